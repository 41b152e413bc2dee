/**
 * Writes a labelled value to the console's debug output, one call per line built by `debugLines`;
 * member values stay separate, unconverted parts of a line.
 */
export function logDebug(label: string, value?: unknown): void {
  for (const line of debugLines(label, value)) console.debug(...line);
}

/** The lines `logDebug` writes, each a list of parts joined by blanks. */
export function debugLines(label: string, value?: unknown): unknown[][] {
  if (typeof value === 'string') return [[label, `(${value})`]];
  if (value === undefined) return [[label]];
  if (value === null || typeof value !== 'object') return [[label, '(', value, ')']];
  const names = Object.keys(value);
  const member = (name: string) => ['       ', name + ': ', (value as Record<string, unknown>)[name]];
  if (names.length === 0) return [[label]];
  if (names.length === 1) return [[label, `(${names[0]})`], member(names[0])];
  // The head shows the first member's value: label "x" with {a: 1, b: 2} gives "x ( 1 )", then one
  // line for a and one for b.
  return [[label, '(', (value as Record<string, unknown>)[names[0]], ')'], ...names.map(member)];
}
