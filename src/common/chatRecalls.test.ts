// Recalls of chat messages, stored already or still to come.
import { describe, expect, it } from 'vitest';
import { createChatWriter, PENDING_RECALLS_MAX } from './chat';
import { rows } from '@/test/chatDatabase';
import { conversation, message, useFreshChatWriter } from './chatWriterTestSupport';

/**
 * Checks that a recall takes effect whichever comes first, it or its message. A recall that finds
 * its message changes the stored row and answers true; one that comes too early is kept in the
 * early_recall table, answers false and is applied when the message is stored. A recall with a
 * note replaces the text, while recallItem only marks the message.
 */
const chat = useFreshChatWriter();

describe('recalls', () => {
  const note = { content: '老王撤回了一条消息', timestamp: 9000 };

  it('of a stored message turn it recalled, show the note and commit withd', async () => {
    await chat.writer.chatData(conversation(), message());
    expect(await chat.writer.recall({ messageId: 'm1', peer: 'peer1', kind: 1, ...note, withd: { id: 'r' } })).toBe(true);
    expect(await rows('SELECT status, content, timestamp FROM chat_item')).toEqual([{ status: 3, ...note }]);
    // The conversation's own row shows the note as well, so the chat list does not go on
    // displaying the recalled text.
    expect(await rows('SELECT content, timestamp FROM chat_list')).toEqual([note]);
    expect(chat.store.state.withd).toEqual({ id: 'r' });
  });

  it('that come before their message are applied when it arrives, in its new conversation too', async () => {
    expect(await chat.writer.recall({ messageId: 'm1', peer: 'peer1', kind: 1, ...note })).toBe(false);
    await chat.writer.chatData(conversation(), message());
    expect(await rows('SELECT status, content, timestamp FROM chat_item')).toEqual([{ status: 3, ...note }]);
    // The message still counts as one unread although it arrives already recalled.
    expect(await rows('SELECT content, timestamp, read FROM chat_list')).toEqual([{ ...note, read: 1 }]);
    expect(chat.store.state.newMessage).toMatchObject({ newsId: 'm1', status: 3 });
    // applied once: a later message with another id is not touched
    await chat.writer.chatData(conversation({ timestamp: 9500, content: '新的' }), message({ newsId: 'm2', timestamp: 9500, content: '新的' }));
    expect(await rows("SELECT status FROM chat_item WHERE newsId = 'm2'")).toEqual([{ status: 0 }]);
  });

  it('found by the offline fetch mark a message stored later as recalled, keeping its text', async () => {
    // The conversation has to exist first, because addChatItem refuses a message that has none.
    await chat.writer.offlineData(conversation({ read: 0 }));
    await chat.writer.recallItem('m1');
    await chat.writer.addChatItem(message());
    expect(await rows('SELECT status, content FROM chat_item')).toEqual([{ status: 3, content: '你好' }]);
  });

  it('queued behind their message never overtake it', async () => {
    const a = chat.writer.chatData(conversation(), message());
    const b = chat.writer.recall({ messageId: 'm1', peer: 'peer1', kind: 1, ...note });
    await a;
    // True means the message was found in storage. Had the recall run first, it would have
    // answered false, as in the early case above.
    expect(await b).toBe(true);
  });

  it('that come first are kept in the database: a writer started afresh (a reload) applies them, then drops them', async () => {
    expect(await chat.writer.recall({ messageId: 'm1', peer: 'peer1', kind: 1, ...note })).toBe(false);
    await chat.writer.recallItem('m2');
    // a later recall that only marks the message keeps the note of the first
    await chat.writer.recallItem('m1');
    // A second writer shares no memory with the first, so the recalls it applies can only come
    // from the database.
    const afterReload = createChatWriter(chat.store);
    await afterReload.chatData(conversation(), message());
    await afterReload.offlineData(conversation({ read: 0 }));
    await afterReload.addChatItem(message({ newsId: 'm2', content: '第二条' }));
    // The first message carries the note although a bare mark followed it. The second had no note,
    // so it keeps its own text and its timestamp of 1000.
    expect(await rows('SELECT newsId, status, content, timestamp FROM chat_item ORDER BY id')).toEqual([
      { newsId: 'm1', status: 3, ...note },
      { newsId: 'm2', status: 3, content: '第二条', timestamp: 1000 },
    ]);
    expect(await rows('SELECT * FROM early_recall')).toEqual([]);
  });

  it(`keep at most the newest ${PENDING_RECALLS_MAX}`, async () => {
    // The loop runs one time more than the limit, so exactly one recall is too many: early0, the
    // oldest, is dropped and early1 becomes the first one kept.
    for (let i = 0; i <= PENDING_RECALLS_MAX; i++) await chat.writer.recallItem(`early${i}`);
    const kept = await rows<{ newsId: string }>('SELECT newsId FROM early_recall ORDER BY id');
    expect(kept).toHaveLength(PENDING_RECALLS_MAX);
    expect(kept[0].newsId).toBe('early1');
    expect(kept.at(-1)?.newsId).toBe(`early${PENDING_RECALLS_MAX}`);
  });
});
