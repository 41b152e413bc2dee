/*
 * Walks the events calendar from its years to a year, a month and the events in it, and the recipe
 * list to one recipe and back. The tests prepare the tenant on the api object first, then open the
 * app and move by clicks, reading the page on top after a move. At the end the log of requests on
 * that same object tells how often the data was read, so a list that is fetched again on the way
 * back fails the test. The recorder of opened windows works through an init script, so it has to
 * be set before the app opens.
 */
import { Page } from '@playwright/test';
import { expect, test, topPage, uncaughtErrors } from './fixtures';
import { openApp, openMenuEntry } from './steps/app';
import { asCalendarTenant, asRecipesTenant, tenant } from './steps/tenants';

/**
 * The locator is built anew at a call, so the same helper serves the years, the months and the
 * recipes, depending on which page is on top at that moment.
 */
const rows = (page: Page) => topPage(page).locator('ion-content ion-item');

/** The windows the app opens, recorded instead of opened: outside addresses are not reached in tests. */
async function recordOpenedWindows(page: Page): Promise<void> {
  // An init script runs at the start of a document, before the app's own scripts. Called after the
  // app has opened, it would leave the real window.open in place until the next load. A reload
  // also starts a new, empty list.
  await page.addInitScript(() => {
    const opened: unknown[] = [];
    (window as unknown as { __opened: unknown[] }).__opened = opened;
    // The address is turned into text so that the list can be handed out of the page and compared.
    // Null is also what the browser returns for a window opened with noopener, so the caller gets
    // the same answer as from a real call.
    window.open = (url, target, features) => {
      opened.push([String(url), target, features]);
      return null;
    };
  });
}

/**
 * The list lives in the page, so it is read through evaluate; a caller gets a copy of the moment
 * and has to ask again for later entries.
 */
const openedWindows = (page: Page) => page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened);

test.describe('events calendar', () => {
  test('a calendar tenant starts on its years and walks a year, its months and their events', async ({ page, api }) => {
    const errors = uncaughtErrors(page);
    await recordOpenedWindows(page);
    asCalendarTenant(api, { title: 'Akce Vrchoviny' });
    // Taken from the clock, so the test holds in any year, provided the year does not turn while
    // it runs.
    const year = String(new Date().getFullYear());

    await openApp(page, /\/calendar$/);
    await expect(topPage(page).locator('ion-title')).toHaveText('Akce Vrchoviny');
    // An array of texts checks the number and order of the rows too. The next year is added as a
    // number: 2027 gives "2028", where adding 1 to the text would give "20271".
    await expect(rows(page)).toHaveText([year, String(Number(year) + 1)]);

    await rows(page).first().click();
    await expect(page).toHaveURL(new RegExp(`/calendar/rok-${year}$`));
    await expect(topPage(page).locator('ion-title')).toHaveText(year);
    // Months stored under their numbers come in number order, "10" after "9".
    await expect(rows(page)).toHaveText([
      'Leden',
      'Únor',
      'Březen',
      'Duben',
      'Květen',
      'Červen',
      'Červenec',
      'Srpen',
      'Září',
      'Říjen',
      'Listopad',
      'Prosinec',
    ]);

    await rows(page).filter({ hasText: 'Leden' }).click();
    await expect(page).toHaveURL(new RegExp(`/calendar/rok-${year}/1$`));
    const month = topPage(page);
    await expect(month.locator('ion-title')).toHaveText(`Leden ${year}`);
    const events = month.locator('ion-item.event');
    await expect(events).toHaveCount(2);
    const concert = events.first();
    await expect(concert.locator('h2')).toHaveText(`17. 1. ${year} v 19:00`);
    await expect(concert.locator('h3')).toHaveText('Novoroční koncert v kapli sv. Anny');
    // A line break adds nothing to the text of an element, which is why the two sentences stand
    // without a space in the next check. The break itself has to be counted separately.
    await expect(concert.locator('.description br')).toHaveCount(1);
    await expect(concert.locator('.description')).toHaveText('Komorní orchestr Vrchovina.Vstupné dobrovolné.');
    await expect(concert.locator('h4')).toHaveText('Kaple sv. Anny, Bukovec');
    await expect(concert.locator('.organizer')).toHaveText('Pořádá: Spolek přátel kaple');
    // January has events only; the heading over the exhibitions is checked on the March page
    // below.
    await expect(month.locator('ion-item-divider')).toHaveCount(0);

    // An address without a scheme opens as a web address.
    const race = events.nth(1);
    await expect(race.locator('.url')).toHaveText('www.skiklub-bukovec.example');
    await race.locator('.url').click();
    // The click carries no result back, so the record is polled. The whole list is compared: a
    // second window, or one opened without noopener, fails here.
    await expect.poll(() => openedWindows(page)).toEqual([['http://www.skiklub-bukovec.example', '_blank', 'noopener']]);

    // Back on the year page, its months are as they were; March has an exhibition with its dated items.
    await month.locator('ion-back-button').click();
    await expect(page).toHaveURL(new RegExp(`/calendar/rok-${year}$`));
    await rows(page).filter({ hasText: 'Březen' }).click();
    const march = topPage(page);
    await expect(march.locator('ion-title')).toHaveText(`Březen ${year}`);
    await expect(march.locator('ion-item-divider')).toHaveText('Výstavy');
    const exhibition = march.locator('ion-item.exhibition');
    await expect(exhibition.locator('h3.title')).toHaveText('Krajina Vrchoviny ve fotografii');
    // The exhibition's own title and the titles of its dated items are both h3 and are told apart
    // by class, so this finds the two items alone, in order.
    await expect(exhibition.locator('h3.item-title')).toHaveText(['Vernisáž', 'Komentovaná prohlídka']);
    await expect(exhibition.locator('h4')).toHaveText('Galerie infocentra Montvel');
    // One read of the years serves the whole walk: the year page, two months and the way back
    // between them.
    expect(api.requests.filter((request) => request.path === '/api/files/years')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('opened from the menu of a map tenant, a failed read leaves the calendar empty under its own title', async ({ page, api }) => {
    const errors = uncaughtErrors(page);
    // Set before the app opens, so that the tenant is read with the calendar switched on and the
    // menu has its entry.
    tenant(api).hascalendar = true;
    // Only the read of the years fails. Undefined leaves the other requests to their usual
    // answers, so the app itself still starts.
    api.override = (request) => (request.path === '/api/files/years' ? { status: 500, headers: {}, body: '{}' } : undefined);
    await openApp(page);
    await openMenuEntry(page, 'Kalendář akcí');
    await expect(page).toHaveURL(/\/calendar$/);
    await expect(topPage(page).locator('ion-title')).toHaveText('Kalendář akcí');
    // An empty list proves nothing before the read was tried. The test therefore waits for the
    // request, then for the loading overlay to go, and only then counts the rows.
    await expect.poll(() => api.requests.some((request) => request.path === '/api/files/years')).toBe(true);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('recipes', () => {
  test("the second backend's tenant lists its recipes and opens one on the content page", async ({ page, api }) => {
    const errors = uncaughtErrors(page);
    // The build names the second backend's tenant by its own setting: the tenant record and its store take that id.
    asRecipesTenant(api);
    // The expected titles come from the same catalogue the api object holds, in its order, so a
    // change of the demo recipes needs no change here.
    const titles = api.catalogue.sabrel.recipes.map((recipe) => recipe.title);

    await page.goto('/');
    await openMenuEntry(page, 'Recepty');
    await expect(page).toHaveURL(/\/recipes$/);
    await expect(topPage(page).locator('ion-title')).toHaveText('Recepty');
    await expect(rows(page)).toHaveText(titles as string[]);

    // nth counts from zero: this is the second row, and the address it opens ends in 2.
    await rows(page).nth(1).click();
    await expect(page).toHaveURL(/\/recipes\/2$/);
    const recipe = topPage(page);
    await expect(recipe.locator('ion-title')).toHaveText('Bramboráky s uzeným bokem');
    await expect(recipe.locator('ion-content.register h2')).toHaveText('Bramboráky s uzeným bokem');
    // Counting list items shows that the recipe's text is drawn as markup, not as plain text with
    // tags in it.
    await expect(recipe.locator('ion-content.register ol li')).toHaveCount(3);

    await recipe.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/recipes$/);
    await expect(rows(page)).toHaveText(titles as string[]);
    // The list shown after going back is the one already read; a second request would make this
    // two.
    expect(api.requests.filter((request) => request.path === '/api/sabrel/getrecipes')).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
