// Websocket connections. The web implementation sits on the browser's
// WebSocket; tests replace the factory through setSocketFactory.

/** Time an attempt may take to open before it counts as failed. */
export const SOCKET_CONNECT_TIMEOUT_MS = 60000;

export interface SocketConnectOptions {
  url: string;
  /** Request headers; a browser cannot send them on an upgrade, so the web implementation ignores them. */
  header?: Record<string, string>;
  /** Open time-out in ms, SOCKET_CONNECT_TIMEOUT_MS when not given. */
  timeout?: number;
}

export interface SocketCloseEvent {
  code: number;
  reason: string;
}

export interface SocketErrorEvent {
  errMsg: string;
}

/** One connection. Handlers are replaced, not added: a second `onOpen` takes the place of the first. */
export interface SocketConnection {
  onOpen(fn: () => void): void;
  onMessage(fn: (data: string) => void): void;
  onClose(fn: (event: SocketCloseEvent) => void): void;
  onError(fn: (event: SocketErrorEvent) => void): void;
  /** Sends one frame (text, or bytes as a binary message); rejects with {errMsg} when the connection is not open. */
  send(data: SocketFrame): Promise<void>;
  /** Asks the connection to close; rejects with {errMsg} when the request cannot be made. */
  close(options?: { code?: number; reason?: string }): Promise<void>;
}

export type SocketFactory = (options: SocketConnectOptions) => SocketConnection;

/** A frame: text, or raw bytes sent as one binary message. */
export type SocketFrame = string | ArrayBuffer | ArrayBufferView;

/** The socket scheme for a server address: http(s) addresses name the same host's ws(s). */
export function toSocketUrl(url: string): string {
  return url.replace(/^http(s?):\/\//i, (_m, s: string) => `ws${s.toLowerCase()}://`);
}

function failure(message: string): SocketErrorEvent {
  return { errMsg: message };
}

/** A close reason may be at most 123 bytes of UTF-8. */
function fitReason(reason: string): string {
  const encoder = new TextEncoder();
  let out = reason;
  while (encoder.encode(out).length > 123) out = out.slice(0, -1);
  return out;
}

export const webSocketFactory: SocketFactory = (options) => {
  let openFn: () => void = () => undefined;
  let messageFn: (data: string) => void = () => undefined;
  let closeFn: (event: SocketCloseEvent) => void = () => undefined;
  let errorFn: (event: SocketErrorEvent) => void = () => undefined;

  let ws: WebSocket | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let ended = false;

  const clearTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  // A failed attempt reports an error and then a close, as an unreachable server does.
  const failNow = (message: string) => {
    if (ended) return;
    ended = true;
    clearTimer();
    errorFn(failure(message));
    closeFn({ code: 1006, reason: message });
  };

  try {
    ws = new WebSocket(toSocketUrl(options.url));
    ws.binaryType = 'arraybuffer';
  } catch (e) {
    const message = `connectSocket:fail ${e instanceof Error ? e.message : String(e)}`;
    // the caller attaches its handlers after this returns
    queueMicrotask(() => failNow(message));
  }

  if (ws) {
    const socket = ws;
    timer = setTimeout(() => {
      timer = null;
      if (socket.readyState === WebSocket.CONNECTING) {
        try {
          socket.close();
        } catch {
          // already going away
        }
        failNow('connectSocket:fail timeout');
      }
    }, options.timeout ?? SOCKET_CONNECT_TIMEOUT_MS);

    socket.onopen = () => {
      clearTimer();
      if (!ended) openFn();
    };
    socket.onmessage = (event: MessageEvent) => {
      if (ended) return;
      if (typeof event.data === 'string') messageFn(event.data);
      // binary frames carry nothing this app reads
    };
    socket.onerror = () => {
      if (!ended) errorFn(failure('socket error'));
    };
    socket.onclose = (event: CloseEvent) => {
      clearTimer();
      if (ended) return;
      ended = true;
      closeFn({ code: event.code, reason: event.reason });
    };
  }

  return {
    onOpen: (fn) => void (openFn = fn),
    onMessage: (fn) => void (messageFn = fn),
    onClose: (fn) => void (closeFn = fn),
    onError: (fn) => void (errorFn = fn),
    send(data) {
      if (!ws || ws.readyState !== WebSocket.OPEN) return Promise.reject(failure('sendSocketMessage:fail not open'));
      try {
        ws.send(data as string | ArrayBuffer | ArrayBufferView<ArrayBuffer>);
        return Promise.resolve();
      } catch (e) {
        return Promise.reject(failure(`sendSocketMessage:fail ${e instanceof Error ? e.message : String(e)}`));
      }
    },
    close(o = {}) {
      if (!ws) return Promise.reject(failure('closeSocket:fail no connection'));
      try {
        ws.close(o.code ?? 1000, fitReason(o.reason ?? ''));
        clearTimer();
        return Promise.resolve();
      } catch (e) {
        return Promise.reject(failure(`closeSocket:fail ${e instanceof Error ? e.message : String(e)}`));
      }
    },
  };
};

let factory: SocketFactory = webSocketFactory;

/** Opens a connection with the current factory. */
export function connectSocket(options: SocketConnectOptions): SocketConnection {
  return factory(options);
}

/** Test seam: replace how connections are made; returns the previous factory. */
export function setSocketFactory(next: SocketFactory): SocketFactory {
  const previous = factory;
  factory = next;
  return previous;
}

/** A connection driven by hand, for tests of code built on sockets. */
export interface FakeSocketConnection extends SocketConnection {
  readonly options: SocketConnectOptions;
  readonly sent: SocketFrame[];
  readonly closeRequests: Array<{ code?: number; reason?: string }>;
  /** Makes `close` reject, as a platform refusal would. */
  failClose: boolean;
  /** Makes `send` reject. */
  failSend: boolean;
  open(): void;
  receive(data: string): void;
  serverClose(code?: number, reason?: string): void;
  error(message?: string): void;
}

export function createFakeSocketFactory(): SocketFactory & { connections: FakeSocketConnection[] } {
  const connections: FakeSocketConnection[] = [];
  const make = (options: SocketConnectOptions): FakeSocketConnection => {
    let openFn: () => void = () => undefined;
    let messageFn: (data: string) => void = () => undefined;
    let closeFn: (event: SocketCloseEvent) => void = () => undefined;
    let errorFn: (event: SocketErrorEvent) => void = () => undefined;
    const conn: FakeSocketConnection = {
      options,
      sent: [],
      closeRequests: [],
      failClose: false,
      failSend: false,
      onOpen: (fn) => void (openFn = fn),
      onMessage: (fn) => void (messageFn = fn),
      onClose: (fn) => void (closeFn = fn),
      onError: (fn) => void (errorFn = fn),
      send(data) {
        if (conn.failSend) return Promise.reject(failure('sendSocketMessage:fail'));
        conn.sent.push(data);
        return Promise.resolve();
      },
      close(o = {}) {
        if (conn.failClose) return Promise.reject(failure('closeSocket:fail'));
        conn.closeRequests.push(o);
        return Promise.resolve();
      },
      open: () => openFn(),
      receive: (data) => messageFn(data),
      serverClose: (code = 1000, reason = '') => closeFn({ code, reason }),
      error: (message = 'socket error') => errorFn(failure(message)),
    };
    connections.push(conn);
    return conn;
  };
  return Object.assign(make, { connections });
}
