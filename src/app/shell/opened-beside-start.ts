import { Type } from '@angular/core';
import { ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { filter, first } from 'rxjs';

/** Runs once, after the first navigation, when it opened another screen than the start page (a track's or a map's address). */
export function whenOpenedBesideStart(router: Router, startPage: Type<unknown>, run: () => void): void {
  router.events
    .pipe(
      filter((event) => event instanceof NavigationEnd),
      first(),
    )
    .subscribe(() => {
      if (leafOf(router.routerState.snapshot.root).component !== startPage) run();
    });
}

/** The innermost route of a router state: the screen it shows. */
export function leafOf(route: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  return route.firstChild ? leafOf(route.firstChild) : route;
}
