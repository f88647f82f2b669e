/*
 * Follows signed-in users through the home tab and the all-services page: the box of often used
 * services, joining a village, and the service menu with its categories, roles and search. Most
 * journeys enter through enterHome, which stores the sign-in and any extra records, loads the app
 * and returns a locator for the home tab. Stored records such as click counts and roles decide
 * what the menus show, so they have to be in place before the load. Taps are then checked by the
 * page they open, the storage they change and the requests the server received.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, toast, pageRoot, readStorage, settleSignedInStart, startSignedIn, USERS, type Control } from './fixtures';

const TAB_HOST = 'pages/index/index';
const ALL_SERVICES = 'pages/VentReporting/VentReporting-sort';
const NEARBY = 'zeviru-common/zeviru/getNearByZeviru';
/**
 * One day in milliseconds, the unit of Date.now(), for placing stored taps in the past.
 */
const DAY = 86400000;
// the system user record as sign-in stores it, for the service menu's area
const SYSTEM_USER = JSON.stringify({ roleIds: [], area: '330110001001' });

/** Signs in, lands on the home tab and waits until the start-up's relaunches have settled. */
async function enterHome(page: Page, control: Control, phone: string, extra: Record<string, unknown> = {}): Promise<Locator> {
  await startSignedIn(page, control, phone, extra);
  await page.goto('/');
  const host = pageRoot(page, TAB_HOST);
  await expect(host).toBeVisible();
  // Tapping earlier could hit a tab host that a relaunch is about to replace.
  await settleSignedInStart(page);
  const home = host.locator('[data-tab-component="basics"]');
  await expect(home).toBeVisible();
  // A locator looks its element up afresh at each use, so callers can keep using this one after
  // leaving the tab and coming back.
  return home;
}

/** From the home tab, opens an entry on the all-services page, then goes back to the tab. */
async function useOnAllServices(page: Page, home: Locator, entry: string, path: string): Promise<void> {
  await home.locator('[data-test="more-services"]').click();
  const all = pageRoot(page, ALL_SERVICES);
  await expect(all.locator('[data-test="nav-entry"]').first()).toBeVisible();
  // The text matches as a substring and must fit a single entry, since a click on several matches
  // throws.
  await all.locator('[data-test="nav-entry"]', { hasText: entry }).click();
  await expect(pageRoot(page, path)).toBeVisible();
  // Two steps back, entry page to all services to tab. The check in between keeps the second step
  // from starting before the first has taken effect.
  await page.goBack();
  await expect(all).toBeVisible();
  await page.goBack();
  await expect(pageRoot(page, TAB_HOST)).toBeVisible();
}

test.describe('home tab: service box', () => {
  test('an entry tapped ten times ten days ago ranks above one tapped once now; one last tapped 16 days ago is not shown', async ({ page, control }) => {
    const now = Date.now();
    const home = await enterHome(page, control, USERS.complete.phone, {
      user_info: SYSTEM_USER,
      roleIds: SYSTEM_USER,
      menu_click_stats: {
        m104: { clickCount: 10, lastClickTime: now - 10 * DAY },
        m204: { clickCount: 30, lastClickTime: now - 16 * DAY },
      },
    });
    const tiles = home.locator('[data-test="service-tile"]');
    // A list of texts must match in number and order, so this also proves that m204 is not shown,
    // although its 30 taps are the highest count.
    await expect(tiles).toHaveText(['水电&燃气缴费查询']);

    // one tap now, on the all-services page of the own village
    await useOnAllServices(page, home, '村务公开', 'pages/cunwugongkai/index');

    // The second tile's title and the line under it are read as one text. Its single fresh tap
    // still ranks below ten taps from ten days ago.
    await expect(tiles).toHaveText(['水电&燃气缴费查询', '村务公开村里大小事']);
    const stats = (await readStorage(page, 'menu_click_stats')) as Record<string, { clickCount: number }>;
    expect(stats.m101.clickCount).toBe(1);
    // The entry too old to be shown keeps its record and its count.
    expect(stats.m204.clickCount).toBe(30);

    // a tile opens its page and counts once more
    await tiles.first().click();
    await expect(pageRoot(page, 'pages/more/officeHall/zhengwufuwu')).toBeVisible();
    // The stored 10 becomes 11. Storage is read once, so the tap must have been counted by the
    // time the page shows.
    expect(((await readStorage(page, 'menu_click_stats')) as Record<string, { clickCount: number }>).m104.clickCount).toBe(11);
  });
});

test.describe("home tab: a new user's service box", () => {
  test('shows four empty slots, not tiles loading; a service used on "更多服务" then stands in it and opens', async ({ page, control }) => {
    // No click records are passed, which is what makes this user new to the service box.
    const home = await enterHome(page, control, USERS.complete.phone, { user_info: SYSTEM_USER, roleIds: SYSTEM_USER });
    const placeholder = home.locator('[data-test="service-placeholder"]');
    await expect(placeholder).toBeVisible();
    await expect(placeholder).toHaveAccessibleName('暂无常用服务');
    const slots = placeholder.locator('[data-test="service-slot"]');
    await expect(slots).toHaveCount(4);
    // all() does not wait for elements, so the count above must come first; otherwise the loop
    // could run over no slots and check nothing.
    for (const slot of await slots.all()) await expect(slot).toHaveCSS('border-top-style', 'dashed');

    await useOnAllServices(page, home, '村公告', 'pages/basics/dynamicList');
    await expect(placeholder).toHaveCount(0);
    await home.locator('[data-test="service-tile"]', { hasText: '村公告' }).click();
    await expect(pageRoot(page, 'pages/basics/dynamicList')).toBeVisible();
    // The tile must lead to the same page as the entry on the all-services page, not to this other
    // one.
    await expect(pageRoot(page, 'pages/basics/announcement-list')).toHaveCount(0);
  });
});

test.describe('home tab: joining with the position granted', () => {
  // Applies to this group only. The position is granted before the page loads, so the start-up can
  // already use it.
  test.use({ geolocation: { longitude: 120.1, latitude: 30.25 }, permissions: ['geolocation'] });

  test('"附近村庄" opens by itself; picking a village, "加入" gives "申请成功" and "申请中", a second tap says it is under review', async ({
    page,
    control,
  }) => {
    const home = await enterHome(page, control, USERS.noCircle.phone);
    // Limited to the pop-up on show, because hidden copies would make the locator match several
    // elements and the checks on it throw.
    const popup = page.locator('[data-test="nearby-popup"]:visible');
    await expect(popup).toContainText('附近村庄');
    const rows = popup.locator('[data-test="nearby-row"]');
    // page after page until the list ends
    await rows.last().scrollIntoViewIfNeeded();
    // With ten rows to a page, the first brings 10 and the second the remaining 2.
    await expect(rows).toHaveCount(12);
    await expect(rows.filter({ hasText: '距离未知' })).toHaveCount(1);
    // (each tab host instance of the start-up opened its own pop-up)
    const asked = (await control.requests({ path: NEARBY })).map((r) => r.body as Record<string, unknown>);
    // A set drops the repeats, so only the page numbers asked for count, not how often each was
    // requested.
    expect(new Set(asked.map((b) => b.currentPage))).toEqual(new Set([1, 2]));
    // The coordinates are sent as strings, although the browser reports them as numbers.
    for (const body of asked) expect(body).toMatchObject({ pageSize: 10, longitude: '120.1', latitude: '30.25' });

    await rows.filter({ hasText: '绿水村' }).click();
    await expect(popup).toHaveCount(0);
    const button = home.locator('[data-test="header-button"]');
    await expect(button).toHaveText('加入');
    await button.click();
    await expect(toast(page)).toHaveText('申请成功');
    await expect(button).toHaveText('申请中');
    // Stored as the number 1; the strict comparison would refuse the string "1".
    expect(await readStorage(page, 'zeviruIdStatus')).toBe(1);

    // The first toast has to be gone before the second tap, or the next check could find the old
    // one still showing.
    await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
    await button.click();
    await expect(toast(page)).toHaveText('绿水村村民委员会审核中,请等待！');
    const applied = await control.requests({ path: 'zeviru-common/zeviru/apply' });
    // Exactly one application is expected, which proves that the second tap only showed its
    // message and sent nothing.
    expect(applied.map((r) => r.body)).toEqual([{ type: 1, zeviruId: '2002' }]);
  });
});

test.describe('home tab: without an own circle', () => {
  test('"查看更多" shows the join notice, then opens the village application list', async ({ page, control }) => {
    const home = await enterHome(page, control, USERS.noCircle.phone);
    // the position was refused: no pop-up
    await expect(page.locator('[data-test="nearby-popup"]:visible')).toHaveCount(0);
    await expect(home.locator('[data-test="header-title"]')).toHaveText('未加入该村庄');
    await expect(home.locator('[data-test="service-placeholder"]')).toBeVisible();
    await home.locator('[data-test="more-services"]').click();
    await expect(page.locator('.van-notify')).toHaveText('先去加入集体,再来点这里看看吧!');
    // The page opens only after the notice has been shown, so it is given up to six seconds.
    await expect(pageRoot(page, 'pages/plugin/addpal')).toBeVisible({ timeout: 6000 });
    // The page root is found by path alone; the hash is read to check the index that goes with it.
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/plugin/addpal?index=4');
  });
});

test.describe('all-services page', () => {
  // The same record goes under both keys. With no role ids given, the user counts as one without a
  // board role.
  async function openAllServices(page: Page, control: Control, phone: string, roleIds: string[] = []) {
    const record = JSON.stringify({ roleIds, area: '330110001001' });
    const home = await enterHome(page, control, phone, { user_info: record, roleIds: record });
    await home.locator('[data-test="more-services"]').click();
    const all = pageRoot(page, ALL_SERVICES);
    // Waiting for the first category means the menu is filled before a test reads it.
    await expect(all.locator('[data-test="nav-bar"]').first()).toBeVisible();
    return all;
  }

  test('a tapped category scrolls its block into view; a user without a board role sees no "数字看板"', async ({ page, control }) => {
    const all = await openAllServices(page, control, USERS.complete.phone);
    const bars = all.locator('[data-test="nav-bar"]');
    await expect(bars).toHaveText(['便民服务', '乡村治理', '便民市场', '智慧党建', '生活服务']);
    await expect(all.getByText('数字看板')).toHaveCount(0);

    await bars.filter({ hasText: '智慧党建' }).click();
    await expect(bars.filter({ hasText: '智慧党建' })).toHaveAttribute('aria-selected', 'true');
    const content = all.locator('[data-test="nav-content"]');
    // Blocks are numbered from 0 in the order of the categories shown: for this user "智慧党建" is the
    // fourth, hence 3. The text check at the end confirms the match.
    const block = all.locator('[data-block="3"]');
    await expect
      .poll(async () => {
        // The block has arrived when its top meets the top of the scrolling area, a difference of
        // 0. While either has no box the result is null, which never equals 0, so polling goes on
        // during the scroll.
        const [c, b] = [await content.boundingBox(), await block.boundingBox()];
        return c && b ? Math.round(b.y - c.y) : null;
      })
      .toBe(0);
    await expect(block).toContainText('智慧党建');
  });

  test('a board role sees the data board and every category, the empty one too', async ({ page, control }) => {
    // The id is a string because 19 digits are more than a JavaScript number can hold exactly.
    const all = await openAllServices(page, control, USERS.official.phone, ['1830893047931531265']);
    // Two categories more than without the role. The data board stands fourth, so "智慧党建" moves
    // from block 3 to block 4.
    await expect(all.locator('[data-test="nav-bar"]')).toHaveText(['便民服务', '乡村治理', '便民市场', '数据看板', '智慧党建', '生活服务', '敬请期待']);
    await expect(all.getByText('数字看板')).toBeVisible();
  });

  test('the search narrows the menu; an unverified "发需求" asks for the real name and stays on the page', async ({ page, control }) => {
    const all = await openAllServices(page, control, USERS.complete.phone);
    await all.locator('[data-test="search"] input').fill('需求');
    // Categories without a matching entry disappear; "发布需求" keeps this one.
    await expect(all.locator('[data-test="nav-bar"]')).toHaveText(['便民市场']);
    await all.locator('[data-test="nav-entry"]', { hasText: '发布需求' }).click();
    const form = page.locator('[data-test="real-name"]:visible');
    await expect(form).toContainText('实名认证');
    await form.locator('[data-test="real-name-name"] input').fill('李明');
    await form.locator('[data-test="real-name-id"] input').fill('330100199003150011');
    await form.locator('[data-test="real-name-confirm"]').click();
    await expect(toast(page)).toHaveText('提交成功');
    await expect(form).toHaveCount(0);
    // A page that wrongly stays away or opens late leaves no event to wait for, so a fixed pause
    // gives a late page change time to show before the check.
    await page.waitForTimeout(1800);
    await expect(all).toBeVisible();
    // verified now: the entry opens its page
    await all.locator('[data-test="nav-entry"]', { hasText: '发布需求' }).click();
    await expect(pageRoot(page, 'pages/service/releaseRequirements')).toBeVisible();
  });
});
