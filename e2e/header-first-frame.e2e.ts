/*
 * Checks that the top page's title is drawn in a single place from the first frame it is visible
 * until the screen has settled, for two start screens at a narrow and a wide viewport.
 * recordTitleBoxes runs inside the page and logs the title's box to window.titleBoxes; the test
 * reads that log at the end, where a second entry means the title moved or changed size.
 */
import { expect, test, topPage } from './fixtures';
import { tenant } from './steps/tenants';

/** Every animation frame from the start: where the top page's title is drawn, once it has a box. */
function recordTitleBoxes(): void {
  const boxes: string[] = [];
  (window as unknown as { titleBoxes: string[] }).titleBoxes = boxes;
  const frame = () => {
    const pages = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    const title = pages[pages.length - 1]?.querySelector('ion-header ion-title');
    const box = title?.getBoundingClientRect();
    if (box && box.width > 0 && title?.textContent?.trim()) {
      // Whole pixels only, so a shift from 16.2 to 16.4 counts as no move.
      const shown = `${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}×${Math.round(box.height)}`;
      // Logs changes, not frames: a still title gives one entry, and a title that jumps away and
      // back gives three.
      if (boxes[boxes.length - 1] !== shown) boxes.push(shown);
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const FIRST_SCREENS = [
  { name: 'the map', tenant: {}, address: /\/mapa$/ },
  { name: 'the shop home', tenant: { hasmap: false, homepagetype: 1 }, address: /\/shop$/ },
];

test.describe('the header keeps its place from the first frame', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1366, height: 900 },
  ]) {
    for (const screen of FIRST_SCREENS) {
      test(`${screen.name} at ${viewport.width} px: the title does not move when the menu button shows`, async ({ page, api }) => {
        await page.setViewportSize(viewport);
        Object.assign(tenant(api), screen.tenant);
        // Has to come before goto, since an init script runs only in documents loaded after it was
        // added.
        await page.addInitScript(recordTitleBoxes);
        await page.goto('/');
        await expect(page).toHaveURL(screen.address);
        // Settled: the menu is there and its button shows.
        await expect(topPage(page).locator('ion-menu-button')).toBeVisible();
        await expect(page.locator('ion-menu')).toHaveCount(1);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        const boxes = await page.evaluate(() => (window as unknown as { titleBoxes: string[] }).titleBoxes);
        expect(boxes.length).toBeGreaterThan(0);
        // One box from the first frame with a title to the end.
        expect(boxes).toEqual([boxes[0]]);
      });
    }
  }
});
