// @vitest-environment jsdom
// (jsdom: the notice body goes through the sanitiser, which happy-dom cannot run)
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Vitest hoists vi.mock above the imports, so both vant style entries are already empty modules by
// the time the two pages are loaded.
vi.mock('vant/es/dialog/style', () => ({}));
vi.mock('vant/es/pull-refresh/style', () => ({}));

import { flushPromises, type VueWrapper } from '@vue/test-utils';
import * as db from '@/common/db';
import { freshChatDatabase, rows } from '@/test/chatDatabase';
import { createAppStore, key, type AppStore } from '@/store';
import { createRecordingDevice, setDeviceService, webDevice } from '@/platform/device';
import { fakeServer, mountPage, ok, refused, setupEnv, type Env } from '@/test/harness';
import type { Component } from 'vue';
import DynamicList from './dynamicList.vue';
import GgDetail from './ggdetail.vue';
import { mayDelete } from './ggdetail';
import { wait } from '@/platform/timers';

/**
 * The nine placeholders are bound by position, so the value array in store() has to keep this
 * column order.
 */
const INSERT = 'INSERT INTO notice (noticeType,url,name,noticeTitle,noticeContent,createTime,timestamp,extraId,isRead) VALUES (?,?,?,?,?,?,?,?,?)';

/**
 * Writes one notice straight into the local table and returns its row id. That id is separate from
 * extraId, which several rows may share; tests below use the row id to open a notice and extraId
 * to match copies or address the server.
 */
async function store(n: { type: string; extraId: string; title?: string; content?: string; time?: number; isRead?: number }): Promise<number> {
  const r = await db.insertTableData(INSERT, [
    n.type,
    '3',
    '村委会',
    n.title ?? `公告${n.extraId}`,
    n.content ?? '内容',
    '2024-05-01 08:00',
    n.time ?? 1,
    n.extraId,
    n.isRead ?? 0,
  ]);
  return Number(r.lastInsertRowId);
}

/**
 * Reads the flag from the table, not from the page. A row that is gone gives undefined instead of
 * 0, so a deleted notice can't pass for an unread one.
 */
const isRead = async (id: number) => (await rows<{ isRead: number }>('SELECT isRead FROM notice WHERE id = ?', [id]))[0]?.isRead;

let env: Env;
let appStore: AppStore;
let wrapper: VueWrapper | null = null;
/**
 * One closing function per page opened in the current test. Mounting does not run the unload
 * hooks, so a test that checks what happens on closing has to call these itself.
 */
let unloads: (() => void)[] = [];

// The store is created anew for each test because the counters are compared with absolute values:
// refreshQuantity with 1, refreshFriends with 0 or 1.
beforeEach(async () => {
  env = setupEnv();
  await freshChatDatabase('u1', { access_token: 't' });
  appStore = createAppStore();
  unloads = [];
});
// The device service is set module-wide, so a recording device left in place by one test would
// still be in use in the next.
afterEach(() => {
  setDeviceService(webDevice);
});

/** Mounts a page with the store, as the host would, and waits for the database. */
async function open(component: Component, path: string, query: Record<string, string> = {}) {
  const mounted = await mountPage(component, path, query, { plugins: [[appStore, key]] });
  wrapper = mounted.wrapper;
  // The hook list is looked up when the function is called, not here, so unload hooks registered
  // after mounting are run too.
  unloads.push(() => mounted.instance.hooks.unload.forEach((fn) => fn()));
  await settle();
  return wrapper;
}

/**
 * Five rounds of emptying the promise queue and then waiting a turn, so that reads that start one
 * another can finish. The tests that fake setTimeout call it before the switch and use
 * flushPromises afterwards.
 */
async function settle() {
  // the in-process database answers on later turns
  for (let i = 0; i < 5; i++) {
    await flushPromises();
    await wait();
  }
}

/**
 * Titles come in the order of the rows on the page, so comparing this list checks sorting as well
 * as content.
 */
const titles = (w: VueWrapper) => w.findAll('[data-test="notice-row"]').map((r) => r.find('.notice-list__title').text());
const opened = () => env.nav.calls.filter((c) => c.kind === 'push').map((c) => c.arg);

describe('notice list', () => {
  it('with no stored notice both tabs show the empty state', async () => {
    const w = await open(DynamicList, 'pages/basics/dynamicList');
    expect(w.find('[data-test="empty"]').exists()).toBe(true);
    await w.get('[data-notice-tab="1"]').trigger('click');
    await settle();
    expect(w.find('[data-test="empty"]').exists()).toBe(true);
  });

  it('each tab holds its own kind, newest first, ten a page', async () => {
    // Times 1 to 12 make c12 the newest. A page of ten therefore shows c12 down to c3 and leaves
    // c2 and c1 for the second load.
    for (let i = 1; i <= 12; i++) await store({ type: '0', extraId: `c${i}`, time: i });
    // Time 50 is newer than the twelve above, so this notice would head the first tab if the kinds
    // were mixed.
    await store({ type: '1', extraId: 'o1', title: '官方', time: 50 });
    const w = await open(DynamicList, 'pages/basics/dynamicList', { id: 'ignored' });
    expect(titles(w)).toEqual(['公告c12', '公告c11', '公告c10', '公告c9', '公告c8', '公告c7', '公告c6', '公告c5', '公告c4', '公告c3']);
    // Stands for scrolling to the end: the list component raises "load" and the page appends its
    // next ten.
    w.getComponent({ name: 'van-list' }).vm.$emit('load');
    await settle();
    expect(titles(w).slice(-2)).toEqual(['公告c2', '公告c1']);
    await w.get('[data-notice-tab="1"]').trigger('click');
    await settle();
    expect(titles(w)).toEqual(['官方']);
    expect(w.get('[data-notice-tab="1"]').attributes('aria-selected')).toBe('true');
  });

  it('a tap marks every copy of that notice of that kind read with bound values, clears the dot at once and opens it', async () => {
    // Pasted into the SQL text, the quotes in this value would end the string and add a condition
    // that is true for every row. Bound as a parameter it matches just the rows holding exactly
    // this text.
    const tapped = await store({ type: '0', extraId: "x' OR '1'='1", time: 3 });
    const copy = await store({ type: '0', extraId: "x' OR '1'='1", time: 2 });
    const otherKind = await store({ type: '1', extraId: "x' OR '1'='1", time: 1 });
    const other = await store({ type: '0', extraId: 'y', time: 0 });
    const w = await open(DynamicList, 'pages/basics/dynamicList');
    // Four notices are stored, but the one of type 1 belongs to the other tab, so three dots are
    // left.
    expect(w.findAll('[data-test="row-dot"]')).toHaveLength(3);
    await w.findAll('[data-test="notice-row"]')[0].trigger('click');
    // Checked before settle(), so the dot has to vanish through the page's own state and not
    // through a fresh read of the table.
    expect(w.findAll('[data-test="notice-row"]')[0].find('[data-test="row-dot"]').exists()).toBe(false);
    // encodeURIComponent leaves the apostrophe as it is and encodes the space as %20 and the
    // equals sign as %3D, which is why the quotes show up plain here.
    expect(opened()).toEqual([`/pages/basics/ggdetail?id=${tapped}&current=0&extraId=x'%20OR%20'1'%3D'1`]);
    await settle();
    // The update matches on kind and extraId together: the copy with time 2 becomes read, while
    // the same extraId under type 1 and the different extraId "y" stay 0.
    expect([await isRead(tapped), await isRead(copy), await isRead(otherKind), await isRead(other)]).toEqual([1, 1, 0, 0]);
  });

  it('reloads when a deletion is counted, and says so when it closes', async () => {
    const id = await store({ type: '0', extraId: 'gone' });
    const w = await open(DynamicList, 'pages/basics/dynamicList');
    expect(titles(w)).toEqual(['公告gone']);
    // The row is removed behind the page's back. The list learns of it through the refreshFriends
    // count committed next, which makes it read the table again.
    await db.deleteTableData('notice', 'id', id);
    appStore.commit('refreshFriends', 1);
    await settle();
    expect(titles(w)).toEqual([]);
    // Running the unload hooks plays the closing of the page, and that is what raises
    // refreshQuantity to 1.
    unloads.forEach((fn) => fn());
    expect(appStore.state.refreshQuantity).toBe(1);
  });

  it("a failed read shows the list's failure state", async () => {
    // Without the table the page's read fails. The drop has to come before open(), since the first
    // read starts with the page.
    await db.dropTable('notice');
    const w = await open(DynamicList, 'pages/basics/dynamicList');
    expect(w.text()).toContain('请求失败，点击重新加载');
  });
});

describe('delete right', () => {
  // Two separate rules. For kind "0" the permission 1011001 decides and the role does not help:
  // role 3 with just 1011007 gives false. For "1", and for an empty kind, role 3 decides, as
  // number or as text, and the permission does not help.
  it.each([
    ['a circle notice, holder of 1011001', '0', ['1011001'], 0, true],
    ['a circle notice, super administrator without it', '0', ['1011007'], 3, false],
    ['an official notice, super administrator', '1', [], 3, true],
    ['an official notice, role "3" as text', '1', [], '3', true],
    ['an official notice, holder of 1011001', '1', ['1011001'], 1, false],
    ['an official notice, role unknown', '1', [], null, false],
    ['no kind given, super administrator', '', [], 3, true],
  ])('%s: %s', (_label, current, permissions, role, allowed) => {
    expect(mayDelete(current, permissions, role)).toBe(allowed);
  });
});

describe('notice detail', () => {
  // The rights go into the store before the page is mounted, so they are there at its first
  // drawing. Without arguments the user has no permission and role 0, which hides the delete
  // button.
  async function openDetail(query: Record<string, string>, permissions: string[] = [], role: number | null = 0) {
    appStore.commit('getUserPermissions', { role, userPermissionDetailList: permissions.map((permissionId) => ({ permissionId })) });
    return open(GgDetail, 'pages/basics/ggdetail', query);
  }

  it('shows the notice, marks it read and says so; its two lines stay two lines', async () => {
    const id = await store({ type: '0', extraId: 'n1', title: '停水通知', content: '第一行\n第二行<script>window.__x=1</script>' });
    const w = await openDetail({ id: String(id), current: '0', extraId: 'n1' });
    expect(w.get('[data-test="notice-title"]').text()).toBe('停水通知');
    expect(w.text()).toContain('村委会');
    expect(w.text()).toContain('2024-05-01 08:00 发布');
    const body = w.get('[data-test="notice-body"] [data-safe-html]').element;
    // An exact comparison: the newline has become one <br>, and the script element is gone
    // together with its text.
    expect(body.innerHTML).toBe('第一行<br>第二行');
    expect(appStore.state.refreshQuantity).toBe(1);
    expect(await isRead(id)).toBe(1);
    expect(w.find('[data-test="notice-delete"]').exists()).toBe(false);
  });

  it('a notice without title has no title line; an unknown id leaves the page blank', async () => {
    // The empty title is really stored, because ?? in store() replaces null and undefined but not
    // an empty string.
    const id = await store({ type: '0', extraId: 'n2', title: '' });
    const w = await openDetail({ id: String(id), current: '0' });
    expect(w.find('[data-test="notice-title"]').exists()).toBe(false);
    wrapper?.unmount();
    const blank = await openDetail({ id: '999', current: '0' });
    // This is the placeholder Vue leaves for a false v-if at the root, so for an unknown id not
    // even an empty frame is drawn.
    expect(blank.html()).toBe('<!--v-if-->');
  });

  it('a long press on the body copies it as stored, with its newlines', async () => {
    const device = createRecordingDevice();
    setDeviceService(device);
    const id = await store({ type: '0', extraId: 'n3', title: '标题', content: '第一行\n第二行' });
    const w = await openDetail({ id: String(id), current: '0' });
    // Timers are faked after the page has settled, and just these two functions, so the test
    // controls the length of the press while promises go on resolving.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const body = w.get('[data-test="notice-body"]').element;
    body.dispatchEvent(new PointerEvent('pointerdown', { pointerType: 'touch', clientX: 5, clientY: 5 }));
    // The hold time is 500 ms: after 499 nothing is copied, and the one millisecond that follows
    // triggers the copy.
    vi.advanceTimersByTime(499);
    expect(device.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    body.dispatchEvent(new PointerEvent('pointerup', { pointerType: 'touch' }));
    // the browser's own long-press menu of the title counts as a long press too
    w.get('[data-test="notice-title"]').element.dispatchEvent(new Event('contextmenu', { cancelable: true }));
    await flushPromises();
    // The clipboard gets the stored text with its newline, not the displayed HTML with its <br>.
    expect(device.calls).toEqual([
      { kind: 'setClipboardData', arg: '第一行\n第二行' },
      { kind: 'setClipboardData', arg: '标题' },
    ]);
    expect(env.ui.toasts()).toEqual([
      { title: '复制成功', icon: 'none', duration: 2000 },
      { title: '复制成功', icon: 'none', duration: 2000 },
    ]);
  });

  it('a press that moves away copies nothing', async () => {
    const device = createRecordingDevice();
    setDeviceService(device);
    const id = await store({ type: '0', extraId: 'n4' });
    const w = await openDetail({ id: String(id), current: '0' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const body = w.get('[data-test="notice-body"]').element;
    body.dispatchEvent(new PointerEvent('pointerdown', { pointerType: 'touch', clientX: 5, clientY: 5 }));
    // The finger moves 35 pixels down, from y 5 to y 40, which ends the press. The 1000 ms that
    // follow are twice the hold time, so a timer still running would have fired.
    body.dispatchEvent(new PointerEvent('pointermove', { pointerType: 'touch', clientX: 5, clientY: 40 }));
    vi.advanceTimersByTime(1000);
    expect(device.calls).toEqual([]);
  });

  it('the holder of 1011001 deletes a circle notice: confirmation, "删除成功", the count, back after 2000 ms; the row stays', async () => {
    const server = fakeServer({ 'zeviru-common/notice/delete': ok(null) });
    const id = await store({ type: '0', extraId: 'srv-7' });
    const w = await openDetail({ id: String(id), current: '0', extraId: 'srv-7' }, ['1011001']);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await w.get('[data-test="notice-delete"]').trigger('click');
    await flushPromises();
    expect(env.ui.modals()).toEqual([{ title: '提示', content: '是否删除这条公告', showCancel: true }]);
    // The server is given the notice's extraId, "srv-7", and not the local row id, which has no
    // meaning outside this database.
    expect(server.calls('zeviru-common/notice/delete').map((c) => [c.method, c.body])).toEqual([['DELETE', { id: 'srv-7' }]]);
    expect(env.toasts()).toEqual(['删除成功']);
    expect(appStore.state.refreshFriends).toBe(1);
    // The page waits 2000 ms before going back: at 1999 no navigation is recorded, one millisecond
    // later there is a single step back.
    vi.advanceTimersByTime(1999);
    expect(env.nav.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
    vi.useRealTimers();
    // A removed row would give undefined. The 1 shows both that the local copy stays after the
    // deletion and that opening the notice had marked it read.
    expect(await isRead(id)).toBe(1);
  });

  // The last column is the number of DELETE requests expected: a cancelled question sends none, a
  // refused deletion has sent its one request.
  it.each([
    ['cancelled', { confirm: false, cancel: true }, ok(null), 0],
    ['refused by the server', { confirm: true, cancel: false }, refused('没有删除权限'), 1],
  ])('a deletion %s: no toast of its own, no going back', async (_label, modal, answer, sends) => {
    // The answer of the modal is fixed when the environment is set up, so the one from beforeEach
    // is replaced, and the database is created again, before the page opens.
    env = setupEnv({ modal });
    await freshChatDatabase('u1', { access_token: 't' });
    const server = fakeServer({ 'zeviru-common/notice/delete': answer });
    const id = await store({ type: '1', extraId: 'srv-8' });
    const w = await openDetail({ id: String(id), current: '1', extraId: 'srv-8' }, [], 3);
    await w.get('[data-test="notice-delete"]').trigger('click');
    await settle();
    expect(server.calls('zeviru-common/notice/delete')).toHaveLength(sends);
    // Just the success toast is ruled out. A refusal may still show a message of its own, so the
    // whole toast list is not compared.
    expect(env.toasts().filter((t) => t === '删除成功')).toEqual([]);
    expect(env.nav.calls).toEqual([]);
    expect(appStore.state.refreshFriends).toBe(0);
  });
});
