// Votes; payload in `data`.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { dataOf, noPayload } from '@/api/envelope';
import { readBallot, readBallotPage, type BallotForm, type BallotInArea, type BallotListQuery, type BallotPage } from './vote.types';
import { withQuery } from './query';

/** votes of one state (paged) */
export function ballotFormList(data: BallotListQuery, options?: CallOptions): Promise<BallotPage> {
  return httpRequest.get(withQuery('zeviru-common/vote/ballotFormList', { areaId: data.areaId }), data, options).then(dataOf(readBallotPage));
}

/** one vote with its options, its id in the body alone; null when the answer holds no record */
export function ballotForms(data?: BallotInArea, options?: CallOptions): Promise<BallotForm | null> {
  return httpRequest.post('zeviru-common/vote/ballotForms', data, options).then(dataOf(readBallot));
}

/** one vote with its options; null when the answer holds no record */
export function getQuestionsList(data: BallotInArea, options?: CallOptions): Promise<BallotForm | null> {
  return httpRequest.post(withQuery('zeviru-common/vote/ballotForms', { id: data.id, areaId: data.areaId }), data, options).then(dataOf(readBallot));
}

/** casts a vote, the option in the body alone */
export function partyVoteRecordSave(data?: BallotInArea, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/vote/partyVoteRecordSave', data, options).then(noPayload);
}

/** casts a vote for an option */
export function submitPaper(data: BallotInArea, options?: CallOptions): Promise<void> {
  return httpRequest.post(withQuery('zeviru-common/vote/partyVoteRecordSave', { id: data.id, areaId: data.areaId }), data, options).then(noPayload);
}
