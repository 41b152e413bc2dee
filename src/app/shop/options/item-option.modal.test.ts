// The unit tests run in Europe/Prague (UTC+1 in winter).
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { Events } from '../../core/events.service';
import { FileService } from '../../core/file.service';
import { TranslationLoader } from '../../core/translation-loader';
import { Utils } from '../../core/utils';
import { CheckboxControl } from '../../forms/controls/checkbox.control';
import { markupText } from '../../forms/controls/control-testing';
import { DateControl } from '../../forms/controls/date.control';
import { FormControlBase } from '../../forms/controls/form-control.base';
import { MultiSelectControl } from '../../forms/controls/multi-select.control';
import { NumberControl } from '../../forms/controls/number.control';
import { ItemProperty, ShopItemRecord } from '../../catalogue/item-records';
import { ShopItem } from '../../catalogue/shop-item';
import { freePlaces } from '../../catalogue/booking-slots';
import { ItemOptionModal } from './item-option.modal';

/**
 * Takes the month counted from 1, unlike the Date constructor: `local(2025, 3, 17, 10)` is 17
 * March, 10:00 in Prague, which is 09:00 UTC.
 */
const local = (year: number, month: number, day: number, hours = 0, minutes = 0) => new Date(year, month - 1, day, hours, minutes);
/**
 * The same text form that `slotOption` gives its values, so booked slots, offered values and
 * stored answers can be compared as strings.
 */
const slot = (date: Date) => date.toUTCString();

/**
 * Stands in for closing the dialog; its recorded calls show what was handed back, and no call
 * means the dialog stayed open.
 */
const dismiss = vi.fn((_result?: unknown) => Promise.resolve(true));
/**
 * Answers each record read with undefined unless a test puts in its own implementation.
 */
const get = vi.fn((_key: string): Promise<unknown> => Promise.resolve(undefined));

beforeEach(() => {
  dismiss.mockClear();
  get.mockReset();
  // Set again for each test, because one of them replaces it with reads that stay pending until it
  // settles them.
  get.mockImplementation(() => Promise.resolve(undefined));
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
      provideTranslateService({ loader: provideTranslateLoader(TranslationLoader), lang: 'cs', fallbackLang: 'cs' }),
      { provide: ModalController, useValue: { dismiss } },
      { provide: FileService, useValue: { get } },
    ],
  });
});
// `open` fakes the clock in each test that calls it, so the real one is put back before the next
// test begins.
afterEach(() => vi.useRealTimers());

/**
 * The defaults make a product that can be bought, which the footer buttons depend on; the record's
 * own fields win, so `amount: 0` takes the stock away. The result is a ShopItem with its methods,
 * not a plain record.
 */
const product = (record: ShopItemRecord) => Utils.createObjectFromType(ShopItem, { price: 100, amount: 5, ...record });

/**
 * A booking option with one Monday window. It starts at 9:00, 10:00 and 11:00, with two places
 * each; 12:00 is the end and no start. A field passed in replaces the whole default, so `items`
 * swaps all the windows rather than adding one.
 */
const mondays = (fields: Partial<ItemProperty> = {}): ItemProperty => ({
  type: 5,
  title: 'Termín',
  required: true,
  items: { po: { day: 1, from_time: '9:00', to_time: '12:00', length: 60, amount: 2 } },
  ...fields,
});

/** Opens the dialog on the product at a given moment, with Date and timers faked. */
async function open(item: ShopItem, now = local(2025, 3, 10, 8, 0)) {
  // The clock is faked before the component exists, so that timers set while it is built can be
  // stepped by the test. The default moment is a Monday at 8:00, before that day's first slot.
  vi.useFakeTimers();
  vi.setSystemTime(now);
  const fixture = TestBed.createComponent(ItemOptionModal);
  fixture.componentRef.setInput('item', item);
  fixture.detectChanges();
  // The form is built from these properties, so the controls can be looked up only after this
  // promise and the redraw below.
  await fixture.componentInstance.modelProperties;
  // The first pass renders the changed state, stepping by 0 ms runs the timers already due and
  // lets promises settle, and the second pass renders what those changed.
  const redraw = async () => {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  await redraw();
  const modal = fixture.componentInstance;
  const control = <T extends FormControlBase>(type: Type<T>, name: string): T => {
    // Matches by class and by the option's key, since a dialog can hold several controls of one
    // class, such as an option list beside the time select.
    const found = fixture.debugElement.queryAll(
      (node) => node.componentInstance instanceof type && node.componentInstance.config.name === name,
    );
    // Fails with the control's name here, instead of with an undefined instance later in the test.
    if (found.length === 0) throw new Error(`no ${type.name} for ${name}`);
    return found[0].componentInstance as T;
  };
  /** Picks a day in the booking date's picker and confirms it. */
  const pickDay = async (name: string, day: Date) => {
    const date = control(DateControl, name);
    // Built from local date parts and without a zone, so it reads back as local time.
    // `toISOString` would turn local midnight of 17 March into the 16th, 23:00 UTC.
    date.onPickerValue(
      `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}T08:00:00`,
    );
    date.onPickerClosed('datetime-confirm');
    await redraw();
  };
  return { fixture, modal, element: fixture.nativeElement as HTMLElement, control, pickDay, redraw };
}

// The tests call the controls' handlers directly instead of sending DOM events, then read the
// outcome from the `dismiss` calls, from the product's `orderedProperties` and from the price.
describe('ItemOptionModal', () => {
  it('a mandatory option list and a checkbox: confirm does nothing until the list is answered, then hands back the answers', async () => {
    // Zelená is listed first but has position 2, so the expected order of labels shows that
    // positions decide, not the order of keys.
    const item = product({
      properties: {
        barva: {
          type: 2,
          title: 'Barva',
          required: true,
          items: { zelena: { title: 'Zelená', position: 2 }, modra: { title: 'Modrá', position: 1 } },
        },
        darek: { type: 3, title: 'Dárek', price_modifier_type: 1, price_modifier: 50 },
      },
    });
    const { modal, control } = await open(item);
    expect(control(MultiSelectControl, 'barva').options?.map((option) => option.label)).toEqual(['Modrá', 'Zelená']);
    modal.confirm();
    expect(dismiss).not.toHaveBeenCalled();
    expect(item.orderedProperties).toBeUndefined();

    control(MultiSelectControl, 'barva').onChange('zelena');
    modal.confirm();
    // The checkbox was never touched and still gives an answer, false.
    expect(item.orderedProperties).toEqual({ barva: 'zelena', darek: false });
    expect(dismiss.mock.calls).toEqual([[{ valid: true }]]);
  });

  it('shows a dash, never a price below zero, for answers that would make the price negative', async () => {
    // The modifier is a text and larger than the price: 249 − 1000 = −751.
    const item = product({ price: 249, properties: { sleva: { type: 3, price_modifier_type: 1, price_modifier: '-1000' } } });
    const { modal, control, element, redraw } = await open(item);
    // Steps past the opening second, in which the form stays silent; otherwise the tick below
    // would not reach the price.
    await vi.advanceTimersByTimeAsync(1000);
    control(CheckboxControl, 'sleva').onchange(true);
    await vi.advanceTimersByTimeAsync(500);
    await redraw();
    // The signal keeps the negative number; only the displayed text turns into a dash.
    expect(modal.price()).toBe(-751);
    expect(markupText(element.querySelector('.option-price'))).toBe('– Kč');
  });

  it.each(['constructor', 'prototype'])('keeps an answer under the option key "%s" and prices it', async (key) => {
    // A plain object already inherits `constructor`, so a lookup that does not ask for an own
    // property would find an answer nobody gave.
    const item = product({
      properties: {
        [key]: {
          type: 2,
          title: 'Velikost',
          required: true,
          items: { xl: { title: 'XL', price_modifier_type: 1, price_modifier: 40, amount: '3' } },
        },
      },
    });
    const { modal, control, redraw } = await open(item);
    await vi.advanceTimersByTimeAsync(1000);
    control(MultiSelectControl, key).onChange('xl');
    await vi.advanceTimersByTimeAsync(500);
    await redraw();
    // The product's 100 plus 40 for the chosen size.
    expect(modal.price()).toBe(140);
    modal.confirm();
    expect(dismiss.mock.calls).toEqual([[{ valid: true }]]);
    // The answer must be the object's own entry; reading it by key alone would not tell it from an
    // inherited one.
    expect(Object.hasOwn(item.orderedProperties!, key)).toBe(true);
    expect(item.orderedProperties![key]).toBe('xl');
    expect(item.getPrice()).toBe(140);
    // A fresh object shows that storing the answer wrote nothing onto the prototype shared by all
    // plain objects.
    expect(({} as Record<string, unknown>)['xl']).toBeUndefined();
    expect(Object.getPrototypeOf({})).toBe(Object.prototype);
  });

  it('closing hands back {valid: false} and leaves the answers the product holds', async () => {
    const earlier = { barva: 'modra' };
    const item = product({ orderedProperties: earlier, properties: { barva: { type: 2, items: { zelena: {}, modra: {} } } } });
    const { modal, control } = await open(item);
    control(MultiSelectControl, 'barva').onChange('zelena');
    modal.close();
    // Compared by identity, then by content below: the dialog has neither replaced the held
    // answers nor written into them.
    expect(item.orderedProperties).toBe(earlier);
    expect(earlier).toEqual({ barva: 'modra' });
    expect(dismiss.mock.calls).toEqual([[{ valid: false }]]);
  });

  it('shows the price of the answers the product holds, then that of a copy with the answers after each settled change', async () => {
    const item = product({
      orderedProperties: { darek: true },
      properties: {
        darek: { type: 3, position: 1, price_modifier_type: 1, price_modifier: 50 },
        pocet: { type: 1, position: 2, price_modifier_type: 4 },
      },
    });
    const { modal, control, element, redraw } = await open(item);
    // 100 plus 50 for the box the product already holds as ticked.
    expect(modal.price()).toBe(150);
    expect(Array.from(element.querySelectorAll('.option-total span')).map(markupText)).toEqual(['Celkem', '150 Kč']);
    // Changes in the first second after the build are not reported.
    control(NumberControl, 'pocet').onInput('2');
    await vi.advanceTimersByTimeAsync(1500);
    expect(modal.price()).toBe(150);
    control(NumberControl, 'pocet').onInput('3');
    // One millisecond short of the 500 ms a change needs to settle; the next step completes it and
    // the price follows.
    await vi.advanceTimersByTimeAsync(499);
    expect(modal.price()).toBe(150);
    await vi.advanceTimersByTimeAsync(1);
    // The dialog's own answers: the box is unticked in the form, so 100 × 3.
    expect(modal.price()).toBe(300);
    // Options apply in order of position, so the box adds first and the number multiplies after:
    // (100 + 50) × 3 = 450. The other way round would give 350.
    control(CheckboxControl, 'darek').onchange(true);
    await vi.advanceTimersByTimeAsync(500);
    await redraw();
    expect(markupText(element.querySelector('.option-price'))).toBe('450 Kč');
    // The prices came from a copy, so the product still holds the answers it was opened with.
    expect(item.orderedProperties).toEqual({ darek: true });
  });

  it.each([
    ['-3', false],
    ['abc', false],
    ['1e999', false],
    ['0', true],
    ['3', true],
    ['', true],
  ])('a number answer %j leaves the form valid: %s', async (answer, valid) => {
    // The option is not mandatory, which is why the empty text passes. "1e999" looks like a number
    // but overflows to Infinity, so it is refused along with the negative and the unreadable
    // answer.
    const item = product({ properties: { delka: { type: 1, title: 'Délka', price_modifier_type: 4 } } });
    const { modal, control } = await open(item);
    control(NumberControl, 'delka').onInput(answer);
    expect(modal.form?.authForm.valid).toBe(valid);
    modal.confirm();
    // An invalid form makes `confirm` do nothing, so the count of calls follows the validity.
    expect(dismiss).toHaveBeenCalledTimes(valid ? 1 : 0);
  });

  it('reads the associated products afresh without waiting: each record that arrives replaces its entry', async () => {
    // Keeps the settling functions of each pending read under its key, so the test decides when
    // and how each one ends.
    const reads: Record<string, { resolve: (value: unknown) => void; reject: (reason: unknown) => void }> = {};
    get.mockImplementation((key: string) => new Promise((resolve, reject) => (reads[key] = { resolve, reject })));
    // Held in a variable so that the failed read can be checked by identity further down.
    const snapshot = { title: 'Lišta ořech', price: 360, position: 2 };
    const item = product({
      properties: {
        ram: {
          type: 4,
          title: 'Rám',
          price_modifier_type: 9,
          associated_products: {
            dub: { title: 'Lišta dub', price: 300, position: 1 },
            orech: snapshot,
            zmizela: { title: 'Stará lišta', position: 3 },
            'jiny.dokument': { title: 'Cizí klíč', position: 4 },
          },
        },
      },
    });
    const { modal, control } = await open(item);
    // The form stands before any read has answered, with the options of the records held then.
    expect(modal.form).toBeDefined();
    // The list follows the positions of the held records and still includes the product whose read
    // will find nothing.
    expect(control(MultiSelectControl, 'ram').options).toEqual([
      { label: 'Lišta dub', value: 'dub' },
      { label: 'Lišta ořech', value: 'orech' },
      { label: 'Stará lišta', value: 'zmizela' },
      { label: 'Cizí klíč', value: 'jiny.dokument' },
    ]);
    // The key with a dot in it sends no read.
    expect(Object.keys(reads)).toEqual(['products.dub', 'products.orech', 'products.zmizela']);

    reads['products.dub'].resolve({ title: 'Lišta dub', price: 350, amount: 4 });
    reads['products.orech'].reject(new Error('offline'));
    reads['products.zmizela'].resolve(undefined);
    // Lets the settled reads reach the product and also passes the opening second, so that the
    // choice made below is reported.
    await vi.advanceTimersByTimeAsync(1000);
    const products = item.properties?.['ram'].associated_products;
    // The arriving record replaces the entry whole: the old `position` is gone, and the entry's
    // key is written into the new record.
    expect(products?.['dub']).toEqual({ title: 'Lišta dub', price: 350, amount: 4, key: 'dub' });
    // A failed read keeps the very object held before, while an answer of undefined leaves no
    // product under its key.
    expect(products?.['orech']).toBe(snapshot);
    expect(products?.['zmizela']).toBeUndefined();
    expect(products?.['jiny.dokument']).toEqual({ title: 'Cizí klíč', position: 4, key: 'jiny.dokument' });

    control(MultiSelectControl, 'ram').onChange('dub');
    await vi.advanceTimersByTimeAsync(500);
    // 100 plus the freshly read 350; the price held at opening, 300, would have given 400.
    expect(modal.price()).toBe(450);
  });

  describe('a booking', () => {
    // A function, so that `inject` runs inside a test, after `beforeEach` has configured the
    // module.
    const events = () => TestBed.inject(Events);

    /** What the dialog publishes to the time select, in order. */
    function recordTimeTopics(): [string, unknown][] {
      const published: [string, unknown][] = [];
      // Both topics write to one list, which keeps their order relative to each other. Called
      // after `open`, it leaves out whatever was published while the dialog was being built.
      for (const topic of ['timeSetOptions', 'timeHide']) events().subscribe(topic, (payload: unknown) => published.push([topic, payload]));
      return published;
    }

    it('Monday windows with a full 10:00: picking a Monday offers 9:00 and 11:00, published before the time select shows', async () => {
      // Two places are booked at 10:00 and the window has two, so that start is full.
      const item = product({ properties: { termin: mondays({ slots: [{ date: slot(local(2025, 3, 17, 10)), quantity: 2 }] }) } });
      // Subscribed before the dialog opens and expected to stay silent, so opening the dialog must
      // displace earlier listeners of this topic.
      const stale = vi.fn();
      events().subscribe('datechanged', stale);
      const { control, pickDay, fixture } = await open(item);
      const published = recordTimeTopics();
      const time = control(MultiSelectControl, 'time');
      // Hidden until a day is chosen, as there are no slots to offer before that.
      expect(time.config.hide).toBe(true);
      expect(fixture.nativeElement.querySelectorAll('multiselectcontrol ion-select')).toHaveLength(0);

      await pickDay('termin', local(2025, 3, 17));
      expect(stale).not.toHaveBeenCalled();
      const offered = [
        { label: '9:00', value: 'Mon, 17 Mar 2025 08:00:00 GMT' },
        { label: '11:00', value: 'Mon, 17 Mar 2025 10:00:00 GMT' },
      ];
      // The options must come first; shown earlier, the select would appear without the day's
      // slots.
      expect(published).toEqual([
        ['timeSetOptions', offered],
        ['timeHide', false],
      ]);
      expect(time.options).toEqual(offered);
      expect(fixture.nativeElement.querySelectorAll('multiselectcontrol ion-select')).toHaveLength(1);

      // A closed dialog answers no later date.
      fixture.destroy();
      expect(events().subscriberCount('datechanged')).toBe(0);
    });

    it.each<[string, ItemProperty['items'], number]>([
      [
        'a start that ends one window and begins the next',
        {
          rano: { day: 1, from_time: '9:00', to_time: '12:00', length: 60, amount: 5 },
          odpoledne: { day: 1, from_time: '12:00', to_time: '15:00', length: 60, amount: 1 },
        },
        12,
      ],
      [
        'a start listed by two overlapping windows',
        {
          poledne: { day: 1, from_time: '11:00', to_time: '14:00', length: 60, amount: 1 },
          rano: { day: 1, from_time: '9:00', to_time: '12:00', length: 60, amount: 5 },
        },
        11,
      ],
    ])('%s, booked once: offered exactly when the stock check finds a place', async (_, items, hour) => {
      // In the second case 11:00 belongs to a window with one place and to a window with five.
      // Judged by the window of five, one booking would leave it free; judged by the one
      // `slotWindow` names, it is full in both lists and offered by neither.
      const booked = slot(local(2025, 3, 17, hour));
      const property = mondays({ items, slots: [{ date: booked, quantity: 1 }] });
      const { control, pickDay } = await open(product({ properties: { termin: property } }));
      await pickDay('termin', local(2025, 3, 17));
      const offered = control(MultiSelectControl, 'time').options?.map((option) => option.value) ?? [];
      expect(offered).not.toContain(booked);
      const starts = [9, 10, 11, 12, 13].map((start) => slot(local(2025, 3, 17, start)));
      // Both sides filter the same list of hours, so the order in which the windows list their
      // starts does not matter.
      expect(starts.filter((start) => offered.includes(start))).toEqual(starts.filter((start) => freePlaces(property, start) > 0));
    });

    it.each([
      [1, 'Sun, 31 Oct 2027 00:00:00 GMT'],
      [2, 'Sun, 31 Oct 2027 01:00:00 GMT'],
    ])('on the autumn clock change the two 2:00 slots are told apart, and slot %i books its own moment', async (index, moment) => {
      // This Sunday has 25 hours, so the window from 1:00 to 4:00 holds four hourly starts instead
      // of three.
      const sundays = mondays({ items: { ne: { day: 0, from_time: '1:00', to_time: '4:00', length: 60, amount: 3 } } });
      const item = product({ properties: { termin: sundays } });
      const { modal, control, pickDay } = await open(item, local(2027, 10, 25, 10));
      await pickDay('termin', local(2027, 10, 31));
      const time = control(MultiSelectControl, 'time');
      expect(time.options).toEqual([
        { label: '1:00', value: 'Sat, 30 Oct 2027 23:00:00 GMT' },
        { label: '2:00 (SELČ)', value: 'Sun, 31 Oct 2027 00:00:00 GMT' },
        { label: '2:00 (SEČ)', value: 'Sun, 31 Oct 2027 01:00:00 GMT' },
        { label: '3:00', value: 'Sun, 31 Oct 2027 02:00:00 GMT' },
      ]);
      // The two values differ by an hour although both read 2:00 locally. Rebuilding the moment
      // from local hours and minutes would store the first one for both.
      time.onChange(time.options?.[index].value);
      modal.confirm();
      expect(item.orderedProperties).toEqual({ termin: moment });
    });

    it('slots of today that have begun are not offered', async () => {
      const item = product({ properties: { termin: mondays() } });
      // At 10:30 the starts at 9:00 and 10:00 have passed, which leaves 11:00 of the three.
      const { control, pickDay } = await open(item, local(2025, 3, 10, 10, 30));
      await pickDay('termin', local(2025, 3, 10));
      expect(control(MultiSelectControl, 'time').options?.map((option) => option.label)).toEqual(['11:00']);
    });

    it('another day clears the chosen time, in the answers and in the form, so a mandatory booking asks for a time again', async () => {
      const item = product({ properties: { termin: mondays() } });
      const { modal, control, pickDay } = await open(item);
      await pickDay('termin', local(2025, 3, 17));
      control(MultiSelectControl, 'time').onChange(slot(local(2025, 3, 17, 11)));
      expect(modal.form?.authForm.valid).toBe(true);

      await pickDay('termin', local(2025, 3, 24));
      // A time left over from 17 March would be carried to the new day by `bookingAnswer` and book
      // 24 March at 11:00 without anyone choosing it. The form's control is cleared too, because
      // validity is judged there.
      expect(modal.data['time']).toBe('');
      expect(modal.form?.authForm.controls['time'].value).toBe('');
      expect(modal.form?.authForm.valid).toBe(false);
      modal.confirm();
      expect(dismiss).not.toHaveBeenCalled();
    });

    it('confirming 9:00 on 6 February at UTC+1 stores the UTC text of 08:00 and drops "time"', async () => {
      // Day 4 is Thursday, counted from Sunday as 0, and 6 February 2025 is a Thursday.
      const thursdays = mondays({ items: { ct: { day: 4, from_time: '9:00', to_time: '12:00', length: 60, amount: 2 } } });
      const item = product({ properties: { termin: thursdays, sedacka: { type: 3, title: 'Sedačka' } } });
      const { modal, control, pickDay } = await open(item, local(2025, 2, 1, 12));
      await pickDay('termin', local(2025, 2, 6));
      // Without a booked list the option gets an empty one.
      expect(item.properties?.['termin'].slots).toEqual([]);
      control(MultiSelectControl, 'time').onChange(control(MultiSelectControl, 'time').options?.[0].value);
      modal.confirm();
      // The chosen time is merged into the booking's own answer. Only the answers handed to the
      // product lose "time"; the dialog's data keeps it, as the next check shows.
      expect(item.orderedProperties).toEqual({ termin: 'Thu, 06 Feb 2025 08:00:00 GMT', sedacka: false });
      expect(modal.data['time']).toBe('Thu, 06 Feb 2025 08:00:00 GMT');
      expect(dismiss.mock.calls).toEqual([[{ valid: true }]]);
    });

    it.each([
      ['no date', false],
      ['a date without a time', true],
    ])('an optional booking with %s is confirmed as the empty text', async (_, withDate) => {
      const item = product({ properties: { termin: mondays({ required: false }) } });
      const { modal, pickDay } = await open(item);
      // With a day but no time `bookingAnswer` gives the empty text, just as it does with neither,
      // so a half-made booking stores no date.
      if (withDate) await pickDay('termin', local(2025, 3, 17));
      modal.confirm();
      expect(item.orderedProperties).toEqual({ termin: '' });
    });
  });

  it('shows its texts, and its buttons only for a product that can be bought', async () => {
    // The default stock of 5 makes the product one that can be bought, so both buttons are
    // expected.
    const { element } = await open(product({ properties: { darek: { type: 3, title: 'Dárek' } } }));
    expect(markupText(element.querySelector('ion-title'))).toBe('Vyber vlastnost');
    expect(Array.from(element.querySelectorAll('ion-footer ion-button')).map(markupText)).toEqual(['Zrušit', 'Potvrdit']);
  });

  it.each([
    ['no stock of its own or in its options', { amount: 0, properties: { darek: { type: 3 } } }, 0],
    ['stock in one option item', { amount: 0, properties: { velikost: { type: 2, items: { m: { amount: '2' } } } } }, 2],
  ])('a product with %s shows %s buttons', async (_, record, buttons) => {
    // `amount: 0` overrides the default stock. In the second case the only stock is the text '2'
    // on one option item, and that alone brings back both buttons.
    const { element } = await open(product(record as ShopItemRecord));
    expect(element.querySelectorAll('ion-footer ion-button')).toHaveLength(buttons);
  });
});
