import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { appConfig } from './app/shell/app.config';
import { AppShell } from './app/shell/app';
import { startStoreBanner } from './app/shell/store-banner';
import { environment } from './environments/environment';

// After the module-level objects (the run's one cart among them), before the app starts.
if (environment.production) enableProdMode();

// The web page's store banner takes its place before the app's first paint, so that nothing moves down under the
// reader when it comes; a failure of it never holds up the start.
try {
  startStoreBanner();
} catch (err) {
  console.error(err);
}

// Evaluating the bundle, starting the app and opening the first screen run as three tasks, not one long one, so that
// the browser can paint and take input between them.
setTimeout(() =>
  bootstrapApplication(AppShell, appConfig)
    .then((app) => setTimeout(() => app.injector.get(Router).initialNavigation()))
    .catch((err) => console.error(err)),
);
