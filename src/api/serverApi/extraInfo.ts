// Required profile fields and the interest limit.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, Reply } from './types';

/** whether the required profile fields are filled in */
export function checkRequiredFieldsV1<T = Loose>(options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/extraInfo/requiredV1', undefined, options);
}

/** the largest number of interests a user may choose */
export function getInterestMaxCount<T = Loose>(options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/extraInfo/getInterestLimit', undefined, options);
}

/** completes the profile */
export function updateUserExtraInfo<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/extraInfo/updateUserExtraInfo', data, options);
}
