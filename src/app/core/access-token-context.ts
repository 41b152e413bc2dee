import { HttpContext, HttpContextToken } from '@angular/common/http';

/** Set by a call that is to carry the signed-in user's token; every other call goes without one. */
export const WITH_ACCESS_TOKEN = new HttpContextToken<boolean>(() => false);

/** The context of a call that carries the signed-in user's token (`accessTokenInterceptor` adds it). */
export function withAccessToken(): HttpContext {
  return new HttpContext().set(WITH_ACCESS_TOKEN, true);
}
