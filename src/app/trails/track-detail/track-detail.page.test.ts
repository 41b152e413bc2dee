/*
 * Renders the track detail page with stubbed services and follows a record from its source to the
 * screen. The record is either handed over through navigation or read by the id in the route; once
 * it is there, a 500 ms timer starts the distance, profile, lightbox and share set-up. Fake timers
 * let the tests step through that delay, so a typical test builds the page, renders, advances the
 * clock and renders again. Later tests cover descriptions, photos, sharing, links and the GPX
 * download.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { ActionSheetController, Platform, provideIonicAngular } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AdminService } from '../../core/admin.service';
import { ModalService } from '../../core/modal.service';
import { NavigationService } from '../../core/navigation.service';
import { Pages } from '../../core/pages';
import { PhoneBridge } from '../../core/phone-bridge.service';
import { Utils } from '../../core/utils';
import { TrailGalleryComponent } from './trail-gallery.component';
import { TrackRecord } from '../trail-records';
import { TrackDetailPage } from './track-detail.page';
import { TrackService } from '../track.service';

/**
 * The website text is more than a label: the share address expected below is built on it.
 */
const TEXTS = {
  _title: 'Kelvora',
  _www_websiteurl: 'www.kelvora.example',
  _region: 'Kraj',
  _level: 'Náročnost',
  _total: 'Celkem',
  _profile: 'Profil trati',
  _places_title: 'Fotografie místa',
  read_more: 'celý text',
  exportToGpx: 'Stáhnout GPX',
};

/**
 * Builds a new object on every call, so changes made during one test cannot reach the next. The
 * two points lie one degree of latitude apart, about 111.19 km. The enabled places give three
 * pictures, and the disabled one must never add a fourth.
 */
const record = (): TrackRecord => ({
  key: 'rovnik',
  title: 'Po rovníku',
  description: 'Krátký popis',
  region: '9',
  level: 0,
  track: [
    { latitude: 0, longitude: 0, elevation: 100 },
    { latitude: 1, longitude: 0, elevation: 300 },
  ],
  places: {
    start: { title: 'Start', filename: ['a.svg', 'b.svg'] },
    off: { title: 'Vypnuto', filename: 'x.svg', disabled: true },
    end: { title: 'Cíl', filename: 'c.svg' },
  },
});

/**
 * Use params for a record handed over by navigation, or routeId together with read for a deep
 * link. Left out, phone counts as false and desktop as true.
 */
interface Options {
  params?: object;
  routeId?: string;
  read?: Promise<TrackRecord>;
  phone?: boolean;
  desktop?: boolean;
}

/**
 * A promise the test settles by hand, to look at the page while a read is still pending. The
 * executor runs synchronously, so both functions are assigned before the return, which is what the
 * "!" marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Stubs and spies must be in place before createComponent, because the page may use them as soon
 * as it is created. The returned object exposes the stubs so that tests can check the calls made
 * on them.
 */
function setUp(options: Options) {
  // The rejected default is created inside the function, when get is called. Made up front, it
  // would be an unhandled rejection in tests that never read.
  const trackService = { get: vi.fn(() => options.read ?? Promise.reject(new Error('no read expected'))) };
  // Hands the same promise back, so the page waits for the read itself and no overlay is involved.
  const showWait = vi.fn(<T>(pending: Promise<T>) => pending);
  const navigation = { params: vi.fn(() => options.params), push: vi.fn(async () => true) };
  const phoneBridge = {
    isPresent: () => options.phone ?? false,
    share: vi.fn(async () => undefined),
    shareVia: vi.fn(async () => undefined),
    openBrowser: vi.fn(async () => undefined),
  };
  const sheet = { present: vi.fn(async () => undefined) };
  const actionSheetController = { create: vi.fn(async () => sheet) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
      provideRouter([]),
      provideTranslateService({ lang: 'cs' }),
      { provide: TrackService, useValue: trackService },
      { provide: ModalService, useValue: { showWait } },
      { provide: NavigationService, useValue: navigation },
      { provide: PhoneBridge, useValue: phoneBridge },
      { provide: AdminService, useValue: { data: { color: '#123456' } } },
      { provide: ActionSheetController, useValue: actionSheetController },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(options.routeId ? { id: options.routeId } : {}) } } },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('cs', TEXTS);
  // Platform names other than "desktop" answer false, whatever environment the tests run in.
  vi.spyOn(TestBed.inject(Platform), 'is').mockImplementation((name) => name === 'desktop' && (options.desktop ?? true));
  // Replaced on the prototype because the gallery instance is created by the page's template, out
  // of the test's reach. The real lightbox therefore never starts, and calls can still be counted.
  const bindLightbox = vi.spyOn(TrailGalleryComponent.prototype, 'bindLightbox').mockResolvedValue(undefined);
  const fixture = TestBed.createComponent(TrackDetailPage);
  const element = fixture.nativeElement as HTMLElement;
  // Yields once so that handlers of already settled promises run, then updates the view. Calling
  // detectChanges alone could draw the state from before the record arrived.
  const render = async () => {
    await Promise.resolve();
    fixture.detectChanges();
  };
  return {
    fixture,
    page: fixture.componentInstance,
    element,
    render,
    trackService,
    showWait,
    navigation,
    phoneBridge,
    actionSheetController,
    sheet,
    bindLightbox,
  };
}

/**
 * Gives undefined when nothing matches the selector, so an expected '' also proves that the
 * element exists.
 */
const text = (element: HTMLElement, selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();

describe('TrackDetailPage', () => {
  // Replaces just these two functions; promises keep running natively and still need an await.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows a handed-over record at once and sets up the chart, lightbox and share buttons 500 ms after the view', async () => {
    const h = setUp({ params: record() });
    await h.render();
    // A handed-over record makes a read needless.
    expect(h.trackService.get).not.toHaveBeenCalled();
    expect(text(h.element, 'ion-title')).toBe('Po rovníku');
    expect([...h.element.querySelectorAll('.fact')].map((row) => row.textContent!.replace(/\s+/g, ' ').trim())).toEqual([
      'Kraj Kraj Vysočina – Jihlava',
      'Náročnost Lehká',
    ]);
    expect(text(h.element, '.total')).toBe('Celkem 0 km');
    expect(h.element.querySelector('[data-share="facebook"]')!.hasAttribute('href')).toBe(false);

    // Stops one millisecond short of the delay to show that nothing is computed early; the next
    // step crosses the boundary.
    await vi.advanceTimersByTimeAsync(499);
    expect(h.page.distance).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await h.render();

    // The page keeps whole kilometres for display, while the points carry the unrounded running
    // distance that starts at 0.
    expect(h.page.distance).toBe(111);
    expect(h.page.track!.track!.map((p) => p.distance)).toEqual([0, 111.19492664455873]);
    expect(text(h.element, '.total')).toBe('Celkem 111 km');
    // The chart's code comes with the set-up: the profile follows once it is there.
    const area = await vi.waitFor(() => {
      // Throwing tells waitFor to try again; a returned null would end the wait at once.
      const drawn = h.element.querySelector('svg#linechart path.area');
      if (!drawn) throw new Error('no profile yet');
      return drawn;
    });
    // The fill is the colour supplied by the AdminService stub.
    expect(area.getAttribute('fill')).toBe('#123456');
    expect(h.bindLightbox).toHaveBeenCalledTimes(1);
    // Reading the parameter through URL decodes it, so the comparison is with the plain share
    // address.
    const facebook = new URL(h.element.querySelector('[data-share="facebook"]')!.getAttribute('href')!);
    expect(facebook.searchParams.get('u')).toBe('www.kelvora.example/share.php?id=rovnik');
  });

  it('reads a deep-linked track under the wait overlay and sets up only after it arrives', async () => {
    const read = deferred<TrackRecord>();
    const h = setUp({ routeId: 'rovnik', read: read.promise });
    await h.render();
    expect(h.trackService.get).toHaveBeenCalledWith('rovnik');
    expect(h.showWait).toHaveBeenCalledWith(read.promise);
    expect(text(h.element, 'ion-title')).toBe('');
    expect(h.element.querySelector('ion-content')!.childElementCount).toBe(0);

    // Four times the set-up delay passes without a record. The 500 ms therefore count from the
    // arrival of the data and not from the first view.
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.bindLightbox).not.toHaveBeenCalled();
    read.resolve(record());
    // Lets the page take in the resolved record before the clock moves on.
    await h.render();
    expect(text(h.element, 'ion-title')).toBe('Po rovníku');
    await vi.advanceTimersByTimeAsync(500);
    expect(h.page.distance).toBe(111);
    expect(h.bindLightbox).toHaveBeenCalledTimes(1);
  });

  it('stays empty after a failed read and never sets anything up', async () => {
    // Keeps the expected failure out of the test output and records the call for the last check.
    const debug = vi.spyOn(Utils, 'logDebug').mockImplementation(() => undefined);
    const h = setUp({ routeId: 'missing', read: Promise.reject(new Error('404')) });
    await h.render();
    await vi.advanceTimersByTimeAsync(2000);
    await h.render();
    expect(h.page.track).toBeUndefined();
    expect(text(h.element, 'ion-title')).toBe('');
    expect(h.element.querySelector('ion-content')!.childElementCount).toBe(0);
    expect(h.bindLightbox).not.toHaveBeenCalled();
    expect(h.page.distance).toBe(0);
    // The failure is logged and also stays visible to whoever waits on this promise.
    await expect(h.page.loadingFinished).rejects.toThrow('404');
    expect(debug).toHaveBeenCalledWith('track read failed', expect.any(Error));
  });

  it('opens the full description from the short form for good', async () => {
    // 307 characters with the tags, which is over the limit of 255, so the short form appears
    // first.
    const long = '<p>' + 'a'.repeat(300) + '</p>';
    const h = setUp({ params: { ...record(), description: long } });
    await h.render();
    expect(text(h.element, '.description')).toBe('a'.repeat(255) + '...');
    (h.element.querySelector('.read-more') as HTMLElement).click();
    await h.render();
    // The link goes away after the click, so the page offers no way back to the short form.
    expect(h.element.querySelector('.read-more')).toBeNull();
    expect(h.element.querySelector('.description p')!.textContent).toBe('a'.repeat(300));
  });

  it('shows a description of 255 characters whole, cleaned of scripts and handlers', async () => {
    // The limit applies to the stored text with its markup, and this one stays within it. It is
    // therefore shown as cleaned markup and not as cut plain text.
    const description = '<b onclick="alert(1)">x</b><script>alert(2)</script>' + 'b'.repeat(200);
    const h = setUp({ params: { ...record(), description } });
    await h.render();
    expect(h.element.querySelector('.read-more')).toBeNull();
    const shown = h.element.querySelector('.description')!;
    expect(shown.querySelector('script, [onclick]')).toBeNull();
    expect(shown.textContent).toBe('x' + 'b'.repeat(200));
  });

  it("shows the description through the app's own cleaner, which keeps no data: links or pictures", async () => {
    const description =
      '<a href="data:text/html,&lt;script&gt;steal()&lt;/script&gt;">odkaz</a><img src="data:image/png;base64,AAAA" alt="p"><a href="https://hrad.example/">hrad</a>';
    const h = setUp({ params: { ...record(), description } });
    await h.render();
    const shown = h.element.querySelector('.description')!;
    // The cleaner removes the attribute and keeps the element: the first link still shows its text
    // but has no href, and the ordinary https link is untouched.
    expect([...shown.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([null, 'https://hrad.example/']);
    expect(shown.querySelector('img')!.hasAttribute('src')).toBe(false);
  });

  it('shows the short form as text: no script body, references as their characters', async () => {
    const description = '<script>steal()</script><p>A &lt;b&gt;</p>' + 'c'.repeat(300);
    const h = setUp({ params: { ...record(), description } });
    await h.render();
    const shown = h.element.querySelector('.description')!;
    // "A <b> " takes six characters, so 249 of the letter c fit before the cut.
    expect(shown.textContent).toBe(('A <b> ' + 'c'.repeat(300)).slice(0, 255) + '...');
    // The readable "<b>" must be bound as text; inserted as markup it would turn into an element.
    expect(shown.querySelector('b')).toBeNull();
  });

  it('sets the distance and the profile up also when a title or key holds half of a character', async () => {
    // encodeURIComponent throws on a lone surrogate. If that happened while the share links are
    // built, the rest of the set-up could be lost with it, so distance and profile are checked as
    // well.
    const h = setUp({ params: { ...record(), key: 'rovnik\uD800', title: 'Po rovníku \uDC00', description: 'x\uD83D' } });
    await h.render();
    await vi.advanceTimersByTimeAsync(500);
    await h.render();
    expect(text(h.element, '.total')).toBe('Celkem 111 km');
    await vi.waitFor(() => expect(h.element.querySelector('svg#linechart path.area')).not.toBeNull());
    // This is the percent-encoded UTF-8 form of U+FFFD, the replacement character that stands in
    // for the broken half.
    expect(h.element.querySelector('[data-share="twitter"]')!.getAttribute('href')).toContain('%EF%BF%BD');
  });

  // The heading depends on enabled places, not on pictures: a place without a file name still
  // brings it up, while a disabled place with one does not.
  it.each([
    ['an enabled place without pictures shows it, with no pictures under it', { bare: { title: 'Rozcestí' } }, 1],
    ['a disabled place with pictures does not count', { off: { title: 'Vypnuto', filename: 'x.svg', disabled: true } }, 0],
    ['no places, no heading', undefined, 0],
  ])('photos heading: %s', async (_, places, headings) => {
    // Outside the desktop layout pictures would appear as numbered captions, so this is the layout
    // where their absence means something.
    const h = setUp({ params: { ...record(), places }, desktop: false });
    await h.render();
    expect(h.element.querySelectorAll('.photos-heading')).toHaveLength(headings);
    expect(h.element.querySelectorAll('.title-picture, .picture-list .picture')).toHaveLength(0);
  });

  it('opens the map detail with the record', async () => {
    const given = record();
    const h = setUp({ params: given });
    await h.render();
    (h.element.querySelector('ion-button.show-map') as HTMLElement).click();
    // The record travels with the address, in the same way as this page can receive its own.
    expect(h.navigation.push).toHaveBeenCalledWith(Pages.mapDetail('rovnik'), given);
  });

  it('in a desktop browser gives lightbox links for all pictures, the first included, and no numbered pictures', async () => {
    const h = setUp({ params: record(), desktop: true });
    await h.render();
    expect(h.element.querySelector('.title-picture, .picture-list')).toBeNull();
    const links = [...h.element.querySelectorAll<HTMLAnchorElement>('.gallery a.lightbox-link')];
    // File names become full addresses under the API host. Both pictures of the first place carry
    // that place's title, and the shared gallery name groups the links into one lightbox.
    expect(links.map((a) => [a.getAttribute('href'), a.dataset['gallery'], a.dataset['title'], a.querySelector('img')!.alt])).toEqual([
      [`https://${Utils.getApiUrl()}/api/a.svg`, 'my-gallery-name', 'Start', 'Start'],
      [`https://${Utils.getApiUrl()}/api/b.svg`, 'my-gallery-name', 'Start', 'Start'],
      [`https://${Utils.getApiUrl()}/api/c.svg`, 'my-gallery-name', 'Cíl', 'Cíl'],
    ]);
    expect(h.element.querySelector('.gallery')!.textContent).not.toMatch(/\d/);
    expect(text(h.element, '.photos-heading')).toBe('Fotografie místa');
  });

  it('elsewhere shows picture 1 at the top and numbers the others from 2, with an empty gallery area', async () => {
    const h = setUp({ params: record(), desktop: false });
    await h.render();
    // Numbers run on across places: the first place takes 1 and 2, the last takes 3, and the
    // disabled place between them uses up none.
    expect(text(h.element, '.title-picture .caption')).toBe('1 Start');
    expect([...h.element.querySelectorAll('.picture-list .caption')].map((c) => c.textContent!.replace(/\s+/g, ' ').trim())).toEqual([
      '2 Start',
      '3 Cíl',
    ]);
    expect(h.element.querySelector('.picture-list .number')).not.toBeNull();
    // Present but empty: not even its line break.
    expect(h.element.querySelector('.gallery')!.childElementCount).toBe(0);
  });

  it('inside the phone container offers the share sheet instead of the web buttons and the GPX download', async () => {
    const h = setUp({ params: record(), phone: true });
    await h.render();
    expect(h.element.querySelector('.web-share, ion-button.gpx')).toBeNull();
    (h.element.querySelector('ion-button.share') as HTMLElement).click();
    // Advancing by zero fires no delayed work but lets pending promise steps finish, so the sheet
    // is created and presented before the checks.
    await vi.advanceTimersByTimeAsync(0);
    // The mock is declared without parameters, so its argument list is typed as empty; the casts
    // make the first argument reachable.
    const options = h.actionSheetController.create.mock.calls[0][0 as never] as { header: string; buttons: { text: string }[] };
    expect(options.header).toBe('Sdílet');
    expect(options.buttons.map((b) => b.text)).toEqual(['Facebook', 'Twitter', 'Ostatní', 'Zrušit']);
    expect(h.sheet.present).toHaveBeenCalled();
  });

  it('looks labels up loosely on the option lists: one value as text without a match, lists joined with ", "', async () => {
    const { page } = setUp({ params: record() });
    // The lookups need no rendering. '0' matches the code 0, the unknown 77 comes back as text,
    // and the unknown 9 is dropped from a list, which leaves '' when nothing else is in it.
    expect([
      page.getRegions('0'),
      page.getRegions(77),
      page.getLevels('0'),
      page.getTrackType(['1', 9, 0]),
      page.getBikeType([9]),
      page.getTerrains([1, '2']),
    ]).toEqual(['Hlavní město Praha', '77', 'Lehká', 'pěší, cyklistická', '', 'Lesní cesta, Polní cesta']);
  });

  it.each([
    ['www.hrad.cz', false, ['http://www.hrad.cz', '_blank', 'noopener']],
    ['https://hrad.cz', true, ['https://hrad.cz', '_blank', 'location=yes']],
    ['javascript:alert(1)', false, undefined],
  ])('openUrl(%j) in the phone container %s opens %j, as on the point detail', async (url, phone, call) => {
    const h = setUp({ params: record(), phone });
    h.page.openUrl(url);
    expect(h.phoneBridge.openBrowser.mock.calls).toEqual(call ? [call] : []);
    expect(h.page.sanitizeUrl('https://video.example/watch?v=x')).toBe('https://video.example/embed/x');
    // The address contains the same "watch?v=" part as the one above, so it shows that the scheme
    // decides before any rewriting to the embed form.
    expect(h.page.sanitizeUrl('javascript:alert(1)//watch?v=x')).toBeUndefined();
  });

  it('downloads the GPX document as "<title>.gpx"', async () => {
    const h = setUp({ params: { ...record(), title: 'A & B' } });
    await h.render();
    let blob: Blob | undefined;
    const createObjectURL = vi.fn((b: Blob) => ((blob = b), 'blob:gpx'));
    // Assigned directly because the test DOM may not offer these functions, and spyOn needs an
    // existing one. The blob is kept so that its type and text can be read afterwards.
    Object.assign(URL, { createObjectURL, revokeObjectURL: vi.fn() });
    const clicked: HTMLAnchorElement[] = [];
    // Stops the DOM from following the link and keeps the anchor. The download code removes it
    // from the page right after the click, so a later query would not find it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    (h.element.querySelector('ion-button.gpx') as HTMLElement).click();
    expect(clicked.map((a) => [a.download, a.href])).toEqual([['A & B.gpx', 'blob:gpx']]);
    expect(blob!.type).toBe('text/xml;charset=utf-8');
    // The title is escaped inside the document but stays raw in the file name checked above.
    expect(await blob!.text()).toContain('<name>A &amp; B</name>');
  });
});
