// The demo account of the development API: a customer of the demo tenant with a discount and full billing data.
import { demoAdmin } from '../demo-admin.ts';
import { DEMO_USER_ID } from './shop.ts';

/** The demo user as the account server answers it (no password, no token). */
export const demoUser = {
  _id: DEMO_USER_ID,
  username: 'jana.novakova@example.cz',
  firstname: 'Jana',
  lastname: 'Nováková',
  address: 'Náměstí Míru 12',
  city: 'Třebíč',
  zip: '674 01',
  phone: '+420 777 123 456',
  company: '',
  ic: '',
  dic: '',
  discount: 10,
  /** The tenant the account belongs to. */
  userId: demoAdmin._id,
};

/** The demo user's password, listed in the README; DEV_API_DEMO_PASSWORD replaces it. */
export const demoUserPassword = process.env.DEV_API_DEMO_PASSWORD || 'Kelvora2026!';
