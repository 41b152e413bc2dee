// Measures the built overview map page in headless Chromium: the time from the data reply to the
// last point marker drawn, and the page's JS heap after the build, for 500, 2,000 and 5,000 points;
// the same data drawn with plain Leaflet markers runs beside it for comparison.
//   npm run bench:map            (builds the map pages first when build/maps is missing)
//   CHROMIUM_PATH=/usr/bin/chromium BENCH_RUNS=5 npm run bench:map
import { chromium } from '@playwright/test';
import * as esbuild from 'esbuild';
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own location, so the benchmark can be started from any working
 * directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const mapsDir = path.join(root, 'build/maps');
const SIZES = [500, 2000, 5000];
/**
 * Has to come to at least 1: with no runs the medians are undefined and the table can't be
 * printed.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/**
 * Used twice: data() creates this many tracks, and measure() waits 10 ms for each of them plus 100
 * ms, 300 ms in all, before it reads the heap.
 */
const TRACKS = 20;

// Only a missing index page starts a build. An existing build is measured as it stands, so after a
// change to the map sources it has to be built again by hand.
if (!existsSync(path.join(mapsDir, '1/index.html'))) {
  const built = spawnSync(process.execPath, [path.join(root, 'scripts/build-maps.mjs')], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(1);
}

// The comparison page: the same pictures and message, one L.marker per point.
const PLAIN_PAGE = `
import * as L from 'leaflet';
import { pointPicture } from './src/maps/shared/pictures';
window.type = 1;
const map = L.map('mapa').setView([49.82, 15.47], 6);
const layer = L.layerGroup().addTo(map);
addEventListener('message', (e) => {
  if (e.source !== parent || !e.data || e.data.type !== 0) return;
  layer.clearLayers();
  const at = e.data.points.filter((p) => p.latitude && p.longitude).map((p) => [p.latitude, p.longitude]);
  if (at.length) map.fitBounds(at, { padding: [32, 32], maxZoom: 16 });
  for (const p of e.data.points) {
    if (!p.latitude || !p.longitude) continue;
    const pic = pointPicture(p);
    const icon = L.icon({ iconUrl: pic.src, iconSize: [pic.width, pic.height], iconAnchor: [pic.width / 2, pic.height] });
    L.marker([p.latitude, p.longitude], { icon, title: p.title }).addTo(layer);
  }
});
parent.postMessage({ type: 0 }, location.origin);
`;

/**
 * Bundles the comparison page in memory: `write: false` hands the script back in `outputFiles`,
 * and `resolveDir` lets the imports inside the string resolve as if it were a file in the root
 * folder. The result maps file names to contents, which serve() looks up under `plain/`.
 */
async function buildPlainPage() {
  const js = await esbuild.build({
    stdin: { contents: PLAIN_PAGE, resolveDir: root, loader: 'ts' },
    bundle: true,
    minify: true,
    write: false,
    format: 'iife',
    logLevel: 'warning',
  });
  const css = await readFile(path.join(root, 'node_modules/leaflet/dist/leaflet.css'), 'utf8');
  return {
    'index.html': `<!doctype html><html><head><meta charset="utf-8"><style>${css} html,body,#mapa{width:100%;height:100%;margin:0}</style></head><body><div id="mapa"></div><script src="map.js"></script></body></html>`,
    'map.js': js.outputFiles[0].text,
  };
}

/**
 * The parent page of both variants. Its listener stands before the iframe in the document, so the
 * framed page's first request can't be missed. measure() waits on the `requests` counter and finds
 * the iframe by its name, `map`.
 */
const HARNESS = (src) => `<!doctype html><html><body style="margin:0">
<script>
  window.requests = 0;
  addEventListener('message', (e) => { if (e.data && e.data.type === 0) requests++; });
</script>
<iframe name="map" src="${src}" style="border:0;width:412px;height:760px"></iframe></body></html>`;

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
};

/**
 * Serves three things from one origin: the harness, the in-memory comparison page and the built
 * map files. The shared origin matters because the comparison page posts to `location.origin` and
 * the harness posts its reply the same way.
 */
async function serve(plain) {
  const server = createServer(async (req, res) => {
    const url = new URL(req.url, 'http://localhost');
    // A missing file or malformed percent-encoding throws in here and is answered with 404,
    // instead of leaving a rejected promise behind.
    try {
      if (url.pathname === '/harness') {
        res.writeHead(200, { 'content-type': TYPES['.html'] }).end(HARNESS(url.searchParams.get('src')));
        return;
      }
      const rel = decodeURIComponent(url.pathname.replace(/^\/maps\//, ''));
      // 6 is the length of `plain/`: `/maps/plain/map.js` becomes `plain/map.js` above and is
      // looked up here as `map.js`.
      if (rel.startsWith('plain/') && plain[rel.slice(6)]) {
        res.writeHead(200, { 'content-type': TYPES[path.extname(rel)] }).end(plain[rel.slice(6)]);
        return;
      }
      const file = path.join(mapsDir, path.normalize(rel));
      if (!file.startsWith(mapsDir)) throw new Error('outside');
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; the
  // caller reads it from `server.address()`.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return server;
}

/** Points spread over the country, every point type, repeatable. */
function data(n) {
  // The seed starts afresh on each call, so both variants and all runs of one size get identical
  // points. The first draw is 1250496027 / 2147483648 ≈ 0.582, which puts p0 at longitude 12.1 +
  // 0.582 × 6.7 ≈ 16.0. Large products are rounded beyond 2^53, but in the same way each time.
  let seed = 42;
  const random = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
  const points = [];
  for (let i = 0; i < n; i++) {
    // measure() counts markers by the title prefix `Bod `, so the two must change together.
    // Longitude is drawn before latitude; swapping the properties would move the points. Neither
    // coordinate can be 0, so the comparison page's check for empty coordinates drops none of
    // them.
    points.push({
      key: `p${i}`,
      title: `Bod ${i}`,
      pointtype: i % 13,
      longitude: 12.1 + random() * 6.7,
      latitude: 48.6 + random() * 2.4,
    });
  }
  const tracks = [];
  for (let i = 0; i < TRACKS; i++) {
    // The other title prefix keeps track markers out of the count of point markers.
    tracks.push({ key: `t${i}`, title: `Trasa ${i}`, type: [i % 6], longitude: 13 + i * 0.2, latitude: 49.5 });
  }
  return { type: 0, tracks, points };
}

/**
 * Collects garbage first, so that the figure covers objects still in use and not leftovers that
 * happen to await collection. Bytes are turned into units of 1024 × 1024.
 */
async function heapMB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1048576;
}

/** One run: a fresh page, the reply posted from the parent, the time to the frame after the last point marker. */
async function measure(browser, origin, variant, n) {
  // A new context for each run starts with an empty cache and storage, so earlier runs don't speed
  // up later ones.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  // Requests to hosts other than the local server are aborted, which keeps network speed out of
  // the figures.
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.abort('blockedbyclient'),
  );
  const page = await context.newPage();
  const src = variant === 'ours' ? '/maps/1/index.html?version=0.6.10' : '/maps/plain/index.html';
  await page.goto(`${origin}/harness?src=${encodeURIComponent(src)}`);
  // The comparison page adds its message listener before it posts its request, so once a request
  // has been counted the reply will find a listener.
  await page.waitForFunction(() => window.requests > 0);
  const frame = page.frame({ name: 'map' });
  const cdp = await context.newCDPSession(page);
  // Read with the page loaded but no data sent, so `growth` holds only what drawing the data adds.
  const before = await heapMB(cdp);

  const selector = variant === 'ours' ? '.kv-marker' : '.leaflet-marker-icon';
  // The observer has to be in place before the data is posted. Its promise is parked on `window`
  // and not returned, because evaluate() would wait for a returned promise and the reply would
  // never be sent.
  await frame.evaluate(
    ({ selector, n }) => {
      window.benchDone = new Promise((resolve) => {
        let seen = 0;
        const observer = new MutationObserver((records) => {
          for (const r of records) {
            r.addedNodes.forEach((node) => {
              // Looks only at the inserted node itself, not at its descendants: a marker that
              // arrives inside a wrapper element would not be counted.
              if (node instanceof Element && node.matches(selector) && node.title.startsWith('Bod ')) seen++;
            });
          }
          if (seen >= n) {
            observer.disconnect();
            // After the frame that shows them has been painted.
            requestAnimationFrame(() => setTimeout(() => resolve(performance.timeOrigin + performance.now())));
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
    },
    { selector, n },
  );
  const reply = data(n);
  // Parent and frame each have their own `performance.now()` zero point; adding `timeOrigin` puts
  // both readings on one clock, so they can be subtracted. The start is taken before postMessage,
  // so copying the message counts as well.
  const sent = await page.evaluate((message) => {
    const start = performance.timeOrigin + performance.now();
    document.getElementsByName('map')[0].contentWindow.postMessage(message, location.origin);
    return start;
  }, reply);
  // Settles only after n matching markers have been inserted. If the class name or title of the
  // markers changes, the benchmark waits here.
  const drawn = await frame.evaluate(() => window.benchDone);
  // Let the track marker chain finish before the heap is read.
  await page.waitForTimeout(TRACKS * 10 + 100);
  const after = await heapMB(cdp);
  await context.close();
  return { ms: drawn - sent, heap: after, growth: after - before };
}

/** CHROMIUM_PATH, else `chromium` on PATH (Playwright takes no bare name). */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    try {
      accessSync(path.join(dir, 'chromium'), constants.X_OK);
      return path.join(dir, 'chromium');
    } catch {
      // not here
    }
  }
  return 'chromium';
}

/**
 * Sorts a copy, leaving the runs in order. With an even count it takes the upper of the two middle
 * values: four runs give index 2, the third smallest.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const plain = await buildPlainPage();
const server = await serve(plain);
const origin = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});

try {
  // One run of each, unmeasured, so that neither pays for the first compile.
  await measure(browser, origin, 'ours', 500);
  await measure(browser, origin, 'plain', 500);
  const rows = [];
  for (const n of SIZES) {
    const row = { n };
    for (const variant of ['ours', 'plain']) {
      const runs = [];
      // Alternate the variants' runs so both meet the same machine load.
      for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, origin, variant, n));
      // Each figure has its own median, so the time and the heap in one row may come from
      // different runs.
      row[variant] = {
        ms: median(runs.map((r) => r.ms)),
        heap: median(runs.map((r) => r.heap)),
        growth: median(runs.map((r) => r.growth)),
      };
    }
    rows.push(row);
  }

  const f = (v, d = 0) => v.toFixed(d).padStart(7);
  console.log(`\nOverview page: data reply to last point marker drawn (median of ${RUNS} runs), JS heap after the build`);
  console.log('points | ours ms | ms/1000 | heap MB (+build) | plain Leaflet ms | ms/1000 | heap MB (+build)');
  for (const { n, ours, plain: p } of rows) {
    // The ms/1000 column makes the sizes comparable: 300 ms for 2,000 points shows as 150. A
    // steady value down the column means that the time grows linearly.
    console.log(
      `${String(n).padStart(6)} | ${f(ours.ms)} | ${f((ours.ms / n) * 1000)} | ${f(ours.heap, 1)} (+${ours.growth.toFixed(1)}) | ` +
        `${f(p.ms).padStart(16)} | ${f((p.ms / n) * 1000)} | ${f(p.heap, 1)} (+${p.growth.toFixed(1)})`,
    );
  }
} finally {
  // The browser goes first: its open connections would otherwise hold up the closing of the
  // server.
  await browser.close();
  server.close();
}
