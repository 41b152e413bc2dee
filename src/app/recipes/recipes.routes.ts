import { Routes } from '@angular/router';
import { firstNavigationGuard } from '../core/first-navigation.guard';

/** The recipe list is a root screen; a recipe opens on the content page (its route lives with the content pages). */
export const recipesRoutes: Routes = [
  {
    path: 'recipes',
    data: { next: ['recipes/:id'] },
    canActivate: [firstNavigationGuard],
    loadComponent: () => import('./recipes.page').then((m) => m.RecipesPage),
  },
];
