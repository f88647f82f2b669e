// Records of the server's chat history functions. A message itself is the chat side's record
// (`ChatMessage` in src/records/chatTables.ts), shared with the socket's pushes.
import type { Id } from './types';

/** A conversation with news, as `getOfflineChatList` lists it. */
export interface OfflineConversation {
  id: string | number;
  url?: string;
  name?: string;
  type: number | string;
  timestamp?: number;
  unreadQuantity?: number;
  chatHistoryDTO: { msgType?: string; content?: string; isRecall?: number; fromUserName?: string };
}

/** A contact found by `searchChatHistory`. */
export interface FoundUser {
  id?: string | number;
  nickName?: string;
  name?: string;
  avatarUrl?: string | number;
}

/** A group found by `searchChatHistory`. */
export interface FoundGroup {
  id?: string | number;
  zeviruName?: string;
  headPortraitUrl?: string | number;
}

/** The answer of `searchChatHistory`: contacts and groups matching the keyword. */
export interface ChatSearchResult {
  userDTOList?: FoundUser[] | null;
  zeviruDTOList?: FoundGroup[] | null;
  [field: string]: unknown;
}

/** The body of `searchChatHistory`. */
export interface ChatSearchQuery {
  keyword: string;
}

/** A conversation mark of `getOfflineChatList`: messages up to `lastTime` are stored (a stored row as it stands). */
export interface ConversationMark {
  id?: Id;
  targetId: Id | null;
  type: number | string | null;
  lastTime: number | null;
  [field: string]: unknown;
}

/** The body of `getOfflineChatList`: every stored mark. */
export interface OfflineChatListQuery {
  targetIdAndLastTimeList: ConversationMark[];
}

/** The body of `getOfflineChat`: one conversation's messages after its mark (0 without one). */
export interface OfflineChatQuery {
  targetId: Id;
  type: number | string;
  lastTime: number;
}

/** The body of `recallChatHistoryAck`. */
export interface RecallAck {
  messageIds: Id[];
}

/** The body of `deleteChatMessage`: type 1 deletes the listed messages, 2 clears the conversation. */
export interface ChatMessageDeletion {
  messageIds?: Id[];
  type: number;
  targetId: Id | null;
  chatType: unknown;
}

/** The body of `historyisban`. */
export interface ZeviruBanQuery {
  zeviruId: Id;
}
