// The production build's files as a web server finds them: app routes fall back to index.html.
import { existsSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';

export const distRoot = process.env.DIST_DIR ?? join(import.meta.dirname, '..', 'dist', 'kelvora', 'browser');

const TYPES = {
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

export const contentType = (file) => TYPES[extname(file)] ?? 'application/octet-stream';

/** The file for an address path, index.html for an app route, or undefined for a missing asset. */
export function distFile(pathname, root = distRoot) {
  let path;
  try {
    path = normalize(decodeURIComponent(pathname));
  } catch {
    return undefined;
  }
  const file = join(root, path);
  if (file.startsWith(root) && existsSync(file) && !statSync(file).isDirectory()) return file;
  // Only addresses without a file extension are app routes.
  return extname(path) ? undefined : join(root, 'index.html');
}

/** The folder holding index.html: the one named, or the browser folder of the build in it. */
export function buildRoot(dir) {
  for (const candidate of [dir, join(dir, 'browser'), join(dir, 'kelvora', 'browser'), join(dir, 'dist', 'kelvora', 'browser')]) {
    if (existsSync(join(candidate, 'index.html'))) return candidate;
  }
  throw new Error(`no build in ${dir}: no index.html there nor in its browser folder (run \`npm run build\` first)`);
}
