/*
 * Checks the keyword search in one conversation against a real local chat database, with a server
 * that must stay unused. The tests insert messages, open the page with a query and read the hits
 * it draws; further pages come from a load event sent by hand through a stubbed list. Tapping a
 * hit looks up the conversation row again, so those tests insert one with `conversation` and pass
 * its id on to `message`. The cases cover paging, matching, display, a failing selection and the
 * address opened by a tap.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
vi.mock('vant/es/dialog/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import * as db from '@/common/db';
import { freshChatDatabase } from '@/test/chatDatabase';
import HistoryPage from './chatHistory.vue';
import { fakeServer, mountPage, settle, setupEnv, type Env } from '@/test/harness';

let env: Env;
let server: ReturnType<typeof fakeServer>;
// Each test starts with an empty conversation history for user 1001. The server gets no routes; it
// is there so that a test can assert that nothing was sent.
beforeEach(async () => {
  env = setupEnv();
  await freshChatDatabase('1001');
  server = fakeServer();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Puts back the console methods replaced before each test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Inserts a conversation and returns its id. The highest id is taken as the new row's, which holds
 * as long as the inserts are awaited one after the other.
 */
async function conversation(userid: string, messageType: string, name: string, avatarUrl: string) {
  await db.insertTableData('INSERT INTO chat_list (userid, messageType, name, avatarUrl, timestamp) VALUES (?,?,?,?,?)', [
    userid,
    messageType,
    name,
    avatarUrl,
    1,
  ]);
  const [{ id }] = await db.selectOriginalSentence<{ id: number }>('SELECT MAX(id) AS id FROM chat_list');
  return id;
}

/**
 * `chatId` is the peer or group the conversation is with, while `sender` is whoever wrote the
 * message; the two differ in groups and for one's own messages. The default `itemid` is enough for
 * tests that open no conversation.
 */
async function message(
  chatId: string,
  messageType: string,
  content: string,
  timestamp: number,
  sender = { userid: '1004', name: '张书记', avatarUrl: '1' },
  itemid = 1,
) {
  await db.insertTableData('INSERT INTO chat_item (itemid, userid, name, avatarUrl, chatId, messageType, content, timestamp) VALUES (?,?,?,?,?,?,?,?)', [
    itemid,
    sender.userid,
    sender.name,
    sender.avatarUrl,
    chatId,
    messageType,
    content,
    timestamp,
  ]);
}

// the kit's list would ask for every page at once here, having no layout to measure
const ListStub = { name: 'van-list', props: ['error', 'errorText'], emits: ['load'], template: '<div><slot /><div v-if="error">{{ errorText }}</div></div>' };

/**
 * Mounting starts the first selection from the query, and `settle` waits for its rows, so callers
 * see page 1 already drawn.
 */
async function open(query: Record<string, string>) {
  const mounted = await mountPage(HistoryPage, 'pages/plugin/chatHistory', query, { stubs: { 'van-list': ListStub } });
  await settle();
  return mounted.wrapper;
}

const contents = (w: VueWrapper) => w.findAll('[data-test="hit-content"]').map((c) => c.text());
/**
 * Stands for reaching the end of the list: the stub does not emit `load` by itself, so each call
 * asks for exactly one more page.
 */
const loadMore = async (w: VueWrapper) => {
  w.findComponent({ name: 'van-list' }).vm.$emit('load');
  await settle();
};

describe('the hits', () => {
  it('with 40 hits the count reads 15, 30 and 40, newest first', async () => {
    // Timestamps grow with `i`, so 开会40 is the newest hit and 开会1 the oldest.
    for (let i = 1; i <= 40; i++) await message('1004', '1', `开会${i}`, 1000 + i);
    // Newer than every hit but without the keyword; it would come first if the filter were
    // missing.
    await message('1004', '1', '无关', 5000);
    const w = await open({ userid: '1004', keyword: '开会', messageType: '1' });
    expect(w.find('[data-test="count"]').text()).toBe('15条相关聊天记录');
    expect(contents(w).slice(0, 2)).toEqual(['开会40', '开会39']);
    await loadMore(w);
    expect(w.find('[data-test="count"]').text()).toBe('30条相关聊天记录');
    await loadMore(w);
    expect(w.find('[data-test="count"]').text()).toBe('40条相关聊天记录');
    expect(contents(w).at(-1)).toBe('开会1');
    // The pages held 15, 15 and 10 rows. One more load event after the short last page must
    // neither add nor repeat rows.
    await loadMore(w);
    expect(contents(w)).toHaveLength(40);
    expect(server.sent).toEqual([]);
  });

  it('lists only this conversation, by peer and kind; a quote matches literally, "%" and "_" are wildcards', async () => {
    await message('1004', '1', "it's 100% done", 3);
    await message('1004', '1', 'a_b', 2);
    // The same peer id under kind 2, and below it another peer under kind 1: both contain the
    // keyword, and each fails just one of the two conversation filters.
    await message('1004', '2', "it's a group", 1);
    await message('1003', '1', "it's another peer", 1);
    const quote = await open({ userid: '1004', keyword: "it's", messageType: '1' });
    expect(contents(quote)).toEqual(["it's 100% done"]);
    quote.unmount();
    const wild = await open({ userid: '1004', keyword: '_', messageType: '1' });
    // "it's 100% done" has no underscore, yet it is found, since "_" matches any one character.
    expect(contents(wild)).toEqual(["it's 100% done", 'a_b']);
  });

  it('each hit shows the sender, the relative time and the text', async () => {
    // Only `Date` is faked. Real timers go on running, so waiting for the database and the page
    // still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 5 March 2024, 14:07:09. The message 86400000 ms earlier
    // falls on 4 March at the same time, and the one 300 ms earlier counts as just now.
    const now = new Date(2024, 2, 5, 14, 7, 9).getTime();
    vi.setSystemTime(now);
    await message('1004', '1', '开会了', now - 86400000);
    await message('1004', '1', '开会吗', now - 300);
    const w = await open({ userid: '1004', keyword: '开会', messageType: '1' });
    expect(w.findAll('[data-test="hit-time"]').map((t) => t.text())).toEqual(['刚刚', '03-04 14:07']);
    expect(w.find('[data-test="hit-name"]').text()).toBe('张书记');
    // A picture given as a plain number is drawn from the bundled images, here 1.png.
    expect(w.find('[data-test="hit"] img').attributes('src')).toBe('../../static/login/1.png');
  });

  it('a failing selection shows the failed state and keeps the rows loaded before', async () => {
    for (let i = 1; i <= 20; i++) await message('1004', '1', `开会${i}`, 1000 + i);
    const w = await open({ userid: '1004', keyword: '开会', messageType: '1' });
    // With the table gone the next selection fails. Of the 20 hits, 15 are loaded by then, and
    // these must stay beside the error text.
    await db.dropTable('chat_item');
    await loadMore(w);
    expect(contents(w)).toHaveLength(15);
    expect(w.text()).toContain('请求失败，点击重新加载');
  });
});

describe('a tapped hit', () => {
  it("opens the conversation at that message, under the conversation's name and picture even for one's own message", async () => {
    const itemid = await conversation('1004', '1', '张书记', 'https://pic.test/z.png');
    // The sender is the user 1001, with a name and picture unlike those of the conversation row,
    // so a mix-up would show in the address.
    await message('1004', '1', '我去开会', 1710000000000, { userid: '1001', name: '村民小李', avatarUrl: '3' }, itemid);
    const w = await open({ userid: '1004', keyword: '开会', messageType: '1' });
    await w.find('[data-test="hit"]').trigger('click');
    await settle();
    // `name` and `url` come from the conversation row; `itemid`, `id`, `index` and both time
    // values come from the tapped message.
    expect(env.nav.calls).toEqual([
      {
        kind: 'push',
        arg: `/pages/plugin/chatquan?itemid=${itemid}&name=${encodeURIComponent('张书记')}&index=1&url=${encodeURIComponent('https://pic.test/z.png')}&timestamp=1710000000000&id=1004&historyTime=1710000000000&chatRecord=2`,
      },
    ]);
  });

  it('a group hit opens the group conversation', async () => {
    const itemid = await conversation('2001', '2', '青山村村民委员会', '');
    await message('2001', '2', '开会通知', 1710000000000, { userid: '1004', name: '张书记', avatarUrl: '1' }, itemid);
    const w = await open({ userid: '2001', keyword: '开会', messageType: '2' });
    await w.find('[data-test="hit"]').trigger('click');
    await settle();
    // The pushed address is only a path, and `URL` needs a base to parse it. The host is
    // arbitrary; `searchParams` then gives the decoded values.
    const url = new URL(String(env.nav.calls[0].arg), 'http://x/');
    expect([url.searchParams.get('index'), url.searchParams.get('id'), url.searchParams.get('name')]).toEqual(['2', '2001', '青山村村民委员会']);
  });

  it('a conversation deleted since the search opens nothing and says so', async () => {
    // No conversation row is inserted, so the lookup finds none, just as after a deletion.
    await message('1004', '1', '开会', 1);
    const w = await open({ userid: '1004', keyword: '开会', messageType: '1' });
    await w.find('[data-test="hit"]').trigger('click');
    await settle();
    expect(env.nav.calls).toEqual([]);
    expect(env.toasts()).toEqual(['该会话已不存在']);
  });
});
