import { Page } from '@playwright/test';
import { catalogueProducts } from '../dev-api/demo/shop/catalogue.ts';
import { dayAfter, slotStart } from '../dev-api/demo/shop/dates.ts';
import { expect, test, uncaughtErrors } from './fixtures';
import { calendarDay, choose, openDatePicker } from './steps/app';
import { products } from './steps/checkout';
import { optionDialog } from './steps/shop';

/** Monday 10 March 2025, 10:00 in Prague: the next Saturday is the 15th, the next Sunday the 16th. */
const NOW = new Date('2025-03-10T10:00:00+01:00');

interface Harness {
  results: unknown[];
  orderedProperties: unknown;
  published: { topic: string; payload: unknown }[];
}

const harness = (page: Page): Promise<Harness> =>
  page.evaluate(() => {
    const { item, results, published } = (window as any).harness;
    return { results, orderedProperties: item.orderedProperties, published };
  });

test.describe('option and booking dialog', () => {
  test('the bike rental: live price, off days, free times only, and the confirmed answers in the product', async ({ page, api }) => {
    const errors = uncaughtErrors(page);
    // The rental as the demo shop holds it on that Monday, with the Sunday booked out.
    const rental = catalogueProducts(NOW)['elektrokolo'] as any;
    const sunday = dayAfter(NOW, 6);
    rental.properties.termin.slots.push(...[9, 11, 13].map((hour) => ({ date: slotStart(sunday, hour), quantity: 3 })));
    products(api)['elektrokolo'] = rental;

    await page.clock.install({ time: NOW });
    await page.goto('/harness/options?product=elektrokolo');
    const modal = optionDialog(page);
    await expect(modal.locator('ion-title')).toHaveText('Vyber vlastnost');
    await expect(modal.locator('newforms form')).toHaveCount(1);
    // The form reports changes from one second after it is built.
    await page.clock.fastForward(1000);
    await expect(modal.locator('.option-total')).toContainText('Celkem');
    const price = modal.locator('.option-price');
    await expect(price).toHaveText('450 Kč');
    await expect(modal.locator('ion-footer ion-button')).toHaveText(['Zrušit', 'Potvrdit']);

    // The child seat costs 100 more once the change has settled.
    await modal.locator('checkbox ion-toggle').click();
    await expect(price).toHaveText('550 Kč');

    // The time select waits for a day; confirm does nothing while the booking is missing.
    await expect(modal.locator('multiselectcontrol ion-select')).toHaveCount(1);
    await modal.locator('.option-confirm').click();
    await expect(modal).toBeVisible();

    // Days without a window and the booked-out Sunday cannot be chosen.
    const picker = await openDatePicker(page, modal.locator('date'));
    const day = (date: number) => calendarDay(picker, 2025, 3, date);
    for (const off of [10, 11, 13, 14, 16, 17]) await expect(day(off)).toBeDisabled();
    for (const open of [12, 15, 19]) await expect(day(open)).toBeEnabled();
    // Straight to the day's own button: a click by position could land in the month the calendar scrolls to.
    await day(15).dispatchEvent('click');
    await picker.getByRole('button', { name: 'Vybrat' }).click();
    await expect(picker).toHaveCount(0);
    await expect(modal.locator('date ion-label')).toContainText('15.3.2025');

    // Saturday: 9:00 is full, the other times have places.
    const time = modal.locator('multiselectcontrol ion-select').first();
    await expect(modal.locator('multiselectcontrol ion-select')).toHaveCount(2);
    await time.click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByRole('radio')).toHaveText(['11:00', '13:00', '15:00']);
    await alert.getByRole('radio', { name: '13:00', exact: true }).click();
    await alert.locator('button', { hasText: 'Vybrat' }).click();
    await expect(alert).toHaveCount(0);
    expect((await harness(page)).published.map((message) => message.topic)).toEqual(['timeSetOptions', 'timeHide']);

    await choose(page, modal.locator('multiselectcontrol ion-select').nth(1), 'L (175–190 cm)');
    await modal.locator('.option-confirm').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await harness(page)).toMatchObject({
      results: [{ valid: true }],
      // 13:00 in Prague in winter is 12:00 UTC; the time field itself is no answer.
      orderedProperties: { termin: 'Sat, 15 Mar 2025 12:00:00 GMT', ram: 'l', sedacka: true },
    });
    expect(errors).toEqual([]);
  });

  test('on the autumn clock change the two 2:00 slots read apart, and the second books its own hour', async ({ page, api }) => {
    const errors = uncaughtErrors(page);
    products(api)['nocni-prohlidka'] = {
      key: 'nocni-prohlidka',
      title: 'Noční prohlídka hvězdárny',
      price: 150,
      enable: true,
      properties: {
        termin: {
          type: 5,
          title: 'Termín',
          required: true,
          items: { ne: { day: 0, from_time: '1:00', to_time: '4:00', length: 60, amount: 3 } },
        },
      },
    };
    // Monday before the night of Sunday 31 October 2027, when 3:00 summer time turns back to 2:00.
    await page.clock.install({ time: new Date('2027-10-25T10:00:00+02:00') });
    await page.goto('/harness/options?product=nocni-prohlidka');
    const modal = optionDialog(page);
    const picker = await openDatePicker(page, modal.locator('date'));
    await calendarDay(picker, 2027, 10, 31).dispatchEvent('click');
    await picker.getByRole('button', { name: 'Vybrat' }).click();
    await expect(modal.locator('date ion-label')).toContainText('31.10.2027');

    await modal.locator('multiselectcontrol ion-select').click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByRole('radio')).toHaveText(['1:00', '2:00 (SELČ)', '2:00 (SEČ)', '3:00']);
    await alert.getByRole('radio', { name: '2:00 (SEČ)', exact: true }).click();
    await alert.locator('button', { hasText: 'Vybrat' }).click();
    await expect(alert).toHaveCount(0);
    await modal.locator('.option-confirm').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // 2:00 winter time is 1:00 UTC, an hour after the first 2:00.
    expect(await harness(page)).toMatchObject({
      results: [{ valid: true }],
      orderedProperties: { termin: 'Sun, 31 Oct 2027 01:00:00 GMT' },
    });
    expect(errors).toEqual([]);
  });

  test('cancelling hands back {valid: false} and leaves the product without answers', async ({ page }) => {
    await page.goto('/harness/options?product=med-lesni');
    const modal = optionDialog(page);
    await choose(page, modal.locator('multiselectcontrol ion-select'), '950 g');
    await modal.locator('.option-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await harness(page)).toMatchObject({ results: [{ valid: false }] });
    expect((await harness(page)).orderedProperties).toBeUndefined();
  });
});
