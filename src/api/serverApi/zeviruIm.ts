// Chat sends, under "zeviru-im/chat/".
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Reply } from './types';
import type { ChatSend, RecallAnswer, RecallRequest, SentMessage } from './zeviruIm.types';

/** recalls an own message */
export function recallMsg(data?: RecallRequest, options?: CallOptions): Reply<RecallAnswer> {
  return httpRequest.post<RecallAnswer>('zeviru-im/chat/recallMsg', data, options);
}

/** sends a group message */
export function sendToChannel(data?: ChatSend, options?: CallOptions): Reply<SentMessage> {
  return httpRequest.post<SentMessage>('zeviru-im/chat/sendToChannel', data, options);
}

/** sends a private message */
export function sendToUser(data?: ChatSend, options?: CallOptions): Reply<SentMessage> {
  return httpRequest.post<SentMessage>('zeviru-im/chat/sendToUser', data, options);
}
