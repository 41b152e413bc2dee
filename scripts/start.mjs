// `npm start`: the development API, the map pages and the app's index.html in watch mode and the app's dev server over
// HTTPS. Stopped by Ctrl-C or a signal, it stops all four and everything they started.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { ensureCertificate, startPlan } from './dev-start.mjs';
import { supervise } from './supervise.mjs';

const args = process.argv.slice(2);
const certificate = ensureCertificate(fileURLToPath(new URL('../.dev-certificate/', import.meta.url)));
const plan = startPlan(args, certificate);
if (certificate) {
  console.log(`The dev server's certificate is signed by the local authority ${certificate.ca}.`);
  if (certificate.made) console.log('Tell the browser to trust that file once (README: "Trust the local certificate"), then reload.');
} else {
  console.log('openssl not found: the dev server uses a certificate of its own, which the browser does not trust.');
}
// The development API writes absolute picture addresses for the feed tenant: the app's own origin.
process.env.DEV_APP_ORIGIN = plan.appOrigin;

// The dev server's index.html, with the development settings' hosts in its policy, must be there before it starts.
const index = spawnSync('node', ['scripts/write-index.mjs', '--configuration', 'development'], { stdio: 'inherit' });
if (index.status !== 0) process.exit(index.status ?? 1);

supervise([
  ['node', ['dev-api/server.ts']],
  ['node', ['scripts/build-maps.mjs', '--watch', '--configuration', 'development']],
  ['node', ['scripts/write-index.mjs', '--watch', '--configuration', 'development']],
  ['npx', ['ng', 'serve', ...plan.serve]],
]);
