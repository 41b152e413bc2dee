import { UserRecord } from './user-record';

/** The user slice's action types; the cart's own live beside the cart. */
export const StoreActionType = {
  SetUser: 'SETUSER',
} as const;

export type StoreAction = { type: typeof StoreActionType.SetUser; payload: UserRecord | null };

export const setUser = (payload: UserRecord | null): StoreAction => ({ type: StoreActionType.SetUser, payload });
