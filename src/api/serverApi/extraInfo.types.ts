// Answers of the profile-completion functions.
import { num, type Reader } from '@/records/readers';

/** `result` of `checkRequiredFieldsV1`: a false, empty or missing answer means fields are missing. */
export const readRequiredFilled: Reader<boolean> = (v) => Boolean(v);

/** `result` of `getInterestMaxCount`: how many interests a user may choose; 0 when it is no number. */
export const readInterestLimit: Reader<number> = (v) => num(v) ?? 0;
