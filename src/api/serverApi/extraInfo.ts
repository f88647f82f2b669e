// Required profile fields and the interest limit.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Count, Reply } from './types';
import type { ProfileRecord } from './user.types';

/** whether the required profile fields are filled in */
export function checkRequiredFieldsV1(options?: CallOptions): Reply<boolean> {
  return httpRequest.get<boolean>('zeviru-common/extraInfo/requiredV1', undefined, options);
}

/** the largest number of interests a user may choose */
export function getInterestMaxCount(options?: CallOptions): Reply<Count> {
  return httpRequest.get<Count>('zeviru-common/extraInfo/getInterestLimit', undefined, options);
}

/** completes the profile */
export function updateUserExtraInfo(data?: ProfileRecord, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/extraInfo/updateUserExtraInfo', data, options);
}
