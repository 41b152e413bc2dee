/*
 * Runs the root component with a real router and a dispatchable store, while navigation, phone,
 * page list, tenant load and waiting dialog are replaced by doubles. A typical test calls `setUp`,
 * awaits `start`, then calls `tenantLoaded`, which publishes the event the menu is built on. That
 * order matters: the shell subscribes only once its language read is done, so an earlier event
 * would be missed. The doubles write into two arrays, one for navigation and menu steps and one
 * for phone calls, which lets tests assert order. The language and the start counter live in
 * localStorage, which three of the four groups clear before each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store } from '@ngrx/store';
import { TranslateService, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import packageJson from '../../../package.json';
import { environment } from '../../environments/environment';
import { AppShell } from './app';
import { AdminRecord } from '../core/admin-record';
import { AdminService } from '../core/admin.service';
import { SigninService } from '../core/signin.service';
import { Events } from '../core/events.service';
import { ModalService } from '../core/modal.service';
import { OverlayStack } from '../core/overlay-stack.service';
import { NavigationService } from '../core/navigation.service';
import { PageRecord } from '../content-pages/page-record';
import { PageService } from '../content-pages/page.service';
import { Pages } from '../core/pages';
import { PhoneBridge } from '../core/phone-bridge.service';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { RouterPage } from './router.page';
import { SideMenuRow } from './side-menu-rows';
import { CartState } from '../cart/cart-state';
import { setUser } from '../core/store-actions';
import { addItem, removeLine } from '../cart/cart-actions';
import { TenantStart, UPDATE_PAGES } from './tenant-start.service';
import { TranslationLoader } from '../core/translation-loader';
import { UserRecord } from '../core/user-record';
import { Utils } from '../core/utils';
import { Cart } from '../cart/cart';
import { ShopItem } from '../catalogue/shop-item';
import { provideTestStore } from '../../testing/test-cart';
import { provideApiForTests } from '../../testing/api-backend';

/**
 * Empty page behind `track/:id`: the deep-link tests need a route that is not the start page and
 * makes no tenant load of its own, since they count those loads.
 */
@Component({ template: '' })
class OpenedScreen {}

const PAGE = { key: 'o-nas', title: 'O nás', enable: true } as PageRecord;
const SIGNED_IN = { _id: 'u1', username: 'jana@example.cz', token: 't' } as UserRecord;

/**
 * Builds the test module and returns the doubles with the helpers around them. Arrays, cart and
 * mocks are new with each call, but localStorage is left as it is, so a test can store a language
 * or counter before calling this.
 */
function setUp() {
  const log: string[] = [];
  const phone: string[] = [];
  const cart = new Cart();
  // The comma expressions log first and then resolve to `true`, dropping the array length that
  // `push` returns.
  const navigation = {
    setRoot: vi.fn(async (path: string) => (log.push('root ' + path), true)),
    push: vi.fn(async (path: string) => (log.push('push ' + path), true)),
    params: vi.fn(() => undefined),
  };
  // Each call leaves one word in `phone`, so the array shows the order in which the shell's start
  // reached the phone.
  const phoneBridge = {
    ready: vi.fn(async () => void phone.push('ready')),
    hideStatusBar: vi.fn(async () => void phone.push('status bar hidden')),
    hideSplashScreen: vi.fn(async () => void phone.push('splash hidden')),
    takeBackButton: vi.fn(async () => void phone.push('back button taken')),
    exitApp: vi.fn(async () => void phone.push('app left')),
  };
  const pageService = { getAll: vi.fn(async (): Promise<PageRecord[]> => [PAGE]) };
  // Resolves without publishing "updatePages", so opening the start page builds no menu here; only
  // `tenantLoaded` does.
  const tenantStart = { load: vi.fn(async () => undefined) };
  // Has to come before the first `inject` below, because the test module cannot be configured once
  // its injector exists.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md' }),
      provideRouter([
        { path: '', pathMatch: 'full', component: RouterPage },
        { path: 'track/:id', component: OpenedScreen },
      ]),
      provideApiForTests(),
      provideTestStore(cart),
      provideTranslateService({ loader: provideTranslateLoader(TranslationLoader), lang: 'cs', fallbackLang: 'cs' }),
      { provide: NavigationService, useValue: navigation },
      { provide: PhoneBridge, useValue: phoneBridge },
      { provide: PageService, useValue: pageService },
      { provide: TenantStart, useValue: tenantStart },
      { provide: ModalService, useValue: { showWait: <T>(pending: Promise<T>) => pending, warmUp: () => undefined } },
    ],
  });
  const events = TestBed.inject(Events);
  const store = TestBed.inject<Store<CartState>>(Store);
  const adminService = TestBed.inject(AdminService);

  /** Creates the shell and lets its language read complete. */
  async function start(): Promise<AppShell> {
    const fixture = TestBed.createComponent(AppShell);
    fixture.detectChanges();
    // The subscription to "updatePages" is made when the language read completes; without this
    // wait `tenantLoaded` could publish to nobody.
    await fixture.whenStable();
    const shell = fixture.componentInstance;
    // Replacing the method on a finished instance works because the shell passes on arrows that
    // look up `closeMenu` when called.
    vi.spyOn(shell, 'closeMenu').mockImplementation(async () => (log.push('menu closed'), true));
    return shell;
  }

  /** The tenant load as the start page ends it. */
  function tenantLoaded(record: AdminRecord | undefined) {
    // The record must be in place before the event goes out, since the menu is built from whatever
    // the admin service holds at that moment. Tests that check the menu on the very next line rely
    // on the subscribers running within `publish`.
    adminService.data = record;
    adminService.idParam = record?._id;
    events.publish(UPDATE_PAGES);
  }

  // Reads the rows anew at each call, so one shell can be compared before and after a dispatch.
  const texts = (shell: AppShell) => shell.rows().map((row) => row.text);
  return { log, phone, cart, navigation, phoneBridge, pageService, tenantStart, events, store, start, tenantLoaded, texts };
}

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * which is enough for the doubles, as they resolve at once. Work that waits for an idle browser or
 * a code load needs `vi.waitFor` instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('AppShell start', () => {
  beforeEach(() => localStorage.clear());

  it('sets "cs" as current and default language and stores it under "lang" when none is stored', async () => {
    const h = setUp();
    await h.start();
    const translate = TestBed.inject(TranslateService);
    expect([translate.getCurrentLang(), translate.getFallbackLang()]).toEqual(['cs', 'cs']);
    // The shell asks for `lang`; the browser's key carries the prefix `ruvo_`, which tests reading
    // localStorage directly must spell out.
    expect(localStorage.getItem('ruvo_lang')).toBe('cs');
  });

  it('uses a stored language unchanged', async () => {
    // Stored before the shell is created: it begins with "cs" and switches to "en" only when the
    // read completes.
    localStorage.setItem('ruvo_lang', 'en');
    const h = setUp();
    await h.start();
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
    expect(localStorage.getItem('ruvo_lang')).toBe('en');
  });

  it('once the language is read, drops earlier "updatePages" subscribers and builds the menu on the next one', async () => {
    const h = setUp();
    const earlier = vi.fn();
    // Subscribed before the shell exists, so it is among those the shell drops when it takes the
    // event over.
    h.events.subscribe(UPDATE_PAGES, earlier);
    const shell = await h.start();
    expect(shell.pages()).toEqual([]);
    h.tenantLoaded(undefined);
    expect(earlier).not.toHaveBeenCalled();
    // One subscriber, not two, shows that the shell replaced the earlier one instead of joining
    // it.
    expect(h.events.subscriberCount(UPDATE_PAGES)).toBe(1);
    expect(shell.pages().map((entry) => entry.title)).toEqual(['Mapa', 'Trasy', 'Body']);
  });

  it('hides the status bar and the splash screen once the platform is ready, then counts the starts: "0" first, "-2" third', async () => {
    const h = setUp();
    const counter = () => localStorage.getItem('ruvo_usesUntilPrompt');
    await h.start();
    // The shell does not await the phone's start, so the counter is polled. With nothing stored
    // the first start writes 0; each later one subtracts 1 and passes below zero: 0, -1, -2.
    await vi.waitFor(() => expect(counter()).toBe('0'));
    // Checked before the second start, which could add its own calls to the same array.
    expect(h.phone).toEqual(['ready', 'status bar hidden', 'splash hidden', 'back button taken']);
    await h.start();
    await vi.waitFor(() => expect(counter()).toBe('-1'));
    await h.start();
    await vi.waitFor(() => expect(counter()).toBe('-2'));
  });

  // A number goes down by one, so "5" becomes "4"; text that holds no number, empty or "abc",
  // counts as a first start and gives "0".
  it.each<[string | null, string]>([
    ['', '0'],
    ['5', '4'],
    ['abc', '0'],
  ])('a stored counter %j becomes %j, also when the status bar cannot be hidden', async (stored, next) => {
    localStorage.setItem('ruvo_usesUntilPrompt', stored!);
    const h = setUp();
    // Set before the start, as the rejection applies to the next call only. The counter must still
    // be written, so a failing status bar may not end the phone's start.
    h.phoneBridge.hideStatusBar.mockRejectedValueOnce(new Error('not implemented'));
    await h.start();
    await vi.waitFor(() => expect(localStorage.getItem('ruvo_usesUntilPrompt')).toBe(next));
  });

  it('once the first screen is used, follows the overlays; a start that fails is logged, never left unhandled', async () => {
    const h = setUp();
    // Patched on the prototype because no instance exists yet: the class is loaded and created
    // only after the first tap. The throw happens inside the `then` callback and therefore ends in
    // the same `catch` as a failed load.
    const start = vi.spyOn(OverlayStack.prototype, 'start').mockImplementation(() => {
      throw new Error('injector already destroyed');
    });
    const debug = vi.spyOn(Utils, 'logDebug').mockImplementation(() => undefined);
    try {
      await h.start();
      // Stands for the first tap, sparing the test the 5000 ms delay. The work still waits for an
      // idle moment and a code load, hence the polling that follows.
      dispatchEvent(new Event('pointerdown'));
      await vi.waitFor(() => expect(debug).toHaveBeenCalledWith('overlay history not followed', expect.any(Error)));
      expect(start).toHaveBeenCalled();
    } finally {
      // Both spies sit on objects shared with the other tests; without the `finally` a failed
      // expectation would leave `start` throwing for them.
      start.mockRestore();
      debug.mockRestore();
    }
  });

  it('shows the build version, the one the package carries', () => {
    // A new version has to be entered in both places, and in the menu tests' expected "Verze"
    // rows, which spell it out.
    expect(environment.appVersion).toBe(packageJson.version);
  });
});

describe('AppShell menu', () => {
  beforeEach(() => localStorage.clear());

  // The key doubles as the title; two different keys give two cart lines.
  const product = (key: string) => Utils.createObjectFromType(ShopItem, { key, title: key, price: 10, amount: 5 });

  it('shows the cart from its first line on and hides it with the last, for a tenant that sells', async () => {
    const h = setUp();
    const shell = await h.start();
    h.tenantLoaded({ _id: 'T', haseshop: true });
    expect(h.texts(shell)).not.toContain('Košík');
    h.store.dispatch(addItem(product('a')));
    expect(h.texts(shell)).toContain('Košík');
    h.store.dispatch(addItem(product('b')));
    // Two lines become one here, so the entry stays; the second removal leaves none and hides it.
    // `items[0]` is read afresh each time and then names the line that is left.
    h.store.dispatch(removeLine(h.cart.items[0]));
    expect(h.texts(shell)).toContain('Košík');
    h.store.dispatch(removeLine(h.cart.items[0]));
    expect(h.texts(shell)).not.toContain('Košík');
  });

  it('follows the user live for a tenant that sells, and neither the cart nor the user for one that does not', async () => {
    const h = setUp();
    const shell = await h.start();
    h.tenantLoaded({ _id: 'T', haswholesale: true });
    h.store.dispatch(setUser(SIGNED_IN));
    // The cart is empty, so its entry is missing although this tenant sells.
    expect(h.texts(shell)).toEqual(['Rychlá objednávka', 'Moje objednávky', 'Můj účet', 'Odhlásit se', 'Verze 0.7.2']);
    // The start page reopened for a tenant without a shop: the menu is rebuilt from scratch.
    h.tenantLoaded({ _id: 'T', hasmap: true });
    h.store.dispatch(addItem(product('a')));
    await settle();
    // The store received the item and nobody signed out; the shell holds neither because it stops
    // following both for a tenant that does not sell.
    expect(shell.cart()).toBeUndefined();
    expect(shell.user()).toBeNull();
    expect(h.texts(shell)).toEqual(['Mapa', 'Trasy', 'Body', 'O nás', 'Legenda mapy', 'Verze 0.7.2']);
  });

  it('lists the content pages once read; a failed read keeps the list shown before', async () => {
    const h = setUp();
    const shell = await h.start();
    h.tenantLoaded({ _id: 'T', hasmap: true });
    await settle();
    expect(shell.userPages()).toEqual([PAGE]);
    // Only the second read fails. Emptying the list at the start of a rebuild would break the
    // expectation below.
    h.pageService.getAll.mockRejectedValueOnce(new Error('offline'));
    h.tenantLoaded({ _id: 'T', hasmap: true });
    await settle();
    expect(shell.userPages()).toEqual([PAGE]);
  });

  // Login is the one entry that is pushed; the other screens become the new root, and in each case
  // the menu closes first.
  it.each<[SideMenuRow['action'], string[]]>([
    ['openPage', ['menu closed', `root ${Pages.map}`]],
    ['openCart', ['menu closed', `root ${Pages.cart}`]],
    ['openRecipes', ['menu closed', `root ${Pages.recipes}`]],
    ['openMyOrders', ['menu closed', `root ${Pages.myOrders}`]],
    ['openAccount', ['menu closed', `root ${Pages.myAccount}`]],
    ['openUserPage', ['menu closed', `root ${Pages.userPage('o-nas')}`]],
    ['openAbout', ['menu closed', `root ${Pages.legend}`]],
    ['login', ['menu closed', `push ${Pages.login}`]],
    [undefined, []],
  ])('a tap on the %s entry gives %j', async (action, expected) => {
    const h = setUp();
    const shell = await h.start();
    const rows: SideMenuRow[] = [
      { text: 'Mapa', action: 'openPage', entry: { title: 'Mapa', component: Pages.map } },
      { text: 'O nás', action: 'openUserPage', page: PAGE },
      { text: 'Verze 0.7.2' },
    ];
    // Rows that carry data of their own are listed above, the others are built from the action
    // alone. For `undefined` the search finds the version row, which has no action and must do
    // nothing.
    const row = rows.find((candidate) => candidate.action === action) ?? ({ text: '', action } as SideMenuRow);
    shell.run(row);
    await settle();
    expect(h.log).toEqual(expected);
    // The log keeps only the path, so the page record handed along is checked on the mock itself.
    if (action === 'openUserPage') expect(h.navigation.setRoot).toHaveBeenCalledWith(Pages.userPage('o-nas'), PAGE);
  });

  it.each<[string, AdminRecord | undefined, string]>([
    ['0', { homepagetype: 0, hasmap: true, haseshop: true }, Pages.map],
    ['1', { homepagetype: 1, hasmap: true, haseshop: true }, Pages.shopHome],
    ['2', { homepagetype: 2, haseshop: true, hascalendar: true }, Pages.calendar],
    ['3', { homepagetype: 3, haswholesale: true }, Pages.wholesale],
    // A value naming no screen opens the menu's first entry rather than leaving the signed-out user's screen up.
    ['5 of a map and shop tenant', { homepagetype: 5, hasmap: true, haseshop: true }, Pages.map],
    ['5 of a shop tenant', { homepagetype: 5, haseshop: true }, Pages.shopHome],
    ['absent, no tenant record', undefined, Pages.shopHome],
  ])('sign-out with homepagetype %s signs out, sets %j as root, then closes the menu', async (_, record, path) => {
    const h = setUp();
    const shell = await h.start();
    h.tenantLoaded(record && { _id: 'T', ...record });
    h.store.dispatch(setUser(SIGNED_IN));
    // Records the user at the moment of navigation: "with user null" proves that signing out came
    // first, which a check after `logout` could not tell.
    h.navigation.setRoot.mockImplementationOnce(async (root: string) => {
      h.log.push(`root ${root} with user ${JSON.stringify(TestBed.inject(SigninService).user)}`);
      return true;
    });
    await shell.logout();
    expect(h.log).toEqual([`root ${path} with user null`, 'menu closed']);
  });
});

/** The phone's back button as the screen framework hands it out: the handlers it gathers, by priority. */
function backButtonHandlers(): Map<number, () => unknown> {
  // Keyed by priority, so a second handler registered under the same number replaces the first.
  // The event is dispatched synchronously and the map is complete on return.
  const handlers = new Map<number, () => unknown>();
  const detail = { register: (priority: number, handler: () => unknown) => handlers.set(priority, handler) };
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
  return handlers;
}

describe("AppShell and the phone's back button", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['leaves the app on a page with nothing beneath', false, ['app left']],
    ['leaves going back to the page stack where a page lies beneath', true, []],
  ])('%s', async (_name, beneath, left) => {
    const h = setUp();
    await h.start();
    // The outlet is private to the shell, so its answer is set on the prototype; `afterEach`
    // restores it.
    vi.spyOn(IonRouterOutlet.prototype, 'canGoBack').mockReturnValue(beneath);
    await vi.waitFor(() => expect(h.phone).toContain('back button taken'));
    // Empties the very array the doubles write to, after the last start call has arrived; a new
    // array would receive nothing.
    h.phone.length = 0;
    const handlers = backButtonHandlers();
    // Below the page stack's own handler (0), so that it runs last.
    expect(Math.min(...handlers.keys())).toBeLessThan(0);
    handlers.get(Math.min(...handlers.keys()))!();
    await settle();
    expect(h.phone).toEqual(left);
  });
});

describe('AppShell opened at another screen than the start page', () => {
  beforeEach(() => localStorage.clear());

  it('at a track loads the tenant once, without the start page, and the start page loads it again when opened', async () => {
    const h = setUp();
    await h.start();
    await TestBed.inject(Router).navigateByUrl('/track/ridge');
    await settle();
    // `[[]]` is one call without arguments, the shell's own. The start page passes the tenant link
    // id, so the arguments tell who asked.
    expect(h.tenantStart.load.mock.calls).toEqual([[]]);
    await TestBed.inject(Router).navigateByUrl('/');
    await settle();
    expect(h.tenantStart.load.mock.calls).toEqual([[], [environment.tenantLinkId]]);
  });

  it('at the start page leaves the load to it, also after later navigations', async () => {
    const h = setUp();
    await h.start();
    await TestBed.inject(Router).navigateByUrl('/');
    await TestBed.inject(Router).navigateByUrl('/track/ridge');
    await settle();
    // The exact list also rules out a second load by the shell when the track opens later: only
    // the first screen decides.
    expect(h.tenantStart.load.mock.calls).toEqual([[environment.tenantLinkId]]);
  });
});
