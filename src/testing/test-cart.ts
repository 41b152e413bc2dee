// The one cart and the store around it, for unit tests of screens that show the cart button.
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideStateStore } from '../app/core/state-store';
import { Cart } from '../app/cart/cart';
import { provideCartState } from '../app/cart/cart-state';
import { CartService } from '../app/cart/cart.service';

/** The state store as the app has it: the user slice and the cart's slice around `cart`. */
export function provideTestStore(cart = new Cart()): EnvironmentProviders[] {
  return [provideStateStore(), provideCartState(cart)];
}

/** The state store holding the cart, and a cart service that hands it out. */
export function provideTestCart(cart = new Cart()): (Provider | EnvironmentProviders)[] {
  return [...provideTestStore(cart), { provide: CartService, useValue: { get: async () => cart } }];
}
