// Sending on the conversation page: the text throttle, pictures and videos from the album or
// the camera uploaded to object storage, and the local-first send. A message is written with
// the state "sending" so it shows at once; the server's answer turns that very row (found by
// its own id, never by its time) into delivered or failed. A refused or lost request ends
// failed; nothing stays "sending" for ever. A tap on a failed message's mark offers to send it
// again: it goes as a new message at the newest end, and the failed one gives way to it.
import { reactive } from 'vue';
import * as db from '@/common/db';
import type { ChatItemRow } from '@/common/db';
import { appChatWriter, DuplicateMessageError, type ChatWriter, type ConversationRecord, type MessageRecord } from '@/common/chat';
import { updateStatement } from '@/records/chatTables';
import { messageKind } from '@/components/chat/chatEntry';
import { sendToChannel, sendToUser } from '@/api/serverApi';
import type { ChatSend, SentMessage } from '@/api/serverApi/zeviruIm.types';
import { uploadToOss } from '@/api/upload';
import { captureMedia, chooseImage, chooseVideo, videoCover, type PickedMedia } from '@/platform/media';
import { storage } from '@/platform/storage';
import { showModal, showToast } from '@/platform/ui';
import type { PermissionsView, SessionView } from '@/store';

export const THROTTLE_MS = 1000;
export const TOO_FAST_TEXT = '您发送的太快了！';
export const UPLOAD_FAILED_TEXT = '上传失败,请重新上传';
/** The question a tap on a failed message's mark asks. */
export const RESEND_QUESTION = { title: '提示', content: '重发该消息？', confirmText: '重发', cancelText: '取消' } as const;
/** The answers that refuse a message, with what the user is told. */
export const REFUSAL_TEXTS: Readonly<Record<string, string>> = {
  '4': '您已将对方添加至黑名单，请先将对方移出黑名单再进行操作',
  '3': '对方已将您添加至黑名单，暂时无法发送消息',
  '2': '你与对方不是好友关系，无法发送消息',
};
/** Longest clip the camera is asked for, in seconds. */
export const CAPTURE_MAX_SECONDS = 10;

/** The server's answer on the row written while sending: its state and the server's id. */
const SEND_OUTCOME = updateStatement('chat_item', ['status', 'newsId'], ['id']);

export const DELIVERED = 0;
export const SENDING = 1;
export const FAILED = 2;

/** 1 picture, 2 voice, 3 video. */
export type MediaMessageKind = 1 | 2 | 3;
/** What `addMsg` uploads: 1 picture, 2 voice, 3 video, 4 a video's cover. */
export type UploadKind = 1 | 2 | 3 | 4;

const UPLOADS: Record<UploadKind, { kind: 'img' | 'audio' | 'video'; extension: string }> = {
  1: { kind: 'img', extension: '.jpg' },
  2: { kind: 'audio', extension: '.mp3' },
  3: { kind: 'video', extension: '.mp4' },
  4: { kind: 'img', extension: '' },
};

let lastSendTime = 0;

/** The local send time: the clock, but never the same moment twice, so two sends never share an identity. */
export function nextSendTime(now: number): number {
  lastSendTime = now > lastSendTime ? now : lastSendTime + 1;
  return lastSendTime;
}

export interface SendTarget {
  id: string;
  index: '1' | '2';
  name: string;
  url: string;
}

export interface SenderOptions {
  target: () => SendTarget;
  /** shows what the conversation stored (the page's own catch-up) */
  shown: () => Promise<void>;
  /** the delivery state of a list entry changed */
  updateEntry: (rowId: number, change: Pick<ChatItemRow, 'status' | 'newsId'>) => void;
  /** the entry left the list (its server copy was already stored) */
  removeEntry: (rowId: number) => void;
  store: SessionView & PermissionsView;
  writer?: ChatWriter;
  now?: () => number;
  upload?: (file: Blob, kind: UploadKind) => Promise<string>;
}

type Outcome = { kind: 'answer'; sent: SentMessage } | { kind: 'refused' } | { kind: 'transport' };

/** A stored length as whole seconds; 0 for none. */
function seconds(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

export function createSender(options: SenderOptions) {
  const store = options.store;
  const writer = options.writer ?? appChatWriter();
  const now = options.now ?? (() => Date.now());
  const upload = options.upload ?? ((file: Blob, kind: UploadKind) => uploadToOss(file, UPLOADS[kind]));

  const state = reactive({
    /** ms of the last accepted tap on "发送" */
    lastClickTime: 0,
    /** pictures of the current pick still to upload */
    tempFilePaths: [] as PickedMedia[],
    /** the public address of the cover of the video being sent */
    videoCoverUrl: '',
  });

  function me() {
    const u = store.state.userInfo ?? {};
    const id = u.id !== undefined && u.id !== null && u.id !== '' ? u.id : db.currentUserId();
    return { id: String(id), avatarUrl: String(u.avatarUrl ?? ''), name: String(u.name ?? '') };
  }

  /**
   * The tap on "发送". False when it came within a second of the last accepted one (the text
   * stays); otherwise the text is sent as typed and the bar empties. A text of blanks alone
   * would be an empty bubble: it is not sent.
   */
  function sendClick(msg: string): boolean {
    const t = now();
    if (t - state.lastClickTime < THROTTLE_MS) {
      showToast({ title: TOO_FAST_TEXT, icon: 'none', duration: 1000 });
      return false;
    }
    state.lastClickTime = t;
    if (msg.trim() !== '') void doSend(msg);
    return true;
  }

  /** The failed row a new send stands in for; it is removed once the new one is written. */
  async function giveWay(rowId: number): Promise<void> {
    try {
      await writer.run(() => db.deleteTableData('chat_item', 'id', rowId));
    } catch (e) {
      console.error('删除失败消息失败:', e);
      return;
    }
    options.removeEntry(rowId);
  }

  /** Writes the message as "sending" and shows it; the row's id, or null when the write failed. */
  async function writeLocal(
    c: Omit<ConversationRecord, 'timestamp'>,
    m: Omit<MessageRecord, 'timestamp' | 'newsId'>,
    replaces?: number,
  ): Promise<{ rowId: number; sendTime: number } | null> {
    for (let attempt = 0; attempt < 3; attempt++) {
      const sendTime = nextSendTime(now());
      try {
        await writer.chatData({ ...c, timestamp: sendTime }, { ...m, timestamp: sendTime, newsId: String(sendTime) });
      } catch (e) {
        // a stored message already carries this moment as its id: take the next one
        if (e instanceof DuplicateMessageError) continue;
        console.error('消息写入失败:', e);
        return null;
      }
      const [row] = await db.selectTableData<ChatItemRow>('chat_item', 1, 1, 'newsId', String(sendTime));
      if (!row) return null;
      await options.shown();
      if (replaces !== undefined) await giveWay(replaces);
      return { rowId: row.id, sendTime };
    }
    return null;
  }

  function post(body: ChatSend): Promise<Outcome> {
    const call = options.target().index === '2' ? sendToChannel : sendToUser;
    return new Promise<Outcome>((resolve) => {
      let sent: Promise<SentMessage>;
      try {
        sent = call(body, { onRefused: () => resolve({ kind: 'refused' }) });
      } catch (e) {
        sent = Promise.reject(e);
      }
      sent.then(
        (answer) => resolve({ kind: 'answer', sent: answer }),
        () => resolve({ kind: 'transport' }),
      );
    });
  }

  /** The state an outcome leaves the message in; refusals of the peer are told when `examine`. */
  function judge(outcome: Outcome, examine: boolean): { status: number; serverId: string | null } {
    if (outcome.kind !== 'answer') return { status: FAILED, serverId: null };
    const serverId = outcome.sent.messageId;
    const refusal = examine ? REFUSAL_TEXTS[outcome.sent.status] : undefined;
    if (refusal) {
      showToast({ title: refusal, icon: 'none', duration: 2000 });
      return { status: FAILED, serverId };
    }
    return { status: DELIVERED, serverId };
  }

  /**
   * Applies an answer to the message's own row and list entry. The fetch mark does not move: a
   * send says nothing about messages of the peer that have not reached the phone yet, and the
   * offline fetch takes the messages it finds stored as stored.
   */
  async function addChatLast(rowId: number, status: number, serverId: string | null): Promise<void> {
    let removed = false;
    try {
      await writer.run(async () => {
        if (serverId !== null) {
          const copies = await db.selectTableData<ChatItemRow>('chat_item', 0, 0, 'newsId', serverId);
          if (copies.some((r) => r.id !== rowId)) {
            // the server's copy came in first (the offline fetch): that one stays
            await db.deleteTableData('chat_item', 'id', rowId);
            removed = true;
            return;
          }
        }
        await db.changeRows(SEND_OUTCOME, [status, serverId, rowId]);
      });
    } catch (e) {
      console.error('发送状态写入失败:', e);
    }
    if (removed) options.removeEntry(rowId);
    else options.updateEntry(rowId, { status, newsId: serverId });
  }

  /** A text message; `replaces` names a failed row it is the new send of. */
  async function doSend(text: string, replaces?: number): Promise<void> {
    const t = options.target();
    const own = me();
    const written = await writeLocal(
      { userid: t.id, avatarUrl: t.url, name: t.name, messageType: t.index, read: 0, msgType: '0', content: text },
      {
        userid: own.id,
        avatarUrl: own.avatarUrl,
        name: own.name,
        msgType: '0',
        content: text,
        pictureUrls: '',
        videoUrl: '',
        videoTime: 0,
        audioUrl: '',
        audioTime: 0,
        chatId: t.id,
        messageType: t.index,
        status: SENDING,
      },
      replaces,
    );
    if (!written) return;
    const group = t.index === '2';
    const body: ChatSend = group
      ? { channelId: t.id, contentType: '0', messageContent: text }
      : { receiveUserId: t.id, contentType: '0', messageContent: text };
    // a group's text is delivered on any answer; a private one may be refused by the peer's settings
    const { status, serverId } = judge(await post(body), !group);
    await addChatLast(written.rowId, status, serverId);
  }

  /** One uploaded picture, voice recording or video (with the cover's address) as a message. */
  async function doSendvoice(address: string, length: number | '', kind: MediaMessageKind, cover = '', replaces?: number): Promise<void> {
    const t = options.target();
    const own = me();
    const seconds = length === '' ? 0 : length;
    const written = await writeLocal(
      { userid: t.id, avatarUrl: t.url, name: t.name, messageType: t.index, read: 0, msgType: kind, content: '' },
      {
        userid: own.id,
        avatarUrl: own.avatarUrl,
        name: own.name,
        msgType: kind,
        content: '',
        pictureUrls: kind === 1 ? address : kind === 3 ? cover : '',
        videoUrl: kind === 3 ? address : '',
        videoTime: kind === 3 ? seconds : 0,
        audioUrl: kind === 2 ? address : '',
        audioTime: kind === 2 ? seconds : 0,
        chatId: t.id,
        messageType: t.index,
        status: SENDING,
      },
      replaces,
    );
    if (!written) return;
    const body: ChatSend = {
      ...(t.index === '2' ? { channelId: t.id } : { receiveUserId: t.id }),
      contentType: kind,
      messageContent: '',
      audioTime: length,
      audioUrl: address,
      pictureUrl: kind === 1 ? address : kind === 3 ? cover : '',
      videoUrl: address,
      videoTime: length,
      timestamp: written.sendTime,
    };
    const { status, serverId } = judge(await post(body), true);
    await addChatLast(written.rowId, status, serverId);
  }

  // rows asked about or on their way again: a second tap on the same mark does nothing more
  const resending = new Set<number>();

  /** Sends a failed message again: its text, or its uploaded file, as a new message. */
  function resend(row: ChatItemRow): Promise<void> {
    if (Number(row.status) !== FAILED || resending.has(row.id)) return Promise.resolve();
    resending.add(row.id);
    return sendAgain(row);
  }

  async function sendAgain(row: ChatItemRow): Promise<void> {
    try {
      const kind = messageKind(row.msgType);
      if (kind === '1') await doSendvoice(String(row.pictureUrls ?? ''), '', 1, '', row.id);
      else if (kind === '2') await doSendvoice(String(row.audioUrl ?? ''), seconds(row.audioTime), 2, '', row.id);
      else if (kind === '3') await doSendvoice(String(row.videoUrl ?? ''), seconds(row.videoTime), 3, String(row.pictureUrls ?? ''), row.id);
      else await doSend(String(row.content ?? ''), row.id);
    } finally {
      resending.delete(row.id);
    }
  }

  /** The tap on a failed message's mark: asks, and sends it again on "重发". */
  async function resendClick(row: ChatItemRow): Promise<void> {
    if (Number(row.status) !== FAILED || resending.has(row.id)) return;
    resending.add(row.id);
    let confirmed = false;
    try {
      confirmed = (await showModal({ ...RESEND_QUESTION })).confirm;
    } finally {
      if (!confirmed) resending.delete(row.id);
    }
    if (confirmed) await sendAgain(row);
  }

  /** Uploads one file and answers its public address; rejects when the upload failed. */
  function addMsg(kind: UploadKind, file: Blob): Promise<string> {
    return upload(file, kind);
  }

  function uploadFailed(e: unknown): void {
    console.error('上传失败:', e);
    showToast({ title: UPLOAD_FAILED_TEXT, icon: 'none', duration: 2000 });
  }

  /** The pictures of one pick, one after another, each its own message; a failed upload ends the series. */
  async function sendPictures(picked: PickedMedia[]): Promise<void> {
    state.tempFilePaths = picked.slice();
    while (state.tempFilePaths.length) {
      let address: string;
      try {
        address = await addMsg(1, state.tempFilePaths[0].file);
      } catch (e) {
        state.tempFilePaths = [];
        uploadFailed(e);
        return;
      }
      void doSendvoice(address, '', 1);
      state.tempFilePaths.shift();
    }
  }

  /**
   * A video: its cover and the file upload side by side, and the message goes once both have
   * ended. A cover that cannot be made or uploaded leaves the video without one.
   */
  async function sendVideo(video: PickedMedia): Promise<void> {
    const length = Math.floor(video.duration > 0 ? video.duration : 0);
    const cover = videoCover(video.file)
      .then((picture) => addMsg(4, picture))
      .catch((e: unknown) => {
        console.warn('视频封面失败:', e);
        return '';
      });
    let address: string;
    try {
      address = await addMsg(3, video.file);
    } catch (e) {
      uploadFailed(e);
      return;
    }
    state.videoCoverUrl = await cover;
    await doSendvoice(address, length, 3, state.videoCoverUrl);
  }

  /** A recorded voice: uploaded, then sent with its length in whole seconds; a failed upload sends nothing. */
  async function sendVoice(file: Blob, seconds: number): Promise<void> {
    let address: string;
    try {
      address = await addMsg(2, file);
    } catch (e) {
      uploadFailed(e);
      return;
    }
    await doSendvoice(address, seconds, 2);
  }

  function ask(name: 'CAMERA' | 'WRITE_EXTERNAL_STORAGE'): Promise<unknown> {
    return Promise.resolve(store.dispatch('requestPermissions', name)).catch(() => undefined);
  }

  /**
   * The media grid: 1 album pictures, 2 an album video, 3 the camera. The pickers open in the
   * turn of the tap; the permission questions go beside them.
   */
  function albumSelection(kind: 1 | 2 | 3): Promise<void> {
    void ask('CAMERA');
    if (kind === 1) {
      void ask('WRITE_EXTERNAL_STORAGE');
      return chooseImage({ count: 9, compressed: true }).then((list) => (list.length ? sendPictures(list) : undefined));
    }
    if (kind === 2) return chooseVideo().then((v) => (v ? sendVideo(v) : undefined));
    return captureMedia({ maxDuration: CAPTURE_MAX_SECONDS }).then((m) => {
      if (!m) return undefined;
      return m.kind === 'video' ? sendVideo(m) : sendPictures([m]);
    });
  }

  /** The plus button: each permission asked once per phone, one after the other. */
  async function getXcJurisdiction(): Promise<void> {
    for (const name of ['CAMERA', 'WRITE_EXTERNAL_STORAGE'] as const) {
      if (storage.get(name)) continue;
      await ask(name);
      storage.set(name, true);
    }
  }

  return {
    state,
    sendClick,
    doSend,
    doSendvoice,
    addMsg,
    addChatLast,
    albumSelection,
    sendPictures,
    sendVideo,
    sendVoice,
    getXcJurisdiction,
    resend,
    resendClick,
  };
}

export type Sender = ReturnType<typeof createSender>;
