import { Page, Route } from '@playwright/test';
import { API_ORIGIN, expect, test, topPage, uncaughtErrors } from './fixtures';

/** Holds the requests that match until `release` is called; `held` resolves once the first one has come. */
async function hold(page: Page, url: string | RegExp): Promise<{ held: Promise<void>; release: () => void }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let heard!: () => void;
  const held = new Promise<void>((resolve) => (heard = resolve));
  await page.route(url, async (route: Route) => {
    heard();
    await released;
    await route.fallback();
  });
  return { held, release };
}

const startScreen = (page: Page) => page.locator('.start-screen');

/** The start screen as a user sees it: the app's name and a progress mark, over a page the app has not drawn. */
async function expectStartScreen(page: Page): Promise<void> {
  await expect(startScreen(page)).toBeVisible();
  await expect(startScreen(page).locator('.start-screen-name')).toHaveText('Kelvora');
  await expect(startScreen(page).getByRole('progressbar', { name: 'Aplikace se načítá' })).toBeVisible();
  // It covers the whole page.
  expect(await startScreen(page).boundingBox()).toEqual({ x: 0, y: 0, ...page.viewportSize()! });
}

/** The map, the first screen of the demo tenant, drawn with its title. */
async function expectFirstScreen(page: Page, timeout?: number): Promise<void> {
  await expect(page).toHaveURL(/\/mapa$/, { timeout });
  await expect(topPage(page).locator('ion-title')).toBeVisible({ timeout });
}

test.describe('the start screen', () => {
  test("shows the app's name and a progress mark while the app's code loads, and goes as the first screen comes in", async ({ page }) => {
    const errors = uncaughtErrors(page);
    const script = await hold(page, /\/main-[\w-]+\.js$/);
    await page.goto('/', { waitUntil: 'commit' });
    await script.held;
    await expectStartScreen(page);
    await expect(page.locator('ion-app')).toHaveCount(0);
    script.release();
    await expectFirstScreen(page);
    await expect(startScreen(page)).toHaveCount(0);
    // Drawn by the page's own markup and styles, under the page's policy: nothing refused, nothing thrown.
    expect(errors).toEqual([]);
  });

  test('stays while the app has started but its first screen still waits for the tenant record', async ({ page }) => {
    const tenant = await hold(page, `${API_ORIGIN}/api/admins/link/montvel`);
    await page.goto('/', { waitUntil: 'commit' });
    await tenant.held;
    await expect(page.locator('ion-router-outlet page-router')).toHaveCount(1);
    await expectStartScreen(page);
    tenant.release();
    await expectFirstScreen(page);
    await expect(startScreen(page)).toHaveCount(0);
  });

  test('goes at a deep link as the opened screen comes in', async ({ page }) => {
    await page.goto('/track/okruh-devet-skal');
    await expect(topPage(page).locator('ion-title')).toHaveText('Okruh přes Skalní hrad Havranku');
    await expect(startScreen(page)).toHaveCount(0);
  });

  test('goes when the first screen cannot be opened, instead of saying "loading" for ever', async ({ page }) => {
    // The map's code does not come: the connection is gone by then.
    await page.route(/\/chunk-[\w-]+\.js$/, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await expect(startScreen(page)).toHaveCount(0);
  });

  test('is there at the first paint on a slow connection (400 kbit/s, 400 ms round trip)', async ({ page }) => {
    test.slow();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 400,
      downloadThroughput: 400_000 / 8,
      uploadThroughput: 400_000 / 8,
    });
    // Looked at in every frame from the first: the start screen is drawn before anything of the app.
    await page.addInitScript(() => {
      const frames: string[] = ((window as unknown as { startFrames: string[] }).startFrames = []);
      const look = () => {
        const shown =
          document.querySelector('.start-screen') !== null && getComputedStyle(document.querySelector('.start-screen')!).display !== 'none';
        const drawn = document.querySelector('ion-app') !== null;
        const state = `${shown ? 'start screen' : 'no start screen'}${drawn ? ', app' : ''}`;
        if (frames.at(-1) !== state) frames.push(state);
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.goto('/', { waitUntil: 'commit' });
    await expectFirstScreen(page, 60_000);
    await expect(startScreen(page)).toHaveCount(0);
    const frames = await page.evaluate(() => (window as unknown as { startFrames: string[] }).startFrames);
    expect(frames).toEqual(['start screen', 'start screen, app', 'no start screen, app']);
  });
});
