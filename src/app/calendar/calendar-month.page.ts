/*
 * Turns the month handed over by navigation into lists that the template can loop over, and opens
 * an event's web address on a tap. Everything is worked out once, while the component is created:
 * parameters, then the month, then its events and exhibitions.
 */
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
  templateUrl: './calendar-month.page.html',
  styles: `
    .url {
      cursor: pointer;
    }
  `,
})
export class CalendarMonthPage {
  /**
   * Tells the opening of an address whether the page runs in the phone container.
   */
  private readonly phoneBridge = inject(PhoneBridge);
  /**
   * Has to stand above the month and year fields, since initialisers run from top to bottom.
   */
  private readonly params = inject(NavigationService).params<MonthParams>();
  /**
   * A template reaches only members of its class, so the imported functions are exposed as fields.
   */
  readonly text = textOf;
  readonly filled = filled;
  readonly toHtml = toHtml;

  /**
   * Without parameters the month is an empty record, which gives an empty title and two empty
   * lists instead of an error.
   */
  readonly month: CalendarMonth = this.params?.month ?? {};
  /** The year's title. */
  readonly year: string = textOf(this.params?.year) ?? '';
  /**
   * Each event gets its store key here, with whole-number keys first: "2" comes before "10".
   */
  readonly events: CalendarEvent[] = calendarList<CalendarEvent>(this.month.events);
  readonly exhibitions: Exhibition[] = calendarList<Exhibition>(this.month.exhibitions);

  /**
   * Same order and filtering for a collection nested in a record, such as an exhibition's events;
   * an absent one gives an empty list.
   */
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
