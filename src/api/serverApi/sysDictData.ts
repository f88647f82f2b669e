// Server dictionaries.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Reply } from './types';
import type { DictDataOption, DictType, DictTypeQuery } from './sysDictData.types';

/** all dictionary types (`DictType`) */
export function getAllDictData(data?: Record<string, never>, options?: CallOptions): Reply<DictType[]> {
  return httpRequest.post<DictType[]>('zeviru-common/sysDictData/getAllDictData', data, options);
}

/** one dictionary */
export function getDictDataByType(data?: DictTypeQuery, options?: CallOptions): Reply<DictDataOption[]> {
  return httpRequest.post<DictDataOption[]>('zeviru-common/sysDictData/getDictDataByType', data, options);
}

/** the interest dictionary */
export function getInterestDict(data?: Record<string, never>, options?: CallOptions): Reply<DictType[]> {
  return httpRequest.post<DictType[]>('zeviru-common/sysDictData/getInterestDictData', data, options);
}
