import { Component, computed, inject, input } from '@angular/core';
import { FormModel } from '../forms/form-model';
import { NewFormsComponent } from '../forms/newforms.component';
import { CartFigures } from '../cart/cart-state';
import { CART_CARD_STYLES } from './cart-card.styles';
import { choiceDescription } from './checkout-rules';

/** Whether the form's choice has something to offer: a choice without options hides itself. */
function offers(model: FormModel | undefined): boolean {
  return model?.controls.some((control) => (control.config.populateData?.length ?? 0) > 0) ?? false;
}

/**
 * The postage and payment selects, each with the description of the chosen record. The selects are drawn once the
 * screen is idle after the cart's lines, in a place of their size: their code brings the dialogs a select opens.
 */
@Component({
  selector: 'app-cart-choices',
  imports: [NewFormsComponent],
  template: `
    <div class="card cart-postage">
      <div class="card-content">
        @if (modelPostage(); as model) {
          @defer (on idle) {
            <newforms [form]="model"></newforms>
          } @placeholder {
            <div class="choice-placeholder" [class.offered]="postageOffered()"></div>
          }
        }
        @if (postageText(); as text) {
          <p class="choice-description">{{ text }}</p>
        }
      </div>
    </div>
    <div class="card cart-payment">
      <div class="card-content">
        @if (modelPayment(); as model) {
          @defer (on idle) {
            <newforms [form]="model"></newforms>
          } @placeholder {
            <div class="choice-placeholder" [class.offered]="paymentOffered()"></div>
          }
        }
        @if (paymentText(); as text) {
          <p class="choice-description">{{ text }}</p>
        }
      </div>
    </div>
  `,
  styles: [
    CART_CARD_STYLES,
    `
      :host {
        display: contents;
      }
      .choice-description {
        padding: 0 16px;
      }
      /* The height of a select's row. */
      .choice-placeholder.offered {
        min-height: 48px;
      }
    `,
  ],
})
export class CartChoicesComponent {
  readonly modelPostage = input<FormModel>();
  readonly modelPayment = input<FormModel>();
  /** False until the screen holds the cart: no description before. */
  readonly shown = input(false);
  private readonly figures = inject(CartFigures);
  readonly postageOffered = computed(() => offers(this.modelPostage()));
  readonly paymentOffered = computed(() => offers(this.modelPayment()));
  readonly postageText = computed(() => (this.figures.version(), this.shown() ? choiceDescription(this.figures.cart.postage) : undefined));
  readonly paymentText = computed(() => (this.figures.version(), this.shown() ? choiceDescription(this.figures.cart.payment) : undefined));
}
