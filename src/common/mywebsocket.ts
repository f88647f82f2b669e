// The client's one websocket to the chat server: a text heartbeat, reconnects
// after closes and errors the app did not ask for (5 s apart, at most 15 in a
// row), and every pushed record handed to the push dispatch.
import { appPushDispatcher, type PushDispatcher, type PushHandler, type SocketMessage } from './pushDispatch';
import { chatSocketUrl } from '@/config/serverConfig';
import { connectSocket, type SocketConnection } from '@/platform/socket';

export const HEARTBEAT_TEXT = 'ping';
export const HEARTBEAT_ANSWER = 'pong';

/** The socket address with the access token in its query; the token is percent-encoded. */
export function chatSocketAddress(token: string, base: string = chatSocketUrl()): string {
  return `${base}${base.includes('?') ? '&' : '?'}token=${encodeURIComponent(token)}`;
}

type Timer = ReturnType<typeof setTimeout>;

export interface ChatSocketOptions {
  /** Who handles the pushed records; the app's dispatcher when not given. */
  dispatcher?: PushDispatcher;
  /**
   * Called when a connection opens after an earlier one was lost: what was
   * pushed meanwhile reached nobody, so the caller fetches it.
   */
  onReconnected?: () => void;
}

export class ChatSocket {
  url: string;
  data: unknown = null;
  isConnect = false;
  isInitiative = false;
  timeoutNumber: number;
  heartbeatTimer: Timer | null = null;
  reconnectTimer: Timer | null = null;
  socketExamples: SocketConnection | null = null;
  againTime = 5;
  againCount = 1;
  againMaxCount = 15;

  private readonly dispatcherOverride?: PushDispatcher;
  private readonly onReconnected?: () => void;
  private opened = false;

  constructor(url: string, timeoutNumber: number, options: ChatSocketOptions = {}) {
    this.url = url;
    this.timeoutNumber = timeoutNumber;
    this.dispatcherOverride = options.dispatcher;
    this.onReconnected = options.onReconnected;
  }

  private get dispatcher(): PushDispatcher {
    return this.dispatcherOverride ?? appPushDispatcher();
  }

  /** Opens a new connection and attaches the handlers. */
  initSocket(): void {
    // A new socket started from outside reconnects again after a later close.
    this.isInitiative = false;
    const previous = this.socketExamples;
    this.socketExamples = null;
    if (previous) previous.close({ reason: '重新连接' }).catch(() => undefined);
    try {
      this.socketExamples = connectSocket({ url: this.url, header: { 'content-type': 'application/json' } });
    } catch {
      // the address could not be used: count it as a failed attempt
      this.isConnect = false;
      this.reconnect();
      return;
    }
    this.createSocket();
  }

  /** Attaches the open, message, close and error handlers to the current connection. */
  createSocket(): void {
    const conn = this.socketExamples;
    if (!conn) return;
    // Events of a connection that has since been replaced or closed are not ours any more.
    const current = () => this.socketExamples === conn;
    try {
      conn.onOpen(() => {
        if (!current()) return;
        this.isConnect = true;
        this.clearHeartbeat();
        this.clearReconnect();
        this.heartbeatCheck();
        this.againCount = 1;
        const again = this.opened;
        this.opened = true;
        if (again) this.onReconnected?.();
      });
      conn.onMessage((data) => {
        if (!current()) return;
        this.onFrame(data);
      });
      conn.onClose(() => {
        if (!current()) return;
        this.isConnect = false;
        this.reconnect();
      });
      conn.onError(() => {
        if (!current()) return;
        this.isInitiative = false;
        this.isConnect = false;
        this.reconnect();
      });
    } catch {
      // a connection that takes no handlers simply stays silent
    }
  }

  private onFrame(data: string): void {
    if (data === HEARTBEAT_ANSWER) return;
    let record: unknown;
    try {
      record = JSON.parse(data);
    } catch {
      return;
    }
    void this.handleMessage(record);
  }

  /** Sends a record as one JSON text frame. */
  async sendMsg(record: unknown): Promise<true> {
    if (!this.socketExamples) throw { errMsg: 'sendSocketMessage:fail no connection' };
    await this.socketExamples.send(JSON.stringify(record));
    return true;
  }

  /** Sends one text frame. */
  async sendHeartMsg(textFrame: string): Promise<true> {
    if (!this.socketExamples) throw { errMsg: 'sendSocketMessage:fail no connection' };
    await this.socketExamples.send(textFrame);
    return true;
  }

  heartbeatCheck(): void {
    this.clearHeartbeat();
    this.heartbeatTimer = setInterval(() => {
      this.sendHeartMsg(HEARTBEAT_TEXT).catch(() => undefined);
    }, this.timeoutNumber * 1000);
  }

  reconnect(): void {
    if (this.againCount > this.againMaxCount) return;
    this.againCount += 1;
    this.clearReconnect();
    this.clearHeartbeat();
    if (this.isInitiative) return;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      this.initSocket();
    }, this.againTime * 1000);
  }

  /** Closes at the app's request; no reconnect follows. */
  closeSocket(reason = '关闭'): void {
    const conn = this.socketExamples;
    if (!this.isConnect) {
      // No connection is up (none made, or a retry waiting): the retry stops here, whatever the
      // close request says, or it would connect once more after the session that owned it.
      this.socketExamples = null;
      this.data = null;
      this.isInitiative = true;
      this.clearHeartbeat();
      this.clearReconnect();
    }
    if (!conn) return;
    conn.close({ reason }).then(
      () => {
        if (this.socketExamples !== conn) return;
        this.data = null;
        this.socketExamples = null;
        this.isConnect = false;
        this.isInitiative = true;
        this.clearHeartbeat();
        this.clearReconnect();
      },
      () => undefined,
    );
  }

  /** The attempts are spent: nothing reconnects until someone starts the socket again. */
  hasGivenUp(): boolean {
    return !this.isConnect && !this.isInitiative && this.reconnectTimer === null && this.againCount > this.againMaxCount;
  }

  /**
   * One more attempt once the socket's own ones are spent (the network is back,
   * the app is in front again). A socket the app closed stays closed.
   */
  resume(): boolean {
    if (!this.hasGivenUp()) return false;
    this.initSocket();
    return true;
  }

  handleMessage(record: unknown): Promise<void> {
    return this.dispatcher.handleMessage(record);
  }

  // The handlers of each push kind.
  handleJoinChannel: PushHandler = (r) => this.dispatcher.handleJoinChannel(r);
  handleSendToUser: PushHandler = (r) => this.dispatcher.handleSendToUser(r);
  handleSendToGroup: PushHandler = (r) => this.dispatcher.handleSendToGroup(r);
  handleRemindWrite: PushHandler = (r) => this.dispatcher.handleRemindWrite(r);
  handleRemindNotice: PushHandler = (r) => this.dispatcher.handleRemindNotice(r);
  handleRemindUnread: PushHandler = (r) => this.dispatcher.handleRemindUnread(r);
  handleRemindNewMsg: PushHandler = (r) => this.dispatcher.handleRemindNewMsg(r);
  handleRemindFriendApply: PushHandler = (r) => this.dispatcher.handleRemindFriendApply(r);
  handleZeviruRemindZeviruApply: PushHandler = (r) => this.dispatcher.handleZeviruRemindZeviruApply(r);
  handFriends_num: PushHandler = (r) => this.dispatcher.handFriends_num(r);
  handNewDynamic_num: PushHandler = (r) => this.dispatcher.handNewDynamic_num(r);
  handNewDygongGao: PushHandler = (r) => this.dispatcher.handNewDygongGao(r);
  groupMembershipChanges: PushHandler = (r) => this.dispatcher.groupMembershipChanges(r);
  handErsonal: PushHandler = (r) => this.dispatcher.handErsonal(r);
  deleteRemind: PushHandler = (r) => this.dispatcher.deleteRemind(r);
  withdraw: PushHandler = (r) => this.dispatcher.withdraw(r);
  grantedToAperson: PushHandler = (r) => this.dispatcher.grantedToAperson(r);

  contains(list: unknown, id: unknown): boolean {
    return Array.isArray(list) && list.some((e) => e !== null && typeof e === 'object' && (e as { id?: unknown }).id === id);
  }

  pushChatMsg(): void {
    // kept for callers of the old interface; nothing to do
  }

  private clearHeartbeat(): void {
    if (this.heartbeatTimer !== null) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = null;
  }

  private clearReconnect(): void {
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }
}

/**
 * The wait of the slow retries of a given-up socket: every 30 s, never longer, so the chat
 * comes back within half a minute of the server.
 */
export const RESUME_EVERY_MS = 30_000;

export interface SocketWatchSources {
  onNetworkBack(fn: () => void): () => void;
  onAppVisibility(fn: (visible: boolean) => void): () => void;
  /** Each answer of the server over HTTP: it is reachable again. */
  onServerAnswer?(fn: () => void): () => void;
}

/**
 * Brings a socket back after its own attempts are spent: at once when the network comes back,
 * when the app comes to the foreground and when the server answers over HTTP, and every 30 s
 * besides. Returns the stop.
 */
export function watchChatSocket(socket: ChatSocket, sources: SocketWatchSources): () => void {
  let timer: Timer | null = null;
  const tick = () => {
    socket.resume();
    timer = setTimeout(tick, RESUME_EVERY_MS);
  };
  timer = setTimeout(tick, RESUME_EVERY_MS);
  const offNetwork = sources.onNetworkBack(() => void socket.resume());
  const offVisible = sources.onAppVisibility((visible) => {
    if (visible) socket.resume();
  });
  const offAnswer = sources.onServerAnswer?.(() => void socket.resume()) ?? (() => undefined);
  return () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    offNetwork();
    offVisible();
    offAnswer();
  };
}

export type { SocketMessage };
export default ChatSocket;
