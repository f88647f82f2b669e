// The help directory.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { resultOf } from '@/api/envelope';
import { readAbleManPage, type AbleManPage, type AbleManPageQuery } from './SyncAbleMan.types';

/** helpers of a category (paged) */
export function getAbleManPage(data: AbleManPageQuery, options?: CallOptions): Promise<AbleManPage> {
  // The reader is applied to the answer's `result`, so callers get a typed page of helpers and
  // never handle the envelope themselves.
  return httpRequest.post('zeviru-common/SyncAbleMan/getAbleManPage', data, options).then(resultOf(readAbleManPage));
}
