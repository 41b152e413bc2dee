/*
 * Checks that the map's filter dialog decides which markers are drawn. Each test starts from a
 * small fixed set of tracks and points that replaces the demo documents, with the full map already
 * visible. openFilter and choose work the dialog, and markerTitles reads the result from inside
 * the map's iframe. That read does not wait for the map, so the tests poll it until the expected
 * titles appear.
 */
import { Page } from '@playwright/test';
import { expect, test, topPage } from './fixtures';

const OWNER = 'montvel';

/** Far enough apart that no marker covers another at the fitted view. */
const TRACKS = {
  bike: { owner: OWNER, title: 'Cyklo okruh', type: [0], latitude: 49.64, longitude: 15.96, position: 1, track: [] },
  walk: { owner: OWNER, title: 'Pěšky na hrad', type: [1], latitude: 49.56, longitude: 16.06, position: 2, track: [] },
  nature: { owner: OWNER, title: 'Naučná stezka Rybník', type: [4, 1], latitude: 49.5, longitude: 15.9, position: 3, track: [] },
  river: { owner: OWNER, title: 'Po řece', type: [2], latitude: 49.7, longitude: 16.1, position: 4, track: [] },
};
/**
 * A point has a single type, while a track above carries a list of them.
 */
const POINTS = {
  inn: { owner: OWNER, title: 'Hospoda U Lípy', pointtype: 5, latitude: 49.6, longitude: 16.04 },
  view: { owner: OWNER, title: 'Vyhlídka Skalka', pointtype: 9, latitude: 49.58, longitude: 15.97 },
};
/**
 * Sorted by the same default order as markerTitles, so the two lists compare equal whatever order
 * the markers are drawn in.
 */
const ALL_TITLES = [...Object.values(TRACKS), ...Object.values(POINTS)].map((record) => record.title).sort();

/** The titles of the markers the overview map draws, in sorted order. */
const markerTitles = (page: Page) =>
  topPage(page)
    .frameLocator('iframe.map-frame')
    .locator('.kv-marker img')
    .evaluateAll((pictures) => pictures.map((picture) => picture.getAttribute('title') ?? '').sort());

const dialog = (page: Page) => page.locator('ion-modal');

async function openFilter(page: Page): Promise<void> {
  await topPage(page).locator('.map-filter-button').click();
  await expect(dialog(page).locator('ion-title')).toHaveText('Filtrovat');
  // Both selects must be there before choose addresses them by position: 0 for track types, 1 for
  // point types.
  await expect(dialog(page).locator('ion-select')).toHaveCount(2);
}

/** Chooses options of the filter's select number `index` in its choice dialog. */
async function choose(page: Page, index: number, labels: string[]): Promise<void> {
  await dialog(page).locator('ion-select').nth(index).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('button', { hasText: 'Vybrat' })).toBeVisible();
  await expect(alert.locator('button', { hasText: 'Zrušit' })).toBeVisible();
  // A click toggles a checkbox, so a label that is already ticked would be cleared. Pass labels
  // that are not yet chosen.
  for (const label of labels) await alert.getByRole('checkbox', { name: label, exact: true }).click();
  await alert.locator('button', { hasText: 'Vybrat' }).click();
  await expect(alert).toHaveCount(0);
}

test.describe('map filter dialog', () => {
  test.beforeEach(async ({ page, api }) => {
    // Set before the page loads, and as copies, so that changes to the stored documents cannot
    // reach the constants the next test starts from.
    api.documents.tracks = structuredClone(TRACKS);
    api.documents.points = structuredClone(POINTS);
    await page.goto('/');
    await expect(page).toHaveURL(/\/mapa$/);
    // All six markers must be drawn first; otherwise a later check could pass on a half-loaded
    // map.
    await expect.poll(() => markerTitles(page)).toEqual(ALL_TITLES);
  });

  test('one track type confirmed shows only tracks of that type and no points; cancel shows the whole map again', async ({ page }) => {
    await openFilter(page);
    await choose(page, 0, ['pěší']);
    await dialog(page).locator('ion-button', { hasText: 'Potvrdit' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Type 1 is held by the walk, [1], and the nature trail, [4, 1], so one matching type in the
    // list is enough. The bike track, [0], and the river track, [2], drop out.
    await expect.poll(() => markerTitles(page)).toEqual([TRACKS.nature.title, TRACKS.walk.title].sort());

    // The confirmed choice is shown again, and cancelling clears it.
    await openFilter(page);
    // Reads the element's property, not an attribute: the value is an array holding the number 1.
    await expect(dialog(page).locator('ion-select').first()).toHaveJSProperty('value', [1]);
    await dialog(page).locator('ion-button', { hasText: 'Zrušit' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(() => markerTitles(page)).toEqual(ALL_TITLES);
  });

  test('point types confirmed show those points and no tracks', async ({ page }) => {
    await openFilter(page);
    await choose(page, 1, ['restaurace', 'vyhlídka']);
    await dialog(page).locator('ion-button', { hasText: 'Potvrdit' }).click();
    // Several chosen types add up: a point matching either one is shown. No track type was chosen,
    // so the tracks disappear.
    await expect.poll(() => markerTitles(page)).toEqual([POINTS.inn.title, POINTS.view.title].sort());
  });
});
