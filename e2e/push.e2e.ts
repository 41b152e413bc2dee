/*
 * Checks the registration of the service worker, the storing of a push subscription at the API,
 * the notification shown for a push message and the store banner on a phone. The subscription test
 * replaces the browser's push methods inside the page, while the message test hands its text to
 * the real worker through the devtools protocol, which ties it to Chromium. The tests that load
 * the page more than once rely on storage that outlives a load: the subscription mark and the
 * closed state of the banner.
 */
import { BrowserContext, Page } from '@playwright/test';
import { demoAdmin } from '../dev-api/demo-admin';
import { expect, test, topPage } from './fixtures';

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36';

/** The page's service worker registrations, once the start page has had time to make one. */
async function registrations(page: Page) {
  // Registrations cannot be passed out of the page, so each is reduced to two strings. A worker is
  // installing, then waiting, then active; taking whichever is present keeps the result
  // independent of the stage reached.
  return page.evaluate(async () =>
    (await navigator.serviceWorker.getRegistrations()).map((r) => ({
      scope: r.scope,
      script: (r.active ?? r.installing ?? r.waiting)?.scriptURL,
    })),
  );
}

/** Delivers a push message to the page's worker through the browser's devtools protocol. */
async function deliverPush(context: BrowserContext, page: Page, data: string): Promise<void> {
  // The listener is attached before ServiceWorker.enable, because enabling is what makes the
  // browser report the registrations it already has. If none at the root is reported, the promise
  // stays open and the test runs into its time limit.
  const cdp = await context.newCDPSession(page);
  const origin = new URL(page.url()).origin;
  const registrationId = new Promise<string>((resolve) =>
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      // Deleted registrations are reported too, and a worker with a narrower scope would be a
      // different one, so both are passed over.
      const found = registrations.find((r) => r.scopeURL === origin + '/' && !r.isDeleted);
      if (found) resolve(found.registrationId);
    }),
  );
  await cdp.send('ServiceWorker.enable');
  await cdp.send('ServiceWorker.deliverPushMessage', { origin, registrationId: await registrationId, data });
}

/**
 * The browser's push service stands outside the test: a subscription made here lives in the page's storage, so a
 * reload finds it as a real browser would.
 */
async function fakePushService(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at every load, so the replaced methods are
  // there at each start. It runs in the browser and cannot see constants of the test, which is why
  // all its data stands inside.
  await page.addInitScript(() => {
    const KEY = 'test-push-subscription';
    const json = { endpoint: 'https://push.example/send/1', expirationTime: null, keys: { p256dh: 'BNc', auth: 'tBH' } };
    const wrap = () => ({ endpoint: json.endpoint, toJSON: () => json });
    PushManager.prototype.getSubscription = async () => (localStorage.getItem(KEY) ? wrap() : null) as PushSubscription | null;
    PushManager.prototype.subscribe = async (options?: PushSubscriptionOptionsInit) => {
      const key = options?.applicationServerKey as Uint8Array | undefined;
      // Holds the app to its options: a visible notification and a key of 65 bytes. A key given as
      // a string has no byteLength and is refused as well; a refusal leaves no mark in storage.
      if (options?.userVisibleOnly !== true || key?.byteLength !== 65) throw new DOMException('bad options', 'InvalidAccessError');
      localStorage.setItem(KEY, '1');
      return wrap() as unknown as PushSubscription;
    };
  });
}

test.describe('web push', () => {
  // Each path ends at /mapa, but the worker is registered from different depths: a relative script
  // name at /store/abc would resolve to /store/service-worker.js and fail the comparison.
  for (const path of ['/', '/store/abc', '/map/abc']) {
    test(`the start page at ${path} registers the one service worker at the app's root`, async ({ page }) => {
      await page.goto(path);
      await expect(page).toHaveURL(/\/mapa$/);
      const origin = new URL(page.url()).origin;
      await expect.poll(() => registrations(page)).toEqual([{ scope: origin + '/', script: origin + '/service-worker.js' }]);
    });
  }

  // Three starts in a row: the first write is answered with 503, the second start repeats it, and
  // the third finds the subscription and writes nothing.
  test('a new subscription is stored once; a failed write is repeated at the next start under the same key', async ({ page, api }) => {
    await fakePushService(page);
    const refused: string[] = [];
    await page.route('**/api/files/subscriptions.*', (route) => {
      // Only the first PUT is refused. Everything else goes on to the next handler, and only those
      // writes are counted in api.requests.
      if (route.request().method() !== 'PUT' || refused.length > 0) return route.fallback();
      refused.push(new URL(route.request().url()).pathname);
      return route.fulfill({ status: 503, body: '' });
    });
    const writes = () => api.requests.filter((r) => r.method === 'PUT' && r.path.startsWith('/api/files/subscriptions.'));

    await page.goto('/');
    await expect.poll(() => refused.length).toBe(1);
    // The key has the form of a version 4 UUID: the third group begins with 4, the fourth with 8,
    // 9, a or b.
    expect(refused[0]).toMatch(/^\/api\/files\/subscriptions\.[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(writes()).toHaveLength(0);

    await page.goto('/');
    await expect.poll(() => writes().length).toBe(1);
    // The same key makes the repeated write replace the record, where a new one would leave two
    // records for one device.
    expect(writes()[0].path).toBe(refused[0]);
    expect(JSON.parse(writes()[0].body!)).toEqual({
      value: {
        adminId: demoAdmin._id,
        subscription: { endpoint: 'https://push.example/send/1', expirationTime: null, keys: { p256dh: 'BNc', auth: 'tBH' } },
      },
    });

    // The wait is set up before the load, since the message may be printed during it. It also
    // marks when the app has found its subscription; without it the count below could be read
    // before the start had done its work.
    const found = page.waitForEvent('console', (message) => message.text().includes('Notifications already subscribed.'));
    await page.goto('/');
    await found;
    expect(writes()).toHaveLength(1);
  });

  test('a push message shows the notification "Notifikace" with its text', async ({ page, context }) => {
    // A worker may show a notification only with this permission, so it is granted before the page
    // loads.
    await context.grantPermissions(['notifications']);
    await page.goto('/store/abc');
    // Delivery needs an active worker, and ready resolves once there is one.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await deliverPush(context, page, 'Nová akce v regionu');
    const shown = () =>
      page.evaluate(async () =>
        (await (await navigator.serviceWorker.ready).getNotifications()).map((n) => ({
          title: n.title,
          body: n.body,
          icon: n.icon,
          badge: n.badge,
        })),
      );
    const origin = new URL(page.url()).origin;
    const icon = origin + '/assets/pwa/icon.png';
    await expect.poll(shown).toEqual([{ title: 'Notifikace', body: 'Nová akce v regionu', icon, badge: icon }]);
    // The comparison above holds for an address with nothing behind it, so the file is fetched and
    // its type checked.
    expect((await page.request.get(icon)).headers()['content-type']).toBe('image/png');
  });
});

test.describe('store banner on a phone’s web page', () => {
  test.use({ userAgent: ANDROID });

  test('offers the app in Google Play above the app, and stays away once closed', async ({ page }) => {
    await page.goto('/');
    const banner = page.locator('.store-banner');
    await expect(banner).toBeVisible();
    await expect(banner.locator('.store-banner-title')).toHaveText('Kelvora');
    await expect(banner.locator('.store-banner-store')).toHaveText('ZDARMA – In Google Play');
    await expect(banner.locator('.store-banner-button')).toHaveText('Stáhnout');
    // The app moves down under the banner instead of hiding its header behind it.
    const toolbar = topPage(page).locator('ion-toolbar');
    // boundingBox() gives null for an element that is not shown, so both elements are awaited
    // first.
    await expect(toolbar).toBeVisible();
    const bannerBox = (await banner.boundingBox())!;
    expect((await toolbar.boundingBox())!.y).toBeGreaterThanOrEqual(bannerBox.y + bannerBox.height);

    await banner.locator('.store-banner-close').click();
    await expect(banner).toHaveCount(0);
    await page.reload();
    // The toolbar is awaited before the banner is counted, because a page that has drawn nothing
    // yet would also have no banner.
    await expect(topPage(page).locator('ion-toolbar')).toBeVisible();
    await expect(page.locator('.store-banner')).toHaveCount(0);
  });

  test('is in place before the app draws anything, so that nothing moves down under the reader', async ({ page }) => {
    await page.addInitScript(() => {
      // The observer watches from the start of the document and takes one reading, at the first
      // change after ion-app is there. Later changes do not count, so a banner added afterwards
      // leaves the value false; had ion-app not appeared, it would stay undefined and fail too.
      new MutationObserver((_, observer) => {
        if (!document.querySelector('ion-app')) return;
        (window as { bannerBeforeApp?: boolean }).bannerBeforeApp = document.querySelector('.store-banner') !== null;
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(topPage(page).locator('ion-toolbar')).toBeVisible();
    expect(await page.evaluate(() => (window as { bannerBeforeApp?: boolean }).bannerBeforeApp)).toBe(true);
  });
});
