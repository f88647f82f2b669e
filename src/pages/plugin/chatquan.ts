// The conversation page: one private or group chat read from the local chat database.
// The list holds the messages newest first; older pages are read by (time, row id) from the
// oldest loaded one; in history mode newer pages are read towards the newest end. Messages
// stored while the page is open are read by row id, in the order they were stored, so a
// burst of pushes and the page's own sends all show, each once.
import { computed, reactive } from 'vue';
import * as db from '@/common/db';
import type { ChatCursor, ChatItemRow } from '@/common/db';
import { appChatWriter, type ChatWriter } from '@/common/chat';
import { formatChatTimeAgo } from '@/common/timeAgo';
import { isRecord, isTrue } from '@/records/values';
import { checkZeviruMemberRelation, getZeviruMembers, historyisban } from '@/api/serverApi';
import { createChatList, CHAT_PAGE_SIZE } from '@/components/chat/chatList';
import type { MentionMember } from '@/components/chat/chatInputBar';
import { firstPicture } from '@/components/chat/chatEntry';
import { previewImage } from '@/platform/media';
import { showLoading, hideLoading } from '@/platform/ui';
import { pageUrl, push, type Query } from '@/platform/pageHost';
import type { ChatView, SessionView } from '@/store';

/** More than this apart, two neighbouring messages get a time label between them. */
export const TIME_LABEL_GAP_MS = 300000;
/** Within this distance of the newest end, history mode reads the next newer messages. */
export const NEWEST_END_PX = 10;
const LIVE_BATCH = 50;

export const MUTED_TEXT = '您已被禁言';
export const LEFT_TEXT = '你已退出群聊';
export const RECALL_SUFFIX = '撤回了一条消息';
export const OWN_RECALL_TEXT = '你撤回了一条消息';

/** A member of the group as `getZeviruMembers` answers it. */
export type GroupMember = MentionMember;

/** What the page reads of its query. */
export interface ConversationInfo {
  /** peer user or circle */
  id: string;
  /** "1" private, "2" group */
  index: '1' | '2';
  name: string;
  url: string;
  /** false in history mode */
  chatRecord: boolean;
  historyTime: number | null;
}

/** The query as the page reads it; null when it names no conversation. */
export function readConversationQuery(q: Query): ConversationInfo | null {
  const id = String(q.id ?? '').trim();
  const index = String(q.index ?? '').trim();
  if (!id || (index !== '1' && index !== '2')) return null;
  // the found message's time counts only beside the opener's `timestamp`
  const time = q.timestamp !== undefined && q.historyTime !== undefined && q.historyTime !== '' ? Number(q.historyTime) : NaN;
  const history = q.chatRecord === '2' && Number.isFinite(time);
  return { id, index, name: String(q.name ?? ''), url: String(q.url ?? ''), chatRecord: !history, historyTime: history ? time : null };
}

/** One entry of the picture pager. */
export interface PreviewEntry {
  url: string;
  id: number;
  video?: true;
  videoUrl?: string;
  videoTime?: number | null;
}

export { isTrue };

const kindOf = (row: ChatItemRow) => String(row.msgType ?? '');

/** For each entry (newest first), whether a time label stands above it. */
export function timeLabelFlags(rows: readonly ChatItemRow[]): boolean[] {
  return rows.map((row, i) => {
    if (i === rows.length - 1) return true;
    const older = rows[i + 1];
    const a = Number(row.timestamp);
    const b = Number(older.timestamp);
    return row.timestamp !== null && older.timestamp !== null && Number.isFinite(a) && Number.isFinite(b) && a - b > TIME_LABEL_GAP_MS;
  });
}

/** The pager's entries: every loaded picture or video, oldest first. */
export function previewEntries(rows: readonly ChatItemRow[]): PreviewEntry[] {
  const out: PreviewEntry[] = [];
  for (let i = rows.length - 1; i >= 0; i--) {
    const row = rows[i];
    const kind = kindOf(row);
    if (kind !== '1' && kind !== '3') continue;
    const entry: PreviewEntry = { url: firstPicture(row.pictureUrls), id: row.id };
    if (kind === '3') Object.assign(entry, { video: true, videoUrl: String(row.videoUrl ?? ''), videoTime: row.videoTime });
    out.push(entry);
  }
  return out;
}

const cursorOf = (row: ChatItemRow): ChatCursor => ({ timestamp: row.timestamp, id: row.id });

export interface ConversationOptions {
  store: SessionView & ChatView;
  writer?: ChatWriter;
  now?: () => number;
}

export function createConversation(options: ConversationOptions) {
  const store = options.store;
  const writer = options.writer ?? appChatWriter();
  const now = options.now ?? (() => Date.now());

  const state = reactive({
    ready: false,
    invalid: false,
    id: '',
    index: '1' as '1' | '2',
    name: '',
    url: '',
    chatRecord: true,
    historyTime: null as number | null,
    isYes: false,
    disabled: false,
    zeviruMember: [] as GroupMember[],
    list: [] as PreviewEntry[],
    current: 0,
    /** every stored message newer than the loaded ones is loaded (always so in normal mode) */
    reachedNewest: false,
    loadingNewer: false,
    /** the clock the labels read; the page moves it now and then */
    clock: now(),
  });

  // page boundaries: the oldest loaded row of the older pages, the newest of the newer ones
  let oldestBoundary: ChatCursor | null = null;
  let newestBoundary: ChatCursor | null = null;
  // rows stored after this one were stored while the page was open
  let storedMark: number | null = null;
  const recalled = new Set<string>();
  let leaving = false;

  const list = createChatList<ChatItemRow>(queryList);
  const rows = list.state.rows;

  function applyRecalls(found: ChatItemRow[]): ChatItemRow[] {
    for (const row of found) if (row.newsId !== null && recalled.has(String(row.newsId))) row.status = 3;
    return found;
  }

  /** A page of older messages (the first one by the mode), newest first. */
  async function queryList(_page: number, _size: number) {
    try {
      if (storedMark === null) storedMark = await db.lastChatItemId();
      const first = oldestBoundary === null;
      let found: ChatItemRow[];
      let finished: boolean;
      if (first && !state.chatRecord) {
        const from = { timestamp: state.historyTime, id: 0 };
        const newer = await db.chatItemsAfter<ChatItemRow>(state.id, state.index, from, CHAT_PAGE_SIZE);
        found = newer.slice().reverse();
        if (found.length) newestBoundary = cursorOf(found[0]);
        if (newer.length < CHAT_PAGE_SIZE) {
          const older = await db.chatItemsBefore<ChatItemRow>(state.id, state.index, from, CHAT_PAGE_SIZE);
          found.push(...older);
          finished = older.length < CHAT_PAGE_SIZE;
          state.reachedNewest = true;
        } else finished = false;
      } else {
        found = await db.chatItemsBefore<ChatItemRow>(state.id, state.index, oldestBoundary, CHAT_PAGE_SIZE);
        // always a page of 20, whatever size the list asks for
        finished = found.length < CHAT_PAGE_SIZE;
        if (first) state.reachedNewest = true;
      }
      if (found.length) oldestBoundary = cursorOf(found[found.length - 1]);
      else if (first) oldestBoundary = { timestamp: null, id: 0 };
      return { rows: applyRecalls(found), finished };
    } catch (e) {
      console.error('加载消息失败:', e);
      throw e;
    }
  }

  /** History mode: the next newer messages, when the list is at its newest end. */
  async function onScroll(scrollTop: number): Promise<void> {
    if (!(scrollTop < NEWEST_END_PX)) return;
    await loadNewer();
  }

  /** History mode: the next page towards the newest end, added there without scrolling. */
  async function loadNewer(): Promise<void> {
    if (state.chatRecord || state.reachedNewest || state.loadingNewer || !list.state.loaded || !newestBoundary) return;
    state.loadingNewer = true;
    showLoading({ title: '加载中' });
    try {
      const newer = await db.chatItemsAfter<ChatItemRow>(state.id, state.index, newestBoundary, CHAT_PAGE_SIZE);
      if (newer.length) {
        newestBoundary = cursorOf(newer[newer.length - 1]);
        list.addNewest(applyRecalls(newer), { scroll: false });
      }
      if (newer.length < CHAT_PAGE_SIZE) {
        state.reachedNewest = true;
        // what came live while the window was still short of the newest end
        void catchUp();
      }
    } catch (e) {
      console.error('加载历史消息失败:', e);
    } finally {
      hideLoading();
      state.loadingNewer = false;
    }
  }

  /**
   * Shows the newest end with what was stored meanwhile: after an own send the user sees the
   * message; in history mode the messages between the window and it are read first.
   */
  async function showNewest(): Promise<void> {
    while (!state.chatRecord && !state.reachedNewest && list.state.loaded) {
      const before = newestBoundary;
      await loadNewer();
      if (newestBoundary === before && !state.reachedNewest) return;
    }
    await catchUp();
  }

  let catching: Promise<void> | null = null;
  let again = false;

  /** Adds what was stored for this conversation since the page last looked, in the order stored. */
  function catchUp(): Promise<void> {
    if (catching) {
      again = true;
      return catching;
    }
    catching = (async () => {
      do {
        again = false;
        if (!state.reachedNewest || storedMark === null || leaving) return;
        for (;;) {
          const mark: number = storedMark;
          const found: ChatItemRow[] = await db.chatItemsStoredAfter<ChatItemRow>(state.id, state.index, mark, LIVE_BATCH);
          if (!found.length) break;
          storedMark = found[found.length - 1].id;
          list.addNewest(applyRecalls(found));
          if (found.length < LIVE_BATCH) break;
        }
      } while (again);
    })()
      .catch((e: unknown) => console.error('加载新消息失败:', e))
      .finally(() => (catching = null));
    return catching;
  }

  /** The store's `newMessage`: a message of this conversation was stored. */
  function onNewMessage(row: unknown): void {
    if (!isRecord(row) || !state.ready) return;
    if (String(row.chatId) !== state.id || String(row.messageType) !== state.index) return;
    list.afterFirstPage(() => void catchUp());
  }

  /** The store's `withd`: a message was recalled in the database. */
  function onRecall(record: unknown): void {
    const info = isRecord(record) && isRecord(record.extraInfo) ? record.extraInfo : null;
    const messageId = info?.messageId;
    if (messageId === undefined || messageId === null || messageId === '') return;
    const id = String(messageId);
    recalled.add(id);
    for (const row of rows) if (row.newsId !== null && String(row.newsId) === id) row.status = 3;
  }

  async function groupChecks(): Promise<void> {
    const member = await checkZeviruMemberRelation({ targetId: state.id });
    if (!isTrue(member)) {
      state.isYes = true;
      return;
    }
    getZeviruMembers({ keyword: '', zeviruId: state.id }).then(
      (members) => (state.zeviruMember = members as GroupMember[]),
      (e: unknown) => console.error('getZeviruMembers failed:', e),
    );
    historyisban({ zeviruId: state.id }).then(
      (muted) => (state.disabled = muted),
      (e: unknown) => console.error('historyisban failed:', e),
    );
  }

  /** Opening: the query, then for a group the member checks. The list asks for page 1 itself. */
  function load(query: Query): void {
    const info = readConversationQuery(query);
    if (!info) {
      state.invalid = true;
      return;
    }
    Object.assign(state, info, { ready: true });
    if (info.index === '2') groupChecks().catch((e: unknown) => console.error('checkZeviruMemberRelation failed:', e));
  }

  function ownId(): string {
    const id = store.state.userInfo?.id;
    return id !== undefined && id !== null && id !== '' ? String(id) : db.currentUserId();
  }

  function isOwn(row: ChatItemRow): boolean {
    return row.userid !== null && row.userid !== undefined && String(row.userid) === ownId();
  }

  /** The avatar's profile: the sender, or the signed-in user for a row without one. */
  function toPath(row: ChatItemRow): void {
    const id = row.userid === null || row.userid === undefined || row.userid === '' ? ownId() : String(row.userid);
    push(pageUrl('/pages/plugin/wechatMoments', { id })).catch(() => undefined);
  }

  function chatSettings(): void {
    push(pageUrl('/pages/plugin/chatSettings', { id: state.id })).catch(() => undefined);
  }

  function openImg(row: ChatItemRow): void {
    state.list = previewEntries(rows);
    state.current = Math.max(
      0,
      state.list.findIndex((e) => e.id === row.id),
    );
    previewImage({ urls: state.list.map((e) => e.url), current: state.current, loop: false });
  }

  /** The recall line of an entry. */
  function recallText(row: ChatItemRow): string {
    return isOwn(row) ? OWN_RECALL_TEXT : `${row.name ?? ''}${RECALL_SUFFIX}`;
  }

  const labels = computed(() => timeLabelFlags(rows));

  // the page clock moves every half minute; a message sent since is not ahead of the phone
  function labelText(row: ChatItemRow): string {
    return formatChatTimeAgo(row.timestamp, Math.max(state.clock, now()));
  }

  /** Leaving: this conversation's unread count goes to 0, then the store's list and total reload. */
  async function unload(): Promise<void> {
    leaving = true;
    if (!state.ready) return;
    const { id, index } = state;
    try {
      await writer.run(() => db.updateTableData('chat_list', 'read', 0, 'userid', id, 'messageType', index));
      await store.dispatch('chatTableData', { num: 0, size: 0, userid: id, messageType: index });
    } catch (e) {
      console.error('清除未读失败:', e);
    }
  }

  return {
    state,
    list,
    rows,
    labels,
    load,
    queryList,
    onScroll,
    loadNewer,
    showNewest,
    catchUp,
    onNewMessage,
    onRecall,
    ownId,
    isOwn,
    toPath,
    chatSettings,
    openImg,
    recallText,
    labelText,
    unload,
  };
}

export type Conversation = ReturnType<typeof createConversation>;
