import { Settings } from './settings';
import { baseSettings } from './base-settings';

/** `npm start`: the dev server serves the app over HTTPS and proxies /api to the local development API. */
export const environment: Settings = {
  ...baseSettings,
  production: false,
  defaultApiHost: 'localhost:4200',
};
