/*
 * Walks a real browser through the app's screens and runs axe's WCAG A and AA rules over each,
 * once per look in VARIANTS; further tests check a light tenant colour, the Czech names of buttons
 * and the side menu's landmark. The SCREENS table drives the scans: an entry may first change the
 * tenant in the test's `api`, then `open` goes to the screen and `ready` names the element that
 * proves its content is there. The order matters: tenant data is changed before the first
 * navigation, and axe runs only once loading, page transition and animations are over, since it
 * judges the page as it stands at that moment.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { DevApi } from '../dev-api/handler';
import { expect, test, topPage } from './fixtures';
import { signIn } from './steps/account';
import { openAppLoaded, openInApp, openMenuEntry, toast } from './steps/app';
import { asCalendarTenant, asRecipesTenant, asShopTenant, asWholesaleTenant, Row } from './steps/tenants';
import { mapFrame } from './steps/map';

/**
 * Axe picks a rule when it carries at least one of these tags. The 2.1 tags do not include the 2.0
 * rules, so both versions are listed.
 */
const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Pages that are no deep link need the start page first; then the router follows the history to the address. */
async function inApp(page: Page, first: RegExp, path: string): Promise<void> {
  // `first` depends on the tenant: the shop screens pass /shop, those on the unchanged demo tenant
  // pass /mapa.
  await openAppLoaded(page, first);
  await openInApp(page, path);
}

/**
 * Callers go on to /my-account or /my-orders, so this waits for the return to the map: a
 * navigation begun earlier could be overtaken by the one that follows the sign-in.
 */
async function signedIn(page: Page): Promise<void> {
  await inApp(page, /\/mapa$/, '/login');
  await signIn(page);
  await expect(page).toHaveURL(/\/mapa$/);
}

/** The cart screen with one line of a product that has no options. */
async function cartWithLine(page: Page): Promise<void> {
  await inApp(page, /\/shop$/, '/product/lista-dub');
  await topPage(page).locator('ion-footer ion-button', { hasText: 'Přidat do košíku' }).click();
  await expect(toast(page, 'Přidáno do košíku')).toBeVisible();
  // Opened only after the toast has confirmed the line; earlier, the cart could still be drawn
  // empty.
  await openInApp(page, '/cart');
}

/**
 * One row of the table below. `open` may return before the content is drawn; waiting for that is
 * the part of `ready`. Its locator is checked with toBeVisible, which fails when several elements
 * match, hence the many `.first()`.
 */
interface Screen {
  name: string;
  /**
   * Left out, the screen runs on the tenant data as the test received it.
   */
  tenant?: (api: DevApi) => void;
  open: (page: Page) => Promise<void>;
  /** Shown once the screen has its content. */
  ready: (page: Page) => ReturnType<Page['locator']>;
  /** A finding inside the screen framework's own shadow markup, which the app cannot change: rule and node. */
  foreign?: { rule: string; target: string[] };
}

/**
 * Each entry becomes one test in every variant, so one more screen means three more tests. The
 * name goes into the test title and must stay unique, as Playwright refuses two tests with the
 * same title in one group.
 */
const SCREENS: Screen[] = [
  {
    name: 'shop home',
    tenant: asShopTenant,
    open: (page) => openAppLoaded(page, /\/shop$/),
    // The category navigator comes once the screen is idle: ready with the priced cards and its button drawn.
    ready: (page) => topPage(page).locator('ion-content:has(.card .price-main):has(.navigator-display.hydrated)'),
  },
  {
    name: 'categories',
    tenant: asShopTenant,
    open: (page) => inApp(page, /\/shop$/, '/categories'),
    ready: (page) => topPage(page).locator('ion-item').first(),
  },
  {
    name: 'category page',
    tenant: asShopTenant,
    open: (page) => inApp(page, /\/shop$/, '/category/suvenyry'),
    ready: (page) => topPage(page).locator('.product-row .price-main').first(),
  },
  {
    name: 'product page',
    tenant: asShopTenant,
    open: (page) => inApp(page, /\/shop$/, '/product/hrnek-rozhledna'),
    ready: (page) => topPage(page).locator('.product-price .price-main'),
  },
  {
    name: 'option dialog',
    tenant: asShopTenant,
    open: async (page) => {
      // The mug has options, so the footer button that puts lista-dub straight into the cart opens
      // a dialog here.
      await inApp(page, /\/shop$/, '/product/hrnek-rozhledna');
      await topPage(page).locator('ion-footer ion-button', { hasText: 'Přidat do košíku' }).click();
    },
    ready: (page) => page.locator('ion-modal newforms form'),
  },
  {
    name: 'booking dialog',
    tenant: asShopTenant,
    open: async (page) => {
      await inApp(page, /\/shop$/, '/product/elektrokolo');
      await topPage(page).locator('ion-footer ion-button', { hasText: 'Přidat do košíku' }).click();
    },
    ready: (page) => page.locator('ion-modal date ion-item'),
  },
  {
    name: 'date picker',
    tenant: asShopTenant,
    open: async (page) => {
      await inApp(page, /\/shop$/, '/product/elektrokolo');
      await topPage(page).locator('ion-footer ion-button', { hasText: 'Přidat do košíku' }).click();
      await page.locator('ion-modal date ion-item').click();
    },
    // The booking dialog is an ion-modal too, so the class narrows this to the picker. Ionic adds
    // datetime-ready when the calendar has been set up; before that the scan could meet a
    // half-drawn one.
    ready: (page) => page.locator('ion-modal.date-picker ion-datetime.datetime-ready'),
    // Ionic 9.0.5's calendar marks its chosen day, a plain button in its shadow root, with aria-selected.
    foreign: { rule: 'aria-allowed-attr', target: ['ion-datetime', '.calendar-day-active'] },
  },
  {
    name: 'cart',
    tenant: asShopTenant,
    open: cartWithLine,
    // The selects and the cards below them are drawn once the screen is idle after its lines.
    ready: (page) =>
      topPage(page).locator('ion-content:has(.line-title:text("Rámová lišta dub")):has(.cart-payment ion-select) .terms-toggle'),
  },
  {
    name: 'cart with the address form',
    tenant: asShopTenant,
    open: async (page) => {
      // Builds on the cart with a line, then chooses to go on without registration, which brings
      // up the address form.
      await cartWithLine(page);
      await topPage(page).locator('ion-button', { hasText: 'Pokračovat bez registrace' }).click();
    },
    ready: (page) => topPage(page).locator('email input'),
  },
  { name: 'sign-in', open: (page) => inApp(page, /\/mapa$/, '/login'), ready: (page) => topPage(page).locator('email input') },
  { name: 'registration', open: (page) => inApp(page, /\/mapa$/, '/register'), ready: (page) => topPage(page).locator('email input') },
  {
    name: 'password reset',
    open: (page) => inApp(page, /\/mapa$/, '/forgot-password'),
    ready: (page) => topPage(page).locator('ion-button.send-code'),
  },
  {
    name: 'profile',
    open: async (page) => {
      // The sign-in comes first because the profile belongs to an account; the same holds for the
      // order history.
      await signedIn(page);
      await openInApp(page, '/my-account');
    },
    ready: (page) => topPage(page).locator('text input').first(),
  },
  {
    name: 'order history',
    open: async (page) => {
      await signedIn(page);
      await openInApp(page, '/my-orders');
    },
    ready: (page) => topPage(page).locator('ion-card.order').first(),
  },
  {
    name: 'quick order',
    tenant: asWholesaleTenant,
    open: (page) => openAppLoaded(page, /\/wholesale$/),
    ready: (page) => topPage(page).locator('ion-item.product').first(),
  },
  {
    name: 'calendar',
    tenant: asCalendarTenant,
    open: (page) => openAppLoaded(page, /\/calendar$/),
    ready: (page) => topPage(page).locator('ion-item').first(),
  },
  {
    name: 'calendar month',
    tenant: asCalendarTenant,
    open: async (page) => {
      await openAppLoaded(page, /\/calendar$/);
      // The first row is the current year, as the page counts it (a run may cross midnight on New Year's Eve).
      await topPage(page).locator('ion-item').first().click();
      // The year's row leads to its months. January is picked by name, so the screen does not
      // depend on the month in which the tests run.
      await topPage(page).locator('ion-item', { hasText: 'Leden' }).click();
    },
    ready: (page) => topPage(page).locator('ion-item.event').first(),
  },
  {
    name: 'recipes',
    tenant: asRecipesTenant,
    open: async (page) => {
      // The pattern /./ matches any address, so no particular start page is expected of this
      // tenant.
      await openAppLoaded(page, /./);
      await openMenuEntry(page, 'Recepty');
    },
    ready: (page) => topPage(page).locator('ion-content ion-item').first(),
  },
  {
    name: 'content page',
    open: async (page) => {
      await openAppLoaded(page, /\/mapa$/);
      await openMenuEntry(page, 'O nás');
    },
    ready: (page) => topPage(page).locator('ion-content.register *').first(),
  },
  { name: 'legend', open: (page) => page.goto('/legend').then(() => undefined), ready: (page) => topPage(page).locator('img').first() },
  {
    name: 'map',
    open: (page) => openAppLoaded(page, /\/mapa$/),
    ready: (page) => mapFrame(page).locator('.kv-marker img').first(),
  },
  {
    name: 'filter dialog',
    open: async (page) => {
      await openAppLoaded(page, /\/mapa$/);
      await topPage(page).locator('.map-filter-button').click();
    },
    ready: (page) => page.locator('ion-modal ion-select').first(),
  },
  {
    name: 'side menu',
    open: async (page) => {
      await openAppLoaded(page, /\/mapa$/);
      await topPage(page).locator('ion-menu-button').click();
    },
    // Ionic sets show-menu while the menu is open, so a row of the closed menu does not count as
    // ready.
    ready: (page) => page.locator('ion-menu.show-menu ion-item').first(),
  },
  { name: 'track list', open: (page) => inApp(page, /\/mapa$/, '/trasy'), ready: (page) => topPage(page).locator('ion-item').first() },
  { name: 'point list', open: (page) => inApp(page, /\/mapa$/, '/body'), ready: (page) => topPage(page).locator('ion-item').first() },
  {
    name: 'track detail',
    open: (page) => openAppLoaded(page, /./).then(() => openInApp(page, '/track/okruh-devet-skal')),
    ready: (page) => topPage(page).locator('.area'),
  },
  {
    name: 'point detail',
    open: (page) => inApp(page, /\/mapa$/, '/bod/pt-stoleta-lipa'),
    ready: (page) => topPage(page).locator('ion-title'),
  },
  {
    name: 'map detail',
    // A deep link, opened without the start page. goto resolves to a response, and the `then`
    // drops it to fit the Promise<void> that `open` must return.
    open: (page) => page.goto('/mapdetail/okruh-devet-skal').then(() => undefined),
    ready: (page) => mapFrame(page).locator('.kv-marker img').first(),
  },
];

/** A tenant colour too light for text on white and for white text on it. */
const LIGHT_COLOUR = '#f4a261';
/** A phone's browser: the app shows the store banner above every screen. */
const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Mobile Safari/537.36',
};
/**
 * Without `colour` the tenants keep their own colours, and without `device` the browser settings
 * of the test run stay in force.
 */
const VARIANTS: { name: string; colour?: string; device?: typeof PHONE }[] = [
  { name: 'in the demo colour' },
  { name: 'in a light tenant colour', colour: LIGHT_COLOUR },
  { name: 'on a phone', device: PHONE },
];

/**
 * Waits until the page stands still: its transitions are over (endless ones aside) and a dialog has faded in (that
 * animation runs inside the dialog's shadow root, where the document's list of animations does not look).
 */
const settled = (page: Page) =>
  page.waitForFunction(
    () =>
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity) &&
      [...document.querySelectorAll('ion-modal.show-modal')].every((modal) => {
        // A dialog without a wrapper counts as settled, otherwise the wait would run into its
        // timeout. Computed opacity is text: "0.6" in the middle of the fade keeps waiting, "1"
        // ends it.
        const wrapper = modal.shadowRoot?.querySelector('.modal-wrapper');
        return !wrapper || getComputedStyle(wrapper).opacity === '1';
      }),
  );

test.describe('accessibility (WCAG 2 A and AA)', () => {
  for (const variant of VARIANTS) {
    test.describe(variant.name, () => {
      // test.use applies to the whole group and cannot be called inside a test, which is why every
      // variant has a describe of its own.
      if (variant.device) test.use(variant.device);
      for (const screen of SCREENS) {
        test(`the ${screen.name} has no violation`, async ({ page, api }) => {
          // Must come before `open`: the app asks for the tenant record as it starts, so a later
          // change would not reach the page.
          screen.tenant?.(api);
          // Every admin record is recoloured, so the colour takes hold whichever tenant the screen
          // uses. It runs after `tenant` and therefore wins over a colour set there.
          if (variant.colour) for (const admin of Object.values(api.admins)) (admin as Row).color = variant.colour;
          await screen.open(page);
          await expect(screen.ready(page)).toBeVisible();
          // An overlay still on the page would be scanned along with the screen and could cover
          // part of it.
          await expect(page.locator('ion-loading')).toHaveCount(0);
          // Page transitions end with the page beneath hidden.
          await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
          // The banner is part of what the phone variant scans. Without this wait a run could pass
          // before the banner had appeared.
          if (variant.device) await expect(page.locator('.store-banner')).toBeVisible();
          await settled(page);
          const results = await new AxeBuilder({ page }).withTags(WCAG_A_AA).analyze();
          // Axe gives a target as a list with one entry per frame, and an entry inside a shadow
          // root is itself a list of selectors. The picker's day therefore arrives as
          // [["ion-datetime", ".calendar-day-active"]], which is why the expected path is wrapped
          // once more. Rule and whole path must both match, so the same rule on another node still
          // fails. Without `foreign` the first comparison is false and the target is not read.
          const foreign = (rule: string, target: unknown) =>
            rule === screen.foreign?.rule && JSON.stringify(target) === JSON.stringify([screen.foreign.target]);
          // Foreign nodes are removed one by one, and a rule is dropped only when none of its
          // nodes remain. If aria-allowed-attr hit the chosen day and also a button, the button
          // would still be reported.
          const found = results.violations
            .map((violation) => ({
              rule: violation.id,
              nodes: violation.nodes
                .filter((node) => !foreign(violation.id, node.target))
                .map((node) => `${JSON.stringify(node.target)}: ${node.failureSummary ?? ''}`),
            }))
            .filter((violation) => violation.nodes.length > 0);
          // Compared with an empty list rather than by length, so that a failure prints the rule,
          // the node and axe's summary.
          expect(found).toEqual([]);
        });
      }
    });
  }

  // The hue is about 27 degrees both in #f4a261 and in the darker rgb(169, 82, 12) expected of the
  // link.
  test('a light tenant colour keeps its hue: darker on links, and dark text on the buttons it fills', async ({ page, api }) => {
    asShopTenant(api, { color: LIGHT_COLOUR });
    await inApp(page, /\/shop$/, '/product/lista-dub');
    const buy = topPage(page).locator('ion-footer ion-button', { hasText: 'Objednat' });
    // A custom property is read back as it was written, so this compares with the hex text, while
    // the real colours below are compared in their computed rgb form.
    await expect(buy).toHaveCSS('--ion-color-base', LIGHT_COLOUR);
    // White on #f4a261 has a contrast of about 2.1 and black about 10. Level AA asks for 4.5 on
    // normal text, so the label has to be black.
    await expect(buy.locator('.button-native')).toHaveCSS('color', 'rgb(0, 0, 0)');
    await topPage(page).locator('ion-footer ion-button', { hasText: 'Přidat do košíku' }).click();
    await expect(toast(page, 'Přidáno do košíku')).toBeVisible();
    await openInApp(page, '/cart');
    // The shade of #f4a261 that reads on white and on the plain buttons' grey.
    await expect(topPage(page).getByRole('link', { name: 'Zaregistrovat se' })).toHaveCSS('color', 'rgb(169, 82, 12)');
  });
});

// Buttons are looked up by role and accessible name, the words a screen reader speaks, so a button
// showing only an icon is found by its label.
test.describe('buttons named in Czech', () => {
  const NAMES: { screen: string; tenant?: (api: DevApi) => void; open: (page: Page) => Promise<void>; names: string[] }[] = [
    { screen: 'a root page bar', tenant: asShopTenant, open: (page) => openAppLoaded(page, /\/shop$/), names: ['Otevřít menu'] },
    {
      screen: 'a pushed page bar',
      tenant: asShopTenant,
      // Clicking a category puts its page on top of the list, so its bar has a page to go back to.
      open: (page) => inApp(page, /\/shop$/, '/categories').then(() => topPage(page).locator('.category-row').first().click()),
      names: ['Zpět'],
    },
    {
      screen: 'the track detail bar',
      open: (page) => openAppLoaded(page, /./).then(() => openInApp(page, '/track/okruh-devet-skal')),
      names: ['Zpět'],
    },
    { screen: "the cart's line", tenant: asShopTenant, open: cartWithLine, names: ['Ubrat kus', 'Přidat kus', 'Odebrat z košíku'] },
    {
      screen: "the quick order's line",
      tenant: asWholesaleTenant,
      open: (page) => openAppLoaded(page, /\/wholesale$/),
      names: ['Ubrat kus', 'Přidat kus'],
    },
  ];
  // What the screen framework and the first draft called them.
  const FOREIGN = ['back', 'menu', 'remove', '-', '+'];

  for (const { screen, tenant, open, names } of NAMES) {
    test(`${screen}: ${names.join(', ')}`, async ({ page, api }) => {
      tenant?.(api);
      await open(page);
      const shown = topPage(page);
      // Several lines may each have a button of the same name, so the first one stands for all.
      for (const name of names) await expect(shown.getByRole('button', { name, exact: true }).first()).toBeVisible();
      // Checked after the Czech names are visible: a count of zero would pass at once on a page
      // not yet drawn. The match is exact, so a longer name that merely contains "-" is not
      // counted.
      for (const name of FOREIGN) await expect(shown.getByRole('button', { name, exact: true })).toHaveCount(0);
    });
  }

  // The menu is opened first because a query by role skips hidden elements, and a closed menu is
  // hidden.
  test('the side menu is a navigation landmark named "Menu"', async ({ page }) => {
    await openAppLoaded(page, /\/mapa$/);
    await topPage(page).locator('ion-menu-button').click();
    await expect(page.getByRole('navigation', { name: 'Menu', exact: true })).toBeVisible();
  });
});
