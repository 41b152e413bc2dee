// The document store of the development API: "/api/files/<dotted key>" over in-memory JSON documents, one store per
// tenant, and the upload pair "/api/files/upload".
import { type ApiRequest, type ApiResponse, header, json } from './http.ts';
import { MAX_BODY_DEPTH, jsonObject, nestedDeeperThan } from './request-body.ts';
import { storedFile } from './stored-files.ts';

const UNSAFE = new Set(['__proto__', 'constructor', 'prototype']);

type Store = Record<string, unknown>;

const isObject = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object';

export class DocumentStores {
  /** Uploaded files' contents by name; served under "/api/<name>" like the demo pictures. */
  readonly uploads = new Map<string, string>();
  private lastTenantId?: string;

  /** The demo tenant's documents, also serving every tenant without a store of its own. */
  readonly defaultStore: Store;
  /** Other tenants' documents by tenant `_id`. */
  readonly tenantStores: Record<string, Store>;

  constructor(defaultStore: Store, tenantStores: Record<string, Store> = {}) {
    this.defaultStore = defaultStore;
    this.tenantStores = tenantStores;
  }

  /** The tenant record last answered: writes carry no tenant header, so they go to that tenant's store. */
  tenantAnswered(record: unknown): void {
    const id = isObject(record) ? record._id : undefined;
    this.lastTenantId = typeof id === 'string' ? id : undefined;
  }

  // Deliberately small scoping, enough for one app talking to one tenant at a time: a read goes to the store of the
  // tenant its "admin-id", else its "user-id", names; a write to the store of the tenant answered last.
  readStore(request: ApiRequest): Store {
    for (const name of ['admin-id', 'user-id']) {
      const id = header(request, name);
      if (id !== undefined && Object.hasOwn(this.tenantStores, id)) return this.tenantStores[id];
    }
    return this.defaultStore;
  }

  writeStore(): Store {
    const id = this.lastTenantId;
    return id !== undefined && Object.hasOwn(this.tenantStores, id) ? this.tenantStores[id] : this.defaultStore;
  }

  /**
   * Answers "/api/files/..."; `path` holds the decoded segments after "files".
   * `tokenValid` checks an "x-access-token" a write carries; a write without one (a guest's order) is let through,
   * but files are uploaded and deleted only by a signed-in user.
   */
  answer(method: string, path: string[], request: ApiRequest, tokenValid: (token: string) => boolean): ApiResponse {
    const write = method !== 'GET';
    const token = header(request, 'x-access-token');
    const signedIn = token !== undefined && token !== '';
    if (write && signedIn && !tokenValid(token)) return json(401, { error: 'invalid token' });
    if (path[0] === 'upload' && (method === 'POST' || method === 'DELETE')) {
      if (!signedIn) return json(401, { error: 'a valid x-access-token is required' });
      return this.uploadAnswer(method, path.slice(1), request);
    }
    if (path.length !== 1) return json(404, { error: 'not found' });
    const names = path[0].split('.');
    if (names.some((name) => name === '' || UNSAFE.has(name))) return json(400, { error: 'bad key' });
    switch (method) {
      case 'GET':
        return this.read(names, request);
      case 'PUT':
        return this.write(names, request);
      case 'DELETE':
        return this.remove(names);
      default:
        return json(405, { error: 'method not allowed' });
    }
  }

  /** The stored upload under the name: a picture as its type, anything else as a download. */
  uploadedFile(name: string): ApiResponse | undefined {
    const body = this.uploads.get(name);
    return body === undefined ? undefined : storedFile(name, body);
  }

  private read(names: string[], request: ApiRequest): ApiResponse {
    let value: unknown = this.readStore(request);
    for (const name of names) {
      // A key that holds nothing answers without `value`.
      if (!isObject(value) || !Object.hasOwn(value, name)) return json(200, {});
      value = value[name];
    }
    return json(200, { value });
  }

  private write(names: string[], request: ApiRequest): ApiResponse {
    const body = jsonObject(request);
    if (!body || !Object.hasOwn(body, 'value')) return json(400, { error: 'body must be {"value": ...}' });
    if (nestedDeeperThan(body, MAX_BODY_DEPTH)) return json(400, { error: 'body nested too deeply' });
    let target = this.writeStore();
    for (const name of names.slice(0, -1)) {
      if (!isObject(target[name])) target[name] = {};
      target = target[name] as Store;
    }
    target[names[names.length - 1]] = body.value;
    return json(200, { success: true });
  }

  private remove(names: string[]): ApiResponse {
    let target: unknown = this.writeStore();
    for (const name of names.slice(0, -1)) {
      if (!isObject(target) || !Object.hasOwn(target, name)) return json(200, { success: true });
      target = target[name];
    }
    if (isObject(target)) delete target[names[names.length - 1]];
    return json(200, { success: true });
  }

  private uploadAnswer(method: string, rest: string[], request: ApiRequest): ApiResponse {
    if (method === 'DELETE') {
      if (rest.length !== 1) return json(404, { error: 'not found' });
      return this.uploads.delete(rest[0]) ? json(200, { success: true }) : json(404, { error: 'no such file' });
    }
    if (rest.length !== 0) return json(404, { error: 'not found' });
    const files = multipartFiles(request, 'uploads[]');
    if (files === undefined || files.length === 0) return json(400, { error: 'expected multipart "uploads[]" files' });
    for (const file of files) this.uploads.set(file.name, file.body);
    return json(200, { success: true, files: files.map((file) => file.name) });
  }
}

interface Part {
  name: string;
  body: string;
}

/** The file parts of a multipart body under one field name; undefined when the body is not multipart. */
function multipartFiles(request: ApiRequest, field: string): Part[] | undefined {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(header(request, 'content-type') ?? '');
  if (!boundary || request.body === undefined) return undefined;
  const delimiter = '--' + (boundary[1] ?? boundary[2]).trim();
  const parts: Part[] = [];
  for (const chunk of request.body.split(delimiter).slice(1)) {
    if (chunk.startsWith('--')) break;
    const end = chunk.indexOf('\r\n\r\n');
    if (end < 0) continue;
    const head = chunk.slice(0, end);
    const disposition = /content-disposition:[^\r\n]*?\bname="([^"]*)"[^\r\n]*?\bfilename="([^"]*)"/i.exec(head);
    if (!disposition || disposition[1] !== field) continue;
    // Only the base name: a file name cannot reach another place.
    const name = disposition[2].split(/[\\/]/).pop() ?? '';
    if (name === '' || name === '.' || name === '..') continue;
    parts.push({ name, body: chunk.slice(end + 4).replace(/\r\n$/, '') });
  }
  return parts;
}
