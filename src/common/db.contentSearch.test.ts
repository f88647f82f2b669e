/*
 * Checks counting the messages that contain a text, grouped by conversation. The set-up puts a
 * wrapped in-process engine in place that notes each read with its parameters, then fills it with
 * messages of differing peer, kind and status. The tests compare the counts and look at the last
 * noted read to see how the text was sent.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { freshChatDatabase } from '@/test/chatDatabase';
import { createInProcessSqliteService, setSqliteService, type SqliteService } from '@/platform/sqlite';
import * as db from './db';

let statements: { sql: string; params: unknown }[];

async function message(chatId: string, messageType: string, content: string | null, status = 0) {
  await db.insertTableData('INSERT INTO chat_item (chatId, messageType, content, status, timestamp) VALUES (?,?,?,?,?)', [
    chatId,
    messageType,
    content,
    status,
    Date.now(),
  ]);
}

/**
 * Flattens the groups to "chatId/messageType:count" and sorts them, so the expectations don't
 * depend on the order of the groups.
 */
const counts = async (text: string) => (await db.countContentMatches(text)).map((r) => `${r.chatId}/${r.messageType}:${r.count}`).sort();

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshChatDatabase('u1');
  // record the reads that reach the engine from here on
  const inner = createInProcessSqliteService();
  statements = [];
  const service: SqliteService = {
    ...inner,
    open: (n) => inner.open(n),
    // The comma expression notes the read first and then returns the result of the real engine.
    select: (n, sql, p) => (statements.push({ sql, params: p }), inner.select(n, sql, p)),
  };
  setSqliteService(service);
  await db.openSqlite();
  // The engine was just replaced, so the tables have to be created on the new one before messages
  // can be stored.
  for (const sql of db.CREATE_TABLE_STATEMENTS) await db.createTable(sql);
  await message('7', '1', '明天开会');
  await message('7', '1', '开会地点在村委');
  await message('7', '2', '群里也开会', 1);
  await message('8', '1', '不相干');
  await message('9', '1', '开会取消', 3);
  await message('9', '1', null);
});

describe('countContentMatches', () => {
  it('counts per conversation, the peer and the kind apart, whatever the sending state', async () => {
    expect(await counts('开会')).toEqual(['7/1:2', '7/2:1', '9/1:1']);
  });

  it('finds nothing for a text no message holds', async () => {
    expect(await counts('下雨')).toEqual([]);
  });

  it('binds the text: a quote matches literally, "%" and "_" act as wildcards', async () => {
    await message('10', '1', "it's 100% sure");
    await message('11', '1', 'a_b');
    expect(await counts("it's")).toEqual(['10/1:1']);
    expect(await counts('0%s')).toEqual(['10/1:1']);
    expect(await counts('a_b')).toEqual(['11/1:1']);
    // "_" stands for any one character, so each conversation with some text counts: 7/1, 7/2, 8/1,
    // 9/1, 10/1 and 11/1.
    expect(await counts('_')).toHaveLength(6);
    // Runs the search again so that the last noted read is the one with the quote.
    await counts("it's");
    const last = statements[statements.length - 1];
    expect(last.sql).not.toContain("it's");
    expect(last.params).toEqual(["%it's%"]);
  });

  it('refuses a text that is no text', async () => {
    await expect(db.countContentMatches(undefined as unknown as string)).rejects.toThrow('the searched text must be a text');
  });
});
