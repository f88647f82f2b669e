// The villagers' mailbox; payload in `data`.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, LooseRecord, DataReply, PagedArg, PageLimitQuery, ListPage } from './types';

/** a villager's rating of how a matter was handled */
export function getComment<T = Loose>(data?: unknown, options?: CallOptions): DataReply<T> {
  return httpRequest.post<Loose, T>('zeviru-common/SyncVillagersFeedback/villagersFeedbackEvaluationSave', data, options);
}

/** one matter with its replies, by the record's `id` */
export function getDetails<T = Loose>(data?: unknown, options?: CallOptions): DataReply<T> {
  return httpRequest.get<Loose, T>('zeviru-common/SyncVillagersFeedback/getVillagersFeedback', data, options);
}

/** publishes a matter */
export function getPublish<T = Loose>(data?: unknown, options?: CallOptions): DataReply<T> {
  return httpRequest.post<Loose, T>('zeviru-common/SyncVillagersFeedback/villagersFeedbackPublish', data, options);
}

/** reply to a matter */
export function getReplySave<T = Loose>(data?: unknown, options?: CallOptions): DataReply<T> {
  return httpRequest.post<Loose, T>('zeviru-common/SyncVillagersFeedback/villagersFeedbackReplySave', data, options);
}

/** matters (paged) */
export function getVillagersFeedbackPage<Row = LooseRecord>(data: PagedArg<PageLimitQuery>, options?: CallOptions): DataReply<ListPage<Row>> {
  return httpRequest.get<Loose, ListPage<Row>>('zeviru-common/SyncVillagersFeedback/getVillagersFeedbackPage', data, options);
}
