import { Routes } from '@angular/router';
import { firstNavigationGuard } from '../core/first-navigation.guard';

/** The shop's screens; none is a deep link, so each needs the start page's tenant record first. */
export const shopRoutes: Routes = [
  { path: 'product/:id', canActivate: [firstNavigationGuard], loadComponent: () => import('./product/product.page').then((m) => m.ProductPage) },
];
