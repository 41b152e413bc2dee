/*
 * Runs the app under its content security policy and collects what the browser refuses. The first
 * test puts an inline script into the page and expects a report, which shows that the recording
 * works; the other two use the app normally and expect both lists to stay empty. Recording relies
 * on a binding and an init script, so it has to begin before the page is opened. The lists are
 * read at the end, once the screens under test have been through their loading.
 */
import { Page } from '@playwright/test';
import { demoAdmin } from '../dev-api/demo-admin';
import { BASE_URL } from '../playwright.config';
import { getApiUrl } from '../src/app/core/platform';
import { environment } from '../src/environments/environment';
import { API_ORIGIN, answerApi, expect, test, topPage } from './fixtures';
import { choose, openApp, openMenuEntry, toast } from './steps/app';
import { agreeAndOrder, continueAsGuest, GUEST_BILLING, openCartFromHome } from './steps/checkout';
import { marker, openMapWith } from './steps/map';
import { addToCartFromHome } from './steps/shop';

/**
 * One refusal: the address of the frame it happened in, and three values taken from the browser's
 * own event.
 */
interface Violation {
  frame: string;
  directive: string;
  blocked: string;
  sample: string;
}

/** Every policy violation of the page and its frames, as the browser reports it, and the console's refusals. */
async function recordViolations(page: Page): Promise<{ violations: Violation[]; refusals: string[] }> {
  const violations: Violation[] = [];
  const refusals: string[] = [];
  // A binding, unlike a plain exposed function, also learns which frame called it, so a refusal
  // inside the map's frame can be told from one in the app. The frame's address is added here
  // because the page's report does not contain it.
  await page.exposeBinding('reportViolation', ({ frame }, violation: Omit<Violation, 'frame'>) => {
    violations.push({ frame: frame.url(), ...violation });
  });
  // Init scripts run in every frame before its own scripts, and are no part of its markup.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      // Looked up when a violation happens, not when the script is installed, so the listener does
      // not depend on the binding being there first.
      const report = (window as unknown as { reportViolation: (v: object) => void }).reportViolation;
      report({ directive: event.effectiveDirective, blocked: event.blockedURI, sample: event.sample });
    });
  });
  // A second source beside the event: a console message counts as a refusal if it names the
  // policy.
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) refusals.push(message.text());
  });
  // These are the live arrays, not copies. Entries pushed later show up in them, so a test may
  // take them before opening the page and check them at the end.
  return { violations, refusals };
}

/**
 * Five points, each 0.01 degrees further north and 10 higher: latitude 49.5 to 49.54, elevation
 * 600 to 640. The tests hand out a structuredClone, so nothing done to a track in one test reaches
 * the next.
 */
const TRACK = {
  owner: 'montvel',
  title: 'Okruh nad Pasečnou',
  type: [0],
  latitude: 49.5,
  longitude: 15.9,
  position: 1,
  description: '<p>Krátký <strong>okruh</strong>.</p>',
  region: '9',
  track: Array.from({ length: 5 }, (_, i) => ({ latitude: 49.5 + i * 0.01, longitude: 15.9, elevation: 600 + i * 10 })),
};

test.describe('content security policy', () => {
  test('an inline script put into the page markup is refused and reported', async ({ page }) => {
    const { violations } = await recordViolations(page);
    // The pattern matches the root document alone, so scripts and styles load untouched. The real
    // answer is fetched and only its body replaced, which keeps its status and headers. The tag
    // must read exactly <body>; with attributes on it nothing would be put in, and the test would
    // fail for want of a report.
    await page.route(/^http:\/\/localhost:\d+\/$/, async (route) => {
      const response = await route.fetch();
      const markup = (await response.text()).replace('<body>', '<body><script>window.injectedRan = true;</script>');
      await route.fulfill({ response, body: markup });
    });
    await openApp(page);
    // Reports travel from the page to the test asynchronously, so the list is polled before it is
    // searched.
    await expect.poll(() => violations.map((v) => v.directive)).toContain('script-src-elem');
    expect(violations.find((v) => v.directive === 'script-src-elem')).toMatchObject({ blocked: 'inline' });
    // A report alone would also come from a policy that only watches. The missing variable shows
    // that the script did not run.
    expect(await page.evaluate(() => (window as unknown as { injectedRan?: boolean }).injectedRan)).toBeUndefined();
    // The app itself still started.
    await expect(topPage(page).locator('iframe.map-frame')).toBeVisible();
  });

  test('opened at its web site host, the build loads its tenant from the API host it computes there', async ({ page, api }) => {
    const site = `https://${environment.websiteHost}`;
    // Computed with the app's own function from the site's host name, so the expected origin
    // follows the environment's settings.
    const apiOrigin = `https://${getApiUrl(new URL(site).hostname)}`;
    // The web site's API host is another than the phone's default: the policy has to allow both.
    expect(apiOrigin).not.toBe(API_ORIGIN);
    // The production build's own files, as its web site serves them.
    await page.route(`${site}/**`, async (route) => {
      const url = new URL(route.request().url());
      // The browser believes it is at the web site, so host name and origin are the site's, while
      // the files come from the local server under the same path and query.
      await route.fulfill({ response: await route.fetch({ url: BASE_URL + url.pathname + url.search }) });
    });
    // The simulated API has to answer at this second origin too, and before the page asks for its
    // tenant.
    await answerApi(page, api, apiOrigin);
    const { violations, refusals } = await recordViolations(page);
    api.documents.tracks = { ring: structuredClone(TRACK) };

    await page.goto(site + '/');
    await expect(page).toHaveURL(`${site}/mapa`);
    await expect(topPage(page).locator('ion-title')).toHaveText(demoAdmin.name);
    const toolbar = topPage(page).locator('ion-toolbar');
    // The colour sits on an element inside the toolbar's shadow root, so it is read there. A
    // function, because the poll below asks again until the colour is in place.
    const background = () =>
      toolbar.evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor);
    await expect.poll(background).toBe('rgb(31, 111, 139)');
    await expect(marker(page, TRACK.title)).toBeVisible();
    // Both paths have to be among the requests; their order and any further requests do not
    // matter.
    expect(api.requests.map((r) => r.path)).toEqual(
      expect.arrayContaining(['/api/admins/link/montvel', '/api/tracks/gettracksbyowner/montvel']),
    );
    expect(violations).toEqual([]);
    expect(refusals).toEqual([]);
  });

  test('the main road reports no violation: start, map, track detail, shop, cart and order', async ({ page, api }) => {
    const { violations, refusals } = await recordViolations(page);
    api.documents.tracks = { ring: structuredClone(TRACK) };
    await openMapWith(page, [TRACK.title]);
    await marker(page, TRACK.title).click();
    await expect(page).toHaveURL(/\/track\/ring$/);
    // A shape that starts at x = 0 shows that the elevation chart was really drawn from the
    // track's points.
    await expect(topPage(page).locator('svg#linechart path.area')).toHaveAttribute('d', /^M0,/);

    await page.goBack();
    await expect(page).toHaveURL(/\/mapa$/);
    await openMenuEntry(page, 'Eshop');
    await expect(page).toHaveURL(/\/shop$/);
    // The loading overlay has to be gone before the test starts tapping products.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await addToCartFromHome(page, 'Sada magnetek');
    const cart = await openCartFromHome(page, ['Sada magnetek Vrchovina (6 ks)']);
    await continueAsGuest(cart, GUEST_BILLING);
    await choose(page, cart.locator('.cart-postage ion-select'), 'Zásilkovna – výdejní místo (79 Kč)');
    await choose(page, cart.locator('.cart-payment ion-select'), 'Na dobírku (39 Kč)');
    await agreeAndOrder(cart);
    await expect(toast(page, 'Objednávka odeslána')).toBeVisible();
    // Shows that the order went through, so the empty lists below speak for the whole road and not
    // for one that stopped halfway.
    expect(api.notifications).toHaveLength(1);

    expect(violations).toEqual([]);
    expect(refusals).toEqual([]);
  });
});
