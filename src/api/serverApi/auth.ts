// Sign-in, sign-out and the token renewal.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, Reply } from './types';

/** sign-out */
export function authLogout<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/auth/logout', data, options);
}

/** sign-in with an SMS code */
export function login_V2<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/auth/login/v2', data, options);
}

/** renews the tokens; lies directly under the base URL, outside "zeviru-common/" */
export function refreshToken<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('auth/refreshToken', data, options);
}

/** sign-in with a password */
export function userLogin<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/auth/login', data, options);
}
