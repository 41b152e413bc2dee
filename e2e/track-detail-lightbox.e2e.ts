import { expect, test, uncaughtErrors } from './fixtures';

test.use({ viewport: { width: 1280, height: 800 } });

test('the lightbox loads at the first tap on a picture and opens at the tapped one', async ({ page }) => {
  const errors = uncaughtErrors(page);
  await page.goto('/track/okruh-devet-skal');
  const detail = page.locator('track-detail');
  const links = detail.locator('.gallery a.lightbox-link');
  // The page has set up its profile (and with it the gallery's links): the library is not there yet.
  await expect(detail.locator('svg#linechart path.area')).toHaveAttribute('d', /^M0,/);
  expect(await links.count()).toBeGreaterThan(2);
  await expect(page.locator('style[data-lightbox]')).toHaveCount(0);

  await links.nth(2).click();
  const box = page.locator('#glightbox-body');
  await expect(box.locator('.gslide.current img')).toHaveAttribute('src', (await links.nth(2).getAttribute('href'))!);
  await expect(page).toHaveURL(/\/track\/okruh-devet-skal$/);
  await expect(page.locator('style[data-lightbox]')).toHaveCount(1);
  await box.getByRole('button', { name: 'Zavřít' }).click();
  await expect(box).toHaveCount(0);
  // Bound now: the library opens the next tap itself.
  await links.first().click();
  await expect(box.locator('.gslide.current img')).toHaveAttribute('src', (await links.first().getAttribute('href'))!);
  expect(errors).toEqual([]);
});
