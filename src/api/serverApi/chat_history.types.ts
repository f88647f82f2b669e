// Records of the server's chat history functions: the conversations and messages missed while
// away, the contact search and the mute state, each with its reader. The message a socket pushes
// is the chat side's own record (`ChatMessage` in src/records/chatTables.ts).
import { code, flag, id, list, num, optional, record, recordOrNull, text, type Id, type Reader } from '@/records/readers';

/** A text as it came, null when none was sent (what the chat tables store for a missing value). */
const storedText = optional(text);

/** The newest message of a conversation with news. */
export interface ConversationNews {
  msgType: string | null;
  content: string | null;
  /** 1 when that message was recalled */
  isRecall: number | null;
  fromUserName: string | null;
}

/** A conversation with news, as `getOfflineChatList` lists it. */
export interface OfflineConversation {
  /** the peer: a user or a circle; null when the server sent none (the entry cannot be stored) */
  id: Id | null;
  /** its picture */
  url: string | null;
  name: string | null;
  /** 1 private, 2 group */
  type: Id | null;
  /** the time of the newest message */
  timestamp: number | null;
  /** null when the server sent none (the entry cannot be stored) */
  chatHistoryDTO: ConversationNews | null;
}
export const readOfflineConversation = record<OfflineConversation>({
  id,
  url: storedText,
  name: storedText,
  type: id,
  timestamp: num,
  chatHistoryDTO: recordOrNull(record<ConversationNews>({ msgType: storedText, content: storedText, isRecall: num, fromUserName: storedText })),
});
/** `result` of `getOfflineChatList`: entries that are no records are left out. */
export const readOfflineConversations = list(readOfflineConversation);

/** The sender of a missed message. */
export interface MessageSender {
  id: Id | null;
  name: string | null;
  avatarUrl: string | null;
}

/** A message missed while away (`getOfflineChat`), in the order the server gives them. */
export interface OfflineMessage {
  /** the server's message id; null when none was sent (the message cannot be stored) */
  messageId: Id | null;
  fromUser: MessageSender;
  /** "0" text, "1" picture, "2" voice, "3" video */
  msgType: string | null;
  content: string | null;
  /** the picture addresses as a list, or as the one text the server sent */
  pictureUrls: string[] | string | null;
  videoUrl: string | null;
  videoTime: number | null;
  audioUrl: string | null;
  audioTime: number | null;
  timestamp: number | null;
  /** 1 when the message was recalled */
  isRecall: number | null;
}
const pictureUrls: Reader<string[] | string | null> = (v) => (Array.isArray(v) ? list(text)(v) : storedText(v));
export const readOfflineMessage = record<OfflineMessage>({
  messageId: id,
  fromUser: record<MessageSender>({ id, name: storedText, avatarUrl: storedText }),
  msgType: storedText,
  content: storedText,
  pictureUrls,
  videoUrl: storedText,
  videoTime: num,
  audioUrl: storedText,
  audioTime: num,
  timestamp: num,
  isRecall: num,
});
/** `result` of `getOfflineChat`: entries that are no records are left out. */
export const readOfflineMessages = list(readOfflineMessage);

/** A contact found by `searchChatHistory`. */
export interface FoundUser {
  id: Id | null;
  nickName: string;
  name: string;
  avatarUrl: string | number;
}

/** A group found by `searchChatHistory`. */
export interface FoundGroup {
  id: Id | null;
  zeviruName: string;
  headPortraitUrl: string | number;
}

/** `result` of `searchChatHistory`: contacts and groups matching the keyword. */
export interface ChatSearchResult {
  userDTOList: FoundUser[];
  zeviruDTOList: FoundGroup[];
}
export const readChatSearchResult = record<ChatSearchResult>({
  userDTOList: list(record<FoundUser>({ id, nickName: text, name: text, avatarUrl: code })),
  zeviruDTOList: list(record<FoundGroup>({ id, zeviruName: text, headPortraitUrl: code })),
});

/** `result` of `historyisban`: whether the user is muted in that group. */
export const readMuted = flag;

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
