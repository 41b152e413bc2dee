/*
 * Offers a list of options in an alert and stores the choice in the form. At start the options
 * come from the configuration or the form's data, and a message on the `setOptions` topic can
 * replace them later. A choice goes into the bound value first, then to the form's saved emitter,
 * then out through `publishChange`.
 */
import { Component, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { ControlOption } from '../control-option';
import { FormService } from '../form.service';
import { FormControlBase } from './form-control.base';
import { optionSource } from './option-source';

/** A select of one option, or of several when `isMultiple` is set. */
@Component({
  selector: 'multiselectcontrol',
  imports: [IonItem, IonSelect, IonSelectOption, TranslatePipe],
  template: `
    @if (!config.hide) {
      <ion-item>
        <ion-select
          interface="alert"
          [label]="config.label ? (config.label | translate) : config.translatedLabel"
          [multiple]="isMultiple()"
          [value]="value"
          [okText]="'select' | translate"
          [cancelText]="'cancel' | translate"
          (ionChange)="onChange($event.detail.value)"
          (ionBlur)="touch()"
        >
          @for (option of options ?? []; track $index) {
            <ion-select-option [value]="option.value">{{ option.label }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
    }
  `,
})
export class MultiSelectControl extends FormControlBase {
  readonly isMultiple = input(false);
  private readonly formService = inject(FormService);
  options?: ControlOption[];

  protected start(): void {
    this.listen(this.config.setOptions, (options) => this.setOptions(options));
    this.listen<boolean>(this.config.onhide, (hide) => (this.config.hide = hide));
    // With false as the last argument a `populateByPromise` setting yields no source, so the
    // options stay undefined and the select is drawn empty until `setOptions`.
    const source = optionSource(this.config, this.form()?.data, this.formService.getFormSymbols(), false);
    if (source && 'now' in source) this.fill(source.now);
  }

  /**
   * Anything but an array empties the list. Unlike `fill` it leaves `config.hide` alone, so a
   * select hidden for lack of options needs an `onhide` message of false to appear.
   */
  setOptions(options: unknown): void {
    this.options = Array.isArray(options) ? options : [];
  }

  onChange(value: unknown): void {
    this.write(value);
    const form = this.form();
    // Emitted after `write`, so that listeners get the whole data object with the new choice in
    // it.
    if (form) form.formSavedEmmitter.emit(form.data);
    this.publishChange(value);
  }

  private fill(options: ControlOption[]): void {
    this.options = options;
    this.config.hide = options.length === 0;
  }

  protected override onDestroy(): void {
    this.drop(this.config.setOptions);
    this.drop(this.config.onhide);
  }
}
