/*
 * Checks in which order the cart screen comes up, by holding back the browser's idle callbacks and
 * running them by hand. Until they run, the lines and the summary have to stand without the
 * selects and the lower cards; afterwards the late parts have to appear without moving what is
 * already drawn. The callbacks must be held before the app opens, or the late parts could arrive
 * before the first checks.
 */
import { expect, test, topPage, uncaughtErrors } from './fixtures';
import { openInApp } from './steps/app';
import { openCartWith } from './steps/checkout';
import { openShopHome } from './steps/shop';
import { asShopTenant } from './steps/tenants';
import { holdIdleCallbacks } from './steps/time';

test.beforeEach(({ api }) => asShopTenant(api));

test('the cart screen draws its lines and summary before its selects and the cards below; they then come in the place kept for them', async ({
  page,
}) => {
  const errors = uncaughtErrors(page);
  // Comes before the cart is opened. The function it gives back lets the held callbacks run, and
  // the test decides when.
  const runIdleCallbacks = await holdIdleCallbacks(page);
  const cart = await openCartWith(page, ['pohlednice', 'magnetky']);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(cart.locator('.cart-summary .summary-total')).toContainText('Celkem');
  await expect(cart.locator('ion-select')).toHaveCount(0);
  await expect(cart.locator('.cart-visitor, .cart-terms')).toHaveCount(0);
  // Both boxes are measured while the late parts are still absent; after the callbacks have run,
  // the early layout can no longer be measured.
  const summaryBefore = await cart.locator('.cart-summary').boundingBox();
  const keptBelow = await cart.locator('.below-placeholder').boundingBox();

  await runIdleCallbacks();
  await expect(cart.locator('.cart-postage ion-select')).toBeVisible();
  await expect(cart.locator('.cart-payment ion-select')).toBeVisible();
  await expect(cart.locator('.cart-visitor ion-button')).toHaveText(['Přihlásit se', 'Pokračovat bez registrace']);
  await expect(cart.locator('.terms-toggle')).toBeVisible();
  // The selects take the place kept for them, so the summary below does not move; the cards below fill theirs.
  expect((await cart.locator('.cart-summary').boundingBox())?.y).toBeCloseTo(summaryBefore?.y ?? NaN, 0);
  const terms = await cart.locator('.cart-terms').boundingBox();
  // A box that is missing turns the sum into NaN. The comparison below is then false and the test
  // fails instead of passing on an absent element.
  const keptBottom = (keptBelow?.y ?? NaN) + (keptBelow?.height ?? NaN);
  // The terms card has to end 10 pixels above the end of the kept place, give or take less than 2.
  // With a placeholder at 600 and 400 high, which ends at 1000, the card must end between 988 and
  // 992.
  expect(Math.abs((terms?.y ?? NaN) + (terms?.height ?? NaN) + 10 - keptBottom)).toBeLessThan(2);
  expect(errors).toEqual([]);
});

test("the cart screen's own script brings neither the select nor the dialogs it opens; they load once the screen is idle", async ({
  page,
}) => {
  const errors = uncaughtErrors(page);
  const runIdleCallbacks = await holdIdleCallbacks(page);
  await openShopHome(page);
  // An empty cart is enough here: the selects and the terms still come once the callbacks run.
  await openInApp(page, '/cart');
  const cart = topPage(page);
  await expect(cart.locator('.cart-empty')).toHaveText('Žádné položky');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // customElements.get gives undefined for a name that is not registered, so the filter leaves
  // only the components already loaded. The registry belongs to the whole document, so the shop
  // home visited before must not have loaded them either.
  expect(await page.evaluate(() => ['ion-select', 'ion-alert'].filter((name) => customElements.get(name)))).toEqual([]);

  await runIdleCallbacks();
  await expect(cart.locator('.cart-postage ion-select')).toBeVisible();
  await expect(cart.locator('.terms-toggle')).toBeVisible();
  expect(errors).toEqual([]);
});
