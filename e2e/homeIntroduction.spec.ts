/*
 * Drives the home tab, its notices and slides, and the circle card in a real browser, checking
 * both what the screen shows and what the app sent to the server. Each test signs in through
 * enterHome, which leaves the app on the tab host; later pages open on top of it and pageRoot
 * finds them by path. Notices arrive through control.push, and control.requests reads back the
 * recorded requests. Locators are resolved anew at each use, so those taken on the home tab still
 * serve after the pages above it have closed.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, toast, pageRoot, settleSignedInStart, startSignedIn, USERS, type Control } from './fixtures';

const TAB_HOST = 'pages/index/index';
// the seed's holder of the announcement permission "1011001" in the village 2001
const ANNOUNCER = USERS.needReset;

/**
 * The sign-in is arranged before the first navigation and the start is settled after it, so keep
 * this order. Waiting for the "basics" tab to be visible means callers can act on the home tab at
 * once.
 */
async function enterHome(page: Page, control: Control, phone: string): Promise<Locator> {
  await startSignedIn(page, control, phone);
  await page.goto('/');
  await settleSignedInStart(page);
  const home = pageRoot(page, TAB_HOST).locator('[data-tab-component="basics"]');
  await expect(home).toBeVisible();
  return home;
}

/** Opens a page by its address, on top of the stack. */
async function openByAddress(page: Page, path: string): Promise<Locator> {
  // Changing only the hash routes inside the loaded document, so nothing reloads and the pages
  // already open stay underneath. For example, "pages/basics/qunList" becomes
  // "#/pages/basics/qunList".
  await page.evaluate((p) => (location.hash = `#/${p}`), path);
  const root = pageRoot(page, path);
  await expect(root).toBeVisible();
  return root;
}

/**
 * Type "1" is used for the notice found under "官方公告", type "0" for the circle notice that gets
 * deleted. An invented id is enough for showing and reading a notice, but a test that deletes one
 * must pass the id the server gave it.
 */
function noticeFrame(id: string, noticeType: '0' | '1', noticeTitle: string) {
  return {
    messageType: '11',
    extraInfo: {
      id,
      noticeType,
      url: '4',
      name: '青山村村委会',
      noticeTitle,
      noticeContent: '明天上午停水\n请提前储水',
      createTime: '2024-05-01 08:00:00',
      timestamp: Date.now(),
    },
  };
}

test.describe('home tab: notices', () => {
  test('a pushed notice shows in the ticker with the red dot; opened from "公告列表" it loses its dot', async ({ page, control }) => {
    const home = await enterHome(page, control, USERS.noCircle.phone);
    const bar = home.locator('[data-test="notice-bar"]');
    await expect(bar).toContainText('公告');
    // Checked before the push, so that the dot seen afterwards can only come from the pushed
    // notice.
    await expect(bar.locator('[data-test="notice-dot"]')).toHaveCount(0);

    expect(await control.push(noticeFrame(`e2e-${Date.now()}`, '1', '停水通知'))).toBe(1);
    await expect(bar.locator('[data-test="ticker-entry"]')).toHaveText(['停水通知']);
    await expect(bar.locator('[data-test="notice-dot"]')).toBeVisible();

    await bar.getByRole('button', { name: '公告列表' }).click();
    const list = pageRoot(page, 'pages/basics/dynamicList');
    await expect(list.locator('.van-nav-bar__title')).toHaveText('公告列表');
    // The list opens on a tab that does not hold the official notice, so the empty state is
    // expected until "官方公告" is chosen.
    await expect(list.locator('[data-test="empty"]')).toBeVisible();
    await list.getByRole('tab', { name: '官方公告' }).click();
    const row = list.locator('[data-test="notice-row"]', { hasText: '停水通知' });
    // Opening the list does not clear the row's dot; it goes only after the detail page has been
    // opened and left.
    await expect(row.locator('[data-test="row-dot"]')).toBeVisible();
    await row.click();

    const detail = pageRoot(page, 'pages/basics/ggdetail');
    await expect(detail.locator('[data-test="notice-title"]')).toHaveText('停水通知');
    // The notice text holds a single line feed between its two sentences, which has to come out as
    // exactly one br.
    await expect(detail.locator('[data-test="notice-body"] br')).toHaveCount(1);
    await expect(detail.locator('[data-test="notice-delete"]')).toHaveCount(0);
    await detail.getByRole('button', { name: '返回' }).click();
    await expect(row.locator('[data-test="row-dot"]')).toHaveCount(0);
    await list.getByRole('button', { name: '返回' }).click();

    await expect(bar).toBeVisible();
    await expect(bar.locator('[data-test="notice-dot"]')).toHaveCount(0);
  });

  test('the holder of "1011001" deletes a circle notice opened from the ticker and sees "删除成功"', async ({ page, control, request }) => {
    const home = await enterHome(page, control, ANNOUNCER.phone);
    const title = `e2e删除${Date.now()}`;
    // Publishing first gives the notice an id on the server. The frame pushed below carries the
    // same id, so the delete request made from the ticker entry names a notice the server knows.
    const published = await request.post('/demo/chat/notice', { data: { noticeType: '0', zeviruId: '2001', noticeTitle: title, push: false } });
    const { notice } = (await published.json()).result as { notice: { id: string } };
    expect(await control.push(noticeFrame(notice.id, '0', title))).toBe(1);

    const entry = home.locator('[data-test="ticker-entry"]', { hasText: title });
    await expect(entry).toBeVisible();
    await entry.click();
    const detail = pageRoot(page, 'pages/basics/ggdetail');
    await expect(detail.locator('[data-test="notice-title"]')).toHaveText(title);
    await detail.getByRole('button', { name: '删除' }).click();
    const dialog = page.locator('.van-dialog:visible');
    await expect(dialog).toContainText('是否删除这条公告');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toContainText('删除成功');
    const sent = await control.requests({ method: 'DELETE', path: 'zeviru-common/notice/delete' });
    // Comparing the whole list also proves that exactly one delete request was sent.
    expect(sent.map((r) => r.body)).toEqual([{ id: notice.id }]);

    // back on the tab host; the server's withdrawal took the notice off the phone
    await expect(pageRoot(page, TAB_HOST)).toBeVisible();
    await expect(home.locator('[data-test="ticker-entry"]', { hasText: title })).toHaveCount(0);
  });
});

test.describe('home tab: introduction and slides', () => {
  test('the hostile slide shows its picture and runs no script; its javascript: link and shop open nothing, the http shop opens in the browser', async ({
    page,
    control,
    context,
    baseURL,
    guard,
  }) => {
    // the browser reports the body's onerror as blocked by the page's script policy while the
    // sanitiser parses it (inertly); that report is all the handler ever does
    guard.allowConsoleErrors(
      'the hostile slide body carries an inline event handler',
      /Executing inline event handler violates the following Content Security Policy/,
    );
    const home = await enterHome(page, control, USERS.complete.phone);
    const intro = home.locator('[data-test="introduction"]');
    await expect(intro.getByRole('tab', { name: '村情介绍' })).toHaveAttribute('aria-selected', 'true');
    // The expected title ends in a zero-width non-joiner, which cannot be seen on screen; it is
    // written as an escape so that nobody drops it by accident and breaks the exact match.
    await expect(intro.locator('[data-test="card-title"]')).toHaveText('青山村村\u200c');
    await expect(intro.locator('[data-test="card-summary"]')).toContainText('...介绍');

    await intro.getByRole('tab', { name: '便民服务' }).click();
    // Empty states and cards are looked up inside the numbered page of their own tab, 3 for "便民服务"
    // and 1 for "村务动态", so content of another tab cannot satisfy the check.
    await expect(intro.locator('[data-intro-page="3"] [data-test="intro-empty"]')).toBeVisible();
    await intro.getByRole('tab', { name: '村务动态' }).click();
    await intro.locator('[data-intro-page="1"] [data-test="slide-card"]', { hasText: '安全用电提醒' }).click();

    const detail = pageRoot(page, 'pages/basics/swItem');
    await expect(detail.locator('[data-test="slide-title"]')).toHaveText('安全用电提醒');
    const picture = detail.locator('[data-test="slide-body"] img');
    // An img element can be present although its picture failed; naturalWidth rises above 0 only
    // once the image has really loaded.
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await expect(detail.locator('[data-test="slide-body"] [onerror], [data-test="slide-body"] script')).toHaveCount(0);

    const opened: string[] = [];
    // Listening starts before the link and the first shop are clicked. The list is counted only
    // after the http shop has opened, so a page opened by either earlier click would make it
    // longer than 1.
    context.on('page', (p) => opened.push(p.url()));
    await detail.locator('[data-test="slide-body"] a', { hasText: '查看详情' }).click();
    await detail.locator('[data-test="shop-card"]', { hasText: '可疑店铺' }).click();
    await expect(detail.locator('[data-test="shop-card"]', { hasText: '可疑店铺' })).not.toHaveRole('button');
    // The wait is started before the click and awaited after it, since the new page's event could
    // otherwise fire unnoticed.
    const popup = context.waitForEvent('page');
    await detail.getByRole('button', { name: /青山电器维修/ }).click();
    const shop = await popup;
    await shop.waitForLoadState();
    expect(shop.url()).toBe(`${baseURL}/demo/shops/shop-1`);
    expect(opened).toHaveLength(1);
    // Read after all the clicks, so a script started by the body or by the link that sets this
    // global would show up here.
    expect(await page.evaluate(() => (window as unknown as { __slideScript?: number }).__slideScript)).toBeUndefined();
    await expect(detail).toBeVisible();
  });
});

test.describe('circle card', () => {
  test('"申请入群", "确定加入群聊？", "确定" shows "申请成功" and returns to the tab host', async ({ page, control }) => {
    await enterHome(page, control, USERS.noCircle.phone);
    const search = await openByAddress(page, 'pages/basics/qunList');
    const row = search.locator('[data-test="circle-row"]', { hasText: '青山村村民委员会' });
    await row.getByRole('button', { name: '青山村村民委员会 群信息' }).click();

    const card = pageRoot(page, 'pages/basics/group');
    await expect(card.locator('.van-nav-bar__title')).toHaveText('青山村村民委员会');
    await expect(card.locator('[data-test="group-name"]')).toContainText('青山村村民委员会的圈子');
    const join = card.getByRole('button', { name: '申请入群' });
    await expect(join).toHaveAttribute('aria-disabled', 'false');
    await join.click();
    const dialog = page.locator('.van-dialog:visible');
    await expect(dialog).toContainText('确定加入群聊？');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toContainText('申请成功');
    const applied = await control.requests({ path: 'zeviru-common/zeviru/apply' });
    // One application in all, carrying the id of the circle whose card was open.
    expect(applied.map((r) => r.body)).toEqual([{ type: 1, zeviruId: '2001' }]);

    await expect(pageRoot(page, TAB_HOST)).toBeVisible();
    // returned to, not opened a second time: the search and the card are gone from the stack
    await expect(page.locator('[data-page]')).toHaveCount(1);
  });
});
