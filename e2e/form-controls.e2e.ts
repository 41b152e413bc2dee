import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { calendarDay, openDatePicker } from './steps/app';

/** The harness page: a form of every text, date, layout and button control. Monday 10 March 2025, 10:00 in Prague. */
const NOW = new Date('2025-03-10T10:00:00+01:00');

interface Harness {
  /**
   * The object the form edits, as opposed to entries, which holds the raw values of the form
   * group. The two can differ while a field is still being edited.
   */
  data: Record<string, any>;
  /**
   * The log since the page was loaded, in order. The arity tells a message sent without a payload
   * from one whose payload is undefined.
   */
  published: { topic: string; payload: unknown; arity: number }[];
  valid: boolean;
  entries: Record<string, unknown>;
}

async function openHarness(page: Page, query = ''): Promise<Locator> {
  // Holds the current date still while timers go on running, so the interface keeps working. It
  // has to come before the navigation, or the app would start with the real date.
  await page.clock.setFixedTime(NOW);
  await page.goto(`/harness/forms${query}`);
  const form = page.locator('newforms div.newforms > form');
  await expect(form).toHaveCount(1);
  // The form may be in the DOM before the global is set, and the helpers below would then fail on
  // undefined.
  await expect.poll(() => page.evaluate(() => 'harness' in window)).toBe(true);
  return form;
}

const harness = (page: Page): Promise<Harness> =>
  page.evaluate(() => {
    // Picks out plain data inside the page, since the result is serialised on its way to the test.
    const { model, data, published } = (window as any).harness;
    return { data, published, valid: model.authForm.valid, entries: model.authForm.getRawValue() };
  });

const publishedOn = async (page: Page, topic: string) =>
  (await harness(page)).published.filter((message) => message.topic === topic).map((message) => message.payload);

test.describe('form controls', () => {
  test('a form of every new control type: each field edits the data and publishes on its topics', async ({ page }) => {
    const form = await openHarness(page);
    let loads = 0;
    page.on('load', () => loads++);

    // Layout: header with its count, a required heading paragraph, server markup cleaned, a rule.
    await expect(form.locator('header ion-list-header')).toContainText('Fakturační adresa');
    await expect(form.locator('header ion-badge')).toHaveText('3');
    await expect(form.locator('paragraph').first()).toHaveText('* Přihlásit se');
    await expect(form.locator('paragraph .paragraph-hint b')).toHaveText('Tučně');
    expect(await page.evaluate(() => (window as any).__injected)).toBeUndefined();
    await expect(form.locator('linebreak .rule')).toBeVisible();

    // One-line text: every keystroke is published; Enter submits nothing.
    const city = form.locator('text input');
    await city.pressSequentially('Brno');
    await city.press('Enter');
    expect((await harness(page)).data['billing']).toEqual({ city: 'Brno' });
    expect(await publishedOn(page, 'cityChanged')).toEqual(['B', 'Br', 'Brn', 'Brno'].map((value) => ({ id: 'billing.city', value })));

    // Multi-line text grows by a row per line beyond the third.
    const comment = form.locator('textareacontrol textarea');
    await expect(comment).toHaveAttribute('rows', '3');
    await comment.fill('1\n2\n3\n4\n5');
    await expect(comment).toHaveAttribute('rows', '5');

    // Password: published once the edit is committed.
    const password = form.locator('password input[type="password"]');
    await password.fill('tajne');
    expect(await publishedOn(page, 'passwordChanged')).toEqual([]);
    await password.blur();
    expect(await publishedOn(page, 'passwordChanged')).toEqual([{ id: 'password', value: 'tajne' }]);

    // E-mail: hidden by its configuration until its topic shows it.
    await expect(form.locator('email input')).toHaveCount(0);
    await page.evaluate(() => (window as any).harness.publish('emailShow'));
    await form.locator('email input[type="email"]').fill('jan');

    // Number: signs and separators cannot be typed, editing keys work, leaving the field updates the form group.
    const amount = form.locator('number input[type="number"]');
    await amount.click();
    await page.keyboard.type('-1,5.');
    await expect(amount).toHaveValue('15');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.type('2');
    await expect(amount).toHaveValue('21');
    expect((await harness(page)).entries['amount']).toBe('');
    await page.keyboard.press('Tab');
    expect(await publishedOn(page, 'amountLeft')).toEqual(['21']);
    expect((await harness(page)).entries['amount']).toBe('21');

    // Colour from the platform's picker.
    await form.locator('color input[type="color"]').fill('#12ab34');
    expect(await publishedOn(page, 'colourChanged')).toEqual([{ id: 'colour', value: '#12ab34' }]);

    // Per-language texts: two fields, one object.
    const [czech, english] = [form.locator('localizedtext').nth(0), form.locator('localizedtext').nth(1)];
    await expect(czech.locator('ion-label')).toHaveText('cs Vantrio');
    await czech.locator('input').fill('Ahoj');
    await czech.locator('input').blur();
    await english.locator('textarea').fill('Hello');
    await english.locator('textarea').blur();
    expect((await harness(page)).data['title']).toEqual({ cs: 'Ahoj', en: 'Hello' });
    expect(await publishedOn(page, 'titleChanged')).toEqual([
      { id: 'title', value: { cs: 'Ahoj', en: 'Hello' } },
      { id: 'title', value: { cs: 'Ahoj', en: 'Hello' } },
    ]);

    // Time of day, from the time picker, shown as HH:mm.
    const timeRow = form.locator('date').nth(1);
    await timeRow.locator('.time-field').click();
    const timePicker = page.locator('ion-modal.date-picker ion-datetime[presentation="time"]');
    await expect(timePicker).toBeVisible();
    await timePicker.evaluate((element: HTMLIonDatetimeElement) => element.reset('2025-03-10T09:05:00'));
    await timePicker.getByRole('button', { name: 'Vybrat' }).click();
    await expect(timeRow.locator('.time-field')).toHaveText('09:05');
    expect((await harness(page)).data['at']).toBe('09:05');
    expect(await publishedOn(page, 'timeChanged')).toEqual([{ id: 'at', value: '09:05' }]);
    await expect(timePicker).toHaveCount(0);

    // Date: the picker greys out the refused days; the picked day is stored in UTC and shown as d.M.yyyy.
    expect((await harness(page)).valid).toBe(false);
    const dateRow = form.locator('date').first();
    const picker = await openDatePicker(page, dateRow);
    await expect(picker).toBeVisible();
    const day = (date: number) => calendarDay(picker, 2025, 3, date);
    for (const refused of [9, 11, 12]) await expect(day(refused)).toBeDisabled();
    await day(13).click();
    await picker.getByRole('button', { name: 'Vybrat' }).click();
    await expect(picker).toHaveCount(0);
    await expect(dateRow.locator('ion-label')).toHaveText('* Datum 13.3.2025');
    expect((await harness(page)).data['day']).toBe('2025-03-13T09:00:00.000Z');
    expect(await publishedOn(page, 'datechanged')).toEqual([{ id: 'day', value: '2025-03-13T09:00:00.000Z' }]);

    // Every required field holds a value now.
    expect((await harness(page)).valid).toBe(true);

    // Buttons publish their topic alone; the small one is small.
    await form.locator('formbutton ion-button').first().click();
    await expect(form.locator('formbutton ion-button').nth(1)).toHaveAttribute('size', 'small');
    // The topic alone, without a payload.
    expect((await harness(page)).published.filter((message) => message.topic === 'submitted').map((message) => message.arity)).toEqual([0]);
    await page.evaluate(() => (window as any).harness.publish('submitHide', true));
    await expect(form.locator('formbutton ion-button')).toHaveCount(1);

    expect(loads).toBe(0);
    await expect(page).toHaveURL(/\/harness\/forms$/);
  });

  test('the date picker is handed its limits as ISO days and opens on today', async ({ page }) => {
    const form = await openHarness(page);
    const picker = await openDatePicker(page, form.locator('date').first());
    await expect(picker).toBeVisible();
    expect(
      await picker.evaluate((element: HTMLIonDatetimeElement) => [element.min, element.max, element.locale, element.firstDayOfWeek]),
    ).toEqual(['2025-03-10', '2026-03-10', 'cs-CZ', 1]);
    await expect(picker.locator('.calendar-day-today')).toHaveAttribute('data-day', '10');
    await expect(picker.getByRole('button', { name: 'Zrušit' })).toBeVisible();
    // Nothing before the earliest day: the previous month cannot be reached.
    await expect(picker.locator('.calendar-day[data-month="3"][data-day="9"]')).toBeDisabled();
    await picker.getByRole('button', { name: 'Zrušit' }).click();
    await expect(form.locator('date').first().locator('ion-label')).toHaveText('* Datum');
    expect(await publishedOn(page, 'datechanged')).toEqual([]);
  });

  test('a focused field takes the tenant colour: its label, its row border and its highlight', async ({ page }) => {
    const form = await openHarness(page, '?color=%23aa0000');
    const tenant = 'rgb(170, 0, 0)';
    const row = form.locator('text ion-item');
    const look = () =>
      row.evaluate((item) => ({
        label: getComputedStyle(item.querySelector('ion-label')!).color,
        border: getComputedStyle(item.shadowRoot!.querySelector('.item-inner')!).borderBottomColor,
        highlight: getComputedStyle(item.querySelector('ion-input')!).getPropertyValue('--highlight-color-focused').trim(),
      }));
    const before = await look();
    expect(before.label).not.toBe(tenant);
    expect(before.border).not.toBe(tenant);
    await row.locator('input').focus();
    await expect.poll(look).toEqual({ label: tenant, border: tenant, highlight: '#aa0000' });
    // The multi-line field is a focused input too; the first row lets go of the colour.
    await form.locator('textareacontrol textarea').focus();
    await expect.poll(async () => (await look()).label).not.toBe(tenant);
    await expect.poll(() => form.locator('textareacontrol ion-label').evaluate((label) => getComputedStyle(label).color)).toBe(tenant);
  });
});
