// Steps of the account screens.
import { Page } from '@playwright/test';
import { demoUser, demoUserPassword } from '../../dev-api/demo/users';
import { topPage } from '../fixtures';

/** On the sign-in page: types the demo user's e-mail and a password and taps "Přihlásit". */
export async function signIn(page: Page, password = demoUserPassword): Promise<void> {
  const form = topPage(page);
  await form.locator('email input').fill(demoUser.username);
  await form.locator('password input').fill(password);
  await form.locator('formbutton ion-button', { hasText: 'Přihlásit' }).click();
}
