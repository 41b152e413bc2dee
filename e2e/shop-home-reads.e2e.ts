/*
 * Counts how often the shop home asks the fake API for its documents, and checks that the screen
 * copes with a failed read and keeps its grid even. The counts come from the requests the API has
 * recorded, so each test waits for visible content before reading them.
 */
import { Page } from '@playwright/test';
import { DevApi } from '../dev-api/handler';
import { expect, test, topPage, uncaughtErrors } from './fixtures';
import { openShopHome } from './helpers';

/**
 * The order here fixes the order of the counts: [2, 1, 1] means two reads of the categories and
 * one each of slides and products.
 */
const DOCUMENTS = ['/api/files/categories', '/api/files/slides', '/api/files/products'];

/** How often each of the shop home's documents has been read. */
const reads = (api: DevApi) =>
  DOCUMENTS.map((path) => api.requests.filter((request) => request.method === 'GET' && request.path === path).length);

async function openMenuEntry(page: Page, text: string): Promise<void> {
  await topPage(page).locator('ion-menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: text }).first().click();
}

test.describe('the shop home as the first screen', () => {
  // Changes the tenant record before the page loads, so that the app starts at the shop instead of
  // the map.
  test.beforeEach(({ api }) => Object.assign(api.admins.montvel as Record<string, unknown>, { hasmap: false, homepagetype: 1 }));

  test('reads each of its documents once per load, and afresh at the next opening', async ({ page, api }) => {
    const errors = uncaughtErrors(page);
    await openShopHome(page);
    await expect(topPage(page).locator('.card-title').first()).toHaveText('Smaltovaný hrnek Rozhledna Pasečná');
    // Home categories and all categories are two reads of one document.
    expect(reads(api)).toEqual([2, 1, 1]);

    const products = api.documents.products as Record<string, { title?: string }>;
    const mug = Object.values(products).find((product) => product.title === 'Smaltovaný hrnek Rozhledna Pasečná')!;
    // Changes the document on the API's side only. The new title can reach the screen just by
    // another read, so seeing it shows that no old copy was reused.
    mug.title = 'Hrnek s novým názvem';
    await openMenuEntry(page, 'Kategorie');
    await expect(page).toHaveURL(/\/categories$/);
    await openMenuEntry(page, 'Eshop');
    await expect(page).toHaveURL(/\/shop$/);
    await expect(topPage(page).locator('.card-title').first()).toHaveText('Hrnek s novým názvem');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Opening the home again adds one read each of slides and products. Of the three further
    // category reads two are the home's own, and the third belongs to the visit to the categories
    // screen.
    expect(reads(api)).toEqual([5, 2, 2]);
    expect(errors).toEqual([]);
  });

  test('a failed product read leaves the grid empty under its heading and the rest of the screen filled', async ({ page, api }) => {
    const errors = uncaughtErrors(page);
    // Only the products fail; tiles and slides come from the other two documents and must still
    // fill.
    api.override = (request) => (request.path === '/api/files/products' ? { status: 500, headers: {}, body: '{}' } : undefined);
    await openShopHome(page);
    const screen = topPage(page);
    await expect(screen.locator('.tile .caption')).toHaveText(['Suvenýry', 'Mapy a průvodci', 'Oblečení', 'Všechny kategorie']);
    await expect(screen.locator('.home-slides img')).toHaveCount(5);
    await expect(screen.locator('.home-products-heading')).toHaveText('Doporučujeme');
    await expect(screen.locator('.card')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('cards drawn after the first ones keep the grid in two equal columns', async ({ page }) => {
    await openShopHome(page);
    const cards = topPage(page).locator('.card');
    await expect(cards).toHaveCount(11);
    // With 11 cards in two columns the last one stands alone in its row, and must still be one
    // column wide instead of stretching across both.
    const [first, second, last] = await Promise.all([cards.nth(0), cards.nth(1), cards.last()].map((card) => card.boundingBox()));
    expect(second!.width).toBeCloseTo(first!.width, 0);
    expect(last!.width).toBeCloseTo(first!.width, 0);
    // The second card has to begin beyond the first one's right edge, so the two stand side by
    // side with a gap.
    expect(second!.x).toBeGreaterThan(first!.x + first!.width);
  });
});
