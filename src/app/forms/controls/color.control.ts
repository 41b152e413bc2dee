/*
 * Writes the picked colour to the bound field in lowercase and publishes it once the choice is
 * final. Input events go through `onInput` and only write; the closing change event goes through
 * `onChange`, which writes and then publishes. An empty value is shown as black without being
 * written.
 */
import { Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FieldFrame } from './field-frame';
import { FormControlBase } from './form-control.base';
import { eventFieldValue } from './text-value';

/** A colour from the platform's colour picker, "#" and six lowercase hexadecimal digits, beside its label. */
@Component({
  selector: 'color',
  imports: [FieldFrame, TranslatePipe],
  template: `
    <app-field-frame
      [control]="control()"
      [hidden]="!!config.hide"
      [labelText]="config.label ?? '' | translate"
      [stacked]="false"
      [marks]="false"
      [errorStyling]="false"
    >
      <input
        type="color"
        slot="end"
        class="color-field"
        [attr.aria-label]="config.label ?? '' | translate"
        [value]="value || '#000000'"
        (input)="onInput(eventFieldValue($event))"
        (change)="onChange(eventFieldValue($event))"
      />
    </app-field-frame>
  `,
  styles: `
    .color-field {
      width: 48px;
      height: 32px;
      border: 0;
      padding: 0;
      background: none;
    }
  `,
})
export class ColorControl extends FormControlBase {
  /**
   * Templates reach only class members, so the imported function is exposed as one.
   */
  protected readonly eventFieldValue = eventFieldValue;

  protected start(): void {}

  onInput(value: string): void {
    this.write(value.toLowerCase());
  }

  /**
   * Writing comes first so that `this.value` is already the new colour when published.
   */
  onChange(value: string): void {
    this.onInput(value);
    this.publishChange(this.value);
  }
}
