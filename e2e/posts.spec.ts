/*
 * Exercises the post feeds on the home tab: how often they load, and what liking, forwarding,
 * deleting and blocking do to them. openFeeds signs in and returns the home tab with the
 * recommended feed loaded; showDongtai switches to the second feed. The small locator helpers
 * narrow a search to one feed and one post id, because the same post can stand in both. Tests that
 * remove posts load both feeds first and then check each of them. Requests recorded by control
 * show what was sent, or that nothing was. The last test goes from the activity list to a post's
 * detail page.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, toast, pageRoot, settleSignedInStart, startSignedIn, USERS, type Control } from './fixtures';

const TAB_HOST = 'pages/index/index';
const FORWARD = 'zeviru-common/friend_zeviru/forwardDynamicToZeviru';

/** Signs in and shows the home tab's "分享生活" with its first "推荐" page. */
async function openFeeds(page: Page, control: Control, phone: string): Promise<Locator> {
  await startSignedIn(page, control, phone);
  await page.goto('/');
  await settleSignedInStart(page);
  const home = pageRoot(page, TAB_HOST).locator('[data-tab-component="basics"]');
  await home.locator('[data-top-tab="1"]').click();
  // Waiting for a first card keeps later checks for a missing post from passing on a feed that is
  // still empty.
  await expect(recommend(home).locator('[data-test="post-card"]').first()).toBeVisible();
  return home;
}

/**
 * openFeeds above already uses this constant; that works because it is first called from a test,
 * after the module has been evaluated.
 */
const recommend = (home: Locator) => home.locator('[data-test="recommend-list"]');
const dongtai = (home: Locator) => home.locator('[data-test="dongtai-list"]');
/**
 * The list has to be given, since a post such as p102 appears in both feeds and a search over the
 * page would match twice.
 */
const card = (list: Locator, id: string) => list.locator(`[data-test="post-card"][data-post-id="${id}"]`);

/** "我的生活" with its "动态" list loaded. */
async function showDongtai(home: Locator): Promise<void> {
  // Leaves this tab selected; callers that go on with the recommended feed have to switch back
  // themselves.
  await home.locator('[data-top-tab="2"]').click();
  await expect(dongtai(home).locator('[data-test="post-card"]').first()).toBeVisible();
}

test.describe('the feeds of a signed-in start', () => {
  // the start's reloads sent "动态" five times and "推荐" twice
  test('go out once each, "动态" once more only for each answer of the own circle', async ({ page, control }) => {
    await startSignedIn(page, control, USERS.complete.phone);
    await page.goto('/');
    await settleSignedInStart(page);
    // Gives the number of requests so far and does not wait for more.
    const count = async (path: string) => (await control.requests({ path: `zeviru-common/${path}` })).length;
    await expect.poll(() => count('app/zeviruWrite/getRecommendZeviruWriteList')).toBeGreaterThan(0);
    // The exact counts below are read once, so the network has to be quiet first. Otherwise a late
    // duplicate would slip past.
    await page.waitForLoadState('networkidle');
    expect(await count('app/zeviruWrite/getRecommendZeviruWriteList')).toBe(1);
    // the own circle's answer reloads "动态" (the home tab asks for the circle again once it knows it joined)
    expect(await count('app/zeviruWrite/getCurrentZeviruWriteList')).toBe(await count('user/social_zeviru'));
  });
});

test.describe('posts on the home tab', () => {
  test('liking a "推荐" post raises its count, a second tap takes it back', async ({ page, control }) => {
    const home = await openFeeds(page, control, USERS.complete.phone);
    const post = card(recommend(home), 'p101');
    const like = post.locator('[data-test="post-like"]');
    // The seed's count. The test goes from 4 to 5 and back to 4, so it leaves the post as it found
    // it.
    await expect(like.locator('[data-test="post-like-count"]')).toHaveText('4');
    await expect(like).toHaveAttribute('aria-pressed', 'false');

    await like.click();
    await expect(like.locator('[data-test="post-like-count"]')).toHaveText('5');
    // The pressed state must change along with the number, as it decides how the next tap is
    // understood by a user of assistive technology.
    await expect(like).toHaveAttribute('aria-pressed', 'true');

    await like.click();
    await expect(like.locator('[data-test="post-like-count"]')).toHaveText('4');
    await expect(like).toHaveAttribute('aria-pressed', 'false');
  });

  test('"转发" takes at most 140 characters and ends in "转发成功"', async ({ page, control }) => {
    const home = await openFeeds(page, control, USERS.complete.phone);
    await card(recommend(home), 'p105').locator('[data-test="post-more"]').click();
    // The :visible filter picks the opened sheet in case others are in the document but hidden.
    const sheet = page.locator('[data-test="post-sheet"]:visible');
    // the seed user is not among the users offered "屏蔽"
    await expect(sheet.locator('[data-test="post-sheet-tile"]')).toHaveText(['举报', '转发']);
    await sheet.getByRole('button', { name: '转发' }).click();

    const box = page.locator('[data-test="forward-box"]:visible');
    await expect(box.locator('[data-test="forward-heading"]')).toHaveText('转发到青山村村民委员会');
    const text = box.getByRole('textbox', { name: '说说你的看法' });
    await expect(text).toBeFocused();
    await text.fill('好'.repeat(150));
    // Of the 150 characters filled in, the last ten are dropped.
    await expect(text).toHaveValue('好'.repeat(140));
    await box.getByRole('button', { name: '确定转发' }).click();

    await expect(toast(page)).toHaveText('转发成功');
    await expect(box).toHaveCount(0);
    const sent = await control.requests({ path: FORWARD });
    expect(sent).toHaveLength(1);
    // The body carries the shortened text as well, so the limit holds for what is sent and not
    // just for what is shown. The list of circles goes out empty.
    expect(sent[0].body).toEqual({ dynamicId: 'p105', forwardContent: '好'.repeat(140), zeviruIds: [] });
  });

  test('an own post is deleted after "确定要删除动态吗？" and is gone from both feeds', async ({ page, control }) => {
    const home = await openFeeds(page, control, USERS.complete.phone);
    await showDongtai(home);
    // The post has to be seen here first; without that its absence at the end would prove nothing.
    await expect(card(dongtai(home), 'p102')).toBeVisible();
    await home.locator('[data-top-tab="1"]').click();

    const own = card(recommend(home), 'p102');
    // others' posts carry no delete control for an ordinary user
    await expect(card(recommend(home), 'p101').locator('[data-test="post-delete"]')).toHaveCount(0);
    await own.getByRole('button', { name: '删除' }).click();
    const dialog = page.locator('.van-dialog:visible');
    await expect(dialog).toContainText('确定要删除动态吗？');
    await dialog.getByRole('button', { name: '确定' }).click();

    await expect(toast(page)).toHaveText('删除成功');
    await expect(own).toHaveCount(0);
    // A neighbouring post is still there, so the feed lost one post and was not simply emptied.
    await expect(card(recommend(home), 'p101')).toBeVisible();
    await home.locator('[data-top-tab="2"]').click();
    // Waits for another card, so the check that follows runs on a loaded list.
    await expect(dongtai(home).locator('[data-test="post-card"]').first()).toBeVisible();
    await expect(card(dongtai(home), 'p102')).toHaveCount(0);
  });

  test('"屏蔽" by a listed user removes every post of that circle from both feeds', async ({ page, control }) => {
    // This user is offered the blocking tile, which the forwarding test's user is not: three tiles
    // in the sheet here against two there.
    const home = await openFeeds(page, control, USERS.official.phone);
    await showDongtai(home);
    await home.locator('[data-top-tab="1"]').click();
    // Marks how long the request log is before blocking; what comes later is cut out by this
    // length below.
    const before = await control.requests();

    await card(recommend(home), 'p103').locator('[data-test="post-more"]').click();
    const sheet = page.locator('[data-test="post-sheet"]:visible');
    await expect(sheet.locator('[data-test="post-sheet-tile"]')).toHaveText(['屏蔽', '举报', '转发']);
    await sheet.getByRole('button', { name: '屏蔽' }).click();
    const dialog = page.locator('.van-dialog:visible');
    await expect(dialog).toContainText('确定要屏蔽这条动态吗？');
    await dialog.getByRole('button', { name: '确定' }).click();

    // the circle 2001 posts are gone, those of the neighbouring circle stay
    for (const id of ['p101', 'p103', 'p104']) await expect(card(recommend(home), id)).toHaveCount(0);
    // Posts p105 and p106 must survive, which shows that the removal goes by circle and does not
    // clear the feed.
    await expect(card(recommend(home), 'p105')).toBeVisible();
    await expect(card(recommend(home), 'p106')).toBeVisible();
    await home.locator('[data-top-tab="2"]').click();
    // The second feed had at least one card when it was loaded above, so the empty list is the
    // result of blocking.
    await expect(dongtai(home).locator('[data-test="post-card"]')).toHaveCount(0);
    // nothing was sent for it
    const after = await control.requests();
    // With 40 requests before and 43 after, slice(40) leaves the last three. The path filter lets
    // unrelated traffic through and fails on a call to the circle's routes.
    expect(after.slice(before.length).filter((r) => r.path.includes('friend_zeviru'))).toEqual([]);
  });
});

test.describe('new activity', () => {
  test('a row of "新动态" opens the post detail page', async ({ page, control }) => {
    await startSignedIn(page, control, USERS.complete.phone);
    await page.goto('/');
    await settleSignedInStart(page);
    // Changing the hash moves the router inside the running app, without a reload that would start
    // it afresh.
    await page.evaluate(() => {
      location.hash = '#/pages/basics/newdynamic';
    });
    const activity = pageRoot(page, 'pages/basics/newdynamic');
    await expect(activity.getByText('新动态')).toBeVisible();
    const rows = activity.locator('[data-test="activity-row"]');
    await expect(rows.first()).toBeVisible();
    // Accepts an age in seconds or minutes, such as "5分钟前". An age in hours would fail, so the
    // first row has to be less than an hour old.
    await expect(rows.first().locator('[data-test="activity-time"]')).toHaveText(/^\d+(秒|分钟)前$/);
    await expect(rows.locator('[data-test="activity-picture"]').first()).toBeVisible();

    await rows.first().click();
    await expect(pageRoot(page, 'pages/basics/detail')).toBeVisible();
    // The pattern is open at the end, so a query with the post's data may follow the route.
    await expect(page).toHaveURL(/#\/pages\/basics\/detail/);
  });
});
