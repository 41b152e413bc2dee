/*
 * Draws one of two states from `user`: the sign-in choices while there is none, the address forms
 * once there is. It holds no state of its own: form models and the switch come in as inputs, and
 * the visitor's choice leaves as an event for the parent to act on. The forms themselves are
 * deferred until the browser is idle.
 */
import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { UserRecord } from '../core/user-record';
import { FormModel } from '../forms/form-model';
import { NewFormsComponent } from '../forms/newforms.component';
import { CART_CARD_STYLES } from './cart-card.styles';

/** Sign-in, guest or registration for a visitor; the billing and, unless the same, the mailing address for a buyer. */
@Component({
  selector: 'app-cart-addresses',
  imports: [IonButton, NewFormsComponent, TranslatePipe],
  template: `
    @if (!user()) {
      <div class="card cart-visitor">
        <div class="card-header">
          <h2 class="card-title">{{ 'cart_user' | translate }}</h2>
        </div>
        <div class="card-content">
          <ion-button expand="block" class="cart-login" (click)="login.emit()">{{ 'login' | translate }}</ion-button>
          <ion-button expand="block" class="cart-guest" (click)="guest.emit()">{{ 'no_register' | translate }}</ion-button>
          <p class="cart-register">
            {{ 'register' | translate }}
            <a href="" (click)="register.emit(); $event.preventDefault()"
              ><b>{{ 'register_button' | translate }}</b></a
            >
          </p>
        </div>
      </div>
    } @else {
      <div class="card cart-billing">
        <div class="card-header">
          <h2 class="card-title">{{ 'billing_address' | translate }}</h2>
        </div>
        <!-- Below the lines: drawn once the screen is idle, so that they do not hold up the lines. -->
        <div class="card-content">
          @defer (on idle) {
            <newforms [form]="modelBillingAddress()"></newforms>
          }
        </div>
      </div>
      @if (!sameAddress()) {
        <div class="card cart-mailing">
          <div class="card-header">
            <h2 class="card-title">{{ 'mailing_address' | translate }}</h2>
          </div>
          <div class="card-content">
            @defer (on idle) {
              <newforms [form]="modelMailingAddress()"></newforms>
            }
          </div>
        </div>
      }
    }
  `,
  styles: [
    CART_CARD_STYLES,
    `
      :host {
        display: contents;
      }
    `,
  ],
})
export class CartAddressesComponent {
  /** The signed-in user, an empty record for a guest, none for a visitor who has not chosen. */
  readonly user = input<UserRecord>();
  /**
   * Drawn for a guest as well: the template tests only whether `user` is truthy, and an empty
   * record is.
   */
  readonly modelBillingAddress = input<FormModel>();
  /**
   * Its card is left out of the page altogether while `sameAddress` is on, so turning the switch
   * off again builds the form anew from this model.
   */
  readonly modelMailingAddress = input<FormModel>();
  /** The billing form's same-address switch: no mailing form while on. */
  readonly sameAddress = input(false);
  /**
   * Carries no data; the cards change only when the parent then passes a `user`.
   */
  readonly login = output<void>();
  readonly guest = output<void>();
  /**
   * Comes from a link with an empty href, so the template also prevents the default action, which
   * would load the page again.
   */
  readonly register = output<void>();
}
