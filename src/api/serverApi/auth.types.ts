// Records of the sign-in, sign-out and token renewal functions.
import { filledText, id, record, type Id } from '@/records/readers';

/** The body of a password sign-in (`userLogin`). */
export interface UserLoginRequest {
  phone: string;
  password?: string;
  /** push client id; absent on the web host */
  cid?: string;
}

/** The body of an SMS-code sign-in (`login_V2`). */
export interface LoginV2Request {
  phone: string;
  /** the SMS code */
  captcha: string;
  cid?: string;
}

/** The body of a token renewal. */
export interface RefreshTokenRequest {
  refresh_token: string;
}

/** The answer of both sign-ins and of the renewal (`result`). */
export interface TokenAnswer {
  /** "" when none came: such a sign-in failed */
  access_token: string;
  refresh_token: string;
  /** 1 when the user must set a new password before anything else */
  needReset: Id | null;
}
// a token is a text: anything else is none
export const readTokenAnswer = record<TokenAnswer>({ access_token: filledText, refresh_token: filledText, needReset: id });
