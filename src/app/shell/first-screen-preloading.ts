import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route, Routes } from '@angular/router';
import { Observable, of } from 'rxjs';

/**
 * Loads the code of the screen a tenant opens first (routes marked `data: { firstScreen: true }`) while the start page
 * still reads the tenant record, instead of after it; every other screen loads when it is opened.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenPreloading implements PreloadingStrategy {
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return route.data?.['firstScreen'] === true ? load() : of(null);
  }
}

/**
 * Asks for the first screens' code as the app starts, before the router's first navigation ends (when the router's
 * own preloading begins); the router's later load of the same route is then answered from the loaded module.
 */
export function fetchFirstScreens(routes: Routes): void {
  for (const route of routes) {
    if (route.data?.['firstScreen'] === true && route.loadComponent) {
      Promise.resolve(route.loadComponent()).catch(() => undefined);
    }
    if (route.children) fetchFirstScreens(route.children);
  }
}
