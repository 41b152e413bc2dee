// The local development API: one request handler for the dev server and the browser tests.
import { type AccountRecord, Accounts } from './accounts.ts';
import { CatalogueRoutes, type CatalogueOptions } from './catalogue-routes.ts';
import { demoTenants } from './demo-admin.ts';
import { demoTenantDocuments, shopDocuments } from './demo/shop.ts';
import { DocumentStores } from './documents.ts';
import { demoImages, demoPoints, demoTracks } from './demo/trails.ts';
import { ordersOf } from './order-reads.ts';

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
}

const TRACK_SUMMARY_FIELDS = ['title', 'type', 'color', 'latitude', 'longitude', 'position', 'disabled'];

export function json(status: number, body: unknown): ApiResponse {
  return { status, headers: { 'content-type': 'application/json; charset=utf-8' }, body: JSON.stringify(body) };
}

export function demoDocuments(): Record<string, unknown> {
  // A deep copy, so that writes of one handler never reach another.
  return { ...(structuredClone({ tracks: demoTracks, points: demoPoints }) as Record<string, unknown>), ...shopDocuments() };
}

/** A request header by its name, whatever the case the client wrote it in. */
export function header(request: ApiRequest, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(request.headers)) if (key.toLowerCase() === wanted) return value;
  return undefined;
}

export class DevApi {
  readonly admins: Record<string, unknown>;
  readonly documents: Record<string, unknown>;
  /** Every request handled, in order. */
  readonly requests: ApiRequest[] = [];
  /** The product feed and the second catalogue backend. */
  readonly catalogue: CatalogueRoutes;
  override?: Override;
  readonly files: DocumentStores;
  readonly accounts: Accounts;

  constructor(options: DevApiOptions = {}) {
    this.admins = options.admins ?? structuredClone(demoTenants);
    this.documents = options.documents ?? demoDocuments();
    this.catalogue = new CatalogueRoutes(options);
    this.override = options.override;
    this.files = new DocumentStores(this.documents, options.tenantDocuments ?? demoTenantDocuments());
    this.accounts = new Accounts(options.users);
  }

  /** Other tenants' document stores by tenant `_id`. */
  get tenantDocuments(): Record<string, Record<string, unknown>> {
    return this.files.tenantStores;
  }

  /** The order notifications received, in order. */
  get notifications(): unknown[] {
    return this.accounts.notifications;
  }

  handle(request: ApiRequest): ApiResponse {
    this.requests.push(request);
    const answer = this.override?.(request);
    if (answer) return answer;
    try {
      return this.route(request);
    } catch (error) {
      return json(500, { error: String(error) });
    }
  }

  private route(request: ApiRequest): ApiResponse {
    const method = request.method.toUpperCase();
    // Before the segments are split: the account addresses hold "//".
    const account = this.accounts.answer(method, request);
    if (account) return account;
    const segments = request.path.split('/').filter((segment) => segment !== '');
    if (segments[0] !== 'api') return json(404, { error: 'not found' });
    const rest = segments.slice(1).map((segment) => decodeURIComponent(segment));
    const [area, action, argument] = rest;

    if (method === 'GET' && area === 'admins' && action === 'link' && rest.length === 3) {
      const record = Object.hasOwn(this.admins, argument) ? this.admins[argument] : undefined;
      this.files.tenantAnswered(record);
      return record === undefined ? json(404, { error: 'no such tenant' }) : json(200, record);
    }
    if (method === 'GET' && area === 'tracks' && action === 'get' && rest.length === 2) {
      return json(200, { value: this.trackSummaries() });
    }
    if (method === 'GET' && area === 'tracks' && action === 'gettracksbyowner' && rest.length === 3) {
      return json(200, { value: this.trackSummaries(argument) });
    }
    if (method === 'GET' && area === 'points' && action === 'getpointsbyowner' && rest.length === 3) {
      return json(200, { value: this.byOwner(this.documents.points, argument) });
    }
    const shop = this.catalogue.handle(method, rest, request);
    if (shop) return shop;
    if (method === 'GET' && area === 'files' && action === 'orders' && rest.length === 2 && header(request, 'admin-id')) {
      return json(200, { value: ordersOf(this.files.readStore(request).orders, header(request, 'user-id'), header(request, 'admin-id')!) });
    }
    if (area === 'files' && rest.length >= 2) {
      return this.files.answer(method, rest.slice(1), request, (token) => this.accounts.isValidToken(token));
    }
    const uploaded = method === 'GET' && rest.length === 1 ? this.files.uploadedFile(area) : undefined;
    if (uploaded) return uploaded;
    if (method === 'GET' && rest.length === 1 && Object.hasOwn(demoImages, area)) {
      const image = demoImages[area];
      return { status: 200, headers: { 'content-type': image.contentType, 'cache-control': 'max-age=3600' }, body: image.body };
    }
    return json(404, { error: 'not found' });
  }

  private byOwner(document: unknown, owner?: string): Record<string, unknown> {
    const result: Record<string, unknown> = {};
    if (document === null || typeof document !== 'object') return result;
    for (const [key, record] of Object.entries(document)) {
      if (owner === undefined || (record as { owner?: string }).owner === owner) result[key] = record;
    }
    return result;
  }

  /** The list read answers summaries: the full geometry and places are read one track at a time. */
  private trackSummaries(owner?: string): Record<string, unknown> {
    const result: Record<string, unknown> = {};
    for (const [key, record] of Object.entries(this.byOwner(this.documents.tracks, owner))) {
      const summary: Record<string, unknown> = {};
      for (const field of TRACK_SUMMARY_FIELDS) {
        if (record && typeof record === 'object' && field in record) summary[field] = (record as Record<string, unknown>)[field];
      }
      result[key] = summary;
    }
    return result;
  }
}
