import { Routes } from '@angular/router';
import { RouterPage } from './core/router.page';
import { trailsRoutes } from './trails/trails.routes';

export const routes: Routes = [
  { path: '', pathMatch: 'full', component: RouterPage },
  { path: 'store/:id', component: RouterPage },
  { path: 'map/:id', component: RouterPage },
  ...trailsRoutes,
  { path: 'legend', loadComponent: () => import('./core/legend.page').then((m) => m.LegendPage) },
  { path: '**', redirectTo: '' },
];
