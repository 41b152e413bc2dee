// `npm start`: the development API, the map pages in watch mode and the app's dev server over HTTPS.
import { spawn } from 'node:child_process';

const children = [
  spawn('node', ['dev-api/server.ts'], { stdio: 'inherit' }),
  spawn('node', ['scripts/build-maps.mjs', '--watch'], { stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', ...process.argv.slice(2)], { stdio: 'inherit' }),
];
const stop = () => children.forEach((child) => child.kill());
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) => child.on('exit', (code) => code && stop()));
