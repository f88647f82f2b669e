// The batch writer of the chat write queue: the messages waiting together are planned against
// what is stored (their conversations, the ids already stored, recalls that came first) and
// written in one transaction, then published in the order they were queued.
import * as db from '@/common/db';
import { isFilesLost, isReleased, isStorageFull } from '@/platform/sqlite';
import type { StorePort } from './storePort';
import {
  insertStatement,
  updateStatement,
  type ChatItemRow,
  type ChatListRow,
  type ColumnOf,
  type ConversationRecord,
  type MessageRecord,
} from '@/records/chatTables';
import type { BatchOutcome, Job } from './chatQueue';
import { DROP_EARLY_RECALLS, EARLY_RECALLS_OF, pendingRecallOf, type EarlyRecallRow, type PendingRecall } from './chatRecalls';
import { num, text } from '@/records/values';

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

const ITEM_COLUMNS = [
  'itemid',
  'userid',
  'avatarUrl',
  'name',
  'msgType',
  'content',
  'pictureUrls',
  'videoUrl',
  'videoTime',
  'audioUrl',
  'audioTime',
  'timestamp',
  'chatId',
  'messageType',
  'status',
  'newsId',
] as const satisfies readonly ColumnOf<'chat_item'>[];

const INSERT_ITEM = insertStatement('chat_item', ITEM_COLUMNS);

// A burst names the rows it creates itself, so its messages can point to them in the same transaction.
const INSERT_CONVERSATION_WITH_ID = insertStatement('chat_list', [
  'id',
  'userid',
  'avatarUrl',
  'name',
  'messageType',
  'read',
  'timestamp',
  'msgType',
  'content',
]);
const LAST_CONVERSATION_ID =
  "SELECT MAX(COALESCE((SELECT seq FROM sqlite_sequence WHERE name = 'chat_list'), 0), COALESCE((SELECT MAX(id) FROM chat_list), 0)) AS top";
const UPDATE_CONVERSATION = updateStatement('chat_list', ['avatarUrl', 'name', 'timestamp', 'msgType', 'content', 'read'], ['userid', 'messageType']);
// Reads of a burst, each with the burst's keys as one bound JSON list.
const CONVERSATIONS_OF_KEYS =
  "SELECT * FROM chat_list WHERE (userid, messageType) IN (SELECT json_extract(value, '$[0]'), json_extract(value, '$[1]') FROM json_each(?)) ORDER BY timestamp DESC, id DESC";
const STORED_NEWS_IDS = 'SELECT newsId FROM chat_item WHERE newsId IN (SELECT value FROM json_each(?))';
const NEWEST_OF_CONVERSATIONS =
  'SELECT * FROM chat_item WHERE id IN (SELECT (SELECT i.id FROM chat_item i WHERE i.itemid = c.value ORDER BY i.timestamp DESC, i.id DESC LIMIT 1) FROM json_each(?) c)';

export type Value = string | number | null;

export function keyText(v: unknown, what: string): string {
  if (v === undefined || v === null || v === '') throw new Error(`${what} is missing`);
  if (typeof v !== 'string' && typeof v !== 'number') throw new Error(`${what} must be a text or a number`);
  return String(v);
}

function pictureText(v: MessageRecord['pictureUrls']): string | null {
  if (Array.isArray(v)) return v.map((x) => String(x)).join(',');
  return text(v);
}

/** The values of a message row after `itemid`, in column order. */
function itemValues(message: MessageRecord): Value[] {
  return [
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

const NEWS_ID = ITEM_COLUMNS.length - 2;
const SENDER = ITEM_COLUMNS.indexOf('userid') - 1;
const TIMESTAMP = ITEM_COLUMNS.indexOf('timestamp') - 1;
const CONTENT = ITEM_COLUMNS.indexOf('content') - 1;
const STATUS = ITEM_COLUMNS.indexOf('status') - 1;

/** The row as the database returns it, built from what was inserted. */
function storedRow(values: Value[], itemid: number, id: number): ChatItemRow {
  const row: Record<string, unknown> = { id, itemid };
  ITEM_COLUMNS.slice(1).forEach((column, i) => (row[column] = values[i]));
  return row as unknown as ChatItemRow;
}

function timeOf(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : -Infinity;
}

// Newest first: by timestamp (none lowest), then id.
function isNewer(a: ChatItemRow, b: ChatItemRow | undefined): boolean {
  if (!b) return true;
  const ta = timeOf(a.timestamp);
  const tb = timeOf(b.timestamp);
  return ta !== tb ? ta > tb : Number(a.id) > Number(b.id);
}

const keyOf = (userid: string, messageType: string) => `${userid}\u0000${messageType}`;

export function createBatchWriter(store: Pick<StorePort, 'dispatch' | 'commit'>) {
  async function reloadConversations(): Promise<void> {
    await store.dispatch('chatTableData', { num: 0, size: 0 });
  }

  async function publish(itemid: number): Promise<void> {
    const rows = await store.dispatch('itemChatData', { num: 1, size: 10, id: 'itemid', idvalue: itemid });
    store.commit('SET_NEW_MSG', rows[0] ?? null);
  }

  /** The conversation a batch writes into: as stored (with `id`), or created by the batch. */
  interface Target {
    key: string;
    userid: string;
    messageType: string;
    row: ChatListRow | null;
    /** the values the row ends with */
    avatarUrl: Value;
    name: Value;
    read: number;
    timestamp: number | null;
    msgType: Value;
    content: Value;
    /** a chatData write changed the row */
    touched: boolean;
    /** the id the batch gives a row it creates */
    newId?: number;
  }

  interface Planned {
    job: Job;
    target: Target;
    values: Value[];
  }

  /** Writes a batch of messages. */
  async function runMessages(batch: Job[]): Promise<BatchOutcome> {
    let plan: Awaited<ReturnType<typeof planBatch>>;
    try {
      plan = await planBatch(batch);
    } catch (e) {
      if (isStorageFull(e)) return 'full';
      if (isFilesLost(e)) return 'again';
      for (const job of batch) job.reject(e);
      return 'done';
    }
    const { planned, targets, refused, newest } = plan;
    const outcome = new Map<Job, unknown>(refused);
    if (planned.length) {
      let ids: number[];
      try {
        ids = await writeBatch(planned, targets);
      } catch (e) {
        if (isStorageFull(e)) return 'full';
        // the browser dropped the files: planned on rows that are gone, the burst is planned again
        if (isFilesLost(e)) return 'again';
        // Something in the burst was refused: let each write find its own outcome.
        if (batch.length > 1 && !isReleased(e)) return 'split';
        for (const job of batch) job.reject(e);
        return 'done';
      }
      let reloadError: { e: unknown } | null = null;
      try {
        await reloadConversations();
      } catch (e) {
        reloadError = { e };
      }
      const last = planned[planned.length - 1];
      for (let i = 0; i < planned.length; i++) {
        const p = planned[i];
        if (reloadError) {
          outcome.set(p.job, reloadError);
          continue;
        }
        const itemid = itemidOf(p.target);
        const row = storedRow(p.values, itemid, ids[i]);
        if (isNewer(row, newest.get(p.target.key))) newest.set(p.target.key, row);
        if (p === last) {
          try {
            await publish(itemid);
            outcome.set(p.job, undefined);
          } catch (e) {
            outcome.set(p.job, { e });
          }
        } else {
          store.commit('SET_NEW_MSG', newest.get(p.target.key) ?? null);
          outcome.set(p.job, undefined);
          // lets watchers of newMessage see this message before the next one
          await Promise.resolve();
        }
      }
    }
    // every write settles in the order it was queued, refusals included
    for (const job of batch) {
      const o = outcome.get(job);
      if (o && typeof o === 'object' && 'e' in o) job.reject((o as { e: unknown }).e);
      else job.resolve(undefined);
    }
    return 'done';
  }

  async function planBatch(batch: Job[]) {
    const keys = new Map<string, [string, string]>();
    const refused = new Map<Job, { e: unknown }>();
    const valid: Array<{ job: Job; key: string; userid: string; messageType: string; values: Value[] }> = [];
    for (const job of batch) {
      try {
        const m = job.message!;
        const c = job.conversation;
        const userid = keyText(c ? c.userid : m.chatId, c ? 'userid' : 'chatId');
        const messageType = keyText(c ? c.messageType : m.messageType, 'messageType');
        const values = itemValues(m);
        const key = keyOf(userid, messageType);
        keys.set(key, [userid, messageType]);
        valid.push({ job, key, userid, messageType, values });
      } catch (e) {
        refused.set(job, { e });
      }
    }
    const targets = new Map<string, Target>();
    const stored = new Set<string>();
    const newest = new Map<string, ChatItemRow | undefined>();
    const planned: Planned[] = [];
    if (!valid.length) return { planned, targets, refused, newest };

    // The reads of a burst go out together: one wait for the worker instead of one each.
    const newsIds = JSON.stringify(valid.map((v) => String(v.values[NEWS_ID])));
    const [rows, found, topRows, recallRows] = await Promise.all([
      db.selectOriginalSentence<ChatListRow>(CONVERSATIONS_OF_KEYS, [JSON.stringify([...keys.values()])]),
      db.selectOriginalSentence<{ newsId: string }>(STORED_NEWS_IDS, [newsIds]),
      // only used when the burst creates a conversation
      db.selectOriginalSentence<{ top: number }>(LAST_CONVERSATION_ID),
      db.selectOriginalSentence<EarlyRecallRow>(EARLY_RECALLS_OF, [newsIds]),
    ]);
    const recalls = new Map<string, PendingRecall>(recallRows.map((r) => [String(r.newsId), pendingRecallOf(r)]));
    for (const row of rows) {
      const key = keyOf(String(row.userid), String(row.messageType));
      if (!targets.has(key)) targets.set(key, targetOf(key, String(row.userid), String(row.messageType), row));
    }
    for (const r of found) stored.add(String(r.newsId));

    // the signed-in user's own messages (sent here or on another phone) are never unread
    const me = db.currentUserId();
    for (const v of valid) {
      const { job, key } = v;
      const newsId = String(v.values[NEWS_ID]);
      let target = targets.get(key);
      if (!target && job.kind === 'addChatItem') {
        refused.set(job, { e: new MissingConversationError(v.userid, v.messageType) });
        continue;
      }
      if (stored.has(newsId)) {
        refused.set(job, { e: new DuplicateMessageError(newsId) });
        continue;
      }
      stored.add(newsId);
      // a recall that came first turns the message recalled as it is stored
      const recall = recalls.get(newsId);
      const values = [...v.values];
      if (recall) {
        values[STATUS] = 3;
        if (recall.content !== undefined) values[CONTENT] = recall.content ?? null;
        if (recall.timestamp !== undefined) values[TIMESTAMP] = recall.timestamp ?? null;
      }
      const c = job.conversation;
      if (c) {
        if (!target) {
          target = targetOf(key, v.userid, v.messageType, null);
          targets.set(key, target);
        }
        const preview = recall?.content !== undefined ? { ...c, content: recall.content, timestamp: recall.timestamp ?? c.timestamp } : c;
        const own = me !== '' && v.values[SENDER] === me;
        addToTarget(target, own ? { ...c, read: 0 } : c, preview);
      }
      planned.push({ job, target: target!, values });
    }
    // Each conversation's newest stored message, for publishing: the row's time is that of its
    // newest message, so only a conversation that gets an older message needs to read it.
    const older = new Map<number, string>();
    for (const p of planned) {
      const row = p.target.row;
      if (row && (num(row.timestamp) === null || timeOf(p.values[TIMESTAMP]) < timeOf(num(row.timestamp)))) older.set(Number(row.id), p.target.key);
    }
    if (older.size) {
      const tops = await db.selectOriginalSentence<ChatItemRow>(NEWEST_OF_CONVERSATIONS, [JSON.stringify([...older.keys()])]);
      for (const top of tops) newest.set(older.get(Number(top.itemid))!, top);
    }
    const creations = [...targets.values()].filter((t) => !t.row);
    if (creations.length) {
      // Ids after the highest ever given; a row another writer adds meanwhile makes the
      // transaction fail, and each write is then tried alone.
      const [{ top }] = topRows;
      creations.forEach((t, i) => (t.newId = Number(top) + 1 + i));
    }
    return { planned, targets, refused, newest };
  }

  const itemidOf = (t: Target) => (t.row ? Number(t.row.id) : t.newId!);

  function targetOf(key: string, userid: string, messageType: string, row: ChatListRow | null): Target {
    return {
      key,
      userid,
      messageType,
      row,
      avatarUrl: row ? text(row.avatarUrl) : null,
      name: row ? text(row.name) : null,
      read: row ? (num(row.read) ?? 0) : 0,
      timestamp: row ? num(row.timestamp) : null,
      msgType: row ? text(row.msgType) : null,
      content: row ? text(row.content) : null,
      touched: false,
    };
  }

  /**
   * A received or sent message: the row takes the newest write's picture and
   * name and adds its unread count; its preview and time are those of its
   * newest message by time, whatever order the messages came in.
   */
  function addToTarget(t: Target, c: ConversationRecord, preview: Pick<ConversationRecord, 'timestamp' | 'msgType' | 'content'>): void {
    const first = !t.row && !t.touched;
    t.touched = true;
    t.avatarUrl = text(c.avatarUrl);
    t.name = text(c.name);
    t.read += num(c.read) ?? 0;
    const time = num(preview.timestamp);
    if (first || t.timestamp === null || (time !== null && time >= t.timestamp)) {
      t.timestamp = time;
      t.msgType = text(preview.msgType);
      t.content = text(preview.content);
    }
  }

  async function writeBatch(planned: Planned[], targets: Map<string, Target>) {
    const statements: { sql: string; params?: Value[]; rows?: Value[][] }[] = [];
    for (const t of targets.values()) {
      if (t.row) {
        if (t.touched) {
          statements.push({
            sql: UPDATE_CONVERSATION,
            params: [t.avatarUrl, t.name, t.timestamp, t.msgType, t.content, t.read, t.userid, t.messageType],
          });
        }
      } else {
        statements.push({
          sql: INSERT_CONVERSATION_WITH_ID,
          params: [t.newId!, t.userid, t.avatarUrl, t.name, t.messageType, t.read, t.timestamp, t.msgType, t.content],
        });
      }
    }
    // One prepared INSERT for every message: its rows get consecutive ids.
    statements.push({ sql: INSERT_ITEM, rows: planned.map((p) => [itemidOf(p.target), ...p.values]) });
    const insertAt = statements.length - 1;
    // the recalls that came first are applied with their messages: they go in the same transaction
    statements.push({ sql: DROP_EARLY_RECALLS, params: [JSON.stringify(planned.map((p) => String(p.values[NEWS_ID])))] });
    const results = await db.runTransaction(statements);
    const lastId = results[insertAt].lastInsertRowId;
    return planned.map((_, i) => lastId - (planned.length - 1 - i));
  }

  return runMessages;
}
