import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
// Both style modules are replaced by empty ones before the page's imports are resolved, since
// Vitest hoists these calls.
vi.mock('vant/es/dialog/style', () => ({}));
vi.mock('vant/es/image-preview/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import * as db from '@/common/db';
import { freshChatDatabase, rows } from '@/test/chatDatabase';
import { store, wireStore } from '@/app/sharedState';
import { storage } from '@/platform/storage';
import { createRecordingMedia, setMediaBackend, webMedia } from '@/platform/media';
import ChatSettingsPage from './chatSettings.vue';
import { isAdministrator, leaveCleanUp, mustHandOver, type LeaveSteps } from './chatSettings';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import { TRANSPORT_FAILURE_TOAST } from '@/api/httpRequest';

// the store handed to the code beside it, as the app does when it installs it
wireStore(store);

const INFO = 'zeviru-common/zeviru/zeviru_info';
const MEMBERS = 'zeviru-common/zeviru/zeviru_member_list';
const APPLY = 'zeviru-common/zeviru/apply';
const DEFAULT = 'zeviru-common/zeviru/getDefaultZeviru';
const PAGE = 'pages/plugin/chatSettings';

// Kind 1 is decided by comparing the administrator id with the user's id; the other kinds in the
// table are decided by permission 1011007 or 1011010 alone. Neither test stands in for the other.
describe('the administrator test', () => {
  const group = { zeviruType: 1, groupAdminUserId: '1001' };
  const village = { zeviruType: 0, groupAdminUserId: '' };
  // Kinds, ids and permissions come both as numbers and as text, so the comparison must not depend
  // on the type. Two missing ids must not count as equal either, or a user without id would run
  // every group that has no administrator.
  it.each<[string, { zeviruType: unknown; groupAdminUserId: unknown }, unknown, unknown[], boolean]>([
    ['the administrator of a group chat', group, '1001', [], true],
    ['the administrator given as a number', { zeviruType: '1', groupAdminUserId: 1001 }, '1001', [], true],
    ['another member of a group chat, even with the permissions', group, '1004', ['1011007'], false],
    ['a group chat without administrator, for a user without id', { zeviruType: 1, groupAdminUserId: undefined }, undefined, [], false],
    ['a village circle with permission 1011007', village, '1004', ['1011001', '1011007'], true],
    ['a village circle with permission 1011010 as a number', village, '1004', [1011010], true],
    ['a village circle without those permissions', village, '1004', ['1011001'], false],
    ['the group administrator in a village circle, without permissions', { zeviruType: 0, groupAdminUserId: '1001' }, '1001', [], false],
    ['a circle of another kind follows the permissions', { zeviruType: 3, groupAdminUserId: '' }, '1001', ['1011010'], true],
  ])('%s: %s', (_what, card, userId, permissions, expected) => {
    expect(isAdministrator(card, userId, permissions)).toBe(expected);
  });
});

// Only a known total of exactly 1 lets the administrator leave at once. A total of 0 means the
// member list has not answered yet, and it is treated as if others were there.
describe('the hand-over rule', () => {
  it.each<[string, unknown, number, boolean]>([
    ['the administrator with other members', '1001', 3, true],
    ['the administrator before the total has come', '1001', 0, true],
    ['the administrator alone in the group', '1001', 1, false],
    ['a member who is not the administrator', '1004', 3, false],
    ['a card without administrator, for a user without id', undefined, 3, false],
  ])('%s', (_what, adminId, total, expected) => {
    // In the last case the user id is left out along with the administrator id, so the two would
    // be equal if they were compared without a check.
    expect(mustHandOver({ groupAdminUserId: adminId }, total, adminId === undefined ? undefined : '1001')).toBe(expected);
  });
});

describe('the clean-up after leaving', () => {
  // Builds steps that do nothing but write a line into `done`, so a test can compare the order of
  // the calls. `failing` names the table whose deletion is to reject.
  function recording(options: { defaultType?: unknown; failing?: string } = {}) {
    const done: string[] = [];
    const steps: LeaveSteps = {
      toast: () => void done.push('toast 退出成功'),
      removeMenuStats: () => void done.push('remove menu_click_stats'),
      deleteRows: (table, ...pairs) => {
        // Unused pair arguments are dropped first, because `JSON.stringify` would write
        // `undefined` inside an array as null.
        done.push(`delete ${table} ${JSON.stringify(pairs.filter((p) => p !== undefined))}`);
        // The call is logged before it rejects, so a failed deletion still appears in `done` as
        // started.
        return table === options.failing ? Promise.reject(new Error('disk I/O error')) : Promise.resolve();
      },
      reloadConversations: async () => void done.push('reload conversations'),
      reloadNotices: async () => void done.push('reload notices'),
      commit: (name, payload) => void done.push(`commit ${name} ${JSON.stringify(payload)}`),
      // Leaves no line of its own; its effect shows only in the `write zeviruType` line that
      // follows the answer.
      defaultZeviruType: async () => options.defaultType,
      writeZeviruType: (v) => void done.push(`write zeviruType ${JSON.stringify(v)}`),
      backLater: () => void done.push('back two pages later'),
    };
    return { done, steps };
  }
  // The steps shared by every kind of circle. Only the `last_time` row of type 2 is named, so a
  // row with the same target id but another type is not meant to go.
  const start = [
    'toast 退出成功',
    'remove menu_click_stats',
    'delete chat_list ["userid","2001"]',
    'delete last_time ["targetId","2001","type",2]',
    'commit popMembershipChanges "2001"',
  ];
  // Extra steps for kind 0 only, given as a number or as text: the membership flag and the
  // circle's notices. A card without a kind must not count as 0.
  const village = ['commit doYouWantToAddZevirus false', 'delete notice ["noticeType","0"]'];

  it.each<[string, unknown, string[], string[]]>([
    ['a village circle', 0, village, ['reload conversations', 'reload notices']],
    ['a village circle typed as text', '0', village, ['reload conversations', 'reload notices']],
    ['a group chat', 1, [], ['reload conversations']],
    ['a circle of another kind', 3, [], ['reload conversations']],
    ['a card without kind', undefined, [], ['reload conversations']],
  ])('%s: every step starts at once; the reloads follow their deletions', async (_what, type, middle, reloads) => {
    const { done, steps } = recording({ defaultType: 2 });
    leaveCleanUp('2001', type, steps);
    // Checked without any `await` after the call, so every step up to the way back must start in
    // the same turn and none may wait for a deletion.
    expect(done).toEqual([...start, ...middle, 'back two pages later']);
    // Two turns of the microtask queue let the deletions and the default circle resolve, and their
    // follow-ups then add their lines.
    await Promise.resolve();
    await Promise.resolve();
    // The slice skips what was checked above, 5 + 2 + 1 = 8 lines for a village circle and 6 for
    // the others. Both sides are sorted because the reloads and the write hang on separate
    // promises whose order is not part of the rule.
    expect(done.slice(start.length + middle.length + 1).sort()).toEqual([...reloads, 'write zeviruType "2"'].sort());
  });

  it('a failed deletion skips only its own reload; a default circle without kind writes nothing', async () => {
    const { done, steps } = recording({ failing: 'chat_list', defaultType: undefined });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    leaveCleanUp('2001', 0, steps);
    await settle();
    // The notices hang on their own deletion, so the failure in `chat_list` must not hold them
    // back.
    expect(done).toContain('reload notices');
    expect(done).not.toContain('reload conversations');
    // Without this rule a missing kind could end up in storage as a text such as "undefined".
    expect(done.some((d) => d.startsWith('write zeviruType'))).toBe(false);
  });
});

// ---- the page ----------------------------------------------------------------------

const GROUP_CARD = { zeviruId: '3010', zeviruName: '青山村读书会', avatarUrl: '6', zeviruType: 1, groupAdminUserId: '1001', groupNickName: '', province: '' };
/**
 * The counterpart of the group card: kind 0, no administrator id, an empty picture, and both a
 * nickname and a province to draw.
 */
const VILLAGE_CARD = {
  zeviruId: '2001',
  zeviruName: '青山村村民委员会',
  avatarUrl: '',
  zeviruType: 0,
  groupAdminUserId: '',
  groupNickName: '小李',
  province: '浙江省杭州市余杭区青山镇',
};
/**
 * User ids count up from 1000, so any list of two or more includes the user 1001. Pictures run
 * from 1 to 8 and start again: the ninth member, i = 8, gets 1.
 */
const memberRows = (n: number) => Array.from({ length: n }, (_, i) => ({ userId: String(1000 + i), nickName: `成员${i + 1}`, avatarUrl: String((i % 8) + 1) }));
/**
 * At most 20 rows, the page size the page asks for, while `total` may be larger, as on a first
 * page of a longer list.
 */
const membersPage = (n: number, total = n) => ok({ infoList: memberRows(Math.min(n, 20)), totalRecord: total });

let env: Env;
// The fake clock is switched on only after the database is ready, so its set-up runs on real
// timers. The commits then give the shared store a known user without permissions.
beforeEach(async () => {
  env = setupEnv();
  await freshChatDatabase('1001');
  vi.useFakeTimers();
  store.commit('stateUserInfo', { id: '1001', userCode: 'LT1001' });
  store.commit('getUserPermissions', { role: 0, userPermissionDetailList: [] });
});
// The media backend is set for the whole module, so a test that put in a recording one must not
// leave it to the next.
afterEach(() => {
  setMediaBackend(webMedia);
});

/**
 * `routes` is spread last and replaces the default answers. Every id other than 3010 gets the
 * village card, and the default circle has kind 3, which no card here has, so it can be recognised
 * in storage.
 */
async function open(id: string, routes: Record<string, Answer> = {}) {
  const server = fakeServer({
    [INFO]: ok(id === '3010' ? GROUP_CARD : VILLAGE_CARD),
    [MEMBERS]: membersPage(4),
    [DEFAULT]: ok({ id: '2001', zeviruType: 3 }),
    [APPLY]: ok(true),
    ...routes,
  });
  const mounted = await mountPage(ChatSettingsPage, PAGE, { id });
  await settle();
  return { server, w: mounted.wrapper, instance: mounted.instance };
}

const text = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`).text();
/**
 * Leaves out the other kinds of navigation, such as going back.
 */
const pushed = () => env.nav.calls.filter((c) => c.kind === 'push').map((c) => c.arg);

describe('the settings page', () => {
  it('draws nothing until the card is there, then the card and its first members', async () => {
    // Receives the `resolve` of the card request once it is sent, which lets the test hold the
    // answer back and look at the page before it.
    let answerCard: (v: Record<string, unknown>) => void = () => undefined;
    const { server, w } = await open('2001', { [INFO]: () => new Promise((r) => (answerCard = r)), [MEMBERS]: membersPage(12, 25) });
    expect(w.html()).not.toContain('cs-page');
    // The members are asked for only when the card has arrived.
    expect(server.calls(MEMBERS)).toEqual([]);
    answerCard(ok(VILLAGE_CARD));
    await settle();
    expect(server.calls(INFO)[0].body).toEqual({ id: '2001' });
    expect(server.calls(MEMBERS).map((c) => c.body)).toEqual([{ currentPage: 1, pageSize: 20, zeviruId: '2001' }]);
    // 12 members are loaded but only the first 9 are drawn.
    expect(w.findAll('[data-test="member"]').map((m) => m.text())).toEqual(memberRows(9).map((r) => r.nickName));
    expect(text(w, 'invite')).toBe('添加');
    // The number is the server's total of 25, neither the 12 loaded nor the 9 drawn.
    expect(text(w, 'members-all')).toBe('查看25名群成员');
    expect(text(w, 'place')).toBe('浙江省杭州市余杭区青山镇');
    expect(text(w, 'nickname')).toContain('小李');
  });

  it('shows no place row for a card without province', async () => {
    const { w } = await open('3010');
    expect(w.find('[data-test="place"]').exists()).toBe(false);
  });

  it('reads card and members again on every show and the members when the refresh signal changes', async () => {
    const { server, instance } = await open('2001');
    // Runs the page's show hooks by hand, as a return to the page would.
    for (const fn of instance.hooks.show) fn();
    await settle();
    store.commit('refresh', 1);
    await settle();
    // The card is read on opening and on show, which makes 2. The members are read then too and
    // once more for the signal, which makes 3; the signal alone does not read the card.
    expect([server.calls(INFO).length, server.calls(MEMBERS).length]).toEqual([2, 3]);
  });

  it('keeps the rows after a failed member load and offers a new try', async () => {
    let calls = 0;
    // Only the second member request fails: the first fills the list, the second is the refresh
    // and the third is the new try.
    const { server, w } = await open('2001', { [MEMBERS]: () => (++calls === 2 ? 'transport' : membersPage(4)) });
    store.commit('refresh', 1);
    await settle();
    expect(w.findAll('[data-test="member"]')).toHaveLength(4);
    // A tap on the error row sends the third request, and its success must take the row away
    // again.
    await w.find('[data-test="members-error"]').trigger('click');
    await settle();
    expect(server.calls(MEMBERS)).toHaveLength(3);
    expect(w.find('[data-test="members-error"]').exists()).toBe(false);
  });

  it('opens each row of a village circle for a member without permissions', async () => {
    // Collects the picture previews instead of opening them, so their addresses can be compared.
    const media = createRecordingMedia();
    setMediaBackend(media);
    const { w } = await open('2001');
    expect(w.find('[data-test="setup"]').exists()).toBe(false);
    // The order of the taps is the order of the addresses below. `search` and `members-all` lead
    // to the same one, hence the repeated entry.
    for (const row of ['search', 'members-all', 'invite', 'qr', 'nickname', 'notices']) await w.find(`[data-test="${row}"]`).trigger('click');
    await w.find('[data-test="avatar"]').trigger('click');
    expect(pushed()).toEqual([
      '/pages/plugin/addpal?index=6&groupId=2001',
      '/pages/plugin/addpal?index=6&groupId=2001',
      '/pages/basics/addItem?index=3&groupId=2001',
      `/pages/plugin/qzcode?groupId=2001&name=${encodeURIComponent('青山村村民委员会')}&avatarUrl=`,
      `/pages/template-pages/remark?name=${encodeURIComponent('小李')}&id=2001&index=1&url=&type=1`,
      '/pages/basics/dynamicList?id=2001',
    ]);
    // Without administrator rights the avatar opens a preview and pushes nothing; the card has no
    // picture, so the default one is shown.
    expect(media.previews.map((p) => p.urls)).toEqual([[expect.stringContaining('default_user.png')]]);
  });

  it('gives the administrator of a group chat the settings icon and the avatar change', async () => {
    const { w } = await open('3010');
    await w.find('[data-test="setup"]').trigger('click');
    await w.find('[data-test="avatar"]').trigger('click');
    // The user 1001 is this group's administrator, so the same avatar tap now leads to the change
    // page instead of a preview.
    expect(pushed()).toEqual(['/pages/plugin/qunsetup?groupId=3010', '/pages/login/avatar?indexd=2&index=1&id=3010&type=1']);
  });

  it('gives a holder of an administrator permission the settings icon of the village circle', async () => {
    // The village card names no administrator, so this permission alone must bring up the icon.
    store.commit('getUserPermissions', { role: 1, userPermissionDetailList: [{ permissionId: '1011010' }] });
    const { w } = await open('2001');
    expect(w.find('[data-test="setup"]').exists()).toBe(true);
  });
});

describe('leaving from the page', () => {
  // A closed dialog may stay in the document hidden, so presence alone is not enough. `exists` has
  // to come first, because `isVisible` throws on an element that was not found.
  const dialogOpen = (w: VueWrapper) => w.find('[data-test="leave-dialog"]').exists() && w.find('[data-test="leave-dialog"]').isVisible();
  const confirm = (w: VueWrapper) => w.find('[data-test="leave-dialog"] .van-dialog__confirm').trigger('click');

  // Every table gets a row that leaving must remove and a neighbour that must survive, so a
  // deletion that is too wide shows as clearly as a missing one.
  async function seedChatRows() {
    const chat = 'INSERT INTO chat_list (userid,name,messageType,read,timestamp) VALUES (?,?,?,?,?)';
    await db.insertTableData(chat, ['2001', '青山村村民委员会', '2', 3, 10]);
    await db.insertTableData(chat, ['1004', '张书记', '1', 1, 20]);
    const mark = 'INSERT INTO last_time (targetId,type,lastTime) VALUES (?,?,?)';
    await db.insertTableData(mark, ['2001', 2, 100]);
    // The same target id under type 1; only the type tells it from the row that has to go.
    await db.insertTableData(mark, ['2001', 1, 200]);
    const notice = 'INSERT INTO notice (noticeType,noticeTitle,timestamp) VALUES (?,?,?)';
    await db.insertTableData(notice, ['0', '村里通知', 1]);
    await db.insertTableData(notice, ['1', '官方通知', 2]);
    // A message of the conversation being left. Its list entry goes, but the message itself is
    // expected to stay.
    await db.insertTableData('INSERT INTO chat_item (chatId,messageType,content,newsId,timestamp) VALUES (?,?,?,?,?)', ['2001', '2', '你好', 'n1', 5]);
  }

  it('asks first, sends one leave request for two taps, cleans up the village circle and goes back two pages', async () => {
    await seedChatRows();
    storage.set('menu_click_stats', JSON.stringify({ m101: { clickCount: 1, lastClickTime: 1 } }));
    store.commit('replaceArray', [
      { zeviruId: '2001', zeviruName: '青山村村民委员会' },
      { zeviruId: '3010', zeviruName: '青山村读书会' },
    ]);
    // Set to true first, so that the false expected later can only come from the clean-up.
    store.commit('doYouWantToAddZevirus', true);
    let answer: (v: Record<string, unknown>) => void = () => undefined;
    // The answer is held back so that the second tap falls while the first request is still under
    // way.
    const { server, w } = await open('2001', { [APPLY]: () => new Promise((r) => (answer = r)) });

    await w.find('[data-test="leave"]').trigger('click');
    expect(dialogOpen(w)).toBe(true);
    expect(w.find('[data-test="leave-dialog"]').text()).toContain('确定要退出圈子吗？');
    expect(w.find('[data-test="leave-dialog"] .van-dialog__confirm').text()).toBe('确定');
    expect(w.find('[data-test="leave-dialog"] .van-dialog__cancel').text()).toBe('取消');
    await confirm(w);
    await confirm(w);
    await settle();
    // Two taps, one request: the second is ignored until the first has its answer.
    expect(server.calls(APPLY).map((c) => c.body)).toEqual([{ zeviruId: '2001', type: 2 }]);
    // The dialog waits for the answer and does not close on the tap, which keeps a new try
    // possible after a failure.
    expect(dialogOpen(w)).toBe(true);

    answer(ok(true));
    await settle(8);
    expect(env.ui.toasts()).toEqual([expect.objectContaining({ title: '退出成功', duration: 2000 })]);
    expect(storage.get('menu_click_stats')).toBeFalsy();
    expect(await rows('SELECT userid FROM chat_list')).toEqual([{ userid: '1004' }]);
    expect(await rows('SELECT targetId, type FROM last_time')).toEqual([{ targetId: '2001', type: 1 }]);
    expect(await rows('SELECT noticeType FROM notice')).toEqual([{ noticeType: '1' }]);
    expect(await rows('SELECT content FROM chat_item')).toEqual([{ content: '你好' }]);
    // The store is compared as well as the tables, since the reloads have to bring it in line with
    // the rows that are left.
    expect(store.state.chat.map((c) => c.userid)).toEqual(['1004']);
    expect(store.state.notice.map((n) => n.noticeType)).toEqual(['1']);
    expect(store.state.myArray.map((g) => g.zeviruId)).toEqual(['3010']);
    expect(store.state.joinOrNot).toBe(false);
    // The kind of the default circle, sent as the number 3 and stored as text.
    expect(storage.get('zeviruType')).toBe('3');
    // The way back waits on the fake clock, so nothing has happened until the 2000 ms of the toast
    // have passed.
    expect(env.nav.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 2 }]);
  });

  it('leaving a group chat keeps the circle notices and the village membership', async () => {
    await seedChatRows();
    store.commit('doYouWantToAddZevirus', true);
    // The user is this group's administrator; with a total of 1 there is nobody to hand over to,
    // so the dialog opens.
    const { w } = await open('3010', { [MEMBERS]: membersPage(1) });
    await w.find('[data-test="leave"]').trigger('click');
    await confirm(w);
    await settle(8);
    // The notice of type 0 survives here, while the same row is deleted when a village circle is
    // left.
    expect(await rows('SELECT noticeType FROM notice ORDER BY noticeType')).toEqual([{ noticeType: '0' }, { noticeType: '1' }]);
    expect(store.state.joinOrNot).toBe(true);
  });

  // The third value lists the toasts of the first try. A refusal shows only the server's message,
  // while a failed transfer shows the general one and then the page's own.
  it.each<[string, ReturnType<typeof refused> | 'transport', string[]]>([
    ['a refusal', refused('您不在该圈子中'), ['您不在该圈子中']],
    ['a failed transfer', 'transport', [TRANSPORT_FAILURE_TOAST, '网络错误']],
  ])('after %s "确定" sends again', async (_what, first, toasts) => {
    let calls = 0;
    const { server, w } = await open('2001', { [APPLY]: () => (++calls === 1 ? first : ok(true)) });
    await w.find('[data-test="leave"]').trigger('click');
    await confirm(w);
    await settle();
    expect(env.toasts()).toEqual(toasts);
    // Confirmed again without a new tap on leave: the dialog is still open and the guard against
    // double sending is free.
    await confirm(w);
    await settle(8);
    expect(server.calls(APPLY)).toHaveLength(2);
    expect(env.toasts()).toEqual([...toasts, '退出成功']);
  });

  it('"取消" closes the dialog and sends nothing', async () => {
    const { server, w } = await open('2001');
    await w.find('[data-test="leave"]').trigger('click');
    await w.find('[data-test="leave-dialog"] .van-dialog__cancel').trigger('click');
    await settle();
    expect(dialogOpen(w)).toBe(false);
    // The request belongs to the confirm button, so opening and cancelling must leave the route
    // uncalled.
    expect(server.calls(APPLY)).toEqual([]);
  });

  it('the administrator of a group with other members is told to hand over, and the picker opens 3.5 s later, once', async () => {
    const { server, w } = await open('3010', { [MEMBERS]: membersPage(3) });
    await w.find('[data-test="leave"]').trigger('click');
    // The second tap repeats the notice but must not open a second picker.
    await w.find('[data-test="leave"]').trigger('click');
    expect(env.ui.notices().map((n) => n.message)).toEqual(['您是该群的管理员，需移交管理权后才可退群', '您是该群的管理员，需移交管理权后才可退群']);
    expect(dialogOpen(w)).toBe(false);
    // 3499 ms and then 1 ms more pin the delay to exactly 3500 ms.
    await vi.advanceTimersByTimeAsync(3499);
    expect(pushed()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(pushed()).toEqual(['/pages/basics/addItem?index=6&groupId=3010']);
    // Long enough for a second timer from the repeated tap to fire, if there were one.
    await vi.advanceTimersByTimeAsync(5000);
    expect(pushed()).toHaveLength(1);
    expect(server.calls(APPLY)).toEqual([]);
  });

  // The same card as in the test before, with a total of 1 instead of 3; that number alone decides
  // between the dialog and the notice.
  it('the administrator alone in the group gets the dialog', async () => {
    const { w } = await open('3010', { [MEMBERS]: membersPage(1) });
    await w.find('[data-test="leave"]').trigger('click');
    expect(dialogOpen(w)).toBe(true);
    expect(env.ui.notices()).toEqual([]);
  });
});
