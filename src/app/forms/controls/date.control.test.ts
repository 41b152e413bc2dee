// The unit tests run in Europe/Prague: summer time starts on 30 March 2025 (23 hours) and ends on 26 October 2025 (25 hours).
import { ControlConfig } from '../form-model';
import { dayKeyOf, fromPickerValue } from './calendar-day';
import { configureControlTesting, fire, markupText, mount, redrawn } from './control-testing';
import { DEFAULT_MAX_DATE, DEFAULT_MIN_DATE, DateControl } from './date.control';

beforeEach(configureControlTesting);
// `dateField` switches to fake timers, so the real ones must come back after each test; otherwise
// the time variant, which mounts without it, would run on a stopped clock.
afterEach(() => vi.useRealTimers());

/**
 * Takes the month as 1 to 12, while `Date` counts from 0. The moment depends on the zone of the
 * run: `local(2025, 3, 30, 0, 30)` is 23:30 UTC on 29 March.
 */
const local = (year: number, month: number, day: number, hours = 0, minutes = 0) => new Date(year, month - 1, day, hours, minutes);

/**
 * `config` is spread last, so a test can override any of the default settings. The result adds two
 * helpers to what `mount` returns.
 */
async function dateField(config: Partial<ControlConfig> = {}, data = {}) {
  const mounted = await mount(DateControl, { type: 'date', name: 'day', label: 'order_date', onchange: 'datechanged', ...config }, data, {
    type: 'date',
  });
  // Faked only once the mount has finished, so mounting itself runs on real timers. From here on
  // the control's zero-delay store waits until a test advances the clock.
  vi.useFakeTimers();
  /** Picks a moment in the picker and confirms it, as the picker's own confirmation does. */
  const confirm = async (moment: Date) => {
    // Built from local clock fields without an offset, because the control reads such text as
    // local time. Seconds are fixed at 00, so a moment passed in must have none if its ISO text is
    // compared later.
    mounted.control.onPickerValue(
      `${dayKeyOf(moment)}T${String(moment.getHours()).padStart(2, '0')}:${String(moment.getMinutes()).padStart(2, '0')}:00`,
    );
    mounted.control.onPickerClosed('datetime-confirm');
    // Confirming only schedules the store; this runs it. The redraw must come after it, or the
    // label would still show the old value.
    await vi.advanceTimersByTimeAsync(0);
    await redrawn(mounted.fixture);
  };
  const label = () => markupText(mounted.element.querySelector('ion-label'));
  return { ...mounted, confirm, label };
}

describe('calendar days', () => {
  it.each([
    ['a plain day as written', '2050-1-1', '2050-01-01'],
    ['a plain day with zeros', '1900-01-01', '1900-01-01'],
    ['a moment in UTC, read as its local day', '2025-03-29T23:30:00.000Z', '2025-03-30'],
    ['a local moment', local(2025, 3, 30, 0, 30), '2025-03-30'],
    ['a day that does not exist', '2025-2-30', undefined],
    ['rubbish', 'soon', undefined],
    ['a number', 5, undefined],
    ['an invalid date', new Date(NaN), undefined],
  ])('%s: %j is %j', (_, value, key) => {
    // The UTC case crosses midnight: 23:30 UTC on 29 March is 00:30 on 30 March at UTC+1, hence
    // the later key. 30 February gives `undefined` instead of rolling over into March.
    expect(dayKeyOf(value)).toBe(key);
  });

  it.each([
    ['2025-05-17T00:30:00', local(2025, 5, 17, 0, 30)],
    ['2025-05-17', local(2025, 5, 17)],
    [['2025-05-16T08:00:00', '2025-05-17T09:15:00'], local(2025, 5, 17, 9, 15)],
    ['17.5.2025', undefined],
    [undefined, undefined],
  ])('the picker value %j is the local moment %s', (value, moment) => {
    // From a list of values the last one counts. Text in another notation, or no value, gives
    // `undefined`, which `onPickerValue` ignores, keeping the former selection.
    expect(fromPickerValue(value)).toEqual(moment);
  });
});

describe('DateControl, date variant', () => {
  it.each([
    ['the DST day itself, just after midnight', [local(2025, 3, 30, 12)], local(2025, 3, 30, 0, 30), true],
    ['the DST day itself, late evening', [local(2025, 3, 30, 12)], local(2025, 3, 30, 23, 30), true],
    ['the day after the DST day', [local(2025, 3, 30, 12)], local(2025, 3, 31, 0, 10), false],
    ['the evening before, within 24 hours of an off day', [local(2025, 3, 30, 12)], local(2025, 3, 29, 23, 50), false],
    ['the same UTC day but the next local day', [local(2025, 3, 29, 23, 30)], local(2025, 3, 30, 0, 15), false],
    ['the long autumn day, 23 hours after its start', [local(2025, 10, 26, 0, 30)], local(2025, 10, 26, 23, 30), true],
    ['a day given as a plain day text', ['2025-03-30'], local(2025, 3, 30, 0, 30), true],
    ['a day given as UTC text', ['2025-03-29T23:30:00.000Z'], local(2025, 3, 30, 18, 0), true],
    ['whole numbers name no date', [1, 2, 30], local(2025, 3, 30, 10), false],
    ['no refused days at all', undefined, local(2025, 3, 30, 10), false],
  ])('%s: refused %s', async (_, disabledDates, picked, refused) => {
    // The cast lets the table mix dates, texts, numbers and `undefined`. The rows separate
    // comparing local days from measuring elapsed hours: 00:30 and 23:30 on 26 October lie 24
    // hours apart yet share a day, while 23:50 on 29 March is only about 12 hours before the
    // refused noon and is still allowed.
    const { confirm, data, published, model, label } = await dateField({ disabledDates: disabledDates as ControlConfig['disabledDates'] });
    await confirm(picked);
    if (refused) {
      // A refusal returns before the write, the touch and the publish, so the empty value, the
      // topic, the pristine state and the bare label all have to stay untouched.
      expect(data).toEqual({ day: '' });
      expect(published).toEqual([]);
      expect(model.controls[0].abstractControl.pristine).toBe(true);
      expect(label()).toBe('Datum');
    } else {
      expect(data['day']).toBe(picked.toISOString());
      expect(published).toEqual([{ id: 'day', value: picked.toISOString() }]);
    }
  });

  it('a confirmed day is stored as the UTC ISO text of the picked moment, shown as d.M.yyyy, published once and marked touched', async () => {
    const { confirm, data, published, model, label } = await dateField({ required: true });
    expect(model.authForm.valid).toBe(false);
    await confirm(local(2025, 5, 17, 0, 30));
    // Half past midnight at UTC+2 is 22:30 UTC of the previous day. The stored text therefore
    // names 16 May, while the label, which converts back to local time, shows 17.5.2025.
    expect(data['day']).toBe('2025-05-16T22:30:00.000Z');
    expect(data['day']).toHaveLength(24);
    expect(label()).toBe('* Datum 17.5.2025');
    expect(published).toEqual([{ id: 'day', value: '2025-05-16T22:30:00.000Z' }]);
    const entry = model.controls[0].abstractControl;
    // `write` sets the data object and the group entry together; checking the entry too shows that
    // the two agree and that validity follows the new value.
    expect([entry.value, entry.dirty, entry.touched, model.authForm.valid]).toEqual(['2025-05-16T22:30:00.000Z', true, true, true]);
  });

  it('a refused day leaves everything as it was, but the picker opens on it next time', async () => {
    const { confirm, control, data, label } = await dateField({ disabledDates: [local(2025, 6, 2)] }, { day: '2025-06-01T08:00:00.000Z' });
    await confirm(local(2025, 6, 2, 9));
    expect(data['day']).toBe('2025-06-01T08:00:00.000Z');
    expect(label()).toBe('Datum 1.6.2025');
    // `onPickerValue` keeps the moment before the refusal is judged, so the picker's selection
    // moves on to 2 June while the bound value and the label remain at 1 June.
    expect(control.pickerValue).toBe('2025-06-02T09:00:00');
  });

  it('a picker closed without confirmation stores nothing', async () => {
    const { control, data, published } = await dateField();
    control.onPickerValue('2025-05-17T10:00:00');
    // The loop covers a cancel, a tap outside and a close without a role. Advancing the clock
    // afterwards proves that none of them left a store pending.
    for (const role of ['datetime-cancel', 'backdrop', undefined]) control.onPickerClosed(role);
    await vi.advanceTimersByTimeAsync(0);
    expect(data).toEqual({ day: '' });
    expect(published).toEqual([]);
  });

  it('the store waits for a zero-delay timer, so that the confirmed value is the one taken', async () => {
    const { control, data } = await dateField();
    // Deliberately reversed: the dialog closes first and the value arrives after it. The timer
    // reads `selectedValue` only when it fires, so 10:00 on 17 May is stored and not the moment
    // the control was created with.
    control.onPickerClosed('datetime-confirm');
    control.onPickerValue('2025-05-17T10:00:00');
    expect(data['day']).toBe('');
    await vi.advanceTimersByTimeAsync(0);
    expect(data['day']).toBe(local(2025, 5, 17, 10).toISOString());
  });

  it.each([
    ['no limits: the defaults as ISO days', {}, DEFAULT_MIN_DATE, DEFAULT_MAX_DATE],
    ['moments: their local days', { minDate: local(2025, 3, 30, 0, 30), maxDate: local(2026, 3, 30, 0, 30) }, '2025-03-30', '2026-03-30'],
    ['day texts without zeros', { minDate: '2025-3-5', maxDate: '2026-12-1' }, '2025-03-05', '2026-12-01'],
    ['unreadable limits: the defaults', { minDate: 'soon', maxDate: 'later' }, '1900-01-01', '2050-01-01'],
  ])('limits handed to the picker, %s', async (_, limits, min, max) => {
    const { control } = await dateField(limits);
    // The limits pass through `dayKeyOf`, which pads 2025-3-5 to 2025-03-05 and turns 30 March
    // 00:30 local into that same day, not the UTC day before. A limit it can't read falls back to
    // the default.
    expect([control.pickerMin, control.pickerMax]).toEqual([min, max]);
  });

  it('greys out the refused days in the picker and gives it the Czech texts with weeks from Monday', async () => {
    const { control } = await dateField({ disabledDates: [local(2025, 3, 30, 12)] });
    // The refused moment is noon, but the picker asks with a bare day; both are reduced to the
    // same day key before they are compared.
    expect(control.isDateEnabled('2025-03-30')).toBe(false);
    expect(control.isDateEnabled('2025-03-31')).toBe(true);
    expect([control.okText, control.cancelText]).toEqual(['Vybrat', 'Zrušit']);
    // The flag and the order of the names belong together: the template turns `monday` into first
    // day 1, and the weekday list starts with Monday accordingly.
    expect(control.localeStrings.monday).toBe(true);
    expect(control.localeStrings.weekdays).toEqual(['Po', 'Út', 'St', 'Čt', 'Pá', 'So', 'Ne']);
    expect(control.localeStrings.months[0]).toBe('Leden');
    expect(control.localeStrings.months[11]).toBe('Prosinec');
  });

  it('opens the picker on a tap of its row, never while hidden', async () => {
    const { fixture, control, element } = await dateField({ required: true, description: 'Den návštěvy' });
    expect(element.querySelector('ion-icon[name="calendar-outline"]')).not.toBeNull();
    expect((element.querySelector('ion-label') as HTMLIonLabelElement).position).toBeUndefined();
    expect(markupText(element.querySelector('.input-desc'))).toBe('Den návštěvy');
    // The click lands on the inner row and has to bubble up to the frame element, where the
    // control listens for it.
    fire(fixture, 'ion-item', 'click');
    expect(control.pickerOpen).toBe(true);
    control.onPickerClosed('backdrop');
    // The picker is closed first, so the final `false` can only come from `open` refusing. `hide`
    // is read from the configuration on each call, so changing it after the mount takes effect.
    control.config.hide = true;
    control.open();
    expect(control.pickerOpen).toBe(false);
  });
});

describe('DateControl, time variant', () => {
  // Mounted directly, with real timers: a confirmed time is written at once while the dialog
  // closes, with no zero-delay store to wait for.
  const timeField = () =>
    mount(DateControl, { type: 'time', name: 'at', label: 'time', required: true, onchange: 'timeChanged' }, {}, { type: 'time' });

  it('stores the confirmed time as HH:mm, shows it and publishes it, in the frame with its stacked label', async () => {
    const { fixture, control, data, model, published, element } = await timeField();
    expect((element.querySelector('ion-label') as HTMLIonLabelElement).position).toBe('stacked');
    expect(markupText(element.querySelector('.time-field'))).toBe('--:--');
    fire(fixture, '.time-field', 'click');
    expect(control.pickerOpen).toBe(true);
    control.onTimePicked('2025-03-10T09:05:00');
    // Reporting a time only remembers it in `pickedTime`; the data changes when the dialog closes
    // with the confirming role.
    expect(data['at']).toBe('');
    control.onPickerClosed('datetime-confirm');
    await redrawn(fixture);
    expect(data['at']).toBe('09:05');
    expect(model.authForm.valid).toBe(true);
    expect(published).toEqual([{ id: 'at', value: '09:05' }]);
    expect(markupText(element.querySelector('.time-field'))).toBe('09:05');
    expect(control.timePickerValue).toBe('09:05');
  });

  it('a time picker left without a choice marks the field touched: a required field shows its error', async () => {
    const { fixture, control, data, published, element } = await timeField();
    control.open();
    control.onTimePicked('14:30');
    // Closing touches the field whatever the role, but the remembered 14:30 is not written. The
    // required field is then both empty and touched, which is what brings up the error styling and
    // the message.
    control.onPickerClosed('datetime-cancel');
    await redrawn(fixture);
    expect(data['at']).toBe('');
    expect(published).toEqual([]);
    expect(element.querySelector('ion-item')!.classList.contains('error')).toBe(true);
    expect(markupText(element.querySelector('.error-box'))).toBe('Tato položka je povinná');
  });

  it.each([
    ['2025-03-10T09:05:00', '09:05'],
    ['14:30', '14:30'],
    ['23:59:59', '23:59'],
    ['25:00', undefined],
    ['soon', undefined],
  ])('the picker value %j gives the time %j', async (value, time) => {
    const { control } = await timeField();
    control.onTimePicked(value);
    // Seconds are cut off, so 23:59:59 becomes 23:59 without rounding. An hour of 25 or plain
    // words leave `pickedTime` as it was, here still unset.
    expect(control.pickedTime).toBe(time);
  });
});
