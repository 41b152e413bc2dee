// `npm start`: the development API, the map pages in watch mode and the app's dev server over HTTPS.
// Stopped by Ctrl-C or a signal, it stops all three and everything they started.
import { supervise } from './supervise.mjs';

supervise([
  ['node', ['dev-api/server.ts']],
  ['node', ['scripts/build-maps.mjs', '--watch']],
  ['npx', ['ng', 'serve', ...process.argv.slice(2)]],
]);
