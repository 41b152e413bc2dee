/*
 * Port and argument checks use plain arrays and made-up paths, since nothing there reads a file.
 * The certificate checks run ensureCertificate for real: one has openssl write into a temporary
 * folder, so openssl must be on the PATH, and the other names a program that does not exist.
 */
import assert from 'node:assert/strict';
import { X509Certificate } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { appPort, ensureCertificate, startPlan } from './dev-start.mjs';

describe('npm start', () => {
  it('takes the app port from the dev server arguments', () => {
    const cases = [
      [[], 4200],
      [['--port', '4300'], 4300],
      [['--port=4301'], 4301],
      [['--open', '--port', '4302', '--host', 'localhost'], 4302],
    ];
    for (const [args, port] of cases) assert.equal(appPort(args), port, args.join(' '));
    // A trailing --port has no value, so Number(undefined) gives NaN and throws just as x does; 0
    // and 70000 fall outside 1 to 65535.
    for (const bad of [['--port'], ['--port', 'x'], ['--port=0'], ['--port', '70000']]) assert.throws(() => appPort(bad), /no port/);
  });

  it('serves with its own certificate unless one is given, and names the app origin', () => {
    const certificate = { cert: '/c/localhost.pem', key: '/c/localhost-key.pem' };
    assert.deepEqual(startPlan(['--port', '4300'], certificate), {
      port: 4300,
      serve: ['--port', '4300', '--ssl-cert', '/c/localhost.pem', '--ssl-key', '/c/localhost-key.pem'],
      appOrigin: 'https://localhost:4300',
    });
    // The joined --name=value form must count as given too, or a second certificate would be
    // appended.
    assert.deepEqual(startPlan(['--ssl-cert=/mine.pem', '--ssl-key=/mine.key'], certificate).serve, [
      '--ssl-cert=/mine.pem',
      '--ssl-key=/mine.key',
    ]);
    assert.deepEqual(startPlan([], null), { port: 4200, serve: [], appOrigin: 'https://localhost:4200' });
  });

  it('makes a localhost certificate signed by a local authority once, and keeps it', () => {
    const dir = mkdtempSync(join(tmpdir(), 'kelvora-cert-'));
    try {
      const first = ensureCertificate(dir);
      assert.equal(first.made, true);
      const ca = new X509Certificate(readFileSync(first.ca));
      const server = new X509Certificate(readFileSync(first.cert));
      assert.equal(ca.ca, true);
      assert.equal(server.ca, false);
      // checkIssued only matches the certificates' issuer data; verify proves that the authority's
      // key made the signature.
      assert.ok(server.checkIssued(ca) && server.verify(ca.publicKey));
      assert.equal(server.checkHost('localhost'), 'localhost');
      assert.equal(server.checkIP('127.0.0.1'), '127.0.0.1');
      assert.ok(Date.parse(server.validTo) - Date.now() <= 398 * 24 * 3600 * 1000);

      // Both certificates have far more than a day left, so the second call runs no signing.
      const again = ensureCertificate(dir);
      assert.equal(again.made, false);
      assert.equal(readFileSync(again.ca, 'utf8'), readFileSync(first.ca, 'utf8'));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('leaves the certificate to the dev server where openssl is missing', () => {
    // The failed version call returns null before the folder is made, so nothing needs removing
    // here.
    assert.equal(ensureCertificate(join(tmpdir(), 'unused'), '/nonexistent/openssl'), null);
  });
});
