import { Component, input } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { DayKey, dayKeyOf, dayKeys, fromPickerValue, shortCzechDate, timeOfDay, toPickerValue } from './calendar-day';
import { FieldFrame } from './field-frame';
import { FormControlBase } from './form-control.base';

/** The earliest and latest day the picker offers when the configuration names none, as ISO days. */
export const DEFAULT_MIN_DATE = '1900-01-01';
export const DEFAULT_MAX_DATE = '2050-01-01';
/** How the picker's dialog ends when its choice is confirmed. */
const PICKER_CONFIRMED = 'datetime-confirm';

export interface PickerLocaleStrings {
  monday: boolean;
  weekdays: string[];
  months: string[];
}

const WEEKDAY_KEYS = ['mo', 'tu', 'we', 'th', 'fr', 'sa', 'su'];
const MONTH_KEYS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

/**
 * A day from the date picker, stored as the UTC ISO text of the picked moment ("date"),
 * or a time of day from the time picker, stored as "HH:mm" ("time"). Refused days are judged by local calendar day.
 */
@Component({
  selector: 'date',
  imports: [FieldFrame, IonIcon, IonModal, IonDatetime],
  template: `
    @if (type() === 'date') {
      <app-field-frame
        [control]="control()"
        [hidden]="!!config.hide"
        [stacked]="false"
        [errorStyling]="false"
        [button]="true"
        [labelSuffix]="shownDate"
        (click)="open()"
      >
        <ion-icon slot="start" name="calendar-outline" aria-hidden="true"></ion-icon>
      </app-field-frame>
    } @else if (type() === 'time') {
      <app-field-frame [control]="control()" [hidden]="!!config.hide">
        <ion-icon slot="start" name="calendar-outline" aria-hidden="true"></ion-icon>
        <button type="button" class="time-field" [attr.aria-label]="labelText" (click)="open()">{{ value || '--:--' }}</button>
      </app-field-frame>
    }
    @if (!config.hide) {
      <ion-modal
        class="date-picker"
        [isOpen]="pickerOpen"
        (willDismiss)="onPickerClosed($event.detail.role)"
        (didDismiss)="pickerOpen = false"
      >
        <ng-template>
          @if (type() === 'date') {
            <ion-datetime
              presentation="date"
              locale="cs-CZ"
              [firstDayOfWeek]="localeStrings.monday ? 1 : 0"
              [min]="pickerMin"
              [max]="pickerMax"
              [value]="pickerValue"
              [isDateEnabled]="isDateEnabled"
              [showDefaultButtons]="true"
              [doneText]="okText"
              [cancelText]="cancelText"
              (ionChange)="onPickerValue($event.detail.value)"
            ></ion-datetime>
          } @else {
            <ion-datetime
              presentation="time"
              locale="cs-CZ"
              hourCycle="h23"
              [value]="timePickerValue"
              [showDefaultButtons]="true"
              [doneText]="okText"
              [cancelText]="cancelText"
              (ionChange)="onTimePicked($event.detail.value)"
            ></ion-datetime>
          }
        </ng-template>
      </ion-modal>
    }
  `,
  styles: `
    ion-modal.date-picker {
      --width: fit-content;
      --min-width: 300px;
      --height: fit-content;
      --border-radius: 8px;
    }
    .time-field {
      width: 100%;
      padding: 10px 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: start;
    }
  `,
})
export class DateControl extends FormControlBase {
  /** "date" or "time", from the form host. */
  readonly type = input<string>('date');

  maxDate: Date | string = DEFAULT_MAX_DATE;
  minDate: Date | string = DEFAULT_MIN_DATE;
  /** Names no date: a configuration without refused days refuses none. */
  disabledDates: unknown[] = Array.from({ length: 31 }, (_, index) => index + 1);
  /** The moment the picker shows and reports; the picker opens on it. */
  selectedValue = new Date();
  readonly localeStrings: PickerLocaleStrings = {
    monday: true,
    weekdays: WEEKDAY_KEYS.map((key) => this.translated(key)),
    months: MONTH_KEYS.map((key) => this.translated(key)),
  };
  readonly okText = this.translated('select');
  readonly cancelText = this.translated('cancel');
  pickerOpen = false;
  /** The time the time picker reported last, "HH:mm". */
  pickedTime?: string;
  private refusedDays = new Set<DayKey>();

  constructor() {
    super();
    addIcons({ calendarOutline });
  }

  protected start(): void {
    if (this.config.maxDate !== undefined && this.config.maxDate !== null) this.maxDate = this.config.maxDate;
    if (this.config.minDate !== undefined && this.config.minDate !== null) this.minDate = this.config.minDate;
    if (this.config.disabledDates !== undefined && this.config.disabledDates !== null) this.disabledDates = this.config.disabledDates;
    this.refusedDays = dayKeys(this.disabledDates);
  }

  /** The limits as ISO days, so that no reading of a locale can move them to another day. */
  get pickerMin(): DayKey {
    return dayKeyOf(this.minDate) ?? DEFAULT_MIN_DATE;
  }

  get pickerMax(): DayKey {
    return dayKeyOf(this.maxDate) ?? DEFAULT_MAX_DATE;
  }

  get pickerValue(): string {
    return toPickerValue(this.selectedValue);
  }

  /** The picker greys out the refused days; it hands each day as "YYYY-MM-DD". */
  readonly isDateEnabled = (day: string): boolean => !this.refusedDays.has(dayKeyOf(day) ?? '');

  /** The bound day as "d.M.yyyy" in local time. */
  get shownDate(): string {
    return shortCzechDate(this.value);
  }

  open(): void {
    if (this.config.hide) return;
    this.pickerOpen = true;
  }

  onPickerValue(value: unknown): void {
    const picked = fromPickerValue(value);
    if (picked) this.selectedValue = picked;
  }

  onPickerClosed(role: string | undefined): void {
    this.pickerOpen = false;
    if (this.type() === 'time') {
      // Leaving the time picker counts as leaving the field.
      this.touch();
      if (role === PICKER_CONFIRMED && this.pickedTime !== undefined) {
        this.write(this.pickedTime);
        this.onChange();
      }
      return;
    }
    if (role === PICKER_CONFIRMED) this.onChange();
  }

  /** Confirmation of the date picker (its store waits until the picker's new value is taken), or a stored time. */
  onChange(): void {
    if (this.type() === 'time') {
      this.publishChange(this.value);
      return;
    }
    setTimeout(() => this.storePickedDay(), 0);
  }

  /** Whether the configuration refuses the local calendar day of a moment. */
  refuses(moment: Date): boolean {
    const refused = this.config.disabledDates;
    return refused !== undefined && refused !== null && dayKeys(refused).has(dayKeyOf(moment) ?? '');
  }

  private storePickedDay(): void {
    if (this.refuses(this.selectedValue)) return;
    this.write(this.selectedValue.toISOString());
    // A picked day counts as the field being visited.
    this.touch();
    this.publishChange(this.value);
    this.redraw();
  }

  /** The time picker opens on the bound time, else on the current time. */
  get timePickerValue(): string {
    return timeOfDay(this.value) ?? toPickerValue(new Date()).slice(11, 16);
  }

  onTimePicked(value: unknown): void {
    const time = timeOfDay(Array.isArray(value) ? value[value.length - 1] : value);
    if (time) this.pickedTime = time;
  }
}
