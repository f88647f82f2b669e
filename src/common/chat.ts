// Conversation and message writes. Every write goes through one queue (chatQueue), so two
// writes of one conversation never interleave between their select and their insert, and a
// recall never overtakes the message it recalls.
//
// Messages waiting in the queue are folded into one transaction (chatBatch): a burst of
// pushes costs one write of the database, one reload of the conversation list and one update
// of each conversation. A write that fails for lack of space stays at the head of the queue
// and is tried again; nothing queued is dropped. A recall that comes before its message is
// kept until the message is stored (chatRecalls).
import * as db from '@/common/db';
import type { ChatListRow } from '@/records/chatTables';
import { appStore, type StorePort } from './storePort';
import { createBatchWriter, keyText } from './chatBatch';
import { INSERT_CONVERSATION, insertStatement, updateStatement, type ConversationRecord, type MessageRecord } from '@/records/chatTables';
import { createWriteQueue, FULL_RETRY_MS } from './chatQueue';
import { createChatRecalls } from './chatRecalls';
import { num, text } from '@/records/values';
import { onSessionEnd } from '@/api/sessionEnd';

export { DuplicateMessageError, MissingConversationError } from './chatBatch';
export { FULL_RETRY_MS, GATHER_MAX_MS, GATHER_QUIET_MS, MAX_BATCH } from './chatQueue';
export { PENDING_RECALLS_MAX } from './chatRecalls';
export type { ConversationRecord, MessageRecord } from '@/records/chatTables';

/** A recall as the socket pushes it: the note that replaces the message, and when. */
export interface RecallRecord {
  /** the recalled message's `newsId` */
  messageId?: string | number | null;
  /** peer id and kind of the conversation whose preview shows the note */
  peer?: string | number | null;
  kind?: string | number | null;
  content?: string | null;
  timestamp?: number | null;
  /** committed as the store's `withd` once the message row is updated (the open conversation page watches it) */
  withd?: Record<string, unknown> | null;
}

type StoreLike = Pick<StorePort, 'dispatch' | 'commit'>;

export interface ChatWriter {
  /** Stores one message with its conversation and publishes it. */
  chatData(conversation: ConversationRecord, message: MessageRecord): Promise<void>;
  /** Refreshes a conversation row alone; an existing row keeps its unread count. */
  offlineData(conversation: ConversationRecord, _unused?: unknown): Promise<void>;
  /** Inserts one message into its existing conversation and publishes it. */
  addChatItem(message: MessageRecord): Promise<void>;
  /** Moves the fetch mark of a conversation. */
  addLastTime(targetId: string | number, type: string | number, lastTime: number): Promise<void>;
  /** Adds `by` to the unread count of a conversation, in turn with the other writes. */
  raiseUnread(userid: string | number, messageType: string | number, by?: number): Promise<void>;
  /**
   * A pushed recall: the message turns recalled with the note and the recall time
   * (or does so when it arrives later, if it is not stored yet), and the
   * conversation shows the note. Resolves with whether a stored message changed.
   */
  recall(recall: RecallRecord): Promise<boolean>;
  /** A recall found by the offline fetch: the message only turns recalled, now or when it arrives. */
  recallItem(messageId: string | number): Promise<void>;
  /** Runs other database work in turn with the writes (retried when the storage is full). */
  run<T>(work: () => Promise<T>): Promise<T>;
  /** Resolves when every write queued so far has completed. */
  idle(): Promise<void>;
  /** Writes what is queued now, without waiting out a retry; resolves when the queue is through. */
  flush(): Promise<void>;
}

const UPDATE_CONVERSATION_KEEP_READ = updateStatement('chat_list', ['avatarUrl', 'name', 'timestamp', 'msgType', 'content'], ['userid', 'messageType']);
const RAISE_UNREAD = 'UPDATE chat_list SET read = COALESCE(read, 0) + ? WHERE userid = ? AND messageType = ?';
const INSERT_LAST_TIME = insertStatement('last_time', ['targetId', 'type', 'lastTime']);
const UPDATE_LAST_TIME = updateStatement('last_time', ['lastTime'], ['targetId', 'type']);

/** The kind of `last_time` is an integer; a text kind is stored as its number. */
function kindNumber(v: unknown): number | string {
  const kind = keyText(v, 'type');
  const n = Number(kind);
  return Number.isInteger(n) ? n : kind;
}

export interface ChatWriterOptions {
  /** Waits before each new attempt at a write the storage refused (FULL_RETRY_MS by default). */
  fullRetryMs?: readonly number[];
}

export function createChatWriter(store: StoreLike, options: ChatWriterOptions = {}): ChatWriter {
  const recalls = createChatRecalls(store);
  const queue = createWriteQueue(createBatchWriter(store), options.fullRetryMs ?? FULL_RETRY_MS);
  const { enqueue, other } = queue;

  async function findConversation(userid: string, messageType: string): Promise<ChatListRow | undefined> {
    const rows = await db.selectTableData<ChatListRow>('chat_list', 0, 0, 'userid', userid, 'messageType', messageType);
    return rows[0];
  }

  async function offlineDataNow(c: ConversationRecord): Promise<void> {
    const userid = keyText(c.userid, 'userid');
    const messageType = keyText(c.messageType, 'messageType');
    const row = await findConversation(userid, messageType);
    if (row) {
      await db.changeRows(UPDATE_CONVERSATION_KEEP_READ, [
        text(c.avatarUrl),
        text(c.name),
        num(c.timestamp),
        text(c.msgType),
        text(c.content),
        userid,
        messageType,
      ]);
    } else {
      await db.insertTableData(INSERT_CONVERSATION, [
        userid,
        text(c.avatarUrl),
        text(c.name),
        messageType,
        num(c.read) ?? 0,
        num(c.timestamp),
        text(c.msgType),
        text(c.content),
      ]);
    }
  }

  async function addLastTimeNow(targetId: string | number, type: string | number, lastTime: number): Promise<void> {
    try {
      const id = keyText(targetId, 'targetId');
      const kind = kindNumber(type);
      const rows = await db.selectTableData('last_time', 0, 0, 'targetId', id, 'type', kind);
      if (rows.length) await db.changeRows(UPDATE_LAST_TIME, [num(lastTime), id, kind]);
      else await db.insertTableData(INSERT_LAST_TIME, [id, kind, num(lastTime)]);
      console.log('addLastTime 执行完成:', targetId, type, lastTime);
    } catch (e) {
      console.error('addLastTime 执行出错:', e);
      throw e;
    }
  }

  return {
    chatData: (c, m) => enqueue<void>({ kind: 'chatData', conversation: c, message: m }),
    offlineData: (c) => other(() => offlineDataNow(c)),
    addChatItem: (m) => enqueue<void>({ kind: 'addChatItem', message: m }),
    addLastTime: (t, k, l) => other(() => addLastTimeNow(t, k, l)),
    raiseUnread: (u, k, by = 1) =>
      other(async () => {
        await db.changeRows(RAISE_UNREAD, [num(by) ?? 0, keyText(u, 'userid'), keyText(k, 'messageType')]);
      }),
    recall: (r) => other(() => recalls.recall(r)),
    recallItem: (id) => other(() => recalls.recallItem(id)),
    run: (work) => other(work),
    idle: () => other(() => Promise.resolve()),
    flush: () => queue.flush(),
  };
}

let shared: ChatWriter | null = null;

/** The app's writer: one queue for every caller, on the store the wiring handed over. */
export function appChatWriter(): ChatWriter {
  shared ??= createChatWriter(appStore());
  return shared;
}

// what is queued is written to the account's own file before the file closes
onSessionEnd('writes', () => shared?.flush());

export const chatData: ChatWriter['chatData'] = (c, m) => appChatWriter().chatData(c, m);
export const offlineData: ChatWriter['offlineData'] = (c) => appChatWriter().offlineData(c);
export const addChatItem: ChatWriter['addChatItem'] = (m) => appChatWriter().addChatItem(m);
export const addLastTime: ChatWriter['addLastTime'] = (id, type, at) => appChatWriter().addLastTime(id, type, at);
export const raiseUnread: ChatWriter['raiseUnread'] = (u, k, by) => appChatWriter().raiseUnread(u, k, by);
