// The chat write queue: order, failures and a full storage.
import { describe, expect, it, vi } from 'vitest';
import { sqlite, SqliteError } from '@/platform/sqlite';
import { setStorageNoticeHandler } from './db';
import { createChatWriter, MissingConversationError } from './chat';
import { rows } from '@/test/chatDatabase';
import { conversation, message, useFreshChatWriter } from './chatWriterTestSupport';
import { wait } from '@/platform/timers';

/**
 * Drives the chat writer against a database and checks what its write queue promises: jobs run in
 * the order they were handed in, a failed one does not stop the rest, and a job refused for lack
 * of space goes back to the head and is tried again. Failures are staged by spying on the sqlite
 * calls underneath, so the queue, the batching and the retries run as they are. The stored rows
 * and the order in which promises settle are the evidence.
 */
const chat = useFreshChatWriter();

describe('the queue', () => {
  it('runs writes one after another in call order, whoever calls', async () => {
    const a = chat.writer.chatData(conversation(), message());
    const b = chat.writer.chatData(conversation({ timestamp: 2000 }), message({ newsId: 'm2', timestamp: 2000 }));
    const c = chat.writer.addLastTime('peer1', 1, 300);
    const d = chat.writer.addLastTime('peer1', 1, 100);
    await Promise.all([a, b, c, d]);
    // Each of the two messages counts as one unread. The marks show the order: 300 is written
    // first and 100 last, so 100 stays; run the other way round, the row would hold 300.
    expect(await rows('SELECT read FROM chat_list')).toEqual([{ read: 2 }]);
    expect(await rows('SELECT lastTime FROM last_time')).toEqual([{ lastTime: 100 }]);
  });

  it('goes on after a failed write', async () => {
    // No conversation exists for this chat id. The two messages wait together and can land in one
    // batch, so the refusal of one must not reject the other.
    const failed = chat.writer.addChatItem(message({ chatId: 'nobody' }));
    const next = chat.writer.chatData(conversation(), message());
    await expect(failed).rejects.toBeInstanceOf(MissingConversationError);
    await expect(next).resolves.toBeUndefined();
  });

  it('starts a write only after the previous one completed', async () => {
    const order: string[] = [];
    const first = chat.writer.chatData(conversation(), message()).then(() => order.push('first'));
    const second = chat.writer.offlineData(conversation({ userid: 'peer2' })).then(() => order.push('second'));
    const third = chat.writer.idle().then(() => order.push('idle'));
    await Promise.all([first, second, third]);
    expect(order).toEqual(['first', 'second', 'idle']);
  });
});

describe('the end of a session', () => {
  it('what was handed in before the end is written before its file closes; a write after it goes nowhere', async () => {
    const { endChatSession, onSessionEnd } = await import('@/api/sessionEnd');
    const { openSqlite, NoChatUserError } = await import('./db');
    // as the app's writer does
    const stop = onSessionEnd('writes', () => chat.writer.flush());
    // Deliberately not awaited, so it is still queued when the session ends. The flush puts an
    // empty job behind it and resolves when that job has run, which is after this write.
    const before = chat.writer.chatData(conversation(), message());
    await endChatSession();
    stop();
    await expect(before).resolves.toBeUndefined();
    // a late write of the session that ended finds no file, and is not kept for the next one
    const late = chat.writer.chatData(conversation({ timestamp: 2000 }), message({ newsId: 'late', timestamp: 2000 }));
    // The rejection arrives before the database is opened again below, so nothing is left waiting
    // that could slip into the reopened file.
    await expect(late).rejects.toBeInstanceOf(NoChatUserError);
    await openSqlite();
    expect(await rows("SELECT newsId FROM chat_item WHERE newsId = 'late'")).toEqual([]);
    await expect(chat.writer.chatData(conversation({ timestamp: 3000 }), message({ newsId: 'next', timestamp: 3000 }))).resolves.toBeUndefined();
  });
});

describe('a full storage', () => {
  const full = () => new SqliteError('disk I/O error', 'full');

  it('keeps the writes queued and in order, tells once, and stores them when space comes back', async () => {
    const told: string[] = [];
    setStorageNoticeHandler((kind) => told.push(kind));
    const w = createChatWriter(chat.store, { fullRetryMs: [5] });
    await w.chatData(conversation(), message());
    const transaction = vi.spyOn(sqlite, 'transaction');
    transaction.mockRejectedValueOnce(full()).mockRejectedValueOnce(full());
    const order: string[] = [];
    const writes = [
      w.chatData(conversation({ timestamp: 2000 }), message({ newsId: 'f1', timestamp: 2000 })).then(() => order.push('f1')),
      w.addLastTime('peer1', 1, 2000).then(() => order.push('mark')),
      w.chatData(conversation({ timestamp: 3000 }), message({ newsId: 'f2', timestamp: 3000 })).then(() => order.push('f2')),
    ];
    await Promise.all(writes);
    expect(order).toEqual(['f1', 'mark', 'f2']);
    // The mark between the messages keeps them from folding into one batch. The first message
    // takes three transactions, two refused and one written, and the second takes one, which makes
    // four; the mark is written without a transaction.
    expect(transaction).toHaveBeenCalledTimes(4);
    expect(await rows('SELECT newsId FROM chat_item ORDER BY id')).toEqual([{ newsId: 'm1' }, { newsId: 'f1' }, { newsId: 'f2' }]);
    // The queue reports a full storage at both refusals, but the handler hears of it once.
    expect(told.filter((k) => k === 'full')).toEqual(['full']);
    setStorageNoticeHandler(null);
  });

  it('retries a refused write at once when the queue is flushed', async () => {
    const w = createChatWriter(chat.store, { fullRetryMs: [60_000] });
    await w.chatData(conversation(), message());
    vi.spyOn(sqlite, 'exec').mockRejectedValueOnce(full());
    const mark = w.addLastTime('peer1', 1, 500);
    // Gives the first attempt time to be refused and the 60 second wait to begin. A flush before
    // that would find no wait to cut short, and the retry would then sit out the full minute.
    await wait(10);
    expect(await rows('SELECT * FROM last_time')).toEqual([]);
    await w.flush();
    await mark;
    expect(await rows('SELECT lastTime FROM last_time')).toEqual([{ lastTime: 500 }]);
  });

  it('a burst whose files the browser dropped is planned again on the new ones and written, with no word of a full storage', async () => {
    const told: string[] = [];
    setStorageNoticeHandler((kind) => told.push(kind));
    await chat.writer.chatData(conversation(), message());
    const transaction = vi.spyOn(sqlite, 'transaction');
    transaction.mockImplementationOnce(async (name) => {
      // the files are set up again, empty: the conversation the burst was planned on is gone
      for (const table of ['chat_list', 'chat_item']) await sqlite.exec(name, `DELETE FROM ${table}`);
      throw new SqliteError('the browser cleared the chat database files', 'lost');
    });
    await Promise.all([
      chat.writer.chatData(conversation({ timestamp: 2000 }), message({ newsId: 'f1', timestamp: 2000 })),
      chat.writer.chatData(conversation({ timestamp: 3000 }), message({ newsId: 'f2', timestamp: 3000 })),
    ]);
    // The count is 2, not 3: the first message and its unread went with the old files, and the
    // conversation was created anew for this burst. The join also proves that both messages point
    // to the new row.
    expect(await rows('SELECT c.read, i.newsId FROM chat_item i JOIN chat_list c ON c.id = i.itemid ORDER BY i.id')).toEqual([
      { read: 2, newsId: 'f1' },
      { read: 2, newsId: 'f2' },
    ]);
    // One loss is retried at once, without the wait and the notice that a refusal for lack of
    // space brings.
    expect(told).not.toContain('full');
    setStorageNoticeHandler(null);
  });

  it('does not retry once the database went to another tab', async () => {
    // Every transaction fails here, not just the first. Were this code treated like a full
    // storage, the write would go back to the queue each time and its promise would never settle.
    vi.spyOn(sqlite, 'transaction').mockRejectedValue(new SqliteError('gone', 'released'));
    await expect(chat.writer.chatData(conversation(), message())).rejects.toMatchObject({ code: 'released' });
  });
});
