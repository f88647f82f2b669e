// Conversation and message writes. Every write goes through one queue, so two
// writes of one conversation never interleave between their select and their
// insert, and a recall never overtakes the message it recalls.
//
// Messages waiting in the queue are folded into one transaction: a burst of
// pushes costs one write of the database, one reload of the conversation list
// and one update of each conversation. A write that fails for lack of space
// stays at the head of the queue and is tried again; nothing queued is dropped.
import * as db from '@/common/db';
import { isReleased, isStorageFull } from '@/platform/sqlite';
import { store as appStore, type AppStore, type ChatItemRow, type ChatListRow } from '@/store';
import { num, text } from './values';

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
  withd?: unknown;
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

const ITEM_COLUMNS = [
  'itemid', 'userid', 'avatarUrl', 'name', 'msgType', 'content', 'pictureUrls', 'videoUrl', 'videoTime',
  'audioUrl', 'audioTime', 'timestamp', 'chatId', 'messageType', 'status', 'newsId',
] as const;

const INSERT_ITEM = `INSERT INTO chat_item (${ITEM_COLUMNS.join(',')}) VALUES (${ITEM_COLUMNS.map(() => '?').join(',')})`;

const INSERT_CONVERSATION =
  'INSERT INTO chat_list (userid,avatarUrl,name,messageType,read,timestamp,msgType,content) VALUES (?,?,?,?,?,?,?,?)';
// A burst names the rows it creates itself, so its messages can point to them in the same transaction.
const INSERT_CONVERSATION_WITH_ID =
  'INSERT INTO chat_list (id,userid,avatarUrl,name,messageType,read,timestamp,msgType,content) VALUES (?,?,?,?,?,?,?,?,?)';
const LAST_CONVERSATION_ID =
  "SELECT MAX(COALESCE((SELECT seq FROM sqlite_sequence WHERE name = 'chat_list'), 0), COALESCE((SELECT MAX(id) FROM chat_list), 0)) AS top";
const UPDATE_CONVERSATION =
  'UPDATE chat_list SET avatarUrl = ?, name = ?, timestamp = ?, msgType = ?, content = ?, read = ? WHERE userid = ? AND messageType = ?';
const UPDATE_CONVERSATION_KEEP_READ =
  'UPDATE chat_list SET avatarUrl = ?, name = ?, timestamp = ?, msgType = ?, content = ? WHERE userid = ? AND messageType = ?';
const RAISE_UNREAD = 'UPDATE chat_list SET read = COALESCE(read, 0) + ? WHERE userid = ? AND messageType = ?';
const INSERT_LAST_TIME = 'INSERT INTO last_time (targetId,type,lastTime) VALUES (?,?,?)';
const UPDATE_LAST_TIME = 'UPDATE last_time SET lastTime = ? WHERE targetId = ? AND type = ?';
const RECALL_ITEM = 'UPDATE chat_item SET status = 3, content = ?, timestamp = ? WHERE newsId = ?';
const RECALL_ITEM_STATUS = 'UPDATE chat_item SET status = 3 WHERE newsId = ?';
const RECALL_CONVERSATION = 'UPDATE chat_list SET content = ?, timestamp = ? WHERE userid = ? AND messageType = ?';
// Reads of a burst, each with the burst's keys as one bound JSON list.
const CONVERSATIONS_OF_KEYS =
  "SELECT * FROM chat_list WHERE (userid, messageType) IN (SELECT json_extract(value, '$[0]'), json_extract(value, '$[1]') FROM json_each(?)) ORDER BY timestamp DESC, id DESC";
const STORED_NEWS_IDS = 'SELECT newsId FROM chat_item WHERE newsId IN (SELECT value FROM json_each(?))';
const NEWEST_OF_CONVERSATIONS =
  'SELECT * FROM chat_item WHERE id IN (SELECT (SELECT i.id FROM chat_item i WHERE i.itemid = c.value ORDER BY i.timestamp DESC, i.id DESC LIMIT 1) FROM json_each(?) c)';

/** Most waiting messages folded into one transaction. */
export const MAX_BATCH = 2000;
/** A burst is still coming in while messages follow each other closer than this. */
export const GATHER_QUIET_MS = 5;
/** Longest wait for a burst that is still coming in before its first write starts. */
export const GATHER_MAX_MS = 50;
/** Waits between attempts at a write the storage refused for lack of space. */
export const FULL_RETRY_MS = [1000, 2000, 5000, 10000, 30000] as const;
/** Recalls kept for messages not stored yet; the oldest goes first past this. */
export const PENDING_RECALLS_MAX = 1000;

type Value = string | number | null;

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
  const kind = keyText(v, 'type');
  const n = Number(kind);
  return Number.isInteger(n) ? n : kind;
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

interface PendingRecall {
  content?: string | null;
  timestamp?: number | null;
}

interface Job {
  /** messages are folded; every other job runs alone */
  kind: 'chatData' | 'addChatItem' | 'other';
  conversation?: ConversationRecord;
  message?: MessageRecord;
  work?: () => Promise<unknown>;
  /** after a failed fold, runs in a batch of its own */
  alone?: boolean;
  resolve: (value: unknown) => void;
  reject: (e: unknown) => void;
}

export interface ChatWriterOptions {
  /** Waits before each new attempt at a write the storage refused (FULL_RETRY_MS by default). */
  fullRetryMs?: readonly number[];
}

export function createChatWriter(store: StoreLike = appStore, options: ChatWriterOptions = {}): ChatWriter {
  const retryMs = options.fullRetryMs ?? FULL_RETRY_MS;
  const jobs: Job[] = [];
  let running = false;
  let scheduled = false;
  let fullAttempts = 0;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let wakeRetry: (() => void) | null = null;
  let flushing = false;
  const pendingRecalls = new Map<string, PendingRecall>();

  function enqueue<T>(job: Omit<Job, 'resolve' | 'reject'>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      jobs.push({ ...job, resolve: resolve as (v: unknown) => void, reject });
      schedule();
    });
  }

  // Started after the current task's turn, so messages handed in together fold together.
  function schedule(): void {
    if (running || scheduled) return;
    scheduled = true;
    queueMicrotask(() => {
      scheduled = false;
      void drain();
    });
  }

  /** While messages keep coming in, they wait for each other a moment: one write instead of two. */
  async function gather(): Promise<void> {
    const start = Date.now();
    let seen = jobs.length;
    while (!flushing && Date.now() - start < GATHER_MAX_MS) {
      await new Promise((resolve) => setTimeout(resolve, GATHER_QUIET_MS));
      if (jobs.length === seen) return;
      seen = jobs.length;
    }
  }

  async function drain(): Promise<void> {
    if (running) return;
    running = true;
    try {
      if (jobs[0]?.kind !== 'other') await gather();
      while (jobs.length) {
        const batch = takeBatch();
        let full: boolean;
        try {
          full = batch[0].kind === 'other' ? await runOther(batch[0]) : await runMessages(batch);
        } catch (e) {
          // a fault of this code, not of the database: those writes end, the queue goes on
          console.error('chat write failed:', e);
          for (const job of batch) job.reject(e);
          full = false;
        }
        if (full) {
          jobs.unshift(...batch);
          await waitBeforeRetry();
        } else if (fullAttempts) {
          fullAttempts = 0;
          db.storageRecovered();
        }
      }
    } finally {
      running = false;
    }
  }

  function waitBeforeRetry(): Promise<void> {
    db.reportStorage('full');
    const ms = retryMs[Math.min(fullAttempts, retryMs.length - 1)] ?? 1000;
    fullAttempts++;
    return new Promise<void>((resolve) => {
      wakeRetry = () => {
        if (retryTimer !== null) clearTimeout(retryTimer);
        retryTimer = null;
        wakeRetry = null;
        resolve();
      };
      retryTimer = setTimeout(wakeRetry, ms);
    });
  }

  /** The head of the queue: one job, or the messages waiting there together. */
  function takeBatch(): Job[] {
    const first = jobs[0];
    if (first.kind === 'other' || first.alone) return [jobs.shift()!];
    let end = 1;
    while (end < jobs.length && end < MAX_BATCH && jobs[end].kind !== 'other' && !jobs[end].alone) end++;
    return jobs.splice(0, end);
  }

  /** Runs a job that is not a message; true when the storage was full (the job goes back). */
  async function runOther(job: Job): Promise<boolean> {
    try {
      job.resolve(await job.work!());
      return false;
    } catch (e) {
      if (isStorageFull(e)) return true;
      job.reject(e);
      return false;
    }
  }

  async function reloadConversations(): Promise<void> {
    await store.dispatch('chatTableData', { num: 0, size: 0 });
  }

  async function publish(itemid: number): Promise<void> {
    const rows = (await store.dispatch('itemChatData', { num: 1, size: 10, id: 'itemid', idvalue: itemid })) as ChatItemRow[];
    store.commit('SET_NEW_MSG', rows[0] ?? null);
  }

  // ---- messages ---------------------------------------------------------------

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

  /** Writes a batch of messages; true when the storage was full (the batch goes back whole). */
  async function runMessages(batch: Job[]): Promise<boolean> {
    let plan: Awaited<ReturnType<typeof planBatch>>;
    try {
      plan = await planBatch(batch);
    } catch (e) {
      if (isStorageFull(e)) return true;
      for (const job of batch) job.reject(e);
      return false;
    }
    const { planned, targets, refused, newest } = plan;
    const outcome = new Map<Job, unknown>(refused);
    if (planned.length) {
      let ids: number[];
      try {
        ids = await writeBatch(planned, targets);
      } catch (e) {
        if (isStorageFull(e)) return true;
        if (batch.length > 1 && !isReleased(e)) {
          // Something in the burst was refused: let each write find its own outcome.
          for (const job of batch) job.alone = true;
          jobs.unshift(...batch);
          return false;
        }
        for (const job of batch) job.reject(e);
        return false;
      }
      for (const p of planned) {
        const recallKey = String(p.values[NEWS_ID]);
        pendingRecalls.delete(recallKey);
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
    return false;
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
    const [rows, found, topRows] = await Promise.all([
      db.selectOriginalSentence<ChatListRow>(CONVERSATIONS_OF_KEYS, [JSON.stringify([...keys.values()])]),
      db.selectOriginalSentence<{ newsId: string }>(STORED_NEWS_IDS, [JSON.stringify(valid.map((v) => String(v.values[NEWS_ID])))]),
      // only used when the burst creates a conversation
      db.selectOriginalSentence<{ top: number }>(LAST_CONVERSATION_ID),
    ]);
    for (const row of rows) {
      const key = keyOf(String(row.userid), String(row.messageType));
      if (!targets.has(key)) targets.set(key, targetOf(key, String(row.userid), String(row.messageType), row));
    }
    for (const r of found) stored.add(String(r.newsId));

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
      const recall = pendingRecalls.get(newsId);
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
        addToTarget(target, c, preview);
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
    const results = await db.runTransaction(statements);
    const lastId = results[results.length - 1].lastInsertRowId;
    return planned.map((_, i) => lastId - (planned.length - 1 - i));
  }

  function keepRecall(newsId: string, recall: PendingRecall): void {
    pendingRecalls.delete(newsId);
    pendingRecalls.set(newsId, recall);
    while (pendingRecalls.size > PENDING_RECALLS_MAX) pendingRecalls.delete(pendingRecalls.keys().next().value!);
  }

  // ---- the other writes -------------------------------------------------------

  async function findConversation(userid: string, messageType: string): Promise<ChatListRow | undefined> {
    const rows = await db.selectTableData<ChatListRow>('chat_list', 0, 0, 'userid', userid, 'messageType', messageType);
    return rows[0];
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
      if (rows.length) await db.insertTableData(UPDATE_LAST_TIME, [num(lastTime), id, kind]);
      else await db.insertTableData(INSERT_LAST_TIME, [id, kind, num(lastTime)]);
      console.log('addLastTime 执行完成:', targetId, type, lastTime);
    } catch (e) {
      console.error('addLastTime 执行出错:', e);
      throw e;
    }
  }

  async function recallNow(r: RecallRecord): Promise<boolean> {
    // The message and its conversation are updated independently: a record that
    // lacks the one's key still updates the other.
    let changed = false;
    const item = (async () => {
      const messageId = keyText(r.messageId, 'messageId');
      const result = await db.insertTableData(RECALL_ITEM, [text(r.content), num(r.timestamp), messageId]);
      changed = result.changes > 0;
      if (!changed) keepRecall(messageId, { content: text(r.content), timestamp: num(r.timestamp) });
      if (r.withd !== undefined) store.commit('SET_WITHD', r.withd);
    })();
    const conversation = (async () => {
      const peer = keyText(r.peer, 'recall peer');
      await db.insertTableData(RECALL_CONVERSATION, [text(r.content), num(r.timestamp), peer, text(r.kind)]);
      const rows = await db.selectTableData<ChatListRow>('chat_list', 0, 0);
      store.commit('SET_CHAT', rows);
    })();
    const [a, b] = await Promise.allSettled([item, conversation]);
    if (a.status === 'rejected') throw a.reason;
    if (b.status === 'rejected') throw b.reason;
    return changed;
  }

  async function recallItemNow(messageId: string | number): Promise<void> {
    const id = keyText(messageId, 'messageId');
    const result = await db.insertTableData(RECALL_ITEM_STATUS, [id]);
    if (result.changes === 0) keepRecall(id, {});
  }

  const other = <T>(work: () => Promise<T>) => enqueue<T>({ kind: 'other', work });

  return {
    chatData: (c, m) => enqueue<void>({ kind: 'chatData', conversation: c, message: m }),
    offlineData: (c) => other(() => offlineDataNow(c)),
    addChatItem: (m) => enqueue<void>({ kind: 'addChatItem', message: m }),
    addLastTime: (t, k, l) => other(() => addLastTimeNow(t, k, l)),
    raiseUnread: (u, k, by = 1) =>
      other(async () => {
        await db.insertTableData(RAISE_UNREAD, [num(by) ?? 0, keyText(u, 'userid'), keyText(k, 'messageType')]);
      }),
    recall: (r) => other(() => recallNow(r)),
    recallItem: (id) => other(() => recallItemNow(id)),
    run: (work) => other(work),
    idle: () => other(() => Promise.resolve()),
    flush() {
      flushing = true;
      const done = other(() => Promise.resolve());
      wakeRetry?.();
      const end = () => void (flushing = false);
      done.then(end, end);
      return done;
    },
  };
}

/** The app's writer: one queue for every caller. */
export const chatWriter: ChatWriter = createChatWriter();

export const chatData = chatWriter.chatData;
export const offlineData = chatWriter.offlineData;
export const addChatItem = chatWriter.addChatItem;
export const addLastTime = chatWriter.addLastTime;
export const raiseUnread = chatWriter.raiseUnread;
