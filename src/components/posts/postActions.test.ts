/*
 * Drives createPostActions without a component: a test calls the actions on posts from two
 * reactive lists, then checks the requests the fake server got, the toasts, dialogs and navigation
 * the environment recorded, and the state the sheets are drawn from. The actions start requests
 * and dialogs without returning a promise, so a test has to await settle() before it looks at
 * their outcome. Environment and device are replaced before a test, and the device service is put
 * back afterwards because it is shared by the whole module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { fakeServer, ok, refused, settle, setupEnv, type Env } from '@/test/harness';
import { TRANSPORT_FAILURE_TOAST } from '@/api/httpRequest';
import { createRecordingDevice, setDeviceService, type DeviceService } from '@/platform/device';
import { createPostActions, type PostActionsOptions } from './postActions';
import type { PostPage, PostRecord, Viewer } from './postRecord';

const LAUD = 'zeviru-common/friend_zeviru/laud';
const DELETE = 'zeviru-common/friend_zeviru/dynamic';
const FORWARD = 'zeviru-common/friend_zeviru/forwardDynamicToZeviru';

let env: Env;
let device: ReturnType<typeof createRecordingDevice>;
let previousDevice: DeviceService;

beforeEach(() => {
  env = setupEnv();
  device = createRecordingDevice();
  // setDeviceService hands back the service it replaces, which is kept for afterEach to restore.
  previousDevice = setDeviceService(device);
});
afterEach(() => {
  setDeviceService(previousDevice);
});

/**
 * The signed-in user is u1, a member of a circle, unless a test overrides fields; the spread comes
 * last so that overrides win.
 */
const me = (fields: Partial<Viewer & { zeviruName: string }> = {}) => ({
  userId: 'u1',
  role: 0,
  permissions: [],
  joinOrNot: true,
  zeviruName: '青山村',
  ...fields,
});

/**
 * The posts are laid out for the block and ownership rules: p1, p3 and p9 share circle c1 across
 * both lists, p2 is the viewer's own post, and p8 sits alone in c3. Passed options are spread last
 * and replace the defaults, the viewer included.
 */
function setup(page: PostPage, options: Partial<PostActionsOptions> = {}) {
  const a = reactive<PostRecord[]>([
    { id: 'p1', userId: 'u2', zeviruId: 'c1', isLaud: 0, laudCount: 4, content: '第一行\n第二行' },
    { id: 'p2', userId: 'u1', zeviruId: 'c2', isLaud: 1, laudCount: 0 },
    { id: 'p3', userId: 'u3', zeviruId: 'c1' },
  ]);
  const b = reactive<PostRecord[]>([
    { id: 'p9', zeviruId: 'c1' },
    { id: 'p8', zeviruId: 'c3' },
  ]);
  const deleted: PostRecord[] = [];
  const actions = createPostActions({ page, viewer: () => me(), lists: () => [a, b], onDeleted: (p) => deleted.push(p), ...options });
  return { actions, a, b, deleted };
}

describe('like', () => {
  it('sends the post and flips it on the answer', async () => {
    const server = fakeServer({ [LAUD]: ok(null) });
    const { actions, a } = setup('recommend');
    actions.like(a[0]);
    // Read before settle(): the like is not shown ahead of the answer, so the post must still hold
    // its old values here.
    expect(a[0]).toMatchObject({ isLaud: 0, laudCount: 4 });
    await settle();
    expect(server.calls(LAUD).map((c) => c.body)).toEqual([{ id: 'p1', type: 1 }]);
    expect(a[0]).toMatchObject({ isLaud: true, laudCount: 5 });
    expect(env.toasts()).toEqual([]);
  });

  // p2 is liked but counts 0, the case where likeZeroRule matters. With the rule (recommend) the
  // post stays as it is; without it (mine) the like is taken back and the count stays at 0 and
  // does not drop to -1.
  it.each([
    ['recommend', { isLaud: 1, laudCount: 0 }],
    ['mine', { isLaud: false, laudCount: 0 }],
  ] as [PostPage, PostRecord][])('a liked post with 0 on %s becomes %j', async (page, after) => {
    fakeServer({ [LAUD]: ok(null) });
    const { actions, a } = setup(page);
    actions.like(a[1]);
    await settle();
    expect(a[1]).toMatchObject(after);
  });

  // flipLike runs in the success handler alone, so neither kind of failure leaves anything to roll
  // back.
  it.each([
    ['a transport failure', 'transport' as const],
    ['a refusal', refused('操作太频繁')],
  ])('%s changes nothing', async (_label, answer) => {
    fakeServer({ [LAUD]: answer });
    const { actions, a } = setup('circle');
    actions.like(a[0]);
    await settle();
    expect(a[0]).toMatchObject({ isLaud: 0, laudCount: 4 });
  });
});

describe('action sheet', () => {
  it.each([
    ['a listed user on the feed', 'recommend', ['u1'], 'p1', ['屏蔽', '举报', '转发']],
    ['anyone else on the feed', 'recommend', [], 'p1', ['举报', '转发']],
    ["the circle page on another's post", 'circle', [], 'p1', ['举报']],
    ['the circle page on an own post', 'circle', ['u1'], 'p2', ['屏蔽', '举报', '转发']],
  ] as [string, PostPage, string[], string, string[]][])('%s sees %j', (_label, page, blockUserIds, id, tiles) => {
    // blockUserIds is matched against the signed-in user, not the author: p1 belongs to u2, yet
    // listing u1 is what brings 屏蔽. On the circle page 转发 depends on ownership, so p2 has it and
    // p1 has not.
    const { actions, a } = setup(page, { blockUserIds });
    actions.openSheet(a.find((p) => p.id === id)!);
    expect(actions.tiles.value).toEqual(tiles);
  });

  it('the feed offers no "转发" to a user without an own circle', () => {
    const { actions, a } = setup('recommend', { viewer: () => me({ joinOrNot: false }) });
    actions.openSheet(a[0]);
    expect(actions.tiles.value).toEqual(['举报']);
  });

  it('a tile closes the sheet first', () => {
    const { actions, a } = setup('recommend');
    actions.openSheet(a[0]);
    // Closing the sheet leaves state.sheetPost in place; block and forward still need it after the
    // tile is picked.
    actions.pickTile('举报');
    expect(actions.state.sheetOpen).toBe(false);
    expect(actions.state.reportOpen).toBe(true);
  });

  it('"屏蔽" confirmed removes the circle from every list of the page and sends nothing', async () => {
    const server = fakeServer();
    const { actions, a, b } = setup('recommend', { blockUserIds: ['u1'] });
    // p3 supplies circle c1, so its neighbour p1 goes as well, and p9 from the second list. p2
    // (c2) and p8 (c3) remain.
    actions.openSheet(a[2]);
    actions.pickTile('屏蔽');
    await settle();
    expect(env.ui.modals()[0]).toMatchObject({ content: '确定要屏蔽这条动态吗？', showCancel: true });
    expect(a.map((p) => p.id)).toEqual(['p2']);
    expect(b.map((p) => p.id)).toEqual(['p8']);
    expect(server.sent).toEqual([]);
  });

  it('"屏蔽" cancelled keeps every post; where the page has no block it does nothing', async () => {
    // The environment is replaced before the dialog opens, because its setting decides how
    // showModal answers.
    env = setupEnv({ modal: { confirm: false, cancel: true } });
    const cancelled = setup('recommend');
    cancelled.actions.openSheet(cancelled.a[0]);
    cancelled.actions.pickTile('屏蔽');
    await settle();
    expect(cancelled.a).toHaveLength(3);

    // Here the dialog is confirmed again, so it is the page rule's blockRemoves that keeps the
    // three posts, not the answer.
    env = setupEnv();
    const detail = setup('detail');
    detail.actions.openSheet(detail.a[0]);
    detail.actions.pickTile('屏蔽');
    await settle();
    expect(detail.a).toHaveLength(3);
  });

  it('any report reason only says "举报成功"', async () => {
    const server = fakeServer();
    const { actions, a } = setup('circle');
    actions.openSheet(a[0]);
    actions.pickTile('举报');
    actions.report('其他');
    await settle();
    expect(actions.state.reportOpen).toBe(false);
    // env.ui.toasts() holds the full toast options, while env.toasts() used elsewhere gives the
    // titles alone.
    expect(env.ui.toasts()).toEqual([{ title: '举报成功', icon: 'success', duration: 2000 }]);
    expect(server.sent).toEqual([]);
  });
});

describe('forward', () => {
  // Faking just these two lets a test step through the toast delay by hand, while promises still
  // resolve by themselves.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

  it.each([
    ['the home feed: to the own circle, no isOpen', 'recommend', { dynamicId: 'p2', forwardContent: '', zeviruIds: [] }],
    ['the circle page: to the public feed', 'circle', { dynamicId: 'p2', forwardContent: '', zeviruIds: [], isOpen: '0' }],
  ] as [string, PostPage, Record<string, unknown>][])('%s; an empty text is sent empty', async (_label, page, body) => {
    const server = fakeServer({ [FORWARD]: ok(null) });
    const { actions, a } = setup(page);
    actions.openSheet(a[1]);
    // The tile leads to openForward, which empties the text; that is why forwardContent goes out
    // as an empty string and is not left out of the body.
    actions.pickTile('转发');
    expect(actions.state.forwardOpen).toBe(true);
    actions.sendForward();
    await settle();
    expect(server.calls(FORWARD).map((c) => c.body)).toEqual([body]);
  });

  it("the forward box is headed by the page's target", () => {
    const { actions } = setup('recommend');
    expect(actions.target.value.heading).toBe('转发到青山村');
  });

  it('one forward at a time; on the answer the box closes and empties, and "转发成功" follows 200 ms later', async () => {
    let answer!: (v: Record<string, unknown>) => void;
    // The answer is held back until the test calls answer(), which keeps the first forward under
    // way while the second is tried.
    const server = fakeServer({ [FORWARD]: () => new Promise((r) => (answer = r)) });
    const forwarded = vi.fn();
    const { actions, a } = setup('recommend', { onForwarded: forwarded });
    actions.openForward(a[0]);
    actions.state.forwardText = '看看';
    actions.sendForward();
    // The lock is taken, so run() gives nothing to chain on and no second request is sent.
    actions.sendForward();
    await settle();
    expect(server.calls(FORWARD)).toHaveLength(1);
    expect(actions.forwardBusy.value).toBe(true);

    answer(ok(null));
    await settle();
    expect(actions.state.forwardOpen).toBe(false);
    expect(actions.state.forwardText).toBe('');
    expect(forwarded).toHaveBeenCalledTimes(1);
    // The box has closed, but one delayed callback both releases the lock and shows the toast.
    // Until the 200 ms are over there is no success message, and the forward is not yet free
    // again.
    expect(env.toasts()).toEqual([]);
    vi.advanceTimersByTime(200);
    expect(env.ui.toasts()).toEqual([{ title: '转发成功', icon: 'success', duration: 1500 }]);
    expect(actions.forwardBusy.value).toBe(false);
  });

  it('a text beyond 140 characters goes out cut to 140', async () => {
    const server = fakeServer({ [FORWARD]: ok(null) });
    const { actions, a } = setup('circle');
    actions.openForward(a[1]);
    actions.state.forwardText = '字'.repeat(150);
    actions.sendForward();
    await settle();
    // The cut is made on the body by slice(0, 140), so 150 characters lose their last 10 whatever
    // the input field allowed.
    expect(server.calls(FORWARD)[0].body.forwardContent).toBe('字'.repeat(140));
  });

  it.each(['recommend', 'circle'] as PostPage[])('on %s a transport failure says "操作失败，请重试" and the button works again', async (page) => {
    const server = fakeServer({ [FORWARD]: 'transport' });
    const { actions, a } = setup(page);
    actions.openForward(a[1]);
    actions.state.forwardText = '看看';
    actions.sendForward();
    await settle();
    // Two messages in this order: the request layer reports the transport failure, then the page
    // adds its own because its rule has forwardFailureToast set.
    expect(env.toasts()).toEqual([TRANSPORT_FAILURE_TOAST, '操作失败，请重试']);
    expect(env.ui.toasts().at(-1)).toEqual({ title: '操作失败，请重试', icon: 'none', duration: 2000 });
    expect(actions.forwardBusy.value).toBe(false);
    expect(actions.state.forwardOpen).toBe(true);
    expect(actions.state.forwardText).toBe('看看');
    // Sent again without reopening the box: the failure path leaves the post, the text and the
    // open box alone, and the lock is free.
    actions.sendForward();
    await settle();
    expect(server.calls(FORWARD)).toHaveLength(2);
  });

  it('a refusal leaves the box open with its text, and the button works again', async () => {
    fakeServer({ [FORWARD]: refused('内容违规') });
    const { actions, a } = setup('circle');
    actions.openForward(a[1]);
    actions.state.forwardText = '看看';
    actions.sendForward();
    await settle();
    // The circle page does show a toast when a forward is rejected, as the transport case proves.
    // A single message here means that a refusal does not take that path; the lock's onRefused is
    // handed to the request for this case.
    expect(env.toasts()).toEqual(['内容违规']);
    expect(actions.state.forwardOpen).toBe(true);
    expect(actions.state.forwardText).toBe('看看');
    expect(actions.forwardBusy.value).toBe(false);
  });

  it('opening and closing the box empty its text', () => {
    const { actions, a } = setup('circle');
    actions.openForward(a[1]);
    actions.state.forwardText = '半句';
    actions.closeForward();
    expect(actions.state.forwardText).toBe('');
    // Set while the box is closed, to show that opening clears the text itself and does not rely
    // on an earlier close.
    actions.state.forwardText = '又一句';
    actions.openForward(a[1]);
    expect(actions.state.forwardText).toBe('');
  });
});

describe('delete', () => {
  it('"确定" sends the post, says "删除成功" and lets the page go on', async () => {
    const server = fakeServer({ [DELETE]: ok(null) });
    const { actions, a, deleted } = setup('recommend');
    actions.askDelete(a[1]);
    await settle();
    expect(env.ui.modals()[0]).toMatchObject({ content: '确定要删除动态吗？', showCancel: true });
    expect(server.calls(DELETE)).toEqual([expect.objectContaining({ method: 'DELETE', body: { id: 'p2' } })]);
    expect(env.ui.toasts()).toEqual([{ title: '删除成功', icon: 'success', duration: 2000 }]);
    // Deleting does not touch the lists; the post is handed to onDeleted, and what happens to the
    // shown rows is up to the page.
    expect(deleted.map((p) => p.id)).toEqual(['p2']);
  });

  it('"取消" sends nothing', async () => {
    // With a cancelled dialog confirmDelete is not reached, so the post remembered by askDelete is
    // never sent.
    env = setupEnv({ modal: { confirm: false, cancel: true } });
    const server = fakeServer();
    const { actions, a, deleted } = setup('circle');
    actions.askDelete(a[1]);
    await settle();
    expect(server.sent).toEqual([]);
    expect(deleted).toEqual([]);
  });

  it('after a transport failure the next confirmation sends again; a refusal does not go on', async () => {
    let answer: unknown = 'transport';
    // The function reads the variable at the time of the request, so the second confirmation gets
    // the refusal assigned in between.
    const server = fakeServer({ [DELETE]: () => answer as never });
    const { actions, a, deleted } = setup('circle');
    actions.askDelete(a[1]);
    await settle();
    expect(deleted).toEqual([]);
    answer = refused('无权删除该动态');
    actions.askDelete(a[1]);
    await settle();
    // A second request can go out because askDelete releases the lock before it opens the dialog.
    expect(server.calls(DELETE)).toHaveLength(2);
    expect(env.toasts()).toEqual([TRANSPORT_FAILURE_TOAST, '无权删除该动态']);
    expect(deleted).toEqual([]);
  });
});

describe('copy, video and profiles', () => {
  it('copies the whole text and says "复制成功" without an icon', async () => {
    const { actions, a } = setup('recommend');
    actions.copy(a[0]);
    await settle();
    expect(device.calls).toEqual([{ kind: 'setClipboardData', arg: '第一行\n第二行' }]);
    expect(env.ui.toasts()).toEqual([{ title: '复制成功', icon: 'none', duration: 2000 }]);
  });

  it('a refused clipboard says so', async () => {
    // Overrides one method of the recording device for this test; afterEach still restores the
    // service saved before both replacements.
    setDeviceService({ ...device, setClipboardData: () => Promise.reject(new Error('denied')) });
    const { actions, a } = setup('recommend');
    actions.copy(a[0]);
    await settle();
    expect(env.toasts()).toEqual(['复制失败']);
  });

  it('the video page and the two profiles', () => {
    const { actions } = setup('recommend');
    // Distinct ids show which field is used: u2 for the author, u3 with the origin flag, and u4
    // from userDTO when userId is absent. The empty post has no id and opens nothing, so five
    // calls on profiles and video leave four entries.
    const post: PostRecord = { userId: 'u2', originUserId: 'u3', videoUrl: 'http://h/v.mp4?a=1&b=2', videoTime: 9, videoCoverUrl: 'http://h/c.png' };
    actions.openVideo(post);
    actions.openProfile(post);
    actions.openProfile(post, true);
    actions.openProfile({ userDTO: { id: 'u4' } });
    actions.openProfile({});
    expect(env.nav.calls.map((c) => c.arg)).toEqual([
      '/pages/plugin/video?url=http%3A%2F%2Fh%2Fv.mp4%3Fa%3D1%26b%3D2&time=9&poster=http%3A%2F%2Fh%2Fc.png',
      '/pages/plugin/wechatMoments?id=u2',
      '/pages/plugin/wechatMoments?id=u3',
      '/pages/plugin/wechatMoments?id=u4',
    ]);
  });
});
