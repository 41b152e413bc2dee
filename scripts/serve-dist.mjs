// Serves the production build with a fallback to index.html for deep links (browser tests),
// and under /harness/ the tests' own harness build, which the production build never holds.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

const root = process.env.DIST_DIR ?? join(import.meta.dirname, '..', 'dist', 'kelvora', 'browser');
const harnessRoot = process.env.HARNESS_DIR ?? join(import.meta.dirname, '..', 'dist', 'harness', 'browser');
const HARNESS_PREFIX = '/harness/';
const port = Number(process.env.PORT ?? 4310);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

createServer((request, response) => {
  let path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname));
  let base = root;
  if (path.startsWith(HARNESS_PREFIX)) {
    base = harnessRoot;
    path = path.slice(HARNESS_PREFIX.length - 1);
  }
  let file = join(base, path);
  if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) {
    // Only addresses without a file extension are app routes; a missing asset is a 404.
    if (extname(path)) {
      response.writeHead(404).end();
      return;
    }
    file = join(base, 'index.html');
  }
  response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(response);
}).listen(port, () => console.log(`serving ${root} on http://localhost:${port}`));
