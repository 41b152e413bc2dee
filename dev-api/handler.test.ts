/*
 * Exercises the development API in process: requests go straight to `DevApi.handle`, which answers
 * synchronously, so no server or port is involved. Tests build their own `DevApi`, most with small
 * inline documents, so writes in one are not seen by another. Within a test the order counts,
 * because a PUT changes what later reads return. Checks cover both the status and the parsed JSON,
 * since a missing document key still answers 200.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DevApi } from './handler.ts';
import { MAX_BODY_BYTES } from './http.ts';

/**
 * Without headers a request is a guest's and names no tenant, so reads use the default store.
 */
const get = (api: DevApi, path: string) => api.handle({ method: 'GET', path, headers: {} });
const body = (answer: { body: string | Uint8Array }) => JSON.parse(String(answer.body));

describe('development API', () => {
  it('answers the tenant record by link id and 404 for another', () => {
    const api = new DevApi();
    assert.equal(body(get(api, '/api/admins/link/montvel')).username, 'montvel');
    assert.equal(get(api, '/api/admins/link/abc').status, 404);
  });

  it('answers track summaries, all or by owner, without geometry', () => {
    const api = new DevApi({
      documents: { tracks: { a: { title: 'A', owner: 'x', track: [1], latitude: 1 }, b: { title: 'B', owner: 'y' } } },
    });
    // Only the summary fields are copied, so `owner` and `track` drop out of both records. The
    // single-document read below still returns the geometry.
    assert.deepEqual(body(get(api, '/api/tracks/get')).value, { a: { title: 'A', latitude: 1 }, b: { title: 'B' } });
    assert.deepEqual(Object.keys(body(get(api, '/api/tracks/gettracksbyowner/x')).value), ['a']);
    assert.deepEqual(body(get(api, '/api/files/tracks.a')).value.track, [1]);
  });

  it('reads and writes dotted document keys and answers errors as a server would', () => {
    const api = new DevApi({ documents: { products: { p1: { amount: 3 } } } });
    assert.equal(get(api, '/api/files/products.p1.amount').status, 200);
    // The walk stops at the missing `p2` and answers 200 with no `value`, so callers must test for
    // the field, not the status.
    assert.deepEqual([get(api, '/api/files/products.p2').status, body(get(api, '/api/files/products.p2'))], [200, {}]);
    const put = (key: string, text: string) => api.handle({ method: 'PUT', path: '/api/files/' + key, headers: {}, body: text });
    assert.equal(put('products.p1.amount', '{"value": 2}').status, 200);
    assert.equal(body(get(api, '/api/files/products.p1.amount')).value, 2);
    // No `orders` document exists yet: the write creates the missing parent object, then sets key
    // "1" in it.
    assert.equal(put('orders.1', '{"value": {"state": 0}}').status, 200);
    assert.deepEqual(body(get(api, '/api/files/orders')).value, { '1': { state: 0 } });
    assert.equal(put('products.p1', 'not json').status, 400);
    assert.equal(put('products.p1', '{"other": 1}').status, 400);
    // The key is refused before any store is walked, so the write cannot reach `Object.prototype`.
    assert.equal(put('__proto__.x', '{"value": 1}').status, 400);
  });

  it('serves demo pictures and lets a test override an answer', () => {
    const api = new DevApi();
    // `filename` may be one string or a list, so the values are flattened before the first
    // non-empty one is taken.
    const points = body(get(api, '/api/files/points')).value as Record<string, { filename?: string | string[] }>;
    const name = Object.values(points)
      .map((p) => p.filename)
      .flat()
      .find((f) => typeof f === 'string' && f !== '') as string;
    const picture = get(api, '/api/' + name);
    assert.match(picture.headers['content-type'], /^image\//);
    assert.equal(picture.headers['x-content-type-options'], 'nosniff');
    api.override = (request) => (request.path.endsWith('/montvel') ? { status: 500, headers: {}, body: '' } : undefined);
    assert.equal(get(api, '/api/admins/link/montvel').status, 500);
    // Points, picture and tenant make three: a request is recorded before the override is asked,
    // so the overridden one counts too.
    assert.equal(api.requests.length, 3);
  });

  it('answers hostile requests with a short error and keeps answering the lists', () => {
    const api = new DevApi({ documents: { tracks: { a: { title: 'A', owner: 'x' } }, points: { p: { title: 'P', owner: 'x' } } } });
    const put = (key: string, text: string) => api.handle({ method: 'PUT', path: '/api/files/' + key, headers: {}, body: text });
    // Each case is a function so that its request runs inside the loop, in order, against the same
    // `api`.
    const cases: [string, () => { status: number; body: string | Uint8Array }, number][] = [
      ['an empty path', () => get(api, '//'), 404],
      ['a bad escape', () => get(api, '/api/files/tracks%E0%A4%A'), 400],
      ['a lone "%"', () => get(api, '/api/admins/link/%'), 400],
      ['an oversized body', () => put('tracks.b', `{"value": "${'x'.repeat(MAX_BODY_BYTES)}"}`), 413],
      ['a body nested too deeply', () => put('tracks.c', `{"value": ${'['.repeat(100_000)}${']'.repeat(100_000)}}`), 400],
      ['a null track', () => put('tracks.d', '{"value": null}'), 200],
      ['a text point', () => put('points.q', '{"value": "text"}'), 200],
      ['a list as a track', () => put('tracks.e', '{"value": [1]}'), 200],
    ];
    for (const [name, request, status] of cases) {
      const answer = request();
      assert.equal(answer.status, status, name);
      // The pattern allows one `error` key with up to 40 lowercase letters, spaces or quotes; a
      // stack trace or file path would fail it.
      if (status >= 400) assert.match(String(answer.body), /^\{"error":"[a-z "]{1,40}"\}$/, name);
    }
    // The null and the list were stored with 200, yet the lists skip values that are not plain
    // records, so only `a` remains.
    assert.deepEqual(body(get(api, '/api/tracks/get')).value, { a: { title: 'A' } });
    assert.deepEqual(Object.keys(body(get(api, '/api/tracks/gettracksbyowner/x')).value), ['a']);
    assert.deepEqual(Object.keys(body(get(api, '/api/points/getpointsbyowner/x')).value), ['p']);
  });

  it('answers an internal fault with 500 and never its text', () => {
    // The getter throws when the track list reads `tracks`, inside the `try` of `handle`, which
    // turns it into a plain 500.
    const documents = {
      get tracks(): never {
        throw new Error('secret internal detail');
      },
    };
    const answer = get(new DevApi({ documents }), '/api/tracks/get');
    assert.equal(answer.status, 500);
    assert.doesNotMatch(String(answer.body), /secret/);
  });

  it('keeps no record of requests when told so', () => {
    const api = new DevApi({ recordRequests: false });
    api.handle({ method: 'PUT', path: '/api/files/tracks.a', headers: {}, body: '{"value": {"title": "A"}}' });
    assert.deepEqual(api.requests, []);
    assert.equal(body(get(api, '/api/files/tracks.a')).value.title, 'A');
  });
});
