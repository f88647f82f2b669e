// Opening a conversation from another page: from the local conversation row of the peer when there
// is one (its row id, name and picture), else from what the page knows of the peer itself.
import * as db from '@/common/db';
import type { ChatListRow } from '@/common/db';
import { plainText } from '@/records/values';
import { pageUrl, push, type PageLink } from '@/platform/pageHost';

/** "1" a private conversation with a user, "2" a group conversation of a circle. */
export type ConversationKind = '1' | '2';

/** What a page knows of a peer: a user's or a circle's id, name and picture. */
export interface ConversationPeer {
  id: unknown;
  name: unknown;
  avatarUrl: unknown;
}

/** The first local conversation row of the peer; null when there is none or the read fails. */
export async function findConversation(peerId: unknown, kind: ConversationKind | string): Promise<ChatListRow | null> {
  const id = plainText(peerId);
  if (id === '') return null;
  try {
    const rows = await db.selectTableData<ChatListRow>('chat_list', 0, 0, 'userid', id, 'messageType', kind);
    return rows[0] ?? null;
  } catch {
    return null;
  }
}

/** The conversation page for a stored row (with its `itemid`), or for the peer's own data without one. */
export function conversationUrl(kind: ConversationKind, row: ChatListRow | null, peer: ConversationPeer): PageLink {
  const index = Number(kind);
  if (row)
    return pageUrl('/pages/plugin/chatquan', {
      itemid: plainText(row.id),
      name: plainText(row.name),
      id: plainText(row.userid),
      index,
      url: plainText(row.avatarUrl),
    });
  return pageUrl('/pages/plugin/chatquan', { name: plainText(peer.name), id: plainText(peer.id), index, url: plainText(peer.avatarUrl) });
}

/** Looks the conversation up and opens it. */
export async function openConversation(kind: ConversationKind, peer: ConversationPeer): Promise<void> {
  const row = await findConversation(peer.id, kind);
  await push(conversationUrl(kind, row, peer));
}
