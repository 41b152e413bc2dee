/*
 * Drives the map screen through real window messages, with the services around it mocked. The
 * harness creates the page, marks its iframe as the overview map, records what is posted to that
 * iframe and starts listening. Tests then send messages as the frame, or as some other window, and
 * check the recorded replies, the navigation and the calls to the mocks. Tap tests must request
 * the data first, because taps are looked up in the lists the page holds.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestCart } from '../../../testing/test-cart';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AdminService } from '../../core/admin.service';
import { ModalService } from '../../core/modal.service';
import { NavigationService } from '../../core/navigation.service';
import { PhoneBridge } from '../../core/phone-bridge.service';
import { FilterModal } from './filter.modal';
import { MapPage } from './map.page';
import { PointService } from '../point.service';
import { TrackService } from '../track.service';
import { PointRecord, TrackRecord } from '../trail-records';

/** A promise settled from outside. */
function deferred<T>() {
  // The Promise constructor runs its executor at once, so both functions are assigned before the
  // return; the "!" tells TypeScript so.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * A timer task runs only after the pending microtasks, so chains of already settled mock promises
 * have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The first two tracks share a start, so only a marker id can tell them apart. The third keeps its
 * coordinates as text.
 */
const TRACKS: TrackRecord[] = [
  { key: 'walk', title: 'Pěšky', type: [1], latitude: 49.2, longitude: 15.1 },
  { key: 'bike', title: 'Na kole', type: [0], latitude: 49.2, longitude: 15.1 },
  { key: 'canoe', title: 'Po vodě', type: [2], latitude: '49.3', longitude: '15.3' },
];
/**
 * The first point has no position but still takes list index 0. The inn is therefore marker 100001
 * and the hut 100002.
 */
const POINTS: PointRecord[] = [
  { key: 'unplaced', title: 'Bez polohy', pointtype: 4 },
  { key: 'inn', title: 'Hospoda', pointtype: 5, latitude: 49.4, longitude: 15.4 },
  { key: 'hut', title: 'Chata', pointtype: 4, latitude: 49.4, longitude: 15.4 },
];

interface Harness {
  page: MapPage;
  frame: Window;
  /**
   * Messages the page sent to its frame, in order.
   */
  posted: unknown[];
  trackService: { getAll: ReturnType<typeof vi.fn>; get: ReturnType<typeof vi.fn> };
  pointService: { getAll: ReturnType<typeof vi.fn> };
  showWait: ReturnType<typeof vi.fn>;
  push: ReturnType<typeof vi.fn>;
  phoneBridge: { getCurrentPosition: ReturnType<typeof vi.fn>; openBrowser: ReturnType<typeof vi.fn> };
  modalController: { create: ReturnType<typeof vi.fn> };
  /** Posts a message to the map screen as the given window (the map page's frame by default). */
  send(data: unknown, source?: Window | null, origin?: string): void;
  destroy(): void;
}

function setUp(admin: Partial<AdminService> = { data: { name: 'Montvel' } }): Harness {
  // Each read returns a fresh copy, so whatever happens to one result cannot change the fixtures
  // or a later read.
  const trackService = {
    getAll: vi.fn(async () => structuredClone(TRACKS)),
    get: vi.fn(async (key: string) => ({ key, title: 'full', track: [] })),
  };
  const pointService = { getAll: vi.fn(async () => structuredClone(POINTS)) };
  // Passes the pending promise straight through, so the page continues as if under an overlay and
  // tests can inspect the promise it handed over.
  const showWait = vi.fn(<T>(pending: Promise<T>) => pending);
  const push = vi.fn(async () => true);
  const phoneBridge = {
    getCurrentPosition: vi.fn(async () => ({ latitude: 50.1, longitude: 14.4 })),
    openBrowser: vi.fn(async () => undefined),
  };
  // Has no default result: a test that opens the filter must first queue a modal through dialog().
  const modalController = { create: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTestCart(),
      provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
      provideTranslateService({ lang: 'cs' }),
      { provide: AdminService, useValue: admin },
      { provide: TrackService, useValue: trackService },
      { provide: PointService, useValue: pointService },
      { provide: ModalService, useValue: { showWait } },
      { provide: NavigationService, useValue: { push } },
      { provide: PhoneBridge, useValue: phoneBridge },
      { provide: ModalController, useValue: modalController },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('cs', { _title: 'Kelvora' });
  const fixture = TestBed.createComponent(MapPage);
  fixture.detectChanges();
  // The frame comes a task after the bar; these tests talk to it at once.
  fixture.componentInstance.frameShown.set(true);
  // Renders the iframe that the flag above lets in; without this second pass the query below would
  // find nothing.
  fixture.detectChanges();
  const iframe = (fixture.nativeElement as HTMLElement).querySelector('iframe')!;
  const frame = iframe.contentWindow!;
  // The frame search reads this number from the window. Here 1 makes the iframe the overview page,
  // and some tests set 2 to take that away.
  (frame as Window & { type?: number }).type = 1;
  const posted: unknown[] = [];
  // Replies are recorded instead of delivered, so the document in the iframe never has to react.
  vi.spyOn(frame, 'postMessage').mockImplementation((message: unknown) => void posted.push(message));
  const page = fixture.componentInstance;
  // The test fixture does not run Ionic's view hooks, so the listener has to be started by hand.
  page.ionViewWillEnter();
  return {
    page,
    frame,
    posted,
    trackService,
    pointService,
    showWait,
    push,
    phoneBridge,
    modalController,
    // The defaults apply only to undefined, so a test can pass null as the source and have it
    // sent. Dispatching is synchronous: the listener has run when send returns, though its
    // promises may still be pending.
    send: (data, source = frame, origin = window.location.origin) =>
      window.dispatchEvent(new MessageEvent('message', { data, source, origin })),
    destroy: () => fixture.destroy(),
  };
}

describe('MapPage', () => {
  let harness: Harness | undefined;
  afterEach(() => {
    // Destroying the page removes its window listener; otherwise it would go on hearing the
    // messages of later tests.
    harness?.destroy();
    harness = undefined;
    // Leftover frames would still count in window.frames and could be taken for a map page by the
    // next test.
    document.querySelectorAll('iframe.extra').forEach((el) => el.remove());
  });

  // A tenant record without a name and no record at all differ: the first gives an empty title,
  // the second the translated _title.
  it.each([
    ['the tenant name', { data: { name: 'Montvel' } }, 'Montvel'],
    ['nothing for a tenant without a name', { data: {} }, ''],
    ['the app name without a tenant record', {}, 'Kelvora'],
  ])('is titled with %s', (_, admin, title) => {
    harness = setUp(admin);
    expect(harness.page.title).toBe(title);
  });

  it('shows the overview map page in its frame', () => {
    harness = setUp();
    const iframe = document.querySelector('iframe.map-frame') as HTMLIFrameElement;
    // The address is compared literally, version included, so a new version in the page needs the
    // same change here.
    expect(iframe.getAttribute('src')).toBe('/assets/maps/1/index.html?version=0.6.10');
  });

  it('draws its bar first and the frame in a later task', async () => {
    harness = setUp();
    // The harness forces its own frame to show, so a second page is created and left to bring up
    // its frame by itself.
    const fixture = TestBed.createComponent(MapPage);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('ion-title')).not.toBeNull();
    expect(host.querySelector('iframe')).toBeNull();
    await fixture.whenStable();
    // Lets the timer task that shows the frame run; the wait after it covers the rendering that
    // follows.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(host.querySelector('iframe.map-frame')).not.toBeNull();
    // The harness destroys only its own fixture, so this one has to be destroyed here.
    fixture.destroy();
  });

  it('answers a data request under the wait overlay: tracks are read first, then points', async () => {
    harness = setUp();
    const tracks = deferred<TrackRecord[]>();
    // Holding the track read open makes the order visible: while it is pending, the points must
    // not have been requested.
    harness.trackService.getAll.mockReturnValueOnce(tracks.promise);
    harness.send({ type: 0 });
    expect(harness.showWait).toHaveBeenCalledTimes(1);
    expect(harness.pointService.getAll).not.toHaveBeenCalled();
    tracks.resolve(structuredClone(TRACKS));
    await flush();
    expect(harness.pointService.getAll).toHaveBeenCalledTimes(1);
    expect(harness.posted).toEqual([{ type: 0, tracks: TRACKS, points: POINTS }]);
    // The promise handed to the wait overlay has to settle, and it carries no value of its own.
    await expect(harness.showWait.mock.results[0].value).resolves.toBeUndefined();
  });

  it('a failed read posts nothing and does not throw', async () => {
    harness = setUp();
    // The tracks have loaded by the time the points fail, so this also shows that half a result is
    // not posted.
    harness.pointService.getAll.mockRejectedValueOnce(new Error('offline'));
    harness.send({ type: '0' });
    await flush();
    expect(harness.posted).toEqual([]);
  });

  it('of two overlapping reads only the newer answers, and taps use its lists', async () => {
    harness = setUp();
    // The first read hangs on this promise while the second runs to its end on the default mock.
    // Settling the older one afterwards must neither add a second reply nor replace the lists that
    // taps use.
    const older = deferred<TrackRecord[]>();
    harness.trackService.getAll.mockReturnValueOnce(older.promise);
    harness.send({ type: 0 });
    harness.page.filterResult = { track_type: [2], point_type: [] };
    harness.send({ type: 0 });
    await flush();
    older.resolve(structuredClone(TRACKS));
    await flush();
    // Only type 2 is chosen, so the canoe track remains and the points, with nothing chosen, all
    // go.
    expect(harness.posted).toEqual([{ type: 0, tracks: [TRACKS[2]], points: [] }]);
    expect(harness.page.tracks.map((t) => t.key)).toEqual(['canoe']);
  });

  it('drops messages of any other window or origin, and replies to no frame before one is found', async () => {
    harness = setUp();
    const other = document.body.appendChild(Object.assign(document.createElement('iframe'), { className: 'extra' })).contentWindow!;
    // The extra frame claims the same kind, but the search takes the first match, which is the
    // harness frame at index 0. Messages from the extra one are therefore dropped.
    (other as Window & { type?: number }).type = 1;
    harness.send({ type: 0 }, other);
    harness.send({ type: 0 }, window);
    harness.send({ type: 0 }, null);
    // The right window is not enough: the origin must be the app's own as well.
    harness.send({ type: 0 }, harness.frame, 'https://elsewhere.example');
    await flush();
    expect(harness.trackService.getAll).not.toHaveBeenCalled();

    // Now the extra frame is the only one of kind 1, so the scan moves on to it and the harness
    // frame's own message no longer matches.
    (harness.frame as Window & { type?: number }).type = 2;
    harness.send({ type: 0 });
    await flush();
    expect(harness.trackService.getAll).not.toHaveBeenCalled();
  });

  it('keeps the frame it found when a later scan finds none', async () => {
    harness = setUp();
    harness.send({ type: -1 });
    await flush();
    // Unlike the test before, no other frame of kind 1 exists, so the scan falls back to the index
    // it already had.
    (harness.frame as Window & { type?: number }).type = 2;
    harness.send({ type: -1 });
    await flush();
    expect(harness.page.frame).toBe(0);
    expect(harness.posted).toHaveLength(2);
  });

  describe('taps', () => {
    // Fills the page's lists before a tap. This already uses one call of showWait and one reply.
    async function loaded(): Promise<Harness> {
      const h = setUp();
      h.send({ type: 0 });
      await flush();
      return h;
    }

    it.each([
      ['the marker id tells two tracks at one start apart', { type: 1, coords: { x: 15.1, y: 49.2 }, id: 1 }, 'bike'],
      ['without an id the first track at the position opens', { type: 1, coords: { x: 15.1, y: 49.2 } }, 'walk'],
      ['a track kept with text coordinates opens', { type: 1, coords: { x: 15.3, y: 49.3 }, id: 2 }, 'canoe'],
      ['a tapped line opens the track at its index', { type: 3, title: 1 }, 'bike'],
    ])('%s', async (_, message, key) => {
      harness = await loaded();
      harness.send(message);
      await flush();
      expect(harness.trackService.get).toHaveBeenCalledWith(key);
      // One wait was for the initial lists, the second is for reading the full track.
      expect(harness.showWait).toHaveBeenCalledTimes(2);
      // The screen receives the full record from get, recognisable by its title, not the shorter
      // entry of the list.
      expect(harness.push).toHaveBeenCalledExactlyOnceWith(`/track/${key}`, { key, title: 'full', track: [] });
    });

    it.each([
      ['the marker id tells two points at one place apart', { type: 2, coords: { x: 15.4, y: 49.4 }, id: 100002 }, 'hut'],
      ['without an id the first point at the place opens', { type: 2, coords: { x: '15.4', y: '49.4' } }, 'inn'],
      ['the own-position marker opens the point at its place', { type: 2, coords: { x: 15.4, y: 49.4 }, id: '-1' }, 'inn'],
    ])('%s', async (_, message, key) => {
      harness = await loaded();
      harness.send(message);
      await flush();
      // A point needs no further read: the entry already in the list is what gets pushed. Id
      // 100002 minus the base 100000 is index 2, the hut, while '-1' gives no index and leaves the
      // choice to the position, where the inn comes first.
      expect(harness.trackService.get).not.toHaveBeenCalled();
      expect(harness.push).toHaveBeenCalledExactlyOnceWith(
        `/bod/${key}`,
        POINTS.find((p) => p.key === key),
      );
    });

    it.each([
      ['a tap without coords', { type: 1 }],
      ['a tap at no record', { type: 1, coords: { x: 1, y: 2 } }],
      ['a line index past the list', { type: 3, title: 7 }],
      ['a message that is no object', 'click'],
      ['an empty message', null],
    ])('%s is ignored', async (_, message) => {
      harness = await loaded();
      // The handler is called directly because an error thrown inside a listener is reported
      // globally and would not surface from dispatchEvent.
      expect(() =>
        harness!.page.handleMessage(new MessageEvent('message', { data: message, source: harness!.frame, origin: window.location.origin })),
      ).not.toThrow();
      await flush();
      expect(harness.trackService.get).not.toHaveBeenCalled();
      expect(harness.push).not.toHaveBeenCalled();
    });

    it('a failed read of the full track pushes nothing', async () => {
      harness = await loaded();
      // Only the read of the full record fails here; the tap itself has found its track.
      harness.trackService.get.mockRejectedValueOnce(new Error('404'));
      harness.send({ type: 1, coords: { x: 15.1, y: 49.2 }, id: 0 });
      await flush();
      expect(harness.push).not.toHaveBeenCalled();
    });

    it('listens from each enter to the next leave, once however often it was entered', async () => {
      harness = await loaded();
      const tap = { type: 2, coords: { x: 15.4, y: 49.4 } };
      // While the screen is left, a message is lost rather than kept for later.
      harness.page.ionViewWillLeave();
      harness.send(tap);
      await flush();
      expect(harness.push).not.toHaveBeenCalled();
      harness.page.ionViewWillEnter();
      harness.page.ionViewWillLeave();
      harness.page.ionViewWillEnter();
      // Entering twice without leaving must not register twice. The single push at the end proves
      // that, and also that the tap sent while away was not replayed.
      harness.page.ionViewWillEnter();
      harness.send(tap);
      await flush();
      expect(harness.push).toHaveBeenCalledTimes(1);
    });
  });

  it('answers a position request with the device position', async () => {
    harness = setUp();
    harness.send({ type: -1 });
    await flush();
    expect(harness.phoneBridge.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, maximumAge: 30000, timeout: 10000 });
    expect(harness.posted).toEqual([{ type: -1, latitude: 50.1, longitude: 14.4 }]);

    // When the device refuses its position, the map page gets no answer at all, so the count of
    // replies stays at one.
    harness.phoneBridge.getCurrentPosition.mockRejectedValueOnce(new Error('denied'));
    harness.send({ type: -1 });
    await flush();
    expect(harness.posted).toHaveLength(1);
  });

  it.each([
    ['file://mapy.vendor.example/zakladni?source=osm&id=7', 'http://mapy.vendor.example/zakladni?source=osm&id=7&l=1'],
    ['https://mapy.vendor.example/zakladni?source=file&id=7', 'https://mapy.vendor.example/zakladni?source=file&id=7&l=1'],
    ['javascript:alert(1)//', undefined],
  ])('a point of interest %s opens %s', async (url, address) => {
    harness = setUp();
    harness.send({ type: -10, url });
    await flush();
    // The file address is opened as http, while the script address parses but is neither http nor
    // https and so never reaches the browser.
    if (address === undefined) expect(harness.phoneBridge.openBrowser).not.toHaveBeenCalled();
    else expect(harness.phoneBridge.openBrowser).toHaveBeenCalledExactlyOnceWith(address, '_blank', 'location=yes');
  });

  describe('openFilter', () => {
    // Queues a modal that closes as soon as it is awaited and hands back the given value. Call it
    // after setUp and before openFilter, once for each opening.
    function dialog(handedBack: unknown) {
      const modal = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ data: handedBack })) };
      harness!.modalController.create.mockResolvedValueOnce(modal);
      return modal;
    }

    it('opens the dialog on the filter object itself and posts what the confirmed filter keeps', async () => {
      harness = setUp();
      // No message has named the frame yet: closing the dialog looks for it itself.
      expect(harness.page.frame).toBeUndefined();
      // Taken before the dialog opens, since closing it puts another object in filterResult.
      const filter = harness.page.filterResult;
      const modal = dialog({ track_type: [], point_type: [4] });
      await harness.page.openFilter();
      expect(harness.modalController.create).toHaveBeenCalledWith({ component: FilterModal, componentProps: { data: filter } });
      expect(modal.present).toHaveBeenCalled();
      expect(harness.page.filterResult).toEqual({ track_type: [], point_type: [4] });
      // Only point type 4 is chosen, so no track remains. The point without a position is posted
      // too: the filter looks at kinds, not at places.
      expect(harness.posted.at(-1)).toEqual({ type: 0, tracks: [], points: [POINTS[0], POINTS[2]] });
    });

    it.each([[undefined], [null], ['cancel']])(
      'a dialog closed handing back %j clears the filter and posts everything',
      async (handedBack) => {
        harness = setUp();
        // This makes the page find its frame beforehand. It also posts a position reply, which is
        // why the check below looks at the last message only.
        harness.send({ type: -1 });
        await flush();
        // Puts a choice into the filter in place, so that there is something to clear.
        harness.page.filterResult.track_type.push(1);
        const before = harness.page.filterResult;
        dialog(handedBack);
        await harness.page.openFilter();
        expect(harness.page.filterResult).toEqual({ track_type: [], point_type: [] });
        // Clearing has to install a new filter object instead of emptying the one the dialog was
        // given.
        expect(harness.page.filterResult).not.toBe(before);
        expect(harness.posted.at(-1)).toEqual({ type: 0, tracks: TRACKS, points: POINTS });
      },
    );
  });
});
