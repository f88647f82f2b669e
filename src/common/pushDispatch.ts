// What the chat server pushes over the socket: every record names its kind in
// `messageType`; each kind has one handler. Records are handled in order of
// arrival. Their database writes go into the chat write queue without waiting
// for each other, so a burst of messages is written together; the queue keeps
// their order, so a recall never overtakes its message.
import * as db from '@/common/db';
import { appChatWriter, type ChatWriter, type ConversationRecord, type MessageRecord } from '@/common/chat';
import { getZeviruInfo as getZeviruInfoApi } from '@/api/serverApi';
import type { RecentGroup } from '@/records/storeRecords';
import { appStore, type StorePort } from './storePort';
import { showModal as showModalUi, type ModalOptions, type ModalResult } from '@/platform/ui';
import { relaunch as relaunchPage } from '@/platform/pageHost';
import { INSERT_NOTICE, type ChatMessage } from '@/records/chatTables';
import { isRecord, num, text } from '@/records/values';
import { clearStorageKeepingAccounts } from './accounts';
import { endChatSession } from '@/api/sessionEnd';
import { isDevBuild } from '@/config/env';

/**
 * The codes are strings because handlerOf matches them as text. A new code needs an entry in
 * HANDLER_OF_CODE too, otherwise its records are ignored.
 */
export const JOIN_CHANNEL = '0';
export const SEND_TO_USER = '1';
export const SEND_TO_GROUP = '2';
export const REMIND_WRITE = '3';
export const REMIND_NOTICE = '4';
export const REMIND_UNREAD = '5';
export const REMIND_NEW_MSG = '6';
export const REMIND_FRIEND_APPLY = '7';
export const REMIND_ZEVIRU_APPLY = '8';
export const REMIND_FRIENDS_NUM = '9';
export const REMIND_WRITE_GROUP = '10';
export const NOTICE_REMIND = '11';
export const ZEVIRU_QUIT_AND_ENTER = '12';
export const REMIND_SELF_ZEVIRU_APPLY = '13';
export const NOTICE_DELETE_REMIND = '14';
export const RECALL_CHAT_MESSAGE = '15';
export const SYSTEM_PUNISH = '16';

export const BANNED_TITLE = '提示';
export const BANNED_TEXT = '您的账号已被封禁！';

/** Payload of "11". */
export interface NoticeExtraInfo {
  /**
   * Nothing checks these fields on arrival, so they are optional, and the handler passes each
   * through text or num before it goes into the row.
   */
  noticeType?: string;
  url?: string;
  name?: string;
  noticeTitle?: string;
  noticeContent?: string;
  createTime?: string;
  timestamp?: number;
  /**
   * Stored as extraId; a later "14" with the same id removes the row by it.
   */
  id?: string | number;
}

/** Payload of "14". */
export interface NoticeDeleteExtraInfo {
  id?: string | number;
}

/** Payload of "15". */
export interface RecallExtraInfo {
  /**
   * 1, as number or text, means a private chat, whose peer is sendUserId; other values take
   * channelId as the peer.
   */
  type?: number | string;
  content?: string;
  timestamp?: number;
  messageId?: string;
}

export interface SocketMessage {
  messageType?: unknown;
  sendUserId?: string | number;
  channelId?: string | number;
  /**
   * A union with unknown is just unknown to TypeScript, so the named types only inform the reader;
   * payload has to cast to the one a handler expects.
   */
  extraInfo?: ChatMessage | NoticeExtraInfo | NoticeDeleteExtraInfo | RecallExtraInfo | unknown;
  [field: string]: unknown;
}

/**
 * Narrowed to the members used here, so a caller can pass a smaller object than the whole store.
 */
type StoreLike = Pick<StorePort, 'dispatch' | 'commit' | 'state'>;

/**
 * Whatever is left out falls back to the app's own service, so tests can replace the parts they
 * want to observe.
 */
export interface PushDispatchOptions {
  store?: StoreLike;
  writer?: ChatWriter;
  getZeviruInfo?: (data: { id: string | number }) => Promise<RecentGroup | RecentGroup[]>;
  showModal?: (o: ModalOptions) => Promise<ModalResult>;
  relaunch?: (url: string) => Promise<unknown>;
  /** Whether records may go to the console; only development builds show chat content. */
  logRecords?: boolean;
}

export type PushHandler = (record: SocketMessage) => Promise<void>;

export interface PushDispatcher {
  /** Queues one parsed record; resolves when its handler is done (never rejects). */
  handleMessage(record: unknown): Promise<void>;
  /** Resolves when every record received so far has been handled and its writes are done. */
  idle(): Promise<void>;
  /**
   * Calling a handler directly runs it at once, outside the order that handleMessage keeps, and
   * its error goes to the caller instead of being logged.
   */
  handleJoinChannel: PushHandler;
  handleSendToUser: PushHandler;
  handleSendToGroup: PushHandler;
  handleRemindWrite: PushHandler;
  handleRemindNotice: PushHandler;
  handleRemindUnread: PushHandler;
  handleRemindNewMsg: PushHandler;
  handleRemindFriendApply: PushHandler;
  handleZeviruRemindZeviruApply: PushHandler;
  handFriends_num: PushHandler;
  handNewDynamic_num: PushHandler;
  handNewDygongGao: PushHandler;
  groupMembershipChanges: PushHandler;
  handErsonal: PushHandler;
  deleteRemind: PushHandler;
  withdraw: PushHandler;
  grantedToAperson: PushHandler;
}

/** The handler that each code selects. */
export const HANDLER_OF_CODE: Readonly<Record<string, keyof PushDispatcher>> = Object.freeze({
  [JOIN_CHANNEL]: 'handleJoinChannel',
  [SEND_TO_USER]: 'handleSendToUser',
  [SEND_TO_GROUP]: 'handleSendToGroup',
  [REMIND_WRITE]: 'handleRemindWrite',
  [REMIND_NOTICE]: 'handleRemindNotice',
  [REMIND_UNREAD]: 'handleRemindUnread',
  [REMIND_NEW_MSG]: 'handleRemindNewMsg',
  [REMIND_FRIEND_APPLY]: 'handleRemindFriendApply',
  [REMIND_ZEVIRU_APPLY]: 'handleZeviruRemindZeviruApply',
  [REMIND_FRIENDS_NUM]: 'handFriends_num',
  [REMIND_WRITE_GROUP]: 'handNewDynamic_num',
  [NOTICE_REMIND]: 'handNewDygongGao',
  [ZEVIRU_QUIT_AND_ENTER]: 'groupMembershipChanges',
  [REMIND_SELF_ZEVIRU_APPLY]: 'handErsonal',
  [NOTICE_DELETE_REMIND]: 'deleteRemind',
  [RECALL_CHAT_MESSAGE]: 'withdraw',
  [SYSTEM_PUNISH]: 'grantedToAperson',
});

/**
 * Checks only that extraInfo is a record; the cast proves nothing about its fields, so handlers
 * still convert or test each one. A throw here ends the one record.
 */
function payload<T>(record: SocketMessage): T {
  if (!isRecord(record.extraInfo)) throw new Error(`push ${String(record.messageType)} has no extraInfo`);
  return record.extraInfo as T;
}

/**
 * Brings ids to text so that 7 and '7' name the same peer. Missing, empty or otherwise typed
 * values throw, while 0 is accepted and becomes '0'.
 */
function idText(v: unknown, what: string): string {
  if ((typeof v !== 'string' && typeof v !== 'number') || v === '') throw new Error(`push without ${what}`);
  return String(v);
}

/**
 * Each dispatcher has its own chain of records and its own ban flag, so order is kept only among
 * records given to the same one.
 */
export function createPushDispatcher(options: PushDispatchOptions = {}): PushDispatcher {
  const store = options.store ?? appStore();
  const writer = options.writer ?? appChatWriter();
  const getZeviruInfo = options.getZeviruInfo ?? ((data) => getZeviruInfoApi(data, { background: true }));
  const showModal = options.showModal ?? showModalUi;
  const relaunch = options.relaunch ?? relaunchPage;
  const logRecords = options.logRecords ?? isDevBuild();

  // The end of the chain of handlers; a new record is attached behind it. It holds only promises
  // whose errors are already caught, so it never rejects.
  let tail: Promise<void> = Promise.resolve();
  // True from the first "16" until its modal and sign-out are over.
  let banShown = false;

  // Read from the store at each call, because the signed-in user can change while the dispatcher
  // lives.
  function ownId(): string {
    const id = store.state.userInfo?.id;
    return id === undefined || id === null ? '' : String(id);
  }

  // Compares as text, so a numeric 5 matches a stored '5'. With nobody signed in the own id is
  // empty and nothing counts as own, not even an empty id.
  function isOwn(id: unknown): boolean {
    const own = ownId();
    return own !== '' && (typeof id === 'string' || typeof id === 'number') && String(id) === own;
  }

  function logRecord(label: string, record: SocketMessage): void {
    if (logRecords) console.log(label, record);
  }

  async function reloadNotices(): Promise<void> {
    await store.dispatch('selectTableData', { num: 1, size: 5 });
  }

  // Tests the ids before anything is queued, so a record without a usable sender, peer or
  // messageId throws and writes neither row. For "2" from u2 in circle c1, the conversation gets
  // userid c1 while the message gets userid u2 and chatId c1; for "1" from u2 all three are u2.
  async function storeMessage(record: SocketMessage, code: typeof SEND_TO_USER | typeof SEND_TO_GROUP): Promise<void> {
    const info = payload<ChatMessage>(record);
    const from = isRecord(info.fromUser) ? info.fromUser : null;
    if (!from) throw new Error(`push ${code} has no sender`);
    const senderId = idText(from.id, 'sender id');
    // The user's own group message was stored when it was sent.
    if (code === SEND_TO_GROUP && isOwn(senderId)) return;
    const peer = code === SEND_TO_USER ? senderId : idText(record.channelId, 'channelId');
    const conversation: ConversationRecord = {
      userid: peer,
      avatarUrl: text(code === SEND_TO_USER ? from.avatarUrl : info.zeviruAvatar),
      name: text(code === SEND_TO_USER ? from.name : info.zeviruName),
      messageType: code,
      read: 1,
      timestamp: num(info.timestamp),
      msgType: text(info.msgType),
      content: text(info.content),
    };
    const message: MessageRecord = {
      userid: senderId,
      avatarUrl: text(from.avatarUrl),
      name: text(from.name),
      msgType: text(info.msgType),
      content: text(info.content),
      pictureUrls: text(info.pictureUrls),
      videoUrl: text(info.videoUrl),
      videoTime: num(info.videoTime),
      audioUrl: text(info.audioUrl),
      audioTime: num(info.audioTime),
      timestamp: num(info.timestamp),
      chatId: peer,
      messageType: code,
      newsId: idText(info.messageId, 'messageId'),
      status: 0,
    };
    // Queued, not waited for: the next record is handled meanwhile.
    writer.chatData(conversation, message).catch((e: unknown) => logFailure(code === SEND_TO_USER ? 'handleSendToUser' : 'handleSendToGroup', e));
  }

  // Reports writes that fail after their handler has returned, where the catch in handleMessage no
  // longer sees them.
  function logFailure(name: string, e: unknown): void {
    console.error(`push handler ${name} failed:`, e instanceof Error ? e.message : e);
  }

  const nothing: PushHandler = async () => undefined;

  // The type requires every handler named in PushDispatcher to be present here. `void` drops what
  // commit returns, so the handlers keep to Promise<void>.
  const handlers: Omit<PushDispatcher, 'handleMessage' | 'idle'> = {
    handleJoinChannel: async (record) => logRecord('加入频道:', record),
    handleSendToUser: (record) => storeMessage(record, SEND_TO_USER),
    handleSendToGroup: (record) => storeMessage(record, SEND_TO_GROUP),
    handleRemindWrite: async () => void store.commit('friendReminder', 1),
    handleRemindNotice: async (record) => logRecord('通知提醒:', record),
    handleRemindUnread: nothing,
    handleRemindNewMsg: nothing,
    handleRemindFriendApply: async () => void store.commit('reminderNumber', 1),
    handleZeviruRemindZeviruApply: async () => void store.commit('reminderNumber', 1),
    handFriends_num: async () => void store.commit('firdentNumber', 1),
    handNewDynamic_num: async (record) => {
      // The user's own post is no news to the user, so it leaves the flag alone.
      if (!isOwn(record.sendUserId)) store.commit('addNewDongtai', true);
    },

    async handNewDygongGao(record) {
      const info = payload<NoticeExtraInfo>(record);
      store.commit('refreshQuantity', 1);
      // The values are bound by position, so their order has to match the columns of
      // INSERT_NOTICE. The closing 0 stores the notice as unread.
      const values = [
        text(info.noticeType),
        text(info.url),
        text(info.name),
        text(info.noticeTitle),
        text(info.noticeContent),
        text(info.createTime),
        num(info.timestamp),
        text(info.id),
        0,
      ];
      // Goes through the same queue as the chat writes, so a "14" arriving right behind is carried
      // out after this insert and finds the row.
      writer
        .run(() => db.insertTableData(INSERT_NOTICE, values))
        .then(
          async () => {
            // A failing reload ends in the final catch, not in the insert's failure branch,
            // because that branch is the second argument of the same then.
            await reloadNotices();
            console.log('存入成功');
          },
          (e: unknown) => console.log('存入失败', e instanceof Error ? e.message : e),
        )
        .catch((e: unknown) => logFailure('handNewDygongGao', e));
    },

    async groupMembershipChanges(record) {
      const circle = idText(record.channelId, 'channelId');
      if (isOwn(record.sendUserId)) {
        store.commit('popMembershipChanges', circle);
        return;
      }
      // Not waited for: the card replaces the entry when it comes.
      getZeviruInfo({ id: circle }).then(
        (card) => {
          // A list, or a card without an id, cannot be matched to one circle and is dropped.
          if (!Array.isArray(card) && card.zeviruId !== undefined) store.commit('groupMembershipChanges', card);
        },
        (e: unknown) => console.error('getZeviruInfo failed:', e),
      );
    },

    async handErsonal() {
      store.commit('getErsonalNumber', { type: 'add' });
      // A missing or non-numeric count is taken as 0: undefined becomes 1, and 4 becomes 5.
      store.commit('SET_REMIN_COUNT', (Number(store.state.reminderCount) || 0) + 1);
    },

    async deleteRemind(record) {
      const info = payload<NoticeDeleteExtraInfo>(record);
      const id = idText(info.id, 'notice id');
      // The reload runs only after a successful delete, so store and table change together; if the
      // delete fails, the store keeps its list.
      writer
        .run(() => db.deleteTableData('notice', 'extraId', id))
        .then(() => reloadNotices())
        .catch((e: unknown) => logFailure('deleteRemind', e));
    },

    async withdraw(record) {
      const info = payload<RecallExtraInfo>(record);
      const kind = text(info.type);
      // In turn with the messages queued before it; a recall of a message not
      // stored yet is kept until the message comes.
      writer
        .recall({
          messageId: info.messageId,
          peer: (Number(kind) === 1 ? record.sendUserId : record.channelId) as string | number | undefined,
          kind,
          content: text(info.content),
          timestamp: num(info.timestamp),
          withd: record,
        })
        .catch((e: unknown) => logFailure('withdraw', e));
    },

    async grantedToAperson() {
      // A repeated "16" would otherwise stack a second modal and start a second sign-out over the
      // first.
      if (banShown) return;
      banShown = true;
      // Not waited for: later pushes go on while the modal waits for its confirmation.
      void (async () => {
        try {
          let answer: ModalResult;
          // A modal closed without confirmation is shown again, so the sign-out below starts only
          // from a confirmed answer.
          do {
            answer = await showModal({ title: BANNED_TITLE, content: BANNED_TEXT, showCancel: false });
          } while (!answer.confirm);
          // the sign-in ends as a sign-out ends it: the chat closes, everything goes but the saved accounts
          await endChatSession();
          await clearStorageKeepingAccounts();
          // The store is emptied before the relaunch, so the login page does not open on the old
          // user's state.
          store.commit('empty');
          await relaunch('/pages/login/login');
        } catch (e) {
          // Nobody awaits this block, so the error must be caught here. A failing step skips the
          // ones after it, including the relaunch.
          console.error('sign-out after the ban failed:', e);
        } finally {
          // Reset after success and failure alike, so a later "16" can show the modal again.
          banShown = false;
        }
      })();
    },
  };

  function handlerOf(record: unknown): { name: string; handler: PushHandler } | null {
    if (!isRecord(record)) return null;
    const code = record.messageType;
    // compared as text: the number 1 selects nothing
    if (typeof code !== 'string' || !Object.prototype.hasOwnProperty.call(HANDLER_OF_CODE, code)) return null;
    // The table's type would also allow handleMessage and idle; the cast leaves them out, which
    // holds because its entries name handlers only.
    const name = HANDLER_OF_CODE[code] as keyof typeof handlers;
    return { name, handler: handlers[name] };
  }

  function handleMessage(record: unknown): Promise<void> {
    if (isRecord(record)) logRecord('收到推送:', record as SocketMessage);
    const found = handlerOf(record);
    // An ignored record adds nothing to the chain; its promise resolves once the records before it
    // are handled.
    if (!found) return tail;
    // Starts only when the handler before it has finished. For chat messages that means queued,
    // not written, which lets a burst gather in the write queue.
    const run = tail.then(() => found.handler(record as SocketMessage));
    tail = run.catch((e: unknown) => {
      // one failed record ends its own handler; the next goes on
      console.error(`push handler ${found.name} failed:`, e instanceof Error ? e.message : e);
    });
    return tail;
  }

  // every record handled so far, and the writes it queued
  return { ...handlers, handleMessage, idle: () => tail.then(() => writer.idle()) };
}

/** The app's dispatcher, on the shared store and write queue. */
let shared: PushDispatcher | null = null;
/**
 * Created on the first call rather than at import, because createPushDispatcher asks for the app's
 * store and writer immediately. Callers share one instance and therefore one order of records.
 */
export function appPushDispatcher(): PushDispatcher {
  if (!shared) shared = createPushDispatcher();
  return shared;
}
