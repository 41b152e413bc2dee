// Which of the three catalogue sources serves the tenant, and how its products are told apart.
import { environment } from '../../environments/environment';
import { AdminRecord, isFeedTenant } from '../core/admin-record';
import { ShopItemRecord } from './item-records';

/** Where a tenant's products come from. */
export const CatalogueSource = {
  /** The second catalogue backend, for the tenant the settings name. */
  SecondBackend: 'secondBackend',
  /** The e-shop platform's product feed, merged with the tenant's own product documents. */
  ProductFeed: 'productFeed',
  /** The tenant's document store. */
  DocumentStore: 'documentStore',
} as const;

export type CatalogueSource = (typeof CatalogueSource)[keyof typeof CatalogueSource];

/** The held tenant record, as `adminService` keeps it. */
export interface HeldTenant {
  idParam?: string;
  data?: AdminRecord;
}

/** The tenant's source, decided afresh at each call: without a tenant record every call reads the document store. */
export function catalogueSource(tenant: HeldTenant): CatalogueSource {
  if (tenant.idParam !== undefined && tenant.idParam === environment.sabrelTenantId) return CatalogueSource.SecondBackend;
  if (isFeedTenant(tenant.data)) return CatalogueSource.ProductFeed;
  return CatalogueSource.DocumentStore;
}

/**
 * How a product is opened and read again: by `title` where the product feed serves the catalogue (its records have
 * no stable key of their own), by `key` everywhere else.
 */
export function productId(tenant: HeldTenant, product: ShopItemRecord | null | undefined): string | undefined {
  const id = catalogueSource(tenant) === CatalogueSource.ProductFeed ? product?.title : product?.key;
  return typeof id === 'string' ? id : undefined;
}
