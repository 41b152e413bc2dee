/*
 * Exercises where choice controls get their options and what a choice does to the form around
 * them. The first group calls `optionSource` directly; the others mount a control on a built form,
 * call its handlers or publish on its topics, then read the bound data, the form entry and the
 * recorded emissions and messages. Checks of the markup after a message go through `redrawn`
 * first, because publishing alone does not redraw the fixture. Several tests end by destroying the
 * fixture and counting subscribers, since the controls differ in whether they drop their topics.
 */
import { FormService } from '../form.service';
import { ControlModel } from '../form-model';
import { CheckboxControl } from './checkbox.control';
import { configureControlTesting, events, mount, redrawn, rendered, textOf } from './control-testing';
import { MultiCheckboxControl } from './multi-checkbox.control';
import { MultiSelectControl } from './multi-select.control';
import { optionSource } from './option-source';
import { RadioControl } from './radio.control';
import { RangeControl } from './range.control';

beforeEach(configureControlTesting);

describe('option sources', () => {
  const symbols = new FormService().getFormSymbols();
  const literal = [{ label: 'L', value: 'l' }];
  const data = { names: ['Brno', 7, 'Jihlava'], notAList: 'x' };

  // Each of the first three rows leaves out the source that won the row before, which pins the
  // order `populate`, `populateData`, `populateFromData`. The number 7 in `names` is dropped
  // because only texts become options. The last row guards the lookup by name: "toString" exists
  // on every plain object, so a lookup that followed the prototype would find a function instead
  // of no list.
  it.each([
    [
      'populate wins over everything',
      { populate: 'getLevels', populateData: literal, populateFromData: 'names', populateByPromise: 'getBikeType' },
      [0, 1, 2],
    ],
    ['populateData comes next', { populateData: literal, populateFromData: 'names', populateByPromise: 'getBikeType' }, ['l']],
    ['populateFromData takes the texts of the list', { populateFromData: 'names', populateByPromise: 'getBikeType' }, ['Brno', 'Jihlava']],
    ['populateFromData over no list gives an empty list', { populateFromData: 'notAList' }, []],
    ['an unknown list name gives an empty list', { populate: 'getNothing' }, []],
    ['a prototype name is no list', { populate: 'toString' }, []],
  ])('%s', (_, keys, values) => {
    const source = optionSource({ type: 'radio', name: 'r', ...keys }, data, symbols, true);
    // The word 'none' keeps an absent or later source apart from an empty list: with `[]` as the
    // fallback, the rows expecting `[]` would pass even if no source came back.
    expect(source && 'now' in source ? source.now.map((o) => o.value) : 'none').toEqual(values);
  });

  // The last argument says whether the control takes promised options. With `false` the same key
  // yields `undefined`, the same answer as for a field that names no source at all.
  it('populateByPromise answers later, and only for controls that take it', async () => {
    const later = optionSource({ type: 'radio', name: 'r', populateByPromise: 'getBikeType' }, {}, symbols, true);
    expect(later && 'later' in later).toBe(true);
    if (later && 'later' in later) expect((await later.later).map((o) => o.label)).toEqual(['horské', 'trekové', 'silniční']);
    expect(optionSource({ type: 'combobox', name: 's', populateByPromise: 'getBikeType' }, {}, symbols, false)).toBeUndefined();
    expect(optionSource({ type: 'combobox', name: 's' }, {}, symbols, true)).toBeUndefined();
  });
});

describe('MultiSelectControl', () => {
  // The first two rows start with `hide` opposite to the expected result, so they pass only if the
  // control itself sets it from the length of the list. Hiding does not lift `required`: with no
  // value chosen the form stays invalid in all three rows.
  it.each([
    ['an empty literal list hides a shown select', { populateData: [], hide: false }, true],
    ['a list with entries shows a hidden select', { populateData: [{ label: 'A', value: 1 }], hide: true }, false],
    ['populateFromData without a list hides it', { populateFromData: 'missing' }, true],
  ])('%s; required, it keeps the form invalid either way', async (_, keys, hidden) => {
    const { fixture, control, model } = await mount(MultiSelectControl, { type: 'combobox', name: 's', required: true, ...keys });
    expect(control.config.hide).toBe(hidden);
    expect(rendered(fixture, 'ion-select')).toBe(hidden ? 0 : 1);
    expect(model.authForm.valid).toBe(false);
  });

  // The expected values 0, 1, 3, 2, 4 are deliberately not ascending: sorting the options by value
  // would break this test. `isMultiple` is an input of the component and not a key of the field,
  // so it goes in the fourth argument of `mount`.
  it('offers the track types in their list order as a multiple select with the Czech dialog buttons', async () => {
    const { fixture, control } = await mount(
      MultiSelectControl,
      { type: 'multiValueCombobox', name: 't', populate: 'getTrackType', label: '_filter_modal_track_type' },
      {},
      { isMultiple: true },
    );
    const select = (fixture.nativeElement as HTMLElement).querySelector('ion-select') as HTMLIonSelectElement;
    expect(control.options?.map((o) => o.value)).toEqual([0, 1, 3, 2, 4]);
    expect(select.multiple).toBe(true);
    expect(select.okText).toBe('Vybrat');
    expect(select.cancelText).toBe('Zrušit');
    expect(select.label).toBe('Typ trasy');
    expect(rendered(fixture, 'ion-select-option')).toBe(5);
  });

  // The name 'f.t' is a path, so the choice lands in `data.f.t` and leaves `other` alone. An empty
  // list counts as no value for the required entry, yet it is still saved and published; only `[1,
  // 3]` makes the form valid.
  it('a change writes the data and the entry, emits the whole data as saved even while invalid, then publishes', async () => {
    const { control, model, data, emitted, published } = await mount(
      MultiSelectControl,
      { type: 'multiValueCombobox', name: 'f.t', required: true, onchange: 'tChanged', populate: 'getTrackType' },
      { f: {}, other: 1 },
    );
    control.onChange([]);
    expect(model.authForm.valid).toBe(false);
    expect(emitted).toEqual([['saved', data]]);
    // Identity, not just equal content: listeners receive the bound data object itself, so a later
    // change shows through an earlier emission too.
    expect(emitted[0][1]).toBe(data);
    control.onChange([1, 3]);
    expect(data['f'].t).toEqual([1, 3]);
    expect(model.controls[0].abstractControl.value).toEqual([1, 3]);
    expect(model.authForm.valid).toBe(true);
    expect(published).toEqual([
      { id: 'f.t', value: [] },
      { id: 'f.t', value: [1, 3] },
    ]);
  });

  it('takes options and visibility from its topics and drops every subscriber of them when destroyed', async () => {
    // A booking time select: no option source, hidden until told otherwise.
    const { fixture, control } = await mount(MultiSelectControl, {
      type: 'combobox',
      name: 'time',
      hide: true,
      setOptions: 'times',
      onhide: 'timesHide',
    });
    events().publish('times', [{ label: '10:00', value: '10:00' }]);
    await redrawn(fixture);
    // Options arriving on their topic do not reveal a select hidden by its field; the `false` on
    // the hide topic does.
    expect(rendered(fixture, 'ion-select')).toBe(0);
    events().publish('timesHide', false);
    await redrawn(fixture);
    expect(rendered(fixture, 'ion-select-option')).toBe(1);
    expect(control.options).toEqual([{ label: '10:00', value: '10:00' }]);
    // A second subscriber that does not belong to the control. The count of 0 after destroy shows
    // that it goes too, so a listener sharing this topic hears nothing more once the select is
    // gone.
    events().subscribe('times', () => undefined);
    fixture.destroy();
    expect(events().subscriberCount('times')).toBe(0);
    expect(events().subscriberCount('timesHide')).toBe(0);
  });
});

describe('MultiCheckboxControl', () => {
  const options = [0, 1, 2].map((value) => ({ label: 'o' + value, value }));

  // A tap toggles its value in the bound list: 0 gives [0], 2 gives [0, 2], and 0 again leaves
  // [2]. The topic carries the tapped value and not the list, hence 0, 2, 0, where the last 0
  // reports an untick. Each tap emits 'saved' before 'changed', so index 5 is the final 'changed'.
  it('tapping 0, 2, 0 leaves [2], reports each tap and ticks by strict membership', async () => {
    const { control, data, emitted, published } = await mount(MultiCheckboxControl, {
      type: 'multiCheckbox',
      name: 'picked',
      populateData: options,
      onchange: 'picked',
    });
    // The untouched field starts as an empty text, not an empty list, so the first tap has to
    // create the list.
    expect(data['picked']).toBe('');
    control.onChange(0);
    expect(control.getChecked(options[0])).toBe(true);
    control.onChange(2);
    control.onChange(0);
    expect(data['picked']).toEqual([2]);
    expect(control.getChecked(options[0])).toBe(false);
    expect(control.getChecked({ label: 'text two', value: '2' })).toBe(false);
    expect(published.map((change) => (change as { value: unknown }).value)).toEqual([0, 2, 0]);
    expect(emitted.map(([name]) => name)).toEqual(['saved', 'changed', 'saved', 'changed', 'saved', 'changed']);
    expect(emitted[5][1]).toEqual({ picked: [2] });
  });

  // The second tap on 1 removes it again, and the emptied list must turn the required entry
  // invalid as it was at the start.
  it('keeps its required entry in step with what is ticked', async () => {
    const { control, model } = await mount(MultiCheckboxControl, {
      type: 'multiCheckbox',
      name: 'picked',
      required: true,
      populateData: options,
    });
    expect(model.authForm.valid).toBe(false);
    control.onChange(1);
    expect(model.authForm.valid).toBe(true);
    control.onChange(1);
    expect(model.authForm.valid).toBe(false);
  });

  // The kind of payload decides: a list clears [0, 2] with no emission or message, though the
  // entry still turns invalid, while the single value 1 acts like a tap and is published as one.
  it('a reset with a list empties silently; a reset with a value toggles it', async () => {
    const { model, data, emitted, published } = await mount(
      MultiCheckboxControl,
      { type: 'multiCheckbox', name: 'picked', required: true, populateData: options, resetValue: 'reset', onchange: 'picked' },
      { picked: [0, 2] },
    );
    events().publish('reset', []);
    expect(data['picked']).toEqual([]);
    expect(model.authForm.valid).toBe(false);
    expect(emitted).toEqual([]);
    expect(published).toEqual([]);
    events().publish('reset', 1);
    expect(data['picked']).toEqual([1]);
    expect(published).toEqual([{ id: 'picked', value: 1 }]);
  });

  it('is hidden by an empty list, shown by options arriving later, and keeps its topics when destroyed', async () => {
    const empty = await mount(MultiCheckboxControl, { type: 'multiCheckbox', name: 'a', populateData: [] });
    expect(empty.control.config.hide).toBe(true);
    const later = await mount(MultiCheckboxControl, {
      type: 'multiCheckbox',
      name: 'b',
      hide: true,
      populateByPromise: 'getLevels',
      setOptions: 'bOptions',
      resetValue: 'bReset',
    });
    // The promised list arrives after mounting, so this polls until its three options are set
    // before the markup is redrawn and counted.
    await vi.waitFor(() => expect(later.control.options).toHaveLength(3));
    await redrawn(later.fixture);
    expect(later.control.config.hide).toBe(false);
    expect(rendered(later.fixture, 'ion-checkbox')).toBe(3);
    later.fixture.destroy();
    // Unlike the select, this control leaves its subscriptions in place, so each topic still
    // counts one after destroy.
    expect(events().subscriberCount('bOptions')).toBe(1);
    expect(events().subscriberCount('bReset')).toBe(1);
  });
});

describe('RadioControl', () => {
  // The value 0 is falsy, so any truth test on the way from the tap to the entry would lose this
  // choice and leave the required group invalid.
  it('an option of value 0 can be chosen and makes a required group valid', async () => {
    const { control, model, data, emitted, published } = await mount(RadioControl, {
      type: 'radio',
      name: 'level',
      required: true,
      populate: 'getLevels',
      onchange: 'level',
    });
    expect(model.authForm.valid).toBe(false);
    control.onChange(0);
    expect(data['level']).toBe(0);
    expect(model.controls[0].abstractControl.value).toBe(0);
    expect(model.authForm.valid).toBe(true);
    expect(control.getChecked({ label: 'Lehká', value: 0 })).toBe(true);
    expect(control.checkedValue).toBe(0);
    expect(emitted).toEqual([
      ['saved', { level: 0 }],
      ['changed', { level: 0 }],
    ]);
    expect(published).toEqual([{ id: 'level', value: 0 }]);
  });

  // The level already bound, 1, must survive, with neither 'saved' nor 'changed' emitted.
  it.each([undefined, null])('a report of %j is no choice', async (value) => {
    const { control, data, emitted } = await mount(RadioControl, { type: 'radio', name: 'level', populate: 'getLevels' }, { level: 1 });
    control.onChange(value);
    expect(data['level']).toBe(1);
    expect(emitted).toEqual([]);
  });

  // Columns are the option's value, the bound value and whether the option shows as checked.
  // Objects are compared by their JSON text, since the bound one need not be the same instance;
  // numbers and texts need strict equality, so 1 does not match '1'.
  it.each([
    ['an object option matches another object of the same JSON text', { x: 1 }, { x: 1 }, true],
    ['an object option with other content does not', { x: 1 }, { x: 2 }, false],
    ['a number option needs the same number, not its text', 1, '1', false],
    ['0 is no match for the empty text', 0, '', false],
    ['the same text matches', 'a', 'a', true],
  ])('%s', async (_, optionValue, bound, checked) => {
    // The cast is for the type only: options are declared as text or number, while two rows carry
    // objects.
    const option = { label: 'o', value: optionValue as string };
    const { control } = await mount(RadioControl, { type: 'radio', name: 'r', populateData: [option] }, { r: bound });
    expect(control.getChecked(option)).toBe(checked);
  });

  it('leaves the label row out with hideLabel, never changes hide, and keeps its topic when destroyed', async () => {
    const shown = await mount(RadioControl, { type: 'radio', name: 'r', label: '_type', populateData: [], setOptions: 'rOptions' });
    // An empty list hides the multiple choice controls, but here `hide` stays as the field gave
    // it, so the label is drawn even before any option arrives.
    expect(shown.control.config.hide).toBeUndefined();
    expect(await textOf(shown.fixture, 'ion-label')).toContain('Typ trasy');
    events().publish('rOptions', [{ label: 'A', value: 'a' }]);
    await redrawn(shown.fixture);
    expect(rendered(shown.fixture, 'ion-radio')).toBe(1);
    shown.fixture.destroy();
    expect(events().subscriberCount('rOptions')).toBe(1);
    const bare = await mount(RadioControl, { type: 'radio', name: 'r', label: '_type', hideLabel: true, populateData: [] });
    expect(rendered(bare.fixture, 'ion-label')).toBe(0);
  });
});

describe('RangeControl', () => {
  // A bound equal to its limit reads as open: lower at `min` shows -∞, upper at `max` shows +∞.
  // With 0 to 100, {100, 100} gives '100' and '+∞', because the lower bound is not at 0. Limits
  // and values match across text and number, but an empty or absent limit matches nothing, so 0
  // against '' shows '0'.
  it.each([
    [0, 100, { lower: 0, upper: 100 }, '-∞', '+∞'],
    [0, 100, { lower: 20, upper: 80 }, '20', '80'],
    [0, 100, { lower: 100, upper: 100 }, '100', '+∞'],
    [0, 100, { lower: 0, upper: 0 }, '-∞', '0'],
    [0, 100, { lower: '0', upper: '100' }, '-∞', '+∞'],
    ['10', '90', { lower: 10, upper: 90 }, '-∞', '+∞'],
    ['', '', { lower: 0, upper: 0 }, '0', '0'],
    [undefined, undefined, { lower: 0, upper: 100 }, '0', '100'],
  ])('with min %j and max %j, %j shows %s and %s', async (min, max, value, lower, upper) => {
    const { control } = await mount(RangeControl, { type: 'range', name: 'r', min, max }, { r: value });
    expect([control.lowerLabel, control.upperLabel]).toEqual([lower, upper]);
  });

  // Both ends start at 0 even though `max` is 50. Moving the knobs publishes nothing; only the
  // finished change does, so the single message holds 45 and not the 40 passed on the way.
  it('starts from {lower: 0, upper: 0} and publishes the bound object on change', async () => {
    const { control, data, model, published } = await mount(RangeControl, { type: 'range', name: 'r', min: 0, max: 50, onchange: 'r' });
    expect(data['r']).toEqual({ lower: 0, upper: 0 });
    control.onMove({ lower: 5, upper: 40 });
    control.onChange({ lower: 5, upper: 45 });
    expect(data['r']).toEqual({ lower: 5, upper: 45 });
    expect(model.controls[0].abstractControl.value).toEqual({ lower: 5, upper: 45 });
    expect(published).toEqual([{ id: 'r', value: { lower: 5, upper: 45 } }]);
  });

  // The payload is ignored: each message sets `hide` to the opposite of its value at the start.
  // The second publish proves it is no toggle, as the state stays where the first one put it.
  it.each([
    ['shown at start: hidden by every message', false, [true, true]],
    ['hidden at start: shown by every message', true, [false, false]],
  ])('onhide, %s', async (_, hide, after) => {
    const { control, fixture } = await mount(RangeControl, { type: 'range', name: 'r', hide, onhide: 'rHide' });
    const seen: (boolean | undefined)[] = [];
    for (const payload of [true, false]) {
      events().publish('rHide', payload);
      seen.push(control.config.hide);
    }
    expect(seen).toEqual(after);
    fixture.destroy();
    expect(events().subscriberCount('rHide')).toBe(0);
  });
});

describe('CheckboxControl', () => {
  // The handler is `onchange`, all lowercase, unlike `onChange` on the other controls here; the
  // field key of the same name holds the topic.
  it('writes the switch to the data and the entry and publishes the bound value', async () => {
    const { fixture, control, data, model, published } = await mount(CheckboxControl, {
      type: 'checkbox',
      name: 'agree',
      translatedLabel: 'Souhlasím',
      description: 'Podmínky',
      onchange: 'agree',
    });
    expect(rendered(fixture, 'ion-toggle')).toBe(1);
    expect(await textOf(fixture, 'ion-label')).toContain('Souhlasím');
    expect((fixture.nativeElement as HTMLElement).querySelector('.input-desc')?.textContent).toContain('Podmínky');
    control.onchange(true);
    expect(data['agree']).toBe(true);
    expect(model.controls[0].abstractControl.value).toBe(true);
    expect(published).toEqual([{ id: 'agree', value: true }]);
  });

  // The flag sits inside a list, and `[false]` is itself truthy, so testing the payload instead of
  // its first element would keep the toggle hidden.
  it('is hidden by the first element of an onhide message and drops that topic when destroyed', async () => {
    const { fixture } = await mount(CheckboxControl, { type: 'checkbox', name: 'agree', onhide: 'agreeHide' });
    events().publish('agreeHide', [true]);
    await redrawn(fixture);
    expect(rendered(fixture, 'ion-toggle')).toBe(0);
    events().publish('agreeHide', [false]);
    await redrawn(fixture);
    expect(rendered(fixture, 'ion-toggle')).toBe(1);
    fixture.destroy();
    expect(events().subscriberCount('agreeHide')).toBe(0);
  });

  it('draws nothing without a field to bind', async () => {
    const { fixture, model } = await mount(CheckboxControl, { type: 'checkbox', name: 'agree' });
    expect(rendered(fixture, 'ion-toggle')).toBe(1);
    // Built from the entry and the field config alone, this model has no place in the data to bind
    // to, unlike the one `mount` passes in.
    const unbound = new ControlModel(model.controls[0].abstractControl, model.controls[0].config);
    fixture.componentRef.setInput('control', unbound);
    await redrawn(fixture);
    expect(rendered(fixture, 'ion-toggle')).toBe(0);
  });
});
