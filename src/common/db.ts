// The signed-in user's chat database: the only way into it.
//
// Every operation works on the file "chat" + user id + ".db", the name being
// worked out afresh at each call so that after an account switch the next call
// reaches the new user's file. Values always travel as bound parameters; table
// and column names are accepted only from the four tables of records/chatTables.ts.
import { currentUserId } from './chatDbUser';
import { chatDbHold } from './chatDbStart';
import { onSessionEnd } from '@/api/sessionEnd';
import { isFilesLost, isReleased, sqlite, type ExecResult, type SqlRow, type SqlValue } from '@/platform/sqlite';
import {
  createTableStatement,
  CREATE_EARLY_RECALL_TABLE,
  keptDefinition,
  TABLE_COLUMNS,
  TABLE_INDEXES,
  type ChatItemRow,
  type ChatTable,
  type DbValue,
} from '@/records/chatTables';

export type { ExecResult, SqlRow, SqlValue } from '@/platform/sqlite';
export { currentUserId, setUserIdSource } from './chatDbUser';
export {
  TABLE_COLUMNS,
  TABLE_INDEXES,
  type DbValue,
  type ChatItemRow,
  type ChatListRow,
  type ChatTable,
  type LastTimeRow,
  type NoticeRow,
} from '@/records/chatTables';

// ---------------------------------------------------------------------------
// Schema

export const CREATE_NOTICE_TABLE = createTableStatement('notice');
export const CREATE_CHAT_LIST_TABLE = createTableStatement('chat_list');
export const CREATE_CHAT_ITEM_TABLE = createTableStatement('chat_item');
export const CREATE_LAST_TIME_TABLE = createTableStatement('last_time');

/** The four definitions in the order sign-in runs them. */
export const CREATE_TABLE_STATEMENTS: readonly string[] = [CREATE_NOTICE_TABLE, CREATE_CHAT_LIST_TABLE, CREATE_CHAT_ITEM_TABLE, CREATE_LAST_TIME_TABLE];

/** The `chat_item` definition as the database keeps it in sqlite_master. */
export const CHAT_ITEM_DEFINITION = keptDefinition('chat_item');

/** Reads the kept `chat_item` definition. */
export const CHAT_ITEM_SCHEMA_QUERY = "SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'chat_item'";

const TABLE_OF_STATEMENT = new Map<string, ChatTable>([
  [CREATE_NOTICE_TABLE, 'notice'],
  [CREATE_CHAT_LIST_TABLE, 'chat_list'],
  [CREATE_CHAT_ITEM_TABLE, 'chat_item'],
  [CREATE_LAST_TIME_TABLE, 'last_time'],
]);

// ---------------------------------------------------------------------------
// Rows

export interface UnreadTotalRow {
  read: number;
}

// ---------------------------------------------------------------------------
// The current user's file

// The id ends up in a file name: keep it to one plain path segment.
function fileSegment(id: string): string {
  return encodeURIComponent(id).replace(/[!'()*~.]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

/** Last database name and path worked out. */
export let dbName = '';
export let dbPath = '';

/** No one is signed in: no file is the current one, and nothing is read or written. */
export class NoChatUserError extends Error {
  constructor() {
    super('no signed-in user: the chat database is closed');
    this.name = 'NoChatUserError';
  }
}

// A session's end closes its files; until the next one opens its file, none is current (pages
// of the session that ended still read as they go), and work begun in it stays out of the next.
let sessionEnded = false;
let session = 0;

/** Which session the chat database serves: work begun in one that has since ended writes nothing. */
export function chatSession(): number {
  return session;
}

/** A session ended and the next has not opened its file yet: nothing may open one on its own. */
export function isSessionEnded(): boolean {
  return sessionEnded;
}

function currentName(): string {
  if (sessionEnded) throw new NoChatUserError();
  const id = currentUserId();
  if (id === '') throw new NoChatUserError();
  dbName = 'chat' + fileSegment(id) + '.db';
  dbPath = '/' + dbName;
  return dbName;
}

function currentNameOrNull(): string | null {
  try {
    return currentName();
  } catch {
    return null;
  }
}

// ---------------------------------------------------------------------------
// Checks on names and values

function isChatTable(name: unknown): name is ChatTable {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(TABLE_COLUMNS, name);
}

function shown(v: unknown): string {
  return JSON.stringify(String(v)).slice(0, 60);
}

function tableName(name: unknown): ChatTable {
  if (!isChatTable(name)) throw new Error(`unknown table ${shown(name)}`);
  return name;
}

function columnName(table: ChatTable, name: unknown): string {
  if (typeof name !== 'string' || !TABLE_COLUMNS[table].includes(name)) {
    throw new Error(`unknown column ${shown(name)} of table ${table}`);
  }
  return name;
}

function bound(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean' || value instanceof Uint8Array) {
    return value;
  }
  throw new Error(`cannot store a value of type ${Object.prototype.toString.call(value)}`);
}

function boundList(values: readonly unknown[] | undefined): SqlValue[] | undefined {
  if (values === undefined) return undefined;
  if (!Array.isArray(values)) throw new Error('statement values must be a list');
  return values.map(bound);
}

function isGiven(column: unknown): boolean {
  return column !== undefined && column !== null && column !== '';
}

interface Pair {
  column: string;
  value: SqlValue;
}

/**
 * The filter pairs actually given, in order. A pair counts when its column is
 * given; a value without a column, or a later pair without the earlier ones,
 * is refused so a slip in the caller never widens the statement to every row.
 */
function filterPairs(table: ChatTable, raw: ReadonlyArray<readonly [unknown, unknown]>): Pair[] {
  const pairs: Pair[] = [];
  let ended = false;
  for (const [column, value] of raw) {
    if (!isGiven(column)) {
      if (value !== undefined) throw new Error('a filter value was given without its column');
      ended = true;
      continue;
    }
    if (ended) throw new Error('a filter pair was given without the pairs before it');
    pairs.push({ column: columnName(table, column), value: bound(value) });
  }
  return pairs;
}

function whereClause(conditions: string[]): string {
  return conditions.length ? ' WHERE ' + conditions.join(' AND ') : '';
}

function count(value: unknown, what: string): number {
  if (value === undefined || value === null || value === '') return 0;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) throw new Error(`invalid ${what} ${shown(value)}`);
  return n;
}

// Turns a check that throws into a rejection, so every operation fails the same way.
function guarded<T>(work: () => Promise<T>): Promise<T> {
  try {
    return work();
  } catch (e) {
    return Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
}

// ---------------------------------------------------------------------------
// What the user is told about the storage

/**
 * "volatile": history lives in memory only; "full": the phone's storage refused a write;
 * "cleared": the browser dropped the files, so the history on this phone is gone;
 * "unavailable": the signed-in user's file cannot be opened.
 */
export type StorageNotice = 'volatile' | 'full' | 'cleared' | 'unavailable';

let noticeHandler: ((kind: StorageNotice) => void) | null = null;
const noticed = new Set<StorageNotice>();
// told before anyone could tell the user: handed to the handler when it comes
const untold = new Set<StorageNotice>();

function tell(kind: StorageNotice): void {
  try {
    noticeHandler!(kind);
  } catch (e) {
    console.error('storage notice failed:', e);
  }
}

/** Who tells the user about the storage; the app wires it to its dialogs. Notices raised before it are told now. */
export function setStorageNoticeHandler(handler: ((kind: StorageNotice) => void) | null): void {
  noticeHandler = handler;
  if (!handler) return;
  const waiting = [...untold];
  untold.clear();
  waiting.forEach(tell);
}

/** Tells the user once; a kind is told again only after `storageRecovered`. */
export function reportStorage(kind: StorageNotice): void {
  if (noticed.has(kind)) return;
  noticed.add(kind);
  if (noticeHandler) tell(kind);
  else untold.add(kind);
}

/** Writes succeed again: a later lack of space is told anew. */
export function storageRecovered(): void {
  noticed.delete('full');
  untold.delete('full');
}

// ---------------------------------------------------------------------------
// Opening and the schema

/** Every CREATE statement run wherever a file opens: the four tables and the early recalls. */
export const SCHEMA_STATEMENTS: readonly string[] = [...CREATE_TABLE_STATEMENTS, CREATE_EARLY_RECALL_TABLE];

// Files whose tables are in place: a file counts as open only then.
const schemaReady = new Set<string>();
// Schema work under way, shared by everyone who needs it.
const preparing = new Map<string, Promise<void>>();
const clearedListeners = new Set<() => void>();

/** Whether the current user's file is open with its tables in place. Answers at once. */
export function isOpen(): boolean {
  const name = currentNameOrNull();
  return name !== null && sqlite.isOpen(name) && schemaReady.has(name);
}

/**
 * Called after the browser dropped the chat files and they were set up again, empty (the app
 * fetches again what the server still has). Returns the unsubscribe.
 */
export function onChatFilesCleared(fn: () => void): () => void {
  clearedListeners.add(fn);
  return () => clearedListeners.delete(fn);
}

function filesWereCleared(): void {
  // every file opened again is a new, empty one
  schemaReady.clear();
  reportStorage('cleared');
  for (const fn of [...clearedListeners]) {
    try {
      fn();
    } catch (e) {
      console.error('chat files cleared: a listener failed', e);
    }
  }
}

/** Creates the tables and indexes of an open file (and keeps `chat_item` at its current definition). */
function prepareSchema(name: string): Promise<void> {
  const running = preparing.get(name);
  if (running) return running;
  const work = (async () => {
    for (let attempt = 1; ; attempt++) {
      try {
        for (const sql of SCHEMA_STATEMENTS) await createTableIn(name, sql);
        await checkChatItemSchemaIn(name);
        schemaReady.add(name);
        return;
      } catch (e) {
        if (!isFilesLost(e) || attempt > 1) throw e;
        filesWereCleared();
      }
    }
  })();
  preparing.set(name, work);
  const done = () => {
    if (preparing.get(name) === work) preparing.delete(name);
  };
  work.then(done, done);
  return work;
}

/**
 * Runs one operation on the current user's file. An open file whose tables are not in place
 * (a failed creation, files set up again) gets them first. When the browser dropped the files
 * meanwhile, the tables are created on the new ones and the operation runs once more (unless
 * `again` is false: its caller plans it afresh on what is stored now).
 */
function onDb<T>(work: (name: string) => Promise<T>, again = true): Promise<T> {
  // while a signed-in start has yet to open the file, the operation waits for it (chatDbStart.ts)
  const hold = chatDbHold();
  if (hold) return hold.then(() => onDb(work, again));
  return guarded(() => {
    const name = currentName();
    // the file is being opened (a sign-in, an account switch): the statement runs once its tables are in place
    const open = opening.get(name);
    if (open) return open.then(() => onDb(work, again));
    const started = session;
    const run = () => work(name);
    const first = !schemaReady.has(name) && sqlite.isOpen(name) ? prepareSchema(name).then(run) : run();
    return first.catch(async (e: unknown) => {
      // the session ended while it ran (its file closed under it): nothing failed
      if (session !== started) throw new NoChatUserError();
      if (!isFilesLost(e)) throw e;
      filesWereCleared();
      if (sqlite.isOpen(name)) await prepareSchema(name);
      if (!again) throw e;
      return run();
    });
  });
}

// Concurrent opens of one file share the work of the first.
const opening = new Map<string, Promise<void>>();
// The files opened through this module: a session's end closes them all.
const openedFiles = new Set<string>();

// The session ended: every file closes, whoever's it was (storage may already be cleared).
onSessionEnd('database', () => {
  sessionEnded = true;
  session++;
  return Promise.all([...openedFiles].map((name) => closeFile(name).catch((e: unknown) => console.warn(`closing ${name} failed:`, e))));
});

/**
 * Opens the current user's file, creating it when missing, and makes sure its
 * tables and indexes exist (and that `chat_item` has its current definition),
 * so every start finds a usable database, the in-memory one included. A file
 * that cannot be opened is told to the user once (until an open succeeds).
 */
export function openSqlite(): Promise<void> {
  // the next session opens its file (sign-in, account switch, the loading page)
  sessionEnded = false;
  return guarded(() => {
    const name = currentName();
    const running = opening.get(name);
    if (running) return running;
    const work = (async () => {
      // a file that was not open (never, or closed by a worker that stopped) has its tables looked at again
      if (!sqlite.isOpen(name)) schemaReady.delete(name);
      try {
        try {
          await sqlite.open(name);
        } catch (e) {
          // the files went and came back empty: the file is open on the new ones
          if (!isFilesLost(e)) throw e;
          filesWereCleared();
        }
        if (!schemaReady.has(name)) await prepareSchema(name);
      } catch (e) {
        if (!isReleased(e)) reportStorage('unavailable');
        throw e;
      }
      openedFiles.add(name);
      noticed.delete('unavailable');
      untold.delete('unavailable');
      if (sqlite.isPersistent() === false) reportStorage('volatile');
    })();
    opening.set(name, work);
    const done = () => {
      if (opening.get(name) === work) opening.delete(name);
    };
    work.then(done, done);
    return work;
  });
}

/** Closes the current user's file; with no one signed in, there is none to close. */
export function closeSqlite(): Promise<void> {
  const name = currentNameOrNull();
  if (name === null) return Promise.resolve();
  return closeFile(name);
}

/** Closes one file; its tables are looked at again when it opens next. */
export function closeFile(name: string): Promise<void> {
  schemaReady.delete(name);
  openedFiles.delete(name);
  return guarded(() => sqlite.close(name));
}

/**
 * Runs one CREATE statement. After one of the four table definitions it also
 * creates that table's indexes; their failure does not undo the table.
 */
export function createTable(sql: string): Promise<ExecResult> {
  return onDb((name) => createTableIn(name, sql));
}

async function createTableIn(name: string, sql: string): Promise<ExecResult> {
  {
    const result = await sqlite.exec(name, sql);
    const table = TABLE_OF_STATEMENT.get(typeof sql === 'string' ? sql.trim() : '');
    if (table) {
      for (const index of TABLE_INDEXES[table]) {
        try {
          await sqlite.exec(name, index);
        } catch (e) {
          console.warn(`index on ${table} not created:`, e);
        }
      }
    }
    return result;
  }
}

/** Drops one of the four chat tables with its rows. */
export function dropTable(table: string): Promise<ExecResult> {
  return onDb((name) => sqlite.exec(name, 'DROP TABLE ' + tableName(table)));
}

/** One row when a table of that name exists, none when not. */
export function isTable(table: string): Promise<{ name: string }[]> {
  return onDb((name) => sqlite.select(name, "SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", [bound(table)]) as Promise<{ name: string }[]>);
}

export function getTables(): Promise<{ name: string }[]> {
  return onDb((name) => sqlite.select(name, "SELECT name FROM sqlite_master WHERE type='table' ORDER BY name") as Promise<{ name: string }[]>);
}

/**
 * The start-up check of `chat_item`: "missing" when there is no such table,
 * "current" when its kept definition is the current one, else the table is
 * dropped (its rows are lost) and created again, "rebuilt".
 */
export function checkChatItemSchema(): Promise<'missing' | 'current' | 'rebuilt'> {
  return onDb((name) => checkChatItemSchemaIn(name));
}

async function checkChatItemSchemaIn(name: string): Promise<'missing' | 'current' | 'rebuilt'> {
  const rows = (await sqlite.select(name, CHAT_ITEM_SCHEMA_QUERY)) as { sql?: unknown }[];
  if (!rows.length) return 'missing';
  if (rows[0].sql === CHAT_ITEM_DEFINITION) return 'current';
  await sqlite.exec(name, 'DROP TABLE chat_item');
  await createTableIn(name, CREATE_CHAT_ITEM_TABLE);
  return 'rebuilt';
}

// ---------------------------------------------------------------------------
// Statements written by the caller (values bound)

function runBound(sql: string, values?: readonly DbValue[]): Promise<ExecResult> {
  return onDb((name) => sqlite.exec(name, sql, boundList(values)));
}

/** Runs an INSERT statement with its values bound. */
export function insertTableData(sql: string, values?: readonly DbValue[]): Promise<ExecResult> {
  return runBound(sql, values);
}

/** Runs an UPDATE or a DELETE statement with its values bound (quietly, unlike `updateChatTableData`). */
export function changeRows(sql: string, values?: readonly DbValue[]): Promise<ExecResult> {
  return runBound(sql, values);
}

/** Runs an UPDATE statement with its values bound; the statement goes to the console. */
export function updateChatTableData(sql: string, values?: readonly DbValue[]): Promise<ExecResult> {
  return onDb((name) => {
    console.log(sql);
    return sqlite.exec(name, sql, boundList(values));
  });
}

/**
 * Runs statements written by the calling code in one transaction: all of them
 * or none. A statement with `rows` runs once per list of values.
 */
export function runTransaction(
  statements: readonly { sql: string; params?: readonly DbValue[]; rows?: readonly (readonly DbValue[])[] }[],
): Promise<ExecResult[]> {
  const list = statements.map((st) =>
    st.rows ? { sql: st.sql, rows: st.rows.map((r) => boundList(r) ?? []) } : { sql: st.sql, params: boundList(st.params) },
  );
  // not repeated by itself after the files went: its caller plans it again on what is stored now
  return onDb((name) => sqlite.transaction(name, list), false);
}

/** Runs a SELECT statement with its values bound; resolves with the rows. */
export function selectOriginalSentence<T = SqlRow>(sql: string, values?: readonly DbValue[]): Promise<T[]> {
  return onDb((name) => sqlite.select(name, sql, boundList(values)) as Promise<T[]>);
}

// ---------------------------------------------------------------------------
// Built statements

/**
 * Inserts one row, replacing the row that clashes on a key. With `columns`
 * (a list or a comma-separated text) the values go into those columns;
 * without, they fill the table's columns in order.
 */
export function insertOrReplaceData(table: string, values: DbValue | readonly DbValue[], columns?: string | readonly string[]): Promise<ExecResult> {
  return onDb((name) => {
    const list = Array.isArray(values) ? (values as readonly DbValue[]) : [values as DbValue];
    if (!table || values === undefined || values === null || values === '' || list.length === 0) {
      throw new Error('错误添加');
    }
    const t = tableName(table);
    const params = list.map(bound);
    const placeholders = params.map(() => '?').join(',');
    let sql: string;
    if (isGiven(columns) && !(Array.isArray(columns) && columns.length === 0)) {
      const names = (typeof columns === 'string' ? columns.split(',') : [...(columns as readonly string[])]).map((c) =>
        columnName(t, typeof c === 'string' ? c.trim() : c),
      );
      if (names.length !== params.length) throw new Error('the number of columns and values differ');
      sql = `INSERT OR REPLACE INTO ${t} (${names.join(',')}) VALUES (${placeholders})`;
    } else {
      sql = `INSERT OR REPLACE INTO ${t} VALUES (${placeholders})`;
    }
    return sqlite.exec(name, sql, params);
  });
}

/**
 * The paged select. No pair: every row; one to three pairs: equalities, except
 * that a third pair on "timestamp" is a cursor (earlier rows only, at most 20)
 * and three pairs led by "content" search the content within the other two.
 * Newest first (not `last_time`). Page 0 or size 0: no limit.
 */
export function selectTableData<T = SqlRow>(
  table: string,
  page?: number | string,
  size?: number | string,
  col1?: string,
  val1?: DbValue,
  col2?: string,
  val2?: DbValue,
  col3?: string,
  val3?: DbValue,
): Promise<T[]> {
  const run = onDb((name) => {
    if (!table) throw new Error('错误查询');
    const t = tableName(table);
    const p = count(page, 'page');
    const s = count(size, 'size');
    const pairs = filterPairs(t, [
      [col1, val1],
      [col2, val2],
      [col3, val3],
    ]);
    const conditions: string[] = [];
    const params: SqlValue[] = [];
    const cursor = pairs.length === 3 && pairs[2].column === 'timestamp';
    if (!cursor && pairs.length === 3 && pairs[0].column === 'content') {
      conditions.push(`${pairs[1].column} = ?`, `${pairs[2].column} = ?`, 'content LIKE ?');
      params.push(pairs[1].value, pairs[2].value, '%' + String(pairs[0].value ?? '') + '%');
    } else {
      pairs.forEach((pair, i) => {
        conditions.push(cursor && i === 2 ? 'timestamp < ?' : `${pair.column} = ?`);
        params.push(pair.value);
      });
    }
    let sql = `SELECT * FROM ${t}${whereClause(conditions)}`;
    if (t !== 'last_time') sql += ' ORDER BY timestamp DESC, id DESC';
    if (cursor) {
      sql += ' LIMIT 20';
    } else if (p !== 0 && s !== 0) {
      sql += ' LIMIT ? OFFSET ?';
      params.push(s, (p - 1) * s);
    }
    return sqlite.select(name, sql, params) as Promise<T[]>;
  });
  run.catch((e: unknown) => {
    // after a sign-out a late read finds no file: nothing failed
    if (!(e instanceof NoChatUserError)) console.error('selectTableData failed:', e);
  });
  return run;
}

/** Deletes the rows matching up to two equalities; with none, every row of the table. */
export function deleteTableData(table: string, col1?: string, val1?: DbValue, col2?: string, val2?: DbValue): Promise<ExecResult> {
  return onDb((name) => {
    if (!table) throw new Error('错误删除');
    const t = tableName(table);
    const pairs = filterPairs(t, [
      [col1, val1],
      [col2, val2],
    ]);
    const sql = `DELETE FROM ${t}${whereClause(pairs.map((p) => `${p.column} = ?`))}`;
    console.log(sql);
    return sqlite.exec(
      name,
      sql,
      pairs.map((p) => p.value),
    );
  });
}

/** Sets one column in the rows matching one or two equalities. */
export function updateTableData(
  table: string,
  column: string,
  value: DbValue,
  col1: string,
  val1: DbValue,
  col2?: string,
  val2?: DbValue,
): Promise<ExecResult> {
  return onDb((name) => {
    const t = tableName(table);
    const target = columnName(t, column);
    const pairs = filterPairs(t, [
      [col1, val1],
      [col2, val2],
    ]);
    // Never an update of every row.
    if (!pairs.length) throw new Error('updateTableData needs a condition');
    const sql = `UPDATE ${t} SET ${target} = ?${whereClause(pairs.map((p) => `${p.column} = ?`))}`;
    return sqlite.exec(name, sql, [bound(value), ...pairs.map((p) => p.value)]);
  });
}

/** The row with that `id`, or undefined when there is none. */
export function selectTableDetails<T = SqlRow>(table: string, id: DbValue): Promise<T | undefined> {
  return onDb(async (name) => {
    if (!table) throw new Error('错误查询');
    if (id === undefined || id === null || id === '') throw new Error('ID为空');
    const t = tableName(table);
    const rows = await sqlite.select(name, `SELECT * FROM ${t} WHERE id = ?`, [bound(id)]);
    return rows[0] as T | undefined;
  });
}

/** One row whose `read` is the total of unread messages; 0 when there is no conversation. */
export function statisticsNotReadTables(): Promise<UnreadTotalRow[]> {
  return onDb(
    (name) => sqlite.select(name, 'SELECT COALESCE(SUM(COALESCE(read, 0)), 0) AS read FROM chat_list') as Promise<unknown> as Promise<UnreadTotalRow[]>,
  );
}

/** How many messages of one conversation contain the searched text. */
export interface ContentMatchCount {
  chatId: string | null;
  messageType: string | null;
  count: number;
}

/**
 * The number of messages whose `content` contains the text, per conversation, whatever their
 * sending state. The text is bound inside a LIKE pattern, so a "%" or "_" in it acts as a
 * wildcard, as in the content search of `selectTableData`; quotes match literally.
 */
export function countContentMatches(text: string): Promise<ContentMatchCount[]> {
  return onDb((name) => {
    if (typeof text !== 'string') throw new Error('the searched text must be a text');
    return sqlite.select(name, 'SELECT chatId, messageType, COUNT(*) AS count FROM chat_item WHERE content LIKE ? GROUP BY chatId, messageType', [
      '%' + text + '%',
    ]) as Promise<unknown> as Promise<ContentMatchCount[]>;
  });
}

/** The arguments of a cursor read: the table, two column/value pairs the rows match, and the cursor column and value. */
type CursorArgs = [table: string, col1: string, val1: DbValue, col2: string, val2: DbValue, col3: string, val3: DbValue];

/** A cursor read: the rows matching the first two pairs whose third column compares to the cursor, oldest first. */
function cursorReader(comparison: '>=' | '>' | '<', limit: number, log: boolean) {
  return <T = SqlRow>(...[table, ...args]: CursorArgs): Promise<T[]> =>
    onDb((name) => {
      if (!table) throw new Error('错误查询');
      const t = tableName(table);
      if (!TABLE_COLUMNS[t].includes('timestamp')) throw new Error(`table ${t} has no timestamp`);
      const pairs = filterPairs(t, [
        [args[0], args[1]],
        [args[2], args[3]],
        [args[4], args[5]],
      ]);
      if (pairs.length !== 3) throw new Error('a cursor read needs three column/value pairs');
      const sql =
        `SELECT * FROM ${t} WHERE ${pairs[0].column} = ? AND ${pairs[1].column} = ? AND ${pairs[2].column} ${comparison} ?` +
        ` ORDER BY timestamp ASC, id DESC LIMIT ${limit}`;
      if (log) console.log(sql);
      return sqlite.select(
        name,
        sql,
        pairs.map((p) => p.value),
      ) as Promise<T[]>;
    });
}

/** The cursor row and the newer ones (col3 ≥ val3), oldest first, at most 20. */
export const getChatHistoryAfterTimestamp = cursorReader('>=', 20, true);

/** The rows newer than the cursor (col3 > val3), oldest first, at most 20. */
export const pullUpSelectTableData = cursorReader('>', 20, false);

/** The oldest ten rows before the cursor (col3 < val3), oldest first. */
export const pullUpSelectTableDataXiao = cursorReader('<', 10, false);

/** Every row ordered by `column` descending, skipping `skip` rows, at most 15. */
export function pullSQL<T = SqlRow>(table: string, column: string, skip: number | string): Promise<T[]> {
  return onDb((name) => {
    const t = tableName(table);
    const c = columnName(t, column);
    const offset = count(skip, 'number of rows to skip');
    return sqlite.select(name, `SELECT * FROM ${t} ORDER BY ${c} DESC LIMIT 15 OFFSET ?`, [offset]) as Promise<T[]>;
  });
}

// ---------------------------------------------------------------------------
// Paging one conversation by (timestamp, id)

/** A place in a conversation: a message's time and row id. Rows without a time sort before every timed one. */
export interface ChatCursor {
  timestamp: number | null;
  id: number;
}

const CONVERSATION = 'SELECT * FROM chat_item WHERE chatId = ? AND messageType = ?';

function cursorOf(cursor: ChatCursor): { timestamp: number | null; id: number } {
  const id = Number(cursor?.id);
  if (!Number.isFinite(id)) throw new Error('a chat cursor needs a row id');
  const t = cursor.timestamp;
  if (t === null || t === undefined) return { timestamp: null, id };
  const timestamp = Number(t);
  if (!Number.isFinite(timestamp)) throw new Error('a chat cursor needs a numeric time');
  return { timestamp, id };
}

function pageLimit(limit: number): number {
  const n = Number(limit);
  if (!Number.isInteger(n) || n <= 0 || n > 1000) throw new Error(`invalid page size ${shown(limit)}`);
  return n;
}

/**
 * The messages of one conversation older than the cursor (or the newest ones
 * without a cursor), newest first: by time, then by row id, so rows that share
 * a time are never skipped and a message stamped ahead of the phone's clock is
 * still on the first page.
 */
export function chatItemsBefore<T = ChatItemRow>(chatId: DbValue, messageType: DbValue, cursor: ChatCursor | null, limit = 20): Promise<T[]> {
  return onDb(async (name) => {
    const n = pageLimit(limit);
    const key = [bound(chatId), bound(messageType)];
    const c = cursor ? cursorOf(cursor) : null;
    let rows: SqlRow[] = [];
    if (!c || c.timestamp !== null) {
      // timed rows first, then (when the page is not full) the untimed ones, which sort lowest
      const timed = c
        ? await sqlite.select(name, `${CONVERSATION} AND (timestamp, id) < (?, ?) ORDER BY timestamp DESC, id DESC LIMIT ?`, [...key, c.timestamp, c.id, n])
        : await sqlite.select(name, `${CONVERSATION} AND timestamp IS NOT NULL ORDER BY timestamp DESC, id DESC LIMIT ?`, [...key, n]);
      rows = timed;
      if (rows.length < n) {
        rows = rows.concat(await sqlite.select(name, `${CONVERSATION} AND timestamp IS NULL ORDER BY id DESC LIMIT ?`, [...key, n - rows.length]));
      }
    } else {
      rows = await sqlite.select(name, `${CONVERSATION} AND timestamp IS NULL AND id < ? ORDER BY id DESC LIMIT ?`, [...key, c.id, n]);
    }
    return rows as T[];
  });
}

/** The messages of one conversation newer than the cursor, oldest first. */
export function chatItemsAfter<T = ChatItemRow>(chatId: DbValue, messageType: DbValue, cursor: ChatCursor, limit = 20): Promise<T[]> {
  return onDb(async (name) => {
    const n = pageLimit(limit);
    const key = [bound(chatId), bound(messageType)];
    const c = cursorOf(cursor);
    if (c.timestamp !== null) {
      return (await sqlite.select(name, `${CONVERSATION} AND (timestamp, id) > (?, ?) ORDER BY timestamp ASC, id ASC LIMIT ?`, [
        ...key,
        c.timestamp,
        c.id,
        n,
      ])) as T[];
    }
    let rows = await sqlite.select(name, `${CONVERSATION} AND timestamp IS NULL AND id > ? ORDER BY id ASC LIMIT ?`, [...key, c.id, n]);
    if (rows.length < n) {
      rows = rows.concat(
        await sqlite.select(name, `${CONVERSATION} AND timestamp IS NOT NULL ORDER BY timestamp ASC, id ASC LIMIT ?`, [...key, n - rows.length]),
      );
    }
    return rows as T[];
  });
}

/** The highest message row id stored so far (0 when none): rows stored later have higher ids. */
export function lastChatItemId(): Promise<number> {
  return onDb(async (name) => {
    const [row] = (await sqlite.select(name, 'SELECT COALESCE(MAX(id), 0) AS top FROM chat_item')) as { top?: unknown }[];
    return Number(row?.top) || 0;
  });
}

/** The messages of one conversation stored after the row `afterId`, in the order they were stored. */
export function chatItemsStoredAfter<T = ChatItemRow>(chatId: DbValue, messageType: DbValue, afterId: number, limit = 50): Promise<T[]> {
  return onDb(async (name) => {
    const n = pageLimit(limit);
    const after = Number(afterId);
    if (!Number.isFinite(after)) throw new Error('a chat cursor needs a row id');
    // by the row id alone ("+" keeps the planner off the conversation index): only the newest rows are read
    return (await sqlite.select(name, 'SELECT * FROM chat_item WHERE id > ? AND +chatId = ? AND +messageType = ? ORDER BY id ASC LIMIT ?', [
      after,
      bound(chatId),
      bound(messageType),
      n,
    ])) as T[];
  });
}
