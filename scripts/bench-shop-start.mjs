// Opens the production build in headless Chromium with the CPU slowed 4 × (CDP Emulation.setCPUThrottlingRate) for a
// tenant whose first screen is the shop home (the demo shop), and prints the time from the start of navigation until
// the shop home is usable: its product cards painted, with no wait overlay (`ion-loading`) and no start screen left
// over them. Beside it, the former clock: the start of the frame that paints them, before its style, layout and paint.
// BENCH_COMPARE names a second build (its dist folder, or the browser folder in it): the two run alternately, A B A B,
// each with its median and spread, and their ratio B ÷ A. BENCH_PROFILE=<file> writes a CPU profile of A's last run.
//   npm run build && node scripts/bench-shop-start.mjs
//   BENCH_RUNS=9 BENCH_PORT=4413 BENCH_COMPARE=/tmp/before node scripts/bench-shop-start.mjs
//   node scripts/bench-shop-start.mjs --smoke   (one run, no throttling, nothing timed: checks that the script works)
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { DevApi } from '../dev-api/handler.ts';
import {
  appSettings,
  CHROMIUM_ARGS,
  chromiumPath,
  median,
  medianSpread,
  routeApi,
  smoke,
  smokePassed,
  waitForServer,
} from './bench-kit.mjs';
import { buildRoot, distRoot } from './dist-files.mjs';

const root = join(import.meta.dirname, '..');
const RUNS = smoke ? 1 : Number(process.env.BENCH_RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 4413);
const CPU_SLOWDOWN = smoke ? 1 : 4;

const API_ORIGIN = `https://${(await appSettings()).defaultApiHost}`;

const builds = [{ name: 'A', root: buildRoot(distRoot) }];
if (process.env.BENCH_COMPARE) builds.push({ name: 'B', root: buildRoot(process.env.BENCH_COMPARE) });
builds.forEach((b, i) => Object.assign(b, { port: PORT + i, runs: [] }));

async function measure(browser, port, profileTo) {
  const api = new DevApi({ recordRequests: false });
  Object.assign(api.admins.montvel, { hasmap: false, homepagetype: 1 });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'cs-CZ' });
  const page = await context.newPage();
  await routeApi(page, api, API_ORIGIN);
  // Looked at every frame, in the page's own clock from the start of navigation. The look runs at the start of a frame;
  // a task posted from it runs once that frame's style, layout and paint are done: then the cards are painted. The
  // former clock stopped at the look itself, and did not wait for the start screen.
  await page.addInitScript(() => {
    const look = () => {
      const drawn = document.querySelector('page-home .card') && !document.querySelector('ion-loading');
      if (drawn) window.__shopCardsFrame ??= performance.now();
      if (drawn && !document.querySelector('.start-screen')) setTimeout(() => (window.__shopUsable = performance.now()));
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (profileTo) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  await page.goto(`http://localhost:${port}/`);
  const marks = await (
    await page.waitForFunction(() => window.__shopUsable && { painted: window.__shopUsable, frame: window.__shopCardsFrame }, undefined, {
      timeout: 60_000,
    })
  ).jsonValue();
  if (profileTo) writeFileSync(profileTo, JSON.stringify((await cdp.send('Profiler.stop')).profile));
  await context.close();
  return { painted: Math.round(marks.painted), frame: Math.round(marks.frame) };
}

const servers = builds.map((b) =>
  spawn(process.execPath, [join(root, 'scripts/serve-dist.mjs')], {
    env: { ...process.env, PORT: String(b.port), DIST_DIR: b.root },
    stdio: 'ignore',
  }),
);
try {
  await Promise.all(builds.map((b) => waitForServer(`http://localhost:${b.port}/`)));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  for (let i = 0; i < RUNS; i++) {
    for (const b of builds) {
      const last = i === RUNS - 1 && b.name === 'A' ? process.env.BENCH_PROFILE : undefined;
      b.runs.push(await measure(browser, b.port, last));
    }
  }
  await browser.close();
  /** One clock of a build's runs. */
  const clock = (b, name) => b.runs.map((run) => run[name]);
  if (smoke) {
    if (!builds.every((b) => b.runs.every((run) => Number.isFinite(run.painted)))) throw new Error('the shop home never became usable');
    smokePassed('bench:shop-start', 'the shop home opened as the first screen, its cards painted and no wait overlay');
  } else {
    console.log(
      `Opening the app to the shop home usable (cards painted, no wait overlay), CPU ${CPU_SLOWDOWN} × slower, ${RUNS} runs;` +
        ' beside it the start of the frame that paints them (the former clock)',
    );
    for (const b of builds) {
      console.log(`  ${b.name}: ${medianSpread(clock(b, 'painted'))}   frame start: ${medianSpread(clock(b, 'frame'))}  ${b.root}`);
    }
    if (builds.length > 1)
      console.log(`  B ÷ A: ${(median(clock(builds[1], 'painted')) / median(clock(builds[0], 'painted'))).toFixed(2)}`);
  }
} finally {
  for (const server of servers) server.kill();
}
