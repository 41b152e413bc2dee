/*
 * Shows the months of the year handed over by navigation and, on a tap, passes the chosen month on
 * to the month page. The record travels as a navigation parameter while the address carries only
 * the keys, so both have to come from the same year and month.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavigationService } from '../core/navigation.service';
import { textOf } from '../core/text-fields';
import { calendarList } from './calendar-list';
import { calendarMonthPath } from './calendar-paths';
import { CalendarMonth, CalendarYear, MonthParams, YearParams } from './calendar-records';
import { BarButtonName } from '../core/bar-button-name.directive';

/** One year's months, from the record handed over; it reads nothing. */
@Component({
  selector: 'page-year',
  imports: [BarButtonName, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button appBarButtonName defaultHref="/calendar"></ion-back-button></ion-buttons>
        <ion-title>{{ text(year.title) }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (month of months; track $index) {
          <ion-item button (click)="navigate(month)">
            <ion-label>{{ text(month.title) }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class CalendarYearPage {
  private readonly navigation = inject(NavigationService);
  readonly text = textOf;

  /**
   * Opened without parameters, the page falls back to an empty year and shows no rows. The months
   * field reads this one, so the order of the two matters.
   */
  readonly year: CalendarYear = this.navigation.params<YearParams>()?.year ?? {};
  /**
   * Listing also writes each month's store key on it, which the address in navigate depends on.
   */
  readonly months: CalendarMonth[] = calendarList<CalendarMonth>(this.year.months);

  navigate(month: CalendarMonth): Promise<boolean> {
    // Only the year's title goes along, not its record; a missing title becomes an empty text.
    const params: MonthParams = { month, year: textOf(this.year.title) ?? '' };
    // Year "rok-2026" and month "10" give "/calendar/rok-2026/10".
    return this.navigation.push(calendarMonthPath(this.year.key, month.key), params);
  }
}
