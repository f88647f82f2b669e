// The chat writer's writes, one at a time.
import { describe, expect, it } from 'vitest';
import { MissingConversationError, DuplicateMessageError } from './chat';
import { rows } from '@/test/chatDatabase';
import { conversation, message, useFreshChatWriter } from './chatWriterTestSupport';

const chat = useFreshChatWriter();

describe('chatData', () => {
  it('creates a conversation with one unread message linked to it, then counts the next one', async () => {
    // No row matches the key yet, so the batch creates one and chooses its id itself, one above
    // the highest given so far. That lets the message insert in the same transaction carry the
    // right itemid.
    await chat.writer.chatData(conversation(), message());
    let [conv] = await rows<{ id: number; read: number }>('SELECT * FROM chat_list');
    expect(conv.read).toBe(1);
    const items = await rows<{ itemid: number; status: number }>('SELECT * FROM chat_item');
    expect(items).toMatchObject([{ itemid: conv.id, status: 0 }]);
    expect(chat.store.state.newMessage).toMatchObject({ newsId: 'm1', itemid: conv.id });

    // The given count is added to the stored one, 1 + 1 = 2, and the preview moves on because 2000
    // is not older than the stored time.
    await chat.writer.chatData(conversation({ timestamp: 2000, content: '在吗' }), message({ newsId: 'm2', timestamp: 2000, content: '在吗' }));
    [conv] = await rows('SELECT * FROM chat_list');
    expect(conv).toMatchObject({ read: 2, content: '在吗', timestamp: 2000 });
    expect(chat.store.state.newMessage).toMatchObject({ newsId: 'm2' });
    // Publishing takes the first row of this reload as the new message, so the newest has to come
    // first.
    expect(chat.store.state.itemChat.map((r) => r.newsId)).toEqual(['m2', 'm1']);
  });

  it('leaves the count of an existing conversation alone for an own message, and starts a new one at 0', async () => {
    await chat.writer.chatData(conversation(), message());
    // The caller's read is added to the stored count, so passing 0 leaves 1 + 0 = 1, whoever the
    // sender is.
    await chat.writer.chatData(conversation({ read: 0, content: '我的' }), message({ newsId: 'own', userid: 'me', status: 1 }));
    await chat.writer.chatData(conversation({ userid: 'peer2', read: 0 }), message({ chatId: 'peer2', newsId: 'own2' }));
    const convs = await rows<{ userid: string; read: number }>('SELECT userid, read FROM chat_list ORDER BY id');
    expect(convs).toEqual([
      { userid: 'peer1', read: 1 },
      { userid: 'peer2', read: 0 },
    ]);
  });

  it('puts every conversation and the unread total into the store', async () => {
    await chat.writer.chatData(conversation(), message());
    await chat.writer.chatData(conversation({ userid: 'g1', messageType: '2', timestamp: 500 }), message({ chatId: 'g1', messageType: '2', newsId: 'g-1' }));
    await chat.writer.chatData(conversation({ userid: 'g1', messageType: '2', timestamp: 600 }), message({ chatId: 'g1', messageType: '2', newsId: 'g-2' }));
    expect(chat.store.state.chat.map((c) => c.userid)).toEqual(['peer1', 'g1']);
    expect(chat.store.state.statisticsNotRead).toBe(3);
  });

  it('links a message of an older conversation to its own row and publishes that conversation', async () => {
    await chat.writer.chatData(conversation(), message());
    await chat.writer.chatData(conversation({ userid: 'peer2', timestamp: 5000 }), message({ chatId: 'peer2', newsId: 'x', timestamp: 5000 }));
    // peer2 leads the list with 5000 when this message of 3000 arrives. The row must be found by
    // userid and messageType; taking the top conversation would link the message to peer2.
    await chat.writer.chatData(conversation({ timestamp: 3000 }), message({ newsId: 'm3', timestamp: 3000 }));
    const [peer1] = await rows<{ id: number }>("SELECT id FROM chat_list WHERE userid = 'peer1'");
    expect(chat.store.state.newMessage).toMatchObject({ newsId: 'm3', itemid: peer1.id, chatId: 'peer1' });
  });

  it('joins a list of picture addresses with commas', async () => {
    await chat.writer.chatData(conversation(), message({ msgType: '1', pictureUrls: ['p1.png', 'p2.png'] }));
    const [item] = await rows<{ pictureUrls: string }>('SELECT pictureUrls FROM chat_item');
    expect(item.pictureUrls).toBe('p1.png,p2.png');
  });

  it('refuses a duplicate message without touching the conversation', async () => {
    await chat.writer.chatData(conversation(), message());
    const before = await rows('SELECT * FROM chat_list');
    // The default newsId is stored already, and that is checked before the conversation's values
    // are changed. With nothing left to write, no transaction starts, so neither the time 9000 nor
    // the count reaches chat_list.
    await expect(
      chat.writer.chatData(conversation({ timestamp: 9000, content: '重复' }), message({ timestamp: 9000, content: '重复' })),
    ).rejects.toBeInstanceOf(DuplicateMessageError);
    expect(await rows('SELECT * FROM chat_list')).toEqual(before);
    expect(await rows('SELECT COUNT(*) AS n FROM chat_item')).toEqual([{ n: 1 }]);
  });

  it('removes a conversation it created for a message that was refused', async () => {
    await chat.writer.chatData(conversation(), message());
    // Ids are compared across conversations, so m1 is refused for peer9 too. The check runs before
    // a row is planned for peer9, so none is inserted that would have to be deleted again.
    await expect(chat.writer.chatData(conversation({ userid: 'peer9' }), message({ chatId: 'peer9' }))).rejects.toBeInstanceOf(DuplicateMessageError);
    expect(await rows("SELECT * FROM chat_list WHERE userid = 'peer9'")).toEqual([]);
  });
});

describe('offlineData', () => {
  it('refreshes an existing row without changing its count; a new row takes the given count', async () => {
    await chat.writer.chatData(conversation(), message());
    // The update of an existing row has no read column, so the 0 given here is ignored and the
    // stored 1 stays. The timestamp is set without comparing it to the old one.
    await chat.writer.offlineData(conversation({ read: 0, name: '新名字', timestamp: 7000 }));
    await chat.writer.offlineData(conversation({ userid: 'peer2', read: 0 }));
    const convs = await rows('SELECT userid, name, read, timestamp FROM chat_list ORDER BY id');
    expect(convs).toEqual([
      { userid: 'peer1', name: '新名字', read: 1, timestamp: 7000 },
      { userid: 'peer2', name: '老王', read: 0, timestamp: 1000 },
    ]);
  });
});

describe('addChatItem', () => {
  it('fails without a conversation row', async () => {
    await expect(chat.writer.addChatItem(message())).rejects.toBeInstanceOf(MissingConversationError);
    expect(await rows('SELECT * FROM chat_item')).toEqual([]);
  });

  it('stores into the existing conversation and publishes without changing the conversation row', async () => {
    await chat.writer.offlineData(conversation({ read: 0 }));
    // The job carries no conversation, so its row is never marked as changed: no update is issued
    // and the unread count stays 0.
    await chat.writer.addChatItem(message());
    expect(chat.store.state.newMessage).toMatchObject({ newsId: 'm1' });
    expect(await rows('SELECT read FROM chat_list')).toEqual([{ read: 0 }]);
  });
});

describe('addLastTime', () => {
  // The last call wins in both directions: after 200 then 100 the mark is 100, so a caller can
  // move it back.
  it.each([
    ['a later time', 100, 200, 200],
    ['an earlier time', 200, 100, 100],
  ])('keeps one row per key and takes %s', async (_label, first, second, expected) => {
    await chat.writer.addLastTime('peer1', '1', first);
    // The kind comes once as text and once as a number. Both become the number 1 before the
    // lookup, so the second call finds the first one's row and updates it.
    await chat.writer.addLastTime('peer1', 1, second);
    expect(await rows('SELECT targetId, type, lastTime FROM last_time')).toEqual([{ targetId: 'peer1', type: 1, lastTime: expected }]);
  });

  // Number('') and Number(null) are both 0, so these kinds would pass as a valid integer if
  // keyText did not throw before the conversion.
  it.each([
    ['no kind', undefined],
    ['an empty kind', ''],
    ['a null kind', null],
  ])('refuses %s instead of storing kind 0', async (_label, kind) => {
    await expect(chat.writer.addLastTime('peer1', kind as unknown as string, 100)).rejects.toThrow('type is missing');
    expect(await rows('SELECT * FROM last_time')).toEqual([]);
  });
});
