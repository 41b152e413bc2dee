/*
 * Checks when the store banner appears, what it says and how long it stays away after being
 * dismissed. Each test builds a host object with a chosen user agent and a clock it can move,
 * while the document and local storage are the real ones of the test environment. Dismissals
 * therefore carry over between calls within a test, and the cleanup after each test wipes them
 * together with the markup.
 */
import { BANNER_CLASS, BannerHost, startStoreBanner } from './store-banner';
import { environment } from '../../environments/environment';

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Safari/537.36';
const DAY = 24 * 60 * 60 * 1000;
const START = Date.UTC(2026, 4, 1);

/**
 * Defaults to an Android phone in a browser, the case in which the banner shows; a test overrides
 * just what it varies.
 */
function host(overrides: Partial<BannerHost> = {}): BannerHost & { clock: { now: number } } {
  const clock = { now: START };
  // The clock is an object read at each call, so changing its value later also moves the time for
  // a host already handed out.
  return { document, storage: localStorage, userAgent: ANDROID, inPhone: false, now: () => clock.now, clock, ...overrides };
}

const text = (node: Element | null | undefined) => node?.textContent?.trim();

describe('store banner', () => {
  beforeEach(() => {
    // The banner takes its publisher line and icon from these two tags, so they must be in the
    // head before it starts.
    document.head.insertAdjacentHTML(
      'beforeend',
      '<meta name="author" content="Kelvora, z. s."><link rel="apple-touch-icon" href="assets/icon.png">',
    );
  });
  // Emptying the head also removes the style element that each shown banner adds. The class sits
  // on the root element, which clearing head and body does not touch, so it is taken off
  // separately.
  afterEach(() => {
    localStorage.clear();
    document.body.innerHTML = '';
    document.head.innerHTML = '';
    document.documentElement.classList.remove(BANNER_CLASS);
  });

  it.each([
    [
      'an Android phone',
      ANDROID,
      'ZDARMA – In Google Play',
      `https://play.google.com/store/apps/details?id=${environment.storeAppIds.google}`,
    ],
    ['an iPhone', IPHONE, 'ZDARMA – On the App Store', `https://apps.apple.com/cz/app/id${environment.storeAppIds.apple}`],
  ])('on the web page of %s it offers the app in its store', (_, userAgent, storeLine, address) => {
    const banner = startStoreBanner(host({ userAgent }))!;
    expect(document.body.firstElementChild).toBe(banner);
    expect(document.documentElement.classList).toContain(BANNER_CLASS);
    expect(text(banner.querySelector('.store-banner-title'))).toBe('Kelvora');
    expect(text(banner.querySelector('.store-banner-author'))).toBe('Kelvora, z. s.');
    expect(text(banner.querySelector('.store-banner-store'))).toBe(storeLine);
    // Matched by its ending because the banner copies the link's resolved address, which is
    // absolute, not the relative text of the attribute.
    expect(banner.querySelector('img')!.getAttribute('src')).toMatch(/assets\/icon\.png$/);
    const button = banner.querySelector<HTMLAnchorElement>('.store-banner-button')!;
    expect([text(button), button.href, button.rel]).toEqual(['Stáhnout', address, 'noopener']);
  });

  it.each([
    ['inside the phone container', { inPhone: true }],
    ['on a desktop, which has no app store', { userAgent: DESKTOP }],
  ])('shows nothing %s', (_, overrides) => {
    expect(startStoreBanner(host(overrides))).toBeUndefined();
    expect(document.querySelector('.store-banner')).toBeNull();
  });

  it.each([
    ['closed', '.store-banner-close', 30],
    ['followed to the store', '.store-banner-button', 90],
  ])('once %s it stays away for %i days', (_, control, days) => {
    // One host is kept for the whole test, so the later starts see the stored dismissal and the
    // moved clock.
    const h = host();
    startStoreBanner(h)!
      .querySelector<HTMLElement>(control)!
      .dispatchEvent(new MouseEvent('click', { cancelable: true }));
    expect(document.querySelector('.store-banner')).toBeNull();
    expect(document.documentElement.classList).not.toContain(BANNER_CLASS);

    // One minute short of the limit and one minute past it. For 30 days the limit is 2,592,000,000
    // ms: an age of 2,591,940,000 still hides the banner, 2,592,060,000 no longer does.
    h.clock.now = START + days * DAY - 60_000;
    expect(startStoreBanner(h)).toBeUndefined();
    h.clock.now = START + days * DAY + 60_000;
    expect(startStoreBanner(h)).toBeDefined();
  });

  it('a stored date that is no number does not keep it away', () => {
    // The text converts to NaN, which fails the finite check, so it counts as no dismissal at all.
    localStorage.setItem('ruvo_storeBannerClosed', 'gestern');
    expect(startStoreBanner(host())).toBeDefined();
  });
});
