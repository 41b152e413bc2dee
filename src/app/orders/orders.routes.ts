/*
 * Maps the paths of the account and order screens to their pages, with the same guard on each
 * route. The router runs the guard first and loads a page's code only once the guard lets the
 * navigation through.
 */
import { Routes } from '@angular/router';
import { firstNavigationGuard } from '../core/first-navigation.guard';

/** The account and order-history screens; each needs the tenant record of the start page. */
export const ordersRoutes: Routes = [
  { path: 'login', canActivate: [firstNavigationGuard], loadComponent: () => import('./account/login.page').then((m) => m.LoginPage) },
  { path: 'register', canActivate: [firstNavigationGuard], loadComponent: () => import('./account/register.page').then((m) => m.RegisterPage) },
  { path: 'my-orders', canActivate: [firstNavigationGuard], loadComponent: () => import('./my-orders.page').then((m) => m.MyOrdersPage) },
  {
    path: 'forgot-password',
    canActivate: [firstNavigationGuard],
    // The import stays inside the function; a static one would load the page together with the
    // routes.
    loadComponent: () => import('./account/forgot-password.page').then((m) => m.ForgotPasswordPage),
  },
  { path: 'my-account', canActivate: [firstNavigationGuard], loadComponent: () => import('./account/my-account.page').then((m) => m.MyAccountPage) },
];
