// Sign-in, sign-out and the token renewal.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { noPayload, resultOf } from '@/api/envelope';
import { readTokenAnswer, type LoginV2Request, type RefreshTokenRequest, type TokenAnswer, type UserLoginRequest } from './auth.types';

/** sign-out */
export function authLogout(data?: Record<string, never>, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/auth/logout', data, options).then(noPayload);
}

/** sign-in with an SMS code */
export function login_V2(data?: LoginV2Request, options?: CallOptions): Promise<TokenAnswer> {
  return httpRequest.post('zeviru-common/auth/login/v2', data, options).then(resultOf(readTokenAnswer));
}

/** renews the tokens; lies directly under the base URL, outside "zeviru-common/" */
export function refreshToken(data?: RefreshTokenRequest, options?: CallOptions): Promise<TokenAnswer> {
  return httpRequest.post('auth/refreshToken', data, options).then(resultOf(readTokenAnswer));
}

/** sign-in with a password */
export function userLogin(data?: UserLoginRequest, options?: CallOptions): Promise<TokenAnswer> {
  return httpRequest.post('zeviru-common/auth/login', data, options).then(resultOf(readTokenAnswer));
}
