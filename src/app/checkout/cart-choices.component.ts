import { Component, computed, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { FormModel } from '../forms/form-model';
import { NewFormsComponent } from '../forms/newforms.component';
import { CartFigures } from '../cart/cart-state';
import { choiceDescription } from './checkout-rules';

/** The postage and payment selects, each with the description of the chosen record. */
@Component({
  selector: 'app-cart-choices',
  imports: [IonCard, IonCardContent, NewFormsComponent],
  template: `
    <ion-card class="cart-postage">
      <ion-card-content>
        <newforms [form]="modelPostage()"></newforms>
        @if (postageText(); as text) {
          <p class="choice-description">{{ text }}</p>
        }
      </ion-card-content>
    </ion-card>
    <ion-card class="cart-payment">
      <ion-card-content>
        <newforms [form]="modelPayment()"></newforms>
        @if (paymentText(); as text) {
          <p class="choice-description">{{ text }}</p>
        }
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    :host {
      display: contents;
    }
    .choice-description {
      padding: 0 16px;
    }
  `,
})
export class CartChoicesComponent {
  readonly modelPostage = input<FormModel>();
  readonly modelPayment = input<FormModel>();
  /** False until the screen holds the cart: no description before. */
  readonly shown = input(false);
  private readonly figures = inject(CartFigures);
  readonly postageText = computed(() => (this.figures.version(), this.shown() ? choiceDescription(this.figures.cart.postage) : undefined));
  readonly paymentText = computed(() => (this.figures.version(), this.shown() ? choiceDescription(this.figures.cart.payment) : undefined));
}
