/*
 * Runs `ModalService` against fake overlay controllers and checks the order of its steps, what
 * callers receive and when the spinner appears. `setUp` builds the service with fresh fakes for
 * each test; the fakes share one `log`, so an exact array comparison proves both the order of
 * calls and the absence of others. Tests steer time from outside: `deferred` and captured
 * resolvers decide when a load, a creation, a presentation or a dismissal ends, while `flush` or
 * fake timers let the service catch up between steps.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ModalService, TOAST_DURATION, WAIT_SLOW_CLASS, WAIT_SPINNER_DELAY } from './modal.service';

/** A loading overlay whose presentation finishes only when the test says so. */
function fakeOverlays() {
  // Shared by the fakes and by the tests, which push `settled` into it themselves.
  const log: string[] = [];
  let finishPresent!: () => void;
  // The executor runs synchronously, so `finishPresent` is assigned before the return below reads
  // it.
  const presented = new Promise<void>((resolve) => (finishPresent = resolve));
  // Logs on both sides of the wait: `present` without `presented` means the service is still held
  // inside the presentation.
  const loading = {
    present: vi.fn(async () => {
      log.push('present');
      await presented;
      log.push('presented');
    }),
    dismiss: vi.fn(async () => {
      log.push('dismiss');
      return true;
    }),
    classList: new Set<string>(),
    spinner: undefined as string | null | undefined,
    remove: vi.fn(() => void log.push('remove')),
  };
  // Every call hands out the same `loading` object, so classes, spinner and call counts carry over
  // between two waits in one test.
  const loadingController = { create: vi.fn(async () => (log.push('create'), loading)) };
  const toast = { present: vi.fn() };
  const toastController = { create: vi.fn(async () => toast) };
  return { log, loading, loadingController, toast, toastController, finishPresent };
}

function setUp() {
  const fakes = fakeOverlays();
  // The empty `AlertController` suffices because no test here creates an alert.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ lang: 'cs' }),
      { provide: LoadingController, useValue: fakes.loadingController },
      { provide: ToastController, useValue: fakes.toastController },
      { provide: AlertController, useValue: {} },
    ],
  });
  // The text is registered before use because the service translates with `instant`, which gives
  // back the key when no translation is loaded.
  TestBed.inject(TranslateService).setTranslation('cs', { added: 'Přidáno do košíku' });
  TestBed.inject(TranslateService).use('cs');
  return { service: TestBed.inject(ModalService), ...fakes };
}

/**
 * A zero timeout is a new task, so promise callbacks already queued run first. Under fake timers
 * it would not fire by itself; those tests advance the clock instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Deferred {
  promise: Promise<unknown>;
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
}

function deferred(): Deferred {
  let resolve!: (value: unknown) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<unknown>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('ModalService', () => {
  it.each([
    ['a value', (load: Deferred) => load.resolve(7), { value: 7 }],
    ['a failure, unchanged', (load: Deferred) => load.reject(new Error('offline')), { reason: 'offline' }],
  ])('shows the overlay at once and passes %s on only after the overlay is gone', async (_, settle, expected) => {
    const h = setUp();
    const load = deferred();
    // Both outcomes become plain objects, so one assertion serves success and failure, and
    // `settled` marks the moment the caller hears.
    const outcome = h.service.showWait(load.promise).then(
      (value) => (h.log.push('settled'), { value }),
      (error: Error) => (h.log.push('settled'), { reason: error.message }),
    );
    await flush();
    // The load is still pending and the presentation held: the overlay did not wait for either.
    expect(h.log).toEqual(['create', 'present']);
    // The load settles before the presentation ends, yet `settled` must still come last, after
    // `dismiss`.
    settle(load);
    h.finishPresent();
    expect(await outcome).toEqual(expected);
    expect(h.log).toEqual(['create', 'present', 'presented', 'dismiss', 'settled']);
    expect(h.loadingController.create).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a value', (load: Deferred) => load.resolve('read'), { value: 'read' }],
    ['a failure', (load: Deferred) => load.reject(new Error('offline')), { reason: 'offline' }],
  ])('hands %s on only once the dismissal of the overlay has ended', async (_, settle, expected) => {
    const h = setUp();
    h.finishPresent();
    let finishDismiss!: () => void;
    const dismissed = new Promise<boolean>((resolve) => (finishDismiss = () => resolve(true)));
    // Only the next dismissal is held: it logs its start, then stays open until `finishDismiss`.
    h.loading.dismiss.mockImplementationOnce(async () => (h.log.push('dismiss'), dismissed));
    const load = deferred();
    const outcome = h.service.showWait(load.promise).then(
      (value) => (h.log.push('settled'), { value }),
      (error: Error) => (h.log.push('settled'), { reason: error.message }),
    );
    settle(load);
    // Several rounds give a result passed on too early ample chance to reach the log.
    for (let i = 0; i < 5; i++) await flush();
    // The overlay is on its way out, and the caller has heard nothing yet.
    expect(h.log).toEqual(['create', 'present', 'presented', 'dismiss']);
    finishDismiss();
    expect(await outcome).toEqual(expected);
    expect(h.log.at(-1)).toBe('settled');
  });

  it('a failure that comes while the overlay is still being presented is never unhandled', async () => {
    const h = setUp();
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // Reached through `globalThis` and typed by the small interface at the end of the file.
    const node = (globalThis as unknown as { process: NodeLikeProcess }).process;
    node.on('unhandledRejection', onUnhandled);
    try {
      const load = deferred();
      const outcome = h.service.showWait(load.promise);
      await flush();
      load.reject(new Error('refused at once'));
      // Node reports an unhandled rejection once the promise callbacks have drained, so this
      // pause, with the presentation still held, is where a missing handler would show.
      await flush();
      h.finishPresent();
      await expect(outcome).rejects.toThrow('refused at once');
      // One more round catches a late report before the list is checked.
      await flush();
      expect(unhandled).toEqual([]);
    } finally {
      node.off('unhandledRejection', onUnhandled);
    }
  });

  it('covers the page at once without animation and draws the spinner only for a load that outlasts the delay', async () => {
    vi.useFakeTimers();
    try {
      const h = setUp();
      h.finishPresent();
      let finishQuick!: () => void;
      const quick = h.service.showWait(new Promise<void>((resolve) => (finishQuick = resolve)));
      // One millisecond short of the delay (299 of 300), so the timer has not fired when the quick
      // load ends.
      await vi.advanceTimersByTimeAsync(WAIT_SPINNER_DELAY - 1);
      expect(h.loadingController.create).toHaveBeenCalledWith(expect.objectContaining({ animated: false, spinner: null }));
      expect(h.loading.present).toHaveBeenCalled();
      finishQuick();
      await quick;
      // Now at 599 ms, well past the delay: the class list stays empty only if the finished wait
      // cleared its timer.
      await vi.advanceTimersByTimeAsync(WAIT_SPINNER_DELAY);
      expect([...h.loading.classList]).toEqual([]);
      expect(h.loading.spinner).toBeUndefined();

      let finishSlow!: () => void;
      const slow = h.service.showWait(new Promise<void>((resolve) => (finishSlow = resolve)));
      await vi.advanceTimersByTimeAsync(WAIT_SPINNER_DELAY);
      expect([...h.loading.classList]).toEqual([WAIT_SLOW_CLASS]);
      expect(h.loading.spinner).toBe('crescent');
      // The one dismissal belongs to the quick load; the slow one is still covered.
      expect(h.loading.dismiss).toHaveBeenCalledTimes(1);
      finishSlow();
      await slow;
      expect(h.loading.dismiss).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('draws the spinner for a slow load whose overlay took longer than the delay to be made', async () => {
    vi.useFakeTimers();
    try {
      const h = setUp();
      let makeOverlay!: () => void;
      const made = new Promise<void>((resolve) => (makeOverlay = resolve));
      // Creation hangs past the delay, so the timer fires with no overlay to mark. The service
      // must remember that and mark it once it exists.
      h.loadingController.create.mockImplementationOnce(async () => (await made, h.loading));
      h.finishPresent();
      // Never settles, so the overlay is neither removed unshown nor dismissed before the
      // assertion.
      const outcome = h.service.showWait(new Promise(() => undefined));
      await vi.advanceTimersByTimeAsync(WAIT_SPINNER_DELAY);
      makeOverlay();
      // Advancing by zero passes no time but lets the pending promise steps run.
      await vi.advanceTimersByTimeAsync(0);
      expect([...h.loading.classList]).toEqual([WAIT_SLOW_CLASS]);
      void outcome;
    } finally {
      vi.useRealTimers();
    }
  });

  it('takes an overlay away unshown when the load ended while it was being made', async () => {
    const h = setUp();
    let makeOverlay!: () => void;
    const made = new Promise<void>((resolve) => (makeOverlay = resolve));
    h.loadingController.create.mockImplementationOnce(async () => (await made, h.log.push('create'), h.loading));
    const outcome = h.service.showWait(Promise.resolve('read'));
    // Lets the service note the end of the load before the overlay is ready.
    await flush();
    makeOverlay();
    await expect(outcome).resolves.toBe('read');
    // Neither `present` nor `dismiss` appears: an overlay never shown is removed directly.
    expect(h.log).toEqual(['create', 'remove']);
  });

  it('still passes the outcome on when the overlay cannot be made', async () => {
    const h = setUp();
    // The failed creation is swallowed and the wait goes on without an overlay.
    h.loadingController.create.mockRejectedValueOnce(new Error('no overlay'));
    await expect(h.service.showWait(Promise.resolve('done'))).resolves.toBe('done');
  });

  it('creates a 3000 ms toast with the translated text and leaves presenting it to the caller', async () => {
    const h = setUp();
    const toast = await h.service.createToast('added');
    expect(TOAST_DURATION).toBe(3000);
    expect(h.toastController.create).toHaveBeenCalledWith({ message: 'Přidáno do košíku', duration: 3000 });
    expect(toast).toBe(h.toast);
    // Presenting here as well would show the toast twice for callers that present it themselves.
    expect(h.toast.present).not.toHaveBeenCalled();
  });

  it('showToast presents the toast, and a toast that cannot be made or shown never fails its caller', async () => {
    const h = setUp();
    await h.service.showToast('added');
    expect(h.toastController.create).toHaveBeenCalledWith({ message: 'Přidáno do košíku', duration: 3000 });
    expect(h.toast.present).toHaveBeenCalledTimes(1);
    // Each failure is armed for one call only, so the second round gets a working `create` and
    // fails in `present`.
    for (const fail of [
      () => h.toastController.create.mockRejectedValueOnce(new Error('no code')),
      () => h.toast.present.mockRejectedValueOnce(new Error('detached')),
    ]) {
      fail();
      await expect(h.service.showToast('added')).resolves.toBeUndefined();
    }
  });
});

interface NodeLikeProcess {
  on(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
  off(event: 'unhandledRejection', listener: (reason: unknown) => void): void;
}
