/*
 * Drives the app in a browser against a fake API and checks the side menu, the content pages it
 * lists and screens opened straight from their address. A test first changes the API's tenant
 * record or documents, or answers chosen paths with an error, then opens the app, because the menu
 * is built from what the app reads on loading. From there it moves by menu rows and checks
 * address, title and menu state after each step. Tests that watch for uncaught errors start doing
 * so before the first navigation and compare the list with an empty one at the end.
 */
import { demoAdmin } from '../dev-api/demo-admin';
import { expect, test, topPage, uncaughtErrors } from './fixtures';
import { expectMenuClosed, menu, menuIsOpen, menuRows, openApp, openMenu, openMenuEntry } from './steps/app';
import { asShopTenant, tenant } from './steps/tenants';

/**
 * Changes the tenant record in place and returns the same object, so it has to run before the app
 * is opened and reads the record.
 */
const mapTenant = (admin: Record<string, unknown>) =>
  Object.assign(admin, { haseshop: false, haswholesale: false, hascalendar: false, hasmap: true });

test.describe('side menu of a map tenant', () => {
  // 1280 px lies beyond the 992 px at which Ionic's split pane by default turns a menu into a
  // fixed side pane, so the wide run shows that the menu stays an overlay there too.
  for (const viewport of [
    { width: 412, height: 860 },
    { width: 1280, height: 800 },
  ]) {
    // The width in the title keeps the two generated tests apart; Playwright refuses two tests of
    // the same title in one group.
    test(`opens from the map at ${viewport.width} px and leads to the lists`, async ({ page, api }) => {
      await page.setViewportSize(viewport);
      mapTenant(tenant(api));
      // With no content pages the menu holds its sections alone, which the exact list of rows
      // below relies on.
      api.documents.pages = {};
      await openApp(page);
      await openMenu(page);
      // Given an array, toHaveText checks the number of rows and their order as well as each text,
      // so an extra or missing row fails here.
      await expect(menuRows(page)).toHaveText(['Mapa', 'Trasy', 'Body', 'Legenda mapy', 'Verze 0.7.2']);
      await expect(menu(page).locator('ion-footer')).toHaveCount(0);
      // An overlay, never a pane beside the screen.
      await expect(page.locator('ion-split-pane')).toHaveCount(0);

      await menuRows(page).filter({ hasText: 'Trasy' }).click();
      await expect(page).toHaveURL(/\/trasy$/);
      await expectMenuClosed(page);
      // Ionic keeps earlier pages in the DOM beneath the current one, so titles are looked up in
      // the top page and not in the whole document.
      await expect(topPage(page).locator('ion-title')).toHaveText('Trasy');

      await openMenuEntry(page, 'Body');
      await expect(page).toHaveURL(/\/body$/);
      await expect(topPage(page).locator('ion-title')).toHaveText('Body');

      await openMenuEntry(page, 'Legenda mapy');
      await expect(page).toHaveURL(/\/legend$/);
      await expect(topPage(page).locator('ion-title')).toHaveText('Legenda mapy');
    });
  }

  test('an entry tapped while the menu still slides in closes it all the same', async ({ page, api }) => {
    mapTenant(tenant(api));
    api.documents.pages = {};
    await openApp(page);
    // Once loaded, open it again and tap at once, before its slide-in animation ends.
    await openMenu(page);
    await expect.poll(() => menuIsOpen(page)).toBe(true);
    // The element's own close() returns a promise that evaluate waits for, so the next tap on the
    // menu button does not meet a closing animation.
    await menu(page).evaluate((m: HTMLElement & { close(): Promise<boolean> }) => m.close());
    await expectMenuClosed(page);
    await topPage(page).locator('ion-menu-button').click();
    // Ionic sets this class when the slide-in begins, not when it ends. Waiting for the fully open
    // state here would miss the moment under test.
    await expect(menu(page)).toHaveClass(/show-menu/);
    // A normal click() waits until the row stops moving, which is after the animation. Dispatching
    // the event skips that wait and lands the tap while the menu is still sliding.
    await menuRows(page).filter({ hasText: 'Trasy' }).dispatchEvent('click');
    await expect(page).toHaveURL(/\/trasy$/);
    await expectMenuClosed(page);
  });

  test('the version line does nothing when tapped', async ({ page, api }) => {
    mapTenant(tenant(api));
    await openApp(page);
    await openMenu(page);
    await menuRows(page).filter({ hasText: 'Verze 0.7.2' }).click();
    // The menu must still be open and the address unchanged: the row is neither a link nor a way
    // to close the menu.
    await expect(menu(page)).toHaveClass(/show-menu/);
    await expect(page).toHaveURL(/\/mapa$/);
  });
});

test.describe('content pages', () => {
  // Uses the demo tenant and its pages unchanged, so the expected rows depend on the demo data.
  // The content pages stand between "Body" and "Legenda mapy".
  test('the enabled pages follow the sections in position order; one opens with its title and markup', async ({ page }) => {
    await openApp(page);
    await openMenu(page);
    // The demo tenant's disabled winter page stays out; the page without a position comes last.
    await expect(menuRows(page)).toHaveText([
      'Mapa',
      'Eshop',
      'Kalendář akcí',
      'Kategorie',
      'Trasy',
      'Body',
      'O nás',
      'Doprava a platba',
      'Hledáme fotografie regionu',
      'Legenda mapy',
      'Přihlásit se',
      'Verze 0.7.2',
    ]);
    await menuRows(page).filter({ hasText: 'O nás' }).click();
    await expect(page).toHaveURL(/\/page\/o-nas$/);
    await expectMenuClosed(page);
    const shown = topPage(page);
    await expect(shown.locator('ion-title')).toHaveText('O nás');
    // The page's markup is rendered inside this content element; looking only there keeps the
    // headings and links of other screens out of the checks.
    const body = shown.locator('ion-content.register');
    await expect(body.locator('h2')).toHaveText('Turistické informační centrum Montvel');
    await expect(body.locator('ul li')).toHaveCount(3);
    await expect(body.locator('a[href="mailto:info@montvel.example"]')).toBeVisible();
    await expect(body.locator('img[alt="Budova infocentra"]')).toHaveAttribute('src', '/api/stranka-infocentrum.svg');
    // Set as root: the menu button, no way back.
    await expect(shown.locator('ion-menu-button')).toBeVisible();
    // toBeHidden also passes when the element does not exist, so it covers both a hidden back
    // button and none at all.
    await expect(shown.locator('ion-back-button')).toBeHidden();

    await openMenuEntry(page, 'Doprava a platba');
    await expect(page).toHaveURL(/\/page\/doprava-a-platba$/);
    await expect(topPage(page).locator('ion-title')).toHaveText('Doprava a platba');
    await expect(topPage(page).locator('ion-content.register h2')).toHaveText('Jak vám zboží doručíme');
  });

  test('markup with a script, handlers and a foreign link scheme shows its text and runs nothing', async ({ page, api }) => {
    const errors = uncaughtErrors(page);
    // Replaces all content pages with one whose script, image error handler and link would each
    // set a flag of its own on window, so a failure shows which of them ran.
    api.documents.pages = {
      zly: {
        title: 'Pozor <b>tučně</b>',
        enable: true,
        position: 1,
        description:
          '<p>Před</p><script>window.ranScript = true</script>' +
          '<img src="/nic.png" onerror="window.ranHandler = true"><a href="javascript:window.ranLink = true">odkaz</a>' +
          '<iframe src="/"></iframe><p>Po</p>',
      },
    };
    await openApp(page);
    await openMenuEntry(page, 'Pozor');
    const shown = topPage(page);
    // The title is plain text, tags and all.
    await expect(shown.locator('ion-title')).toHaveText('Pozor <b>tučně</b>');
    const body = shown.locator('ion-content.register');
    // Both paragraphs must remain, the one before and the one after the unwanted elements:
    // removing those must not cut off the text that follows.
    await expect(body.locator('p')).toHaveText(['Před', 'Po']);
    await expect(body.locator('script, iframe, [onerror]')).toHaveCount(0);
    // The pattern matches any value, even an empty one, so the negated check demands that the link
    // has no href attribute at all.
    await expect(body.locator('a')).not.toHaveAttribute('href', /.*/);
    // The link is clicked before the flags are read; otherwise the third flag would be undefined
    // simply because nobody had followed the link.
    await body.locator('a').click();
    expect(await page.evaluate(() => [(window as any).ranScript, (window as any).ranHandler, (window as any).ranLink])).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(errors).toEqual([]);
  });

  test('a failed read of the pages leaves the menu without content pages and shows no error', async ({ page, api }) => {
    const errors = uncaughtErrors(page);
    // Only the pages request fails; undefined for other paths leaves them to the usual demo
    // answers. The expected menu is therefore the demo tenant's full list less its three content
    // pages.
    api.override = (request) => (request.path === '/api/files/pages' ? { status: 500, headers: {}, body: 'down' } : undefined);
    await openApp(page);
    await openMenu(page);
    await expect(menuRows(page)).toHaveText([
      'Mapa',
      'Eshop',
      'Kalendář akcí',
      'Kategorie',
      'Trasy',
      'Body',
      'Legenda mapy',
      'Přihlásit se',
      'Verze 0.7.2',
    ]);
    expect(errors).toEqual([]);
  });

  test('without a tenant record no pages are asked for', async ({ page, api }) => {
    // Here the tenant record itself fails. The menu then shows the same five rows as for a map
    // tenant, with no shop, calendar or sign-in.
    api.override = (request) => (request.path === '/api/admins/link/montvel' ? { status: 500, headers: {}, body: '{}' } : undefined);
    await openApp(page);
    await openMenu(page);
    await expect(menuRows(page)).toHaveText(['Mapa', 'Trasy', 'Body', 'Legenda mapy', 'Verze 0.7.2']);
    // This check looks once at the requests recorded so far and does not retry, so it comes after
    // the menu rows have been seen.
    expect(api.requests.map((r) => r.path)).not.toContain('/api/files/pages');
  });
});

test.describe('side menu of a shop tenant', () => {
  test.beforeEach(({ api }) => {
    asShopTenant(api, { hascalendar: false });
    api.documents.pages = {};
  });

  test('offers the shop, the categories, sign-in and registration; each opens its screen', async ({ page }) => {
    await openApp(page, /\/shop$/);
    // The shop home is titled with the tenant's name.
    await expect(topPage(page).locator('ion-title')).toHaveText('Montvel – turistický průvodce');
    await openMenu(page);
    await expect(menuRows(page)).toHaveText(['Eshop', 'Kategorie', 'Přihlásit se', 'Verze 0.7.2']);
    await expect(menu(page).locator('ion-footer')).toHaveText('Nemáte účet? Zaregistrovat se');

    await menuRows(page).filter({ hasText: 'Kategorie' }).click();
    await expect(page).toHaveURL(/\/categories$/);
    await expect(topPage(page).locator('ion-title')).toHaveText('Kategorie');

    // Sign-in is pushed: its bar offers the way back instead of the menu.
    await openMenuEntry(page, 'Přihlásit se');
    await expect(page).toHaveURL(/\/login$/);
    await expectMenuClosed(page);
    await expect(topPage(page).locator('ion-title')).toHaveText('Přihlásit se');
    await expect(topPage(page).locator('ion-back-button')).toBeVisible();
    await expect(topPage(page).locator('ion-menu-button')).toBeHidden();
    await topPage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/categories$/);
  });

  test('the footer closes the menu; its bold text opens the registration', async ({ page }) => {
    await openApp(page, /\/shop$/);
    await openMenu(page);
    // The click lands 5 px from the footer's top left corner, away from the bold text, so it
    // reaches the footer itself: the menu closes and the address stays.
    await menu(page)
      .locator('ion-footer')
      .click({ position: { x: 5, y: 5 } });
    await expectMenuClosed(page);
    await expect(page).toHaveURL(/\/shop$/);

    await openMenu(page);
    await menu(page).locator('ion-footer b').click();
    await expect(page).toHaveURL(/\/register$/);
    await expectMenuClosed(page);
    await expect(topPage(page).locator('ion-title')).toHaveText('Registrace');
    await expect(topPage(page).locator('ion-back-button')).toBeVisible();
  });
});

test.describe('opened at a deep link', () => {
  test.beforeEach(({ api }) => {
    // The key "ridge" is the last part of both deep links below, and the title is what their
    // toolbars must show. The hook runs before each test navigates, so the track exists at the
    // first read.
    api.documents.tracks = {
      ridge: {
        owner: 'montvel',
        title: 'Hřebenovka',
        type: [0],
        latitude: 49.5,
        longitude: 15.9,
        track: [
          { latitude: 49.5, longitude: 15.9, elevation: 600 },
          { latitude: 49.51, longitude: 15.9, elevation: 620 },
        ],
      },
    };
  });

  for (const path of ['/track/ridge', '/mapdetail/ridge']) {
    test(`"${path}" has the tenant's theme and its menu, and keeps the opened screen`, async ({ page, api }) => {
      const errors = uncaughtErrors(page);
      await page.goto(path);
      const toolbar = topPage(page).locator('ion-toolbar');
      await expect(topPage(page).locator('ion-title')).toHaveText('Hřebenovka');
      // Ionic paints a toolbar's colour on an element inside its shadow root, so the style is read
      // there. The reading itself happens once, hence the poll until the tenant's theme has been
      // applied.
      await expect
        .poll(() => toolbar.evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor))
        .toBe('rgb(31, 111, 139)');
      // Theme and menu have to share one read of the tenant record; a second request for it would
      // make the length 2.
      expect(api.requests.filter((r) => r.path === '/api/admins/link/montvel')).toHaveLength(1);
      // A pushed screen has no menu button: the menu still slides in from the edge.
      await expect(menu(page)).toHaveCount(1);
      await menu(page).evaluate((el: HTMLElement & { open(): Promise<boolean> }) => el.open());
      await expect(menu(page)).toHaveClass(/show-menu/);
      await expect(menuRows(page).first()).toHaveText('Mapa');
      await expect(menuRows(page).filter({ hasText: 'O nás' })).toHaveCount(1);
      // Opening the menu must not replace the deep-linked screen, so the address still ends in the
      // path the test started from.
      await expect(page).toHaveURL(new RegExp(path + '$'));

      await menuRows(page).filter({ hasText: 'Body' }).click();
      await expect(page).toHaveURL(/\/body$/);
      expect(errors).toEqual([]);
    });
  }

  test('the map page of the tenant still opens from the start page with its name', async ({ page }) => {
    await page.goto('/track/ridge');
    await expect(topPage(page).locator('ion-title')).toHaveText('Hřebenovka');
    // The track is the first address loaded, so there is no earlier screen in the app to return
    // to; the back button must lead to the map all the same.
    await topPage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/mapa$/);
    await expect(topPage(page).locator('ion-title')).toHaveText(demoAdmin.name);
  });
});
