// The four chat tables, defined once: their CREATE statements, column lists and row types all
// come from the definition below, and it holds the only table and column names SQL may carry.
// The statements' text is the one stored databases were created with (the loading page
// compares the kept `chat_item` definition with it), so the definition changes only with a
// migration of every stored database.
//
// Beside the rows: the chat message record as the server sends it, and the records the chat
// writer stores (rows without their ids).
import type { SqlValue } from '@/platform/sqlite';

type SqlType = 'INTEGER' | 'TEXT';

interface Column {
  readonly type: SqlType;
  readonly constraint?: 'PRIMARY KEY AUTOINCREMENT' | 'UNIQUE';
}

const ID = { type: 'INTEGER', constraint: 'PRIMARY KEY AUTOINCREMENT' } as const;
const INTEGER = { type: 'INTEGER' } as const;
const TEXT = { type: 'TEXT' } as const;

/** The tables and their columns, in the order of their CREATE statements. */
export const CHAT_TABLES = {
  notice: {
    id: ID,
    noticeType: TEXT,
    url: TEXT,
    name: TEXT,
    noticeTitle: TEXT,
    noticeContent: TEXT,
    createTime: TEXT,
    timestamp: INTEGER,
    extraId: TEXT,
    isRead: INTEGER,
  },
  chat_list: {
    id: ID,
    userid: TEXT,
    avatarUrl: TEXT,
    name: TEXT,
    messageType: TEXT,
    read: INTEGER,
    timestamp: INTEGER,
    msgType: TEXT,
    content: TEXT,
  },
  chat_item: {
    id: ID,
    itemid: INTEGER,
    userid: TEXT,
    avatarUrl: TEXT,
    name: TEXT,
    timestamp: INTEGER,
    msgType: TEXT,
    content: TEXT,
    pictureUrls: TEXT,
    videoUrl: TEXT,
    videoTime: INTEGER,
    audioUrl: TEXT,
    audioTime: INTEGER,
    chatId: TEXT,
    messageType: TEXT,
    newsId: { type: 'TEXT', constraint: 'UNIQUE' },
    status: INTEGER,
  },
  last_time: {
    id: ID,
    lastTime: INTEGER,
    type: INTEGER,
    targetId: TEXT,
  },
} as const satisfies Record<string, Readonly<Record<string, Column>>>;

export type ChatTable = keyof typeof CHAT_TABLES;
export type ColumnOf<T extends ChatTable> = keyof (typeof CHAT_TABLES)[T] & string;

type CellOf<C> = C extends { type: 'INTEGER' } ? number : string;

/** A row as the database returns it: its `id` always, every other column possibly NULL. */
export type RowOf<T extends ChatTable> = {
  [K in ColumnOf<T>]: K extends 'id' ? number : CellOf<(typeof CHAT_TABLES)[T][K]> | null;
};

export type NoticeRow = RowOf<'notice'>;
export type ChatListRow = RowOf<'chat_list'>;
export type ChatItemRow = RowOf<'chat_item'>;
export type LastTimeRow = RowOf<'last_time'>;

/** A value a caller may hand in; undefined is stored as NULL. */
export type DbValue = SqlValue | undefined;

const columnsOf = (table: ChatTable): readonly string[] => Object.keys(CHAT_TABLES[table]);

export const TABLE_COLUMNS: Readonly<Record<ChatTable, readonly string[]>> = {
  notice: columnsOf('notice'),
  chat_list: columnsOf('chat_list'),
  chat_item: columnsOf('chat_item'),
  last_time: columnsOf('last_time'),
};

function columnDefinitions(table: ChatTable): string {
  return Object.entries(CHAT_TABLES[table] as Readonly<Record<string, Column>>)
    .map(([name, c]) => (c.constraint ? `${name} ${c.type} ${c.constraint}` : `${name} ${c.type}`))
    .join(',');
}

/** The statement that creates the table when it is missing. */
export function createTableStatement(table: ChatTable): string {
  return `CREATE TABLE IF NOT EXISTS ${table} (${columnDefinitions(table)})`;
}

/** The table's definition as the database keeps it in sqlite_master. */
export function keptDefinition(table: ChatTable): string {
  return `CREATE TABLE ${table} (${columnDefinitions(table)})`;
}

function indexStatement<T extends ChatTable>(table: T, name: string, columns: readonly ColumnOf<T>[]): string {
  return `CREATE INDEX IF NOT EXISTS ${name} ON ${table} (${columns.join(', ')})`;
}

/**
 * Indexes for the reads the app makes (a conversation's messages, a conversation by its peer, a
 * fetch mark, notices by kind). Kept apart from the table definitions so the kept CREATE TABLE
 * text stays as it is.
 */
export const TABLE_INDEXES: Readonly<Record<ChatTable, readonly string[]>> = {
  notice: [indexStatement('notice', 'idx_notice_kind', ['noticeType', 'timestamp'])],
  chat_list: [indexStatement('chat_list', 'idx_chat_list_peer', ['userid', 'messageType'])],
  chat_item: [
    indexStatement('chat_item', 'idx_chat_item_conversation', ['chatId', 'messageType', 'timestamp']),
    indexStatement('chat_item', 'idx_chat_item_itemid', ['itemid', 'timestamp']),
  ],
  last_time: [indexStatement('last_time', 'idx_last_time_target', ['targetId', 'type'])],
};

/**
 * Recalls that came before their messages, applied when the message is stored: a table of the
 * app's own beside the four (created with them wherever a file opens), so a reload keeps them.
 * `note` 1: the recall brings the note and time that replace the message's; 0: it only marks it.
 */
export const EARLY_RECALL_TABLE = 'early_recall';
export const CREATE_EARLY_RECALL_TABLE =
  'CREATE TABLE IF NOT EXISTS early_recall (id INTEGER PRIMARY KEY AUTOINCREMENT,newsId TEXT UNIQUE,note INTEGER,content TEXT,timestamp INTEGER)';

/** An INSERT of the given columns, every value bound. */
export function insertStatement<T extends ChatTable>(table: T, columns: readonly ColumnOf<T>[]): string {
  return `INSERT INTO ${table} (${columns.join(',')}) VALUES (${columns.map(() => '?').join(',')})`;
}

/** An UPDATE setting the given columns in the rows matching every key column, every value bound. */
export function updateStatement<T extends ChatTable>(table: T, set: readonly ColumnOf<T>[], where: readonly ColumnOf<T>[]): string {
  return `UPDATE ${table} SET ${set.map((c) => `${c} = ?`).join(', ')} WHERE ${where.map((c) => `${c} = ?`).join(' AND ')}`;
}

/** A new notice row: every column after `id`, in table order. */
export const INSERT_NOTICE = insertStatement('notice', [
  'noticeType',
  'url',
  'name',
  'noticeTitle',
  'noticeContent',
  'createTime',
  'timestamp',
  'extraId',
  'isRead',
]);

/** A new conversation row: every column after `id`, in table order. */
export const INSERT_CONVERSATION = insertStatement('chat_list', ['userid', 'avatarUrl', 'name', 'messageType', 'read', 'timestamp', 'msgType', 'content']);

// ---------------------------------------------------------------------------
// Records

/** A chat message as the server sends it: in a pushed private or group message and in the offline fetch. */
export interface ChatMessage {
  /** the server's message id (the row's `newsId`) */
  messageId?: string | number;
  fromUser?: { id?: string | number; name?: string; avatarUrl?: string };
  /** a group message names its circle */
  zeviruAvatar?: string;
  zeviruName?: string;
  timestamp?: number;
  /** "0" text, "1" picture, "2" voice, "3" video */
  msgType?: string;
  content?: string;
  pictureUrls?: string;
  videoUrl?: string;
  videoTime?: number;
  audioUrl?: string;
  audioTime?: number;
  /** 1 when the message was recalled (offline fetch) */
  isRecall?: number;
}

type Loosened<Row, Keys extends keyof Row> = { [K in Keys]?: Row[K] | string | number | null };

/**
 * A conversation row of `chat_list` without its `id`, as the writer takes it (texts or numbers).
 * `userid` is the peer (the other user, or the circle); `messageType` "1" private, "2" group;
 * `read` the unread messages this write adds (1 received, 0 own).
 */
export type ConversationRecord = Loosened<ChatListRow, Exclude<ColumnOf<'chat_list'>, 'id' | 'userid' | 'messageType'>> & {
  userid: string | number;
  messageType: string | number;
};

/**
 * A message row of `chat_item` without its `id` and `itemid`, as the writer takes it. `userid` is
 * the sender, `chatId` the conversation's peer; `status` 0 delivered, 1 sending, 2 failed,
 * 3 recalled; `newsId` the server's message id, or the local send time while sending.
 */
export type MessageRecord = Loosened<ChatItemRow, Exclude<ColumnOf<'chat_item'>, 'id' | 'itemid' | 'chatId' | 'messageType' | 'newsId' | 'pictureUrls'>> & {
  chatId: string | number;
  messageType: string | number;
  newsId: string | number;
  /** one address, or a list stored joined with commas */
  pictureUrls?: string | readonly string[] | null;
};
