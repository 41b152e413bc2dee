import { Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import { Utils } from '../../core/utils';
import { ControlOption } from '../control-option';
import { FormService } from '../form.service';
import { FormControlBase } from './form-control.base';
import { optionSource } from './option-source';

const isPlainObject = (value: unknown): boolean =>
  value !== null &&
  typeof value === 'object' &&
  (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null);

/** JSON text, or undefined for what has none (cycles, big integers). */
function jsonText(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

/** One option of several, as radio buttons. */
@Component({
  selector: 'radio',
  imports: [IonList, IonItem, IonLabel, IonRadioGroup, IonRadio, TranslatePipe],
  template: `
    @if (!config.hide) {
      <ion-list>
        <ion-radio-group [value]="checkedValue" (ionChange)="onChange($event.detail.value)">
          @if (!config.hideLabel) {
            <ion-item>
              <ion-label>{{ config.label | translate }}</ion-label>
            </ion-item>
          }
          @for (option of options ?? []; track $index) {
            <ion-item>
              <ion-radio justify="space-between" [value]="option.value">{{ option.label }}</ion-radio>
            </ion-item>
          }
        </ion-radio-group>
      </ion-list>
    }
  `,
})
export class RadioControl extends FormControlBase {
  private readonly formService = inject(FormService);
  options?: ControlOption[];

  protected start(): void {
    const source = optionSource(this.config, this.form()?.data, this.formService.getFormSymbols(), true);
    if (source && 'now' in source) this.options = source.now;
    if (source && 'later' in source) {
      source.later.then(
        (options) => {
          this.options = options;
          this.redraw();
        },
        (error) => Utils.logDebug('option list failed', error),
      );
    }
    // Kept for the rest of the run, like the other subscribers of this topic.
    this.listen(this.config.setOptions, (options) => this.setOptions(options));
  }

  /** Object values match by their JSON text, all others strictly. */
  getChecked(option: ControlOption): boolean {
    const value: unknown = option.value;
    if (isPlainObject(value)) {
      const text = jsonText(value);
      return text !== undefined && text === jsonText(this.value);
    }
    return value === this.value;
  }

  /** The value of the option shown selected, so that the group marks exactly that one. */
  get checkedValue(): unknown {
    return this.options?.find((option) => this.getChecked(option))?.value;
  }

  setOptions(options: unknown): void {
    this.options = Array.isArray(options) ? options : [];
  }

  onChange(value: unknown): void {
    // Only no value at all is no choice: 0, false and "" are options like any other.
    if (value === undefined || value === null) return;
    this.write(value);
    const form = this.form();
    const change = { [this.control().dataField]: value };
    form?.formSavedEmmitter.emit(change);
    form?.formChangedEmmitter.emit(change);
    this.publishChange(value);
  }
}
