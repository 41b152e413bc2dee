import { CartLine } from '../cart/cart-line';
import { ShopItem } from '../catalogue/shop-item';
import { UserRecord } from './user-record';

/** The state store's action types. */
export const StoreActionType = {
  SetUser: 'SETUSER',
  Add: 'ADD',
  Remove: 'REMOVE',
  RemoveQuantity: 'REMOVEQUANTITY',
  AddQuantity: 'ADDQUANTITY',
  Clear: 'CLEAR',
} as const;

export type StoreAction =
  | { type: typeof StoreActionType.SetUser; payload: UserRecord | null }
  | { type: typeof StoreActionType.Add; payload: ShopItem }
  | { type: typeof StoreActionType.Remove | typeof StoreActionType.RemoveQuantity | typeof StoreActionType.AddQuantity; payload: CartLine }
  | { type: typeof StoreActionType.Clear; payload?: undefined };

export const setUser = (payload: UserRecord | null): StoreAction => ({ type: StoreActionType.SetUser, payload });
export const addItem = (payload: ShopItem): StoreAction => ({ type: StoreActionType.Add, payload });
export const removeLine = (payload: CartLine): StoreAction => ({ type: StoreActionType.Remove, payload });
export const removeQuantity = (payload: CartLine): StoreAction => ({ type: StoreActionType.RemoveQuantity, payload });
export const addQuantity = (payload: CartLine): StoreAction => ({ type: StoreActionType.AddQuantity, payload });
export const clearCart = (): StoreAction => ({ type: StoreActionType.Clear });
