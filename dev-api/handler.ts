// The local development API: one request handler for the dev server and the browser tests.
import { demoAdmin } from './demo-admin.ts';
import { demoImages, demoPoints, demoTracks } from './demo/trails.ts';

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

export type Override = (request: ApiRequest) => ApiResponse | undefined;

/** The largest request body taken; a larger one answers 413. */
export const MAX_BODY_BYTES = 4 * 1024 * 1024;

/** Deeper bodies are refused: they could be stored but never answered again. */
const MAX_BODY_DEPTH = 64;

export interface DevApiOptions {
  /** Tenant records by link id; default: the demo tenant under "montvel". */
  admins?: Record<string, unknown>;
  /** The document store's top-level documents; default: the demo documents. */
  documents?: Record<string, unknown>;
  /** Asked first; an answer it gives wins (used by tests for failures). */
  override?: Override;
  /** Keep every request in `requests` (default, for tests); a long-running server turns it off. */
  recordRequests?: boolean;
}

/** One route: the method ("*" for any) and the path after "/api/", ":name" standing for one segment. */
interface Route {
  method: string;
  path: string;
  answer: (params: string[], request: ApiRequest) => ApiResponse;
}

/** A request the API refuses, answered with its status and a short message. */
class Refusal extends Error {
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    this.status = status;
  }
}

const TRACK_SUMMARY_FIELDS = ['title', 'type', 'color', 'latitude', 'longitude', 'position', 'disabled'];

export function json(status: number, body: unknown): ApiResponse {
  return { status, headers: { 'content-type': 'application/json; charset=utf-8' }, body: JSON.stringify(body) };
}

export function demoDocuments(): Record<string, unknown> {
  // A deep copy, so that writes of one handler never reach another.
  return structuredClone({ tracks: demoTracks, points: demoPoints }) as Record<string, unknown>;
}

const UNSAFE = new Set(['__proto__', 'constructor', 'prototype']);

export class DevApi {
  readonly admins: Record<string, unknown>;
  readonly documents: Record<string, unknown>;
  /** Every request handled, in order, unless turned off. */
  readonly requests: ApiRequest[] = [];
  override?: Override;
  private readonly recordRequests: boolean;

  /** Where every call is answered; a new call is one more row. */
  private readonly routes: Route[] = [
    { method: 'GET', path: 'admins/link/:id', answer: ([id]) => this.admin(id) },
    { method: 'GET', path: 'tracks/get', answer: () => json(200, { value: this.trackSummaries() }) },
    { method: 'GET', path: 'tracks/gettracksbyowner/:owner', answer: ([owner]) => json(200, { value: this.trackSummaries(owner) }) },
    { method: 'GET', path: 'points/getpointsbyowner/:owner', answer: ([owner]) => json(200, { value: this.byOwner(this.documents.points, owner) }) },
    { method: '*', path: 'files/:key', answer: ([key], request) => this.files(request.method.toUpperCase(), key, request) },
    { method: 'GET', path: ':picture', answer: ([name]) => this.picture(name) },
  ];

  constructor(options: DevApiOptions = {}) {
    this.admins = options.admins ?? { montvel: structuredClone(demoAdmin) };
    this.documents = options.documents ?? demoDocuments();
    this.override = options.override;
    this.recordRequests = options.recordRequests ?? true;
  }

  /** Answers every request; no request can break the handler or reach the caller as an exception. */
  handle(request: ApiRequest): ApiResponse {
    if (this.recordRequests) this.requests.push(request);
    try {
      const answer = this.override?.(request);
      if (answer) return answer;
      if (request.body !== undefined && Buffer.byteLength(request.body) > MAX_BODY_BYTES) throw new Refusal(413, 'body too large');
      return this.route(request);
    } catch (error) {
      // The internal text stays here: the caller learns only what went wrong on its side.
      return error instanceof Refusal ? json(error.status, { error: error.message }) : json(500, { error: 'internal error' });
    }
  }

  private route(request: ApiRequest): ApiResponse {
    const method = request.method.toUpperCase();
    const segments = request.path.split('/').filter((segment) => segment !== '');
    if (segments[0] !== 'api') return json(404, { error: 'not found' });
    const rest = segments.slice(1).map(decodeSegment);
    for (const route of this.routes) {
      const params = matchPath(route.path, rest);
      if (params && (route.method === '*' || route.method === method)) return route.answer(params, request);
    }
    return json(404, { error: 'not found' });
  }

  private admin(id: string): ApiResponse {
    const record = Object.hasOwn(this.admins, id) ? this.admins[id] : undefined;
    return record === undefined ? json(404, { error: 'no such tenant' }) : json(200, record);
  }

  private picture(name: string): ApiResponse {
    if (!Object.hasOwn(demoImages, name)) return json(404, { error: 'not found' });
    const image = demoImages[name];
    return { status: 200, headers: { 'content-type': image.contentType, 'cache-control': 'max-age=3600' }, body: image.body };
  }

  private files(method: string, key: string, request: ApiRequest): ApiResponse {
    const names = key.split('.');
    if (names.some((name) => name === '' || UNSAFE.has(name))) return json(400, { error: 'bad key' });
    if (method === 'GET') {
      let value: unknown = this.documents;
      for (const name of names) {
        if (value === null || typeof value !== 'object' || !Object.hasOwn(value, name)) return json(404, { error: 'no such key' });
        value = (value as Record<string, unknown>)[name];
      }
      return json(200, { value });
    }
    if (method === 'PUT') {
      let body: unknown;
      try {
        body = JSON.parse(request.body ?? '');
      } catch {
        return json(400, { error: 'body is not JSON' });
      }
      if (body === null || typeof body !== 'object' || !Object.hasOwn(body, 'value')) return json(400, { error: 'body needs "value"' });
      if (depthOver(body, MAX_BODY_DEPTH)) return json(400, { error: 'body nested too deeply' });
      let target = this.documents as Record<string, unknown>;
      for (const name of names.slice(0, -1)) {
        const member = target[name];
        if (member === null || typeof member !== 'object') target[name] = {};
        target = target[name] as Record<string, unknown>;
      }
      target[names[names.length - 1]] = (body as { value: unknown }).value;
      return json(200, { success: true });
    }
    return json(405, { error: 'method not allowed' });
  }

  private byOwner(document: unknown, owner?: string): Record<string, unknown> {
    const result: Record<string, unknown> = {};
    if (document === null || typeof document !== 'object') return result;
    for (const [key, record] of Object.entries(document)) {
      // A stored null or text is no record: it is left out rather than breaking the list.
      if (record === null || typeof record !== 'object' || Array.isArray(record)) continue;
      if (owner === undefined || (record as { owner?: unknown }).owner === owner) result[key] = record;
    }
    return result;
  }

  /** The list read answers summaries: the full geometry and places are read one track at a time. */
  private trackSummaries(owner?: string): Record<string, unknown> {
    const result: Record<string, unknown> = {};
    for (const [key, record] of Object.entries(this.byOwner(this.documents.tracks, owner))) {
      const summary: Record<string, unknown> = {};
      for (const field of TRACK_SUMMARY_FIELDS) {
        if (Object.hasOwn(record as object, field)) summary[field] = (record as Record<string, unknown>)[field];
      }
      result[key] = summary;
    }
    return result;
  }
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new Refusal(400, 'bad escape in path');
  }
}

/** The route's parameters when the path matches its pattern, else undefined. */
function matchPath(pattern: string, segments: string[]): string[] | undefined {
  const parts = pattern.split('/');
  if (parts.length !== segments.length) return undefined;
  const params: string[] = [];
  for (const [index, part] of parts.entries()) {
    if (part.startsWith(':')) params.push(segments[index]);
    else if (part !== segments[index]) return undefined;
  }
  return params;
}

/** Whether the value nests deeper than `limit` levels; walked without recursion. */
function depthOver(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length) {
    const [item, depth] = stack.pop()!;
    if (item === null || typeof item !== 'object') continue;
    if (depth > limit) return true;
    for (const member of Object.values(item)) stack.push([member, depth + 1]);
  }
  return false;
}
