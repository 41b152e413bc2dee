import { Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMapPage, reply, waitForRequest } from './map-harness';

/** The overview map page with thousands of markers: what it draws after zooms and pans, and how. */

const OWN = { longitude: 14.5, latitude: 49.3 };
/** A point alone in a clearing of the crowd, south-west of the own position. */
const TARGET = { longitude: 14.4, latitude: 49.22 };
const CLEARING = 0.06;

/** 3,000 points spread over the region (every point type) around a clearing; 20 tracks in a ring around the own position. */
function crowd() {
  let seed = 7;
  const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const points: { title: string; longitude: number; latitude: number; pointtype: number }[] = [];
  while (points.length < 3000) {
    const longitude = 14 + random();
    const latitude = 49 + random() * 0.6;
    if (Math.hypot(longitude - TARGET.longitude, latitude - TARGET.latitude) < CLEARING) continue;
    points.push({ title: `Bod ${points.length}`, longitude, latitude, pointtype: points.length % 13 });
  }
  const target = points.length;
  points.push({ title: 'Osamělý bod', ...TARGET, pointtype: 2 });
  const tracks = Array.from({ length: 20 }, (_, i) => ({
    title: `Trasa ${i}`,
    type: [i % 6],
    longitude: OWN.longitude + 0.05 * Math.cos((i * Math.PI) / 10),
    latitude: OWN.latitude + 0.03 * Math.sin((i * Math.PI) / 10),
  }));
  return { tracks, points, target };
}

interface Mutation {
  target: string;
  type: string;
  /** Markers the mutation added, and the title of the first. */
  markers: number;
  first: string;
}

interface Misplaced {
  title: string;
  shown: boolean;
  tip: [number, number];
  expected: [number, number];
}

/**
 * Every marker whose position lies in the view must be shown with the bottom centre of its picture
 * on the position, as the map's own projection puts it; the misplaced ones, and the count of those checked.
 */
function checkPlacement(frame: Frame, coords: Record<string, [number, number]>) {
  return frame.evaluate((coords) => {
    const map = (
      window as unknown as {
        mapPage: { getMap(): { leaflet: { latLngToContainerPoint(ll: [number, number]): { x: number; y: number } } } };
      }
    ).mapPage.getMap().leaflet;
    const container = document.getElementById('mapa')!.getBoundingClientRect();
    const misplaced: Misplaced[] = [];
    let checked = 0;
    for (const el of document.querySelectorAll<HTMLElement>('.kv-marker')) {
      const at = coords[el.title || '(own)'];
      if (!at) continue;
      const p = map.latLngToContainerPoint([at[1], at[0]]);
      if (p.x < 0 || p.y < 0 || p.x > container.width || p.y > container.height) continue;
      checked++;
      const box = el.getBoundingClientRect();
      const tip: [number, number] = [box.x + box.width / 2, box.bottom];
      const shown = getComputedStyle(el).display !== 'none' && box.width > 0;
      if (!shown || Math.abs(tip[0] - p.x) > 1.5 || Math.abs(tip[1] - p.y) > 1.5) {
        misplaced.push({ title: el.title, shown, tip, expected: [p.x, p.y] });
      }
    }
    return { checked, misplaced };
  }, coords);
}

const leafletZoom = (frame: Frame) =>
  frame.evaluate(() => (window as unknown as { mapPage: { getMap(): { getZoom(): number } } }).mapPage.getMap().getZoom());

/** One step in by the zoom control, animated, until the zoom has settled. */
async function zoomIn(frame: Frame): Promise<void> {
  const zoom = await leafletZoom(frame);
  await frame.locator('.leaflet-control-zoom-in').click();
  await expect.poll(() => leafletZoom(frame)).toBe(zoom + 1);
  // Settled: no marker layer is transformed for the animation any more.
  await frame.waitForFunction(() => [...document.querySelectorAll<HTMLElement>('.kv-marker-layer')].every((box) => !box.style.transform));
}

async function drag(page: Page, from: { x: number; y: number }, by: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(from.x + (by.x * i) / 10, from.y + (by.y * i) / 10);
  // Held still before the release, so the pan ends where the finger does, without inertia.
  // eslint-disable-next-line playwright/no-wait-for-timeout -- the finger held still is part of the gesture
  await page.waitForTimeout(80);
  await page.mouse.up();
}

test.describe('overview map page with thousands of markers', () => {
  test('after zooms and a pan a tap reports its own record, and every marker in view stands where the messages put it', async ({
    page,
  }) => {
    const frame = await openMapPage(page, 1);
    await waitForRequest(page, 0);
    const { tracks, points, target } = crowd();
    await reply(page, { type: 0, tracks, points });
    await expect(frame.locator('.kv-marker[title^="Trasa "]')).toHaveCount(20);

    await reply(page, { type: -1, ...OWN });
    await expect(frame.locator('.kv-marker:not([title])')).toHaveCount(1);
    await zoomIn(frame);
    await zoomIn(frame);
    // The map moves by 70 × 50 px: the own position, centred by its reply, now lies there from the frame's centre.
    await drag(page, { x: 250, y: 320 }, { x: -70, y: -50 });

    const coords: Record<string, [number, number]> = { '(own)': [OWN.longitude, OWN.latitude] };
    for (const r of [...tracks, ...points]) coords[r.title] = [r.longitude, r.latitude];
    const { checked, misplaced } = await checkPlacement(frame, coords);
    expect(misplaced).toEqual([]);
    // The own position, the ring of tracks and a good many points lie in the view.
    expect(checked).toBeGreaterThan(40);
    const own = (await frame.locator('.kv-marker:not([title])').boundingBox())!;
    expect(Math.abs(own.x + own.width / 2 - (200 - 70))).toBeLessThan(2);
    expect(Math.abs(own.y + own.height - (300 - 50))).toBeLessThan(2);

    await frame.locator('.kv-marker[title="Osamělý bod"] img').click();
    // The last track marker of the chain lies over the others.
    await frame.locator('.kv-marker[title="Trasa 19"] img').click();
    const taps = [...(await waitForRequest(page, 2)), ...(await waitForRequest(page, 1))].map((r) => r.data);
    expect(taps).toEqual([
      { type: 2, coords: { x: TARGET.longitude, y: TARGET.latitude }, id: 100000 + target },
      { type: 1, coords: { x: tracks[19].longitude, y: tracks[19].latitude }, id: 19 },
    ]);
  });

  test('a step of the track-marker chain adds its marker and touches no other; pictures of a kind share one bitmap', async ({ page }) => {
    const frame = await openMapPage(page, 1);
    await waitForRequest(page, 0);
    const { tracks, points } = crowd();
    await frame.evaluate(() => {
      const log: Mutation[] = [];
      (window as unknown as { mutations: Mutation[] }).mutations = log;
      const markers = (nodes: NodeList) =>
        [...nodes].flatMap((n) =>
          n instanceof HTMLElement ? (n.matches('.kv-marker') ? [n] : [...n.querySelectorAll<HTMLElement>('.kv-marker')]) : [],
        );
      new MutationObserver((records) => {
        for (const r of records) {
          const added = markers(r.addedNodes);
          log.push({ target: (r.target as HTMLElement).className, type: r.type, markers: added.length, first: added[0]?.title ?? '' });
        }
      }).observe(document.querySelector('.leaflet-marker-pane')!, { subtree: true, childList: true, attributes: true });
    });
    await reply(page, { type: 0, tracks, points });
    await expect(frame.locator('.kv-marker[title^="Trasa "]')).toHaveCount(20);

    const mutations = await frame.evaluate(() => (window as unknown as { mutations: Mutation[] }).mutations);
    const LAYER = 'kv-marker-layer leaflet-zoom-animated';
    const additions = mutations.filter((m) => m.markers > 0);
    // The points went in at once as one group; the first track marker began a group of its own and
    // each later step added its marker to that group.
    expect(additions.map((m) => [m.target, m.markers, m.first])).toEqual([
      [LAYER, points.length, 'Bod 0'],
      [LAYER, 1, 'Trasa 0'],
      ...tracks.slice(1).map((t) => ['kv-marker-group', 1, t.title]),
    ]);
    // And once the points were in, nothing else changed: no marker was moved, restyled or taken out.
    expect(mutations.slice(mutations.indexOf(additions[0]) + 1).filter((m) => m.markers === 0)).toEqual([]);

    // Each picture keeps the address the page gave it and is drawn from its kind's bitmap.
    const pictures = await frame.locator('.kv-marker[title^="Bod "] img').evaluateAll((imgs) =>
      imgs.map((img) => ({
        src: img.getAttribute('src')!,
        kind: [...img.classList].find((c) => c.startsWith('kv-picture-')) ?? null,
        content: getComputedStyle(img).content,
      })),
    );
    const vector = pictures.filter((p) => p.src.startsWith('data:image/svg+xml'));
    expect(vector.length).toBeGreaterThan(2000);
    const kindOfSrc = new Map<string, Set<string | null>>();
    for (const p of vector) kindOfSrc.set(p.src, (kindOfSrc.get(p.src) ?? new Set()).add(p.kind));
    expect([...kindOfSrc.values()].every((kinds) => kinds.size === 1 && !kinds.has(null))).toBe(true);
    expect(new Set(vector.map((p) => p.kind)).size).toBe(kindOfSrc.size);
    expect(vector.every((p) => p.content.startsWith('image-set(') || p.content.startsWith('url('))).toBe(true);
    // Files are pictures already and are drawn as they are.
    expect(pictures.filter((p) => p.src.startsWith('../')).every((p) => p.kind === null && p.content === 'normal')).toBe(true);
  });
});
