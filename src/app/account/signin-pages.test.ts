/*
 * Runs the sign-in and registration pages against the account harness and compares the full list
 * of visible effects it records: overlay, toast and new root, in order. Helpers fill the form and
 * call the page's action directly, so most cases leave the button topic aside; the last group
 * covers that topic on its own. Tables of tenant records check which screen follows a success.
 * Requests are counted separately, which tells a refused attempt from one that was never sent.
 */
import { TestBed } from '@angular/core/testing';
import { demoUser, demoUserPassword } from '../../../dev-api/demo/users';
import { AdminRecord } from '../core/admin-record';
import { Events } from '../core/events.service';
import { SigninService } from '../core/signin.service';
import { PROFILE_FIELD_NAMES, REGISTER_TOPIC, SIGNIN_TOPIC } from './account-forms';
import { accountHarness, typeInto } from '../../testing/account-harness';
import { LoginPage } from './login.page';
import { RegisterPage } from './register.page';

/**
 * Keeps only the calls to the user endpoints, so other traffic of the harness does not disturb the
 * counts.
 */
const accountCalls = (harness: ReturnType<typeof accountHarness>) =>
  harness.backend.calls.filter((call) => call.path.startsWith('/api/users'));

describe('LoginPage', () => {
  async function signIn(tenant: AdminRecord | undefined, password = demoUserPassword) {
    const harness = accountHarness(tenant);
    const page = harness.make(LoginPage);
    // The model has to be ready before it can be filled, and both the model and the page's data
    // object are passed, since validity is read from one and the credentials from the other.
    typeInto(await page.modelLogin, page.signinData, { username: demoUser.username, password });
    await page.login();
    // The user is read after login() has ended, so it shows the outcome: a record after a success,
    // undefined after a refusal.
    return { harness, page, user: TestBed.inject(SigninService).user };
  }

  // Each row gives the words for the title, the tenant and the expected path. The numbers 0 to 3
  // name a screen directly. The number 7 and the text "1" do not, and fall back to the first menu
  // entry, so the type of the value matters as well as the value.
  it.each<[string, AdminRecord | undefined, string]>([
    ['the map for homepagetype 0', { _id: 't1', homepagetype: 0, haseshop: true }, '/mapa'],
    ['the shop home for homepagetype 1', { _id: 't1', homepagetype: 1, haseshop: true }, '/shop'],
    ['the calendar for homepagetype 2', { _id: 't1', homepagetype: 2, hascalendar: true }, '/calendar'],
    ['the quick order for homepagetype 3', { _id: 't1', homepagetype: 3, haswholesale: true }, '/wholesale'],
    [
      'the menu’s first entry, the shop, for a homepagetype naming no screen',
      { _id: 't1', homepagetype: 7, hasmap: false, haseshop: true },
      '/shop',
    ],
    ['the menu’s first entry, the map, for a text homepagetype', { _id: 't1', homepagetype: '1', hasmap: true, haseshop: true }, '/mapa'],
    ['the shop home without a tenant record', undefined, '/shop'],
  ])('a successful sign-in opens %s as the new root, with no toast', async (_, tenant, root) => {
    const { harness, user } = await signIn(tenant);
    expect(user?.username).toBe(demoUser.username);
    // An exact comparison, so a toast or a second navigation would fail the test too.
    expect(harness.seen).toEqual(['wait', 'root:' + root]);
  });

  it('a wrong password shows the failure toast and keeps the page and its values', async () => {
    const { harness, page, user } = await signIn({ _id: 't1', homepagetype: 1 }, 'spatne-heslo');
    expect(harness.seen).toEqual(['wait', 'toast:signin_auth_failed']);
    expect(user).toBeUndefined();
    // The values must survive the refusal, so the user can correct the password without typing the
    // name again.
    expect(page.signinData).toMatchObject({ username: demoUser.username, password: 'spatne-heslo' });
  });

  it('an empty form sends nothing and shows nothing', async () => {
    const harness = accountHarness();
    const page = harness.make(LoginPage);
    // Tried twice on the same page: first with nothing filled in, then with a user name but no
    // password. Both stop at the validity check, before the overlay.
    await page.login();
    typeInto(await page.modelLogin, page.signinData, { username: demoUser.username });
    await page.login();
    expect(harness.seen).toEqual([]);
    expect(accountCalls(harness)).toEqual([]);
  });
});

describe('RegisterPage', () => {
  async function register(values: Record<string, string>, tenant?: AdminRecord) {
    const harness = accountHarness(tenant);
    const page = harness.make(RegisterPage);
    typeInto(await page.model, page.data, values);
    await page.register();
    return { harness, page };
  }

  // The smallest set of values that registers. Rows below spread it and override single fields.
  const newUser = { username: 'petr.maly@example.cz', password: 'Tajne-1', password_repeat: 'Tajne-1' };

  it('sends the credentials, every profile field, a key and the tenant, without the form-only fields', async () => {
    const { harness } = await register({ ...newUser, firstname: 'Petr', city: 'Jihlava' }, { _id: 'tenant-7', homepagetype: 1 });
    // The first account call is the registration itself, as no sign-in comes before it.
    const [call] = accountCalls(harness);
    expect([call.method, call.path]).toEqual(['POST', '/api/users/']);
    const body = JSON.parse(call.body!);
    // Compares the exact set of keys, sorted because their order carries no meaning. An extra key
    // such as password_repeat would fail here.
    expect(Object.keys(body).sort()).toEqual(['key', 'password', 'userId', 'username', ...PROFILE_FIELD_NAMES].sort());
    // Profile fields that were never filled, such as lastname, are sent as empty texts, and the
    // tenant's _id travels as userId.
    expect(body).toMatchObject({
      username: newUser.username,
      password: 'Tajne-1',
      firstname: 'Petr',
      city: 'Jihlava',
      lastname: '',
      dic: '',
      userId: 'tenant-7',
    });
    // Only the shape is checked, 36 characters of lower-case hex digits and hyphens, as the key is
    // not known in advance.
    expect(body.key).toMatch(/^[0-9a-f-]{36}$/);
  });

  it.each<[string, AdminRecord | undefined, string[]]>([
    ['the calendar, then the toast', { _id: 't1', homepagetype: 2, hascalendar: true }, ['root:/calendar']],
    ['the shop home without a tenant record', undefined, ['root:/shop']],
    [
      'the menu’s first entry for a homepagetype naming no screen',
      { _id: 't1', homepagetype: 7, hasmap: true, haseshop: true },
      ['root:/mapa'],
    ],
  ])('a successful registration opens %s and then shows the success toast', async (_, tenant, roots) => {
    const { harness } = await register(newUser, tenant);
    // The root stands before the toast, which fixes the order of the last two steps of a
    // registration.
    expect(harness.seen).toEqual(['wait', ...roots, 'toast:signin_registration_success']);
    expect(TestBed.inject(SigninService).user?.username).toBe(newUser.username);
  });

  // The last column counts account requests. It is 0 where the page itself stops, and 1 for the
  // taken user name, which only the server can refuse.
  it.each<[string, Record<string, string>, string[], number]>([
    ['different passwords, even without an e-mail', { password: 'a', password_repeat: 'b' }, ['toast:signin_password_notmatch'], 0],
    ['an empty e-mail and two empty passwords', {}, [], 0],
    ['an existing user name', { ...newUser, username: demoUser.username }, ['wait', 'toast:signin_registration_failed'], 1],
  ])('%s', async (_, values, seen, calls) => {
    const { harness, page } = await register(values);
    expect(harness.seen).toEqual(seen);
    expect(accountCalls(harness)).toHaveLength(calls);
    expect(page.data).toMatchObject(values);
  });
});

describe('the sign-in and registration topics', () => {
  it('reach only the visible page: registration over sign-in, then back', async () => {
    const harness = accountHarness();
    const events = TestBed.inject(Events);
    const login = harness.make(LoginPage);
    const registration = harness.make(RegisterPage);
    const ran: string[] = [];
    // Replacing the methods after construction works because each topic handler looks its method
    // up when it fires.
    login.login = async () => void ran.push('signin');
    registration.register = async () => void ran.push('register');

    // The view hooks are called by hand, in the order of a page pushed over another and then
    // closed. Each page leaves before the other enters.
    login.ionViewWillEnter();
    login.ionViewWillLeave();
    registration.ionViewWillEnter();
    // Only registration listens now, so the sign-in topic finds no listener and the second publish
    // adds "register".
    events.publish(SIGNIN_TOPIC);
    events.publish(REGISTER_TOPIC);
    registration.ionViewWillLeave();
    login.ionViewWillEnter();
    // The roles are reversed, and again the topic without a listener goes first. Four publishes in
    // all therefore leave two entries.
    events.publish(REGISTER_TOPIC);
    events.publish(SIGNIN_TOPIC);
    expect(ran).toEqual(['register', 'signin']);
  });
});
