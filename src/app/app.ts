/*
 * Renders the outlet that holds the pages and, once at start, sets the page description and the
 * language. Czech applies at once; a language kept in local storage replaces it when the read
 * settles.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Meta } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../environments/environment';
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
  private readonly meta = inject(Meta);

  ngOnInit(): void {
    // Each tenant's build describes its own page to search engines.
    this.meta.updateTag({ name: 'description', content: environment.metaDescription });
    // Set before the storage read, which is asynchronous, so the first screen does not wait for it
    // to have a language.
    this.translate.setFallbackLang('cs');
    this.translate.use('cs');
    void this.localStorageService.get('lang').then((lang) => {
      if (lang) {
        this.translate.use(lang);
      } else {
        // Nothing stored, or an empty text: Czech stays in use and is written for the next start.
        void this.localStorageService.set('lang', 'cs');
      }
    });
  }
}
