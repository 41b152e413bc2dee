/*
 * Checks the account client against a fake HTTP backend and the app's own state store: what a call
 * sends, and what it leaves in `service.user` and the store. Most tests start a call without
 * awaiting it, catch its request, answer it and only then await the result, because the promise
 * cannot settle before the answer. Where a signed-in user is needed beforehand, `setUser` is
 * dispatched and the service picks the record up through its subscription to the `user` slice.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { AdminService } from './admin.service';
import { SigninService } from './signin.service';
import { AppState, provideStateStore } from './state-store';
import { setUser } from './store-actions';
import { UserRecord } from './user-record';
import { Utils } from './utils';
import { provideApiForTests } from '../../testing/api-backend';

/**
 * Checks the shape only: groups of 8, 4, 4, 4 and 12 lowercase hexadecimal digits, with no demand
 * on the version or variant digits.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

describe('SigninService', () => {
  let service: SigninService;
  let http: HttpTestingController;
  let store: Store<AppState>;
  let host: string;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideApiForTests(), provideStateStore()] });
    service = TestBed.inject(SigninService);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(Store);
    host = 'https://' + Utils.getApiUrl();
  });

  // Fails a test that leaves a request unmatched, so an extra call cannot go unnoticed.
  afterEach(() => http.verify());

  // Puts the user into the store directly, so no sign-in request has to be answered first. The
  // token matters: `changeUser` refuses to send without one.
  const signedIn = async (token = 't1') => {
    store.dispatch(setUser({ _id: 'u1', username: 'jana@example.cz', token } as UserRecord));
  };

  // The paths are written out instead of being built from `apiUrl`, so the double slash is pinned:
  // `/api/users/` plus `/auth/` gives `/api/users//auth/`. Tidying either half would change the
  // address and fail here.
  it.each<[string, (s: SigninService) => Promise<unknown>, string, string]>([
    ['signin', (s) => s.signin('jana@example.cz', 'heslo'), 'POST', '/api/users//auth/'],
    ['register', (s) => s.register({ username: 'jana@example.cz' }), 'POST', '/api/users/'],
    ['changeUser', async (s) => (await signedIn(), s.changeUser(s.user!)), 'PUT', '/api/users/'],
    ['sendcode', (s) => s.sendcode({ username: 'jana@example.cz' }), 'POST', '/api/users//sendcode'],
    [
      'resetpassword',
      (s) => s.resetpassword({ username: 'jana@example.cz', password: 'nové', code: '123456' }),
      'POST',
      '/api/users//resetpassword',
    ],
  ])('%s is sent to the exact address', async (_, call, method, path) => {
    const done = call(service);
    // The `changeUser` row awaits `signedIn` before it calls the service, so its request goes out
    // one microtask later than the others; without this pause `expectOne` would look too early.
    await Promise.resolve();
    // One answer serves all the rows: sign-in and registration reject a reply without `_id` and
    // `token`, while the code request and the password reset are typed to return `success`.
    http.expectOne({ method, url: host + path }).flush({ success: true, _id: 'u1', token: 't1' });
    await done;
  });

  it('signs in with a fresh key each time, holds the reply and dispatches it before completing', async () => {
    const keys: string[] = [];
    for (const token of ['t1', 't2']) {
      const done = service.signin('jana@example.cz', 'heslo');
      const request = http.expectOne(host + '/api/users//auth/');
      // `signin` sets only the user name and password itself, so `key` has to come with the new
      // `UserRecord`. The list comparison also fails on an added, missing or reordered field.
      expect(Object.keys(request.request.body)).toEqual(['key', 'username', 'password']);
      expect(request.request.body).toMatchObject({ username: 'jana@example.cz', password: 'heslo' });
      keys.push(request.request.body.key);
      const reply = { _id: 'u1', username: 'jana@example.cz', token };
      request.flush(reply);
      const user = await done;
      expect(user).toEqual(reply);
      // Compared by identity: the caller, the service and the store share one object, which is
      // what makes edits in place visible to all of them.
      expect(service.user).toBe(user);
      expect((await firstValueFrom(store)).user).toBe(user);
    }
    expect(keys[0]).toMatch(UUID);
    expect(keys[1]).toMatch(UUID);
    expect(keys[0]).not.toBe(keys[1]);
  });

  // Covers an error status, a lost connection and successful answers that `isUserReply` turns
  // down. In each case `signedIn` throws before it dispatches, which is why the earlier user
  // survives.
  it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['a wrong password (401)', (r) => r.flush({ error: 'wrong' }, { status: 401, statusText: 'Unauthorized' })],
    ['a transport error', (r) => r.error(new ProgressEvent('error'))],
    ['a reply that is no record', (r) => r.flush(null)],
    ['an empty record', (r) => r.flush({})],
    ['a record without a token', (r) => r.flush({ _id: 'u1', username: 'jana@example.cz' })],
    ['a record without an id', (r) => r.flush({ username: 'jana@example.cz', token: 't1' })],
    ['a record with blank id and token', (r) => r.flush({ _id: '', token: '' })],
  ])('a failed sign-in on %s keeps the previous user', async (_, answer) => {
    const previous = { _id: 'u0', token: 't0' } as UserRecord;
    store.dispatch(setUser(previous));
    const done = service.signin('jana@example.cz', 'spatne');
    answer(http.expectOne(host + '/api/users//auth/'));
    await expect(done).rejects.toBeTruthy();
    expect(service.user).toBe(previous);
  });

  // The form carries a `userId` of its own, which must not be sent: with the tenant `T1` it is
  // overwritten by `T1`, and without a tenant it is deleted from the request.
  it.each<[string, string | undefined]>([
    ['with a tenant record, for that tenant', 'T1'],
    ['without one, with no userId', undefined],
  ])('registers %s, without the form-only fields', async (_, tenant) => {
    TestBed.inject(AdminService).idParam = tenant;
    const form = {
      username: 'jana@example.cz',
      password: 'heslo',
      password_repeat: 'heslo',
      submit: '',
      firstname: 'Jana',
      zip: '674 01',
      userId: 'stale',
    };
    const done = service.register(form);
    const request = http.expectOne({ method: 'POST', url: host + '/api/users/' });
    const body = request.request.body;
    expect(body.key).toMatch(UUID);
    // The key differs on each run, so it is checked by shape and taken out before the exact
    // comparison.
    const { key: _key, ...fields } = body;
    expect(fields).toEqual({
      username: 'jana@example.cz',
      password: 'heslo',
      firstname: 'Jana',
      zip: '674 01',
      ...(tenant ? { userId: tenant } : {}),
    });
    // The form-only fields are deleted from the request record; the caller's form must keep them.
    expect(form.password_repeat).toBe('heslo');
    request.flush({ _id: 'u2', username: 'jana@example.cz', token: 't2' });
    await done;
    expect(service.user?._id).toBe('u2');
  });

  it('sends the held record back with its token, and refuses without a signed-in user', async () => {
    // No user is held yet, so the call is rejected before anything is sent: the record passed in
    // does not replace being signed in.
    await expect(service.changeUser({ firstname: 'X' } as UserRecord)).rejects.toThrow();
    await signedIn('t9');
    service.user!.firstname = 'Janka';
    const done = service.changeUser(service.user!);
    const request = http.expectOne({ method: 'PUT', url: host + '/api/users/' });
    expect(request.request.headers.get('x-access-token')).toBe('t9');
    expect(request.request.body).toBe(service.user);
    // `changeUser` asks for text, so a bare `OK` is not parsed as JSON, and the answer's content
    // is dropped.
    request.flush('OK');
    await expect(done).resolves.toBeUndefined();
  });

  it('signs out without a request, leaving user null', async () => {
    await signedIn();
    await service.signout();
    http.expectNone(() => true);
    // Null marks a sign-out; before the first sign-in the slice is undefined instead.
    expect(service.user).toBeNull();
    expect((await firstValueFrom(store)).user).toBeNull();
  });
});
