import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { TranslatePipe } from '@ngx-translate/core';
import { UserRecord } from '../core/user-record';
import { FormModel } from '../forms/form-model';
import { NewFormsComponent } from '../forms/newforms.component';

/** Sign-in, guest or registration for a visitor; the billing and, unless the same, the mailing address for a buyer. */
@Component({
  selector: 'app-cart-addresses',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonButton, NewFormsComponent, TranslatePipe],
  template: `
    @if (!user()) {
      <ion-card class="cart-visitor">
        <ion-card-header>
          <ion-card-title>{{ 'cart_user' | translate }}</ion-card-title>
        </ion-card-header>
        <ion-card-content>
          <ion-button expand="block" class="cart-login" (click)="login.emit()">{{ 'login' | translate }}</ion-button>
          <ion-button expand="block" class="cart-guest" (click)="guest.emit()">{{ 'no_register' | translate }}</ion-button>
          <p class="cart-register">
            {{ 'register' | translate }}
            <a href="" (click)="register.emit(); $event.preventDefault()"
              ><b>{{ 'register_button' | translate }}</b></a
            >
          </p>
        </ion-card-content>
      </ion-card>
    } @else {
      <ion-card class="cart-billing">
        <ion-card-header>
          <ion-card-title>{{ 'billing_address' | translate }}</ion-card-title>
        </ion-card-header>
        <!-- Below the lines: drawn once the screen is idle, so that they do not hold up the lines. -->
        <ion-card-content>
          @defer (on idle) {
            <newforms [form]="modelBillingAddress()"></newforms>
          }
        </ion-card-content>
      </ion-card>
      @if (!sameAddress()) {
        <ion-card class="cart-mailing">
          <ion-card-header>
            <ion-card-title>{{ 'mailing_address' | translate }}</ion-card-title>
          </ion-card-header>
          <ion-card-content>
            @defer (on idle) {
              <newforms [form]="modelMailingAddress()"></newforms>
            }
          </ion-card-content>
        </ion-card>
      }
    }
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class CartAddressesComponent {
  /** The signed-in user, an empty record for a guest, none for a visitor who has not chosen. */
  readonly user = input<UserRecord>();
  readonly modelBillingAddress = input<FormModel>();
  readonly modelMailingAddress = input<FormModel>();
  /** The billing form's same-address switch: no mailing form while on. */
  readonly sameAddress = input(false);
  readonly login = output<void>();
  readonly guest = output<void>();
  readonly register = output<void>();
}
