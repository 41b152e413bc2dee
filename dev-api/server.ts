// HTTP server of the local development API, run beside the app by `npm start`; reachable from this machine only.
import { DevApi } from './handler.ts';
import { createDevApiServer } from './dev-api-server.ts';

const port = Number(process.env.DEV_API_PORT ?? 3100);
const host = '127.0.0.1';

// A long-running server keeps no record of the requests it has answered.
createDevApiServer(new DevApi({ recordRequests: false })).listen(port, host, () =>
  console.log(`development API on http://${host}:${port}/api/`),
);
