import { DOCUMENT, EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { NavigationError, Router } from '@angular/router';

/** The start screen the page itself draws (index.html) until the app's first screen comes in. */
export const START_SCREEN = '.start-screen';

/** The element of the start page, which shows nothing of its own: its entry does not end the start screen. */
const START_PAGE_TAG = 'PAGE-ROUTER';

/**
 * Takes the page's start screen away as the first screen of the app comes in (the framework's "will enter" of its
 * page, as its transition begins: the screen is seen coming as it always was), or once opening a screen has failed,
 * so that it never stands over a screen nor says "loading" for ever.
 */
export function endStartScreenAtFirstScreen(router: Router, doc: Document): void {
  const end = () => {
    doc.removeEventListener('ionViewWillEnter', entering, true);
    failures.unsubscribe();
    doc.querySelector(START_SCREEN)?.remove();
  };
  // The framework's page events do not bubble: they are caught on their way down.
  const entering = (event: Event) => {
    if ((event.target as Element | null)?.tagName !== START_PAGE_TAG) end();
  };
  doc.addEventListener('ionViewWillEnter', entering, true);
  const failures = router.events.subscribe((event) => {
    if (event instanceof NavigationError) end();
  });
}

export function provideStartScreenEnd(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => endStartScreenAtFirstScreen(inject(Router), inject(DOCUMENT)));
}
