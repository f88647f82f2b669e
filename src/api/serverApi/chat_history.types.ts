// Records of the server's chat history functions. The messages themselves (the answers of
// `getOfflineChat` and the rows of `getOfflineChatList`) are the chat side's record and stay
// `Loose` here; the requests and the other answers are these.
import type { Id } from './types';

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

/** A conversation mark of `getOfflineChatList`: messages up to `lastTime` are stored. */
export interface ConversationMark {
  id?: Id;
  targetId: Id;
  type: number | string;
  lastTime: number;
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
