// Fails the build when what the start page loads (index.html, its scripts, preloads and styles) exceeds 180 kB compressed.
// A quick check at build time; the whole first screen's script, up to the map's markers, is checked in the browser
// (e2e/first-screen-size.e2e.ts).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const LIMIT = 180 * 1024;
const root = join(import.meta.dirname, '..', 'dist', 'kelvora', 'browser');
const html = readFileSync(join(root, 'index.html'), 'utf8');
const files = new Set(['index.html']);
// Takes the src of script tags and the href of link tags; inline scripts have neither and are
// counted within index.html.
for (const [, attr] of html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*\shref)="([^"]+)"/g)) {
  if (/^(https?:)?\/\//.test(attr) || /\.(ico|png|json|webmanifest)$/.test(attr)) continue;
  // Without the leading slash "/main.js" and "main.js" are one entry of the set, so a script that
  // is also preloaded counts once.
  files.add(attr.replace(/^\//, ''));
}
let total = 0;
for (const file of files) total += gzipSync(readFileSync(join(root, file)), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
console.log(`start page: ${files.size} files, ${kb(total)} compressed (limit ${kb(LIMIT)})`);
if (total > LIMIT) {
  console.error('the start page is over its size budget');
  process.exit(1);
}
