import { Component, input } from '@angular/core';
import { CheckboxControl } from './controls/checkbox.control';
import { MultiCheckboxControl } from './controls/multi-checkbox.control';
import { MultiSelectControl } from './controls/multi-select.control';
import { RadioControl } from './controls/radio.control';
import { RangeControl } from './controls/range.control';
import { ControlModel, FormModel } from './form-model';

/** The fallback text of a field whose type has no control. */
export function notImplementedText(control: ControlModel): string {
  const type = control.config.type;
  return 'NOT IMPLEMENTED ' + (type === undefined || type === null ? '' : String(type));
}

/** Shows a built form: one control per field, in field order, chosen by the field's exact type. */
@Component({
  selector: 'newforms',
  imports: [CheckboxControl, MultiSelectControl, MultiCheckboxControl, RadioControl, RangeControl],
  template: `
    @if (form(); as model) {
      <div class="newforms">
        <!-- The browser never submits or resets the form: fields report through the data object and topics. -->
        <form novalidate (submit)="onSubmit(model); $event.preventDefault()" (reset)="$event.preventDefault()">
          @for (control of model.controls; track control) {
            @switch (control.config.type) {
              @case ('checkbox') {
                <checkbox [control]="control" [form]="model"></checkbox>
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
  readonly form = input<FormModel | null | undefined>();

  onSubmit(_form: FormModel): void {}

  notImplemented(control: ControlModel): string {
    return notImplementedText(control);
  }
}
