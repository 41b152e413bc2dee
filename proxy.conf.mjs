// The dev server hands /api to the development API, on the loopback port `npm start` gives it.
export default {
  '/api': { target: `http://127.0.0.1:${process.env.DEV_API_PORT ?? 3100}`, secure: false, changeOrigin: true },
};
