// The local development API: one request handler for the dev server and the browser tests.
import { type AccountRecord, Accounts } from './accounts.ts';
import { CatalogueRoutes, type CatalogueOptions } from './catalogue-routes.ts';
import { demoTenants } from './demo-admin.ts';
import { demoTenantDocuments, shopDocuments } from './demo/shop.ts';
import { DocumentStores } from './documents.ts';
import { demoImages, demoPoints, demoTracks } from './demo/trails.ts';
import { ordersOf } from './order-reads.ts';
import { type ApiRequest, type ApiResponse, MAX_BODY_BYTES, header, json } from './http.ts';
import { storedFile } from './stored-files.ts';

export type Override = (request: ApiRequest) => ApiResponse | undefined;

/** One part of the API: its answer to a request (method, decoded path segments after "/api/"), or undefined when not its own. */
type Answerer = (method: string, segments: string[], request: ApiRequest) => ApiResponse | undefined;

export interface DevApiOptions extends CatalogueOptions {
  /** Tenant records by link id; default: every demo tenant (`demoTenants`), "montvel" among them. */
  admins?: Record<string, unknown>;
  /** The document store's top-level documents; default: the demo documents. */
  documents?: Record<string, unknown>;
  /** Document stores of other tenants by tenant `_id` (default: the other demo tenants'); every other tenant reads and writes `documents`. */
  tenantDocuments?: Record<string, Record<string, unknown>>;
  /** Accounts of the account server; default: the demo user. */
  users?: AccountRecord[];
  /** Asked first; an answer it gives wins (used by tests for failures). */
  override?: Override;
  /** Keep every request in `requests` (default, for tests); a long-running server turns it off. */
  recordRequests?: boolean;
}

/** A request the API refuses, answered with its status and a short message. */
export class Refusal extends Error {
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    this.status = status;
  }
}

const TRACK_SUMMARY_FIELDS = ['title', 'type', 'color', 'latitude', 'longitude', 'position', 'disabled'];

export function demoDocuments(): Record<string, unknown> {
  // A deep copy, so that writes of one handler never reach another.
  return { ...(structuredClone({ tracks: demoTracks, points: demoPoints }) as Record<string, unknown>), ...shopDocuments() };
}

export class DevApi {
  readonly admins: Record<string, unknown>;
  readonly documents: Record<string, unknown>;
  /** Every request handled, in order, unless turned off. */
  readonly requests: ApiRequest[] = [];
  /** The product feed and the second catalogue backend. */
  readonly catalogue: CatalogueRoutes;
  override?: Override;
  readonly files: DocumentStores;
  readonly accounts: Accounts;
  private readonly recordRequests: boolean;

  /** Where every call is answered, asked in order; a new call or area is one more row. */
  private readonly answerers: Answerer[] = [
    on('GET', 'admins/link/:id', ([id]) => this.admin(id)),
    on('GET', 'tracks/get', () => json(200, { value: this.trackSummaries() })),
    on('GET', 'tracks/gettracksbyowner/:owner', ([owner]) => json(200, { value: this.trackSummaries(owner) })),
    on('GET', 'points/getpointsbyowner/:owner', ([owner]) => json(200, { value: this.byOwner(this.documents.points, owner) })),
    (method, segments, request) => this.catalogue.handle(method, segments, request),
    on('GET', 'files/orders', (_, request) => this.orders(request)),
    (method, [area, ...path], request) =>
      area === 'files' && path.length > 0
        ? this.files.answer(method, path, request, (token) => this.accounts.isValidToken(token))
        : undefined,
    on('GET', ':name', ([name]) => this.files.uploadedFile(name) ?? this.picture(name)),
  ];

  constructor(options: DevApiOptions = {}) {
    this.admins = options.admins ?? structuredClone(demoTenants);
    this.documents = options.documents ?? demoDocuments();
    this.catalogue = new CatalogueRoutes(options);
    this.override = options.override;
    this.files = new DocumentStores(this.documents, options.tenantDocuments ?? demoTenantDocuments());
    this.accounts = new Accounts(options.users);
    this.recordRequests = options.recordRequests ?? true;
  }

  /** Other tenants' document stores by tenant `_id`. */
  get tenantDocuments(): Record<string, Record<string, unknown>> {
    return this.files.tenantStores;
  }

  /** The order notifications received, in order. */
  get notifications(): unknown[] {
    return this.accounts.notifications;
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
    // Before the segments are split: the account addresses hold "//".
    const account = this.accounts.answer(method, request);
    if (account) return account;
    const segments = request.path.split('/').filter((segment) => segment !== '');
    if (segments[0] !== 'api') return json(404, { error: 'not found' });
    const rest = segments.slice(1).map(decodeSegment);
    for (const answerer of this.answerers) {
      const answer = answerer(method, rest, request);
      if (answer) return answer;
    }
    return json(404, { error: 'not found' });
  }

  private admin(id: string): ApiResponse {
    const record = Object.hasOwn(this.admins, id) ? this.admins[id] : undefined;
    this.files.tenantAnswered(record);
    return record === undefined ? json(404, { error: 'no such tenant' }) : json(200, record);
  }

  /**
   * The order history's read names its tenant; without "admin-id" it is a plain document read. A user's orders go
   * only to that user: the id alone is written on every order, so the read needs the token issued to that id.
   */
  private orders(request: ApiRequest): ApiResponse | undefined {
    const adminId = header(request, 'admin-id');
    if (!adminId) return undefined;
    const userId = header(request, 'user-id');
    const owner = this.accounts.ownerOf(header(request, 'x-access-token'));
    if (owner === undefined) return json(401, { error: 'a valid x-access-token is required' });
    if (owner !== userId) return json(403, { error: 'not this user' });
    return json(200, { value: ordersOf(this.files.readStore(request).orders, userId, adminId) });
  }

  private picture(name: string): ApiResponse | undefined {
    if (!Object.hasOwn(demoImages, name)) return undefined;
    return storedFile(name, demoImages[name].body, { 'cache-control': 'max-age=3600' });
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

/** An answerer for one method ("*" for any) and path pattern, ":name" standing for one segment. */
function on(method: string, pattern: string, answer: (params: string[], request: ApiRequest) => ApiResponse | undefined): Answerer {
  const parts = pattern.split('/');
  return (requestMethod, segments, request) => {
    if ((method !== '*' && method !== requestMethod) || parts.length !== segments.length) return undefined;
    const params: string[] = [];
    for (const [index, part] of parts.entries()) {
      if (part.startsWith(':')) params.push(segments[index]);
      else if (part !== segments[index]) return undefined;
    }
    return answer(params, request);
  };
}
