// Reading what a development API request carries.
import type { ApiRequest } from './handler.ts';

/** The body as a JSON object, or undefined when it is not one. */
export function jsonObject(request: ApiRequest): Record<string, unknown> | undefined {
  try {
    const body: unknown = JSON.parse(request.body ?? '');
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}
