import { Routes } from '@angular/router';
import { firstNavigationGuard } from '../core/first-navigation.guard';

/** The tenant's content pages; a recipe opens on the same page, pushed with the recipe. */
export const contentPagesRoutes: Routes = [
  { path: 'page/:id', canActivate: [firstNavigationGuard], loadComponent: () => import('./user.page').then((m) => m.UserPage) },
  { path: 'recipes/:id', canActivate: [firstNavigationGuard], loadComponent: () => import('./user.page').then((m) => m.UserPage) },
];
