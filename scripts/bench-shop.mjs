// Opens the built shop home in headless Chromium with 20 slides, 200 categories and 1,000 recommended products, and
// prints the times from opening the app to the first screenful and to the whole product grid drawn, and the page's JS
// heap once the grid stands.
//   npm run bench:shop                      (builds first)
//   BENCH_RUNS=5 BENCH_PORT=4413 npm run bench:shop
//   node scripts/bench-shop.mjs --smoke      (one run of a small shop: checks that the script works)
import { chromium } from '@playwright/test';
import { appSettings, chromiumPath, median, routeApi, smoke, smokePassed, waitForServer } from './bench-kit.mjs';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { DevApi } from '../dev-api/handler.ts';

const root = join(import.meta.dirname, '..');
const RUNS = smoke ? 1 : Number(process.env.BENCH_RUNS ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 4413);
const SIZE = smoke ? { slides: 2, categories: 10, products: 20 } : { slides: 20, categories: 200, products: 1000 };
// The build's settings, as the app holds them.
const API_ORIGIN = `https://${(await appSettings()).defaultApiHost}`;

if (!existsSync(join(root, 'dist/kelvora/browser/index.html'))) {
  console.error('no build: run `npm run build` first');
  process.exit(1);
}

/** The shop of "montvel", grown to the measured size; its pictures are one shared file. */
function shopDocuments(documents) {
  const slides = {};
  for (let i = 0; i < SIZE.slides; i++)
    slides['s' + i] = { filename: 'slide-vitejte.svg', enable: true, position: i, product: { key: 'p' + i } };
  const categories = {};
  for (let i = 0; i < SIZE.categories; i++) {
    categories['c' + i] = {
      title: 'Kategorie ' + i,
      position: i,
      enable_home: i < 5,
      parentCategoryId: i < 20 ? '' : 'c' + (i % 20),
      filename: 'kat-suvenyry.svg',
    };
  }
  const products = {};
  for (let i = 0; i < SIZE.products; i++) {
    products['p' + i] = {
      title: 'Produkt ' + i + ' s delším názvem, který se zalomí',
      price: 100 + (i % 900),
      price_discount: i % 3 === 0 ? 90 + (i % 800) : '',
      amount: 10,
      enable: true,
      enable_home: true,
      position: i,
      categories: ['c' + (i % SIZE.categories)],
      filenames: ['magnetky.svg'],
    };
  }
  Object.assign(documents, { slides, categories, products });
}

function serve() {
  const server = spawn(process.execPath, [join(root, 'scripts/serve-dist.mjs')], {
    env: { ...process.env, PORT: String(PORT) },
    stdio: 'ignore',
  });
  return server;
}

async function measure(browser) {
  const api = new DevApi();
  Object.assign(api.admins.montvel, { hasmap: false, homepagetype: 1, hasnavigator: true });
  shopDocuments(api.documents);
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'cs-CZ' });
  const page = await context.newPage();
  await routeApi(page, api, API_ORIGIN);
  // Times in the page's own clock, from the start of navigation: when the shop home opened; when the cards of its first
  // screenful were in the page (the viewport filled with cards, or the whole grid); when every picture on that screen
  // (slides, tiles, cards) had loaded and decoded and a frame had been painted after; the same with the wait overlay
  // gone; when the whole grid was in the page with those pictures painted (pictures further down load lazily, when
  // scrolled to); and the browser's own largest contentful paint.
  await page.addInitScript((count) => {
    const marks = (window.__benchShop = {});
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) marks.lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    const afterPaint = (name) => requestAnimationFrame(() => setTimeout(() => (marks[name] ??= performance.now())));
    const top = () => {
      const pages = document.querySelectorAll('ion-router-outlet > .ion-page');
      return pages[pages.length - 1];
    };
    const onScreen = (element) => {
      const r = element.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
    };
    /** The pictures on screen: slides and tiles, and the cards' from the top until a card starts below the screen. */
    const screenPictures = (home, cards) => {
      const pictures = [...home.querySelectorAll('app-slide-show img, .tiles img')].filter(onScreen);
      for (const card of cards) {
        if (card.getBoundingClientRect().top >= innerHeight) break;
        pictures.push(...[...card.querySelectorAll('img')].filter(onScreen));
      }
      return pictures;
    };
    let decoding = false;
    const look = () => {
      const now = performance.now();
      const home = top();
      if (marks.opened === undefined && document.querySelector('page-home')) marks.opened = now;
      const cards = home?.querySelectorAll('.card') ?? [];
      const filled = cards.length > 0 && (cards.length === count || cards[cards.length - 1].getBoundingClientRect().top >= innerHeight);
      if (marks.cards === undefined && filled) marks.cards = now;
      if (filled && !decoding && marks.pictures === undefined) {
        const pictures = screenPictures(home, cards);
        const broken = pictures.find((img) => img.complete && img.naturalWidth === 0);
        if (broken) marks.error = `a picture did not load: ${broken.currentSrc || broken.src}`;
        else if (pictures.length > 0 && pictures.every((img) => img.complete)) {
          decoding = true;
          Promise.all(pictures.map((img) => img.decode())).then(
            () => afterPaint('pictures'),
            (error) => (marks.error = `a picture did not decode: ${error}`),
          );
        }
      }
      if (marks.pictures !== undefined && !document.querySelector('ion-loading')) afterPaint('firstScreen');
      if (marks.pictures !== undefined && cards.length === count) afterPaint('grid');
      if (marks.error === undefined && (marks.grid === undefined || marks.firstScreen === undefined)) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, SIZE.products);
  await page.goto(`http://localhost:${PORT}/`);
  const done = () => {
    const m = window.__benchShop;
    return (m.error !== undefined || (m.grid !== undefined && m.firstScreen !== undefined)) && m;
  };
  const marks = await page.waitForFunction(done, undefined, { timeout: 60_000 });
  const { opened, cards, pictures, firstScreen, grid, lcp, error } = await marks.jsonValue();
  if (error) throw new Error(error);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  const ms = (from, to) => Math.round(to - from);
  return {
    cardsMs: ms(opened, cards),
    picturesFromHomeMs: ms(opened, pictures),
    picturesMs: ms(0, pictures),
    firstScreenMs: ms(0, firstScreen),
    gridMs: ms(0, grid),
    lcpMs: ms(0, lcp),
    heapMb: usedSize / 1024 / 1024,
  };
}

const server = serve();
try {
  await waitForServer(`http://localhost:${PORT}/`);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measure(browser));
  await browser.close();
  if (smoke) {
    smokePassed('bench:shop', `${SIZE.products} cards, the first screenful's pictures decoded and painted, the whole grid drawn`);
  } else {
    console.log(
      `shop home: ${SIZE.slides} slides, ${SIZE.categories} categories, ${SIZE.products} recommended products; median of ${RUNS} run(s) (min–max)`,
    );
    const line = (label, key) => {
      const values = runs.map((r) => r[key]);
      console.log(`  ${label.padEnd(86)} ${String(median(values)).padStart(5)} ms  (${Math.min(...values)}–${Math.max(...values)} ms)`);
    };
    line('shop home opened to the first screenful of cards in the page (pictures not yet there)', 'cardsMs');
    line("shop home opened to the first screenful's pictures decoded and painted", 'picturesFromHomeMs');
    line("opening the app to the first screenful's pictures decoded and painted", 'picturesMs');
    line('opening the app to the same with the wait overlay gone', 'firstScreenMs');
    line("opening the app to the whole grid in the page, the screenful's pictures painted", 'gridMs');
    line('opening the app to the largest contentful paint (the browser’s own)', 'lcpMs');
    console.log(`  JS heap with the grid drawn: median ${median(runs.map((r) => r.heapMb)).toFixed(1)} MB`);
  }
} finally {
  server.kill();
}
