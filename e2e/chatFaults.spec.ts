// Chat faults seen in long sessions: a recall that comes before its message across a reload, the
// user's own messages coming back as unread, and the chat staying deaf after a long outage of
// its socket; and the empty answers of a slide article and of the dispute list.
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  groupMessage,
  openByLink,
  pageRoot,
  privateMessage,
  settleSignedInStart,
  startSignedIn,
  storedMessages,
  storeIn,
  USERS,
  type Control,
} from './fixtures';

const PEER = { id: '1002', name: '村民小王', avatarUrl: '' };
const SELF = { id: USERS.complete.id, name: '村民小李', avatarUrl: '3' };
const VILLAGE = { id: '2001', name: '青山村村民委员会' };

/** The conversation rows and the unread total the store holds. */
async function chatState(page: Page): Promise<{ chat: Array<{ userid: string; read: number }>; unread: number }> {
  return (await storeIn(page)).evaluate((store) => {
    const s = store.state as { chat: Array<{ userid: string; read: number }>; statisticsNotRead: number };
    return { chat: s.chat.map((c) => ({ userid: String(c.userid), read: c.read })), unread: s.statisticsNotRead };
  });
}

/** Moves the page's clock on by `seconds`, 5 s at a time, giving the page a moment to run between steps. */
async function letTimePass(page: Page, seconds: number): Promise<void> {
  for (let s = 0; s < seconds; s += 5) {
    await page.clock.fastForward(5_000);
    await page.waitForTimeout(60);
  }
}

async function signedIn(page: Page, control: Control): Promise<void> {
  await startSignedIn(page, control);
  await page.goto('/');
  await settleSignedInStart(page);
  await expect.poll(() => control.openSockets()).toBe(1);
}

test.describe('chat across reloads and outages', () => {
  test('a recall that came before its message still applies after a reload: the text never shows', async ({ page, control, guard }) => {
    guard.allowConsoleErrors('the reload races the old page for the database files', /lumtara-sahpool: NoModificationAllowedError/);
    await signedIn(page, control);
    const messageId = `early-${Date.now()}`;
    const content = `${PEER.name}撤回了一条消息`;
    await control.push({ messageType: '15', sendUserId: PEER.id, extraInfo: { type: 1, content, timestamp: Date.now(), messageId } });
    await page.reload();
    await settleSignedInStart(page);
    await expect.poll(() => control.openSockets()).toBe(1);
    const late = privateMessage(PEER, '发错了的话');
    late.extraInfo.messageId = messageId;
    await control.push(late);
    await expect.poll(async () => (await storedMessages(page, PEER.id)).find((m) => m.newsId === messageId)).toMatchObject({ status: 3, content });
    const host = pageRoot(page, 'pages/index/index');
    await host.locator('[data-tab="plugin"]').click();
    await expect(host.getByText('发错了的话')).toHaveCount(0);
  });

  test("the user's own messages from the offline step are stored and never unread", async ({ page, control }) => {
    const session = await startSignedIn(page, control);
    // sent by the user on another phone, and one by another member, while this one was closed
    const now = Date.now();
    for (const [from, text, at] of [
      [SELF, '我发的第一条', now - 3000],
      [{ id: USERS.official.id, name: '张书记', avatarUrl: '' }, '书记回复', now - 2000],
      [SELF, '我发的第二条', now - 1000],
    ] as const) {
      expect(await control.push(groupMessage(VILLAGE, from, text, at))).toBe(0);
    }
    expect(session.userid).toBe(USERS.complete.id);
    await page.goto('/');
    await settleSignedInStart(page);
    await expect
      .poll(async () => (await storedMessages(page, VILLAGE.id)).map((m) => m.content).sort())
      .toEqual(['书记回复', '我发的第一条', '我发的第二条'].sort());
    await expect.poll(async () => (await chatState(page)).chat.find((c) => c.userid === VILLAGE.id)?.read).toBe(1);
    expect((await chatState(page)).unread).toBe(1);
  });

  test('after a long outage of the socket alone the chat is back within 30 s, and at once on a server answer', async ({ page, control, guard }) => {
    test.setTimeout(90_000);
    guard.allowConsoleErrors('the chat server refuses sockets on purpose', /WebSocket|503/);
    await page.clock.install();
    await signedIn(page, control);
    await control.refuseSockets();
    await control.closeSockets();
    // three minutes without a socket while HTTP works: the socket's own attempts, then the slow ones
    await letTimePass(page, 180);
    expect(await control.openSockets()).toBe(0);
    await control.refuseSockets(false);
    // sent while nobody listened: the offline step brings it once the socket is back
    expect(await control.push(privateMessage(PEER, '断线时发的'))).toBe(0);
    for (let s = 0; s <= 30 && (await control.openSockets()) === 0; s += 5) {
      await page.clock.fastForward(5_000);
      await page.waitForTimeout(100);
    }
    await expect.poll(() => control.openSockets()).toBe(1);
    await expect.poll(async () => (await storedMessages(page, PEER.id)).map((m) => m.content)).toContain('断线时发的');

    // again, and this time a server answer over HTTP brings it back with no clock moved
    await control.refuseSockets();
    await control.closeSockets();
    await letTimePass(page, 120);
    expect(await control.openSockets()).toBe(0);
    await control.refuseSockets(false);
    const host = pageRoot(page, 'pages/index/index');
    await host.locator('[data-tab="plugin"]').click();
    await expect.poll(() => control.openSockets()).toBe(1);
  });
});

test.describe('empty answers', () => {
  test.beforeEach(async ({ page, control }) => {
    await startSignedIn(page, control, USERS.official.phone);
    await page.goto('/');
    await settleSignedInStart(page);
  });

  for (const [label, result] of [
    ['null', null],
    ['a list', [{ slideTitle: '列表里的' }]],
  ] as const) {
    test(`a slide article answered with ${label} shows the empty state, not a bare title`, async ({ page, control }) => {
      await control.answer({ path: 'zeviru-common/zeviruSlide/getZeviruSlideDetails', envelope: { code: '1', result } });
      const detail = await openByLink(page, 'pages/basics/swItem?id=s-none&slideType=0');
      await expect(detail.locator('.van-nav-bar__title')).toHaveText('详情');
      await expect(detail.locator('[data-test="empty"]')).toHaveText('暂无数据');
      await expect(detail.locator('[data-test="slide-title"]')).toHaveCount(0);
    });
  }

  test('the dispute list with nothing waiting says so', async ({ page, control }) => {
    await control.answer({ path: 'zeviru-common/SyncDispute/getMyDisputeAgent', envelope: { code: '1', result: { infoList: [], totalRecord: 0 } } });
    const list = await openByLink(page, 'pages/more/contradiction/my_agentList');
    await expect(list.locator('.van-nav-bar__title')).toHaveText('我的待办');
    await expect(list.locator('[data-test="empty"]')).toHaveText('暂无数据');
    await expect(list.locator('[data-test="dispute-row"]')).toHaveCount(0);
  });
});
