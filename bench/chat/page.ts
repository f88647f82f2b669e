// The push road in the browser: frames from a real websocket through the chat
// socket, the push dispatch and the write queue into the OPFS database, until
// the conversation list on screen shows them; and, in the same page and run,
// the same rows inserted by raw sqlite-wasm in one transaction.
import { createApp, h, watch } from 'vue';
import * as db from '@/common/db';
import { createChatWriter } from '@/common/chat';
import { createPushDispatcher } from '@/common/pushDispatch';
import { ChatSocket } from '@/common/mywebsocket';
import { createAppStore, setChatRowSource, type AppStore } from '@/store';
import { createMemoryStorage, setStorageBackend } from '@/platform/storage';
import type { RawRequest } from './rawWorker';
import { sqlite } from '@/platform/sqlite';

// where the road's time goes: calls into the database, by kind
const spent: Record<string, { calls: number; ms: number }> = {};
/**
 * Each entry reads start-end in milliseconds since the first frame, then the call kind and the
 * start of its statement. pushRoad empties this same array in place for a new run, so results must
 * take a copy.
 */
export const timeline: string[] = [];
/**
 * Zero means no frame has arrived yet, and calls are then left out of the timeline. Later runs
 * keep the old value until their first frame, which sets a new origin and drops the lines logged
 * in between.
 */
let origin = 0;
// Replaces the methods on the shared sqlite object itself, so code that calls through that object
// is timed without knowing it. The originals are called detached, so they must not depend on
// `this`.
for (const op of ['select', 'exec', 'transaction'] as const) {
  const original = sqlite[op] as (...a: unknown[]) => Promise<unknown>;
  (sqlite as unknown as Record<string, unknown>)[op] = (...args: unknown[]) => {
    const t0 = performance.now();
    const what = `${op} ${String(args[1]).slice(0, 40)}`;
    // Using finally passes the result or the error through unchanged and counts failed calls too.
    // Calls that overlap are each counted in full, so the sums can exceed the time that passed.
    return original(...args).finally(() => {
      if (origin) timeline.push(`${(t0 - origin).toFixed(1)}-${(performance.now() - origin).toFixed(1)} ${what}`);
      const e = (spent[op] ??= { calls: 0, ms: 0 });
      e.calls++;
      e.ms += performance.now() - t0;
    });
  };
}

const params = new URLSearchParams(location.search);
const WS_PORT = Number(params.get('ws'));
const COUNT = Number(params.get('n') ?? 1000);
const RUNS = Number(params.get('runs') ?? 3);
const PEERS = 10;
const BASE_TIME = 1_700_000_000_000;

/**
 * The order is binding: itemRow fills its array by position, and the INSERT takes both its names
 * and its number of placeholders from this list.
 */
const ITEM_COLUMNS = [
  'itemid',
  'userid',
  'avatarUrl',
  'name',
  'msgType',
  'content',
  'pictureUrls',
  'videoUrl',
  'videoTime',
  'audioUrl',
  'audioTime',
  'timestamp',
  'chatId',
  'messageType',
  'status',
  'newsId',
];

interface Message {
  peer: number;
  id: string;
  name: string;
  content: string;
  timestamp: number;
}

/**
 * Builds the same messages for the same run number, so both roads can be given equal data. With
 * COUNT 1000, run 2 and i 13 give peer 3, id r2-m13 and BASE_TIME + 2013; ids and times of
 * different runs do not collide.
 */
function messages(run: number): Message[] {
  return Array.from({ length: COUNT }, (_, i) => ({
    peer: i % PEERS,
    id: `r${run}-m${i}`,
    name: `用户${i % PEERS}`,
    content: `第${run}轮消息 ${i}：今晚七点村委会开会，请准时参加`,
    timestamp: BASE_TIME + run * COUNT + i,
  }));
}

function frame(m: Message): string {
  const from = { id: `peer${m.peer}`, name: m.name, avatarUrl: `/static/avatar/${m.peer}.png` };
  return JSON.stringify({
    messageType: '1',
    sendUserId: from.id,
    channelId: '',
    extraInfo: {
      fromUser: from,
      timestamp: m.timestamp,
      msgType: '0',
      content: m.content,
      pictureUrls: '',
      videoUrl: '',
      videoTime: 0,
      audioUrl: '',
      audioTime: 0,
      messageId: m.id,
    },
  });
}

/** The chat_item row the road stores for a message (conversation rows get ids 1..PEERS in order of first arrival). */
function itemRow(m: Message): unknown[] {
  // Positions follow ITEM_COLUMNS. Peer 3 becomes itemid 4, because peers first appear in the
  // order 0, 1, 2 and so on, and the message id lands in newsId.
  return [m.peer + 1, `peer${m.peer}`, `/static/avatar/${m.peer}.png`, m.name, '0', m.content, '', '', 0, '', 0, m.timestamp, `peer${m.peer}`, '1', 0, m.id];
}

function median(values: number[]): number {
  // Sorts a copy so the caller's run order survives. For an even count this picks the upper of the
  // two middle values, index 2 of 4.
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

const rawWorker = new Worker(new URL('./rawWorker.ts', import.meta.url), { type: 'module' });

/**
 * Requests carry no id and share one onmessage slot, so a second request must wait for the first
 * answer; otherwise its handler would replace the first one.
 */
function ask(request: RawRequest): Promise<{ ok: boolean; engineMs: number; stored: number; message?: string }> {
  return new Promise((resolve) => {
    rawWorker.onmessage = (e) => resolve(e.data);
    rawWorker.postMessage(request);
  });
}

async function rawInsert(list: Message[]): Promise<{ engineMs: number; roundTripMs: number }> {
  // Preparing drops and rebuilds the table with its indexes, outside the timed part, so the stored
  // count checked below belongs to this insert alone.
  const prepared = await ask({ op: 'prepare', schema: [db.CREATE_CHAT_ITEM_TABLE, ...db.TABLE_INDEXES.chat_item] });
  if (!prepared.ok) throw new Error(prepared.message);
  // The round trip includes building the rows and passing them to the worker and back, while
  // engineMs is measured inside the worker around the transaction only.
  const t0 = performance.now();
  const a = await ask({
    op: 'insert',
    insertSql: `INSERT INTO chat_item (${ITEM_COLUMNS.join(',')}) VALUES (${ITEM_COLUMNS.map(() => '?').join(',')})`,
    rows: list.map(itemRow),
  });
  const roundTripMs = performance.now() - t0;
  if (!a.ok) throw new Error(a.message);
  if (a.stored !== list.length) throw new Error(`raw stored ${a.stored} of ${list.length}`);
  return { engineMs: a.engineMs, roundTripMs };
}

function control(): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(`ws://127.0.0.1:${WS_PORT}/control`);
    ws.onopen = () => resolve(ws);
    ws.onerror = () => reject(new Error('control socket failed'));
  });
}

async function clearTables(): Promise<void> {
  // pushRoad later compares the row count with COUNT, which holds only when rows of the previous
  // run are gone.
  for (const t of ['chat_item', 'chat_list', 'last_time']) await db.deleteTableData(t);
}

/** Mounts a conversation list on the store, as the messages tab shows it. */
function mountList(store: AppStore): () => void {
  const el = document.getElementById('list')!;
  // The render function reads store.state.chat, so a change there redraws the list. Each line must
  // contain the message content, since pushRoad searches the list's text for it.
  const app = createApp({
    render: () =>
      h(
        'ul',
        store.state.chat.map((c) => h('li', { key: String(c.id) }, `${c.name} ${c.content} (${c.read})`)),
      ),
  });
  app.mount(el);
  return () => app.unmount();
}

interface RoadResult {
  /** first frame received → every message stored and the list on screen */
  totalMs: number;
  /** last frame received → stored and shown */
  afterLastMs: number;
  /** first → last frame received */
  arrivalMs: number;
  /** database calls of the road, by kind */
  spent: Record<string, { calls: number; ms: number }>;
  timeline: string[];
  /**
   * Longest wait between two consecutive frames, in milliseconds.
   */
  maxGap: number;
  /**
   * Time spent inside handleMessage, summed over the frames; work that goes on after it returns is
   * not included.
   */
  inHandler: number;
}

async function pushRoad(run: number, spreadMs: number, ctl: WebSocket): Promise<RoadResult> {
  await clearTables();
  const list = messages(run);
  const newestOfPeer = new Map<number, Message>();
  // Later messages overwrite earlier ones, leaving the newest per peer: with COUNT 1000, peer 3
  // ends with message 993.
  for (const m of list) newestOfPeer.set(m.peer, m);
  const store = createAppStore();
  // the store's chat reads go to the database, as the app's wiring has them
  setChatRowSource(() => Promise.resolve(db));
  const writer = createChatWriter(store);
  const dispatcher = createPushDispatcher({ store, writer, logRecords: false });
  const socket = new ChatSocket(`ws://127.0.0.1:${WS_PORT}/ws`, 50, { dispatcher });
  const unmount = mountList(store);
  let first = 0;
  let last = 0;
  let received = 0;
  let maxGap = 0;
  let inHandler = 0;
  // The bound original is kept before the property is replaced, and the replacement is in place
  // before initSocket opens the connection, so the first frame is already timed.
  const handle = socket.handleMessage.bind(socket);
  socket.handleMessage = (record: unknown) => {
    const t = performance.now();
    // Zero marks that no frame has come yet. The first one starts the clock for the run and clears
    // what the timeline gathered during setup.
    if (!first) {
      first = t;
      origin = t;
      timeline.length = 0;
    }
    if (last) maxGap = Math.max(maxGap, t - last);
    last = t;
    received++;
    const r = handle(record);
    inHandler += performance.now() - t;
    return r;
  };
  socket.initSocket();
  // The frames are requested over the control socket, so the chat socket must be connected before
  // that or there would be nobody to receive them.
  while (!socket.isConnect) await new Promise((r) => setTimeout(r, 5));

  const shown = new Promise<number>((resolve) => {
    // With flush 'post' the callback runs after Vue has updated the page, so the text it reads is
    // what the list now shows. An early return leaves the watcher active for the next change.
    const stop = watch(
      () => [store.state.statisticsNotRead, store.state.chat] as const,
      () => {
        // Both conditions are needed: the unread total shows that all COUNT messages were counted,
        // and the text check shows that each peer's newest message was drawn.
        if (store.state.statisticsNotRead !== COUNT) return;
        const text = document.getElementById('list')!.textContent ?? '';
        for (const m of newestOfPeer.values()) if (!text.includes(m.content)) return;
        stop();
        resolve(performance.now());
      },
      { flush: 'post' },
    );
  });
  // Keys are deleted in place because the wrappers hold this object; it drops the calls made while
  // clearing tables and connecting.
  for (const k of Object.keys(spent)) delete spent[k];
  ctl.send(JSON.stringify({ frames: list.map(frame), spreadMs }));
  const end = await shown;
  socket.closeSocket();
  unmount();
  // The screen alone does not prove storage, so the rows in the database and the frames received
  // are both checked before any figure is returned.
  const [{ n }] = await db.selectOriginalSentence<{ n: number }>('SELECT COUNT(*) AS n FROM chat_item');
  if (n !== COUNT || received !== COUNT) throw new Error(`stored ${n}, received ${received} of ${COUNT}`);
  // The call totals and the timeline are copied, since the next run empties the shared ones.
  return {
    totalMs: end - first,
    afterLastMs: end - last,
    arrivalMs: last - first,
    spent: JSON.parse(JSON.stringify(spent)),
    timeline: [...timeline],
    maxGap,
    inHandler,
  };
}

async function main() {
  setStorageBackend(createMemoryStorage({ userid: 'bench' }));
  await db.openSqlite();
  for (const sql of db.CREATE_TABLE_STATEMENTS) await db.createTable(sql);
  const ctl = await control();
  // The log is silenced for the measured part so printing does not add to the times; the finally
  // block puts it back.
  const quiet = console.log;
  console.log = () => undefined;
  try {
    // warm-up of both, untimed
    await rawInsert(messages(0).slice(0, 100));
    const raws: Array<{ engineMs: number; roundTripMs: number }> = [];
    const roads: RoadResult[] = [];
    // Raw and road take turns on the same messages, so a slow spell of the machine is less likely
    // to burden just one side.
    for (let run = 1; run <= RUNS; run++) {
      raws.push(await rawInsert(messages(run)));
      roads.push(await pushRoad(run, 0, ctl));
    }
    // A run number after the last gives fresh ids and later times. Its frames are requested with a
    // spread of 1000 ms, and it stays out of the medians.
    const spread = await pushRoad(RUNS + 1, 1000, ctl);
    const rawEngineMs = median(raws.map((r) => r.engineMs));
    const rawRoundTripMs = median(raws.map((r) => r.roundTripMs));
    const roadMs = median(roads.map((r) => r.totalMs));
    // Rates are messages per second: 1000 messages in 50 ms give 20,000.
    const result = {
      count: COUNT,
      runs: RUNS,
      rawEngineMs,
      rawRoundTripMs,
      roadMs,
      roadArrivalMs: median(roads.map((r) => r.arrivalMs)),
      roadAfterLastMs: median(roads.map((r) => r.afterLastMs)),
      rawRate: (COUNT / rawEngineMs) * 1000,
      rawRoundTripRate: (COUNT / rawRoundTripMs) * 1000,
      roadRate: (COUNT / roadMs) * 1000,
      spread,
      spent: roads.map((r) => r.spent),
      timeline: [
        ...roads[0].timeline,
        `largest gap between frames: ${roads.map((r) => r.maxGap.toFixed(1)).join(', ')} ms; in the dispatch: ${roads.map((r) => r.inHandler.toFixed(1)).join(', ')} ms`,
      ],
    };
    // Set once everything is finished, so its presence also signals the end of the run; on failure
    // the same property carries ok false and the error text.
    (window as unknown as { __chatBench: unknown }).__chatBench = { ok: true, result };
  } catch (e) {
    (window as unknown as { __chatBench: unknown }).__chatBench = { ok: false, message: e instanceof Error ? (e.stack ?? e.message) : String(e) };
  } finally {
    console.log = quiet;
    ctl.close();
  }
}

void main();
