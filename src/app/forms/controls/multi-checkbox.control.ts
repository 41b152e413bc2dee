import { Component, inject } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { Utils } from '../../core/utils';
import { ControlOption } from '../control-option';
import { FormService } from '../form.service';
import { FormControlBase } from './form-control.base';
import { optionSource } from './option-source';

/** Several options as a list of checkboxes; the bound list keeps the order in which they were chosen. */
@Component({
  selector: 'multicheckboxcontrol',
  imports: [IonList, IonItem, IonCheckbox],
  template: `
    @if (!config.hide) {
      <ion-list>
        @for (option of options ?? []; track $index) {
          <ion-item>
            <ion-checkbox justify="space-between" [checked]="getChecked(option)" (ionChange)="onChange(option.value)">{{
              option.label
            }}</ion-checkbox>
          </ion-item>
        }
      </ion-list>
    }
  `,
})
export class MultiCheckboxControl extends FormControlBase {
  private readonly formService = inject(FormService);
  options?: ControlOption[];

  protected start(): void {
    const source = optionSource(this.config, this.form()?.data, this.formService.getFormSymbols(), true);
    if (source && 'now' in source) this.fill(source.now);
    if (source && 'later' in source) {
      source.later.then(
        (options) => {
          this.fill(options);
          this.redraw();
        },
        (error) => Utils.logDebug('option list failed', error),
      );
    }
    // Kept for the rest of the run, like the other subscribers of these topics.
    this.listen(this.config.resetValue, (payload) => this.resetSelection(payload));
    this.listen(this.config.setOptions, (options) => this.setOptions(options));
  }

  getChecked(option: ControlOption): boolean {
    return Array.isArray(this.value) && this.value.includes(option.value);
  }

  // Kept: part of this control's public face, though nothing calls it.
  isSelected(option: ControlOption): boolean {
    return this.getChecked(option);
  }

  setOptions(options: unknown): void {
    this.options = Array.isArray(options) ? options : [];
  }

  /** Ticks or unticks the option of value `value`. */
  onChange(value: unknown): void {
    const list: unknown[] = Array.isArray(this.value) ? this.value : [];
    const index = list.indexOf(value);
    if (index >= 0) list.splice(index, 1);
    else list.push(value);
    // The group entry follows, so that a required list is judged by what is ticked now.
    this.write(list);
    const form = this.form();
    const change = { [this.control().dataField]: list };
    form?.formSavedEmmitter.emit(change);
    form?.formChangedEmmitter.emit(change);
    this.publishChange(value);
  }

  /** A list empties the selection silently; any other value toggles that option. */
  resetSelection(payload: unknown): void {
    if (Array.isArray(payload)) this.write([], false);
    else this.onChange(payload);
  }

  private fill(options: ControlOption[]): void {
    this.options = options;
    this.config.hide = options.length === 0;
  }
}
