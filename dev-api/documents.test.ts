/*
 * Calls DevApi.handle directly, without a server, to pin down how documents, tokens, tenants and
 * uploads behave. Requests go through call, on which read, put and upload build, and the tests
 * then inspect the answer or the stores on the api object. Each test builds its own DevApi, so
 * nothing written in one is seen in another, while inside a test the order of calls matters
 * because later reads depend on earlier writes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DevApi } from './handler.ts';

type Answer = { status: number; body: string | Uint8Array; headers: Record<string, string> };
/**
 * For JSON answers only: String() leaves text alone but would turn a plain Uint8Array into
 * comma-separated numbers.
 */
const body = (answer: Answer) => JSON.parse(String(answer.body));
const call = (api: DevApi, method: string, path: string, text?: string, headers: Record<string, string> = {}) =>
  api.handle({ method, path, headers, body: text });
/**
 * Drops the status and returns the parsed body, so reading an absent document gives an object
 * whose value is undefined.
 */
const read = (api: DevApi, key: string, headers: Record<string, string> = {}) =>
  body(call(api, 'GET', '/api/files/' + key, undefined, headers));
/**
 * An undefined value would vanish in JSON.stringify and send {}, a body without the value member.
 */
const put = (api: DevApi, key: string, value: unknown, headers: Record<string, string> = {}) =>
  call(api, 'PUT', '/api/files/' + key, JSON.stringify({ value }), headers);

/**
 * A function, not a constant, so that each test gets fresh objects and a write cannot leak into
 * the next one.
 */
const shop = () => ({
  products: { p1: { title: 'Stan', amount: 3, properties: { size: { items: { l: { amount: '2' } } } } }, p2: { amount: 1 } },
});

describe('document store', () => {
  it('replaces just the member a dotted key names and leaves its siblings', () => {
    const api = new DevApi({ documents: shop() });
    // The key is followed step by step down to the innermost amount, which goes from '2' to '1',
    // while the product's own amount of 3 stays.
    assert.equal(put(api, 'products.p1.properties.size.items.l.amount', '1').status, 200);
    assert.equal(put(api, 'products.p2.amount', 0).status, 200);
    assert.deepEqual(read(api, 'products'), {
      value: { p1: { title: 'Stan', amount: 3, properties: { size: { items: { l: { amount: '1' } } } } }, p2: { amount: 0 } },
    });
    // shop() has no orders document, so the first write has to create it and the second has to add
    // to it without replacing 123.
    put(api, 'orders.123', { state: 0 });
    put(api, 'orders.456', { state: 1 });
    assert.deepEqual(Object.keys(read(api, 'orders').value), ['123', '456']);
  });

  for (const [name, key] of [
    ['an absent top-level document', 'slides'],
    ['an absent member', 'products.p9'],
    ['a step into a plain value', 'products.p1.amount.x'],
  ] as const) {
    // In the third case products.p1.amount is the number 3, so the step to x finds nothing and
    // must read as absent, not fail.
    it(`answers a read of ${name} with 200 and no value`, () => {
      const answer = call(new DevApi({ documents: shop() }), 'GET', '/api/files/' + key);
      assert.equal(answer.status, 200);
      assert.deepEqual(body(answer), {});
    });
  }

  it('answers 400 to a body that is not {"value": ...} and changes nothing', () => {
    const api = new DevApi({ documents: shop() });
    // Kept as text because a reference to the live object would change along with it and always
    // compare equal.
    const before = JSON.stringify(api.documents);
    // Covers text that does not parse, JSON that is not an object, and objects without a member
    // spelled exactly value.
    for (const text of ['not json', '', '5', 'null', '[1]', '{"other": 1}', '{"Value": 1}']) {
      assert.equal(call(api, 'PUT', '/api/files/products.p1.amount', text).status, 400, text);
    }
    // The body put sends is well formed, so only the key can cause the 400: a prototype name, an
    // empty step between two dots, or an inherited name.
    for (const key of ['__proto__.x', 'products..amount', 'constructor']) {
      assert.equal(put(api, key, 1).status, 400, key);
    }
    assert.equal(JSON.stringify(api.documents), before);
    // A write that reached Object.prototype would show up as x on any new object, and the JSON
    // snapshot would miss it because it lists own members only.
    assert.equal(({} as Record<string, unknown>).x, undefined);
  });

  it('deletes a member, and a missing one without complaint', () => {
    const api = new DevApi({ documents: shop() });
    assert.equal(call(api, 'DELETE', '/api/files/products.p2').status, 200);
    // There is no pages document at all, so even a missing parent counts as deleted.
    assert.equal(call(api, 'DELETE', '/api/files/pages.x').status, 200);
    assert.deepEqual(Object.keys(read(api, 'products').value), ['p1']);
  });

  it('checks a token a write carries and lets a write without one through', () => {
    const api = new DevApi({ documents: shop() });
    const token = body(
      call(api, 'POST', '/api/users//auth/', JSON.stringify({ username: 'jana.novakova@example.cz', password: 'Kelvora2026!' })),
    ).token;
    assert.equal(put(api, 'orders.1', { state: 0 }).status, 200);
    assert.equal(put(api, 'orders.2', { state: 0 }, { 'x-access-token': token }).status, 200);
    assert.equal(put(api, 'orders.3', { state: 0 }, { 'x-access-token': 'forged' }).status, 401);
    // The header name is in mixed case here, and the forged token must still be noticed; handle is
    // called directly, so node:http has not lowercased it.
    assert.equal(call(api, 'DELETE', '/api/files/orders.1', undefined, { 'X-Access-Token': 'forged' }).status, 401);
    assert.deepEqual(Object.keys(read(api, 'orders').value), ['1', '2']);
  });

  // T1 keeps its data in documents and T2 in tenantDocuments. When both headers are present
  // admin-id picks the tenant, so U1 in user-id does not matter. Writes follow the last link
  // answer: 1 goes to T1, 2 goes to T2 after the druhy link, and 3 goes to T1 again after the
  // montvel link.
  it('reads by the tenant the headers name and writes to the tenant answered last', () => {
    const other = { _id: 'T2', username: 'druhy' };
    const api = new DevApi({
      admins: { montvel: { _id: 'T1' }, druhy: other },
      documents: { pages: 'montvel' },
      tenantDocuments: { T2: { pages: 'druhy' } },
    });
    assert.equal(read(api, 'pages').value, 'montvel');
    assert.equal(read(api, 'pages', { 'user-id': 'T2' }).value, 'druhy');
    assert.equal(read(api, 'pages', { 'admin-id': 'T2', 'user-id': 'U1' }).value, 'druhy');
    assert.equal(read(api, 'pages', { 'user-id': 'T1' }).value, 'montvel');
    put(api, 'written', 1);
    call(api, 'GET', '/api/admins/link/druhy');
    put(api, 'written', 2);
    call(api, 'GET', '/api/admins/link/montvel');
    put(api, 'later', 3);
    assert.deepEqual([api.documents.written, api.documents.later, api.tenantDocuments.T2.written], [1, 3, 2]);
  });

  it('gives the order history the orders of the user it names from the store of the tenant it names', () => {
    const order = (userId: string, adminId: string) => ({ userId, adminId, state: 0 });
    const api = new DevApi({
      documents: { orders: { '1': order('U1', 'T1') } },
      tenantDocuments: { T2: { orders: { '2': order('U1', 'T2'), '3': order('U2', 'T2') } } },
    });
    // Each call signs U1 in afresh and varies only the tenant, so differing results come from the
    // store chosen by admin-id.
    const history = (adminId: string) =>
      Object.keys(read(api, 'orders', { 'admin-id': adminId, 'user-id': 'U1', 'x-access-token': api.accounts.issueToken('U1') }).value);
    // Order 3 sits in the T2 store too but belongs to U2, so it is left out.
    assert.deepEqual([history('T1'), history('T2')], [['1'], ['2']]);
  });

  it('stores multipart uploads by file name, serves and deletes them', () => {
    const api = new DevApi({ documents: {} });
    const signedIn = { 'x-access-token': api.accounts.issueToken('U1') };
    // Of the three parts, the second must lose its directory steps and become b.txt, and the third
    // is ignored because its field is not uploads[].
    const text =
      part('uploads[]', 'a.png', 'image/png', 'PNG') +
      part('uploads[]', '../../b.txt', 'text/plain', 'B') +
      part('other', 'c.txt', 'text/plain', 'C') +
      `--${BOUNDARY}--\r\n`;
    const answer = upload(api, text, signedIn);
    assert.deepEqual(body(answer), { success: true, files: ['a.png', 'b.txt'] });
    const served = call(api, 'GET', '/api/a.png');
    assert.deepEqual([served.status, served.headers['content-type'], served.body], [200, 'image/png', 'PNG']);
    assert.equal(call(api, 'POST', '/api/files/upload', 'x', { ...signedIn, 'content-type': 'application/json' }).status, 400);
    assert.equal(call(api, 'DELETE', '/api/files/upload/a.png', undefined, signedIn).status, 200);
    // Unlike a missing document, a missing upload answers 404.
    assert.equal(call(api, 'DELETE', '/api/files/upload/a.png', undefined, signedIn).status, 404);
    assert.equal(call(api, 'GET', '/api/a.png').status, 404);
  });

  for (const [name, headers] of [
    ['no token', {}],
    ['an empty token', { 'x-access-token': '' }],
    ['a forged token', { 'x-access-token': 'forged' }],
  ] as const) {
    it(`refuses an upload and the deletion of one with ${name}`, () => {
      const api = new DevApi({ documents: {} });
      const guest = upload(api, part('uploads[]', 'evil.html', 'text/html', '<script>alert(1)</script>') + `--${BOUNDARY}--\r\n`, headers);
      assert.equal(guest.status, 401);
      // The status alone would not prove that nothing was kept, so the store is checked as well.
      assert.equal(api.files.uploads.size, 0);
      assert.equal(call(api, 'GET', '/api/evil.html').status, 404);
      // A signed-in upload puts a real file in place, so the refused deletion below has something
      // it could have removed.
      upload(api, part('uploads[]', 'a.png', 'image/png', 'PNG') + `--${BOUNDARY}--\r\n`, {
        'x-access-token': api.accounts.issueToken('U1'),
      });
      assert.equal(call(api, 'DELETE', '/api/files/upload/a.png', undefined, headers).status, 401);
      assert.equal(call(api, 'GET', '/api/a.png').status, 200);
    });
  }

  for (const [file, declared, type, download] of [
    ['photo.png', 'image/png', 'image/png', false],
    ['Photo.JPG', 'image/jpeg', 'image/jpeg', false],
    ['anim.gif', 'image/gif', 'image/gif', false],
    ['pic.webp', 'image/webp', 'image/webp', false],
    ['drawing.svg', 'image/svg+xml', 'image/svg+xml', false],
    // The uploader's own type is never taken: the name decides, and only pictures are shown.
    ['evil.html', 'text/html', 'application/octet-stream', true],
    ['fake.png.html', 'image/png', 'application/octet-stream', true],
    ['page.png', 'text/html', 'image/png', false],
    ['script.js', 'text/javascript', 'application/octet-stream', true],
    ['noending', 'text/html', 'application/octet-stream', true],
  ] as const) {
    // The last ending decides, in either letter case: Photo.JPG is shown as a JPEG, while
    // fake.png.html becomes a download despite its inner .png.
    it(`serves an uploaded ${file} (sent as ${declared}) as ${type}${download ? ', a download' : ''}, never sniffed, sandboxed`, () => {
      const api = new DevApi({ documents: {} });
      const answer = upload(api, part('uploads[]', file, declared, '<script>parent.ran = 1</script>') + `--${BOUNDARY}--\r\n`, {
        'x-access-token': api.accounts.issueToken('U1'),
      });
      assert.equal(answer.status, 200);
      const served = call(api, 'GET', '/api/' + encodeURIComponent(file));
      assert.equal(served.status, 200);
      assert.equal(served.headers['content-type'], type);
      assert.equal(served.headers['x-content-type-options'], 'nosniff');
      assert.equal(served.headers['content-disposition'], download ? 'attachment' : undefined);
      // Matches sandbox only as a whole directive without allowances, so a policy such as "sandbox
      // allow-scripts" would fail.
      assert.match(served.headers['content-security-policy'], /(^|; )sandbox(;|$)/);
      assert.match(served.headers['content-security-policy'], /default-src 'none'/);
    });
  }
});

/**
 * Declared below the suite but used only inside test callbacks, which run once the module has been
 * evaluated.
 */
const BOUNDARY = '----kelvora42';
/**
 * Ends with a line break so that the next delimiter starts on its own line; the caller appends the
 * closing one, which has two extra dashes.
 */
const part = (name: string, filename: string, type: string, content: string) =>
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n${content}\r\n`;
/**
 * The content type is set after the spread, so it wins over one passed in headers and always names
 * the boundary that part uses.
 */
const upload = (api: DevApi, text: string, headers: Record<string, string>) =>
  call(api, 'POST', '/api/files/upload', text, { ...headers, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` });
