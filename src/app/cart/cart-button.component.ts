import { Component, WritableSignal, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cart as cartIcon } from 'ionicons/icons';
import { AppState } from '../core/state-store';
import { Utils } from '../core/utils';
import { Cart } from './cart';
import { CartFigures, CartState } from './cart-state';

/**
 * The bar's cart button, shown while the cart the screen has read holds a line. The store changes that one cart in
 * place, so its size is taken again whenever the cart's version moves.
 */
@Component({
  selector: 'app-cart-button',
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    @if (shown()) {
      <ion-button class="cart-button" [attr.aria-label]="'cart_title' | translate" (click)="opened.emit()">
        <ion-icon slot="icon-only" name="cart" aria-hidden="true"></ion-icon>
      </ion-button>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class CartButtonComponent {
  /** The one cart, once the screen has read it. */
  readonly cart = input<Cart | undefined>();
  readonly opened = output<void>();
  private readonly figures = inject(CartFigures);
  readonly shown = computed(() => {
    this.figures.version();
    const lines = this.cart()?.items;
    return Array.isArray(lines) && lines.length > 0;
  });

  constructor() {
    addIcons({ cart: cartIcon });
  }
}

/**
 * Reads the one cart into the screen's field, from the state store as the cart service hands it out (the map is the
 * first screen, and the cart service's code is not needed there); the button stays hidden when it cannot be read.
 */
export function readCart(store: Store<AppState>, into: WritableSignal<Cart | undefined>): void {
  firstValueFrom((store as Store<CartState>).select('cart')).then(
    (cart) => into.set(cart),
    (error) => Utils.logDebug('cart not read', error),
  );
}
