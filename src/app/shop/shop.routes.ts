/*
 * Maps four paths to page components for the Angular router. Each entry runs the same guard before
 * activation and imports its page's module on demand, so a page's code is fetched when its route
 * is first needed. The lists under data.next name further screens, as paths or as an import
 * function; the router itself only carries them along.
 */
import { Routes } from '@angular/router';
import { firstNavigationGuard } from '../core/first-navigation.guard';

/** The shop's screens; none is a deep link, so each needs the start page's tenant record first. */
export const shopRoutes: Routes = [
  {
    path: 'shop',
    data: { next: ['product/:id', 'category/:id', 'categories'] },
    canActivate: [firstNavigationGuard],
    loadComponent: () => import('./shop-home/shop-home.page').then((m) => m.ShopHomePage),
  },
  {
    path: 'categories',
    data: { next: ['category/:id'] },
    canActivate: [firstNavigationGuard],
    loadComponent: () => import('./categories/categories.page').then((m) => m.CategoriesPage),
  },
  {
    path: 'category/:id',
    data: { next: ['product/:id'] },
    canActivate: [firstNavigationGuard],
    loadComponent: () => import('./categories/category.page').then((m) => m.CategoryPage),
  },
  {
    path: 'product/:id',
    data: { next: ['cart', () => import('./options/item-option.modal')] },
    canActivate: [firstNavigationGuard],
    loadComponent: () => import('./product/product.page').then((m) => m.ProductPage),
  },
];
