// Slow-live cameras; payload in `data`.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, DataReply, ListPage } from './types';
import { withQuery } from './query';
import type { ScenicLive, ScenicLiveListQuery, ScenicLiveQuery, ScenicLiveRow } from './scenicLive.types';

/** the village's own cameras (paged) */
export function getPrivateScenicLiveListByAreaId(data: ScenicLiveListQuery, options?: CallOptions): DataReply<ListPage<ScenicLiveRow>> {
  return httpRequest.post<Loose, ListPage<ScenicLiveRow>>(
    withQuery('zeviru-common/scenicLive/getPrivateScenicLiveListByAreaId', { areaId: data.areaId }),
    data,
    options,
  );
}

/** public cameras (paged) */
export function getPubilcScenicLiveList(data: ScenicLiveListQuery, options?: CallOptions): DataReply<ListPage<ScenicLiveRow>> {
  return httpRequest.post<Loose, ListPage<ScenicLiveRow>>(
    withQuery('zeviru-common/scenicLive/getPubilcScenicLiveList', { areaId: data.areaId }),
    data,
    options,
  );
}

/** one camera with its stream */
export function getScenicLiveDetail(data: ScenicLiveQuery, options?: CallOptions): DataReply<ScenicLive> {
  return httpRequest.post<Loose, ScenicLive>('zeviru-common/scenicLive/getScenicLiveDetail', data, options);
}
