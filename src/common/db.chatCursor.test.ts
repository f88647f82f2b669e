/*
 * Checks reading one conversation's messages page by page from a cursor of time and row id, and
 * reading rows by the order they were stored. Before each test the database is fresh. The tests
 * store rows through `add` and read them back in single calls or through `walkOlder`, which turns
 * the last row of a page into the cursor of the next. The newsId serves as the label by which the
 * expectations recognise a row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import * as db from './db';
import { freshChatDatabase } from '@/test/chatDatabase';

const INSERT = 'INSERT INTO chat_item (chatId, messageType, timestamp, newsId, content) VALUES (?,?,?,?,?)';

/**
 * Binds newsId twice, as the id and as the content. The labels must differ within a test, because
 * newsId is unique in the table.
 */
async function add(chatId: string, messageType: string, timestamp: number | null, newsId: string): Promise<number> {
  const r = await db.insertTableData(INSERT, [chatId, messageType, timestamp, newsId, newsId]);
  return r.lastInsertRowId;
}

type Row = db.ChatItemRow;
/**
 * A position needs both parts: the time sorts the rows, and the id separates rows that share a
 * time.
 */
const cursorOf = (r: Row): db.ChatCursor => ({ timestamp: r.timestamp, id: r.id });

/** Walks the conversation page by page towards the oldest end. */
async function walkOlder(chatId: string, type: string, size: number): Promise<string[]> {
  const seen: string[] = [];
  let cursor: db.ChatCursor | null = null;
  // The bound turns a cursor that stops advancing into a failed test instead of an endless loop.
  for (let guard = 0; guard < 100; guard++) {
    const page: Row[] = await db.chatItemsBefore(chatId, type, cursor, size);
    seen.push(...page.map((r) => r.newsId!));
    // A short page is the last one. When the rows fill their pages exactly, one more read returns
    // an empty page and ends the walk: four rows at size 1 take five reads.
    if (page.length < size) return seen;
    cursor = cursorOf(page[page.length - 1]);
  }
  throw new Error('paging did not end');
}

beforeEach(async () => {
  await freshChatDatabase();
});

describe('chatItemsBefore / chatItemsAfter', () => {
  it('pages through rows that share a time without skipping or repeating one, newest first', async () => {
    // 45 messages, seven to a time, so nearly every page boundary falls inside a run of equal times
    for (let i = 0; i < 45; i++) await add('p', '1', 1000 + Math.floor(i / 7), `m${i}`);
    // The pages hold 20, 20 and 5 rows. The first ends at m25, whose time 1003 is shared by m21 to
    // m27, so a cursor by time alone would skip m24 to m21 or repeat rows already seen.
    const walked = await walkOlder('p', '1', 20);
    const expected = Array.from({ length: 45 }, (_, i) => `m${i}`).reverse();
    expect(walked).toEqual(expected);
  });

  it('the first page is the newest stored rows, a message stamped ahead of the clock included', async () => {
    await add('p', '1', 1000, 'old');
    await add('p', '1', Date.now() + 3_600_000, 'ahead');
    const page: Row[] = await db.chatItemsBefore('p', '1', null);
    expect(page.map((r) => r.newsId)).toEqual(['ahead', 'old']);
  });

  it('reads only the one conversation, by peer and kind, with the values bound', async () => {
    await add('p', '1', 1000, 'mine');
    await add('p', '2', 1001, 'group of the same id');
    await add('q', '1', 1002, 'other peer');
    await add("p' OR '1'='1", '1', 1003, 'odd peer');
    expect((await db.chatItemsBefore<Row>('p', '1', null)).map((r) => r.newsId)).toEqual(['mine']);
    // The kind is passed as the number 1 here and still finds the row stored with the text '1'.
    expect((await db.chatItemsBefore<Row>("p' OR '1'='1", 1, null)).map((r) => r.newsId)).toEqual(['odd peer']);
    const first: Row[] = await db.chatItemsBefore('p', '1', null);
    expect((await db.chatItemsAfter<Row>('p', '1', { timestamp: 0, id: 0 })).map((r) => r.newsId)).toEqual(['mine']);
    // The cursor's own row is left out, so nothing follows the newest one.
    expect(await db.chatItemsAfter('p', '1', cursorOf(first[0]))).toEqual([]);
  });

  it('rows without a time sort below every timed row, both ways', async () => {
    await add('p', '1', null, 'untimed-1');
    await add('p', '1', 500, 't500');
    await add('p', '1', null, 'untimed-2');
    await add('p', '1', 600, 't600');
    expect(await walkOlder('p', '1', 1)).toEqual(['t600', 't500', 'untimed-2', 'untimed-1']);
    // At size 3 the first page ends on untimed-2, so the second read starts from a cursor whose
    // time is null.
    expect(await walkOlder('p', '1', 3)).toEqual(['t600', 't500', 'untimed-2', 'untimed-1']);

    const newer: string[] = [];
    // Id 2 belongs to t500, but with a null time only untimed rows with a lower id come earlier,
    // which leaves untimed-1.
    const [oldest] = await db.chatItemsBefore<Row>('p', '1', { timestamp: null, id: 2 });
    let cursor = cursorOf(oldest);
    newer.push(oldest.newsId!);
    for (;;) {
      const page: Row[] = await db.chatItemsAfter('p', '1', cursor, 1);
      if (!page.length) break;
      newer.push(page[0].newsId!);
      cursor = cursorOf(page[0]);
    }
    expect(newer).toEqual(['untimed-1', 'untimed-2', 't500', 't600']);
  });

  it('from a time with id 0, the rows at that time and after; before it, the earlier ones', async () => {
    await add('p', '1', 100, 'before');
    await add('p', '1', 200, 'found');
    await add('p', '1', 200, 'same time');
    await add('p', '1', 300, 'after');
    // Row ids start at 1, so id 0 places the cursor just before the first row stamped 200, and
    // both rows of that time are included.
    const from: Row[] = await db.chatItemsAfter('p', '1', { timestamp: 200, id: 0 });
    expect(from.map((r) => r.newsId)).toEqual(['found', 'same time', 'after']);
    const older: Row[] = await db.chatItemsBefore('p', '1', { timestamp: 200, id: 0 });
    expect(older.map((r) => r.newsId)).toEqual(['before']);
  });

  it.each([
    ['no row id', { timestamp: 1, id: Number.NaN }],
    ['a time that is no number', { timestamp: 'soon' as unknown as number, id: 1 }],
  ])('refuses a cursor with %s', async (_name, cursor) => {
    await expect(db.chatItemsBefore('p', '1', cursor)).rejects.toThrow(/cursor/);
    await expect(db.chatItemsAfter('p', '1', cursor)).rejects.toThrow(/cursor/);
  });
});

describe('chatItemsStoredAfter', () => {
  it('gives the rows of one conversation stored after a row, in the order stored, whatever their times', async () => {
    await add('p', '1', 5000, 'before');
    // The mark is a row id, not a time: "stamped early" has a lower time than the row before the
    // mark and must still be returned.
    const mark = await db.lastChatItemId();
    await add('p', '1', 9000, 'late');
    await add('q', '1', 9500, 'other');
    await add('p', '1', 1000, 'stamped early');
    await add('p', '2', 9600, 'group');
    const rows: Row[] = await db.chatItemsStoredAfter('p', '1', mark);
    expect(rows.map((r) => r.newsId)).toEqual(['late', 'stamped early']);
    expect(await db.chatItemsStoredAfter('p', '1', rows[1].id)).toEqual([]);
    // The limit counts from the mark onwards, so a caller can continue from the last row it
    // received.
    expect((await db.chatItemsStoredAfter<Row>('p', '1', mark, 1)).map((r) => r.newsId)).toEqual(['late']);
  });

  it('lastChatItemId is 0 on an empty table', async () => {
    expect(await db.lastChatItemId()).toBe(0);
  });
});
