// Server dictionaries.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { resultOf } from '@/api/envelope';
import { list, type OpenTail } from '@/records/readers';
import { readDictDataOption, readDictTypes, type DictDataOption, type DictType, type DictTypeQuery } from './sysDictData.types';
import { readStoredRecords } from './system.types';

const readDictDataOptions = list(readDictDataOption);

/** all dictionary types (`DictType`) */
export function getAllDictData(data?: Record<string, never>, options?: CallOptions): Promise<OpenTail[]> {
  // as they came, to be stored whole: `dict.ts` reads the stored text
  return httpRequest.post('zeviru-common/sysDictData/getAllDictData', data, options).then(resultOf(readStoredRecords));
}

/** one dictionary */
export function getDictDataByType(data?: DictTypeQuery, options?: CallOptions): Promise<DictDataOption[]> {
  return httpRequest.post('zeviru-common/sysDictData/getDictDataByType', data, options).then(resultOf(readDictDataOptions));
}

/** the interest dictionary: the interests are the items of its second entry */
export function getInterestDict(data?: Record<string, never>, options?: CallOptions): Promise<DictType[]> {
  return httpRequest.post('zeviru-common/sysDictData/getInterestDictData', data, options).then(resultOf(readDictTypes));
}
