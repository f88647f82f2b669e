// What every tab host instance owes the signed-in user: the profile check, the counts,
// the upload policy, the default circle, the user record, the chat socket, the offline
// synchronisation, the notification check and the one-shot flags of every show.
import { markRaw } from 'vue';
import { chatOf, sessionOf, type AppStore } from '@/store';
import { storage, getText } from '@/platform/storage';
import { relaunch, replace } from '@/platform/pageHost';
import { showModal, showToast } from '@/platform/ui';
import { notificationSettings } from '@/platform/notificationSettings';
import {
  checkJoinZeviru,
  checkRequiredFieldsV1,
  getDefaultZeviru,
  getOSSUploadSignature,
  getReminderCount,
  getUserInfo,
  unreadActivityQuantity,
} from '@/api/serverApi';
import { onServerAnswer } from '@/api/httpRequest';
import { refreshSavedAccountNames } from '@/common/accounts';
import { takeOneShotFlag, readJsonKey, writeDisplayedCircle } from '@/common/storageKeys';
import type { ChatSocket } from '@/common/mywebsocket';
import { onSessionEnd } from '@/api/sessionEnd';
import { onAppVisibility, onNetworkBack, onPageLeave } from '@/platform/lifecycleEvents';
import { loadOnce } from '@/platform/loadOnce';
import { markChatSynced } from '@/platform/debugMarks';
import type { TabOwnership } from '@/platform/sqlite';
import { whenChatDbStarted } from '@/common/chatDbStart';
import { startReads } from '@/components/startReads';

export type PageCur = 'basics' | 'plugin' | 'templatePages' | 'component';

export interface HomeTabOps {
  getZeviruList(): void;
  getZeviruInfo(): void;
  getSwiperArticleList(): void;
  serviceList(): void;
  zeviruSlideCategoryList(): void;
  getZeviruSlidePage(mode: number): void;
  itemClickAddress(circle: Record<string, unknown>): void;
  socialZeviruFn(): void;
  /** re-checks whether the displayed circle is the own circle */
  panduanshifzaibencun?(): boolean;
}

export interface MessagesTabOps {
  getSelfZeviruAuth(): void;
}

export interface PersonalTabOps {
  getPendingBuyProduceApplyCount(): void;
  getPendingSendDemandApplyCount(): void;
  getPendingWorkerApplyCount(): void;
}

export interface TabRefs {
  home(): HomeTabOps | null | undefined;
  messages(): MessagesTabOps | null | undefined;
  personal(): PersonalTabOps | null | undefined;
}

export const TAB_BUTTONS = [
  { label: '首页', value: 'basics', icon: 'static/tabbar/shouye' },
  { label: '消息', value: 'plugin', icon: 'static/tabbar/xiaoxi' },
  { label: '我的', value: 'templatePages', icon: 'static/tabbar/wode' },
] as const satisfies readonly { label: string; value: PageCur; icon: string }[];

export const HEARTBEAT_SECONDS = 50;
export const BADGE_CAP = 99;

/** The messages badge: the sum capped at 99 (the number itself, never "99+"); none at 0. */
export function badgeText(reminderCount: unknown, statisticsNotRead: unknown): string {
  const n = (Number(reminderCount) || 0) + (Number(statisticsNotRead) || 0);
  if (!(n > 0)) return '';
  return String(Math.min(Math.floor(n), BADGE_CAP));
}

const hasToken = () => getText('access_token') !== '';

export type ChatCode = typeof import('./tabHostChat');

/** The chat's code, a chunk of its own (again after a failed load). */
export const loadChatCode: () => Promise<ChatCode> = loadOnce(() => import('./tabHostChat'));

export interface TabHostOptions {
  /** which tab holds the chat (this one, or another that may hand it over); by default the app's, which comes with the chat's code */
  ownership?: TabOwnership;
  chatCode?: () => Promise<ChatCode>;
}

export function createTabHost(store: AppStore, tabs: TabRefs, options: TabHostOptions = {}) {
  const chatView = chatOf(store);
  const session = sessionOf(store);
  const chatCode = options.chatCode ?? loadChatCode;
  let socket: ChatSocket | null = null;
  let stopRetry: (() => void) | null = null;
  let destroyed = false;
  // the signed-in session this host serves has ended (a sign-in as another account): it starts no more chat work
  let sessionOver = false;
  const gone = () => destroyed || sessionOver;
  let stopWatch: (() => void) | null = null;
  let stopHandOver: (() => void) | null = null;
  let stopLeave: (() => void) | null = null;
  let stopSessionEnd: (() => void) | null = null;
  let stopCleared: (() => void) | null = null;
  let syncing: Promise<void> | null = null;

  /** What arrived while the app was closed or the socket was down; one run at a time. */
  function catchUp(): Promise<void> {
    if (!syncing) {
      syncing = (async () => {
        // a signed-in start opens the database after the home tab: the fetch waits for it
        await whenChatDbStarted();
        if (gone()) return;
        const chat = await chatCode();
        if (gone()) return;
        await chat.offChatData();
        if (!gone()) await chat.offNotice();
      })().finally(() => (syncing = null));
    }
    return syncing;
  }

  function loadUserInfo() {
    startReads.userInfo(getUserInfo).then(
      (user) => {
        if (!user) return;
        session.commit('stateUserInfo', user);
        refreshSavedAccountNames(user);
      },
      () => undefined,
    );
  }

  function refreshPendingCounts() {
    const personal = tabs.personal();
    if (!personal) return;
    personal.getPendingBuyProduceApplyCount();
    personal.getPendingSendDemandApplyCount();
    personal.getPendingWorkerApplyCount();
  }

  const ignore = () => undefined;

  /** The chat socket and what goes with it, once their code is in (tried again when the network comes back). */
  function startChat(): void {
    chatCode().then(
      (code) => {
        if (!destroyed) openChat(code);
      },
      (e: unknown) => {
        console.error('tab host: the chat did not load', e);
        stopRetry ??= onNetworkBack(() => {
          stopRetry?.();
          stopRetry = null;
          if (!destroyed) startChat();
        });
      },
    );
  }

  function openChat({
    ChatSocket,
    chatSocketAddress,
    watchChatSocket,
    installChatNotices,
    appChatWriter,
    appPushDispatcher,
    tabOwnership,
    onChatFilesCleared,
  }: ChatCode): void {
    const ownership = options.ownership ?? tabOwnership();
    const chat = markRaw(
      new ChatSocket(chatSocketAddress(getText('access_token')), HEARTBEAT_SECONDS, {
        // pushes sent while the socket was down reached nobody
        onReconnected: () => void catchUp(),
      }),
    );
    socket = chat;
    chatView.state.Ws = chat;
    chat.againCount = 1;
    // Pushes are for the tab that holds the chat: another tab's socket opens once it hands over.
    ownership.whenOwner().then(() => {
      if (gone()) return;
      chat.initSocket();
      stopWatch = watchChatSocket(chat, { onNetworkBack, onAppVisibility, onServerAnswer });
    }, ignore);
    installChatNotices();
    // what is queued is written before the page goes; the next start fetches anything that did not make it
    stopLeave = onPageLeave(() => void appChatWriter().flush());
    // No more pushes here, and the pushes under way handled: when the session ends, and when
    // another tab takes the chat over (what is queued is then written first).
    const stopSocket = async () => {
      stopWatch?.();
      chat.closeSocket();
      await appPushDispatcher().idle();
    };
    stopHandOver = ownership.onHandOver(async () => {
      await stopSocket();
      await appChatWriter().flush();
    });
    stopSessionEnd = onSessionEnd('socket', () => {
      sessionOver = true;
      return stopSocket();
    });
    // the browser dropped the chat files: what the server still has is fetched again
    stopCleared = onChatFilesCleared(() => void catchUp());
  }

  return {
    get socket() {
      return socket;
    },

    load() {
      startReads.requiredFields(checkRequiredFieldsV1).then((filled) => {
        if (!filled && !destroyed) replace('/pages/login/information1').catch(ignore);
      }, ignore);
      startReads.reminderCount(getReminderCount).then((count) => chatView.commit('SET_REMIN_COUNT', count), ignore);
      startReads.uploadPolicy(getOSSUploadSignature).then((policy) => {
        if (policy) session.commit('ossupload', policy);
      }, ignore);
      startReads.defaultCircle(getDefaultZeviru).then((circle) => {
        if (!circle) return;
        writeDisplayedCircle(circle);
        storage.set('zeviruType', String(circle.zeviruType ?? ''));
        // the home tab's service box follows the circle it now shows
        tabs.home()?.panduanshifzaibencun?.();
      }, ignore);

      if (!hasToken()) {
        relaunch('/pages/login/login').catch(ignore);
        return;
      }
      loadUserInfo();
      startReads.unreadActivity(unreadActivityQuantity).then((activity) => chatView.commit('addDynamicQuantity', activity.unreadQuantity), ignore);
      startChat();
    },

    async ready() {
      await catchUp();
      markChatSynced();
      if (destroyed) return;
      await checkNotificationPermission();
    },

    show() {
      const home = tabs.home();
      if (home) {
        home.getZeviruList();
        home.getZeviruInfo();
        home.getSwiperArticleList();
        home.serviceList();
        home.zeviruSlideCategoryList();
        home.panduanshifzaibencun?.();
        home.getZeviruSlidePage(0);
        if (takeOneShotFlag('initSwiper')) {
          const circle = readJsonKey<Record<string, unknown>>('zeviruItem');
          if (circle && typeof circle === 'object') home.itemClickAddress(circle);
        }
        if (takeOneShotFlag('examine')) refreshPendingCounts();
        if (takeOneShotFlag('isRefresh')) refreshPendingCounts();
        chatView.dispatch('selectTableData', { num: 1, size: 5 }).catch(ignore);
        if (takeOneShotFlag('avatarUpdated')) home.socialZeviruFn();
      }
      tabs.messages()?.getSelfZeviruAuth();
    },

    tabChange(value: PageCur, setPageCur: (v: PageCur) => void) {
      setPageCur(value);
      if (value === 'basics' && hasToken()) {
        checkJoinZeviru({}).then((member) => {
          if (member) session.commit('doYouWantToAddZevirus', true);
        }, ignore);
      }
      if (chatView.state.start) {
        tabs.home()?.getZeviruSlidePage(0);
        chatView.commit('start', false);
      }
      if (value === 'plugin') tabs.messages()?.getSelfZeviruAuth();
    },

    updateInformation() {
      loadUserInfo();
    },

    destroy() {
      destroyed = true;
      stopRetry?.();
      stopWatch?.();
      stopHandOver?.();
      stopLeave?.();
      stopSessionEnd?.();
      stopCleared?.();
      if (socket) {
        socket.closeSocket();
        if (chatView.state.Ws === socket) chatView.state.Ws = null;
      }
      chatView.commit('emptyState');
    },
  };
}

export async function checkNotificationPermission(): Promise<void> {
  const settings = notificationSettings();
  if (settings.platform === 'ios') {
    if ((await settings.iosAllowedTypes()) === 0) showToast({ title: '请前往打开通知权限', icon: 'none' });
    return;
  }
  if (settings.platform !== 'android') return;
  if (await settings.androidEnabled()) return;
  if (storage.get('location')) return;
  const answer = await showModal({ title: '提示', content: '是否前往打开通知权限', showCancel: true });
  if (answer.confirm) settings.openAppNotificationSettings();
}
