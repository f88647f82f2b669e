// Recalls of chat messages. A recall that finds its message turns it recalled at once; one
// that comes before its message is kept, and the batch writer applies it when the message is
// stored.
import * as db from '@/common/db';
import type { AppStore, ChatListRow } from '@/store';
import type { RecallRecord } from './chat';
import { keyText } from './chatBatch';
import { num, text } from './values';

/** Recalls kept for messages not stored yet; the oldest goes first past this. */
export const PENDING_RECALLS_MAX = 1000;

const RECALL_ITEM = 'UPDATE chat_item SET status = 3, content = ?, timestamp = ? WHERE newsId = ?';
const RECALL_ITEM_STATUS = 'UPDATE chat_item SET status = 3 WHERE newsId = ?';
const RECALL_CONVERSATION = 'UPDATE chat_list SET content = ?, timestamp = ? WHERE userid = ? AND messageType = ?';

/** What a recall that came first changes in its message: the note and the recall time, when given. */
export interface PendingRecall {
  content?: string | null;
  timestamp?: number | null;
}

/** The recalls waiting for their messages, by `newsId`. */
export interface PendingRecalls {
  get(newsId: string): PendingRecall | undefined;
  /** the message is stored: its recall, if any, is applied */
  delete(newsId: string): void;
}

export function createChatRecalls(store: Pick<AppStore, 'commit'>) {
  const pending = new Map<string, PendingRecall>();

  function keep(newsId: string, recall: PendingRecall): void {
    pending.delete(newsId);
    pending.set(newsId, recall);
    while (pending.size > PENDING_RECALLS_MAX) pending.delete(pending.keys().next().value!);
  }

  async function recall(r: RecallRecord): Promise<boolean> {
    // The message and its conversation are updated independently: a record that
    // lacks the one's key still updates the other.
    let changed = false;
    const item = (async () => {
      const messageId = keyText(r.messageId, 'messageId');
      const result = await db.insertTableData(RECALL_ITEM, [text(r.content), num(r.timestamp), messageId]);
      changed = result.changes > 0;
      if (!changed) keep(messageId, { content: text(r.content), timestamp: num(r.timestamp) });
      if (r.withd !== undefined) store.commit('SET_WITHD', r.withd);
    })();
    const conversation = (async () => {
      const peer = keyText(r.peer, 'recall peer');
      await db.insertTableData(RECALL_CONVERSATION, [text(r.content), num(r.timestamp), peer, text(r.kind)]);
      const rows = await db.selectTableData<ChatListRow>('chat_list', 0, 0);
      store.commit('SET_CHAT', rows);
    })();
    const [a, b] = await Promise.allSettled([item, conversation]);
    if (a.status === 'rejected') throw a.reason;
    if (b.status === 'rejected') throw b.reason;
    return changed;
  }

  async function recallItem(messageId: string | number): Promise<void> {
    const id = keyText(messageId, 'messageId');
    const result = await db.insertTableData(RECALL_ITEM_STATUS, [id]);
    if (result.changes === 0) keep(id, {});
  }

  return { pending: pending as PendingRecalls, recall, recallItem };
}
