/*
 * Mounts the search page over a local chat database and a fake server, then checks what one
 * keyword brings up from both and where taps lead. `conversation` seeds local rows, `open` fixes
 * the server's answer and mounts, and `type` sets off a search; `group` and `pushes` read back the
 * rendered rows and the navigation. Environment and database are renewed before each test, so
 * seeded rows and recorded calls do not carry over.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
vi.mock('vant/es/dialog/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import * as db from '@/common/db';
import { freshChatDatabase } from '@/test/chatDatabase';
import SearchPage from './searchAllRecords.vue';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';

const SEARCH = 'zeviru-common/chat_history/search_chat_history';

let env: Env;
beforeEach(async () => {
  env = setupEnv();
  await freshChatDatabase('1001');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Some cases make the local count fail on purpose, and the page logs that as an error.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Stores one conversation with its messages and returns the `chat_list` id, which the tap tests
 * expect as `itemid` in the address.
 */
async function conversation(userid: string, messageType: string, name: string, timestamp: number, messages: string[]) {
  await db.insertTableData('INSERT INTO chat_list (userid, messageType, name, avatarUrl, timestamp) VALUES (?,?,?,?,?)', [
    userid,
    messageType,
    name,
    `pic-${userid}`,
    timestamp,
  ]);
  // The row just inserted is taken to have the highest id, so conversations must be seeded one
  // after another.
  const [{ id }] = await db.selectOriginalSentence<{ id: number }>('SELECT MAX(id) AS id FROM chat_list');
  for (const [i, content] of messages.entries()) {
    // Message i gets `timestamp + i` and status `i % 3`: three messages from 3000 carry 3000,
    // 3001, 3002 and statuses 0, 1, 2. The expected counts therefore span messages of differing
    // status.
    await db.insertTableData('INSERT INTO chat_item (itemid, chatId, messageType, content, timestamp, status) VALUES (?,?,?,?,?,?)', [
      id,
      userid,
      messageType,
      content,
      timestamp + i,
      i % 3,
    ]);
  }
  return id;
}

const found = (users: unknown[] = [], groups: unknown[] = []) => ok({ userDTOList: users, zeviruDTOList: groups });

async function open(answer: Answer = found()) {
  const server = fakeServer({ [SEARCH]: answer });
  const mounted = await mountPage(SearchPage, 'pages/plugin/searchAllRecords');
  await settle();
  return { server, w: mounted.wrapper };
}

/**
 * Filling the field sends nothing by itself; the blur starts the search. Settling then lets the
 * server's answer arrive and the local count that follows it finish.
 */
async function type(w: VueWrapper, text: string, wait = true) {
  await w.find('[data-test="search"] input').setValue(text);
  await w.find('[data-test="search"] input').trigger('blur');
  if (wait) await settle();
}

/**
 * Turns each row into a pair of name and second line, with '' where a row has no second line, as
 * contacts and groups do.
 */
const group = (w: VueWrapper, key: string) =>
  w
    .findAll(`[data-test="group-${key}"] [data-test="row"]`)
    .map((r) => [r.find('[data-test="row-name"]').text(), r.find('[data-test="row-sub"]').exists() ? r.find('[data-test="row-sub"]').text() : '']);
const pushes = () => env.nav.calls.filter((c) => c.kind === 'push').map((c) => c.arg);

describe('the search', () => {
  it('an empty field does nothing and leaves the results shown', async () => {
    const { server, w } = await open(found([{ id: '1004', nickName: '张书记', name: '张建国', avatarUrl: '1' }]));
    await type(w, '开会');
    await type(w, '');
    // Blanks count as empty because the keyword is trimmed for the check, so the server still sees
    // one request.
    await type(w, '   ');
    expect(server.calls(SEARCH).map((c) => c.body)).toEqual([{ keyword: '开会' }]);
    expect(group(w, 'users')).toEqual([['张书记', '']]);
  });

  it('shows contacts, groups and the conversations holding the word, newest first, with their counts', async () => {
    await conversation('1004', '1', '张书记', 3000, ['明天开会', '几点开会', '好的']);
    await conversation('2001', '2', '青山村村民委员会', 5000, ['开会通知']);
    // Shares its id with the group above but has another `messageType`. Counts are matched on both
    // values, so the group's hit must not be credited to this private chat.
    await conversation('2001', '1', '同号的私聊', 4000, ['不相干']);
    await conversation('1003', '1', '小芳', 1000, ['开会吗']);
    const { server, w } = await open(
      found(
        [{ id: '1004', nickName: '张书记', name: '张建国', avatarUrl: '1' }],
        [{ id: '2001', zeviruName: '青山村村民委员会', headPortraitUrl: 'https://pic.test/v.png' }],
      ),
    );
    await type(w, '开会');
    expect(server.calls(SEARCH).map((c) => c.body)).toEqual([{ keyword: '开会' }]);
    expect(w.findAll('h3').map((h) => h.text())).toEqual(['联系人', '群聊', '聊天记录']);
    expect(group(w, 'users')).toEqual([['张书记', '']]);
    expect(group(w, 'circles')).toEqual([['青山村村民委员会', '']]);
    expect(w.find('[data-test="group-circles"] [data-test="row-avatar"]').attributes('src')).toBe('https://pic.test/v.png');
    // The order follows the conversation timestamps 5000, 3000, 1000 and not the order of seeding;
    // the private chat at 4000 has no hit and drops out.
    expect(group(w, 'records')).toEqual([
      ['青山村村民委员会', '1条相关的聊天记录'],
      ['张书记', '2条相关的聊天记录'],
      ['小芳', '1条相关的聊天记录'],
    ]);
  });

  it('a word found nowhere shows no group and no empty text', async () => {
    await conversation('1004', '1', '张书记', 3000, ['明天开会']);
    const { w } = await open(found());
    await type(w, '下雨');
    expect(w.findAll('section')).toHaveLength(0);
    expect(w.text()).not.toContain('暂无');
  });

  it('searching again replaces all three groups', async () => {
    await conversation('1004', '1', '张书记', 3000, ['明天开会']);
    await conversation('1003', '1', '小芳', 1000, ['去赶集']);
    const { w } = await open((body: { keyword: string }) =>
      body.keyword === '开会' ? found([{ id: '1', nickName: '甲' }], [{ id: '9', zeviruName: '群' }]) : found([{ id: '2', nickName: '乙' }]),
    );
    await type(w, '开会');
    await type(w, '赶集');
    expect(group(w, 'users')).toEqual([['乙', '']]);
    // The second answer holds no circles, so the group from the first search has to disappear and
    // not linger.
    expect(w.find('[data-test="group-circles"]').exists()).toBe(false);
    expect(group(w, 'records')).toEqual([['小芳', '1条相关的聊天记录']]);
  });

  it('only the latest search shows: an earlier one answering late changes nothing', async () => {
    await conversation('1004', '1', '张书记', 3000, ['明天开会']);
    await conversation('1003', '1', '小芳', 1000, ['去赶集']);
    // Each request parks its resolver under its keyword, which lets the test answer the two
    // searches in reverse order.
    const waiting = new Map<string, () => void>();
    const { w } = await open(
      (body: { keyword: string }) => new Promise((resolve) => waiting.set(body.keyword, () => resolve(found([{ id: body.keyword, nickName: body.keyword }])))),
    );
    await type(w, '开会');
    await type(w, '赶集');
    waiting.get('赶集')!();
    await settle();
    // The older search answers last; neither its contact nor its local count may replace what the
    // newer one shows.
    waiting.get('开会')!();
    await settle();
    expect(group(w, 'users')).toEqual([['赶集', '']]);
    expect(group(w, 'records')).toEqual([['小芳', '1条相关的聊天记录']]);
  });

  it.each<[string, Record<string, unknown> | 'transport']>([
    ['refused', refused('系统繁忙')],
    ['lost in transfer', 'transport'],
  ])('a search the server %s keeps the groups and counts nothing', async (_what, failure) => {
    await conversation('1004', '1', '张书记', 3000, ['明天开会', '还是开会']);
    let calls = 0;
    // Only the first request succeeds; later ones get the failure.
    const { w } = await open(() => (++calls === 1 ? found([{ id: '1004', nickName: '张书记' }]) : failure));
    await type(w, '开会');
    // Makes a recount visible: "开会" would now give 3, and "开会了" occurs in no stored message and
    // would empty the group. The unchanged 2 shows that no count ran.
    await db.insertTableData('INSERT INTO chat_item (chatId, messageType, content) VALUES (?,?,?)', ['1004', '1', '又开会']);
    await type(w, '开会了');
    expect(group(w, 'users')).toEqual([['张书记', '']]);
    expect(group(w, 'records')).toEqual([['张书记', '2条相关的聊天记录']]);
  });

  it.each<[string, Record<string, unknown> | 'transport']>([
    ['refused', refused('系统繁忙')],
    ['lost', 'transport'],
  ])('a first search %s on the way offers a retry; the tap asks again with the same word', async (_what, failure) => {
    await conversation('1004', '1', '张书记', 3000, ['明天开会']);
    let answer: Record<string, unknown> | 'transport' = failure;
    // The closure reads `answer` at each request, so reassigning it below changes what the retry
    // receives.
    const { server, w } = await open(() => answer);
    await type(w, '开会');
    // The local count starts only after a server answer, so no records appear although a stored
    // message matches.
    expect(w.find('[data-test="group-records"]').exists()).toBe(false);
    answer = found([{ id: '1004', nickName: '张书记' }]);
    await w.get('[data-test="load-failed"]').trigger('click');
    await settle();
    expect(server.calls(SEARCH).map((c) => c.body)).toEqual([{ keyword: '开会' }, { keyword: '开会' }]);
    expect(group(w, 'users')).toEqual([['张书记', '']]);
    expect(group(w, 'records')).toEqual([['张书记', '1条相关的聊天记录']]);
  });

  it('a failing local count keeps the chat records shown before', async () => {
    await conversation('1004', '1', '张书记', 3000, ['明天开会']);
    const { w } = await open(found([{ id: '7', nickName: '甲' }]));
    await type(w, '开会');
    // Without the table the count rejects while the server search still succeeds. "开会吗" matches no
    // stored message, so a kept row cannot be mistaken for a new result.
    await db.dropTable('chat_item');
    await type(w, '开会吗');
    expect(group(w, 'records')).toEqual([['张书记', '1条相关的聊天记录']]);
  });
});

describe('taps', () => {
  it('a contact opens the stored conversation, or without one the contact with its own data and no itemid', async () => {
    // The stored name and picture differ from the server's, so the address reveals which source
    // was used.
    const itemid = await conversation('1004', '1', '张书记（备注）', 3000, ['开会']);
    const { w } = await open(
      found([
        { id: '1004', nickName: '张书记', name: '张建国', avatarUrl: '1' },
        { id: '1003', nickName: '小芳', name: '王芳', avatarUrl: 'https://pic.test/f.png' },
      ]),
    );
    await type(w, '开会');
    const rows = w.findAll('[data-test="group-users"] [data-test="row-open"]');
    await rows[0].trigger('click');
    // The page ignores a tap while an earlier one is still opening, so each must finish before the
    // next.
    await settle();
    await rows[1].trigger('click');
    await settle();
    // The first address takes name and picture from the stored row. The second has no row, so it
    // uses the contact's `name`, not the `nickName` shown in the list.
    expect(pushes()).toEqual([
      `/pages/plugin/chatquan?itemid=${itemid}&name=${encodeURIComponent('张书记（备注）')}&id=1004&index=1&url=pic-1004`,
      `/pages/plugin/chatquan?name=${encodeURIComponent('王芳')}&id=1003&index=1&url=${encodeURIComponent('https://pic.test/f.png')}`,
    ]);
  });

  it('a group opens its stored conversation, or without one the found circle', async () => {
    const itemid = await conversation('2001', '2', '青山村村民委员会', 3000, ['开会']);
    const { w } = await open(
      found(
        [],
        [
          { id: '2001', zeviruName: '青山村', headPortraitUrl: 'x' },
          { id: '3010', zeviruName: '读书会', headPortraitUrl: '6' },
        ],
      ),
    );
    await type(w, '开会');
    const rows = w.findAll('[data-test="group-circles"] [data-test="row-open"]');
    await rows[0].trigger('click');
    await settle();
    await rows[1].trigger('click');
    await settle();
    // The stored name wins over the shorter one the server sent. The circle without a conversation
    // passes its `headPortraitUrl` on as it came, here 6.
    expect(pushes()).toEqual([
      `/pages/plugin/chatquan?itemid=${itemid}&name=${encodeURIComponent('青山村村民委员会')}&id=2001&index=2&url=pic-2001`,
      `/pages/plugin/chatquan?name=${encodeURIComponent('读书会')}&id=3010&index=2&url=6`,
    ]);
  });

  it('a chat-record row opens the search within that conversation with the keyword as data', async () => {
    // The characters &, #, space and % have a meaning in an address, so unencoded they would cut
    // or change the keyword. Encoded it reads A%26B%20%231%20100%25.
    await conversation('2001', '2', '青山村村民委员会', 3000, ['A&B #1 100%']);
    const { w } = await open();
    await type(w, 'A&B #1 100%');
    await w.find('[data-test="group-records"] [data-test="row-open"]').trigger('click');
    await settle();
    expect(pushes()).toEqual([`/pages/plugin/chatHistory?userid=2001&keyword=${encodeURIComponent('A&B #1 100%')}&messageType=2`]);
  });
});
