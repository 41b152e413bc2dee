/*
 * Sends calls through the app's HTTP client and its interceptors to a fake server and looks at
 * what arrives there. The cases cover the address after the API host is added, the token header,
 * which depends on both the call's context and the user in the store, and the refusal of a write
 * while offline.
 */
import { HttpClient, HttpContext } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { provideApiForTests } from '../../testing/api-backend';
import { withAccessToken } from './access-token-context';
import { NotSentError } from './request-outcome';
import { AppState, provideStateStore } from './state-store';
import { setUser } from './store-actions';
import { UserRecord } from './user-record';
import { Utils } from './utils';

/**
 * Built from the same host as the app's own origin, so the expectations follow the environment.
 */
const ORIGIN = 'https://' + Utils.getApiUrl();

describe('the HTTP door', () => {
  let http: HttpClient;
  let server: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideApiForTests(), provideStateStore()] });
    http = TestBed.inject(HttpClient);
    server = TestBed.inject(HttpTestingController);
  });

  // Restoring the mocks brings back the real `navigator.onLine`; otherwise the offline state of
  // the last test could leak into others.
  afterEach(() => {
    server.verify();
    vi.restoreAllMocks();
  });

  /** Sends a GET and hands back the request as it reached the server. */
  function send(url: string, context?: HttpContext) {
    // firstValueFrom subscribes at once, and that is what sends the request; an HttpClient call
    // nobody subscribes to sends nothing.
    const answered = firstValueFrom(http.get(url, { context, headers: { 'user-id': 'u1' } }));
    const request = server.expectOne(() => true);
    request.flush({ value: 1 });
    return { request: request.request, answered };
  }

  // Only an address that begins with "/api/" gets the origin put before it.
  // "//evil.example/api/files/x" and "api/files/products" do not begin so and go out as asked.
  it.each([
    ['a call of the API', '/api/files/products', ORIGIN + '/api/files/products'],
    ['an account call with its "//"', '/api/users//auth/', ORIGIN + '/api/users//auth/'],
    ['an address already on the API host', ORIGIN + '/api/files/pages', ORIGIN + '/api/files/pages'],
    ['an outside host, "/api/" in its path too', 'https://cdn.example/api/a.jpg', 'https://cdn.example/api/a.jpg'],
    ['a relative address of the app', '/assets/maps/1/index.html', '/assets/maps/1/index.html'],
    ['"api/" without its leading "/"', 'api/files/products', 'api/files/products'],
    ['a protocol-relative address', '//evil.example/api/files/x', '//evil.example/api/files/x'],
  ])('%s goes to %s', async (_, asked, sent) => {
    const { request, answered } = send(asked);
    expect(request.url).toBe(sent);
    await expect(answered).resolves.toEqual({ value: 1 });
  });

  // Columns: name, expected header, user, address, whether the call asks for the token. The header
  // needs all of it at once: the request in the context, an address on the API host and a
  // non-empty text as token. The last row asks with a valid token but goes to another host, so it
  // carries none.
  it.each<[string, string | null, UserRecord | null | undefined, string, boolean]>([
    ['asked, signed in', 'tok', { _id: 'u1', token: 'tok' }, '/api/files/orders', true],
    ['asked, nobody signed in', null, undefined, '/api/files/orders', true],
    ['asked, after sign-out', null, null, '/api/files/orders', true],
    ['asked, a user with an empty token', null, { _id: 'u1', token: '' }, '/api/files/orders', true],
    ['asked, a token that is no text', null, { _id: 'u1', token: 42 as unknown as string }, '/api/files/orders', true],
    ['not asked, signed in', null, { _id: 'u1', token: 'tok' }, '/api/files/orders', false],
    ['asked, signed in, to an outside host', null, { _id: 'u1', token: 'tok' }, 'https://cdn.example/api/x', true],
  ])('%s: "x-access-token" is %j', async (_, expected, user, url, asked) => {
    // Undefined leaves the store in its initial state, while null is dispatched, as after a
    // sign-out.
    if (user !== undefined) TestBed.inject<Store<AppState>>(Store).dispatch(setUser(user));
    const { request, answered } = send(url, asked ? withAccessToken() : undefined);
    expect(request.headers.get('x-access-token')).toBe(expected);
    // The call's own headers stay as they were.
    expect(request.headers.get('user-id')).toBe('u1');
    await answered;
  });

  // The error names the full address although the call gave only the path, which holds because the
  // host interceptor runs before the offline one. Moving it behind would put the bare path in the
  // message.
  it('refuses an offline write with the address it was to reach, before it reaches the server', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const write = firstValueFrom(http.put('/api/files/orders.7', { value: 1 }, { context: withAccessToken() }));
    await expect(write).rejects.toBeInstanceOf(NotSentError);
    await expect(write).rejects.toThrow(ORIGIN + '/api/files/orders.7');
    // The refusal happens in the interceptors, so the fake server sees no request.
    server.expectNone(() => true);
  });
});
