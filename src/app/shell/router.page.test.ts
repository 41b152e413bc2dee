/*
 * Runs the start page with its tenant source, overlay, navigation and push replaced by recording
 * stubs, while `TenantStart` and `Events` are not replaced. The stubs and an event subscriber
 * write into one shared log, so a single comparison checks both what happened and in which order.
 * Each test builds the page through `setUp`, waits for the overlay's promise with `settled()` and
 * then reads the log.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { AdminRecord } from '../core/admin-record';
import { AdminService } from '../core/admin.service';
import { Events } from '../core/events.service';
import { ModalService } from '../core/modal.service';
import { NavigationService } from '../core/navigation.service';
import { Pages } from '../core/pages';
import { PushApiNotificationService } from '../core/push-api-notification.service';
import { RouterPage, UPDATE_PAGES } from './router.page';

function setUp(load: () => Promise<AdminRecord>) {
  const log: string[] = [];
  const adminService = { get: vi.fn(() => load()) };
  let waited: Promise<unknown> | undefined;
  const modalService = {
    showWait: vi.fn(<T>(pending: Promise<T>) => {
      log.push('overlay');
      // The page's work is wrapped, so "overlay closed" is logged only when that work has ended,
      // whether it succeeded or failed.
      waited = pending.finally(() => log.push('overlay closed'));
      return waited as Promise<T>;
    }),
  };
  const navigation = { setRoot: vi.fn(async (path: string) => (log.push('root ' + path), true)) };
  const push = { registerPushNotifications: vi.fn(async () => void log.push('push')) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md' }),
      { provide: AdminService, useValue: adminService },
      { provide: ModalService, useValue: modalService },
      { provide: NavigationService, useValue: navigation },
      { provide: PushApiNotificationService, useValue: push },
    ],
  });
  // Logs the number of arguments, so `updatePages(0)` also proves that the event carries no data.
  TestBed.inject(Events).subscribe(UPDATE_PAGES, (...args: unknown[]) => log.push(`updatePages(${args.length})`));
  const fixture = TestBed.createComponent(RouterPage);
  // The first change detection calls `ngOnInit`, which starts the load and sets `waited`;
  // `settled()` therefore has a promise to wait for as soon as `setUp` returns.
  fixture.detectChanges();
  return { log, adminService, navigation, push, page: fixture.componentInstance, settled: () => waited?.catch(() => undefined) };
}

describe('RouterPage', () => {
  it('loads the build tenant under the overlay, starts push, announces "updatePages" once, then sets the first screen', async () => {
    const h = setUp(async () => ({ _id: 'T1', homepagetype: 0 }));
    await h.settled();
    // The id comes from the build's environment, which `ngOnInit` puts in place of any id from the
    // address.
    expect(h.adminService.get).toHaveBeenCalledWith('montvel');
    expect(h.page.id).toBe('montvel');
    expect(h.log).toEqual(['overlay', 'push', 'updatePages(0)', `root ${Pages.map}`, 'overlay closed']);
    // The log keeps just the path, so the other two arguments of `setRoot` are checked here.
    expect(h.navigation.setRoot).toHaveBeenCalledWith(Pages.map, undefined, true);
  });

  it('a failed load announces "updatePages" once and opens the map, without push', async () => {
    const h = setUp(() => Promise.reject(new Error('offline')));
    await h.settled();
    // The root entry shows that `TenantStart.load` resolves even though the record's load rejects;
    // otherwise the `then` in `ngOnInit` would be skipped and no screen set.
    expect(h.log).toEqual(['overlay', 'updatePages(0)', `root ${Pages.map}`, 'overlay closed']);
    expect(h.push.registerPushNotifications).not.toHaveBeenCalled();
  });

  it('a push registration that fails does not stop the start', async () => {
    const h = setUp(async () => ({ _id: 'T1', homepagetype: 0 }));
    // Setting this after `setUp` is early enough: push registration waits for the record's
    // promise, which cannot continue before the test's first `await`.
    h.push.registerPushNotifications.mockRejectedValueOnce(new Error('refused'));
    await h.settled();
    expect(h.navigation.setRoot).toHaveBeenCalledTimes(1);
  });

  // A missing, null, textual and out-of-range value all take the same way. `hasmap: true` puts the
  // map first among the menu's sections, hence the same log for all four.
  it.each([[undefined], [null], ['0'], [9]])(
    "homepagetype %j opens the menu's first screen instead of leaving the start page up",
    async (homepagetype) => {
      const h = setUp(async () => ({ _id: 'T1', homepagetype, hasmap: true }));
      await h.settled();
      expect(h.log).toEqual(['overlay', 'push', 'updatePages(0)', `root ${Pages.map}`, 'overlay closed']);
    },
  );
});
