import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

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

  setRoot(path: string, params?: object): Promise<boolean> {
    return this.navController.navigateRoot(path, { state: this.state(params) });
  }

  push(path: string, params?: object): Promise<boolean> {
    return this.navController.navigateForward(path, { state: this.state(params) });
  }

  pop(): Promise<boolean> {
    return this.navController.pop();
  }

  /** The object the page was opened with: the current navigation's, else the one kept in the history entry. */
  params<T extends object>(): T | undefined {
    const state = this.router.currentNavigation()?.extras.state ?? globalThis.history?.state;
    const params = state?.[PARAMS];
    return params && typeof params === 'object' ? (params as T) : undefined;
  }

  private state(params?: object): Record<string, unknown> | undefined {
    return params ? { [PARAMS]: params } : undefined;
  }
}
