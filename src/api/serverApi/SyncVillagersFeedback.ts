// The villagers' mailbox; payload in `data`.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, DataReply, ListPage } from './types';
import type { FeedbackById, FeedbackPageQuery, FeedbackPublish, FeedbackRating, FeedbackRecord, FeedbackReplyForm } from './SyncVillagersFeedback.types';

/** a villager's rating of how a matter was handled */
export function getComment(data?: FeedbackRating, options?: CallOptions): DataReply<unknown> {
  return httpRequest.post<Loose, unknown>('zeviru-common/SyncVillagersFeedback/villagersFeedbackEvaluationSave', data, options);
}

/** one matter with its replies, by the record's `id` */
export function getDetails(data?: FeedbackById, options?: CallOptions): DataReply<FeedbackRecord> {
  return httpRequest.get<Loose, FeedbackRecord>('zeviru-common/SyncVillagersFeedback/getVillagersFeedback', data, options);
}

/** publishes a matter */
export function getPublish(data?: FeedbackPublish, options?: CallOptions): DataReply<unknown> {
  return httpRequest.post<Loose, unknown>('zeviru-common/SyncVillagersFeedback/villagersFeedbackPublish', data, options);
}

/** reply to a matter */
export function getReplySave(data?: FeedbackReplyForm, options?: CallOptions): DataReply<unknown> {
  return httpRequest.post<Loose, unknown>('zeviru-common/SyncVillagersFeedback/villagersFeedbackReplySave', data, options);
}

/** matters (paged) */
export function getVillagersFeedbackPage(data: FeedbackPageQuery, options?: CallOptions): DataReply<ListPage<FeedbackRecord>> {
  return httpRequest.get<Loose, ListPage<FeedbackRecord>>('zeviru-common/SyncVillagersFeedback/getVillagersFeedbackPage', data, options);
}
