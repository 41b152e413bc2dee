/*
 * Checks three areas through `DevApi.handle`: the tenants' product feed, the second catalogue
 * backend, and the order history with its token check. `call` sends a request and parses the JSON
 * reply. Expected values are mostly computed from the same demo data the handler serves, so the
 * tests check selection and order rather than fixed lists. Each test makes its own handler, which
 * keeps changed stock and stored orders within it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { feedProducts, sabrelCatalogue, shopDocuments, DEMO_TENANT_ID, DEMO_USER_ID } from './demo/shop.ts';
import { DevApi } from './handler.ts';
import type { ApiRequest } from './http.ts';

const call = (api: DevApi, method: string, path: string, headers: Record<string, string> = {}, body?: string) => {
  // Refusals must be JSON as well, or the parse below throws before a status can be compared.
  const answer = api.handle({ method, path, headers, body } as ApiRequest);
  return { status: answer.status, body: JSON.parse(String(answer.body)) };
};

describe('product feed', () => {
  it('answers the named tenant its feed in the value envelope, and refuses a request that names none', () => {
    const api = new DevApi();
    const feed = call(api, 'GET', '/api/shoptetxmlfeed/getallproducts', { 'admin-name': 'horalka' });
    assert.equal(feed.status, 200);
    assert.deepEqual(feed.body, { value: feedProducts() });
    // The same header in another case must find the same feed.
    assert.deepEqual(
      call(api, 'GET', '/api/shoptetxmlfeed/getallproducts', { 'Admin-Name': 'horalka' }).body.value.length,
      feedProducts().length,
    );

    // An empty name counts as no name and gives 400, while a name without a feed gives 404. The
    // unknown call is refused for its address, although its header is good.
    const cases: [string, string, Record<string, string>, number][] = [
      ['no header', '/api/shoptetxmlfeed/getallproducts', {}, 400],
      ['an empty name', '/api/shoptetxmlfeed/getallproducts', { 'admin-name': '' }, 400],
      ['a tenant without a feed', '/api/shoptetxmlfeed/getallproducts', { 'admin-name': 'montvel' }, 404],
      ['another call', '/api/shoptetxmlfeed/getproduct', { 'admin-name': 'horalka' }, 404],
    ];
    for (const [name, path, headers, status] of cases) assert.equal(call(api, 'GET', path, headers).status, status, name);
    assert.equal(call(api, 'POST', '/api/shoptetxmlfeed/getallproducts', { 'admin-name': 'horalka' }).status, 405);
  });

  it('serves a feed a test gives instead of the demo one', () => {
    // Given feeds replace the demo ones altogether and are not merged with them, which is why
    // `horalka` is unknown at the end.
    const api = new DevApi({ feeds: { shop: [{ title: 'Tent', categories: ['Tents'] }] } });
    assert.deepEqual(call(api, 'GET', '/api/shoptetxmlfeed/getallproducts', { 'admin-name': 'shop' }).body.value, [
      { title: 'Tent', categories: ['Tents'] },
    ]);
    assert.equal(call(api, 'GET', '/api/shoptetxmlfeed/getallproducts', { 'admin-name': 'horalka' }).status, 404);
  });
});

describe('second catalogue backend', () => {
  const catalogue = sabrelCatalogue();
  // Comparing lists of keys checks the order of the records as well as the choice.
  const keys = (list: { key?: unknown }[]) => list.map((record) => record.key);

  it('answers every read of its table in the value envelope', () => {
    const api = new DevApi();
    // A home product needs both flags; `enable_home` alone does not show a disabled product.
    const home = catalogue.products.filter((p) => p.enable && p.enable_home);
    const cheeses = catalogue.products.filter((p) => (p.categories as string[]).includes('106'));
    // A key holding a slash is needed to show that an encoded id survives the splitting of the
    // path.
    const slashed = catalogue.products.find((p) => String(p.key).includes('/'))!;
    const reads: [string, unknown][] = [
      ['gethomeproducts', keys(home)],
      ['getallproducts', keys(catalogue.products)],
      ['getbycategory/106', keys(cheeses)],
      ['getallcategories', keys(catalogue.categories)],
      ['gethomecategories', keys(catalogue.categories.filter((c) => c.enable_home))],
    ];
    // Guards against empty proof: the home filter must drop something and the category must hold
    // something, or the comparisons below would pass without testing the filters.
    assert.ok(home.length > 0 && home.length < catalogue.products.length && cheeses.length > 0);
    for (const [path, expected] of reads) {
      const answer = call(api, 'GET', '/api/sabrel/' + path);
      assert.equal(answer.status, 200, path);
      assert.deepEqual(keys(answer.body.value), expected, path);
    }
    // Encoding turns the slash into `%2F`, so the key stays one path segment and is found whole.
    assert.deepEqual(call(api, 'GET', '/api/sabrel/get/' + encodeURIComponent(String(slashed.key))).body, { value: slashed });
    assert.deepEqual(call(api, 'GET', '/api/sabrel/getrecipes').body, { value: catalogue.recipes });
  });

  it('answers errors for unknown ids, addresses and methods', () => {
    const api = new DevApi();
    const slashed = String(catalogue.products.find((p) => String(p.key).includes('/'))!.key);
    // The shape of the address is checked before the method. A missing or surplus segment
    // therefore gives 404, and 405 is left for a known call with the wrong method.
    const cases: [string, string, number][] = [
      ['GET', '/api/sabrel/get/SJ-0000', 404],
      ['GET', '/api/sabrel/get/' + slashed, 404], // an id not encoded as one segment reaches no product
      ['GET', '/api/sabrel/getbycategory/999', 404],
      ['GET', '/api/sabrel/getbycategory', 404],
      ['GET', '/api/sabrel/getallproducts/extra', 404],
      ['GET', '/api/sabrel/setamount', 405],
      ['POST', '/api/sabrel/getrecipes', 405],
      ['GET', '/api/sabrel/unknown', 404],
    ];
    for (const [method, path, status] of cases) assert.equal(call(api, method, path).status, status, `${method} ${path}`);
  });

  it('sets a product stock in memory with "setamount", and refuses anything but a stock', () => {
    const api = new DevApi();
    const other = new DevApi();
    const read = (on: DevApi) => call(on, 'GET', '/api/sabrel/get/SJ-1001').body.value.amount;
    const before = read(api);
    const post = (body: string) => call(api, 'POST', '/api/sabrel/setamount', { 'content-type': 'application/json' }, body);

    // `null` is valid JSON but carries no `id`, so it is refused like an empty object. The amount
    // is not converted, so the string `"3"` fails. An unknown product gives 404 only once the id
    // and the amount have passed their checks.
    const refused: [string, number][] = [
      ['not json', 400],
      ['null', 400],
      ['{"amount": 3}', 400],
      ['{"id": "SJ-1001"}', 400],
      ['{"id": "SJ-1001", "amount": "3"}', 400],
      ['{"id": "SJ-1001", "amount": -1}', 400],
      ['{"id": "SJ-1001", "amount": 2.5}', 400],
      ['{"id": "SJ-0000", "amount": 3}', 404],
    ];
    for (const [body, status] of refused) assert.equal(post(body).status, status, body);
    assert.equal(read(api), before, 'nothing changed');

    // Relies on the demo product having a stock of at least 2, since a negative amount would be
    // refused.
    assert.deepEqual(post(JSON.stringify({ id: 'SJ-1001', amount: before - 2 })), {
      status: 200,
      body: { value: { id: 'SJ-1001', amount: before - 2 } },
    });
    assert.equal(read(api), before - 2);
    // The list must show the new stock too, not only the read by id.
    assert.equal(
      call(api, 'GET', '/api/sabrel/getallproducts').body.value.find((p: { key: string }) => p.key === 'SJ-1001').amount,
      before - 2,
    );
    assert.equal(read(other), before, 'another handler keeps its own stock');
  });
});

describe('orders read back', () => {
  it('gives the order history only the orders of the user and tenant it names', () => {
    const api = new DevApi();
    // Issues a token for the very user it names, so the token check passes and only the filtering
    // by user and tenant is tested.
    const history = (userId: string, adminId = DEMO_TENANT_ID) =>
      call(api, 'GET', '/api/files/orders', { 'admin-id': adminId, 'user-id': userId, 'x-access-token': api.accounts.issueToken(userId) })
        .body.value;
    const stored = shopDocuments().orders as Record<string, unknown>;
    assert.deepEqual(Object.keys(history(DEMO_USER_ID)), Object.keys(stored));

    // A copy of a demo order with only the user changed, so nothing else can explain why it is
    // missing from the demo user's history.
    const order = { ...(stored['207356'] as object), userId: 'someone-else' };
    assert.equal(call(api, 'PUT', '/api/files/orders.123456789', {}, JSON.stringify({ value: order })).status, 200);
    assert.deepEqual(Object.keys(history('someone-else')), ['123456789']);
    assert.deepEqual(Object.keys(history(DEMO_USER_ID)), Object.keys(stored), "not among the demo user's");
    // A tenant without matching orders gets an empty object, not an error.
    assert.deepEqual(history(DEMO_USER_ID, 'another-tenant'), {});
    assert.equal(call(api, 'GET', '/api/files/orders', { 'admin-id': DEMO_TENANT_ID }).status, 401, 'no user, no orders');
  });

  it("refuses a user's orders to a request without that user's own token", () => {
    const api = new DevApi();
    const history = (headers: Record<string, string>) =>
      call(api, 'GET', '/api/files/orders', { 'admin-id': DEMO_TENANT_ID, 'user-id': DEMO_USER_ID, ...headers });
    // A missing or unknown token gives 401; a token that is valid but belongs to another user
    // gives 403.
    const cases: [string, Record<string, string>, number][] = [
      ['no token', {}, 401],
      ['a forged token', { 'x-access-token': 'forged' }, 401],
      ["another user's token", { 'x-access-token': api.accounts.issueToken('someone-else') }, 403],
      ["the user's own token", { 'x-access-token': api.accounts.issueToken(DEMO_USER_ID) }, 200],
    ];
    for (const [name, headers, status] of cases) assert.equal(history(headers).status, status, name);
    assert.equal(history({}).body.value, undefined, 'nothing of the orders with a refusal');
  });
});
