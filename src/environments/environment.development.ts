import { Settings } from './settings';
import { baseSettings } from './base-settings';

/** `npm start`: the dev server serves the app over HTTPS and proxies /api to the local development API. */
export const environment: Settings = {
  ...baseSettings,
  production: false,
  defaultApiHost: 'localhost:4200',
  // The development API's demo farm, served by the second catalogue backend.
  sabrelTenantId: '64b7f0c2a1d3e4f5a6b7c8d9',
};
