/*
 * Runs the wholesale quick order against a fake API whose stocks each test fixes before opening
 * the page. Quantities gather in the rows first and reach the cart only through a footer button,
 * which sets the rows back to zero. The first test follows this through the screens to the cart
 * page, the second reads the cart object itself from a harness page, and the third opens a product
 * page from its row.
 */
import { Page } from '@playwright/test';
import { DevApi } from '../dev-api/handler';
import { expect, test, topPage, uncaughtErrors } from './fixtures';
import { openApp } from './steps/app';
import { quickOrderRow, tapPlus } from './steps/shop';
import { asWholesaleTenant } from './steps/tenants';

const WATER = 'Minerální voda Bukovka perlivá, 0,5 l × 12 ks';
const JUICE = 'Jablečný mošt, 1 l × 6 ks';
const SUGAR = 'Cukr krystal, 25 kg';
const CHEESE = 'Eidam 30 %, balení 1 kg';
const COFFEE = 'Káva zrnková espresso, 1 kg';

/** The wholesaler becomes the build's tenant; the stocks of the products the tests order are fixed. */
function wholesaleTenant(api: DevApi, stocks: Record<string, unknown>): void {
  // The record's _id is the key to that tenant's own store, so the stocks are changed there and
  // nowhere else.
  const record = asWholesaleTenant(api);
  const products = api.files.tenantStores[record._id].products as Record<string, { title: string; amount: unknown }>;
  // Matches by title and tests for the key, not the value, so a stock of 0 would be set too;
  // products not named keep their amount.
  for (const product of Object.values(products)) if (Object.hasOwn(stocks, product.title)) product.amount = stocks[product.title];
}

const footer = (page: Page) => topPage(page).locator('ion-footer ion-button');

test.describe('wholesale quick order', () => {
  test('the wholesaler starts on it: quantities of four products go into the cart in one tap, and the cart screen shows them', async ({
    page,
    api,
  }) => {
    // Collecting starts before the app opens, so that errors during start-up count in the check at
    // the end.
    const errors = uncaughtErrors(page);
    // The sugar's stock is stored as a text, as the catalogue allows.
    wholesaleTenant(api, { [WATER]: 2, [JUICE]: 10, [SUGAR]: '25', [CHEESE]: 10 });
    await openApp(page, /\/wholesale$/);
    const top = topPage(page);
    await expect(top.locator('ion-title')).toHaveText('Gastro Vrchovina – velkoobchod');
    await expect(top.locator('.heading')).toHaveText('Rychlá objednávka');
    await expect(top.locator('ion-item-divider').first()).toHaveText('Nápoje');
    // A list makes the check exact in number and order: these two buttons and no others.
    await expect(footer(page)).toHaveText(['Přidat do košíku', 'Objednat']);
    for (const button of await footer(page).all()) await expect(button).toHaveAttribute('aria-disabled', 'true');
    // Ground to order: the row leads to the product page instead of a stepper.
    await expect(quickOrderRow(page, COFFEE).locator('.stepper')).toHaveCount(0);

    // Three taps against a stock of 2: the row stays at 2 and the toast tells why.
    await tapPlus(page, WATER, 3);
    await expect(quickOrderRow(page, WATER).locator('input')).toHaveValue('2');
    await expect(page.locator('ion-toast')).toHaveText('Nedostatek zboží na skladě');

    await tapPlus(page, JUICE, 2);
    await tapPlus(page, SUGAR, 1);
    await tapPlus(page, CHEESE, 3);
    // Four rows hold quantities by now, yet the cart button is missing because nothing has been
    // handed over.
    await expect(top.locator('.cart-button')).toHaveCount(0);
    await footer(page).filter({ hasText: 'Přidat do košíku' }).click();

    await expect(top.locator('.cart-button')).toBeVisible();
    for (const title of [WATER, JUICE, SUGAR, CHEESE]) await expect(quickOrderRow(page, title).locator('input')).toHaveValue('0');
    for (const button of await footer(page).all()) await expect(button).toHaveAttribute('aria-disabled', 'true');

    // This tap stays in the row; the order button both puts it into the cart and opens the cart
    // screen.
    await tapPlus(page, CHEESE, 1);
    await footer(page).filter({ hasText: 'Objednat' }).click();
    await expect(page).toHaveURL(/\/cart$/);
    // The cart screen shows the lines in list order: the second cheese tap joined its line.
    const cart = topPage(page);
    await expect(cart.locator('.cart-line .line-title')).toHaveText([WATER, JUICE, SUGAR, CHEESE]);
    const amounts = cart.locator('.cart-line .line-amount input');
    // Water stopped at its stock of 2, juice and sugar are as tapped, and cheese is 3 from the
    // first round plus 1 from the second.
    for (const [index, quantity] of ['2', '2', '1', '4'].entries()) await expect(amounts.nth(index)).toHaveValue(quantity);
    await cart.locator('ion-menu-button').click();
    await expect(page.locator('ion-menu ion-item').filter({ hasText: 'Košík' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the cart holds each chosen quantity once, in list order; a line stops at the stock', async ({ page, api }) => {
    wholesaleTenant(api, { [JUICE]: 10, [SUGAR]: '25', [CHEESE]: 2 });
    await page.goto('/harness/wholesale-harness');
    await expect(quickOrderRow(page, CHEESE)).toBeVisible();
    // Cheese is tapped first but expected last below, which shows that the lines follow the list
    // and not the order of taps.
    await tapPlus(page, CHEESE, 2);
    await tapPlus(page, JUICE, 2);
    await tapPlus(page, SUGAR, 3);
    await footer(page).filter({ hasText: 'Přidat do košíku' }).click();
    // Waits for the handover to finish, since the plain read of the cart below does not retry.
    await expect(quickOrderRow(page, JUICE).locator('input')).toHaveValue('0');
    const lines = () => page.evaluate(() => (window as any).harness.cart.items.map((line: any) => [line.item.title, line.quantity]));
    expect(await lines()).toEqual([
      [JUICE, 2],
      [SUGAR, 3],
      [CHEESE, 2],
    ]);

    // Chosen again up to the stock, the cheese line stops at it.
    await tapPlus(page, JUICE, 1);
    // The cart already holds 2 of a stock of 2, so these taps leave the line at 2 instead of 4,
    // while juice grows from 2 to 3.
    await tapPlus(page, CHEESE, 2);
    await footer(page).filter({ hasText: 'Přidat do košíku' }).click();
    await expect(quickOrderRow(page, CHEESE).locator('input')).toHaveValue('0');
    expect(await lines()).toEqual([
      [JUICE, 3],
      [SUGAR, 3],
      [CHEESE, 2],
    ]);
  });

  test('a product with a required option opens the product page from its row', async ({ page, api }) => {
    // No stocks are named, so the products keep the amounts they came with.
    wholesaleTenant(api, {});
    await openApp(page, /\/wholesale$/);
    await quickOrderRow(page, COFFEE).click();
    await expect(page).toHaveURL(/\/product\/vo-\d+$/);
    await expect(topPage(page).locator('ion-title')).toHaveText(COFFEE);
  });
});
