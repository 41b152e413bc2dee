import { Routes } from '@angular/router';

/**
 * Asks for the code of the screen a tenant opens first (routes marked `data: { firstScreen: true }`) as the app
 * starts, while the start page still reads the tenant record, instead of after it; the router's load of that route
 * is then answered from the loaded module. Every other screen loads when it is opened.
 */
export function fetchFirstScreens(routes: Routes): void {
  for (const route of routes) {
    if (route.data?.['firstScreen'] === true && route.loadComponent) {
      Promise.resolve(route.loadComponent()).catch(() => undefined);
    }
    if (route.children) fetchFirstScreens(route.children);
  }
}
