/*
 * Drives the track detail screen against one fixture track, stored as `ridge` before each test.
 * The tests reach it from the map or by its own address and compare the screen with `TRACK`,
 * `FACTS` and `POINTS`, which therefore have to change together. The request log of the
 * development API shows how often a record was read. Failing reads, held pictures and the fake
 * clock are set up before the page opens, because the first requests would otherwise slip past
 * them. The picture tests run at desktop width and again as a touch device, where the pictures are
 * laid out differently.
 */
import { readFile } from 'node:fs/promises';
import { Page } from '@playwright/test';
import { PIC } from '../dev-api/demo/trails/pictures';
import { API_ORIGIN, expect, test, topPage, uncaughtErrors } from './fixtures';
import { marker, openMapWith } from './steps/map';
import { holdAnswers, neverAnswer } from './steps/time';

const OWNER = 'montvel';

/** Points 0.01° of latitude apart on one meridian: 1.11195 km each, 20 steps ≈ 22.24 km. */
const POINTS = Array.from({ length: 21 }, (_, i) => ({
  latitude: Number((49.5 + i * 0.01).toFixed(2)),
  longitude: 15.9,
  elevation: i % 2 === 0 ? 600 + i * 10 : String(620 + i * 10),
}));

/**
 * The title and one place carry markup characters, so a missing escape shows up on the screen or
 * in the GPX file. The places give three pictures in this order: two of the castle, then one of
 * the pond. The disabled place adds none.
 */
const TRACK = {
  owner: OWNER,
  title: 'Hřebenovka & <Skalky>',
  type: [1, 0],
  latitude: 49.5,
  longitude: 15.9,
  position: 1,
  description: '<p>Vede po <strong>hřebeni</strong> nad údolím.</p>',
  region: '9',
  start: 'Horní Lhotice',
  end: 'Skalky',
  distances: 'Lhotice – Skalky 22 km',
  biketype: [0],
  terrain: [1, 2],
  level: 0,
  track: POINTS,
  places: {
    castle: { title: 'Skalní hrad', filename: [PIC.skalniHrad, PIC.kamennyVrch], latitude: 49.55, longitude: 15.9 },
    hidden: { title: 'Zavřeno', filename: PIC.rybnik, disabled: true },
    pond: { title: 'Rybník <i>Zlatý</i>', filename: PIC.smrciny, latitude: 49.6, longitude: 15.9 },
  },
};

/**
 * Label and value of each fact, in screen order; the check fails on a missing, extra or moved row.
 * The values are the texts for the codes in `TRACK`: type [1, 0] has to read "pěší, cyklistická"
 * in that order, and level 0 still has to give a row although it is falsy.
 */
const FACTS = [
  'Kraj Kraj Vysočina – Jihlava',
  'Typ trasy pěší, cyklistická',
  'Výchozí místo Horní Lhotice',
  'Cílové místo Skalky',
  'Vzdálenosti Lhotice – Skalky 22 km',
  'Typ kola horské',
  'Povrch Lesní cesta, Polní cesta',
  'Náročnost Lehká',
];

const detail = (page: Page) => topPage(page);

/** Title, facts, total and drawn profile of the fixture track; the profile in the theme colour (the demo tenant's, loaded at any address). */
async function expectTrackShown(page: Page, fill = 'rgb(31, 111, 139)'): Promise<void> {
  const shown = detail(page);
  await expect(shown.locator('ion-title')).toHaveText(TRACK.title);
  await expect(shown.locator('.fact')).toHaveText(FACTS);
  // The 20 steps of `POINTS` add up to about 22.24 km, shown as whole kilometres.
  await expect(shown.locator('.total')).toHaveText(/^\s*Celkem\s+22 km\s*$/);
  const area = shown.locator('svg#linechart path.area');
  // The area has to start at x = 0 and go on with at least one line segment, so an empty path does
  // not pass.
  await expect(area).toHaveAttribute('d', /^M0,[\d.]+L/);
  await expect(area).toHaveCSS('fill', fill);
  await expect(shown.locator('svg#linechart g.x.axis text').last()).toHaveText('km');
  await expect(shown.locator('svg#linechart g.y.axis > text')).toHaveText('Nadmořská výška (m)');
}

test.describe('track detail', () => {
  test.beforeEach(async ({ api }) => {
    // The clone keeps changes made to the stored record out of `TRACK`, which the later tests
    // compare against. Assigning the whole collection also leaves `ridge` as its only track.
    api.documents.tracks = { ridge: structuredClone(TRACK) };
  });

  test('a track opened from the map shows its title, facts, total distance and elevation profile', async ({ page, api }) => {
    await openMapWith(page, [TRACK.title]);
    await marker(page, TRACK.title).click();
    await expect(page).toHaveURL(/\/track\/ridge$/);
    // The tenant's colour, #1f6f8b, came with the start page.
    await expectTrackShown(page, 'rgb(31, 111, 139)');
    // The map handed over the full record: the detail read nothing more.
    expect(api.requests.filter((r) => r.path === '/api/files/tracks.ridge')).toHaveLength(1);
  });

  test('the GPX button downloads "<title>.gpx" whose points parse back in order', async ({ page }) => {
    await page.goto('/track/ridge');
    await expectTrackShown(page);
    const [download] = await Promise.all([page.waitForEvent('download'), detail(page).locator('ion-button.gpx').click()]);
    // The browser replaces the characters a file name cannot hold.
    expect(download.suggestedFilename()).toBe('Hřebenovka & _Skalky_.gpx');
    const text = await readFile((await download.path())!, 'utf8');
    expect(text.endsWith('</gpx>    ')).toBe(true);
    // Parsed in the page because Node has no `DOMParser` of its own. Malformed XML does not throw
    // there; it yields a `parsererror` element, hence the count.
    const parsed = await page.evaluate((xml) => {
      const doc = new DOMParser().parseFromString(xml, 'application/xml');
      return {
        errors: doc.getElementsByTagName('parsererror').length,
        name: doc.getElementsByTagName('name')[0]?.textContent,
        points: [...doc.getElementsByTagName('trkpt')].map((p) => [
          p.getAttribute('lat'),
          p.getAttribute('lon'),
          p.getElementsByTagName('ele')[0]?.textContent,
        ]),
      };
    }, text);
    expect(parsed.errors).toBe(0);
    // Equal only if "&" and "<" were escaped in the file, since the parser turns the entities back
    // into characters.
    expect(parsed.name).toBe(TRACK.title);
    // The fixture's elevations alternate between numbers and strings (600, "630", 620, "650"), and
    // XML gives back only text, so both sides are compared as strings. A latitude of 49.5 has to
    // be written as "49.5", not "49.50".
    expect(parsed.points).toEqual(POINTS.map((p) => [String(p.latitude), String(p.longitude), String(p.elevation)]));
  });

  test('"/track/<key>" opened directly shows the track; its back button leads to the start page', async ({ page, api }) => {
    await page.goto('/track/ridge');
    // A function, not a value: the log grows as the test goes on, and each call counts it anew.
    const tenantLoads = () => api.requests.filter((r) => r.path === '/api/admins/link/montvel').length;
    await expectTrackShown(page);
    // Loaded once beside the opened track, for the theme and the menu; the start page loads it again when it opens.
    expect(tenantLoads()).toBe(1);
    await detail(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/mapa$/);
    expect(tenantLoads()).toBe(2);
    await expect(detail(page).locator('iframe.map-frame')).toBeVisible();
  });

  test('"/track/<key>" opened directly has the start page beneath it in the browser history', async ({ page, api }) => {
    await page.goto('/track/ridge');
    await expectTrackShown(page);
    await page.goBack();
    await expect(page).toHaveURL(/\/mapa$/);
    expect(api.requests.map((r) => r.path)).toContain('/api/admins/link/montvel');
    await expect(detail(page).locator('iframe.map-frame')).toBeVisible();
    // Going back has to take the track page out of the outlet, not just cover it with the start
    // page.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  });

  test('a title with half of a character still gets its distance, profile and share buttons', async ({ page, api }) => {
    const errors = uncaughtErrors(page);
    // Each text ends in one half of a surrogate pair. `encodeURIComponent` throws a URIError on
    // such a string, which could stop the code that sets up the rest of the page.
    api.documents.tracks = { ridge: { ...structuredClone(TRACK), title: 'Hřebenovka \uD83D', description: 'Po hřebeni \uDC00' } };
    await page.goto('/track/ridge');
    await expect(detail(page).locator('ion-title')).toHaveText('Hřebenovka \uFFFD');
    await expect(detail(page).locator('.total')).toHaveText(/^\s*Celkem\s+22 km\s*$/);
    await expect(detail(page).locator('svg#linechart path.area')).toHaveAttribute('d', /^M0,[\d.]+L/);
    // %EF%BF%BD is U+FFFD in percent-encoded UTF-8: the link carries the replacement character in
    // place of the lone half.
    await expect(detail(page).locator('[data-share="twitter"]')).toHaveAttribute('href', /%EF%BF%BD/);
    expect(errors).toEqual([]);
  });

  test('a failed read leaves the page empty without a chart', async ({ page, api }) => {
    const errors = uncaughtErrors(page);
    // With no tracks stored, the read of `ridge` finds no record.
    api.documents.tracks = {};
    await page.goto('/track/ridge');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // eslint-disable-next-line playwright/no-wait-for-timeout -- the title must stay empty: no event to wait for
    await page.waitForTimeout(700);
    await expect(detail(page).locator('ion-title')).toHaveText('');
    await expect(detail(page).locator('ion-content .fact, ion-content svg, ion-content .total')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a track read that never answers fails after the read time-out and leaves the page empty', async ({ page }) => {
    // Installed before the page loads, so that the read's time-out is set on the fake clock and
    // the test need not wait for it in real time.
    await page.clock.install();
    await neverAnswer(page, '**/api/files/tracks.ridge');
    await page.goto('/track/ridge');
    // The overlay shows that the read is under way; moving the clock before that could miss a
    // timer not yet set.
    await expect(page.locator('ion-loading')).toBeVisible();
    // Runs the timers due within 15 seconds, so the test holds only while the read time-out is no
    // longer than that.
    await page.clock.fastForward(15_000);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(detail(page).locator('ion-title')).toHaveText('');
    await expect(detail(page).locator('ion-content .total')).toHaveCount(0);
  });

  test.describe('at desktop width', () => {
    test.use({ viewport: { width: 1280, height: 800 } });

    test('the gallery opens its pictures in the lightbox and pages through them', async ({ page }) => {
      await page.goto('/track/ridge');
      await expectTrackShown(page);
      const links = detail(page).locator('.gallery a.lightbox-link');
      // Two pictures of the castle and one of the pond; the disabled place is left out.
      await expect(links).toHaveCount(3);
      await expect(detail(page).locator('.title-picture, .picture-list')).toHaveCount(0);
      await links.first().click();

      const box = page.locator('#glightbox-body');
      await expect(box).toBeVisible();
      const current = box.locator('.gslide.current');
      await expect(current.locator('img')).toHaveAttribute('src', `${API_ORIGIN}/api/${PIC.skalniHrad}`);
      await expect(current.locator('.gslide-title')).toHaveText('Skalní hrad');
      // The `src` alone would also match a broken picture; a natural width above 0 means it was
      // loaded.
      expect(await current.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      await expect(box.locator('.gopen')).toHaveAttribute('href', `${API_ORIGIN}/api/${PIC.skalniHrad}`);
      // Ionic's body keeps its height while the lightbox is open.
      expect(await page.evaluate(() => document.body.getBoundingClientRect().height)).toBeGreaterThan(700);

      // Paging goes picture by picture, not place by place: the next one is still the castle's,
      // and the pond follows.
      await box.getByRole('button', { name: 'Další' }).click();
      await expect(box.locator('.gslide.current img')).toHaveAttribute('src', `${API_ORIGIN}/api/${PIC.kamennyVrch}`);
      await box.getByRole('button', { name: 'Další' }).click();
      // A title is text: its markup shows as written.
      await expect(box.locator('.gslide.current .gslide-title')).toHaveText('Rybník <i>Zlatý</i>');
      await expect(box.locator('.gslide.current .gslide-title i')).toHaveCount(0);
      await expect(box.locator('.gopen')).toHaveAttribute('href', `${API_ORIGIN}/api/${PIC.smrciny}`);
      await box.getByRole('button', { name: 'Zavřít' }).click();
      // Closing has to remove the lightbox from the document; a hidden one would still be counted.
      await expect(box).toHaveCount(0);
    });
  });

  test.describe('on a touch device', () => {
    test.use({ hasTouch: true, isMobile: true });

    test('pictures are numbered from 1 and the gallery area stays empty', async ({ page }) => {
      await page.goto('/track/ridge');
      await expect(detail(page).locator('ion-title')).toHaveText(TRACK.title);
      await expect(detail(page).locator('.title-picture .caption')).toHaveText(/^\s*1\s+Skalní hrad\s*$/);
      // Numbering runs on from the title picture and counts pictures, so the castle's second one
      // is 2 and the pond's is 3.
      await expect(detail(page).locator('.picture-list .caption')).toHaveText([
        /^\s*2\s+Skalní hrad\s*$/,
        /^\s*3\s+Rybník <i>Zlatý<\/i>\s*$/,
      ]);
      await expect(detail(page).locator('.gallery a')).toHaveCount(0);
      await expect(detail(page).locator('.photos-heading')).toHaveText('Fotografie místa');
    });

    test('the pictures keep their place while they load: the description under the first one does not move', async ({ page }) => {
      // Set before the page opens, so that the first layout is measured with no picture loaded.
      const { release } = await holdAnswers(page, `${API_ORIGIN}/api/**/*.svg`);
      await page.goto('/track/ridge');
      const description = detail(page).locator('.description');
      await expect(description).toBeVisible();
      const before = await description.boundingBox();
      release();
      // `complete` is also true for a picture that failed, so the width is checked too. Without
      // this wait the second measurement could come before the picture arrives and prove nothing.
      await expect
        .poll(() =>
          detail(page)
            .locator('.title-picture img')
            .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
        )
        .toBe(true);
      // Compares position and size, so a shift of the text or a change in its width or height
      // fails.
      expect(await description.boundingBox()).toEqual(before);
    });
  });
});
