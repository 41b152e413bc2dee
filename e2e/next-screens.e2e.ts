import { Page, Request } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, topPage } from './fixtures';
import { openApp } from './steps/app';
import { card, openShopHome } from './steps/shop';
import { asShopTenant } from './steps/tenants';
import { mapFrame } from './steps/map';

/** How the code of a screen is told apart in the build: by what only its chunk holds. */
const CODE_OF = {
  'product page': '`page-item`',
  'option dialog': '`page-modal-item-option`',
  'track detail': '`track-detail`',
  'point detail': '`video-frame`',
} as const;
type Screen = keyof typeof CODE_OF;

/** The build the test server serves (playwright.config.ts hands it DIST_DIR). */
const DIST = process.env.DIST_DIR ?? join(__dirname, '..', 'dist', 'kelvora', 'browser');

/** The address path of the build's chunk that holds a screen's code. */
function chunkPath(screen: Screen): string {
  const files = readdirSync(DIST).filter(
    (file) => file.endsWith('.js') && readFileSync(join(DIST, file), 'utf8').includes(CODE_OF[screen]),
  );
  expect(files, screen).toHaveLength(1);
  return '/' + files[0];
}

/** Every script the page asks for; the request of a screen's chunk, once asked for. */
function recordScripts(page: Page): { requests: Request[]; chunkOf: (screen: Screen) => Request | undefined } {
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') requests.push(request);
  });
  const chunkOf = (screen: Screen) => {
    const path = chunkPath(screen);
    return requests.find((request) => new URL(request.url()).pathname === path);
  };
  return { requests, chunkOf };
}

/** When a request was sent, in the browser's wall clock: known once its answer has come. */
async function sentAt(request: Request): Promise<number> {
  await request.response();
  return request.timing().startTime;
}

/** Notes, in the browser's wall clock, when the first element matching `selector` entered a document under `path`. */
async function noteEntry(page: Page, path: string, selector: string): Promise<() => Promise<number>> {
  await page.addInitScript(
    ({ path, selector }) => {
      if (!location.pathname.startsWith(path)) return;
      new MutationObserver((_, observer) => {
        if (!document.querySelector(selector)) return;
        (window as unknown as { enteredAt: number }).enteredAt = performance.timeOrigin + performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    },
    { path, selector },
  );
  return () =>
    page
      .frames()
      .find((frame) => new URL(frame.url()).pathname.startsWith(path))!
      .evaluate(() => (window as unknown as { enteredAt: number }).enteredAt);
}

test.describe('the code of the next screens', () => {
  test("the shop home fetches the product page's code once its cards are drawn; a tap on a card then waits for none", async ({
    page,
    api,
  }) => {
    asShopTenant(api);
    const scripts = recordScripts(page);
    const cardsAt = await noteEntry(page, '/', 'page-home .card');
    await openShopHome(page);
    // No tap: the shop home has settled, so the product page's code comes by itself, and only after the cards.
    await expect.poll(() => scripts.chunkOf('product page') !== undefined).toBe(true);
    expect(await sentAt(scripts.chunkOf('product page')!)).toBeGreaterThan(await cardsAt());
    // Only what the shop home opens: the product page's option dialog, with the forms behind it, comes later.
    expect(scripts.chunkOf('option dialog')).toBeUndefined();

    const before = scripts.requests.length;
    await card(page, 'Sada magnetek').click();
    await expect(topPage(page).locator('ion-title')).toContainText('Sada magnetek');
    await expect(topPage(page).locator('.product-description')).toBeVisible();
    // The page's code was there before the tap and is not asked for again (the tap only brings the message code).
    const product = scripts.chunkOf('product page')!.url();
    expect(scripts.requests.slice(before).filter((request) => request.url() === product)).toEqual([]);
    // The product page, settled in its turn, fetches its option dialog.
    await expect.poll(() => scripts.chunkOf('option dialog') !== undefined).toBe(true);
  });

  test("the map fetches the track detail's and the point detail's code once its markers are drawn, not before", async ({ page }) => {
    const scripts = recordScripts(page);
    const markersAt = await noteEntry(page, '/assets/maps/1/', '.kv-marker img');
    await openApp(page);
    await expect(mapFrame(page).locator('.kv-marker img').first()).toBeVisible();
    await expect
      .poll(() => (['track detail', 'point detail'] as const).filter((screen) => scripts.chunkOf(screen) !== undefined))
      .toEqual(['track detail', 'point detail']);
    const drawn = await markersAt();
    for (const screen of ['track detail', 'point detail'] as const) {
      expect(await sentAt(scripts.chunkOf(screen)!), screen).toBeGreaterThan(drawn);
    }
  });

  test('a tap on a card whose page still waits for its code shows at once that it was taken, until the page opens', async ({
    page,
    api,
  }) => {
    asShopTenant(api);
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**${chunkPath('product page')}`, async (route) => {
      await released;
      await route.continue();
    });
    await openShopHome(page);
    const home = topPage(page);
    await card(page, 'Sada magnetek').click();
    // The tap is taken before the code comes: a moving mark under the header of the page tapped on.
    await expect(page.locator('html')).toHaveClass(/\bnavigation-pending\b/);
    const mark = await home
      .locator('ion-header')
      .evaluate((header) => ({ content: getComputedStyle(header, '::after').content, height: getComputedStyle(header, '::after').height }));
    expect(mark).toEqual({ content: '""', height: '3px' });
    await expect(home.locator('ion-title')).toContainText('Montvel');

    release();
    await expect(topPage(page).locator('ion-title')).toContainText('Sada magnetek');
    await expect(page.locator('html')).not.toHaveClass(/\bnavigation-pending\b/);
  });
});
