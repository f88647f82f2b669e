// The messages tab, the plus menu with QR scanning, the add-friend page and join approvals.
// The camera is Chromium's own getUserMedia handing the page a drawn QR card, so every scan goes
// through the real scanner view and decoder.
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import { test, expect, toast, pageRoot, privateMessage, settleSignedInStart, startSignedIn, USERS, type Control } from './fixtures';

const TAB_HOST = 'pages/index/index';
/**
 * Sender of the pushed message. The id also forms the row key `1:1004`, and the name is expected
 * on the row and as the conversation's title.
 */
const PEER = { id: '1004', name: '张书记', avatarUrl: '1' };

/**
 * Gives the page a camera that films whatever card `showCard` last put before it: a canvas,
 * redrawn ten times a second, streamed as the camera's video.
 */
async function installCamera(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so `installCamera` has to be
  // called before the first `goto`. The function runs inside the browser and cannot use variables
  // of the test.
  await page.addInitScript(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 480;
    const card = new Image();
    const draw = () => {
      const g = canvas.getContext('2d');
      if (!g) return;
      // Wipes the previous card. With no card loaded the camera films plain white, in which there
      // is nothing to decode.
      g.fillStyle = '#ffffff';
      g.fillRect(0, 0, canvas.width, canvas.height);
      // An image without a source, or one that failed to load, can also count as complete; its
      // width of 0 gives that away. The card is centred on whole pixels: one 290 wide starts at
      // (480 - 290) / 2 = 95.
      if (card.complete && card.naturalWidth)
        g.drawImage(card, Math.round((canvas.width - card.naturalWidth) / 2), Math.round((canvas.height - card.naturalHeight) / 2));
    };
    // A canvas stream delivers a new frame when the canvas is painted, so the repeated drawing
    // keeps frames coming even while the card stays the same.
    setInterval(draw, 100);
    // Put on `window` so that the test process can swap the card later through `showCard`, without
    // installing the camera again.
    (window as unknown as { __showCard(src: string): void }).__showCard = (src) => {
      card.src = src;
    };
    // Replaces the browser's camera call, so no device and no permission prompt are involved.
    // Drawing first puts the current card on the canvas before the stream starts.
    navigator.mediaDevices.getUserMedia = async () => {
      draw();
      return canvas.captureStream(10);
    };
  });
}

/**
 * Needs a loaded page on which `installCamera` ran, because it calls the function left on
 * `window`. The code is drawn in the test process and handed over as a data URL. A 21-module code
 * with a margin of 4 on both sides gives 29 modules, or 290 pixels, which fits the 480 canvas.
 */
async function showCard(page: Page, text: string): Promise<void> {
  // whole pixels a module, drawn unscaled: the camera sees sharp edges
  const src = await QRCode.toDataURL(text, { margin: 4, scale: 10 });
  await page.evaluate((s) => (window as unknown as { __showCard(src: string): void }).__showCard(s), src);
}

/**
 * The session is prepared before `goto`, so the app starts signed in. Returns the host page and
 * the messages tab inside it; both are lookups that stay usable after other pages were opened on
 * top.
 */
async function openMessagesTab(page: Page, control: Control, phone: string) {
  await startSignedIn(page, control, phone);
  await page.goto('/');
  await settleSignedInStart(page);
  const host = pageRoot(page, TAB_HOST);
  await host.locator('[data-tab="plugin"]').click();
  const tab = host.locator('[data-tab-component="plugin"]');
  await expect(tab).toBeVisible();
  return { host, tab };
}

test.describe('messages tab', () => {
  test('a pushed private message shows as a row with badge 1 and a time in seconds; opening it and coming back clears the badge', async ({ page, control }) => {
    const { tab } = await openMessagesTab(page, control, USERS.complete.phone);
    await expect(tab.getByRole('tab', { name: '聊天' })).toHaveAttribute('aria-selected', 'true');
    // The push needs an open socket. Without this wait it could go out before the app is connected
    // and reach nobody.
    await expect.poll(() => control.openSockets()).toBe(1);
    expect(await control.push(privateMessage(PEER, '晚上七点村委会开会'))).toBe(1);

    const row = tab.locator(`[data-conversation="1:${PEER.id}"]`);
    await expect(row.locator('.msg-row__name')).toHaveText(PEER.name);
    await expect(row.locator('[data-test="preview"]')).toHaveText('晚上七点村委会开会');
    await expect(row.locator('[data-test="unread"]')).toHaveText('1');
    // The number of seconds depends on the speed of the run, so just the form of the text is
    // checked.
    await expect(row.locator('[data-test="time"]')).toHaveText(/^\d+秒前$/);
    await expect(tab.locator('[data-test="sub-tab-badge-1"]')).toHaveText('1');

    await row.click();
    const conversation = pageRoot(page, 'pages/plugin/chatquan');
    await expect(conversation.locator('.van-nav-bar__title')).toHaveText(PEER.name);
    await expect(conversation).toContainText('晚上七点村委会开会');
    await conversation.getByRole('button', { name: '返回' }).click();
    await expect(tab).toBeVisible();
    // A read conversation has no badge element at all, rather than one showing 0.
    await expect(row.locator('[data-test="unread"]')).toHaveCount(0);
    await expect(tab.locator('[data-test="sub-tab-badge-1"]')).toHaveCount(0);
  });

  test('the add-friend page refuses the own card and an invalid code; the plus menu opens the own profile from the own card', async ({ page, control }) => {
    await installCamera(page);
    const scannerChunks: string[] = [];
    // Listens from before the first load, so that a scanner script fetched too early would be
    // recorded as well.
    page.on('request', (r) => {
      if (/\/assets\/qrScannerView-[\w-]+\.js$/.test(r.url())) scannerChunks.push(r.url());
    });
    const { tab } = await openMessagesTab(page, control, USERS.complete.phone);

    await tab.getByRole('button', { name: '添加', exact: true }).click();
    await tab.getByRole('menuitem', { name: '添加好友' }).click();
    await expect(tab.getByRole('menu')).toBeHidden();
    const addFriend = pageRoot(page, 'pages/plugin/addTabhaoyou');
    await expect(addFriend).toBeVisible();
    // Opening the add-friend page must not load the scanner; its script is fetched once the first
    // scan starts.
    expect(scannerChunks).toEqual([]);

    // A card holds a user id, a question mark and a number. The card is put before the camera
    // first, so the scanner finds it as soon as it opens.
    await showCard(page, `${USERS.complete.id}?1`);
    await addFriend.getByRole('button', { name: /扫一扫/ }).click();
    await expect(toast(page, '无法添加自己为好友')).toBeVisible();
    await expect(page.locator('[data-test="qr-scanner"]')).toHaveCount(0);
    expect(scannerChunks).toHaveLength(1);
    // The own card is refused without asking the server about a friendship.
    expect(await control.requests({ path: 'zeviru-common/friend_zeviru/friend_relation' })).toEqual([]);

    await showCard(page, 'abc?3');
    await addFriend.getByRole('button', { name: /扫一扫/ }).click();
    await expect(toast(page, '无效的二维码')).toBeVisible();
    await expect(addFriend).toBeVisible();

    await addFriend.getByRole('button', { name: '返回' }).click();
    await expect(tab).toBeVisible();
    // The same card that was refused on the add-friend page leads to the own profile when scanned
    // from the plus menu.
    await showCard(page, `${USERS.complete.id}?1`);
    await tab.getByRole('button', { name: '添加', exact: true }).click();
    await tab.getByRole('menuitem', { name: '扫一扫' }).click();
    const profile = pageRoot(page, 'pages/plugin/wechatMoments');
    await expect(profile).toBeVisible();
    const asked = await control.requests({ path: 'zeviru-common/friend_zeviru/friend_relation' });
    // The list covers the whole test: one request from this last scan, and none from the two
    // refused ones.
    expect(asked.map((r) => r.body)).toEqual([{ friendUserId: USERS.complete.id }]);
  });

  test('on the home tab the plus menu closes on a tap elsewhere and opens "我的二维码"', async ({ page, control }) => {
    await startSignedIn(page, control);
    await page.goto('/');
    await settleSignedInStart(page);
    const home = pageRoot(page, TAB_HOST).locator('[data-tab-component="basics"]');
    const plus = home.getByRole('button', { name: '添加', exact: true });
    await plus.click();
    await expect(home.getByRole('menu')).toBeVisible();
    await expect(plus).toHaveAttribute('aria-expanded', 'true');
    // Tapping another tab serves as the tap elsewhere that has to close the menu.
    await home.getByRole('tab', { name: '共享生活' }).click();
    await expect(home.getByRole('menu')).toBeHidden();
    await plus.click();
    await home.getByRole('menuitem', { name: '我的二维码' }).click();
    await expect(pageRoot(page, 'pages/template-pages/qrCode')).toBeVisible();
  });

  test('the scanner can be cancelled, and then opens nothing', async ({ page, control }) => {
    // No card is shown in this test, so the scanner sees white frames and cannot finish before the
    // cancel button is tapped.
    await installCamera(page);
    const { tab } = await openMessagesTab(page, control, USERS.complete.phone);
    await tab.getByRole('button', { name: '添加', exact: true }).click();
    await tab.getByRole('menuitem', { name: '扫一扫' }).click();
    const scanner = page.getByRole('dialog', { name: '扫一扫' });
    await expect(scanner).toBeVisible();
    await scanner.getByRole('button', { name: '取消' }).click();
    await expect(scanner).toHaveCount(0);
    await expect(tab).toBeVisible();
    expect(await control.requests({ path: 'zeviru-common/friend_zeviru/friend_relation' })).toEqual([]);
  });

  test('1004 approves a join request: "入圈审批已通过", "已同意", and the "群聊审批" badge drops', async ({ page, control }) => {
    const { tab } = await openMessagesTab(page, control, USERS.official.phone);
    await tab.getByRole('tab', { name: '通讯录' }).click();
    const entry = tab.locator('[data-test="entry-joinApprovals"]');
    await expect(entry).toContainText('群聊审批');
    // Three requests are listed but the badge says 2, as the one from 小郑 is already refused. The
    // sub-tab's badge is one higher than this entry's, and approving one request lowers both by
    // one.
    await expect(entry.locator('[data-test="badge"]')).toHaveText('2');
    await expect(tab.locator('[data-test="sub-tab-badge-0"]')).toHaveText('3');

    await entry.click();
    const approval = pageRoot(page, 'pages/plugin/approval');
    await expect(approval).toBeVisible();
    const rows = approval.locator('[data-test="approval"]');
    await expect(rows).toHaveCount(3);
    const first = rows.filter({ hasText: '新村民小红' });
    await expect(first).toContainText('请求加入:青山村村民委员会');
    await first.getByRole('button', { name: '同意' }).click();
    await expect(toast(page, '入圈审批已通过')).toBeVisible();
    await expect(first.locator('[data-test="result"]')).toHaveText('已同意');
    // Approving one request must leave the answer on another row as it was.
    await expect(rows.filter({ hasText: '小郑' }).locator('[data-test="result"]')).toHaveText('已拒绝');

    await approval.getByRole('button', { name: '返回' }).click();
    await expect(tab).toBeVisible();
    await expect(entry.locator('[data-test="badge"]')).toHaveText('1');
    await expect(tab.locator('[data-test="sub-tab-badge-0"]')).toHaveText('2');
  });
});
