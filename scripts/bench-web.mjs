// Lighthouse (mobile, simulated throttling) on the first screen of the production build, 5 runs unless told, medians
// and spread (min–max) printed. BENCH_COMPARE names a second build (its dist folder, or the browser folder in it): the
// two then run alternately, A B A B ..., each with its medians, and their ratio B ÷ A per figure.
// Each build is served over HTTPS and HTTP/2 with gzip on a free loopback port, the development API answers /api on
// the same host (its JSON gzipped too), map tiles are answered blank; Chromium resolves every host name to that server.
//   npm run bench:web                 (builds first)
//   BENCH_RUNS=5 CHROMIUM_PATH=/usr/bin/chromium BENCH_REPORT=/tmp/lighthouse.json node scripts/bench-web.mjs
//   BENCH_COMPARE=/tmp/before/dist node scripts/bench-web.mjs   (this build A against an earlier one B)
//   BENCH_PATH=/track/<key> node scripts/bench-web.mjs   (another address as the first screen, e.g. a deep link)
//   BENCH_SHOP=1 node scripts/bench-web.mjs              (the tenant's first screen is the shop home)
//   node scripts/bench-web.mjs --smoke   (one run, nothing printed but whether it ran; see bench-kit.mjs)
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createSecureServer } from 'node:http2';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { DevApi } from '../dev-api/handler.ts';
import { chromiumPath, median, smoke, smokePassed } from './bench-kit.mjs';
import { buildRoot, contentType, distFile, distRoot } from './dist-files.mjs';

const RUNS = smoke ? 1 : Number(process.env.BENCH_RUNS ?? 5);
// The page's own host is the API host, as on a tenant's web site.
const HOST = 'kelvora.test';
const PATH = process.env.BENCH_PATH ?? '/';
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const BLANK_TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

function selfSignedCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-web-'));
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-days',
        '1',
        '-subj',
        `/CN=${HOST}`,
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
      ],
      { stdio: 'ignore' },
    );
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

function serve(root) {
  const api = new DevApi({ recordRequests: false });
  if (process.env.BENCH_SHOP) Object.assign(api.admins.montvel, { hasmap: false, homepagetype: 1 });
  const server = createSecureServer({ ...selfSignedCertificate(), allowHTTP1: true }, (request, response) => {
    const host = (request.headers[':authority'] ?? request.headers.host ?? '').replace(/:\d+$/, '');
    const path = (request.url ?? '/').replace(/[?#].*$/s, '');
    if (host !== HOST) {
      // Map tiles: blank, so that the map page loads as it would with the network.
      if (path.endsWith('.png')) response.writeHead(200, { 'content-type': 'image/png' }).end(BLANK_TILE);
      else response.writeHead(404).end();
      return;
    }
    if (path.startsWith('/api/')) {
      const answer = api.handle({ method: request.method, path, headers: {} });
      // Compressed as a production API server sends its JSON.
      const json = /json/.test(String(answer.headers?.['content-type'] ?? ''));
      if (json && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
        const headers = { ...answer.headers, 'content-encoding': 'gzip', vary: 'accept-encoding' };
        response.writeHead(answer.status, headers).end(gzipSync(answer.body ?? ''));
      } else {
        response.writeHead(answer.status, answer.headers).end(answer.body);
      }
      return;
    }
    const file = distFile(path, root);
    if (!file) {
      response.writeHead(404).end();
      return;
    }
    const hashed = /-[A-Z0-9]{8}\.(js|css)$/.test(file);
    const headers = { 'content-type': contentType(file), 'cache-control': hashed ? 'max-age=31536000, immutable' : 'no-cache' };
    if (/\bgzip\b/.test(request.headers['accept-encoding'] ?? '') && /\.(html|js|css|json|svg)$/.test(file)) {
      response.writeHead(200, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' }).end(gzipOf(file));
    } else {
      response.writeHead(200, headers).end(readFileSync(file));
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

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
    const result = await lighthouse(`https://${HOST}${PATH}`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
    });
    return result.lhr;
  } finally {
    await chrome.kill();
  }
}

/** The mark the app sets once the first screen has settled, as it asks for the code of the screens opened from it. */
const NEXT_SCREENS_MARK = 'next-screens';
const CLOCK_SLACK_MS = 5;

function figures(lhr) {
  const all = lhr.audits['network-requests'].details.items.filter((item) => item.resourceType === 'Script');
  // The first screen's script is what was asked for before that mark (all of it for a build without the mark). The
  // trace's network clock and the page's marks differ by about a millisecond: the next screens' requests, issued right
  // after the mark, may show a moment before it.
  const settled = lhr.audits['user-timings'].details?.items?.find((item) => item.name === NEXT_SCREENS_MARK)?.startTime ?? Infinity;
  const scripts = all.filter((item) => item.rendererStartTime < settled - CLOCK_SLACK_MS);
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
    nextScript: sum(all, 'transferSize') - sum(scripts, 'transferSize'),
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

const builds = [{ name: 'A', root: buildRoot(distRoot) }];
if (process.env.BENCH_COMPARE) builds.push({ name: 'B', root: buildRoot(process.env.BENCH_COMPARE) });
for (const build of builds) {
  build.server = await serve(build.root);
  build.runs = [];
}
try {
  for (let i = 0; i < RUNS; i++) {
    for (const build of builds) {
      // A run Lighthouse could not finish (a busy machine) is run again rather than ending the comparison.
      for (let attempt = 1; ; attempt++) {
        build.last = await run(build.server.address().port);
        const failure = build.last.runtimeError?.message ?? (build.last.audits['network-requests']?.details ? undefined : 'no requests');
        if (failure === undefined) break;
        if (attempt === 3) throw new Error(`Lighthouse failed three times: ${failure}`);
        process.stdout.write(`run ${i + 1}/${RUNS} ${build.name}: failed (${failure}), again\n`);
      }
      build.runs.push(figures(build.last));
      if (!smoke) process.stdout.write(`run ${i + 1}/${RUNS} ${build.name}: performance ${build.runs[i].performance}\n`);
    }
  }
} finally {
  for (const build of builds) build.server.close();
}

if (smoke) {
  for (const {
    runs: [only],
  } of builds) {
    if (!CATEGORIES.every((id) => Number.isFinite(only[id])) || !(only.script > 0)) throw new Error('Lighthouse scored nothing');
  }
  smokePassed('bench:web', `one Lighthouse run on the first screen of ${builds.length} build(s)`);
  process.exit(0);
}

const whole = (v) => v.toFixed(0);
const seconds = (v) => (v / 1000).toFixed(2);
const kilobytes = (v) => (v / 1024).toFixed(1);
const ROWS = [
  ['performance', 'performance', whole, ''],
  ['accessibility', 'accessibility', whole, ''],
  ['best-practices', 'best practices', whole, ''],
  ['seo', 'SEO', whole, ''],
  ['fcp', 'FCP', seconds, ' s'],
  ['lcp', 'LCP', seconds, ' s'],
  ['tbt', 'TBT', whole, ' ms'],
  ['script', 'script gzip', kilobytes, ' kB'],
  ['appScript', '  app', kilobytes, ' kB'],
  ['mapScript', '  map page', kilobytes, ' kB'],
  ['rawScript', 'script raw', kilobytes, ' kB'],
  ['nextScript', 'next screens', kilobytes, ' kB'],
];
const [a] = builds;
console.log(
  `\nFirst screen ${PATH}${process.env.BENCH_SHOP ? ' (shop tenant)' : ''}, Lighthouse ${a.last.lighthouseVersion} mobile, median (min–max) of ${RUNS} runs${builds.length > 1 ? ', builds alternating' : ''}`,
);
for (const build of builds) console.log(`  ${build.name}: ${build.root}`);
const widths = [16, ...builds.map(() => 26), 8];
const line = (values) => values.map((v, i) => (i ? String(v).padStart(widths[i]) : String(v).padEnd(widths[i]))).join(' ');
console.log(line(['', ...builds.map((b) => b.name), ...(builds.length > 1 ? ['B ÷ A'] : [])]));
for (const [key, label, show, unit] of ROWS) {
  const stats = builds.map((b) => {
    const values = b.runs.map((r) => r[key]);
    return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
  });
  const cells = stats.map((s) => `${show(s.median)} (${show(s.min)}–${show(s.max)})${unit}`);
  const ratio = builds.length > 1 ? [stats[0].median > 0 ? (stats[1].median / stats[0].median).toFixed(2) : '–'] : [];
  console.log(line([label, ...cells, ...ratio]));
}
if (process.env.BENCH_REPORT) writeFileSync(process.env.BENCH_REPORT, JSON.stringify(a.last));
const lost = findings(a.last);
if (lost.length) console.log(`findings of A's last run:\n${lost.join('\n')}`);
