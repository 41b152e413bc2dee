/*
 * Defines the messages that can change the cart: the type names, the shape of each action and one
 * function to build each. Building an action changes nothing by itself; it takes effect only when
 * dispatched to a reducer. The set of all types is derived from the constants, so a new constant
 * joins it without further work, while its shape and its builder have to be added by hand.
 */
import { ShopItem } from '../catalogue/shop-item';
import { FreshProduct, OrderAddresses, OrderBuyer, OrderStamp } from './cart';
import { CartLine } from './cart-line';
import { Payment, Postage } from './delivery-choices';
import { StockPlan } from './stock-plan';

/** The cart slice's action types. */
export const CartActionType = {
  Add: 'ADD',
  Remove: 'REMOVE',
  RemoveQuantity: 'REMOVEQUANTITY',
  AddQuantity: 'ADDQUANTITY',
  SetQuantity: 'SETQUANTITY',
  SetDiscount: 'SETDISCOUNT',
  SetPostage: 'SETPOSTAGE',
  SetPayment: 'SETPAYMENT',
  SetBuyer: 'SETBUYER',
  SetAddresses: 'SETADDRESSES',
  Stamp: 'STAMP',
  RefreshProducts: 'REFRESHPRODUCTS',
  LowerStock: 'LOWERSTOCK',
  Clear: 'CLEAR',
} as const;

/**
 * The type field tells the shapes apart, so a check on it narrows the payload: after a check for
 * SetDiscount the payload is a number. Remove, RemoveQuantity and AddQuantity share one shape
 * because each needs just the cart line.
 */
export type CartAction =
  /** `units` of the product at once, as many adds one after another would; one when not given. */
  | { type: typeof CartActionType.Add; payload: ShopItem; units?: number }
  | { type: typeof CartActionType.Remove | typeof CartActionType.RemoveQuantity | typeof CartActionType.AddQuantity; payload: CartLine }
  | { type: typeof CartActionType.SetQuantity; payload: CartLine; quantity: number }
  | { type: typeof CartActionType.SetDiscount; payload: number }
  | { type: typeof CartActionType.SetPostage; payload: Postage }
  | { type: typeof CartActionType.SetPayment; payload: Payment }
  | { type: typeof CartActionType.SetBuyer; payload: OrderBuyer }
  | { type: typeof CartActionType.SetAddresses; payload: OrderAddresses }
  | { type: typeof CartActionType.Stamp; payload: OrderStamp }
  | { type: typeof CartActionType.RefreshProducts; payload: readonly FreshProduct[] }
  /** The stock the plan takes, lowered on the lines' products. */
  | { type: typeof CartActionType.LowerStock; payload: StockPlan }
  | { type: typeof CartActionType.Clear; payload?: undefined };

/** Every type above: the figures follow these. */
export const CART_ACTION_TYPES: ReadonlySet<string> = new Set(Object.values(CartActionType));

/**
 * A single unit leaves the field out, so addItem(item) and addItem(item, 1) build equal actions,
 * while addItem(item, 3) carries units: 3. Other values, zero included, are passed on unchecked.
 */
export const addItem = (payload: ShopItem, units = 1): CartAction =>
  units === 1 ? { type: CartActionType.Add, payload } : { type: CartActionType.Add, payload, units };
/**
 * Takes the cart line, not the product, as do the three quantity builders below.
 */
export const removeLine = (payload: CartLine): CartAction => ({ type: CartActionType.Remove, payload });
export const removeQuantity = (payload: CartLine): CartAction => ({ type: CartActionType.RemoveQuantity, payload });
export const addQuantity = (payload: CartLine): CartAction => ({ type: CartActionType.AddQuantity, payload });
/**
 * The quantity travels beside the line and is not checked here, so its limits are up to the code
 * that handles the action.
 */
export const setQuantity = (payload: CartLine, quantity: number): CartAction => ({ type: CartActionType.SetQuantity, payload, quantity });
/**
 * A bare number, passed on without a range check.
 */
export const setDiscount = (payload: number): CartAction => ({ type: CartActionType.SetDiscount, payload });
export const setPostage = (payload: Postage): CartAction => ({ type: CartActionType.SetPostage, payload });
export const setPayment = (payload: Payment): CartAction => ({ type: CartActionType.SetPayment, payload });
export const setBuyer = (payload: OrderBuyer): CartAction => ({ type: CartActionType.SetBuyer, payload });
export const setAddresses = (payload: OrderAddresses): CartAction => ({ type: CartActionType.SetAddresses, payload });
export const stampOrder = (payload: OrderStamp): CartAction => ({ type: CartActionType.Stamp, payload });
/**
 * The list is typed read-only, so handlers must not change it in place.
 */
export const refreshProducts = (payload: readonly FreshProduct[]): CartAction => ({ type: CartActionType.RefreshProducts, payload });
/**
 * Carries the whole stock plan, not a single line, so one action covers all the products it takes
 * from.
 */
export const lowerStock = (payload: StockPlan): CartAction => ({ type: CartActionType.LowerStock, payload });
/**
 * The one action built without a payload.
 */
export const clearCart = (): CartAction => ({ type: CartActionType.Clear });
