// The development API's HTTP vocabulary: what a request and an answer are, and the small helpers every route uses.
// The handler and the routes import it; it imports nothing of theirs, so no route depends on the handler.

export interface ApiRequest {
  method: string;
  /** Path without the query, e.g. "/api/files/points". */
  path: string;
  headers: Record<string, string>;
  /** Raw request body text, if any. */
  body?: string;
}

export interface ApiResponse {
  status: number;
  headers: Record<string, string>;
  body: string | Uint8Array;
}

/** The largest request body taken; a larger one answers 413. */
export const MAX_BODY_BYTES = 4 * 1024 * 1024;

export function json(status: number, body: unknown): ApiResponse {
  return { status, headers: { 'content-type': 'application/json; charset=utf-8' }, body: JSON.stringify(body) };
}

/** A request header by its name, whatever the case the client wrote it in. */
export function header(request: ApiRequest, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(request.headers)) if (key.toLowerCase() === wanted) return value;
  return undefined;
}
