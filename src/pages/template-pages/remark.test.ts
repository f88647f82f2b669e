/*
 * Tests the page for changing a friend's nickname or one's own name in a group, together with its
 * text helpers. The page is opened with query values against a fake server, the name is typed, and
 * a tap on "完成" starts a delayed save whose toasts, request body and step back are checked. The
 * type in the query decides the wording and whether the name is fetched or taken from the query.
 * Tests of the delay install the fake clock after the page has opened and before the tap.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';

import type { VueWrapper } from '@vue/test-utils';
import { store } from '@/store';
import RemarkPage from './remark.vue';
import { failureText, remarkTexts } from './remark';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import { TRANSPORT_FAILURE_TOAST } from '@/api/httpRequest';

const P = 'zeviru-common/';
const INFO = `${P}user/info`;
const SAVE = `${P}zeviru/group_remarks`;

let env: Env;
beforeEach(() => {
  env = setupEnv();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Settles before returning, so the first request has been answered and the field filled, unless a
 * test holds the answer back. Routes passed in replace the default friend record.
 */
async function open(query: Record<string, string>, routes: Record<string, Answer> = {}) {
  const server = fakeServer({ [INFO]: ok({ nickName: '张书记', avatarUrl: '1' }), ...routes });
  const mounted = await mountPage(RemarkPage, 'pages/template-pages/remark', query);
  await settle();
  return { server, w: mounted.wrapper };
}

const field = (w: VueWrapper) => w.find('[data-test="name"] input').element as HTMLInputElement;
async function type(w: VueWrapper, text: string) {
  await w.find('[data-test="name"] input').setValue(text);
}
const tap = (w: VueWrapper) => w.find('[data-test="done"]').trigger('click');

describe('the texts by type', () => {
  // A missing type gets the same texts as '2', and the number 0 those of '0'. The blank at the end
  // of "修改好友昵称 " is part of the expected heading.
  it.each([
    ['0', '好友昵称', '好友昵称修改后，会在你的好友列表中展示'],
    ['1', '我在群里的昵称', '昵称修改后，只会在此群内显示，群内成员都可以看见'],
    ['2', '修改好友昵称 ', '昵称修改后，只会在好友列表展示'],
    [undefined, '修改好友昵称 ', '昵称修改后，只会在好友列表展示'],
    [0, '好友昵称', '好友昵称修改后，会在你的好友列表中展示'],
  ])('type %j: "%s"', (t, heading, explanation) => {
    expect(remarkTexts(t)).toEqual({ heading, explanation });
  });

  // Three shapes of failure are understood: an object with errMsg, an Error with its message, and
  // a plain text used as it is.
  it.each([
    [{ errMsg: 'request:fail timeout' }, 'request:fail timeout'],
    [new Error('网络不可用'), '网络不可用'],
    ['断开', '断开'],
  ])('a failure %j toasts %s', (e, text) => {
    expect(failureText(e)).toBe(text);
  });
});

describe('opening', () => {
  it("type 0 starts empty, then shows the friend's nickname and picture", async () => {
    // Holds the resolver of the pending answer. It is replaced when the request arrives, so the
    // test can look at the empty field first and release the answer afterwards.
    let answer: (v: unknown) => void = () => undefined;
    const { server, w } = await open({ id: '1004', type: '0' }, { [INFO]: () => new Promise((r) => (answer = r)) as never });
    expect(server.calls(INFO).map((c) => c.body)).toEqual([{ userId: '1004' }]);
    expect(field(w).value).toBe('');
    expect(w.find('[data-test="heading"]').text()).toBe('好友昵称');
    answer(ok({ nickName: '张书记', avatarUrl: '1' }));
    await settle();
    expect(field(w).value).toBe('张书记');
    expect(w.find('[data-test="avatar"]').attributes('src')).toBe('../../static/login/1.png');
  });

  // The empty name matters: it must stay empty and not be treated as missing, which would cause a
  // request for the user record.
  it.each([
    ['with its name', '读书人', '读书人'],
    ['with an empty name', '', ''],
  ])('type 1 %s starts with it and shows the circle picture, asking nothing', async (_label, name, shown) => {
    const { server, w } = await open({ id: '3010', type: '1', index: '1', name, url: 'http://a.test/g.png' });
    expect(server.calls(INFO)).toEqual([]);
    expect(field(w).value).toBe(shown);
    expect(w.find('[data-test="avatar"]').attributes('src')).toBe('http://a.test/g.png');
  });

  it('the field takes at most ten characters', async () => {
    const { w } = await open({ id: '3010', type: '1', name: '' });
    // Eleven characters go in and the last one is dropped.
    await type(w, '一二三四五六七八九十一');
    expect(field(w).value).toBe('一二三四五六七八九十');
  });
});

describe('"完成"', () => {
  it.each([['   '], ['']])('with %j toasts "备注不能为空" for 1000 ms and sends nothing', async (text) => {
    const { server, w } = await open({ id: '3010', type: '1', name: '' });
    // Only the timeouts are faked, so promises still resolve normally and settle can be awaited
    // between steps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await type(w, text);
    await tap(w);
    // Far beyond the 1000 ms delay, so a save that had merely been postponed would show up in the
    // call list.
    vi.advanceTimersByTime(5000);
    await settle();
    expect(env.ui.toasts()).toEqual([{ title: '备注不能为空', icon: 'none', duration: 1000 }]);
    expect(server.calls(SAVE)).toEqual([]);
  });

  // Each tap restarts the wait. The taps fall at 0, 300 and 600 ms and the loop ends at 900; 699
  // more gives 1599, still silent, and the next millisecond reaches 600 + 1000 = 1600.
  it('three taps 300 ms apart send one change 1000 ms after the last, blanks kept; then "更改成功" and back', async () => {
    const { server, w } = await open({ id: '1004', type: '0' });
    // Kept for comparison, as a successful save must raise this number in the store by exactly
    // one.
    const before = store.state.addressBook;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await type(w, ' 老张 ');
    for (let i = 0; i < 3; i++) {
      await tap(w);
      vi.advanceTimersByTime(300);
    }
    vi.advanceTimersByTime(699);
    expect(server.calls(SAVE)).toEqual([]);
    vi.advanceTimersByTime(1);
    await settle();
    expect(server.calls(SAVE).map((c) => c.body)).toEqual([{ type: '0', id: '1004', remarkName: ' 老张 ' }]);
    expect(env.ui.toasts()).toEqual([{ title: '更改成功', icon: 'success', duration: 2000, mask: true }]);
    expect(store.state.addressBook).toBe(before + 1);
    // The step back has its own delay of 1000 ms, counted from the success and not from the tap.
    vi.advanceTimersByTime(999);
    expect(env.nav.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });

  // After a refusal the button must work again, so the second tap with a changed route has to
  // produce a second request and then the success toast.
  it('a refused save stays on the page and can save again', async () => {
    const { server, w } = await open({ id: '3010', type: '1', name: '读书人' }, { [SAVE]: refused('您不在该群') });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await tap(w);
    vi.advanceTimersByTime(1000);
    await settle();
    server.routes[SAVE] = ok(null);
    await tap(w);
    vi.advanceTimersByTime(1000);
    await settle();
    expect(server.calls(SAVE)).toHaveLength(2);
    expect(env.toasts()).toEqual(['您不在该群', '更改成功']);
  });

  it('a lost save toasts the failure for 2000 ms and stays', async () => {
    const { w } = await open({ id: '3010', type: '1', name: '读书人' }, { [SAVE]: 'transport' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await tap(w);
    vi.advanceTimersByTime(1000);
    await settle();
    // Two toasts are expected in this order: the general one for a transport failure, then the
    // page's own with the text of the error.
    expect(env.ui.toasts().map((t) => t.title)).toEqual([TRANSPORT_FAILURE_TOAST, 'request:fail network']);
    expect(env.ui.toasts().at(-1)).toEqual({ title: 'request:fail network', icon: 'none', duration: 2000 });
    // Longer than the delay before the step back, which shows that none was scheduled after the
    // failure.
    vi.advanceTimersByTime(5000);
    expect(env.nav.calls).toEqual([]);
  });
});
