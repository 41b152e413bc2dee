import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { TranslateService, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { getPointImage, getTrackImage, typeColor } from '../../maps/shared/pictures';
import { environment } from '../../environments/environment';
import { AdminService } from '../core/admin.service';
import { LegendPage } from './legend.page';
import { PhoneBridge } from '../core/phone-bridge.service';
import { TranslationLoader } from '../core/translation-loader';

/**
 * Without a tenantId the admin service reports no tenant, as before one is loaded; phone is the
 * answer the bridge gives when asked whether the phone app is present.
 */
interface Options {
  tenantId?: string;
  phone?: boolean;
}

async function setUp({ tenantId, phone = false }: Options = {}) {
  // Stored before the component is created, because the page reads its language when it starts.
  localStorage.setItem('ruvo_lang', 'cs');
  // The browser call only records its arguments and resolves, so clicking a link in a test opens
  // nothing.
  const phoneBridge = { isPresent: vi.fn(() => phone), openBrowser: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
      provideTranslateService({ loader: provideTranslateLoader(TranslationLoader), lang: 'cs' }),
      { provide: AdminService, useValue: { idParam: tenantId } },
      { provide: PhoneBridge, useValue: phoneBridge },
    ],
  });
  TestBed.inject(TranslateService).use('cs');
  const fixture = TestBed.createComponent(LegendPage);
  fixture.detectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Line breaks and indentation from the template collapse to single spaces. For a missing element
  // the result is undefined, so the comparison fails with a readable difference instead of an
  // exception.
  const text = (node: Element | null) => node?.textContent?.replace(/\s+/g, ' ').trim();
  return { fixture, page: fixture.componentInstance, element, phoneBridge, text };
}

describe('LegendPage', () => {
  // The setup writes the language to storage, which outlives the test module and would otherwise
  // leak into later tests.
  afterEach(() => localStorage.clear());

  it('shows every kind of track with the line colour and marker the map draws it with, in the legend order', async () => {
    const { element, text } = await setUp();
    expect(text(element.querySelector('ion-title'))).toBe('Legenda mapy');
    expect(text(element.querySelector('h2'))).toBe('Legenda tras');
    const rows = [...element.querySelectorAll('.tracks-legend .legend-row')].map((row) => [
      text(row),
      row.querySelector('line')!.getAttribute('stroke'),
      row.querySelector('img')!.getAttribute('src'),
    ]);
    // The pairs give the Czech name and the track type code in display order, which is not
    // numeric: 1, 0, 3, 2, 4, 5. The const assertion keeps each pair a tuple, so the code is typed
    // as a number and not as string or number.
    expect(rows).toEqual(
      (
        [
          ['Pěší trasa', 1],
          ['Cyklistická trasa', 0],
          ['Běžkařská trasa', 3],
          ['Vodácká trasa', 2],
          ['Naučná stezka', 4],
          ['Běžecká trasa', 5],
        ] as const
      ).map(([name, type]) => [name, '#' + typeColor([type]), getTrackImage({ type: [type] }).src]),
    );
    // Every track type the map colours has its row, and no two rows look alike.
    expect(new Set(rows.map((row) => row[1])).size).toBe(rows.length);
    // The colours were compared just before; this does the same for the markers. A set drops
    // duplicates, so two kinds sharing one picture would make it smaller than the number of rows.
    expect(new Set(rows.map((row) => row[2])).size).toBe(rows.length);
  });

  it('shows every kind of point with its map picture, in the legend order', async () => {
    const { element, text } = await setUp();
    // The track heading is the first h2 and the point heading the second, so this also fixes the
    // order of the two sections.
    expect(text(element.querySelectorAll('h2')[1])).toBe('Legenda bodů');
    const rows = [...element.querySelectorAll('.points-legend .legend-row')].map((row) => [
      text(row),
      row.querySelector('img')!.getAttribute('src'),
    ]);
    // The codes go from 2 straight to 4, so there is no row for point type 3, and a row added for
    // it would fail this comparison.
    expect(rows).toEqual(
      (
        [
          ['Přírodní místo', 0],
          ['Historické místo', 1],
          ['Informační centrum', 2],
          ['Ubytování', 4],
          ['Restaurace', 5],
          ['Prodejna', 6],
        ] as const
      ).map(([name, pointtype]) => [name, getPointImage({ pointtype }).src]),
    );
    expect(new Set(rows.map((row) => row[1])).size).toBe(rows.length);
  });

  // The last two columns are the expected sponsor block and store badges. The sponsor block
  // depends on the tenant alone and the badges on the platform alone. The tenant id is compared
  // exactly: 'Dolmena ' with a capital and a trailing space does not match 'dolmena'.
  it.each([
    ['the sponsor tenant on the web', { tenantId: 'dolmena' }, true, true],
    ['the sponsor tenant in the phone app', { tenantId: 'dolmena', phone: true }, true, false],
    ['another tenant on the web', { tenantId: 'montvel' }, false, true],
    ['a tenant id that only looks alike', { tenantId: 'Dolmena ' }, false, true],
    ['no loaded tenant in the phone app', { phone: true }, false, false],
  ])('%s: sponsor block %s, store badges %s', async (_, options, sponsor, stores) => {
    const { element } = await setUp(options);
    expect(element.querySelector('.sponsor') !== null).toBe(sponsor);
    expect(element.querySelector('.stores') !== null).toBe(stores);
  });

  it('the sponsor block: name, address, mail link, both sites, logo and photo credits', async () => {
    const { element, text } = await setUp({ tenantId: 'dolmena' });
    const sponsor = element.querySelector('.sponsor')!;
    const { organisation } = environment;
    expect(text(sponsor.querySelector('b'))).toBe('Zadavatel');
    // Works as one string because the whitespace between the elements was collapsed, which also
    // checks the order of description, address and e-mail.
    expect(text(sponsor)).toContain(`${organisation.description} ${organisation.address} e-mail: ${organisation.email}`);
    expect(sponsor.querySelector('.sponsor-mail')!.getAttribute('href')).toBe('mailto:' + organisation.email);
    expect(text(sponsor.querySelector('.sponsor-www1'))).toBe(organisation.www1);
    expect(text(sponsor.querySelector('.sponsor-www2'))).toBe(organisation.www2);
    expect(sponsor.querySelector('.sponsor-logo')!.getAttribute('src')).toBe('assets/logo2.jpg');
    expect(sponsor.querySelector('.sponsor-logo')!.getAttribute('height')).toBe('50');
    // The block has two bold headings: the first was checked above, and this one introduces the
    // photo credits.
    expect(text(sponsor.querySelectorAll('b')[1])).toBe('Fotografie');
    expect(text(sponsor.querySelector('.photo-credits'))).toBe(organisation.photoCredits);
  });

  it.each([
    ['in the phone app, the in-app browser with its address bar', true, '_blank', 'location=yes'],
    ['on the web, a window of the system without a hold on the app', false, '_system', 'noopener'],
  ])('a sponsor link opens "http://" and its site %s', async (_, phone, target, features) => {
    // On the web the links go through the same bridge method as in the phone app; only the target
    // and the window features differ.
    const { element, phoneBridge } = await setUp({ tenantId: 'dolmena', phone });
    (element.querySelector('.sponsor-www1') as HTMLAnchorElement).click();
    (element.querySelector('.sponsor-www2') as HTMLAnchorElement).click();
    expect(phoneBridge.openBrowser.mock.calls).toEqual([
      ['http://' + environment.organisation.www1, target, features],
      ['http://' + environment.organisation.www2, target, features],
    ]);
  });

  it('the store badges link to the app in both stores, in their drawn sizes', async () => {
    // The default options mean the web without a tenant, the situation in which the badges are
    // shown.
    const { element, text } = await setUp();
    const stores = element.querySelector('.stores')!;
    expect(text(stores.querySelector('b'))).toBe('Ke stažení');
    const apple = stores.querySelector<HTMLAnchorElement>('a.app-store')!;
    const google = stores.querySelector<HTMLAnchorElement>('a.google-play')!;
    expect(apple.getAttribute('href')).toBe(`https://apps.apple.com/cz/app/id${environment.storeAppIds.apple}`);
    expect(google.getAttribute('href')).toBe(`https://play.google.com/store/apps/details?id=${environment.storeAppIds.google}`);
    // Attributes are read as strings, hence '135' and not a number. They give the size in the
    // markup, since jsdom does no layout that could be measured.
    expect([apple.querySelector('img')!.getAttribute('width'), apple.querySelector('img')!.getAttribute('height')]).toEqual(['135', '40']);
    expect(google.querySelector('img')!.getAttribute('width')).toBe('150');
    expect(google.querySelector('img')!.getAttribute('alt')).toBe('Nyní na Google Play');
  });

  it('reads the stored language when it starts', async () => {
    const { page } = await setUp();
    // The value comes from the storage entry that the setup wrote before creating the page.
    expect(page.language).toBe('cs');
  });
});
