import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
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
