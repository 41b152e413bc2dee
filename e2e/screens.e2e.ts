/*
 * Walks through the app by menu, links and browser history and checks what each screen then shows:
 * a usable back or menu button, the tenant's colour, and pictures and charts that fit. Most steps
 * follow one pattern: act, wait for the address or title, then read the bar of the top page. The
 * reading helpers first wait until one page is left showing, because during a transition two are
 * present. Tenant and documents are set before the app is loaded, since it takes them in at its
 * start.
 */
import { Page } from '@playwright/test';
import { demoTenants } from '../dev-api/demo-admin';
import { catalogueProducts } from '../dev-api/demo/shop/catalogue.ts';
import { expect, test, topPage, uncaughtErrors } from './fixtures';
import { signIn } from './steps/account';
import { calendarDay, menuIsOpen, openApp, openDatePicker, openMenuEntry } from './steps/app';
import { optionDialog } from './steps/shop';
import { asRecipesTenant, asShopTenant } from './steps/tenants';

/**
 * While one page slides over another neither has the hidden class, so a count of one means the
 * transition is over and the top page is unambiguous.
 */
const settled = (page: Page) => expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);

/** Which of the two ways on the top page's bar shows: exactly one of them must. */
async function wayOn(page: Page): Promise<'back' | 'menu'> {
  await settled(page);
  const bar = topPage(page).locator('ion-header');
  // Where both or neither are visible the result is a text such as 'back true, menu true', which
  // does not match the pattern below and appears in the failure message.
  const shown = async () => {
    const back = await bar.locator('ion-back-button').isVisible();
    const menu = await bar.locator('ion-menu-button').isVisible();
    return back && !menu ? 'back' : menu && !back ? 'menu' : `back ${back}, menu ${menu}`;
  };
  await expect.poll(shown).toMatch(/^(back|menu)$/);
  // The poll hands no value back, so the bar is read once more.
  return (await shown()) as 'back' | 'menu';
}

/** The way on works: the back button leaves the page, the menu button opens the menu. */
async function takeWayOn(page: Page): Promise<void> {
  // The button decides what counts as working, and the address is taken before the click so that
  // leaving can be told from staying.
  const way = await wayOn(page);
  const address = page.url();
  await topPage(page)
    .locator(way === 'back' ? 'ion-back-button' : 'ion-menu-button')
    .click();
  if (way === 'back') await expect(page).not.toHaveURL(address);
  else {
    // Closed again once it has opened, so that the next step can reach the page.
    const menu = page.locator('ion-menu');
    await expect.poll(() => menuIsOpen(page)).toBe(true);
    // close() belongs to the Ionic element and not to HTMLElement, hence the cast.
    await menu.evaluate((element) => (element as HTMLElement & { close(): Promise<boolean> }).close());
    // The class goes once the menu is closed; until then it could still cover the page and catch
    // the next click.
    await expect(menu).not.toHaveClass(/show-menu/);
  }
}

test.describe('every screen offers a way on', () => {
  test.beforeEach(({ api }) => asShopTenant(api));

  test('a product page reached again by the browser after "Přidat do košíku" offers a way on', async ({ page }) => {
    const errors = uncaughtErrors(page);
    await openApp(page, /\/shop$/);
    await openMenuEntry(page, 'Kategorie');
    // wayOn settles on one reading, which may still belong to the page being left, so it is
    // repeated until the new page answers.
    await expect.poll(() => wayOn(page)).toBe('menu');
    await topPage(page).locator('.category-row', { hasText: 'Turistické vybavení' }).click();
    await expect(page).toHaveURL(/\/category\/turisticke-vybaveni$/);
    await expect.poll(() => wayOn(page)).toBe('back');
    await topPage(page).locator('.product-row', { hasText: 'Nerezová láhev' }).click();
    await expect(page).toHaveURL(/\/product\//);
    await expect.poll(() => wayOn(page)).toBe('back');
    await topPage(page).locator('.add-to-cart').click();
    // The app returns to the category by itself, yet the browser's history still has the product
    // behind it, which is what goBack() below relies on.
    await expect(page).toHaveURL(/\/category\/turisticke-vybaveni$/);
    await expect.poll(() => wayOn(page)).toBe('back');

    await page.goBack();
    await expect(page).toHaveURL(/\/product\//);
    // The address can change before the page does, so the title confirms that the product is on
    // top before its button is used.
    await expect(topPage(page).locator('ion-title')).toHaveText('Nerezová láhev Pramen 0,75 l');
    await takeWayOn(page);
    expect(errors).toEqual([]);
  });

  test('a category page after back, forward and back again offers a way on, and so does every step', async ({ page }) => {
    await openApp(page, /\/shop$/);
    await openMenuEntry(page, 'Kategorie');
    await topPage(page).locator('.category-row', { hasText: 'Suvenýry' }).click();
    await expect(page).toHaveURL(/\/category\/suvenyry$/);
    await topPage(page).locator('.product-row').first().click();
    await expect(page).toHaveURL(/\/product\//);

    // At this point the history reads shop, categories, suvenyry, product. The steps go from the
    // product to the category, forward, back, back once more to the categories, and forward to the
    // category again.
    const steps: [string, RegExp][] = [
      ['back', /\/category\/suvenyry$/],
      ['forward', /\/product\//],
      ['back', /\/category\/suvenyry$/],
      ['back', /\/categories$/],
      ['forward', /\/category\/suvenyry$/],
    ];
    for (const [step, address] of steps) {
      await (step === 'back' ? page.goBack() : page.goForward());
      await expect(page).toHaveURL(address);
      // The result is not needed: the call fails by itself when both buttons or neither show.
      // Nothing is clicked here, since a click would change the history the remaining steps depend
      // on.
      await wayOn(page);
    }
    await takeWayOn(page);
  });
});

test.describe('content pages', () => {
  test('set as root a content page shows the menu button only, pushed the back button only; the browser moves between them', async ({
    page,
    api,
  }) => {
    // The second backend's tenant has recipes, which push the content page.
    asRecipesTenant(api);
    await page.goto('/');
    await openMenuEntry(page, 'Recepty');
    await expect(page).toHaveURL(/\/recipes$/);
    // nth() counts from 0, so this is the second recipe, whose address ends in 2.
    await topPage(page).locator('ion-content ion-item').nth(1).click();
    await expect(page).toHaveURL(/\/recipes\/2$/);
    await expect.poll(() => wayOn(page)).toBe('back');

    await page.goBack();
    await expect(page).toHaveURL(/\/recipes$/);
    // The list was opened from the menu and is a root, so it must show the menu button again after
    // the pushed page is gone.
    await expect.poll(() => wayOn(page)).toBe('menu');
    await page.goForward();
    await expect(page).toHaveURL(/\/recipes\/2$/);
    await expect(topPage(page).locator('ion-title')).toHaveText('Bramboráky s uzeným bokem');
    await takeWayOn(page);
  });

  test('a content page from the menu is a root with the menu button; after leaving and coming back it still offers a way on', async ({
    page,
  }) => {
    await openApp(page);
    await openMenuEntry(page, 'O nás');
    await expect(page).toHaveURL(/\/page\/o-nas$/);
    await expect.poll(() => wayOn(page)).toBe('menu');
    // Another entry replaces the root, but the browser keeps the former address in its history, so
    // the page can be reached again without the menu.
    await openMenuEntry(page, 'Legenda mapy');
    await expect(page).not.toHaveURL(/\/page\/o-nas$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/page\/o-nas$/);
    await expect(topPage(page).locator('ion-title')).toHaveText('O nás');
    await expect.poll(() => wayOn(page)).toBe('menu');
    // Forward before the menu opens here: the open menu takes a history entry of its own, which drops those ahead.
    await page.goForward();
    await expect(page).not.toHaveURL(/\/page\/o-nas$/);
    await takeWayOn(page);
    // One step back must be enough even though the menu was opened and closed on the page before.
    await page.goBack();
    await expect(page).toHaveURL(/\/page\/o-nas$/);
    await takeWayOn(page);
  });
});

/** A tenant colour far from the build's green. */
const RED = '#d11a2a';
/**
 * The same colour in the form getComputedStyle returns: d1 is 209, 1a is 26 and 2a is 42. The two
 * constants have to be changed together.
 */
const RED_DRAWN = 'rgb(209, 26, 42)';

/** The colour the top page's title bar is drawn in. */
async function barColour(page: Page): Promise<string> {
  await settled(page);
  // The background is drawn by an element inside the toolbar's shadow root, so the style of the
  // toolbar itself would not tell. The first toolbar is taken because a header may hold more than
  // one.
  return topPage(page)
    .locator('ion-header ion-toolbar')
    .first()
    .evaluate((toolbar) => getComputedStyle(toolbar.shadowRoot?.querySelector('.toolbar-background') as Element).backgroundColor);
}

async function expectRedBar(page: Page, title: string | RegExp): Promise<void> {
  // The title comes first, so that the colour read next is that of the new page; the bar before it
  // may have been red already and would pass in its place.
  await expect(topPage(page).locator('ion-title')).toHaveText(title);
  await expect.poll(() => barColour(page), { message: `bar of ${String(title)}` }).toBe(RED_DRAWN);
}

test.describe("the tenant's colour", () => {
  test('every title bar of the shop tenant, signed out and signed in, and the slide show mark are drawn in its colour', async ({
    page,
    api,
  }) => {
    const errors = uncaughtErrors(page);
    asShopTenant(api, { color: RED });
    await openApp(page, /\/shop$/);
    await expectRedBar(page, 'Montvel – turistický průvodce');
    await expect(topPage(page).locator('.home-slides .mark.current')).toHaveCSS('background-color', RED_DRAWN);

    // Signing in comes last because the steps after the loop start from the login page.
    for (const [entry, title] of [
      ['Kategorie', 'Kategorie'],
      ['O nás', 'O nás'],
      ['Přihlásit se', 'Přihlásit se'],
    ]) {
      await openMenuEntry(page, entry);
      await expectRedBar(page, title);
    }
    await topPage(page).locator('.other').click();
    await expect(page).toHaveURL(/\/register$/);
    await expectRedBar(page, /Registrace/);
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await topPage(page).locator('.forgot a').click();
    await expect(page).toHaveURL(/\/forgot/);
    // A part of a word, matched in either case, so the exact wording of the title does not matter
    // here.
    await expectRedBar(page, /hesl/i);
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);

    // Uses the login page to which goBack() has just returned; the two entries below are opened
    // only after this.
    await signIn(page);
    await expect(page).toHaveURL(/\/shop$/);
    // For these entries the menu text and the page title are the same, so one string serves both.
    for (const entry of ['Moje objednávky', 'Můj účet']) {
      await openMenuEntry(page, entry);
      await expectRedBar(page, entry);
    }
    expect(errors).toEqual([]);
  });

  test("the date picker's chosen day and buttons are drawn in the tenant colour", async ({ page, api }) => {
    // Monday 10 March 2025 in Prague: the bike rental can be booked on Saturday the 15th.
    const now = new Date('2025-03-10T10:00:00+01:00');
    // The product is made for the same moment as the page's clock, because its bookable days are
    // reckoned from the date passed in. With the real date they would not fall in March 2025.
    (api.documents['products'] as Record<string, unknown>)['elektrokolo'] = catalogueProducts(now)['elektrokolo'];
    asShopTenant(api, { color: RED });
    // Installed before the app is opened, so that its first reading of the time is already the
    // chosen one.
    await page.clock.install({ time: now });
    await openApp(page, /\/shop$/);
    await openMenuEntry(page, 'Kategorie');
    await topPage(page).locator('.category-row', { hasText: 'Zážitky a vstupenky' }).click();
    await topPage(page).locator('.product-row', { hasText: 'Půjčení elektrokola' }).click();
    await topPage(page).locator('.add-to-cart').click();
    const modal = optionDialog(page);
    await expect(modal.locator('newforms form')).toHaveCount(1);
    const picker = await openDatePicker(page, modal.locator('date'));
    // The event goes straight to the day, without the visibility and position checks that click()
    // makes.
    await calendarDay(picker, 2025, 3, 15).dispatchEvent('click');
    await expect(picker.locator('.calendar-day-active')).toHaveCSS('background-color', RED_DRAWN);
    await expect(picker.getByRole('button', { name: 'Vybrat' })).toHaveCSS('color', RED_DRAWN);
  });

  test('the recipes, a recipe and the quick order are drawn in the tenant colour', async ({ page, api }) => {
    asRecipesTenant(api, { color: RED });
    await page.goto('/');
    await openMenuEntry(page, 'Recepty');
    await expectRedBar(page, 'Recepty');
    await topPage(page).locator('ion-content ion-item').nth(1).click();
    await expectRedBar(page, 'Bramboráky s uzeným bokem');

    // The tenant changes in the middle of the test: the same key now holds a copy of another
    // tenant's record with the colour replaced, and the load that follows picks it up. Spreading
    // makes a new object, so the shared demoTenants entry stays as it was.
    api.admins.montvel = { ...demoTenants['gastro-vrchovina'], color: RED };
    await openApp(page, /\/wholesale$/);
    // Any title that is not empty will do; the pattern only waits until the bar has been filled.
    await expectRedBar(page, /.+/);
  });
});

test.describe('pictures and the profile fit the screen', () => {
  test("a content page's picture fits the width and keeps its aspect ratio", async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // A picture of known size, 640 by 360, is answered here, so it is wider than the screen and
    // its ratio is certain.
    await page.route('**/api/stranka-infocentrum.svg', (route) =>
      route.fulfill({
        contentType: 'image/svg+xml',
        body: '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360"><rect width="640" height="360" fill="#1f6f8b"/></svg>',
      }),
    );
    await openApp(page);
    await openMenuEntry(page, 'O nás');
    const picture = topPage(page).locator('img[alt="Budova infocentra"]');
    await expect(picture).toHaveAttribute('width', '640');
    // Gives false until the picture has loaded and then its own width; a picture that failed to
    // load gives 0.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(640);
    await expect
      .poll(async () => {
        // The box is null while the picture is not shown, and the poll then tries again. Once
        // shown, it may be at most 358 wide, and 640 / 360 rounds to 1.78, where two decimals
        // absorb fractions of a pixel.
        const box = await picture.boundingBox();
        return box ? [box.width <= 390 - 32, Math.round((box.width / box.height) * 100) / 100] : null;
      })
      .toEqual([true, Math.round((640 / 360) * 100) / 100]);
  });

  test('the elevation profile is drawn again to the width of a turned phone, and nothing scrolls sideways', async ({ page, api }) => {
    const errors = uncaughtErrors(page);
    // 21 points going north from latitude 49.5 to 49.7 and climbing evenly from 600 to 800.
    const track = Array.from({ length: 21 }, (_, i) => ({ latitude: 49.5 + i * 0.01, longitude: 15.9, elevation: 600 + i * 10 }));
    api.documents.tracks = { ridge: { owner: 'montvel', title: 'Hřebenovka', type: [1], latitude: 49.5, longitude: 15.9, track } };
    // Set before the page opens, so that the first drawing is already made for the lying phone and
    // the turns below start from it.
    await page.setViewportSize({ width: 844, height: 390 });
    await page.goto('/track/ridge');
    const chart = topPage(page).locator('svg#linechart');
    await expect(chart.locator('path.area')).toHaveAttribute('d', /^M0,/);
    await expect(chart).toHaveAttribute('width', '618');

    // Turned upright and back again, so both shrinking and growing are covered. Each width differs
    // from the one before, so a chart that is not drawn again fails at either step.
    for (const [viewport, width] of [
      [{ width: 390, height: 844 }, '358'],
      [{ width: 844, height: 390 }, '618'],
    ] as const) {
      await page.setViewportSize(viewport);
      await expect(chart).toHaveAttribute('width', width);
      const sideways = await topPage(page)
        .locator('ion-content')
        .evaluate(async (content) => {
          // ion-content scrolls an element inside its shadow root, so the overflow has to be
          // measured there; getScrollElement() is the Ionic way to reach it.
          const scroller = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
          // Above zero means that something is wider than the visible area, as a chart left at 618
          // on a screen of 390 would be.
          return scroller.scrollWidth - scroller.clientWidth;
        });
      expect(sideways).toBeLessThanOrEqual(0);
    }
    expect(errors).toEqual([]);
  });
});
