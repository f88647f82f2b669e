// Conversation and message writes. Every write goes through one queue, so two
// writes of one conversation never interleave between their select and their
// insert, and a recall never overtakes the message it recalls.
import * as db from '@/common/db';
import { store as appStore, type AppStore, type ChatItemRow, type ChatListRow } from '@/store';

/** A conversation row of `chat_list` without its `id`. */
export interface ConversationRecord {
  /** peer id: the other user, or the circle */
  userid: string | number;
  avatarUrl?: string | null;
  name?: string | null;
  /** "1" private, "2" group */
  messageType: string | number;
  /** unread messages this write adds: 1 received, 0 own */
  read?: number | string | null;
  timestamp?: number | null;
  msgType?: string | number | null;
  content?: string | null;
}

/** A message row of `chat_item` without its `id` and `itemid`. */
export interface MessageRecord {
  /** the sender */
  userid?: string | number | null;
  avatarUrl?: string | null;
  name?: string | null;
  msgType?: string | number | null;
  content?: string | null;
  /** one address, or a list stored joined with commas */
  pictureUrls?: string | readonly string[] | null;
  videoUrl?: string | null;
  videoTime?: number | string | null;
  audioUrl?: string | null;
  audioTime?: number | string | null;
  timestamp?: number | null;
  /** peer id of the conversation */
  chatId: string | number;
  messageType: string | number;
  /** 0 delivered, 1 sending, 2 failed, 3 recalled */
  status?: number | null;
  /** the server's message id, or the local send time while sending */
  newsId: string | number;
}

/** The message's `newsId` is already stored; the stored row stays as it was. */
export class DuplicateMessageError extends Error {
  readonly newsId: string;
  constructor(newsId: string, cause?: unknown) {
    super(`message ${newsId} is already stored`);
    this.name = 'DuplicateMessageError';
    this.newsId = newsId;
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
  }
}

/** No conversation row for the message's key. */
export class MissingConversationError extends Error {
  constructor(chatId: string, messageType: string) {
    super(`no conversation ${chatId}/${messageType}`);
    this.name = 'MissingConversationError';
  }
}

type StoreLike = Pick<AppStore, 'dispatch' | 'commit'>;

export interface ChatWriter {
  /** Stores one message with its conversation and publishes it. */
  chatData(conversation: ConversationRecord, message: MessageRecord): Promise<void>;
  /** Refreshes a conversation row alone; an existing row keeps its unread count. */
  offlineData(conversation: ConversationRecord, _unused?: unknown): Promise<void>;
  /** Inserts one message into its existing conversation and publishes it. */
  addChatItem(message: MessageRecord): Promise<void>;
  /** Moves the fetch mark of a conversation. */
  addLastTime(targetId: string | number, type: string | number, lastTime: number): Promise<void>;
  /** Resolves when every write queued so far has completed. */
  idle(): Promise<void>;
}

const ITEM_COLUMNS = [
  'itemid', 'userid', 'avatarUrl', 'name', 'msgType', 'content', 'pictureUrls', 'videoUrl', 'videoTime',
  'audioUrl', 'audioTime', 'timestamp', 'chatId', 'messageType', 'status', 'newsId',
] as const;

const INSERT_ITEM = `INSERT INTO chat_item (${ITEM_COLUMNS.join(',')}) VALUES (${ITEM_COLUMNS.map(() => '?').join(',')})`;
const INSERT_CONVERSATION =
  'INSERT INTO chat_list (userid,avatarUrl,name,messageType,read,timestamp,msgType,content) VALUES (?,?,?,?,?,?,?,?)';
const UPDATE_CONVERSATION =
  'UPDATE chat_list SET avatarUrl = ?, name = ?, timestamp = ?, msgType = ?, content = ?, read = ? WHERE userid = ? AND messageType = ?';
const UPDATE_CONVERSATION_KEEP_READ =
  'UPDATE chat_list SET avatarUrl = ?, name = ?, timestamp = ?, msgType = ?, content = ? WHERE userid = ? AND messageType = ?';
const DELETE_CONVERSATION_ROW = 'DELETE FROM chat_list WHERE id = ?';
const INSERT_LAST_TIME = 'INSERT INTO last_time (targetId,type,lastTime) VALUES (?,?,?)';
const UPDATE_LAST_TIME = 'UPDATE last_time SET lastTime = ? WHERE targetId = ? AND type = ?';
const FIND_NEWS_ID = 'SELECT id FROM chat_item WHERE newsId = ? LIMIT 1';

type Value = string | number | null;

function text(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v : String(v);
}

function num(v: unknown): number | null {
  if (v === undefined || v === null || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

function keyText(v: unknown, what: string): string {
  if (v === undefined || v === null || v === '') throw new Error(`${what} is missing`);
  if (typeof v !== 'string' && typeof v !== 'number') throw new Error(`${what} must be a text or a number`);
  return String(v);
}

function pictureText(v: MessageRecord['pictureUrls']): string | null {
  if (Array.isArray(v)) return v.map((x) => String(x)).join(',');
  return text(v);
}

/** The kind of `last_time` is an integer; a text kind is stored as its number. */
function kindNumber(v: unknown): number | string {
  const n = Number(v);
  return Number.isInteger(n) ? n : keyText(v, 'type');
}

function itemValues(message: MessageRecord, itemid: number): Value[] {
  return [
    itemid,
    text(message.userid),
    text(message.avatarUrl),
    text(message.name),
    text(message.msgType),
    text(message.content),
    pictureText(message.pictureUrls),
    text(message.videoUrl),
    num(message.videoTime),
    text(message.audioUrl),
    num(message.audioTime),
    num(message.timestamp),
    keyText(message.chatId, 'chatId'),
    keyText(message.messageType, 'messageType'),
    num(message.status),
    keyText(message.newsId, 'newsId'),
  ];
}

function isUniqueFailure(e: unknown): boolean {
  const message = e instanceof Error ? e.message : String(e);
  return /UNIQUE constraint failed|SQLITE_CONSTRAINT_UNIQUE/i.test(message);
}

export function createChatWriter(store: StoreLike = appStore): ChatWriter {
  let tail: Promise<unknown> = Promise.resolve();

  function enqueue<T>(work: () => Promise<T>): Promise<T> {
    const run = tail.then(work, work);
    tail = run.catch(() => undefined);
    return run;
  }

  async function findConversation(userid: string, messageType: string): Promise<ChatListRow | undefined> {
    const rows = await db.selectTableData<ChatListRow>('chat_list', 0, 0, 'userid', userid, 'messageType', messageType);
    return rows[0];
  }

  async function insertConversation(c: ConversationRecord, userid: string, messageType: string): Promise<number> {
    const result = await db.insertTableData(INSERT_CONVERSATION, [
      userid,
      text(c.avatarUrl),
      text(c.name),
      messageType,
      num(c.read) ?? 0,
      num(c.timestamp),
      text(c.msgType),
      text(c.content),
    ]);
    return result.lastInsertRowId;
  }

  /** Inserts the message row; a clash on `newsId` becomes a DuplicateMessageError. */
  async function insertItem(message: MessageRecord, itemid: number): Promise<void> {
    const values = itemValues(message, itemid);
    try {
      await db.insertTableData(INSERT_ITEM, values);
    } catch (e) {
      const newsId = String(values[values.length - 1]);
      if (isUniqueFailure(e)) {
        const found = await db.selectOriginalSentence(FIND_NEWS_ID, [newsId]).catch(() => []);
        if (found.length) throw new DuplicateMessageError(newsId, e);
      }
      throw e;
    }
  }

  async function publish(itemid: number): Promise<void> {
    const rows = (await store.dispatch('itemChatData', { num: 1, size: 10, id: 'itemid', idvalue: itemid })) as ChatItemRow[];
    store.commit('SET_NEW_MSG', rows[0] ?? null);
  }

  async function reloadConversations(): Promise<void> {
    await store.dispatch('chatTableData', { num: 0, size: 0 });
  }

  async function addChatItemNow(message: MessageRecord): Promise<void> {
    const chatId = keyText(message.chatId, 'chatId');
    const messageType = keyText(message.messageType, 'messageType');
    await reloadConversations();
    const row = await findConversation(chatId, messageType);
    if (!row) throw new MissingConversationError(chatId, messageType);
    await insertItem(message, Number(row.id));
    await publish(Number(row.id));
  }

  async function chatDataNow(c: ConversationRecord, message: MessageRecord): Promise<void> {
    const userid = keyText(c.userid, 'userid');
    const messageType = keyText(c.messageType, 'messageType');
    const row = await findConversation(userid, messageType);
    if (!row) {
      // A new conversation is created for the message; it goes again when the message is refused.
      const itemid = await insertConversation(c, userid, messageType);
      try {
        await insertItem(message, itemid);
      } catch (e) {
        await db.insertTableData(DELETE_CONVERSATION_ROW, [itemid]).catch(() => undefined);
        throw e;
      }
      await reloadConversations();
      await publish(itemid);
      return;
    }
    // The conversation takes the new preview, time and count only for a stored message.
    const itemid = Number(row.id);
    await insertItem(message, itemid);
    await db.insertTableData(UPDATE_CONVERSATION, [
      text(c.avatarUrl),
      text(c.name),
      num(c.timestamp),
      text(c.msgType),
      text(c.content),
      (num(row.read) ?? 0) + (num(c.read) ?? 0),
      userid,
      messageType,
    ]);
    await reloadConversations();
    await publish(itemid);
  }

  async function offlineDataNow(c: ConversationRecord): Promise<void> {
    const userid = keyText(c.userid, 'userid');
    const messageType = keyText(c.messageType, 'messageType');
    const row = await findConversation(userid, messageType);
    if (row) {
      await db.insertTableData(UPDATE_CONVERSATION_KEEP_READ, [
        text(c.avatarUrl),
        text(c.name),
        num(c.timestamp),
        text(c.msgType),
        text(c.content),
        userid,
        messageType,
      ]);
    } else {
      await insertConversation(c, userid, messageType);
    }
  }

  async function addLastTimeNow(targetId: string | number, type: string | number, lastTime: number): Promise<void> {
    try {
      const id = keyText(targetId, 'targetId');
      const kind = kindNumber(type);
      const rows = await db.selectTableData('last_time', 0, 0, 'targetId', id, 'type', kind);
      if (rows.length) await db.insertTableData(UPDATE_LAST_TIME, [num(lastTime), id, kind]);
      else await db.insertTableData(INSERT_LAST_TIME, [id, kind, num(lastTime)]);
      console.log('addLastTime 执行完成:', targetId, type, lastTime);
    } catch (e) {
      console.error('addLastTime 执行出错:', e);
      throw e;
    }
  }

  return {
    chatData: (c, m) => enqueue(() => chatDataNow(c, m)),
    offlineData: (c) => enqueue(() => offlineDataNow(c)),
    addChatItem: (m) => enqueue(() => addChatItemNow(m)),
    addLastTime: (t, k, l) => enqueue(() => addLastTimeNow(t, k, l)),
    idle: () => enqueue(() => Promise.resolve()),
  };
}

/** The app's writer: one queue for every caller. */
export const chatWriter: ChatWriter = createChatWriter();

export const chatData = chatWriter.chatData;
export const offlineData = chatWriter.offlineData;
export const addChatItem = chatWriter.addChatItem;
export const addLastTime = chatWriter.addLastTime;
