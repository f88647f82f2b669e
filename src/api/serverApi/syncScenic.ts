// Scenic areas.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { resultOf } from '@/api/envelope';
import {
  readScenicDetail,
  readScenicPage,
  readScenicSmartServices,
  type ScenicArea,
  type ScenicDetailQuery,
  type ScenicIdQuery,
  type ScenicPage,
  type ScenicPageQuery,
  type ScenicSmartServices,
} from './syncScenic.types';

/** one scenic area; null when the server sent none */
export function getScenicDetail(data: ScenicDetailQuery, options?: CallOptions): Promise<ScenicArea | null> {
  return httpRequest.post('zeviru-common/syncScenic/getScenicDetail', data, options).then(resultOf(readScenicDetail));
}

/** scenic areas (paged) */
export function getScenicPage(data: ScenicPageQuery, options?: CallOptions): Promise<ScenicPage> {
  return httpRequest.post('zeviru-common/syncScenic/getScenicPage', data, options).then(resultOf(readScenicPage));
}

/** services of a scenic area (parking and the like) */
export function getScenicSmartServices(data: ScenicIdQuery, options?: CallOptions): Promise<ScenicSmartServices> {
  return httpRequest.post('zeviru-common/syncScenic/getScenicSmartServices', data, options).then(resultOf(readScenicSmartServices));
}
