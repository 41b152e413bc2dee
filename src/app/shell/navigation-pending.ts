import { DOCUMENT, EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, RouteConfigLoadStart, Router } from '@angular/router';

/** On the document element while a tapped screen waits for its code: styles.scss draws a moving bar for it. */
export const NAVIGATION_PENDING = 'navigation-pending';

/** A tap that opens a screen whose code is not loaded yet shows at once that it was taken, until the screen opens. */
export function showPendingNavigation(router: Router, doc: Document): void {
  const classes = doc.documentElement.classList;
  router.events.subscribe((event) => {
    if (event instanceof RouteConfigLoadStart) classes.add(NAVIGATION_PENDING);
    else if (
      event instanceof NavigationEnd ||
      event instanceof NavigationCancel ||
      event instanceof NavigationError ||
      event instanceof NavigationSkipped
    ) {
      classes.remove(NAVIGATION_PENDING);
    }
  });
}

export function provideNavigationPending(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => showPendingNavigation(inject(Router), inject(DOCUMENT)));
}
