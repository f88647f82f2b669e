/*
 * Checks what the task home, the full list and the detail page show and offer to each role, and
 * where a tap on a row or button leads. Each journey signs in with chosen role ids and reads
 * counters, headings and row titles from the home before going deeper. The fixed names and numbers
 * belong to the seed, so the journey that passes a task creates one of its own and compares the
 * counters with values read just before. Recorded requests settle what the pages cannot show, such
 * as a double tap sending one request or a user without roles sending none.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, pageRoot, readStorage, settleSignedInStart, startSignedIn, USERS, type Control } from './fixtures';

const TAB_HOST = 'pages/index/index';
const HOME = 'pages/more/task/index';
const LIST = 'pages/more/task/more';
const DETAIL = 'pages/more/task/taskDetail';
/**
 * Ends in a wildcard because the last journey has to rule out task requests of every kind, not one
 * particular call.
 */
const TASKS = 'zeviru-common/task_manager/*';

const ROLE = { manager: '1823559666807967745', approver: '1844368763863511042', service: '1916323302643646466' };

/** Signs in with the role record the sign-in stores, lets the start-up settle and opens the task home as the service menu does. */
async function openTaskHome(page: Page, control: Control, phone: string, roleIds: string[] | null) {
  // Only null means "no roles": an empty array is truthy and would store a record with an empty
  // list.
  await startSignedIn(page, control, phone, roleIds ? { roleIds: JSON.stringify({ roleIds }) } : {});
  await page.goto('/');
  await settleSignedInStart(page);
  // Done after the start-up has settled and before the home opens, so the home finds no role ids
  // even if the start-up has stored some.
  if (!roleIds) await page.evaluate(() => localStorage.removeItem('lumtara:roleIds'));
  await page.evaluate(() => (location.hash = `#/pages/more/task/index?title=${encodeURIComponent('任务管理')}`));
  const home = pageRoot(page, HOME);
  await expect(home).toBeVisible();
  return home;
}

/**
 * Gives one string per counter, such as "7 待审批". The outer trim turns "0 " into "0" for a counter
 * whose label is empty. It reads the page as it is at that moment, so callers poll it or first
 * wait for the data.
 */
const counters = (home: Locator) =>
  home
    .locator('[data-count]')
    .evaluateAll((els) =>
      els.map((e) =>
        `${e.querySelector('[data-test="count"]')?.textContent?.trim()} ${e.querySelector('[data-test="count-label"]')?.textContent?.trim()}`.trim(),
      ),
    );
/**
 * Does not wait for rows either; call it in a poll or after a check that does.
 */
const titles = (where: Locator) => where.locator('[data-test="row-title"]').allTextContents();
/**
 * Takes the title as the row shows it, so a cut name is passed with its dots, as in "便民服务水...".
 */
const row = (where: Locator, title: string) =>
  where.locator('[data-test="task-row"]').filter({ has: where.page().locator('[data-test="row-title"]', { hasText: title }) });

test.describe('tasks', () => {
  test('the task manager sees 7 pending with two rows, the long name cut, and "更多" lists all seven', async ({ page, control }) => {
    const home = await openTaskHome(page, control, USERS.taskManager.phone, [ROLE.manager]);
    await expect(home.locator('.van-nav-bar__title')).toHaveText('任务管理');
    // Waiting for the counters comes first; the titles below are then read once, without a retry.
    await expect.poll(() => counters(home)).toEqual(['7 待审批', '1 已办结']);
    const pending = home.locator('[data-section="left"]');
    await expect(pending.locator('[data-test="section-title"]')).toHaveText('待审批任务');
    expect(await titles(pending)).toEqual(['青山村垃圾...', '村道路灯维修']);
    await expect(home.locator('[data-test="create"]')).toHaveText('创建任务');
    const banner = home.locator('[data-test="banner"]');
    // A broken image also counts as complete, but with a natural width of 0, so only a positive
    // width proves that the banner has loaded.
    await expect.poll(() => banner.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBeGreaterThan(0);

    await pending.locator('[data-test="more"]').click();
    const list = pageRoot(page, LIST);
    await expect(list.locator('.van-nav-bar__title')).toHaveText('任务列表');
    await expect(list.locator('[data-test="task-row"]')).toHaveCount(7);
    expect(await titles(list)).toEqual(['青山村垃圾...', '村道路灯维修', '防汛物资清点', '春耕补贴登记', '秸秆禁烧巡查', '村民健康档案更新', '文化礼堂布置']);
    const asked = await control.requests({ path: 'zeviru-common/task_manager/task_list' });
    // Only the latest request is compared, as the home may have asked for the same list earlier.
    // The status is the string '1'.
    expect(asked.at(-1)?.body).toEqual({ currentPage: 1, pageSize: 1000, status: '1' });
  });

  test('the approver passes a task with a double tap: one request, "已通过", back, and the task has left the pending list', async ({
    page,
    control,
    request,
  }) => {
    // a task of this run's own, so that other journeys and reruns find the seed as it was
    const name = `路灯验收${String(Date.now()).slice(-5)}`;
    const own = await control.session(USERS.taskApprover.phone);
    // Two approvers matter here: after the first one passes it, the task still waits for the other
    // and so moves to "审批中" instead of on to dispatch.
    const created = await request.post('zeviru-common/task_manager/save_update_task', {
      headers: { Authorization: own.access_token },
      data: { taskName: name, content: '验收东西两条村道的路灯', priorityLevel: 3, approveUserIds: ['3002', '3005'] },
    });
    expect((await created.json()).code).toBe('1');

    // With both roles stored, the home shows the approver's labels and not "待处理" and "已完成" of the
    // service handler.
    const home = await openTaskHome(page, control, USERS.taskApprover.phone, [ROLE.approver, ROLE.service]);
    const pending = home.locator('[data-section="left"]');
    await expect.poll(() => titles(pending)).toContain(name);
    await expect(home.locator('[data-count="middle"] [data-test="count-label"]')).toHaveText('审批中');
    await expect(home.locator('[data-section="middle"] [data-test="section-title"]')).toHaveText('审批中任务');
    // Parsing stops at the first character that is not a digit, so "7 待审批" gives 7. The new task
    // is already in the list at this point and thus included in the count.
    const [waiting, inApproval] = (await counters(home)).map((c) => Number.parseInt(c, 10));
    await row(pending, name).click();

    const detail = pageRoot(page, DETAIL);
    await expect(detail.locator('[data-test="task-name"]')).toHaveText(name);
    await expect(detail.locator('.task-detail__bar .van-button')).toHaveText(['驳回', '修改', '通过']);
    // Two clicks within one call in the page leave no pause in which the button could be waited
    // for.
    await detail.locator('[data-test="pass"]').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(page.locator('.van-toast').filter({ hasText: '已通过' })).toBeVisible();
    await expect(detail).toBeHidden();
    await expect(home).toBeVisible();
    await expect.poll(() => titles(pending)).not.toContain(name);
    // Relative to the values read before, so leftovers of other runs do no harm: from 8 and 2 it
    // expects "7 待审批" and "3 审批中". The remaining counters are cut off by the slice.
    await expect.poll(async () => (await counters(home)).slice(0, 2)).toEqual([`${waiting - 1} 待审批`, `${inApproval + 1} 审批中`]);
    const decisions = await control.requests({ path: 'zeviru-common/task_manager/task_approve' });
    expect(decisions).toHaveLength(1);
    expect(decisions[0].body).toMatchObject({ status: 0, content: '' });
    expect(await readStorage(page, 'isRefresh')).toBe(true);
  });

  test('a task awaiting dispatch offers "派遣" on its row and its detail, not "驳回" or "通过"; "修改" shows for the approver', async ({ page, control }) => {
    const home = await openTaskHome(page, control, USERS.taskApprover.phone, [ROLE.approver]);
    await home.locator('[data-section="left"] [data-test="more"]').click();
    const list = pageRoot(page, LIST);
    const awaiting = row(list, '防汛物资清点');
    await expect(awaiting.locator('[data-test="row-dispatch"]')).toHaveText('派遣');
    // The counterpart: a task in the same list that is not awaiting dispatch has no such button.
    await expect(row(list, '村民健康档案更新').locator('[data-test="row-dispatch"]')).toHaveCount(0);

    await awaiting.locator('[data-test="row-dispatch"]').click();
    await expect(pageRoot(page, 'pages/more/task/taskDispatch')).toBeVisible();
    // The button lies inside the row, whose own tap opens the detail; this makes sure that the tap
    // on the button did not trigger both.
    await expect(pageRoot(page, DETAIL)).toHaveCount(0);
    await page.goBack();
    await expect(list).toBeVisible();

    await awaiting.click();
    const detail = pageRoot(page, DETAIL);
    await expect(detail.locator('[data-test="task-name"]')).toHaveText('防汛物资清点');
    await expect(detail.locator('.task-detail__bar .van-button')).toHaveText(['派遣', '修改']);
  });

  test('the service handler sees "待处理" and "已完成", and each item opens its page by status', async ({ page, control }) => {
    const home = await openTaskHome(page, control, USERS.taskService.phone, [ROLE.service]);
    await expect.poll(() => counters(home)).toEqual(['2 待处理', '1 已完成']);
    await expect(home.locator('[data-test="section-title"]')).toHaveText(['待处理', '已完成']);
    expect(await titles(home.locator('[data-section="left"]'))).toEqual(['便民服务水...', '便民服务证件代办']);

    // Pairs of row title and expected page. The third kind of item opens the detail and is handled
    // after the loop, because more of that page is checked.
    const opens = [
      ['助老送餐', 'pages/more/task/dispatchService'],
      ['便民服务水...', 'pages/more/task/submitAService'],
    ];
    for (const [title, path] of opens) {
      await row(home, title).click();
      await expect(pageRoot(page, path)).toBeVisible();
      await page.goBack();
      // The home has to be back before the next round looks for its row.
      await expect(home).toBeVisible();
    }
    await row(home, '便民服务证件代办').click();
    const detail = pageRoot(page, DETAIL);
    await expect(detail.locator('.van-nav-bar__title')).toHaveText('便民服务证件代办');
    await expect(detail.locator('[data-test="task-name"]')).toHaveText('秸秆禁烧巡查');
    await expect(detail.locator('[data-test="item-no-picture"]').first()).toHaveText('暂无图片');

    // both lists empty: the "已完成" heading stays, with its "更多"
    await control.answer({ path: 'zeviru-common/task_manager/get_dispatch_task_page', envelope: { code: '1', data: { infoList: [], totalRecord: 0 } } });
    // The prepared empty answer is in place before going back, because the return makes the home
    // load its lists again.
    await page.goBack();
    await expect.poll(() => counters(home)).toEqual(['0 待处理', '0 已完成']);
    await expect(home.locator('[data-test="section-title"]')).toHaveText(['已完成']);
    await expect(home.locator('[data-section="right"] [data-test="more"]')).toBeVisible();
  });

  test('a user without stored role ids asks for nothing', async ({ page, control }) => {
    const home = await openTaskHome(page, control, USERS.taskExecutor.phone, null);
    // The second counter has no label for a user without roles, so only its number is left.
    await expect.poll(() => counters(home)).toEqual(['0 待审批', '0']);
    await expect(home.locator('[data-test="section-title"]')).toHaveCount(0);
    await expect(home.locator('[data-test="create"]')).toHaveCount(0);
    // a show of its own: back to the tab host and in again
    await page.goBack();
    await expect(pageRoot(page, TAB_HOST)).toBeVisible();
    await page.evaluate(() => (location.hash = '#/pages/more/task/index'));
    await expect(pageRoot(page, HOME)).toBeVisible();
    // That nothing is sent cannot be waited for, so the pause gives a late request time to be
    // recorded before the list is read.
    await page.waitForTimeout(500);
    expect(await control.requests({ path: TASKS })).toEqual([]);
  });
});
