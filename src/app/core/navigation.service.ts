import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/** Navigation parameters travel as router state under this member. */
const PARAMS = 'navParams';

/**
 * The page stack's verbs over the router: pages are named by their address path,
 * parameters come from the route's `:id` or from an object passed along.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  /** What a page change waits for first (undefined: nothing); set by what keeps history entries of its own. */
  private hold?: () => Promise<void> | undefined;

  /** `replaceUrl`: the current page leaves the browser history too (the start page, which would only open this again). */
  setRoot(path: string, params?: object, replaceUrl = false): Promise<boolean> {
    return this.afterOverlays(() => this.navController.navigateRoot(path, { state: this.state(params), replaceUrl }));
  }

  /** A page without an address (a key that cannot be one, see `Pages`) is not opened. */
  push(path: string | undefined, params?: object): Promise<boolean> {
    if (path === undefined) return Promise.resolve(false);
    return this.afterOverlays(() => this.navController.navigateForward(path, { state: this.state(params) }));
  }

  pop(): Promise<boolean> {
    return this.afterOverlays(() => this.navController.pop());
  }

  /**
   * The object the page was opened with. During a navigation only that navigation's state counts (a browser
   * back or forward carries its entry's state there); the history entry is read only after it has settled.
   */
  params<T extends object>(): T | undefined {
    const navigation = this.router.currentNavigation();
    const state = navigation ? navigation.extras.state : globalThis.history?.state;
    const params = state?.[PARAMS];
    return params && typeof params === 'object' ? (params as T) : undefined;
  }

  /** Page changes from now on wait for `hold` first (what is open on top takes its history entries away). */
  holdPageChanges(hold: () => Promise<void> | undefined): void {
    this.hold = hold;
  }

  /** At once when nothing holds the page change. */
  private afterOverlays(go: () => Promise<boolean>): Promise<boolean> {
    const leaving = this.hold?.();
    return leaving ? leaving.then(go) : go();
  }

  private state(params?: object): Record<string, unknown> | undefined {
    return params ? { [PARAMS]: params } : undefined;
  }
}
