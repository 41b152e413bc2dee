import { installGlobals, mapApi } from '../api';
import { MapApi } from '../api/types';
import { PageWindow } from './delivery';
import { MapPage } from './map-page';

/**
 * Runs a page script in the browser: the API gets its global names at once (the page head calls
 * `Loader.load`), the page itself starts once the document is parsed.
 */
export function startPage(make: (api: MapApi, win: PageWindow) => MapPage): void {
  installGlobals();
  const run = () => {
    const page = make(mapApi, window as unknown as PageWindow);
    // Reachable from the browser's console and from browser tests.
    (window as unknown as { mapPage: MapPage }).mapPage = page;
    page.start();
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run, { once: true });
  else run();
}
