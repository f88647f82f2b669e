// The messages tab "消息": the contacts with their request entries and the conversations of the
// chat database (the store's `chat` rows), their previews, times and badges, and deleting a
// conversation by a long press. Counts load at the start and on the store's change signals;
// the tab host drives `getSelfZeviruAuth` on each show. A failed call keeps what was shown.
import { computed, reactive, watch } from 'vue';
import { createLoad, type Load } from '@/components/pageLoad';
import { chatOf, countersOf, type AppStore, type ChatListRow, type ChatView } from '@/store';
import { getText } from '@/platform/storage';
import { pageUrl, push, relaunch, type PageLink } from '@/platform/pageHost';
import { showModal } from '@/platform/ui';
import {
  countUnreadFriendApply,
  deleteChatMessage,
  getReminderCount,
  getSelfZeviruAuth as fetchSelfZeviruAuth,
  getUserPermissionList,
  regularFriends,
  unreadApprovalCount,
  unreadSelfBuildApprovalCount,
} from '@/api/serverApi';
import * as db from '@/common/db';
import { startReads } from '@/components/startReads';
import { appChatWriter } from '@/common/chat';
import { isRecord, plainText } from '@/records/values';

export const SUB_TABS = ['通讯录', '聊天'] as const;
export const CONTACTS = 0;
export const CHATS = 1;

/** Permission to decide on join requests of the own circle. */
export const JOIN_APPROVAL_PERMISSION = '1011002';
/** How long a conversation row must be held to offer its deletion. */
export const LONG_PRESS_TIME = 1000;
/** From the long press to the confirmation dialog. */
export const DIALOG_DELAY_MS = 100;
/** From a cancel to the end of the highlight and the shade. */
export const CLOSE_DELAY_MS = 250;

export const DELETE_DIALOG = {
  title: '确定删除该聊天？',
  content: '删除后将清空该聊天的所有记录',
  cancelText: '取消',
  confirmText: '确定',
} as const;

/** The page each entry of the tab's header opens. */
export const ENTRY_LINKS = {
  friendRequests: pageUrl('/pages/plugin/addpal', { index: 2 }),
  joinApprovals: pageUrl('/pages/plugin/approval', { index: 0 }),
  selfBuiltApprovals: pageUrl('/pages/plugin/approval', { index: 1 }),
  blacklist: '/pages/complaints/blacklist',
} as const satisfies Record<string, PageLink>;

const RECALL_NOTE = '撤回了一条消息';
const MEDIA_PREVIEWS: Record<string, string> = { '1': '[图片]', '2': '[语音]', '3': '[视频]' };

/** The preview of a conversation's last message: a recall note as it stands, else by its kind. */
export function previewText(row: Pick<ChatListRow, 'content' | 'msgType'>): string {
  const content = plainText(row.content);
  if (content.length >= 8 && content.endsWith(RECALL_NOTE)) return content;
  const kind = plainText(row.msgType);
  if (kind === '0') return content;
  return MEDIA_PREVIEWS[kind] ?? '[文件]';
}

/** A count as a badge: none for 0 (or anything that is no positive number), "99+" past 99. */
export function badgeText(count: unknown): string {
  const n = Math.trunc(Number(count));
  if (!Number.isFinite(n) || n <= 0) return '';
  return n > 99 ? '99+' : String(n);
}

/** Which conversation a row is: its peer (user or circle) and its kind (1 private, 2 group). */
export interface ConversationKey {
  userid: string;
  messageType: string;
}

export const keyOf = (row: Pick<ChatListRow, 'userid' | 'messageType'>): ConversationKey => ({
  userid: plainText(row.userid),
  messageType: plainText(row.messageType),
});

const sameKey = (a: ConversationKey | null, b: ConversationKey) => !!a && a.userid === b.userid && a.messageType === b.messageType;

/** The conversation page's address for a row, every value percent-encoded. */
export function conversationUrl(row: ChatListRow): PageLink {
  return pageUrl('/pages/plugin/chatquan', {
    id: plainText(row.userid),
    index: plainText(row.messageType),
    name: plainText(row.name),
    url: plainText(row.avatarUrl),
    msg: plainText(row.content),
    timestamp: plainText(row.timestamp),
    itemid: plainText(row.id),
  });
}

export interface Friend {
  id: string;
  nickName: string;
  avatarUrl: string;
}

function friendsOf(result: unknown): Friend[] {
  if (!Array.isArray(result)) return [];
  return result.filter(isRecord).map((f) => ({ id: plainText(f.id), nickName: plainText(f.nickName), avatarUrl: plainText(f.avatarUrl) }));
}

const countOf = (result: unknown) => Math.max(0, Math.trunc(Number(result)) || 0);

/** The permission ids of a `getUserPermissionList` answer; a missing list holds none. */
export function permissionIds(result: unknown): string[] {
  const list = isRecord(result) ? result.userPermissionDetailList : undefined;
  return Array.isArray(list) ? list.filter(isRecord).map((p) => plainText(p.permissionId)) : [];
}

/** The deletion of a conversation on this device, each step through the chat writer's queue. */
export interface ConversationDeletion {
  deleteRows(table: 'chat_list' | 'chat_item', keyColumn: 'userid' | 'chatId', key: ConversationKey): Promise<unknown>;
  reloadConversations(): Promise<unknown>;
}

export function deviceDeletion(chatView: ChatView): ConversationDeletion {
  return {
    deleteRows: (table, keyColumn, key) => appChatWriter().run(() => db.deleteTableData(table, keyColumn, key.userid, 'messageType', key.messageType)),
    reloadConversations: () => chatView.dispatch('chatTableData', { num: 0, size: 0 }),
  };
}

const ignore = () => undefined;
/** The badge counts are read behind the tab (on the start, a show, a signal): a loss is not told. */
const BADGE = { background: true };

function open(url: PageLink): void {
  push(url).catch((e: unknown) => console.error(`messages tab: cannot open ${url}`, e));
}

export type PressPhase = 'idle' | 'pressed' | 'closing';

export function createMessagesTab(store: AppStore, deletion: ConversationDeletion = deviceDeletion(store)) {
  const chatView = chatOf(store);
  const counters = countersOf(store);
  // the friends matching the search text: only the latest search answers, a failure keeps the list
  const friends: Load<Friend[]> = createLoad((call) => regularFriends({ keyword: state.keyword }, call).then(friendsOf), [] as Friend[]);
  const state = reactive({
    indexId: CHATS as number,
    current: CHATS as number,
    keyword: '',
    firdentList: computed({ get: () => friends.value, set: (rows: Friend[]) => (friends.value = rows) }),
    hyunreadQuantity: 0,
    unprocessedApproval: 0,
    auditing: false,
    isAuth: false,
    plusMenuOpen: false,
    /** the conversation a long press picked, kept until the press has closed */
    pressed: null as ConversationKey | null,
    pressPhase: 'idle' as PressPhase,
  });

  let pressTimer: ReturnType<typeof setTimeout> | null = null;
  let dialogTimer: ReturnType<typeof setTimeout> | null = null;
  let closeTimer: ReturnType<typeof setTimeout> | null = null;
  /** the touch under way made a long press: its end is no tap */
  let pressFired = false;

  /** The conversation rows in the store's order, with what each shows besides its time. */
  const conversations = computed(() =>
    chatView.state.chat.map((row) => {
      const key = keyOf(row);
      return {
        row,
        key,
        id: `${key.messageType}:${key.userid}`,
        name: plainText(row.name),
        avatarUrl: plainText(row.avatarUrl),
        preview: previewText(row),
        badge: badgeText(row.read),
        highlighted: state.pressPhase !== 'idle' && sameKey(state.pressed, key),
      };
    }),
  );

  const headerBadges = computed(() => [badgeText(chatView.state.reminderCount), badgeText(chatView.state.statisticsNotRead)]);

  const ops = {
    // ---- counts and lists ------------------------------------------------
    getSelfZeviruAuth() {
      fetchSelfZeviruAuth({}, BADGE).then((auth) => {
        state.isAuth = auth === true;
        if (!state.isAuth) return;
        unreadSelfBuildApprovalCount({}, BADGE).then((count) => chatView.commit('getErsonalNumber', { type: '', index: countOf(count) }), ignore);
      }, ignore);
    },

    /** The friends matching the search text (at the start, untold when it fails). */
    loadFriends(how: { background?: boolean } = {}) {
      void (how.background ? friends.loadInBackground() : friends.load());
    },

    loadFriendRequests() {
      countUnreadFriendApply({}, BADGE).then((count) => (state.hyunreadQuantity = countOf(count)), ignore);
    },

    loadJoinRequests() {
      unreadApprovalCount({}, BADGE).then((count) => (state.unprocessedApproval = countOf(count)), ignore);
    },

    loadReminderCount() {
      getReminderCount({}, BADGE).then((count) => chatView.commit('SET_REMIN_COUNT', countOf(count)), ignore);
    },

    /** At mount: the friends, then (signed in) the permission and the request counts. */
    start() {
      ops.loadFriends({ background: true });
      if (getText('access_token') === '') {
        relaunch('/pages/login/login').catch(ignore);
        return;
      }
      startReads.permission(getUserPermissionList).then((permission) => {
        if (!permissionIds(permission).includes(JOIN_APPROVAL_PERMISSION)) return;
        state.auditing = true;
        ops.loadJoinRequests();
      }, ignore);
      ops.loadFriendRequests();
    },

    // ---- header and pager ----------------------------------------------
    /** A label's tap or a swipe of the pager: the sub-tab shows with an empty search text. */
    select(index: number) {
      const changed = index !== state.indexId;
      state.indexId = index;
      state.current = index;
      state.keyword = '';
      if (changed && index === CONTACTS) ops.loadFriends();
    },

    closePlusMenu() {
      state.plusMenuOpen = false;
    },

    // ---- contacts ---------------------------------------------------------
    searchFriends() {
      ops.loadFriends();
    },

    clearSearch() {
      state.keyword = '';
      ops.loadFriends();
    },

    openFriend(friend: Friend) {
      open(pageUrl('/pages/plugin/wechatMoments', { id: friend.id }));
    },

    openEntry(entry: keyof typeof ENTRY_LINKS) {
      open(ENTRY_LINKS[entry]);
    },

    // ---- chats ----------------------------------------------------------
    openSearch() {
      open('/pages/plugin/searchAllRecords');
    },

    openConversation(row: ChatListRow) {
      if (pressFired) return;
      open(conversationUrl(row));
    },

    /** A touch starts on a row: held for LONG_PRESS_TIME, it offers the conversation's deletion. */
    pressStart(row: ChatListRow) {
      ops.pressCancel();
      pressFired = false;
      if (state.pressPhase !== 'idle') return;
      const key = keyOf(row);
      pressTimer = setTimeout(() => {
        pressTimer = null;
        pressFired = true;
        longPress(key);
      }, LONG_PRESS_TIME);
    },

    /** The touch ended or moved: no long press, if it has not fired yet. */
    pressCancel() {
      if (pressTimer) clearTimeout(pressTimer);
      pressTimer = null;
    },

    /** The touch ended: true when it made a long press (its tap must not open the row). */
    pressEnd(): boolean {
      ops.pressCancel();
      return pressFired;
    },

    shadeTap() {
      cancelPress();
    },

    dispose() {
      ops.pressCancel();
      for (const t of [dialogTimer, closeTimer]) if (t) clearTimeout(t);
      dialogTimer = closeTimer = null;
    },
  };

  function longPress(key: ConversationKey): void {
    state.pressed = key;
    state.pressPhase = 'pressed';
    dialogTimer = setTimeout(() => {
      dialogTimer = null;
      showModal({ ...DELETE_DIALOG, showCancel: true }).then(
        (answer) => {
          if (answer.confirm && state.pressed) deleteConversation(state.pressed);
          cancelPress();
        },
        () => cancelPress(),
      );
    }, DIALOG_DELAY_MS);
  }

  function cancelPress(): void {
    if (state.pressPhase !== 'pressed') return;
    if (dialogTimer) clearTimeout(dialogTimer);
    dialogTimer = null;
    state.pressPhase = 'closing';
    closeTimer = setTimeout(() => {
      closeTimer = null;
      state.pressed = null;
      state.pressPhase = 'idle';
      pressFired = false;
    }, CLOSE_DELAY_MS);
  }

  /** The three deletions of a conversation, started together; a local failure is not the user's to see. */
  function deleteConversation(key: ConversationKey): void {
    const target = { ...key };
    const logged = (what: string) => (e: unknown) => console.warn(`deleting a conversation: ${what} failed`, e);
    deletion
      .deleteRows('chat_list', 'userid', target)
      .then(() => deletion.reloadConversations())
      .catch(logged('its row'));
    deletion.deleteRows('chat_item', 'chatId', target).catch(logged('its messages'));
    deleteChatMessage({ targetId: target.userid, type: 2, chatType: target.messageType }).catch(logged('the server copy'));
  }

  /** The store's change signals; answers a function that stops following them. */
  function watchStore(): () => void {
    const stops = [
      watch(
        () => counters.state.reminderNumber,
        () => {
          ops.loadFriendRequests();
          ops.loadJoinRequests();
          ops.loadFriends();
          ops.loadReminderCount();
        },
      ),
      ...(['firdentNumber', 'refreshFriends'] as const).map((counter) =>
        watch(
          () => counters.state[counter],
          (value) => {
            // raised by the socket or another page: not this tab's user asking
            if (value !== 0) ops.loadFriends({ background: true });
          },
        ),
      ),
      watch(
        () => counters.state.addressBook,
        () => ops.loadFriends({ background: true }),
      ),
    ];
    return () => stops.forEach((stop) => stop());
  }

  return { state, friends, ops, conversations, headerBadges, watchStore, getSelfZeviruAuth: ops.getSelfZeviruAuth };
}

export type MessagesTab = ReturnType<typeof createMessagesTab>;
