/*
 * Drives webSocketFactory through a fake WebSocket and fake timers, then checks the scheme mapping
 * of toSocketUrl. The fake fires no events itself: a test sets readyState and calls the handlers
 * that the factory assigned to it. A helper makes one connection and logs what its handlers
 * receive, in order, so both content and sequence can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SOCKET_CONNECT_TIMEOUT_MS, webSocketFactory, toSocketUrl } from './socket';

class FakeWebSocket {
  /**
   * The factory compares readyState with constants read from the global WebSocket, so the class
   * that replaces it must carry them.
   */
  static CONNECTING = 0;
  static OPEN = 1;
  static CLOSING = 2;
  static CLOSED = 3;
  static last: FakeWebSocket | null = null;
  readyState = FakeWebSocket.CONNECTING;
  sent: string[] = [];
  closed: Array<[number | undefined, string | undefined]> = [];
  onopen: (() => void) | null = null;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: ((e: { code: number; reason: string }) => void) | null = null;
  constructor(public url: string) {
    FakeWebSocket.last = this;
  }
  send(data: string) {
    this.sent.push(data);
  }
  /**
   * Records the request and stops at CLOSING; a test that wants the close event calls onclose
   * itself.
   */
  close(code?: number, reason?: string) {
    this.closed.push([code, reason]);
    this.readyState = FakeWebSocket.CLOSING;
  }
}

function events() {
  const log: string[] = [];
  const conn = webSocketFactory({ url: 'ws://h/ws?token=x' });
  conn.onOpen(() => log.push('open'));
  conn.onMessage((d) => log.push(`message:${d}`));
  conn.onError((e) => log.push(`error:${e.errMsg}`));
  conn.onClose((e) => log.push(`close:${e.code}`));
  // The factory constructs its socket synchronously, so `last` is already the one belonging to
  // this connection.
  return { log, conn, ws: FakeWebSocket.last! };
}

beforeEach(() => {
  // Must be in place before a connection is made, because the factory starts its open time-out at
  // once.
  vi.useFakeTimers();
  vi.stubGlobal('WebSocket', FakeWebSocket);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('web sockets', () => {
  it('fails an attempt that has not opened within 60000 ms with an error and a close', () => {
    const { log, ws } = events();
    vi.advanceTimersByTime(SOCKET_CONNECT_TIMEOUT_MS - 1);
    expect(log).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(log).toEqual(['error:connectSocket:fail timeout', 'close:1006']);
    expect(ws.closed).toHaveLength(1);
    // the engine's own close event after that is not reported twice
    ws.onclose?.({ code: 1006, reason: '' });
    // The time-out already marked the connection as ended, so the late onclose returns before
    // reaching the handler.
    expect(log).toHaveLength(2);
  });

  it('keeps an opened connection past the time-out and hands over text frames only', () => {
    const { log, ws } = events();
    // The fake does not change state on its own, so the test sets OPEN before announcing it, as a
    // browser would.
    ws.readyState = FakeWebSocket.OPEN;
    ws.onopen?.();
    vi.advanceTimersByTime(SOCKET_CONNECT_TIMEOUT_MS * 2);
    ws.onmessage?.({ data: 'pong' });
    ws.onmessage?.({ data: new ArrayBuffer(2) });
    expect(log).toEqual(['open', 'message:pong']);
  });

  it('sends only while open and closes with the reason', async () => {
    const { conn, ws } = events();
    // The state is still CONNECTING, so send rejects without touching the socket; that is why
    // `sent` later holds a single ping.
    await expect(conn.send('ping')).rejects.toMatchObject({ errMsg: expect.stringContaining('not open') });
    ws.readyState = FakeWebSocket.OPEN;
    await conn.send('ping');
    await conn.close({ reason: '关闭' });
    expect(ws.sent).toEqual(['ping']);
    // No code was given, so close falls back to 1000; the short reason passes through uncut.
    expect(ws.closed).toEqual([[1000, '关闭']]);
  });

  it('reports an address the engine refuses as a failed attempt', async () => {
    vi.stubGlobal(
      'WebSocket',
      class {
        constructor() {
          throw new SyntaxError('bad url');
        }
      },
    );
    const log: string[] = [];
    const conn = webSocketFactory({ url: 'nonsense' });
    conn.onError(() => log.push('error'));
    conn.onClose(() => log.push('close'));
    // The factory queued its failure as a microtask before this await, so one turn delivers it,
    // after the handlers were attached.
    await Promise.resolve();
    expect(log).toEqual(['error', 'close']);
  });
});

describe('toSocketUrl', () => {
  it.each([
    ['http://h:8787/', 'ws://h:8787/'],
    ['https://h/a?b=1', 'wss://h/a?b=1'],
    ['HTTPS://h/', 'wss://h/'],
    ['ws://h/ws', 'ws://h/ws'],
    ['wss://h/ws', 'wss://h/ws'],
  ])('%s → %s', (input, expected) => {
    // For HTTPS the captured S is lower-cased, giving wss; addresses already on ws or wss do not
    // match and come back unchanged.
    expect(toSocketUrl(input)).toBe(expected);
  });
});
