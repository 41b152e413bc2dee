import { Action } from '@ngrx/store';
import { Cart } from '../cart/cart';
import { StoreActionType } from './store-actions';
import { UserRecord } from './user-record';
import { Utils } from './utils';

type WithPayload = Action & { payload?: any };

/** The signed-in user: the reply record itself for "SETUSER", else unchanged. */
export function userReducer(state: UserRecord | null | undefined, action: WithPayload): UserRecord | null | undefined {
  return action.type === StoreActionType.SetUser ? (action.payload ?? null) : state;
}

/** Applies the cart actions to the one cart in place and hands back the same object. */
export function cartReducer(state: Cart | undefined, action: WithPayload): Cart {
  const cart = state ?? new Cart();
  try {
    switch (action.type) {
      case StoreActionType.Add:
        cart.add(action.payload);
        break;
      case StoreActionType.Remove:
        cart.remove(action.payload);
        break;
      case StoreActionType.RemoveQuantity:
        cart.removeQuantity(action.payload);
        break;
      case StoreActionType.AddQuantity:
        cart.addQuantity(action.payload);
        break;
      case StoreActionType.Clear:
        cart.clear();
        break;
    }
  } catch (error) {
    // An error escaping a reducer would stop the store for the rest of the run; the cart stays as the method left it.
    Utils.logDebug('cart action failed: ' + action.type, error);
  }
  return cart;
}
