import { Settings } from './settings';
import { baseSettings } from './base-settings';

/**
 * The dev server serves the app and forwards /api on whatever address `npm start` was given, so the
 * API host of a page on "localhost" is the page's own host and port; without one (a local file) the
 * dev server's usual address.
 */
export function developmentApiHost(location: Pick<Location, 'host'> | undefined = globalThis.location): string {
  return location?.host || 'localhost:4200';
}

/** `npm start`: the dev server serves the app over HTTPS and proxies /api to the local development API. */
export const environment: Settings = {
  ...baseSettings,
  production: false,
  defaultApiHost: developmentApiHost(),
  // The demo tenant `npm start` opens; the link id of another demo tenant (README) opens that one instead.
  tenantLinkId: 'montvel',
  // The development API's demo farm, served by the second catalogue backend.
  sabrelTenantId: '64b7f0c2a1d3e4f5a6b7c8d9',
};
