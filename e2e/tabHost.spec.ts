/*
 * Checks the page that holds the tabs: which tab is selected, how many sockets and requests a
 * start makes, how the message badge counts, and where an incomplete profile ends up. Tests of
 * pushed messages enter through signIn, which uses the real sign-in page; the others start with a
 * stored sign-in from startSignedIn. Pushes go out only after the socket is open, and what the app
 * asked for is read back through control.requests.
 */
import type { Page } from '@playwright/test';
import { test, expect, pageRoot, readStorage, settleSignedInStart, signInByPassword, startSignedIn, USERS, type Control } from './fixtures';

const TAB_HOST = 'pages/index/index';

let seq = 0;
/** A private message from user 1002, as the chat socket pushes it, with a message id of its own. */
function privateMessage(text: string) {
  // The counter keeps ids apart when two messages are built in the same millisecond: the ids then
  // end in -1 and -2.
  const id = `e2e-${Date.now()}-${++seq}`;
  return {
    messageType: '1',
    sendUserId: '1002',
    channelId: '',
    extraInfo: {
      fromUser: { id: '1002', name: '村民小王', avatarUrl: '' },
      timestamp: Date.now(),
      msgType: '0',
      content: text,
      pictureUrls: '',
      videoUrl: '',
      videoTime: 0,
      audioUrl: '',
      audioTime: 0,
      messageId: id,
    },
  };
}

/** Signs in through the sign-in page, so the chat tables exist, and waits for the socket. */
async function signIn(page: Page, control: Control) {
  await page.goto('/');
  await signInByPassword(page, USERS.complete.phone, USERS.complete.password, control);
  await expect(pageRoot(page, TAB_HOST)).toBeVisible();
  // The tests push as soon as this helper returns, so the socket has to be connected by then.
  await expect.poll(() => control.openSockets()).toBe(1);
  // the start-up's relaunches settle
  await page.waitForTimeout(700);
}

test.describe('tab host', () => {
  test('a signed-in cold start shows "首页" selected with the socket connected', async ({ page, control }) => {
    await startSignedIn(page, control);
    await page.goto('/');
    const host = pageRoot(page, TAB_HOST);
    await expect(host).toBeVisible();
    await expect(host.locator('[data-tab="basics"]')).toHaveAttribute('aria-selected', 'true');
    await expect(host.locator('[data-tab="basics"] img')).toHaveAttribute('src', /shouye_cur\.png$/);
    // The pattern ends in "xiaoxi.png", so a selected icon with "_cur" in its name would not
    // match.
    await expect(host.locator('[data-tab="plugin"] img')).toHaveAttribute('src', /xiaoxi\.png$/);
    await expect(host.locator('[data-tab-component="basics"]')).toBeVisible();
    await expect(host.locator('[data-tab-component="plugin"]')).toBeHidden();
    await expect.poll(() => control.openSockets()).toBe(1);
  });

  test('a signed-in start builds the tab host once: one socket, and its profile check asked once', async ({ page, control }) => {
    await startSignedIn(page, control);
    await page.goto('/');
    await settleSignedInStart(page);
    // The counts below are read once, so the traffic has to come to rest first; otherwise a late
    // second request would be missed.
    await page.waitForLoadState('networkidle');
    expect(await control.openSockets()).toBe(1);
    // sent ahead of the tab host's code, the answer served the tab host when it loaded
    expect(await control.requests({ method: 'GET', path: 'zeviru-common/extraInfo/requiredV1' })).toHaveLength(1);
  });

  test('a pushed private message raises the "消息" badge and is still there after a reload', async ({ page, control }) => {
    await signIn(page, control);
    const host = pageRoot(page, TAB_HOST);
    expect(await control.push(privateMessage('晚上开会'))).toBe(1);
    const badge = host.getByTestId('messages-badge');
    await expect(badge).toHaveText('1');
    // A reload drops what the page held in memory, so the badge can only come back from what was
    // stored.
    await page.reload();
    await expect(pageRoot(page, TAB_HOST)).toBeVisible();
    await expect(pageRoot(page, TAB_HOST).getByTestId('messages-badge')).toHaveText('1');
  });

  test('a badge of 3 requests and 120 unread messages reads "99"', async ({ page, control }) => {
    await signIn(page, control);
    // Set after the sign-in, so the reload is what makes the app ask again and receive 3. With no
    // messages yet, the badge shows just that number.
    await control.answer({ method: 'POST', path: 'zeviru-common/user/getReminderCount', envelope: { code: '1', result: 3 } });
    await page.reload();
    const host = pageRoot(page, TAB_HOST);
    await expect(host.getByTestId('messages-badge')).toHaveText('3');
    // The reload closed the earlier socket; the pushes must wait until the new one is connected.
    await expect.poll(() => control.openSockets()).toBe(1);
    await page.waitForTimeout(700);
    for (let i = 0; i < 120; i++) await control.push(privateMessage(`第${i}条`));
    // 3 requests and 120 messages make 123, which the badge caps. The whole text is compared, so
    // "123" or "99+" would fail.
    await expect(host.getByTestId('messages-badge')).toHaveText('99');
  });

  test('tapping "消息" shows the messages tab and "首页" brings the home tab back', async ({ page, control }) => {
    await startSignedIn(page, control);
    await page.goto('/');
    const host = pageRoot(page, TAB_HOST);
    await settleSignedInStart(page);
    await host.locator('[data-tab="plugin"]').click();
    await expect(host.locator('[data-tab-component="plugin"]')).toBeVisible();
    await expect(host.locator('[data-tab-component="basics"]')).toBeHidden();
    await expect(host.locator('[data-tab="plugin"]')).toHaveAttribute('aria-selected', 'true');
    // The request log is fetched anew on each poll, because the tab's requests may go out after
    // the click has returned. A single request is not enough to pass.
    await expect.poll(async () => (await control.requests({ path: 'zeviru-common/zeviru/getSelfZeviruAuth' })).length).toBeGreaterThan(1);
    await host.locator('[data-tab="basics"]').click();
    await expect(host.locator('[data-tab-component="basics"]')).toBeVisible();
    await expect.poll(async () => (await control.requests({ path: 'zeviru-common/zeviru/check_join_zeviru' })).length).toBe(1);
  });

  test('an incomplete profile lands on the profile completion page', async ({ page, control }) => {
    // The phone is given explicitly because the account used by default has a complete profile and
    // lands on the tab host.
    await startSignedIn(page, control, USERS.incomplete.phone);
    await page.goto('/');
    await expect(pageRoot(page, 'pages/login/information1')).toBeVisible();
    expect(await readStorage(page, 'access_token')).not.toBe('');
  });
});
