/*
 * Wraps a password input in the common field frame, with the translated label, no description and
 * the required message below the row.
 */
import { Component } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { FieldFrame } from './field-frame';
import { FormControlBase } from './form-control.base';
import { fieldText } from './text-value';

/** Hidden text; stored at each keystroke, published once the edit is committed. */
@Component({
  selector: 'password',
  imports: [FieldFrame, IonInput, TranslatePipe],
  template: `
    <app-field-frame
      [control]="control()"
      [hidden]="!!config.hide"
      [labelText]="config.label ?? '' | translate"
      [description]="false"
      requiredMessage="below"
    >
      <ion-input
        type="password"
        [attr.aria-label]="config.label ?? '' | translate"
        [value]="value"
        (ionInput)="onInput($event.detail.value)"
        (ionChange)="onChange()"
        (ionBlur)="touch()"
      ></ion-input>
    </app-field-frame>
  `,
})
export class PasswordControl extends FormControlBase {
  protected start(): void {}

  onInput(value: unknown): void {
    this.write(fieldText(value));
  }

  /**
   * The event's own value is not used: `onInput` has already written each keystroke, so the bound
   * value is the committed text. Publishing in `onInput` instead would send every half-typed
   * password to the subscribers.
   */
  onChange(): void {
    this.publishChange(this.value);
  }
}
