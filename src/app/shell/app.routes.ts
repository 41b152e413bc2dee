import { Routes } from '@angular/router';
import { accountRoutes } from '../account/account.routes';
import { calendarRoutes } from '../calendar/calendar.routes';
import { contentPagesRoutes } from '../content-pages/content-pages.routes';
import { firstNavigationGuard } from '../core/first-navigation.guard';
import { ordersRoutes } from '../orders/orders.routes';
import { recipesRoutes } from '../recipes/recipes.routes';
import { shopRoutes } from '../shop/shop.routes';
import { trailsRoutes } from '../trails/trails.routes';
import { RouterPage } from './router.page';

/**
 * A route's `data.next` names the screens a user opens from it (the paths of their routes, or the loaders of its dialogs'
 * code): their code is fetched once it has settled.
 */
export const routes: Routes = [
  { path: '', pathMatch: 'full', component: RouterPage },
  { path: 'store/:id', component: RouterPage },
  { path: 'map/:id', component: RouterPage },
  ...trailsRoutes,
  ...accountRoutes,
  ...ordersRoutes,
  ...shopRoutes,
  { path: 'legend', loadComponent: () => import('../legend/legend.page').then((m) => m.LegendPage) },
  {
    path: 'wholesale',
    data: { next: ['cart', 'product/:id'] },
    canActivate: [firstNavigationGuard],
    loadComponent: () => import('../shop/wholesale/wholesale.page').then((m) => m.WholesalePage),
  },
  ...calendarRoutes,
  ...recipesRoutes,
  ...contentPagesRoutes,
  {
    path: 'cart',
    data: { next: ['login', 'register'] },
    canActivate: [firstNavigationGuard],
    loadComponent: () => import('../checkout/cart.page').then((m) => m.CartPage),
  },
  { path: '**', redirectTo: '' },
];
