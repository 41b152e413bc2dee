/*
 * Runs the dependency trimming on small package trees in temporary folders, so the installed
 * package is not touched. Each test writes a common entry and some directive files, calls
 * trimIonic on that root and reads the files back. Together they cover the edits themselves, a
 * repeated run, hard-linked copies, and input in an unexpected form, which must throw before
 * anything is written.
 */
import assert from 'node:assert/strict';
import { linkSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { trimIonic } from './trim-dependencies.mjs';

const ENTRY = `export { Platform } from './providers/platform';
export * from './directives/control-value-accessors';
export { raf } from './utils/util';
`;
const INPUT = `import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ValueAccessor } from '@ionic/angular/common';
export class IonInput extends ValueAccessor {}
`;
const TOGGLE = `import { ValueAccessor, setIonicClasses } from '@ionic/angular/common';
export class IonToggle extends ValueAccessor {}
`;
/**
 * Does not mention the value accessor, so trimming has to skip it and keep its text.
 */
const BUTTON = `import { ProxyCmp } from './angular-component-lib/utils';
export class IonButton {}
`;

/**
 * Filled by dist() and emptied from disk once after all tests, so a failing test leaves no folder
 * behind either.
 */
const roots = [];
after(() => roots.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A package tree with the files given, relative to its dist folder. */
function dist(files) {
  const root = mkdtempSync(join(tmpdir(), 'trim-'));
  roots.push(root);
  for (const [path, text] of Object.entries(files)) {
    // The '..' takes the file name off the path: for common/index.js the folder common is made.
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

const read = (root, path) => readFileSync(join(root, path), 'utf8');
/**
 * The quotes belong to the value, as it goes straight into the patterns for the rewritten import
 * lines.
 */
const ACCESSOR = "'../../common/directives/control-value-accessors/value-accessor.js'";

describe('trim-dependencies', () => {
  it('points the form controls at the accessor file, drops the re-export, leaves the rest, and a second run changes nothing', () => {
    const root = dist({
      'common/index.js': ENTRY,
      'standalone/directives/input.js': INPUT,
      'standalone/directives/toggle.js': TOGGLE,
      'standalone/directives/button.js': BUTTON,
    });
    // The names come back in sorted order, whatever order the files were written in.
    assert.deepEqual(trimIonic(root), ['input.js', 'toggle.js']);
    assert.equal(read(root, 'common/index.js'), "export { Platform } from './providers/platform';\nexport { raf } from './utils/util';\n");
    assert.match(read(root, 'standalone/directives/input.js'), new RegExp(`^import \\{ ValueAccessor \\} from ${ACCESSOR};$`, 'm'));
    assert.match(
      read(root, 'standalone/directives/toggle.js'),
      new RegExp(`^import \\{ ValueAccessor, setIonicClasses \\} from ${ACCESSOR};$`, 'm'),
    );
    assert.equal(read(root, 'standalone/directives/button.js'), BUTTON);
    // The directives now name the accessor file and the entry has no re-export, which counts as
    // done and not as an unexpected form.
    assert.deepEqual(trimIonic(root), []);
    assert.equal(read(root, 'common/index.js'), "export { Platform } from './providers/platform';\nexport { raf } from './utils/util';\n");
  });

  it('leaves a hard-linked copy of an edited file as it was', () => {
    const root = dist({ 'common/index.js': ENTRY, 'standalone/directives/input.js': INPUT });
    const copy = join(root, 'linked-index.js');
    // Both names share one file on disk, so writing the entry in place would change this copy too;
    // it keeps its text because trimming renames a new file over the entry.
    linkSync(join(root, 'common/index.js'), copy);
    trimIonic(root);
    assert.equal(readFileSync(copy, 'utf8'), ENTRY);
  });

  // The first two cases fail on the directive's import, the third on the entry.
  for (const [what, files] of [
    [
      'an accessor imported beside other names',
      { 'standalone/directives/input.js': INPUT.replace('{ ValueAccessor }', '{ ValueAccessor, ProxyCmp }') },
    ],
    [
      'an accessor imported from elsewhere',
      { 'standalone/directives/input.js': INPUT.replace("'@ionic/angular/common'", "'@ionic/angular/other'") },
    ],
    [
      'the accessors re-exported in another form',
      {
        'common/index.js': ENTRY.replace(
          "export * from './directives/control-value-accessors';",
          "export { ValueAccessor } from './directives/control-value-accessors';",
        ),
      },
    ],
  ]) {
    it(`stops at ${what}, changing nothing`, () => {
      // The case's files are spread last, so they replace the regular ones of the same path.
      const root = dist({ 'common/index.js': ENTRY, 'standalone/directives/input.js': INPUT, ...files });
      const before = { entry: read(root, 'common/index.js'), input: read(root, 'standalone/directives/input.js') };
      assert.throws(() => trimIonic(root), /@ionic\/angular/);
      // Matters most for the third case: the directive there is fine and its edit already planned
      // when the entry is refused, so an edit written straight away would show up here.
      assert.deepEqual({ entry: read(root, 'common/index.js'), input: read(root, 'standalone/directives/input.js') }, before);
    });
  }
});
