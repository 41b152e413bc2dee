// Writes the app's index.html for a build configuration (`--configuration <name>`, production by default):
// src/index.html with the configuration's hosts in its policy, to build/pages/<name>/index.html, which angular.json
// gives that configuration as its index. `--watch` writes it again on every change of src/index.html.
import { watch } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { configurationOf, pagePolicyWriter } from './page-policy.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const source = path.join(root, 'src/index.html');
const configuration = configurationOf(process.argv.slice(2));
const target = path.join(root, 'build/pages', configuration, 'index.html');
const withPolicy = await pagePolicyWriter(configuration);

async function write() {
  const html = withPolicy(await readFile(source, 'utf8'));
  await mkdir(path.dirname(target), { recursive: true });
  // Unchanged text is not written again: the dev server would rebuild for nothing.
  if ((await readFile(target, 'utf8').catch(() => '')) !== html) await writeFile(target, html);
}

await write();
if (process.argv.includes('--watch')) {
  console.log(`index: watching src/index.html (${configuration})`);
  // The folder, not the file: an editor that saves by replacing the file would end a watch of the file itself.
  watch(path.dirname(source), (_, name) => {
    if (name === 'index.html') write().catch((error) => console.error(`index: ${error.message}`));
  });
}
