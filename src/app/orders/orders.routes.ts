import { Routes } from '@angular/router';
import { firstNavigationGuard } from '../core/first-navigation.guard';

/** The order history; it needs the tenant record of the start page. */
export const ordersRoutes: Routes = [
  { path: 'my-orders', canActivate: [firstNavigationGuard], loadComponent: () => import('./my-orders.page').then((m) => m.MyOrdersPage) },
];
