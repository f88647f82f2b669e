/*
 * Drives the task forms in the browser: creating a task, dispatching it to officials, and
 * completing a dispatched item with or without a picture. Where a journey needs an existing task
 * or item, it is first prepared over the API, because the pages under test only show what the
 * server already holds. The drill user then signs in with the role the journey is about, opens the
 * page by its route and fills it in. The proof is taken from two sides: what the page shows, and
 * the request bodies that the control has recorded. The name made at the start of a journey ties
 * these steps together, as rows, forms and requests are all matched by it.
 */
import { fileURLToPath } from 'node:url';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect, toast, pageRoot, readStorage, settleSignedInStart, startSignedIn, USERS, type Control } from './fixtures';

// Every journey here works as the drill user (member 3006) on tasks and items of its own run, so
// reruns and the other task journeys find their lists as they were.
const HOME = 'pages/more/task/index';
const LIST = 'pages/more/task/more';
const DETAIL = 'pages/more/task/taskDetail';
const CREATE = 'pages/more/task/createTask';
const DISPATCH = 'pages/more/task/taskDispatch';
const COMPLETE = 'pages/more/task/submitAService';
const SERVICE = 'pages/more/task/dispatchService';
/**
 * Relative, so the request context resolves it against its base URL; the same prefix selects the
 * recorded requests in the assertions.
 */
const T = 'zeviru-common/task_manager/';

/**
 * The ids stay strings: with 19 digits they lie beyond the range in which a JavaScript number is
 * exact, and their last digits would be rounded.
 */
const ROLE = { manager: '1823559666807967745', approver: '1844368763863511042', service: '1916323302643646466', village: '1830893047931531265' };
/**
 * Resolved from the place of this module, so the picture is found whatever directory the run
 * starts in.
 */
const PICTURE = fileURLToPath(new URL('../public/static/login/3.png', import.meta.url));

// ten characters: the task lists show longer names cut
const unique = (prefix: string) => `${prefix.slice(0, 2)}${String(Date.now()).slice(-6)}${Math.floor(Math.random() * 90 + 10)}`;

/** Signs the drill user in with the given stored roles and lets the start-up settle. */
async function startAs(page: Page, control: Control, roleIds: string[]) {
  // The stored value is itself an object with a roleIds list, turned into JSON, not the bare
  // array. The returned session carries the access token, which the last journey compares with the
  // header of its upload.
  const session = await startSignedIn(page, control, USERS.taskDrill.phone, { roleIds: JSON.stringify({ roleIds }) });
  await page.goto('/');
  await settleSignedInStart(page);
  return session;
}

/**
 * Only the hash changes, so the app moves to the page without a reload. It therefore needs the
 * signed-in app that startAs leaves behind. The title is encoded because it travels in the query
 * part of the route.
 */
async function openTaskHome(page: Page) {
  await page.evaluate(() => (location.hash = `#/pages/more/task/index?title=${encodeURIComponent('任务管理')}`));
  const home = pageRoot(page, HOME);
  await expect(home).toBeVisible();
  return home;
}

/**
 * Sends the token as it is, without a "Bearer" prefix. Success is read from the code in the
 * answer, which is the string '1' and not a number; on failure the message names the path and the
 * server's own text, so a broken preparation is not mistaken for a fault of the page.
 */
async function call(request: APIRequestContext, token: string, path: string, data: unknown) {
  const res = await request.post(`${T}${path}`, { headers: { Authorization: token }, data });
  const body = await res.json();
  expect(body.code, `${path}: ${body.errorMsg ?? ''}`).toBe('1');
  return body.data;
}

/** A task of this run awaiting dispatch by the drill user: created by the approver, passed by the drill user. */
async function taskAwaitingDispatch(request: APIRequestContext, control: Control, taskName: string) {
  // Two sessions are needed: the approver creates the task and names 3006 as its one approver,
  // then the drill user passes it. With no further approver to wait for, that single pass is
  // enough to make it ready for dispatch.
  const creator = await control.session(USERS.taskApprover.phone);
  await call(request, creator.access_token, 'save_update_task', {
    taskName,
    content: `${taskName}：按片区落实`,
    priorityLevel: 2,
    expirationDate: '2025-06-30 18:00:00',
    approveUserIds: ['3006'],
  });
  const drill = await control.session(USERS.taskDrill.phone);
  // The large page keeps the new task on the first page even when earlier runs have left many
  // others waiting.
  const waiting = await call(request, drill.access_token, 'task_approve_list', { currentPage: 1, pageSize: 1000, approvalStatus: 1 });
  // The name is the only link to the new task here, so it has to be unique; without a match,
  // reading task.id below throws.
  const task = waiting.infoList.find((t: { taskName: string }) => t.taskName === taskName);
  // Status 0 is the pass, the same value that the "通过" button sends in the approval journey of the
  // other task spec.
  await call(request, drill.access_token, 'task_approve', { taskId: task.id, status: 0, content: '' });
  // The id becomes a string because the dispatch journey compares it by toEqual with the body the
  // form sent, where 12 and '12' would differ.
  return { id: String(task.id), token: drill.access_token };
}

/** Dispatched items of this run for the drill user, as its pending list answers them, by title. */
async function itemsOfRun(request: APIRequestContext, control: Control, titles: string[]) {
  // One task serves all titles: each becomes an entry of the same dispatch, with the drill user as
  // executor, so the items turn up in that user's own pending list.
  const task = await taskAwaitingDispatch(request, control, unique('派遣演练'));
  const executorInfoList = titles.map((title) => ({ id: '3006', nickName: '郑演练', title, content: `${title}：上门处理`, remarks: '' }));
  await call(request, task.token, 'dispatch_task', { taskId: task.id, executorInfoList });
  const pending = await call(request, task.token, 'get_dispatch_task_page', { currentPage: 1, pageSize: 1000, status: 1 });
  // Mapping over the titles, not filtering the list, gives the items in the order of the titles,
  // which the callers rely on when they destructure the result. A title that is not found leaves
  // undefined in its place, in spite of the cast.
  return titles.map((title) => pending.infoList.find((i: { title: string }) => i.title === title) as Record<string, string>);
}

/**
 * The inner locator starts at the page because filter looks for it inside each row; one built on
 * the container would search for the container within the row. The text matches as a part, so a
 * title must not be contained in that of another row.
 */
const row = (where: Locator, title: string) =>
  where.locator('[data-test="task-row"]').filter({ has: where.page().locator('[data-test="row-title"]', { hasText: title }) });

/** Picks an option of the open picker by its text and confirms. */
async function pick(page: Page, picker: Locator, text: string) {
  // Matches by part of the text and takes the first hit, so the text should be specific enough
  // within its column.
  await picker.locator('.van-picker-column__item', { hasText: text }).first().click();
  // the column settles on the option before the confirm reads it
  await expect(picker.locator('.van-picker-column__item--selected').filter({ hasText: text })).toHaveCount(1);
  // Waiting for the picker to close keeps a following pick from acting on a sheet that is still on
  // its way out.
  await picker.locator('.van-picker__confirm').click();
  await expect(picker).toBeHidden();
}

test.describe('task forms', () => {
  test('the task manager picks B then A and "高", taps "确定" twice: one task, created first on the home', async ({ page, control }) => {
    await startAs(page, control, [ROLE.manager]);
    const home = await openTaskHome(page);
    await home.locator('[data-test="create"]').click();
    const form = pageRoot(page, CREATE);
    await expect(form.locator('.van-nav-bar__title')).toHaveText('创建任务');
    await expect(form.locator('.task-form__heading')).toHaveText('新增任务信息');

    // The prefix is cut to two characters: "演练任务" gives "演练", six digits of the clock and a random
    // number from 10 to 99, so 2 + 6 + 2 = 10 characters and the home shows the name uncut.
    const name = unique('演练任务');
    await form.locator('[data-test="task-name"] input').fill(name);
    await form.locator('[data-test="task-content"] textarea').fill('清点东片防汛沙袋');

    await form.locator('[data-test="approvers"]').click();
    const sheet = page.locator('[data-test="approver-sheet"]');
    // An array given to toHaveText checks number, order and text at once. An approver not yet
    // picked ends in "&", a picked one in "√".
    await expect(sheet.locator('[data-test="approver"]')).toHaveText(['赵审批&', '钱主任&', '李书记&', '郑演练&']);
    await sheet.locator('[data-test="approver"]', { hasText: '李书记' }).click();
    await sheet.locator('[data-test="approver"]', { hasText: '钱主任' }).click();
    await expect(sheet.locator('[data-test="approver"]')).toHaveText(['赵审批&', '钱主任√', '李书记√', '郑演练&']);
    await page.locator('.van-popup .van-popup__close-icon').click();
    await expect(sheet).toBeHidden();
    // The names follow the order of the list, not of the taps: 李书记 was tapped first, yet 钱主任 comes
    // first here and as '3007' in the request below.
    await expect(form.locator('[data-test="approvers"] textarea')).toHaveValue('钱主任>李书记');

    await form.locator('[data-test="priority"]').click();
    await pick(page, page.locator('[data-test="priority-picker"]'), '高');
    await expect(form.locator('[data-test="priority"] input')).toHaveValue('高');

    await form.locator('[data-test="end-time"]').click();
    const endPicker = page.locator('[data-test="end-time-picker"]');
    // Confirming too early would find no columns, so this waits for the first year to be drawn.
    // Any year passes, since the picker's range may move with the clock.
    await expect(endPicker.locator('.van-picker-column').first().locator('.van-picker-column__item').first()).toHaveText(/^\d{4}年$/);
    await endPicker.locator('.van-picker__confirm').click();
    await expect(form.locator('[data-test="end-time"] input')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);

    // Both clicks run in one call inside the page, with no waiting between them. Two clicks by
    // Playwright would each wait for the button to be ready, and the second might come after the
    // form had already reacted.
    await form.locator('[data-test="submit"]').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(toast(page, '创建成功')).toBeVisible();
    await expect(form).toBeHidden();
    await expect(home).toBeVisible();
    await expect(home.locator('[data-section="left"] [data-test="row-title"]').first()).toHaveText(name);

    const sent = await control.requests({ path: `${T}save_update_task` });
    // This count is what proves that the double tap was absorbed; the toast alone would look the
    // same after two requests.
    expect(sent).toHaveLength(1);
    // A partial match, so the end time, which depends on when the test runs, is left out of the
    // comparison.
    expect(sent[0].body).toMatchObject({
      taskName: name,
      content: '清点东片防汛沙袋',
      taskTemplateId: '',
      approveUserIds: ['3007', '3005'],
      approveNames: '钱主任>李书记',
      priorityLevel: 3,
      yxText: '高',
    });
    expect(await readStorage(page, 'isRefresh')).toBe(true);
  });

  test('a template replaces the approvers chosen by hand with its own, joined by " -> ", and "审批人:" opens no more', async ({ page, control }) => {
    await startAs(page, control, [ROLE.manager]);
    // Goes straight to the form, as this journey submits nothing and has no need of the home
    // behind it.
    await page.evaluate(() => (location.hash = '#/pages/more/task/createTask'));
    const form = pageRoot(page, CREATE);
    await expect(form).toBeVisible();

    await form.locator('[data-test="approvers"]').click();
    const sheet = page.locator('[data-test="approver-sheet"]');
    await sheet.locator('[data-test="approver"]', { hasText: '郑演练' }).click();
    await page.locator('.van-popup .van-popup__close-icon').click();
    await expect(form.locator('[data-test="approvers"] textarea')).toHaveValue('郑演练');

    await form.locator('[data-test="template"]').click();
    await pick(page, page.locator('[data-test="template-picker"]'), '常规审批');
    await expect(form.locator('[data-test="template"] input')).toHaveValue('常规审批');
    // The separator tells the two sources apart: names picked by hand are joined by ">", those of
    // a template by " -> ".
    await expect(form.locator('[data-test="approvers"] textarea')).toHaveValue('赵审批 -> 钱主任');

    // a preset approver whom the list lacks adds no name
    await form.locator('[data-test="template"]').click();
    await pick(page, page.locator('[data-test="template-picker"]'), '跨村协办');
    await expect(form.locator('[data-test="approvers"] textarea')).toHaveValue('钱主任');

    await form.locator('[data-test="approvers"]').click();
    // A hidden check passes at once if the sheet has not had time to open, so the pause gives a
    // wrongly opening sheet the chance to show up.
    await page.waitForTimeout(300);
    await expect(sheet).toBeHidden();
    expect(await control.requests({ path: `${T}save_update_task` })).toEqual([]);
  });

  test('the approver dispatches two entries: the same official again is ignored, an empty content stops it, then "派遣成功" and no "派遣"', async ({
    page,
    control,
    request,
  }) => {
    const name = unique('防汛演练');
    // Prepared before the sign-in, so the task is already waiting when the lists are first loaded.
    const task = await taskAwaitingDispatch(request, control, name);
    const logged: string[] = [];
    // Attached before the page loads, because console messages are not replayed to a later
    // listener.
    page.on('console', (m) => logged.push(m.text()));
    await startAs(page, control, [ROLE.approver]);
    const home = await openTaskHome(page);
    await home.locator('[data-section="left"] [data-test="more"]').click();
    const list = pageRoot(page, LIST);
    await row(list, name).click();
    const detail = pageRoot(page, DETAIL);
    await expect(detail.locator('[data-test="task-name"]')).toHaveText(name);
    await detail.locator('[data-test="dispatch"]').click();

    const form = pageRoot(page, DISPATCH);
    await expect(form.locator('.van-nav-bar__title')).toHaveText('任务派遣');
    await expect(form.locator('[data-test="task-name"] input')).toHaveValue(name);
    // The prepared task has priority level 2, which reads "中" here; level 3 is the "高" of the
    // create journey.
    await expect(form.locator('[data-test="level"] input')).toHaveValue('中');
    await expect(form.locator('[data-test="deadline"] input')).toHaveValue('2025-06-30 18:00:00');
    await form.locator('[data-test="count"] .van-stepper__plus').click();
    const entries = form.locator('[data-test="entry"]');
    await expect(entries).toHaveCount(2);
    await expect(entries.locator('[data-test="executor"] .van-field__label')).toHaveText(['执行人1', '执行人2']);

    const picker = page.locator('[data-test="executor-picker"]');
    await entries.nth(0).locator('[data-test="executor"]').click();
    await pick(page, picker, '王网格员');
    await entries.nth(1).locator('[data-test="executor"]').click();
    // The picker closes on the refused choice too, which pick waits for, so the empty field and
    // the logged notice can be checked right after it.
    await pick(page, picker, '王网格员');
    await expect(entries.nth(1).locator('[data-test="executor"] input')).toHaveValue('');
    expect(logged).toContain('这人选过了');
    await entries.nth(1).locator('[data-test="executor"]').click();
    await pick(page, picker, '孙执行');
    await expect(entries.nth(0).locator('[data-test="executor"] input')).toHaveValue('王网格员');
    await expect(entries.nth(1).locator('[data-test="executor"] input')).toHaveValue('孙执行');

    await entries.nth(0).locator('[data-test="title"] input').fill('西片沙袋清点');
    await entries.nth(0).locator('[data-test="content"] textarea').fill('清点西片仓库沙袋数量');
    await entries.nth(1).locator('[data-test="title"] input').fill('东片沙袋清点');
    // The first entry is complete and the second lacks only its content, so this shows that one
    // unfinished entry holds back the whole dispatch.
    await form.locator('[data-test="submit"]').click();
    await expect(toast(page, '请完整填写信息')).toBeVisible();
    expect(await control.requests({ path: `${T}dispatch_task` })).toEqual([]);

    await entries.nth(1).locator('[data-test="content"] textarea').fill('清点东片仓库沙袋数量');
    await form.locator('[data-test="submit"]').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(toast(page, '派遣成功')).toBeVisible();
    await expect(form).toBeHidden();
    await expect(detail).toBeVisible();
    await expect(detail.locator('[data-test="dispatch-item"] [data-test="item-executor"]')).toHaveText(['王网格员', '孙执行']);
    await expect(detail.locator('[data-test="dispatch"]')).toHaveCount(0);

    const sent = await control.requests({ path: `${T}dispatch_task` });
    // Compares the full list of bodies, so a second request from the double tap, a changed order
    // of entries or an extra field would fail here.
    expect(sent.map((r) => r.body)).toEqual([
      {
        taskId: task.id,
        executorInfoList: [
          { id: '3008', nickName: '王网格员', title: '西片沙袋清点', content: '清点西片仓库沙袋数量', remarks: '' },
          { id: '3003', nickName: '孙执行', title: '东片沙袋清点', content: '清点东片仓库沙袋数量', remarks: '' },
        ],
      },
    ]);
  });

  test('the executor is told "请填写备注", then "请上传图片", and completes with a picture', async ({ page, control, request }) => {
    const title = unique('巡查演练');
    const [item] = await itemsOfRun(request, control, [title]);
    await startAs(page, control, [ROLE.village]);
    const home = await openTaskHome(page);
    await home.locator('[data-section="left"] [data-test="more"]').click();
    const list = pageRoot(page, LIST);
    await row(list, title).click();

    const form = pageRoot(page, COMPLETE);
    await expect(form.locator('.van-nav-bar__title')).toHaveText('派遣详情');
    await expect(form.locator('[data-test="item-title"]')).toHaveText(title);
    await expect(form.locator('[data-test="item-badge"]')).toHaveText('中级');
    await expect(form.locator('[data-test="item-status"]')).toHaveText('未办结');
    const submit = form.locator('[data-test="item-submit"]');
    // With both the remarks and the picture missing, the remarks are asked for first; the picture
    // is asked for only once they are filled in.
    await submit.click();
    await expect(toast(page, '请填写备注')).toBeVisible();
    await form.locator('[data-test="item-remarks"] textarea').fill('已上门巡查，无隐患');
    await submit.click();
    await expect(toast(page, '请上传图片')).toBeVisible();
    expect(await control.requests({ path: `${T}finish_dispatch_task` })).toEqual([]);

    // Sets the file on the input itself, so no file chooser has to be handled.
    await form.locator('[data-test="item-pictures"] input[type="file"]').setInputFiles(PICTURE);
    await expect(form.locator('.van-uploader__mask-message')).toHaveText('上传中');
    // The button is locked while the upload runs. The next check then waits for it to be released,
    // so the submit below happens with the picture's address already in the form.
    await expect(submit).toBeDisabled();
    await expect(submit).toBeEnabled();
    await expect(form.locator('.van-uploader__mask')).toHaveCount(0);
    await submit.click();
    await expect(toast(page, '完成成功')).toBeVisible();
    await expect(form).toBeHidden();
    await expect(list).toBeVisible();
    await expect(row(list, title)).toHaveCount(0);

    const sent = await control.requests({ path: `${T}finish_dispatch_task` });
    expect(sent).toHaveLength(1);
    // This page sends the item's id, while the service page in the next journey sends its
    // dispatchId; the two must not be mixed up.
    expect(sent[0].body).toMatchObject({ id: item.id, remarks: '已上门巡查，无隐患' });
    const url = String((sent[0].body as { pictureUrl: string }).pictureUrl);
    // The stored name is not that of the chosen file: a .png goes in and the address ends in .jpg,
    // whereas the service page's upload keeps .png.
    expect(url).toMatch(/\/media\/upload\/zeviru10\/img\/\d{4}-\d{2}-\d{2}\/LT1105\d+\.jpg$/);
    // Fetching the address shows that the picture was really stored, not just that an address of
    // the right shape was sent.
    expect((await request.get(url)).status()).toBe(200);
  });

  test('the service handler completes without a picture by the dispatch id, and a picture reaches the file server with the bearer token and user "test"', async ({
    page,
    control,
    request,
  }) => {
    // Both titles may be made within the same millisecond, but their prefixes "维修" and "送餐" still
    // keep them apart.
    const titles = [unique('维修演练'), unique('送餐演练')];
    const [plain, pictured] = await itemsOfRun(request, control, titles);
    const session = await startAs(page, control, [ROLE.service]);
    // The whole item travels in the route as encoded JSON. It is handed to evaluate as an argument
    // because the callback runs in the browser and cannot see variables of the test. Waiting for
    // the title makes sure that the form shows this item and not the one before.
    const openItem = async (item: Record<string, string>) => {
      await page.evaluate((json) => (location.hash = `#/pages/more/task/dispatchService?item=${encodeURIComponent(json)}`), JSON.stringify(item));
      const form = pageRoot(page, SERVICE);
      await expect(form.locator('[data-test="item-title"]')).toHaveText(item.title);
      return form;
    };

    let form = await openItem(plain);
    // Executor and dispatcher are the same person because the preparation lets the drill user
    // dispatch the item to himself.
    await expect(form.locator('[data-test="item-executor"]')).toHaveText('郑演练');
    await expect(form.locator('[data-test="item-dispatcher"]')).toHaveText('郑演练');
    await expect(form.locator('[data-test="item-status"]')).toHaveText('正在审批');
    await expect(form.locator('[data-test="item-done-time"]')).toHaveText('暂无');
    await form.locator('[data-test="item-remarks"] textarea').fill('水电已修好');
    await form.locator('[data-test="item-submit"]').click();
    await expect(toast(page, '完成成功')).toBeVisible();
    await expect(form).toBeHidden();

    form = await openItem(pictured);
    let body = '';
    let authorization = '';
    // Registered before the file is set, or the upload could pass unseen. The handler only notes
    // the request and lets it go on, so the server still answers with a real address.
    await page.route('**/six/oss/file/upload', async (route) => {
      // Latin-1 turns each byte into one character, so the binary picture in the body cannot
      // disturb the search for the text field.
      body = route.request().postDataBuffer()?.toString('latin1') ?? '';
      authorization = (await route.request().headerValue('authorization')) ?? '';
      await route.continue();
    });
    await form.locator('[data-test="item-pictures"] input[type="file"]').setInputFiles(PICTURE);
    // Polled because the upload runs on its own time. The handler sets the body before the header,
    // so once the header is there the body can be read without waiting.
    await expect.poll(() => authorization).toBe(`Bearer ${session.access_token}`);
    // In a multipart body an empty line separates the part's headers from its value, hence the
    // doubled line break before "test".
    expect(body).toMatch(/name="user"\r\n\r\ntest\r\n/);
    const submit = form.locator('[data-test="item-submit"]');
    await expect(submit).toBeEnabled();
    await form.locator('[data-test="item-remarks"] textarea').fill('午餐已送到');
    await submit.click();
    await expect(toast(page, '完成成功')).toBeVisible();

    const sent = (await control.requests({ path: `${T}finish_dispatch_task` })).map((r) => r.body as Record<string, string>);
    expect(sent).toHaveLength(2);
    // An exact match: without a picture, pictureUrl is still sent, as an empty string.
    expect(sent[0]).toEqual({ id: plain.dispatchId, remarks: '水电已修好', pictureUrl: '' });
    expect(sent[1]).toMatchObject({ id: pictured.dispatchId, remarks: '午餐已送到' });
    expect(sent[1].pictureUrl).toMatch(/\/media\/upload\/six\/\d+[0-9a-f]{8}\.png$/);
  });
});
