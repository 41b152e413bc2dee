/*
 * Checks when an opened track may push its detail page, using a real router with two routes and
 * mocks for the read and the push. The read stays pending until the test finishes it, which leaves
 * room to navigate in between. Each test that reads must therefore call `open` first, then
 * `finishRead`, and only then await the result.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalService } from '../core/modal.service';
import { NavigationService } from '../core/navigation.service';
import { Utils } from '../core/utils';
import { TrackDetailOpener } from './track-detail-opener';
import { TrackService } from './track.service';
import { TrackRecord } from './trail-records';

@Component({ template: '' })
class Screen {}

function setUp() {
  let finishRead!: (record: TrackRecord) => void;
  // The resolver is stored when `get` is called, so `finishRead` has nothing to call before `open`
  // has started the read.
  const trackService = { get: vi.fn(() => new Promise<TrackRecord>((resolve) => (finishRead = resolve))) };
  const navigation = { push: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'trasy', component: Screen },
        { path: 'mapa', component: Screen },
      ]),
      { provide: TrackService, useValue: trackService },
      { provide: ModalService, useValue: { showWait: <T>(pending: Promise<T>) => pending } },
      { provide: NavigationService, useValue: navigation },
    ],
  });
  vi.spyOn(Utils, 'logDebug').mockImplementation(() => undefined);
  return {
    opener: TestBed.inject(TrackDetailOpener),
    router: TestBed.inject(Router),
    trackService,
    navigation,
    // Wrapped in a function because the variable is still unassigned here; handing it over
    // directly would pass on undefined.
    finishRead: (r: TrackRecord) => finishRead(r),
  };
}

describe('TrackDetailOpener', () => {
  afterEach(() => vi.restoreAllMocks());

  it('pushes the detail with the full record when the read ends on the screen that asked', async () => {
    const h = setUp();
    await h.router.navigateByUrl('/trasy');
    const opened = h.opener.open({ key: 'okruh(1)' });
    const full = { key: 'okruh(1)', title: 'Okruh', track: [] };
    h.finishRead(full);
    await opened;
    expect(h.trackService.get).toHaveBeenCalledWith('okruh(1)');
    // The key goes to the read as it is, but into the path percent-encoded, since parentheses have
    // a meaning of their own in router addresses.
    expect(h.navigation.push).toHaveBeenCalledWith('/track/okruh%281%29', full);
  });

  it('drops the open when the user has left the screen during the read', async () => {
    const h = setUp();
    await h.router.navigateByUrl('/trasy');
    const opened = h.opener.open({ key: 'okruh' });
    // This navigation gets a new id, so the one noted when `open` began no longer matches once the
    // read ends.
    await h.router.navigateByUrl('/mapa');
    h.finishRead({ key: 'okruh' });
    await opened;
    expect(h.navigation.push).not.toHaveBeenCalled();
  });

  it('opens nothing and reads nothing for a key that cannot be an address', async () => {
    const h = setUp();
    // Awaited without `finishRead`: the opener returns before the read, which would otherwise stay
    // pending and hang the test.
    await h.opener.open({ key: '..' });
    expect(h.trackService.get).not.toHaveBeenCalled();
    expect(h.navigation.push).not.toHaveBeenCalled();
  });
});
