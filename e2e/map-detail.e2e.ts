/*
 * Runs the app's track detail screen end to end, from the API answer to the line and markers
 * inside the map frame. Test tracks are placed in the API fixture's documents before the page is
 * opened, because the deep link reads the track by the key in its address. Taps are made inside
 * the frame, while their effect is checked outside it, in the page's address and title. The
 * requests recorded by the API fixture show what was read and when.
 */
import { PIC } from '../dev-api/demo/trails/pictures';
import { expect, test, topPage } from './fixtures';
import { mapFrame } from './steps/map';
import { holdAnswers } from './steps/time';

const OWNER = 'montvel';

/**
 * Of the four places only two can be drawn: one is disabled and one has no coordinates. The view
 * gives its coordinates as strings and the ruin as numbers, so both forms pass through the drawing
 * code.
 */
const TRACK = {
  owner: OWNER,
  title: 'Okruh kolem Vranova',
  type: [0],
  color: '#12a456',
  latitude: 49.57,
  longitude: 15.74,
  position: 1,
  track: [
    { latitude: 49.57, longitude: 15.74, elevation: 480 },
    { latitude: 49.575, longitude: 15.75, elevation: 500 },
    { latitude: 49.58, longitude: 15.76, elevation: 530 },
  ],
  places: {
    // Listed first and at the same position as the view: not drawn, so never opened by a tap there.
    closed: { title: 'Zavřená vyhlídka', latitude: 49.58, longitude: 15.76, pointtype: 9, disabled: true },
    view: { title: 'Vyhlídka nad Vranovem', latitude: '49.58', longitude: '15.76', pointtype: 9, filename: PIC.kamennyVrch },
    ruin: { title: 'Zřícenina', latitude: 49.575, longitude: 15.75, pointtype: 1, filename: PIC.zricenina },
    nowhere: { title: 'Bez polohy', pointtype: 0 },
  },
};

test.describe('map detail', () => {
  test.beforeEach(({ api }) => {
    // A fresh copy for each test keeps a change to the stored document from reaching the shared
    // constant and so the next test.
    api.documents.tracks = { vranov: structuredClone(TRACK) };
  });

  test('the deep link reads the track and shows its line and enabled places; a tapped place opens its detail', async ({ page, api }) => {
    // The hold has to be in place before the page is opened; otherwise the answer could arrive and
    // the loading overlay be gone before it is looked for.
    const { release } = await holdAnswers(page, '**/api/files/tracks.vranov');
    await page.goto('/mapdetail/vranov');
    await expect(page.locator('ion-loading')).toBeVisible();
    release();
    await expect(topPage(page).locator('ion-title')).toHaveText('Okruh kolem Vranova');
    expect(api.requests.map((r) => r.path)).toContain('/api/files/tracks.vranov');
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const map = mapFrame(page);
    await expect(map.locator('path.leaflet-interactive[stroke="#12a456"]')).toHaveCount(1);
    // One marker for the track itself plus the view and the ruin.
    await expect(map.locator('.kv-marker')).toHaveCount(3);
    await expect(map.locator('.kv-marker[title="Okruh kolem Vranova"]')).toHaveCount(1);
    await expect(map.locator('.kv-marker[title="Zavřená vyhlídka"]')).toHaveCount(0);

    await map.locator('.kv-marker[title="Vyhlídka nad Vranovem"]').click();
    await expect(page).toHaveURL(/\/bod\/view$/);
    await expect(topPage(page).locator('ion-title')).toHaveText('Vyhlídka nad Vranovem');
    await expect(topPage(page).locator('.pointtype')).toHaveText('Typ bodu vyhlídka');
    await expect(topPage(page).locator('app-trail-gallery .picture')).toHaveText(['1 Vyhlídka nad Vranovem']);

    // Back on the map, which stays as it was, the page listens again.
    const reads = api.requests.length;
    await topPage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/mapdetail\/vranov$/);
    await mapFrame(page).locator('.kv-marker[title="Zřícenina"]').click();
    await expect(page).toHaveURL(/\/bod\/ruin$/);
    await expect(topPage(page).locator('ion-title')).toHaveText('Zřícenina');
    // The slice keeps only what was requested after the count was taken, and the filter lets other
    // API calls pass. An empty list means that going back and opening a second place read no file
    // again.
    expect(api.requests.slice(reads).filter((r) => r.path.startsWith('/api/files/'))).toEqual([]);
  });

  test('a track on the equator and the prime meridian draws its line whole', async ({ page, api }) => {
    // Replaces the set prepared before the test, so only this track exists when the page asks for
    // it.
    api.documents.tracks = {
      equator: {
        ...structuredClone(TRACK),
        title: 'Po rovníku',
        latitude: 0.01,
        longitude: 0.01,
        track: [
          { latitude: 0, longitude: -0.02, elevation: 5 },
          { latitude: 0, longitude: 0, elevation: 6 },
          { latitude: 0.01, longitude: 0.01, elevation: 7 },
        ],
        places: {},
      },
    };
    await page.goto('/mapdetail/equator');
    await expect(topPage(page).locator('ion-title')).toHaveText('Po rovníku');
    const line = mapFrame(page).locator('path.leaflet-interactive[stroke="#12a456"]');
    await expect(line).toHaveCount(1);
    // Three samples: a move and two line steps, the first of them along the equator.
    const d = (await line.getAttribute('d')) ?? '';
    // Zero is a valid coordinate. If it were taken for a missing value, the samples (0, -0.02) and
    // (0, 0) would drop out, leaving one sample and no line step instead of two.
    expect(d.match(/[ML]/g)).toEqual(['M', 'L', 'L']);
    await expect(mapFrame(page).locator('.kv-marker[title="Po rovníku"]')).toBeVisible();
  });

  test('tapping the track marker opens nothing', async ({ page }) => {
    await page.goto('/mapdetail/vranov');
    const map = mapFrame(page);
    // Waiting for the full count first means both tapped markers are there and no marker is still
    // to come.
    await expect(map.locator('.kv-marker')).toHaveCount(3);
    await map.locator('.kv-marker[title="Okruh kolem Vranova"]').click();
    await map.locator('.kv-marker[title="Zřícenina"]').click();
    // The place tap is handled after the marker tap: by then the marker tap would have opened something.
    await expect(page).toHaveURL(/\/bod\/ruin$/);
  });

  test('a track that cannot be read leaves the map empty and the title blank', async ({ page, api }) => {
    await page.goto('/mapdetail/missing');
    // The overlay check below would also pass before loading had begun, so the request itself is
    // awaited first.
    await expect.poll(() => api.requests.some((r) => r.path === '/api/files/tracks.missing')).toBe(true);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const map = mapFrame(page);
    // A map container must exist, or the zero counts that follow would also hold for a frame that
    // had drawn nothing at all.
    await expect(map.locator('.leaflet-container')).toHaveCount(1);
    await expect(map.locator('.kv-marker')).toHaveCount(0);
    await expect(map.locator('path.leaflet-interactive')).toHaveCount(0);
    await expect(topPage(page).locator('ion-title')).toHaveText('');
  });
});
