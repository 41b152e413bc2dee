import { pagePath } from './api-path';

/** Address paths of the app's pages; the navigation service takes these. A detail without an address is undefined. */
export const Pages = {
  router: '/',
  map: '/mapa',
  trackList: '/trasy',
  pointList: '/body',
  legend: '/legend',
  trackDetail: (key: string) => pagePath('/track', key),
  pointDetail: (key: string) => pagePath('/bod', key),
  mapDetail: (key: string) => pagePath('/mapdetail', key),
  shopHome: '/shop',
  categories: '/categories',
  /** A category by its key, a feed category (which has none) by its title. */
  category: (id: string) => pagePath('/category', id),
  product: (id: string) => pagePath('/product', id),
  wholesale: '/wholesale',
  calendar: '/calendar',
  recipes: '/recipes',
  cart: '/cart',
  myOrders: '/my-orders',
  myAccount: '/my-account',
  login: '/login',
  register: '/register',
  forgotPassword: '/forgot-password',
  userPage: (key: string) => pagePath('/page', key),
} as const;
