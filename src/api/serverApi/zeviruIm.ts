// Chat sends, under "zeviru-im/chat/".
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { resultOf } from '@/api/envelope';
import { readRecallAnswer, readSentMessage, type ChatSend, type RecallAnswer, type RecallRequest, type SentMessage } from './zeviruIm.types';

/** recalls an own message */
export function recallMsg(data: RecallRequest, options?: CallOptions): Promise<RecallAnswer> {
  return httpRequest.post('zeviru-im/chat/recallMsg', data, options).then(resultOf(readRecallAnswer));
}

/** sends a group message */
export function sendToChannel(data: ChatSend, options?: CallOptions): Promise<SentMessage> {
  return httpRequest.post('zeviru-im/chat/sendToChannel', data, options).then(resultOf(readSentMessage));
}

/** sends a private message */
export function sendToUser(data: ChatSend, options?: CallOptions): Promise<SentMessage> {
  return httpRequest.post('zeviru-im/chat/sendToUser', data, options).then(resultOf(readSentMessage));
}
