// The one cart and the store around it, for unit tests of screens that show the cart button.
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideStateStore } from '../app/core/state-store';
import { Cart } from '../app/cart/cart';
import { CartService } from '../app/cart/cart.service';

/** The state store holding the cart, and a cart service that hands it out. */
export function provideTestCart(cart = new Cart()): (Provider | EnvironmentProviders)[] {
  return [provideStateStore(cart), { provide: CartService, useValue: { get: async () => cart } }];
}
