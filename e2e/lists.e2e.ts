/*
 * Checks the track list at /trasy and the point list at /body: which records show and in what
 * order, what a tap opens, and what is left when a read fails, comes late or never ends. Before
 * each test a fresh copy of TRACKS or POINTS goes into the development API's documents; a test
 * then changes records, answers or timing as it needs. The lists differ: a track without a
 * position is left out and a tapped one is read in full, while a point shows without a position
 * and opens from the record already in the list.
 */
import { Page } from '@playwright/test';
import { PIC } from '../dev-api/demo/trails/pictures';
import { expect, test, topPage, uncaughtErrors } from './fixtures';
import { openApp, openInApp } from './steps/app';
import { holdAnswers, neverAnswer } from './steps/time';

/**
 * The owner whose records the lists must show; it also appears in the address of the points read
 * awaited below.
 */
const OWNER = 'montvel';

/** Tracks in an answer order that differs from their `position` order. */
const TRACKS = {
  third: { owner: OWNER, title: 'Třetí okruh', type: [2], latitude: 49.3, longitude: 15.3, position: 3, track: [], places: {} },
  first: { owner: OWNER, title: 'První okruh', type: [1], latitude: '49.1', longitude: '15.1', position: 1, track: [], places: {} },
  unplaced: { owner: OWNER, title: 'Bez polohy', type: [1], latitude: 0, longitude: 15.1, position: 0 },
  closed: { owner: OWNER, title: 'Uzavřený', type: [1], latitude: 49.2, longitude: 15.2, position: 2, disabled: true },
  last: { owner: OWNER, title: 'Bez pořadí', type: [0], color: '#123456', latitude: 49.4, longitude: 15.4 },
  second: { owner: OWNER, title: 'Druhý okruh', type: [0], latitude: 49.2, longitude: 15.2, position: 2, track: [], places: {} },
  foreign: { owner: 'someone-else', title: 'Cizí', type: [1], latitude: 49.2, longitude: 15.2, position: 1 },
};

/**
 * Once the disabled `shut` is dropped, the positions give spring (1), inn (2) and tower (3),
 * although spring has no coordinates.
 */
const POINTS = {
  inn: { owner: OWNER, title: 'Hospůdka', pointtype: 5, latitude: 49.1, longitude: 15.1, position: 2, filename: PIC.hospudka },
  spring: { owner: OWNER, title: 'Studánka bez polohy', pointtype: 0, position: 1 },
  shut: { owner: OWNER, title: 'Zavřeno', pointtype: 6, position: 0, disabled: true },
  tower: { owner: OWNER, title: 'Rozhledna', pointtype: 9, latitude: 49.2, longitude: 15.2, position: 3, city: 'Pasečná' },
};

/** The start page, then an in-app address the way the history does: pages that are no deep link need the start first. */
async function openFromMap(page: Page, path: string): Promise<void> {
  await openApp(page);
  await openInApp(page, path);
}

/**
 * Limited to the top page, so the side menu's items and those of pages kept beneath are not
 * counted.
 */
const rows = (page: Page) => topPage(page).locator('ion-item');

test.describe('track list', () => {
  test.beforeEach(({ api }) => {
    // A deep copy, so nothing a test changes in the documents reaches the shared constant.
    api.documents.tracks = structuredClone(TRACKS);
  });

  test('lists the enabled tracks with a position, in position order, each with its picture', async ({ page }) => {
    await openFromMap(page, '/trasy');
    await expect(topPage(page).locator('ion-title')).toHaveText('Trasy');
    // Left out are `unplaced` (latitude 0), `closed` (disabled) and `foreign` (another owner).
    // Positions 1, 2 and 3 follow in order, and `last`, which has none, comes at the end. The text
    // coordinates of `first` do not keep it out.
    await expect(rows(page)).toHaveText(['První okruh', 'Druhý okruh', 'Třetí okruh', 'Bez pořadí']);
    const pictures = rows(page).locator('img');
    await expect(pictures).toHaveCount(4);
    // all() does not wait for elements, so the count of four above has to be reached first.
    for (const picture of await pictures.all()) {
      expect(await picture.getAttribute('src')).toMatch(/^data:image\/svg\+xml,/);
      expect((await picture.boundingBox())?.width).toBe(14);
    }
    // The cycling track is tinted with its own colour.
    expect(decodeURIComponent((await pictures.nth(3).getAttribute('src')) ?? '')).toContain('fill="#123456"');
  });

  test('a tap reads the full track under the wait overlay and opens its detail', async ({ page, api }) => {
    await openFromMap(page, '/trasy');
    // The answer is held before the tap; otherwise the overlay could come and go before the test
    // looks for it.
    const { release } = await holdAnswers(page, '**/api/files/tracks.second');
    await rows(page).filter({ hasText: 'Druhý okruh' }).click();
    await expect(page.locator('ion-loading')).toBeVisible();
    release();
    await expect(page).toHaveURL(/\/track\/second$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(api.requests.map((r) => r.path)).toContain('/api/files/tracks.second');
  });

  test('a failed read of the full track stays on the list', async ({ page, api }) => {
    // Only this one path fails: returning undefined leaves a request to its normal handling.
    api.override = (request) =>
      request.path === '/api/files/tracks.first'
        ? { status: 500, headers: { 'content-type': 'application/json' }, body: '{"error":"boom"}' }
        : undefined;
    await openFromMap(page, '/trasy');
    await rows(page).first().click();
    // Waits for the request itself, since the two checks below would also pass before the tap had
    // any effect.
    await expect.poll(() => api.requests.some((r) => r.path === '/api/files/tracks.first')).toBe(true);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/trasy$/);
  });

  test('a read that fails at once leaves the list empty and no uncaught error', async ({ page, api }) => {
    // Collecting starts before the app opens, so errors raised during its start count too.
    const errors = uncaughtErrors(page);
    api.override = (request) =>
      request.path.startsWith('/api/tracks/') ? { status: 500, headers: { 'content-type': 'application/json' }, body: '{}' } : undefined;
    await openFromMap(page, '/trasy');
    await expect(topPage(page).locator('ion-title')).toHaveText('Trasy');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a list read that never answers fails after the read time-out and leaves the list empty', async ({ page, api }) => {
    // The fake clock must be in place before the app loads, so that the app's timers run on it and
    // fastForward can fire them.
    await page.clock.install();
    await openApp(page);
    // The map has read its data: only the list's read is left unanswered.
    await expect.poll(() => api.requests.some((r) => r.path === `/api/points/getpointsbyowner/${OWNER}`)).toBe(true);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await neverAnswer(page, '**/api/tracks/**');
    await openInApp(page, '/trasy');
    await expect(page.locator('ion-loading')).toBeVisible();
    // The jump has to reach the app's own read time-out; were that longer than 15 seconds, the
    // overlay would still be up at the next check.
    await page.clock.fastForward(15_000);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(topPage(page).locator('ion-title')).toHaveText('Trasy');
    await expect(rows(page)).toHaveCount(0);
  });

  test('a track whose key holds "(" and ")" opens from the list with its title', async ({ page, api }) => {
    // One key is the beginning of the other, so if the part in parentheses got lost on the way,
    // 'Jiný okruh' would open and the title check would catch it.
    api.documents.tracks = { 'okruh(2)': { ...TRACKS.first, title: 'Okruh v závorce' }, okruh: { ...TRACKS.second, title: 'Jiný okruh' } };
    await openFromMap(page, '/trasy');
    await rows(page).filter({ hasText: 'Okruh v závorce' }).click();
    // encodeURIComponent leaves parentheses as they are, while Angular's router reads them as
    // outlet syntax, so the address needs them escaped: okruh(2) becomes okruh%282%29.
    await expect(page).toHaveURL(/\/track\/okruh%282%29$/);
    await expect(topPage(page).locator('ion-title')).toHaveText('Okruh v závorce');
    expect(api.requests.map((r) => r.path)).toContain('/api/files/tracks.okruh%282%29');
    // Read again from its address, as after a reload, it is the same track.
    await page.reload();
    await expect(topPage(page).locator('ion-title')).toHaveText('Okruh v závorce');
  });

  test('a title that is no text leaves its row empty and every other row shown', async ({ page, api }) => {
    const errors = uncaughtErrors(page);
    api.documents.tracks = {
      ...structuredClone(TRACKS),
      first: { ...TRACKS.first, title: { cs: 'První okruh' } },
      second: { ...TRACKS.second, title: ['Druhý'] },
    };
    await openFromMap(page, '/trasy');
    // The object and the array both give an empty text, yet the two rows keep the places their
    // positions 1 and 2 give them.
    await expect(rows(page)).toHaveText(['', '', 'Třetí okruh', 'Bez pořadí']);
    await expect(rows(page).locator('img')).toHaveCount(4);
    expect(errors).toEqual([]);
  });

  test('going back while a tapped track is read opens no detail over the page gone back to', async ({ page }) => {
    await openFromMap(page, '/trasy');
    const { release, asked } = await holdAnswers(page, '**/api/files/tracks.second');
    await rows(page).filter({ hasText: 'Druhý okruh' }).click();
    // Without this wait, going back could come before the track is requested, and there would be
    // no late answer to test.
    await asked;
    await page.goBack();
    await expect(page).toHaveURL(/\/mapa$/);
    // Released only once the map is on top, so the answer reaches a list the user has already
    // left.
    release();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // eslint-disable-next-line playwright/no-wait-for-timeout -- the page must stay where it is: no event to wait for
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/mapa$/);
    await expect(page.locator('track-detail')).toHaveCount(0);
  });

  test('an empty answer shows the bar only', async ({ page, api }) => {
    // The collection exists but is empty, so this read succeeds with nothing in it, unlike the
    // failed reads above.
    api.documents.tracks = {};
    await openFromMap(page, '/trasy');
    await expect(topPage(page).locator('ion-title')).toHaveText('Trasy');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(0);
  });
});

test.describe('point list', () => {
  test.beforeEach(({ api }) => {
    api.documents.points = structuredClone(POINTS);
  });

  test('lists the enabled points in position order, also those without a position', async ({ page }) => {
    await openFromMap(page, '/body');
    await expect(topPage(page).locator('ion-title')).toHaveText('Body');
    await expect(rows(page)).toHaveText(['Studánka bez polohy', 'Hospůdka', 'Rozhledna']);
    await expect(rows(page).locator('img')).toHaveCount(3);
  });

  test('a tap opens the point detail at once, with the record of the list', async ({ page, api }) => {
    await openFromMap(page, '/body');
    // The list's own read must be over before the requests are counted, or it would be taken for
    // one made by the tap.
    await expect(rows(page)).toHaveCount(3);
    const before = api.requests.length;
    await rows(page).filter({ hasText: 'Rozhledna' }).click();
    await expect(page).toHaveURL(/\/bod\/tower$/);
    await expect(topPage(page).locator('ion-title')).toHaveText('Rozhledna');
    await expect(topPage(page).locator('.city')).toHaveText('Pasečná');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Checked after the title and city are shown, so the detail has been drawn without a single
    // new request.
    expect(api.requests.slice(before).map((r) => r.path)).toEqual([]);
  });

  test('a failed read shows the bar only', async ({ page, api }) => {
    // The prefix also covers the map's own read of the points, so that one fails too before the
    // list is opened.
    api.override = (request) =>
      request.path.startsWith('/api/points/') ? { status: 500, headers: { 'content-type': 'application/json' }, body: '{}' } : undefined;
    await openFromMap(page, '/body');
    await expect(topPage(page).locator('ion-title')).toHaveText('Body');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(0);
  });
});
