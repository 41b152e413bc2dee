import { Action, ActionReducer, INIT, MetaReducer } from '@ngrx/store';
import { StoreActionType } from './store-actions';
import { UserRecord } from './user-record';
import { Utils } from './utils';

/** The local-storage key of the mirror (no "ruvo_" prefix). */
export const USER_MIRROR_KEY = 'user';

/** Fields never written to the device: the access token and anything else that grants access. */
const SECRET_FIELD = /token|password|passwd|secret|hash|salt|^code$/i;

/** The user record without its secrets, nested records included; a member holding the token's text under another name goes too. */
export function mirroredUser(user: UserRecord): Record<string, unknown> {
  const token = typeof user.token === 'string' && user.token !== '' ? user.token : undefined;
  const strip = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(strip).filter((member) => member !== undefined);
    if (value !== null && typeof value === 'object') {
      const kept: Record<string, unknown> = {};
      for (const [name, member] of Object.entries(value)) {
        const stripped = SECRET_FIELD.test(name) ? undefined : strip(member);
        if (stripped !== undefined) kept[name] = stripped;
      }
      return kept;
    }
    return token !== undefined && typeof value === 'string' && value.includes(token) ? undefined : value;
  };
  return strip(user) as Record<string, unknown>;
}

/**
 * Mirrors the `user` slice into local storage after every "SETUSER", without secrets, so nothing secret is kept on the
 * device. The mirror is never read back: the app starts signed out, and drops a mirror an earlier run left.
 */
export function userMirror<S extends { user?: UserRecord | null }>(
  storage: () => Storage | undefined = () => globalThis.localStorage,
): MetaReducer<S> {
  return (reducer: ActionReducer<S>) => (state: S | undefined, action: Action) => {
    const next = reducer(state, action);
    // The run starts signed out: a mirror left by an earlier run describes no one and goes.
    if (action.type === INIT && (next.user === null || next.user === undefined)) {
      try {
        storage()?.removeItem(USER_MIRROR_KEY);
      } catch (error) {
        Utils.logDebug('user mirror not removed', error);
      }
    }
    if (action.type === StoreActionType.SetUser) {
      try {
        const user = next.user;
        if (user !== null && typeof user === 'object') storage()?.setItem(USER_MIRROR_KEY, JSON.stringify(mirroredUser(user)));
        else storage()?.removeItem(USER_MIRROR_KEY);
      } catch (error) {
        // A full or blocked storage must not stop the store.
        Utils.logDebug('user mirror not written', error);
      }
    }
    return next;
  };
}
