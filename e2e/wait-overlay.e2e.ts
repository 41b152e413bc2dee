/*
 * Drives one slow document load in the browser and checks the overlay that covers it. A recorder,
 * installed before the app loads, stamps the tap and the overlay's slow mark on the page's clock.
 * The test holds back the second track's answer, taps its row, and releases the answer only after
 * it has checked the early state, the delay and a tap on another row.
 */
import { Page } from '@playwright/test';
import { expect, test, topPage } from './fixtures';
import { openApp, openInApp } from './steps/app';
import { holdAnswers } from './steps/time';

const OWNER = 'montvel';
const TRACKS = {
  first: { owner: OWNER, title: 'První okruh', type: [1], latitude: 49.1, longitude: 15.1, position: 1, track: [], places: {} },
  second: { owner: OWNER, title: 'Druhý okruh', type: [0], latitude: 49.2, longitude: 15.2, position: 2, track: [], places: {} },
};

/** When the user tapped and when the overlay was marked slow, on the page's own clock. */
async function recordOverlay(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before the app is opened.
  await page.addInitScript(() => {
    const record: { tapAt?: number; slowAt?: number } = {};
    (window as unknown as { waitRecord: typeof record }).waitRecord = record;
    // Capturing sees the click before handlers further down can stop it; `??=` keeps the first, so
    // the later tap on the overlay doesn't move it.
    document.addEventListener('click', () => (record.tapAt ??= performance.now()), true);
    new MutationObserver(() => {
      if (record.tapAt !== undefined && document.querySelector('ion-loading.wait-overlay-slow')) record.slowAt ??= performance.now();
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });
  });
}

test('a long load covers the page at once, takes its taps, and shows the spinner only after a moment', async ({ page, api }) => {
  api.documents.tracks = structuredClone(TRACKS);
  await recordOverlay(page);
  await openApp(page);
  await openInApp(page, '/trasy');
  const rows = topPage(page).locator('ion-item');
  await expect(rows).toHaveCount(2);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Measured now because the later tap goes to bare coordinates: a locator click would wait until
  // nothing covers the row.
  const firstRow = await rows.filter({ hasText: 'První okruh' }).boundingBox();

  const { release } = await holdAnswers(page, '**/api/files/tracks.second');
  await rows.filter({ hasText: 'Druhý okruh' }).click();
  const overlay = page.locator('ion-loading');
  await expect(overlay).toBeVisible();
  // Until the overlay is marked slow its dimming and spinner are not drawn.
  const early = await page.evaluate(() => {
    const loading = document.querySelector('ion-loading')!;
    const wrapper = loading.querySelector('.loading-wrapper');
    return { slow: loading.classList.contains('wait-overlay-slow'), visibility: wrapper ? getComputedStyle(wrapper).visibility : 'hidden' };
  });
  // On a busy machine this reading can come after the slow mark; the recorded times below still
  // check the delay.
  if (!early.slow) expect(early.visibility).toBe('hidden');

  await expect(overlay.locator('.loading-wrapper ion-spinner')).toBeVisible();
  const { tapAt, slowAt } = await page.evaluate(() => (window as unknown as { waitRecord: { tapAt: number; slowAt: number } }).waitRecord);
  // A tap at 1000 ms needs a mark at 1300 ms or later.
  expect(slowAt - tapAt).toBeGreaterThanOrEqual(300);

  // A tap on another row while the load runs reaches the overlay, not the row.
  await page.mouse.click(firstRow!.x + firstRow!.width / 2, firstRow!.y + firstRow!.height / 2);
  release();
  await expect(page).toHaveURL(/\/track\/second$/);
  await expect(overlay).toHaveCount(0);
  expect(api.requests.map((r) => r.path)).not.toContain('/api/files/tracks.first');
});
