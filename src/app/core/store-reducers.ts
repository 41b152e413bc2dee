import { Action } from '@ngrx/store';
import { StoreActionType } from './store-actions';
import { UserRecord } from './user-record';

type WithPayload = Action & { payload?: UserRecord | null };

/** The signed-in user: the reply record itself for "SETUSER", else unchanged. */
export function userReducer(state: UserRecord | null | undefined, action: WithPayload): UserRecord | null | undefined {
  return action.type === StoreActionType.SetUser ? (action.payload ?? null) : state;
}
