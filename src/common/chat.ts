// Conversation and message writes. Every write goes through one queue, so two
// writes of one conversation never interleave between their select and their
// insert, and a recall never overtakes the message it recalls.
import * as db from '@/common/db';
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
  /** Resolves when every write queued so far has completed. */
  idle(): Promise<void>;
}

const ITEM_COLUMNS = [
  'itemid', 'userid', 'avatarUrl', 'name', 'msgType', 'content', 'pictureUrls', 'videoUrl', 'videoTime',
  'audioUrl', 'audioTime', 'timestamp', 'chatId', 'messageType', 'status', 'newsId',
] as const;

const ITEM_PLACEHOLDERS = `(${ITEM_COLUMNS.map(() => '?').join(',')})`;
const INSERT_ITEM = `INSERT INTO chat_item (${ITEM_COLUMNS.join(',')}) VALUES ${ITEM_PLACEHOLDERS}`;
const ROWS_PER_INSERT = 50;

function insertItems(rows: number): string {
  return `INSERT INTO chat_item (${ITEM_COLUMNS.join(',')}) VALUES ${Array(rows).fill(ITEM_PLACEHOLDERS).join(',')}`;
}
const INSERT_CONVERSATION =
  'INSERT INTO chat_list (userid,avatarUrl,name,messageType,read,timestamp,msgType,content) VALUES (?,?,?,?,?,?,?,?)';
const UPDATE_CONVERSATION =
  'UPDATE chat_list SET avatarUrl = ?, name = ?, timestamp = ?, msgType = ?, content = ?, read = ? WHERE userid = ? AND messageType = ?';
const UPDATE_CONVERSATION_KEEP_READ =
  'UPDATE chat_list SET avatarUrl = ?, name = ?, timestamp = ?, msgType = ?, content = ? WHERE userid = ? AND messageType = ?';
const RAISE_UNREAD = 'UPDATE chat_list SET read = COALESCE(read, 0) + ? WHERE userid = ? AND messageType = ?';
const DELETE_CONVERSATION_ROW = 'DELETE FROM chat_list WHERE id = ?';
const INSERT_LAST_TIME = 'INSERT INTO last_time (targetId,type,lastTime) VALUES (?,?,?)';
const UPDATE_LAST_TIME = 'UPDATE last_time SET lastTime = ? WHERE targetId = ? AND type = ?';
const FIND_NEWS_ID = 'SELECT id FROM chat_item WHERE newsId = ? LIMIT 1';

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

/** The row as the database returns it, built from what was inserted. */
function storedRow(values: Value[], id: number): ChatItemRow {
  const row: Record<string, unknown> = { id };
  ITEM_COLUMNS.forEach((column, i) => (row[column] = values[i]));
  return row as unknown as ChatItemRow;
}

// Newest first: by timestamp (NULL lowest), then id.
function isNewer(a: ChatItemRow, b: ChatItemRow | undefined): boolean {
  if (!b) return true;
  const ta = typeof a.timestamp === 'number' ? a.timestamp : -Infinity;
  const tb = typeof b.timestamp === 'number' ? b.timestamp : -Infinity;
  return ta !== tb ? ta > tb : Number(a.id) > Number(b.id);
}

interface Job {
  kind: 'chatData' | 'other';
  conversation?: ConversationRecord;
  message?: MessageRecord;
  work: () => Promise<void>;
  resolve: () => void;
  reject: (e: unknown) => void;
}

/** Most writes a burst of pushes folds into one transaction. */
const MAX_BATCH = 500;
/** Bound values per IN list, well under the engine's limit. */
const IN_CHUNK = 500;

export interface ChatWriterOptions {
  /** Folds a burst of queued chatData writes into one transaction (on by default). */
  batch?: boolean;
}

export function createChatWriter(store: StoreLike = appStore, options: ChatWriterOptions = {}): ChatWriter {
  const batching = options.batch !== false;
  const jobs: Job[] = [];
  let running = false;

  function enqueue(job: Omit<Job, 'resolve' | 'reject'>): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      jobs.push({ ...job, resolve, reject });
      if (!running) void drain();
    });
  }

  async function drain(): Promise<void> {
    running = true;
    try {
      while (jobs.length) {
        const batch = batching ? takeBatch() : [];
        if (batch.length > 1) {
          await runBatch(batch);
          continue;
        }
        const job = batch[0] ?? jobs.shift()!;
        try {
          await job.work();
          job.resolve();
        } catch (e) {
          job.reject(e);
        }
      }
    } finally {
      running = false;
    }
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

  // ---- bursts ---------------------------------------------------------------
  // Queued chatData writes into conversations that already exist are folded
  // into one transaction. Each keeps its own outcome: a duplicate is refused
  // alone, the conversation gets the last stored write's preview and every
  // stored write's unread count, and each stored message is published in turn.

  interface Planned {
    job: Job;
    conversation: ChatListRow;
    values: Value[];
  }

  /** The queued chatData writes at the head of the queue whose conversations exist. */
  function takeBatch(): Job[] {
    if (jobs.length < 2 || jobs[0].kind !== 'chatData' || jobs[1].kind !== 'chatData') return [];
    let end = 0;
    while (end < jobs.length && end < MAX_BATCH && jobs[end].kind === 'chatData') end++;
    if (end < 2) return [];
    return jobs.splice(0, end);
  }

  async function runOneByOne(batch: Job[]): Promise<void> {
    for (const job of batch) {
      try {
        await job.work();
        job.resolve();
      } catch (e) {
        job.reject(e);
      }
    }
  }

  async function runBatch(batch: Job[]): Promise<void> {
    let conversations: Map<string, ChatListRow>;
    try {
      const all = await db.selectOriginalSentence<ChatListRow>('SELECT * FROM chat_list ORDER BY timestamp DESC, id DESC');
      conversations = new Map();
      for (const row of all) {
        const key = `${row.userid}\u0000${row.messageType}`;
        if (!conversations.has(key)) conversations.set(key, row);
      }
    } catch {
      return runOneByOne(batch);
    }

    // Writes up to the first one that opens a new conversation (or cannot be read) go together.
    const planned: Planned[] = [];
    let cut = 0;
    for (; cut < batch.length; cut++) {
      const job = batch[cut];
      let row: ChatListRow | undefined;
      let values: Value[];
      try {
        const key = `${keyText(job.conversation!.userid, 'userid')}\u0000${keyText(job.conversation!.messageType, 'messageType')}`;
        row = conversations.get(key);
        if (!row) break;
        values = itemValues(job.message!, Number(row.id));
      } catch {
        break;
      }
      planned.push({ job, conversation: row, values });
    }
    if (planned.length < 2) {
      // Nothing to fold: the first write runs alone, the rest goes back to the head of the queue.
      jobs.unshift(...batch.slice(1));
      return runOneByOne([batch[0]]);
    }
    jobs.unshift(...batch.slice(cut));

    // Duplicates are refused before the transaction, as the unique column would.
    const stored = new Set<string>();
    try {
      const ids = planned.map((p) => String(p.values[p.values.length - 1]));
      for (let i = 0; i < ids.length; i += IN_CHUNK) {
        const chunk = ids.slice(i, i + IN_CHUNK);
        const found = await db.selectOriginalSentence<{ newsId: string }>(
          `SELECT newsId FROM chat_item WHERE newsId IN (${chunk.map(() => '?').join(',')})`,
          chunk,
        );
        for (const r of found) stored.add(String(r.newsId));
      }
    } catch {
      return runOneByOne(planned.map((p) => p.job));
    }
    // Outcomes are settled in call order at the end, refusals included.
    const refused = new Map<Planned, DuplicateMessageError>();
    const accepted: Planned[] = [];
    for (const p of planned) {
      const newsId = String(p.values[p.values.length - 1]);
      if (stored.has(newsId)) {
        refused.set(p, new DuplicateMessageError(newsId));
        continue;
      }
      stored.add(newsId);
      accepted.push(p);
    }
    const allJobs = planned.map((p) => p.job);
    if (!accepted.length) {
      for (const p of planned) p.job.reject(refused.get(p));
      return;
    }

    // Each conversation's newest message before the burst, for publishing.
    const newest = new Map<number, ChatItemRow | undefined>();
    const counts = new Map<number, { row: ChatListRow; last: ConversationRecord; added: number }>();
    try {
      for (const p of accepted) {
        const id = Number(p.conversation.id);
        if (!newest.has(id)) {
          const top = await db.selectTableData<ChatItemRow>('chat_item', 1, 1, 'itemid', id);
          newest.set(id, top[0]);
        }
        const entry = counts.get(id) ?? { row: p.conversation, last: p.job.conversation!, added: 0 };
        entry.last = p.job.conversation!;
        entry.added += num(p.job.conversation!.read) ?? 0;
        counts.set(id, entry);
      }
    } catch {
      return runOneByOne(allJobs);
    }

    // Several rows per INSERT: the rows of one statement get consecutive ids.
    const statements: { sql: string; params: Value[] }[] = [];
    for (let i = 0; i < accepted.length; i += ROWS_PER_INSERT) {
      const chunk = accepted.slice(i, i + ROWS_PER_INSERT);
      statements.push({ sql: insertItems(chunk.length), params: chunk.flatMap((p) => p.values) });
    }
    const insertCount = statements.length;
    for (const { row, last, added } of counts.values()) {
      statements.push({
        sql: UPDATE_CONVERSATION,
        params: [
          text(last.avatarUrl),
          text(last.name),
          num(last.timestamp),
          text(last.msgType),
          text(last.content),
          (num(row.read) ?? 0) + added,
          String(row.userid),
          String(row.messageType),
        ],
      });
    }
    const ids: number[] = [];
    try {
      const results = await db.runTransaction(statements);
      for (let k = 0; k < insertCount; k++) {
        const rowsInStatement = Math.min(ROWS_PER_INSERT, accepted.length - k * ROWS_PER_INSERT);
        const last = results[k].lastInsertRowId;
        for (let j = 0; j < rowsInStatement; j++) ids.push(last - (rowsInStatement - 1 - j));
      }
    } catch {
      // Nothing of the burst was written: let every write find its own outcome.
      return runOneByOne(allJobs);
    }

    const idOf = new Map(accepted.map((p, i) => [p, ids[i]]));
    let reloadFailure: { error: unknown } | null = null;
    try {
      await reloadConversations();
    } catch (e) {
      reloadFailure = { error: e };
    }
    const lastAccepted = accepted[accepted.length - 1];
    for (const p of planned) {
      const duplicate = refused.get(p);
      if (duplicate) {
        p.job.reject(duplicate);
        continue;
      }
      if (reloadFailure) {
        p.job.reject(reloadFailure.error);
        continue;
      }
      const id = Number(p.conversation.id);
      const row = storedRow(p.values, idOf.get(p)!);
      if (isNewer(row, newest.get(id))) newest.set(id, row);
      if (p === lastAccepted) {
        try {
          await publish(id);
          p.job.resolve();
        } catch (e) {
          p.job.reject(e);
        }
        continue;
      }
      store.commit('SET_NEW_MSG', newest.get(id) ?? null);
      p.job.resolve();
      // let watchers of newMessage see this message before the next one
      await Promise.resolve();
    }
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

  const other = (work: () => Promise<void>) => enqueue({ kind: 'other', work });

  return {
    chatData: (c, m) => enqueue({ kind: 'chatData', conversation: c, message: m, work: () => chatDataNow(c, m) }),
    offlineData: (c) => other(() => offlineDataNow(c)),
    addChatItem: (m) => other(() => addChatItemNow(m)),
    addLastTime: (t, k, l) => other(() => addLastTimeNow(t, k, l)),
    raiseUnread: (u, k, by = 1) =>
      other(async () => {
        await db.insertTableData(RAISE_UNREAD, [num(by) ?? 0, keyText(u, 'userid'), keyText(k, 'messageType')]);
      }),
    idle: () => other(() => Promise.resolve()),
  };
}

/** The app's writer: one queue for every caller. */
export const chatWriter: ChatWriter = createChatWriter();

export const chatData = chatWriter.chatData;
export const offlineData = chatWriter.offlineData;
export const addChatItem = chatWriter.addChatItem;
export const addLastTime = chatWriter.addLastTime;
export const raiseUnread = chatWriter.raiseUnread;
