// Opens the cart screen of the harness build with 50 lines in headless Chromium with the CPU slowed 4 ×, and prints
// the time from the cart screen's creation (its element made, before its set-up and first drawing) to its 50 lines
// drawn with no wait overlay left (a frame painted after), for a guest and for a signed-in user (address forms and
// footer too). Beside it, the same end timed from the element seen in the page (a mutation observer's callback, after
// the code that made and drew the screen has run): what the screen's creation and first drawing take is the difference.
//   npm run build && BENCH_PORT=5610 node scripts/bench-cart-screen.mjs
//   BENCH_COMPARE=<other harness build's browser dir>: that build in alternate runs, both medians and their ratio
//   node scripts/bench-cart-screen.mjs --smoke   (one run of a small cart, not slowed: checks that the script works)
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { DevApi } from '../dev-api/handler.ts';
import { demoUser, demoUserPassword } from '../dev-api/demo/users.ts';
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

const root = join(import.meta.dirname, '..');
const RUNS = smoke ? 1 : Number(process.env.BENCH_RUNS ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 4414);
const LINES = smoke ? 3 : 50;
const CPU_SLOWDOWN = smoke ? 1 : 4;
const HARNESS = join(root, 'dist/harness/browser');
const COMPARE = process.env.BENCH_COMPARE;

const API_ORIGIN = `https://${(await appSettings()).defaultApiHost}`;

for (const dir of [HARNESS, COMPARE].filter(Boolean)) {
  if (!existsSync(join(dir, 'index.html'))) {
    console.error(`no harness build in ${dir}: run \`npm run build\` first`);
    process.exit(1);
  }
}

/** Products of the document store, each its own line; every fifth carries a picture. */
function cartProducts(documents) {
  for (let i = 0; i < LINES; i++) {
    documents.products['bench' + i] = {
      title: 'Stan ' + i + ' se dvěma vchody',
      price: 900 + i,
      price_discount: i % 3 === 0 ? 850 + i : '',
      price_postage: 20,
      amount: 50,
      enable: true,
      position: i,
      filenames: i % 5 === 0 ? ['magnetky.svg'] : [],
    };
  }
}

function serve(harness) {
  return spawn(process.execPath, [join(root, 'scripts/serve-dist.mjs')], {
    env: { ...process.env, PORT: String(PORT), HARNESS_DIR: harness },
    stdio: 'ignore',
  });
}

async function measure(browser, signedIn) {
  const api = new DevApi();
  cartProducts(api.documents);
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'cs-CZ' });
  const page = await context.newPage();
  await routeApi(page, api, API_ORIGIN);
  // In the page's clock: when the cart screen's element was made (the first step of its creation: the framework makes
  // the element, then the component, its set-up and its first drawing), when the element was seen in the page, and the
  // first frame painted after its lines were all drawn with no wait overlay in the page (for a signed-in user: with the
  // order button too). A mutation observer's callback comes only once the code that inserted the element has run to
  // its end, so it sees the screen already made and drawn.
  await page.addInitScript(
    ({ count, signedIn }) => {
      const marks = (window.__benchCart = {});
      const createElement = Document.prototype.createElement;
      Document.prototype.createElement = function (name, options) {
        if (String(name).toLowerCase() === 'page-cart') {
          marks.created = performance.now();
          Document.prototype.createElement = createElement;
        }
        return createElement.call(this, name, options);
      };
      new MutationObserver((records, observer) => {
        if (!document.querySelector('page-cart')) return;
        marks.seen = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
      const look = () => {
        const screen = document.querySelector('page-cart');
        const drawn =
          screen &&
          screen.querySelectorAll('.cart-line').length === count &&
          !document.querySelector('ion-loading') &&
          (!signedIn || screen.querySelector('.cart-order'));
        if (drawn) requestAnimationFrame(() => setTimeout(() => (marks.usable ??= performance.now())));
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    { count: LINES, signedIn },
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const query = new URLSearchParams({ products: Array.from({ length: LINES }, (_, i) => 'bench' + i).join(',') });
  if (signedIn) {
    query.set('user', demoUser.username);
    query.set('password', demoUserPassword);
  }
  await page.goto(`http://localhost:${PORT}/harness/cart-lines?${query}`);
  const marks = await (
    await page.waitForFunction(() => window.__benchCart.usable !== undefined && window.__benchCart, undefined, {
      timeout: 60_000,
    })
  ).jsonValue();
  await context.close();
  if (marks.created === undefined) throw new Error("the cart screen's element was not made by document.createElement");
  return { opened: Math.round(marks.usable - marks.created), seen: Math.round(marks.usable - marks.seen) };
}

const builds = COMPARE ? [HARNESS, COMPARE] : [HARNESS];
const figures = new Map(builds.flatMap((dir) => [false, true].map((signedIn) => [`${dir} ${signedIn}`, []])));
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  // Alternating builds, a server each time, so that a slower moment of the machine falls on both.
  for (let run = 0; run < RUNS; run++) {
    for (const dir of builds) {
      const server = serve(dir);
      try {
        await waitForServer(`http://localhost:${PORT}/harness/`);
        for (const signedIn of [false, true]) figures.get(`${dir} ${signedIn}`).push(await measure(browser, signedIn));
      } finally {
        server.kill();
        await new Promise((resolve) => server.once('exit', resolve));
      }
    }
  }
} finally {
  await browser.close();
}
if (smoke) {
  smokePassed('bench:cart-screen', `the cart screen with ${LINES} lines drawn and no wait overlay, as a guest and signed in`);
} else {
  console.log(
    `cart screen with ${LINES} lines, CPU ${CPU_SLOWDOWN} × slower: its creation to the lines drawn, no overlay; median of ${RUNS} (min–max);` +
      ' beside it the same end from the element seen in the page (which leaves out the creation and first drawing)',
  );
  for (const signedIn of [false, true]) {
    const medians = builds.map((dir) => {
      const runs = figures.get(`${dir} ${signedIn}`);
      const [opened, seen] = [runs.map((run) => run.opened), runs.map((run) => run.seen)];
      console.log(
        `  ${(signedIn ? 'signed in' : 'guest').padEnd(10)} ${dir.padEnd(40)} ${medianSpread(opened)}   seen in the page: ${medianSpread(seen)}`,
      );
      return median(opened);
    });
    if (COMPARE) console.log(`  ${''.padEnd(10)} ratio (this build ÷ the other) ${(medians[0] / medians[1]).toFixed(2)}`);
  }
}
