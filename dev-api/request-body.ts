// Reading what a development API request carries.
import type { ApiRequest } from './http.ts';

/** The body as a JSON object, or undefined when it is not one. */
export function jsonObject(request: ApiRequest): Record<string, unknown> | undefined {
  try {
    const body: unknown = JSON.parse(request.body ?? '');
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** Deeper bodies are refused: they could be stored but never answered again. */
export const MAX_BODY_DEPTH = 64;

/** Whether the value nests deeper than `limit` levels; walked without recursion, so any depth is safe to ask. */
export function nestedDeeperThan(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length) {
    const [item, depth] = stack.pop()!;
    if (item === null || typeof item !== 'object') continue;
    if (depth > limit) return true;
    for (const member of Object.values(item)) stack.push([member, depth + 1]);
  }
  return false;
}
