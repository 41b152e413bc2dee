import { Routes } from '@angular/router';
import { firstNavigationGuard } from '../core/first-navigation.guard';

/** The calendar is a root screen; its year and month pages are pushed with their records and are no deep links. */
export const calendarRoutes: Routes = [
  {
    path: 'calendar',
    data: { next: ['calendar/:year'] },
    canActivate: [firstNavigationGuard],
    loadComponent: () => import('./calendar.page').then((m) => m.CalendarPage),
  },
  {
    path: 'calendar/:year',
    data: { next: ['calendar/:year/:month'] },
    canActivate: [firstNavigationGuard],
    loadComponent: () => import('./calendar-year.page').then((m) => m.CalendarYearPage),
  },
  {
    path: 'calendar/:year/:month',
    canActivate: [firstNavigationGuard],
    loadComponent: () => import('./calendar-month.page').then((m) => m.CalendarMonthPage),
  },
];
