import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppShell } from './app/app';

// The web page's store banner loads beside the app and never holds up its start.
import('./app/core/store-banner')
  .then(({ startStoreBanner }) => startStoreBanner())
  .catch((err) => console.error(err));

bootstrapApplication(AppShell, appConfig).catch((err) => console.error(err));
