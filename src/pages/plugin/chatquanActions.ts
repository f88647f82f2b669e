// The actions of a message on the conversation page, opened by holding it for a second: report,
// delete, recall (own messages), copy (texts) and save (pictures and videos). Delete and recall
// ask the server first and change the phone's copy only after its answer.
import { computed, reactive } from 'vue';
import * as db from '@/common/db';
import type { ChatItemRow } from '@/common/db';
import { appChatWriter, type ChatWriter } from '@/common/chat';
import { RECALL_CONVERSATION } from '@/common/chatRecalls';
import { deleteChatMessage, recallMsg } from '@/api/serverApi';
import { createSubmitLock } from '@/api/submitLock';
import { firstPicture, messageKind } from '@/components/chat/chatEntry';
import { hasNewsId, sheetTiles, type MessageTile } from '@/components/chat/messageSheet';
import { createLongPress } from '@/components/longPress';
import { downloadFile, saveToAlbumTelling } from '@/components/circles/poster';
import { setClipboardData } from '@/platform/device';
import { hideLoading, showLoading, showToast } from '@/platform/ui';
import type { ChatView } from '@/store';

/** Holding a message this long opens its actions. */
export const LONG_PRESS_TIME = 1000;

export const ACTION_TEXT = {
  reported: '举报成功',
  deleted: '删除成功',
  copied: '复制成功',
  copyFailed: '复制失败',
  saving: '保存中...',
} as const;

const TYPE_EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/webm': 'webm',
  'video/quicktime': 'mov',
};

/** The name a saved picture or video gets: its kind and message id, and an extension by its type. */
export function savedFileName(kind: 'picture' | 'video', newsId: unknown, file: Blob): string {
  const id =
    String(newsId ?? '')
      .replace(/[^\w-]/g, '')
      .slice(0, 40) || 'message';
  const ext = TYPE_EXTENSIONS[String(file.type).split(';')[0].trim().toLowerCase()] ?? (kind === 'video' ? 'mp4' : 'jpg');
  return `${kind}-${id}.${ext}`;
}

export interface ActionTarget {
  id: string;
  index: '1' | '2';
  name: string;
  url: string;
}

export interface MessageActionsOptions {
  target: () => ActionTarget;
  /** the page's list of messages, newest first */
  list: {
    state: { rows: ChatItemRow[] };
    remove(id: number): boolean;
    addNewest(rows: ChatItemRow | readonly ChatItemRow[]): unknown;
  };
  ownId: () => string;
  /** the line a recalled message shows */
  recallText: (row: ChatItemRow) => string;
  store: ChatView;
  writer?: ChatWriter;
  now?: () => number;
}

const sameNews = (row: ChatItemRow, newsId: string) => row.newsId !== null && row.newsId !== undefined && String(row.newsId) === newsId;

export function createMessageActions(options: MessageActionsOptions) {
  const store = options.store;
  const writer = options.writer ?? appChatWriter();
  const now = options.now ?? (() => Date.now());
  const rows = options.list.state.rows;

  const state = reactive({
    /** the entry whose sheet is open (kept after it closes) */
    ids: null as ChatItemRow | null,
    sheetOpen: false,
    reportOpen: false,
  });
  const tiles = computed(() => (state.ids ? sheetTiles(state.ids, options.ownId()) : []));

  let pressed: ChatItemRow | null = null;
  const press = createLongPress(() => {
    if (pressed) open(pressed);
  }, LONG_PRESS_TIME);

  function onTouchStart(row: ChatItemRow, x: number, y: number): void {
    pressed = row;
    press.start(x, y);
  }
  const onTouchMove = (x: number, y: number) => press.move(x, y);
  const onTouchEnd = () => press.end();
  /** true once after a press that opened the sheet: the lift is no tap */
  const pressFired = () => press.fired();

  function open(row: ChatItemRow): void {
    if (!hasNewsId(row)) return;
    state.ids = row;
    state.sheetOpen = true;
  }

  function close(): void {
    state.sheetOpen = false;
  }

  // ---- report ------------------------------------------------------------------------------
  function jubao(): void {
    close();
    state.reportOpen = true;
  }

  /** Any reason: the pop-up closes and the report is taken (the server has no report of messages). */
  function jubaoTrue(_reason: string): void {
    state.reportOpen = false;
    showToast({ title: ACTION_TEXT.reported, icon: 'success', duration: 2000 });
  }

  function close1(): void {
    state.reportOpen = false;
  }

  // ---- delete and recall -------------------------------------------------------------------
  const deleteLock = createSubmitLock();
  const recallLock = createSubmitLock();

  function logged(what: string) {
    return (e: unknown) => console.error(what, e);
  }

  /** Deletes the message on the server, then from the list and the phone. */
  function delMessage(): void {
    const entry = state.ids;
    if (!entry || !hasNewsId(entry)) return;
    const newsId = String(entry.newsId);
    const t = options.target();
    deleteLock
      .run(({ onRefused }) => deleteChatMessage({ messageIds: [newsId], type: 1, targetId: entry.chatId, chatType: entry.messageType }, { onRefused }))
      ?.then(() => {
        deleteLock.release();
        for (const row of rows.filter((r) => sameNews(r, newsId))) options.list.remove(row.id);
        const newest = rows[0];
        writer
          .run(() => db.deleteTableData('chat_item', 'newsId', newsId))
          .then(() => {
            if (!newest) return undefined;
            return writer.offlineData({
              userid: t.id,
              avatarUrl: t.url,
              name: t.name,
              messageType: t.index,
              read: 0,
              timestamp: newest.timestamp,
              msgType: newest.msgType,
              content: newest.content,
            });
          })
          .catch(logged('删除消息写入失败:'));
        close();
        showToast({ title: ACTION_TEXT.deleted, icon: 'none', duration: 1000 });
      }, logged('删除消息失败:'));
  }

  /**
   * Recalls the message on the server; with its answer the message becomes the recall line at
   * the newest end and the conversation shows the recall. The fetch mark stays: a recall says
   * nothing about messages of the peer that have not reached the phone yet.
   */
  function withdraw(): void {
    const entry = state.ids;
    if (!entry || !hasNewsId(entry)) return;
    const newsId = String(entry.newsId);
    const t = options.target();
    recallLock
      .run(({ onRefused }) => recallMsg({ messageId: newsId, targetId: t.id, type: Number(t.index) }, { onRefused }))
      ?.then((answer) => {
        recallLock.release();
        const answered = answer.timestamp;
        const at = answered !== null && answered > 0 ? answered : now();
        close();
        const moved = rows.filter((r) => sameNews(r, newsId));
        for (const row of moved) options.list.remove(row.id);
        for (const row of moved) Object.assign(row, { status: 3, timestamp: at });
        if (moved.length) options.list.addNewest(moved.reverse());
        const text = options.recallText(entry);
        writer
          .run(async () => {
            await db.changeRows('UPDATE chat_item SET status = 3, timestamp = ? WHERE newsId = ?', [at, newsId]);
            await db.changeRows(RECALL_CONVERSATION, [text, at, String(entry.chatId ?? t.id), String(entry.messageType ?? t.index)]);
          })
          .then(() => store.dispatch('chatTableData', { num: 0, size: 0 }))
          .catch(logged('撤回写入失败:'));
      }, logged('撤回失败:'));
  }

  // ---- copy and save -----------------------------------------------------------------------
  function longPressHandler(): void {
    const entry = state.ids;
    if (!entry) return;
    setClipboardData(String(entry.content ?? '')).then(
      () => {
        close();
        showToast({ title: ACTION_TEXT.copied, icon: 'none', duration: 2000 });
      },
      (e: unknown) => {
        console.error('复制失败:', e);
        showToast({ title: ACTION_TEXT.copyFailed, icon: 'none', duration: 2000 });
      },
    );
  }

  /** Downloads the picture or video and saves it to the album. */
  async function baocun(): Promise<void> {
    const entry = state.ids;
    if (!entry) return;
    const video = messageKind(entry.msgType) === '3';
    const address = video ? String(entry.videoUrl ?? '').trim() : firstPicture(entry.pictureUrls);
    showLoading({ title: ACTION_TEXT.saving, mask: true });
    close();
    const got = address ? await downloadFile(address) : ({ failed: 'status' } as const);
    if ('failed' in got) {
      console.error('下载失败:', address, got.failed);
      hideLoading();
      return;
    }
    await saveToAlbumTelling(got.file, savedFileName(video ? 'video' : 'picture', entry.newsId, got.file));
  }

  const ACTIONS: Record<MessageTile, () => unknown> = {
    举报: jubao,
    删除: delMessage,
    撤回: withdraw,
    复制: longPressHandler,
    保存: baocun,
  };

  function pickTile(tile: MessageTile): void {
    void ACTIONS[tile]();
  }

  function dispose(): void {
    press.dispose();
  }

  return {
    state,
    tiles,
    onTouchStart,
    onTouchMove,
    onTouchEnd,
    pressFired,
    open,
    close,
    jubao,
    jubaoTrue,
    close1,
    delMessage,
    withdraw,
    longPressHandler,
    baocun,
    pickTile,
    dispose,
  };
}

export type MessageActions = ReturnType<typeof createMessageActions>;
