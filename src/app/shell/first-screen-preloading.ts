import { Route, Routes } from '@angular/router';

/** Asks for a lazy route's code; the router's own load of it is then answered from the loaded module. */
export function fetchRouteCode(route: Route): void {
  if (route.loadComponent) Promise.resolve(route.loadComponent()).catch(() => undefined);
}

/**
 * Asks for the code of the screen a tenant opens first (routes marked `data: { firstScreen: true }`) as the app
 * starts, while the start page still reads the tenant record, instead of after it; the router's load of that route
 * is then answered from the loaded module. The screens opened from a screen load once it has settled (`fetchNextScreens`).
 */
export function fetchFirstScreens(routes: Routes): void {
  for (const route of routes) {
    if (route.data?.['firstScreen'] === true) fetchRouteCode(route);
    if (route.children) fetchFirstScreens(route.children);
  }
}
