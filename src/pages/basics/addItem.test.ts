/*
 * Exercises the picker mode by mode: which list is requested, which rows may be ticked, what
 * confirming sends and how the page is left. Page cases go through open, which mounts the page and
 * returns helpers that read and tap its rows; parseTickedIds and the full hand-over are called
 * without the page. The store and pageEvents are shared between tests, so the user's own id is set
 * before each one and the updateData listeners are dropped after it. A fakeServer has to be set up
 * before open, because the first list request goes out while the page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Env } from '@/test/harness';
import { pageEvents } from '@/platform/pageHost';
import { store } from '@/store';
import type { LeaveSteps } from '@/components/circles/leaveCircle';
import { createPicker, parseTickedIds } from './addItem';

const FRIENDS = 'zeviru-common/user/friend_list';
const MEMBERS = 'zeviru-common/zeviru/zeviru_member_list';
const GROUPS = 'zeviru-common/zeviru/getZeviruList';
const INVITE = 'zeviru-common/zeviru/invitation';
const MUTE = 'zeviru-common/zeviru/ban_user';
const REMOVE = 'zeviru-common/zeviru/remove_member';
const HAND_OVER = 'zeviru-common/zeviru/removeGroupLeader';
const Page = (await import('./addItem.vue')).default;

/**
 * Member and group lists are read from infoList, whereas the friends request answers the bare
 * array; that is why FRIENDS is given ok(MEMBER_ROWS) without this wrapper.
 */
const page = (infoList: unknown[]) => ok({ infoList, totalRecord: infoList.length });
/**
 * The flags start at 0, which leaves the row free to tick; pickerRow treats isExist or
 * isSocialZeviru equal to 1 as taken, and isBanned equal to 1 as muted.
 */
const member = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `成员${id}`,
  avatarUrl: '2',
  isBanned: 0,
  isExist: 0,
  isSocialZeviru: 0,
  ...extra,
});
/**
 * One row for each rule: 1001 is the user, 1002 is muted, 1003 is taken, and 1004 has nothing
 * special about it.
 */
const MEMBER_ROWS = [member('1001'), member('1002', { isBanned: 1 }), member('1003', { isExist: 1 }), member('1004')];

let env: Env;
beforeEach(() => {
  env = setupEnv();
  // Matches the first member row, so that mode 5 has an own row to refuse; pickerRow compares the
  // two ids as text.
  store.state.userInfo = { ...store.state.userInfo, id: '1001' };
});
afterEach(() => {
  // A listener left over from the mode 7 test would go on collecting events emitted by later
  // tests.
  pageEvents.off('updateData');
});

/**
 * Waits for the first list answer before returning. The row helpers query the page again on each
 * call, so they show the state after a tap, and they give ids in list order, not in the order of
 * ticking.
 */
async function open(query: Record<string, string>) {
  const { wrapper, instance } = await mountPage(Page, 'pages/basics/addItem', query);
  await settle();
  const rows = () => wrapper.findAll('[data-test="row"]');
  const ticked = () =>
    rows()
      .filter((r) => r.attributes('aria-checked') === 'true')
      .map((r) => r.attributes('data-id'));
  const tickable = () =>
    rows()
      .filter((r) => r.attributes('aria-disabled') === 'false')
      .map((r) => r.attributes('data-id'));
  const tap = async (id: string) => {
    await wrapper.find(`[data-test="row"][data-id="${id}"]`).trigger('click');
  };
  // Settles after the click so that the request and its answer have been handled; tap needs no
  // such wait because ticking is local.
  const confirm = async () => {
    await wrapper.find('[data-test="confirm"]').trigger('click');
    await settle();
  };
  return { wrapper, instance, rows, ticked, tickable, tap, confirm };
}

describe('the picker by mode', () => {
  // Modes 3 and 4 leave out the taken 1003. Mode 5 also leaves out 1001, as users cannot remove
  // themselves. Mode 6 offers all four rows, taken or not. Mode 4 alone starts with a tick, on
  // 1002, because its isBanned is 1. The friends request carries the search text as name, the
  // member request as keyword.
  it.each([
    ['3', '添加成员', '请输入成员名称', FRIENDS, { currentPage: 1, pageSize: 20, name: '', zeviruId: 'g1' }, ['1001', '1002', '1004'], []],
    ['4', '禁言群成员', '请输入群成员名称', MEMBERS, { currentPage: 1, pageSize: 20, keyword: '', zeviruId: 'g1' }, ['1001', '1002', '1004'], ['1002']],
    ['5', '移除群成员', '请输入群成员名称', MEMBERS, { currentPage: 1, pageSize: 20, keyword: '', zeviruId: 'g1' }, ['1002', '1004'], []],
    ['6', '移交群主', '请输入群成员名称', MEMBERS, { currentPage: 1, pageSize: 20, keyword: '', zeviruId: 'g1' }, ['1001', '1002', '1003', '1004'], []],
  ])(
    'mode %s: "%s", hint "%s", its list request, the rows that may be ticked and those ticked at start',
    async (index, title, hint, path, body, tickable, ticked) => {
      const server = fakeServer({ [FRIENDS]: ok(MEMBER_ROWS), [MEMBERS]: page(MEMBER_ROWS) });
      const p = await open({ index, groupId: 'g1' });
      expect(p.wrapper.find('.van-nav-bar__title').text()).toBe(title);
      expect(p.wrapper.find('[data-test="search"] input').attributes('placeholder')).toBe(hint);
      expect(server.calls(path).map((c) => c.body)).toEqual([body]);
      expect(p.tickable()).toEqual(tickable);
      expect(p.ticked()).toEqual(ticked);
    },
  );

  it('mode 7 lists the group chats with the ids of `array` ticked', async () => {
    const server = fakeServer({
      [GROUPS]: page([
        { id: 3010, name: '读书会', headPortraitUrl: '6' },
        { id: '3201', name: '志愿服务队', headPortraitUrl: '5' },
      ]),
    });
    // The id goes in as the number 3010 and is read back as the text '3010', since data-id is an
    // attribute; sameId compares ids as text, so the two kinds match.
    const p = await open({ index: '7', array: JSON.stringify([3010]) });
    expect(p.wrapper.find('.van-nav-bar__title').text()).toBe('选择可见群');
    expect(server.calls(GROUPS).map((c) => c.body)).toEqual([{ currentPage: 1, pageSize: 20, keyword: '' }]);
    expect(p.ticked()).toEqual(['3010']);
  });

  // The first row makes JSON.parse throw, the next two parse to something other than an array, and
  // the last is an array whose entries all fail isId.
  it.each([
    ['not JSON', '[3010'],
    ['a record', '{"0":3010}'],
    ['a text', '"3010"'],
    ['no entry that is an id', '[null, {}, true, ""]'],
  ])('a malformed `array` (%s) ticks nothing', (_what, array) => {
    expect(parseTickedIds(array)).toEqual([]);
  });

  it('keeps the ids of a well-formed `array`, once each', () => {
    // Ids keep the type they came with: 3010 stays a number and '3201' a string. The second 3010
    // is dropped as a duplicate and null as no id.
    expect(parseTickedIds('[3010, "3201", 3010, null]')).toEqual([3010, '3201']);
  });
});

describe('"确定"', () => {
  it.each([
    ['3', INVITE, '邀请成功', ['1004']],
    ['5', REMOVE, '移除成功', ['1004']],
  ])('mode %s sends the ticked ids, toasts, and goes back 2000 ms later', async (index, path, toast, userIds) => {
    const server = fakeServer({ [FRIENDS]: ok(MEMBER_ROWS), [MEMBERS]: page(MEMBER_ROWS) });
    const before = store.state.refresh;
    const p = await open({ index, groupId: 'g1' });
    // Faked after open, so the page loads on real timers; from here on the delay before going back
    // is under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await p.tap('1004');
    await p.confirm();
    expect(server.calls(path).map((c) => c.body)).toEqual([{ zeviruId: 'g1', userIds }]);
    expect(env.toasts()).toEqual([toast]);
    // Removing members bumps the refresh counter by 1; inviting leaves it as it was.
    expect(store.state.refresh).toBe(index === '5' ? before + 1 : before);
    // The page stays put while the success toast is showing.
    expect(env.nav.calls).toEqual([]);
    vi.advanceTimersByTime(2000);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });

  // The request carries the whole set of ticked members, so an empty list means that nobody is
  // muted. 1002 is ticked at load, the tap takes it out, and the sendsEmpty rule of mode 4 still
  // lets the confirmation through.
  it('mode 4 with every muted member unticked sends an empty list', async () => {
    const server = fakeServer({ [MEMBERS]: page(MEMBER_ROWS) });
    const p = await open({ index: '4', groupId: 'g1' });
    await p.tap('1002');
    expect(p.ticked()).toEqual([]);
    await p.confirm();
    expect(server.calls(MUTE).map((c) => c.body)).toEqual([{ zeviruId: 'g1', userIds: [] }]);
    expect(env.toasts()).toEqual(['禁言设置成功']);
  });

  it('does nothing while nothing is ticked (greyed), and never ticks a row that may not be', async () => {
    const server = fakeServer({ [FRIENDS]: ok(MEMBER_ROWS) });
    const p = await open({ index: '3', groupId: 'g1' });
    expect(p.wrapper.find('[data-test="confirm"]').classes()).toContain('add-item__confirm--off');
    // 1003 has isExist 1, so toggle returns before touching the selection and the button stays
    // greyed.
    await p.tap('1003');
    expect(p.ticked()).toEqual([]);
    await p.confirm();
    expect(server.calls(INVITE)).toEqual([]);
    await p.tap('1004');
    expect(p.wrapper.find('[data-test="confirm"]').classes()).not.toContain('add-item__confirm--off');
  });

  it('a double tap sends once; a refusal lets the next tap send again', async () => {
    // Receives the resolver of the first removal, which keeps that request open until the test
    // answers it. Once answer is set, later removals are answered from it at once.
    let answerFirst: (a: Record<string, unknown>) => void = () => undefined;
    let answer: Record<string, unknown> | null = null;
    const server = fakeServer({
      [MEMBERS]: page(MEMBER_ROWS),
      [REMOVE]: () => answer ?? new Promise<Record<string, unknown>>((resolve) => (answerFirst = resolve)),
    });
    const p = await open({ index: '5', groupId: 'g1' });
    await p.tap('1002');
    await p.confirm();
    // The first request is still open, so the submit lock is held and this tap starts no second
    // one.
    await p.confirm();
    expect(server.calls(REMOVE)).toHaveLength(1);
    answerFirst(refused('服务繁忙'));
    await settle();
    expect(env.toasts()).toEqual(['服务繁忙']);
    // The refusal gave the lock back through onRefused, so the next tap sends again. The tap after
    // the success sends nothing: the selection is unchanged, but the lock stays held.
    answer = ok(true);
    await p.confirm();
    await p.confirm();
    expect(server.calls(REMOVE)).toHaveLength(2);
    expect(env.toasts()).toEqual(['服务繁忙', '移除成功']);
  });

  it('mode 7 hands back the ticked ids and the pictures of the ticked rows that are loaded, in list order', async () => {
    fakeServer({
      [GROUPS]: page([
        { id: 'a', name: '甲群', headPortraitUrl: 'http://h/a.png' },
        { id: 'b', name: '乙群', headPortraitUrl: 'http://h/b.png' },
        { id: 'c', name: '丙群', headPortraitUrl: 'http://h/c.png' },
      ]),
    });
    const heard: unknown[] = [];
    pageEvents.on('updateData', (d) => heard.push(d));
    // "z" was ticked by the opener and is not among the loaded rows
    const p = await open({ index: '7', array: JSON.stringify(['c', 'z']) });
    await p.tap('a');
    await p.confirm();
    // data follows the order of ticking: 'c' and 'z' from the opener, then 'a'. urlArr follows the
    // loaded list and has no picture for 'z', so the two arrays differ in length and cannot be
    // paired by index.
    expect(heard).toEqual([{ data: ['c', 'z', 'a'], index: 7, urlArr: ['http://h/a.png', 'http://h/c.png'] }]);
    // This mode goes back at once, without the toast and the delay of the sending modes.
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });
});

describe('the search', () => {
  it('sends nothing while typing, empties the list when the text is cleared, and loads page 1 once on blur', async () => {
    const server = fakeServer({ [MEMBERS]: page(MEMBER_ROWS) });
    const p = await open({ index: '5', groupId: 'g1' });
    const input = p.wrapper.find('[data-test="search"] input');
    await input.setValue('成员');
    // The single request is the one made at opening; typing changes the keyword but not the
    // searched text that requests use.
    expect(server.calls(MEMBERS)).toHaveLength(1);
    await input.trigger('blur');
    await settle();
    expect(server.calls(MEMBERS).map((c) => c.body)).toEqual([
      { currentPage: 1, pageSize: 20, keyword: '', zeviruId: 'g1' },
      { currentPage: 1, pageSize: 20, keyword: '成员', zeviruId: 'g1' },
    ]);
    // Clearing the text empties the rows on the spot, without waiting for a blur or an answer.
    await input.setValue('');
    expect(p.rows()).toHaveLength(0);
  });
});

describe('handing the group over (mode 6)', () => {
  // Stands in for the device's clean-up steps and notes each call as a line of text, so a test can
  // tell which steps ran and with what values.
  function recordingSteps() {
    const done: string[] = [];
    const steps: LeaveSteps = {
      toast: () => void done.push('toast'),
      removeMenuStats: () => void done.push('menu stats'),
      deleteRows: async (table, column, value, column2, value2) =>
        void done.push(`delete ${table} ${column}=${String(value)}${column2 ? ` ${column2}=${String(value2)}` : ''}`),
      reloadConversations: async () => void done.push('conversations'),
      reloadNotices: async () => void done.push('notices'),
      commit: (mutation, payload) => void done.push(`${mutation} ${String(payload)}`),
      defaultZeviruType: async () => 0,
      writeZeviruType: (v) => void done.push(`zeviruType ${v}`),
      // transfer replaces backLater with its own version, which handles the socket and the way
      // back, so this entry is not reached.
      backLater: () => void done.push('unused'),
    };
    return { done, steps };
  }

  it('"确定" without a chosen member does nothing; with one it opens the question, whose "取消" changes nothing', async () => {
    const server = fakeServer({ [MEMBERS]: page(MEMBER_ROWS) });
    const p = await open({ index: '6', groupId: 'g1' });
    await p.confirm();
    expect(document.querySelector('[data-test="my-popup"]')).toBeNull();
    await p.tap('1003');
    // A single choice replaces the one before it: after 1003 and then 1004, only 1004 is marked.
    // 1003 can be chosen here even though it is taken.
    await p.tap('1004');
    expect(p.ticked()).toEqual(['1004']);
    await p.confirm();
    // Looked up in the whole document, not within the mounted wrapper.
    const popup = document.querySelector<HTMLElement>('[data-test="my-popup"]');
    expect(popup?.textContent).toContain('确定将权限移交此人并退出群聊吗');
    popup?.querySelector<HTMLElement>('[data-test="my-popup-cancel"]')?.click();
    await settle();
    expect(server.calls(HAND_OVER)).toEqual([]);
    expect(p.ticked()).toEqual(['1004']);
  });

  it('hands over, cleans up here, closes the chat socket, and 2000 ms later opens it again and goes back five pages', async () => {
    const server = fakeServer({ [MEMBERS]: page(MEMBER_ROWS), [HAND_OVER]: ok(true) });
    const socket = { closeSocket: vi.fn(), initSocket: vi.fn() };
    // Set before the hand-over, because transfer reads the socket from the store once the server
    // has agreed.
    store.state.Ws = socket;
    const { done, steps } = recordingSteps();
    // Built without the page, so that the recorded steps can be passed in; the first load must
    // then be asked for by hand.
    const picker = createPicker({ index: '6', groupId: 'g1' }, { leaveSteps: () => steps });
    picker.list.reload();
    await settle();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Rows keep the order of the answer, so index 1 is 1002, the id expected as recUserId below.
    picker.toggle(picker.list.state.rows[1]);
    picker.confirm();
    expect(picker.state.popupOpen).toBe(true);
    picker.transfer();
    // The choice is still set on the second call, so it is the submit lock that keeps this to one
    // request.
    picker.transfer();
    await settle();
    expect(server.calls(HAND_OVER).map((c) => c.body)).toEqual([{ zeviruId: 'g1', recUserId: '1002' }]);
    // Checks that these steps ran, not the order in which they ran.
    expect(done).toEqual(
      expect.arrayContaining([
        'toast',
        'menu stats',
        'delete chat_list userid=g1',
        'conversations',
        'delete last_time targetId=g1 type=2',
        'popMembershipChanges g1',
        'zeviruType 0',
      ]),
    );
    expect(done).not.toContain('notices');
    expect(socket.closeSocket).toHaveBeenCalledTimes(1);
    // The socket is closed as soon as the clean-up reaches backLater; opening it again shares the
    // 2000 ms timer with going back.
    expect(socket.initSocket).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2000);
    expect(socket.initSocket).toHaveBeenCalledTimes(1);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 5 }]);
    // The store outlives the test, so the fake socket is taken out again.
    store.state.Ws = null;
  });
});
