// Chat database benchmark: the write queue against raw inserts, and paging a
// conversation at 10,000 and at 100,000 stored messages. Run by scripts/bench.mjs.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import * as db from '@/common/db';
import { createChatWriter } from '@/common/chat';
import { createInProcessSqliteService, setSqliteService, sqlite } from '@/platform/sqlite';
import { createMemoryStorage, setStorageBackend } from '@/platform/storage';
import { createAppStore } from '@/store';

const CONVERSATIONS = 10;
const BASE_TIME = 1_700_000_000_000;

/**
 * Deals messages out in turn: 23 goes to peer3, so neighbours in one conversation are
 * CONVERSATIONS apart in i.
 */
function conversationOf(i) {
  return `peer${i % CONVERSATIONS}`;
}

/**
 * The result depends on i alone, so raw inserts, the queue and the later checks can rebuild the
 * same message. Times rise by 1 ms per i and are therefore unique, which the paging cursor relies
 * on.
 */
function messageAt(i) {
  const peer = conversationOf(i);
  return {
    userid: peer,
    avatarUrl: 'https://example.invalid/a.png',
    name: '用户' + peer,
    msgType: '0',
    content: `消息内容 ${i}`,
    pictureUrls: '',
    videoUrl: '',
    videoTime: 0,
    audioUrl: '',
    audioTime: 0,
    timestamp: BASE_TIME + i,
    chatId: peer,
    messageType: '1',
    status: 0,
    newsId: `n${i}`,
  };
}

/**
 * Each message brings one unread with it, which is why queueWrites expects the unread total to
 * equal the message count.
 */
function conversationAt(i) {
  const m = messageAt(i);
  return {
    userid: m.chatId,
    avatarUrl: m.avatarUrl,
    name: m.name,
    messageType: '1',
    read: 1,
    timestamp: m.timestamp,
    msgType: m.msgType,
    content: m.content,
  };
}

/**
 * itemParams fills its array in this order; a column added or moved here must be changed there
 * too.
 */
const ITEM_COLUMNS =
  'itemid,userid,avatarUrl,name,msgType,content,pictureUrls,videoUrl,videoTime,audioUrl,audioTime,timestamp,chatId,messageType,status,newsId';

/**
 * The caller supplies itemid because the two users find it differently: rawInserts works it out
 * from the peer's name, fill looks it up in chat_list.
 */
function itemParams(m, itemid) {
  return [
    itemid,
    String(m.userid),
    m.avatarUrl,
    m.name,
    String(m.msgType),
    m.content,
    '',
    '',
    0,
    '',
    0,
    m.timestamp,
    String(m.chatId),
    String(m.messageType),
    0,
    String(m.newsId),
  ];
}

/** Raw engine: one transaction, one prepared INSERT, same table and indexes as the app's. */
async function rawInserts(count) {
  const sqlite3 = await sqlite3InitModule();
  const raw = new sqlite3.oo1.DB(':memory:', 'c');
  try {
    raw.exec(db.CREATE_CHAT_ITEM_TABLE);
    for (const index of db.TABLE_INDEXES.chat_item) raw.exec(index);
    // Messages are built before the clock starts, so only binding, inserting and committing are
    // timed.
    const messages = Array.from({ length: count }, (_, i) => messageAt(i));
    const t0 = performance.now();
    raw.exec('BEGIN');
    const stmt = raw.prepare(
      `INSERT INTO chat_item (${ITEM_COLUMNS}) VALUES (${ITEM_COLUMNS.split(',')
        .map(() => '?')
        .join(',')})`,
    );
    // stepReset runs the insert and readies the statement for the next bind. The finally block
    // releases the statement even when a row fails, before the database is closed.
    try {
      for (const m of messages) {
        // The digits after "peer" plus one: peer3 gives 4. A name without a number there would
        // give 1.
        stmt.bind(itemParams(m, 1 + (Number(String(m.chatId).slice(4)) || 0)));
        stmt.stepReset();
      }
    } finally {
      stmt.finalize();
    }
    raw.exec('COMMIT');
    return performance.now() - t0;
  } finally {
    raw.close();
  }
}

function median(values) {
  // The numeric comparison matters, since the default sort compares as text and would put 100
  // before 20.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function openAppDatabase(user) {
  // The user id and the in-process service are set before openSqlite, so the database is opened
  // with both in place. The tables must exist before the first write.
  setStorageBackend(createMemoryStorage({ userid: user }));
  setSqliteService(createInProcessSqliteService());
  await db.openSqlite();
  for (const sql of db.CREATE_TABLE_STATEMENTS) await db.createTable(sql);
}

/** Every message through the app's write queue, issued as a burst of pushes would be. */
async function queueWrites(count, user) {
  await openAppDatabase(user);
  const store = createAppStore();
  const writer = createChatWriter(store);
  const t0 = performance.now();
  // The promises are gathered without waiting for each one, so the queue has many writes pending
  // at once; awaiting inside the loop would measure single writes instead.
  const all = [];
  for (let i = 0; i < count; i++) all.push(writer.chatData(conversationAt(i), messageAt(i)));
  await Promise.all(all);
  const ms = performance.now() - t0;
  // the queue must have done the whole job, not just been quick
  const [{ n }] = await db.selectOriginalSentence('SELECT COUNT(*) AS n FROM chat_item');
  if (n !== count) throw new Error(`expected ${count} stored messages, found ${n}`);
  if (store.state.statisticsNotRead !== count) throw new Error(`unread total ${store.state.statisticsNotRead}, expected ${count}`);
  const last = messageAt(count - 1);
  // Checks order as well as completeness: the message left in newMessage must be the one issued
  // last.
  if (store.state.newMessage?.newsId !== last.newsId) throw new Error('the last message was not published');
  return ms;
}

/** Adds filler messages spread over the same conversations, in one transaction per chunk. */
async function fill(from, to) {
  // Needs the conversation rows that queueWrites has stored, because the filler must carry the
  // same itemid as the messages already there.
  const lists = await db.selectOriginalSentence('SELECT id, userid FROM chat_list');
  const idOf = new Map(lists.map((r) => [r.userid, r.id]));
  const sql = `INSERT INTO chat_item (${ITEM_COLUMNS}) VALUES (${ITEM_COLUMNS.split(',')
    .map(() => '?')
    .join(',')})`;
  const chunk = 5000;
  // The end is exclusive and the last chunk may be short. From 10,000 to 100,000 this makes 18
  // transactions of 5000 rows.
  for (let start = from; start < to; start += chunk) {
    const statements = [];
    for (let i = start; i < Math.min(to, start + chunk); i++) {
      const m = messageAt(i);
      statements.push({ sql, params: itemParams(m, idOf.get(String(m.chatId)) ?? 0) });
    }
    await sqlite.transaction(db.dbName, statements);
  }
}

/** Average time of one page of 20, walking one conversation from its newest message. */
async function pageTime(pages) {
  const peer = conversationOf(0);
  const walk = async () => {
    // A cursor above any stored time makes the first page the newest messages.
    let cursor = Number.MAX_SAFE_INTEGER;
    let done = 0;
    for (; done < pages; done++) {
      // The page number stays 1 because the cursor does the moving. For peer0 with 10,000 messages
      // the first page holds 9990 down to 9800, and the next one starts below the time of 9800.
      const page = await db.selectTableData('chat_item', 1, 20, 'chatId', peer, 'messageType', '1', 'timestamp', cursor);
      if (!page.length) break;
      // Rows come newest first, so the last one is the oldest seen and becomes the next limit.
      cursor = page[page.length - 1].timestamp;
    }
    return done;
  };
  await walk(); // warm the statement cache and the engine
  const t0 = performance.now();
  const done = await walk();
  // Divides by the pages actually read, and by 1 when there were none, to avoid dividing by zero.
  return (performance.now() - t0) / Math.max(1, done);
}

export async function runChatBench(log = console.log) {
  const messages = 10_000;
  const quiet = console.log;
  console.log = () => undefined; // the queue's own progress lines
  try {
    // warm the engine and the code paths, then take the median of three runs each
    await rawInserts(1000);
    await queueWrites(1000, 'warmup');
    const raws = [];
    const queued = [];
    // The two kinds of run alternate, and each queue run gets its own user id.
    for (let run = 0; run < 3; run++) {
      raws.push(await rawInserts(messages));
      queued.push(await queueWrites(messages, `bench${run}`));
    }
    const rawInsertMs = median(raws);
    const queueWriteMs = median(queued);
    const pagesTimed = 40; // 800 messages of one conversation
    // Reads the database left open by the last queueWrites, with 1000 messages per conversation,
    // so 40 pages of 20 do not run out. The filler must come after this measurement, as it grows
    // the same table.
    const pageAt10kMs = await pageTime(pagesTimed);
    await fill(messages, 100_000);
    const pageAt100kMs = await pageTime(pagesTimed);
    const figures = {
      messages,
      rawInsertMs,
      queueWriteMs,
      writeRatio: queueWriteMs / rawInsertMs,
      pageAt10kMs,
      pageAt100kMs,
      pageRatio: pageAt100kMs / pageAt10kMs,
      pagesTimed,
    };
    console.log = quiet;
    log(`raw inserts, one transaction:    ${rawInsertMs.toFixed(1)} ms for ${messages} messages (median of 3)`);
    log(`write queue (chatData):          ${queueWriteMs.toFixed(1)} ms for ${messages} messages (median of 3)`);
    log(`write queue / raw:               ${figures.writeRatio.toFixed(2)}x (target <= 2x)`);
    log(`one page of 20 at 10,000 rows:   ${pageAt10kMs.toFixed(3)} ms (mean of ${pagesTimed} pages)`);
    log(`one page of 20 at 100,000 rows:  ${pageAt100kMs.toFixed(3)} ms (mean of ${pagesTimed} pages)`);
    // EXPLAIN QUERY PLAN reports how SQLite would find the rows, by index or by scan, without
    // running the query, so the printed plan helps explain the page ratio.
    const plan = await db.selectOriginalSentence(
      'EXPLAIN QUERY PLAN SELECT * FROM chat_item WHERE chatId = ? AND messageType = ? AND timestamp < ? ORDER BY timestamp DESC, id DESC LIMIT 20',
      [conversationOf(0), '1', Number.MAX_SAFE_INTEGER],
    );
    log(`page query plan:                 ${plan.map((r) => r.detail).join('; ')}`);
    log(`page 100k / page 10k:            ${figures.pageRatio.toFixed(2)}x (target <= 1.5x)`);
    return figures;
  } finally {
    // Needed for the failing case, where the restore before the printed lines is not reached.
    console.log = quiet;
  }
}
