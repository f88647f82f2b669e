// Slow-live cameras; payload in `data`.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { dataOf } from '@/api/envelope';
import { withQuery } from './query';
import { readScenicLive, readScenicLivePage, type ScenicLive, type ScenicLiveListQuery, type ScenicLivePage, type ScenicLiveQuery } from './scenicLive.types';

/** the village's own cameras (paged) */
export function getPrivateScenicLiveListByAreaId(data: ScenicLiveListQuery, options?: CallOptions): Promise<ScenicLivePage> {
  // The area goes out twice: through withQuery and again in the body, because data is passed on
  // whole.
  return httpRequest
    .post(withQuery('zeviru-common/scenicLive/getPrivateScenicLiveListByAreaId', { areaId: data.areaId }), data, options)
    .then(dataOf(readScenicLivePage));
}

/** public cameras (paged) */
export function getPubilcScenicLiveList(data: ScenicLiveListQuery, options?: CallOptions): Promise<ScenicLivePage> {
  // Takes the same route and reader as the private list; only the address differs, so a change to
  // one usually belongs in both.
  return httpRequest
    .post(withQuery('zeviru-common/scenicLive/getPubilcScenicLiveList', { areaId: data.areaId }), data, options)
    .then(dataOf(readScenicLivePage));
}

/** one camera with its stream */
export function getScenicLiveDetail(data: ScenicLiveQuery, options?: CallOptions): Promise<ScenicLive> {
  // Here the id travels in the body alone. An answer that is no record comes back as empty fields,
  // never as null, so callers have to look at url itself.
  return httpRequest.post('zeviru-common/scenicLive/getScenicLiveDetail', data, options).then(dataOf(readScenicLive));
}
