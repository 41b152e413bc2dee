import {
  EnvironmentProviders,
  Injectable,
  InjectionToken,
  Injector,
  computed,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
  signal,
} from '@angular/core';
import { Action, ScannedActionsSubject, provideState } from '@ngrx/store';
import { isFeedTenant } from '../core/admin-record';
import { AdminService } from '../core/admin.service';
import { AppState } from '../core/state-store';
import { Utils } from '../core/utils';
import { Cart } from './cart';
import { LineFigures } from './line-figures';
import { orderFigures } from './order-figures';
import { CART_ACTION_TYPES, CartAction, CartActionType } from './cart-actions';

/** The shared state with the cart's slice. */
export interface CartState extends AppState {
  cart: Cart;
}

/** The one cart of the run, as the cart's slice was given it. */
export const THE_CART = new InjectionToken<Cart>('the one cart');

/** Applies the cart actions to the one cart in place and hands back the same object. */
export function cartReducer(state: Cart | undefined, action: Action): Cart {
  const cart = state ?? new Cart();
  const change = action as CartAction;
  try {
    switch (change.type) {
      case CartActionType.Add:
        for (let unit = 0; unit < (change.units ?? 1); unit++) cart.add(change.payload);
        break;
      case CartActionType.Remove:
        cart.remove(change.payload);
        break;
      case CartActionType.RemoveQuantity:
        cart.removeQuantity(change.payload);
        break;
      case CartActionType.AddQuantity:
        cart.addQuantity(change.payload);
        break;
      case CartActionType.SetQuantity:
        // The screen hands a line of this cart and a quantity it has already checked against the cap.
        if (Array.isArray(cart.items) && cart.items.includes(change.payload)) change.payload.quantity = change.quantity;
        break;
      case CartActionType.SetDiscount:
        cart.discount = change.payload;
        break;
      case CartActionType.SetPostage:
        cart.postage = change.payload;
        break;
      case CartActionType.SetPayment:
        cart.payment = change.payload;
        break;
      case CartActionType.SetBuyer:
        cart.setBuyer(change.payload);
        break;
      case CartActionType.SetAddresses:
        cart.setAddresses(change.payload);
        break;
      case CartActionType.Stamp:
        cart.stamp(change.payload);
        break;
      case CartActionType.RefreshProducts:
        cart.refreshProducts(change.payload);
        break;
      case CartActionType.LowerStock:
        cart.lowerStock(change.payload);
        break;
      case CartActionType.Clear:
        cart.clear();
        break;
    }
  } catch (error) {
    // An error escaping a reducer would stop the store for the rest of the run; the cart stays as the method left it.
    Utils.logDebug('cart action failed: ' + action.type, error);
  }
  return cart;
}

/**
 * The cart's figures as signals. The cart is one object changed in place, and only by the cart actions, so the store's
 * state never changes identity; `version` is bumped after every cart action and the figures are computed over it, once
 * per change.
 */
@Injectable({ providedIn: 'root' })
export class CartFigures {
  readonly cart: Cart = inject(THE_CART, { optional: true }) ?? new Cart();
  readonly #version = signal(0);
  readonly version = this.#version.asReadonly();

  readonly lineCount = computed(() => {
    this.version();
    return Array.isArray(this.cart.items) ? this.cart.items.length : 0;
  });
  /** Each line's figures, kept until its product or quantity changes; the sums add them up as the cart's methods do. */
  readonly lines = new LineFigures();
  /** Every sum, by the cart's own computation over the kept line figures, once per change. */
  readonly #sums = computed(() => (this.version(), orderFigures(this.cart, (line) => this.lines.of(line))));
  readonly subtotal = computed(() => this.#sums().subtotal);
  /** The discount in percent and the amount it takes off. */
  readonly discountPercent = computed(() => this.#sums().discountPercent);
  readonly discount = computed(() => this.#sums().discount);
  readonly postage = computed(() => this.#sums().postage);
  readonly extraPostage = computed(() => this.#sums().extraPostage);
  readonly payment = computed(() => this.#sums().payment);
  readonly total = computed(() => this.#sums().total);

  constructor() {
    // After the reducers: the cart has already changed when a cart action comes through here.
    inject(ScannedActionsSubject).subscribe((action) => {
      if (!CART_ACTION_TYPES.has(action.type)) return;
      // Stock taken changes the lines' products in place; every other action replaces a product or moves a quantity,
      // which the line figures see for themselves.
      if (action.type === CartActionType.LowerStock) this.lines.forgetAll();
      this.#version.update((version) => version + 1);
    });
  }
}

/** The cart's slice around the one cart of the run, created here once for the run. */
export function provideCartState(cart = new Cart()): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideState<Cart>('cart', cartReducer, { initialState: cart }),
    { provide: THE_CART, useValue: cart },
    provideEnvironmentInitializer(() => {
      const injector = inject(Injector);
      // Read at each add: the tenant record arrives after the cart is made.
      cart.identifyProductsBy((item) => (isFeedTenant(injector.get(AdminService).data) ? item.title : item.key));
      inject(CartFigures);
    }),
  ]);
}
