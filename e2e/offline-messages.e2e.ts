import { Locator, Page } from '@playwright/test';
import { API_ORIGIN, expect, test, topPage, uncaughtErrors } from './fixtures';
import { choose, openApp, toast } from './steps/app';
import { continueAsGuest, GUEST_BILLING } from './steps/checkout';
import { tapPlus } from './steps/shop';
import { asWholesaleTenant } from './steps/tenants';

const CHEESE = 'Eidam 30 %, balení 1 kg';

/** Quick order of one cheese, straight to the cart screen, filled in up to the order button. No toast has shown. */
async function cartReadyToOrder(page: Page): Promise<Locator> {
  await openApp(page, /\/wholesale$/);
  await tapPlus(page, CHEESE);
  await topPage(page).locator('ion-footer ion-button').filter({ hasText: 'Objednat' }).click();
  await expect(page).toHaveURL(/\/cart$/);
  const cart = topPage(page);
  await expect(cart.locator('.cart-line .line-title')).toHaveText([CHEESE]);
  await continueAsGuest(cart, GUEST_BILLING);
  await choose(page, cart.locator('.cart-postage ion-select'), await firstOption(page, cart.locator('.cart-postage ion-select')));
  await choose(page, cart.locator('.cart-payment ion-select'), await firstOption(page, cart.locator('.cart-payment ion-select')));
  await cart.locator('.terms-toggle').click();
  await expect(page.locator('ion-toast')).toHaveCount(0);
  return cart;
}

/** The label of a select's first choice, read from its alert, which is closed again. */
async function firstOption(page: Page, select: Locator): Promise<string> {
  await select.click();
  const alert = page.locator('ion-alert');
  const label = (await alert.getByRole('radio').first().innerText()).trim();
  await alert.locator('button', { hasText: 'Zrušit' }).click();
  await expect(alert).toHaveCount(0);
  return label;
}

test.describe('messages of the order road without a connection', () => {
  // The wholesaler: its quick order fills the cart without showing any toast.
  test.beforeEach(({ api }) => asWholesaleTenant(api));

  test('offline, a failed order shows its failure toast and leaves the cart as it was', async ({ page, context, api }) => {
    const errors = uncaughtErrors(page);
    const cart = await cartReadyToOrder(page);
    const ordersBefore = JSON.stringify(api.files.tenantStores);
    // Offline: the tests' own API answers come through routes, which the browser's offline mode does not stop.
    await context.setOffline(true);
    await page.route(`${API_ORIGIN}/**`, (route) => route.abort('internetdisconnected'));
    await cart.locator('.cart-order').click();
    await expect(toast(page, 'Objednávku se nepodařilo odeslat')).toBeVisible();
    await expect(page).toHaveURL(/\/cart$/);
    await expect(cart.locator('.cart-line .line-title')).toHaveText([CHEESE]);
    expect(JSON.stringify(api.files.tenantStores)).toBe(ordersBefore);
    // The app's own note of the failed order is expected; nothing else.
    expect(errors.filter((line) => !line.startsWith('the order was not sent'))).toEqual([]);
  });

  test('the success toast shows when the app can no longer fetch any of its own code', async ({ page }) => {
    const errors = uncaughtErrors(page);
    const cart = await cartReadyToOrder(page);
    // The server of the app's files is gone; the API still answers.
    await page.route(/^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?\//, (route) => route.abort('internetdisconnected'));
    await cart.locator('.cart-order').click();
    await expect(toast(page, 'Objednávka odeslána')).toBeVisible();
    await expect(page).toHaveURL(/\/wholesale$/);
    expect(errors).toEqual([]);
  });
});
