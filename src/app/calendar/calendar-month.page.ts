import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../core/navigation.service';
import { PhoneBridge } from '../core/phone-bridge.service';
import { textOf } from '../core/text-fields';
import { openWebAddress } from '../core/web-address';
import { SafeHtmlPipe } from '../forms/safe-html.pipe';
import { calendarList, filled, toHtml } from './calendar-list';
import { CalendarEvent, CalendarMonth, Exhibition, Keyed, MonthParams, StoreCollection } from './calendar-records';
import { BarButtonName } from '../core/bar-button-name.directive';

/** One month's events and exhibitions, from the record handed over; it reads nothing. */
@Component({
  selector: 'page-month',
  imports: [
    BarButtonName,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonText,
    TranslatePipe,
    SafeHtmlPipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button appBarButtonName defaultHref="/calendar"></ion-back-button></ion-buttons>
        <ion-title>{{ text(month.title) }} {{ year }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (event of events; track $index) {
          <ion-item class="event ion-text-wrap">
            <ion-label>
              @if (filled(event.date)) {
                <h2 class="date">{{ text(event.date) }}</h2>
              }
              @if (filled(event.title)) {
                <ion-text color="primary"
                  ><h3 class="title">{{ text(event.title) }}</h3></ion-text
                >
              }
              @if (filled(event.description)) {
                <p class="description" [innerHTML]="toHtml(event.description) | safeHtml"></p>
              }
              @if (filled(event.place)) {
                <h4 class="place">{{ text(event.place) }}</h4>
              }
              @if (filled(event.organizer)) {
                <p class="organizer">{{ 'organizer' | translate }}{{ text(event.organizer) }}</p>
              }
              @if (filled(event.url)) {
                <ion-text color="primary"
                  ><p class="url" tabindex="0" (click)="openUrl1(event)" (keyup.enter)="openUrl1(event)">{{ text(event.url) }}</p></ion-text
                >
              }
            </ion-label>
          </ion-item>
        }
        @if (exhibitions.length > 0) {
          <ion-item-divider>{{ 'exhibitions' | translate }}</ion-item-divider>
        }
        @for (exhibition of exhibitions; track $index) {
          <ion-item class="exhibition ion-text-wrap">
            <ion-label>
              @if (filled(exhibition.title)) {
                <ion-text color="primary"
                  ><h3 class="title">{{ text(exhibition.title) }}</h3></ion-text
                >
              }
              @for (item of objectToArray(exhibition.events); track $index) {
                @if (filled(item.date)) {
                  <h2 class="date">{{ text(item.date) }}</h2>
                }
                @if (filled(item.title)) {
                  <ion-text color="primary"
                    ><h3 class="item-title">{{ text(item.title) }}</h3></ion-text
                  >
                }
                @if (filled(item.description)) {
                  <p class="description">{{ text(item.description) }}</p>
                }
              }
              @if (filled(exhibition.place)) {
                <h4 class="place">{{ text(exhibition.place) }}</h4>
              }
              @if (filled(exhibition.organizer)) {
                <p class="organizer">{{ 'organizer' | translate }}{{ text(exhibition.organizer) }}</p>
              }
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .url {
      cursor: pointer;
    }
  `,
})
export class CalendarMonthPage {
  private readonly phoneBridge = inject(PhoneBridge);
  private readonly params = inject(NavigationService).params<MonthParams>();
  readonly text = textOf;
  readonly filled = filled;
  readonly toHtml = toHtml;

  readonly month: CalendarMonth = this.params?.month ?? {};
  /** The year's title. */
  readonly year: string = textOf(this.params?.year) ?? '';
  readonly events: CalendarEvent[] = calendarList<CalendarEvent>(this.month.events);
  readonly exhibitions: Exhibition[] = calendarList<Exhibition>(this.month.exhibitions);

  objectToArray<T extends Keyed>(collection: StoreCollection<T> | undefined): (T & { key: string })[] {
    return calendarList<T>(collection);
  }

  /**
   * Opens the event's address: "http://" goes before one without a web scheme, and only web addresses open
   * (in the in-app browser inside the phone container, else a new window).
   */
  openUrl1(event: CalendarEvent): void {
    openWebAddress(this.phoneBridge, event.url);
  }
}
