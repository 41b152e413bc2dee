// Lighthouse (mobile, simulated throttling) on the first screen of the production build, several runs, medians printed.
// The build is served over HTTPS and HTTP/2 with gzip on a free loopback port, the development API answers /api on
// the same host, map tiles are answered blank; Chromium resolves every host name to that server.
//   npm run bench:web                 (builds first)
//   BENCH_RUNS=5 CHROMIUM_PATH=/usr/bin/chromium BENCH_REPORT=/tmp/lighthouse.json node scripts/bench-web.mjs
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createSecureServer } from 'node:http2';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { DevApi } from '../dev-api/handler.ts';
import { chromiumPath } from './chromium-path.mjs';
import { contentType, distFile } from './dist-files.mjs';

/**
 * At least one run is needed, because the summary reads the report of the last one.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
// The page's own host is the API host, as on a tenant's web site.
const HOST = 'kelvora.test';
/**
 * `performance` has to stay first: findings() skips it with `slice(1)`. The ids also become the
 * keys under which figures() stores the scores.
 */
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const BLANK_TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Needs `openssl` on the PATH. `-nodes` leaves the key unencrypted, so the server can load it
 * without a passphrase. Both files are read into memory before the temporary folder is removed,
 * which also happens when openssl fails.
 */
function selfSignedCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-web-'));
  try {
    execFileSync('openssl', [
      'req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-days', '1',
      '-subj', `/CN=${HOST}`, '-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem'),
    ], { stdio: 'ignore' });
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Each file is compressed once, at the slowest level, and the result is kept for all later
 * requests and runs. A build replaced while the benchmark runs would still be served from here.
 */
const gzipped = new Map();
function gzipOf(file) {
  if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(file), { level: 9 }));
  return gzipped.get(file);
}

/**
 * Answers for every host name, since Chromium is told to resolve them all to this server: the
 * page's own host gets the API and the build, the others get blank tiles or 404.
 */
function serve() {
  const api = new DevApi({ recordRequests: false });
  const server = createSecureServer({ ...selfSignedCertificate(), allowHTTP1: true }, (request, response) => {
    // HTTP/2 requests name the host in `:authority`, HTTP/1.1 requests in `host`. A port is cut
    // off, so `kelvora.test:443` still equals HOST.
    const host = (request.headers[':authority'] ?? request.headers.host ?? '').replace(/:\d+$/, '');
    const path = (request.url ?? '/').replace(/[?#].*$/s, '');
    if (host !== HOST) {
      // Map tiles: blank, so that the map page loads as it would with the network.
      if (path.endsWith('.png')) response.writeHead(200, { 'content-type': 'image/png' }).end(BLANK_TILE);
      else response.writeHead(404).end();
      return;
    }
    if (path.startsWith('/api/')) {
      // Only the method and the path without its query reach the API; request headers and body are
      // not passed on.
      const answer = api.handle({ method: request.method, path, headers: {} });
      response.writeHead(answer.status, answer.headers).end(answer.body);
      return;
    }
    const file = distFile(path);
    if (!file) {
      response.writeHead(404).end();
      return;
    }
    // A name such as `main-AB12CD34.js` changes with its content and may be cached for a year;
    // `index.html` has no such mark and gets `no-cache`.
    const hashed = /-[A-Z0-9]{8}\.(js|css)$/.test(file);
    const headers = { 'content-type': contentType(file), 'cache-control': hashed ? 'max-age=31536000, immutable' : 'no-cache' };
    // Other types, such as PNG, are sent as they are, as is everything when the client doesn't
    // accept gzip.
    if (/\bgzip\b/.test(request.headers['accept-encoding'] ?? '') && /\.(html|js|css|json|svg)$/.test(file)) {
      response.writeHead(200, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' }).end(gzipOf(file));
    } else {
      response.writeHead(200, headers).end(readFileSync(file));
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * Starts a new Chrome for each run, and Lighthouse attaches to it through its debugging port. The
 * certificate flag is needed because the server's certificate is self-signed. Chrome is stopped
 * even when the audit throws.
 */
async function run(port) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--ignore-certificate-errors',
      `--host-resolver-rules=MAP * 127.0.0.1:${port}`,
    ],
  });
  try {
    const result = await lighthouse(`https://${HOST}/`, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: CATEGORIES });
    return result.lhr;
  } finally {
    await chrome.kill();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

/**
 * Reduces a report to the numbers that are printed. `transferSize` is what went over the wire,
 * compressed, while `resourceSize` is the unpacked size. Scripts under `/assets/maps/` count as
 * the map page, the rest as the app, so the two parts add up to `script`.
 */
function figures(lhr) {
  const scripts = lhr.audits['network-requests'].details.items.filter((item) => item.resourceType === 'Script');
  const sum = (items, key) => items.reduce((total, item) => total + (item[key] ?? 0), 0);
  const app = scripts.filter((item) => !item.url.includes('/assets/maps/'));
  return {
    ...Object.fromEntries(CATEGORIES.map((id) => [id, Math.round(lhr.categories[id].score * 100)])),
    fcp: lhr.audits['first-contentful-paint'].numericValue,
    lcp: lhr.audits['largest-contentful-paint'].numericValue,
    tbt: lhr.audits['total-blocking-time'].numericValue,
    script: sum(scripts, 'transferSize'),
    appScript: sum(app, 'transferSize'),
    mapScript: sum(scripts, 'transferSize') - sum(app, 'transferSize'),
    rawScript: sum(scripts, 'resourceSize'),
  };
}

/** Audits that cost points outside performance, for the last run. */
function findings(lhr) {
  const lines = [];
  for (const id of CATEGORIES.slice(1)) {
    for (const ref of lhr.categories[id].auditRefs) {
      const audit = lhr.audits[ref.id];
      // Audits with weight 0 don't enter the category score, and a null score means that the audit
      // gave no result, so both are passed over.
      if (ref.weight > 0 && audit.score !== null && audit.score < 1) lines.push(`  ${id}: ${ref.id} (${audit.title})`);
    }
  }
  return lines;
}

const server = await serve();
const runs = [];
let last;
try {
  for (let i = 0; i < RUNS; i++) {
    // Overwritten on each run: the version line, the saved report and the findings all come from
    // the final run, not from the median one.
    last = await run(server.address().port);
    runs.push(figures(last));
    process.stdout.write(`run ${i + 1}/${RUNS}: performance ${runs[i].performance}\n`);
  }
} finally {
  server.close();
}

/**
 * Takes the median of each figure separately, so the printed values needn't belong to a single
 * run.
 */
const m = (key) => median(runs.map((r) => r[key]));
console.log(`\nFirst screen, Lighthouse ${last.lighthouseVersion} mobile, median of ${RUNS} runs`);
console.log(`performance ${m('performance')}, accessibility ${m('accessibility')}, best practices ${m('best-practices')}, SEO ${m('seo')}`);
console.log(`FCP ${(m('fcp') / 1000).toFixed(2)} s, LCP ${(m('lcp') / 1000).toFixed(2)} s, TBT ${Math.round(m('tbt'))} ms`);
console.log(`script: ${kB(m('script'))} gzip (app ${kB(m('appScript'))}, map page ${kB(m('mapScript'))}), ${kB(m('rawScript'))} raw`);
if (process.env.BENCH_REPORT) writeFileSync(process.env.BENCH_REPORT, JSON.stringify(last));
const lost = findings(last);
if (lost.length) console.log(`findings of the last run:\n${lost.join('\n')}`);
