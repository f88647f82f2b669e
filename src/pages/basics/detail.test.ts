// @vitest-environment jsdom
// (the sanitiser is made for jsdom; happy-dom lets markup through untouched)
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, mountPage, ok, settle, setupEnv, type Env } from '@/test/harness';
import { TRANSPORT_FAILURE_TOAST } from '@/api/httpRequest';
import { createRecordingDevice, setDeviceService } from '@/platform/device';
import { store } from '@/store';
import { detailBadge, postHtml, replyTarget, unseenReplies } from './detail';

/**
 * The same paths are used to register the fake routes in open() and to look up the recorded
 * requests afterwards.
 */
const DETAILS = 'zeviru-common/friend_zeviru/details';
const COMMENTS = 'zeviru-common/friend_zeviru/comment_list';
const ANSWERS = 'zeviru-common/friend_zeviru/answer_list';
const WRITE = 'zeviru-common/app/zeviruWrite/commentZeviruWrite';
const REPLY = 'zeviru-common/friend_zeviru/answer';
const DELETE = 'zeviru-common/friend_zeviru/comment';
const LIKE = 'zeviru-common/friend_zeviru/laud';
const Page = (await import('./detail.vue')).default;

/**
 * The content holds a newline, a script and a bold tag, to tell apart what becomes a line break,
 * what is removed and what is kept. The author has id 9, which the reply badges are checked
 * against.
 */
const POST = {
  id: 'p1',
  userDTO: { id: '9', nickName: '张书记', avatarUrl: '1' },
  content: '第一行\n第二行<script>alert(1)</script><b>粗</b>',
  itime: '2024-05-01 10:00',
  prohibit: '0',
  laudCount: 4,
  commentCount: 1,
  isLaud: 0,
};
const user = (id: string, nickName: string) => ({ id, nickName, avatarUrl: '2' });
/**
 * A reply written a minute ago to comment c1. Fields in extra are spread last and so replace the
 * defaults.
 */
const reply = (id: string, from: ReturnType<typeof user>, extra: Record<string, unknown> = {}) => ({
  id,
  user: from,
  answerContent: `回复${id}`,
  answerUserDTO: { nickName: '小芳' },
  timestamp: Date.now() - 60000,
  isLaud: 0,
  answerLikeCount: 0,
  parentId: 'c1',
  ...extra,
});
/**
 * answerCount says 3 while two replies are included, which is what makes the page offer more
 * replies. r1 is written by the author of the post and r2 by the logged-in user 1001, so the two
 * differ in badge and in bubble.
 */
const COMMENT = {
  id: 'c1',
  user: user('7', '小芳'),
  commentContent: '好看',
  timestamp: Date.now() - 120000,
  isLaud: 0,
  likeCount: 0,
  answerCount: 3,
  answerDTOS: [reply('r1', user('9', '张书记')), reply('r2', user('1001', '村民小李'))],
};
const commentPage = (rows: unknown[]) => ok({ infoList: rows, totalRecord: rows.length });

let env: Env;
let device: ReturnType<typeof createRecordingDevice>;
// The page uses the app's shared store, which is not created anew here. Counters therefore carry
// over between tests and are compared with a value taken beforehand; the user id is set again each
// time.
beforeEach(() => {
  env = setupEnv();
  device = createRecordingDevice();
  setDeviceService(device);
  store.state.userInfo = { ...store.state.userInfo, id: '1001' };
});

async function open(routes: Record<string, unknown> = {}, query: Record<string, string> = { id: 'p1' }) {
  // The comment is cloned because the page may change the objects it receives, such as a like
  // count, and a later test must start from the untouched one. Routes passed in are spread last
  // and override the two defaults.
  const server = fakeServer({ [DETAILS]: ok(POST), [COMMENTS]: commentPage([structuredClone(COMMENT)]), ...(routes as object) } as never);
  const { wrapper, instance } = await mountPage(Page, 'pages/basics/detail', query);
  await settle();
  // Plays the closing of the page by running its unload hooks; mounting alone does not trigger
  // them.
  const close = () => {
    for (const fn of instance.hooks.unload) fn();
  };
  return { server, wrapper, close };
}

describe('the post', () => {
  it('draws nothing before the post has arrived, not even the title bar', async () => {
    // "never" leaves the request without an answer, so the page stays in the state before the post
    // arrives.
    const { wrapper, server } = await open({ [DETAILS]: 'never' });
    expect(wrapper.find('.van-nav-bar').exists()).toBe(false);
    // The comments are asked for after the post has arrived, so no request for them may exist yet.
    expect(server.calls(COMMENTS)).toEqual([]);
  });

  it('a post lost on the way offers a retry under the title bar; the retry draws the post and its comments', async () => {
    const { wrapper, server } = await open({ [DETAILS]: 'transport' });
    expect(wrapper.find('[data-test="post-detail"]').exists()).toBe(false);
    expect(server.calls(COMMENTS)).toEqual([]);
    // The route is exchanged on the running server, so the retry gets the post although the first
    // request was lost.
    server.routes[DETAILS] = ok(POST);
    await wrapper.find('[data-test="load-failed"]').trigger('click');
    await settle();
    expect(wrapper.find('[data-test="post-detail"]').exists()).toBe(true);
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(false);
    expect(server.calls(COMMENTS)).toHaveLength(1);
  });

  it('shows the text with its line breaks and without scripts, hands the counts to the store and loads the first comments', async () => {
    const { wrapper, server } = await open();
    const html = wrapper.find('[data-test="post-content"]').html();
    expect(html).toContain('第一行<br>第二行');
    expect(html).toContain('<b>粗</b>');
    expect(html).not.toContain('script');
    // The server's isLaud of 0 reaches the store as the boolean false.
    expect([store.state.laudCount, store.state.commentCount, store.state.isLaud]).toEqual([4, 1, false]);
    expect(server.calls(COMMENTS).map((c) => c.body)).toEqual([{ currentPage: 1, pageSize: 10, id: 'p1' }]);
    expect(wrapper.find('[data-test="comments-heading"]').text()).toBe('全部评论');
    // The comment is stamped 120000 ms before the file was loaded, which is displayed as two
    // minutes.
    expect(wrapper.find('[data-test="comment-time"]').text()).toBe('2分钟前');
  });

  it('says "还没有人评论哦~" without comments', async () => {
    const { wrapper } = await open({ [COMMENTS]: commentPage([]) });
    expect(wrapper.find('[data-test="comments-heading"]').exists()).toBe(false);
    expect(wrapper.text()).toContain('还没有人评论哦~');
  });

  // Only the two administrator roles have a badge. An ordinary or empty role name gives an empty
  // string.
  it.each([
    ['', ''],
    ['普通用户', ''],
    ['管理员', '管理员'],
    ['超级管理员', '超级管理员'],
  ])('the role name "%s" shows the badge "%s"', (roleName, badge) => {
    expect(detailBadge(roleName)).toBe(badge);
  });

  it('a like of the post flips it on the answer and hands the new count and like to the store', async () => {
    const { wrapper, server } = await open({ [LIKE]: ok(null) });
    await wrapper.find('[data-test="post-like"]').trigger('click');
    await settle();
    expect(server.calls(LIKE).map((c) => c.body)).toEqual([{ id: 'p1', type: 1 }]);
    // The post starts with 4 likes and is not liked, so a like accepted by the server gives 5.
    expect(wrapper.find('[data-test="post-like-count"]').text()).toBe('5');
    expect([store.state.laudCount, store.state.isLaud]).toEqual([5, true]);
  });

  it('closing raises "refreshdata" and "refresh" once each, also when nothing was done', async () => {
    // Both counters live in the shared store and may already be above 0, so the increase is
    // checked and not the value.
    const before = [store.state.refreshdata, store.state.refresh];
    const { close } = await open();
    close();
    expect([store.state.refreshdata, store.state.refresh]).toEqual([before[0] + 1, before[1] + 1]);
  });
});

describe('sending', () => {
  it('three taps on "发送" within 300 ms send one comment; then the list and the post are read again and the bar empties', async () => {
    const { wrapper, server } = await open({ [WRITE]: ok(null) });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await wrapper.find('[data-test="comment-input"]').setValue('写得好');
    // The taps fall at 0, 100 and 200 ms, and the clock stands at 300 after the loop.
    for (let i = 0; i < 3; i++) {
      await wrapper.find('[data-test="send"]').trigger('click');
      vi.advanceTimersByTime(100);
    }
    // 300 ms have passed since the first tap, yet nothing is sent: each tap starts the wait again.
    // The last one was at 200, so sending is due at 500, which the next 200 ms reach.
    expect(server.calls(WRITE)).toEqual([]);
    vi.advanceTimersByTime(200);
    await settle();
    expect(server.calls(WRITE).map((c) => c.body)).toEqual([{ writeId: 'p1', commentContent: '写得好' }]);
    expect(env.ui.calls.find((c) => c.kind === 'loading')?.options).toMatchObject({ title: '评论中...' });
    // Two requests each for comments and post: one from opening the page and one after the comment
    // was accepted.
    expect(server.calls(COMMENTS)).toHaveLength(2);
    expect(server.calls(DETAILS)).toHaveLength(2);
    expect((wrapper.find('[data-test="comment-input"]').element as HTMLInputElement).value).toBe('');
  });

  it('a comment on its way blocks a second send; a lost one keeps the text and lets the next tap send', async () => {
    // The route reads this variable at each request, so a test can change the server's behaviour
    // while the page is open.
    let answer: unknown = 'never';
    const { wrapper, server } = await open({ [WRITE]: () => answer });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await wrapper.find('[data-test="comment-input"]').setValue('第一条');
    // Waits out the 300 ms after a tap, so that a second call is a separate send and not merged
    // with the first.
    const tapAndWait = async () => {
      await wrapper.find('[data-test="send"]').trigger('click');
      vi.advanceTimersByTime(300);
      await settle();
    };
    await tapAndWait();
    await tapAndWait();
    // The second tap had its full 300 ms, so it is the unanswered request, and not the delay after
    // tapping, that holds it back.
    expect(server.calls(WRITE)).toHaveLength(1);
    // Real timers are put back before a second page is opened, as the first one was opened under
    // them too.
    vi.useRealTimers();

    answer = 'transport';
    const second = await open({ [WRITE]: () => answer });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await second.wrapper.find('[data-test="comment-input"]').setValue('第二条');
    await second.wrapper.find('[data-test="send"]').trigger('click');
    vi.advanceTimersByTime(300);
    await settle();
    expect((second.wrapper.find('[data-test="comment-input"]').element as HTMLInputElement).value).toBe('第二条');
    answer = ok(null);
    await second.wrapper.find('[data-test="send"]').trigger('click');
    vi.advanceTimersByTime(300);
    await settle();
    // One request was lost and one accepted. The loss has to release the block, or the second tap
    // would send nothing.
    expect(second.server.calls(WRITE)).toHaveLength(2);
  });

  it('with comments turned off the bar says so, takes no text, and "发送" answers "评论不能为空"', async () => {
    const { wrapper, server } = await open({ [DETAILS]: ok({ ...POST, prohibit: '1' }) });
    const input = wrapper.find('[data-test="comment-input"]');
    expect(input.attributes('placeholder')).toBe('发布者已设置禁止评论！');
    // A boolean attribute is present with an empty value, so its presence is checked and not its
    // content.
    expect(input.attributes('disabled')).toBeDefined();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The send button still reacts although the field is disabled. With no text to send, the tap
    // ends in the toast and not in a request.
    await wrapper.find('[data-test="send"]').trigger('click');
    vi.advanceTimersByTime(300);
    expect(env.toasts()).toEqual(['评论不能为空']);
    expect(server.calls(WRITE)).toEqual([]);
  });

  it('"回复" on a reply answers its comment and its writer; the next comment goes to the same target', async () => {
    const before = store.state.refreshdata;
    const { wrapper, server } = await open({ [REPLY]: ok(null) });
    await wrapper.find('[data-test="reply"][data-id="r1"] [data-test="reply-text"]').trigger('click');
    // r1 was written by user 9 and not by the logged-in 1001, so its bubble has no delete entry.
    expect(wrapper.find('[data-test="bubble-delete"]').exists()).toBe(false);
    await wrapper.find('[data-test="bubble-reply"]').trigger('click');
    expect(wrapper.find('[data-test="comment-input"]').attributes('placeholder')).toBe('回复张书记');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // "回复" is tapped once, before this loop. The second text goes to the same comment and writer,
    // so sending must not clear the target.
    for (const text of ['谢谢', '再说一句']) {
      await wrapper.find('[data-test="comment-input"]').setValue(text);
      await wrapper.find('[data-test="send"]').trigger('click');
      vi.advanceTimersByTime(300);
      await settle();
    }
    expect(server.calls(REPLY).map((c) => c.body)).toEqual([
      { commentId: 'c1', targetUserId: '9', content: '谢谢' },
      { commentId: 'c1', targetUserId: '9', content: '再说一句' },
    ]);
    // Each of the two replies raises the counter by one, measured from the value before the page
    // was opened.
    expect(store.state.refreshdata).toBe(before + 2);
  });
});

describe('comments and replies', () => {
  it('"查看更多回复" adds only the replies not shown yet and then disappears', async () => {
    // The server's page of replies starts from the beginning and repeats r1 and r2, which are
    // already shown. Only r3 may be added, and with 3 of 3 replies on the page the button goes
    // away.
    const { wrapper, server } = await open({
      [ANSWERS]: commentPage([reply('r1', user('9', '张书记')), reply('r2', user('1001', '村民小李')), reply('r3', user('7', '小芳'))]),
    });
    await wrapper.find('[data-test="more-replies"]').trigger('click');
    await settle();
    expect(server.calls(ANSWERS).map((c) => c.body)).toEqual([{ id: 'c1', pageSize: 10, currentPage: 1 }]);
    expect(wrapper.findAll('[data-test="reply"]').map((r) => r.attributes('data-id'))).toEqual(['r1', 'r2', 'r3']);
    expect(wrapper.find('[data-test="more-replies"]').exists()).toBe(false);
  });

  it('the author of the post carries the author badge in the replies', async () => {
    const { wrapper } = await open();
    const badges = wrapper.findAll('[data-test="reply"]').map((r) => r.find('[data-test="reply-author"]').exists());
    // r1 comes from user 9, the author of the post, and r2 from 1001, so only the first has the
    // badge.
    expect(badges).toEqual([true, false]);
  });

  it("a reply's like flips at once and flips back when its request is lost", async () => {
    let lose: () => void = () => undefined;
    // The request stays open until the test calls lose(), which leaves time to look at the page
    // between the tap and the failure.
    const { wrapper } = await open({ [LIKE]: () => new Promise((resolve) => (lose = () => resolve('transport'))) });
    // A function, so the button is looked up again after each change instead of being held from an
    // earlier drawing.
    const like = () => wrapper.find('[data-test="reply"][data-id="r1"] [data-test="reply-like"]');
    await like().trigger('click');
    expect(like().attributes('aria-pressed')).toBe('true');
    expect(like().text()).toBe('1');
    // The success toast already appears while the request is still open, as the flip does.
    expect(env.toasts()).toEqual(['点赞成功']);
    lose();
    await settle();
    expect(like().attributes('aria-pressed')).toBe('false');
    // The count is back at 0, which is shown as empty text and not as "0".
    expect(like().text()).toBe('');
  });

  // Unlike a reply's like, this one waits for the answer: a lost request changes nothing on the
  // button and gives just the transport toast.
  it("a comment's like flips only when the server took it", async () => {
    let answer: unknown = 'transport';
    const { wrapper } = await open({ [LIKE]: () => answer });
    const like = () => wrapper.find('[data-test="comment"] [data-test="comment-like"]');
    await like().trigger('click');
    await settle();
    expect(like().attributes('aria-pressed')).toBe('false');
    expect(env.toasts()).toEqual([TRANSPORT_FAILURE_TOAST]);
    answer = ok(null);
    await like().trigger('click');
    await settle();
    expect(like().attributes('aria-pressed')).toBe('true');
    expect(like().text()).toBe('1');
    expect(env.toasts()).toEqual([TRANSPORT_FAILURE_TOAST, '点赞成功']);
  });

  it('the bubble on an own reply copies its text or deletes it; 1000 ms after "删除成功" the post and the list are read again', async () => {
    const { wrapper, server } = await open({ [DELETE]: ok(null) });
    // r2 belongs to the logged-in user 1001, so its bubble offers deleting and, as checked next,
    // no reply.
    const openOwn = () => wrapper.find('[data-test="reply"][data-id="r2"] [data-test="reply-text"]').trigger('click');
    await openOwn();
    expect(wrapper.find('[data-test="bubble-reply"]').exists()).toBe(false);
    await wrapper.find('[data-test="bubble-copy"]').trigger('click');
    await settle();
    expect(device.calls).toContainEqual({ kind: 'setClipboardData', arg: '回复r2' });
    expect(env.toasts()).toEqual(['复制成功']);

    await openOwn();
    // Faked after the copy is finished, so that the delay following the deletion can be stepped
    // through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await wrapper.find('[data-test="bubble-delete"]').trigger('click');
    await settle();
    expect(server.calls(DELETE).map((c) => c.body)).toEqual([{ id: 'r2' }]);
    expect(env.toasts()).toEqual(['复制成功', '删除成功']);
    // The success toast is already shown, but the post has been read just once so far: the second
    // read waits for the 1000 ms.
    expect(server.calls(DETAILS)).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    await settle();
    expect(server.calls(DETAILS)).toHaveLength(2);
    expect(server.calls(COMMENTS)).toHaveLength(2);
  });

  it('a tap beside the bubble closes it', async () => {
    const { wrapper } = await open();
    await wrapper.find('[data-test="comment-text"]').trigger('click');
    expect(wrapper.find('[data-test="bubble"]').exists()).toBe(true);
    // The catcher is an element of its own beside the bubble that takes the tap and closes it.
    await wrapper.find('[data-test="bubble-catcher"]').trigger('click');
    expect(wrapper.find('[data-test="bubble"]').exists()).toBe(false);
  });
});

describe('the rules', () => {
  it('the reply target of a comment is its own id, of a reply its comment; an empty writer is the user', () => {
    // Without a parentId the item is itself the comment, so its own id is used; r1 below carries
    // parentId c1 and is answered under c1.
    expect(replyTarget({ id: 'c1', user: user('7', '小芳') }, '1001')).toEqual({ commentId: 'c1', targetUserId: '7', placeholder: '回复小芳' });
    expect(replyTarget({ id: 'r1', parentId: 'c1', user: user('9', '张书记') }, '1001')).toEqual({
      commentId: 'c1',
      targetUserId: '9',
      placeholder: '回复张书记',
    });
    // This writer has no id, so the second argument, the user's own id, is taken as target.
    expect(replyTarget({ id: 'r1', parentId: 'c1', user: { nickName: '某人' } }, '1001').targetUserId).toBe('1001');
  });

  it('more replies skip every reply shown, not only the first', () => {
    const shown = [{ id: 'r1' }, { id: 'r2' }];
    // Of the six entries r1 and r2 are already shown, the second r3 is a duplicate, and null and
    // the empty id are dropped, which leaves one r3.
    expect(unseenReplies(shown, [{ id: 'r1' }, { id: 'r2' }, { id: 'r3' }, { id: 'r3' }, null, { id: '' }]).map((r) => r.id)).toEqual(['r3']);
  });

  it('the text keeps each newline as a line break', () => {
    // A carriage return followed by a newline counts as one break, so "b" and "c" are separated by
    // a single <br>.
    expect(postHtml('a\nb\r\nc')).toBe('a<br>b<br>c');
  });
});
