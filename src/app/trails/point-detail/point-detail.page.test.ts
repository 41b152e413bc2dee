/*
 * Renders the point detail page against a stubbed navigation, route and phone bridge and checks
 * what a record turns into: text rows, numbered pictures, an embedded video and opened web
 * addresses. The record arrives through the navigation parameters, while the route supplies only
 * its key. Entering the page is what builds its content, so tests on rendered rows call `enter()`
 * after `setUp()`. Each test creates its own harness, which the shared `afterEach` destroys.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../core/navigation.service';
import { PhoneBridge } from '../../core/phone-bridge.service';
import { Utils } from '../../core/utils';
import { PointDetailPage } from './point-detail.page';
import { Place, PointRecord } from '../trail-records';
import { provideApiForTests } from '../../../testing/api-backend';

const API = 'https://' + Utils.getApiUrl() + '/api/';

/**
 * Region is the text '0' and the point type the number 0; both are real values whose rows must
 * show, although the number is falsy.
 */
const CASTLE: PointRecord = {
  key: 'hrad',
  title: 'Hrad Kelvor',
  description: 'Zřícenina na ostrohu.',
  region: '0',
  pointtype: 0,
  street1: 'Hradní 1',
  street2: 'Podhradí',
  city: 'Kelvor',
  postal: '594 01',
  phone: '+420 123 456 789',
  email: 'hrad@kelvor.example',
  url: 'www.kelvor.example',
  video: 'https://www.youtube.com/watch?v=abc123',
  filename: 'd.jpg',
  places: {
    p1: { title: 'Nádvoří', filename: ['a.jpg', 'b.jpg'] },
    p2: { title: 'Věž', filename: 'c.jpg', disabled: true },
  },
};

interface Options {
  params?: PointRecord | Place;
  id?: string;
  phone?: boolean;
}

/**
 * The route id follows the record's key unless given, so the two agree by default. Passing only
 * `id` gives a page that knows a key but was handed no record.
 */
function setUp({ params, id = params?.key ?? 'hrad', phone = false }: Options) {
  const phoneBridge = { isPresent: vi.fn(() => phone), openBrowser: vi.fn(async () => undefined) };
  // The module has to be configured before the first `TestBed.inject` below, which instantiates it
  // and rules out further providers.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
      provideApiForTests(),
      provideTranslateService({ lang: 'cs' }),
      { provide: NavigationService, useValue: { params: () => params } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } },
      { provide: PhoneBridge, useValue: phoneBridge },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('cs', {
    _region: 'Kraj',
    _pointtype: 'Typ bodu',
    _tel: 'tel:',
    _email: 'e-mail:',
    _video: 'Video',
    _places_title: 'Fotografie místa',
  });
  TestBed.inject(TranslateService).use('cs');
  const fixture = TestBed.createComponent(PointDetailPage);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    page,
    element,
    phoneBridge,
    /** Enters the page and renders it. */
    async enter(): Promise<void> {
      // No router outlet runs here to fire the Ionic lifecycle hook, so it is called by hand,
      // before the first change detection.
      page.ionViewWillEnter();
      fixture.detectChanges();
      await fixture.whenStable();
    },
    // Gives undefined for a missing element but '' for an empty one. Blanks are collapsed and
    // trimmed, so a check on a trailing blank has to read `textContent` itself.
    text: (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim(),
    // Pairs the image address with its caption, number included. A picture lacking either element
    // throws here rather than being passed over.
    pictures: () =>
      [...element.querySelectorAll('app-trail-gallery .picture')].map((picture) => [
        picture.querySelector('img')!.getAttribute('src'),
        picture.querySelector('.caption')!.textContent!.replace(/\s+/g, ' ').trim(),
      ]),
  };
}

type Harness = ReturnType<typeof setUp>;

describe('PointDetailPage', () => {
  let harness: Harness | undefined;
  // Clearing `harness` keeps a test that fails inside `setUp` from destroying the previous fixture
  // again. Real timers are restored here so that fake ones do not leak into the next test after a
  // failure.
  afterEach(() => {
    harness?.fixture.destroy();
    harness = undefined;
    vi.useRealTimers();
  });

  it('shows every row of a full record, places’ pictures first, a disabled place’s too', async () => {
    // A clone keeps changes the page might make to the record out of the shared `CASTLE`.
    harness = setUp({ params: structuredClone(CASTLE) });
    await harness.enter();
    const h = harness;
    expect(h.text('ion-title')).toBe('Hrad Kelvor');
    expect(h.pictures()).toEqual([
      [API + 'a.jpg', '1 Nádvoří'],
      [API + 'b.jpg', '2 Nádvoří'],
      [API + 'c.jpg', '3 Věž'],
      [API + 'd.jpg', '4 Hrad Kelvor'],
    ]);
    // The title picture carries number 1, so the numbering runs on from it into the gallery below
    // instead of starting anew.
    expect(h.element.querySelector('.title-picture .caption')?.textContent).toContain('1');
    expect(h.text('.description')).toBe('Zřícenina na ostrohu.');
    expect(h.text('.region')).toBe('Kraj Hlavní město Praha');
    expect(h.text('.pointtype')).toBe('Typ bodu přírodní');
    expect(h.text('.street1')).toBe('Hradní 1');
    expect(h.text('.street2')).toBe('Podhradí');
    expect(h.text('.city')).toBe('Kelvor 594 01');
    expect(h.text('.phone')).toBe('tel: +420 123 456 789');
    // The phone number is plain text, unlike the e-mail address, which is a mailto link.
    expect(h.element.querySelector('.phone a')).toBeNull();
    expect(h.element.querySelector('.email a')?.getAttribute('href')).toBe('mailto:hrad@kelvor.example');
    expect(h.text('.email')).toBe('e-mail: hrad@kelvor.example');
    expect(h.text('.web')).toBe('www.kelvor.example');
    // The watch address is rewritten for embedding: `watch?v=abc123` becomes `embed/abc123`.
    expect(h.element.querySelector('.video-frame')?.getAttribute('src')).toBe('https://www.youtube.com/embed/abc123');
    expect(h.text('.photos-heading')).toBe('Fotografie místa');

    (h.element.querySelector('.web a') as HTMLAnchorElement).click();
    expect(h.phoneBridge.openBrowser).toHaveBeenCalledExactlyOnceWith('http://www.kelvor.example', '_blank', 'noopener');
  });

  // `pointtype` is null here, not 0: null drops the row, whereas 0 names a type.
  it('leaves out the rows of absent fields; one own picture is picture 1 with no photos heading', async () => {
    harness = setUp({
      params: { key: 'p', title: 'Studánka', city: 'Kelvor', filename: 'only.jpg', pointtype: null as unknown as number },
    });
    await harness.enter();
    expect(harness.pictures()).toEqual([[API + 'only.jpg', '1 Studánka']]);
    // The single picture is the title picture, so the gallery marked `pictures` has none left to
    // show.
    expect(harness.element.querySelector('app-trail-gallery.pictures .picture')).toBeNull();
    for (const row of [
      '.description',
      '.region',
      '.pointtype',
      '.street1',
      '.street2',
      '.phone',
      '.email',
      '.web',
      '.video',
      '.photos-heading',
    ]) {
      // The selector is passed as the message, so a failure tells which row was there.
      expect(harness.element.querySelector(row), row).toBeNull();
    }
    // The city row keeps the blank before an absent postal code.
    expect(harness.element.querySelector('.city')?.textContent).toBe('Kelvor ');
  });

  // An expected undefined means no frame at all, since a frame without `src` would give null. The
  // refused addresses, apart from the empty one, also contain `watch?v=x`, so that pattern alone
  // does not earn an embed. With both sandbox tokens, a page of the app's own origin could reach
  // into the app.
  it.each([
    ['an http address', 'http://video.example/watch?v=x', 'http://video.example/embed/x'],
    ['a javascript address', 'javascript:alert(1)//watch?v=x', undefined],
    ['an address without a scheme', 'www.youtube.com/watch?v=x', undefined],
    ['an empty text', '', undefined],
    ["a page of the app's own origin", `${location.origin}/watch?v=x`, undefined],
  ])('a video at %s embeds %s', async (_, video, source) => {
    harness = setUp({ params: { key: 'v', title: 'V', video } });
    await harness.enter();
    const frame = harness.element.querySelector('.video-frame');
    expect(frame?.getAttribute('src')).toBe(source);
    // Scripts, the video's own origin and full screen, but no navigation of the app.
    if (frame)
      expect([frame.getAttribute('sandbox'), frame.hasAttribute('allowfullscreen')]).toEqual(['allow-scripts allow-same-origin', true]);
  });

  it.each([
    ['www.kelvor.example', false, 'http://www.kelvor.example', 'noopener'],
    ['https://kelvor.example', true, 'https://kelvor.example', 'location=yes'],
    ['www.httpkelvor.example', false, 'http://www.httpkelvor.example', 'noopener'],
    ['javascript:alert(1)', false, undefined, undefined],
  ])('openUrl(%j) in the phone container %s opens %s', async (url, phone, address, features) => {
    harness = setUp({ params: { key: 'w', title: 'W' }, phone });
    // Called without entering the page, as opening an address needs nothing rendered.
    harness.page.openUrl(url);
    if (address === undefined) expect(harness.phoneBridge.openBrowser).not.toHaveBeenCalled();
    else expect(harness.phoneBridge.openBrowser).toHaveBeenCalledExactlyOnceWith(address, '_blank', features);
  });

  it('rebuilds the same pictures on every entry and measures the content 100 ms after each', async () => {
    // Fake timers go in before the page can schedule its measuring, or the 100 ms would run on the
    // real clock.
    vi.useFakeTimers();
    harness = setUp({ params: structuredClone(CASTLE) });
    // The first render must come before the entry, because the `ion-content` element has to exist
    // for its method to be replaced.
    harness.fixture.detectChanges();
    const content = harness.element.querySelector('ion-content') as HTMLElement & { recalculateDimensions?: () => Promise<void> };
    const recalculate = vi.fn(async () => undefined);
    content.recalculateDimensions = recalculate;
    for (let entry = 1; entry <= 2; entry++) {
      harness.page.ionViewWillEnter();
      // At 99 ms only the earlier entries have measured; one more millisecond brings the count up
      // to `entry`, which fixes the delay at exactly 100 ms.
      await vi.advanceTimersByTimeAsync(99);
      expect(recalculate).toHaveBeenCalledTimes(entry - 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(recalculate).toHaveBeenCalledTimes(entry);
      // The first picture, `a.jpg`, is the title and the other three follow. A list that was
      // appended to rather than rebuilt would hold more than three on the second entry.
      expect(harness.page.titlePlace()).toEqual({ title: 'Nádvoří', filename: 'a.jpg' });
      expect(harness.page.placeImages().map((image) => image.filename)).toEqual(['b.jpg', 'c.jpg', 'd.jpg']);
    }
  });

  it('opened without the record stays empty: it reads nothing from the server', async () => {
    harness = setUp({ id: 'hrad' });
    await harness.enter();
    // An empty text rather than undefined shows that the header is rendered even without a record.
    expect(harness.text('ion-title')).toBe('');
    expect(harness.element.querySelector('ion-content')!.childElementCount).toBe(0);
    // The predicate accepts any request, so a single read by key would fail the test.
    TestBed.inject(HttpTestingController).expectNone(() => true);
  });
});
