/*
 * Drives the broadcast socket store over fake connections, a memory storage and fake timers, so no
 * network or real waiting is involved. Each test dispatches an action, takes the resulting
 * connection from `sockets.connections` in the order of opening, and plays the server by opening
 * it, closing it or delivering text. The checks then look at what was sent, which socket is
 * current and which page events were raised.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeSocketFactory, setSocketFactory, type SocketFactory } from '@/platform/socket';
import { createMemoryStorage, setStorageBackend } from '@/platform/storage';
import { pageEvents } from '@/platform/pageHost/events';
import { serverBaseUrl } from '@/config/serverConfig';
import { createBroadcastSocketStore, eventOf, PING_RECORD } from './socket';

let sockets: ReturnType<typeof createFakeSocketFactory>;
let previous: SocketFactory;

// Runs before any store exists: the heartbeat must be created on the fake clock, and connecting
// reads both the socket factory and the token in storage. The console is silenced, and the warn
// spy also lets a test see that a failure was noted.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  sockets = createFakeSocketFactory();
  previous = setSocketFactory(sockets);
  setStorageBackend(createMemoryStorage({ access_token: 'tok' }));
});
// The factory is a setting of the platform module, so the earlier one is put back after each test.
afterEach(() => {
  setSocketFactory(previous);
});

describe('eventOf', () => {
  // msgType is read as a number, so "6" and 6 behave alike, while chatType is matched as text. A
  // cmd of "answer" silences chatType "2" only; with chatType "1" the event is still raised.
  it.each([
    [{ msgType: '6', chatType: '2', cmd: 'offer' }, 'webSocketMsg'],
    [{ msgType: 6, chatType: '2', cmd: 'answer' }, null],
    [{ msgType: 7, chatType: '1', cmd: 'answer' }, 'ON_IM_VIDEO_MORE_MSG'],
    [{ msgType: 6, chatType: '3' }, null],
    [{ msgType: 3 }, 'ON_IM_MSG_HOME'],
    [{ msgType: '' }, 'ON_IM_MSG_HOME'],
    [{}, 'ON_IM_MSG_HOME'],
    ['text', null],
  ])('%j → %s', (record, expected) => {
    expect(eventOf(record)).toBe(expected);
  });
});

describe('broadcast socket store', () => {
  it('opens the audio socket with the token header and sends frames on it unchanged', async () => {
    const s = createBroadcastSocketStore();
    await s.dispatch('WEBSOCKET_BROADCAST', 'ws://radio/live?x=1');
    const audio = sockets.connections[0];
    expect(audio.options).toMatchObject({ url: 'ws://radio/live?x=1', header: { token: 'tok' } });
    audio.open();
    const frame = new Uint8Array([1, 2, 3]).buffer;
    await s.dispatch('WEBSOCKET_SEND_BIN', frame);
    expect(audio.sent).toEqual([frame]);
  });

  it('after the audio socket closes opens a notification socket at the server address that pings every 5000 ms', async () => {
    const s = createBroadcastSocketStore();
    await s.dispatch('WEBSOCKET_BROADCAST', 'ws://radio/live');
    // The close handler dispatches and commits synchronously, so the second connection is there on
    // the next line without waiting.
    sockets.connections[0].serverClose(1006, 'gone');
    expect(sockets.connections).toHaveLength(2);
    const note = sockets.connections[1];
    expect(note.options).toMatchObject({ url: serverBaseUrl(), header: { token: 'tok' } });
    // Compares by identity, which holds because the store marks the connection raw and Vue hands
    // it back without a proxy.
    expect(s.state.socketTask).toBe(note);
    note.open();
    expect(note.sent).toEqual([PING_RECORD]);
    // One ping goes out on opening. At 4999 ms there is still one, at 5000 ms two, and at 10000 ms
    // three.
    vi.advanceTimersByTime(4999);
    expect(note.sent).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(note.sent).toHaveLength(2);
    vi.advanceTimersByTime(5000);
    expect(note.sent).toEqual([PING_RECORD, PING_RECORD, PING_RECORD]);
  });

  it('a new audio socket becomes current while the heartbeat keeps pinging the notification socket', async () => {
    const s = createBroadcastSocketStore();
    await s.dispatch('WEBSOCKET_INIT', 'ws://server/');
    const note = sockets.connections[0];
    note.open();
    await s.dispatch('WEBSOCKET_BROADCAST', 'ws://radio/live');
    const audio = sockets.connections[1];
    audio.open();
    vi.advanceTimersByTime(10000);
    // One ping on opening plus those at 5000 and 10000 ms. The audio socket is current by then,
    // yet receives none of them.
    expect(note.sent).toHaveLength(3);
    expect(audio.sent).toHaveLength(0);
    expect(note.closeRequests).toHaveLength(0);
    expect(s.state.socketTask).toBe(audio);
  });

  it('the heartbeat stops when its own socket closes; the close of an older one leaves it running', async () => {
    const s = createBroadcastSocketStore();
    await s.dispatch('WEBSOCKET_INIT', 'ws://a/');
    sockets.connections[0].open();
    await s.dispatch('WEBSOCKET_INIT', 'ws://b/');
    sockets.connections[1].open();
    // The heartbeat belongs to the second socket by now, so this late close of the first must not
    // end it. The second then has its opening ping and one more.
    sockets.connections[0].serverClose(1000, 'old');
    vi.advanceTimersByTime(5000);
    expect(sockets.connections[1].sent).toHaveLength(2);
    sockets.connections[1].serverClose(1006, 'gone');
    // Long enough for four more pings if the timer were still running.
    vi.advanceTimersByTime(20000);
    expect(sockets.connections[1].sent).toHaveLength(2);
  });

  it('a second notification socket restarts the one heartbeat', async () => {
    const s = createBroadcastSocketStore();
    await s.dispatch('WEBSOCKET_INIT', 'ws://a/');
    sockets.connections[0].open();
    await s.dispatch('WEBSOCKET_INIT', 'ws://b/');
    sockets.connections[1].open();
    vi.advanceTimersByTime(5000);
    // The first socket keeps just its opening ping, since the second one's opening cleared the
    // timer before it ever fired.
    expect(sockets.connections[0].sent).toHaveLength(1);
    expect(sockets.connections[1].sent).toHaveLength(2);
  });

  it('raises page events for notification records and drops what is no record', async () => {
    const seen: [string, unknown][] = [];
    const on = (name: string) => (r: unknown) => seen.push([name, r]);
    for (const n of ['webSocketMsg', 'ON_IM_VIDEO_MORE_MSG', 'ON_IM_MSG_HOME']) pageEvents.on(n, on(n));
    const s = createBroadcastSocketStore();
    await s.dispatch('WEBSOCKET_INIT', 'ws://a/');
    const note = sockets.connections[0];
    note.receive(JSON.stringify({ data: { msgType: '6', chatType: '2', cmd: 'x' } }));
    note.receive(JSON.stringify({ data: { msgType: 3 } }));
    // Text that fails to parse and an object without `data` are both dropped silently, so just the
    // two records above are seen.
    note.receive('not json');
    note.receive(JSON.stringify({ nodata: 1 }));
    expect(seen).toEqual([
      ['webSocketMsg', { msgType: '6', chatType: '2', cmd: 'x' }],
      ['ON_IM_MSG_HOME', { msgType: 3 }],
    ]);
    // The event hub is shared by the whole module, so the listeners are taken off before the next
    // test.
    for (const n of ['webSocketMsg', 'ON_IM_VIDEO_MORE_MSG', 'ON_IM_MSG_HOME']) pageEvents.off(n);
  });

  it('sending without a socket does nothing; a failed send is only noted; closing uses code 1000', async () => {
    const s = createBroadcastSocketStore();
    // No socket has been made yet, so the send is skipped and the dispatch still resolves.
    await s.dispatch('WEBSOCKET_SEND', { a: 1 });
    await s.dispatch('WEBSOCKET_INIT', 'ws://a/');
    const note = sockets.connections[0];
    note.failSend = true;
    await s.dispatch('WEBSOCKET_SEND', { a: 1 });
    // The rejection is handled in a later microtask; the async timer call lets it run before the
    // warning is checked. This socket is never opened, so no ping mixes with the sent records.
    await vi.runOnlyPendingTimersAsync();
    expect(console.warn).toHaveBeenCalled();
    note.failSend = false;
    await s.dispatch('WEBSOCKET_SEND', { a: 1 });
    expect(note.sent).toEqual(['{"a":1}']);
    await s.dispatch('WEBSOCKET_CLOSED');
    expect(note.closeRequests).toEqual([{ code: 1000 }]);
  });
});
