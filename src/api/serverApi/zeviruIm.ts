// Chat sends, under "zeviru-im/chat/".
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, Reply } from './types';
import type { RecallAnswer, RecallRequest } from './zeviruIm.types';

/** recalls an own message */
export function recallMsg(data?: RecallRequest, options?: CallOptions): Reply<RecallAnswer> {
  return httpRequest.post<RecallAnswer>('zeviru-im/chat/recallMsg', data, options);
}

/** sends a group message */
export function sendToChannel<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-im/chat/sendToChannel', data, options);
}

/** sends a private message */
export function sendToUser<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-im/chat/sendToUser', data, options);
}
