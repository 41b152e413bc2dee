import { InjectionToken } from '@angular/core';
import { Cart } from './cart';

/** Sends a checked cart as an order. The checkout provides it: the cart layer hands the cart on and knows no step. */
export interface OrderSubmission {
  order(cart: Cart): Promise<void>;
}

export const ORDER_SUBMISSION = new InjectionToken<OrderSubmission>('order submission');
