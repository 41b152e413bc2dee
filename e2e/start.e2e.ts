/*
 * Checks how the app starts: the read of the tenant record, the screen and colours that follow
 * from it, and what remains when the record is incomplete, broken or does not come. Tests alter
 * the record, the answer or the browser's clock first and open the app afterwards, because the
 * record is read during the start. The outcome is then judged from the address, the title,
 * computed colours and the request log. In the failing cases the app still has to reach the map,
 * with its own name as the title.
 */
import { API_ORIGIN, expect, test, topPage, uncaughtErrors } from './fixtures';
import { demoAdmin } from '../dev-api/demo-admin';
import { openApp, openAppLoaded } from './steps/app';
import { holdAnswers, neverAnswer } from './steps/time';
import { mapFrame } from './steps/map';
import { tenant } from './steps/tenants';

/**
 * Compared with request addresses as a whole, so a query string added by the app would no longer
 * match.
 */
const TENANT_URL = `${API_ORIGIN}/api/admins/link/montvel`;
/** What the browser itself sends with every fetch; anything else would be the app's own header. */
const BROWSER_HEADERS = new Set([
  'accept',
  'accept-language',
  'referer',
  'user-agent',
  'sec-ch-ua',
  'sec-ch-ua-mobile',
  'sec-ch-ua-platform',
  'origin',
]);

test.describe('start page', () => {
  test('loads the tenant with a plain GET and opens its first screen', async ({ page, api }) => {
    const requests: { method: string; headers: Record<string, string> }[] = [];
    // Listening starts before the app opens; otherwise the tenant request could be over before
    // anyone counts it.
    page.on('request', (request) => {
      if (request.url() === TENANT_URL) requests.push({ method: request.method(), headers: request.headers() });
    });
    await openApp(page);
    await expect(topPage(page).locator('ion-title')).toHaveText(demoAdmin.name);
    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe('GET');
    // Names outside the browser's set are what remains, so a failure prints the extra header
    // itself.
    expect(Object.keys(requests[0].headers).filter((name) => !BROWSER_HEADERS.has(name))).toEqual([]);
    // The browser's side and the API's side both count one request, so the record is neither read
    // twice nor answered from elsewhere.
    expect(api.requests.filter((r) => r.path === '/api/admins/link/montvel')).toHaveLength(1);
    // The first screen replaces the start page in the history: going back leaves the app instead of looping.
    expect(await page.evaluate(() => history.length)).toBe(2);
  });

  for (const path of ['/store/abc', '/map/abc']) {
    test(`${path} loads the build's tenant`, async ({ page, api }) => {
      await page.goto(path);
      await expect(page).toHaveURL(/\/mapa$/);
      expect(api.requests.map((r) => r.path)).toContain('/api/admins/link/montvel');
      // The last part of the address looks like a tenant link but must not be used as one.
      expect(api.requests.map((r) => r.path)).not.toContain('/api/admins/link/abc');
    });
  }

  test('a page that is no deep link opened directly goes through the start page', async ({ page, api }) => {
    await page.goto('/mapa');
    await expect(page).toHaveURL(/\/mapa$/);
    expect(api.requests.map((r) => r.path)).toContain('/api/admins/link/montvel');
  });

  test('shows the wait overlay during the load and removes it after', async ({ page }) => {
    // Holding the answer keeps the overlay up long enough to be seen, and the hold must be in
    // place before the app opens.
    const { release } = await holdAnswers(page, TENANT_URL);
    await page.goto('/');
    await expect(page.locator('ion-loading')).toBeVisible();
    release();
    await expect(page).toHaveURL(/\/mapa$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('theme colour', () => {
  test('a record with a colour adds one theme sheet that colours Ionic elements', async ({ page, api }) => {
    tenant(api).color = '#08812B';
    await page.goto('/');
    const toolbar = topPage(page).locator('ion-toolbar');
    await expect(toolbar).toBeVisible();
    await expect(page.locator('style[data-theme]')).toHaveCount(1);
    // Ionic draws the toolbar inside its shadow root from the custom property the sheet sets.
    const toolbarBackground = await toolbar.evaluate(
      (el) => getComputedStyle(el.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor,
    );
    // The record's hex pairs in decimal: 08 is 8, 81 is 129 and 2B is 43.
    expect(toolbarBackground).toBe('rgb(8, 129, 43)');
    // A toggle made on the spot shows that the sheet reaches elements added later, without needing
    // a screen that has one.
    const toggleTrack = await page.evaluate(() => {
      const toggle = document.createElement('ion-toggle');
      toggle.setAttribute('checked', '');
      document.body.appendChild(toggle);
      return getComputedStyle(toggle).getPropertyValue('--track-background-checked').trim();
    });
    expect(toggleTrack).toBe('rgba(8, 129, 43, 0.5)');
  });

  test('the theme reaches the dialogs: select choices and their buttons take the tenant colour', async ({ page, api }) => {
    tenant(api).color = '#1f6f8b';
    await page.goto('/');
    // The overlay lies over the page while the map loads, so the filter button is tapped after it
    // has gone.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await topPage(page).locator('.map-filter-button').click();
    const modalToolbar = page.locator('ion-modal ion-toolbar');
    await expect(modalToolbar).toBeVisible();
    expect(
      await modalToolbar.evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor),
    ).toBe('rgb(31, 111, 139)');
    await page.locator('ion-modal ion-select').first().click();
    const choice = page.locator('ion-alert .alert-checkbox-button').first();
    await choice.click();
    // The tick is drawn a frame after the tap.
    await expect(page.locator('ion-alert [aria-checked="true"] .alert-checkbox-icon')).toHaveCount(1);
    const colours = await page.locator('ion-alert').evaluate((alert) => ({
      button: getComputedStyle(alert.querySelector('.alert-button')!).color,
      ticked: getComputedStyle(alert.querySelector('[aria-checked="true"] .alert-checkbox-icon')!).backgroundColor,
    }));
    expect(colours).toEqual({ button: 'rgb(31, 111, 139)', ticked: 'rgb(31, 111, 139)' });
  });

  // A colour name, an empty text and a missing field stand for records without a usable hex
  // colour.
  for (const color of ['red', '', undefined]) {
    test(`colour ${JSON.stringify(color)} adds no theme sheet`, async ({ page, api }) => {
      const admin = tenant(api);
      if (color === undefined) delete admin.color;
      else admin.color = color;
      await openApp(page);
      await expect(topPage(page).locator('ion-title')).toHaveText(demoAdmin.name);
      await expect(page.locator('style[data-theme]')).toHaveCount(0);
    });
  }
});

test.describe("the phone browser's bar", () => {
  const BUILD_GREEN = '#08812b';
  const CASES: [colour: string | undefined, bar: string][] = [
    ['#1d4ed8', '#1d4ed8'],
    ['C8553D', '#C8553D'],
    ['red', BUILD_GREEN],
    [undefined, BUILD_GREEN],
  ];
  for (const [colour, bar] of CASES) {
    test(`a tenant colour ${JSON.stringify(colour)} ${bar === BUILD_GREEN ? "leaves it the build's green" : `colours it ${bar}, as the header below it`}`, async ({
      page,
      api,
    }) => {
      const admin = tenant(api);
      if (colour === undefined) delete admin.color;
      else admin.color = colour;
      await openAppLoaded(page);
      const themeColour = page.locator('meta[name="theme-color"]');
      // The existing tag has to change its value; a second one beside it would fail here.
      await expect(themeColour).toHaveCount(1);
      await expect(themeColour).toHaveAttribute('content', bar);
      // Without a usable tenant colour there is nothing to compare the header with, so these cases
      // end here.
      if (bar === BUILD_GREEN) return;
      const header = await topPage(page)
        .locator('ion-toolbar')
        .evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor);
      // Starting at 1 skips the #, and each step takes one pair: #1d4ed8 gives 29, 78 and 216.
      const [r, g, b] = [1, 3, 5].map((at) => parseInt(bar.slice(at, at + 2), 16));
      expect(header).toBe(`rgb(${r}, ${g}, ${b})`);
    });
  }
});

test.describe('failed tenant load', () => {
  const failures: [string, { status: number; body: string }][] = [
    ['a server error', { status: 500, body: '{"error":"boom"}' }],
    ['a body that is not a JSON object', { status: 200, body: '[1, 2, 3]' }],
    ['a body that is not JSON', { status: 200, body: 'Service unavailable' }],
  ];
  for (const [name, answer] of failures) {
    test(`${name} opens the map without a tenant`, async ({ page, api }) => {
      const errors = uncaughtErrors(page);
      // Returning undefined leaves other requests to their usual answers, so the tenant record is
      // the one thing that fails.
      api.override = (request) =>
        request.path === '/api/admins/link/montvel'
          ? { status: answer.status, headers: { 'content-type': 'application/json' }, body: answer.body }
          : undefined;
      await openApp(page);
      // Without a tenant record the map is titled with the app's name.
      await expect(topPage(page).locator('ion-title')).toHaveText('Kelvora');
      await expect(page.locator('style[data-theme]')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('tenant load that never answers', () => {
  test('fails after the read time-out and opens the map without a tenant', async ({ page, api }) => {
    const errors = uncaughtErrors(page);
    // The clock has to be replaced before the app loads, so that the app's time-out is set on it
    // and can be moved forward.
    await page.clock.install();
    await neverAnswer(page, TENANT_URL);
    await page.goto('/');
    await expect(page.locator('ion-loading')).toBeVisible();
    // Real time keeps flowing beside the fast-forward: leave a few seconds of slack below the time-out.
    await page.clock.fastForward(10_000);
    await expect(page.locator('ion-loading')).toBeVisible();
    expect(page.url()).not.toMatch(/\/mapa$/);
    // Together with the first step this makes 15 seconds, so the time-out has to fall after 10
    // seconds and by about 15.
    await page.clock.fastForward(5_000);
    await expect(page).toHaveURL(/\/mapa$/);
    await expect(topPage(page).locator('ion-title')).toHaveText('Kelvora');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The request was caught in the browser and did not reach the API, so the map cannot have
    // opened on a late answer or a repeated read.
    expect(api.requests.filter((r) => r.path === '/api/admins/link/montvel')).toHaveLength(0);
    expect(errors).toEqual([]);
  });
});

test.describe('first screen', () => {
  for (const homepagetype of [null, 'text', undefined]) {
    test(`homepagetype ${JSON.stringify(homepagetype)} opens the menu's first entry, the map, instead of an empty page`, async ({
      page,
      api,
    }) => {
      const admin = tenant(api);
      // The field is removed altogether, which differs from null: null is sent as a value in the
      // record.
      if (homepagetype === undefined) delete admin.homepagetype;
      else admin.homepagetype = homepagetype;
      await openApp(page);
      await expect(topPage(page).locator('ion-title')).toHaveText(demoAdmin.name);
    });
  }

  test('a tenant name that is no text leaves the title empty and the map working', async ({ page, api }) => {
    // An object in place of a text; printed carelessly, it would show up as "[object Object]" in
    // the title.
    tenant(api).name = { cs: 'Montvel' };
    const errors = uncaughtErrors(page);
    await openApp(page);
    // Waiting for a marker first matters: a title that has not been filled yet would also be empty
    // and pass too early.
    await expect(mapFrame(page).locator('.kv-marker').first()).toBeVisible();
    await expect(topPage(page).locator('ion-title')).toHaveText('');
    expect(errors).toEqual([]);
  });
});
