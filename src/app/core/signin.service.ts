import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { AdminService } from './admin.service';
import { AppState } from './state-store';
import { setUser } from './store-actions';
import { UserRecord } from './user-record';
import { Utils } from './utils';
import { withAccessToken } from './access-token-context';

/** The account server's answer to the code request and the password reset. */
export interface SuccessReply {
  success: boolean;
}

/** Form fields that are no part of a registration. */
const FORM_ONLY_FIELDS = ['password_repeat', 'submit'];

/** The account client; holds the signed-in user for everyone else. */
@Injectable({ providedIn: 'root' })
export class SigninService {
  private readonly http = inject(HttpClient);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly adminService = inject(AdminService);

  /** Ends in "/": three addresses below therefore hold "//", and are sent so (the API host is put before it on the way out). */
  readonly apiUrl = '/api/users/';
  /** The store's `user` slice: absent at start, the reply after sign-in or registration, null after sign-out. */
  user?: UserRecord | null;

  constructor() {
    // Made before the shell and every screen, so this is the slice's first subscriber.
    this.store.select('user').subscribe((user) => (this.user = user));
  }

  async signin(username: string, password: string): Promise<UserRecord> {
    const request = new UserRecord();
    request.username = username;
    request.password = password;
    return this.signedIn(this.http.post<unknown>(this.apiUrl + '/auth/', request));
  }

  /** Registers the form's data: its fields on a fresh request record, for the loaded tenant. */
  async register(data: Record<string, unknown>): Promise<UserRecord> {
    const request = Utils.createObjectFromType(UserRecord, data);
    for (const field of FORM_ONLY_FIELDS) delete request[field];
    if (this.adminService.idParam !== undefined) request.userId = this.adminService.idParam;
    else delete request.userId;
    return this.signedIn(this.http.post<unknown>(this.apiUrl, request));
  }

  /** Sends the held record back, edited in place by the profile screen. */
  async changeUser(user: UserRecord): Promise<void> {
    const token = this.user?.token;
    if (!this.user || typeof token !== 'string' || token === '') throw new Error('no signed-in user');
    await firstValueFrom(this.http.put(this.apiUrl, user, { context: withAccessToken(), responseType: 'text' }));
  }

  sendcode(request: { username: string }): Promise<SuccessReply> {
    return firstValueFrom(this.http.post<SuccessReply>(this.apiUrl + '/sendcode', request));
  }

  resetpassword(request: { username: string; password: string; code: string }): Promise<SuccessReply> {
    return firstValueFrom(this.http.post<SuccessReply>(this.apiUrl + '/resetpassword', request));
  }

  /** No request: the user slice becomes null; the tenant and the cart stay. */
  async signout(): Promise<void> {
    this.store.dispatch(setUser(null));
  }

  private async signedIn(reply: ReturnType<HttpClient['post']>): Promise<UserRecord> {
    const user = await firstValueFrom(reply);
    // A reply that is no user record must not pass for a sign-in (null would even sign the user out, {} would hold no one).
    if (!isUserReply(user)) throw new TypeError('user reply lacks _id or token');
    this.store.dispatch(setUser(user as UserRecord));
    return user as UserRecord;
  }
}

/** A record with the two fields the app cannot do without: the user's id and the access token. */
function isUserReply(reply: unknown): reply is UserRecord {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return false;
  const { _id: id, token } = reply as Record<string, unknown>;
  return typeof id === 'string' && id !== '' && typeof token === 'string' && token !== '';
}
