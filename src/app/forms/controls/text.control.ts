/*
 * Passes each input event through `fieldText` into the stored value and then out as a change,
 * while blur only calls `touch()`.
 */
import { Component } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { FieldFrame } from './field-frame';
import { FormControlBase } from './form-control.base';
import { fieldText } from './text-value';

/** One line of text; every keystroke is stored and published. */
@Component({
  selector: 'text',
  imports: [FieldFrame, IonInput],
  template: `
    <app-field-frame [control]="control()" [hidden]="!!config.hide" [cssClass]="config.class">
      <ion-input
        type="text"
        [attr.aria-label]="labelText"
        [value]="value"
        (ionInput)="onChange($event.detail.value)"
        (ionBlur)="touch()"
      ></ion-input>
    </app-field-frame>
  `,
})
export class TextControl extends FormControlBase {
  protected start(): void {}

  onChange(value: unknown): void {
    // A null or undefined value becomes "". Storing comes first because the next line reads
    // `this.value` back to publish it.
    this.write(fieldText(value));
    this.publishChange(this.value);
  }
}
