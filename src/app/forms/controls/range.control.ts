import { Component } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRange } from '@ionic/angular/ion-range';
import { sameCode } from '../control-option';
import { FormControlBase } from './form-control.base';

export interface RangeValue {
  lower: number;
  upper: number;
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A number from the configuration, or the slider's own bound when it gives none. */
function bound(value: unknown, fallback: number): number {
  const number = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return value === undefined || value === null || !Number.isFinite(number) ? fallback : number;
}

/** A lower and an upper bound on a slider with two knobs; an end knob stands for "no bound". */
@Component({
  selector: 'range',
  imports: [IonItem, IonRange],
  template: `
    @if (!config.hide) {
      <ion-item [class.error]="showsError">
        <ion-range
          [dualKnobs]="true"
          [min]="min"
          [max]="max"
          [value]="value"
          (ionInput)="onMove($event.detail.value)"
          (ionChange)="onChange($event.detail.value)"
          (ionBlur)="touch()"
        >
          <div slot="start" class="range-lower">{{ lowerLabel }}</div>
          <div slot="end" class="range-upper">{{ upperLabel }}</div>
        </ion-range>
      </ion-item>
    }
  `,
  styles: `
    ion-item.error {
      --border-color: var(--ion-color-danger, #c5000f);
    }
  `,
})
export class RangeControl extends FormControlBase {
  /** `hide` of the configuration as it was at start. */
  hide = false;

  get min(): number {
    return bound(this.config.min, 0);
  }

  get max(): number {
    return bound(this.config.max, 100);
  }

  protected start(): void {
    if (!isPlainObject(this.value)) this.write({ lower: 0, upper: 0 }, false);
    if (this.config.hide !== undefined) this.hide = !!this.config.hide;
    this.listen(this.config.onhide, () => (this.config.hide = !this.hide));
  }

  /** "-∞" while the lower knob sits at the minimum. */
  get lowerLabel(): string {
    const lower = (this.value as Partial<RangeValue> | undefined)?.lower;
    return sameCode(lower, this.config.min) ? '-∞' : String(lower ?? '');
  }

  /** "+∞" while the upper knob sits at the maximum. */
  get upperLabel(): string {
    const upper = (this.value as Partial<RangeValue> | undefined)?.upper;
    return sameCode(upper, this.config.max) ? '+∞' : String(upper ?? '');
  }

  onMove(value: unknown): void {
    if (isPlainObject(value)) this.write({ lower: value['lower'], upper: value['upper'] });
  }

  onChange(value: unknown): void {
    this.onMove(value);
    this.publishChange(this.value);
  }

  protected override onDestroy(): void {
    this.drop(this.config.onhide);
  }
}
