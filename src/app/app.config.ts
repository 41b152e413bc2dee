/*
 * Sets up what the whole application shares: error listeners, Ionic, routing, HTTP over fetch, the
 * store and the translations. Czech is both the starting and the fallback language, so a text
 * missing in another language is looked up in Czech.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import { RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideStore } from '@ngrx/store';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { routes } from './app.routes';
import { FirstScreenPreloading } from './core/first-screen-preloading';
import { TranslationLoader } from './core/translation-loader';

/**
 * The store starts without root slices. The reuse strategy has to be Ionic's, because the page
 * stack keeps earlier pages alive instead of rebuilding them.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonicAngular({ mode: 'md', useSetInputAPI: true, swipeBackEnabled: false, backButtonText: '' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes, withPreloading(FirstScreenPreloading)),
    provideHttpClient(withFetch()),
    provideStore({}),
    provideTranslateService({ loader: provideTranslateLoader(TranslationLoader), lang: 'cs', fallbackLang: 'cs' }),
  ],
};
