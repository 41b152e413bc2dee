import { otherTenants } from './demo/shop/tenants.ts';

/** The demo tenant "montvel": a map tenant with its own colour, a regional shop and the events calendar. */
export const demoAdmin = {
  _id: '5f1a2b3c4d5e6f7081920a1b',
  color: '#1f6f8b',
  homepagetype: 0,
  hasmap: true,
  haseshop: true,
  haswholesale: false,
  hascalendar: true,
  hasnavigator: true,
  username: 'montvel',
  name: 'Montvel – turistický průvodce',
  title: 'Montvel',
  type: 1,
};

/** Every demo tenant record by its link id: the tenant "montvel" and one tenant of each other catalogue source. */
export const demoTenants: Record<string, Record<string, unknown>> = { montvel: demoAdmin, ...otherTenants };
