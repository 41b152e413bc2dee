import { environment } from '../../environments/environment';
import { AdminRecord } from '../core/admin-record';
import { pictureBase } from '../core/picture-address';

/**
 * What every shop and order screen puts before a picture's file name: the document store's base, or nothing for
 * tenants whose records hold absolute picture addresses (the configured account and product-feed tenants).
 * `storeUrl` is `url` of `fileService`; without a tenant record the store's base applies.
 */
export function imageBase(admin: AdminRecord | null | undefined, storeUrl: string): string {
  const absolute =
    admin !== null &&
    admin !== undefined &&
    ((typeof admin.username === 'string' && admin.username === environment.absoluteImageAccount) || admin.type === 2);
  return absolute ? '' : pictureBase(storeUrl);
}
