/*
 * Compares the allowScripts decisions in package.json with the packages that package-lock.json
 * marks as having an install script. Both tests read the two files afresh and match entries by
 * bare package name, so the installed node_modules folder is not needed.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

const root = join(import.meta.dirname, '..');
const read = (file) => JSON.parse(readFileSync(join(root, file), 'utf8'));

/** The package an `allowScripts` key names: "name", "name@1.2.3", "@scope/name" or "@scope/name@1.2.3". */
const packageOf = (key) => key.replace(/(?<=.)@[^@/]*$/, '');

describe('install scripts', () => {
  it('each dependency that has one is allowed or denied in package.json, and nothing else is listed', () => {
    const lock = read('package-lock.json');
    // The project's own entry has an empty path. Nested copies keep only the last name:
    // node_modules/a/node_modules/b gives b.
    const withScripts = Object.entries(lock.packages)
      .filter(([path, entry]) => path !== '' && entry.hasInstallScript)
      .map(([path]) => path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length));
    const decided = Object.entries(read('package.json').allowScripts ?? {});
    assert.ok(
      decided.every(([, allowed]) => typeof allowed === 'boolean'),
      'each decision is true or false',
    );
    // Sets merge several versions of one package, and comparing both lists whole catches missing
    // and leftover decisions alike.
    assert.deepEqual([...new Set(decided.map(([key]) => packageOf(key)))].sort(), [...new Set(withScripts)].sort());
  });

  it('a denied one has prebuilt binaries as optional dependencies, so it works without building from source', () => {
    const lock = read('package-lock.json');
    const denied = Object.entries(read('package.json').allowScripts ?? {}).filter(([, allowed]) => allowed === false);
    for (const [key] of denied) {
      // Only the top-level copy is looked up; one without optional dependencies gives an empty
      // list and fails.
      const optional = Object.keys(lock.packages[`node_modules/${packageOf(key)}`]?.optionalDependencies ?? {});
      assert.ok(
        ['linux-x64', 'darwin-arm64', 'win32-x64'].every((platform) => optional.some((name) => name.includes(platform))),
        `${key}: ${optional.join(', ')}`,
      );
    }
  });
});
