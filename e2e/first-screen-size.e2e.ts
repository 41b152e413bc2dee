import { Page, Response } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { expect, test, topPage } from './fixtures';
import { openApp } from './steps/app';
import { mapFrame } from './steps/map';

/**
 * What the first screen may load as script, compressed as the server would send it: every script the app and the
 * map's frame fetch until the map shows its markers. Set at the figure measured when it was introduced, rounded up a
 * little; lower it as the start path gets lighter.
 */
const FIRST_SCREEN_SCRIPT_BUDGET = 277 * 1024;

const isScript = (response: Response) =>
  response.request().resourceType() === 'script' || /javascript/.test(response.headers()['content-type'] ?? '');

/** Every script response of the page and its frames, from now on, by address. */
function recordScripts(page: Page): Map<string, Response> {
  const scripts = new Map<string, Response>();
  page.on('response', (response) => {
    if (response.ok() && isScript(response) && !scripts.has(response.url())) scripts.set(response.url(), response);
  });
  return scripts;
}

/** The map page notes, in the browser's wall clock, when its first marker entered it. */
async function noteFirstMarker(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    if (!location.pathname.startsWith('/assets/maps/')) return;
    new MutationObserver((_, observer) => {
      if (!document.querySelector('.kv-marker img')) return;
      (window as unknown as { firstMarkerAt: number }).firstMarkerAt = performance.timeOrigin + performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  return () =>
    page
      .frames()
      .find((frame) => frame.url().includes('/assets/maps/'))!
      .evaluate(() => (window as unknown as { firstMarkerAt: number }).firstMarkerAt);
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

test('the script loaded until the map shows its markers stays within its size budget', async ({ page }) => {
  const scripts = recordScripts(page);
  const firstMarkerAt = await noteFirstMarker(page);
  await openApp(page);
  await expect(mapFrame(page).locator('.kv-marker img').first()).toBeVisible();
  // What is asked for once the markers are there (the code of the screens opened from the map, fetched once it has
  // settled; the message code) is not the first screen's, however soon after it arrives.
  const markersAt = await firstMarkerAt();
  const loaded = [...scripts.values()].filter((response) => response.request().timing().startTime < markersAt);

  const sizes = await Promise.all(
    loaded.map(async (response) => ({ url: new URL(response.url()).pathname, gzip: gzipSync(await response.body(), { level: 9 }).length })),
  );
  const total = sizes.reduce((sum, { gzip }) => sum + gzip, 0);
  const mapPage = sizes.filter(({ url }) => url.includes('/assets/maps/')).reduce((sum, { gzip }) => sum + gzip, 0);
  const largest = [...sizes].sort((a, b) => b.gzip - a.gzip).slice(0, 5);
  console.log(
    `first screen script: ${sizes.length} files, ${kB(total)} gzip (map page ${kB(mapPage)}), budget ${kB(FIRST_SCREEN_SCRIPT_BUDGET)}; ` +
      `largest: ${largest.map(({ url, gzip }) => `${url.split('/').pop()} ${kB(gzip)}`).join(', ')}`,
  );
  // The map page's own script is part of the first screen.
  expect(mapPage).toBeGreaterThan(0);
  expect(total, `the first screen's script is over its budget of ${kB(FIRST_SCREEN_SCRIPT_BUDGET)}`).toBeLessThanOrEqual(
    FIRST_SCREEN_SCRIPT_BUDGET,
  );
});

test('the map as first screen defines no dialog or popover until the filter is tapped', async ({ page }) => {
  await openApp(page);
  await expect(mapFrame(page).locator('.kv-marker img').first()).toBeVisible();
  const defined = () => page.evaluate(() => ['ion-modal', 'ion-popover'].filter((name) => customElements.get(name) !== undefined));
  expect(await defined()).toEqual([]);
  await topPage(page).locator('.map-filter-button').click();
  await expect(page.locator('ion-modal ion-title')).toHaveText('Filtrovat');
  expect(await defined()).toContain('ion-modal');
});
