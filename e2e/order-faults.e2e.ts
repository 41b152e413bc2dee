import { Locator, Page } from '@playwright/test';
import { API_ORIGIN, expect, handledBy, test, topPage } from './fixtures';
import { choose, toast } from './steps/app';
import { continueAsGuest, GUEST_BILLING, openCartFromHome, products, storedOrders } from './steps/checkout';
import { addToCartFromHome, card, openProductFromHome, openShopHome, optionDialog } from './steps/shop';
import { asShopTenant, Row } from './steps/tenants';

/** "Objednat" on the product page shown, with a size, into the cart as the root. */
async function buyInSize(page: Page, size: string): Promise<void> {
  await topPage(page).locator('.buy').click();
  await expect(optionDialog(page).locator('ion-title')).toHaveText('Vyber vlastnost');
  await choose(page, optionDialog(page).locator('multiselectcontrol ion-select').first(), size);
  await optionDialog(page).locator('.option-confirm').click();
  await expect(page).toHaveURL(/\/cart$/);
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** "Přidat do košíku" on the product page shown, with a size and, when asked, the gift wrap. */
async function addInSize(page: Page, size: string, giftWrap = false): Promise<void> {
  await topPage(page).locator('.add-to-cart').click();
  await choose(page, optionDialog(page).locator('multiselectcontrol ion-select').first(), size);
  if (giftWrap) await optionDialog(page).locator('checkbox ion-toggle').click();
  await optionDialog(page).locator('.option-confirm').click();
  await expect(toast(page, 'Přidáno do košíku')).toBeVisible();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(toast(page, 'Přidáno do košíku')).toHaveCount(0);
}

/** A guest's filled-in order form with the terms agreed; the order button is ready. */
async function fillGuestOrder(cart: Locator): Promise<void> {
  await continueAsGuest(cart, GUEST_BILLING);
  await cart.locator('.terms-toggle').click();
}

test.describe('the order road under faults', () => {
  test.beforeEach(({ api }) => asShopTenant(api));

  test('a product page reached again by the browser’s Back button adds lines of their own, leaving the earlier ones', async ({ page }) => {
    await openShopHome(page);
    await openProductFromHome(page, 'Tričko Rozhledna Pasečná');
    await buyInSize(page, 'S');
    await expect(topPage(page).locator('.line-title')).toHaveText(['Tričko Rozhledna Pasečná, Velikost: S']);

    await page.goBack();
    await expect(topPage(page).locator('ion-title')).toContainText('Tričko Rozhledna Pasečná');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The page stays: each "Přidat do košíku" asks the options anew and adds a line of its own.
    await addInSize(page, 'XL');
    await addInSize(page, 'M', true);
    await page.goBack();
    await expect(page).toHaveURL(/\/shop$/);
    const cart = await openCartFromHome(page, [
      'Tričko Rozhledna Pasečná, Velikost: S',
      'Tričko Rozhledna Pasečná, Velikost: XL',
      'Tričko Rozhledna Pasečná, Velikost: M, Dárkové balení',
    ]);
    await expect(cart.locator('.line-total')).toHaveText(['399 Kč', '399 Kč', '438 Kč']);
  });

  test('a connection cut after the first stock write: the order fails, and the stock is given back once it returns', async ({
    page,
    context,
    api,
  }) => {
    let cut = false;
    let stockWrites = 0;
    // Asked before the development API: the connection drops while the second stock write is on its way, and every
    // later call is lost; the device knows it is offline from then on.
    await page.route(`${API_ORIGIN}/api/**`, async (route) => {
      if (cut) return route.abort('internetdisconnected');
      const request = route.request();
      const isStockWrite = request.method() === 'PUT' && new URL(request.url()).pathname.startsWith('/api/files/products.');
      if (isStockWrite && ++stockWrites === 2) {
        cut = true;
        await context.setOffline(true);
        await page.waitForFunction(() => !navigator.onLine);
        return route.abort('internetdisconnected');
      }
      await route.fallback();
    });
    await openShopHome(page);
    await addToCartFromHome(page, 'Sada magnetek');
    await card(page, 'Smaltovaný hrnek').click();
    await topPage(page).locator('.buy').click();
    await optionDialog(page).locator('.option-confirm').click();
    await expect(page).toHaveURL(/\/cart$/);
    const cart = topPage(page);
    await expect(cart.locator('.line-title')).toHaveText(['Sada magnetek Vrchovina (6 ks)', 'Smaltovaný hrnek Rozhledna Pasečná']);
    await fillGuestOrder(cart);
    await cart.locator('.cart-order').click();

    await expect(toast(page, 'Objednávku se nepodařilo odeslat')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The first write went through and its put-back was never sent; the second never arrived, which only a read can tell.
    expect(products(api)['magnetky'].amount).toBe(39);
    expect(products(api)['hrnek-rozhledna'].amount).toBe(24);
    expect(api.notifications).toHaveLength(0);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('ruvo_stockRepairs'))).not.toBeNull();

    // Another buyer takes two sets meanwhile; then the connection returns.
    products(api)['magnetky'].amount = 37;
    cut = false;
    await context.setOffline(false);
    await expect.poll(() => products(api)['magnetky'].amount).toBe(38);
    expect(products(api)['hrnek-rozhledna'].amount).toBe(24);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('ruvo_stockRepairs'))).toBeNull();
  });

  test('a notification whose answer is lost: the order is told as unconfirmed, its stock stays taken, its record is stored and the cart is emptied', async ({
    page,
    api,
  }) => {
    const placed = storedOrders(api);
    // The shop gets the notification; the connection drops before its answer reaches the device.
    await page.route(`${API_ORIGIN}/api/users//notifyorder`, async (route) => {
      await handledBy(api, route.request());
      await route.abort('connectionreset');
    });
    await openShopHome(page);
    await addToCartFromHome(page, 'Sada magnetek');
    const cart = await openCartFromHome(page, ['Sada magnetek Vrchovina (6 ks)']);
    await fillGuestOrder(cart);
    await cart.locator('.cart-order').click();

    await expect(toast(page, 'Obchod objednávku včas nepotvrdil')).toBeVisible();
    await expect(page).toHaveURL(/\/shop$/);
    expect(products(api)['magnetky'].amount).toBe(39);
    expect(api.notifications).toHaveLength(1);
    expect(placed.numbers()).toEqual([String((api.notifications[0] as Row)['order'].key)]);
    expect(await page.evaluate(() => localStorage.getItem('ruvo_stockRepairs'))).toBeNull();
    // The shop home shows a cart button only while the cart holds lines.
    await expect(topPage(page).locator('.card').first()).toBeVisible();
    await expect(topPage(page).locator('.cart-button')).toHaveCount(0);
  });
});
