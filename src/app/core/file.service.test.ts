/*
 * Checks which requests `FileService` sends and how its promises settle, with Angular's testing
 * controller standing in for the network. A typical case starts a call without awaiting it, takes
 * the pending request with `expectOne`, answers it with `flush` and only then awaits the promise;
 * awaiting first would hang, as nothing else answers. The tenant comes from `AdminService` and the
 * signed-in user from the store, so a case sets these before it calls the service.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { AdminService } from './admin.service';
import { encodeDocumentKey } from './document-key';
import { FileService } from './file.service';
import { SigninService } from './signin.service';
import { AppState, provideStateStore } from './state-store';
import { setUser } from './store-actions';
import { UserRecord } from './user-record';
import { Utils } from './utils';
import { provideApiForTests } from '../../testing/api-backend';

/** Where the document store's calls arrive: the API host's "/api/files/". */
const FILES = 'https://' + Utils.getApiUrl() + '/api/files/';

describe('FileService', () => {
  let service: FileService;
  let http: HttpTestingController;
  let store: Store<AppState>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideApiForTests(), provideStateStore()] });
    service = TestBed.inject(FileService);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store);
  });

  // Fails a test that sent a request no expectation took, so an extra call cannot go unnoticed.
  afterEach(() => http.verify());

  it('addresses the document store of the API host', async () => {
    // Cuts the 11 characters of "/api/files/" off the end, which leaves the scheme and the host.
    expect(service.url).toBe(FILES.slice(0, -'/api/files/'.length));
    // No slash may follow the host, because paths that begin with one are appended to this value.
    expect(service.url).toMatch(/^https:\/\/[^/]+$/);
    const read = service.get('products');
    http.expectOne({ method: 'GET', url: service.url + '/api/files/products' }).flush({ value: 1 });
    await expect(read).resolves.toBe(1);
  });

  // Each row holds the case name, the tenant, the arguments of `get` and the exact headers. A user
  // id takes the tenant's place in "user-id": T1 with U1 sends U1 there, and T1 appears as
  // "admin-id" only with the flag. Without a tenant the flag adds nothing.
  it.each<[string, string | undefined, [string, string?, boolean?], Record<string, string>]>([
    ['no tenant record: no headers', undefined, ['products'], {}],
    ['a tenant read', 'T1', ['products'], { 'user-id': 'T1' }],
    ['the order history: the tenant and the user', 'T1', ['orders', 'U1', true], { 'admin-id': 'T1', 'user-id': 'U1' }],
    ['a user id without the flag', 'T1', ['orders', 'U1'], { 'user-id': 'U1' }],
    ['the flag without a tenant record', undefined, ['orders', 'U1', true], { 'user-id': 'U1' }],
  ])('reads with the headers of %s', async (_, tenant, [key, userId, withAdmin], expected) => {
    // `get` reads the tenant when it is called, so it has to be set first.
    TestBed.inject(AdminService).idParam = tenant;
    const read = service.get(key, userId, withAdmin);
    const request = http.expectOne({ method: 'GET', url: FILES + key });
    // Collects every header the request carries, so that `toEqual` also fails on one that should
    // not be there.
    const headers = Object.fromEntries(request.request.headers.keys().map((name) => [name, request.request.headers.get(name)]));
    expect(headers).toEqual(expected);
    request.flush({ value: { a: 1 } });
    await expect(read).resolves.toEqual({ a: 1 });
  });

  // Being signed in is not enough for a read to carry the token: `get` asks for it only when a
  // user id is passed. Both rows run with the same tenant and user, so the arguments alone make
  // the difference.
  it.each<[string, [string, string?, boolean?], Record<string, string>]>([
    ['a tenant read carries no token', ['products'], { 'user-id': 'T1' }],
    [
      'the user’s own orders carry the user’s token',
      ['orders', 'U1', true],
      { 'admin-id': 'T1', 'user-id': 'U1', 'x-access-token': 'tok' },
    ],
  ])('signed in: %s', async (_, [key, userId, withAdmin], expected) => {
    TestBed.inject(AdminService).idParam = 'T1';
    store.dispatch(setUser({ _id: 'U1', token: 'tok' } as UserRecord));
    const read = service.get(key, userId, withAdmin);
    const request = http.expectOne({ method: 'GET', url: FILES + key });
    const headers = Object.fromEntries(request.request.headers.keys().map((name) => [name, request.request.headers.get(name)]));
    expect(headers).toEqual(expected);
    request.flush({ value: {} });
    await read;
  });

  // `get` unwraps the envelope: {value: 5} gives 5, while an envelope without `value` and a null
  // body both resolve to undefined instead of failing.
  it.each<[string, unknown, unknown]>([
    ['a stored document', { value: 5 }, 5],
    ['a key that holds nothing', {}, undefined],
    ['an empty answer', null, undefined],
  ])('completes a read of %s with its value', async (_, answer, expected) => {
    const read = service.get('products.p1.amount');
    http.expectOne(FILES + 'products.p1.amount').flush(answer as object | null);
    await expect(read).resolves.toBe(expected);
  });

  it('fails a read on an error status', async () => {
    const read = service.get('products');
    http.expectOne(FILES + 'products').flush('boom', { status: 500, statusText: 'Server Error' });
    // `get` catches nothing, so the HTTP error reaches the caller as a rejection and cannot be
    // mistaken for an empty document.
    await expect(read).rejects.toBeTruthy();
  });

  // Dots stay because they separate the steps of a key. A slash, "?" or "#" would change the
  // address and is escaped, and so are parentheses, which `encodeURIComponent` leaves alone. Other
  // letters become their UTF-8 bytes: "ž" turns into %C5%BE.
  it.each<[string, string]>([
    ['a b/c(1)', 'a%20b%2Fc%281%29'],
    ['products.12.amount', 'products.12.amount'],
    ['orders.x?y=1#z', 'orders.x%3Fy%3D1%23z'],
    ['products.žluťák', 'products.%C5%BElu%C5%A5%C3%A1k'],
    ['a-b_c~d', 'a-b_c~d'],
  ])('sends the key %j as the one segment %j', async (key, segment) => {
    // The encoding is checked on its own and then in the address of a real write, so a service
    // that skipped it would fail here too.
    expect(encodeDocumentKey(key)).toBe(segment);
    const write = service.set(key, 1);
    http.expectOne({ method: 'PUT', url: FILES + segment }).flush({ success: true });
    await write;
  });

  it.each(['.', '..'])('refuses the key %j, which the browser would resolve as a path step, and sends nothing', async (key) => {
    // The key is encoded inside an async method, so the throw arrives as a rejected promise and
    // comes before any request is made.
    await expect(service.get(key)).rejects.toThrow();
    await expect(service.set(key, 1)).rejects.toThrow();
    await expect(service.delete(key)).rejects.toThrow();
    // The predicate matches every request, whatever its address or method.
    http.expectNone(() => true);
  });

  it('writes {value} with the token only while a user is signed in, completing on any success body', async () => {
    // Collects the token header of three writes in turn: as a guest, signed in and after sign-out.
    // `get` on a missing header gives null.
    const tokens: (string | null)[] = [];
    const write = async (value: unknown) => {
      const done = service.set('orders.7', value);
      const request = http.expectOne({ method: 'PUT', url: FILES + 'orders.7' });
      // The values written include null and 0, which must reach the body as they are and not be
      // dropped as empty.
      expect(request.request.body).toEqual({ value });
      tokens.push(request.request.headers.get('x-access-token'));
      // "OK" is not JSON; `set` asks for a text answer and ignores it, so the write completes
      // whatever the success body says.
      request.flush('OK');
      await expect(done).resolves.toBeUndefined();
    };
    await write({ state: 0 });
    store.dispatch(setUser({ _id: 'u1', token: 'tok' } as UserRecord));
    await write(null);
    // Sign-out is awaited so that the user is gone before the third write starts.
    await TestBed.inject(SigninService).signout();
    await write(0);
    expect(tokens).toEqual([null, 'tok', null]);
  });

  it('fails a write on an error status', async () => {
    const write = service.set('products.p1.amount', 2);
    http.expectOne(FILES + 'products.p1.amount').flush({ error: 'bad token' }, { status: 401, statusText: 'Unauthorized' });
    await expect(write).rejects.toBeTruthy();
  });

  it('deletes, uploads and deletes uploads with the token; an empty file name sends nothing', async () => {
    store.dispatch(setUser({ _id: 'u1', token: 'tok' } as UserRecord));
    // This can be awaited directly, since `deleteFile` returns before it makes a request when the
    // name is empty or absent.
    await expect(service.deleteFile('')).resolves.toBeUndefined();
    await expect(service.deleteFile(undefined)).resolves.toBeUndefined();
    http.expectNone(() => true);

    const removed = service.delete('pages.p1');
    const deletion = http.expectOne({ method: 'DELETE', url: FILES + 'pages.p1' });
    expect(deletion.request.headers.get('x-access-token')).toBe('tok');
    // An empty body is enough for `delete`, which also reads the answer as text and drops it.
    deletion.flush('');
    await removed;

    const files = [new File(['a'], 'a.png', { type: 'image/png' }), new File(['b'], 'b c.jpg', { type: 'image/jpeg' })];
    const uploaded = service.uploadFile(files);
    const upload = http.expectOne({ method: 'POST', url: FILES + 'upload' });
    const form = upload.request.body as FormData;
    // Every file is appended under the same field name, so `getAll` returns them in the order they
    // were given, with their names unencoded.
    expect(form.getAll('uploads[]').map((file) => (file as File).name)).toEqual(['a.png', 'b c.jpg']);
    expect(upload.request.headers.get('x-access-token')).toBe('tok');
    upload.flush({ files: ['a.png', 'b c.jpg'] });
    await expect(uploaded).resolves.toEqual({ files: ['a.png', 'b c.jpg'] });

    const dropped = service.deleteFile('b c.jpg');
    // The name is encoded as one segment of its own after "upload/", so the blank becomes %20
    // while the slash before it stays.
    http.expectOne({ method: 'DELETE', url: FILES + 'upload/b%20c.jpg' }).flush({ success: true });
    await expect(dropped).resolves.toEqual({ success: true });
  });
});
