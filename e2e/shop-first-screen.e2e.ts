/*
 * Checks that the shop home shows its products without waiting for the category navigator, and
 * that the navigator then works down to the deepest level. The first test holds back the browser's
 * idle callbacks, looks at the screen, then releases them and compares positions.
 */
import { expect, test, topPage, uncaughtErrors } from './fixtures';
import { choose } from './steps/app';
import { openShopHome } from './steps/shop';
import { asShopTenant } from './steps/tenants';
import { holdIdleCallbacks } from './steps/time';

/** "montvel" as a shop tenant with the category navigator. */
test.beforeEach(({ api }) => asShopTenant(api, { hasnavigator: true }));

test('the shop home draws its cards before the category navigator and its select are loaded; the navigator then comes', async ({
  page,
}) => {
  const errors = uncaughtErrors(page);
  // Has to come before the page opens; callbacks that had already run could not be held back.
  const runIdleCallbacks = await holdIdleCallbacks(page);
  await openShopHome(page);
  const home = topPage(page);
  await expect(home.locator('.card').first()).toBeVisible();
  await expect(home.locator('.navigator')).toHaveCount(0);
  // customElements.get gives undefined for a tag not yet registered, so an empty list means
  // neither component has been loaded.
  expect(await page.evaluate(() => ['ion-select', 'ion-alert'].filter((name) => customElements.get(name)))).toEqual([]);
  const headingBefore = await home.locator('.home-products-heading').boundingBox();

  await runIdleCallbacks();
  await expect(home.locator('.navigator-level-1 ion-select')).toBeVisible();
  await expect(home.locator('.navigator-display')).toBeVisible();
  // The navigator takes the place kept for it: the grid below does not move.
  expect((await home.locator('.home-products-heading').boundingBox())?.y).toBeCloseTo(headingBefore?.y ?? NaN, 0);
  expect(errors).toEqual([]);
});

test('the category navigator leads through its levels to the deepest chosen category', async ({ page }) => {
  await openShopHome(page);
  const home = topPage(page);
  const display = home.locator('.navigator-display');
  // Nothing is chosen yet, so there is no category to show.
  await expect(display).toHaveAttribute('disabled', '');
  await choose(page, home.locator('.navigator-level-1 ion-select'), 'Oblečení');
  await choose(page, home.locator('.navigator-level-2 ion-select'), 'Trička');
  await choose(page, home.locator('.navigator-level-3 ion-select'), 'Dětská trička');
  await display.click();
  await expect(page).toHaveURL(/\/category\/detska-tricka$/);
  await expect(topPage(page).locator('ion-title')).toHaveText('Dětská trička');
});
