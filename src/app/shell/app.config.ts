import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { ApplicationConfig, inject, provideBrowserGlobalErrorListeners, provideEnvironmentInitializer } from '@angular/core';
import { RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { routes } from './app.routes';
import { FirstScreenPreloading } from './first-screen-preloading';
import { provideTenantTheme } from './tenant-theme';
import { readTimeoutInterceptor } from '../core/read-timeout.interceptor';
import { SigninService } from '../core/signin.service';
import { provideStateStore } from '../core/state-store';
import { TranslationLoader } from '../core/translation-loader';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonicAngular({ mode: 'md', useSetInputAPI: true, swipeBackEnabled: false, backButtonText: '' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes, withPreloading(FirstScreenPreloading)),
    provideHttpClient(withFetch(), withInterceptors([readTimeoutInterceptor])),
    provideStateStore(),
    // The account client follows the user slice before any screen does.
    provideEnvironmentInitializer(() => void inject(SigninService)),
    provideTenantTheme(),
    provideTranslateService({ loader: provideTranslateLoader(TranslationLoader), lang: 'cs', fallbackLang: 'cs' }),
  ],
};
