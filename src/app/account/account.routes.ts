/*
 * Maps the account paths to their screens, each behind the same first-navigation guard. The pages
 * are imported dynamically, so a screen's code is loaded when its route is opened and stays out of
 * the bundle that holds this table; a static import of a page would undo that.
 */
import { Routes } from '@angular/router';
import { firstNavigationGuard } from '../core/first-navigation.guard';

/** The account screens; each needs the tenant record of the start page. */
export const accountRoutes: Routes = [
  {
    path: 'login',
    data: { next: ['register', 'forgot-password'] },
    canActivate: [firstNavigationGuard],
    loadComponent: () => import('./login.page').then((m) => m.LoginPage),
  },
  { path: 'register', canActivate: [firstNavigationGuard], loadComponent: () => import('./register.page').then((m) => m.RegisterPage) },
  {
    path: 'forgot-password',
    canActivate: [firstNavigationGuard],
    loadComponent: () => import('./forgot-password.page').then((m) => m.ForgotPasswordPage),
  },
  {
    path: 'my-account',
    canActivate: [firstNavigationGuard],
    loadComponent: () => import('./my-account.page').then((m) => m.MyAccountPage),
  },
];
