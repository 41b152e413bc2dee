/*
 * Checks the two map pages through the messages they exchange with their parent and through what
 * they draw from the replies. Apart from the last test, each one opens a page, waits for its type
 * 0 request, answers it and then looks at the markers, the line or the messages posted by taps.
 * The overview page is sent a list of tracks, the track page a single track with its samples.
 * Where the order of drawing matters, the marker log must be started before the reply, because an
 * observer reports only later changes.
 */
import { Frame } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMapPage, reply, waitForRequest } from './map-harness';

/** Records every marker picture added to the map, with the frame's time and its title. */
async function recordMarkers(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    const log: { title: string; at: number; batch: number }[] = [];
    (window as unknown as { markerLog: typeof log }).markerLog = log;
    // The observer is called once for all changes made in one uninterrupted run of script, so
    // markers with the same batch number were added together.
    let batch = 0;
    new MutationObserver((records) => {
      batch++;
      for (const r of records) {
        r.addedNodes.forEach((n) => {
          if (!(n instanceof HTMLElement)) return;
          // A marker may be added by itself or inside a wrapper built beforehand. In the second
          // case only the wrapper is reported, so its content has to be searched.
          const markers = n.classList.contains('kv-marker') ? [n] : [...n.querySelectorAll<HTMLElement>('.kv-marker')];
          for (const m of markers) log.push({ title: m.title, at: performance.now(), batch });
        });
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

const markerLog = (frame: Frame) =>
  frame.evaluate(() => (window as unknown as { markerLog: { title: string; at: number; batch: number }[] }).markerLog);

/**
 * The extra fields are spread last and so override the defaults: T1 gets type [0] in place of [1].
 */
const track = (title: string, longitude: number, latitude: number, extra = {}) => ({
  key: title,
  title,
  longitude,
  latitude,
  type: [1],
  ...extra,
});
const point = (title: string, longitude?: number, latitude?: number, pointtype = 3) => ({
  key: title,
  title,
  longitude,
  latitude,
  pointtype,
});

const TRACKS = [track('T0', 14.1, 49.1), track('T1', 14.5, 49.3, { type: [0], color: '#123456' }), track('T2', 14.9, 49.5)];
/**
 * P1 has no position and is not drawn, yet it keeps its place in the numbering. Point ids are
 * 100000 plus the index in this list, so P2 posts 100002, not 100001.
 */
const POINTS = [point('P0', 14.3, 49.6, 9), point('P1'), point('P2', 14.7, 49.0, 5)];

const mapZoom = (frame: Frame) =>
  frame.evaluate(() => (window as unknown as { mapPage: { getMap(): { getZoom(): number } } }).mapPage.getMap().getZoom());

test.describe('overview map page', () => {
  test('is kind 1 and asks its parent for data 500 ms after its script starts', async ({ page }) => {
    const frame = await openMapPage(page, 1);
    const [request] = await waitForRequest(page, 0);
    expect(request.data).toEqual({ type: 0 });
    const started = await frame.evaluate(
      () => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domContentLoadedEventStart,
    );
    // Both values count from the frame's time origin, since the harness has already shifted the
    // arrival time to it. The bound lies 10 ms under the nominal wait to allow for small clock
    // differences.
    expect(request.at - started).toBeGreaterThanOrEqual(490);

    await reply(page, { type: 0, tracks: TRACKS, points: POINTS });
    // Three tracks and the two points that have a position.
    await expect(frame.locator('.kv-marker')).toHaveCount(5);
    // The reply carries a type of its own, 0, which must not replace the page's kind.
    expect(await frame.evaluate(() => (window as unknown as { type: unknown }).type)).toBe(1);

    // The map fills the whole 400 × 600 frame, and its pictures show a pointer.
    expect(await frame.locator('#mapa').boundingBox()).toEqual({ x: 0, y: 0, width: 400, height: 600 });
    expect(await frame.evaluate(() => document.documentElement.scrollHeight)).toBe(600);
    const cursors = await frame
      .locator('.kv-marker img, .kv-control-image img')
      .evaluateAll((pictures) => pictures.map((p) => getComputedStyle(p).cursor));
    // The set has exactly one member only if every picture has that cursor; finding no pictures
    // would leave it empty and fail.
    expect(new Set(cursors)).toEqual(new Set(['pointer']));
  });

  test('draws the point markers at once, then the track markers about 10 ms apart', async ({ page }) => {
    const frame = await openMapPage(page, 1);
    await waitForRequest(page, 0);
    await recordMarkers(frame);
    await reply(page, { type: 0, tracks: TRACKS, points: POINTS });
    await expect(frame.locator('.kv-marker')).toHaveCount(5);
    const log = await markerLog(frame);
    expect(log.map((m) => m.title)).toEqual(['P0', 'P2', 'T0', 'T1', 'T2']);
    // Both points and the first track in the build itself.
    expect(new Set(log.slice(0, 3).map((m) => m.batch)).size).toBe(1);
    // Then one marker per timer step. The times are those the observer sees them at (a little
    // after the insertion, later still for the build's own task), hence lower bounds only: a busy machine only delays.
    expect(new Set(log.map((m) => m.batch)).size).toBe(3);
    // The two points are skipped. T1 to T2 is one step of about 10 ms, checked against 5, and T0
    // to T2 is two steps, checked against 12.
    const [, , t0, t1, t2] = log.map((m) => m.at);
    expect(t2 - t1).toBeGreaterThanOrEqual(5);
    expect(t2 - t0).toBeGreaterThanOrEqual(12);
    await expect(frame.locator('.kv-marker[title="P0"] img')).toHaveAttribute('src', '../vyhled.png');
    await expect(frame.locator('.kv-marker[title="T1"] img')).toHaveAttribute('alt', 'T1');
    // "../vyhled.png" resolves to a picture beside the pages.
    expect(await frame.locator('.kv-marker[title="P0"] img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('a tapped track marker posts type 1 with its coordinates and id; a point posts type 2', async ({ page }) => {
    const frame = await openMapPage(page, 1);
    await waitForRequest(page, 0);
    await reply(page, { type: 0, tracks: TRACKS, points: POINTS });
    await frame.locator('.kv-marker[title="T1"] img').click();
    await frame.locator('.kv-marker[title="P2"] img').click();
    // The messages are collected by type, so the track's comes first here whatever order they
    // arrived in.
    const taps = [...(await waitForRequest(page, 1)), ...(await waitForRequest(page, 2))].map((r) => r.data);
    expect(taps).toEqual([
      { type: 1, coords: { x: 14.5, y: 49.3 }, id: 1 },
      { type: 2, coords: { x: 14.7, y: 49.0 }, id: 100002 },
    ]);
  });

  test("a tapped vendor point of interest posts -10 with the vendor's page address", async ({ page }) => {
    const frame = await openMapPage(page, 1);
    await waitForRequest(page, 0);
    await reply(page, { type: 0, tracks: TRACKS, points: POINTS });
    // The source is registered from inside the frame because its load function could not be sent
    // in a message.
    await frame.evaluate(() => {
      const api = window as unknown as { SMap: { registerPoiSource(s: unknown): void } };
      api.SMap.registerPoiSource({ load: () => [{ source: 'base', id: 4711, longitude: 14.4, latitude: 49.25, title: 'Hrad' }] });
    });
    await frame.locator('.kv-marker[title="Hrad"] img').click();
    const [open] = await waitForRequest(page, -10);
    expect(open.data).toEqual({ type: -10, url: 'https://mapy.vendor.example/zakladni?source=base&id=4711' });
  });

  test('two position replies leave one own-position marker, at the second position, with the zoom kept', async ({ page }) => {
    const frame = await openMapPage(page, 1);
    await waitForRequest(page, 0);
    await reply(page, { type: 0, tracks: TRACKS, points: POINTS });
    await expect(frame.locator('.kv-marker')).toHaveCount(5);
    // Read once all markers are drawn, so that a later difference can only come from the position
    // replies.
    const zoom = await mapZoom(frame);

    await frame.locator('.kv-control-image').click();
    expect((await waitForRequest(page, -1))[0].data).toEqual({ type: -1 });
    // Two replies follow a single request, so the second must move or replace the marker made by
    // the first instead of adding another.
    await reply(page, { type: -1, latitude: 49.2, longitude: 14.2 });
    await reply(page, { type: -1, latitude: 49.4, longitude: 14.6 });

    // The own-position marker carries no title, which sets it apart from the track and point
    // markers.
    const own = frame.locator('.kv-marker:not([title])');
    const center = () =>
      frame.evaluate(() =>
        (window as unknown as { mapPage: { getMap(): { getCenter(): { x: number; y: number } } } }).mapPage.getMap().getCenter(),
      );
    // Centred on the second position, to the pixel.
    await expect.poll(async () => Math.abs((await center()).x - 14.6) + Math.abs((await center()).y - 49.4)).toBeLessThan(0.005);
    await expect(own).toHaveCount(1);
    expect(await mapZoom(frame)).toBe(zoom);
    // The marker's tip sits at the map's centre, where the second position now is.
    const box = (await own.boundingBox())!;
    // The frame is 400 × 600 at the page's corner, so its centre is (200, 300). The picture's
    // bottom centre has to lie there, not its middle.
    expect(Math.abs(box.x + box.width / 2 - 200)).toBeLessThan(2);
    expect(Math.abs(box.y + box.height - 300)).toBeLessThan(2);

    await own.click();
    const [tap] = await waitForRequest(page, 2);
    // The id is the string '-1' here, whereas tracks and points post numbers.
    expect(tap.data).toEqual({ type: 2, coords: { x: 14.6, y: 49.4 }, id: '-1' });
  });

  test('a message from any window other than the parent is dropped', async ({ page }) => {
    const frame = await openMapPage(page, 1);
    await waitForRequest(page, 0);
    await recordMarkers(frame);
    // A srcdoc frame shares its parent's origin, so comparing origins could not reject these
    // messages; only the sending window differs. The map is the first frame of the harness page,
    // hence index 0.
    await page.frame({ name: 'other' })!.evaluate(() => {
      const map = parent.frames[0];
      const origin = parent.location.origin;
      map.postMessage({ type: 0, tracks: [{ title: 'foreign', longitude: 14, latitude: 49, type: [1] }], points: [] }, origin);
      map.postMessage({ type: -1, latitude: 49, longitude: 14 }, origin);
    });
    // Sent after the foreign messages: once this marker is drawn, they have had their turn.
    await reply(page, { type: 0, tracks: [track('own', 14.2, 49.2)], points: [] });
    await expect(frame.locator('.kv-marker[title="own"]')).toHaveCount(1);
    // The log also keeps markers that were later removed, which a look at the finished map would
    // miss. A foreign position would show up in it as an entry with an empty title.
    expect((await markerLog(frame)).map((m) => m.title)).toEqual(['own']);
  });
});

test.describe('track map page', () => {
  const SAMPLES = [
    { latitude: 49.1, longitude: 14.1, elevation: 400 },
    { latitude: 49.12, longitude: 14.14, elevation: 410 },
    { latitude: 49.15, longitude: 14.16, elevation: 430 },
  ];
  // The place in the middle has no position, so two of the three can be drawn.
  const PLACES = [point('Studánka', 14.12, 49.11, 0), point('Bez polohy'), point('Vyhlídka', 14.15, 49.14, 9)];

  test('is kind 2, asks at once and draws its line in the track colour with the place markers', async ({ page }) => {
    const frame = await openMapPage(page, 2);
    const [request] = await waitForRequest(page, 0);
    const started = await frame.evaluate(
      () => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domContentLoadedEventStart,
    );
    // Well below the overview page's 500 ms wait, with room for a busy machine.
    expect(request.at - started).toBeLessThan(450);

    await reply(page, {
      type: 0,
      track: { ...track('Okruh', 14.1, 49.1, { color: '#123456', index: 4 }), track: SAMPLES },
      points: PLACES,
    });
    const line = frame.locator('path.leaflet-interactive');
    await expect(line).toHaveCount(1);
    await expect(line).toHaveAttribute('stroke', '#123456');
    await expect(line).toHaveAttribute('stroke-width', '8');
    // The track's own marker and the two places that have a position.
    await expect(frame.locator('.kv-marker')).toHaveCount(3);
    await expect(frame.locator('.kv-marker[title="Vyhlídka"] img')).toHaveAttribute('src', '../vyhled.png');
    expect(await frame.evaluate(() => (window as unknown as { type: unknown }).type)).toBe(2);

    await frame.locator('.kv-marker[title="Studánka"] img').click();
    const [tap] = await waitForRequest(page, 2);
    // Points are numbered from 100000 on this page too, and the tapped place is the first in its
    // list.
    expect(tap.data).toEqual({ type: 2, coords: { x: 14.12, y: 49.11 }, id: 100000 });
  });

  test('without its own colour the line takes the colour of the first track type', async ({ page }) => {
    const frame = await openMapPage(page, 2);
    await waitForRequest(page, 0);
    await reply(page, { type: 0, track: { ...track('Řeka', 14.1, 49.1, { type: [2] }), track: SAMPLES }, points: [] });
    // The track has type [2] and no colour, so the stroke can only come from the type. In the test
    // above the track's own colour wins over its type [1].
    await expect(frame.locator('path.leaflet-interactive')).toHaveAttribute('stroke', '#00b1e3');
  });
});

test('both map pages load the same one script and style sheet', async ({ page }) => {
  const loaded: Record<number, string[]> = {};
  for (const kind of [1, 2] as const) {
    const addresses: string[] = [];
    // Only the path is kept, so a version in the query string does not affect the comparison.
    const record = (request: { url(): string; resourceType(): string }) => {
      if (['script', 'stylesheet'].includes(request.resourceType())) addresses.push(new URL(request.url()).pathname);
    };
    page.on('request', record);
    await openMapPage(page, kind);
    // Without this the first listener would go on filling the first list while the second page
    // loads.
    page.off('request', record);
    // Sorted because the order of the requests does not matter, only which files they are.
    loaded[kind] = addresses.sort();
  }
  // The whole list is compared, so one more script or style sheet would fail the test as well as a
  // missing one.
  expect(loaded[1]).toEqual(['/assets/maps/map.css', '/assets/maps/map.js']);
  expect(loaded[2]).toEqual(loaded[1]);
});
