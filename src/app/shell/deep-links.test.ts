/*
 * Opens addresses through the app's own route table and checks which stored document the two
 * single-track pages request. The router decodes the address segment into the key, and the request
 * encodes that key again. A test opens the page, answers its request and only then awaits the
 * track, which cannot arrive earlier. Keys containing a dot must fail without a request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { routes } from './app.routes';
import { MapDetailPage } from '../trails/map/map-detail.page';
import { TrackDetailPage } from '../trails/track-detail/track-detail.page';
import { ModalService } from '../core/modal.service';
import { PhoneBridge } from '../core/phone-bridge.service';
import { Utils } from '../core/utils';
import { provideApiForTests } from '../../testing/api-backend';

const FILES = 'https://' + Utils.getApiUrl() + '/api/files/';

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
      provideRouter(routes),
      provideApiForTests(),
      provideTranslateService({ lang: 'cs' }),
      { provide: ModalService, useValue: { showWait: <T>(pending: Promise<T>) => pending } },
      { provide: PhoneBridge, useValue: { isPresent: () => false } },
    ],
  });
  return TestBed.inject(HttpTestingController);
}

/** Opens the address through the app's own routes and gives the page it shows. */
async function open(address: string): Promise<TrackDetailPage | MapDetailPage> {
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(address);
  return harness.routeDebugElement!.componentInstance as TrackDetailPage | MapDetailPage;
}

/**
 * The map page's promise yields the track itself; the detail page's only marks the end, after
 * which the track is read from the page.
 */
const trackOf = async (page: TrackDetailPage | MapDetailPage) =>
  page instanceof MapDetailPage ? page.loadingFinished : page.loadingFinished.then(() => page.track!);

describe('deep links of one track', () => {
  // Fails a test that leaves a request unanswered, which is how the refused keys are shown to read
  // nothing.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The address as the browser holds it, the track key it names, and the document read it makes.
  const keys = [
    ['ridge', 'ridge', 'tracks.ridge'],
    ['a%28b%29', 'a(b)', 'tracks.a%28b%29'],
    ['a%2Fb', 'a/b', 'tracks.a%2Fb'],
    ['100%25', '100%', 'tracks.100%25'],
    ['100%2525', '100%25', 'tracks.100%2525'],
    ['horn%C3%AD%20ml%C3%BDn', 'horní mlýn', 'tracks.horn%C3%AD%20ml%C3%BDn'],
    ['%F0%9F%8F%94', '🏔', 'tracks.%F0%9F%8F%94'],
  ];

  // Both pages must pass the same table. `100%2525` decodes once to `100%25` and is requested as
  // `100%2525`; decoding twice would give `100%` and another document.
  for (const base of ['/track/', '/mapdetail/']) {
    it.each(keys)(`${base}%s reads the track %j once decoded, under %s`, async (segment, key, document) => {
      const http = setUp();
      const page = await open(base + segment);
      // Fails unless exactly one request matches.
      http.expectOne(FILES + document).flush({ value: { title: 'Hřebenovka' } });
      const track = await trackOf(page);
      // The answer holds only a title, so the key must come from the address.
      expect(track.key).toBe(key);
      expect(track.title).toBe('Hřebenovka');
    });

    // A dot would step into another member of the stored tracks (".." and "." among them).
    it.each([['%2E'], ['%2E%2E'], ['ridge.places'], ['..%2F..%2Fadmins']])(
      `${base}%s reads nothing and leaves the page empty`,
      async (segment) => {
        setUp();
        const page = await open(base + segment);
        await expect(trackOf(page)).rejects.toThrow('no record key');
      },
    );
  }
});
