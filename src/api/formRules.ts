// The phone number and password rules of the sign-in and account forms (part of `$util`). Apart
// from util.ts so that the sign-in page, in the first screen, takes no date code with them.
const PHONE = /^1[3-9]\d{9}$/;

export function isPhone(value: string): boolean {
  return typeof value === 'string' && PHONE.test(value);
}

/** At least 6 characters; spaces count, nothing is trimmed. */
export function isPassword(value: string): boolean {
  return typeof value === 'string' && Array.from(value).length >= 6;
}
