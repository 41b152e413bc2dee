/*
 * Puts the API behind a real HTTP server on the loopback address and checks that awkward requests
 * get a status and leave the server running. One server and one DevApi, holding a single track,
 * are shared by the whole suite, and the hooks open the port first and close it last. The closing
 * list request relies on that sharing, since it succeeds only if the same process came through the
 * earlier requests with its data intact.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { createDevApiServer } from './dev-api-server.ts';
import { DevApi } from './handler.ts';
import { MAX_BODY_BYTES } from './http.ts';

describe('development API over HTTP', () => {
  const server = createDevApiServer(new DevApi({ documents: { tracks: { a: { title: 'A' } } } }));
  let port = 0;
  before(() => new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve())));
  // Hooks run in the order they are registered, so the server is already listening here; before
  // that, address() would return null.
  before(() => (port = (server.address() as AddressInfo).port));
  after(() => new Promise<void>((resolve) => server.close(() => resolve())));

  /** Sends the path as written (no URL parsing on this side) and reads the whole answer. */
  const send = (method: string, path: string, body?: Buffer | string) =>
    new Promise<{ status: number; text: string }>((resolve, reject) => {
      const outgoing = request({ host: '127.0.0.1', port, method, path }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
      });
      // A server that has died refuses the connection, which fails the test here instead of
      // leaving the promise pending.
      outgoing.on('error', reject);
      outgoing.end(body);
    });

  it('survives requests that used to end the process, then answers the list', async () => {
    const cases: [string, string, string, Buffer | string | undefined, number][] = [
      ['an empty path', 'GET', '//', undefined, 404],
      ['a bad escape', 'GET', '/api/files/%zz', undefined, 400],
      ['an oversized body', 'PUT', '/api/files/tracks.b', Buffer.alloc(MAX_BODY_BYTES + 1, 'x'), 413],
      ['a null record', 'PUT', '/api/files/tracks.c', '{"value": null}', 200],
    ];
    for (const [name, method, path, body, status] of cases) {
      assert.equal((await send(method, path, body)).status, status, name);
    }
    // The null record was accepted with 200, yet the list is expected to hold only a.
    const list = await send('GET', '/api/tracks/get?x=1');
    assert.equal(list.status, 200);
    assert.deepEqual(JSON.parse(list.text).value, { a: { title: 'A' } });
  });
});
