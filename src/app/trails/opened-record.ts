/** How a detail page gets its record: handed over by the page that opened it, or read by key. */
export type RecordSource<T> = { record: T } | { key: string } | undefined;

/**
 * The record handed over when it is the one the address names (a stale history state of another
 * page never passes for it); otherwise the key to read, from an `{id}` parameter or the address.
 */
export function recordSource<T extends object>(params: T | undefined, routeId: string | null | undefined): RecordSource<T> {
  const given = params as { id?: unknown; key?: unknown } | undefined;
  if (given && given.id !== undefined && given.id !== null && given.id !== '') return { key: String(given.id) };
  if (given && (routeId === null || routeId === undefined || String(given.key) === routeId)) return { record: params as T };
  return routeId ? { key: routeId } : undefined;
}
