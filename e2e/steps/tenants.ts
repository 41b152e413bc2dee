// The build's tenant record ("montvel") turned into another kind of tenant before the app starts.
import { SABREL_TENANT_ID } from '../../dev-api/demo/shop';
import { demoTenants } from '../../dev-api/demo-admin';
import { DevApi } from '../../dev-api/handler';
import { environment } from '../../src/environments/environment';

/** A stored record of the development API, read loosely. */
export type Row = Record<string, any>;

/** The tenant record the build loads. */
export const tenant = (api: DevApi) => api.admins.montvel as Row;

/** A shop tenant: its first screen is the shop home. */
export const asShopTenant = (api: DevApi, more: Row = {}) => Object.assign(tenant(api), { hasmap: false, homepagetype: 1 }, more);

/** A calendar tenant: its first screen is the events calendar, and it has no map and no shop. */
export const asCalendarTenant = (api: DevApi, more: Row = {}) =>
  Object.assign(tenant(api), { homepagetype: 2, hascalendar: true, hasmap: false, haseshop: false }, more);

/** The demo wholesaler: its first screen is the quick order. */
export function asWholesaleTenant(api: DevApi): Row {
  api.admins.montvel = api.admins['gastro-vrchovina'];
  return tenant(api);
}

/** The second catalogue backend's tenant, with its recipes, under the id the build's settings give it. */
export function asRecipesTenant(api: DevApi, more: Row = {}): Row {
  api.admins.montvel = { ...demoTenants['statek-jedlova'], _id: environment.sabrelTenantId, ...more };
  api.tenantDocuments[environment.sabrelTenantId] = api.tenantDocuments[SABREL_TENANT_ID];
  return tenant(api);
}
