// Sign-in, sign-out and the token renewal.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Reply } from './types';
import type { LoginV2Request, RefreshTokenRequest, TokenAnswer, UserLoginRequest } from './auth.types';

/** sign-out */
export function authLogout(data?: Record<string, never>, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/auth/logout', data, options);
}

/** sign-in with an SMS code */
export function login_V2(data?: LoginV2Request, options?: CallOptions): Reply<TokenAnswer> {
  return httpRequest.post<TokenAnswer>('zeviru-common/auth/login/v2', data, options);
}

/** renews the tokens; lies directly under the base URL, outside "zeviru-common/" */
export function refreshToken(data?: RefreshTokenRequest, options?: CallOptions): Reply<TokenAnswer> {
  return httpRequest.post<TokenAnswer>('auth/refreshToken', data, options);
}

/** sign-in with a password */
export function userLogin(data?: UserLoginRequest, options?: CallOptions): Reply<TokenAnswer> {
  return httpRequest.post<TokenAnswer>('zeviru-common/auth/login', data, options);
}
