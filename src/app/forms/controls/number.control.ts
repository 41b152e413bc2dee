import { Component } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { FieldFrame } from './field-frame';
import { FormControlBase } from './form-control.base';
import { refusesNumberKey } from './number-key-filter';
import { fieldText } from './text-value';

/**
 * A whole number of at least 0. With a `focusout` topic the typing goes to the data object only, and the
 * form group takes the value when the field is left, so that the form reports one settled change per entry.
 */
@Component({
  selector: 'number',
  imports: [FieldFrame, IonInput],
  template: `
    <app-field-frame [control]="control()" [hidden]="!!config.hide">
      <ion-input
        type="number"
        inputmode="numeric"
        min="0"
        step="1"
        [attr.aria-label]="labelText"
        [value]="value"
        (keydown)="keyFilter($event)"
        (ionInput)="onInput($event.detail.value)"
        (ionChange)="onChange()"
        (ionBlur)="focusOutFunction()"
      ></ion-input>
    </app-field-frame>
  `,
})
export class NumberControl extends FormControlBase {
  protected start(): void {}

  keyFilter(event: KeyboardEvent): void {
    if (refusesNumberKey(event)) event.preventDefault();
  }

  onInput(value: unknown): void {
    const text = fieldText(value);
    if (this.config.focusout) {
      this.value = text;
    } else {
      this.write(text);
    }
  }

  onChange(): void {
    this.publishChange(this.value);
  }

  focusOutFunction(): void {
    // The entry follows the data once the field is left; its required check judges the value entered.
    if (this.config.focusout && this.control().abstractControl.value !== this.value) this.write(this.value);
    this.touch();
    const topic = this.config.focusout;
    if (topic) this.events.publish(topic, this.value);
  }
}
