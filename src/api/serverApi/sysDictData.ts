// Server dictionaries.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, Reply } from './types';

/** all dictionary types (`DictType`) */
export function getAllDictData<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/sysDictData/getAllDictData', data, options);
}

/** one dictionary */
export function getDictDataByType<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/sysDictData/getDictDataByType', data, options);
}

/** the interest dictionary */
export function getInterestDict<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/sysDictData/getInterestDictData', data, options);
}
