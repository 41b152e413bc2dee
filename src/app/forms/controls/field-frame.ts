import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { ControlModel } from '../form-model';

/**
 * The common input frame around a field: one row with the error styling, the stacked label
 * (required mark, label text, description, required message) and the projected field below it.
 * Draws nothing while the field is hidden.
 */
@Component({
  selector: 'field-frame',
  imports: [IonItem, IonLabel, TranslatePipe],
  template: `
    @if (!control().config.hide) {
      <ion-item [class.error]="showsError" [class]="cssClass()">
        <ion-label position="stacked" class="ion-text-wrap">
          @if (control().config.required) {
            <span class="required-mark">*</span>
          }
          {{ control().config.translatedLabel ? control().config.translatedLabel : (control().config.label | translate) }}
          @if (control().config.description) {
            <div class="input-desc">{{ control().config.description }}</div>
          }
          @if (showsRequiredMessage) {
            <div class="error-box">{{ 'form_label_field_required' | translate }}</div>
          }
        </ion-label>
        <ng-content></ng-content>
      </ion-item>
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
  `,
})
export class FieldFrame implements OnInit {
  readonly control = input.required<ControlModel>();
  /** Extra style class names of the row. */
  readonly cssClass = input<string | undefined>(undefined);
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
