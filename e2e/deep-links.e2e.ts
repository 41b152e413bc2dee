/*
 * Opens the app directly at inner addresses and checks which screen appears, what it asks the
 * development API for and where going back leads. A copy of the demo track under an awkward key
 * lets the same expectations run for a plain and an encoded address. Results are read from the
 * page's address, the top page of the router outlet and the request log of the api fixture. Error
 * collection has to start before the first goto, because it only hears events from then on.
 */
import { Page } from '@playwright/test';
import { demoAdmin } from '../dev-api/demo-admin';
import { demoTracks } from '../dev-api/demo/trails';
import { DevApi } from '../dev-api/handler';
import { expect, test, topPage, uncaughtErrors } from './fixtures';
import { menu } from './steps/app';
import { mapFrame } from './steps/map';

/** A track of the demo data, as the development API serves it. */
const DEMO_KEY = 'okruh-devet-skal';
const DEMO_TRACK = (demoTracks as Record<string, { title: string }>)[DEMO_KEY];
const DEMO_TITLE = DEMO_TRACK.title;
/** The same track stored under a key that every step of the address must keep: decoded once, encoded once. */
const ODD_KEY = 'Skalní hrad (sever)/2 100%';
/**
 * Written out by hand because encodeURIComponent leaves round brackets alone, while here they are
 * %28 and %29. The slash must be %2F to keep the key in one path segment; encoding twice would
 * turn it into %252F.
 */
const ODD_SEGMENT = 'Skaln%C3%AD%20hrad%20%28sever%29%2F2%20100%25';

/** Where the start page led, and what it asked the server for (each path once, in order of first asking). */
async function startOutcome(page: Page, api: DevApi) {
  // These waits must come first: page.url(), count() and the request log are read once, without
  // retrying, so an unsettled screen would give a chance result.
  await expect(page).toHaveURL(/\/mapa$/);
  await expect(topPage(page).locator('ion-title')).toHaveText(demoAdmin.name);
  await expect(mapFrame(page).locator('.kv-marker').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return {
    path: new URL(page.url()).pathname,
    pages: await page.locator('ion-router-outlet > .ion-page').count(),
    requests: [...new Set(api.requests.map((request) => `${request.method} ${request.path}`))].sort(),
  };
}

/** The back button of the top page shows only its arrow. */
async function expectBackArrowOnly(page: Page): Promise<void> {
  const back = topPage(page).locator('ion-back-button');
  await expect(back).toBeVisible();
  await expect(back).toHaveText('');
  // Looks at the label inside the shadow root; a missing label element and an empty one both count
  // as no text.
  expect(await back.evaluate((el) => el.shadowRoot?.querySelector('.button-text')?.textContent?.trim() ?? '')).toBe('');
}

test.describe('deep links', () => {
  test.beforeEach(({ api }) => {
    const tracks = api.documents.tracks as Record<string, unknown>;
    // The clone keeps the title, so DEMO_TITLE is expected under both keys.
    tracks[ODD_KEY] = structuredClone(tracks[DEMO_KEY]);
  });

  test('"/store/abc" opens the start page as "/" does: the same screen, reads and history', async ({ page, api }) => {
    const errors = uncaughtErrors(page);
    await page.goto('/');
    const fromRoot = await startOutcome(page, api);
    const rootHistory = await page.evaluate(() => history.length);
    // Empties the log in place, so the second outcome holds only the requests of the visit to
    // "/store/abc".
    api.requests.splice(0);

    await page.goto('/store/abc');
    expect(await startOutcome(page, api)).toEqual(fromRoot);
    // Equality alone would also hold if both visits had asked for nothing.
    expect(fromRoot.requests).toContain('GET /api/admins/link/montvel');
    // The start page replaced itself in the history both times: one entry more for one more visit.
    expect(await page.evaluate(() => history.length)).toBe(rootHistory + 1);
    expect(errors).toEqual([]);
  });

  test("the production build runs with the framework's development checks off", async ({ page }) => {
    await page.goto('/track/' + DEMO_KEY);
    await expect(topPage(page).locator('ion-title')).toHaveText(DEMO_TITLE);
    // The framework publishes its debugging globals only in development mode.
    expect(await page.evaluate(() => typeof (globalThis as { ng?: unknown }).ng)).toBe('undefined');
  });

  const tracks: [string, string, string][] = [
    ['a demo track', DEMO_KEY, DEMO_KEY],
    ['a key with brackets, a slash, a percent sign, blanks and accents', ODD_KEY, ODD_SEGMENT],
  ];
  const waysBack: [string, (page: Page) => Promise<unknown>][] = [
    ['its back button', (page) => topPage(page).locator('ion-back-button').click()],
    ["the browser's back", (page) => page.goBack()],
  ];
  // Two tracks times two ways back give four tests; both names go into the title because
  // Playwright refuses duplicate titles.
  for (const [name, key, segment] of tracks) {
    for (const [way, goBack] of waysBack) {
      test(`"/track/<key>" of ${name} opens the track detail; ${way} shows the start page, which opens the tenant's first screen`, async ({
        page,
        api,
      }) => {
        const errors = uncaughtErrors(page);
        await page.goto('/track/' + segment);
        await expect(topPage(page).locator('ion-title')).toHaveText(DEMO_TITLE);
        await expect(topPage(page).locator('svg#linechart path.area')).toHaveCount(1);
        // The whole list is compared, so a second read of the track fails as well as a wrongly
        // encoded key.
        expect(api.requests.filter((request) => request.path.startsWith('/api/files/tracks')).map((request) => request.path)).toEqual([
          '/api/files/tracks.' + segment,
        ]);
        // Compared after one decoding, so it does not matter whether the browser shows brackets as
        // typed or as %28 and %29. A doubly encoded key would still contain "%20" here and fail.
        expect(decodeURIComponent(new URL(page.url()).pathname)).toBe('/track/' + key);
        await expectBackArrowOnly(page);

        // The test opened no start page itself, so both ways back depend on the app providing one
        // beneath the detail.
        await goBack(page);
        await expect(page).toHaveURL(/\/mapa$/);
        await expect(topPage(page).locator('ion-title')).toHaveText(demoAdmin.name);
        await expect(mapFrame(page).locator(`.kv-marker[title="${DEMO_TITLE}"]`).first()).toBeVisible();
        await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
        expect(errors).toEqual([]);
      });
    }
  }

  test('"/mapdetail/<key>" opens the map detail of the track', async ({ page, api }) => {
    const errors = uncaughtErrors(page);
    await page.goto('/mapdetail/' + ODD_SEGMENT);
    await expect(topPage(page).locator('ion-title')).toHaveText(DEMO_TITLE);
    const map = mapFrame(page);
    // One line and, below, one marker: the map has to show this track alone.
    await expect(map.locator('path.leaflet-interactive')).toHaveCount(1);
    await expect(map.locator(`.kv-marker[title="${DEMO_TITLE}"]`)).toHaveCount(1);
    expect(api.requests.filter((request) => request.path.startsWith('/api/files/tracks')).map((request) => request.path)).toEqual([
      '/api/files/tracks.' + ODD_SEGMENT,
    ]);
    await expectBackArrowOnly(page);
    expect(errors).toEqual([]);
  });

  test('the legend opens from the side menu ("Legenda mapy") of a screen a deep link opened', async ({ page }) => {
    await page.goto('/mapdetail/' + DEMO_KEY);
    await expect(topPage(page).locator('ion-title')).toHaveText(DEMO_TITLE);
    await expect(menu(page)).toHaveCount(1);
    // Calls the menu element's own open method, so the test needs no swipe or menu button.
    await menu(page).evaluate((el: HTMLElement & { open(): Promise<boolean> }) => el.open());
    await expect(menu(page)).toHaveClass(/show-menu/);
    await menu(page).locator('ion-item').filter({ hasText: 'Legenda mapy' }).click();
    await expect(page).toHaveURL(/\/legend$/);
    // The menu has to close by itself once its item has led to the legend.
    await expect(menu(page)).not.toHaveClass(/show-menu/);
    const legend = topPage(page);
    await expect(legend.locator('ion-title')).toHaveText('Legenda mapy');
    await expect(legend.locator('.tracks-legend .legend-row').first()).toHaveText('Pěší trasa');
    await expect(legend.locator('.points-legend .legend-row').first()).toHaveText('Přírodní místo');
  });
});
