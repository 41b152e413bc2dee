// Steps of the cart screen and the order, and what the order leaves in the development API's store.
import { Locator, Page } from '@playwright/test';
import { demoUser, demoUserPassword } from '../../dev-api/demo/users';
import { DevApi } from '../../dev-api/handler';
import { expect, topPage } from '../fixtures';
import { field } from './app';
import { Row } from './tenants';

export const products = (api: DevApi) => api.documents['products'] as Record<string, Row>;
export const orders = (api: DevApi) => api.documents['orders'] as Record<string, Row>;

/** A billing address as the guest types it: field label and value. */
export type Billing = readonly (readonly [label: string, value: string])[];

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

/**
 * Opens the cart screen of the harness with these products of the document store in the cart, signed in as the demo
 * user when asked; the screen shows one line a product.
 */
export async function openCartWith(page: Page, keys: string[], signedIn = false): Promise<Locator> {
  const query = new URLSearchParams({ products: keys.join(',') });
  if (signedIn) {
    query.set('user', demoUser.username);
    query.set('password', demoUserPassword);
  }
  await page.goto('/harness/cart-lines?' + query.toString());
  const cart = topPage(page);
  await expect(cart.locator('ion-title')).toHaveText('Košík');
  await expect(cart.locator('.cart-line')).toHaveCount(keys.length);
  return cart;
}

/** The shop home's cart button opens the cart screen with lines of these titles. */
export async function openCartFromHome(page: Page, titles: string[]): Promise<Locator> {
  await topPage(page).locator('.cart-button').click();
  await expect(page).toHaveURL(/\/cart$/);
  const cart = topPage(page);
  await expect(cart.locator('ion-title')).toHaveText('Košík');
  await expect(cart.locator('.line-title')).toHaveText(titles);
  return cart;
}

/** On the cart screen: goes on without an account and types the billing address, field label by field label. */
export async function continueAsGuest(cart: Locator, billing: Billing): Promise<void> {
  await cart.getByRole('button', { name: 'Pokračovat bez registrace' }).click();
  const form = cart.locator('.cart-billing');
  for (const [label, value] of billing) await field(form, label).fill(value);
}

/** On the cart screen: agrees to the terms and taps the order button. */
export async function agreeAndOrder(cart: Locator): Promise<void> {
  await cart.locator('.terms-toggle').click();
  await cart.locator('.cart-order').click();
}

/** The orders the development API stores from now on: taken before the order, read after it. */
export function storedOrders(api: DevApi) {
  const before = new Set(Object.keys(orders(api)));
  const numbers = () => Object.keys(orders(api)).filter((number) => !before.has(number));
  return {
    /** The numbers of the orders stored since. */
    numbers,
    /** The one order stored since, checked to be the only one. */
    only(): Row {
      const added = numbers();
      expect(added).toHaveLength(1);
      return orders(api)[added[0]];
    },
  };
}

/** The cart screen of the signed-in demo user: no choice of how to go on, and the billing form filled from the account. */
export async function expectDemoUserBilling(cart: Locator): Promise<Locator> {
  await expect(cart.locator('.cart-visitor')).toHaveCount(0);
  const billing = cart.locator('.cart-billing');
  await expect(field(billing, 'Email')).toHaveValue(demoUser.username);
  await expect(field(billing, 'Jméno')).toHaveValue('Jana');
  await expect(field(billing, 'Příjmení')).toHaveValue('Nováková');
  return billing;
}
