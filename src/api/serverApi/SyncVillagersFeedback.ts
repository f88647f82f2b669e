// The villagers' mailbox; payload in `data`.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { dataOf, noPayload } from '@/api/envelope';
import {
  readFeedbackDetails,
  readFeedbackPage,
  type FeedbackById,
  type FeedbackPage,
  type FeedbackPageQuery,
  type FeedbackPublish,
  type FeedbackRating,
  type FeedbackRecord,
  type FeedbackReplyForm,
} from './SyncVillagersFeedback.types';

/** a villager's rating of how a matter was handled */
export function getComment(data?: FeedbackRating, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/SyncVillagersFeedback/villagersFeedbackEvaluationSave', data, options).then(noPayload);
}

/** one matter with its replies, by the record's `id`; null when the answer holds no record */
export function getDetails(data?: FeedbackById, options?: CallOptions): Promise<FeedbackRecord | null> {
  return httpRequest.get('zeviru-common/SyncVillagersFeedback/getVillagersFeedback', data, options).then(dataOf(readFeedbackDetails));
}

/** publishes a matter */
export function getPublish(data?: FeedbackPublish, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/SyncVillagersFeedback/villagersFeedbackPublish', data, options).then(noPayload);
}

/** reply to a matter */
export function getReplySave(data?: FeedbackReplyForm, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/SyncVillagersFeedback/villagersFeedbackReplySave', data, options).then(noPayload);
}

/** matters (paged) */
export function getVillagersFeedbackPage(data: FeedbackPageQuery, options?: CallOptions): Promise<FeedbackPage> {
  return httpRequest.get('zeviru-common/SyncVillagersFeedback/getVillagersFeedbackPage', data, options).then(dataOf(readFeedbackPage));
}
