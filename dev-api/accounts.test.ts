/*
 * Drives the account server in memory through `DevApi.handle`, with no network between. `send`
 * turns a value into a JSON request, `signin` builds on it, and `body` parses the reply. Each test
 * makes its own `DevApi`, so users, tokens and reset state never pass from one test to the next.
 * The reset tests silence `console.log`, where the code is printed, and read the code through
 * `accounts.lastCode` instead. The limit tests also replace the clock, because the server measures
 * its window with `Date.now()`.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it, mock } from 'node:test';
import { demoUser } from './demo/users.ts';
import { type AccountRecord, CODE_REQUESTS, RESET_TRIES, RESET_WINDOW_MS, demoAccounts } from './accounts.ts';
import { DevApi } from './handler.ts';

type Answer = { status: number; headers: Record<string, string>; body: string | Uint8Array };
/**
 * Good only for JSON text answers: `String()` on a byte array gives comma-separated numbers, not
 * the text.
 */
const body = (answer: Answer) => JSON.parse(String(answer.body));
/**
 * Without a value no body is sent at all. A string is still JSON-encoded, so it arrives as valid
 * JSON that is not an object.
 */
const send = (api: DevApi, method: string, path: string, value?: unknown, headers: Record<string, string> = {}) =>
  api.handle({ method, path, headers, body: value === undefined ? undefined : JSON.stringify(value) });
/**
 * Must match the stored demo account, since sign-in compares the password exactly.
 */
const JANA = { username: 'jana.novakova@example.cz', password: 'Kelvora2026!' };
const signin = (api: DevApi, credentials: object = JANA) => send(api, 'POST', '/api/users//auth/', { key: 'k1', ...credentials });

describe('account server', () => {
  // The action may follow one or two slashes and may end in one; three slashes match nothing and
  // give 404. An unknown action is refused before the method is looked at, so 405 appears only at
  // addresses that exist.
  for (const [method, path, expected] of [
    ['POST', '/api/users//auth/', 200],
    ['POST', '/api/users/auth/', 200],
    ['POST', '/api/users/auth', 200],
    ['POST', '/api/users//sendcode', 200],
    ['POST', '/api/users/sendcode', 200],
    ['POST', '/api/users//resetpassword', 200],
    ['POST', '/api/users//notifyorder', 200],
    ['POST', '/api/users/notifyorder/', 200],
    ['POST', '/api/users///auth/', 404],
    ['POST', '/api/users//login', 404],
    ['GET', '/api/users//auth/', 405],
    ['DELETE', '/api/users/', 405],
  ] as const) {
    it(`answers ${method} ${path} with ${expected}`, () => {
      const api = new DevApi();
      mock.method(console, 'log', () => undefined);
      // One body serves all rows, each action reading just its own fields. `resetpassword` gives
      // 200 although no code was asked for, because a failed reset is told by `success: false` and
      // not by the status.
      assert.equal(send(api, method, path, { ...JANA, code: '1', total: 1 }).status, expected);
      mock.restoreAll();
    });
  }

  it('signs the demo user in with a fresh token each time and refuses a wrong password', () => {
    const api = new DevApi();
    const first = body(signin(api));
    // User names are trimmed and lowercased before they are compared, so this spelling finds the
    // same account. The password gets no such treatment: a lowercase first letter is refused
    // below.
    const second = body(signin(api, { username: ' Jana.Novakova@example.cz ', password: JANA.password }));
    // Strict `deepEqual` tells a missing key from one set to undefined, so the token is blanked on
    // both sides.
    assert.deepEqual({ ...first, token: undefined }, { ...demoUser, token: undefined });
    assert.equal(first.discount, 10);
    assert.equal(first.password, undefined);
    assert.match(first.token, /^[0-9a-f]{32}$/);
    assert.notEqual(first.token, second.token);
    assert.equal(signin(api, { ...JANA, password: 'kelvora2026!' }).status, 401);
    assert.equal(signin(api, { username: 'nikdo@example.cz', password: JANA.password }).status, 401);
    // The quoted string parses as JSON but is no object, which gives 400 before any sign-in is
    // tried.
    assert.equal(send(api, 'POST', '/api/users//auth/', 'not an object').status, 400);
  });

  it('registers a new user for the tenant, whom the server alone gives a discount and an id', () => {
    const api = new DevApi();
    // `key`, `discount` and `_id` are fields the server does not take from a registration;
    // `firstname` and `userId` are stored as sent.
    const request = {
      key: 'k2',
      username: 'petr@example.cz',
      password: 'tajne',
      firstname: 'Petr',
      userId: 'T1',
      discount: 50,
      _id: 'mine',
    };
    const reply = body(send(api, 'POST', '/api/users/', request));
    // Twelve random bytes written as hex make 24 digits.
    assert.match(reply._id, /^[0-9a-f]{24}$/);
    // Comparing the whole record also proves that neither the password nor `key` comes back.
    assert.deepEqual(
      { ...reply, _id: undefined, token: undefined },
      { _id: undefined, token: undefined, username: 'petr@example.cz', discount: 0, firstname: 'Petr', userId: 'T1' },
    );
    assert.equal(signin(api, { username: 'petr@example.cz', password: 'tajne' }).status, 200);
    // Uniqueness goes by the normalised name, so a change of case is still a duplicate.
    assert.equal(send(api, 'POST', '/api/users/', { ...request, username: 'PETR@example.cz' }).status, 409);
    assert.equal(send(api, 'POST', '/api/users/', { username: 'eva@example.cz' }).status, 400);
  });

  it('updates the profile only with the user’s own valid token, never the discount', () => {
    const api = new DevApi();
    const user = body(signin(api));
    const edited = { ...user, firstname: 'Janka', discount: 99 };
    assert.equal(send(api, 'PUT', '/api/users/', edited).status, 401);
    assert.equal(send(api, 'PUT', '/api/users/', edited, { 'x-access-token': 'forged' }).status, 401);
    // The token is valid here but the body names another `_id`, hence 403 and not 401.
    assert.equal(send(api, 'PUT', '/api/users/', { ...edited, _id: 'someone' }, { 'x-access-token': user.token }).status, 403);
    const answer = send(api, 'PUT', '/api/users/', edited, { 'x-access-token': user.token });
    assert.equal(answer.status, 200);
    // Signing in again reads the stored record, not just the reply to the update. The discount of
    // 99 was ignored because it is not among the profile fields.
    assert.deepEqual([body(signin(api)).firstname, body(signin(api)).discount], ['Janka', 10]);
  });

  it('resets a password with the code it logged, once', () => {
    const api = new DevApi();
    const logged: string[] = [];
    mock.method(console, 'log', (line: string) => logged.push(line));
    const answer = body(send(api, 'POST', '/api/users//sendcode', { username: JANA.username }));
    mock.restoreAll();
    const code = api.accounts.lastCode(JANA.username);
    assert.deepEqual(answer, { success: true });
    assert.match(code ?? '', /^\d{6}$/);
    assert.ok(logged.some((line) => line.includes(code!)));
    const reset = (value: object) =>
      body(send(api, 'POST', '/api/users//resetpassword', { username: JANA.username, password: 'Nove2027!', ...value }));
    // Picks a code sure to be wrong: `111111` is used only when the real code happens to be
    // `000000`.
    assert.deepEqual(reset({ code: code === '000000' ? '111111' : '000000' }), { success: false });
    assert.deepEqual(reset({ code }), { success: true });
    // A successful reset clears the code, so the same code fails the second time.
    assert.deepEqual(reset({ code }), { success: false });
    assert.equal(signin(api).status, 401);
    assert.equal(signin(api, { username: JANA.username, password: 'Nove2027!' }).status, 200);
    assert.deepEqual(body(send(api, 'POST', '/api/users//sendcode', { username: 'nikdo@example.cz' })), { success: false });
  });

  it('spends a reset code after five wrong tries, so that guessing it does not pay', () => {
    const api = new DevApi();
    mock.method(console, 'log', () => undefined);
    send(api, 'POST', '/api/users//sendcode', { username: JANA.username });
    mock.restoreAll();
    const code = api.accounts.lastCode(JANA.username)!;
    const wrong = code === '000000' ? '111111' : '000000';
    const reset = (sent: string) =>
      body(send(api, 'POST', '/api/users//resetpassword', { username: JANA.username, password: 'Nove2027!', code: sent }));
    // Starts at 1, so with a limit of 5 it makes four wrong tries, one short of spending the code.
    for (let i = 1; i < RESET_TRIES; i++) assert.deepEqual(reset(wrong), { success: false });
    // Four wrong tries still leave the right code good; a fresh code starts the count again.
    assert.deepEqual(reset(code), { success: true });
    mock.method(console, 'log', () => undefined);
    send(api, 'POST', '/api/users//sendcode', { username: JANA.username });
    mock.restoreAll();
    const next = api.accounts.lastCode(JANA.username)!;
    const wrongNext = next === '000000' ? '111111' : '000000';
    // The successful reset emptied the list of wrong tries, so all five are needed again; the
    // fifth clears the code.
    for (let i = 0; i < RESET_TRIES; i++) assert.deepEqual(reset(wrongNext), { success: false });
    assert.deepEqual(reset(next), { success: false }, 'the right code after five wrong tries');
    assert.equal(api.accounts.lastCode(JANA.username), undefined);
    assert.equal(signin(api, { username: JANA.username, password: 'Nove2027!' }).status, 200, 'the first reset stands');
  });

  describe('limits per address', () => {
    const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');
    const sendcode = (api: DevApi, username = JANA.username) => send(api, 'POST', '/api/users//sendcode', { username });
    const reset = (api: DevApi, code: string) =>
      body(send(api, 'POST', '/api/users//resetpassword', { username: JANA.username, password: 'Nove2027!', code }));
    beforeEach(() => {
      // Only `Date` is faked, and it moves only by `tick`, so the edges of the window can be
      // tested to the millisecond.
      mock.timers.enable({ apis: ['Date'], now: Date.parse('2026-03-02T08:00:00Z') });
      mock.method(console, 'log', () => undefined);
    });
    // Runs after a failed test too, so neither the fake clock nor the silenced log reaches later
    // tests.
    afterEach(() => {
      mock.timers.reset();
      mock.restoreAll();
    });

    it('gives an address a few codes per window, then refuses until the window has passed', () => {
      const other: AccountRecord = { _id: 'u2', username: 'petr@example.cz', password: 'Petr2026!' };
      const api = new DevApi({ users: [...demoAccounts(), other] });
      for (let i = 0; i < CODE_REQUESTS; i++) {
        assert.equal(sendcode(api).status, 200);
        // The requests fall at minutes 0, 1 and 2, and the clock then stands at minute 3.
        mock.timers.tick(60_000);
      }
      const last = api.accounts.lastCode(JANA.username)!;
      // Both spellings lead to one reset state, so respelling the address gains no further codes.
      for (const username of [JANA.username, ' JANA.Novakova@example.cz ']) {
        const refused = sendcode(api, username);
        assert.equal(refused.status, 429, username);
        // The oldest request leaves the window at minute 60 and it is now minute 3, so the wait is
        // 57 minutes, or 3420 seconds.
        assert.equal(refused.headers['retry-after'], String((RESET_WINDOW_MS - CODE_REQUESTS * 60_000) / 1000));
      }
      assert.equal(api.accounts.lastCode(JANA.username), last, 'a refused request makes no new code');
      assert.deepEqual(body(sendcode(api, other.username)), { success: true }, 'another address is not held up');
      // The first request leaves the window: one more code may be asked for.
      mock.timers.tick(RESET_WINDOW_MS - CODE_REQUESTS * 60_000);
      assert.deepEqual(body(sendcode(api)), { success: true });
      // The requests of minutes 1 and 2 still count, and with the one just made they are three
      // again.
      assert.equal(sendcode(api).status, 429);
      assert.deepEqual(reset(api, api.accounts.lastCode(JANA.username)!), { success: true });
    });

    it('counts wrong tries across new codes, and a right code after enough of them does not reset', () => {
      const api = new DevApi();
      sendcode(api);
      const first = api.accounts.lastCode(JANA.username)!;
      // Three wrong tries, so the first code is still good when the second replaces it.
      for (let i = 0; i < RESET_TRIES - 2; i++) assert.deepEqual(reset(api, wrongFor(first)), { success: false });
      sendcode(api);
      const second = api.accounts.lastCode(JANA.username)!;
      // With the three before, these make five: tries are counted by address, not by code.
      for (let i = 0; i < 2; i++) assert.deepEqual(reset(api, wrongFor(second)), { success: false });
      assert.deepEqual(reset(api, second), { success: false }, 'the right code after five wrong tries in all');
      assert.equal(api.accounts.lastCode(JANA.username), undefined);
      // Only two codes were asked for, below the limit of three, so this refusal comes from the
      // wrong tries alone.
      assert.equal(sendcode(api).status, 429, 'no new code while the wrong tries count');
      assert.equal(signin(api, { username: JANA.username, password: 'Nove2027!' }).status, 401);
      // The clock has not moved since the test began, so one full window drops every request and
      // wrong try at once.
      mock.timers.tick(RESET_WINDOW_MS);
      assert.deepEqual(body(sendcode(api)), { success: true });
      assert.deepEqual(reset(api, api.accounts.lastCode(JANA.username)!), { success: true });
      assert.equal(signin(api, { username: JANA.username, password: 'Nove2027!' }).status, 200);
    });
  });

  it('records every order notification for tests to read', () => {
    const api = new DevApi();
    const notification = { order: { key: 42, items: [] }, total: 849.15, discount: 149.85 };
    assert.deepEqual(body(send(api, 'POST', '/api/users//notifyorder', notification)), { success: true });
    assert.equal(send(api, 'POST', '/api/users//notifyorder', [1, 2]).status, 400);
    // The refused array left no entry; only the accepted object was recorded.
    assert.deepEqual(api.notifications, [notification]);
  });
});
