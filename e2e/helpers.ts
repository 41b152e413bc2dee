// Steps and locators several browser tests share.
import { Locator, Page } from '@playwright/test';
import { DevApi } from '../dev-api/handler';
import { expect, topPage } from './fixtures';

/** A stored record of the development API, read loosely. */
export type Row = Record<string, any>;

export const products = (api: DevApi) => api.documents['products'] as Record<string, Row>;
export const orders = (api: DevApi) => api.documents['orders'] as Record<string, Row>;

export const menu = (page: Page) => page.locator('ion-menu');
export const menuRows = (page: Page) => menu(page).locator('ion-item');
export const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
export const field = (scope: Locator, label: string) => scope.getByRole('textbox', { name: label, exact: true });
/** A product card of the top page, by its title. */
export const card = (page: Page, title: string) => topPage(page).locator('.card', { has: page.locator('.card-title', { hasText: title }) });
export const optionDialog = (page: Page) => page.locator('ion-modal page-modal-item-option');

/** A guest's billing address, every field the cart asks for filled, by field label. */
export const GUEST_BILLING = [
  ['Email', 'petr.host@example.cz'],
  ['Jméno', 'Petr'],
  ['Příjmení', 'Host'],
  ['Telefon', '603 111 222'],
  ['Město', 'Bukovec'],
  ['Ulice, č.p.', 'Lesní 4'],
  ['PSČ', '592 31'],
] as const;

/** On the cart screen: goes on without an account and types the billing address, field label by field label. */
export async function continueAsGuest(cart: Locator, billing: readonly (readonly [label: string, value: string])[]): Promise<void> {
  await cart.getByRole('button', { name: 'Pokračovat bez registrace' }).click();
  const form = cart.locator('.cart-billing');
  for (const [label, value] of billing) await field(form, label).fill(value);
}

/** Opens an address of the app from within it, as the browser's history does (no new start). */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** The shop home, read: the wait overlay is gone. */
export async function openShopHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/shop$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Chooses one option in a select's choice dialog. */
export async function choose(page: Page, select: Locator, label: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: label, exact: true }).click();
  await alert.locator('button', { hasText: 'Vybrat' }).click();
  await expect(alert).toHaveCount(0);
}
