/*
 * Drives the map's filter dialog against four tracks and two points that replace the demo data,
 * and judges it by the marker titles left on the map. Each test starts with all six markers shown.
 * Titles are polled because the map may change only some time after a button is clicked, and the
 * expected lists are sorted so that record order plays no part.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openApp } from './steps/app';
import { chooseInFilter, markerTitles, openFilter } from './steps/map';

const OWNER = 'montvel';

/** Far enough apart that no marker covers another at the fitted view. */
const TRACKS = {
  bike: { owner: OWNER, title: 'Cyklo okruh', type: [0], latitude: 49.64, longitude: 15.96, position: 1, track: [] },
  walk: { owner: OWNER, title: 'Pěšky na hrad', type: [1], latitude: 49.56, longitude: 16.06, position: 2, track: [] },
  nature: { owner: OWNER, title: 'Naučná stezka Rybník', type: [4, 1], latitude: 49.5, longitude: 15.9, position: 3, track: [] },
  river: { owner: OWNER, title: 'Po řece', type: [2], latitude: 49.7, longitude: 16.1, position: 4, track: [] },
};
/**
 * A point has one pointtype, whereas a track's type is a list and can match through any of its
 * entries.
 */
const POINTS = {
  inn: { owner: OWNER, title: 'Hospoda U Lípy', pointtype: 5, latitude: 49.6, longitude: 16.04 },
  view: { owner: OWNER, title: 'Vyhlídka Skalka', pointtype: 9, latitude: 49.58, longitude: 15.97 },
};
/**
 * Plain sort goes by character code, so "Po řece" comes before "Pěšky na hrad".
 */
const ALL_TITLES = [...Object.values(TRACKS), ...Object.values(POINTS)].map((record) => record.title).sort();

const dialog = (page: Page) => page.locator('ion-modal');

test.describe('map filter dialog', () => {
  test.beforeEach(async ({ page, api }) => {
    // Both lists must be replaced before openApp, or the app could read the demo data first.
    api.documents.tracks = structuredClone(TRACKS);
    api.documents.points = structuredClone(POINTS);
    await openApp(page);
    await expect.poll(() => markerTitles(page)).toEqual(ALL_TITLES);
  });

  test('one track type confirmed shows only tracks of that type and no points; cancel shows the whole map again', async ({ page }) => {
    await openFilter(page);
    await chooseInFilter(page, 0, ['pěší']);
    await dialog(page).locator('ion-button', { hasText: 'Potvrdit' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The chosen type has the value 1: the walk [1] and the nature trail [4, 1] match, the bike
    // [0] and river [2] tracks do not.
    await expect.poll(() => markerTitles(page)).toEqual([TRACKS.nature.title, TRACKS.walk.title].sort());

    // The confirmed choice is shown again, and cancelling clears it.
    await openFilter(page);
    await expect(dialog(page).locator('ion-select').first()).toHaveJSProperty('value', [1]);
    await dialog(page).locator('ion-button', { hasText: 'Zrušit' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(() => markerTitles(page)).toEqual(ALL_TITLES);
  });

  test('point types confirmed show those points and no tracks', async ({ page }) => {
    await openFilter(page);
    await chooseInFilter(page, 1, ['restaurace', 'vyhlídka']);
    await dialog(page).locator('ion-button', { hasText: 'Potvrdit' }).click();
    // Two chosen types widen the result: each point matches just one of them, and both stay.
    await expect.poll(() => markerTitles(page)).toEqual([POINTS.inn.title, POINTS.view.title].sort());
  });
});
