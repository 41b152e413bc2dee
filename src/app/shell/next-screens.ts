import { DOCUMENT, EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { NavigationEnd, Route, Router, Routes } from '@angular/router';
import { whenIdle } from './after-first-screen';
import { fetchRouteCode } from './first-screen-preloading';
import { leafOf } from './opened-beside-start';

/** A performance mark set as the next screens' code is asked for: what comes after it is not the screen's own. */
export const NEXT_SCREENS_MARK = 'next-screens';

/** How long a screen may take to put up its wait overlay: the map asks for its data only once its frame has loaded. */
export const SETTLE_FALLBACK_MS = 3000;

/**
 * Runs `run` at the browser's next idle moment once the screen that has just opened has settled: the wait overlays
 * put up from now on are all gone, or none came within `fallbackMs`. Returns a cancel for a screen left before.
 */
export function whenScreenSettled(doc: Document, run: () => void, fallbackMs = SETTLE_FALLBACK_MS): () => void {
  const waits = new Set<Node>();
  let cancelled = false;
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  const settle = () => {
    stop();
    whenIdle(() => cancelled || run());
  };
  // The framework puts its overlays into the app's root element.
  const observer = new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach((node) => node.nodeName === 'ION-LOADING' && waits.add(node));
    if (waits.size > 0 && [...waits].every((node) => !node.isConnected)) settle();
  });
  observer.observe(doc.querySelector('ion-app') ?? doc.body, { childList: true });
  const timer = setTimeout(() => waits.size === 0 && settle(), fallbackMs);
  return () => {
    cancelled = true;
    stop();
  };
}

/** What a screen opens next: a route, by its path, or a dialog, by the loader of its code. */
export type NextScreen = string | (() => Promise<unknown>);

/** The routes of `routes` (nested ones too) whose paths are given. */
export function routesAt(routes: Routes, paths: readonly string[]): Route[] {
  return routes.flatMap((route) => [...(paths.includes(route.path ?? '') ? [route] : []), ...routesAt(route.children ?? [], paths)]);
}

/**
 * Once a screen has settled, asks for the code of the screens a user opens next from it (`data.next` of its route:
 * paths of routes, loaders of dialogs), so that a tap there opens at once; never before the screen itself has drawn what it loads, and not
 * where the user asked the browser to save data.
 */
export function fetchNextScreens(router: Router, doc: Document): void {
  let cancel: (() => void) | undefined;
  router.events.subscribe((event) => {
    if (!(event instanceof NavigationEnd)) return;
    cancel?.();
    cancel = undefined;
    const next: unknown = leafOf(router.routerState.snapshot.root).routeConfig?.data?.['next'];
    if (!Array.isArray(next) || (navigator as { connection?: { saveData?: boolean } }).connection?.saveData) return;
    cancel = whenScreenSettled(doc, () => {
      performance.mark(NEXT_SCREENS_MARK);
      routesAt(
        router.config,
        next.filter((screen: NextScreen) => typeof screen === 'string'),
      ).forEach(fetchRouteCode);
      for (const screen of next as NextScreen[]) if (typeof screen === 'function') screen().catch(() => undefined);
    });
  });
}

export function provideNextScreens(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => fetchNextScreens(inject(Router), inject(DOCUMENT)));
}
