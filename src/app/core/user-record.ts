import { newUuid } from './uuid';

// The fields the app reads from the account server's user record; the server may send more.
export interface UserRecord {
  _id?: string;
  /** Access token for writes. */
  token?: string;
  /** Customer discount in percent. */
  discount?: number;
  /** The e-mail address, used as user name. */
  username?: string;
  password?: string;
  firstname?: string;
  lastname?: string;
  address?: string;
  city?: string;
  zip?: string;
  phone?: string;
  company?: string;
  ic?: string;
  dic?: string;
  /** In a registration: the tenant's id. */
  userId?: string;
  [field: string]: unknown;
}

/** A user record as a request: every request carries a fresh `key` (a reply need not have one). */
export class UserRecord {
  key?: string = newUuid();
}
