/*
 * Follows reported events through their lists and details for the seeded reporter. The grid
 * journey checks paging, the preview and what is loaded again on the way back. The comprehensive
 * one files a new report and looks for it on the home and in the list before it downloads an
 * attachment. A short third test covers the poverty form. Every journey starts with open, and
 * request counts taken before a step are compared with those after it to show that a page loaded
 * again.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { test, expect, listedRows, pageRoot, USERS, type Control } from './fixtures';
import { AREA, openForm } from './eventForm.support';

const GRID_HOME = 'pages/VentReporting/VentReporting';
const GRID_LIST = 'pages/VentReporting/myReport';
const GRID_DETAIL = 'pages/VentReporting/reportDetail';
const HOME = 'pages/more/report/index';
const FORM = 'pages/more/report/eventReport';
const LIST = 'pages/more/report/myReport';
const DETAIL = 'pages/more/report/reportDetail';
const GRID_PAGE = 'zeviru-common/SyncGridEvent/getGridEventPage';
const HOME_LISTS = 'zeviru-common/SyncGridEvent/homeComprehensiveEvent';

/** Signs in as the seeded reporter and opens a page by its link. */
const open = (page: Page, control: Control, link: string) => openForm(page, control, link, USERS.eventReporter.phone);

/**
 * Scrolls the list's own element, as the window is not what moves. A scrollTop of the full
 * scrollHeight is beyond the possible range and the browser cuts it to the lowest position, which
 * makes the list ask for its next page.
 */
async function scrollToEnd(list: ReturnType<typeof pageRoot>) {
  await list.locator('.my-report__list').evaluate((el) => (el.scrollTop = el.scrollHeight));
}

test('grid events: the tabs page 20, 40, 45 rows to the foot, a detail with its workers, photos and log, and back on the same tab', async ({
  page,
  control,
}) => {
  const home = await open(page, control, GRID_HOME);
  // The text of a tile is read as one string, so its name runs straight into the line beneath it.
  await expect(home.locator('[data-test="tile"]')).toHaveText([
    '事件上报上报问题 查明原因',
    '视频监控远程监控 高效快捷',
    '村务公开村务公开 快速了解',
    '找帮手资源公开 找到帮手',
  ]);
  await home.locator('[data-test="tile"]', { hasText: '事件上报' }).click();

  const list = pageRoot(page, GRID_LIST);
  await expect(list).toBeVisible();
  const tabs = list.locator('.van-tab');
  await expect(tabs).toHaveText(['矛盾纠纷', '环境卫生', '安全隐患']);
  const rows = list.locator('[data-test="event-row"]');
  const foot = list.locator('.van-list__finished-text');
  // the first type has none
  await expect(list.locator('[data-test="event-empty"]')).toContainText('~ 什么都没有呐 ~');

  await tabs.nth(1).click();
  await expect(rows).toHaveCount(3);
  // Three rows on a single page bring no closing line, so its absence does not mean that more rows
  // are to come.
  await expect(foot).toHaveCount(0);

  await tabs.nth(2).click();
  // listedRows is used in place of a count of row elements, because the list draws just the rows
  // near the screen. The 45 rows arrive as 20, 20 and 5.
  await expect.poll(() => listedRows(list)).toBe(20);
  await expect(foot).toHaveCount(0);
  // Each scroll has to wait for the count before it. Scrolling while a page is still loading would
  // aim at the end of a shorter list.
  await scrollToEnd(list);
  await expect.poll(() => listedRows(list)).toBe(40);
  await scrollToEnd(list);
  await expect.poll(() => listedRows(list)).toBe(45);
  await expect(foot).toHaveText('-- 已经到底了 --');
  // the rows drawn are those near the screen: back at the top for the first
  await list.locator('.my-report__list').evaluate((el) => el.scrollTo(0, 0));
  await expect(rows.first()).toContainText('处理中：村道护栏松动');
  await expect(rows.first()).toContainText('网格负责人：王网格');

  await rows.first().click();
  const detail = pageRoot(page, GRID_DETAIL);
  await expect(detail).toBeVisible();
  await expect(detail.locator('.van-nav-bar__title')).toHaveText('我的上报');
  await expect(detail.locator('[data-test="detail-grid"]')).toContainText('王网格');
  // The patterns allow white space between label and value, which the layout may put there.
  await expect(detail.locator('[data-test="manager-row"]')).toHaveText([/网格员姓名：\s*王网格/, /网格员电话：\s*13900000011/]);
  await expect(detail.locator('[data-test="media-photo"]')).toHaveCount(2);
  await expect(detail.locator('[data-test="media-video"]')).toHaveCount(1);
  await detail.locator('[data-test="media-photo"]').nth(1).click();
  const preview = page.locator('.van-image-preview');
  await expect(preview).toBeVisible();
  // The second photo is number 2 of 3, where 3 fits the two photos and the one video counted
  // above.
  await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 3');
  // a tap on the picture closes the preview
  await preview.locator('.van-image-preview__image').nth(1).tap();
  await expect(preview).toBeHidden();
  await expect(detail.locator('[data-test="event-log"]')).toContainText('流程日志:');
  await expect(detail.locator('[data-test="log-who"]')).toHaveText(['用户提交事件:', '王网格']);

  // Taken before going back, so that the return can be measured as exactly one more request.
  const asked = (await control.requests({ path: GRID_PAGE })).length;
  await detail.locator('[data-test="back"]').click();
  await expect(list).toBeVisible();
  await expect(list.locator('.van-tab--active')).toHaveText('安全隐患');
  // The tab is kept but its rows are not: the list starts again with 20 instead of the 45 loaded
  // before.
  await expect.poll(() => listedRows(list)).toBe(20);
  await expect.poll(async () => (await control.requests({ path: GRID_PAGE })).length).toBe(asked + 1);
  const last = (await control.requests({ path: GRID_PAGE })).at(-1)!;
  // Type "3" belongs to the third tab, so the reload asks for the tab that was left and not for
  // the first one.
  expect(last.body).toEqual({ areaId: AREA, currentPage: 1, pageSize: 20, type: '3' });
  await scrollToEnd(list);
  await expect.poll(() => listedRows(list)).toBe(40);
  // Paging goes on from the fresh start: the scroll asks for page 2, still with type "3".
  expect((await control.requests({ path: GRID_PAGE })).at(-1)!.body).toMatchObject({ currentPage: 2, type: '3' });
});

test('comprehensive events: a report filed from the home shows in "我的上报" at once; the detail has no grid rows and "附件1" downloads the PDF', async ({
  page,
  control,
}) => {
  const home = await open(page, control, `${HOME}?title=综治上报`);
  await expect(home.locator('[data-test="home-title"]')).toHaveText('综治上报');
  const pending = home.locator('[data-card="pending"] [data-test="event-row"]');
  // An event without a deadline shows "暂无" where the other one has its date and time.
  await expect(pending).toHaveText([/待处理：厂房消防通道堵塞\s*截止日期：2024-05-22 09:00:00/, /处理中：宅基地边界争议\s*截止日期：暂无/]);
  // The base for the check after the report, which expects one load more than this.
  const homeLoads = (await control.requests({ path: HOME_LISTS })).length;

  // The time in the title makes it unique, so a report left by an earlier run cannot be taken for
  // this one. The shared fill helper has a fixed title, which is why the form is filled by hand
  // here.
  const title = `广场路灯不亮${Date.now()}`;
  await home.locator('[data-test="tile-report"]').click();
  const form = pageRoot(page, FORM);
  await expect(form).toBeVisible();
  await expect(form).not.toContainText('所属网格：');
  await form.locator('[data-test="title"] input').fill(title);
  await form.locator('[data-test="type"]').click();
  // Confirming without moving the picker takes the type it stands on.
  await page.locator('.van-picker__confirm').click();
  await form.locator('[data-test="address"] input').fill('文化广场');
  await form.locator('[data-test="content"] textarea').fill('两盏路灯晚上不亮');
  await form.locator('[data-test="submit"]').click();
  await expect(page.locator('.van-dialog')).toContainText('是否确认发布');
  await page.locator('.van-dialog__confirm').click();

  // back on the home, which heard the report and loaded again without being opened again
  await expect(form).toHaveCount(0);
  await expect(home).toBeVisible();
  const mine = home.locator('[data-card="mine"] [data-test="event-row"]');
  // The new report has to be the first row, ahead of the older ones.
  await expect(mine.first()).toContainText(`待处理：${title}`);
  // Read once without polling. The new row is already on screen, so the load that brought it has
  // been answered, and a second load by then would fail the check.
  expect((await control.requests({ path: HOME_LISTS })).length).toBe(homeLoads + 1);

  await home.locator('[data-card="mine"] [data-test="more"]').click();
  const list = pageRoot(page, LIST);
  await expect(list).toBeVisible();
  await expect(list.locator('.van-tab')).toHaveText(['治安隐患', '矛盾纠纷', '安全生产', '生态环境']);
  const rows = list.locator('[data-test="event-row"]');
  await expect(rows.first()).toContainText(title);
  await expect(list.locator('[data-test="row-grid"]')).toHaveCount(0);
  await rows.filter({ hasText: '夜间有人聚集喧哗' }).click();

  const detail = pageRoot(page, DETAIL);
  await expect(detail).toBeVisible();
  await expect(detail.locator('.van-nav-bar__title')).toHaveText('事件详情');
  await expect(detail.locator('[data-test="detail-title"]')).toContainText('夜间有人聚集喧哗');
  await expect(detail).not.toContainText('所属网格：');
  await expect(detail.locator('[data-test="manager-row"], [data-test="manager-table"]')).toHaveCount(0);
  await expect(detail.locator('[data-test="attachment"]')).toHaveText(['附件1']);
  // The wait starts before the tap and is awaited after it. Started afterwards, it could miss a
  // download that begins at once.
  const download = page.waitForEvent('download');
  await detail.locator('[data-test="attachment"]').click();
  const file = await download;
  // The link reads "附件1" while the saved file has its own name.
  expect(file.suggestedFilename()).toBe('notice.pdf');
  // latin1 turns each byte into one character, so binary content can be compared as text. A PDF
  // starts with %PDF-, which an error page saved under the same name would not.
  expect((await readFile(await file.path())).toString('latin1').startsWith('%PDF-')).toBe(true);
});

test('the one-tap poverty report: "美国" confirmed leaves "请选择", and "提交" stays on the page', async ({ page, control }) => {
  const form = await open(page, control, 'pages/VentReporting/report_poverty');
  await expect(form.locator('.van-nav-bar__title')).toHaveText('事件处理');
  const cell = form.locator('[data-test="poverty-type"] input');
  await expect(cell).toHaveAttribute('placeholder', '请选择');
  await form.locator('[data-test="poverty-type"]').click();
  const picker = page.locator('.van-picker');
  await expect(picker).toBeVisible();
  await picker.locator('.van-picker-column__item', { hasText: '美国' }).click();
  await picker.locator('.van-picker__confirm').click();
  await expect(picker).toBeHidden();
  // The placeholder shows while the value is empty, so an empty value means that "请选择" is still
  // what the user reads.
  await expect(cell).toHaveValue('');
  await form.locator('[data-test="description"] textarea').fill('家中老人患病');
  await form.locator('[data-test="submit"]').click();
  await expect(form).toBeVisible();
  // The typed text is still there, so the page was neither left nor opened afresh by the tap.
  await expect(form.locator('[data-test="description"] textarea')).toHaveValue('家中老人患病');
});
