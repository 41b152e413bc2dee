// The install's patches (patches/, applied by patch-package as package.json's "postinstall"). @ionic/angular's common
// entry re-exports its form value accessors, so every bundle that starts the screen framework would also carry
// @angular/forms (about 34 kB before gzip), although only the form controls' own directives use them; its patch points
// those directives at the accessor's own file and drops the re-export. The bundler reads what an entry reaches, so
// the tests bundle the installed package and look at the modules each entry reads.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import * as esbuild from 'esbuild';

const root = join(import.meta.dirname, '..');
const IONIC = 'node_modules/@ionic/angular';
const COMMON_ENTRY = `${IONIC}/dist/common/index.js`;
const ACCESSOR_FILE = `${IONIC}/dist/common/directives/control-value-accessors/value-accessor.js`;
const patchFile = readFileSync(join(root, 'patches', `@ionic+angular+${installedVersion()}.patch`), 'utf8');
/** The package's files that the patch changes, relative to the project. */
const patchedFiles = [...patchFile.matchAll(/^\+\+\+ b\/(.+)$/gm)].map(([, path]) => path);

function installedVersion() {
  return JSON.parse(readFileSync(join(root, IONIC, 'package.json'), 'utf8')).version;
}

/** Every module that a bundle of everything `entry` exports reads. */
async function modulesReached(entry) {
  const { metafile } = await esbuild.build({
    stdin: { contents: `export * from '${entry}';`, resolveDir: root, loader: 'js' },
    bundle: true,
    write: false,
    metafile: true,
    format: 'esm',
    logLevel: 'silent',
  });
  return Object.keys(metafile.inputs);
}

const folders = [];
after(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/**
 * A project holding the patches and the package as it comes from the registry: the installed files with the patch
 * taken back out, `change` applied to their texts.
 */
function cleanInstall(change = (_path, text) => text) {
  const folder = mkdtempSync(join(tmpdir(), 'package-patches-'));
  folders.push(folder);
  writeFileSync(join(folder, 'package.json'), JSON.stringify({ name: 'fixture', private: true }));
  cpSync(join(root, 'patches'), join(folder, 'patches'), { recursive: true });
  for (const path of [`${IONIC}/package.json`, ...patchedFiles]) {
    mkdirSync(join(folder, dirname(path)), { recursive: true });
    cpSync(join(root, path), join(folder, path));
  }
  const reversed = spawnSync('git', ['apply', '--reverse', join(folder, 'patches', `@ionic+angular+${installedVersion()}.patch`)], {
    cwd: folder,
    encoding: 'utf8',
  });
  assert.equal(reversed.status, 0, reversed.stderr);
  for (const path of patchedFiles) writeFileSync(join(folder, path), change(path, readFileSync(join(folder, path), 'utf8')));
  return folder;
}

/** Runs package.json's "postinstall" in `folder` as npm would, outside CI (where patch-package stops of its own accord). */
function postinstall(folder) {
  const { scripts } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const env = { ...process.env, PATH: `${join(root, 'node_modules/.bin')}:${process.env.PATH}`, CI: 'false' };
  delete env.NODE_ENV;
  const run = spawnSync(scripts.postinstall, { cwd: folder, shell: true, encoding: 'utf8', env });
  return { status: run.status, output: run.stdout + run.stderr };
}

const texts = (folder) => Object.fromEntries(patchedFiles.map((path) => [path, readFileSync(join(folder, path), 'utf8')]));

describe('the install’s patch of @ionic/angular', () => {
  for (const [entry, what, formsReached] of [
    ['@ionic/angular/common', 'the common entry', false],
    ['@ionic/angular/provide', 'the start’s provider', false],
    ['@ionic/angular/ion-title', 'a component without a form value', false],
    ['@ionic/angular/ion-input', 'a form control', true],
    ['@ionic/angular/ion-toggle', 'a form control', true],
  ]) {
    it(`${entry}, ${what}, ${formsReached ? 'reaches @angular/forms through the accessor’s own file' : 'never reaches @angular/forms'}`, async () => {
      const modules = await modulesReached(entry);
      assert.equal(
        modules.some((path) => path.includes('node_modules/@angular/forms/')),
        formsReached,
      );
      if (formsReached) {
        assert.ok(modules.includes(ACCESSOR_FILE), 'the control takes the accessor');
        assert.ok(!modules.includes(COMMON_ENTRY), 'the control takes the accessor from its own file, not from the common entry');
      }
    });
  }

  it('applies to the package as the registry ships it, giving the installed files, and a second install changes nothing', () => {
    const folder = cleanInstall();
    const installed = texts(root);
    assert.notDeepEqual(texts(folder), installed);
    for (let run = 0; run < 2; run++) {
      const { status, output } = postinstall(folder);
      assert.equal(status, 0, output);
      assert.deepEqual(texts(folder), installed);
    }
  });

  it('stops the install, changing nothing, when the package no longer has the text it changes', () => {
    const folder = cleanInstall((path, text) =>
      path === COMMON_ENTRY
        ? text.replace(
            "export * from './directives/control-value-accessors';",
            "export { ValueAccessor } from './directives/control-value-accessors';",
          )
        : text,
    );
    const before = texts(folder);
    const { status, output } = postinstall(folder);
    assert.notEqual(status, 0, output);
    assert.match(output, /@ionic\/angular/);
    assert.deepEqual(texts(folder), before);
  });
});
