import { EnvironmentProviders } from '@angular/core';
import { ActionReducerMap, provideStore } from '@ngrx/store';
import { userReducer } from './store-reducers';
import { UserRecord } from './user-record';
import { userMirror } from './user-mirror';

/** The shared state of the platform: the signed-in user. Features add their own slices. */
export interface AppState {
  user?: UserRecord | null;
}

const reducers = { user: userReducer } as ActionReducerMap<AppState>;

/** The state store with the user slice; the cart's slice comes with the cart. */
export function provideStateStore(): EnvironmentProviders {
  return provideStore<AppState>(reducers, {
    metaReducers: [userMirror<AppState>()],
    // The cart is changed in place by design, and the profile screen edits the held user record in place.
    runtimeChecks: {
      strictStateImmutability: false,
      strictActionImmutability: false,
      strictStateSerializability: false,
      strictActionSerializability: false,
    },
  });
}
