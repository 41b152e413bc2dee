/*
 * Builds small forms with `getNewFormModel` and checks how fields are bound and when edits are
 * reported. The binding tests compare the caller's data object, the `ControlModel` pointing into
 * it and the group entry, which have to agree. The report tests go through `watched`, which
 * records both emitters in one list so that their order shows too. They run on a fake clock and
 * first move it past or just short of the arming delay, since an edit's fate depends on that
 * moment.
 */
import { TestBed } from '@angular/core/testing';
import { DataObject } from './form-model';
import { FORM_ARM_DELAY, FORM_SETTLE_TIME, FormsService } from './forms.service';

/**
 * A function, so the lookup happens inside the running test and not while the file loads.
 */
const service = () => TestBed.inject(FormsService);

describe('FormsService binding', () => {
  it("fills every missing value with its type's empty value before the result completes, and keys the group by name and language", async () => {
    const data: DataObject = {};
    // Not awaited yet: the next expectation reads `data` while the promise is still held, so the
    // empty values have to be written synchronously.
    const pending = service().getNewFormModel(
      {
        fields: [
          { type: 'email', name: 'username' },
          { type: 'checkbox', name: 'agree' },
          { type: 'localizedtext', name: 'title', lang: 'cs' },
          { type: 'multiValueCombobox', name: 'types' },
          { type: 'catalogitems', name: 'items' },
          { type: 'button', name: 'submit' },
          { type: 'Unknown', name: 'odd' },
        ],
      },
      true,
      data,
    );
    expect(data).toEqual({ username: '', agree: false, title: {}, types: '', items: [], submit: '', odd: '' });
    const model = await pending;
    expect(model.data).toBe(data);
    // The language is appended without a separator, so `title` with `cs` becomes `titlecs` in the
    // group, while its data key stays `title`.
    expect(Object.keys(model.authForm.controls)).toEqual(['username', 'agree', 'titlecs', 'types', 'items', 'submit', 'odd']);
    expect(model.controls.map((c) => c.abstractControl)).toEqual(Object.values(model.authForm.controls));
    expect(model.authForm.controls['agree'].value).toBe(false);
  });

  // Columns: title, field name, starting data, expected data, path to the holding object, property
  // name. Dots split the name before "__" is replaced, so `x.a__b` gives property `a.b` inside
  // `x`, not three levels.
  it.each([
    ['a one-segment name', 'city', {}, { city: '' }, [], 'city'],
    ['a dotted name creates the objects on the way', 'billing.city', {}, { billing: { city: '' } }, ['billing'], 'city'],
    ['a null object on the way is replaced', 'billing.city', { billing: null }, { billing: { city: '' } }, ['billing'], 'city'],
    ['a plain value on the way is replaced', 'billing.city', { billing: 'x' }, { billing: { city: '' } }, ['billing'], 'city'],
    ['"__" stands for "."', 'a__b', {}, { 'a.b': '' }, [], 'a.b'],
    ['only the first "__" of a segment', 'a__b__c', {}, { 'a.b__c': '' }, [], 'a.b__c'],
    ['"__" inside a dotted name', 'x.a__b', {}, { x: { 'a.b': '' } }, ['x'], 'a.b'],
  ])('%s', async (_, name, data: DataObject, expected, holderPath: string[], field) => {
    const model = await service().getNewFormModel({ fields: [{ type: 'text', name }] }, false, data);
    expect(data).toEqual(expected);
    const control = model.controls[0];
    // An empty path leaves `data` itself as the holder; `['billing']` leads to `data.billing`.
    const holder = holderPath.reduce((object: DataObject, key) => object[key], data);
    expect(control.dataObject).toBe(holder);
    expect(control.dataField).toBe(field);
    control.value = 'typed';
    expect(holder[field]).toBe('typed');
  });

  it('keeps values already present, whatever their type, and starts the group entries with them', async () => {
    const data = { name: 'Eva', agree: 0, list: [], address: { city: 'Brno' }, blank: null };
    const model = await service().getNewFormModel(
      {
        fields: [
          { type: 'text', name: 'name' },
          { type: 'checkbox', name: 'agree' },
          { type: 'multiCheckbox', name: 'list' },
          { type: 'text', name: 'address.city' },
          { type: 'checkbox', name: 'blank' },
        ],
      },
      true,
      data,
    );
    // Only null is filled here, with the checkbox's false. The 0 in `agree` is falsy but present,
    // so a plain truthiness test in the service would break this.
    expect(data).toEqual({ name: 'Eva', agree: 0, list: [], address: { city: 'Brno' }, blank: false });
    expect(model.controls.map((c) => c.abstractControl.value)).toEqual(['Eva', 0, [], 'Brno', false]);
  });

  it.each([undefined, null])('binds to a new empty object when the data object is %j', async (data) => {
    const model = await service().getNewFormModel({ fields: [{ type: 'text', name: 'a' }] }, false, data);
    expect(model.data).toEqual({ a: '' });
  });

  it('never writes through prototype names', async () => {
    const data: DataObject = {};
    const model = await service().getNewFormModel(
      {
        fields: [
          { type: 'text', name: 'constructor.prototype.polluted' },
          { type: 'text', name: '__proto__.polluted' },
          { type: 'text', name: 'toString' },
        ],
      },
      false,
      data,
    );
    for (const control of model.controls) control.value = 'x';
    // A fresh object would show `polluted` if one of the writes had reached `Object.prototype`.
    expect(({} as DataObject)['polluted']).toBeUndefined();
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
    // `toString` can be read on every plain object by inheritance, so the binding has to create an
    // own property instead of taking the inherited one as present.
    expect(Object.hasOwn(data, 'toString')).toBe(true);
  });

  it('binds the names "constructor" and "prototype" as fields of their own', async () => {
    const data: DataObject = {};
    const model = await service().getNewFormModel(
      {
        fields: [
          { type: 'combobox', name: 'constructor', required: true },
          { type: 'text', name: 'prototype' },
        ],
      },
      true,
      data,
    );
    // The required field has to start empty: the inherited `constructor` function must not pass
    // for its value.
    expect(model.authForm.valid).toBe(false);
    model.controls[0].value = 'xl';
    model.controls[1].value = 'gift';
    expect(model.controls.map((control) => control.dataObject)).toEqual([data, data]);
    expect(Object.keys(data)).toEqual(['constructor', 'prototype']);
    // The spread copies own properties only, so an inherited `constructor` cannot satisfy the
    // comparison.
    expect({ ...data }).toEqual({ constructor: 'xl', prototype: 'gift' });
    expect(({} as DataObject).constructor).toBe(Object);
  });

  it.each([
    ['the boolean true', true, false],
    ['the text "true"', 'true', true],
    ['the number 1', 1, true],
    ['absent', undefined, true],
  ])('required %s: an empty field leaves the form valid = %s', async (_, required, valid) => {
    // The field starts as '', so the form is invalid exactly when the required check was added.
    const model = await service().getNewFormModel({ fields: [{ type: 'text', name: 'a', required: required as boolean }] }, true, {});
    expect(model.authForm.valid).toBe(valid);
  });

  it('the later of two fields with one key gives the shared entry and its required check', async () => {
    const model = await service().getNewFormModel(
      {
        fields: [
          { type: 'text', name: 'a' },
          { type: 'text', name: 'a', required: true },
        ],
      },
      true,
      {},
    );
    expect(model.controls[0].abstractControl).toBe(model.controls[1].abstractControl);
    expect(model.authForm.valid).toBe(false);
    model.controls[0].abstractControl.setValue([]);
    expect(model.authForm.valid).toBe(false);
    // Unlike '' and [], false counts as a given value, so an unticked required checkbox passes.
    model.controls[0].abstractControl.setValue(false);
    expect(model.authForm.valid).toBe(true);
  });
});

describe('FormsService settled reports', () => {
  // Installed before the model is built, so that timers started during building also run on the
  // fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function watched(required: boolean, watchForm = true) {
    const model = await service().getNewFormModel({ fields: [{ type: 'text', name: 'a', required }] }, watchForm, {});
    const reports: string[] = [];
    model.formSavedEmmitter.subscribe((data) => {
      expect(data).toBe(model.data);
      reports.push('saved');
    });
    model.formChangedEmmitter.subscribe((data) => {
      expect(data).toBe(model.data);
      reports.push('changed');
    });
    // Edits go through the group entry because the setter of `ControlModel.value` writes only to
    // the data object and would not change the group.
    const edit = (value: string) => model.controls[0].abstractControl.setValue(value);
    return { model, reports, edit };
  }

  it('reports once, saved then changed, 500 ms after the last of several edits', async () => {
    const { reports, edit } = await watched(false);
    vi.advanceTimersByTime(FORM_ARM_DELAY);
    edit('a');
    vi.advanceTimersByTime(300);
    edit('ab');
    vi.advanceTimersByTime(300);
    edit('abc');
    // The edits fall at 0, 300 and 600 ms after arming. Each restarts the wait, so the report is
    // due at 600 + 500 = 1100 ms; this step stops at 1099.
    vi.advanceTimersByTime(FORM_SETTLE_TIME - 1);
    expect(reports).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reports).toEqual(['saved', 'changed']);
    vi.advanceTimersByTime(5000);
    expect(reports).toEqual(['saved', 'changed']);
  });

  it('an invalid form reports only the change', async () => {
    const { reports, edit } = await watched(true);
    vi.advanceTimersByTime(FORM_ARM_DELAY);
    // Setting the same empty text still counts as an edit, and the required check keeps the form
    // invalid.
    edit('');
    vi.advanceTimersByTime(FORM_SETTLE_TIME);
    expect(reports).toEqual(['changed']);
  });

  it('edits within the first second are not reported', async () => {
    const { reports, edit } = await watched(false);
    vi.advanceTimersByTime(FORM_ARM_DELAY - 1);
    edit('early');
    // Runs well past both arming and settling: the early edit is dropped, not held back until the
    // form is armed.
    vi.advanceTimersByTime(5000);
    expect(reports).toEqual([]);
  });

  it('an unwatched form reports nothing', async () => {
    const { reports, edit } = await watched(false, false);
    // Passing the arming delay first ensures the silence comes from `watchForm` being false and
    // not from an early edit.
    vi.advanceTimersByTime(FORM_ARM_DELAY);
    edit('x');
    vi.advanceTimersByTime(5000);
    expect(reports).toEqual([]);
  });
});
