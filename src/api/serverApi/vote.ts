// Votes; payload in `data`.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, DataReply, ListPage } from './types';
import type { BallotForm, BallotInArea, BallotListQuery } from './vote.types';
import { withQuery } from './query';

/** votes of one state (paged) */
export function ballotFormList(data: BallotListQuery, options?: CallOptions): DataReply<ListPage<BallotForm>> {
  return httpRequest.get<Loose, ListPage<BallotForm>>(withQuery('zeviru-common/vote/ballotFormList', { areaId: data.areaId }), data, options);
}

export function ballotForms<T = Loose>(data?: unknown, options?: CallOptions): DataReply<T> {
  return httpRequest.post<Loose, T>('zeviru-common/vote/ballotForms', data, options);
}

/** one vote with its options */
export function getQuestionsList(data: BallotInArea, options?: CallOptions): DataReply<BallotForm> {
  return httpRequest.post<Loose, BallotForm>(withQuery('zeviru-common/vote/ballotForms', { id: data.id, areaId: data.areaId }), data, options);
}

export function partyVoteRecordSave<T = Loose>(data?: unknown, options?: CallOptions): DataReply<T> {
  return httpRequest.post<Loose, T>('zeviru-common/vote/partyVoteRecordSave', data, options);
}

/** casts a vote for an option */
export function submitPaper(data: BallotInArea, options?: CallOptions): DataReply<unknown> {
  return httpRequest.post<Loose, unknown>(withQuery('zeviru-common/vote/partyVoteRecordSave', { id: data.id, areaId: data.areaId }), data, options);
}
