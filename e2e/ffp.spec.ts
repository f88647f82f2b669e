import type { Locator, Page } from '@playwright/test';
import { test, expect, openByLink, pageRoot, readStorage, signInByPassword, toast, USERS, type Control } from './fixtures';

const HOME = 'pages/ffp/index';
const COUNT = 'zeviru-common/SyncFfp/getFfpTypeCount';
const PAGE = 'zeviru-common/SyncFfp/getFfpPoorPage';
const REPORT = 'zeviru-common/SyncPoverty/reportingPoverty';

type Who = { phone: string; password: string };

/**
 * Signs in through the sign-in page (which stores the dictionaries), waits until the home tab
 * has set the own village and stored the user's permission record, and opens a page as the
 * service menu does.
 */
async function signInAndOpen(page: Page, control: Control, who: Who, url: string): Promise<Locator> {
  await page.goto('/');
  await signInByPassword(page, who.phone, who.password, control);
  await expect(pageRoot(page, 'pages/index/index')).toBeVisible();
  await expect(page.locator('[data-test="header-title"]').first()).toContainText('青山村');
  await expect.poll(() => readStorage(page, 'permission')).not.toBe('');
  await expect.poll(() => readStorage(page, 'dictInfo')).not.toBe('');
  return openByLink(page, url);
}

const openHome = (page: Page, control: Control, who: Who = USERS.official) =>
  signInAndOpen(page, control, who, `${HOME}?title=${encodeURIComponent('防返贫')}`);

const scrollToEnd = (root: Locator) => root.evaluate((el) => el.scrollTo(0, el.scrollHeight));

test.describe('anti-poverty entry page and household lists', () => {
  test('the official sees the counts; "监测户" opens on its tab and narrows at each typed letter', async ({ page, control }) => {
    const home = await openHome(page, control);
    await expect(home.locator('.van-nav-bar__title')).toHaveText('防返贫');
    await expect(home.locator('[data-test="village"]')).toHaveText('您所在的村:青山村村民委员会');
    await expect(home.locator('[data-test="count"]')).toHaveText(['12户', '3户', '2户']);
    expect(await page.title()).toBe('防返贫');

    await home.locator('[data-test="count-tile"]', { hasText: '监测户' }).click();
    const list = pageRoot(page, 'pages/ffp/monitorHousehold');
    await expect(list.locator('.van-nav-bar__title')).toHaveText('监测户');
    await expect(list.locator('[data-test="attribute-tab"]')).toHaveText(['一般农户', '监测户', '脱贫户']);
    await expect(list.locator('[data-test="attribute-tab"]').nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(list.locator('[data-test="household-name"]')).toHaveText(['郑满仓', '何翠英', '马石头']);
    await expect(list.locator('[data-test="household"]').first()).toContainText('致贫风险因病');

    const search = list.locator('[data-test="search"] input');
    await search.pressSequentially('何翠', { delay: 50 });
    await expect(list.locator('[data-test="household-name"]')).toHaveText(['何翠英']);
    await expect.poll(async () => (await control.requests({ path: PAGE })).map((r) => (r.body as { poorName: string }).poorName)).toEqual(['', '何', '何翠']);
  });

  test('an ordinary user gets the role toast on the gated tiles and counts, and may open "一般农户采集"', async ({ page, control }) => {
    const home = await openHome(page, control, USERS.complete);
    await expect(home.locator('[data-test="count"]')).toHaveText(['12户', '3户', '2户']);
    await home.locator('[data-test="tile"]', { hasText: '农户收支' }).click();
    await expect(toast(page, '您不是管理员,不能进入该模块')).toBeVisible();
    await home.locator('[data-test="count-tile"]', { hasText: '脱贫户' }).click();
    await expect(toast(page, '您不是管理员,不能进入该模块')).toBeVisible();
    await expect(home).toBeVisible();
    await home.locator('[data-test="tile"]', { hasText: '一般农户采集' }).click();
    await expect(pageRoot(page, 'pages/ffp/yiBanfarmerCollection')).toBeVisible();
  });

  test('"农户" shows 10 households, then all 12 and the closing line', async ({ page, control }) => {
    const home = await openHome(page, control);
    await home.locator('[data-test="count-tile"]', { hasText: '农户' }).first().click();
    const list = pageRoot(page, 'pages/ffp/peasantHousehold');
    const rows = list.locator('[data-test="household"]');
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText('家庭人数');
    await expect(list.getByText('-- 已经到底了 --')).toHaveCount(0);
    await scrollToEnd(list);
    await expect(rows).toHaveCount(12);
    await expect(list.getByText('-- 已经到底了 --')).toBeVisible();
    expect((await control.requests({ path: PAGE })).map((r) => (r.body as { currentPage: number }).currentPage)).toEqual([1, 2]);
  });

  test('"更多" opens the work news; a tap opens the article', async ({ page, control }) => {
    const home = await openHome(page, control);
    await expect(home.locator('[data-test="news-row"]')).toHaveCount(10);
    await home.locator('[data-test="more-news"]').click();
    const list = pageRoot(page, 'pages/ffp/articleList');
    await expect(list.locator('.van-nav-bar__title')).toHaveText('工作动态');
    await expect(list.locator('[data-test="news-row"]')).toHaveCount(20);
    // the pictures of relative paths come from the file server
    const picture = list.locator('[data-layout="grid"] img').nth(1);
    await expect.poll(() => picture.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBeGreaterThan(0);
    await list.locator('[data-test="news-title"]', { hasText: '第2期' }).click();
    await expect(pageRoot(page, 'pages/rongmeiShixun/rongmeiShixunDetails')).toBeVisible();
  });
});

test.describe('one-tap poverty report', () => {
  test('"提交" alone asks for the poverty type; two ticked phrases are sent joined by ","', async ({ page, control }) => {
    const form = await signInAndOpen(page, control, USERS.complete, `pages/more/reportPoverty/index?title=${encodeURIComponent('一键报贫')}`);
    await form.locator('[data-test="report-submit"]').click();
    await expect(toast(page, '请选择致贫类型')).toBeVisible();

    await form.locator('[data-test="report-picker-0"]').click();
    const picker = page.locator('[data-test="report-picker"]:visible');
    await picker.locator('.van-picker-column__item', { hasText: '因残' }).click();
    await picker.locator('.van-picker__confirm').click();
    await expect(form.locator('[data-test="report-picker-0"]')).toContainText('因残');
    await form.locator('[data-test="report-picker-1"]').click();
    await picker.locator('.van-picker-column__item', { hasText: '环境卫生' }).click();
    await picker.locator('.van-picker__confirm').click();
    await form.locator('.van-checkbox', { hasText: '子女上学负担重' }).click();
    await form.locator('.van-checkbox', { hasText: '家中有重病患者' }).click();
    await expect(form.locator('[data-test="report-content"] textarea')).toHaveValue('家中有重病患者,子女上学负担重');
    await form.locator('[data-test="report-submit"]').click();
    await page.locator('.van-dialog', { hasText: '是否确认发布' }).locator('.van-dialog__confirm').click();
    await expect(pageRoot(page, 'pages/index/index')).toBeVisible();
    const sent = await control.requests({ path: REPORT });
    expect(sent.map((r) => r.body)).toEqual([{ type: '2', areaId: '330110001001', grideventType: '2', content: '家中有重病患者,子女上学负担重' }]);
  });
});
