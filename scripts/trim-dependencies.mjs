// Run after every install (package.json "postinstall"). @ionic/angular's common entry re-exports its form value
// accessors, so every bundle that starts the screen framework also carries @angular/forms (about 34 kB before gzip),
// although only the form controls' own directives use them. The bundler places a module in the start bundle when the
// start bundle reaches it, used or not; so the controls' directives are pointed at the accessor file itself and the
// common entry stops re-exporting it. Each edit checks the text it replaces and stops the install when a new version
// of the package no longer has it, so that nothing is changed blindly.
import { readFileSync, readdirSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ionic = join(import.meta.dirname, '..', 'node_modules', '@ionic', 'angular', 'dist');
const RE_EXPORT = "export * from './directives/control-value-accessors';\n";
const ACCESSOR_NAMES = new Set(['ValueAccessor', 'setIonicClasses']);
const COMMON_IMPORT = /^import \{ ([\w, ]+) \} from '@ionic\/angular\/common';$/m;
const ACCESSOR_FILE = '../../common/directives/control-value-accessors/value-accessor.js';

/** Writes beside and renames, so that a hard-linked copy of the file elsewhere keeps its own text. */
function replaceFile(file, text) {
  writeFileSync(file + '.trimmed', text);
  renameSync(file + '.trimmed', file);
}

export function trimCommonEntry(text) {
  if (!text.includes(RE_EXPORT)) {
    if (text.includes('control-value-accessors'))
      throw new Error('@ionic/angular common entry: unexpected re-export of the value accessors');
    return text;
  }
  return text.replace(RE_EXPORT, '');
}

/** A form control's directive imports the accessor from its own file; undefined for one that imports other names too. */
export function pointAtAccessor(text) {
  const found = COMMON_IMPORT.exec(text);
  if (!found) return text;
  const names = found[1].split(',').map((name) => name.trim());
  if (!names.every((name) => ACCESSOR_NAMES.has(name))) return undefined;
  return text.replace(found[0], `import { ${names.join(', ')} } from '${ACCESSOR_FILE}';`);
}

/** Edits the package in `dist`; returns the directives it pointed at the accessor. Checks every file before it writes one. */
export function trimIonic(dist = ionic) {
  const entry = join(dist, 'common', 'index.js');
  const directives = join(dist, 'standalone', 'directives');
  const planned = [];
  for (const name of readdirSync(directives)
    .filter((n) => n.endsWith('.js'))
    .sort()) {
    const file = join(directives, name);
    const text = readFileSync(file, 'utf8');
    if (!/\bValueAccessor\b/.test(text)) continue;
    const after = pointAtAccessor(text);
    if (after === undefined || (after === text && !text.includes(ACCESSOR_FILE))) {
      throw new Error(`@ionic/angular ${name}: imports the value accessor in an unexpected form`);
    }
    if (after !== text) planned.push({ name, file, text: after });
  }
  const before = readFileSync(entry, 'utf8');
  const after = trimCommonEntry(before);
  for (const edit of planned) replaceFile(edit.file, edit.text);
  if (after !== before) replaceFile(entry, after);
  return planned.map((edit) => edit.name);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const edited = trimIonic();
  console.log(`trim-dependencies: ${edited.length ? edited.join(', ') : 'nothing left to do'}`);
}
