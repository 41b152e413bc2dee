/*
 * Checks which calls the app makes and which identifying headers they carry. The browser is driven
 * through a start or an order, then the requests recorded in `api.requests` are filtered by path
 * and compared in the order they arrived. Reads, sign-in and the order notification must carry no
 * header of the app's own, while a signed-in user's writes must carry that user's token.
 */
import { ApiRequest } from '../dev-api/http';
import { demoUser } from '../dev-api/demo/users';
import { API_ORIGIN, expect, test, uncaughtErrors } from './fixtures';
import { openApp, toast } from './steps/app';
import { agreeAndOrder, continueAsGuest, GUEST_BILLING, openCartWith } from './steps/checkout';

/** The headers a call may carry besides the browser's own: the caller's ids and the access token. */
const OWN_HEADERS = ['x-access-token', 'user-id', 'admin-id'];
/**
 * Header names are recorded in lower case, so a plain comparison is enough.
 */
const ownHeaders = (request: ApiRequest) => Object.keys(request.headers).filter((name) => OWN_HEADERS.includes(name));

test('the start and the map ask the API host: the tenant record, tracks and points go without headers of their own', async ({
  page,
  api,
}) => {
  const errors = uncaughtErrors(page);
  const asked: string[] = [];
  // Attached before the app opens, so that the first calls are seen as well.
  page.on('request', (request) => asked.push(request.url()));
  await openApp(page);
  // The points are the last of the three reads, so once they are recorded the list below is
  // complete.
  await expect.poll(() => api.requests.map((request) => request.path)).toContain('/api/points/getpointsbyowner/montvel');
  const reads = api.requests.filter((request) => /^\/api\/(admins|tracks|points)\//.test(request.path));
  expect(reads.map((request) => request.path)).toEqual([
    '/api/admins/link/montvel',
    '/api/tracks/gettracksbyowner/montvel',
    '/api/points/getpointsbyowner/montvel',
  ]);
  expect(reads.flatMap(ownHeaders)).toEqual([]);
  // Nothing of the API went to the page's own host.
  const apiCalls = asked.filter((address) => new URL(address).pathname.startsWith('/api/'));
  // Guards the next check, which would also pass on an empty list.
  expect(apiCalls.length).toBeGreaterThanOrEqual(3);
  // The slash after the origin counts: without it, a longer host name beginning with the same text
  // would match too.
  expect(apiCalls.filter((address) => !address.startsWith(API_ORIGIN + '/api/'))).toEqual([]);
  expect(errors).toEqual([]);
});

for (const signedIn of [false, true]) {
  test(`an order ${signedIn ? 'of the signed-in demo user writes with the user’s token' : 'of a guest writes without a token'}; sign-in and the notification carry none`, async ({
    page,
    api,
  }) => {
    const errors = uncaughtErrors(page);
    const cart = await openCartWith(page, ['pohlednice'], signedIn);
    if (!signedIn) await continueAsGuest(cart, GUEST_BILLING);
    await agreeAndOrder(cart);
    await expect(toast(page, 'Objednávka odeslána')).toBeVisible();

    // One product gives two writes: first its stock amount, then the order under a number.
    const writes = api.requests.filter((request) => request.method === 'PUT' && request.path.startsWith('/api/files/'));
    expect(writes.map((request) => request.path)).toEqual([
      expect.stringMatching(/^\/api\/files\/products\.pohlednice\.amount$/),
      expect.stringMatching(/^\/api\/files\/orders\.\d+$/),
    ]);
    // Each write carries a token the server issued to the demo user, or none at all.
    const owners = writes.map((request) =>
      request.headers['x-access-token'] === undefined ? 'none' : api.accounts.ownerOf(request.headers['x-access-token']),
    );
    // Comparing owners rather than token texts shows that the server knows the token and whose it
    // is.
    expect(owners).toEqual(signedIn ? [demoUser._id, demoUser._id] : ['none', 'none']);
    const accountCalls = api.requests.filter((request) => request.path.startsWith('/api/users/'));
    expect(accountCalls.map((request) => request.path)).toEqual(
      signedIn ? ['/api/users//auth/', '/api/users//notifyorder'] : ['/api/users//notifyorder'],
    );
    // Holds for the signed-in run as well: its notification follows the sign-in and still goes
    // without the token.
    expect(accountCalls.flatMap(ownHeaders)).toEqual([]);
    expect(errors).toEqual([]);
  });
}
