// `npm start`: the development API, the map pages in watch mode and the app's dev server over HTTPS.
// Stopped by Ctrl-C or a signal, it stops all three and everything they started.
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

supervise([
  ['node', ['dev-api/server.ts']],
  ['node', ['scripts/build-maps.mjs', '--watch']],
  ['npx', ['ng', 'serve', ...plan.serve]],
]);
