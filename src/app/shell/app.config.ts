import { DOCUMENT } from '@angular/common';
import {
  ApplicationConfig,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideEnvironmentInitializer,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter, withDisabledInitialNavigation } from '@angular/router';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { IonicConfig, initialize } from '@ionic/core/components';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { routes } from './app.routes';
import { fetchFirstScreens } from './first-screen-preloading';
import { provideTenantTheme } from './tenant-theme';
import { provideStartScreenEnd } from './start-screen';
import { provideNextScreens } from './next-screens';
import { provideNavigationPending } from './navigation-pending';
import { TenantStart } from './tenant-start.service';
import { provideApiHttp } from '../core/api-http';
import { SigninService } from '../core/signin.service';
import { provideStateStore } from '../core/state-store';
import { provideCartState } from '../cart/cart-state';
import { provideOrderSubmission } from '../checkout/order-submission.provider';
import { TranslationLoader } from '../core/translation-loader';

/**
 * The screen framework's set-up without its dialog and popover controllers, whose code would otherwise load before
 * the first screen; the dialogs fetch theirs at first use (`ModalControllerLoader`).
 */
function provideScreenFramework(config: IonicConfig & { useSetInputAPI?: boolean }): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideScreenFramework({ mode: 'md', useSetInputAPI: true, swipeBackEnabled: false, backButtonText: '' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // main.ts opens the first screen in a task of its own, after the shell is drawn.
    provideRouter(routes, withDisabledInitialNavigation()),
    provideApiHttp(),
    provideStateStore(),
    provideCartState(),
    provideOrderSubmission(),
    // The account client follows the user slice before any screen does.
    provideEnvironmentInitializer(() => void inject(SigninService)),
    provideTenantTheme(),
    provideStartScreenEnd(),
    provideNavigationPending(),
    provideNextScreens(),
    // The tenant record and the first screen's code are asked for before the shell is drawn; the start page takes the
    // record over, the router the code.
    provideEnvironmentInitializer(() => {
      inject(TenantStart).begin();
      fetchFirstScreens(routes);
    }),
    provideTranslateService({ loader: provideTranslateLoader(TranslationLoader), lang: 'cs', fallbackLang: 'cs' }),
  ],
};
