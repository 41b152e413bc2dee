import type { CapacitorConfig } from '@capacitor/cli';
import { baseSettings } from './src/environments/base-settings';

/** The phone container: it serves the production build from the app bundle. */
const config: CapacitorConfig = {
  appId: baseSettings.appId,
  appName: 'Kelvora',
  // Where `ng build` writes the browser files (angular.json's default output path for this project).
  webDir: 'dist/kelvora/browser',
};

export default config;
