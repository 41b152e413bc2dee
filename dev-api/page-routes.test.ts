/*
 * Checks how `routeApi` connects a browser page to a `DevApi`, without starting a browser.
 * `fakePage` stands in for Playwright's page: `routeApi` registers its routes on it, and `send`
 * then plays one request through them and reports the outcome. Routes must therefore be registered
 * before the first `send`. The tests compare that outcome with the handler's own answer, and use
 * `api.requests` to see whether the handler was reached at all.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from '@playwright/test';
import { DevApi } from './handler.ts';
import { routeApi } from './page-routes.ts';

const ORIGIN = 'https://api.kelvora.test';

/**
 * How a request ended: answered by a route, aborted with a reason, or settled by no route.
 */
type Outcome =
  { fulfilled: { status?: number; headers?: Record<string, string>; body?: string | Buffer } } | { aborted: string } | 'passed';

/**
 * A page as far as the routes see it: routes registered later are asked first, and one that falls back hands the
 * request to the next, as Playwright's do. `send` tells what became of a request.
 */
function fakePage() {
  type Handler = (route: unknown) => unknown;
  const routes: { matches: (url: URL) => boolean; handler: Handler }[] = [];
  const page = {
    route: async (matcher: string | ((url: URL) => boolean), handler: Handler) => {
      const matches =
        typeof matcher === 'string' ? (url: URL) => url.href.startsWith(matcher.replace(/\*\*$/, '')) : (url: URL) => matcher(url);
      routes.push({ matches, handler });
    },
  };
  async function send(address: string, method = 'GET', body?: string): Promise<Outcome> {
    const url = new URL(address);
    // `reverse` works in place, so it runs on a copy; otherwise each `send` would flip the
    // registration order.
    for (const { matches, handler } of [...routes].reverse()) {
      if (!matches(url)) continue;
      // Reset for each handler: while it stays undefined the loop goes on to the route registered
      // before.
      let outcome: Outcome | undefined;
      const route = {
        request: () => ({
          method: () => method,
          url: () => address,
          // A fixed header that the first test looks for again in the request the handler
          // received.
          allHeaders: async () => ({ 'accept-language': 'cs-CZ' }),
          postData: () => body ?? null,
        }),
        fulfill: async (answer: { status?: number; headers?: Record<string, string>; body?: string | Buffer }) => {
          outcome = { fulfilled: answer };
        },
        abort: async (reason: string) => {
          outcome = { aborted: reason };
        },
      };
      await handler(route);
      if (outcome) return outcome;
    }
    return 'passed';
  }
  // The double cast is needed because the fake has only `route`; code using another page method
  // would fail at run time.
  return { page: page as unknown as Page, send };
}

describe("a page's API calls answered by the development API", () => {
  it('carries the call out on the handler and answers with its status, headers, body and the CORS headers', async () => {
    const api = new DevApi();
    const { page, send } = fakePage();
    await routeApi(page, api, ORIGIN);

    const written = await send(`${ORIGIN}/api/files/products.magnetky.amount`, 'PUT', '{"value": 7}');
    // A second `DevApi` gives the expected answer, so this direct call adds nothing to
    // `api.requests` and leaves the first one's documents alone.
    const direct = new DevApi().handle({ method: 'PUT', path: '/api/files/products.magnetky.amount', headers: {}, body: '{"value": 7}' });
    assert.deepEqual(written, {
      fulfilled: {
        status: 200,
        headers: {
          'access-control-allow-origin': '*',
          'access-control-allow-headers': '*',
          'access-control-allow-methods': 'GET, PUT, POST, DELETE, OPTIONS',
          ...direct.headers,
        },
        body: direct.body,
      },
    });
    assert.equal((api.documents['products'] as Record<string, { amount: unknown }>)['magnetky'].amount, 7);
    // The handler must receive the path without the origin, along with the page's own headers and
    // the raw body text.
    assert.deepEqual(
      api.requests.map(({ method, path, headers, body }) => [method, path, headers['accept-language'], body]),
      [['PUT', '/api/files/products.magnetky.amount', 'cs-CZ', '{"value": 7}']],
    );

    const tenant = await send(`${ORIGIN}/api/admins/link/montvel`);
    assert.ok(typeof tenant === 'object' && 'fulfilled' in tenant);
    assert.equal(JSON.parse(String(tenant.fulfilled.body)).username, 'montvel');
  });

  it('answers a preflight itself, without asking the handler', async () => {
    const api = new DevApi();
    const { page, send } = fakePage();
    await routeApi(page, api, ORIGIN);
    const answer = await send(`${ORIGIN}/api/files/orders.1`, 'OPTIONS');
    assert.ok(typeof answer === 'object' && 'fulfilled' in answer);
    assert.equal(answer.fulfilled.status, 204);
    assert.equal(answer.fulfilled.headers?.['access-control-allow-methods'], 'GET, PUT, POST, DELETE, OPTIONS');
    // `handle` records a request before doing anything else, so an empty list proves it was never
    // called.
    assert.deepEqual(api.requests, []);
  });

  it('hands a binary answer on as bytes', async () => {
    const api = new DevApi();
    // Byte 137 is not valid UTF-8 on its own, so a detour through text would change it and fail
    // the comparison.
    const picture = new Uint8Array([137, 80, 78, 71]);
    api.override = (request) =>
      request.path === '/api/picture.png' ? { status: 200, headers: { 'content-type': 'image/png' }, body: picture } : undefined;
    const { page, send } = fakePage();
    await routeApi(page, api, ORIGIN);
    const answer = await send(`${ORIGIN}/api/picture.png`);
    assert.ok(typeof answer === 'object' && 'fulfilled' in answer);
    // The handler gave a plain `Uint8Array`, which `isBuffer` rejects, so this passes only if the
    // bytes were converted.
    assert.ok(Buffer.isBuffer(answer.fulfilled.body));
    // Both sides are spread into number arrays because strict `deepEqual` also compares
    // prototypes, and a `Buffer` differs from a `Uint8Array` there.
    assert.deepEqual([...(answer.fulfilled.body as Buffer)], [...picture]);
  });

  // The second address shares the API's parent domain but is a different host, so it must be
  // blocked too. Both local spellings, name and IP address, must pass.
  for (const [address, outcome] of [
    ['https://tile.openstreetmap.org/1/0/0.png', { aborted: 'blockedbyclient' }],
    ['https://other-api.kelvora.test/api/admins/link/montvel', { aborted: 'blockedbyclient' }],
    ['http://localhost:4810/shop', 'passed'],
    ['http://127.0.0.1:4810/harness/cart', 'passed'],
  ] as const) {
    it(`leaves the page's own files alone and blocks every other address: ${address}`, async () => {
      const { page, send } = fakePage();
      await routeApi(page, new DevApi(), ORIGIN);
      assert.deepEqual(await send(address), outcome);
    });
  }
});
