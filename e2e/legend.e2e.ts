/*
 * Opens the map legend by its address and from within the running app, and checks its rows, the
 * store badges and the sponsor block. picturesLoaded gives one boolean per image in document
 * order; the tests poll it because images may finish loading after the texts are there.
 */
import { Page } from '@playwright/test';
import { expect, test, topPage } from './fixtures';
import { openApp, openInApp } from './steps/app';
import { tenant } from './steps/tenants';

/** Every picture in the area has loaded. */
async function picturesLoaded(page: Page, selector: string): Promise<boolean[]> {
  // `complete` is also true for an image that failed to load, so the natural width has to be above
  // zero as well. An area without images gives an empty array, which matches none of the expected
  // lists.
  return topPage(page)
    .locator(`${selector} img`)
    .evaluateAll((images) => images.map((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0));
}

test.describe('map legend', () => {
  test('opens at its address with every track and point kind and the store badges', async ({ page }) => {
    await page.goto('/legend');
    const legend = topPage(page);
    await expect(legend.locator('ion-title')).toHaveText('Legenda mapy');
    await expect(legend.locator('.tracks-legend .legend-row')).toHaveText([
      'Pěší trasa',
      'Cyklistická trasa',
      'Běžkařská trasa',
      'Vodácká trasa',
      'Naučná stezka',
      'Běžecká trasa',
    ]);
    await expect(legend.locator('.points-legend .legend-row')).toHaveText([
      'Přírodní místo',
      'Historické místo',
      'Informační centrum',
      'Ubytování',
      'Restaurace',
      'Prodejna',
    ]);
    await expect(legend.locator('.stores b')).toHaveText('Ke stažení');
    await expect(legend.locator('.stores img[alt="Nyní na Google Play"]')).toBeVisible();
    await expect(legend.locator('.sponsor')).toHaveCount(0);
    // Twelve pictures: one for each of the six track rows and six point rows above.
    await expect.poll(() => picturesLoaded(page, '.legend')).toEqual(Array(12).fill(true));
    await expect.poll(() => picturesLoaded(page, '.stores')).toEqual([true, true]);
  });

  test('the sponsor tenant’s legend shows the sponsor with its logo', async ({ page, api }) => {
    // Set before the app starts, because that is when the tenant is loaded.
    tenant(api)._id = 'dolmena';
    await openApp(page);
    // A history step within the app, so the loaded tenant stays.
    await openInApp(page, '/legend');
    const sponsor = topPage(page).locator('.sponsor');
    await expect(sponsor.locator('b').first()).toHaveText('Zadavatel');
    await expect(sponsor.locator('b').nth(1)).toHaveText('Fotografie');
    await expect.poll(() => picturesLoaded(page, '.sponsor')).toEqual([true]);
  });
});
