// Steps of the map screens: the embedded map page's markers and the filter dialog.
import { Page } from '@playwright/test';
import { expect, topPage } from '../fixtures';
import { openApp } from './app';

/** The embedded map page of the top screen. */
export const mapFrame = (page: Page) => topPage(page).frameLocator('iframe.map-frame');

/** A marker of the map page, by the title of its track or point. */
export const marker = (page: Page, title: string) => mapFrame(page).locator(`img[title="${title}"]`);

/** The titles of the markers the map page draws, sorted. */
export const markerTitles = (page: Page) =>
  mapFrame(page)
    .locator('.kv-marker img')
    .evaluateAll((pictures) => pictures.map((picture) => picture.getAttribute('title') ?? '').sort());

/** Opens the app on its map and waits until the markers of these titles are drawn and the map takes taps. */
export async function openMapWith(page: Page, titles: string[]): Promise<void> {
  await openApp(page);
  for (const title of titles) await expect(marker(page, title)).toBeVisible();
  // The wait overlay closes just after the reply; until then it takes the taps (over the frame, where the frame's own
  // checks do not see it).
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The filter dialog, opened from the map's filter button: its two selects are there. */
export async function openFilter(page: Page): Promise<void> {
  await topPage(page).locator('.map-filter-button').click();
  const dialog = page.locator('ion-modal');
  await expect(dialog.locator('ion-title')).toHaveText('Filtrovat');
  await expect(dialog.locator('ion-select')).toHaveCount(2);
}

/** In the filter dialog: ticks these choices of its select number `index` in the select's choice dialog. */
export async function chooseInFilter(page: Page, index: number, labels: string[]): Promise<void> {
  await page.locator('ion-modal ion-select').nth(index).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('button', { hasText: 'Vybrat' })).toBeVisible();
  await expect(alert.locator('button', { hasText: 'Zrušit' })).toBeVisible();
  for (const label of labels) await alert.getByRole('checkbox', { name: label, exact: true }).click();
  await alert.locator('button', { hasText: 'Vybrat' }).click();
  await expect(alert).toHaveCount(0);
}
