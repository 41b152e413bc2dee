import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Utils } from '../../core/utils';
import { ControlOption } from '../../forms/control-option';
import { ControlConfig, ControlType, FormDefinition } from '../../forms/form-model';
import { ItemProperty, PropertyItem, PropertyType, SlotDefinition, ShopItemRecord } from '../../catalogue/item-records';
import { isRecord } from '../../catalogue/reading-rules';
import { offDays, readMoment, windowStarts, windowsOn } from './booking-calendar';

/** The topics between the booking date, the dialog and the booking time select. */
export const BOOKING_DATE_CHANGED = 'datechanged';
export const BOOKING_TIME_SET_OPTIONS = 'timeSetOptions';
export const BOOKING_TIME_HIDE = 'timeHide';
/** The field of the booking time, the same for every bookable option. */
export const BOOKING_TIME_FIELD = 'time';

/** A field of the option form, with the option it asks. */
export interface PropertyControlConfig extends ControlConfig {
  propertyConfig: ItemProperty;
}

const CONTROL_TYPES = new Map<unknown, ControlType>([
  [PropertyType.DatedOfferList, 'combobox'],
  [PropertyType.Number, 'number'],
  [PropertyType.OptionList, 'combobox'],
  [PropertyType.Checkbox, 'checkbox'],
  [PropertyType.AssociatedProduct, 'combobox'],
  [PropertyType.Booking, 'date'],
]);

type Positioned = { key: string; position?: unknown; record: Record<string, unknown> };

/** The record members of a holder in member order, each given its key. */
function keyedRecords(holder: unknown): Positioned[] {
  if (!isRecord(holder)) return [];
  const entries: Positioned[] = [];
  for (const key of Object.keys(holder)) {
    const record = holder[key];
    if (!isRecord(record)) continue;
    record['key'] = key;
    entries.push({ key, position: record['position'], record });
  }
  return entries;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

/** The same moment one calendar day earlier, in local time. */
function dayBefore(moment: Date): Date {
  const earlier = new Date(moment);
  earlier.setDate(earlier.getDate() - 1);
  return earlier;
}

/** Turns a product's options into a form of the forms engine, and computes booking slots. */
@Injectable({ providedIn: 'root' })
export class PropertyService {
  private readonly translate = inject(TranslateService);

  /** One field per option in the key order of `properties`, a booking option followed by its hidden time select. */
  getPropertiesForm(properties: ShopItemRecord['properties'] | null | undefined): FormDefinition {
    const built = new Date();
    const fields: ControlConfig[] = [];
    if (!isRecord(properties)) return { fields };
    for (const key of Object.keys(properties)) {
      const property = properties[key];
      if (!isRecord(property)) continue;
      property.key = key;
      const field = this.propertyField(key, property, built);
      fields.push(field);
      if (property.type === PropertyType.Booking) fields.push(this.timeField(property, field.required));
    }
    return { fields };
  }

  /** The control type that asks an option of the given type; none for an unknown type. */
  getControlType(type: unknown): ControlType | undefined {
    return CONTROL_TYPES.get(type);
  }

  /** Every slot of the date, full or not: the windows of its weekday in key order, each window's slots in turn. */
  getTimeSlots(date: Date, property: ItemProperty): Date[] {
    return windowsOn(date, property).flatMap((window) => windowStarts(date, window));
  }

  /** The slot starts of one weekly window on the date. */
  getTimeSlot(date: Date, window: SlotDefinition): Date[] {
    return windowStarts(date, window);
  }

  private propertyField(key: string, property: ItemProperty, built: Date): PropertyControlConfig {
    const field: PropertyControlConfig = {
      isHeader: false,
      isHint: false,
      linebreak: false,
      setFocus: false,
      translatedLabel: text(property.title),
      propertyConfig: property,
      name: key,
      required: property.required ?? false,
      // An unknown type is left to the form host's fallback.
      type: this.getControlType(property.type) as ControlType,
    };
    const items = keyedRecords(property.items);
    const products = keyedRecords(property.associated_products);
    switch (property.type) {
      case PropertyType.DatedOfferList: {
        const earliest = dayBefore(built);
        const offered = items.filter(({ record }) => {
          const from = readMoment(record['from_date']);
          return from !== undefined && from >= earliest;
        });
        field.populateData = this.options(offered, ({ record }) => Utils.getFormattedDate(record as PropertyItem));
        break;
      }
      case PropertyType.OptionList:
        field.populateData = this.options(items, ({ record }) => text(record['title']));
        break;
      case PropertyType.AssociatedProduct:
        field.populateData = this.options(products, ({ record }) => text(record['title']));
        break;
      case PropertyType.Booking: {
        const latest = new Date(built);
        latest.setFullYear(built.getFullYear() + 1);
        field.minDate = built;
        field.maxDate = latest;
        field.onchange = BOOKING_DATE_CHANGED;
        field.disabledDates = offDays(property, built, latest);
        break;
      }
    }
    return field;
  }

  private timeField(property: ItemProperty, required: ControlConfig['required']): PropertyControlConfig {
    return {
      isHeader: false,
      isHint: false,
      linebreak: false,
      setFocus: false,
      translatedLabel: this.translate.instant('time'),
      propertyConfig: property,
      hide: true,
      name: BOOKING_TIME_FIELD,
      onhide: BOOKING_TIME_HIDE,
      setOptions: BOOKING_TIME_SET_OPTIONS,
      required,
      type: 'combobox',
    };
  }

  /** Choices in `position` order, those without a position last. */
  private options(entries: Positioned[], label: (entry: Positioned) => string): ControlOption[] {
    return Utils.sortByPosition([...entries]).map((entry) => ({ label: label(entry), value: entry.key }));
  }
}
