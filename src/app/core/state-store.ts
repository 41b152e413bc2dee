import { EnvironmentProviders, Injector, inject, makeEnvironmentProviders, provideEnvironmentInitializer } from '@angular/core';
import { ActionReducerMap, provideStore } from '@ngrx/store';
import { Cart } from '../cart/cart';
import { isFeedTenant } from './admin-record';
import { AdminService } from './admin.service';
import { cartReducer, userReducer } from './store-reducers';
import { UserRecord } from './user-record';
import { userMirror } from './user-mirror';

/** The shared state: the signed-in user and the one cart of the run. */
export interface AppState {
  user?: UserRecord | null;
  cart: Cart;
}

const reducers = { user: userReducer, cart: cartReducer } as ActionReducerMap<AppState>;

/** The state store with its one cart, created here once for the run. */
export function provideStateStore(cart = new Cart()): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideStore<AppState>(reducers, {
      initialState: { cart },
      metaReducers: [userMirror<AppState>()],
      // The cart is changed in place by design, and the profile screen edits the held user record in place.
      runtimeChecks: {
        strictStateImmutability: false,
        strictActionImmutability: false,
        strictStateSerializability: false,
        strictActionSerializability: false,
      },
    }),
    provideEnvironmentInitializer(() => {
      const injector = inject(Injector);
      // Read at each add: the tenant record arrives after the cart is made.
      cart.identifyProductsBy((item) => (isFeedTenant(injector.get(AdminService).data) ? item.title : item.key));
    }),
  ]);
}
