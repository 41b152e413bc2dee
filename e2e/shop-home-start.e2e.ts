/*
 * Drives the shop home in a browser against the development API and checks what it reads, what it
 * draws when an answer fails or comes late, and whether its layout holds still. The api object is
 * shared by test and app: a test changes its documents or its override, the app's next read gets
 * the result, and the request log tells how often the app asked. Such a change has to be made
 * before the read it is meant to affect.
 */
import { DevApi } from '../dev-api/handler';
import { expect, test, topPage, uncaughtErrors } from './fixtures';
import { openMenuEntry } from './steps/app';
import { openShopHome } from './steps/shop';
import { asShopTenant } from './steps/tenants';

/**
 * The order here is the order of the counts from reads: [2, 1, 1] means two category reads, one
 * slide read and one product read.
 */
const DOCUMENTS = ['/api/files/categories', '/api/files/slides', '/api/files/products'];

/** How often each of the shop home's documents has been read. */
const reads = (api: DevApi) =>
  DOCUMENTS.map((path) => api.requests.filter((request) => request.method === 'GET' && request.path === path).length);

test.describe('the shop home as the first screen', () => {
  test.beforeEach(({ api }) => asShopTenant(api));

  test('reads each of its documents once per load, and afresh at the next opening', async ({ page, api }) => {
    const errors = uncaughtErrors(page);
    await openShopHome(page);
    await expect(topPage(page).locator('.card-title').first()).toHaveText('Smaltovaný hrnek Rozhledna Pasečná');
    // Home categories and all categories are two reads of one document.
    expect(reads(api)).toEqual([2, 1, 1]);

    const products = api.documents.products as Record<string, { title?: string }>;
    const mug = Object.values(products).find((product) => product.title === 'Smaltovaný hrnek Rozhledna Pasečná')!;
    // Changed in place, so the next product read returns the new title; a screen that kept its old
    // answer would still show the old one.
    mug.title = 'Hrnek s novým názvem';
    await openMenuEntry(page, 'Kategorie');
    await expect(page).toHaveURL(/\/categories$/);
    await openMenuEntry(page, 'Eshop');
    await expect(page).toHaveURL(/\/shop$/);
    await expect(topPage(page).locator('.card-title').first()).toHaveText('Hrnek s novým názvem');
    // The counts below are taken once, without retrying, so the wait overlay has to be gone first.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Opening the home again adds 2, 1, 1 to the first counts, which makes 4, 2, 2; the fifth
    // category read belongs to the categories screen visited in between.
    expect(reads(api)).toEqual([5, 2, 2]);
    expect(errors).toEqual([]);
  });

  test('a failed product read leaves the grid empty under its heading and the rest of the screen filled', async ({ page, api }) => {
    const errors = uncaughtErrors(page);
    api.override = (request) => (request.path === '/api/files/products' ? { status: 500, headers: {}, body: '{}' } : undefined);
    await openShopHome(page);
    const screen = topPage(page);
    await expect(screen.locator('.tile .caption')).toHaveText(['Suvenýry', 'Mapy a průvodci', 'Oblečení', 'Všechny kategorie']);
    await expect(screen.locator('.home-slides img')).toHaveCount(5);
    await expect(screen.locator('.home-products-heading')).toHaveText('Doporučujeme');
    await expect(screen.locator('.card')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a grid longer than its first frame keeps two equal columns for the cards drawn later', async ({ page, api }) => {
    const products = api.documents.products as Record<string, Record<string, unknown>>;
    const [, mug] = Object.entries(products).find(([, product]) => product.title === 'Smaltovaný hrnek Rozhledna Pasečná')!;
    for (let i = 0; i < 25; i++) products['kopie-' + i] = { ...structuredClone(mug), title: `Hrnek ${i}`, position: 1000 + i };
    await openShopHome(page);
    const cards = topPage(page).locator('.card');
    await expect(cards).toHaveCount(36);
    // Counted from 0 in rows of two, 30 and 31 are the left and right card of the sixteenth row,
    // far below the first one.
    const boxes = await Promise.all([cards.nth(0), cards.nth(1), cards.nth(30), cards.nth(31)].map((card) => card.boundingBox()));
    for (const box of boxes) expect(box!.width).toBeCloseTo(boxes[0]!.width, 0);
    expect(boxes[3]!.x).toBeGreaterThan(boxes[2]!.x + boxes[2]!.width);
  });

  test('opens without moving what it has drawn: a late slide read does not push the tiles and cards down', async ({ page }) => {
    await page.addInitScript(() => {
      const shifts: number[] = ((window as unknown as { __shifts: number[] }).__shifts = []);
      new PerformanceObserver((list) =>
        list.getEntries().forEach((entry) => shifts.push((entry as unknown as { value: number }).value)),
      ).observe({
        type: 'layout-shift',
        buffered: true,
      });
    });
    // A slow server for the slides: the other blocks have their answers well before them.
    await page.route('**/api/files/slides', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 500));
      await route.fallback();
    });
    await openShopHome(page);
    const screen = topPage(page);
    await expect(screen.locator('.home-slides img')).toHaveCount(5);
    await expect(screen.locator('.card').first()).toBeVisible();
    // The second callback runs after the first frame has been rendered, so shifts from the last
    // drawing have time to be reported before they are summed.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const shifts = await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts);
    expect(shifts.reduce((sum, value) => sum + value, 0)).toBeLessThan(0.01);
  });
});
