// Recalls of chat messages. A recall that finds its message turns it recalled at once; one
// that comes before its message is kept in the database (table early_recall, the newest 1,000),
// and the batch writer applies it, and drops it, when the message is stored.
import * as db from '@/common/db';
import type { StorePort } from './storePort';
import type { RecallRecord } from './chat';
import { keyText } from './chatBatch';
import { updateStatement, type ChatListRow } from '@/records/chatTables';
import { num, text } from '@/records/values';

/** Recalls kept for messages not stored yet; the oldest goes first past this. */
export const PENDING_RECALLS_MAX = 1000;

const RECALL_ITEM = 'UPDATE chat_item SET status = 3, content = ?, timestamp = ? WHERE newsId = ?';
const RECALL_ITEM_STATUS = 'UPDATE chat_item SET status = 3 WHERE newsId = ?';
export const RECALL_CONVERSATION = updateStatement('chat_list', ['content', 'timestamp'], ['userid', 'messageType']);

/** What a recall that came first changes in its message: the note and the recall time, when given. */
export interface PendingRecall {
  content?: string | null;
  timestamp?: number | null;
}

/** Keeps a recall with its note (a later one of the same message replaces it). */
const KEEP_WITH_NOTE = 'INSERT OR REPLACE INTO early_recall (newsId, note, content, timestamp) VALUES (?, 1, ?, ?)';
/** Keeps a recall that only marks its message; one kept with a note stays as it is. */
const KEEP_MARK = 'INSERT OR IGNORE INTO early_recall (newsId, note) VALUES (?, 0)';
/** The newest PENDING_RECALLS_MAX stay. */
const TRIM = `DELETE FROM early_recall WHERE id <= (SELECT id FROM early_recall ORDER BY id DESC LIMIT 1 OFFSET ${PENDING_RECALLS_MAX})`;

/** The kept recalls of the messages whose ids are bound as one JSON list. */
export const EARLY_RECALLS_OF = 'SELECT newsId, note, content, timestamp FROM early_recall WHERE newsId IN (SELECT value FROM json_each(?))';
/** Drops the kept recalls of the messages whose ids are bound as one JSON list: they are applied. */
export const DROP_EARLY_RECALLS = 'DELETE FROM early_recall WHERE newsId IN (SELECT value FROM json_each(?))';

/** A kept recall as `EARLY_RECALLS_OF` reads it. */
export interface EarlyRecallRow {
  newsId: string;
  note: number | null;
  content: string | null;
  timestamp: number | null;
}

/** What the kept row changes in its message. */
export function pendingRecallOf(row: EarlyRecallRow): PendingRecall {
  return Number(row.note) === 1 ? { content: text(row.content), timestamp: num(row.timestamp) } : {};
}

export function createChatRecalls(store: Pick<StorePort, 'commit'>) {
  // Kept in the database, so a reload between the recall and its message loses nothing.
  async function keep(newsId: string, recall: PendingRecall): Promise<void> {
    if (recall.content !== undefined || recall.timestamp !== undefined) {
      await db.insertTableData(KEEP_WITH_NOTE, [newsId, recall.content ?? null, recall.timestamp ?? null]);
    } else {
      await db.insertTableData(KEEP_MARK, [newsId]);
    }
    await db.changeRows(TRIM);
  }

  async function recall(r: RecallRecord): Promise<boolean> {
    // The message and its conversation are updated independently: a record that
    // lacks the one's key still updates the other.
    let changed = false;
    const item = (async () => {
      const messageId = keyText(r.messageId, 'messageId');
      const result = await db.changeRows(RECALL_ITEM, [text(r.content), num(r.timestamp), messageId]);
      changed = result.changes > 0;
      if (!changed) await keep(messageId, { content: text(r.content), timestamp: num(r.timestamp) });
      if (r.withd !== undefined) store.commit('SET_WITHD', r.withd);
    })();
    const conversation = (async () => {
      const peer = keyText(r.peer, 'recall peer');
      await db.changeRows(RECALL_CONVERSATION, [text(r.content), num(r.timestamp), peer, text(r.kind)]);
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
    const result = await db.changeRows(RECALL_ITEM_STATUS, [id]);
    if (result.changes === 0) await keep(id, {});
  }

  return { recall, recallItem };
}
