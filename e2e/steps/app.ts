// Steps of any screen: opening the app, moving within it, the side menu, toasts and the choice dialogs of selects.
import { Locator, Page } from '@playwright/test';
import { expect, topPage } from '../fixtures';

/** The map, the first screen of the demo tenant. */
export const MAP = /\/mapa$/;

/** Opens the app at its start and waits for the tenant's first screen, at an address matching `first`. */
export async function openApp(page: Page, first: RegExp = MAP): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(first);
}

/** Opens the app and waits until its first screen has read what it shows: the wait overlay is gone. */
export async function openAppLoaded(page: Page, first: RegExp = MAP): Promise<void> {
  await openApp(page, first);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** An address that ends with `path`. */
const endingWith = (path: string) => new RegExp(path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '$');

/**
 * Opens an address of the app from within it, as the browser's history does (no new start): pages that are no deep
 * link need the start page first.
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await expect(page).toHaveURL(endingWith(path));
}

export const menu = (page: Page) => page.locator('ion-menu');
export const menuRows = (page: Page) => menu(page).locator('ion-item');

/** Whether the side menu has slid in all the way. */
export const menuIsOpen = (page: Page) => menu(page).evaluate((m: HTMLElement & { isOpen(): Promise<boolean> }) => m.isOpen());

/** Opens the side menu from the top page's menu button and waits until it has slid in. */
export async function openMenu(page: Page): Promise<void> {
  await topPage(page).locator('ion-menu-button').click();
  await expect(menu(page)).toHaveClass(/show-menu/);
  await expect(menu(page).locator('ion-title')).toHaveText('Menu');
  await expect.poll(() => menuIsOpen(page)).toBe(true);
}

export async function expectMenuClosed(page: Page): Promise<void> {
  await expect(menu(page)).not.toHaveClass(/show-menu/);
}

/** Opens the side menu and taps its entry of that text; the menu closes. */
export async function openMenuEntry(page: Page, text: string): Promise<void> {
  await openMenu(page);
  await menuRows(page).filter({ hasText: text }).first().click();
  await expectMenuClosed(page);
}

export const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/** A text field by its label. */
export const field = (scope: Locator, label: string) => scope.getByRole('textbox', { name: label, exact: true });

/** Chooses one option in a select's choice dialog. */
export async function choose(page: Page, select: Locator, label: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: label, exact: true }).click();
  await alert.locator('button', { hasText: 'Vybrat' }).click();
  await expect(alert).toHaveCount(0);
}

/** Opens the date picker of a date control (its `date` element) and waits until its calendar has settled. */
export async function openDatePicker(page: Page, control: Locator): Promise<Locator> {
  await control.locator('ion-item').click();
  const picker = page.locator('ion-modal.date-picker ion-datetime');
  // Its calendar takes a moment to settle on the current month.
  await expect(picker).toHaveClass(/datetime-ready/);
  return picker;
}

/** A day of a date picker's calendar; the month counts from 1. */
export const calendarDay = (picker: Locator, year: number, month: number, day: number) =>
  picker.locator(`.calendar-day[data-month="${month}"][data-year="${year}"][data-day="${day}"]`);
