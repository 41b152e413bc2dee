// The browser tests' harness: the app's own screens and controls on test pages, built apart from the app
// (served under /harness/ by the test server) so that none of it ships.
import { Component, provideBrowserGlobalErrorListeners } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { provideApiHttp } from '../../src/app/core/api-http';
import { TranslationLoader } from '../../src/app/core/translation-loader';
import { provideStateStore } from '../../src/app/core/state-store';
import { provideCartState } from '../../src/app/cart/cart-state';
import { CartPage } from '../../src/app/checkout/cart.page';
import { CartHarnessPage, HarnessStandInPage } from './cart-harness.page';
import { FormsHarnessPage } from './forms-harness.page';
import { OptionsHarnessPage } from './options-harness.page';
import { WholesaleHarnessPage } from './wholesale-harness.page';

@Component({
  selector: 'harness-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
class HarnessShell {}

bootstrapApplication(HarnessShell, {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonicAngular({ mode: 'md', useSetInputAPI: true, swipeBackEnabled: false }),
    provideRouter([
      { path: 'forms', component: FormsHarnessPage },
      { path: 'options', component: OptionsHarnessPage },
      { path: 'wholesale-harness', component: WholesaleHarnessPage },
      { path: 'wholesale', loadComponent: () => import('../../src/app/shop/wholesale/wholesale.page').then((m) => m.WholesalePage) },
      { path: 'cart-lines', component: CartHarnessPage },
      { path: 'cart', component: CartPage },
      // The screens the cart opens (first screen, sign-in, registration).
      { path: '**', component: HarnessStandInPage },
    ]),
    // The document store client reads the signed-in user from the store.
    provideStateStore(),
    provideCartState(),
    provideApiHttp(),
    provideTranslateService({ loader: provideTranslateLoader(TranslationLoader), lang: 'cs', fallbackLang: 'cs' }),
  ],
}).catch((error) => console.error(error));
