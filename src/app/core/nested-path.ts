import { UNSAFE_KEYS } from './unsafe-keys';

type Empty = undefined | null | false | 0 | '';

function isEmpty(value: unknown): value is Empty {
  return value === undefined || value === null || value === false || value === 0 || value === '' || Number.isNaN(value);
}

/** One name of a dotted path, its first "__" standing for a literal ".". */
function desanitizeName(name: string): string {
  return name.replace('__', '.');
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a dotted path reads whatever the record holds there
export function resolve(path: string | null | undefined, object: unknown): any {
  if (path === undefined || path === null) return null;
  if (path === '') return object;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- walked through records of any shape
  let current: any = object;
  for (const name of path.split('.')) {
    if (isEmpty(current)) return null;
    current = current[desanitizeName(name)];
  }
  return current;
}

export function getFieldName(path: string): string {
  const names = path.split('.');
  return desanitizeName(names[names.length - 1]);
}

/** Sets the value at a dotted path, making objects on the way; refuses prototype keys. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the form data objects are untyped
export function setNested(object: Record<string, any>, path: string, value: unknown): void {
  const names = path.split('.').map((name) => desanitizeName(name));
  if (names.some((name) => UNSAFE_KEYS.has(name))) return;
  let current = object;
  for (const name of names.slice(0, -1)) {
    const member = current[name];
    // A plain value met on the path is replaced by an object rather than written into.
    if (member === null || typeof member !== 'object') current[name] = {};
    current = current[name];
  }
  current[names[names.length - 1]] = value;
}

/** The empty value of a control configuration's type. */
export function getEmptyObject(config: { type?: string }): unknown {
  switch (config.type) {
    case 'localizedtext':
      return {};
    case 'checkbox':
      return false;
    case 'catalogitems':
      return [];
    default:
      return '';
  }
}
