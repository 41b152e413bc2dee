/*
 * Checks `fetchFirstScreens` on a small route tree with counting loaders, a nested one and a
 * rejecting one among them. The function returns nothing to await, so the test hands control back
 * to the event loop once before it reads the counts and the rejection listener.
 */
import { Routes } from '@angular/router';
import { fetchFirstScreens } from './first-screen-preloading';

class Page {}

describe('fetchFirstScreens', () => {
  it('asks for the code of the marked routes only, nested ones too, and a failed load stays quiet', async () => {
    const map = vi.fn(async () => Page);
    const list = vi.fn(async () => Page);
    const nested = vi.fn(async () => Page);
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    const routes: Routes = [
      { path: 'mapa', data: { firstScreen: true }, loadComponent: map },
      { path: 'trasy', loadComponent: list },
      { path: 'eshop', children: [{ path: 'home', data: { firstScreen: true }, loadComponent: nested }] },
      { path: 'offline', data: { firstScreen: true }, loadComponent: failing },
      { path: 'plain', data: { firstScreen: true }, component: Page },
    ];
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      fetchFirstScreens(routes);
      // Node reports an unhandled rejection once the microtasks have drained, so a missing `catch`
      // in `fetchRouteCode` would reach the listener before this timer ends.
      await new Promise((resolve) => setTimeout(resolve));
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect([map, list, nested, failing].map((load) => load.mock.calls.length)).toEqual([1, 0, 1, 1]);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
