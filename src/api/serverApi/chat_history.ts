// Chat records kept on the server: offline fetch, search, deletion, recall acknowledgement, mute state.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, Reply } from './types';
import type { ChatMessage } from '@/records/chatTables';
import type {
  ChatMessageDeletion,
  ChatSearchQuery,
  ChatSearchResult,
  OfflineChatListQuery,
  OfflineChatQuery,
  OfflineConversation,
  RecallAck,
  ZeviruBanQuery,
} from './chat_history.types';
import type { YesNo } from './user.types';

export function chatHistory<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/chat_history/chat_list', data, options);
}

export function chatHistoryDetail<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/chat_history/chat_history_detail', data, options);
}

export function delete_chat<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.delete<T>('zeviru-common/chat_history/delete_chat_history', data, options);
}

/** deletes messages, or clears a conversation */
export function deleteChatMessage(data?: ChatMessageDeletion, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/chat_history/deleteChatMessage', data, options);
}

/** messages of one conversation since a time */
export function getOfflineChat(data?: OfflineChatQuery, options?: CallOptions): Reply<ChatMessage[]> {
  return httpRequest.post<ChatMessage[]>('zeviru-common/chat_history/getOfflineChat', data, options);
}

/** conversations with news since the local marks */
export function getOfflineChatList(data?: OfflineChatListQuery, options?: CallOptions): Reply<OfflineConversation[]> {
  return httpRequest.post<OfflineConversation[]>('zeviru-common/chat_history/getOfflineChatList', data, options);
}

/** whether the user is muted in a group */
export function historyisban(data?: ZeviruBanQuery, options?: CallOptions): Reply<YesNo> {
  return httpRequest.post<YesNo>('zeviru-common/chat_history/is_ban', data, options);
}

/** asks the server to push pending messages */
export function pushChatMsg<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/chat_history/push_chat_msg', data, options);
}

export function queryChatList<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/chat_history/info_list', data, options);
}

/** acknowledges recalled messages */
export function recallChatHistoryAck(data?: RecallAck, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/chat_history/recallChatHistoryAck', data, options);
}

/** contacts and groups matching a keyword */
export function searchChatHistory(data?: ChatSearchQuery, options?: CallOptions): Reply<ChatSearchResult> {
  return httpRequest.post<ChatSearchResult>('zeviru-common/chat_history/search_chat_history', data, options);
}
