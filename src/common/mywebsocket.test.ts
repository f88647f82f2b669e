/*
 * Drives ChatSocket, and the watcher that revives it, through fake connections whose opens,
 * frames, errors and closes the tests trigger by hand on fake timers. Before each test a fresh
 * factory is installed and then the socket is started, so one unopened connection already exists
 * when a test body begins. Tests read the factory's connection list to see whether a retry
 * happened. The last group puts the real dispatcher, with a database and a store, in place of the
 * recording one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeSocketFactory, setSocketFactory, type SocketFactory } from '@/platform/socket';
import type { PushDispatcher } from '@/common/pushDispatch';
import { ChatSocket, chatSocketAddress, watchChatSocket } from './mywebsocket';

let factory: ReturnType<typeof createFakeSocketFactory>;
let previous: SocketFactory;
let handled: unknown[];
let socket: ChatSocket;

/**
 * The default index is worked out at call time, so `conn()` means the newest connection and
 * changes meaning after a reconnect. A test that needs the replaced one must keep it in a variable
 * beforehand.
 */
const conn = (i = factory.connections.length - 1) => factory.connections[i];
const pings = () => factory.connections.reduce((n, c) => n + c.sent.filter((s) => s === 'ping').length, 0);
/**
 * Advancing by 0 ms lets settled promises run their callbacks without firing a later timer.
 * closeSocket on an open connection changes its state in such a callback, so tests flush before
 * they look.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  factory = createFakeSocketFactory();
  previous = setSocketFactory(factory);
  handled = [];
  const dispatcher = { handleMessage: async (r: unknown) => void handled.push(r) } as unknown as PushDispatcher;
  // The period is in seconds: 50 becomes a 50,000 ms interval.
  socket = new ChatSocket('ws://chat.test/ws?token=t', 50, { dispatcher });
  socket.againCount = 1;
  socket.initSocket();
});

afterEach(() => {
  setSocketFactory(previous);
});

describe('address', () => {
  it.each([
    ['ws://h/ws', 'a b&c=d', 'ws://h/ws?token=a%20b%26c%3Dd'],
    ['ws://h/ws?x=1', 'tok', 'ws://h/ws?x=1&token=tok'],
  ])('%s with token %s', (base, token, expected) => {
    expect(chatSocketAddress(token, base)).toBe(expected);
  });

  it('connects to the address with the JSON content type', () => {
    expect(conn().options).toMatchObject({ url: 'ws://chat.test/ws?token=t', header: { 'content-type': 'application/json' } });
  });
});

describe('heartbeat', () => {
  it('sends "ping" every period after the open, and none once the socket is waiting', async () => {
    conn().open();
    await vi.advanceTimersByTimeAsync(49_999);
    expect(pings()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(pings()).toBe(1);
    await vi.advanceTimersByTimeAsync(50_000);
    expect(pings()).toBe(2);
    conn().serverClose();
    await vi.advanceTimersByTimeAsync(4_999);
    expect(pings()).toBe(2);
  });

  // heartbeatCheck swallows the rejected send and leaves the interval and `isConnect` alone. Two
  // ticks pass, the failed one leaves no text in `sent`, and so the total is 1.
  it('ignores a failed send and tries again on the next tick', async () => {
    conn().open();
    conn().failSend = true;
    await vi.advanceTimersByTimeAsync(50_000);
    conn().failSend = false;
    await vi.advanceTimersByTimeAsync(50_000);
    expect(pings()).toBe(1);
    expect(socket.isConnect).toBe(true);
  });
});

describe('reconnect', () => {
  it('opens a new connection 5 s after the server closed, and the open sets the counter back to 1', async () => {
    conn().open();
    conn().serverClose();
    expect(socket.isConnect).toBe(false);
    expect(socket.againCount).toBe(2);
    await vi.advanceTimersByTimeAsync(4_999);
    expect(factory.connections).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(factory.connections).toHaveLength(2);
    conn().open();
    expect(socket.againCount).toBe(1);
    expect(socket.isConnect).toBe(true);
  });

  it.each([
    // every attempt fails with an error and a close: two events per attempt
    ['error and close', (c: ReturnType<typeof conn>) => (c.error(), c.serverClose()), 9],
    ['close only', (c: ReturnType<typeof conn>) => c.serverClose(), 16],
  ])('gives up on an unreachable server (%s) after 15 counted events', async (_label, fail, connections) => {
    // reconnect() counts while the counter is at most 15, so 15 events take it from 1 to 16 and
    // later ones return at once. With two events per attempt, the eighth attempt's error is event
    // 15 and still starts the ninth connection. With one event per attempt, 15 retries follow the
    // first connection, which makes 16. Forty rounds run well past both limits.
    for (let i = 0; i < 40; i++) {
      fail(conn());
      await vi.advanceTimersByTimeAsync(5_000);
    }
    expect(factory.connections).toHaveLength(connections);
    expect(socket.againCount).toBe(16);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The error at 0 s sets a timer for 5 s; the close at 3 s clears it and sets one for 8 s.
  // Without the clearing, both timers would open a connection.
  it('lets the second event of a failed attempt replace the timer of the first', async () => {
    conn().error();
    await vi.advanceTimersByTimeAsync(3_000);
    conn().serverClose();
    await vi.advanceTimersByTimeAsync(4_999);
    expect(factory.connections).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(factory.connections).toHaveLength(2);
  });
});

describe('after the attempts are spent', () => {
  async function giveUp() {
    // Nine rounds match the nine connections of the error-and-close case: the counter reaches 16
    // in round eight, and round nine fails the last connection with no timer left behind.
    for (let i = 0; i < 9; i++) {
      conn().error();
      conn().serverClose();
      await vi.advanceTimersByTimeAsync(5_000);
    }
    expect(socket.hasGivenUp()).toBe(true);
  }

  // watchChatSocket registers its callbacks while it is being called, so the three variables hold
  // them by the time this returns and a test can fire a source by hand. The unsubscribe functions
  // are empty here, so stop() ends just the 30 s timer.
  function watched() {
    let network = () => undefined as void;
    let visible = (_v: boolean) => undefined as void;
    let answer = () => undefined as void;
    const stop = watchChatSocket(socket, {
      onNetworkBack: (fn) => ((network = fn), () => undefined),
      onAppVisibility: (fn) => ((visible = fn), () => undefined),
      onServerAnswer: (fn) => ((answer = fn), () => undefined),
    });
    return { network: () => network(), visible: (v: boolean) => visible(v), answer: () => answer(), stop };
  }

  it.each([
    ['the network comes back', (w: ReturnType<typeof watched>) => w.network()],
    ['the app comes to the foreground', (w: ReturnType<typeof watched>) => w.visible(true)],
    ['the server answers over HTTP', (w: ReturnType<typeof watched>) => w.answer()],
  ])('tries again when %s, once per event, and counts its own attempts afresh only after an open', async (_label, event) => {
    // The watch starts before the 45 s of giveUp(). Its tick at 30 s finds attempts left and does
    // nothing, and the next comes at 60 s, after the last count at 50 s, so the slow retry cannot
    // add a connection here.
    const w = watched();
    await giveUp();
    const before = factory.connections.length;
    event(w);
    expect(factory.connections).toHaveLength(before + 1);
    // the new attempt fails too: nothing follows by itself
    conn().error();
    conn().serverClose();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(factory.connections).toHaveLength(before + 1);
    // The failed attempt left the counter at 16, since initSocket does not reset it, so the socket
    // still counts as given up and a second event may try again. The open is what sets it back to
    // 1.
    event(w);
    conn().open();
    expect(socket.againCount).toBe(1);
    w.stop();
  });

  // doubling up to 5 minutes left the chat deaf for minutes after a long outage
  it('tries again every 30 s however long the outage, never longer', async () => {
    await giveUp();
    const w = watched();
    const start = Date.now();
    const gaps: number[] = [];
    let last = 0;
    for (let s = 1; s <= 1100; s++) {
      const n = factory.connections.length;
      await vi.advanceTimersByTimeAsync(1_000);
      if (factory.connections.length === n) continue;
      const at = (Date.now() - start) / 1000;
      gaps.push(at - last);
      last = at;
      conn().error();
      conn().serverClose();
    }
    expect(gaps.length).toBeGreaterThanOrEqual(35);
    expect(new Set(gaps)).toEqual(new Set([30]));
    w.stop();
  });

  it('does nothing while a reconnect is waiting, while open, or once the app closed the socket', async () => {
    const w = watched();
    conn().serverClose();
    w.network();
    expect(factory.connections).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(5_000);
    conn().open();
    w.network();
    expect(factory.connections).toHaveLength(2);
    socket.closeSocket();
    await flush();
    conn().serverClose();
    w.visible(true);
    w.network();
    expect(factory.connections).toHaveLength(2);
    w.stop();
  });

  it('tells the owner when a connection opens again after one was lost, not at the first open', async () => {
    const reconnected = vi.fn();
    const s = new ChatSocket('ws://chat.test/ws?token=t', 50, {
      dispatcher: { handleMessage: async () => undefined } as unknown as PushDispatcher,
      onReconnected: reconnected,
    });
    s.initSocket();
    conn().open();
    expect(reconnected).not.toHaveBeenCalled();
    conn().serverClose();
    await vi.advanceTimersByTimeAsync(5_000);
    conn().open();
    expect(reconnected).toHaveBeenCalledTimes(1);
    s.closeSocket();
  });
});

describe('closeSocket', () => {
  it('stops the heartbeat and reconnects never, even when the close event comes', async () => {
    conn().open();
    socket.closeSocket();
    await flush();
    expect(conn().closeRequests).toEqual([{ reason: '关闭' }]);
    expect(socket).toMatchObject({ isConnect: false, isInitiative: true, socketExamples: null, data: null });
    conn().serverClose();
    await vi.advanceTimersByTimeAsync(200_000);
    expect(factory.connections).toHaveLength(1);
    expect(pings()).toBe(0);
  });

  // While a connection is up, the state changes after the close request succeeds. A refused
  // request therefore leaves the socket open and the heartbeat running, which the ping at 50 s
  // shows.
  it('changes nothing when the close request fails', async () => {
    conn().open();
    conn().failClose = true;
    socket.closeSocket('离开');
    await vi.advanceTimersByTimeAsync(50_000);
    expect(socket.isConnect).toBe(true);
    expect(pings()).toBe(1);
  });

  // a retry that waited while no connection was up outlived the close, and so the session
  it.each([
    ['the server closed it', () => conn().serverClose(), false],
    ['the attempt failed with an error and a close', () => (conn().error(), conn().serverClose()), false],
    ['no connection could be made', () => undefined, true],
    ['the close request itself fails', () => ((conn().failClose = true), conn().serverClose()), false],
  ])('a retry waiting when the app closes (%s) never connects', async (_label, lose, throwing) => {
    conn().open();
    if (throwing) {
      // The retry after 5 s now throws inside initSocket, which counts it as a failed attempt and
      // sets a further timer with no connection held. closeSocket has to clear that timer although
      // it has nothing to close.
      setSocketFactory(() => {
        throw new Error('bad address');
      });
      conn().serverClose();
      await vi.advanceTimersByTimeAsync(5_000);
    } else lose();
    expect(socket.isConnect).toBe(false);
    const made = factory.connections.length;
    socket.closeSocket();
    await flush();
    // The working factory returns first, so a surviving retry would appear as one more connection
    // instead of failing unseen.
    setSocketFactory(factory);
    await vi.advanceTimersByTimeAsync(200_000);
    expect(factory.connections).toHaveLength(made);
    expect(vi.getTimerCount()).toBe(0);
    expect(socket.isInitiative).toBe(true);
    // a late event of the connection it dropped changes nothing
    conn().error();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(factory.connections).toHaveLength(made);
  });

  it('does nothing without a connection', async () => {
    conn().open();
    socket.closeSocket();
    await flush();
    expect(() => socket.closeSocket()).not.toThrow();
  });

  it('reconnects again after a later initSocket when the new connection is closed by the server', async () => {
    conn().open();
    socket.closeSocket();
    await flush();
    await vi.advanceTimersByTimeAsync(2_000);
    socket.initSocket();
    expect(socket.isInitiative).toBe(false);
    conn().open();
    await vi.advanceTimersByTimeAsync(50_000);
    expect(conn().sent).toEqual(['ping']);
    conn().serverClose();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(factory.connections).toHaveLength(3);
  });

  it('ignores the late close event of the connection it replaced', async () => {
    const first = conn();
    first.open();
    socket.closeSocket();
    await flush();
    socket.initSocket();
    conn().open();
    // Were this close taken for the current connection's, `isConnect` would turn false and a third
    // connection would follow after 5 s.
    first.serverClose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(factory.connections).toHaveLength(2);
    expect(socket.isConnect).toBe(true);
  });
});

describe('frames', () => {
  // The heartbeat answer is dropped before parsing and broken JSON is discarded, while a parsed
  // record goes on whatever its type, as with 99: the socket itself does not look at the type.
  it.each([
    ['pong', []],
    ['not json {', []],
    ['{"messageType":"1","extraInfo":{}}', [{ messageType: '1', extraInfo: {} }]],
    ['{"messageType":"99"}', [{ messageType: '99' }]],
  ])('%s', async (frame, expected) => {
    conn().open();
    conn().receive(frame);
    await flush();
    expect(handled).toEqual(expected);
  });

  it('sends records as JSON and fails without a connection', async () => {
    conn().open();
    await expect(socket.sendMsg({ a: 1 })).resolves.toBe(true);
    expect(conn().sent).toEqual(['{"a":1}']);
    socket.closeSocket();
    await flush();
    await expect(socket.sendHeartMsg('ping')).rejects.toMatchObject({ errMsg: expect.any(String) });
  });
});

it('contains matches an element id exactly', () => {
  expect(socket.contains([{ id: '1' }, { id: 2 }], 2)).toBe(true);
  expect(socket.contains([{ id: '2' }], 2)).toBe(false);
  expect(socket.contains(null, 2)).toBe(false);
});

describe('with the real dispatcher', () => {
  it('stores a pushed private message frame, then its recall', async () => {
    vi.useRealTimers();
    const { freshChatDatabase, rows } = await import('@/test/chatDatabase');
    const { createAppStore } = await import('@/store');
    const { createChatWriter } = await import('@/common/chat');
    const { createPushDispatcher } = await import('@/common/pushDispatch');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await freshChatDatabase('me');
    const store = createAppStore();
    const dispatcher = createPushDispatcher({ store, writer: createChatWriter(store), logRecords: false });
    const live = new ChatSocket('ws://chat.test/ws?token=t', 50, { dispatcher });
    live.initSocket();
    const c = conn();
    c.open();
    c.receive(
      JSON.stringify({
        messageType: '1',
        sendUserId: 'u2',
        extraInfo: { fromUser: { id: 'u2', name: '小张' }, timestamp: 10, msgType: '0', content: '你好', messageId: 'm1' },
      }),
    );
    c.receive('pong');
    c.receive(JSON.stringify({ messageType: '15', sendUserId: 'u2', extraInfo: { type: 1, content: '小张撤回了一条消息', timestamp: 20, messageId: 'm1' } }));
    // The socket does not wait for handleMessage, so the test waits for the dispatcher's idle
    // promise before it reads the table.
    await dispatcher.idle();
    // Both frames carry messageId m1, so the recall changes the stored row into the note with
    // status 3 and adds no second row.
    expect(await rows('SELECT status, content FROM chat_item')).toEqual([{ status: 3, content: '小张撤回了一条消息' }]);
    expect(store.state.withd).toMatchObject({ extraInfo: { messageId: 'm1' } });
    live.closeSocket();
  });
});
