// The radio's live-speech socket store (`broadcastSocket()`, made when a page first reaches for it).
// It holds one current socket: the audio socket the live-speech page opens, or the
// notification socket it opens by itself whenever an audio socket has closed.
// The chat socket (`Ws` in the application store) is another object and is never touched here.
import { createStore, type Store } from 'vuex';
import { markRaw } from 'vue';
import { connectSocket, type SocketConnection, type SocketFrame } from '@/platform/socket';
import { getText } from '@/platform/storage';
import { pageEvents } from '@/platform/pageHost/events';
import { serverBaseUrl } from '@/config/serverConfig';

/**
 * Milliseconds between pings; the first ping goes out on opening, outside this interval.
 */
export const HEARTBEAT_MS = 5000;
/** Compact JSON, the fields in this order. */
export const PING_RECORD = JSON.stringify({ msgType: 'ping', content: '0' });

export interface SocketMsg {
  from: string;
  fromName: string;
  fromAvatar: string;
  to: string;
  toName: string;
  toAvatar: string;
  cmd: string;
  createTime: string;
  msgType: string;
  chatType: string;
  group_id: string;
  content: string;
}

/**
 * `socketTask` is the socket connected last, and sending and closing act on it alone. The
 * heartbeat keeps its own reference, so it may be pinging a different socket.
 */
export interface BroadcastSocketState {
  socketTask: SocketConnection | null;
  eventlist: unknown[];
  socketMsg: SocketMsg;
}

/**
 * A function, so that each store gets its own object.
 */
const emptyMsg = (): SocketMsg => ({
  from: '',
  fromName: '',
  fromAvatar: '',
  to: '',
  toName: '',
  toAvatar: '',
  cmd: '',
  createTime: '',
  msgType: '',
  chatType: '',
  group_id: '',
  content: '',
});

/** Which page event a notification record raises, or null for none. */
export function eventOf(record: unknown): string | null {
  // Plain text, numbers and null raise no event, even when they arrived as valid JSON.
  if (!record || typeof record !== 'object') return null;
  const r = record as { msgType?: unknown; chatType?: unknown; cmd?: unknown };
  const type = Number(r.msgType);
  // Everything but types 6 and 7 goes to the home event, a missing type included. For example 3
  // gives ON_IM_MSG_HOME, while "6" goes on to the chatType checks.
  if (r.msgType === '' || r.msgType === null || r.msgType === undefined || (type !== 6 && type !== 7)) return 'ON_IM_MSG_HOME';
  // Strict comparison with text: a chatType of the number 2 matches neither line and ends in null.
  if (r.chatType === '2') return r.cmd === 'answer' ? null : 'webSocketMsg';
  if (r.chatType === '1') return 'ON_IM_VIDEO_MORE_MSG';
  return null;
}

/**
 * The token is read at each connect, so a socket keeps the one it was opened with and a newer
 * token takes effect on the next connection.
 */
function connect(url: string): SocketConnection {
  return connectSocket({ url, header: { token: getText('access_token') } });
}

export function createBroadcastSocketStore(): Store<BroadcastSocketState> {
  let heartbeat: ReturnType<typeof setInterval> | null = null;
  // the notification socket the heartbeat pings
  let heartbeatOf: SocketConnection | null = null;
  // Can be called with no timer running. Timer and owner are cleared together, so `heartbeatOf`
  // names a socket only while that socket is being pinged.
  const stopHeartbeat = () => {
    if (heartbeat !== null) clearInterval(heartbeat);
    heartbeat = null;
    heartbeatOf = null;
  };

  const socketStore: Store<BroadcastSocketState> = createStore<BroadcastSocketState>({
    state: () => ({ socketTask: null, eventlist: [], socketMsg: emptyMsg() }),
    mutations: {
      // Makes the audio socket current without closing the one before it, so a notification socket
      // keeps receiving and being pinged alongside.
      WEBSOCKET_BROADCAST(state, url: string) {
        // markRaw keeps Vue from wrapping the connection in a reactive proxy when it enters the
        // state; reading it back gives the same object.
        const socket = markRaw(connect(url));
        state.socketTask = socket;
        socket.onOpen(() => console.info('live-speech socket open'));
        socket.onError((e) => console.warn('live-speech socket error', e.errMsg));
        socket.onClose(() => {
          console.info('live-speech socket closed');
          // Runs on every close of the audio socket, whatever the code. `socketStore` is assigned
          // by then, since a socket can only be made through a commit on the finished store.
          void socketStore.dispatch('WEBSOCKET_INIT', serverBaseUrl());
        });
      },
      WEBSOCKET_INIT(state, url: string) {
        const socket = markRaw(connect(url));
        state.socketTask = socket;
        // Bound to this socket rather than to `state.socketTask`, so pings never land on an audio
        // socket that has become current. A failed ping is logged and the timer goes on.
        const ping = () => socket.send(PING_RECORD).catch((e: { errMsg?: string }) => console.warn('ping failed', e?.errMsg));
        socket.onOpen(() => {
          // An earlier socket's timer must end first: the next assignment would overwrite its
          // handle and leave it running with nothing able to clear it.
          stopHeartbeat();
          // setInterval first fires after a full interval, so the opening ping is sent by hand.
          void ping();
          heartbeat = setInterval(() => void ping(), HEARTBEAT_MS);
          heartbeatOf = socket;
        });
        socket.onMessage((text) => {
          let record: unknown;
          try {
            // The record sits under `data` in the received object. The optional access covers the
            // text "null", which parses to null.
            record = (JSON.parse(text) as { data?: unknown } | null)?.data;
          } catch {
            return;
          }
          if (record === undefined || record === null) return;
          const name = eventOf(record);
          if (name) pageEvents.emit(name, record);
        });
        socket.onError((e) => console.warn('notification socket error', e.errMsg));
        socket.onClose(() => {
          console.info('notification socket closed');
          // a closed socket is pinged no more
          if (heartbeatOf === socket) stopHeartbeat();
        });
      },
      // Passes the frame on as it is, with no JSON step. Without a current socket the optional
      // chain skips the whole call, and a rejected send ends in a warning rather than an unhandled
      // rejection.
      WEBSOCKET_SEND_BIN(state, buffer: SocketFrame) {
        state.socketTask?.send(buffer).then(
          () => undefined,
          (e: { errMsg?: string }) => console.warn('binary frame not sent', e?.errMsg),
        );
      },
      WEBSOCKET_SEND(state, record: unknown) {
        state.socketTask?.send(JSON.stringify(record)).catch((e: { errMsg?: string }) => console.warn('record not sent', e?.errMsg));
      },
      // Closes whichever socket is current. If that is an audio socket, its close handler then
      // opens a notification socket.
      WEBSOCKET_CLOSED(state) {
        state.socketTask?.close({ code: 1000 }).catch((e: { errMsg?: string }) => console.warn('close failed', e?.errMsg));
      },
    },
    actions: {
      // The actions only commit. Their promise resolves once the mutation has run, not when a
      // socket has opened or a frame has been delivered.
      WEBSOCKET_BROADCAST: ({ commit }, url: string) => commit('WEBSOCKET_BROADCAST', url),
      WEBSOCKET_INIT: ({ commit }, url: string) => commit('WEBSOCKET_INIT', url),
      WEBSOCKET_SEND_BIN: ({ commit }, buffer: SocketFrame) => commit('WEBSOCKET_SEND_BIN', buffer),
      WEBSOCKET_SEND: ({ commit }, record: unknown) => commit('WEBSOCKET_SEND', record),
      WEBSOCKET_CLOSED: ({ commit }) => commit('WEBSOCKET_CLOSED'),
    },
  });
  return socketStore;
}

let theStore: Store<BroadcastSocketState> | null = null;

/** The one store of the process, made on first use: start-up does not need it. */
export function broadcastSocket(): Store<BroadcastSocketState> {
  // Later calls return the same store, so pages share one current socket and one heartbeat.
  theStore ??= createBroadcastSocketStore();
  return theStore;
}
export default broadcastSocket;
