// Messages queued together: planned and written as one batch.
import { describe, expect, it, vi } from 'vitest';
import { createAppStore, type AppStore } from '@/store';
import { sqlite } from '@/platform/sqlite';
import { createChatWriter, type ConversationRecord, type MessageRecord } from './chat';
import { freshChatDatabase, rows } from '@/test/chatDatabase';
import { conversation, message, useFreshChatWriter } from './chatWriterTestSupport';

const chat = useFreshChatWriter();

describe('a burst of queued messages', () => {
  // Issued at once, as pushes arriving together are: a new conversation, messages into it and into
  // an older one, a duplicate in the middle, a message whose key cannot be read and one older than
  // the conversation's newest.
  const calls: Array<[ConversationRecord, MessageRecord]> = [
    [conversation({ userid: 'g1', messageType: '2', timestamp: 1500 }), message({ chatId: 'g1', messageType: '2', newsId: 'g-1', timestamp: 1500 })],
    [conversation({ timestamp: 2000, content: 'b' }), message({ newsId: 'm2', timestamp: 2000, content: 'b' })],
    [conversation({ timestamp: 2500, content: '重复' }), message({ newsId: 'm1', timestamp: 2500 })],
    [conversation({ timestamp: 3000, content: 'c' }), message({ newsId: 'm3', timestamp: 3000, content: 'c' })],
    [conversation({ userid: 'g1', messageType: '2', timestamp: 3500 }), message({ chatId: 'g1', messageType: '2', newsId: 'g-2', timestamp: 3500 })],
    [conversation({ userid: '' }), message({ newsId: 'bad' })],
    [conversation({ timestamp: 1200, content: '旧', name: '老王改名' }), message({ newsId: 'm0', timestamp: 1200, content: '旧' })],
  ];
  // A rejection becomes the error's name, so Promise.all waits for all the calls instead of
  // stopping at the first refusal, and two runs can be compared as plain lists.
  const outcomeOf = (p: Promise<void>) =>
    p.then(
      () => 'ok',
      (e: Error) => e.name,
    );

  // The store is a parameter but rows() takes no database, so the burst's snapshot has to be taken
  // before freshChatDatabase sets up the second run.
  async function snapshot(s: AppStore) {
    return {
      lists: await rows('SELECT userid, messageType, name, read, timestamp, content FROM chat_list ORDER BY id'),
      items: await rows('SELECT itemid, newsId, timestamp FROM chat_item ORDER BY id'),
      chat: s.state.chat.map((c) => [c.userid, c.read]),
      unread: s.state.statisticsNotRead,
      newMessage: s.state.newMessage?.newsId,
    };
  }

  it('ends exactly as the same writes one by one, in one transaction, each with its own outcome', async () => {
    await chat.writer.chatData(conversation(), message());
    // Spied after m1 is stored, so that write's own transaction is not counted.
    const transaction = vi.spyOn(sqlite, 'transaction');
    const settled: number[] = [];
    const outcomes = await Promise.all(calls.map(([c, m], i) => outcomeOf(chat.writer.chatData(c, m)).finally(() => settled.push(i))));
    // Both refusals are found while planning, so the transaction holds the other five messages and
    // need not be split into single writes.
    expect(transaction).toHaveBeenCalledTimes(1);
    // each write settles in call order, refusals included
    expect(settled).toEqual(calls.map((_, i) => i));
    const burst = await snapshot(chat.store);

    await freshChatDatabase('u2');
    const plainStore = createAppStore();
    const plain = createChatWriter(plainStore);
    await plain.chatData(conversation(), message());
    const oneByOne: string[] = [];
    // Awaiting inside the loop makes each call a batch of its own, planned against rows the one
    // before has already stored.
    for (const [c, m] of calls) oneByOne.push(await outcomeOf(plain.chatData(c, m)));
    expect(oneByOne).toEqual(outcomes);
    expect(await snapshot(plainStore)).toEqual(burst);
    // Index 2 repeats the stored m1; index 5 has an empty userid, for which keyText throws a plain
    // Error.
    expect(outcomes).toEqual(['ok', 'ok', 'DuplicateMessageError', 'ok', 'ok', 'Error', 'ok']);
    // the older message counts and renames, but the preview stays the newest message's
    expect(burst.lists).toContainEqual({ userid: 'peer1', messageType: '1', name: '老王改名', read: 4, timestamp: 3000, content: 'c' });
    // peer1 holds 4 (m1, m2, m3 and the old m0) and g1 holds 2; the repeated m1 and the unreadable
    // key add nothing.
    expect(burst.unread).toBe(6);
  });

  it('lets a watcher of newMessage see every stored message in turn, newest of its conversation', async () => {
    const { watch } = await import('vue');
    await chat.writer.chatData(conversation(), message());
    await chat.writer.chatData(conversation({ userid: 'peer2' }), message({ chatId: 'peer2', newsId: 'p2' }));
    const seen: Array<string | null | undefined> = [];
    // A Vue watcher by default runs once for several changes made in the same tick, so without the
    // pause the batch makes between commits it would see just the last message.
    const stop = watch(
      () => chat.store.state.newMessage,
      (m) => seen.push(m?.newsId),
    );
    await Promise.all([
      chat.writer.chatData(conversation({ timestamp: 5000 }), message({ newsId: 'a', timestamp: 5000 })),
      chat.writer.chatData(conversation({ userid: 'peer2', timestamp: 6000 }), message({ chatId: 'peer2', newsId: 'b', timestamp: 6000 })),
      chat.writer.chatData(conversation({ timestamp: 4000 }), message({ newsId: 'c', timestamp: 4000 })),
    ]);
    await Promise.resolve();
    stop();
    // "c" is older than "a": its conversation's newest message is still "a"
    expect(seen).toEqual(['a', 'b', 'a']);
  });

  it('falls back to one write at a time when the folded transaction fails', async () => {
    await chat.writer.chatData(conversation(), message());
    // Fails once, then the real transaction runs again. The error is neither a full storage nor
    // lost files, so a batch of several messages is answered with 'split' and its writes are tried
    // alone.
    vi.spyOn(sqlite, 'transaction').mockRejectedValueOnce(new Error('disk I/O error'));
    const outcomes = await Promise.all(
      ['x1', 'x2', 'm1'].map((id, i) => outcomeOf(chat.writer.chatData(conversation({ timestamp: 2000 + i }), message({ newsId: id, timestamp: 2000 + i })))),
    );
    expect(outcomes).toEqual(['ok', 'ok', 'DuplicateMessageError']);
    // x1 and x2 raise the count from 1 to 3. The time is 2001, from x2: m1 came with 2002 but is
    // refused, so neither its count nor its time is taken.
    expect(await rows('SELECT read, timestamp FROM chat_list')).toEqual([{ read: 3, timestamp: 2001 }]);
  });

  it('folds messages of the offline fetch into the conversation without touching its row', async () => {
    await chat.writer.offlineData(conversation({ read: 0 }));
    const transaction = vi.spyOn(sqlite, 'transaction');
    // The times 0, 1 and 2 are older than the row's 1000, so planning also looks up the
    // conversation's newest stored message. The jobs carry no conversation, so the row itself is
    // not updated.
    const outcomes = await Promise.all(['o1', 'o2', 'o3'].map((id, i) => outcomeOf(chat.writer.addChatItem(message({ newsId: id, timestamp: i })))));
    expect(outcomes).toEqual(['ok', 'ok', 'ok']);
    expect(transaction).toHaveBeenCalledTimes(1);
    expect(await rows('SELECT read, timestamp FROM chat_list')).toEqual([{ read: 0, timestamp: 1000 }]);
    expect(chat.store.state.itemChat.map((r) => r.newsId)).toEqual(['o3', 'o2', 'o1']);
  });
});

describe("the user's own messages", () => {
  it('raise no unread count, pushed one by one or in a burst, however the caller counted them', async () => {
    // the signed-in user is "u1" (freshChatDatabase)
    await chat.writer.chatData(conversation({ read: 1 }), message({ userid: 'u1', newsId: 'own1' }));
    // The sender is compared with the signed-in id, and for own messages the given read of 1 is
    // replaced by 0. The sum 0 + 1 + 0 leaves 1, counted for "theirs".
    await Promise.all([
      chat.writer.chatData(conversation({ read: 1, timestamp: 2000 }), message({ newsId: 'theirs', timestamp: 2000 })),
      chat.writer.chatData(conversation({ read: 1, timestamp: 3000 }), message({ userid: 'u1', newsId: 'own2', timestamp: 3000 })),
    ]);
    expect(await rows('SELECT read FROM chat_list')).toEqual([{ read: 1 }]);
    expect(await rows('SELECT newsId FROM chat_item ORDER BY id')).toEqual([{ newsId: 'own1' }, { newsId: 'theirs' }, { newsId: 'own2' }]);
  });
});

describe('the preview is the newest message by time', () => {
  it.each([
    ['newer, then older', [3000, 1000], 3000],
    ['older, then newer', [1000, 3000], 3000],
    ['three out of order', [2000, 3000, 1000], 3000],
    ['a message without a time after a timed one', [2000, null], 2000],
  ])('%s', async (_label, times, expected) => {
    // The content is named after the time, so a preview mixing one message's text with another's
    // time would show. For 2000, 3000, 1000 the second replaces the first and the third is passed
    // over; a null time never replaces a real one.
    const all = (times as Array<number | null>).map((t, i) =>
      chat.writer.chatData(conversation({ timestamp: t, content: `c${t}` }), message({ newsId: `t${i}`, timestamp: t, content: `c${t}` })),
    );
    // both a burst and writes one after another
    await Promise.all(all);
    expect(await rows('SELECT timestamp, content, read FROM chat_list')).toEqual([{ timestamp: expected, content: `c${expected}`, read: times.length }]);
    // Sent alone, so 10 is compared with the time in the stored row instead of one set earlier in
    // the same batch.
    await chat.writer.chatData(conversation({ timestamp: 10, content: 'old' }), message({ newsId: 'late', timestamp: 10 }));
    expect(await rows('SELECT timestamp, content FROM chat_list')).toEqual([{ timestamp: expected, content: `c${expected}` }]);
  });
});
