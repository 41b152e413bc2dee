import { Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { BarButtonName } from '../core/bar-button-name.directive';

/** The maker's word on its service, with the app's web site and a contact. Nothing in the app opens it. */
@Component({
  selector: 'aboutUs-page',
  imports: [BarButtonName, IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-back-button appBarButtonName></ion-back-button><ion-menu-button appBarButtonName></ion-menu-button
        ></ion-buttons>
        <ion-title>{{ '_aboutus_title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="service">
        Kelvora dává regionu vlastní turistickou aplikaci: trasy a zajímavá místa na mapě i v seznamech, podrobnosti každé trasy s výškovým
        profilem a souborem GPX, a podle přání regionu také obchod, kalendář akcí a vlastní stránky. Jedna aplikace slouží v telefonu i na
        webu.
      </p>
      <p class="website">
        <a [href]="'https://' + ('_www_websiteurl' | translate)" target="_blank" rel="noopener">{{ '_www_websiteurl' | translate }}</a>
      </p>
      <p class="contact">
        <b>Kontakt</b><br />
        {{ '_email' | translate }} <a [href]="'mailto:' + makerEmail">{{ makerEmail }}</a>
      </p>
    </ion-content>
  `,
})
export class AboutUsPage {
  /**
   * Templates can read only members of the component, so the imported value is exposed here; it
   * serves as both the link target and the visible text.
   */
  readonly makerEmail = environment.makerEmail;
}
