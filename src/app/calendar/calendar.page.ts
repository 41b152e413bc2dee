/*
 * Reads the calendar's years as soon as the page is created, lists them and opens the chosen one.
 * The read runs behind the wait overlay and fills a signal, which redraws the list when the years
 * arrive. A tap hands the whole year record to the year page, which therefore needs no read of its
 * own.
 */
import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateService } from '@ngx-translate/core';
import { HomePageType } from '../core/admin-record';
import { AdminService } from '../core/admin.service';
import { ModalService } from '../core/modal.service';
import { NavigationService } from '../core/navigation.service';
import { textOf } from '../core/text-fields';
import { Utils } from '../core/utils';
import { calendarYearPath } from './calendar-paths';
import { CalendarYear, YearParams } from './calendar-records';
import { CalendarService } from './calendar.service';
import { BarButtonName } from '../core/bar-button-name.directive';

/** The calendar's years; a tap opens the year's months. */
@Component({
  selector: 'page-calendar',
  imports: [
    BarButtonName,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-back-button appBarButtonName></ion-back-button><ion-menu-button appBarButtonName></ion-menu-button
        ></ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (year of items(); track $index) {
          <ion-item button (click)="navigate(year)">
            <ion-label>{{ text(year.title) }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class CalendarPage {
  /**
   * Must stay above the title, whose initialiser looks at the tenant record to choose between the
   * tenant's title and the translated one.
   */
  private readonly adminService = inject(AdminService);
  private readonly navigation = inject(NavigationService);
  /**
   * Makes the text helper reachable from the template.
   */
  readonly text = textOf;

  /** A calendar tenant's first screen bears the tenant's title. */
  readonly title =
    this.adminService.data?.homepagetype === HomePageType.Calendar
      ? (textOf(this.adminService.data.title) ?? '')
      : inject(TranslateService).instant('_calendar_title');
  /** Empty until read, and after a failed read. */
  readonly items = signal<CalendarYear[]>([]);

  /**
   * The injections are made synchronously, before the promise settles, because inject works only
   * while the component is being constructed.
   */
  constructor() {
    // The failure handler ends the promise chain: a failed read is logged, the signal keeps its
    // empty list, and no unhandled rejection is left from the read.
    inject(ModalService)
      .showWait(inject(CalendarService).getYears())
      .then(
        (years) => this.items.set(years),
        (error) => Utils.logDebug('calendar not read', error),
      );
  }

  /**
   * Resolves to the result of the navigation.
   */
  navigate(year: CalendarYear): Promise<boolean> {
    // The key shapes the address and the record supplies the content: "rok-2027" gives
    // "/calendar/rok-2027". A year whose key cannot stand in an address gets "-" and still opens,
    // since the next page uses the record.
    const params: YearParams = { year };
    return this.navigation.push(calendarYearPath(year.key), params);
  }
}
