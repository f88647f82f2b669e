// What arrived while the app was closed: the conversations with news and
// their missed messages, then new and withdrawn notices. Both steps always
// end (a refused or lost request counts as a failure after a time-out) and
// always reload the store's lists; a conversation's fetch mark moves only
// past messages that are stored, so a failed fetch is asked for again next start.
import * as db from '@/common/db';
import { appChatWriter, DuplicateMessageError, type ChatWriter, type MessageRecord } from '@/common/chat';
import {
  getOfficeNotice as getOfficeNoticeApi,
  getOfflineChat as getOfflineChatApi,
  getOfflineChatList as getOfflineChatListApi,
  recallChatHistoryAck as recallChatHistoryAckApi,
} from '@/api/serverApi';
import type { CallOptions } from '@/api/httpRequest';
import type { OfflineChatListQuery, OfflineChatQuery, OfflineConversation, OfflineMessage, RecallAck } from '@/api/serverApi/chat_history.types';
import type { OfficeNoticeQuery, OfficeNotices } from '@/api/serverApi/notice.types';
import { INSERT_NOTICE, type ChatListRow, type LastTimeRow, type NoticeRow } from '@/records/chatTables';
import { appStore, type StorePort } from './storePort';
import { num } from '@/records/values';

/** Longest wait for one server call of the synchronisation. */
export const OFFLINE_CALL_TIMEOUT_MS = 60000;

export const RECALL_SUFFIX = '撤回了一条消息';

type ApiCall<Q, R> = (data: Q, options?: CallOptions) => Promise<R>;

export interface OfflineApi {
  getOfflineChatList: ApiCall<OfflineChatListQuery, OfflineConversation[]>;
  getOfflineChat: ApiCall<OfflineChatQuery, OfflineMessage[]>;
  recallChatHistoryAck: ApiCall<RecallAck, void>;
  getOfficeNotice: ApiCall<OfficeNoticeQuery, OfficeNotices>;
}

export interface OfflineSyncOptions {
  store?: Pick<StorePort, 'dispatch' | 'state'>;
  writer?: ChatWriter;
  api?: Partial<OfflineApi>;
  timeoutMs?: number;
}

/** A server call that did not complete: refused, timed out or lost. */
export class OfflineCallError extends Error {
  constructor(what: string, reason: 'refused' | 'timeout') {
    super(`${what}: ${reason === 'refused' ? 'refused by the server' : 'no answer in time'}`);
    this.name = 'OfflineCallError';
  }
}

export type { OfflineConversation } from '@/api/serverApi/chat_history.types';

/** Logs a failure; one that only says the user signed out meanwhile is none. */
function report(what: string, ...details: unknown[]): void {
  if (details.some((d) => d instanceof db.NoChatUserError)) return;
  console.error(what, ...details);
}

export function createOfflineSync(options: OfflineSyncOptions = {}) {
  const store = options.store ?? appStore();
  const writer = options.writer ?? appChatWriter();
  const timeoutMs = options.timeoutMs ?? OFFLINE_CALL_TIMEOUT_MS;
  const api: OfflineApi = {
    getOfflineChatList: options.api?.getOfflineChatList ?? ((d, o) => getOfflineChatListApi(d, o)),
    getOfflineChat: options.api?.getOfflineChat ?? ((d, o) => getOfflineChatApi(d, o)),
    recallChatHistoryAck: options.api?.recallChatHistoryAck ?? ((d, o) => recallChatHistoryAckApi(d, o)),
    getOfficeNotice: options.api?.getOfficeNotice ?? ((d, o) => getOfficeNoticeApi(d, o)),
  };

  /**
   * One server call that always ends: its answer, or a rejection on a transport
   * failure, a refusal (which the wrapper has already reported) or a time-out.
   */
  function ask<Q, R>(what: string, call: ApiCall<Q, R>, data: Q): Promise<R> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new OfflineCallError(what, 'timeout')), timeoutMs);
      const end = () => clearTimeout(timer);
      let sent: Promise<R>;
      try {
        sent = call(data, {
          // the catch-up runs behind the tabs: its failures are logged, not told
          background: true,
          onRefused: () => {
            end();
            reject(new OfflineCallError(what, 'refused'));
          },
        });
      } catch (e) {
        sent = Promise.reject(e);
      }
      Promise.resolve(sent).then(
        (answer) => {
          end();
          resolve(answer);
        },
        (e: unknown) => {
          end();
          reject(e);
        },
      );
    });
  }

  async function conversationRow(targetId: string, type: string): Promise<ChatListRow | undefined> {
    const rows = await db.selectTableData<ChatListRow>('chat_list', 0, 0, 'userid', targetId, 'messageType', type);
    return rows[0];
  }

  function reloadConversationsLater(): void {
    store.dispatch('chatTableData', { num: 1, size: 10000 }).catch((e: unknown) => report('chatTableData failed:', e));
  }

  function recall(messageId: string): void {
    // neither is waited for; in turn with the writes, and kept for a message not stored yet
    writer.recallItem(messageId).catch((e: unknown) => report('撤回更新失败:', e));
    ask('recallChatHistoryAck', api.recallChatHistoryAck, { messageIds: [messageId] }).catch((e: unknown) => report('recallChatHistoryAck failed:', e));
  }

  function messageRecord(m: OfflineMessage, newsId: string | number, targetId: string, type: string): MessageRecord {
    return {
      userid: m.fromUser.id,
      avatarUrl: m.fromUser.avatarUrl,
      name: m.fromUser.name,
      msgType: m.msgType,
      content: m.content,
      pictureUrls: m.pictureUrls,
      videoUrl: m.videoUrl,
      videoTime: m.videoTime,
      audioUrl: m.audioUrl,
      audioTime: m.audioTime,
      timestamp: m.timestamp,
      chatId: targetId,
      messageType: type,
      status: 0,
      newsId: String(newsId),
    };
  }

  /**
   * The missed messages of one conversation, handed to the write queue together.
   * The mark moves to the conversation's newest time from the list answer only
   * when every message was stored (or was stored already), so whatever did not
   * make it is asked for again at the next start.
   */
  async function fetchMissed(targetId: string, type: string, newestTime: number | null, session: number): Promise<void> {
    const key = { targetId, type };
    try {
      const marks = await db.selectTableData<{ lastTime: number | null }>('last_time', 0, 0, 'targetId', targetId, 'type', Number(type));
      const lastTime = num(marks[0]?.lastTime) ?? 0;
      const answer = await ask('getOfflineChat', api.getOfflineChat, { targetId, type: Number(type), lastTime });
      const messages = answer;
      if (!messages.length) return;
      inSession(session);
      const row = await conversationRow(targetId, type);
      if (!row) {
        console.warn('未找到对应的聊天列表记录:', key);
        return;
      }
      const writes: Promise<boolean>[] = [];
      for (const m of messages) {
        if (m.messageId === null) {
          // an entry that can never be stored; the others still are
          report('离线消息无法读取:', key);
          continue;
        }
        if (m.isRecall === 1) {
          recall(String(m.messageId));
          continue;
        }
        const record = messageRecord(m, m.messageId, targetId, type);
        // the user's own messages come back too: stored, never unread
        const news = record.userid === null || String(record.userid) !== db.currentUserId();
        writes.push(
          writer.addChatItem(record).then(
            () => news,
            (e: unknown) => {
              // already stored (a push or an earlier start got it): counts as stored, not as news
              if (e instanceof DuplicateMessageError) return false;
              throw e;
            },
          ),
        );
      }
      const outcomes = await Promise.allSettled(writes);
      const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
      const unread = outcomes.filter((o) => o.status === 'fulfilled' && o.value).length;
      if (unread) {
        await writer.raiseUnread(targetId, type, unread);
        reloadConversationsLater();
      }
      if (failed) throw failed.reason;
      await writer.addLastTime(targetId, type, newestTime ?? num(row.timestamp) ?? 0);
    } catch (e) {
      report('处理单条离线聊天记录出错:', key, e);
    }
  }

  /** Signed out meanwhile: there is no one to fetch for. */
  const nobody = () => db.currentUserId() === '';

  /** Stops a run whose session ended meanwhile (a sign-out, an account switch): nothing of it reaches the next. */
  function inSession(session: number): void {
    if (db.chatSession() !== session) throw new db.NoChatUserError();
  }

  /** What failed in a run whose session ended meanwhile (its calls refused, its file closed) is no one's concern. */
  function reportIn(session: number, what: string, e: unknown): void {
    if (db.chatSession() === session) report(what, e);
  }

  async function offChatData(): Promise<void> {
    if (nobody()) return;
    const session = db.chatSession();
    try {
      if (!db.isOpen()) {
        // the session ended before this run: its file stays closed, and the next one's is not ours
        if (db.isSessionEnded()) return;
        await db.openSqlite();
      }
      const marks = await db.selectTableData<LastTimeRow>('last_time', 0, 0);
      const answer = await ask('getOfflineChatList', api.getOfflineChatList, { targetIdAndLastTimeList: marks });
      for (const c of answer) {
        try {
          if (c.id === null || c.type === null) throw new Error('conversation without id or type');
          const dto = c.chatHistoryDTO;
          if (!dto) throw new Error('conversation without chatHistoryDTO');
          const targetId = String(c.id);
          const type = String(c.type);
          inSession(session);
          await writer.offlineData({
            userid: targetId,
            avatarUrl: c.url,
            name: c.name,
            messageType: type,
            read: 0,
            timestamp: c.timestamp,
            msgType: dto.msgType,
            content: dto.isRecall === 1 ? `${dto.fromUserName ?? ''}${RECALL_SUFFIX}` : dto.content,
          });
          await fetchMissed(targetId, type, c.timestamp, session);
        } catch (e) {
          reportIn(session, '处理单条聊天列表出错:', e);
        }
      }
    } catch (e) {
      reportIn(session, '处理离线聊天数据出错:', e);
    }
    try {
      await store.dispatch('chatTableData', { num: 0, size: 0 });
    } catch (e) {
      report('chatTableData failed:', e);
    }
  }

  async function newestOfKind(kind: string): Promise<number> {
    const rows = await db.selectTableData<NoticeRow>('notice', 1, 1, 'noticeType', kind);
    return num(rows[0]?.timestamp) ?? 0;
  }

  async function offNotice(): Promise<void> {
    if (nobody()) return;
    const session = db.chatSession();
    try {
      const officialLastTime = await newestOfKind('1');
      const zeviruLastTime = await newestOfKind('0');
      const zeviruId = store.state.joinOrNot ? store.state.zeviruId : null;
      const answer = await ask('getOfficeNotice', api.getOfficeNotice, { officialLastTime, zeviruLastTime, zeviruId });
      if (!answer.listed) throw new Error('getOfficeNotice: the answer is not a list');
      for (let i = 0; i < answer.unreadable; i++) report('离线公告无法读取');
      for (const n of answer.notices) {
        const extraId = String(n.id);
        const stored = await db.selectTableData('notice', 0, 0, 'extraId', extraId);
        inSession(session);
        const withdrawn = n.isDelete === 1;
        if (!stored.length && !withdrawn) {
          await db.insertTableData(INSERT_NOTICE, [n.noticeType, n.url, n.name, n.noticeTitle, n.noticeContent, n.createTime, n.timestamp, extraId, 0]);
        } else if (stored.length && withdrawn) {
          await db.deleteTableData('notice', 'extraId', extraId);
        }
      }
    } catch (e) {
      reportIn(session, '获取离线公告记录出错:', e);
    }
    try {
      await store.dispatch('selectTableData', { num: 1, size: 5 });
    } catch (e) {
      report('selectTableData failed:', e);
    }
  }

  return { offChatData, offNotice };
}

let shared: ReturnType<typeof createOfflineSync> | null = null;
function appSync() {
  if (!shared) shared = createOfflineSync();
  return shared;
}

/** The chat step: conversations with news and their missed messages. Never fails. */
export function offChatData(): Promise<void> {
  return appSync().offChatData();
}

/** The notice step: new and withdrawn notices. Never fails. */
export function offNotice(): Promise<void> {
  return appSync().offNotice();
}
