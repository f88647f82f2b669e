// Required profile fields and the interest limit.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { envelopeOf, resultOf } from '@/api/envelope';
import { readInterestLimit, readRequiredFilled } from './extraInfo.types';
import { readProfileWriteAnswer, type ProfileRecord, type ProfileWriteAnswer } from './user.types';

/** whether the required profile fields are filled in */
export function checkRequiredFieldsV1(options?: CallOptions): Promise<boolean> {
  return httpRequest.get('zeviru-common/extraInfo/requiredV1', undefined, options).then(resultOf(readRequiredFilled));
}

/** the largest number of interests a user may choose */
export function getInterestMaxCount(options?: CallOptions): Promise<number> {
  return httpRequest.get('zeviru-common/extraInfo/getInterestLimit', undefined, options).then(resultOf(readInterestLimit));
}

/** completes the profile */
export function updateUserExtraInfo(data?: ProfileRecord, options?: CallOptions): Promise<ProfileWriteAnswer> {
  return httpRequest.post('zeviru-common/extraInfo/updateUserExtraInfo', data, options).then(envelopeOf(readProfileWriteAnswer));
}
