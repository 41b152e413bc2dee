/*
 * Measures where pictures and text stand across the window, on a wide screen and on a phone. Each
 * row of SCREENS says how to open a screen and which parts to measure, and becomes a test that
 * compares the edges of those parts with a centred column. The map is the counterpart that must
 * fill the width. Points and tenant are set before a screen opens, as the app reads them while
 * starting.
 */
import { Page } from '@playwright/test';
import { PIC } from '../dev-api/demo/trails/pictures';
import { expect, test, topPage } from './fixtures';
import { openApp, openInApp } from './steps/app';
import { openProductFromHome, openShopHome } from './steps/shop';
import { asShopTenant } from './steps/tenants';

/** The readable column: 50rem at the browser's 16 px. */
const COLUMN = 800;
/**
 * Wider than the column by 566 px, so a part that ignores the limit stands out on both sides.
 */
const WIDE = { width: 1366, height: 900 };

/**
 * The description is repeated so that it needs more than one line even on the wide screen.
 */
const POINTS = {
  spring: {
    owner: 'montvel',
    title: 'Prameniště Pod Skalou',
    description: 'Roubená studánka pod skalními věžemi, u ní lavička a stůl. '.repeat(6),
    region: '0',
    pointtype: 1,
    latitude: 49.57,
    longitude: 15.74,
    position: 1,
    filename: PIC.zricenina,
    places: { rocks: { title: 'Skalní věže', filename: [PIC.reka, PIC.smrciny] } },
  },
};

/**
 * Waits for the detail's address, so that what follows looks at the detail and not at the list it
 * came from.
 */
async function openPointDetail(page: Page): Promise<void> {
  await openApp(page);
  await openInApp(page, '/body');
  await topPage(page).locator('ion-item', { hasText: 'Prameniště Pod Skalou' }).click();
  await expect(page).toHaveURL(/\/bod\/spring$/);
}

async function openProduct(page: Page): Promise<void> {
  await openShopHome(page);
  await openProductFromHome(page, 'Sada magnetek');
}

/** The boxes of every shown element of the top page that matches, across the page. */
const boxesOf = (page: Page, selector: string) =>
  topPage(page)
    .locator(selector)
    .evaluateAll((elements) =>
      elements
        .map((element) => element.getBoundingClientRect())
        .filter((box) => box.width > 0 && box.height > 0)
        .map(({ left, right }) => ({ left: Math.round(left), right: Math.round(right) })),
    );

/**
 * Parts are selectors, and each must match something visible on its screen. The shop flag decides
 * whether the shop tenant is set before opening.
 */
const SCREENS: { name: string; shop?: boolean; open: (page: Page) => Promise<unknown>; parts: string[] }[] = [
  {
    name: 'point detail',
    open: openPointDetail,
    parts: ['.title-picture img', '.description', '.pictures img', '.region'],
  },
  {
    name: 'track detail',
    open: (page) => page.goto('/track/okruh-devet-skal'),
    parts: ['.description', '.fact', '#linechart', '.lightbox-link img'],
  },
  { name: 'shop home', shop: true, open: openShopHome, parts: ['app-slide-show', '.card', 'ion-select'] },
  { name: 'product page', shop: true, open: openProduct, parts: ['.product-slides', '.product-description', 'ion-footer ion-button'] },
];

test.describe('on a wide screen', () => {
  test.use({ viewport: WIDE });

  test.beforeEach(({ api }) => {
    api.documents.points = structuredClone(POINTS);
  });

  // The loop runs while the file is loaded, so each row is a test of its own and one failing
  // screen does not hide the others.
  for (const screen of SCREENS) {
    test(`the ${screen.name}'s pictures and text keep to a readable column in the middle`, async ({ page, api }) => {
      if (screen.shop) asShopTenant(api, { hasnavigator: true });
      await screen.open(page);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // For 1366 and 800 this gives 283 and 1083.
      const [left, right] = [(WIDE.width - COLUMN) / 2, (WIDE.width + COLUMN) / 2];
      for (const part of screen.parts) {
        // Needed before measuring: boxesOf leaves out elements without size, so a missing part
        // would give an empty list and pass.
        await expect(topPage(page).locator(part).first(), part).toBeVisible();
        // One pixel is allowed for rounding: a left edge at 282 passes, one at 281 does not.
        const outside = (await boxesOf(page, part)).filter((box) => box.left < left - 1 || box.right > right + 1);
        expect(outside, `${part} outside ${left}–${right}`).toEqual([]);
      }
    });
  }

  test('a map screen still uses the whole width', async ({ page }) => {
    await openApp(page);
    await expect(topPage(page).locator('iframe.map-frame')).toBeVisible();
    // An exact list, so a second shown frame or a margin of one pixel fails.
    expect(await boxesOf(page, 'iframe.map-frame')).toEqual([{ left: 0, right: WIDE.width }]);
  });
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("the point detail's picture spans the screen less the page's padding", async ({ page, api }) => {
    api.documents.points = structuredClone(POINTS);
    await openPointDetail(page);
    await expect(topPage(page).locator('.title-picture img')).toBeVisible();
    // The padding is 16 px on each side, so the picture runs from 16 to 374.
    expect(await boxesOf(page, '.title-picture img')).toEqual([{ left: 16, right: 390 - 16 }]);
  });
});
