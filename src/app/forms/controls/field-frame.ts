import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { ControlModel } from '../form-model';

/** Where a field shows its required message: inside its label, on a line below its row, or not at all. */
export type RequiredMessagePlace = 'label' | 'below' | 'none';

/**
 * The common input frame around a field: one row with the error styling, the stacked label
 * (required mark, label text, description, required message) and the projected field below it.
 * Draws nothing while the field is hidden. The inputs switch off the pieces a control does without.
 */
@Component({
  selector: 'app-field-frame',
  imports: [IonItem, IonLabel, TranslatePipe],
  template: `
    @let config = control().config;
    @if (!(hidden() ?? config.hide)) {
      <ion-item [class.error]="errorStyling() && showsError" [class]="cssClass()" [button]="button()" [detail]="false">
        <ion-label [position]="stacked() ? 'stacked' : undefined" class="ion-text-wrap">
          @if (marks() && config.required) {
            <span class="required-mark">*</span>
          }
          {{ labelText() ?? (config.translatedLabel ? config.translatedLabel : (config.label ?? '' | translate)) }}
          @if (labelSuffix()) {
            <span class="label-suffix">{{ labelSuffix() }}</span>
          }
          @if (marks() && description() && config.description) {
            <div class="input-desc">{{ config.description }}</div>
          }
          @if (marks() && requiredMessage() === 'label' && showsRequiredMessage) {
            <div class="error-box">{{ 'form_label_field_required' | translate }}</div>
          }
        </ion-label>
        <ng-content></ng-content>
      </ion-item>
    }
    @if (marks() && requiredMessage() === 'below' && showsRequiredMessage) {
      <div class="error-box error-line">* {{ config.label ?? '' | translate }} {{ 'form_label_field_required' | translate }}</div>
    }
  `,
  styles: `
    ion-item.error {
      --border-color: var(--ion-color-danger, #c5000f);
    }
    .required-mark {
      color: red;
    }
    .input-desc {
      font-size: 0.85em;
      color: var(--ion-color-medium, #666);
    }
    .error-box {
      color: var(--ion-color-danger, #c5000f);
      font-size: 0.85em;
    }
    .error-line {
      padding: 4px 16px;
    }
  `,
})
export class FieldFrame implements OnInit {
  readonly control = input.required<ControlModel>();
  /** Extra style class names of the row. */
  readonly cssClass = input<string | undefined>(undefined);
  /** A label text of the control's own, in place of the frame's rule. */
  readonly labelText = input<string | undefined>(undefined);
  /** Shown after the label text, separated by a blank. */
  readonly labelSuffix = input<string | undefined>(undefined);
  readonly stacked = input(true);
  /** The row's error styling while the field is invalid and touched. */
  readonly errorStyling = input(true);
  /** The required mark, the description and the required message. */
  readonly marks = input(true);
  readonly description = input(true);
  readonly requiredMessage = input<RequiredMessagePlace>('label');
  /**
   * Whether the frame draws nothing (the configuration's `hide` when not given). Controls pass it, so that the
   * frame redraws when a topic hides or shows their field.
   */
  readonly hidden = input<boolean | undefined>(undefined);
  /** The whole row reacts to a tap. */
  readonly button = input(false);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const subscription = this.control().abstractControl.events.subscribe(() => this.changeDetector.markForCheck());
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  get showsError(): boolean {
    const entry = this.control().abstractControl;
    return entry.invalid && entry.touched;
  }

  get showsRequiredMessage(): boolean {
    const entry = this.control().abstractControl;
    return entry.hasError('required') && entry.touched;
  }
}
