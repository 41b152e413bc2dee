/*
 * Mounts form controls from small configurations, fires the events their fields would send, and
 * checks where the value ends up: the data object, the entry in the form group, the published
 * topics and the drawn markup. Labels are configured as translation keys and expected in Czech, so
 * `city` reads "Město" and `note` reads "Poznámka". Where an event changes what is drawn, the test
 * awaits `redrawn` before it reads the markup. The number key filter and the row count of the text
 * area are also tested as plain functions.
 */
import { Type } from '@angular/core';
import { ControlConfig } from '../form-model';
import { ColorControl } from './color.control';
import { configureControlTesting, events, fire, markupText, mount, redrawn, rendered, textOf } from './control-testing';
import { EmailControl } from './email.control';
import { FormControlBase } from './form-control.base';
import { LocalizedTextControl } from './localized-text.control';
import { refusesNumberKey } from './number-key-filter';
import { NumberControl } from './number.control';
import { PasswordControl } from './password.control';
import { TextControl } from './text.control';
import { TextareaControl, getTextAreaRowsFor } from './textarea.control';

beforeEach(configureControlTesting);

describe('TextControl', () => {
  it('typing three letters stores each edit and publishes three changes, the last with all three', async () => {
    const { fixture, model, data, published } = await mount(TextControl, {
      type: 'text',
      name: 'billing.city',
      label: 'city',
      required: true,
      onchange: 'x',
      class: 'wide narrow',
    });
    // An input event carries the whole text of the field, not the letter just typed, hence "B",
    // "Br", "Brn".
    for (const value of ['B', 'Br', 'Brn']) fire(fixture, 'ion-input', 'ionInput', { value });
    expect(published).toEqual([
      { id: 'billing.city', value: 'B' },
      { id: 'billing.city', value: 'Br' },
      { id: 'billing.city', value: 'Brn' },
    ]);
    // The dot in `billing.city` is a path: the value lands in a nested object, which did not exist
    // as no data was passed to `mount`. The published id keeps the dotted name.
    expect(data).toEqual({ billing: { city: 'Brn' } });
    expect(model.controls[0].abstractControl.value).toBe('Brn');
    expect(model.authForm.valid).toBe(true);
    // The `class` setting holds two names in one string; both must arrive on the row as separate
    // classes.
    const row = (fixture.nativeElement as HTMLElement).querySelector('ion-item')!;
    expect(row.classList.contains('wide') && row.classList.contains('narrow')).toBe(true);
  });

  it('leaving it empty marks it touched: the row takes the error styling and the message shows in the label', async () => {
    const { fixture, element } = await mount(TextControl, { type: 'text', name: 'city', label: 'city', required: true });
    expect(element.querySelector('.error-box')).toBeNull();
    // Nothing was typed: the blur alone marks the entry as touched, and only then does the empty
    // required field show its error.
    fire(fixture, 'ion-input', 'ionBlur');
    await redrawn(fixture);
    expect(element.querySelector('ion-item')!.classList.contains('error')).toBe(true);
    expect(markupText(element.querySelector('ion-label'))).toBe('* Město Tato položka je povinná');
  });
});

describe('TextareaControl', () => {
  // The row count is the number of lines but at least 3: "1\n2\n3\n4" has three breaks, so four
  // lines and 4 rows. The title uses %j so that undefined and the empty string can be told apart
  // in the report.
  it.each([
    [undefined, 3],
    ['', 3],
    ['jedna', 3],
    ['1\n2\n3', 3],
    ['1\n2\n3\n4', 4],
    ['1\n2\n3\n4\n5', 5],
  ])('a text %j gets %i rows', (text, rows) => {
    expect(getTextAreaRowsFor(text)).toBe(rows);
  });

  it('starts with the rows of its bound value and adds a row for each line typed beyond the third', async () => {
    const { fixture, control, data, published } = await mount(
      TextareaControl,
      { type: 'textarea', name: 'note', onchange: 'noteChanged' },
      { note: 'a\nb\nc\nd\ne' },
    );
    expect(control.rows).toBe(5);
    // The count follows the text down as well as up: from five lines to one it falls back to the
    // minimum of 3, not to 1.
    fire(fixture, 'ion-textarea', 'ionInput', { value: 'a' });
    expect(control.rows).toBe(3);
    fire(fixture, 'ion-textarea', 'ionInput', { value: 'a\nb\nc\nd' });
    expect(control.rows).toBe(4);
    expect(data['note']).toBe('a\nb\nc\nd');
    expect(published).toEqual([
      { id: 'note', value: 'a' },
      { id: 'note', value: 'a\nb\nc\nd' },
    ]);
  });

  it('takes the focus on "setFocus" only when configured so, and drops every subscriber of the topic when it goes', async () => {
    const focusing = await mount(TextareaControl, { type: 'textarea', name: 'a', setFocus: true });
    // The spy replaces the Ionic method, so the test counts calls and does not depend on real
    // focus in the test page.
    const focus = vi.spyOn(focusing.control.textareaInput()!, 'setFocus').mockResolvedValue();
    events().publish('setFocus');
    expect(focus).toHaveBeenCalledTimes(1);

    // A later field takes the topic over: the earlier one no longer reacts.
    const plain = await mount(TextareaControl, { type: 'textarea', name: 'b' });
    const plainFocus = vi.spyOn(plain.control.textareaInput()!, 'setFocus').mockResolvedValue();
    events().publish('setFocus');
    expect(focus).toHaveBeenCalledTimes(1);
    expect(plainFocus).not.toHaveBeenCalled();
    // The second field has replaced the first one's subscriber instead of adding its own, although
    // it is not configured to take the focus. A message on the topic therefore focuses neither
    // field now.
    expect(events().subscriberCount('setFocus')).toBe(1);

    // A subscriber that belongs to no field joins the topic, making two. The count of 0 after the
    // destroy shows that the field clears the whole topic and not just its own subscription.
    events().subscribe('setFocus', () => undefined);
    plain.fixture.destroy();
    expect(events().subscriberCount('setFocus')).toBe(0);
  });

  it('hidden when its view is built, it does not take the topic', async () => {
    await mount(TextareaControl, { type: 'textarea', name: 'a', setFocus: true });
    await mount(TextareaControl, { type: 'textarea', name: 'b', setFocus: true, hide: true });
    expect(events().subscriberCount('setFocus')).toBe(1);
  });

  it('shows its required message on a line of its own below the row, with the translated label', async () => {
    const { fixture, element } = await mount(TextareaControl, {
      type: 'textarea',
      name: 'note',
      label: 'note',
      translatedLabel: 'Vzkaz',
      required: true,
    });
    fire(fixture, 'ion-textarea', 'ionBlur');
    await redrawn(fixture);
    // The two texts have different sources: the label shows `translatedLabel` as given, while the
    // message below names the field by the translation of `label`. That is why one reads "Vzkaz"
    // and the other "Poznámka".
    expect(markupText(element.querySelector('ion-label'))).toBe('* Vzkaz');
    expect(markupText(element.querySelector('.error-line'))).toBe('* Poznámka Tato položka je povinná');
  });
});

describe('PasswordControl', () => {
  it('a required field touched and left empty shows "* Heslo Tato položka je povinná" below its row', async () => {
    // `translatedLabel` and `description` are set here although neither may show: the password
    // control hands its frame the translation of `label` and switches the description off.
    const { fixture, element } = await mount(PasswordControl, {
      type: 'password',
      name: 'password',
      label: 'signin_password',
      translatedLabel: 'Jiné',
      description: 'nápověda',
      required: true,
    });
    expect(element.querySelector('ion-input')!.getAttribute('type')).toBe('password');
    expect(element.querySelector('.error-line')).toBeNull();
    fire(fixture, 'ion-input', 'ionBlur');
    await redrawn(fixture);
    expect(markupText(element.querySelector('.error-line'))).toBe('* Heslo Tato položka je povinná');
    // Always the translation of the label, no description, the message not inside the label.
    expect(markupText(element.querySelector('ion-label'))).toBe('* Heslo');
  });

  it('stores every keystroke but publishes only when the edit is committed', async () => {
    const { fixture, data, model, published } = await mount(PasswordControl, {
      type: 'password',
      name: 'password',
      required: true,
      onchange: 'pw',
    });
    fire(fixture, 'ion-input', 'ionInput', { value: 'ta' });
    // The second input replaces the first, so the data holds "tajne" alone. The required check
    // passes from the keystrokes, before anything is published.
    fire(fixture, 'ion-input', 'ionInput', { value: 'tajne' });
    expect(data['password']).toBe('tajne');
    expect(model.authForm.valid).toBe(true);
    expect(published).toEqual([]);
    fire(fixture, 'ion-input', 'ionChange', { value: 'tajne' });
    expect(published).toEqual([{ id: 'password', value: 'tajne' }]);
  });
});

describe('EmailControl', () => {
  it('configured hidden, it shows after its onshow topic and goes again on onhide, and keeps both topics when destroyed', async () => {
    const { fixture } = await mount(EmailControl, { type: 'email', name: 'username', hide: true, onshow: 'mailShow', onhide: 'mailHide' });
    expect(rendered(fixture, 'ion-input')).toBe(0);
    // The payload has no say: the topic itself shows the field, whatever is sent with it.
    events().publish('mailShow', 'ignored');
    await redrawn(fixture);
    expect(rendered(fixture, 'ion-item ion-input[type="email"]')).toBe(1);
    events().publish('mailHide');
    await redrawn(fixture);
    expect(rendered(fixture, 'ion-input')).toBe(0);
    fixture.destroy();
    // Both topics keep their subscriber after the destroy, in contrast to the localized text
    // control, which drops its `onhide` topic.
    expect(events().subscriberCount('mailShow')).toBe(1);
    expect(events().subscriberCount('mailHide')).toBe(1);
  });

  it('checks no address form: three letters satisfy a required field', async () => {
    const { fixture, model, data } = await mount(EmailControl, { type: 'email', name: 'username', label: 'signin_email', required: true });
    expect(model.authForm.valid).toBe(false);
    fire(fixture, 'ion-input', 'ionInput', { value: 'abc' });
    expect(data['username']).toBe('abc');
    expect(model.authForm.valid).toBe(true);
  });
});

describe('number key filter', () => {
  // Builds just the four properties the filter reads. The modifiers are spread last so that they
  // override the false defaults.
  const key = (k: string, modifiers: { ctrlKey?: boolean; metaKey?: boolean; altKey?: boolean } = {}) => ({
    key: k,
    ctrlKey: false,
    metaKey: false,
    altKey: false,
    ...modifiers,
  });

  // The border is code 48, the digit zero: "/" is 47 and refused, "0" is 48 and passes, and so
  // does "e" at 101. Names such as "Backspace" or "Unidentified" are longer than one character and
  // are not judged at all. Ctrl with "-" is a shortcut and passes, but with Alt added it counts as
  // typing, and "-" at 45 is refused.
  it.each([
    ['the minus sign', true, key('-')],
    ['the plus sign', true, key('+')],
    ['the comma', true, key(',')],
    ['the full stop', true, key('.')],
    ['the slash', true, key('/')],
    ['the space', true, key(' ')],
    ['a digit', false, key('7')],
    ['the digit zero, the first code let through', false, key('0')],
    ['a character above the digits', false, key('e')],
    ['Backspace', false, key('Backspace')],
    ['Delete', false, key('Delete')],
    ['an arrow', false, key('ArrowLeft')],
    ['Tab', false, key('Tab')],
    ['Enter', false, key('Enter')],
    ['a key the keyboard does not name', false, key('Unidentified')],
    ['paste (Ctrl+V)', false, key('v', { ctrlKey: true })],
    ['a shortcut on a refused character (Ctrl+-)', false, key('-', { ctrlKey: true })],
    ['a shortcut on a Mac (Cmd+.)', false, key('.', { metaKey: true })],
    ['AltGr typing a refused character', true, key('-', { ctrlKey: true, altKey: true })],
  ])('%s: refused %s', (_, refused, event) => {
    expect(refusesNumberKey(event)).toBe(refused);
  });

  it('the field refuses a minus sign and lets Backspace through', async () => {
    const { element } = await mount(NumberControl, { type: 'number', name: 'amount' });
    const field = element.querySelector('ion-input')!;
    const press = (k: string) => {
      // The event must be cancelable: otherwise `preventDefault` has no effect and
      // `defaultPrevented` would stay false even for a refused key. Dispatching is synchronous, so
      // the answer can be read on the next line.
      const event = new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true });
      field.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect([press('-'), press('Backspace'), press('3')]).toEqual([true, false, false]);
    expect(field.getAttribute('min')).toBe('0');
    expect(field.getAttribute('step')).toBe('1');
  });
});

describe('NumberControl', () => {
  it('without focusout it follows the general binding and publishes on the change event', async () => {
    const { fixture, model, data, published } = await mount(NumberControl, {
      type: 'number',
      name: 'amount',
      required: true,
      onchange: 'amountChanged',
    });
    fire(fixture, 'ion-input', 'ionInput', { value: '12' });
    // The value stays text: the number control stores the string "12", not the number 12.
    expect(data['amount']).toBe('12');
    expect(model.authForm.valid).toBe(true);
    expect(published).toEqual([]);
    fire(fixture, 'ion-input', 'ionChange', { value: '12' });
    expect(published).toEqual([{ id: 'amount', value: '12' }]);
  });

  it('with focusout the typing reaches only the data; leaving the field updates the entry and publishes the bare value', async () => {
    const { fixture, model, data, element } = await mount(NumberControl, { type: 'number', name: 'amount', required: true, focusout: 'f' });
    const left: unknown[] = [];
    // Unlike the `onchange` topic, which sends an object with id and value, the `focusout` topic
    // delivers the value on its own.
    events().subscribe('f', (value: unknown) => left.push(value));
    const entry = model.controls[0].abstractControl;
    const changes: unknown[] = [];
    // Angular emits here on each `setValue`, even when the value is the same, so this list reveals
    // a needless second write.
    entry.valueChanges.subscribe((value) => changes.push(value));

    fire(fixture, 'ion-input', 'ionInput', { value: '3' });
    expect(data['amount']).toBe('3');
    // Data and entry differ on purpose while the field is being edited: the data has "3", the
    // entry is still empty, and so the required form is still invalid.
    expect([entry.value, model.authForm.valid, changes]).toEqual(['', false, []]);

    fire(fixture, 'ion-input', 'ionBlur');
    expect([entry.value, entry.touched, entry.dirty, model.authForm.valid]).toEqual(['3', true, true, true]);
    expect(left).toEqual(['3']);

    // Left again unchanged: published again, the entry is not set a second time.
    fire(fixture, 'ion-input', 'ionBlur');
    expect(left).toEqual(['3', '3']);
    // The second blur finds entry and data equal and skips the write, so there is one change in
    // the list against two published messages.
    expect(changes).toEqual(['3']);

    // Clearing the field puts an empty string into the data while the entry still holds "3". The
    // difference makes the blur write it, and the required check fails again.
    fire(fixture, 'ion-input', 'ionInput', { value: '' });
    fire(fixture, 'ion-input', 'ionBlur');
    await redrawn(fixture);
    expect(model.authForm.valid).toBe(false);
    expect(markupText(element.querySelector('.error-box'))).toBe('Tato položka je povinná');
  });
});

describe('ColorControl', () => {
  it('stores the picked colour in lowercase, publishes it on the change event and shows its label beside the field without marks', async () => {
    const { fixture, model, data, published, element } = await mount(ColorControl, {
      type: 'color',
      name: 'colour',
      label: 'display',
      required: true,
      onchange: 'c',
    });
    const field = element.querySelector('input[type="color"]') as HTMLInputElement;
    // Setting `value` from a script fires no event, so the test dispatches `input` and `change`
    // itself, in the order a browser would.
    field.value = '#aa00cc';
    field.dispatchEvent(new Event('input'));
    expect(published).toEqual([]);
    field.dispatchEvent(new Event('change'));
    expect(data['colour']).toBe('#aa00cc');
    expect(model.controls[0].abstractControl.value).toBe('#aa00cc');
    expect(published).toEqual([{ id: 'colour', value: '#aa00cc' }]);
    fire(fixture, 'input[type="color"]', 'blur');
    await redrawn(fixture);
    const label = element.querySelector('ion-label')!;
    expect((label as HTMLIonLabelElement).position).toBeUndefined();
    // The field is required and has been left, yet the label is the bare translation, with neither
    // the asterisk nor an error message in it.
    expect(markupText(label)).toBe('Zobrazit');
  });

  it('uppercase digits from the field are stored lowercase', async () => {
    const { control, data } = await mount(ColorControl, { type: 'color', name: 'colour' });
    // The handler is called directly because a colour input turns its own value into lowercase;
    // going through the element would never bring capital letters here.
    control.onChange('#AABBCC');
    expect(data['colour']).toBe('#aabbcc');
  });
});

describe('LocalizedTextControl', () => {
  // `extra` is spread last, so a case can replace the language or add settings such as `input` and
  // `onhide`.
  const title = (lang: string, extra: Partial<ControlConfig> = {}): ControlConfig => ({
    type: 'localizedtext',
    name: 'title',
    lang,
    label: 'note',
    onchange: 'titleChanged',
    ...extra,
  });

  it('each language edits its own entry of one shared object, and its own group entry', async () => {
    const { fixture, model, data, published } = await mount(LocalizedTextControl, title('cs'), {}, {}, [title('en')]);
    // The language code is appended to the name in the form group. Both controls share the name
    // `title`, and without the suffix their entries would collide under one key.
    expect(Object.keys(model.authForm.controls)).toEqual(['titlecs', 'titleen']);
    fire(fixture, 'ion-input', 'ionInput', { value: 'Ahoj' });
    const english = model.controls[1];
    // Stands for an edit in the English sibling, written straight into the object both controls
    // are bound to. It has to follow the Czech edit, which makes sure that the bound value is an
    // object.
    english.dataObject[english.dataField]['en'] = 'Hello';
    expect(data).toEqual({ title: { cs: 'Ahoj', en: 'Hello' } });
    expect(model.authForm.controls['titlecs'].value).toBe('Ahoj');
    fire(fixture, 'ion-input', 'ionChange', { value: 'Ahoj' });
    // Published like the other controls: the bound value, here the object of all languages.
    expect(published).toEqual([{ id: 'title', value: { cs: 'Ahoj', en: 'Hello' } }]);
    // Compares identity, not content: subscribers receive the bound object itself, so a change
    // they make to it changes the form's data.
    expect((published[0] as { value: unknown }).value).toBe(data['title']);
  });

  // `input` selects the text area instead of the single line. The longer code "cs-CZ" is cut to
  // "cs" for the label only; texts are still stored under the full code.
  it.each([
    ['one line of text', {}, 'ion-input', 'cs Poznámka'],
    ['a text area four rows high with input', { input: true }, 'ion-textarea', 'cs Poznámka'],
    ['the first two characters of a longer code', { lang: 'cs-CZ' }, 'ion-input', 'cs Poznámka'],
  ])('%s', async (_, extra, field, label) => {
    const { fixture } = await mount(LocalizedTextControl, title('cs', extra));
    expect(rendered(fixture, 'ion-input, ion-textarea')).toBe(1);
    const shown = (fixture.nativeElement as HTMLElement).querySelector(field) as HTMLIonTextareaElement;
    if (field === 'ion-textarea') expect(shown.rows).toBe(4);
    expect(await textOf(fixture, 'ion-label')).toBe(label);
  });

  it('without a language it shows nothing', async () => {
    const { fixture } = await mount(LocalizedTextControl, { type: 'localizedtext', name: 'title', label: 'note' });
    expect(rendered(fixture, 'ion-item')).toBe(0);
  });

  it('is hidden by the first element of an onhide message and drops that topic when destroyed', async () => {
    const { fixture } = await mount(LocalizedTextControl, title('cs', { onhide: 'titleHide' }));
    // The payload is an array and its first element decides; the control also takes a bare value
    // as it is.
    events().publish('titleHide', [true]);
    await redrawn(fixture);
    expect(rendered(fixture, 'ion-item')).toBe(0);
    events().publish('titleHide', [false]);
    await redrawn(fixture);
    expect(rendered(fixture, 'ion-item')).toBe(1);
    fixture.destroy();
    expect(events().subscriberCount('titleHide')).toBe(0);
  });

  it('a bound value that holds no entries becomes an object of entries at the first edit', async () => {
    const { fixture, data } = await mount(LocalizedTextControl, title('cs'), { title: 'old text' });
    fire(fixture, 'ion-input', 'ionInput', { value: 'nový' });
    // The old string is not carried over into any language: the first edit replaces it with a new
    // object that holds just the Czech text.
    expect(data['title']).toEqual({ cs: 'nový' });
  });
});

describe('hidden text controls', () => {
  // The type arguments give the differing component classes one common type, so that a single test
  // body can mount each of them.
  it.each<[string, Type<FormControlBase>]>([
    ['text', TextControl],
    ['textarea', TextareaControl],
    ['password', PasswordControl],
    ['email', EmailControl],
    ['number', NumberControl],
    ['color', ColorControl],
  ])('a hidden required %s draws nothing and keeps the form invalid', async (type, control) => {
    const { fixture, model, data } = await mount(control, { type, name: 'field', label: 'city', required: true, hide: true });
    const element = fixture.nativeElement as HTMLElement;
    expect(element.textContent?.trim()).toBe('');
    expect(element.querySelector('ion-item, ion-input, ion-textarea, input, .error-box')).toBeNull();
    // A hidden field is still bound: it puts an empty string into the data at start, as its `name`
    // asks.
    expect(data).toEqual({ field: '' });
    // Hiding does not lift the required check, so whoever hides an empty required field keeps the
    // whole form invalid.
    expect(model.authForm.valid).toBe(false);
  });
});
