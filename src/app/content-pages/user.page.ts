/*
 * Shows one record, handed over through the navigation service, as a titled page. The record is
 * read once, as the component is created, and the title and description are derived from it there,
 * so a later change to the record does not alter them. The title is interpolated as plain text,
 * whereas the description passes through the pipe and is set as markup.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SafeHtmlPipe } from '../forms/safe-html.pipe';
import { NavigationService } from '../core/navigation.service';
import { PageContent } from './page-record';
import { textOf } from '../core/text-fields';
import { BarButtonName } from '../core/bar-button-name.directive';

/** A tenant's content page or a recipe: its title in the bar, its cleaned markup as the body. */
@Component({
  selector: 'user-page',
  imports: [BarButtonName, IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, SafeHtmlPipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button appBarButtonName></ion-back-button>
          <ion-menu-button appBarButtonName></ion-menu-button>
        </ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding register">
      <div class="description" [innerHTML]="description | safeHtml"></div>
    </ion-content>
  `,
  styles: `
    /* Pictures of the server's markup fit the width and keep their aspect ratio, whatever size attributes they carry. */
    .description ::ng-deep img {
      max-width: 100%;
      height: auto;
    }
  `,
})
export class UserPage {
  /** The record handed over; an empty record when none was. */
  readonly data: PageContent = inject(NavigationService).params<PageContent>() ?? {};
  /**
   * Relies on `data` being initialised above it. A title that yields no text, such as { cs: 'x' },
   * becomes the empty text, so the bar stays blank.
   */
  readonly title = textOf(this.data.title) ?? '';
  /**
   * May stay undefined when the record has no description; the body is then empty. A number is
   * taken as text: 42 is shown as "42".
   */
  readonly description = textOf(this.data.description);
}
