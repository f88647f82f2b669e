import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, type AppStore } from '@/store';
import { sqlite, SqliteError } from '@/platform/sqlite';
import { setStorageNoticeHandler } from './db';
import { createChatWriter, DuplicateMessageError, MissingConversationError, type ChatWriter, type ConversationRecord, type MessageRecord } from './chat';
import { freshChatDatabase, rows } from '@/test/chatDatabase';

function conversation(over: Partial<ConversationRecord> = {}): ConversationRecord {
  return { userid: 'peer1', avatarUrl: 'a.png', name: '老王', messageType: '1', read: 1, timestamp: 1000, msgType: '0', content: '你好', ...over };
}

function message(over: Partial<MessageRecord> = {}): MessageRecord {
  return {
    userid: 'peer1', avatarUrl: 'a.png', name: '老王', msgType: '0', content: '你好', pictureUrls: '', videoUrl: '', videoTime: 0,
    audioUrl: '', audioTime: 0, timestamp: 1000, chatId: 'peer1', messageType: '1', status: 0, newsId: 'm1', ...over,
  };
}

let store: AppStore;
let writer: ChatWriter;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await freshChatDatabase();
  store = createAppStore();
  writer = createChatWriter(store);
});

describe('chatData', () => {
  it('creates a conversation with one unread message linked to it, then counts the next one', async () => {
    await writer.chatData(conversation(), message());
    let [conv] = await rows<{ id: number; read: number }>('SELECT * FROM chat_list');
    expect(conv.read).toBe(1);
    const items = await rows<{ itemid: number; status: number }>('SELECT * FROM chat_item');
    expect(items).toMatchObject([{ itemid: conv.id, status: 0 }]);
    expect(store.state.newMessage).toMatchObject({ newsId: 'm1', itemid: conv.id });

    await writer.chatData(conversation({ timestamp: 2000, content: '在吗' }), message({ newsId: 'm2', timestamp: 2000, content: '在吗' }));
    [conv] = await rows('SELECT * FROM chat_list');
    expect(conv).toMatchObject({ read: 2, content: '在吗', timestamp: 2000 });
    expect(store.state.newMessage).toMatchObject({ newsId: 'm2' });
    expect(store.state.itemChat.map((r) => r.newsId)).toEqual(['m2', 'm1']);
  });

  it('leaves the count of an existing conversation alone for an own message, and starts a new one at 0', async () => {
    await writer.chatData(conversation(), message());
    await writer.chatData(conversation({ read: 0, content: '我的' }), message({ newsId: 'own', userid: 'me', status: 1 }));
    await writer.chatData(conversation({ userid: 'peer2', read: 0 }), message({ chatId: 'peer2', newsId: 'own2' }));
    const convs = await rows<{ userid: string; read: number }>('SELECT userid, read FROM chat_list ORDER BY id');
    expect(convs).toEqual([{ userid: 'peer1', read: 1 }, { userid: 'peer2', read: 0 }]);
  });

  it('puts every conversation and the unread total into the store', async () => {
    await writer.chatData(conversation(), message());
    await writer.chatData(conversation({ userid: 'g1', messageType: '2', timestamp: 500 }), message({ chatId: 'g1', messageType: '2', newsId: 'g-1' }));
    await writer.chatData(conversation({ userid: 'g1', messageType: '2', timestamp: 600 }), message({ chatId: 'g1', messageType: '2', newsId: 'g-2' }));
    expect(store.state.chat.map((c) => c.userid)).toEqual(['peer1', 'g1']);
    expect(store.state.statisticsNotRead).toBe(3);
  });

  it('links a message of an older conversation to its own row and publishes that conversation', async () => {
    await writer.chatData(conversation(), message());
    await writer.chatData(conversation({ userid: 'peer2', timestamp: 5000 }), message({ chatId: 'peer2', newsId: 'x', timestamp: 5000 }));
    await writer.chatData(conversation({ timestamp: 3000 }), message({ newsId: 'm3', timestamp: 3000 }));
    const [peer1] = await rows<{ id: number }>("SELECT id FROM chat_list WHERE userid = 'peer1'");
    expect(store.state.newMessage).toMatchObject({ newsId: 'm3', itemid: peer1.id, chatId: 'peer1' });
  });

  it('joins a list of picture addresses with commas', async () => {
    await writer.chatData(conversation(), message({ msgType: '1', pictureUrls: ['p1.png', 'p2.png'] }));
    const [item] = await rows<{ pictureUrls: string }>('SELECT pictureUrls FROM chat_item');
    expect(item.pictureUrls).toBe('p1.png,p2.png');
  });

  it('refuses a duplicate message without touching the conversation', async () => {
    await writer.chatData(conversation(), message());
    const before = await rows('SELECT * FROM chat_list');
    await expect(
      writer.chatData(conversation({ timestamp: 9000, content: '重复' }), message({ timestamp: 9000, content: '重复' })),
    ).rejects.toBeInstanceOf(DuplicateMessageError);
    expect(await rows('SELECT * FROM chat_list')).toEqual(before);
    expect(await rows('SELECT COUNT(*) AS n FROM chat_item')).toEqual([{ n: 1 }]);
  });

  it('removes a conversation it created for a message that was refused', async () => {
    await writer.chatData(conversation(), message());
    await expect(writer.chatData(conversation({ userid: 'peer9' }), message({ chatId: 'peer9' }))).rejects.toBeInstanceOf(DuplicateMessageError);
    expect(await rows("SELECT * FROM chat_list WHERE userid = 'peer9'")).toEqual([]);
  });
});

describe('offlineData', () => {
  it('refreshes an existing row without changing its count; a new row takes the given count', async () => {
    await writer.chatData(conversation(), message());
    await writer.offlineData(conversation({ read: 0, name: '新名字', timestamp: 7000 }));
    await writer.offlineData(conversation({ userid: 'peer2', read: 0 }));
    const convs = await rows('SELECT userid, name, read, timestamp FROM chat_list ORDER BY id');
    expect(convs).toEqual([
      { userid: 'peer1', name: '新名字', read: 1, timestamp: 7000 },
      { userid: 'peer2', name: '老王', read: 0, timestamp: 1000 },
    ]);
  });
});

describe('addChatItem', () => {
  it('fails without a conversation row', async () => {
    await expect(writer.addChatItem(message())).rejects.toBeInstanceOf(MissingConversationError);
    expect(await rows('SELECT * FROM chat_item')).toEqual([]);
  });

  it('stores into the existing conversation and publishes without changing the conversation row', async () => {
    await writer.offlineData(conversation({ read: 0 }));
    await writer.addChatItem(message());
    expect(store.state.newMessage).toMatchObject({ newsId: 'm1' });
    expect(await rows('SELECT read FROM chat_list')).toEqual([{ read: 0 }]);
  });
});

describe('addLastTime', () => {
  it.each([
    ['a later time', 100, 200, 200],
    ['an earlier time', 200, 100, 100],
  ])('keeps one row per key and takes %s', async (_label, first, second, expected) => {
    await writer.addLastTime('peer1', '1', first);
    await writer.addLastTime('peer1', 1, second);
    expect(await rows('SELECT targetId, type, lastTime FROM last_time')).toEqual([{ targetId: 'peer1', type: 1, lastTime: expected }]);
  });

  it.each([
    ['no kind', undefined],
    ['an empty kind', ''],
    ['a null kind', null],
  ])('refuses %s instead of storing kind 0', async (_label, kind) => {
    await expect(writer.addLastTime('peer1', kind as unknown as string, 100)).rejects.toThrow('type is missing');
    expect(await rows('SELECT * FROM last_time')).toEqual([]);
  });
});

describe('the queue', () => {
  it('runs writes one after another in call order, whoever calls', async () => {
    const a = writer.chatData(conversation(), message());
    const b = writer.chatData(conversation({ timestamp: 2000 }), message({ newsId: 'm2', timestamp: 2000 }));
    const c = writer.addLastTime('peer1', 1, 300);
    const d = writer.addLastTime('peer1', 1, 100);
    await Promise.all([a, b, c, d]);
    expect(await rows('SELECT read FROM chat_list')).toEqual([{ read: 2 }]);
    expect(await rows('SELECT lastTime FROM last_time')).toEqual([{ lastTime: 100 }]);
  });

  it('goes on after a failed write', async () => {
    const failed = writer.addChatItem(message({ chatId: 'nobody' }));
    const next = writer.chatData(conversation(), message());
    await expect(failed).rejects.toBeInstanceOf(MissingConversationError);
    await expect(next).resolves.toBeUndefined();
  });

  it('starts a write only after the previous one completed', async () => {
    const order: string[] = [];
    const first = writer.chatData(conversation(), message()).then(() => order.push('first'));
    const second = writer.offlineData(conversation({ userid: 'peer2' })).then(() => order.push('second'));
    const third = writer.idle().then(() => order.push('idle'));
    await Promise.all([first, second, third]);
    expect(order).toEqual(['first', 'second', 'idle']);
  });
});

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
  const outcomeOf = (p: Promise<void>) => p.then(() => 'ok', (e: Error) => e.name);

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
    await writer.chatData(conversation(), message());
    const transaction = vi.spyOn(sqlite, 'transaction');
    const settled: number[] = [];
    const outcomes = await Promise.all(calls.map(([c, m], i) => outcomeOf(writer.chatData(c, m)).finally(() => settled.push(i))));
    expect(transaction).toHaveBeenCalledTimes(1);
    // each write settles in call order, refusals included
    expect(settled).toEqual(calls.map((_, i) => i));
    const burst = await snapshot(store);

    await freshChatDatabase('u2');
    const plainStore = createAppStore();
    const plain = createChatWriter(plainStore);
    await plain.chatData(conversation(), message());
    const oneByOne: string[] = [];
    for (const [c, m] of calls) oneByOne.push(await outcomeOf(plain.chatData(c, m)));
    expect(oneByOne).toEqual(outcomes);
    expect(await snapshot(plainStore)).toEqual(burst);
    expect(outcomes).toEqual(['ok', 'ok', 'DuplicateMessageError', 'ok', 'ok', 'Error', 'ok']);
    // the older message counts and renames, but the preview stays the newest message's
    expect(burst.lists).toContainEqual({ userid: 'peer1', messageType: '1', name: '老王改名', read: 4, timestamp: 3000, content: 'c' });
    expect(burst.unread).toBe(6);
  });

  it('lets a watcher of newMessage see every stored message in turn, newest of its conversation', async () => {
    const { watch } = await import('vue');
    await writer.chatData(conversation(), message());
    await writer.chatData(conversation({ userid: 'peer2' }), message({ chatId: 'peer2', newsId: 'p2' }));
    const seen: Array<string | null | undefined> = [];
    const stop = watch(() => store.state.newMessage, (m) => seen.push(m?.newsId));
    await Promise.all([
      writer.chatData(conversation({ timestamp: 5000 }), message({ newsId: 'a', timestamp: 5000 })),
      writer.chatData(conversation({ userid: 'peer2', timestamp: 6000 }), message({ chatId: 'peer2', newsId: 'b', timestamp: 6000 })),
      writer.chatData(conversation({ timestamp: 4000 }), message({ newsId: 'c', timestamp: 4000 })),
    ]);
    await Promise.resolve();
    stop();
    // "c" is older than "a": its conversation's newest message is still "a"
    expect(seen).toEqual(['a', 'b', 'a']);
  });

  it('falls back to one write at a time when the folded transaction fails', async () => {
    await writer.chatData(conversation(), message());
    vi.spyOn(sqlite, 'transaction').mockRejectedValueOnce(new Error('disk I/O error'));
    const outcomes = await Promise.all(
      ['x1', 'x2', 'm1'].map((id, i) => outcomeOf(writer.chatData(conversation({ timestamp: 2000 + i }), message({ newsId: id, timestamp: 2000 + i })))),
    );
    expect(outcomes).toEqual(['ok', 'ok', 'DuplicateMessageError']);
    expect(await rows('SELECT read, timestamp FROM chat_list')).toEqual([{ read: 3, timestamp: 2001 }]);
  });

  it('folds messages of the offline fetch into the conversation without touching its row', async () => {
    await writer.offlineData(conversation({ read: 0 }));
    const transaction = vi.spyOn(sqlite, 'transaction');
    const outcomes = await Promise.all(['o1', 'o2', 'o3'].map((id, i) => outcomeOf(writer.addChatItem(message({ newsId: id, timestamp: i })))));
    expect(outcomes).toEqual(['ok', 'ok', 'ok']);
    expect(transaction).toHaveBeenCalledTimes(1);
    expect(await rows('SELECT read, timestamp FROM chat_list')).toEqual([{ read: 0, timestamp: 1000 }]);
    expect(store.state.itemChat.map((r) => r.newsId)).toEqual(['o3', 'o2', 'o1']);
  });
});

describe('the preview is the newest message by time', () => {
  it.each([
    ['newer, then older', [3000, 1000], 3000],
    ['older, then newer', [1000, 3000], 3000],
    ['three out of order', [2000, 3000, 1000], 3000],
    ['a message without a time after a timed one', [2000, null], 2000],
  ])('%s', async (_label, times, expected) => {
    const all = (times as Array<number | null>).map((t, i) =>
      writer.chatData(conversation({ timestamp: t, content: `c${t}` }), message({ newsId: `t${i}`, timestamp: t, content: `c${t}` })),
    );
    // both a burst and writes one after another
    await Promise.all(all);
    expect(await rows('SELECT timestamp, content, read FROM chat_list')).toEqual([{ timestamp: expected, content: `c${expected}`, read: times.length }]);
    await writer.chatData(conversation({ timestamp: 10, content: 'old' }), message({ newsId: 'late', timestamp: 10 }));
    expect(await rows('SELECT timestamp, content FROM chat_list')).toEqual([{ timestamp: expected, content: `c${expected}` }]);
  });
});

describe('recalls', () => {
  const note = { content: '老王撤回了一条消息', timestamp: 9000 };

  it('of a stored message turn it recalled, show the note and commit withd', async () => {
    await writer.chatData(conversation(), message());
    expect(await writer.recall({ messageId: 'm1', peer: 'peer1', kind: 1, ...note, withd: { id: 'r' } })).toBe(true);
    expect(await rows('SELECT status, content, timestamp FROM chat_item')).toEqual([{ status: 3, ...note }]);
    expect(await rows('SELECT content, timestamp FROM chat_list')).toEqual([note]);
    expect(store.state.withd).toEqual({ id: 'r' });
  });

  it('that come before their message are applied when it arrives, in its new conversation too', async () => {
    expect(await writer.recall({ messageId: 'm1', peer: 'peer1', kind: 1, ...note })).toBe(false);
    await writer.chatData(conversation(), message());
    expect(await rows('SELECT status, content, timestamp FROM chat_item')).toEqual([{ status: 3, ...note }]);
    expect(await rows('SELECT content, timestamp, read FROM chat_list')).toEqual([{ ...note, read: 1 }]);
    expect(store.state.newMessage).toMatchObject({ newsId: 'm1', status: 3 });
    // applied once: a later message with another id is not touched
    await writer.chatData(conversation({ timestamp: 9500, content: '新的' }), message({ newsId: 'm2', timestamp: 9500, content: '新的' }));
    expect(await rows("SELECT status FROM chat_item WHERE newsId = 'm2'")).toEqual([{ status: 0 }]);
  });

  it('found by the offline fetch mark a message stored later as recalled, keeping its text', async () => {
    await writer.offlineData(conversation({ read: 0 }));
    await writer.recallItem('m1');
    await writer.addChatItem(message());
    expect(await rows('SELECT status, content FROM chat_item')).toEqual([{ status: 3, content: '你好' }]);
  });

  it('queued behind their message never overtake it', async () => {
    const a = writer.chatData(conversation(), message());
    const b = writer.recall({ messageId: 'm1', peer: 'peer1', kind: 1, ...note });
    await a;
    expect(await b).toBe(true);
  });
});

describe('a full storage', () => {
  const full = () => new SqliteError('disk I/O error', 'full');

  it('keeps the writes queued and in order, tells once, and stores them when space comes back', async () => {
    const told: string[] = [];
    setStorageNoticeHandler((kind) => told.push(kind));
    const w = createChatWriter(store, { fullRetryMs: [5] });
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
    expect(transaction).toHaveBeenCalledTimes(4);
    expect(await rows('SELECT newsId FROM chat_item ORDER BY id')).toEqual([{ newsId: 'm1' }, { newsId: 'f1' }, { newsId: 'f2' }]);
    expect(told.filter((k) => k === 'full')).toEqual(['full']);
    setStorageNoticeHandler(null);
  });

  it('retries a refused write at once when the queue is flushed', async () => {
    const w = createChatWriter(store, { fullRetryMs: [60_000] });
    await w.chatData(conversation(), message());
    vi.spyOn(sqlite, 'exec').mockRejectedValueOnce(full());
    const mark = w.addLastTime('peer1', 1, 500);
    await new Promise((r) => setTimeout(r, 10));
    expect(await rows('SELECT * FROM last_time')).toEqual([]);
    await w.flush();
    await mark;
    expect(await rows('SELECT lastTime FROM last_time')).toEqual([{ lastTime: 500 }]);
  });

  it('does not retry once the database went to another tab', async () => {
    vi.spyOn(sqlite, 'transaction').mockRejectedValue(new SqliteError('gone', 'released'));
    await expect(writer.chatData(conversation(), message())).rejects.toMatchObject({ code: 'released' });
  });
});
