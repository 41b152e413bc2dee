/*
 * Drives FormsService and the form components together: field configs are built into a real model,
 * the model is rendered, and the checks read the resulting DOM. Whole forms go through
 * NewFormsComponent, while the frame around a single field is tested in a small host component of
 * its own. The injector is shared within a test, so the services a test looks up are the same
 * instances the rendered controls use. Inputs are set before the first render, because that render
 * already reads them.
 */
import { Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { Events } from '../core/events.service';
import { TranslationLoader } from '../core/translation-loader';
import { FieldFrame } from './controls/field-frame';
import { ControlConfig, ControlModel, DataObject, FormModel } from './form-model';
import { FormsService } from './forms.service';
import { NewFormsComponent } from './newforms.component';

// TestBed drops the module after each test, so FormsService and Events start anew here and topic
// subscriptions counted in one test cannot come from another. The Czech texts expected below
// depend on this language setting.
beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
      provideTranslateService({ loader: provideTranslateLoader(TranslationLoader), lang: 'cs', fallbackLang: 'cs' }),
    ],
  });
});

/**
 * The model binds the passed object itself, not a copy, and fills in an empty value for each named
 * field the object lacks. A test that keeps its own reference can therefore compare the data
 * afterwards.
 */
const build = (fields: ControlConfig[], data: DataObject = {}) => TestBed.inject(FormsService).getNewFormModel({ fields }, true, data);

/**
 * The first pass creates the view and starts its asynchronous work, the wait lets that work
 * finish, and the second pass draws what it changed. Without the second pass the checks could read
 * a stale DOM.
 */
async function render<T>(fixture: ComponentFixture<T>): Promise<HTMLElement> {
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/** Text as written in the markup (Ionic's slot handling hides child nodes from jsdom). */
const markupText = (element: Element | null) =>
  (element?.innerHTML ?? '')
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ')
    .trim();

describe('NewFormsComponent', () => {
  async function host(model: FormModel | null) {
    const fixture = TestBed.createComponent(NewFormsComponent);
    fixture.componentRef.setInput('form', model);
    return { fixture, element: await render(fixture) };
  }

  it('shows nothing at all before the model is there', async () => {
    const { element } = await host(null);
    expect(element.querySelector('form')).toBeNull();
    expect(element.textContent?.trim()).toBe('');
  });

  it('places one control per field in order, chosen by the exact type, and a fallback for the rest', async () => {
    // The names differ because name plus language is the key in the form group: two fields with
    // the same key would share one form control. 'Text' differs from the known type 'text' only in
    // its capital, and field f has no type at all.
    const model = await build([
      { type: 'checkbox', name: 'a' },
      { type: 'combobox', name: 'b', populate: 'getLevels' },
      { type: 'catalogitems', name: 'c' },
      { type: 'multiValueCombobox', name: 'd', populate: 'getLevels' },
      { type: 'Text', name: 'e' },
      { type: undefined as unknown as string, name: 'f' },
      { type: 'multiCheckbox', name: 'g', populate: 'getLevels' },
      { type: 'radio', name: 'h', populate: 'getLevels' },
      { type: 'range', name: 'i' },
    ]);
    const { element } = await host(model);
    const form = element.querySelector('div.newforms > form') as HTMLFormElement;
    expect(form.noValidate).toBe(true);
    // Fallback elements are listed by their text, all others by their tag name. The text is not
    // trimmed, so the field without a type appears as 'NOT IMPLEMENTED ' with the trailing space.
    const shown = Array.from(form.children).map((child) =>
      child.classList.contains('not-implemented') ? child.textContent : child.tagName.toLowerCase(),
    );
    expect(shown).toEqual([
      'checkbox',
      'multiselectcontrol',
      'NOT IMPLEMENTED catalogitems',
      'multiselectcontrol',
      'NOT IMPLEMENTED Text',
      'NOT IMPLEMENTED ',
      'multicheckboxcontrol',
      'radio',
      'range',
    ]);
    // Both combobox types are drawn by the same element, so only the multiple flag tells them
    // apart: false for field b, true for field d. The exact list also shows that no other control
    // here contains an ion-select.
    const selects = Array.from(form.querySelectorAll('ion-select')) as HTMLIonSelectElement[];
    expect(selects.map((select) => select.multiple)).toEqual([false, true]);
  });

  it('draws every control type by its own control, the time field by the date control in its time mode', async () => {
    const types = [
      'paragraph',
      'text',
      'header',
      'textarea',
      'password',
      'email',
      'number',
      'checkbox',
      'color',
      'date',
      'time',
      'localizedtext',
      'button',
      'combobox',
      'multiValueCombobox',
      'multiCheckbox',
      'radio',
      'range',
      'linebreak',
    ];
    // The names run from f0 to f18. Only the localized text carries a language, so its group key
    // becomes 'f11cs' while the others equal their names.
    const model = await build(
      types.map((type, index) => ({ type, name: 'f' + index, lang: type === 'localizedtext' ? 'cs' : undefined, populate: 'getLevels' })),
    );
    const { element } = await host(model);
    const form = element.querySelector('form')!;
    expect(Array.from(form.children).map((child) => child.tagName.toLowerCase())).toEqual([
      'paragraph',
      'text',
      'header',
      'textareacontrol',
      'password',
      'email',
      'number',
      'checkbox',
      'color',
      'date',
      'date',
      'localizedtext',
      'formbutton',
      'multiselectcontrol',
      'multiselectcontrol',
      'multicheckboxcontrol',
      'radio',
      'range',
      'linebreak',
    ]);
    expect(form.querySelector('.not-implemented')).toBeNull();
    // The query returns elements in document order: the first comes from type 'date', the second
    // from type 'time'. Only the inner time field separates them, as both have the same tag.
    const dates = form.querySelectorAll('date');
    expect(dates[0].querySelector('.time-field')).toBeNull();
    expect(dates[1].querySelector('.time-field')).not.toBeNull();
  });

  it('a sign-in form shows an e-mail field, a password field and a button, in that order', async () => {
    const model = await build([
      { type: 'email', name: 'username', label: 'signin_email' },
      { type: 'password', name: 'password', label: 'signin_password' },
      { type: 'button', name: 'submit', label: 'signin_submit', onclick: 'signin' },
    ]);
    const { element } = await host(model);
    // One query for both tags keeps document order, so this single comparison covers the kind of
    // each field and its position.
    expect(Array.from(element.querySelectorAll('ion-input, ion-button')).map((field) => field.getAttribute('type'))).toEqual([
      'email',
      'password',
      'button',
    ]);
  });

  it('a submitted or reset form neither loads a page nor publishes, and keeps its values', async () => {
    // The value is already present, so binding leaves it as it is; a missing or null value would
    // have been replaced by the type's empty value.
    const data = { a: true };
    const model = await build([{ type: 'checkbox', name: 'a', onchange: 'aChanged' }], data);
    const { element } = await host(model);
    // Spying starts after the render, so anything published while the controls were set up does
    // not count.
    const publish = vi.spyOn(TestBed.inject(Events), 'publish');
    const form = element.querySelector('form') as HTMLFormElement;
    for (const type of ['submit', 'reset']) {
      // The event must be cancelable, since preventDefault has no effect otherwise and
      // defaultPrevented would stay false. Prevented, a submit loads no page and a reset does not
      // let the browser put back the initial field values.
      const event = new Event(type, { cancelable: true, bubbles: true });
      form.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(true);
    }
    expect(publish).not.toHaveBeenCalled();
    expect(data).toEqual({ a: true });
  });

  it('ends the controls of a model it no longer shows before the new ones take the same topics', async () => {
    // Each call returns a new config, because hiding writes to the config itself; a shared object
    // would carry the hide flag from one model into the other.
    const select = (): ControlConfig => ({ type: 'combobox', name: 'a', onhide: 'aHide', populate: 'getLevels' });
    const { fixture } = await host(await build([select(), { type: 'checkbox', name: 'b' }]));
    const events = TestBed.inject(Events);
    expect(events.subscriberCount('aHide')).toBe(1);
    // The select moves from the first place to the second, so the old and new control for the same
    // topic stand at different positions in the two models.
    const second = await build([{ type: 'checkbox', name: 'c' }, select()]);
    fixture.componentRef.setInput('form', second);
    const element = await render(fixture);
    // The old select dropped its topic first, so only the new one listens.
    expect(events.subscriberCount('aHide')).toBe(1);
    events.publish('aHide', true);
    expect(second.controls[1].config.hide).toBe(true);
    // Nothing is rendered after the publish, so this counts what was drawn for the second model:
    // its checkbox and its select, with nothing left over from the first.
    expect(element.querySelectorAll('multiselectcontrol, checkbox').length).toBe(2);
  });
});

/**
 * Host that projects a bare input into the frame. The input is not bound to the form control, so
 * its blur handler marks the control as touched by hand, as a bound field would on leaving.
 */
@Component({
  imports: [FieldFrame],
  template: `<app-field-frame [control]="control()"
    ><input class="field" (blur)="control().abstractControl.markAsTouched()"
  /></app-field-frame>`,
})
class FramedField {
  readonly control = input.required<ControlModel>();
}

describe('FieldFrame', () => {
  // Builds a one-field form and shows that field in the frame; the given config is spread last and
  // can override the default type and name.
  async function framed(config: Partial<ControlConfig>) {
    const model = await build([{ type: 'text', name: 'a', ...config }]);
    const fixture = TestBed.createComponent(FramedField);
    fixture.componentRef.setInput('control', model.controls[0]);
    const element = await render(fixture);
    // Leaving a field means a blur followed by a new render, since the touched state reaches the
    // DOM only through change detection. The input must be drawn, so this cannot be used on a
    // hidden field.
    const leave = async () => {
      element.querySelector('input.field')!.dispatchEvent(new Event('blur'));
      return render(fixture);
    };
    return { element, leave, model };
  }

  it('a required field left empty shows the error row and the message only once it was left', async () => {
    // The required validator already fails on the empty value at the first render. The error shows
    // only after the blur, so touched is the condition that changes between the two groups of
    // checks.
    const { element, leave } = await framed({ label: 'city', required: true });
    const label = element.querySelector('ion-label');
    expect(markupText(label)).toBe('* Město');
    expect(element.querySelector('ion-item')!.classList.contains('error')).toBe(false);
    expect(element.querySelector('.error-box')).toBeNull();
    await leave();
    expect(element.querySelector('ion-item')!.classList.contains('error')).toBe(true);
    expect(markupText(element.querySelector('.error-box'))).toBe('Tato položka je povinná');
  });

  it('any truthy required shows the mark, but only the boolean true checks', async () => {
    // The service adds the validator only for required === true, so 'yes' leaves the form valid
    // even when the field is empty and touched. The translated label wins over the key 'city', and
    // the description follows it.
    const { element, leave, model } = await framed({ translatedLabel: 'Čas', label: 'city', required: 'yes', description: 'hh:mm' });
    await leave();
    expect(element.querySelector('.required-mark')?.textContent).toBe('*');
    expect(markupText(element.querySelector('ion-label'))).toBe('* Čas hh:mm');
    expect(element.querySelector('.error-box')).toBeNull();
    expect(element.querySelector('ion-item')!.classList.contains('error')).toBe(false);
    expect(model.authForm.valid).toBe(true);
  });

  it('a hidden field draws nothing, frame included', async () => {
    // The input is projected by the host, so its absence shows that the frame drops its content as
    // well as its own row.
    const { element } = await framed({ label: 'city', hide: true });
    expect(element.querySelector('ion-item')).toBeNull();
    expect(element.querySelector('input')).toBeNull();
  });
});
