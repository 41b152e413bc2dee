// What `npm start` works out before it starts: the app's port from the dev server's arguments, and a
// certificate for localhost signed by a local authority that the browser can be told to trust once (a
// service worker is refused on a certificate the browser does not trust, even one accepted by hand).
import { spawnSync } from 'node:child_process';
import { X509Certificate } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The dev server's default port (angular.json). */
export const DEFAULT_APP_PORT = 4200;

/** The port given to `ng serve` ("--port 4300" or "--port=4300"), else the default. */
export function appPort(args) {
  for (let i = 0; i < args.length; i++) {
    const [name, inline] = args[i].split(/=(.*)/s);
    if (name !== '--port') continue;
    const port = Number(inline ?? args[i + 1]);
    if (Number.isInteger(port) && port > 0 && port < 65536) return port;
    throw new Error(`npm start: "${inline ?? args[i + 1] ?? ''}" is no port`);
  }
  return DEFAULT_APP_PORT;
}

const hasOption = (args, option) => args.some((a) => a === option || a.startsWith(option + '='));

const CA_SUBJECT = '/CN=Kelvora local development CA';
const SERVER_EXTENSIONS = [
  'basicConstraints = critical, CA:FALSE',
  'keyUsage = critical, digitalSignature, keyEncipherment',
  'extendedKeyUsage = serverAuth',
  'subjectAltName = DNS:localhost, IP:127.0.0.1, IP:::1',
].join('\n');

/** Whether the certificate in `file` is readable and valid for at least another day. */
function stillValid(file) {
  try {
    const certificate = new X509Certificate(readFileSync(file));
    return Date.parse(certificate.validTo) - Date.now() > 24 * 3600 * 1000;
  } catch {
    return false;
  }
}

/**
 * The local authority (ca.pem) and the server's certificate and key in `dir`, made with openssl the first
 * time and whenever they have run out. Null where openssl is missing: the dev server then makes its own.
 */
export function ensureCertificate(dir, openssl = 'openssl') {
  const files = {
    ca: join(dir, 'ca.pem'),
    caKey: join(dir, 'ca-key.pem'),
    cert: join(dir, 'localhost.pem'),
    key: join(dir, 'localhost-key.pem'),
  };
  const run = (...args) => {
    const result = spawnSync(openssl, args, { cwd: dir, encoding: 'utf8' });
    if (result.error || result.status !== 0) throw new Error(`openssl ${args[0]}: ${result.error?.message ?? result.stderr}`);
  };
  if (spawnSync(openssl, ['version']).error) return null;
  mkdirSync(dir, { recursive: true });
  let made = false;
  if (!stillValid(files.ca) || !existsSync(files.caKey)) {
    run(
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-sha256',
      '-days',
      '3650',
      '-subj',
      CA_SUBJECT,
      '-addext',
      'basicConstraints = critical, CA:TRUE',
      '-addext',
      'keyUsage = critical, keyCertSign, cRLSign',
      '-keyout',
      'ca-key.pem',
      '-out',
      'ca.pem',
    );
    made = true;
  }
  if (made || !stillValid(files.cert) || !existsSync(files.key)) {
    writeFileSync(join(dir, 'localhost.ext'), SERVER_EXTENSIONS + '\n');
    run(
      'req',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-sha256',
      '-subj',
      '/CN=localhost',
      '-keyout',
      'localhost-key.pem',
      '-out',
      'localhost.csr',
    );
    // Browsers take at most 398 days for a server certificate.
    run(
      'x509',
      '-req',
      '-in',
      'localhost.csr',
      '-CA',
      'ca.pem',
      '-CAkey',
      'ca-key.pem',
      '-set_serial',
      String(Date.now()),
      '-sha256',
      '-days',
      '397',
      '-extfile',
      'localhost.ext',
      '-out',
      'localhost.pem',
    );
    rmSync(join(dir, 'localhost.csr'), { force: true });
  }
  return { ...files, made };
}

/**
 * The dev server's arguments and the settings its neighbours need, from what `npm start -- …` was given.
 * The app's own certificate is added unless the caller gave one.
 */
export function startPlan(args, certificate) {
  const port = appPort(args);
  const serve = [...args];
  if (certificate && !hasOption(args, '--ssl-cert') && !hasOption(args, '--ssl-key')) {
    serve.push('--ssl-cert', certificate.cert, '--ssl-key', certificate.key);
  }
  return { port, serve, appOrigin: `https://localhost:${port}` };
}
