// Slow-live cameras; payload in `data`.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, LooseRecord, QueryValue, DataReply, PagedArg, PageNumQuery, ListPage } from './types';
import { withQuery } from './query';
import type { ScenicLive, ScenicLiveQuery } from './scenicLive.types';

/** the village's own cameras (paged) */
export function getPrivateScenicLiveListByAreaId<Row = LooseRecord>(
  data: { areaId?: QueryValue } & PagedArg<PageNumQuery>,
  options?: CallOptions,
): DataReply<ListPage<Row>> {
  return httpRequest.post<Loose, ListPage<Row>>(withQuery('zeviru-common/scenicLive/getPrivateScenicLiveListByAreaId', { areaId: data.areaId }), data, options);
}

/** public cameras (paged) */
export function getPubilcScenicLiveList<Row = LooseRecord>(
  data: { areaId?: QueryValue } & PagedArg<PageNumQuery>,
  options?: CallOptions,
): DataReply<ListPage<Row>> {
  return httpRequest.post<Loose, ListPage<Row>>(withQuery('zeviru-common/scenicLive/getPubilcScenicLiveList', { areaId: data.areaId }), data, options);
}

/** one camera with its stream */
export function getScenicLiveDetail(data: ScenicLiveQuery, options?: CallOptions): DataReply<ScenicLive> {
  return httpRequest.post<Loose, ScenicLive>('zeviru-common/scenicLive/getScenicLiveDetail', data, options);
}
