/** The service worker's script, read as text by its tests (import attribute `loader: 'text'`). */
declare module '*/service-worker.js' {
  const source: string;
  export default source;
}
