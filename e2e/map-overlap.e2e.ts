import { Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { messagesOfType, openMapPage, reply, waitForRequest } from './map-harness';

/**
 * Two pins that overlap: "Dole" (red, drawn first) and "Nahoře" (blue, drawn later, so on top),
 * standing 24 px left of and 25 px above the first. The blue pin's empty lower right corner then
 * lies over the red pin's head, and the red pin's empty upper left corner under the blue pin's tip.
 */
const ZOOM = 15;
const BELOW = { lon: 15.7221, lat: 49.4832 };
const OFFSET = { x: -24, y: -25 };

interface MapWindow {
  mapPage: {
    getMap(): {
      leaflet: {
        setView(c: [number, number], z: number, o: object): void;
        project(c: [number, number], z: number): { x: number; y: number; add(p: [number, number]): unknown };
        unproject(p: unknown, z: number): { lat: number; lng: number };
      };
    };
  };
}

async function openOverlap(page: Page): Promise<Frame> {
  const frame = await openMapPage(page, 1);
  await waitForRequest(page, 0);
  const above = await frame.evaluate(
    ({ below, offset, zoom }) => {
      const map = (window as unknown as MapWindow).mapPage.getMap().leaflet;
      const p = map.unproject(map.project([below.lat, below.lon], zoom).add([offset.x, offset.y]), zoom);
      return { lon: p.lng, lat: p.lat };
    },
    { below: BELOW, offset: OFFSET, zoom: ZOOM },
  );
  const point = (title: string, at: { lon: number; lat: number }, pointtype: number) => ({
    key: title,
    title,
    longitude: at.lon,
    latitude: at.lat,
    pointtype,
  });
  // Type 3 is the red flag pin, type 2 the blue information pin, both 32 × 40.
  await reply(page, { type: 0, tracks: [], points: [point('Dole', BELOW, 3), point('Nahoře', above, 2)] });
  await expect(frame.locator('.kv-marker')).toHaveCount(2);
  await frame.evaluate(
    ({ below, zoom }) =>
      (window as unknown as MapWindow).mapPage.getMap().leaflet.setView([below.lat, below.lon], zoom, { animate: false }),
    { below: BELOW, zoom: ZOOM },
  );
  return frame;
}

/** The colour drawn on the screen at (x, y) of the page. */
async function colourAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, animations: 'disabled' });
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = 'data:image/png;base64,' + data;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
    return [r, g, b] as [number, number, number];
  }, png.toString('base64'));
}

const isRed = ([r, g, b]: number[]) => r > 150 && g < 100 && b < 100;
const isBlue = ([r, , b]: number[]) => b > 150 && r < 100;
const isPaleBackground = ([r, g, b]: number[]) => !isRed([r, g, b]) && !isBlue([r, g, b]);

test.describe('a tap where two markers overlap', () => {
  const cases = [
    // Inside the blue pin's box, in its empty corner, over the red pin's head.
    { spot: 'the red head under the blue pin’s empty corner', of: 'Dole' as const, at: { x: 4, y: 12 }, drawn: isRed, opens: 'Dole' },
    // Inside the red pin's box, in its empty corner, where the blue pin is drawn.
    { spot: 'the blue pin over the red pin’s empty corner', of: 'Nahoře' as const, at: { x: 24, y: 27 }, drawn: isBlue, opens: 'Nahoře' },
    // Inside the blue pin's box only, where nothing is drawn: the map's, not a marker's.
    { spot: 'the blue pin’s empty lower left corner', of: 'Nahoře' as const, at: { x: 2, y: 38 }, drawn: isPaleBackground, opens: null },
  ];

  for (const c of cases) {
    test(`on ${c.spot}: the record drawn there opens`, async ({ page }) => {
      const frame = await openOverlap(page);
      const box = async (title: string) => (await frame.locator(`.kv-marker[title="${title}"] img`).boundingBox())!;
      const below = await box('Dole');
      const above = await box('Nahoře');
      // The pins overlap as described: the blue one 24 px left of and 25 px above the red one.
      expect(Math.abs(above.x - below.x - OFFSET.x)).toBeLessThanOrEqual(1);
      expect(Math.abs(above.y - below.y - OFFSET.y)).toBeLessThanOrEqual(1);
      const base = c.of === 'Dole' ? below : above;
      const x = base.x + c.at.x;
      const y = base.y + c.at.y;
      // The spot lies within both boxes in the first two cases, so the boxes alone cannot tell.
      const inside = (b: typeof below) => x >= b.x && x < b.x + b.width && y >= b.y && y < b.y + b.height;
      if (c.opens) expect(inside(below) && inside(above)).toBe(true);
      expect(c.drawn(await colourAt(page, x, y))).toBe(true);

      await page.mouse.click(x, y);
      if (c.opens) {
        const [tap] = await waitForRequest(page, 2);
        expect(tap.data['id']).toBe(c.opens === 'Dole' ? 100000 : 100001);
      } else {
        // Give a wrong answer the time to arrive: a tap on a marker posts at once.
        await page.mouse.click(below.x + 16, below.y + 16);
        const taps = await waitForRequest(page, 2);
        expect(taps.map((t) => t.data['id'])).toEqual([100000]);
      }
      expect(await messagesOfType(page, 2)).toHaveLength(1);
    });
  }
});

test('a tap on the lower body of a lone pin opens that pin', async ({ page }) => {
  const frame = await openMapPage(page, 1);
  await waitForRequest(page, 0);
  // Type 3, the red flag pin, 32 × 40: round at the top, narrowing to its tip.
  await reply(page, {
    type: 0,
    tracks: [],
    points: [{ key: 'sam', title: 'Sama', longitude: BELOW.lon, latitude: BELOW.lat, pointtype: 3 }],
  });
  const pin = frame.locator('.kv-marker[title="Sama"] img');
  await expect(pin).toBeVisible();
  await expect.poll(() => pin.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  const box = (await pin.boundingBox())!;
  expect([box.width, box.height]).toEqual([32, 40]);
  await page.mouse.click(box.x + 16, box.y + 31);
  const [tap] = await waitForRequest(page, 2);
  expect(tap.data['id']).toBe(100000);
});
