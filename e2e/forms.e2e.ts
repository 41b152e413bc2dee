import { expect, test, topPage } from './fixtures';
import { openApp } from './steps/app';

test.describe('form host', () => {
  test('Enter in a one-line field of a shown form neither loads a page nor publishes anything', async ({ page, api }) => {
    await openApp(page);
    // The map's own first reads are done before the dialog opens.
    await expect.poll(() => api.requests.some((request) => request.path.startsWith('/api/points/'))).toBe(true);
    await topPage(page).locator('.map-filter-button').click();
    const form = page.locator('ion-modal newforms div.newforms > form');
    await expect(form).toHaveCount(1);
    await expect(form.locator('ion-select')).toHaveCount(2);

    // The filter's selects take no typing: a one-line field is put into its form, as the text controls will be.
    await form.evaluate((element) => {
      const field = document.createElement('input');
      field.className = 'typed-field';
      element.appendChild(field);
      (window as unknown as { __sameDocument: boolean }).__sameDocument = true;
    });
    let loads = 0;
    page.on('load', () => loads++);
    const requestsBefore = api.requests.length;

    await page.locator('input.typed-field').fill('Brno');
    await page.locator('input.typed-field').press('Enter');
    // Give a submission the time to start a navigation.
    // eslint-disable-next-line playwright/no-wait-for-timeout -- a navigation that must not start has no event to wait for
    await page.waitForTimeout(300);

    expect(loads).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument)).toBe(true);
    await expect(page).toHaveURL(/\/mapa$/);
    await expect(page.locator('ion-modal')).toHaveCount(1);
    // Nothing was sent: the dialog did not close and the map did not read its lists again.
    expect(api.requests.slice(requestsBefore)).toEqual([]);
  });
});
