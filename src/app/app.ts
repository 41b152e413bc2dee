import { Component, OnInit, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TranslateService } from '@ngx-translate/core';
import { LocalStorageService } from './core/local-storage.service';

/** The root component: the one page stack. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet id="main-content"></ion-router-outlet></ion-app>`,
})
export class AppShell implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly localStorageService = inject(LocalStorageService);

  ngOnInit(): void {
    this.translate.setFallbackLang('cs');
    this.translate.use('cs');
    void this.localStorageService.get('lang').then((lang) => {
      if (lang) {
        this.translate.use(lang);
      } else {
        void this.localStorageService.set('lang', 'cs');
      }
    });
  }
}
