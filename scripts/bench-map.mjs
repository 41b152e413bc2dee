// Compares the built overview map page with two references built here, plain Leaflet markers with the
// same pictures and the same pictures drawn into one canvas (scripts/bench-map-references.ts): the same
// records, pictures, tile layers (their requests blocked) and track-marker chain, in a phone-sized
// frame fed by a parent page as the map screen feeds it: the parent holds the data before the frame starts and
// answers the frame's request at once. Every map's clock starts at the same moment, when the parent starts the frame:
// whatever a page prepares, before or after it asks for data, counts. Per size and variant, the median of the runs and
// their spread, min–max (the variants run alternately, a fresh page each run):
//   data asked   frame started to the page's data request (the overview page waits on purpose before it asks)
//   first frame  frame started to the first frame after every point marker is drawn with its picture loaded
//   zoom         a click on the zoom-in control until the zoom has settled, and its longest frame gap
//   drag         the frame gap while the map is dragged, 90th percentile
//   tracks       frame started to the frame after every track marker is drawn too (chain: from the first frame on)
//   heap         the page's JS heap at the end
//   npm run bench:map                                   (builds the map pages first)
//   BENCH_RUNS=3 BENCH_SIZES=500,5000 node scripts/bench-map.mjs
//   MAPS_DIR=/tmp/maps BENCH_VARIANTS=ours node scripts/bench-map.mjs   (another build, ours alone)
//   node scripts/bench-map.mjs --smoke                 (each variant once at the smallest size, nothing timed)
import { chromium } from '@playwright/test';
import * as esbuild from 'esbuild';
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { CHROMIUM_ARGS, chromiumPath, median, percentile, smoke, smokePassed } from './bench-kit.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// MAPS_DIR measures another build of the map pages (an earlier one, say) against the same references.
const mapsDir = path.resolve(process.env.MAPS_DIR ?? path.join(root, 'build/maps'));
const ALL_SIZES = (process.env.BENCH_SIZES ?? '500,2000,5000,10000,20000').split(',').map(Number);
const SIZES = smoke ? [Math.min(...ALL_SIZES)] : ALL_SIZES;
const RUNS = smoke ? 1 : Number(process.env.BENCH_RUNS ?? 5);
const TRACKS = 20;
const FRAME = { width: 412, height: 760 };
const VARIANTS = (process.env.BENCH_VARIANTS ?? 'ours,plain,canvas').split(',');
const SOURCES = {
  ours: '/maps/1/index.html?version=0.6.10',
  plain: '/maps/reference/index.html?kind=plain',
  canvas: '/maps/reference/index.html?kind=canvas',
};
/** Slow references at the largest sizes take a while; a step that never ends fails the run. */
const STEP_TIMEOUT = smoke ? 20_000 : 180_000;

// Only a missing index page starts a build. An existing build is measured as it stands, so after a
// change to the map sources it has to be built again by hand.
if (!existsSync(path.join(mapsDir, '1/index.html'))) {
  const built = spawnSync(process.execPath, [path.join(root, 'scripts/build-maps.mjs')], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(1);
}

async function buildReferences() {
  const js = await esbuild.build({
    entryPoints: [path.join(root, 'scripts/bench-map-references.ts')],
    bundle: true,
    minify: true,
    write: false,
    format: 'iife',
    target: 'es2022',
    logLevel: 'warning',
  });
  const css = await readFile(path.join(root, 'node_modules/leaflet/dist/leaflet.css'), 'utf8');
  return {
    'index.html':
      `<!doctype html><html><head><meta charset="utf-8"><style>${css} html,body,#mapa{width:100%;height:100%;margin:0}` +
      ` .leaflet-marker-icon{cursor:pointer}</style></head><body><div id="mapa"></div><script src="map.js"></script></body></html>`,
    'map.js': js.outputFiles[0].text,
  };
}

/**
 * The parent page: reads the data first, then starts the map frame (the clock's start) and answers its first data
 * request at once, with the probe installed into the frame just before.
 */
const HARNESS = (variant, n) => `<!doctype html><html><body style="margin:0">
<script>
  const installProbe = ${installProbe.toString()};
  window.requests = 0;
  fetch('/data?n=${n}').then((r) => r.json()).then((data) => {
    const frame = document.createElement('iframe');
    frame.name = 'map';
    frame.style.cssText = 'border:0;width:${FRAME.width}px;height:${FRAME.height}px';
    addEventListener('message', (e) => {
      if (e.source !== frame.contentWindow || !e.data || e.data.type !== 0 || requests++ > 0) return;
      window.asked = performance.timeOrigin + performance.now();
      installProbe(frame.contentWindow, { variant: ${JSON.stringify(variant)}, n: ${n}, tracks: ${TRACKS} });
      frame.contentWindow.postMessage(data, location.origin);
    });
    window.started = performance.timeOrigin + performance.now();
    frame.src = ${JSON.stringify(SOURCES[variant])};
    document.body.append(frame);
  });
</script></body></html>`;

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
};

async function serve(reference) {
  const server = createServer(async (req, res) => {
    const url = new URL(req.url, 'http://localhost');
    try {
      if (url.pathname === '/harness') {
        res
          .writeHead(200, { 'content-type': TYPES['.html'] })
          .end(HARNESS(url.searchParams.get('variant'), Number(url.searchParams.get('n'))));
        return;
      }
      if (url.pathname === '/data') {
        res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(data(Number(url.searchParams.get('n')))));
        return;
      }
      const rel = decodeURIComponent(url.pathname.replace(/^\/maps\//, ''));
      const own = rel.startsWith('reference/') && reference[rel.slice('reference/'.length)];
      if (own) {
        res.writeHead(200, { 'content-type': TYPES[path.extname(rel)] }).end(own);
        return;
      }
      const file = path.join(mapsDir, path.normalize(rel));
      if (!file.startsWith(mapsDir + path.sep)) throw new Error('outside');
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return server;
}

/** Points spread over the country, every point type (files and inline pictures), repeatable; 20 tracks among them. */
function data(n) {
  let seed = 42;
  const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const points = [];
  for (let i = 0; i < n; i++) {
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
    tracks.push({ key: `t${i}`, title: `Trasa ${i}`, type: [i % 6], longitude: 13 + i * 0.2, latitude: 49.5 });
  }
  return { type: 0, tracks, points };
}

/**
 * Installed by the parent into the map frame `w` as the frame asks for data: records every frame's start and the
 * moments the figures need, on the frame's own clock shifted to the epoch (as the parent's are), into the parent's
 * `bench`. It runs in the parent, so it names every one of the frame's globals through `w`.
 */
function installProbe(w, { variant, n, tracks }) {
  const map = variant === 'ours' ? w.mapPage.getMap().leaflet : w.benchMap;
  const now = () => w.performance.timeOrigin + w.performance.now();
  const probe = (window.bench = { frames: [], marks: {}, zoom: map.getZoom(), center: map.getCenter() });
  const drawn = w.document.getElementsByClassName('kv-marker');
  const shown = variant === 'ours' ? () => drawn.length : w.benchShown;
  // A drawn marker counts once its picture has loaded; the canvas draws only decoded pictures.
  const pictures = { ours: '.kv-marker img', plain: 'img.leaflet-marker-icon' }[variant];
  const loaded = () => !pictures || [...w.document.querySelectorAll(pictures)].every((img) => img.complete);
  const waiting = [
    ['first', n],
    ['tracks', n + tracks],
  ];
  const tick = (t) => {
    probe.frames.push(w.performance.timeOrigin + t);
    while (waiting.length && shown() >= waiting[0][1] && loaded()) {
      const [name] = waiting.shift();
      // After this frame has been drawn.
      w.setTimeout(() => (probe.marks[name] = now()));
    }
    w.requestAnimationFrame(tick);
  };
  w.requestAnimationFrame(tick);
  w.document.addEventListener(
    'click',
    (e) => e.target instanceof w.Element && e.target.closest('.leaflet-control-zoom-in') && (probe.marks.zoomClick = now()),
    true,
  );
  map.on('zoomend', () => w.requestAnimationFrame(() => w.setTimeout(() => (probe.marks.zoomSettled = now()))));
  map.on('dragstart', () => (probe.marks.dragStart = now()));
  map.on('dragend', () => {
    probe.marks.dragEnd = now();
    probe.moved = map.getCenter().distanceTo(probe.center) > 0;
  });
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Collects garbage first, so that the figure covers objects still in use and not leftovers that
 * happen to await collection. Bytes are turned into units of 1024 × 1024.
 */
async function heapMB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1048576;
}

/** Gaps between the frames from `start` to `end`, both ends counted as frame edges. */
function gaps(frames, start, end) {
  const edges = [start, ...frames.filter((t) => t > start && t < end), end];
  return edges.slice(1).map((t, i) => t - edges[i]);
}

async function measure(browser, origin, variant, n) {
  const context = await browser.newContext({ viewport: { width: FRAME.width, height: FRAME.height + 100 } });
  try {
    await context.route(
      (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
      (route) => route.abort('blockedbyclient'),
    );
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT);
    await page.goto(`${origin}/harness?variant=${variant}&n=${n}`);
    const cdp = await context.newCDPSession(page);
    const marks = () => page.evaluate(() => window.bench.marks);
    const waitForMark = (name) => page.waitForFunction((m) => window.bench?.marks[m] !== undefined, name, { timeout: STEP_TIMEOUT });
    const { started, asked } = await (
      await page.waitForFunction(() => window.asked !== undefined && { started: window.started, asked: window.asked }, undefined, {
        timeout: STEP_TIMEOUT,
      })
    ).jsonValue();
    const frame = page.frame({ name: 'map' });
    await waitForMark('tracks');
    await sleep(300);

    await frame.locator('.leaflet-control-zoom-in').click();
    await waitForMark('zoomSettled');
    await sleep(300);

    // A finger moving steadily across the map for about a second.
    const start = { x: FRAME.width / 2, y: FRAME.height / 2 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    for (let i = 1; i <= 50; i++) {
      await page.mouse.move(start.x - 3 * i, start.y - 4 * i);
      await sleep(16);
    }
    await page.mouse.up();
    await waitForMark('dragEnd');
    await sleep(300);

    const m = await marks();
    const { frames, zoom: zoomBefore, moved } = await page.evaluate(() => window.bench);
    const zoomAfter = await frame.evaluate((v) => (v === 'ours' ? window.mapPage.getMap().leaflet : window.benchMap).getZoom(), variant);
    if (!(zoomAfter > zoomBefore)) throw new Error(`${variant}: the zoom-in control did not zoom`);
    if (!moved) throw new Error(`${variant}: dragging did not move the map`);
    const zoomGaps = gaps(frames, m.zoomClick, m.zoomSettled);
    return {
      asked: asked - started,
      first: m.first - started,
      zoom: m.zoomSettled - m.zoomClick,
      zoomGap: Math.max(...zoomGaps),
      drag: percentile(gaps(frames, m.dragStart, m.dragEnd), 0.9),
      tracks: m.tracks - started,
      chain: m.tracks - m.first,
      heap: await heapMB(cdp),
    };
  } finally {
    await context.close();
  }
}

const FIGURES = [
  ['asked', 'data asked', 'ms'],
  ['first', 'first frame', 'ms'],
  ['zoom', 'animated zoom settled', 'ms'],
  ['zoomGap', '  its longest frame gap', 'ms'],
  ['drag', 'drag frame gap p90', 'ms'],
  ['tracks', 'all tracks', 'ms'],
  ['chain', '  chain from first frame', 'ms'],
  ['heap', 'JS heap', 'MB'],
];
const NAMES = { ours: 'ours', plain: 'plain Leaflet', canvas: 'canvas' };

/** Median and spread of one figure over the runs. */
function summary(values) {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

function report(rows) {
  const value = (v, unit) => (unit === 'MB' ? v.toFixed(1) : v.toFixed(0));
  const cell = (s, unit) => `${value(s.median, unit)} (${value(s.min, unit)}–${value(s.max, unit)}) ${unit}`;
  const ratios = VARIANTS.includes('ours') ? VARIANTS.filter((v) => v !== 'ours') : [];
  const widths = [26, ...VARIANTS.map(() => 24), ...ratios.map(() => 14)];
  const line = (values) => values.map((v, i) => (i ? String(v).padStart(widths[i]) : String(v).padEnd(widths[i]))).join(' ');
  console.log(`\nOverview map page, ${FRAME.width} × ${FRAME.height} frame, ${TRACKS} tracks; every clock starts with the frame;`);
  console.log(`median (min–max) of ${RUNS} runs, variants alternating`);
  for (const row of rows) {
    console.log(`\n${row.n} points`);
    console.log(line(['', ...VARIANTS.map((v) => NAMES[v]), ...ratios.map((v) => `ours ÷ ${v}`)]));
    for (const [key, label, unit] of FIGURES) {
      const ratioCells = ratios.map((v) => (row[v][key].median > 0 ? (row.ours[key].median / row[v][key].median).toFixed(2) : '–'));
      console.log(line([label, ...VARIANTS.map((v) => cell(row[v][key], unit)), ...ratioCells]));
    }
  }
  const first = rows[0];
  if (!first.ours) return;
  const growth = rows.slice(1).map((r) => {
    const times = (f) => (r.ours[f].median / first.ours[f].median).toFixed(1);
    return `${r.n / first.n}× points: first frame ${times('first')}×, zoom ${times('zoom')}×, all tracks ${times('tracks')}×`;
  });
  if (growth.length) console.log(`\nours, growth from ${first.n} points:\n  ${growth.join('\n  ')}`);
}

const reference = await buildReferences();
const server = await serve(reference);
const origin = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });

try {
  if (smoke) {
    for (const variant of VARIANTS) await measure(browser, origin, variant, SIZES[0]);
    smokePassed('bench:map', `${VARIANTS.join(', ')} at ${SIZES[0]} points: drawn, zoomed, dragged`);
  } else {
    // One run of each, unmeasured, so that none pays for the first compile.
    for (const variant of VARIANTS) await measure(browser, origin, variant, SIZES[0]);
    const rows = [];
    for (const n of SIZES) {
      const runs = Object.fromEntries(VARIANTS.map((v) => [v, []]));
      for (let i = 0; i < RUNS; i++) for (const variant of VARIANTS) runs[variant].push(await measure(browser, origin, variant, n));
      const row = { n };
      for (const variant of VARIANTS) row[variant] = Object.fromEntries(FIGURES.map(([f]) => [f, summary(runs[variant].map((r) => r[f]))]));
      rows.push(row);
      console.log(`measured ${n} points`);
    }
    report(rows);
  }
} catch (err) {
  console.error(err);
  process.exitCode = 1;
} finally {
  await browser.close();
  server.close();
}
