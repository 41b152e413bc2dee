import { Component } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { DataObject } from '../form-model';
import { FieldFrame } from './field-frame';
import { FormControlBase } from './form-control.base';
import { fieldText } from './text-value';

const isEntries = (value: unknown): value is DataObject => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The text of one language inside an object of texts by language code; its siblings edit the other codes. */
@Component({
  selector: 'localizedtext',
  imports: [FieldFrame, IonInput, IonTextarea],
  template: `
    @if (config.lang) {
      <app-field-frame [control]="control()" [hidden]="!!config.hide" [labelText]="languageLabel" [marks]="false" [errorStyling]="false">
        @if (config.input) {
          <ion-textarea
            [attr.aria-label]="languageLabel"
            [rows]="4"
            [value]="text"
            (ionInput)="onInput($event.detail.value)"
            (ionChange)="onChange()"
          ></ion-textarea>
        } @else {
          <ion-input
            type="text"
            [attr.aria-label]="languageLabel"
            [value]="text"
            (ionInput)="onInput($event.detail.value)"
            (ionChange)="onChange()"
          ></ion-input>
        }
      </app-field-frame>
    }
  `,
})
export class LocalizedTextControl extends FormControlBase {
  protected start(): void {
    this.listen(this.config.onhide, (payload) => {
      this.config.hide = Array.isArray(payload) ? payload[0] : payload;
    });
  }

  /** The language code's first two characters and the translated label. */
  get languageLabel(): string {
    return `${String(this.config.lang ?? '').slice(0, 2)} ${this.translated(this.config.label)}`;
  }

  /** This language's entry of the bound object. */
  get text(): string {
    const entries = this.value;
    const lang = this.config.lang;
    return lang && isEntries(entries) && Object.hasOwn(entries, lang) ? fieldText(entries[lang]) : '';
  }

  onInput(value: unknown): void {
    const lang = this.config.lang;
    if (!lang) return;
    // A value that holds no entries cannot take this language's text: it becomes an object of entries.
    const held = this.value;
    const entries: DataObject = isEntries(held) ? held : {};
    if (entries !== held) this.value = entries;
    const text = fieldText(value);
    entries[lang] = text;
    const entry = this.control().abstractControl;
    entry.setValue(text);
    entry.markAsDirty();
  }

  /** Publishes the bound object of all languages, like the other controls publish their bound value. */
  onChange(): void {
    this.publishChange(this.value);
  }

  protected override onDestroy(): void {
    this.drop(this.config.onhide);
  }
}
