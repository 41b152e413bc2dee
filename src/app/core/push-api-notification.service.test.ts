/*
 * Plays the push registration through against a hand-made browser and document store. The
 * browser's subscription, the recorded writes and the device storage outlive a start, while
 * start() builds a new service over them, so calling it again acts as the next launch of the app.
 * setUp has to come first, since it installs the globals the service looks for. The outcome is
 * read from the recorded writes, the debug lines and isSubscribed.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { AdminService } from './admin.service';
import { FileService } from './file.service';
import { PushApiNotificationService } from './push-api-notification.service';

/**
 * The last path part is a marker that a test looks for in the debug output.
 */
const ENDPOINT = 'https://push.example/send/secret-endpoint';
/**
 * The shape of a version 4 UUID after the prefix: the third group starts with 4, the fourth with
 * 8, 9, a or b.
 */
const KEY_ID = /^subscriptions\.[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A browser subscription as the push manager hands it out. */
function fakeSubscription(): PushSubscription {
  const json = { endpoint: ENDPOINT, expirationTime: null, keys: { p256dh: 'BNc', auth: 'tBH' } };
  return { endpoint: ENDPOINT, toJSON: () => json } as unknown as PushSubscription;
}

/**
 * A browser with a service worker container and a push manager that keeps its subscription between starts,
 * as a real one does; `storeFails` makes the next document store writes fail.
 */
function setUp() {
  // Shared by all starts of one test. While refuse is undefined, subscribing succeeds; any other
  // value is thrown as the reason.
  const browser = {
    subscription: null as PushSubscription | null,
    refuse: undefined as unknown,
    registered: [] as string[],
  };
  const pushManager = {
    getSubscription: vi.fn(async () => browser.subscription),
    subscribe: vi.fn(async (_options: PushSubscriptionOptionsInit) => {
      // Thrown before the subscription is set, so after a refusal the browser still holds none.
      if (browser.refuse !== undefined) throw browser.refuse;
      browser.subscription = fakeSubscription();
      return browser.subscription;
    }),
  };
  // Configurable, because the cleanup and the "not supported" cases delete the property again.
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { register: vi.fn(async (url: string) => (browser.registered.push(url), { pushManager })) },
  });
  // An empty class is enough: the service checks that the name exists and calls the push manager
  // of the registration instead.
  Object.defineProperty(globalThis, 'PushManager', { configurable: true, value: class {} });

  const writes: { key: string; value: unknown }[] = [];
  let failures = 0;
  const fileService = {
    set: vi.fn(async (key: string, value: unknown) => {
      // Recorded before the failure is thrown, so failed attempts count as writes too. The clone
      // keeps the value as it was at the time of the call.
      writes.push({ key, value: structuredClone(value) });
      if (failures > 0) {
        failures--;
        throw new Error('store down');
      }
    }),
  };
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);

  /** A fresh start of the app: a new service over the same browser and device storage. */
  const start = () => {
    // Without the reset the injector would hand back the same service, whose remembered
    // registration would answer the second start without doing anything.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: FileService, useValue: fileService },
        { provide: AdminService, useValue: { idParam: 'T1' } },
      ],
    });
    return TestBed.inject(PushApiNotificationService);
  };
  return {
    browser,
    pushManager,
    writes,
    debug: () => debug.mock.calls.map((call) => call.join(' ')),
    storeFails: (times: number) => (failures = times),
    start,
  };
}

describe('PushApiNotificationService', () => {
  // Deletes what setUp defined; deleting a property that a test has already stripped is harmless.
  // The base element and the address are put back for the deep link test, which changes both.
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'serviceWorker');
    Reflect.deleteProperty(globalThis, 'PushManager');
    document.head.querySelector('base')?.remove();
    history.replaceState(null, '', '/');
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it.each([
    ['without service workers', () => Reflect.deleteProperty(navigator, 'serviceWorker')],
    ['without the push interface', () => Reflect.deleteProperty(globalThis, 'PushManager')],
  ])('%s it fails with "not supported" and asks nothing', async (_, strip) => {
    const h = setUp();
    strip();
    // The reason is the plain string, not an Error, hence toBe.
    await expect(h.start().registerPushNotifications()).rejects.toBe('not supported');
    expect(h.browser.registered).toEqual([]);
    expect(h.writes).toEqual([]);
  });

  it('registers the worker at the app’s base address on a deep link too', async () => {
    const h = setUp();
    document.head.insertAdjacentHTML('afterbegin', '<base href="/">');
    // Resolved against this page, the relative script name would give "/track/service-worker.js";
    // the base element makes it "/service-worker.js".
    history.replaceState(null, '', '/track/abc');
    await h.start().registerPushNotifications();
    expect(h.browser.registered).toEqual(['/service-worker.js']);
  });

  it('a first start subscribes with the key and stores the subscription once; the next start finds it and writes nothing', async () => {
    const h = setUp();
    const first = h.start();
    await first.registerPushNotifications();
    const [options] = h.pushManager.subscribe.mock.calls[0];
    expect(options.userVisibleOnly).toBe(true);
    // Both sides are spread into arrays, so the key is compared byte by byte.
    expect([...(options.applicationServerKey as Uint8Array)]).toEqual([...first.urlB64ToUint8Array(environment.webPushPublicKey)]);
    expect(h.writes).toHaveLength(1);
    expect(h.writes[0].key).toMatch(KEY_ID);
    expect(h.writes[0].value).toEqual({ adminId: 'T1', subscription: fakeSubscription().toJSON() });
    expect(first.isSubscribed).toBe(true);
    // The exact list also fixes the order: the store's confirmation is logged last.
    expect(h.debug()).toEqual([
      'Service worker installed',
      'Subscribing notifications...',
      'Notifications subscribed',
      'Notifications subscribed on server',
    ]);
    // Never the subscription itself in the debug console: its endpoint is the address to push to.
    expect(h.debug().join('\n')).not.toContain('secret-endpoint');

    // The browser now returns its kept subscription and no UUID is pending, so this start neither
    // subscribes nor writes.
    const second = h.start();
    await second.registerPushNotifications();
    expect(h.writes).toHaveLength(1);
    expect(second.isSubscribed).toBe(true);
    // The debug lines of both starts add up in one spy, so the last two belong to the second
    // start.
    expect(h.debug().slice(-2)).toEqual(['Service worker installed', 'Notifications already subscribed.']);
  });

  it('two registrations in one run, both waiting on the permission prompt, subscribe and store once', async () => {
    const h = setUp();
    let answerPrompt!: () => void;
    const prompt = new Promise<void>((resolve) => (answerPrompt = resolve));
    // Taken before the mock is replaced, so that the delayed version can call the original instead
    // of itself.
    const subscribe = h.pushManager.subscribe.getMockImplementation()!;
    h.pushManager.subscribe.mockImplementation(async (options) => (await prompt, subscribe(options)));
    const service = h.start();
    // Neither call is awaited yet: the second arrives while the first is still under way and must
    // receive the same promise.
    const fromDeepLink = service.registerPushNotifications();
    const fromStartPage = service.registerPushNotifications();
    answerPrompt();
    await Promise.all([fromDeepLink, fromStartPage]);
    expect(h.pushManager.subscribe).toHaveBeenCalledTimes(1);
    expect(h.writes.map((write) => write.key)).toEqual([expect.stringMatching(KEY_ID)]);
    // A call after completion shares the finished outcome as well, so the worker is not registered
    // again.
    await service.registerPushNotifications();
    expect(h.browser.registered).toHaveLength(1);
  });

  it('a subscription whose store write failed is written again, under the same key, at the next start', async () => {
    const h = setUp();
    // Two failures cover both paths to the store: the first start fails after subscribing, the
    // second while repeating the write for the subscription it found.
    h.storeFails(2);
    const first = h.start();
    await expect(first.registerPushNotifications()).rejects.toThrow('store down');
    expect(first.isSubscribed).toBe(false);

    const second = h.start();
    await expect(second.registerPushNotifications()).rejects.toThrow('store down');
    // Here the flag was briefly true, as a subscription was found, and has to drop back before the
    // write is tried.
    expect(second.isSubscribed).toBe(false);

    const third = h.start();
    await third.registerPushNotifications();
    expect(third.isSubscribed).toBe(true);
    expect(h.pushManager.subscribe).toHaveBeenCalledTimes(1);
    // Two failed attempts and the successful one, all under a single UUID.
    expect(h.writes).toHaveLength(3);
    expect(new Set(h.writes.map((write) => write.key)).size).toBe(1);
    expect(h.writes[2].value).toEqual({ adminId: 'T1', subscription: fakeSubscription().toJSON() });

    // The confirmed write cleared the pending mark, so a fourth start adds nothing.
    await h.start().registerPushNotifications();
    expect(h.writes).toHaveLength(3);
  });

  it('a refused permission fails with its reason, writes nothing and leaves isSubscribed false', async () => {
    const h = setUp();
    const refusal = new DOMException('Registration failed - permission denied', 'NotAllowedError');
    h.browser.refuse = refusal;
    const service = h.start();
    // The very same object must come through: the service logs the reason and rethrows it
    // unwrapped.
    await expect(service.registerPushNotifications()).rejects.toBe(refusal);
    expect(service.isSubscribed).toBe(false);
    expect(h.writes).toEqual([]);
    expect(h.debug().some((line) => line.startsWith('Failed to subscribe notifications for user: '))).toBe(true);
  });

  // 87 characters leave a remainder of 3, so one "=" is added and 88 characters give 65 bytes.
  // "-_-_" becomes "+/+/", whose first eight bits are 11111011, or 0xfb. "AQ" becomes "AQ==", the
  // single byte 1.
  it.each([
    ['the build’s 87-character key', environment.webPushPublicKey, 65, 4],
    ['"-" and "_" read as "+" and "/"', '-_-_', 3, 0xfb],
    ['a text that needs two "=" of padding', 'AQ', 1, 1],
  ])('urlB64ToUint8Array: %s', (_, text, length, firstByte) => {
    const bytes = setUp().start().urlB64ToUint8Array(text);
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect([bytes.length, bytes[0]]).toEqual([length, firstByte]);
  });
});
