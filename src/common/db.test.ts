/*
 * Checks the chat database module against an in-process SQLite engine: its schema, reads, writes,
 * deletes, refusals and the choice of the user's file. Before each test a new engine wrapped by
 * `recording` is installed, and `freshUserDb` opens the file of u1 with its tables. Tests take the
 * length of `statements` before and after a refused call to prove that nothing ran. Messages go in
 * through `addMessage`, and since ids count from 1 on a new file, the expectations can name rows
 * by id.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { createMemoryStorage, setStorageBackend, storage } from '@/platform/storage';
import { createInProcessSqliteService, setSqliteService, type SqliteService } from '@/platform/sqlite';
import * as db from './db';

// Records every statement that reaches the engine.
function recording(inner: SqliteService) {
  const statements: string[] = [];
  const service: SqliteService = {
    open: (n) => inner.open(n),
    close: (n) => inner.close(n),
    isOpen: (n) => inner.isOpen(n),
    isPersistent: () => inner.isPersistent(),
    release: () => inner.release(),
    // The statement is noted before the engine runs it, so one that fails is counted as well.
    exec: (n, sql, p) => (statements.push(sql), inner.exec(n, sql, p)),
    select: (n, sql, p) => (statements.push(sql), inner.select(n, sql, p)),
    // Passed on without being noted: the length of `statements` says nothing about statements run
    // inside a transaction.
    transaction: (n, s) => inner.transaction(n, s),
  };
  return { service, statements };
}

let statements: string[];

/**
 * The user id goes into storage first, because the name of the file to open is worked out from it.
 * Creating the tables after the open is harmless, as the definitions skip a table that exists.
 */
async function freshUserDb(userid = 'u1') {
  storage.set('userid', userid);
  await db.openSqlite();
  for (const sql of db.CREATE_TABLE_STATEMENTS) await db.createTable(sql);
}

beforeEach(async () => {
  setStorageBackend(createMemoryStorage());
  const rec = recording(createInProcessSqliteService());
  setSqliteService(rec.service);
  statements = rec.statements;
  // The source is module state that the user file tests replace, so it is set again before each
  // test.
  db.setUserIdSource(() => '');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await freshUserDb();
});

/**
 * The values in `addMessage` are bound by position, so a change to this list needs the same change
 * there.
 */
const ITEM_COLUMNS = ['itemid', 'userid', 'name', 'timestamp', 'msgType', 'content', 'chatId', 'messageType', 'newsId', 'status'];

/**
 * The default newsId joins chat, kind and time: chat A, kind 1 and time 1000 give "nA11000". Two
 * messages that agree in all three need a newsId of their own, or the second insert breaks the
 * UNIQUE rule.
 */
function addMessage(m: { chatId: string; messageType: string; timestamp: number; content?: string; status?: number; newsId?: string }) {
  return db.insertTableData(`INSERT INTO chat_item (${ITEM_COLUMNS.join(',')}) VALUES (${ITEM_COLUMNS.map(() => '?').join(',')})`, [
    1,
    'sender',
    'Sender',
    m.timestamp,
    '0',
    m.content ?? 'text',
    m.chatId,
    m.messageType,
    m.newsId ?? `n${m.chatId}${m.messageType}${m.timestamp}`,
    m.status ?? 0,
  ]);
}

const ids = (rows: { id?: unknown }[]) => rows.map((r) => r.id);

describe('schema', () => {
  it('keeps each definition as written, without IF NOT EXISTS, also once the indexes exist', async () => {
    const kept = await db.selectOriginalSentence<{ name: string; sql: string }>(
      "SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name IN ('notice','chat_list','chat_item','last_time')",
    );
    const byName = Object.fromEntries(kept.map((r) => [r.name, r.sql]));
    expect(byName.chat_item).toBe(db.CHAT_ITEM_DEFINITION);
    for (const sql of db.CREATE_TABLE_STATEMENTS) {
      // Splitting "CREATE TABLE IF NOT EXISTS name" at the spaces puts the name at index 5.
      const name = sql.split(' ')[5];
      // SQLite keeps the text of a definition in sqlite_master but leaves out IF NOT EXISTS, so
      // the expected text has to drop it too.
      expect(byName[name]).toBe(sql.replace('CREATE TABLE IF NOT EXISTS', 'CREATE TABLE'));
    }
    const indexes = await db.selectOriginalSentence<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'index' AND name LIKE 'idx_%' ORDER BY name",
    );
    expect(indexes.map((r) => r.name)).toEqual([
      'idx_chat_item_conversation',
      'idx_chat_item_itemid',
      'idx_chat_list_peer',
      'idx_last_time_target',
      'idx_notice_kind',
    ]);
    expect(await db.checkChatItemSchema()).toBe('current');
  });

  it('running the definitions again changes nothing and keeps the rows', async () => {
    await addMessage({ chatId: 'p', messageType: '1', timestamp: 1 });
    for (const sql of db.CREATE_TABLE_STATEMENTS) await db.createTable(sql);
    expect(await db.selectTableData('chat_item', 0, 0)).toHaveLength(1);
    expect(await db.checkChatItemSchema()).toBe('current');
  });

  it('rebuilds an older chat_item whose newsId is not unique', async () => {
    // The current table must go first: with IF NOT EXISTS, the older definition would otherwise be
    // ignored.
    await db.dropTable('chat_item');
    await db.createTable(db.CREATE_CHAT_ITEM_TABLE.replace('newsId TEXT UNIQUE', 'newsId TEXT'));
    await addMessage({ chatId: 'p', messageType: '1', timestamp: 1 });
    expect(await db.checkChatItemSchema()).toBe('rebuilt');
    const [row] = await db.selectOriginalSentence<{ sql: string }>(db.CHAT_ITEM_SCHEMA_QUERY);
    expect(row.sql).toBe(db.CHAT_ITEM_DEFINITION);
    // A rebuild starts an empty table, so the message stored under the older definition is gone.
    expect(await db.selectTableData('chat_item', 0, 0)).toEqual([]);
    await addMessage({ chatId: 'p', messageType: '1', timestamp: 1, newsId: 'same' });
    await expect(addMessage({ chatId: 'p', messageType: '1', timestamp: 2, newsId: 'same' })).rejects.toThrow(/UNIQUE/);
  });

  it('is created whenever a file opens: a new file has every table and index, an older chat_item is rebuilt', async () => {
    storage.set('userid', 'fresh');
    await db.openSqlite();
    // sqlite_sequence is a table SQLite makes for itself to keep the counters of AUTOINCREMENT
    // columns.
    expect((await db.getTables()).map((t) => t.name)).toEqual(['chat_item', 'chat_list', 'early_recall', 'last_time', 'notice', 'sqlite_sequence']);
    const indexes = await db.selectOriginalSentence("SELECT name FROM sqlite_master WHERE type = 'index' AND name LIKE 'idx_%'");
    expect(indexes).toHaveLength(5);
    await db.insertTableData('INSERT INTO chat_list (userid, messageType, read) VALUES (?, ?, ?)', ['p', '1', 2]);
    await db.dropTable('chat_item');
    await db.createTable(db.CREATE_CHAT_ITEM_TABLE.replace('newsId TEXT UNIQUE', 'newsId TEXT'));
    // The schema is looked at when a file opens, so the file with the older table has to be closed
    // and opened again for the rebuild to happen.
    await db.closeSqlite();
    await db.openSqlite();
    const [row] = await db.selectOriginalSentence<{ sql: string }>(db.CHAT_ITEM_SCHEMA_QUERY);
    expect(row.sql).toBe(db.CHAT_ITEM_DEFINITION);
    // the other tables keep their rows
    expect(await db.selectTableData('chat_list', 0, 0)).toMatchObject([{ userid: 'p', read: 2 }]);
  });

  it('two opens at once share one creation', async () => {
    storage.set('userid', 'twice');
    const before = statements.length;
    await Promise.all([db.openSqlite(), db.openSqlite()]);
    const creates = statements.slice(before).filter((sql) => sql.startsWith('CREATE TABLE'));
    // Equal lists mean that each creation reached the engine once and in order. Two separate
    // creations would show the statements twice.
    expect(creates).toEqual(db.SCHEMA_STATEMENTS);
  });

  it('tells once that history lives in memory only, however often files open, also to a handler that comes later', async () => {
    const told: string[] = [];
    storage.set('userid', 'mem1');
    await db.openSqlite();
    storage.set('userid', 'mem2');
    await db.openSqlite();
    await db.openSqlite();
    // The handler is set after the opens, and the next line expects the notice without another
    // open, so a notice raised earlier must be held until someone can receive it.
    db.setStorageNoticeHandler((kind) => told.push(kind));
    expect(told).toEqual(['volatile']);
    await db.openSqlite();
    expect(told).toEqual(['volatile']);
    db.setStorageNoticeHandler(null);
  });

  it('reports a missing chat_item without creating it', async () => {
    await db.dropTable('chat_item');
    // The check alone only reports the missing table. Creating it is left to the opening of a
    // file.
    expect(await db.checkChatItemSchema()).toBe('missing');
    expect(await db.isTable('chat_item')).toEqual([]);
  });

  it('lists and finds tables', async () => {
    expect((await db.getTables()).map((r) => r.name)).toEqual(expect.arrayContaining(['chat_item', 'chat_list', 'last_time', 'notice']));
    expect(await db.isTable('chat_list')).toEqual([{ name: 'chat_list' }]);
    // The name is bound as a value, so the quotes are part of the name searched for and no table
    // matches.
    expect(await db.isTable("x' OR '1'='1")).toEqual([]);
  });

  it('a plain insert of a stored newsId fails and leaves the stored row as it was', async () => {
    await addMessage({ chatId: 'p', messageType: '1', timestamp: 1, content: 'first', newsId: 'm1' });
    await expect(addMessage({ chatId: 'p', messageType: '1', timestamp: 2, content: 'second', newsId: 'm1' })).rejects.toThrow(
      /UNIQUE constraint failed: chat_item.newsId/,
    );
    const rows = await db.selectTableData<db.ChatItemRow>('chat_item', 0, 0);
    expect(rows.map((r) => r.content)).toEqual(['first']);
  });
});

describe('selectTableData', () => {
  beforeEach(async () => {
    // conversation A: 25 messages, timestamps 1000..1024; conversation B (group "2" of the same peer id): 3 messages
    for (let i = 0; i < 25; i++) {
      // Row i gets id i + 1. Status 1 therefore falls on the even ids, and the "Hello" texts on
      // ids 1, 6, 11, 16 and 21, which the filter and search cases expect back.
      await addMessage({ chatId: 'A', messageType: '1', timestamp: 1000 + i, content: i % 5 === 0 ? `Hello ${i}` : `msg ${i}`, status: i % 2 });
    }
    // The later times put ids 26 to 28 ahead of conversation A when both are read together.
    for (let i = 0; i < 3; i++) await addMessage({ chatId: 'A', messageType: '2', timestamp: 2000 + i, content: `hello group ${i}` });
  });

  // ids 1..25 are conversation A (timestamp 1000 + id - 1), 26..28 conversation B
  const desc = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => from - i);

  // The arguments after the table are page, size and up to three column and value pairs. Page 2 of
  // size 10 skips ids 25 to 16 and gives 15 to 6. A timestamp as the third pair is an upper bound
  // rather than an equality, and it sets page and size aside: 1003 leaves ids 3, 2 and 1. Content
  // as the first pair searches inside the text, so "msg _4" finds "msg 14" and "msg 24" but not
  // "msg 4".
  it.each([
    { label: 'no pair, no limit', args: [0, 0], want: desc(28, 1) },
    { label: 'page 0 means no limit', args: [0, 10], want: desc(28, 1) },
    { label: 'size 0 means no limit', args: [3, 0], want: desc(28, 1) },
    { label: 'page 1 of size 10', args: [1, 10, 'chatId', 'A', 'messageType', '1'], want: desc(25, 16) },
    { label: 'page 2 of size 10', args: [2, 10, 'chatId', 'A', 'messageType', '1'], want: desc(15, 6) },
    { label: 'page 3 of size 10', args: [3, 10, 'chatId', 'A', 'messageType', '1'], want: desc(5, 1) },
    { label: 'one pair', args: [0, 0, 'messageType', '2'], want: [28, 27, 26] },
    { label: 'one pair, kind as a number', args: [0, 0, 'messageType', 2], want: [28, 27, 26] },
    { label: 'two pairs', args: [0, 0, 'chatId', 'A', 'messageType', '2'], want: [28, 27, 26] },
    {
      label: 'three equalities',
      args: [1, 3, 'chatId', 'A', 'messageType', '1', 'status', 1],
      want: [24, 22, 20],
    },
    {
      label: 'timestamp cursor: earlier rows only, at most 20 whatever the size',
      args: [1, 1000, 'chatId', 'A', 'messageType', '1', 'timestamp', 1024],
      want: desc(24, 5),
    },
    {
      label: 'timestamp cursor near the start',
      args: [5, 2, 'chatId', 'A', 'messageType', '1', 'timestamp', 1003],
      want: [3, 2, 1],
    },
    {
      label: 'content search within one conversation, letters without case',
      args: [0, 0, 'content', 'HELLO', 'chatId', 'A', 'messageType', '1'],
      want: [21, 16, 11, 6, 1],
    },
    {
      label: 'content search, other kind of the same peer',
      args: [0, 0, 'content', 'hello', 'chatId', 'A', 'messageType', '2'],
      want: [28, 27, 26],
    },
    {
      label: 'content search paged',
      args: [2, 2, 'content', 'hello', 'chatId', 'A', 'messageType', '1'],
      want: [11, 6],
    },
    { label: '"_" in the search text is a wildcard', args: [0, 0, 'content', 'msg _4', 'chatId', 'A', 'messageType', '1'], want: [25, 15] },
  ])('$label', async ({ args, want }) => {
    const rows = await (db.selectTableData as (...a: unknown[]) => Promise<{ id: number }[]>)('chat_item', ...args);
    expect(ids(rows)).toEqual(want);
  });

  it('orders equal timestamps by id, newest first', async () => {
    await addMessage({ chatId: 'T', messageType: '1', timestamp: 5 });
    await addMessage({ chatId: 'T', messageType: '1', timestamp: 5, newsId: 'other' });
    // The set-up used ids 1 to 28, so these two messages have 29 and 30.
    expect(ids(await db.selectTableData('chat_item', 0, 0, 'chatId', 'T'))).toEqual([30, 29]);
  });

  it('reads last_time without an order', async () => {
    await db.insertTableData('INSERT INTO last_time (lastTime, type, targetId) VALUES (?, ?, ?)', [5, 1, 'A']);
    // The type is asked for as the text '1' and still finds the stored number 1.
    expect(await db.selectTableData('last_time', 0, 0, 'targetId', 'A', 'type', '1')).toEqual([{ id: 1, lastTime: 5, type: 1, targetId: 'A' }]);
    // last_time has no timestamp column, unlike the other three chat tables.
    expect(statements.at(-1)).not.toMatch(/ORDER BY/);
  });

  it('sends values only as bound parameters', async () => {
    const evil = "x' OR '1'='1";
    expect(await db.selectTableData('chat_item', 0, 0, 'chatId', evil)).toEqual([]);
    expect(await db.selectTableData('chat_item', 0, 0, 'content', evil, 'chatId', 'A', 'messageType', '1')).toEqual([]);
    expect(statements.some((s) => s.includes(evil))).toBe(false);
  });

  it('without a table rejects with 错误查询', async () => {
    await expect(db.selectTableData('', 1, 10)).rejects.toThrow('错误查询');
  });

  it.each([
    { label: 'a value without its column', args: [0, 0, '', 'A'] },
    { label: 'a second pair without the first', args: [0, 0, undefined, undefined, 'chatId', 'A'] },
    { label: 'a negative page', args: [-1, 10] },
    { label: 'a fractional size', args: [1, 2.5] },
    { label: 'a page that is no number', args: ['1; DROP TABLE chat_item', 10] },
  ])('refuses $label without running anything', async ({ args }) => {
    // The count is taken before the call, so an equal count afterwards shows that the arguments
    // were refused before any SQL reached the engine.
    const before = statements.length;
    await expect((db.selectTableData as (...a: unknown[]) => Promise<unknown>)('chat_item', ...args)).rejects.toThrow(Error);
    expect(statements.length).toBe(before);
  });
});

describe('names that are not the chat tables own', () => {
  // The list includes a real SQLite table that is not a chat table, a known name in the wrong
  // case, and names that a plain object inherits. The last kind would pass a lookup that doesn't
  // ask for the object's own keys.
  const badTables = ['users', 'sqlite_master', 'chat_item; DROP TABLE chat_list', 'chat_item WHERE 1=1 --', 'CHAT_ITEM', '__proto__', 'constructor'];
  // rowid is valid in SQLite and lastTime is a real column of last_time, yet both must be refused
  // for chat_item: a column is checked against the table it is used with.
  const badColumns = ['rowid', 'userid = userid OR 1', "content' --", 'id; DROP TABLE chat_list', 'Content', 'toString', 'lastTime'];

  // The other arguments are names from the column lists and ordinary values, so that the refusal
  // comes from the table name under test.
  const tableCalls: [string, (t: string) => Promise<unknown>][] = [
    ['selectTableData', (t) => db.selectTableData(t, 0, 0)],
    ['deleteTableData', (t) => db.deleteTableData(t)],
    ['updateTableData', (t) => db.updateTableData(t, 'name', 'x', 'id', 1)],
    ['insertOrReplaceData', (t) => db.insertOrReplaceData(t, [1, 'x'], ['id', 'name'])],
    ['selectTableDetails', (t) => db.selectTableDetails(t, 1)],
    ['dropTable', (t) => db.dropTable(t)],
    ['pullSQL', (t) => db.pullSQL(t, 'id', 0)],
    ['getChatHistoryAfterTimestamp', (t) => db.getChatHistoryAfterTimestamp(t, 'chatId', 'A', 'messageType', '1', 'timestamp', 0)],
    ['pullUpSelectTableData', (t) => db.pullUpSelectTableData(t, 'chatId', 'A', 'messageType', '1', 'timestamp', 0)],
    ['pullUpSelectTableDataXiao', (t) => db.pullUpSelectTableDataXiao(t, 'chatId', 'A', 'messageType', '1', 'timestamp', 0)],
  ];

  const columnCalls: [string, (c: string) => Promise<unknown>][] = [
    ['selectTableData first pair', (c) => db.selectTableData('chat_item', 0, 0, c, 'A')],
    ['selectTableData third pair', (c) => db.selectTableData('chat_item', 0, 0, 'chatId', 'A', 'messageType', '1', c, 1)],
    ['deleteTableData', (c) => db.deleteTableData('chat_item', c, 'A')],
    ['deleteTableData second pair', (c) => db.deleteTableData('chat_item', 'chatId', 'A', c, 'B')],
    ['updateTableData target', (c) => db.updateTableData('chat_item', c, 'x', 'id', 1)],
    ['updateTableData condition', (c) => db.updateTableData('chat_item', 'status', 3, c, 'x')],
    ['insertOrReplaceData', (c) => db.insertOrReplaceData('chat_item', ['x'], [c])],
    ['insertOrReplaceData as text', (c) => db.insertOrReplaceData('chat_item', ['x', 'y'], `name,${c}`)],
    ['pullSQL', (c) => db.pullSQL('chat_item', c, 0)],
    ['getChatHistoryAfterTimestamp', (c) => db.getChatHistoryAfterTimestamp('chat_item', c, 'A', 'messageType', '1', 'timestamp', 0)],
  ];

  // Crosses each call with each bad name: ten table calls with seven names and ten column calls
  // with seven names make 140 cases. `run` stays a function so that the call happens inside its
  // own test.
  const cases = [
    ...tableCalls.flatMap(([op, call]) => badTables.map((name) => ({ op, name, run: () => call(name) }))),
    ...columnCalls.flatMap(([op, call]) => badColumns.map((name) => ({ op, name, run: () => call(name) }))),
  ];

  beforeEach(async () => {
    // Stores one row as a witness: a delete or drop that got through would change the count at the
    // end of the test.
    await addMessage({ chatId: 'A', messageType: '1', timestamp: 1 });
  });

  it.each(cases)('$op refuses $name', async ({ run }) => {
    const before = statements.length;
    await expect(run()).rejects.toThrow(/unknown (table|column)/);
    expect(statements.length).toBe(before);
    expect(await db.selectTableData('chat_item', 0, 0)).toHaveLength(1);
  });
});

describe('bound values with quotes and wildcards', () => {
  const tricky = ["O'Brien", 'say "hi"', "'); DROP TABLE chat_list; --", '50% _off_', '\\backslash', '表情😀'];

  it.each(tricky)('stores and finds %j literally', async (text) => {
    await db.insertOrReplaceData('chat_list', ['peer', text, '1', 0, 1], ['userid', 'name', 'messageType', 'read', 'timestamp']);
    const rows = await db.selectTableData<db.ChatListRow>('chat_list', 0, 0, 'name', text);
    expect(rows.map((r) => r.name)).toEqual([text]);
    await addMessage({ chatId: 'peer', messageType: '1', timestamp: 1, content: `before ${text} after` });
    // In "50% _off_" the percent sign and underscores act as wildcards in the search, but they
    // also match themselves, so the message is still found.
    const found = await db.selectTableData<db.ChatItemRow>('chat_item', 1, 15, 'content', text, 'chatId', 'peer', 'messageType', '1');
    expect(found.map((r) => r.content)).toEqual([`before ${text} after`]);
    // The table is still there, so the DROP TABLE inside one of the texts was stored as data and
    // not run.
    expect(await db.isTable('chat_list')).toHaveLength(1);
  });

  it('treats "%" in a search text as a wildcard', async () => {
    await addMessage({ chatId: 'p', messageType: '1', timestamp: 1, content: 'abc' });
    expect(await db.selectTableData('chat_item', 0, 0, 'content', 'a%c', 'chatId', 'p', 'messageType', '1')).toHaveLength(1);
  });

  it('stores a missing value as NULL and refuses records as values', async () => {
    await db.insertTableData('INSERT INTO notice (noticeType, name) VALUES (?, ?)', ['0', undefined]);
    const [row] = await db.selectTableData<db.NoticeRow>('notice', 0, 0);
    // undefined is not a value SQLite knows, so a missing value has to become NULL on the way in.
    expect(row.name).toBeNull();
    await expect(db.insertTableData('INSERT INTO notice (name) VALUES (?)', [{ a: 1 } as never])).rejects.toThrow(/cannot store/);
  });
});

describe('statisticsNotReadTables', () => {
  // In SQL, a SUM over no rows is NULL, but the caller is to get the number 0 for an empty table.
  // With reads of 3, NULL and 2 the total is 5.
  it.each([
    { label: 'empty table', reads: [] as (number | null)[], total: 0 },
    { label: 'a missing read counts as 0', reads: [3, null, 2], total: 5 },
    { label: 'all read', reads: [0, 0], total: 0 },
  ])('$label', async ({ reads, total }) => {
    for (const [i, read] of reads.entries()) {
      await db.insertTableData('INSERT INTO chat_list (userid, messageType, read, timestamp) VALUES (?, ?, ?, ?)', [`p${i}`, '1', read, i]);
    }
    expect(await db.statisticsNotReadTables()).toEqual([{ read: total }]);
  });
});

describe('deleteTableData', () => {
  beforeEach(async () => {
    for (const [userid, type] of [
      ['a', '1'],
      ['a', '2'],
      ['b', '2'],
    ]) {
      await db.insertTableData('INSERT INTO chat_list (userid, messageType) VALUES (?, ?)', [userid, type]);
    }
  });
  // Joins peer and kind into labels such as "a2", sorted so that the order of reading doesn't
  // matter.
  const left = async () => (await db.selectTableData<db.ChatListRow>('chat_list', 0, 0)).map((r) => `${r.userid}${r.messageType}`).sort();

  // An undefined value keeps its column, so the condition stays and matches nothing, whereas
  // leaving out the pair altogether deletes all rows.
  it.each([
    { label: 'one pair', args: ['userid', 'a'], want: ['b2'] },
    { label: 'two pairs', args: ['userid', 'a', 'messageType', '2'], want: ['a1', 'b2'] },
    { label: 'a kind given as a number', args: ['userid', 'a', 'messageType', 2], want: ['a1', 'b2'] },
    { label: 'a value that is undefined matches nothing', args: ['userid', undefined], want: ['a1', 'a2', 'b2'] },
    { label: 'no pair: every row', args: [], want: [] },
  ])('$label', async ({ args, want }) => {
    await (db.deleteTableData as (...a: unknown[]) => Promise<unknown>)('chat_list', ...args);
    expect(await left()).toEqual(want);
  });

  // Dropping an incomplete pair silently would leave a delete without a condition, which is the
  // call that empties the table. These calls must fail instead.
  it.each([
    { label: 'a value without a column', args: [undefined, 'a'] },
    { label: 'an empty column with a value', args: ['', 'a'] },
    { label: 'a second pair alone', args: [undefined, undefined, 'userid', 'a'] },
  ])('refuses $label instead of deleting every row', async ({ args }) => {
    await expect((db.deleteTableData as (...a: unknown[]) => Promise<unknown>)('chat_list', ...args)).rejects.toThrow(Error);
    expect(await left()).toEqual(['a1', 'a2', 'b2']);
  });

  it('without a table rejects with 错误删除', async () => {
    await expect(db.deleteTableData('')).rejects.toThrow('错误删除');
    expect(await left()).toHaveLength(3);
  });
});

describe('updates, details and upserts', () => {
  it('updateTableData sets one column where the conditions hold, and needs a condition', async () => {
    await addMessage({ chatId: 'A', messageType: '1', timestamp: 1, newsId: 'm1' });
    await addMessage({ chatId: 'A', messageType: '1', timestamp: 2, newsId: 'm2' });
    const result = await db.updateTableData('chat_item', 'status', 3, 'newsId', 'm2');
    expect(result.changes).toBe(1);
    const rows = await db.selectTableData<db.ChatItemRow>('chat_item', 0, 0);
    expect(rows.map((r) => [r.newsId, r.status])).toEqual([
      ['m2', 3],
      ['m1', 0],
    ]);
    // An update without a condition would set the status of both rows, so it is refused, and the
    // next line shows them unchanged.
    await expect((db.updateTableData as (...a: unknown[]) => Promise<unknown>)('chat_item', 'status', 9)).rejects.toThrow(Error);
    expect((await db.selectTableData<db.ChatItemRow>('chat_item', 0, 0)).map((r) => r.status)).toEqual([3, 0]);
  });

  it('selectTableDetails gives the row, or nothing', async () => {
    await db.insertTableData('INSERT INTO notice (noticeType, noticeTitle) VALUES (?, ?)', ['1', 'T']);
    expect(await db.selectTableDetails('notice', 1)).toMatchObject({ id: 1, noticeTitle: 'T' });
    // An id given as text finds the same row as the number.
    expect(await db.selectTableDetails('notice', '1')).toMatchObject({ id: 1 });
    // An id that matches no row gives undefined, while a missing or empty id is an error.
    expect(await db.selectTableDetails('notice', 99)).toBeUndefined();
    await expect(db.selectTableDetails('', 1)).rejects.toThrow('错误查询');
    await expect(db.selectTableDetails('notice', undefined)).rejects.toThrow('ID为空');
    await expect(db.selectTableDetails('notice', '')).rejects.toThrow('ID为空');
  });

  it('insertOrReplaceData replaces the row that clashes on a key', async () => {
    // Without a column list the four values follow the table's own column order: id, lastTime,
    // type, targetId.
    await db.insertOrReplaceData('last_time', [7, 100, 1, 'A']);
    // The columns may also be given as one text with commas. Id 7 is already taken, so the row is
    // replaced and lastTime goes from 100 to 200.
    await db.insertOrReplaceData('last_time', [7, 200, 1, 'A'], 'id, lastTime, type, targetId');
    expect(await db.selectTableData('last_time', 0, 0)).toEqual([{ id: 7, lastTime: 200, type: 1, targetId: 'A' }]);
    await expect(db.insertOrReplaceData('last_time', [1, 2], ['id'])).rejects.toThrow(/differ/);
    await expect(db.insertOrReplaceData('', [1])).rejects.toThrow('错误添加');
    await expect(db.insertOrReplaceData('last_time', [])).rejects.toThrow('错误添加');
    await expect(db.insertOrReplaceData('last_time', undefined)).rejects.toThrow('错误添加');
  });

  it('updateChatTableData runs the statement with bound values and logs only the statement', async () => {
    await db.insertTableData('INSERT INTO chat_list (userid, messageType, avatarUrl) VALUES (?, ?, ?)', ['c1', '2', 'old']);
    const sql = 'UPDATE chat_list SET avatarUrl = ? WHERE userid = ? AND messageType = ?';
    await db.updateChatTableData(sql, ["https://x/a'b.png", 'c1', 2]);
    // The spy compares the full argument list, so a log call that also carried the values would
    // not match.
    expect(console.log).toHaveBeenCalledWith(sql);
    expect((await db.selectTableData<db.ChatListRow>('chat_list', 0, 0))[0].avatarUrl).toBe("https://x/a'b.png");
  });
});

describe('cursor reads and pullSQL', () => {
  beforeEach(async () => {
    // conversation A: 30 messages at timestamps 0..29, with two at timestamp 10
    for (let t = 0; t < 30; t++) await addMessage({ chatId: 'A', messageType: '1', timestamp: t });
    await addMessage({ chatId: 'A', messageType: '1', timestamp: 10, newsId: 'dup10' }); // id 31
    await addMessage({ chatId: 'B', messageType: '1', timestamp: 15 }); // id 32, other conversation
  });

  const key = ['chatId', 'A', 'messageType', '1'] as const;
  const ts = (rows: { timestamp?: unknown }[]) => rows.map((r) => r.timestamp);

  it('getChatHistoryAfterTimestamp: the cursor and newer, oldest first, ties by id descending, at most 20', async () => {
    const rows = await db.getChatHistoryAfterTimestamp<db.ChatItemRow>('chat_item', ...key, 'timestamp', 10);
    expect(rows).toHaveLength(20);
    // Times rise while ids fall within one time, so id 31 comes before id 11 although both are
    // stamped 10.
    expect(ids(rows).slice(0, 2)).toEqual([31, 11]);
    // The two rows at 10 and the eighteen from 11 to 28 fill the limit of 20, so time 29 is cut
    // off.
    expect(ts(rows)).toEqual([10, 10, ...Array.from({ length: 18 }, (_, i) => 11 + i)]);
  });

  it('pullUpSelectTableData: strictly newer, at most 20', async () => {
    const rows = await db.pullUpSelectTableData('chat_item', ...key, 'timestamp', 25);
    // The cursor's own time 25 is left out, which is the difference from
    // `getChatHistoryAfterTimestamp`.
    expect(ts(rows)).toEqual([26, 27, 28, 29]);
  });

  it('pullUpSelectTableDataXiao: the oldest ten before the cursor', async () => {
    const rows = await db.pullUpSelectTableDataXiao('chat_item', ...key, 'timestamp', 20);
    // These are the ten rows from the start of the conversation, not the ten nearest to the
    // cursor, which would be 10 to 19.
    expect(ts(rows)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('a cursor read needs all three pairs', async () => {
    await expect((db.getChatHistoryAfterTimestamp as (...a: unknown[]) => Promise<unknown>)('chat_item', 'chatId', 'A')).rejects.toThrow(/three/);
  });

  it('pullSQL skips rows and takes at most 15, newest first', async () => {
    const rows = await db.pullSQL<db.ChatItemRow>('chat_item', 'id', 2);
    // All conversations are read together: ids 32 and 31 are skipped, and 30 down to 16 are
    // returned.
    expect(ids(rows)).toEqual(desc15(30));
    await expect(db.pullSQL('chat_item', 'id', -1)).rejects.toThrow(/invalid/);
  });
  // May stand below the test that uses it, because test bodies run after the whole describe body
  // has been evaluated.
  const desc15 = (from: number) => Array.from({ length: 15 }, (_, i) => from - i);
});

describe('the user file', () => {
  it('names the file by the storage key userid, worked out at each call', async () => {
    await addMessage({ chatId: 'A', messageType: '1', timestamp: 1 });
    expect(db.dbName).toBe('chatu1.db');

    storage.set('userid', 'u2');
    // The file of u1 is still open, but the question is about the current user, whose file is not.
    expect(db.isOpen()).toBe(false);
    await expect(db.selectTableData('chat_item', 0, 0)).rejects.toThrow(/not open/);
    await freshUserDb('u2');
    expect(db.dbName).toBe('chatu2.db');
    expect(await db.selectTableData('chat_item', 0, 0)).toEqual([]);
    await addMessage({ chatId: 'B', messageType: '2', timestamp: 2 });
    await addMessage({ chatId: 'B', messageType: '2', timestamp: 3 });

    storage.set('userid', 'u1');
    // Changing the user did not close the file of u1, so going back needs no new open.
    expect(db.isOpen()).toBe(true);
    const rows = await db.selectTableData<db.ChatItemRow>('chat_item', 0, 0);
    expect(rows.map((r) => r.chatId)).toEqual(['A']);
  });

  it('falls back to the store user id when the storage key is empty, while signed in', async () => {
    storage.remove('userid');
    storage.set('access_token', 'tok');
    db.setUserIdSource(() => 42);
    expect(db.isOpen()).toBe(false);
    expect(db.dbName).toBe('chat42.db');
    await db.openSqlite();
    expect(db.isOpen()).toBe(true);
    // The id in storage takes precedence over the source. The file of u1 was opened in the set-up,
    // so it counts as open at once.
    storage.set('userid', 'u1');
    expect(db.isOpen()).toBe(true);
    expect(db.dbName).toBe('chatu1.db');
  });

  it.each([
    { label: 'no id at all', token: 'tok', source: () => undefined },
    {
      label: 'a source that throws',
      token: 'tok',
      // An error from the source is treated as having no id, so callers see NoChatUserError and
      // not this error.
      source: () => {
        throw new Error('store not ready');
      },
    },
    // signed out: the store's record of the user who left names no file
    { label: 'a stale store user after a sign-out', token: '', source: () => 'u1' },
  ])('$label: no file is current, and nothing is read or written', async ({ token, source }) => {
    storage.remove('userid');
    storage.set('access_token', token);
    db.setUserIdSource(source);
    expect(db.isOpen()).toBe(false);
    await expect(db.openSqlite()).rejects.toBeInstanceOf(db.NoChatUserError);
    await expect(db.insertTableData('INSERT INTO chat_list (userid, messageType) VALUES (?, ?)', ['p', '1'])).rejects.toBeInstanceOf(db.NoChatUserError);
    await expect(db.selectTableData('chat_list', 0, 0)).rejects.toBeInstanceOf(db.NoChatUserError);
    // With no current file there is nothing to close, and closing resolves instead of failing.
    await expect(db.closeSqlite()).resolves.toBeUndefined();
    // the file of the user who left is untouched
    storage.set('userid', 'u1');
    // The insert tried above must not have landed in the file that was still open from the set-up.
    expect(await db.selectTableData('chat_list', 0, 0)).toEqual([]);
  });

  it('the end of a session closes every file opened, even once storage no longer names it', async () => {
    const { sqlite } = await import('@/platform/sqlite');
    const { endChatSession } = await import('@/api/sessionEnd');
    await freshUserDb('u2');
    // With the key gone, the name of the current file can't be worked out any more, so the end of
    // the session has to rely on its own knowledge of which files were opened.
    storage.remove('userid');
    await endChatSession();
    expect([sqlite.isOpen('chatu1.db'), sqlite.isOpen('chatu2.db')]).toEqual([false, false]);
    // until the next session opens its file, none is current, whatever storage still names
    storage.set('userid', 'u1');
    expect(db.isOpen()).toBe(false);
    // The error is the one for a missing user rather than "not open", although storage names u1
    // again.
    await expect(db.selectTableData('chat_list', 0, 0)).rejects.toBeInstanceOf(db.NoChatUserError);
    // a later sign-in opens its file again, rows kept
    await db.openSqlite();
    expect(db.isOpen()).toBe(true);
  });

  it('a statement issued while the file is being opened waits for it and its tables', async () => {
    storage.set('userid', 'u3');
    // Deliberately not awaited, so that the read below is issued while the new file has no tables
    // yet.
    const opened = db.openSqlite();
    const read = db.selectTableData('notice', 1, 5);
    await opened;
    await expect(read).resolves.toEqual([]);
  });

  it('an id with path characters stays one plain file name', async () => {
    storage.set('userid', '../x/y');
    await db.openSqlite();
    // Dots and slashes are percent-encoded: ".." becomes "%2E%2E" and "/" becomes "%2F", so the id
    // can't lead to another folder.
    expect(db.dbName).toBe('chat%2E%2E%2Fx%2Fy.db');
    expect(db.isOpen()).toBe(true);
  });

  it('answers isOpen as a plain boolean, and closes and reopens with its rows', async () => {
    await addMessage({ chatId: 'A', messageType: '1', timestamp: 1 });
    expect(db.isOpen()).toBe(true);
    await db.closeSqlite();
    expect(db.isOpen()).toBe(false);
    await expect(db.selectOriginalSentence(db.CHAT_ITEM_SCHEMA_QUERY)).rejects.toThrow(/not open/);
    await db.openSqlite();
    // Closing keeps the rows as long as the same service stays in place, even with the in-process
    // engine.
    expect(await db.selectTableData('chat_item', 0, 0)).toHaveLength(1);
  });
});

describe('dropTable', () => {
  it.each(['notice', 'chat_list', 'chat_item', 'last_time'])('drops %s with its rows', async (name) => {
    await db.dropTable(name);
    expect(await db.isTable(name)).toEqual([]);
  });

  it('rejects with the engine message when the table is already gone', async () => {
    await db.dropTable('notice');
    // A second drop is not passed over silently: the engine's error reaches the caller.
    await expect(db.dropTable('notice')).rejects.toThrow(/no such table: notice/);
  });
});
