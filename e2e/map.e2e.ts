/*
 * Drives the map screen in a real browser and checks the exchange between the app's window and the
 * map page in its iframe. The map page asks for data by a message, the app reads tracks and then
 * points, and a tapped marker sends the app to a detail. Both record sets are put into the `api`
 * fixture before each test, and the checks compare what the browser shows with `api.requests` and
 * with logs kept in the app's window. The recorders have to be set up before the map is opened,
 * because init scripts act on later page loads and request listeners hear later requests.
 */
import { Frame, Page } from '@playwright/test';
import { expect, test, topPage } from './fixtures';
import { chooseInFilter, mapFrame, marker, markerTitles, openFilter, openMapWith } from './steps/map';

/**
 * Owner of every record below, and the last path segment of the two list reads that the tests look
 * for.
 */
const OWNER = 'montvel';

/** Tracks and points far enough apart that no marker covers another at the fitted view. */
const TRACKS = {
  ridge: { owner: OWNER, title: 'Hřebenovka', type: [1], latitude: 49.64, longitude: 15.96, position: 1, track: [] },
  river: { owner: OWNER, title: 'Po řece', type: [2], latitude: '49.56', longitude: '16.06', position: 2, track: [] },
};
/**
 * The keys matter as much as the records: `view` is what the detail address `/bod/view` ends with,
 * as `river` does for `/track/river`.
 */
const POINTS = {
  inn: { owner: OWNER, title: 'Hospoda U Lípy', pointtype: 5, latitude: 49.6, longitude: 16.04 },
  view: { owner: OWNER, title: 'Vyhlídka Skalka', pointtype: 9, latitude: 49.58, longitude: 15.97 },
};

/**
 * One entry of `window.__log`. The form of `data` follows `what`: the posted value for a message,
 * the address as text for a fetch, and `{ url, target, features }` for an open.
 */
interface Logged {
  what: 'message' | 'fetch' | 'open';
  /**
   * Milliseconds by the top window's `performance.now()`, so entries can be compared only within
   * one page load.
   */
  at: number;
  data: unknown;
}

/** Records, in the app's own window, the messages it receives, the reads it starts and the windows it opens. */
async function recordTopWindow(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Init scripts run in iframes as well; without this check the map page would get its own log
    // and replaced functions.
    if (window !== window.top) return;
    const log: { what: string; at: number; data: unknown }[] = [];
    (window as unknown as { __log: typeof log }).__log = log;
    window.addEventListener('message', (e) => log.push({ what: 'message', at: performance.now(), data: e.data }));
    const fetch0 = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // Logged before the call is passed on, so `at` marks the start of a read and not its answer.
      log.push({ what: 'fetch', at: performance.now(), data: input instanceof Request ? input.url : String(input) });
      return fetch0(input, init);
    };
    // Replaced and not wrapped: no window opens, and the caller gets null, as it would from a
    // blocked popup.
    window.open = (url, target, features) => {
      log.push({ what: 'open', at: performance.now(), data: { url: String(url), target, features } });
      return null;
    };
  });
}

/**
 * The log comes back as a serialised copy, so a test waiting for a new entry has to call this
 * again, as the poll on opened windows does.
 */
const logOf = (page: Page) => page.evaluate(() => (window as unknown as { __log: Logged[] }).__log);

/** The overview map page's frame, once it is there. */
async function overviewFrame(page: Page): Promise<Frame> {
  // Filled by the poll's callback as a side effect. The poll passes only once a frame was found,
  // which is what makes the `!` on return hold.
  let frame: Frame | undefined;
  await expect.poll(() => (frame = page.frames().find((f) => f.url().includes('/assets/maps/1/index.html')))).toBeTruthy();
  return frame!;
}

/** Back from a detail to the map, waiting until the map is the one page shown again. */
async function backToMap(page: Page): Promise<void> {
  // The address can change while the detail is still in the outlet, so the page count is awaited
  // too; otherwise a following step could meet two pages.
  await page.goBack();
  await expect(page).toHaveURL(/\/mapa$/);
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
}

/** The store keys of the full-track reads, and the address the app showed when each started. */
function recordTrackReads(page: Page): { key: string; at: string }[] {
  // Returned while still empty and filled later by the listener, so callers look into it only
  // after their taps.
  const reads: { key: string; at: string }[] = [];
  page.on('request', (request) => {
    // The key must end the address: `/api/files/tracks.river` gives `river`, while an address with
    // a query gives no entry.
    const match = /\/api\/files\/tracks\.([^/?]+)$/.exec(request.url());
    if (match) reads.push({ key: decodeURIComponent(match[1]), at: new URL(page.url()).pathname });
  });
  return reads;
}

test.describe('map screen', () => {
  test.beforeEach(async ({ api }) => {
    // Cloned so that a change to the served records cannot reach the constants, which later tests
    // and expectations use.
    api.documents.tracks = structuredClone(TRACKS);
    api.documents.points = structuredClone(POINTS);
  });

  test('reads tracks, then points after the map page asks, and the map shows every marker', async ({ page, api }) => {
    await recordTopWindow(page);
    await openMapWith(
      page,
      [...Object.values(TRACKS), ...Object.values(POINTS)].map((r) => r.title),
    );
    const frame = await overviewFrame(page);
    expect(await frame.evaluate(() => (window as unknown as { type: unknown }).type)).toBe(1);

    const log = await logOf(page);
    // Type 0 is the map page's request for data. The optional chaining lets messages with null or
    // undefined data pass through the search.
    const request = log.find((e) => e.what === 'message' && (e.data as { type?: unknown })?.type === 0);
    const tracksRead = log.find((e) => e.what === 'fetch' && String(e.data).endsWith(`/api/tracks/gettracksbyowner/${OWNER}`));
    const pointsRead = log.find((e) => e.what === 'fetch' && String(e.data).endsWith(`/api/points/getpointsbyowner/${OWNER}`));
    expect(request && tracksRead && pointsRead).toBeTruthy();
    // These are starting times: the request precedes the tracks read, which starts before the
    // points read.
    expect(request!.at).toBeLessThan(tracksRead!.at);
    expect(tracksRead!.at).toBeLessThan(pointsRead!.at);
    // Two in total means each list was read once. Full-track reads go to `/api/files/` and would
    // not count here.
    expect(api.requests.filter((r) => r.path.startsWith('/api/tracks/') || r.path.startsWith('/api/points/'))).toHaveLength(2);
    // The frame fills the content area, without a border.
    const box = await topPage(page).locator('iframe.map-frame').boundingBox();
    const content = await topPage(page).locator('ion-content').boundingBox();
    expect(box).toEqual(content);
    expect(
      await topPage(page)
        .locator('iframe.map-frame')
        .evaluate((el) => getComputedStyle(el).borderTopWidth),
    ).toBe('0px');
  });

  test('a tapped track marker reads the full track and opens its detail', async ({ page }) => {
    const reads = recordTrackReads(page);
    // The river's coordinates are strings in `TRACKS`, so its marker also shows that coordinates
    // given as text are drawn.
    await openMapWith(page, [TRACKS.river.title]);
    await marker(page, TRACKS.river.title).click();
    await expect(page).toHaveURL(/\/track\/river$/);
    expect(reads.map((r) => r.key)).toEqual(['river']);
    await expect(topPage(page).locator('ion-title')).toHaveText(TRACKS.river.title);
  });

  test('a tapped point marker opens its detail', async ({ page }) => {
    await openMapWith(page, [POINTS.view.title]);
    await marker(page, POINTS.view.title).click();
    await expect(page).toHaveURL(/\/bod\/view$/);
  });

  test("a vendor's point of interest opens its web map page in a new window", async ({ page }) => {
    await recordTopWindow(page);
    await openMapWith(page, [TRACKS.ridge.title]);
    const frame = await overviewFrame(page);
    // The source is built inside the frame because its `load` function could not be passed in as
    // an argument. Its `source` and `id` return in the expected address as `source=firm&id=4711`.
    await frame.evaluate(() =>
      (window as unknown as { SMap: { registerPoiSource(source: unknown): void } }).SMap.registerPoiSource({
        load: () => [{ source: 'firm', id: 4711, longitude: 16.01, latitude: 49.62, title: 'Hrad Testov' }],
      }),
    );
    await mapFrame(page).locator('[title="Hrad Testov"]').click();
    await expect
      .poll(async () => (await logOf(page)).filter((e) => e.what === 'open').map((e) => e.data))
      .toEqual([{ url: 'https://mapy.vendor.example/zakladni?source=firm&id=4711&l=1', target: '_blank', features: 'location=yes' }]);
    await expect(page).toHaveURL(/\/mapa$/);
  });

  test('two position replies leave one own-position marker, at the second position', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    // The app accepts a position up to 30 s old, so the browser would answer the second request
    // from its cache: the options the app asks with are recorded, and the device is read afresh.
    await page.addInitScript(() => {
      if (window !== window.top) return;
      const asked: PositionOptions[] = [];
      (window as unknown as { __asked: PositionOptions[] }).__asked = asked;
      // Bound because the browser's method throws when called without its geolocation object.
      const read = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
      navigator.geolocation.getCurrentPosition = (success, failure, options) => {
        // Copied before `maximumAge` is overridden in the next call, so the log keeps the app's
        // own 30000.
        asked.push({ ...options });
        read(success, failure, { ...options, maximumAge: 0 });
      };
    });
    await openMapWith(page, [TRACKS.ridge.title]);
    const frame = await overviewFrame(page);
    // Track markers carry a title, so the marker without one is the own position.
    const ownPosition = mapFrame(page).locator('.kv-marker:not([title])');
    // The centre in degrees, as far as the map's whole pixels can place it.
    const centeredAt = (latitude: number, longitude: number) => async () => {
      const c = await frame.evaluate(() =>
        (window as unknown as { mapPage: { getMap(): { getCenter(): { x: number; y: number } } } }).mapPage.getMap().getCenter(),
      );
      // The two test positions lie 0.02 degrees apart on both axes, twenty times this tolerance,
      // so one cannot pass for the other.
      return Math.abs(c.x - longitude) < 1e-3 && Math.abs(c.y - latitude) < 1e-3;
    };
    const locate = mapFrame(page).locator('.kv-control-image');

    await context.setGeolocation({ latitude: 49.61, longitude: 16.0 });
    await locate.click();
    await expect(ownPosition).toHaveCount(1);
    await expect.poll(centeredAt(49.61, 16.0)).toBe(true);

    await context.setGeolocation({ latitude: 49.59, longitude: 16.02 });
    await locate.click();
    // Awaited before counting: right after the tap the first marker alone would satisfy a count of
    // one.
    await expect.poll(centeredAt(49.59, 16.02)).toBe(true);
    await expect(ownPosition).toHaveCount(1);
    // The marker stands where the map is centred (its picture is anchored at its bottom centre).
    const marker = (await ownPosition.boundingBox())!;
    const map = (await mapFrame(page).locator('#mapa').boundingBox())!;
    expect(Math.abs(marker.x + marker.width / 2 - (map.x + map.width / 2))).toBeLessThan(2);
    expect(Math.abs(marker.y + marker.height - (map.y + map.height / 2))).toBeLessThan(2);
    expect(await page.evaluate(() => (window as unknown as { __asked: PositionOptions[] }).__asked)).toEqual([
      { enableHighAccuracy: true, maximumAge: 30000, timeout: 10000 },
      { enableHighAccuracy: true, maximumAge: 30000, timeout: 10000 },
    ]);
  });

  test('messages of any other window are dropped', async ({ page, api }) => {
    const reads = recordTrackReads(page);
    await openMapWith(page, [TRACKS.ridge.title]);
    const listReads = () => api.requests.filter((r) => r.path === `/api/tracks/gettracksbyowner/${OWNER}`).length;
    expect(listReads()).toBe(1);

    // A same-origin frame that even claims the overview's kind number, and the app's own window.
    await page.evaluate(() => {
      // Without a `src` the iframe holds a blank document of the app's origin, so its window can
      // be written to; the name lets Playwright find it.
      const intruder = Object.assign(document.createElement('iframe'), { name: 'intruder' });
      document.body.appendChild(intruder);
      (intruder.contentWindow as unknown as { type: number }).type = 1;
    });
    const tap = { type: 1, coords: { x: TRACKS.ridge.longitude, y: TRACKS.ridge.latitude }, id: 0 };
    // Run inside the intruder so that the message's source is that window; the next block makes
    // the app's window its own sender.
    await page.frame({ name: 'intruder' })!.evaluate((tap) => {
      parent.postMessage({ type: 0 }, '*');
      parent.postMessage(tap, '*');
    }, tap);
    await page.evaluate((tap) => {
      window.postMessage({ type: 0 }, '*');
      window.postMessage(tap, '*');
    }, tap);
    // Posted after the others, the map page's own request is handled after them.
    const frame = await overviewFrame(page);
    await frame.evaluate(() => parent.postMessage({ type: 0 }, location.origin));
    // One read from opening the map and one from the map page's own request make 2.
    await expect.poll(listReads).toBe(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(reads).toEqual([]);
    await expect(page).toHaveURL(/\/mapa$/);
  });

  test('two tracks starting at one place each open their own detail', async ({ page, api }) => {
    api.documents.tracks = {
      first: { owner: OWNER, title: 'Okruh A', type: [1], latitude: 49.6, longitude: 16.0, position: 1, track: [] },
      second: { owner: OWNER, title: 'Okruh B', type: [0], latitude: 49.6, longitude: 16.0, position: 2, track: [] },
    };
    api.documents.points = {};
    const reads = recordTrackReads(page);
    await openMapWith(page, ['Okruh A', 'Okruh B']);

    // The later marker lies on top: a plain tap reaches it.
    await marker(page, 'Okruh B').click();
    await expect(page).toHaveURL(/\/track\/second$/);
    await backToMap(page);

    // Sent straight to the element, since a click by position would land on the marker of Okruh B
    // covering it.
    await marker(page, 'Okruh A').dispatchEvent('click');
    await expect(page).toHaveURL(/\/track\/first$/);
    expect(reads.map((r) => r.key)).toEqual(['second', 'first']);
  });

  test('coming back from details leaves one listener: one read and one detail per tap', async ({ page }) => {
    const reads = recordTrackReads(page);
    await openMapWith(page, [TRACKS.ridge.title, POINTS.inn.title]);
    // If each return added a listener, two visits would leave three, and the last tap would show
    // three reads.
    for (let visit = 0; visit < 2; visit++) {
      await marker(page, POINTS.inn.title).click();
      await expect(page).toHaveURL(/\/bod\/inn$/);
      await backToMap(page);
    }
    await marker(page, TRACKS.ridge.title).click();
    await expect(page).toHaveURL(/\/track\/ridge$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Reads starting after the address has moved to the detail are left out, so this counts what
    // the tap on the map caused.
    expect(reads.filter((r) => r.at === '/mapa')).toEqual([{ key: 'ridge', at: '/mapa' }]);
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(2);
  });

  test('back from a detail the map keeps its filter and its drawn map, and reads nothing again', async ({ page, api }) => {
    await openMapWith(
      page,
      [...Object.values(TRACKS), ...Object.values(POINTS)].map((r) => r.title),
    );
    const listReads = () => api.requests.filter((r) => r.path === `/api/tracks/gettracksbyowner/${OWNER}`).length;
    const dialog = page.locator('ion-modal');
    await openFilter(page);
    await chooseInFilter(page, 0, ['pěší']);
    await dialog.locator('ion-button', { hasText: 'Potvrdit' }).click();
    await expect(dialog).toHaveCount(0);
    // Only the ridge has type 1; the river has type 2, and the points disappear under this filter
    // too.
    await expect.poll(() => markerTitles(page)).toEqual([TRACKS.ridge.title]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // One read when the map opened and one for the confirmed filter; the count must still be 2
    // after the return.
    expect(listReads()).toBe(2);
    // A mark in the map page's document: a reloaded page would lose it.
    const frame = await overviewFrame(page);
    await frame.evaluate(() => ((window as unknown as { mark: string }).mark = 'drawn before'));

    await marker(page, TRACKS.ridge.title).click();
    await expect(page).toHaveURL(/\/track\/ridge$/);
    await backToMap(page);
    // Longer than the map page waits before it asks for data.
    // eslint-disable-next-line playwright/no-wait-for-timeout -- a redraw that must not happen has no event to wait for
    await page.waitForTimeout(800);
    expect(await frame.evaluate(() => (window as unknown as { mark?: string }).mark)).toBe('drawn before');
    expect(await markerTitles(page)).toEqual([TRACKS.ridge.title]);
    expect(listReads()).toBe(2);

    await topPage(page).locator('.map-filter-button').click();
    // The choice made by its label `pěší` is held as the number 1, so the reopened dialog must
    // start from `[1]`.
    await expect(dialog.locator('ion-select').first()).toHaveJSProperty('value', [1]);
  });
});
