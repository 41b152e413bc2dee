/*
 * Drives `whenScreenSettled` with fake timers and real DOM nodes, then checks the path lookup of
 * `routesAt` by itself. Overlays are put into and taken out of an `ion-app` element at set times,
 * and each test looks at `run` after the moment of settling and again after the idle moment that
 * follows. The app element and the fake clock are set up anew for each test, because
 * `whenScreenSettled` looks the element up when it is called.
 */
import { Routes } from '@angular/router';
import { SETTLE_FALLBACK_MS, routesAt, whenScreenSettled } from './next-screens';

class Page {}

describe('whenScreenSettled', () => {
  let app: HTMLElement;
  let run: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    vi.useFakeTimers();
    app = document.body.appendChild(document.createElement('ion-app'));
    run = vi.fn<() => void>();
  });

  afterEach(() => {
    app.remove();
    vi.useRealTimers();
  });

  /** Lets the mutation records arrive, then the time pass (the idle moment included). */
  const pass = (ms: number) => vi.advanceTimersByTimeAsync(ms);
  // The observer watches direct children of `ion-app` only and compares `nodeName` with
  // `ION-LOADING`, so the overlay has to be this element in this place.
  const wait = () => app.appendChild(document.createElement('ion-loading'));

  type Step = { at: number; put?: string; take?: string };
  it.each<[string, Step[], number]>([
    [
      'an overlay shown and taken away',
      [
        { at: 100, put: 'a' },
        { at: 900, take: 'a' },
      ],
      900,
    ],
    ['an overlay taken away unshown, in the same moment', [{ at: 100, put: 'a', take: 'a' }], 100],
    // The map puts its overlay up only once its frame asks for data.
    [
      'an overlay that comes late, before the fallback',
      [
        { at: 2500, put: 'a' },
        { at: 2800, take: 'a' },
      ],
      2800,
    ],
    [
      'two overlays, the earlier one last to go',
      [
        { at: 100, put: 'a' },
        { at: 200, put: 'b', take: 'b' },
        { at: 600, take: 'a' },
      ],
      600,
    ],
    ['no overlay at all', [], SETTLE_FALLBACK_MS],
  ])('%s: runs once the screen has settled, at the next idle moment', async (_, steps, settledAt) => {
    whenScreenSettled(document, run);
    const shown = new Map<string, Element>();
    let now = 0;
    for (const step of steps) {
      // Steps hold times counted from the start, so the clock moves by the difference: 100 and
      // then 900 pass 100 ms and 800 ms.
      await pass(step.at - now);
      now = step.at;
      if (step.put) shown.set(step.put, wait());
      // With `put` and `take` in one step, the record of the addition still names the node
      // although it is already disconnected, so the screen settles at that step.
      if (step.take) shown.get(step.take)!.remove();
    }
    await pass(settledAt - now);
    // The screen has settled by now, through the observer or the fallback timer, yet `run` still
    // waits for the idle moment.
    expect(run).not.toHaveBeenCalled();
    await pass(2000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('an overlay still up at the fallback holds the run until it goes; one put up before the screen does not count', async () => {
    const earlier = wait();
    whenScreenSettled(document, run);
    // `earlier` was added before observing began, so it is not in `waits`; its removal gives a
    // record while the set is empty and settles nothing.
    earlier.remove();
    await pass(100);
    const own = wait();
    // At 3000 ms the timer finds one overlay in `waits` and does nothing; the observer stays
    // connected, so the later removal can still settle the screen.
    await pass(SETTLE_FALLBACK_MS + 2000);
    expect(run).not.toHaveBeenCalled();
    own.remove();
    await pass(2000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('a screen left before it settled runs nothing', async () => {
    const cancel = whenScreenSettled(document, run);
    const overlay = wait();
    await pass(100);
    overlay.remove();
    // Settled, but the idle moment has not come yet.
    await pass(0);
    // Observer and timer are already stopped here, so only the `cancelled` flag, read inside the
    // idle callback, keeps `run` from being called.
    cancel();
    await pass(SETTLE_FALLBACK_MS + 2000);
    expect(run).not.toHaveBeenCalled();
  });
});

describe('routesAt', () => {
  it('finds the routes of the given paths, nested ones too, in the order of the routes', () => {
    const routes: Routes = [
      { path: 'shop', component: Page },
      { path: 'eshop', children: [{ path: 'product/:id', component: Page }] },
      { path: 'cart', component: Page },
      { path: '**', redirectTo: '' },
    ];
    // The result follows the route tree, not the list of paths: `cart` is asked for first but
    // comes second. The parent `eshop` is searched without being returned itself, and an unknown
    // path adds nothing.
    expect(routesAt(routes, ['cart', 'product/:id', 'unknown']).map((route) => route.path)).toEqual(['product/:id', 'cart']);
  });
});
