import { Component } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { FieldFrame } from './field-frame';
import { FormControlBase } from './form-control.base';
import { fieldText } from './text-value';

/** An e-mail address: the e-mail keyboard, no check of the address form; shown and hidden over its topics. */
@Component({
  selector: 'email',
  imports: [FieldFrame, IonInput, TranslatePipe],
  template: `
    <app-field-frame [control]="control()" [hidden]="!show" [labelText]="config.label ?? '' | translate" [description]="false">
      <ion-input
        type="email"
        inputmode="email"
        autocomplete="email"
        [attr.aria-label]="config.label ?? '' | translate"
        [value]="value"
        (ionInput)="onInput($event.detail.value)"
        (ionBlur)="touch()"
      ></ion-input>
    </app-field-frame>
  `,
})
export class EmailControl extends FormControlBase {
  show = true;

  protected start(): void {
    if (this.config.hide === true) this.show = false;
    // Kept for the rest of the run: a screen may show the field again at any time.
    this.listen(this.config.onshow, () => (this.show = true));
    this.listen(this.config.onhide, () => (this.show = false));
  }

  onInput(value: unknown): void {
    this.write(fieldText(value));
  }
}
