/*
 * Runs the point list at /body and the detail page at /bod/ plus a record key against records that
 * the tests place in api.documents.points. Seeding has to come before the app opens, since the app
 * fetches the points as it starts. A test then goes from the list to the detail and compares the
 * drawn rows, picture order and video frame with the record. The detail page shows what the list
 * hands it and makes no request of its own, so opening its address without the list leaves it
 * empty.
 */
import { Page } from '@playwright/test';
import { PIC } from '../dev-api/demo/trails/pictures';
import { API_ORIGIN, expect, test, topPage, uncaughtErrors } from './fixtures';
import { openApp, openInApp } from './steps/app';

/**
 * Both the owner in the records and the last part of the address the app asks for its points, so
 * the two uses have to stay equal.
 */
const OWNER = 'montvel';

/**
 * Several values are drawn differently from how they are stored: region '0' and pointtype 1 become
 * words, and url has no scheme. One place holds a list of pictures and the other a single name, so
 * both forms are covered.
 */
const POINTS = {
  castle: {
    owner: OWNER,
    title: 'Zřícenina Vranov',
    description: 'Zbytky hradu na ostrohu nad řekou.',
    region: '0',
    pointtype: 1,
    street1: 'Hradní stezka 1',
    city: 'Vranov',
    postal: '594 51',
    phone: '+420 566 111 222',
    email: 'hrad@vranov.example',
    url: 'www.vranov.example',
    video: 'https://video.example/watch?v=vranov1',
    latitude: 49.57,
    longitude: 15.74,
    position: 1,
    filename: PIC.zricenina,
    places: {
      palace: { title: 'Zbytky paláce', filename: [PIC.reka, PIC.smrciny] },
      gate: { title: 'Brána', filename: PIC.kaple, disabled: true },
    },
  },
  hostile: { owner: OWNER, title: 'Podezřelé video', video: 'javascript:alert(document.domain)//watch?v=x', position: 2, pointtype: 0 },
};

/**
 * The expected count is the number of records in POINTS. A test that seeds another number has to
 * open the list itself, as the one with the odd city does.
 */
async function openPointList(page: Page): Promise<void> {
  await openApp(page);
  await openInApp(page, '/body');
  await expect(topPage(page).locator('ion-item')).toHaveCount(2);
}

/**
 * A locator is looked up afresh at each use, so this follows whichever page is on top at that
 * moment.
 */
const captions = (page: Page) => topPage(page).locator('app-trail-gallery .picture');

test.describe('point detail', () => {
  test.beforeEach(({ api }) => {
    // A copy for each test, so a change made to the stored documents during one test does not
    // reach the next through the shared constant.
    api.documents.points = structuredClone(POINTS);
  });

  test('shows the rows, the pictures of the places first and the video frame', async ({ page }) => {
    await openPointList(page);
    await topPage(page).locator('ion-item', { hasText: 'Zřícenina Vranov' }).click();
    await expect(page).toHaveURL(/\/bod\/castle$/);
    const detail = topPage(page);
    await expect(detail.locator('ion-title')).toHaveText('Zřícenina Vranov');
    // One caption for each picture, numbered straight through: the palace has two files and takes
    // 1 and 2, the gate takes 3 although it is marked disabled, and the point's own picture comes
    // last as 4.
    await expect(captions(page)).toHaveText(['1 Zbytky paláce', '2 Zbytky paláce', '3 Brána', '4 Zřícenina Vranov']);
    // The src property is the resolved absolute address, not the text of the attribute, so the
    // comparison covers the host as well as the file name.
    const sources = await captions(page)
      .locator('img')
      .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
    expect(sources).toEqual([PIC.reka, PIC.smrciny, PIC.kaple, PIC.zricenina].map((name) => `${API_ORIGIN}/api/${name}`));
    // The pictures come from the API host and load.
    await expect
      .poll(() =>
        captions(page)
          .locator('img')
          .evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);
    await expect(detail.locator('.photos-heading')).toHaveText('Fotografie místa');
    await expect(detail.locator('.description')).toHaveText('Zbytky hradu na ostrohu nad řekou.');
    await expect(detail.locator('.region')).toHaveText('Kraj Hlavní město Praha');
    await expect(detail.locator('.pointtype')).toHaveText('Typ bodu historický');
    await expect(detail.locator('.street1')).toHaveText('Hradní stezka 1');
    // City and postal code share one row: 'Vranov' and '594 51' are joined by a space.
    await expect(detail.locator('.city')).toHaveText('Vranov 594 51');
    await expect(detail.locator('.phone')).toHaveText('tel: +420 566 111 222');
    await expect(detail.locator('.email a')).toHaveAttribute('href', 'mailto:hrad@vranov.example');
    // The v parameter of the watch address moves into the path: watch?v=vranov1 becomes
    // embed/vranov1.
    await expect(detail.locator('.video-frame')).toHaveAttribute('src', 'https://video.example/embed/vranov1');
    await expect(detail.locator('.video-frame')).toHaveAttribute('height', '330');
    // The video's page runs and may go full screen, but can never navigate the app away.
    await expect(detail.locator('.video-frame')).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin');
    await expect(detail.locator('.video-frame')).toHaveAttribute('allowfullscreen', '');

    // The new window is no page of the test's routes: it is answered here, never from outside.
    await page.context().route('http://www.vranov.example/**', (route) => route.fulfill({ contentType: 'text/html', body: 'web' }));
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // window that opened during the click.
    const popup = page.waitForEvent('popup');
    await detail.locator('.web a').click();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toBe('http://www.vranov.example/');
    await expect(page).toHaveURL(/\/bod\/castle$/);
  });

  test('a video page in the frame cannot replace the app', async ({ page, api }) => {
    // The answer tries two ways out of the frame: a script that sets the top address while
    // loading, and a link with target _top that the test clicks. The sandbox lacks
    // allow-top-navigation, so both must fail. The route has to stand before the detail opens,
    // because the frame loads with it.
    await page.route('https://video.example/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<a id="away" href="https://video.example/away" target="_top">pryč</a><script>try { top.location.href = "https://video.example/away"; } catch (e) {}</script>',
      }),
    );
    await openPointList(page);
    await topPage(page).locator('ion-item', { hasText: 'Zřícenina Vranov' }).click();
    const frame = topPage(page).frameLocator('.video-frame');
    await frame.locator('#away').click();
    await expect(topPage(page).locator('ion-title')).toHaveText('Zřícenina Vranov');
    expect(new URL(page.url()).pathname).toBe('/bod/castle');
    expect(api.requests.length).toBeGreaterThan(0);
  });

  test('a city that is no text leaves its row out and the other rows shown', async ({ page, api }) => {
    const errors = uncaughtErrors(page);
    // Three fields get a wrong type. The object in city removes the whole row it shares with the
    // postal code, while the number 12 in street1 is still drawn as text.
    api.documents.points = { castle: { ...structuredClone(POINTS.castle), city: { cs: 'Vranov' }, postal: ['594 51'], street1: 12 } };
    await openApp(page);
    await openInApp(page, '/body');
    await topPage(page).locator('ion-item', { hasText: 'Zřícenina Vranov' }).click();
    const detail = topPage(page);
    await expect(detail.locator('ion-title')).toHaveText('Zřícenina Vranov');
    await expect(detail.locator('.city')).toHaveCount(0);
    await expect(detail.locator('.street1')).toHaveText('12');
    await expect(detail.locator('.phone')).toHaveText('tel: +420 566 111 222');
    await expect(detail.locator('.email a')).toHaveText('hrad@vranov.example');
    await expect(captions(page)).toHaveCount(4);
    expect(errors).toEqual([]);
  });

  // The address carries the same watch?v= part as the one that is embedded, so only its scheme can
  // rule it out. The rest of the page must still be drawn.
  test('embeds no frame for a video address that is no web address', async ({ page }) => {
    const dialogs: string[] = [];
    // Once a dialog listener is attached, Playwright no longer closes dialogs by itself, so
    // without dismiss() an open one would block the page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openPointList(page);
    await topPage(page).locator('ion-item', { hasText: 'Podezřelé video' }).click();
    await expect(topPage(page).locator('ion-title')).toHaveText('Podezřelé video');
    // Type 0 is a real code although the number is falsy, so its row must not be dropped as empty.
    await expect(topPage(page).locator('.pointtype')).toHaveText('Typ bodu přírodní');
    await expect(topPage(page).locator('iframe')).toHaveCount(0);
    await expect(topPage(page).locator('.photos-heading')).toHaveCount(0);
    expect(dialogs).toEqual([]);
  });

  test('opened in the app without the record, stays empty and reads nothing', async ({ page, api }) => {
    await openApp(page);
    // The points request of the start has to be in before the count is taken, or it would later
    // look like a request made by the detail page.
    await expect.poll(() => api.requests.some((r) => r.path === `/api/points/getpointsbyowner/${OWNER}`)).toBe(true);
    const before = api.requests.length;
    await openInApp(page, '/bod/castle');
    await expect(topPage(page).locator('ion-back-button')).toBeVisible();
    await expect(topPage(page).locator('ion-title')).toHaveText('');
    await expect(captions(page)).toHaveCount(0);
    // Comparing the list itself, not its length, makes a failure print the requests that were not
    // expected.
    expect(api.requests.slice(before)).toEqual([]);
  });
});
