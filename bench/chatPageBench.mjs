// The conversation page's first page: a conversation of 10,000 stored messages against one of
// 100, from opening the page to its first page drawn (read, labelled, rendered). Run by
// scripts/bench.mjs.
import { createSSRApp, h } from 'vue';
import { renderToString } from 'vue/server-renderer';
import * as db from '@/common/db';
import { createChatWriter } from '@/common/chat';
import { createInProcessSqliteService, setSqliteService, sqlite } from '@/platform/sqlite';
import { createMemoryStorage, setStorageBackend } from '@/platform/storage';
import { createAppStore } from '@/store';
import { createConversation } from '@/pages/plugin/chatquan';
import ChatBubble from '@/components/chat/ChatBubble.vue';

const BASE_TIME = 1_700_000_000_000;
/**
 * The order must match the row arrays in fillConversation. Columns not named here are left to the
 * table's defaults.
 */
const ITEM_COLUMNS = ['itemid', 'userid', 'avatarUrl', 'name', 'msgType', 'content', 'timestamp', 'chatId', 'messageType', 'status', 'newsId'];
const INSERT = `INSERT INTO chat_item (${ITEM_COLUMNS.join(',')}) VALUES (${ITEM_COLUMNS.map(() => '?').join(',')})`;

/** A conversation of `count` messages, a few seconds apart, some of them own. */
async function fillConversation(peer, itemid, count) {
  const chunk = 5000;
  // Large conversations are split into transactions of at most 5000 rows: 10,000 messages take
  // two, 100 take one.
  for (let start = 0; start < count; start += chunk) {
    const rows = [];
    for (let i = start; i < Math.min(count, start + chunk); i++) {
      // Messages 0, 3, 6 and so on are own. Their userid 'me' is the id later given to the store,
      // so the page draws bubbles of both kinds.
      const own = i % 3 === 0;
      rows.push([itemid, own ? 'me' : peer, '', own ? '我' : '老王', '0', `第${i}条消息`, BASE_TIME + i * 7000, peer, '1', 0, `${peer}-${i}`]);
    }
    // One statement with many rows, so the SQL text is handed over once per chunk.
    await sqlite.transaction(db.dbName, [{ sql: INSERT, rows }]);
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export async function runChatPageBench(log = console.log) {
  setStorageBackend(createMemoryStorage({ userid: 'page-bench' }));
  setSqliteService(createInProcessSqliteService());
  await db.openSqlite();
  for (const sql of db.CREATE_TABLE_STATEMENTS) await db.createTable(sql);
  // Each conversation gets its own itemid: 1, 2, then 3 to 10 for the others.
  await fillConversation('big', 1, 10_000);
  await fillConversation('small', 2, 100);
  // other conversations around them, so neither is alone in the table
  for (let p = 0; p < 8; p++) await fillConversation(`other${p}`, 3 + p, 2000);

  const store = createAppStore();
  store.commit('stateUserInfo', { id: 'me', name: '我' });
  const writer = createChatWriter(store);

  /** Opening the page up to its first page rendered; answers the time and what was drawn. */
  async function firstPage(peer) {
    const t0 = performance.now();
    // The clock is fixed 7 seconds after message 9999, so time labels do not change with the day
    // the benchmark runs.
    const page = createConversation({ store, writer, now: () => BASE_TIME + 10_000 * 7000 });
    page.load({ id: peer, index: '1', name: '老王', url: '' });
    // The callback is registered before loadMore starts the read, so the end of the first page is
    // not missed.
    const loaded = new Promise((resolve) => page.list.afterFirstPage(resolve));
    page.list.loadMore();
    await loaded;
    // Rendering to a string runs the bubble components without a browser, so the time covers Vue's
    // work but no layout or painting.
    const app = createSSRApp({
      render: () =>
        page.rows.map((row, i) =>
          h(ChatBubble, { key: row.id, row, own: page.isOwn(row), label: page.labels.value[i] ? page.labelText(row) : '', recallText: page.recallText(row) }),
        ),
    });
    const html = await renderToString(app);
    return { ms: performance.now() - t0, rows: page.rows.length, html };
  }

  const quiet = console.log;
  console.log = () => undefined;
  let big;
  let small;
  try {
    // Unmeasured opens of both conversations, so loading and compiling code does not fall on the
    // first timed ones.
    for (let i = 0; i < 30; i++) {
      await firstPage('big');
      await firstPage('small');
    }
    const bigTimes = [];
    const smallTimes = [];
    // The two sizes alternate within each round, so both meet much the same machine state. After
    // the loop, big and small hold the last open of each.
    for (let i = 0; i < 200; i++) {
      big = await firstPage('big');
      bigTimes.push(big.ms);
      small = await firstPage('small');
      smallTimes.push(small.ms);
    }
    console.log = quiet;
    if (big.rows !== 20 || small.rows !== 20) throw new Error(`expected a first page of 20, drew ${big.rows} and ${small.rows}`);
    // Messages count from 0, so 9999 and 99 are the newest. Finding their text shows that the page
    // read from the right end and was really rendered.
    if (!big.html.includes('第9999条消息') || !small.html.includes('第99条消息')) throw new Error('the first page is not the newest messages');
    const figures = { bigMs: median(bigTimes), smallMs: median(smallTimes) };
    // The two sizes are compared as medians, so a few slow opens hardly move the ratio.
    figures.ratio = figures.bigMs / figures.smallMs;
    log(`first page, 100 stored messages:     ${figures.smallMs.toFixed(3)} ms (median of 200 opens)`);
    log(`first page, 10,000 stored messages:  ${figures.bigMs.toFixed(3)} ms (median of 200 opens)`);
    log(`10,000 / 100:                        ${figures.ratio.toFixed(2)}x (target <= 1.5x)`);
    return figures;
  } finally {
    // Restores the log when an open fails before the restore above.
    console.log = quiet;
  }
}
