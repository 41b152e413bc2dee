import { Routes } from '@angular/router';
import { firstNavigationGuard } from '../../core/first-navigation.guard';

/** The recipe list is a root screen; a recipe opens on the content page, pushed with the recipe. */
export const recipesRoutes: Routes = [
  { path: 'recipes', canActivate: [firstNavigationGuard], loadComponent: () => import('./recipes.page').then((m) => m.RecipesPage) },
  { path: 'recipes/:id', canActivate: [firstNavigationGuard], loadComponent: () => import('../../core/user.page').then((m) => m.UserPage) },
];
