/*
 * Drives the forgotten-password page through its two steps, asking for a code and then setting a
 * new password with it, against the development API's demo user. Input goes in through typed(),
 * and each test then checks the harness's list of what the user saw, the recorded account calls
 * and whether the page is on its second step. The last test goes the whole way and signs in with
 * the new password.
 */
import { TestBed } from '@angular/core/testing';
import { demoUser } from '../../../dev-api/demo/users';
import { SigninService } from '../core/signin.service';
import { accountHarness } from '../../testing/account-harness';
import { ForgotPasswordPage } from './forgot-password.page';

/**
 * Path and parsed body of each call under /api/users, in the order made; a call without a body
 * gives null.
 */
const accountCalls = (harness: ReturnType<typeof accountHarness>) =>
  harness.backend.calls.filter((call) => call.path.startsWith('/api/users')).map((call) => [call.path, JSON.parse(call.body ?? 'null')]);

describe('ForgotPasswordPage', () => {
  // Columns: case name, address typed, body expected in the request, toast shown, whether the
  // second step opens.
  it.each<[string, string | undefined, object, string, boolean]>([
    ['a known address', demoUser.username, { username: demoUser.username }, 'toast:signin_send_success', true],
    ['an address the server does not know', 'nikdo@example.cz', { username: 'nikdo@example.cz' }, 'toast:signin_send_failed', false],
    ['nothing typed', undefined, {}, 'toast:signin_send_failed', false],
  ])('asks a code for %s', async (_, username, body, toast, secondStep) => {
    const harness = accountHarness();
    const page = harness.make(ForgotPasswordPage);
    // With nothing typed the field stays untouched, and the request still goes out with an empty
    // object as its body.
    if (username !== undefined) page.typed('username', username);
    await page.sendCode();
    expect(accountCalls(harness)).toEqual([['/api/users//sendcode', body]]);
    expect(harness.seen).toEqual(['wait', toast]);
    expect(page.isCodeSent()).toBe(secondStep);
  });

  it('a failed code request shows the failure toast and stays on the first step', async () => {
    const harness = accountHarness();
    // Answers every request with 503, so even a known address must end in the failure toast.
    vi.spyOn(harness.api, 'handle').mockReturnValue({ status: 503, headers: {}, body: '{}' });
    const page = harness.make(ForgotPasswordPage);
    page.typed('username', demoUser.username);
    await page.sendCode();
    expect([harness.seen, page.isCodeSent()]).toEqual([['wait', 'toast:signin_send_failed'], false]);
  });

  /** The second step after a code was sent to the demo user; the code the server "mailed". */
  async function secondStep() {
    const harness = accountHarness();
    const page = harness.make(ForgotPasswordPage);
    page.typed('username', demoUser.username);
    await page.sendCode();
    // Drops the wait and toast of the first step, so that the tests see only what reset() causes.
    harness.seen.length = 0;
    return { harness, page, code: harness.api.accounts.lastCode(demoUser.username)! };
  }

  // The passwords are compared before anything is checked for being filled in. A cleared password
  // is an empty string and the untouched repeat is not, so that pair counts as different; with
  // nothing typed both are untouched, hence equal, and the form is reported as incomplete.
  it.each<[string, Partial<Record<'code' | 'password' | 'password_repeat', string>>, string]>([
    ['two different passwords', { code: 'C', password: 'Nove-1', password_repeat: 'Nove-2' }, 'toast:signin_password_notmatch'],
    ['a password typed and cleared against the untouched repeat', { code: 'C', password: '' }, 'toast:signin_password_notmatch'],
    ['nothing typed at all', {}, 'toast:signin_reset_incomplete'],
    ['no code', { password: 'Nove-1', password_repeat: 'Nove-1' }, 'toast:signin_reset_incomplete'],
    ['a code and two empty passwords', { code: 'C', password: '', password_repeat: '' }, 'toast:signin_reset_incomplete'],
  ])('%s sends nothing', async (_, typed, toast) => {
    const { harness, page, code } = await secondStep();
    // The real code is known only once it was sent, so the table writes 'C' in its place.
    for (const [field, value] of Object.entries(typed)) page.typed(field as 'code', value === 'C' ? code : value);
    await page.reset();
    expect(harness.seen).toEqual([toast]);
    // The first step's sendcode call is still recorded, so only the reset path is looked for.
    expect(accountCalls(harness).filter(([path]) => path === '/api/users//resetpassword')).toEqual([]);
    expect(page.isCodeSent()).toBe(true);
  });

  it('a wrong code shows the failure toast and keeps the second step with its values', async () => {
    const { harness, page, code } = await secondStep();
    // Picks a code that is sure to differ from the one sent, even if that happens to be 000000.
    page.typed('code', code === '000000' ? '111111' : '000000');
    page.typed('password', 'Nove-1');
    page.typed('password_repeat', 'Nove-1');
    await page.reset();
    expect(harness.seen).toEqual(['wait', 'toast:signin_reset_failed']);
    expect([page.isCodeSent(), page.password, page.password_repeat]).toEqual([true, 'Nove-1', 'Nove-1']);
  });

  it('the logged code sets the new password, closes the page, and the new password signs in', async () => {
    const { harness, page, code } = await secondStep();
    page.typed('code', code);
    page.typed('password', 'Nove-Heslo-1');
    page.typed('password_repeat', 'Nove-Heslo-1');
    await page.reset();
    // The page closes only after the success toast; the failing cases above have no 'pop'.
    expect(harness.seen).toEqual(['wait', 'toast:signin_reset_success', 'pop']);
    // The last call, as sendcode came before it; the repeated password is not part of the body.
    expect(accountCalls(harness).at(-1)).toEqual([
      '/api/users//resetpassword',
      { username: demoUser.username, password: 'Nove-Heslo-1', code },
    ]);
    // Shows that the server really stored the new password, which the toast alone would not prove.
    const user = await TestBed.inject(SigninService).signin(demoUser.username, 'Nove-Heslo-1');
    expect(user.username).toBe(demoUser.username);
  });
});
