// Test support for the chat writer: records to write, and a writer over a fresh database and
// store for every test.
import { beforeEach, vi } from 'vitest';
import { createAppStore, type AppStore } from '@/store';
import { createChatWriter, type ChatWriter, type ConversationRecord, type MessageRecord } from './chat';
import { freshChatDatabase } from '@/test/chatDatabase';

export function conversation(over: Partial<ConversationRecord> = {}): ConversationRecord {
  return { userid: 'peer1', avatarUrl: 'a.png', name: '老王', messageType: '1', read: 1, timestamp: 1000, msgType: '0', content: '你好', ...over };
}

export function message(over: Partial<MessageRecord> = {}): MessageRecord {
  return {
    userid: 'peer1',
    avatarUrl: 'a.png',
    name: '老王',
    msgType: '0',
    content: '你好',
    pictureUrls: '',
    videoUrl: '',
    videoTime: 0,
    audioUrl: '',
    audioTime: 0,
    timestamp: 1000,
    chatId: 'peer1',
    messageType: '1',
    status: 0,
    newsId: 'm1',
    ...over,
  };
}

/** Before each test: a fresh database, a fresh store and a writer over it (the console kept quiet). */
export function useFreshChatWriter() {
  const chat = { store: undefined as unknown as AppStore, writer: undefined as unknown as ChatWriter };
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await freshChatDatabase();
    chat.store = createAppStore();
    chat.writer = createChatWriter(chat.store);
  });
  return chat;
}
