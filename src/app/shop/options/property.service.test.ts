// The unit tests run in Europe/Prague: UTC+1 in winter, summer time from 30 March 2025 (a 23-hour day).
import { TestBed } from '@angular/core/testing';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { TranslationLoader } from '../../core/translation-loader';
import { localDayKey } from '../../forms/controls/calendar-day';
import { ControlConfig } from '../../forms/form-model';
import { ItemProperty, SlotDefinition } from '../../catalogue/item-records';
import { PropertyService } from './property.service';

/**
 * One hour in milliseconds, to shift a moment through `getTime()`.
 */
const HOUR = 3_600_000;
/**
 * Takes the month as people write it, 3 for March, and subtracts 1 because `Date` counts months
 * from 0. The parts are read in local time.
 */
const local = (year: number, month: number, day: number, hours = 0, minutes = 0) => new Date(year, month - 1, day, hours, minutes);
/**
 * Local time with the hour unpadded and the minutes padded, "9:00" and "14:05", so that results
 * compare directly with the times written in the windows.
 */
const clock = (date: Date) => `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;

let service: PropertyService;

beforeEach(() => {
  // The Czech dictionary matters: the label of the booking time field is translated and expected
  // as "Čas".
  TestBed.configureTestingModule({
    providers: [provideTranslateService({ loader: provideTranslateLoader(TranslationLoader), lang: 'cs', fallbackLang: 'cs' })],
  });
  service = TestBed.inject(PropertyService);
  // Only `Date` is faked, so timers keep running for real while a test decides what "now" is.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

/** The form built at a given moment. */
function formAt(now: Date, properties: Record<string, ItemProperty>): ControlConfig[] {
  // The clock must be set before the call: the service reads it once at the start and derives the
  // date limits, the off days and the oldest offer still shown from that moment.
  vi.setSystemTime(now);
  return service.getPropertiesForm(properties).fields;
}

/**
 * A booking option open on Mondays with starts at 9:00, 10:00 and 11:00, two places each. `fields`
 * overrides parts of that single window. In March 2025 the Mondays used below are the 10th, 17th
 * and 24th.
 */
const mondays = (fields: Partial<SlotDefinition> = {}): ItemProperty => ({
  type: 5,
  title: 'Termín',
  required: true,
  items: { po: { day: 1, from_time: '9:00', to_time: '12:00', length: 60, amount: 2, ...fields } },
});

describe('PropertyService.getControlType', () => {
  // The type is looked up in a `Map`, which does not convert its keys: the text '5' finds nothing
  // although the number 5 gives the date control.
  it.each([
    [0, 'combobox'],
    [1, 'number'],
    [2, 'combobox'],
    [3, 'checkbox'],
    [4, 'combobox'],
    [5, 'date'],
    [6, undefined],
    ['5', undefined],
    [undefined, undefined],
  ])('type %j is asked by %j', (type, control) => {
    expect(service.getControlType(type)).toBe(control);
  });
});

describe('PropertyService.getPropertiesForm', () => {
  it('gives one default-made field per option in key order, a booking followed by its hidden time select', () => {
    const properties: Record<string, ItemProperty> = {
      barva: {
        type: 2,
        title: 'Barva',
        position: 2,
        required: true,
        items: { zelena: { title: 'Zelená', position: 2 }, bez: { title: 'Bez pozice' }, modra: { title: 'Modrá', position: 1 } },
      },
      darek: { type: 3, title: 'Dárek', position: 1 },
      termin: mondays(),
      lista: {
        type: 4,
        title: 'Lišta',
        required: 'yes' as unknown as boolean,
        associated_products: { orech: { title: 'Ořech', position: 2 }, dub: { title: 'Dub', position: 1 } },
      },
      divny: { type: 9, title: 'Neznámý' },
    };
    const built = local(2025, 3, 10, 8, 0);
    const fields = formAt(built, properties);

    // `required` is passed on as it stands, even the text "yes"; only a missing one becomes false.
    // The time field takes over the value of its booking, and an unknown type still yields a
    // field, without a control type.
    expect(fields.map((field) => [field.name, field.type, field.translatedLabel, field.required])).toEqual([
      ['barva', 'combobox', 'Barva', true],
      ['darek', 'checkbox', 'Dárek', false],
      ['termin', 'date', 'Termín', true],
      ['time', 'combobox', 'Čas', true],
      ['lista', 'combobox', 'Lišta', 'yes'],
      ['divny', undefined, 'Neznámý', false],
    ]);
    for (const field of fields) expect(field).toMatchObject({ isHeader: false, isHint: false, linebreak: false, setFocus: false });
    expect(fields.map((field) => (field as { propertyConfig?: unknown }).propertyConfig)).toEqual([
      properties['barva'],
      properties['darek'],
      properties['termin'],
      properties['termin'],
      properties['lista'],
      properties['divny'],
    ]);
    // Position decides, not key order: modra (1) comes before zelena (2), and bez, having none,
    // goes last.
    expect(fields[0].populateData).toEqual([
      { label: 'Modrá', value: 'modra' },
      { label: 'Zelená', value: 'zelena' },
      { label: 'Bez pozice', value: 'bez' },
    ]);
    expect(fields[4].populateData).toEqual([
      { label: 'Dub', value: 'dub' },
      { label: 'Ořech', value: 'orech' },
    ]);
    expect(fields[3]).toMatchObject({ hide: true, onhide: 'timeHide', setOptions: 'timeSetOptions' });
    // The time select starts without any list, since its choices depend on the day picked and
    // arrive later through the `timeSetOptions` topic.
    expect(Object.hasOwn(fields[3], 'populateData')).toBe(false);
    const yearLater = local(2026, 3, 10, 8, 0);
    expect(fields[2]).toMatchObject({ minDate: built, maxDate: yearLater, onchange: 'datechanged' });

    // The keys are written into the options and their entries.
    expect(Object.values(properties).map((property) => property.key)).toEqual(['barva', 'darek', 'termin', 'lista', 'divny']);
    expect(properties['barva'].items?.['modra'].key).toBe('modra');
    expect(properties['lista'].associated_products?.['dub'].key).toBe('dub');
  });

  // The limit is the same clock time one calendar day earlier, here 9 March 10:00. An offer from 9
  // March 9:00 is dropped, one from 9 March 11:00 stays.
  it.each([
    ['25 hours back', -25 * HOUR, false],
    ['23 hours back', -23 * HOUR, true],
    ['tomorrow', 24 * HOUR, true],
  ])('a dated offer starting %s is offered: %s', (_, offset, offered) => {
    const now = local(2025, 3, 10, 10, 0);
    const from = new Date(now.getTime() + offset);
    const fields = formAt(now, {
      prohlidka: { type: 0, title: 'Termín', items: { t: { from_date: from.toISOString(), from_time: '10:00', to_time: '11:30' } } },
    });
    const label = `10:00-11:30h ${from.getDate()}. ${from.getMonth() + 1}. ${from.getFullYear()}`;
    expect(fields[0].populateData).toEqual(offered ? [{ label, value: 't' }] : []);
  });

  // An empty, unreadable or missing start counts as no start. Of the remaining two, 27 March is
  // listed before 20 March because its position is lower: the dates do not sort the list.
  it('never offers a dated offer without a readable start, and lists the others by position', () => {
    const fields = formAt(local(2025, 3, 10, 10, 0), {
      prohlidka: {
        type: 0,
        items: {
          bez: { from_date: '' },
          spatne: { from_date: 'brzy' },
          nic: {},
          druha: { from_date: '2025-03-20', position: 2 },
          prvni: { from_date: '2025-03-27', position: 1 },
        },
      },
    });
    expect(fields[0].populateData?.map((option) => option.value)).toEqual(['prvni', 'druha']);
  });

  it('tolerates options that are no records and products without options', () => {
    expect(service.getPropertiesForm(undefined).fields).toEqual([]);
    // The null option gives no field at all. The option whose only item is a text keeps its field,
    // with an empty list of choices.
    expect(
      service
        .getPropertiesForm({ a: null as unknown as ItemProperty, b: { type: 2, items: { x: 'no record' } as never } })
        .fields.map((field) => field.populateData),
    ).toEqual([[]]);
  });
});

describe('PropertyService time slots', () => {
  const monday = local(2025, 3, 17);

  // A slot needs only to start before the window ends, not to finish by then: 10:00 is given for a
  // window closing at 10:30, and 14:45 with 20 minutes for one closing at 15:00. A start equal to
  // the end is left out.
  it.each([
    ['9:00 to 12:00 every 60 minutes', { from_time: '9:00', to_time: '12:00', length: 60 }, ['9:00', '10:00', '11:00']],
    ['9:00 to 10:30 every 60 minutes', { from_time: '9:00', to_time: '10:30', length: 60 }, ['9:00', '10:00']],
    ['minutes kept, length as a digit text', { from_time: '14:05', to_time: '15:00', length: '20' }, ['14:05', '14:25', '14:45']],
    ['a window that ends where it starts', { from_time: '9:00', to_time: '9:00', length: 60 }, []],
    ['length 0', { from_time: '9:00', to_time: '12:00', length: 0 }, []],
    ['a negative length', { from_time: '9:00', to_time: '12:00', length: -60 }, []],
    ['no length', { from_time: '9:00', to_time: '12:00', length: '' }, []],
    ['a length that is no number', { from_time: '9:00', to_time: '12:00', length: 'hodina' }, []],
    ['a start that is no time', { from_time: 'ráno', to_time: '12:00', length: 60 }, []],
  ])('one window, %s', (_, window, starts) => {
    const slots = service.getTimeSlot(monday, { day: 1, amount: 2, ...window });
    expect(slots.map(clock)).toEqual(starts);
    for (const slot of slots) expect(localDayKey(slot)).toBe('2025-03-17');
  });

  it("gives every slot of the windows of the date's weekday, full or not, in key order of the windows", () => {
    const property: ItemProperty = {
      type: 5,
      items: {
        odpoledne: { day: '1', from_time: '14:00', to_time: '15:00', length: 30, amount: 1 },
        rano: { day: 1, from_time: '9:00', to_time: '10:00', length: 60, amount: 1 },
        utery: { day: 2, from_time: '9:00', to_time: '10:00', length: 60, amount: 1 },
      },
      slots: [{ date: local(2025, 3, 17, 9).toUTCString(), quantity: 5 }],
    };
    // The 9:00 slot is listed although five are booked on its single place, as bookings are not
    // looked at here. The afternoon comes first because its key does.
    expect(service.getTimeSlots(monday, property).map(clock)).toEqual(['14:00', '14:30', '9:00']);
    // 16 March is a Sunday, which none of the windows serves.
    expect(service.getTimeSlots(local(2025, 3, 16), property)).toEqual([]);
  });
});

describe('PropertyService off days', () => {
  const offKeys = (fields: ControlConfig[]) => (fields[0].disabledDates as Date[]).map(localDayKey);
  // Bookings are stored as UTC text, so local 9:00 is written as 8:00 GMT and must be matched by
  // moment, not by its digits.
  const booked = (...hours: [number, number | string][]) =>
    hours.map(([hour, quantity]) => ({ date: local(2025, 3, 17, hour).toUTCString(), quantity }));

  // A day is off only when no slot has a place left. The text '3' counts as a number and exceeds
  // the two places, while one booking at 11:00 leaves a place and keeps the day open.
  it.each([
    ['only 10:00 full', false, booked([10, 2])],
    ['9:00, 10:00 and 11:00 full', true, booked([9, 2], [10, 2], [11, '3'])],
    ['every slot booked, 11:00 with a place left', false, booked([9, 2], [10, 2], [11, 1])],
  ])('Monday windows 9:00 to 12:00 with two places, %s: that Monday is off: %s', (_, off, slots) => {
    const fields = formAt(local(2025, 3, 10, 8, 0), { termin: { ...mondays(), slots } });
    const keys = offKeys(fields);
    expect(keys.includes('2025-03-17')).toBe(off);
    // Days without a window are off; the other Mondays are free.
    expect(keys.slice(0, 6)).toEqual(['2025-03-11', '2025-03-12', '2025-03-13', '2025-03-14', '2025-03-15', '2025-03-16']);
    expect(keys.includes('2025-03-10')).toBe(false);
    expect(keys.includes('2025-03-24')).toBe(false);
    // The walk covers 365 days, 10 March 2025 to 9 March 2026, and 53 of them are Mondays: 365 -
    // 53 = 312 off days, one more when 17 March is full.
    expect(keys).toHaveLength(off ? 313 : 312);
    // The off days keep the clock time of the moment the form was built, in summer time too.
    for (const date of fields[0].disabledDates as Date[]) expect(clock(date)).toBe('8:00');
  });

  it('walks local calendar days across the spring clock change: the day after the 23-hour day is looked at too', () => {
    // Built late on Saturday 29 March; 24 hours later it would be Monday 00:30.
    const fields = formAt(local(2025, 3, 29, 23, 30), {
      termin: { type: 5, items: { po: { day: 1, from_time: '9:00', to_time: '12:00', length: 60, amount: 1 } } },
    });
    const keys = offKeys(fields);
    expect(keys.slice(0, 3)).toEqual(['2025-03-29', '2025-03-30', '2025-04-01']);
    // Steps of 24 hours would also repeat a day in autumn: from 0:30 on the 25-hour Sunday they
    // land at 23:30 of that same Sunday.
    expect(new Set(keys).size).toBe(keys.length);
    // The last day of the range, 29 March 2026, is not walked: as a Sunday without a window it
    // would otherwise be listed.
    expect(keys.at(-1)).toBe('2026-03-28');
  });

  // A slot is gone once it has begun: at 11:05 the 11:00 start has passed and nothing is left,
  // while at 8:30 all three are still ahead.
  it.each([
    ['before the first slot', 8, 30, false],
    ['during the last slot', 11, 5, true],
    ['after the window', 13, 0, true],
  ])('today is off when all its slots have begun: built %s', (_, hours, minutes, off) => {
    const keys = offKeys(formAt(local(2025, 3, 10, hours, minutes), { termin: mondays() }));
    expect(keys.includes('2025-03-10')).toBe(off);
    expect(keys.includes('2025-03-17')).toBe(false);
  });

  it('a Monday whose window gives no slot is off, and a window of a digit-text day serves its weekday', () => {
    // With length 0 the window yields no starts, so the 53 Mondays join the other days and all 365
    // are off.
    expect(offKeys(formAt(local(2025, 3, 10, 8), { termin: mondays({ length: 0 }) }))).toHaveLength(365);
    expect(offKeys(formAt(local(2025, 3, 10, 8), { termin: mondays({ day: '1' }) })).includes('2025-03-17')).toBe(false);
  });
});
