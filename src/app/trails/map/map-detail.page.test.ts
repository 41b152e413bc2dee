/*
 * Drives the track map page from outside, through window messages, and reads its replies from a
 * spy on the frame's postMessage. setUp replaces the track read, wait overlay, navigation and
 * phone bridge with mocks, builds the page and enters it; the harness it returns sends messages as
 * if they came from the map page. Replies follow promises, so a test sends, awaits flush and only
 * then looks at what was posted or pushed. The cases cover a handed-over track, a read by key,
 * taps, positions, points of interest and messages that must be ignored.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { ModalService } from '../../core/modal.service';
import { NavigationService } from '../../core/navigation.service';
import { PhoneBridge } from '../../core/phone-bridge.service';
import { MapDetailPage } from './map-detail.page';
import { TrackService } from '../track.service';
import { TrackRecord } from '../trail-records';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { TranslationLoader } from '../../core/translation-loader';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * A timer callback runs after the pending microtasks, so promise chains that need no further timer
 * are finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The places are picked for their edge cases: gone is disabled and shares its position with view,
 * view has its coordinates as text, and spring has pointtype 0, which must not be taken for a
 * missing value.
 */
const TRACK: TrackRecord = {
  key: 'okruh',
  title: 'Okruh kolem hradu',
  type: [1],
  latitude: 49.2,
  longitude: 15.1,
  track: [
    { latitude: 49.2, longitude: 15.1, elevation: 500 },
    { latitude: 49.21, longitude: 15.12, elevation: 520 },
  ],
  places: {
    gone: { title: 'Zrušená vyhlídka', latitude: 49.21, longitude: 15.12, disabled: true },
    view: { title: 'Vyhlídka', latitude: '49.21', longitude: '15.12', pointtype: 9 },
    spring: { title: 'Pramen', latitude: 49.205, longitude: 15.11, pointtype: 0 },
  },
};
/**
 * What the map page is to receive: without gone, in the record's order, with the object key added
 * as key, and coordinates left as text or number. view is index 0 and spring index 1, so the
 * marker ids used below are 100000 and 100001.
 */
const SENT_PLACES = [
  { key: 'view', title: 'Vyhlídka', latitude: '49.21', longitude: '15.12', pointtype: 9 },
  { key: 'spring', title: 'Pramen', latitude: 49.205, longitude: 15.11, pointtype: 0 },
];

interface Options {
  params?: object;
  id?: string;
  get?: (key: string) => Promise<TrackRecord>;
}

function setUp({ params, id = 'okruh', get }: Options) {
  // Each default read gets its own clone, so a change made by the page cannot leak into TRACK and
  // the other tests.
  const trackService = { get: vi.fn(get ?? (async (key: string) => ({ ...structuredClone(TRACK), key }))) };
  const showWait = vi.fn(<T>(pending: Promise<T>) => pending);
  const push = vi.fn(async () => true);
  const phoneBridge = {
    getCurrentPosition: vi.fn(async () => ({ latitude: 50.1, longitude: 14.4 })),
    openBrowser: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
      provideTranslateService({ loader: provideTranslateLoader(TranslationLoader), lang: 'cs', fallbackLang: 'cs' }),
      { provide: TrackService, useValue: trackService },
      { provide: ModalService, useValue: { showWait } },
      { provide: NavigationService, useValue: { push, params: () => params } },
      { provide: PhoneBridge, useValue: phoneBridge },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } },
    ],
  });
  const fixture = TestBed.createComponent(MapDetailPage);
  fixture.detectChanges();
  const frame = (fixture.nativeElement as HTMLElement).querySelector('iframe')!.contentWindow!;
  // The mark is set by hand before the first message, so the page can recognise its frame without
  // the map page having loaded.
  (frame as Window & { type?: number }).type = 2;
  const posted: unknown[] = [];
  // Only the message is recorded; the target origin is dropped, and nothing reaches the frame.
  vi.spyOn(frame, 'postMessage').mockImplementation((message: unknown) => void posted.push(message));
  const page = fixture.componentInstance;
  // Ionic's view events do not fire for a bare TestBed fixture, so the listener is added by this
  // call.
  page.ionViewWillEnter();
  return {
    fixture,
    page,
    frame,
    posted,
    trackService,
    showWait,
    push,
    phoneBridge,
    // By default source and origin are those the page accepts; dispatchEvent runs the listener
    // before it returns, but the replies come later.
    send: (data: unknown, source: Window | null = frame, origin = window.location.origin) =>
      window.dispatchEvent(new MessageEvent('message', { data, source, origin })),
  };
}

type Harness = ReturnType<typeof setUp>;

async function titleOf(harness: Harness): Promise<string> {
  harness.fixture.detectChanges();
  await harness.fixture.whenStable();
  return (harness.fixture.nativeElement as HTMLElement).querySelector('ion-title')?.textContent?.trim() ?? '';
}

describe('MapDetailPage', () => {
  let harness: Harness | undefined;
  afterEach(() => {
    harness?.fixture.destroy();
    harness = undefined;
    document.querySelectorAll('iframe.extra').forEach((el) => el.remove());
  });

  it('shows the track handed over, without a read, and sends it with its enabled places', async () => {
    const track = structuredClone(TRACK);
    harness = setUp({ params: track });
    const iframe = (harness.fixture.nativeElement as HTMLElement).querySelector('iframe')!;
    expect(iframe.getAttribute('src')).toBe('/assets/maps/2/index.html?version=0.6.10');
    expect(await titleOf(harness)).toBe('Okruh kolem hradu');
    harness.send({ type: 0 });
    await flush();
    expect(harness.trackService.get).not.toHaveBeenCalled();
    expect(harness.showWait).not.toHaveBeenCalled();
    expect(harness.posted).toEqual([{ type: 0, track: TRACK, points: SENT_PLACES }]);
    // The handed-over record is not changed by listing its places.
    expect(track).toEqual(TRACK);
  });

  it('opened by key, reads the track under the wait overlay and answers what arrived meanwhile, in order', async () => {
    const read = deferred<TrackRecord>();
    harness = setUp({ id: 'okruh', get: () => read.promise });
    expect(harness.trackService.get).toHaveBeenCalledExactlyOnceWith('okruh');
    expect(harness.showWait).toHaveBeenCalledTimes(1);
    expect(await titleOf(harness)).toBe('');

    // Both messages arrive before the track: the data request must be answered first, because that
    // fills the list in which 100001 then finds index 1, spring.
    harness.send({ type: 0 });
    harness.send({ type: 2, coords: { x: 15.11, y: 49.205 }, id: 100001 });
    await flush();
    expect(harness.posted).toEqual([]);
    expect(harness.push).not.toHaveBeenCalled();

    read.resolve(structuredClone(TRACK));
    await flush();
    expect(harness.posted).toEqual([{ type: 0, track: TRACK, points: SENT_PLACES }]);
    expect(harness.push).toHaveBeenCalledExactlyOnceWith('/bod/spring', SENT_PLACES[1]);
    expect(await titleOf(harness)).toBe('Okruh kolem hradu');
  });

  it('a failed read leaves the map page unanswered and taps find nothing', async () => {
    harness = setUp({ id: 'missing', get: async () => Promise.reject(new Error('404')) });
    harness.send({ type: 0 });
    harness.send({ type: 2, coords: { x: 15.11, y: 49.205 } });
    await flush();
    expect(harness.posted).toEqual([]);
    expect(harness.push).not.toHaveBeenCalled();
    expect(await titleOf(harness)).toBe('');
  });

  describe('a tapped place', () => {
    async function shown(): Promise<Harness> {
      const h = setUp({ params: structuredClone(TRACK) });
      // Taps are looked up in the places last sent, so the map page has to ask for data before a
      // tap can find one.
      h.send({ type: 0 });
      await flush();
      return h;
    }

    it.each([
      // The disabled place at the same position is not drawn, so the drawn one opens.
      ['by its marker id', { type: 2, coords: { x: 15.12, y: 49.21 }, id: 100000 }, 'view'],
      ['by its position without an id', { type: 2, coords: { x: 15.12, y: 49.21 } }, 'view'],
      ['by its position given as text', { type: '2', coords: { x: '15.11', y: '49.205' } }, 'spring'],
    ])('opens in the point detail %s', async (_, message, key) => {
      harness = await shown();
      harness.send(message);
      await flush();
      expect(harness.push).toHaveBeenCalledExactlyOnceWith(
        `/bod/${key}`,
        SENT_PLACES.find((place) => place.key === key),
      );
    });

    // The track's own position, 49.2 and 15.1, holds no place, so a lookup by position must not
    // fall back to the nearest one.
    it.each([
      ['the track marker', { type: 1, coords: { x: 15.1, y: 49.2 }, id: 0 }],
      ['a position without a place', { type: 2, coords: { x: 15.1, y: 49.2 } }],
      ['a tap without coords', { type: 2 }],
      ['a tapped line', { type: 3, title: 0 }],
    ])('opens nothing for %s', async (_, message) => {
      harness = await shown();
      harness.send(message);
      await flush();
      expect(harness.push).not.toHaveBeenCalled();
    });
  });

  it('answers a position request and opens a point of interest as the map screen does', async () => {
    harness = setUp({ params: structuredClone(TRACK) });
    harness.send({ type: -1 });
    await flush();
    expect(harness.phoneBridge.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, maximumAge: 30000, timeout: 10000 });
    expect(harness.posted).toEqual([{ type: -1, latitude: 50.1, longitude: 14.4 }]);

    // Rejects one call only; the count of posted messages must stay at 1, the answer from before.
    harness.phoneBridge.getCurrentPosition.mockRejectedValueOnce(new Error('denied'));
    harness.send({ type: -1 });
    // The file: address is expected to open as http: with l=1 added; the javascript: one must not
    // reach openBrowser.
    harness.send({ type: -10, url: 'file://mapy.vendor.example/zakladni?source=osm&id=7' });
    harness.send({ type: -10, url: 'javascript:alert(1)//' });
    await flush();
    expect(harness.posted).toHaveLength(1);
    expect(harness.phoneBridge.openBrowser).toHaveBeenCalledExactlyOnceWith(
      'http://mapy.vendor.example/zakladni?source=osm&id=7&l=1',
      '_blank',
      'location=yes',
    );
  });

  it('hears only its map page, and only from an enter to the next leave', async () => {
    harness = setUp({ params: structuredClone(TRACK) });
    const other = document.body.appendChild(Object.assign(document.createElement('iframe'), { className: 'extra' })).contentWindow!;
    // Each of these three breaks one condition: another frame, the page's own window, the right
    // frame with a foreign origin.
    harness.send({ type: 0 }, other);
    harness.send({ type: 0 }, window);
    harness.send({ type: 0 }, harness.frame, 'https://elsewhere.example');
    harness.page.ionViewWillLeave();
    harness.send({ type: 0 });
    await flush();
    expect(harness.posted).toEqual([]);

    // Two enters in a row must still give one reply, so the listener may not be attached twice.
    harness.page.ionViewWillEnter();
    harness.page.ionViewWillEnter();
    harness.send({ type: 0 });
    await flush();
    expect(harness.posted).toHaveLength(1);
  });
});
