// Votes; payload in `data`.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, LooseRecord, QueryValue, DataReply, PagedArg, PageLimitQuery, ListPage } from './types';
import { withQuery } from './query';

/** votes of one state (paged) */
export function ballotFormList<Row = LooseRecord>(data: { areaId?: QueryValue } & PagedArg<PageLimitQuery>, options?: CallOptions): DataReply<ListPage<Row>> {
  return httpRequest.get<Loose, ListPage<Row>>(withQuery('zeviru-common/vote/ballotFormList', { areaId: data.areaId }), data, options);
}

export function ballotForms<T = Loose>(data?: unknown, options?: CallOptions): DataReply<T> {
  return httpRequest.post<Loose, T>('zeviru-common/vote/ballotForms', data, options);
}

/** one vote with its options */
export function getQuestionsList<T = Loose>(data: { id?: QueryValue; areaId?: QueryValue } & LooseRecord, options?: CallOptions): DataReply<T> {
  return httpRequest.post<Loose, T>(withQuery('zeviru-common/vote/ballotForms', { id: data.id, areaId: data.areaId }), data, options);
}

export function partyVoteRecordSave<T = Loose>(data?: unknown, options?: CallOptions): DataReply<T> {
  return httpRequest.post<Loose, T>('zeviru-common/vote/partyVoteRecordSave', data, options);
}

/** casts a vote for an option */
export function submitPaper<T = Loose>(data: { id?: QueryValue; areaId?: QueryValue } & LooseRecord, options?: CallOptions): DataReply<T> {
  return httpRequest.post<Loose, T>(withQuery('zeviru-common/vote/partyVoteRecordSave', { id: data.id, areaId: data.areaId }), data, options);
}
