/*
 * Draws a built form model as one HTML form and keeps no state beyond its input. The template
 * walks the model's controls, compares each config type strictly with its cases and passes the
 * control and the whole model to the matching component; a type without a case gets a fallback
 * text. Date and time share one component told apart by its type input, and the two combobox types
 * share another told apart by isMultiple. A new field type needs both an entry in the imports and
 * a case. Views are tracked by control object, so a newly built model replaces them all.
 */
import { Component, input } from '@angular/core';
import { CheckboxControl } from './controls/checkbox.control';
import { ColorControl } from './controls/color.control';
import { DateControl } from './controls/date.control';
import { EmailControl } from './controls/email.control';
import { FormButtonControl } from './controls/form-button.control';
import { HeaderControl } from './controls/header.control';
import { LinebreakControl } from './controls/linebreak.control';
import { LocalizedTextControl } from './controls/localized-text.control';
import { MultiCheckboxControl } from './controls/multi-checkbox.control';
import { MultiSelectControl } from './controls/multi-select.control';
import { NumberControl } from './controls/number.control';
import { ParagraphControl } from './controls/paragraph.control';
import { PasswordControl } from './controls/password.control';
import { RadioControl } from './controls/radio.control';
import { RangeControl } from './controls/range.control';
import { TextControl } from './controls/text.control';
import { TextareaControl } from './controls/textarea.control';
import { ControlModel, FormModel } from './form-model';

/** The fallback text of a field whose type has no control. */
export function notImplementedText(control: ControlModel): string {
  const type = control.config.type;
  // Only undefined and null turn into empty text, leaving 'NOT IMPLEMENTED ' with its trailing
  // space; other values are printed as they are, so catalogitems gives 'NOT IMPLEMENTED
  // catalogitems' and a misspelt type can be read off the page.
  return 'NOT IMPLEMENTED ' + (type === undefined || type === null ? '' : String(type));
}

/** Shows a built form: one control per field, in field order, chosen by the field's exact type. */
@Component({
  selector: 'newforms',
  imports: [
    ParagraphControl,
    TextControl,
    HeaderControl,
    TextareaControl,
    PasswordControl,
    EmailControl,
    NumberControl,
    CheckboxControl,
    ColorControl,
    DateControl,
    LocalizedTextControl,
    FormButtonControl,
    MultiSelectControl,
    MultiCheckboxControl,
    RadioControl,
    RangeControl,
    LinebreakControl,
  ],
  template: `
    @if (form(); as model) {
      <div class="newforms">
        <!-- The browser never submits or resets the form: fields report through the data object and topics. -->
        <form novalidate (submit)="onSubmit(model); $event.preventDefault()" (reset)="$event.preventDefault()">
          @for (control of model.controls; track control) {
            @switch (control.config.type) {
              @case ('paragraph') {
                <paragraph [control]="control" [form]="model"></paragraph>
              }
              @case ('text') {
                <text [control]="control" [form]="model"></text>
              }
              @case ('header') {
                <header [control]="control" [form]="model"></header>
              }
              @case ('textarea') {
                <textareacontrol [control]="control" [form]="model"></textareacontrol>
              }
              @case ('password') {
                <password [control]="control" [form]="model"></password>
              }
              @case ('email') {
                <email [control]="control" [form]="model"></email>
              }
              @case ('number') {
                <number [control]="control" [form]="model"></number>
              }
              @case ('checkbox') {
                <checkbox [control]="control" [form]="model"></checkbox>
              }
              @case ('color') {
                <color [control]="control" [form]="model"></color>
              }
              @case ('date') {
                <date [control]="control" [form]="model" type="date"></date>
              }
              @case ('time') {
                <date [control]="control" [form]="model" type="time"></date>
              }
              @case ('localizedtext') {
                <localizedtext [control]="control" [form]="model"></localizedtext>
              }
              @case ('button') {
                <formbutton [control]="control" [form]="model"></formbutton>
              }
              @case ('combobox') {
                <multiselectcontrol [control]="control" [form]="model"></multiselectcontrol>
              }
              @case ('multiValueCombobox') {
                <multiselectcontrol [control]="control" [form]="model" [isMultiple]="true"></multiselectcontrol>
              }
              @case ('multiCheckbox') {
                <multicheckboxcontrol [control]="control" [form]="model"></multicheckboxcontrol>
              }
              @case ('radio') {
                <radio [control]="control" [form]="model"></radio>
              }
              @case ('range') {
                <range [control]="control" [form]="model"></range>
              }
              @case ('linebreak') {
                <linebreak [control]="control" [form]="model"></linebreak>
              }
              @default {
                <div class="not-implemented">{{ notImplemented(control) }}</div>
              }
            }
          }
        </form>
      </div>
    }
  `,
})
export class NewFormsComponent {
  /**
   * While this is null or undefined the template draws nothing, not even the form element, so a
   * caller may render first and set the model once it is built. Setting another model destroys the
   * controls of the previous one.
   */
  readonly form = input<FormModel | null | undefined>();

  /**
   * The template calls this before it cancels the submit event. Code added here must not throw:
   * preventDefault would then not be reached, and the browser would go on to submit the form and
   * load a page.
   */
  onSubmit(_form: FormModel): void {}

  /**
   * Templates reach class members but not module functions, hence this wrapper. It runs again on
   * change detection, so it has to stay cheap and free of side effects.
   */
  notImplemented(control: ControlModel): string {
    return notImplementedText(control);
  }
}
