import { Page } from '@playwright/test';
import { expect, test, topPage, uncaughtErrors } from './fixtures';
import { expectMenuClosed, menuRows, openApp, openAppLoaded, openMenu } from './steps/app';
import { openFilter } from './steps/map';
import { openProductFromHome, openShopHome, optionDialog } from './steps/shop';
import { asShopTenant } from './steps/tenants';

/** A product of the shop home whose dialog asks for a gift wrap. */
const PRODUCT = '/product/hrnek-rozhledna';
const PRODUCT_TITLE = 'Smaltovaný hrnek Rozhledna Pasečná';

/** The shop home, then the product page with options, opened from its card. */
async function productPage(page: Page): Promise<void> {
  await openShopHome(page);
  await openProductFromHome(page, PRODUCT_TITLE);
  await expect(page).toHaveURL(new RegExp(PRODUCT + '$'));
  await expect(topPage(page).locator('ion-title')).toHaveText(PRODUCT_TITLE);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function openFilterOnMap(page: Page): Promise<void> {
  await openAppLoaded(page);
  await openFilter(page);
  await expect(page.locator('ion-modal ion-select').first()).toBeVisible();
  await expectPageBehind(page);
}

async function openOptions(page: Page): Promise<void> {
  await topPage(page).locator('ion-footer ion-button', { hasText: 'Přidat do košíku' }).click();
  await expect(optionDialog(page).locator('newforms form')).toBeVisible();
  await expectPageBehind(page);
}

/** The side menu, slid in over the page. */
async function openMenuOnTop(page: Page): Promise<void> {
  await openMenu(page);
  await expectPageBehind(page);
}

/** What is open is on top: the pages behind it take neither taps nor the keyboard. */
const expectPageBehind = (page: Page) => expect(page.locator('ion-router-outlet')).toHaveAttribute('inert');

/** Closed, and the page under it takes taps and the keyboard again. */
async function expectNoDialog(page: Page): Promise<void> {
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('inert');
}

/** The side menu closed, and the page under it takes taps and the keyboard again. */
async function expectMenuGone(page: Page): Promise<void> {
  await expectMenuClosed(page);
  await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('inert');
}

/**
 * The phone's back button as the screen framework hands it to the page: every handler registers with a priority, the
 * highest runs and may hand on to the next.
 */
async function pressPhoneBack(page: Page): Promise<void> {
  await page.evaluate(async () => {
    type Handler = { priority: number; run: (next: () => Promise<void>) => unknown };
    const handlers: Handler[] = [];
    const detail = { register: (priority: number, run: Handler['run']) => handlers.push({ priority, run }) };
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
    const next = async (): Promise<void> => {
      if (handlers.length === 0) return;
      const top = handlers.reduce((best, each) => (each.priority >= best.priority ? each : best));
      handlers.splice(handlers.indexOf(top), 1);
      await top.run(next);
    };
    await next();
  });
}

test.describe('Back closes what is open on top before it leaves the page', () => {
  test('the option dialog on a product page: the first Back closes it, the second leaves the page', async ({ page, api }) => {
    const errors = uncaughtErrors(page);
    asShopTenant(api);
    await productPage(page);
    await openOptions(page);

    await page.goBack();
    await expectNoDialog(page);
    await expect(page).toHaveURL(new RegExp(PRODUCT + '$'));
    await expect(topPage(page).locator('ion-title')).toHaveText(PRODUCT_TITLE);
    // Nothing went into the cart: closing by Back is a cancel.
    await expect(topPage(page).locator('.cart-button')).toHaveCount(0);

    await page.goBack();
    await expect(page).toHaveURL(/\/shop$/);
    await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
    await expectNoDialog(page);
    expect(errors).toEqual([]);
  });

  test('the side menu: Back closes it and the page under it stays; the next Back leaves the page', async ({ page, api }) => {
    asShopTenant(api);
    api.documents.pages = {};
    await openApp(page, /\/shop$/);
    await openMenuOnTop(page);
    await menuRows(page).filter({ hasText: 'Kategorie' }).click();
    await expect(page).toHaveURL(/\/categories$/);
    await expectMenuGone(page);

    await openMenuOnTop(page);
    await page.goBack();
    await expectMenuGone(page);
    await expect(page).toHaveURL(/\/categories$/);
    await expect(topPage(page).locator('ion-title')).toHaveText('Kategorie');

    // The menu entry took the menu's place in the history: one Back returns to the shop home.
    await page.goBack();
    await expect(page).toHaveURL(/\/shop$/);
    await expect(topPage(page).locator('ion-title')).toHaveText('Montvel – turistický průvodce');
  });

  test("the map's filter on the first screen: Back closes it and the app stays on the map", async ({ page }) => {
    await openFilterOnMap(page);

    await page.goBack();
    await expectNoDialog(page);
    await expect(page).toHaveURL(/\/mapa$/);
    await expect(topPage(page).locator('iframe.map-frame')).toBeVisible();

    // Only now does Back leave the app.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a choice list over the filter closes first, then the filter', async ({ page }) => {
    await openFilterOnMap(page);
    await page.locator('ion-modal ion-select').first().click();
    await expect(page.locator('ion-alert')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveAttribute('inert');

    await page.goBack();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-modal ion-select').first()).toBeVisible();
    await expect(page.locator('ion-modal')).not.toHaveAttribute('inert');

    await page.goBack();
    await expectNoDialog(page);
    await expect(page).toHaveURL(/\/mapa$/);
  });

  for (const [way, close] of [
    ['its cancel button', (page: Page) => optionDialog(page).locator('ion-button', { hasText: 'Zrušit' }).click()],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ] as const) {
    test(`a dialog closed by ${way} takes its history entry away: one Back leaves the page, Forward reopens nothing`, async ({
      page,
      api,
    }) => {
      const errors = uncaughtErrors(page);
      asShopTenant(api);
      await productPage(page);
      const before = await page.evaluate(() => history.length);
      await openOptions(page);
      await close(page);
      await expectNoDialog(page);
      await expect(page).toHaveURL(new RegExp(PRODUCT + '$'));

      await page.goBack();
      await expect(page).toHaveURL(/\/shop$/);
      await page.goForward();
      await expect(page).toHaveURL(new RegExp(PRODUCT + '$'));
      await expect(topPage(page).locator('ion-title')).toHaveText(PRODUCT_TITLE);
      // Forward onto the closed dialog's entry: nothing opens, and the history is back on the page.
      await page.goForward();
      await expect.poll(() => page.evaluate(() => history.length)).toBe(before + 1);
      await expect(page).toHaveURL(new RegExp(PRODUCT + '$'));
      await expectNoDialog(page);
      await expect(topPage(page).locator('ion-title')).toHaveText(PRODUCT_TITLE);

      // The dialog opens again as before, and Back still leaves the page in one step after it.
      await openOptions(page);
      await page.goBack();
      await expectNoDialog(page);
      await page.goBack();
      await expect(page).toHaveURL(/\/shop$/);
      expect(errors).toEqual([]);
    });
  }

  test('a dialog that adds to the cart returns to the page beneath in one step', async ({ page, api }) => {
    asShopTenant(api);
    await productPage(page);
    await openOptions(page);
    await optionDialog(page).locator('ion-button', { hasText: 'Potvrdit' }).click();
    await expect(page).toHaveURL(/\/shop$/);
    await expectNoDialog(page);
    await expect(topPage(page).locator('.cart-button')).toBeVisible();
  });
});

test.describe("the phone's back button", () => {
  test('closes the option dialog first, then goes back a page', async ({ page, api }) => {
    asShopTenant(api);
    await productPage(page);
    await openOptions(page);

    await pressPhoneBack(page);
    await expectNoDialog(page);
    await expect(page).toHaveURL(new RegExp(PRODUCT + '$'));

    await pressPhoneBack(page);
    await expect(page).toHaveURL(/\/shop$/);
  });

  test('closes the side menu and keeps the page', async ({ page, api }) => {
    asShopTenant(api);
    await openApp(page, /\/shop$/);
    await openMenuOnTop(page);
    const entries = await page.evaluate(() => history.length);

    await pressPhoneBack(page);
    await expectMenuGone(page);
    await expect(page).toHaveURL(/\/shop$/);
    // The menu's history entry went with it.
    await expect.poll(() => page.evaluate(() => history.state?.kelvoraLayer)).toBeUndefined();
    expect(await page.evaluate(() => history.length)).toBe(entries);
  });
});
