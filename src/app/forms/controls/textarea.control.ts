import { AfterViewInit, Component, viewChild } from '@angular/core';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { FieldFrame } from './field-frame';
import { FormControlBase } from './form-control.base';
import { fieldText } from './text-value';

/** The fixed topic on which a screen asks the multi-line field for the input focus. */
export const SET_FOCUS_TOPIC = 'setFocus';
const MIN_ROWS = 3;

/** Visible rows for a text: one per line, at least three. */
export function getTextAreaRowsFor(text: unknown): number {
  const lines = typeof text === 'string' ? text.split('\n').length : 1;
  return Math.max(MIN_ROWS, lines);
}

/** Several lines of text; the field grows by a row for each line beyond the third. */
@Component({
  selector: 'textareacontrol',
  imports: [FieldFrame, IonTextarea],
  template: `
    <app-field-frame [control]="control()" [hidden]="!!config.hide" [cssClass]="config.class" requiredMessage="below">
      <ion-textarea
        #field
        [attr.aria-label]="labelText"
        [rows]="rows"
        [value]="value"
        (ionInput)="onChange($event.detail.value)"
        (ionBlur)="touch()"
      ></ion-textarea>
    </app-field-frame>
  `,
})
export class TextareaControl extends FormControlBase implements AfterViewInit {
  readonly textareaInput = viewChild<IonTextarea>('field');
  rows = MIN_ROWS;

  protected start(): void {
    this.rows = getTextAreaRowsFor(this.value);
  }

  ngAfterViewInit(): void {
    // Projected content is made even while the frame draws nothing: what counts is whether the field shows.
    if (this.config.hide || !this.textareaInput()) return;
    // One field of the screen takes the focus: an earlier field's handler goes.
    this.drop(SET_FOCUS_TOPIC);
    this.listen(SET_FOCUS_TOPIC, () => this.setFocus());
  }

  onChange(value: unknown): void {
    const text = fieldText(value);
    this.rows = getTextAreaRowsFor(text);
    this.write(text);
    this.publishChange(this.value);
  }

  setFocus(): void {
    const field = this.textareaInput();
    if (field && this.config.setFocus === true) void field.setFocus();
  }

  protected override onDestroy(): void {
    this.drop(SET_FOCUS_TOPIC);
  }
}
