/*
 * Drives the handling of comprehensive events in a real browser, from the home through its lists
 * to the decision that is sent. Each test signs in as the official through openHome and gets a
 * home locator. The first two go on with openTodo, add people with addPerson and decide the event,
 * while the third reads the handled events without changing them. Assertions alternate between
 * what the page shows and the requests that control has logged, so a body is read after the page
 * has shown that the step is over.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, pageRoot, settleSignedInStart, startSignedIn, USERS, type Control } from './fixtures';

const HOME = 'pages/more/report/index';
const TODO_LIST = 'pages/more/report/myto-doList';
const HANDLING = 'pages/more/report/todoDetail';
const PICKER = 'pages/more/report/person';
const DEAL_WITH = 'pages/more/report/dealWith';
const DEAL_WITH_DETAIL = 'pages/more/report/dealWithDetail';
const DECIDE = 'zeviru-common/SyncGridEvent/ComprehensiveCheckStatus';
const TODO_PAGE = 'zeviru-common/SyncGridEvent/getComprehensiveEventPage';
// sent by the home tab right after it has stored the own circle and its area
const CIRCLE_SET = 'zeviru-common/notice/zeviru_notice_list';

/** Signs in as the village official, lets the home tab set the circle and area, and opens the comprehensive home. */
async function openHome(page: Page, control: Control) {
  // sign-in stores the dictionaries; this start skips the sign-in page, so they are stored here
  const lookups = await (await page.request.post('/zeviru-common/system/sysLookup/getALLSysLookup', { data: {} })).json();
  // The lookups have to be fetched before this call, because their result goes in with the start
  // as a JSON string.
  await startSignedIn(page, control, USERS.official.phone, { dictInfo: JSON.stringify(lookups.result) });
  await page.goto('/');
  await settleSignedInStart(page);
  // Waits for the request that follows the storing of the area. Moving on sooner could open the
  // home without an area, and the to-do request checked in the first test must carry one.
  await expect.poll(async () => (await control.requests({ path: CIRCLE_SET })).length).toBeGreaterThan(0);
  // Changing the hash moves the running app to another page without reloading the document, so
  // what the start-up left in memory stays.
  await page.evaluate((p) => (location.hash = `#/${p}?title=综治上报`), HOME);
  const home = pageRoot(page, HOME);
  await expect(home).toBeVisible();
  return home;
}

/** From the home's "我的待办" to the handling page of the event with this title. */
async function openTodo(page: Page, home: Locator, title: string) {
  // Needs the home to be on screen. Both locators are returned because the list is looked at again
  // after the handling page has closed; locators search anew at each use, so they see the
  // refreshed rows.
  await home.locator('[data-card="pending"] [data-test="more"]').click();
  const list = pageRoot(page, TODO_LIST);
  await expect(list.locator('.van-nav-bar__title')).toHaveText('我的待办');
  // hasText matches a part of the row's text and click wants a single match, so the title must fit
  // one row of the list.
  await list.locator('[data-test="event-row"]', { hasText: title }).click();
  const handling = pageRoot(page, HANDLING);
  await expect(handling.locator('[data-test="detail-title"]')).toContainText(title);
  return { list, handling };
}

/** The plus of "关联人员：", then "选择" on the picker's row of that name; back on the handling page. */
async function addPerson(page: Page, handling: Locator, name: string) {
  // Expects fewer than five people on the handling page and a name not yet chosen. Otherwise the
  // picker does not open, or does not close, and the waits below time out.
  await handling.locator('[data-test="add-person"]').click();
  const picker = pageRoot(page, PICKER);
  await expect(picker.locator('.van-nav-bar__title')).toHaveText('选择人员');
  await picker.locator('[data-test="person"]', { hasText: name }).locator('[data-test="choose"]').click();
  // A count of zero means that the picker has left the DOM, not just that it is covered. Calls in
  // a row depend on this, since the next one looks for a picker with the same path.
  await expect(picker).toHaveCount(0);
  await expect(handling).toBeVisible();
}

/**
 * Leaves out toasts that are in the DOM but hidden. Where an earlier message may still be showing,
 * the callers narrow this further by text.
 */
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true });

// The checks are met one at a time: first the level is missing, then the opinion text. Only when
// both are given does a decision go out.
test('an event without a level: the checks, two persons (one refused the second time), a goods pick and one decision for two taps', async ({
  page,
  control,
}) => {
  const home = await openHome(page, control);
  const { list, handling } = await openTodo(page, home, '村口垃圾堆放');
  await expect(handling.locator('[data-test="level"] .van-cell__value')).toHaveText('请选择');
  await expect(handling).not.toContainText('所属网格：');
  // An array given to toHaveText fixes number, order and text together, so a third button would
  // fail here.
  await expect(handling.locator('[data-test="decision-bar"] button')).toHaveText(['驳回', '处理']);

  // The number in the hook matches the status that is sent: decision-1 ends as status "1" here,
  // decision-3 as "3" in the next test.
  await handling.locator('[data-test="decision-1"]').click();
  const opinion = handling.locator('[data-test="opinion"]');
  await expect(opinion).toBeVisible();
  // Level and text are both missing at this point, and the toast names the level, so the level is
  // checked first.
  await opinion.locator('[data-test="opinion-confirm"]').click();
  await expect(toast(page)).toHaveText('请选择事件等级');
  // The refusal leaves the opinion box open. It has to be closed before the level cell on the page
  // can be tapped.
  await opinion.locator('[data-test="opinion-cancel"]').click();
  await expect(opinion).toBeHidden();

  await handling.locator('[data-test="level"]').click();
  const levels = handling.locator('[data-test="level-picker"]');
  await levels.locator('.van-picker-column__item', { hasText: '较大' }).click();
  await levels.locator('.van-picker__confirm').click();
  await expect(handling.locator('[data-test="level"] .van-cell__value')).toHaveText('较大');
  // With the level set, the same two taps get past the first check and reach the second one.
  await handling.locator('[data-test="decision-1"]').click();
  await opinion.locator('[data-test="opinion-confirm"]').click();
  await expect(toast(page).filter({ hasText: '请输入处理意见' })).toBeVisible();
  await opinion.locator('[data-test="opinion-cancel"]').click();

  await addPerson(page, handling, '王大山');
  await addPerson(page, handling, '李明');
  // The rows stand in the order of choosing, and the ids go out in that order too: 5101, then
  // 1001.
  await expect(handling.locator('[data-test="person-row"]')).toHaveText(['王大山-wangdashan', '李明-13800000001']);
  // the first one again: refused, and the picker stays
  await handling.locator('[data-test="add-person"]').click();
  // The picker is worked by hand here, because addPerson waits for it to close and a refused
  // choice keeps it open.
  const picker = pageRoot(page, PICKER);
  const chosen = picker.locator('[data-test="person"]', { hasText: '王大山' });
  // The mark is already there before the tap, so the picker knows who was chosen on the page that
  // opened it.
  await expect(chosen).toHaveClass(/selectedPer/);
  await chosen.locator('[data-test="choose"]').click();
  await expect(toast(page).filter({ hasText: '王大山已被选择' })).toBeVisible();
  await expect(picker).toBeVisible();
  await picker.locator('[data-test="back"]').click();
  await expect(handling.locator('[data-test="person-row"]')).toHaveCount(2);

  await handling.locator('[data-test="goods"]').click();
  await handling.locator('[data-test="goods-row"]', { hasText: '农资店后院' }).click();
  // The row was found by one text and the cell shows another. What is sent is neither of them but
  // the id, KG-2 in the body below.
  await expect(handling.locator('[data-test="goods"] .van-cell__value')).toHaveText('危险化学品');

  await handling.locator('[data-test="decision-1"]').click();
  await opinion.locator('[data-test="remarks"] textarea').fill('已通知清运');
  // two taps before the answer
  await opinion.locator('[data-test="opinion-confirm"]').dblclick();

  // 500 ms later the page goes and the list, having heard of it, no longer holds the event
  await expect(handling).toHaveCount(0);
  await expect(list).toBeVisible();
  // Waiting for a row that stays comes first. On a list still loading, the count of zero for the
  // handled event would pass without proving anything.
  await expect(list.locator('[data-test="event-row"]', { hasText: '夜间路灯损坏' })).toBeVisible();
  await expect(list.locator('[data-test="event-row"]', { hasText: '村口垃圾堆放' })).toHaveCount(0);
  const decisions = await control.requests({ path: DECIDE });
  // The array holds one entry, so a second decision from the double tap would fail. The level
  // picked by its label goes out as "2", and the place that was not picked goes out as null.
  expect(decisions.map((r) => r.body)).toEqual([
    { id: 'CT-1', status: '1', level: '2', userIds: ['5101', '1001'], remarks: '已通知清运', keyPlaceId: null, keyGoodsId: 'KG-2' },
  ]);
  // The last list request asks for page 1 again, with the area that the home tab stored during the
  // start-up.
  expect((await control.requests({ path: TODO_PAGE })).at(-1)!.body).toEqual({ currentPage: 1, pageSize: 20, type: '1', areaId: '330110001001' });
});

test('five persons at most: the plus refuses a sixth, the minus and another pick keep the ids in step; the next handling page starts with none', async ({
  page,
  control,
}) => {
  const home = await openHome(page, control);
  const { list, handling } = await openTodo(page, home, '夜间路灯损坏');
  // the event's own level is kept
  await expect(handling.locator('[data-test="level"] .van-cell__value')).toHaveText('较大');
  for (const name of ['李明', '王芳', '张建国', '王大山', '李小河']) await addPerson(page, handling, name);
  const rows = handling.locator('[data-test="person-row"]');
  await expect(rows).toHaveCount(5);
  await handling.locator('[data-test="add-person"]').click();
  await expect(toast(page).filter({ hasText: '关联人员最多可选五人' })).toBeVisible();
  // Checked after the toast has appeared, when the tap has been dealt with; checked earlier, a
  // picker about to open could be missed.
  await expect(pageRoot(page, PICKER)).toHaveCount(0);

  // only the last row has the minus
  await expect(handling.locator('[data-test="remove-person"]')).toHaveCount(1);
  // Takes off the fifth person chosen. The rows locator is evaluated again at each use, so the
  // next count sees four.
  await rows.last().locator('[data-test="remove-person"]').click();
  await expect(rows).toHaveCount(4);
  await addPerson(page, handling, '孙桂兰');
  await expect(rows).toHaveText(['李明-13800000001', '王芳-13800000003', '张建国-13800000004', '王大山-wangdashan', '孙桂兰-sunguilan']);

  await handling.locator('[data-test="decision-3"]').click();
  await handling.locator('[data-test="remarks"] textarea').fill('不属于本村管辖');
  await handling.locator('[data-test="opinion-confirm"]').click();
  await expect(handling).toHaveCount(0);
  const [sent] = (await control.requests({ path: DECIDE })).map((r) => r.body as Record<string, unknown>);
  // The id of the person taken off is gone and 5105, added afterwards, stands last, so ids and
  // rows changed together. Level "2" was never touched here; it came with the event.
  expect(sent).toMatchObject({ id: 'CT-2', status: '3', level: '2', userIds: ['1001', '1003', '1004', '5101', '5105'], keyPlaceId: null, keyGoodsId: null });

  await list.locator('[data-test="event-row"]', { hasText: '液化气瓶露天存放' }).click();
  // The next event opens under the same page path. The wait for a count of zero above makes sure
  // that this locator cannot find the earlier page.
  const next = pageRoot(page, HANDLING);
  await expect(next.locator('[data-test="detail-title"]')).toContainText('液化气瓶露天存放');
  await expect(next.locator('[data-test="level"] .van-cell__value')).toHaveText('重大');
  // The five people of the last decision must not carry over to another event.
  await expect(next.locator('[data-test="person-row"]')).toHaveCount(0);
});

test('"事件处理": the level badges by their colour, and a detail without level or persons', async ({ page, control }) => {
  const home = await openHome(page, control);
  await home.locator('[data-test="tile-handle"]').click();
  const list = pageRoot(page, DEAL_WITH);
  await expect(list.locator('.van-nav-bar__title')).toHaveText('事件处理');
  const row = (title: string) => list.locator('[data-test="event-row"]', { hasText: title });
  const noLevel = row('鱼塘承包争议').locator('[data-test="level-badge"]');
  // The list shows a badge even for the event without a level, while its detail further down says
  // "未知".
  await expect(noLevel).toHaveText('一级');
  // toHaveCSS compares the computed value, so the colour has to be written as rgb() here, whatever
  // form the stylesheet uses.
  await expect(noLevel).toHaveCSS('color', 'rgb(45, 140, 240)');
  const serious = row('废品站占道经营').locator('[data-test="level-badge"]');
  await expect(serious).toHaveText('重大');
  await expect(serious).toHaveCSS('color', 'rgb(255, 153, 0)');
  await expect(serious).toHaveCSS('border-top-color', 'rgb(255, 153, 0)');
  // This badge is a bare number instead of a level name, and the same row has no submission date,
  // for which "暂无" stands in.
  await expect(row('古树倾斜').locator('[data-test="level-badge"]')).toHaveText('7');
  await expect(row('古树倾斜')).toContainText('提交日期：暂无');
  await expect(list.locator('[data-test="row-grid"]')).toHaveCount(0);

  await row('鱼塘承包争议').click();
  const detail = pageRoot(page, DEAL_WITH_DETAIL);
  await expect(detail.locator('[data-test="detail-title"]')).toContainText('鱼塘承包争议');
  await expect(detail.locator('[data-test="level"]')).toContainText('事件等级：');
  await expect(detail.locator('[data-test="level"] .van-cell__value')).toHaveText('未知');
  await expect(detail.locator('[data-test="persons"]')).toContainText('关联人员：');
  await expect(detail.locator('[data-test="persons"] .van-cell__value')).toHaveText('暂无');
  await expect(detail.locator('[data-test="event-media"]')).toContainText('现场照片');
  // the comprehensive family: no handling log, no decision bar
  await expect(detail.locator('[data-test="event-log"]')).toHaveCount(0);
  await expect(detail.locator('[data-test="decision-bar"]')).toHaveCount(0);

  // The list must be back on screen before the next row can be tapped. The second detail then
  // shows its own people in place of the "暂无" of the first.
  await detail.locator('[data-test="back"]').click();
  await row('废品站占道经营').click();
  const second = pageRoot(page, DEAL_WITH_DETAIL);
  await expect(second.locator('[data-test="person-row"]')).toHaveText(['李小河-lixiaohe', '陈秀英-chenxiuying']);
});
