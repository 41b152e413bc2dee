import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { FormControlBase } from './form-control.base';

/** A button that publishes its `onclick` topic, without payload; full width unless `subtype` is "small". */
@Component({
  selector: 'formbutton',
  imports: [IonButton, TranslatePipe],
  template: `
    @if (!config.hide) {
      <ion-button
        type="button"
        color="primary"
        [expand]="small ? undefined : 'block'"
        [size]="small ? 'small' : 'default'"
        (click)="onClick($event)"
        >{{ config.label ?? '' | translate }}</ion-button
      >
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 16px;
    }
  `,
})
export class FormButtonControl extends FormControlBase {
  get small(): boolean {
    return this.config.subtype === 'small';
  }

  protected start(): void {
    // Kept for the rest of the run: the screen may show or hide its button at any time.
    this.listen<boolean>(this.config.onhide, (hide) => (this.config.hide = hide));
  }

  onClick(event: Event): void {
    // The surrounding form is never submitted by the button.
    event.preventDefault();
    const topic = this.config.onclick;
    if (topic) this.events.publish(topic);
  }
}
