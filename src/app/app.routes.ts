/*
 * Maps addresses to screens; the router takes the first entry that matches, from top to bottom.
 * The empty address and the store and map links open RouterPage, which is bundled with this table.
 * The feature areas' own route arrays are spread in between.
 */
import { Routes } from '@angular/router';
import { firstNavigationGuard } from './core/first-navigation.guard';
import { RouterPage } from './core/router.page';
import { ordersRoutes } from './orders/orders.routes';
import { calendarRoutes } from './shop/calendar/calendar.routes';
import { recipesRoutes } from './shop/recipes/recipes.routes';
import { shopRoutes } from './shop/shop.routes';
import { trailsRoutes } from './trails/trails.routes';

/**
 * The '**' entry matches any address, so it has to stay last.
 */
export const routes: Routes = [
  { path: '', pathMatch: 'full', component: RouterPage },
  { path: 'store/:id', component: RouterPage },
  { path: 'map/:id', component: RouterPage },
  ...trailsRoutes,
  ...ordersRoutes,
  ...shopRoutes,
  { path: 'legend', loadComponent: () => import('./core/legend.page').then((m) => m.LegendPage) },
  { path: 'page/:id', canActivate: [firstNavigationGuard], loadComponent: () => import('./core/user.page').then((m) => m.UserPage) },
  {
    path: 'wholesale',
    canActivate: [firstNavigationGuard],
    // The dynamic import puts the page in a chunk of its own.
    loadComponent: () => import('./shop/wholesale/wholesale.page').then((m) => m.WholesalePage),
  },
  ...calendarRoutes,
  ...recipesRoutes,
  { path: 'cart', canActivate: [firstNavigationGuard], loadComponent: () => import('./orders/cart/cart.page').then((m) => m.CartPage) },
  { path: '**', redirectTo: '' },
];
