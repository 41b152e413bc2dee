// Steps of the shop's screens: its home, product pages and the option dialog.
import { Locator, Page } from '@playwright/test';
import { expect, topPage } from '../fixtures';
import { openAppLoaded, toast } from './app';

/** Opens the app of a shop tenant at its first screen, the shop home, read: the wait overlay is gone. */
export const openShopHome = (page: Page) => openAppLoaded(page, /\/shop$/);

/** A product card of the top page, by its title. */
export const card = (page: Page, title: string) => topPage(page).locator('.card', { has: page.locator('.card-title', { hasText: title }) });

export const optionDialog = (page: Page) => page.locator('ion-modal page-modal-item-option');

/** Taps a product card of the shop home and waits for its product page. */
export async function openProductFromHome(page: Page, title: string): Promise<void> {
  await card(page, title).click();
  await expect(topPage(page).locator('ion-title')).toContainText(title);
}

/**
 * From the shop home through a product page's "Přidat do košíku" (and its option dialog, answered by `options`, when
 * given) back to the shop home.
 */
export async function addToCartFromHome(page: Page, title: string, options?: (dialog: Locator) => Promise<void>): Promise<void> {
  await openProductFromHome(page, title);
  await topPage(page).locator('.add-to-cart').click();
  if (options) {
    const dialog = optionDialog(page);
    await expect(dialog.locator('ion-title')).toHaveText('Vyber vlastnost');
    await options(dialog);
    await dialog.locator('.option-confirm').click();
  }
  await expect(toast(page, 'Přidáno do košíku')).toBeVisible();
  await expect(page).toHaveURL(/\/shop$/);
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/**
 * A row of the quick order on the top page, by its product's title: a product stands in its department and its
 * subcategory, and the first row is enough to choose it.
 */
export const quickOrderRow = (page: Page, title: string) =>
  topPage(page)
    .locator('ion-item.product')
    .filter({ has: page.locator('.title').getByText(title, { exact: true }) })
    .first();

/** Taps a quick-order row's plus button `taps` times. */
export async function tapPlus(page: Page, title: string, taps = 1): Promise<void> {
  for (let i = 0; i < taps; i++) await quickOrderRow(page, title).locator('button.plus').click();
}
