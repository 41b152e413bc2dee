import { EnvironmentInjector, Provider, inject } from '@angular/core';
import { Cart } from '../cart/cart';
import { ORDER_SUBMISSION, OrderSubmission } from '../cart/order-submission';

/**
 * The cart's `order` door to the order placement. The placement's code is fetched at the first order, with the cart
 * screen that places it, so the door costs the start nothing.
 */
export function provideOrderSubmission(): Provider {
  return {
    provide: ORDER_SUBMISSION,
    useFactory: (): OrderSubmission => {
      const injector = inject(EnvironmentInjector);
      return {
        order: async (cart: Cart) => {
          const { OrderPlacement } = await import('./order-placement.service');
          return injector.get(OrderPlacement).order(cart);
        },
      };
    },
  };
}
