import { DOCUMENT, EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { NavigationError, Router } from '@angular/router';

/** The start screen the page itself draws (index.html) until the app's first screen is in view. */
export const START_SCREEN = '.start-screen';

/** The element of the start page, which shows nothing of its own: its entry does not end the start screen. */
const START_PAGE_TAG = 'PAGE-ROUTER';

/**
 * Takes the page's start screen away once the first screen of the app has entered (the framework's "did enter" of
 * its page, after its transition), or once opening a screen has failed, so that it never stands over a screen nor
 * says "loading" for ever.
 */
export function endStartScreenAtFirstScreen(router: Router, doc: Document): void {
  const end = () => {
    doc.removeEventListener('ionViewDidEnter', entered, true);
    failures.unsubscribe();
    doc.querySelector(START_SCREEN)?.remove();
  };
  // The framework's page events do not bubble: they are caught on their way down.
  const entered = (event: Event) => {
    if ((event.target as Element | null)?.tagName !== START_PAGE_TAG) end();
  };
  doc.addEventListener('ionViewDidEnter', entered, true);
  const failures = router.events.subscribe((event) => {
    if (event instanceof NavigationError) end();
  });
}

export function provideStartScreenEnd(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => endStartScreenAtFirstScreen(inject(Router), inject(DOCUMENT)));
}
