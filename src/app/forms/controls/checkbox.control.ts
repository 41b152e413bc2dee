/*
 * Draws a boolean form field as a labelled toggle and carries its changes to the bound data. A
 * flip of the toggle goes through onchange, which writes the value and then publishes it. Messages
 * on the configured onhide topic switch config.hide, which the template reads through shown.
 */
import { Component } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { FormControlBase } from './form-control.base';

/** A yes-or-no field drawn as a toggle switch. */
@Component({
  selector: 'checkbox',
  imports: [IonItem, IonLabel, IonToggle, TranslatePipe],
  template: `
    @if (shown) {
      <ion-item [class.error]="showsError">
        <ion-label class="ion-text-wrap">
          {{ config.translatedLabel ? config.translatedLabel : (config.label | translate) }}
          @if (config.description) {
            <div class="input-desc">{{ config.description }}</div>
          }
        </ion-label>
        <ion-toggle
          slot="end"
          [attr.aria-label]="config.translatedLabel ? config.translatedLabel : (config.label | translate)"
          [checked]="value === true"
          (ionChange)="onchange($event.detail.checked)"
          (ionBlur)="touch()"
        ></ion-toggle>
      </ion-item>
    }
  `,
  styles: `
    ion-item.error {
      --border-color: var(--ion-color-danger, #c5000f);
    }
    .input-desc {
      font-size: 0.85em;
      color: var(--ion-color-medium, #666);
    }
  `,
})
export class CheckboxControl extends FormControlBase {
  /** Drawn only when bound to a field and not hidden. */
  get shown(): boolean {
    const control = this.control();
    return !!control.dataObject && !!control.dataField && !this.config.hide;
  }

  /**
   * The payload may be the flag itself or a list whose first element is the flag: both true and
   * [true] hide the field.
   */
  protected start(): void {
    this.listen(this.config.onhide, (payload) => {
      this.config.hide = Array.isArray(payload) ? payload[0] : payload;
    });
  }

  onchange(checked: boolean): void {
    // The write comes first because the next line publishes this.value, the bound value, and not
    // the argument.
    this.write(checked === true);
    this.publishChange(this.value);
  }

  /**
   * Ends the onhide subscription made in start, so a destroyed control no longer reacts to that
   * topic.
   */
  protected override onDestroy(): void {
    this.drop(this.config.onhide);
  }
}
