// The tiles of a held message's action sheet, by the message's kind and sender.
import type { ChatItemRow } from '@/common/db';
import { messageKind } from './chatEntry';

export type MessageTile = '举报' | '删除' | '撤回' | '复制' | '保存';

/** The tiles of a message's sheet, in their order. */
export function sheetTiles(row: Pick<ChatItemRow, 'userid' | 'msgType'>, ownId: string): MessageTile[] {
  const kind = messageKind(row.msgType);
  const tiles: MessageTile[] = ['举报', '删除'];
  if (row.userid !== null && row.userid !== undefined && String(row.userid) === ownId) tiles.push('撤回');
  if (kind === '0') tiles.push('复制');
  if (kind === '1' || kind === '3') tiles.push('保存');
  return tiles;
}

/** A message has a server id to act on (a send that failed without an answer has none). */
export function hasNewsId(row: Pick<ChatItemRow, 'newsId'>): boolean {
  return row.newsId !== null && row.newsId !== undefined && String(row.newsId).trim() !== '';
}
