// Serves the production build with a fallback to index.html for deep links (browser tests),
// and under /harness/ the tests' own harness build, which the production build never holds.
import { createReadStream } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { contentType, distFile, distRoot } from './dist-files.mjs';

const harnessRoot = process.env.HARNESS_DIR ?? join(import.meta.dirname, '..', 'dist', 'harness', 'browser');
const HARNESS_PREFIX = '/harness/';
const port = Number(process.env.PORT ?? 4310);

createServer((request, response) => {
  const path = (request.url ?? '/').replace(/[?#].*$/s, '');
  const file = path.startsWith(HARNESS_PREFIX) ? distFile(path.slice(HARNESS_PREFIX.length - 1), harnessRoot) : distFile(path);
  if (!file) {
    response.writeHead(404).end();
    return;
  }
  response.writeHead(200, { 'content-type': contentType(file) });
  createReadStream(file).pipe(response);
}).listen(port, () => console.log(`serving ${distRoot} on http://localhost:${port}`));
