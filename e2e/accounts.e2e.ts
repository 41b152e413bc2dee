/*
 * Plays the account flows in a browser against the development API: failed and successful sign-in,
 * order history, password reset, registration and a profile edit. Most tests begin with
 * openSignin, fill in the forms as a user would and judge the outcome by the toast, the address
 * and the menu. Where the screen cannot tell enough, they read the accounts of the test's `api`,
 * for the reset code or the stored record. Each test starts collecting uncaught errors before it
 * opens the app and ends by expecting none, so a flow that looks right but throws still fails.
 */
import { Page } from '@playwright/test';
import { demoUser, demoUserPassword } from '../dev-api/demo/users';
import { DevApi } from '../dev-api/handler';
import { expect, test, topPage, uncaughtErrors } from './fixtures';
import { signIn } from './steps/account';
import { menu, menuRows, openApp, openMenu, openMenuEntry } from './steps/app';
import { tenant } from './steps/tenants';

/**
 * The newest toast, as an earlier one may still be fading out. The locator is evaluated anew at
 * each check, so one call does not pin one toast.
 */
const toast = (page: Page) => page.locator('ion-toast').last();

/** From the demo tenant's map, through the menu's sign-in entry, to the sign-in page. */
async function openSignin(page: Page): Promise<void> {
  await openApp(page);
  await openMenuEntry(page, 'Přihlásit se');
  await expect(page).toHaveURL(/\/login$/);
  await expect(topPage(page).locator('ion-title')).toHaveText('Přihlásit se');
}

test.describe('sign-in', () => {
  test('a wrong password shows the sign-in failure toast and keeps the form', async ({ page }) => {
    const errors = uncaughtErrors(page);
    await openSignin(page);
    await signIn(page, 'spatne-heslo');
    await expect(toast(page)).toHaveText('Přihlašování selhalo. Uživatel neexistuje nebo heslo neodpovídá.');
    // Only once the toast has been presented and has gone could a wrong navigation have happened.
    await expect(toast(page)).toHaveCount(0, { timeout: 10_000 });
    await expect(page).toHaveURL(/\/login$/);
    await expect(topPage(page).locator('email input')).toHaveValue(demoUser.username);
    expect(errors).toEqual([]);
  });

  // Both replies come with status 200, so the app has to recognise the failure by the missing
  // token alone.
  for (const [name, reply] of [
    ['an empty record', {}],
    ['a record without a token', { _id: '64b0c0ffee', username: 'jana.novakova@example.cz' }],
  ] as const) {
    test(`a sign-in answered with ${name} is a failed sign-in: its toast, the form kept, nobody signed in`, async ({ page, api }) => {
      const errors = uncaughtErrors(page);
      // Replaces only the sign-in's answer; undefined leaves other requests to the API. The path
      // is compared exactly, doubled slash included, so an address written with a single slash
      // would bypass the replacement.
      api.override = (request) =>
        request.path === '/api/users//auth/'
          ? { status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify(reply) }
          : undefined;
      await openSignin(page);
      await signIn(page, demoUserPassword);
      await expect(toast(page)).toHaveText('Přihlašování selhalo. Uživatel neexistuje nebo heslo neodpovídá.');
      await expect(toast(page)).toHaveCount(0, { timeout: 10_000 });
      await expect(page).toHaveURL(/\/login$/);
      // Checked in the browser's storage too, since a half-valid record kept there would not show
      // on the sign-in page.
      expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();
      // The sign-in page was opened from the map, so going back must lead there.
      await page.goBack();
      await expect(page).toHaveURL(/\/mapa$/);
      await openMenu(page);
      // The filter lets through signed-in and signed-out entries alike, and a list in toHaveText
      // fixes number and order. One row reading "Přihlásit se" therefore proves that the other two
      // are absent.
      await expect(menuRows(page).filter({ hasText: /Moje objednávky|Odhlásit se|Přihlásit se/ })).toHaveText(['Přihlásit se']);
      expect(errors).toEqual([]);
    });
  }

  test('the demo user returns to the first screen and the menu shows the signed-in entries', async ({ page }) => {
    const errors = uncaughtErrors(page);
    await openSignin(page);
    await signIn(page, demoUserPassword);
    await expect(page).toHaveURL(/\/mapa$/);
    await openMenu(page);
    await expect(menuRows(page).filter({ hasText: /Moje objednávky|Můj účet|Odhlásit se|Přihlásit se/ })).toHaveText([
      'Moje objednávky',
      'Můj účet',
      'Odhlásit se',
    ]);
    // The footer offers registration to a guest, as the registration test below uses it, so it has
    // to be gone after the sign-in.
    await expect(menu(page).locator('ion-footer')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

/**
 * Highest number first. The middle one, before the discount: two maps at 159, the mug at 249 with its gift box at 39,
 * the pick-up point at 79 and the bank transfer at 0 give 685; the other two take 10 % off their lines.
 */
const TOTALS = ['799.2Kč', '685Kč', '1597.2Kč'];

test('the signed-in demo user’s order history shows the three orders with their totals', async ({ page }) => {
  const errors = uncaughtErrors(page);
  await openSignin(page);
  await signIn(page, demoUserPassword);
  await expect(page).toHaveURL(/\/mapa$/);
  await openMenuEntry(page, 'Moje objednávky');
  await expect(page).toHaveURL(/\/my-orders$/);
  const cards = topPage(page).locator('ion-card.order');
  // A list checks count and order together. The order is numeric: sorted as text, 81244097 would
  // come before 530981176.
  await expect(cards.locator('.number')).toHaveText([
    'Číslo objednávky: 530981176',
    'Číslo objednávky: 81244097',
    'Číslo objednávky: 207356',
  ]);
  await expect(cards.locator('.state')).toHaveText(['Stav: Odeslána', 'Stav: Doručena', 'Stav: Čeká na platbu']);
  await expect(cards.locator('.total')).toHaveText(TOTALS);
  expect(errors).toEqual([]);
});

test('a reset with the code the development API logged lets the user sign in with the new password', async ({ page, api }) => {
  const errors = uncaughtErrors(page);
  await openSignin(page);
  await topPage(page).getByText('Zapomenuté heslo?').click();
  await expect(page).toHaveURL(/\/forgot-password$/);
  const reset = topPage(page);
  await expect(reset.locator('ion-title')).toHaveText('Zapomenuté heslo');
  await reset.locator('ion-input[name="username"] input').fill(demoUser.username);
  await reset.locator('ion-button.send-code').click();
  await expect(toast(page)).toHaveText('Kód byl odeslán na Váš email');

  // Read only after the toast has confirmed the sending; before that there may be no code yet for
  // this user.
  const code = api.accounts.lastCode(demoUser.username)!;
  await reset.locator('ion-input[name="code"] input').fill(code);
  await reset.locator('ion-input[name="password"] input').fill('Nove-Heslo-2026');
  await reset.locator('ion-input[name="password_repeat"] input').fill('Nove-Heslo-2026');
  await reset.locator('ion-button.reset').click();
  await expect(toast(page)).toHaveText('Heslo bylo změněno');
  await expect(page).toHaveURL(/\/login$/);

  // The reset ends on the sign-in page without signing in, so the new password is proved by using
  // it.
  await signIn(page, 'Nove-Heslo-2026');
  await expect(page).toHaveURL(/\/mapa$/);
  expect(errors).toEqual([]);
});

test('a new customer registers from the menu, returns to the first screen and the profile saves an edit', async ({ page, api }) => {
  const errors = uncaughtErrors(page);
  // Time runs as usual; the profile's form is moved past the second in which it does not listen yet.
  await page.clock.install();
  // The clock has to be installed before the app loads, so that the timers the page sets run on it
  // and can be moved on later.
  await openApp(page);
  await openMenu(page);
  await menu(page).locator('ion-footer b', { hasText: 'Zaregistrovat se' }).click();
  await expect(page).toHaveURL(/\/register$/);
  const form = topPage(page);
  await expect(form.locator('ion-title')).toHaveText('Registrace');
  await form.locator('email input').fill('petr.maly@example.cz');
  // Found by position: the first field is the password, the second its repetition.
  const passwords = form.locator('password input');
  await passwords.nth(0).fill('Tajne-Heslo-1');
  await passwords.nth(1).fill('Tajne-Heslo-2');
  await form.locator('formbutton ion-button', { hasText: 'Zaregistrovat se' }).click();
  await expect(toast(page)).toHaveText('Hesla se neshodují');

  // Only the repetition is corrected, so success also shows that the refused attempt kept the
  // address and the first password.
  await passwords.nth(1).fill('Tajne-Heslo-1');
  await form.locator('text input').first().fill('Petr');
  await form.locator('formbutton ion-button', { hasText: 'Zaregistrovat se' }).click();
  await expect(page).toHaveURL(/\/mapa$/);
  await expect(toast(page)).toHaveText('Registrace proběhla úspěšně.');
  // A function rather than a value: each call looks the record up again, which the poll at the end
  // needs to see the saved edit.
  const account = () => api.accounts.users.find((user) => user.username === 'petr.maly@example.cz');
  // The last name was left blank and is stored as an empty string. The userId ties the account to
  // the tenant on whose pages it was made.
  expect(account()).toMatchObject({ firstname: 'Petr', lastname: '', userId: demoTenantId(api) });

  await openMenuEntry(page, 'Můj účet');
  await expect(page).toHaveURL(/\/my-account$/);
  const profile = topPage(page);
  await expect(profile.locator('ion-title')).toHaveText('Můj účet');
  await expect(profile.locator('text input').first()).toHaveValue('Petr');
  // Runs the timers due within the next second. It comes after the name has appeared, when the
  // form has been filled from the account.
  await page.clock.runFor(1000);
  await profile.locator('text input').nth(3).fill('Jihlava');
  // No button is pressed: the edit is saved by the form itself some time after the input, so the
  // record is polled.
  await expect.poll(() => account()?.city).toBe('Jihlava');
  expect(errors).toEqual([]);
});

/**
 * Stands below its first use, which works because a test body runs only after the whole module has
 * been loaded.
 */
const demoTenantId = (api: DevApi) => tenant(api)._id;
