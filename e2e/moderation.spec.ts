// Post maintenance by the super administrator, the actions on another user with the blacklist,
// deleting a friend, and remark names.
import type { Locator, Page } from '@playwright/test';
import { test, expect, enterSignedIn, openByLink, pageRoot, toast, USERS, type Control } from './fixtures';

const TAB_HOST = 'pages/index/index';
const MAINTENANCE = 'pages/plugin/adminWriteManage';
const ACTIONS = 'pages/complaints/index';
const BLACKLIST = 'pages/complaints/blacklist';
const REMARK = 'pages/template-pages/remark';
const SEARCH = 'zeviru-common/friend_zeviru/searchZeviruWrite';
const SET_BLOCK = 'zeviru-common/user/setFriendBlock';
const REMARKS = 'zeviru-common/zeviru/group_remarks';

/**
 * Signs in and returns the page that holds the tabs, from which the tests go on by tab or by link.
 */
async function enterApp(page: Page, control: Control, phone: string) {
  await enterSignedIn(page, control, phone);
  return pageRoot(page, TAB_HOST);
}

/**
 * Looks a dialog up by its question, so a check fails when a different dialog is open.
 */
const dialog = (page: Page, text: string) => page.locator('.van-dialog', { hasText: text });

/**
 * Bodies of the searches sent so far, oldest first. Their number doubles as a count of list loads,
 * which is how the test below tells a reload from a change made in place.
 */
async function searchBodies(control: Control) {
  return (await control.requests({ path: SEARCH })).map((r) => r.body as Record<string, unknown>);
}

test.describe('post maintenance', () => {
  test('1004 filters by "视频", resets with the panel open, likes and unlikes, and deletes a post', async ({ page, control }) => {
    const host = await enterApp(page, control, USERS.official.phone);
    await host.locator('[data-tab="templatePages"]').click();
    await host.locator('[data-tab-component="templatePages"] [data-entry="超管动态维护"]').click();
    const root = pageRoot(page, MAINTENANCE);
    await expect(root.locator('.van-nav-bar__title')).toHaveText('超管动态维护');
    await expect(root.locator('[data-post-id="p102"]')).toBeVisible();
    // The first load must send all filters as empty strings. `toEqual` also refuses additional
    // fields, so a new search field has to be added here.
    expect((await searchBodies(control))[0]).toEqual({ content: '', phoneLike: '', searchType: '', startAt: '', endAt: '', currentPage: 1, pageSize: 10 });

    // the kind sheet: the background does not close it
    await root.locator('[data-test="filter"]').click();
    const panel = root.locator('[data-test="filter-panel"]');
    await expect(panel).toBeVisible();
    await panel.locator('[data-test="kind"]').click();
    const sheet = page.locator('.van-action-sheet', { hasText: '动态内容查询类型' });
    await expect(sheet).toBeVisible();
    // An action sheet rises from the bottom edge, so a point near the top left corner hits the
    // background.
    await page.mouse.click(10, 10);
    await expect(sheet).toBeVisible();
    await sheet.getByText('视频', { exact: true }).click();
    await expect(panel.locator('[data-test="kind"]')).toContainText('视频');
    await panel.locator('[data-test="search"]').click();
    await expect(panel).toBeHidden();
    // The kind travels as the number 2, while no choice is an empty string. The poll is needed
    // because the panel may close before the request is recorded.
    await expect.poll(async () => (await searchBodies(control)).at(-1)?.searchType).toBe(2);
    await expect(root.locator('[data-post-id="p103"]')).toBeVisible();
    await expect(root.locator('[data-post-id="p102"]')).toHaveCount(0);

    await root.locator('[data-test="filter"]').click();
    await panel.locator('[data-test="reset"]').click();
    // Three searches so far: the first load, the one for videos, and this one. Resetting therefore
    // searches by itself, without a tap on the search button.
    await expect.poll(async () => (await searchBodies(control)).length).toBe(3);
    expect((await searchBodies(control)).at(-1)).toMatchObject({ searchType: '', startAt: '', endAt: '' });
    // Unlike searching, resetting leaves the panel open, so it has to be closed by its own button
    // before the posts can be used.
    await expect(panel).toBeVisible();
    await expect(panel.locator('[data-test="kind"] .van-cell__value')).toHaveText('');
    await panel.locator('[data-test="filter-close"]').click();
    await expect(panel).toBeHidden();

    // likes: up by one, then down by one, without a reload
    const card = root.locator('[data-post-id="p102"]');
    const count = card.locator('[data-test="post-like-count"]');
    await expect(count).toHaveText('1');
    await card.locator('[data-test="post-like"]').click();
    await expect(count).toHaveText('2');
    await card.locator('[data-test="post-like"]').click();
    await expect(count).toHaveText('1');
    // Still three searches after both taps, so the like count was changed in place.
    expect(await searchBodies(control)).toHaveLength(3);

    // delete: the row stays until the reload 2000 ms later
    const doomed = root.locator('[data-post-id="p106"]');
    await doomed.locator('[data-test="post-delete"]').click();
    await expect(dialog(page, '确定要删除动态吗？')).toBeVisible();
    await page.locator('.van-dialog__confirm').click();
    await expect(toast(page, '删除成功')).toBeVisible();
    // Must follow the toast directly: it holds just during the pause before the reload.
    await expect(doomed).toBeVisible();
    // The fourth search is the reload. The limit of 5000 ms leaves room for the pause of 2000 ms
    // and a slow answer.
    await expect.poll(async () => (await searchBodies(control)).length, { timeout: 5000 }).toBe(4);
    await expect(doomed).toHaveCount(0);
    // The other post is still there, so the row vanished through its deletion and not because the
    // list came back empty.
    await expect(card).toBeVisible();
  });
});

test.describe('actions on another user', () => {
  const blackSwitch = (root: Locator) => root.locator('[data-test="black-switch"]');

  test('1001 blacklists 1004 after a cancelled try, finds 1004 on the blacklist and lifts it; a non-friend sees only "投诉举报"', async ({ page, control }) => {
    await enterApp(page, control, USERS.complete.phone);
    const root = await openByLink(page, `${ACTIONS}?id=${USERS.official.id}&isItAFriend=true`);
    await expect(root.locator('.van-nav-bar__title')).toHaveText('更多');
    await expect(root.locator('[data-test="delete-friend"]')).toBeVisible();
    await expect(blackSwitch(root)).toHaveAttribute('aria-checked', 'false');

    // The tap only opens the question. The switch has to stay off until the answer is confirmed,
    // and a cancelled try sends nothing.
    await blackSwitch(root).click();
    await expect(dialog(page, '确定加入黑名单?')).toContainText('加入黑名单后，您将无法收到该用户发送的信息！');
    await page.locator('.van-dialog__cancel').click();
    await expect(blackSwitch(root)).toHaveAttribute('aria-checked', 'false');
    expect(await control.requests({ path: SET_BLOCK })).toEqual([]);

    await blackSwitch(root).click();
    await page.locator('.van-dialog__confirm').click();
    await expect(toast(page, '已拉黑')).toBeVisible();
    await expect(blackSwitch(root)).toHaveAttribute('aria-checked', 'true');
    // Blocking sends the number 1, lifting the block further down sends the string '0'. `toEqual`
    // keeps the two types apart, so changing either one breaks a check.
    expect((await control.requests({ path: SET_BLOCK })).map((r) => r.body)).toEqual([{ friendId: USERS.official.id, blackStatus: 1 }]);

    const list = await openByLink(page, BLACKLIST);
    await expect(list.locator('.van-nav-bar__title')).toHaveText('黑名单');
    const rows = list.locator('[data-test="row"]');
    // Exactly one row: the user blocked a moment ago, with nobody else on the list beforehand.
    await expect(rows).toHaveCount(1);
    await expect(rows.first().locator('[data-test="name"]')).toHaveText('张书记');
    await rows.first().locator('[data-test="lift"]').click();
    await expect(dialog(page, '确定解除该好友黑名单吗?')).toBeVisible();
    await page.locator('.van-dialog__confirm').click();
    await expect(toast(page, '解除成功')).toBeVisible();
    await expect(rows).toHaveCount(0);
    expect((await control.requests({ path: SET_BLOCK })).at(-1)?.body).toEqual({ friendId: USERS.official.id, blackStatus: '0' });

    // a second actions page, above the first
    await page.evaluate((u) => (location.hash = `#/${u}`), `${ACTIONS}?id=${USERS.noCircle.id}&isItAFriend=false`);
    // Both actions pages carry the same `data-page` value, so `last()` is needed to pick the newer
    // one.
    const stranger = page.locator(`[data-page="${ACTIONS}"]`).last();
    await expect(stranger).toBeVisible();
    await expect(stranger.locator('[data-test="complain"]')).toBeVisible();
    await expect(stranger.locator('.van-cell')).toHaveCount(1);
    // The single request belongs to the friend's page. The page of a non-friend has no switch and
    // does not ask for the block status.
    expect(await control.requests({ path: 'zeviru-common/user/getBlackStatus' })).toHaveLength(1);
  });

  test('deleting the friend says "删除成功", goes back and the friend leaves the messages tab', async ({ page, control }) => {
    const host = await enterApp(page, control, USERS.complete.phone);
    await host.locator('[data-tab="plugin"]').click();
    const tab = host.locator('[data-tab-component="plugin"]');
    await tab.getByRole('tab', { name: '通讯录' }).click();
    const friends = tab.locator('[data-test="friend"]');
    // Checked beforehand so that the count of 0 at the end proves a removal and not a list that
    // was empty all along.
    await expect(friends.filter({ hasText: '张书记' })).toHaveCount(1);

    const root = await openByLink(page, `${ACTIONS}?id=${USERS.official.id}&isItAFriend=true`);
    await root.locator('[data-test="delete-friend"]').click();
    await expect(page.getByText('确定要删除好友吗？')).toBeVisible();
    await root.locator('[data-test="delete-ok"]').click();
    await expect(toast(page, '删除成功')).toBeVisible();
    // The page closes on its own after the deletion; the test taps no back button.
    await expect(pageRoot(page, ACTIONS)).toHaveCount(0, { timeout: 5000 });
    await expect(tab).toBeVisible();
    // The tab was open underneath the whole time, so its list has to update without being opened
    // again.
    await expect(friends.filter({ hasText: '张书记' })).toHaveCount(0);
  });
});

test.describe('remark names', () => {
  test("the friend's nickname fills the field; blanks are refused; three quick taps send one change a second after the last", async ({ page, control }) => {
    await enterApp(page, control, USERS.complete.phone);
    const root = await openByLink(page, `${REMARK}?id=${USERS.official.id}&type=0`);
    await expect(root.locator('[data-test="heading"]')).toHaveText('好友昵称');
    const field = root.locator('[data-test="name"] input');
    await expect(field).toHaveValue('张书记');

    // Three spaces are not empty, so the check has to trim the text before it refuses it. That
    // nothing was sent shows in the complete list of requests below.
    await field.fill('   ');
    await root.locator('[data-test="done"]').click();
    await expect(toast(page, '备注不能为空')).toBeVisible();

    await field.fill('老张');
    // Taps fall at about 0, 300 and 600 ms, closer together than the one-second wait, so each new
    // tap has to start that wait again.
    for (let i = 0; i < 3; i++) {
      if (i > 0) await page.waitForTimeout(300);
      await root.locator('[data-test="done"]').click();
    }
    // Read after the last click has returned; the time recorded with the request is compared with
    // it.
    const lastTap = Date.now();
    await expect(toast(page, '更改成功')).toBeVisible();
    const sent = await control.requests({ path: REMARKS });
    // One entry proves two things: the three taps were merged, and the blank name before them was
    // not sent. The type from the link goes out as a string.
    expect(sent.map((r) => r.body)).toEqual([{ type: '0', id: USERS.official.id, remarkName: '老张' }]);
    const wait = sent[0].time - lastTap;
    // A wait counted from the first tap would end about 1000 - 600 = 400 ms after the last one and
    // fall below 700. The upper bound leaves room for a slow machine.
    expect(wait).toBeGreaterThan(700);
    expect(wait).toBeLessThan(2000);
  });
});
