/*
 * Exercises the store built by `provideStateStore` together with the browser's local storage. The
 * tests dispatch `setUser` or create a store, then look at what is kept under `USER_MIRROR_KEY`
 * and, in the first one, at the state itself. Local storage outlives the testing module, so it is
 * emptied before each test.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { AppState, provideStateStore } from './state-store';
import { setUser } from './store-actions';
import { USER_MIRROR_KEY } from './user-mirror';
import { UserRecord } from './user-record';
import { provideApiForTests } from '../../testing/api-backend';

describe('state store', () => {
  let store: Store<AppState>;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideApiForTests(), provideStateStore()] });
    store = TestBed.inject(Store);
  });

  const current = () => firstValueFrom(store);

  it('holds the reply record itself, unfrozen, and mirrors it; "SETUSER" null clears the mirror and tells subscribers', async () => {
    const seen: unknown[] = [];
    store.select('user').subscribe((user) => seen.push(user));
    const reply = { _id: 'u1', username: 'jana@example.cz', firstname: 'Jana', discount: 10 } as UserRecord;
    store.dispatch(setUser(reply));
    // The same object is required, not an equal one. With the store's immutability checks on, the
    // record would be frozen and the assignment to `firstname` below would throw.
    expect((await current()).user).toBe(reply);
    // The profile screen edits the held record in place.
    reply.firstname = 'Janka';
    // `firstname` is left out of the comparison, since it was just changed without an action.
    expect(JSON.parse(localStorage.getItem(USER_MIRROR_KEY)!)).toMatchObject({ _id: 'u1', username: 'jana@example.cz', discount: 10 });
    store.dispatch(setUser(null));
    // The leading undefined is the slice before any sign-in, delivered on subscribing.
    expect(seen).toEqual([undefined, reply, null]);
    expect(localStorage.getItem(USER_MIRROR_KEY)).toBeNull();
  });

  it('drops at start a mirror an earlier run left, since the run starts signed out', () => {
    // `beforeEach` has already created a store, so the module is reset to let a second one start
    // with the old mirror in place.
    TestBed.resetTestingModule();
    localStorage.setItem(USER_MIRROR_KEY, JSON.stringify({ firstname: 'Jana', address: 'Horní 12', phone: '604 222 333', discount: 10 }));
    localStorage.setItem('ruvo_lang', 'cs');
    TestBed.configureTestingModule({ providers: [provideApiForTests(), provideStateStore()] });
    TestBed.inject(Store);
    expect(localStorage.getItem(USER_MIRROR_KEY)).toBeNull();
    // Only the mirror's key may go: emptying the whole storage at start would lose unrelated
    // settings such as this one.
    expect(localStorage.getItem('ruvo_lang')).toBe('cs');
  });

  it('keeps every form of the access token and the password out of local storage', () => {
    const token = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0.tok';
    store.dispatch(
      setUser({
        _id: 'u1',
        username: 'jana@example.cz',
        token,
        password: 'Kelvora2026!',
        session: { accessToken: token, refresh_token: 'r1', note: 'Bearer ' + token },
        tokens: [token],
      } as UserRecord),
    );
    // Joins all keys and values into one text, so a secret is found under whatever key it was
    // written.
    const stored = Object.keys(localStorage)
      .map((key) => key + '=' + localStorage.getItem(key))
      .join('\n');
    expect(stored).toContain('jana@example.cz');
    // Looks for the token as it is, in base64, percent-encoded and by its middle part alone, then
    // for the password and the nested refresh token.
    for (const secret of [token, btoa(token), encodeURIComponent(token), token.split('.')[1], 'Kelvora2026!', 'r1']) {
      expect(stored).not.toContain(secret);
    }
  });
});
