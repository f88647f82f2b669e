/*
 * Walks a village official through dispute mediation in a browser, from the home with its first
 * five disputes to the paged list, the detail, a new mediation record and the hand-over to the
 * superior. Each test begins with `openDisputeHome` and then moves on by clicks, keeping the
 * locator of each page to check it again after going back. What was sent is read from the request
 * log behind `control`, in which the home and the full list share one path. In the second test the
 * steps depend on each other: the saved record brings up the submit button, and submitting takes
 * the dispute off the home.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { test, expect, toast, listedRows, pageRoot, readStorage, settleSignedInStart, startSignedIn, USERS, type Control } from './fixtures';

const HOME = 'pages/more/contradiction/index';
const LIST = 'pages/more/contradiction/my_agentList';
const DETAIL = 'pages/more/contradiction/agentDetail';
/**
 * One page for two uses: the form for a new record and the view of a saved one.
 */
const RECORD = 'pages/more/contradiction/agentDetail2';
const RECORDS = 'pages/more/contradiction/recordList';
/**
 * Asked by the home with 5 rows a page and by the full list with 10, so checks on the list have to
 * skip the home's request first.
 */
const AGENT = 'zeviru-common/SyncDispute/getMyDisputeAgent';
const SAVE = 'zeviru-common/SyncDispute/saveRecord';
const SUBMIT = 'zeviru-common/SyncDispute/submitted';
// the dispute in state 0 without records, first of the waiting list
const OPEN_DISPUTE = '东坞宅基地边界纠纷';

const PICTURE = fileURLToPath(new URL('../public/static/login/3.png', import.meta.url));

/**
 * Signs in as the village official with the server's dictionaries stored as the sign-in stores
 * them, lets the start-up settle and opens the dispute home as the service menu does.
 */
async function openDisputeHome(page: Page, control: Control, request: APIRequestContext): Promise<Locator> {
  // The dictionaries have to be fetched before the sign-in, which takes them as a JSON string to
  // put into storage.
  const lookups = await (await request.post('zeviru-common/system/sysLookup/getALLSysLookup', { data: {} })).json();
  await startSignedIn(page, control, USERS.official.phone, { dictInfo: JSON.stringify(lookups.result) });
  await page.goto('/');
  await settleSignedInStart(page);
  // Changing only the hash keeps the running app, where a fresh `goto` could load it anew and
  // repeat the start-up just settled.
  await page.evaluate(() => (location.hash = `#/pages/more/contradiction/index?title=${encodeURIComponent('矛盾调解')}`));
  const home = pageRoot(page, HOME);
  await expect(home).toBeVisible();
  return home;
}

/**
 * Reads the titles at once without waiting for rows, so callers have to poll it.
 */
const titles = (where: Locator) => where.locator('[data-test="row-title"]').allTextContents();
/**
 * Finds the whole row by the title inside it. The inner locator is built from the page because
 * `has` is matched from within each row; one built from `where` would look for the outer container
 * inside the row.
 */
const disputeRow = (where: Locator, title: string) =>
  where.locator('[data-test="dispute-row"]').filter({ has: where.page().locator('[data-test="row-title"]', { hasText: title }) });
/**
 * Takes the height at the moment of the call. Once more rows have made the list longer, it has to
 * be called again to reach the new end.
 */
const scrollToEnd = (frame: Locator) => frame.evaluate((el) => el.scrollTo(0, el.scrollHeight));

test.describe('dispute mediation', () => {
  test('the home shows 5 waiting disputes with their badges; the full list pages 10, 20, 23 and stops at an empty page', async ({ page, control, request }) => {
    const home = await openDisputeHome(page, control, request);
    await expect(home.locator('.van-nav-bar__title')).toHaveText('矛盾调解');
    await expect(home.locator('[data-test="dispute-row"]')).toHaveCount(5);
    await expect(home.locator('[data-test="row-badge"]')).toHaveText(['待调解', '调解成功', '已办结', '未知', '未知']);
    await expect(home.locator('[data-test="row-badge"]').nth(3)).toHaveAttribute('data-look', 'other');
    await expect(disputeRow(home, OPEN_DISPUTE).locator('[data-test="row-supervisor"]')).toHaveText('负责人：张建国');
    const banner = home.locator('[data-test="banner"]');
    // A broken image also counts as complete, but with a natural width of 0, so only a width above
    // 0 shows that the banner has loaded.
    await expect.poll(() => banner.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBeGreaterThan(0);
    // Comparing the whole log proves that the home made exactly one request, which is what makes
    // `slice(1)` below leave just the list's own.
    expect((await control.requests({ path: AGENT })).map((r) => r.body)).toEqual([{ state: '', currentPage: 1, pageSize: 5 }]);

    await home.locator('[data-test="more"]').click();
    const list = pageRoot(page, LIST);
    await expect(list.locator('.van-nav-bar__title')).toHaveText('我的待办');
    const rows = list.locator('[data-test="dispute-row"]');
    const pagesAsked = async () => (await control.requests({ path: AGENT })).slice(1).map((r) => (r.body as { currentPage: number }).currentPage);
    await expect.poll(pagesAsked).not.toEqual([]);
    // one read of the log: a second one may already hold the next page
    const asked = await pagesAsked();
    // The pages must run from 1 without a gap or a repeat, however many have been asked by now:
    // [1, 2] passes, [1, 3] is compared with [1, 2] and fails.
    expect(asked).toEqual(asked.map((_, i) => i + 1));
    // the list asks the next page as the end comes near: 10 rows a page, 23 in all (drawn: those near the screen)
    const listed = () => listedRows(list);
    await expect.poll(listed).toBeGreaterThanOrEqual(10);
    // Each round must add rows, going from 10 to 20 to 23. A list that stops growing fails at the
    // poll inside instead of looping on.
    while ((await listed()) < 23) {
      const before = await listed();
      await scrollToEnd(list);
      await expect.poll(listed).toBeGreaterThan(before);
    }
    await expect.poll(listed).toBe(23);
    // the third page came short; reaching the end once more asks page 4, which is empty and ends the list
    await scrollToEnd(list);
    await expect.poll(pagesAsked).toEqual([1, 2, 3, 4]);
    // Going to the top first makes the next scroll a real movement; from the end, scrolling to the
    // end would change nothing and could not trigger another request.
    await list.evaluate((el) => el.scrollTo(0, 0));
    await scrollToEnd(list);
    // A request that must not come cannot be polled for, as the log already matches. The fixed
    // wait gives an unwanted page 5 time to show up.
    await page.waitForTimeout(500);
    expect(await pagesAsked()).toEqual([1, 2, 3, 4]);
    expect(await listed()).toBe(23);
    // at the end, its last rows are drawn
    await expect(rows.last()).toBeInViewport();
    expect((await control.requests({ path: AGENT })).slice(1).every((r) => (r.body as { pageSize: number }).pageSize === 10)).toBe(true);
  });

  test('a mediation record with two parties, a date, result 2 and a picture lets the dispute pass to the superior', async ({ page, control, request }) => {
    const home = await openDisputeHome(page, control, request);
    await disputeRow(home, OPEN_DISPUTE).click();

    const detail = pageRoot(page, DETAIL);
    await expect(detail.locator('[data-test="title"]')).toHaveText(OPEN_DISPUTE);
    await expect(detail.locator('[data-test="supervisor"]')).toHaveText('张建国');
    await expect(detail.locator('[data-test="pictures"] [data-test="album-picture"]')).toHaveCount(3);
    // The state before any record: two buttons and no '提交上级', which has to appear once a record is
    // saved.
    await expect(detail.locator('.dispute-detail__bar .van-button')).toHaveText(['驳回', '增加调解记录']);
    await expect(detail.locator('[data-test="no-more"]')).toHaveText('暂无更多数据');
    await expect(detail.locator('[data-test="meeting"]')).toBeVisible();
    // The value under this key is the id of the opened dispute; the same 7001 is later sent as
    // `disputeId` with the record and as `id` with the submit.
    expect(await readStorage(page, 'recordId')).toBe('7001');

    await detail.locator('[data-test="add-record"]').click();
    const form = pageRoot(page, RECORD);
    await expect(form.locator('.van-nav-bar__title')).toHaveText('增加调解记录');
    await expect(form.locator('[data-test="dispute-title"]')).toHaveText(OPEN_DISPUTE);
    // Submits the empty form, which must stop at the first demand. The later check for exactly one
    // save also proves that nothing was sent here.
    await form.locator('[data-test="submit"]').click();
    await expect(toast(page, '请选择被调解人')).toBeVisible();

    // the parties: two of one name, a third refused, digits keep those whose phone holds them
    await form.locator('[data-test="parties"]').click();
    const picker = form.locator('[data-test="party-picker"]');
    const parties = picker.locator('[data-test="party"]');
    await expect(parties).toHaveText(['王大山 --- 13912340001', '王大山 --- 13912340002', '李小河 --- 13755665678']);
    // Picks by position, since two parties share a name. The first and third fill the limit of
    // two, so the click on the second is refused and the marks stay at two.
    await parties.nth(0).click();
    await parties.nth(2).click();
    await parties.nth(1).click();
    await expect(toast(page, '被调解人最多两人')).toBeVisible();
    await expect(picker.locator('[data-test="party-mark"]')).toHaveCount(2);
    // 1391234 is the start of both 王大山 numbers and does not occur in 13755665678, so two rows
    // remain. Text that is no number goes by the name instead.
    await picker.locator('[data-test="party-search"] input').fill('1391234');
    await expect(parties).toHaveText(['王大山 --- 13912340001', '王大山 --- 13912340002']);
    await picker.locator('[data-test="party-search"] input').fill('小河');
    await expect(parties).toHaveText(['李小河 --- 13755665678']);
    // Clearing the search brings all three back, and the chips checked below show that the choice
    // outlived the filtering.
    await picker.locator('[data-test="party-search"] input').fill('');
    await expect(parties).toHaveCount(3);
    await picker.locator('[data-test="party-ok"]').click();
    await expect(picker).toBeHidden();
    await expect(form.locator('[data-test="chip"]')).toHaveText(['王大山 ×', '李小河 ×']);

    await form.locator('[data-test="summary"] input').fill('现场调解');
    // the picker offers today (after its old last day) and starts there
    await form.locator('[data-test="date"]').click();
    await form.locator('[data-test="date-picker"] .van-picker__confirm').click();
    // Works out the date inside the page, so that it follows the browser's clock and time zone
    // like the picker, not those of the test process. `getMonth()` counts from 0: March gives 2,
    // which becomes 03.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await expect(form.locator('[data-test="date"]')).toHaveText(today);
    await form.locator('[data-test="result"]').click();
    await form.locator('[data-test="result-option"]', { hasText: '调解成功' }).click();
    await expect(form.locator('[data-test="result"]')).toHaveText('调解成功');

    await form.locator('[data-test="uploader"] input[type="file"]').setInputFiles([PICTURE]);
    await expect(form.locator('[data-test="thumb"]')).toHaveCount(1);
    // Waits for the finished upload, since the record is to carry the address of the stored
    // picture.
    await expect(form.locator('[data-test="thumb"]')).toHaveAttribute('data-status', 'done');

    // Both clicks run in one go inside the page, before an answer could arrive or the form could
    // close. Two separate Playwright clicks would leave time for that and would not test the
    // form's own guard against a double save.
    await form.locator('[data-test="submit"]').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(toast(page, '新增完成')).toBeVisible();
    await expect(form).toBeHidden();
    await expect(detail).toBeVisible();
    const saves = await control.requests({ path: SAVE });
    expect(saves).toHaveLength(1);
    const body = saves[0].body as Record<string, unknown>;
    // The ids 8101 and 8103 follow the order of picking and tell the two people of one name apart,
    // which the name list could not.
    expect(body).toMatchObject({
      disputeId: '7001',
      personIds: ['8101', '8103'],
      personNameList: ['王大山', '李小河'],
      title: '现场调解',
      content: '',
      mediateDate: today,
      status: '2',
      statusName: '调解成功',
      title_name: OPEN_DISPUTE,
      superviseName: '张建国',
      areaName: '青山村东坞组',
    });
    // `toMatchObject` lets extra fields pass, so a field that must not be sent needs a check of
    // its own.
    expect(body).not.toHaveProperty('remarks');
    // Exactly one address is expected, with a name made for the upload: it ends in .jpg although
    // the picked file was 3.png.
    expect(body.imageList).toEqual([expect.stringMatching(/\/media\/upload\/zeviru10\/img\/\d{4}-\d\d-\d\d\/LT1004\d+\.jpg$/)]);

    // back on the detail: the latest record and "提交上级"
    await expect(detail.locator('.dispute-detail__bar .van-button')).toHaveText(['驳回', '提交上级', '增加调解记录']);
    // The text checks below accept a single match, so they also fail if the detail shows more than
    // one record row.
    const latest = detail.locator('[data-test="record-row"]');
    await expect(latest.locator('[data-test="record-title"]')).toHaveText('现场调解');
    await expect(latest.locator('[data-test="record-who"]')).toHaveText('张建国提交了日志');

    // every record, and one read back
    await detail.locator('[data-test="records-more"]').click();
    const records = pageRoot(page, RECORDS);
    await expect(records.locator('.van-nav-bar__title')).toHaveText('记录详情');
    await expect(records.locator('[data-test="record-row"]')).toHaveCount(1);
    await records.locator('[data-test="record-row"]').click();
    // The form's page again, now for reading: the values are filled in, the chips have lost their
    // ×, and there is nothing to submit.
    const view = pageRoot(page, RECORD);
    await expect(view.locator('[data-test="summary"] input')).toHaveValue('现场调解');
    await expect(view.locator('[data-test="dispute-title"]')).toHaveText(OPEN_DISPUTE);
    await expect(view.locator('[data-test="chip"]')).toHaveText(['王大山', '李小河']);
    await expect(view.locator('[data-test="result"]')).toHaveText('调解成功');
    await expect(view.locator('[data-test="pictures"] [data-test="album-picture"]')).toHaveCount(1);
    await expect(view.locator('[data-test="submit"]')).toHaveCount(0);
    await expect(view.locator('[data-test="chip-x"]')).toHaveCount(0);
    // Two steps back, from the record to the list of records and then to the detail. Each arrival
    // is awaited, so the second step cannot start before the first has landed.
    await page.goBack();
    await expect(records).toBeVisible();
    await page.goBack();
    await expect(detail).toBeVisible();

    // "提交上级": back 1500 ms after the answer, and the home has reloaded without the dispute
    await detail.locator('[data-test="submit"]').click();
    // the page goes 1500 ms after the answer, so a second after the tap it is still there
    await page.waitForTimeout(1000);
    await expect(detail).toBeVisible();
    expect(await control.requests({ path: SUBMIT })).toHaveLength(1);
    // Waits out the rest of the delay; the detail then closes by itself, without a step back from
    // the test.
    await expect(detail).toBeHidden();
    await expect(home).toBeVisible();
    await expect.poll(() => titles(home)).not.toContain(OPEN_DISPUTE);
    // There are still five rows, because with 23 disputes in all the next one moves up into the
    // free place.
    await expect(home.locator('[data-test="dispute-row"]')).toHaveCount(5);
    expect((await control.requests({ path: SUBMIT }))[0].body).toEqual({ id: '7001' });
  });
});
