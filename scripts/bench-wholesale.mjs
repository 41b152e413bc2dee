// Measures the quick order of the production build in headless Chromium with 1,000 products in 50 categories: the time
// from a tap on its side-menu entry on another screen (the shop home; the quick order's code already loaded) to the last
// row drawn on the new quick-order page, and from a tap on a plus button to the changed quantity drawn. The first
// opening from the start page (app start, tenant read, code load) runs beside them. Every API call is answered in the page's own process by the development API's handler.
//   npm run bench:wholesale            (builds first)
//   BENCH_RUNS=5 CHROMIUM_PATH=/usr/bin/chromium node scripts/bench-wholesale.mjs
//   node scripts/bench-wholesale.mjs --smoke (one run of a small list: checks that the script works)
import { chromium } from '@playwright/test';
import { appSettings, chromiumPath, median, routeApi, smoke, smokePassed } from './bench-kit.mjs';
import { createReadStream } from 'node:fs';
import { createServer } from 'node:http';
import { DevApi } from '../dev-api/handler.ts';
import { contentType, distFile } from './dist-files.mjs';

const RUNS = smoke ? 1 : Number(process.env.BENCH_RUNS ?? 5);
const PRODUCTS = smoke ? 20 : 1000;
const CATEGORIES = smoke ? 5 : 50;
const TAPS = smoke ? 2 : 10;
const TENANT_ID = 'bench-wholesale';
// The page on localhost asks the build's API host for the build's tenant: the bench tenant answers for it.
const { defaultApiHost, tenantLinkId } = await appSettings();
// The shop too, so that the menu has another screen to leave for and come back from.
const TENANT = { _id: TENANT_ID, homepagetype: 3, haswholesale: true, haseshop: true, name: 'Velkoobchod', type: 1 };

/** 50 categories; every product in one of them, every tenth in a second one, every ninth discounted. */
function documents() {
  const categories = {};
  for (let c = 1; c <= CATEGORIES; c++) categories[String(c)] = { title: `Kategorie ${c}`, position: c, parentCategoryId: '' };
  const products = {};
  for (let i = 1; i <= PRODUCTS; i++) {
    const category = String(((i - 1) % CATEGORIES) + 1);
    const record = {
      title: `Zboží ${i}, karton`,
      price: 100 + (i % 400),
      amount: 5 + (i % 50),
      enable: true,
      enable_wholesale: true,
      position: i,
      categories: i % 10 === 0 ? [category, String(((i + 7) % CATEGORIES) + 1)] : [category],
      filenames: ['vo-napoje.svg'],
    };
    if (i % 9 === 0) record.price_discount = Math.round(record.price * 0.85);
    products[`p${i}`] = record;
  }
  return { products, categories };
}

const rowsDrawn = PRODUCTS + Math.floor(PRODUCTS / 10);

function serve() {
  const server = createServer((request, response) => {
    const file = distFile(new URL(request.url ?? '/', 'http://localhost').pathname);
    if (!file) return void response.writeHead(404).end();
    response.writeHead(200, { 'content-type': contentType(file) });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * In the page: resolves with the time of the frame after a quick-order page shows all its rows; pages marked as
 * earlier ones do not count.
 */
const untilRowsDrawn = (count) =>
  new Promise((resolve) => {
    const check = () => {
      const page = [...document.querySelectorAll('page-wholesale')].filter((p) => !p.benchEarlier).at(-1);
      if (page && page.querySelectorAll('ion-item.product').length >= count)
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
      else requestAnimationFrame(check);
    };
    check();
  });

/** Taps the side menu's entry of that text once the menu is open. */
async function openMenu(page) {
  await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-menu-button').last().click();
}
const menuEntry = (page, text) => page.locator('ion-menu ion-item').filter({ hasText: text });

async function measure(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'cs-CZ' });
  const page = await context.newPage();
  const { products, categories } = documents();
  const api = new DevApi({
    recordRequests: false,
    admins: { [tenantLinkId]: TENANT },
    tenantDocuments: { [TENANT_ID]: { products, categories } },
  });
  await routeApi(page, api, `https://${defaultApiHost}`);

  await page.goto(origin + '/');
  const first = await page.evaluate(untilRowsDrawn, rowsDrawn);

  // To another screen through the menu, and once the quick order is gone, back to it: a new page reads and draws the list.
  await openMenu(page);
  await menuEntry(page, 'Eshop').click();
  await page.waitForFunction(() => document.querySelector('page-home') && !document.querySelector('page-wholesale'));
  await page.evaluate(() => document.querySelectorAll('page-wholesale').forEach((p) => (p.benchEarlier = true)));
  await openMenu(page);
  const entry = menuEntry(page, 'Rychlá objednávka');
  await entry.waitFor();
  // The clock starts at the tap itself, in the page.
  await page.evaluate(() =>
    document.addEventListener('click', () => (window.benchTapped = performance.now()), { capture: true, once: true }),
  );
  const drawing = page.evaluate(untilRowsDrawn, rowsDrawn);
  await entry.click();
  await page.waitForURL(/\/wholesale$/);
  const drawn = await drawing;
  const opened = await page.evaluate(() => window.benchTapped);

  const taps = [];
  for (let i = 0; i < TAPS; i++) {
    taps.push(
      await page.evaluate((index) => {
        const rows = [...document.querySelectorAll('page-wholesale')].find((p) => !p.benchEarlier).querySelectorAll('ion-item.product');
        const row = rows[(index * 97) % rows.length];
        const input = row.querySelector('input');
        const wanted = String(Number(input.value) + 1);
        return new Promise((resolve) => {
          const start = performance.now();
          row.querySelector('button.plus').click();
          const check = () =>
            input.value === wanted ? requestAnimationFrame(() => resolve(performance.now() - start)) : requestAnimationFrame(check);
          check();
        });
      }, i),
    );
  }
  await context.close();
  return { first, open: drawn - opened, tap: median(taps) };
}

const ms = (value) => `${value.toFixed(0).padStart(5)} ms`;

const server = await serve();
const origin = `http://localhost:${server.address().port}`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
try {
  const runs = [];
  for (let run = 0; run < RUNS; run++) runs.push(await measure(browser, origin));
  if (smoke) smokePassed('bench:wholesale', `${rowsDrawn} rows drawn at start and on a new page opened from the menu, ${TAPS} plus taps`);
  else {
    const figure = (key) => {
      const values = runs.map((r) => r[key]);
      return `${ms(median(values))}  (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)} ms)`;
    };
    console.log(`quick order, ${PRODUCTS} products in ${CATEGORIES} categories (${rowsDrawn} rows), median of ${RUNS} runs (min–max):`);
    console.log(`  app start to the list drawn (tenant read, code load):          ${figure('first')}`);
    console.log(`  menu entry tapped on the shop home to the new list drawn:      ${figure('open')}`);
    console.log(`  plus tapped to the changed quantity drawn:                     ${figure('tap')}`);
  }
} finally {
  await browser.close();
  server.close();
}
