// The ban check.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { resultOf } from '@/api/envelope';
import { flag } from '@/records/readers';

/** whether the account is banned */
export function checkPunish(data?: unknown, options?: CallOptions): Promise<boolean> {
  return httpRequest.post('zeviru-common/punish/checkPunish', data, options).then(resultOf(flag));
}
