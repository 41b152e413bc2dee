/*
 * Maps the trail paths to their pages, each loaded by a dynamic import when its route is first
 * opened. The lists, the map and the point detail pass `firstNavigationGuard` first; the track
 * detail and the map detail do not. The texts under `next` repeat paths of this same table, so a
 * renamed path has to change there too.
 */
import { Routes } from '@angular/router';
import { firstNavigationGuard } from '../core/first-navigation.guard';

/** Trail pages; only the track detail and the map detail are deep links. */
export const trailsRoutes: Routes = [
  {
    path: 'mapa',
    canActivate: [firstNavigationGuard],
    data: { next: ['track/:id', 'bod/:id'], firstScreen: true },
    loadComponent: () => import('./map/map.page').then((m) => m.MapPage),
  },
  {
    path: 'trasy',
    data: { next: ['track/:id'] },
    canActivate: [firstNavigationGuard],
    loadComponent: () => import('./lists/track-list.page').then((m) => m.TrackListPage),
  },
  {
    path: 'body',
    data: { next: ['bod/:id'] },
    canActivate: [firstNavigationGuard],
    loadComponent: () => import('./lists/point-list.page').then((m) => m.PointListPage),
  },
  {
    path: 'bod/:id',
    canActivate: [firstNavigationGuard],
    // The one route here without `data`, though three others name it under `next`.
    loadComponent: () => import('./point-detail/point-detail.page').then((m) => m.PointDetailPage),
  },
  {
    path: 'track/:id',
    data: { next: ['mapdetail/:id'] },
    loadComponent: () => import('./track-detail/track-detail.page').then((m) => m.TrackDetailPage),
  },
  { path: 'mapdetail/:id', data: { next: ['bod/:id'] }, loadComponent: () => import('./map/map-detail.page').then((m) => m.MapDetailPage) },
];
