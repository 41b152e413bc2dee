import { Component } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { FormControlBase } from './form-control.base';

/** A list heading with a badge counting the entries of `items`. */
@Component({
  selector: 'header',
  imports: [IonListHeader, IonLabel, IonBadge],
  template: `
    @if (!config.hide) {
      <ion-list-header>
        <ion-label>{{ labelText }}</ion-label>
        <ion-badge class="count">{{ count }}</ion-badge>
      </ion-list-header>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    ion-badge.count {
      --background: darkred;
      --color: #ffffff;
      margin-inline-end: 16px;
    }
  `,
})
export class HeaderControl extends FormControlBase {
  protected start(): void {}

  /** The number of entries of `items`; nothing without a list. */
  get count(): string {
    const items = this.config.items;
    return Array.isArray(items) ? String(items.length) : '';
  }

  /** Nothing calls it: the header takes no input. */
  onChange(): void {
    this.publishChange(this.value);
  }
}
