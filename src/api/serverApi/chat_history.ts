// Chat records kept on the server: offline fetch, search, deletion, recall acknowledgement, mute state.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { noPayload, resultOf } from '@/api/envelope';
import {
  readChatSearchResult,
  readMuted,
  readOfflineConversations,
  readOfflineMessages,
  type ChatMessageDeletion,
  type ChatSearchQuery,
  type ChatSearchResult,
  type OfflineChatListQuery,
  type OfflineChatQuery,
  type OfflineConversation,
  type OfflineMessage,
  type RecallAck,
  type ZeviruBanQuery,
} from './chat_history.types';

/** the server's conversation list; no page reads its answer */
export function chatHistory(data?: Record<string, unknown>, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/chat_history/chat_list', data, options).then(noPayload);
}

/** one conversation's history on the server; no page reads its answer */
export function chatHistoryDetail(data?: Record<string, unknown>, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/chat_history/chat_history_detail', data, options).then(noPayload);
}

/** deletes a history on the server; no page calls it */
export function delete_chat(data?: Record<string, unknown>, options?: CallOptions): Promise<void> {
  return httpRequest.delete('zeviru-common/chat_history/delete_chat_history', data, options).then(noPayload);
}

/** deletes messages, or clears a conversation */
export function deleteChatMessage(data: ChatMessageDeletion, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/chat_history/deleteChatMessage', data, options).then(noPayload);
}

/** messages of one conversation since a time */
export function getOfflineChat(data: OfflineChatQuery, options?: CallOptions): Promise<OfflineMessage[]> {
  return httpRequest.post('zeviru-common/chat_history/getOfflineChat', data, options).then(resultOf(readOfflineMessages));
}

/** conversations with news since the local marks */
export function getOfflineChatList(data: OfflineChatListQuery, options?: CallOptions): Promise<OfflineConversation[]> {
  return httpRequest.post('zeviru-common/chat_history/getOfflineChatList', data, options).then(resultOf(readOfflineConversations));
}

/** whether the user is muted in a group */
export function historyisban(data: ZeviruBanQuery, options?: CallOptions): Promise<boolean> {
  return httpRequest.post('zeviru-common/chat_history/is_ban', data, options).then(resultOf(readMuted));
}

/** asks the server to push pending messages; the answer is not read */
export function pushChatMsg(data?: Record<string, unknown>, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/chat_history/push_chat_msg', data, options).then(noPayload);
}

/** the server's chat list (paged); no page reads its answer */
export function queryChatList(data?: Record<string, unknown>, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/chat_history/info_list', data, options).then(noPayload);
}

/** acknowledges recalled messages */
export function recallChatHistoryAck(data: RecallAck, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/chat_history/recallChatHistoryAck', data, options).then(noPayload);
}

/** contacts and groups matching a keyword */
export function searchChatHistory(data: ChatSearchQuery, options?: CallOptions): Promise<ChatSearchResult> {
  return httpRequest.post('zeviru-common/chat_history/search_chat_history', data, options).then(resultOf(readChatSearchResult));
}
