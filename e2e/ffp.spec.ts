/*
 * Walks the anti-poverty pages from their entry page down to lists, forms, record views and the
 * household hub, and also the one-tap poverty report. Tests enter through signInAndOpen, since the
 * pages need the dictionaries and the permission record in storage before they open. From there
 * they move by taps, and locators are bound to the root of one page path because pages left behind
 * can stay in the DOM. Saves are checked in the request bodies, on the page shown afterwards, or
 * both. Exact counts such as 12 households presume the same starting data for each test.
 */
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
  // Neither record leaves a mark on the page when it is written, so storage itself is polled.
  // Opening the next page sooner would let it start without them.
  await expect.poll(() => readStorage(page, 'permission')).not.toBe('');
  await expect.poll(() => readStorage(page, 'dictInfo')).not.toBe('');
  return openByLink(page, url);
}

/**
 * Signs in as the official unless told otherwise; the role test passes an ordinary user. The title
 * in the query is what the entry page shows in its bar.
 */
const openHome = (page: Page, control: Control, who: Who = USERS.official) =>
  signInAndOpen(page, control, who, `${HOME}?title=${encodeURIComponent('防返贫')}`);

/**
 * The page root is the element that scrolls, not the window. The full scrollHeight is further than
 * it can go, and the browser stops it at the end.
 */
const scrollToEnd = (root: Locator) => root.evaluate((el) => el.scrollTo(0, el.scrollHeight));

test.describe('anti-poverty entry page and household lists', () => {
  test('the official sees the counts; "监测户" opens on its tab and narrows at each typed letter', async ({ page, control }) => {
    const home = await openHome(page, control);
    await expect(home.locator('.van-nav-bar__title')).toHaveText('防返贫');
    await expect(home.locator('[data-test="village"]')).toHaveText('您所在的村:青山村村民委员会');
    // The list form of toHaveText fixes the number of tiles and their order as well as the texts.
    // The 12 and the 3 return below as the lengths of the lists behind them.
    await expect(home.locator('[data-test="count"]')).toHaveText(['12户', '3户', '2户']);
    expect(await page.title()).toBe('防返贫');

    await home.locator('[data-test="count-tile"]', { hasText: '监测户' }).click();
    const list = pageRoot(page, 'pages/ffp/monitorHousehold');
    await expect(list.locator('.van-nav-bar__title')).toHaveText('监测户');
    await expect(list.locator('[data-test="attribute-tab"]')).toHaveText(['一般农户', '监测户', '脱贫户']);
    // The tapped count has to preselect its own tab, here the second, instead of leaving the list
    // on the first.
    await expect(list.locator('[data-test="attribute-tab"]').nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(list.locator('[data-test="household-name"]')).toHaveText(['郑满仓', '何翠英', '马石头']);
    await expect(list.locator('[data-test="household"]').first()).toContainText('致贫风险因病');

    const search = list.locator('[data-test="search"] input');
    // Typing key by key matters: fill would set both letters in one input event, and the search
    // for the first letter alone would never be sent.
    await search.pressSequentially('何翠', { delay: 50 });
    await expect(list.locator('[data-test="household-name"]')).toHaveText(['何翠英']);
    // The first entry is the unfiltered load on opening, followed by one search per letter. A page
    // that waited for typing to pause would miss "何" and fail here.
    await expect.poll(async () => (await control.requests({ path: PAGE })).map((r) => (r.body as { poorName: string }).poorName)).toEqual(['', '何', '何翠']);
  });

  test('an ordinary user gets the role toast on the gated tiles and counts, and may open "一般农户采集"', async ({ page, control }) => {
    const home = await openHome(page, control, USERS.complete);
    await expect(home.locator('[data-test="count"]')).toHaveText(['12户', '3户', '2户']);
    await home.locator('[data-test="tile"]', { hasText: '农户收支' }).click();
    await expect(toast(page, '您不是管理员,不能进入该模块')).toBeVisible();
    await home.locator('[data-test="count-tile"]', { hasText: '脱贫户' }).click();
    await expect(toast(page, '您不是管理员,不能进入该模块')).toBeVisible();
    // The entry page still on top shows that neither refused tap opened a list behind the toast.
    await expect(home).toBeVisible();
    await home.locator('[data-test="tile"]', { hasText: '一般农户采集' }).click();
    await expect(pageRoot(page, 'pages/ffp/yiBanfarmerCollection')).toBeVisible();
  });

  test('"农户" shows 10 households, then all 12 and the closing line', async ({ page, control }) => {
    const home = await openHome(page, control);
    // The text filter matches any part of a label, while a click needs a single element, so
    // first() settles it should another tile also contain "农户".
    await home.locator('[data-test="count-tile"]', { hasText: '农户' }).first().click();
    const list = pageRoot(page, 'pages/ffp/peasantHousehold');
    const rows = list.locator('[data-test="household"]');
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText('家庭人数');
    // With 10 of 12 rows drawn, the closing line would be wrong. It is checked before the scroll,
    // because afterwards the line is rightly there.
    await expect(list.getByText('-- 已经到底了 --')).toHaveCount(0);
    await scrollToEnd(list);
    await expect(rows).toHaveCount(12);
    await expect(list.getByText('-- 已经到底了 --')).toBeVisible();
    // Page 1 brings 10 rows and page 2 the remaining 2. The list must ask for each page once, with
    // no repeat.
    expect((await control.requests({ path: PAGE })).map((r) => (r.body as { currentPage: number }).currentPage)).toEqual([1, 2]);
  });

  test('"更多" opens the work news; a tap opens the article by its id', async ({ page, control }) => {
    const home = await openHome(page, control);
    await expect(home.locator('[data-test="news-row"]')).toHaveCount(10);
    await home.locator('[data-test="more-news"]').click();
    const list = pageRoot(page, 'pages/ffp/articleList');
    await expect(list.locator('.van-nav-bar__title')).toHaveText('工作动态');
    await expect(list.locator('[data-test="news-row"]')).toHaveCount(20);
    // the pictures of relative paths come from the file server
    const picture = list.locator('[data-layout="grid"] img').nth(1);
    // A picture that failed to load also counts as complete but has a naturalWidth of 0, so a
    // width above 0 proves that it really arrived.
    await expect.poll(() => picture.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBeGreaterThan(0);
    // The leading "第" keeps the match to one issue: "第12期" does not contain "第2期", though it does
    // contain "2期".
    await list.locator('[data-test="news-title"]', { hasText: '第2期' }).click();
    const article = pageRoot(page, 'pages/rongmeiShixun/rongmeiShixunDetails');
    await expect(article).toContainText('青山村防返贫工作动态第2期的正文。');
    // The article page has to ask by the id of the tapped row, and once only; the text checked
    // above could otherwise come from a wrong request.
    expect((await control.requests({ path: 'zeviru-common/SyncArticle/getArticleDetail' })).map((r) => r.body)).toEqual([{ id: '4002' }]);
  });
});

test.describe('one-tap poverty report', () => {
  test('"提交" alone asks for the poverty type; two ticked phrases are sent joined by ","', async ({ page, control }) => {
    const form = await signInAndOpen(page, control, USERS.complete, `pages/more/reportPoverty/index?title=${encodeURIComponent('一键报贫')}`);
    await form.locator('[data-test="report-submit"]').click();
    await expect(toast(page, '请选择致贫类型')).toBeVisible();

    await form.locator('[data-test="report-picker-0"]').click();
    // The locator is looked up again at each use and takes the visible picker, so this one
    // constant serves both picker rows.
    const picker = page.locator('[data-test="report-picker"]:visible');
    await picker.locator('.van-picker-column__item', { hasText: '因残' }).click();
    await picker.locator('.van-picker__confirm').click();
    await expect(form.locator('[data-test="report-picker-0"]')).toContainText('因残');
    await form.locator('[data-test="report-picker-1"]').click();
    await picker.locator('.van-picker-column__item', { hasText: '环境卫生' }).click();
    await picker.locator('.van-picker__confirm').click();
    await form.locator('.van-checkbox', { hasText: '子女上学负担重' }).click();
    await form.locator('.van-checkbox', { hasText: '家中有重病患者' }).click();
    // The phrase ticked second stands first, so the text does not follow the order of ticking. The
    // same string is expected in the request below.
    await expect(form.locator('[data-test="report-content"] textarea')).toHaveValue('家中有重病患者,子女上学负担重');
    await form.locator('[data-test="report-submit"]').click();
    await page.locator('.van-dialog', { hasText: '是否确认发布' }).locator('.van-dialog__confirm').click();
    await expect(pageRoot(page, 'pages/index/index')).toBeVisible();
    const sent = await control.requests({ path: REPORT });
    // The comparison is exact, so an additional field would fail it. The area is entered nowhere
    // in the form; the page has to supply it. The two picked texts, "因残" and "环境卫生", both go out
    // as "2", each under its own key.
    expect(sent.map((r) => r.body)).toEqual([{ type: '2', areaId: '330110001001', grideventType: '2', content: '家中有重病患者,子女上学负担重' }]);
  });
});

/** Picks an option of a dictionary picker row of a household form. */
async function pickOption(page: Page, form: Locator, field: string, option: string) {
  await form.locator(`[data-field="${field}"]`).click();
  const picker = page.locator('[data-test="dict-picker"]:visible');
  // The option is matched as part of an item's text and must fit one item in the open picker,
  // because a click on two matches fails.
  await picker.locator('.van-picker-column__item', { hasText: option }).click();
  await picker.locator('.van-picker__confirm').click();
  // Waiting for the picker to go is what allows calls in a row: the next one looks for the visible
  // picker and could otherwise catch this one while it closes.
  await expect(picker).toHaveCount(0);
}

/**
 * Replaces the whole value at once, so an empty string clears the field. It suits typed rows;
 * picker rows need pickOption.
 */
const fillField = (form: Locator, field: string, value: string) => form.locator(`[data-field="${field}"] input`).fill(value);

test.describe('household collection form', () => {
  test('a new household in five steps: the checks, the member step, and the house step back to the entry page', async ({ page, control }) => {
    // five steps of typing and picking
    test.slow();
    const home = await openHome(page, control);
    await home.locator('[data-test="tile"]', { hasText: '一般农户采集' }).click();
    const form = pageRoot(page, 'pages/ffp/yiBanfarmerCollection');
    await expect(form.locator('.van-nav-bar__title')).toHaveText('一般农户采集');
    await expect(form.locator('[data-test="step-tab"]')).toHaveText(['基本信息', '家庭成员', '生产生活条件', '收支信息', '其他住房']);
    // The steps share this button locator, and it is resolved at each click, so it submits
    // whichever step is open at that moment.
    const submit = form.locator('[data-test="step-submit"]');
    const tab = (name: string) => form.locator('[data-test="step-tab"]', { hasText: name });

    await fillField(form, 'poorName', '新采集户');
    await submit.click();
    await expect(toast(page, '请选择贫困属性')).toBeVisible();
    // The member step is filled while no household is saved yet. Its submit has to be refused,
    // since a member needs a household to belong to.
    await tab('家庭成员').click();
    await fillField(form, 'memberName', '新成员');
    await fillField(form, 'memberCardid', '330110200001011234');
    await pickOption(page, form, 'memberidType', '身份证');
    await pickOption(page, form, 'relationPoor', '配偶');
    await pickOption(page, form, 'memberStatus', '户籍在本村，人长期生活在本农村');
    await submit.click();
    await expect(toast(page, '请先添加基本信息')).toBeVisible();

    // The name typed before the change of steps is still in the form, so the missing attribute is
    // all that has to be added.
    await tab('基本信息').click();
    await pickOption(page, form, 'povertyAttribute', '一般农户');
    await submit.click();
    await expect(toast(page, '上报成功')).toBeVisible();
    // the household is taken at the toast's 2000 ms end, which a busy machine may show hidden a
    // moment before: a tap in between is told "请先添加基本信息" and sends nothing
    await expect(toast(page, '上报成功')).toBeHidden();
    await tab('家庭成员').click();
    // The other member fields also outlived the change of steps: clearing this one gives exactly
    // one message, so nothing else is missing.
    await fillField(form, 'memberCardid', '');
    await submit.click();
    await expect(form.locator('.van-field__error-message')).toHaveText(['必填项不能为空']);
    await fillField(form, 'memberCardid', '330110200001011234');
    // A plain click could still come too early here, even with the toast gone, so this step goes
    // through the helper that repeats a refused tap.
    await saveOnceHouseholdTaken(page, submit, '添加成功');
    const [saved] = await control.requests({ path: 'zeviru-common/SyncFfp/savePoorInfo' });
    const members = await control.requests({ path: 'zeviru-common/SyncFfp/saveMemberInfo' });
    // The member step was submitted several times, but the refused attempts must not reach the
    // server.
    expect(members).toHaveLength(1);
    // The picked "配偶" is sent as its dictionary value "2". The region is not typed in the form but
    // added by the page.
    expect(members[0].body).toMatchObject({ memberName: '新成员', relationPoor: '2', region06: '330110001001' });
    expect(saved.body).toMatchObject({ id: '', poorName: '新采集户', povertyAttribute: '0', povertyAttributeName: '一般农户' });

    // The living conditions and income steps are passed over: the house step can be saved without
    // them once the household exists.
    await tab('其他住房').click();
    await pickOption(page, form, 'poorZfjg', '砖混');
    await fillField(form, 'poorZfmj', '90');
    await pickOption(page, form, 'whetherWf', '是');
    await fillField(form, 'poorWssl', '3');
    await pickOption(page, form, 'poorZfdj', 'A级');
    await submit.click();
    await expect(toast(page, '上报成功')).toBeVisible();
    // The page goes back by itself after the toast, with no tap, so the wait is given 5000 ms.
    await expect(home).toBeVisible({ timeout: 5000 });
    await home.locator('[data-test="count-tile"]', { hasText: '农户' }).first().click();
    const list = pageRoot(page, 'pages/ffp/peasantHousehold');
    // The list is opened anew here and a new household comes first in it, so no scroll to a later
    // page is needed.
    await expect(list.locator('[data-test="household-name"]').first()).toHaveText('新采集户');
  });

  test('"一般农户采集" refuses an identity number, a phone and an area that are no such thing, each said at its row', async ({ page, control }) => {
    const home = await openHome(page, control);
    await home.locator('[data-test="tile"]', { hasText: '一般农户采集' }).click();
    const form = pageRoot(page, 'pages/ffp/yiBanfarmerCollection');
    // The attribute and the name are given so that the submit gets as far as the format checks and
    // is not stopped by a missing value.
    await pickOption(page, form, 'povertyAttribute', '一般农户');
    await fillField(form, 'poorName', '格式检查户');
    await fillField(form, 'poorCardid', 'abc');
    await fillField(form, 'poorPhone', '12');
    // This is a well-formed number, refused for being below 0, whereas "abc" and "12" fail by
    // their shape.
    await fillField(form, 'poorZfmj', '-50');
    await form.locator('[data-test="step-submit"]').click();
    // Looks for the message inside the row of its field, so a right text under a wrong row does
    // not pass.
    const message = (field: string) => form.locator(`[data-field="${field}"] .van-field__error-message`);
    await expect(message('poorCardid')).toHaveText('请输入正确的身份证号码');
    await expect(message('poorPhone')).toHaveText('请输入正确的电话号码');
    await expect(message('poorZfmj')).toHaveText('请输入不小于0的数字');
    // the form brought the first message into view
    await expect(message('poorCardid')).toBeInViewport();
    await expect(toast(page, '上报成功')).toHaveCount(0);
    // One wrong field is enough to hold the save back, so with three of them no call at all may be
    // logged.
    expect(await control.requests({ path: 'zeviru-common/SyncFfp/savePoorInfo' })).toEqual([]);
  });

  test('the edit page shows the stored household and "确定" sends its id', async ({ page, control }) => {
    const form = await signInAndOpen(page, control, USERS.official, 'pages/ffp/farmerCollection?poorId=5001');
    // Waiting for the stored values comes before typing; a phone filled in earlier could be
    // overwritten when the household arrives.
    await expect(form.locator('[data-field="poorName"] input')).toHaveValue('王德福');
    await expect(form.locator('[data-field="povertyAttribute"] input')).toHaveValue('一般农户');
    await expect(form.locator('[data-field="tpYear"] input[type="date"]')).toHaveValue('');
    await fillField(form, 'poorPhone', '13900009999');
    await form.locator('[data-test="step-submit"]').click();
    await expect(toast(page, '上报成功')).toBeVisible();
    const [sent] = await control.requests({ path: 'zeviru-common/SyncFfp/savePoorInfo' });
    // The untouched name is sent along with the changed phone: the save carries the household's
    // stored values and not just the difference.
    expect(sent.body).toMatchObject({ id: '5001', poorName: '王德福', poorPhone: '13900009999' });
    // A match on some keys says nothing about additional ones, so the absence of this key needs
    // its own check.
    expect(sent.body).not.toHaveProperty('region06');
  });
});

/** From the entry page through a record tile to the household's record view. */
async function openRecordView(page: Page, control: Control, tile: string, household: string): Promise<void> {
  // The record tiles lead to the same household list; the tile tapped decides which view a
  // household opens. The caller therefore locates the view, and nothing is returned.
  const home = await openHome(page, control);
  await home.locator('[data-test="tile"]', { hasText: tile }).click();
  const list = pageRoot(page, 'pages/ffp/peasantHousehold');
  await list.locator('[data-test="household"]', { hasText: household }).click();
}

test.describe('household records', () => {
  test("income: this year's block, a chip without records none; the form checks, saves and the view shows the new block", async ({ page, control }) => {
    await openRecordView(page, control, '农户收支', '王德福');
    const view = pageRoot(page, 'pages/ffp/new/revenue');
    await expect(view.locator('.van-nav-bar__title')).toHaveText('农户收支信息');
    await expect(view.locator('[data-test="income-block"]')).toHaveCount(1);
    await expect(view.locator('[data-test="income-value"]')).toHaveText(['12000元', '8000元', '0元', '1500元', '3000元', '6500元']);
    // The second chip has no records and the fourth has one. The empty state between them shows
    // that the block follows the chosen chip and is not simply left over from this year.
    await view.locator('[data-test="year-chip"]').nth(1).click();
    await expect(view.locator('[data-test="income-block"]')).toHaveCount(0);
    await view.locator('[data-test="year-chip"]').nth(3).click();
    await expect(view.locator('[data-test="income-block"]')).toHaveCount(1);
    await view.locator('[data-test="year-chip"]').nth(0).click();
    await expect(view.locator('[data-test="income-block"]')).toHaveCount(1);

    await view.locator('[data-test="income-edit"]').click();
    const form = pageRoot(page, 'pages/ffp/shouzhiMessage');
    // Five of the six amounts are filled. The sixth, incomeAnnual, is left out on purpose, so that
    // exactly one message appears.
    for (const f of ['incomeGz', 'incomeJy', 'incomeCc', 'incomeZy', 'spendJy']) await fillField(form, f, '500');
    await form.locator('[data-test="income-submit"]').click();
    await expect(form.locator('.van-field__error-message')).toHaveText(['必填项不能为空']);
    await fillField(form, 'incomeAnnual', '2000');
    await form.locator('[data-test="income-submit"]').click();
    await expect(toast(page, '添加成功')).toBeVisible();
    await expect(view).toBeVisible();
    // Saving adds a block beside the existing one for the year; it does not replace it, and the
    // new one stands second.
    await expect(view.locator('[data-test="income-block"]')).toHaveCount(2);
    // The amounts appear in the view's own order: the five of 500 first, then the 2000 typed last
    // into incomeAnnual.
    await expect(view.locator('[data-test="income-block"]').nth(1).locator('[data-test="income-value"]')).toHaveText([
      '500元',
      '500元',
      '500元',
      '500元',
      '500元',
      '2000元',
    ]);
  });

  test('houses: a house of the list, "编辑" with a new area, "上报成功", and the view shows it', async ({ page, control }) => {
    await openRecordView(page, control, '农户住房', '王德福');
    const list = pageRoot(page, 'pages/ffp/new/yiBanModifyHouseList');
    await expect(list.locator('.van-nav-bar__title')).toHaveText('一般农户其他住房');
    await expect(list.locator('[data-test="house"]')).toHaveCount(3);
    await list.locator('[data-test="house"]').first().click();
    const view = pageRoot(page, 'pages/ffp/new/yiBanModifyHouseDetail');
    // The old area is pinned first, so that the 96 found at the end can come from nothing but the
    // edit.
    await expect(view.locator('[data-test="house-value"]').nth(1)).toHaveText('80平方米');
    await view.locator('[data-test="house-edit"]').click();
    const form = pageRoot(page, 'pages/ffp/yiBanModifyHouse');
    // The stored value must be in the input before it is overwritten, or the arriving record could
    // put 80 back.
    await expect(form.locator('[data-field="poorZfmj"] input')).toHaveValue('80');
    await fillField(form, 'poorZfmj', '96');
    await form.locator('[data-test="house-submit"]').click();
    await expect(toast(page, '上报成功')).toBeVisible();
    await expect(view).toBeVisible();
    // The view was opened before the edit, so it has to refresh its data when it comes back on
    // top.
    await expect(view.locator('[data-test="house-value"]').nth(1)).toHaveText('96平方米');
  });

  test('demands: "技术支持" then "小额借贷" are sent as "3,0" and the view shows both chosen', async ({ page, control }) => {
    await openRecordView(page, control, '农户需求', '李春生');
    const view = pageRoot(page, 'pages/ffp/new/yiBanfarmersDemandDetail');
    await expect(view.locator('[data-test="demand-kind"]')).toHaveCount(8);
    // This household starts with no demand chosen, which is why the save below is a new record and
    // must carry no id.
    await expect(view.locator('.demand-kinds__tag--on')).toHaveCount(0);
    await view.locator('[data-test="demand-edit"]').click();
    const form = pageRoot(page, 'pages/ffp/yiBanfarmersDemand');
    await form.locator('[data-test="demand-tag"]', { hasText: '技术支持' }).click();
    await form.locator('[data-test="demand-tag"]', { hasText: '小额借贷' }).click();
    await form.locator('[data-test="demand-submit"]').click();
    await expect(toast(page, '添加成功')).toBeVisible();
    const [sent] = await control.requests({ path: 'zeviru-common/SyncFfp/savePoorDemand' });
    // The values keep the order of the taps: "技术支持" is 3 and "小额借贷" is 0, so the string is "3,0"
    // and not sorted.
    expect(sent.body).toMatchObject({ poorId: '5002', cyfz: '3,0' });
    expect(sent.body).not.toHaveProperty('id');
    await expect(view).toBeVisible();
    // The view draws the chosen kinds in the order of its own list, so the pair is reversed
    // against the string that was sent.
    await expect(view.locator('.demand-kinds__tag--on')).toHaveText(['小额借贷', '技术支持']);
  });

  test('living conditions: "编辑", all 27 filled, "上报成功", and the view shows the new labels', async ({ page, control }) => {
    // 27 rows to fill, 17 of them by a picker
    test.slow();
    await openRecordView(page, control, '生产生活条件', '李春生');
    const view = pageRoot(page, 'pages/ffp/new/productionLief');
    // Just the unit is shown while no area is stored; after the save the same row reads "2亩".
    await expect(view.locator('[data-test="living-value"]').first()).toHaveText('亩');
    await view.locator('[data-test="living-edit"]').click();
    const form = pageRoot(page, 'pages/ffp/yBliveCondition');
    // Names the five rows whose choices are not yes or no. The other 12 picker rows are missing
    // here and fall back to "是" in the loop below.
    const pickers: Record<string, string> = { cyType: '养殖业', poorRhllx: '砂石路', houseBuild: '木结构', poorWfjb: 'B级', poorZyrllx: '天然气' };
    for (const field of ['poorGdmj', 'baseLand', 'poorLd', 'poorTghl', 'poorLg', 'poorMcd', 'poorSmmj', 'poorDistance', 'poorZfmj', 'poorWssl'])
      await fillField(form, field, '2');
    // The rows are picked strictly one after another, because pickOption relies on a single
    // visible picker.
    for (const field of [
      'whetherNmzyhzs',
      'whetherLtqydd',
      'whetherCyzfdt',
      'cyType',
      'poorRhllx',
      'houseBuild',
      'isOnlyHousing',
      'isHashouse',
      'poorWfjb',
      'whetherTshyd',
      'isTdlyd',
      'whetherAqyys',
      'whetherTzls',
      'poorZyrllx',
      'isTwlkd',
      'whetherTgbds',
      'familyStatus',
    ])
      await pickOption(page, form, field, pickers[field] ?? '是');
    await form.locator('[data-test="living-submit"]').click();
    await expect(toast(page, '上报成功')).toBeVisible();
    await expect(view).toBeVisible();
    // Positions count the rows of the view, not those of the form: index 28 is a 29th row, while
    // the form has 27 fields. A sample across the list stands for the whole.
    const values = view.locator('[data-test="living-value"]');
    await expect(values.nth(0)).toHaveText('2亩');
    await expect(values.nth(10)).toHaveText('养殖业');
    await expect(values.nth(13)).toHaveText('木结构');
    await expect(values.nth(25)).toHaveText('天然气');
    await expect(values.nth(28)).toHaveText('是');
  });
});

test.describe('household hub and members', () => {
  // Reaches the hub through the count tile; the record tiles lead from the same list to other
  // views. It waits for the name of the head, so the household's data is there before a test
  // touches a tab.
  const openHub = async (page: Page, control: Control) => {
    const home = await openHome(page, control);
    await home.locator('[data-test="count-tile"]', { hasText: '农户' }).first().click();
    await pageRoot(page, 'pages/ffp/peasantHousehold').locator('[data-test="household"]', { hasText: '王德福' }).click();
    const hub = pageRoot(page, 'pages/ffp/commonlyMessage');
    // Label and value are separate parts of the row, and their texts are read as one string
    // without a gap.
    await expect(hub.locator('[data-test="hub-row"]').first()).toHaveText('户主姓名王德福');
    return hub;
  };

  test('"添加成员" adds a member with the picked texts, shown on a new card', async ({ page, control }) => {
    const hub = await openHub(page, control);
    await hub.locator('[data-test="hub-tab"]', { hasText: '家庭成员' }).click();
    await expect(hub.locator('[data-test="member-card"]')).toHaveCount(3);
    await hub.locator('[data-test="hub-add-member"]').click();
    const popup = page.locator('[data-test="member-popup"]');
    await popup.locator('[data-field="memberName"] input').fill('王小芳');
    await popup.locator('[data-field="memberidType"]').click();
    // Both choice rows of the popup use this locator, which finds whichever picker is visible at
    // the time.
    const choices = page.locator('[data-test="member-choice-picker"]:visible');
    await choices.locator('.van-picker-column__item', { hasText: '身份证' }).click();
    await choices.locator('.van-picker__confirm').click();
    // This row is opened by its icon at the right, whereas the identity type above opens by a tap
    // on the row.
    await popup.locator('[data-field="relationPoor"] .van-field__right-icon').click();
    await choices.locator('.van-picker-column__item', { hasText: '之子' }).click();
    await choices.locator('.van-picker__confirm').click();
    await popup.locator('[data-test="member-popup-submit"]').click();
    await expect(toast(page, '添加成功')).toBeVisible();
    await expect(popup).toBeHidden();
    const card = hub.locator('[data-test="member-card"]', { hasText: '王小芳' });
    // The number was left out, so its line ends at the colon. The popup accepts that, unlike the
    // member step of the collection form, where the same field is required.
    await expect(card.locator('[data-test="member-line"]')).toHaveText(['与户主关系：之子', '证件类型：身份证', '证件号码：']);
  });

  test("a member's detail: natural reduction, then the edit form with its check and its save", async ({ page, control }) => {
    const hub = await openHub(page, control);
    await hub.locator('[data-test="hub-tab"]', { hasText: '家庭成员' }).click();
    await hub.locator('[data-test="member-card"]', { hasText: '王德福' }).locator('[data-test="member-look"]').click();
    const detail = pageRoot(page, 'pages/ffp/viewMemberdetail');
    await expect(detail.locator('.van-nav-bar__title')).toHaveText('成员详情');
    // Finds the row by its label and reads its value anew at each use, so the same call serves
    // before and after a save.
    const row = (label: string) => detail.locator('[data-test="member-detail-row"]', { hasText: label }).locator('[data-test="member-detail-value"]');
    await expect(row('自然减少状态')).toHaveText('正常');

    await detail.locator('[data-test="member-reduce"]').click();
    const reduction = pageRoot(page, 'pages/ffp/yBNaturalReduction');
    // Submitted untouched first: the stored state "正常" does not count as a choice, and the page
    // asks for one.
    await reduction.locator('[data-test="reduction-submit"]').click();
    await expect(toast(page, '请选择自然减少状态')).toBeVisible();
    await reduction.locator('[data-test="reduction-row"]').click();
    const picker = page.locator('[data-test="reduction-picker"]:visible');
    await picker.locator('.van-picker-column__item', { hasText: '自然减少' }).click();
    await picker.locator('.van-picker__confirm').click();
    await reduction.locator('[data-test="reduction-submit"]').click();
    await expect(toast(page, '提交成功')).toBeVisible();
    await expect(detail).toBeVisible();
    // The detail page was open underneath all along, so it must fetch the member again to show the
    // new state.
    await expect(row('自然减少状态')).toHaveText('自然减少');

    await detail.locator('[data-test="member-edit"]').click();
    const form = pageRoot(page, 'pages/ffp/yiBanEditMember');
    await expect(form.locator('[data-field="memberName"] input')).toHaveValue('王德福');
    await expect(form.locator('[data-field="memberNation"] input')).toHaveValue('汉族');
    // The stored phone is cleared to provoke the check. The single message shows that the other
    // required fields were filled from the record.
    await fillField(form, 'memberPhone', '');
    await form.locator('[data-test="member-submit"]').click();
    await expect(form.locator('.van-field__error-message')).toHaveText(['必填项不能为空']);
    await fillField(form, 'memberPhone', '13911112222');
    await form.locator('[data-test="member-submit"]').click();
    await expect(toast(page, '编辑完成')).toBeVisible();
    await expect(detail).toBeVisible();
    await expect(row('联系电话')).toHaveText('13911112222');
    // The nation was not touched, so its unchanged text shows that saving a new phone did not lose
    // or garble it.
    await expect(row('民族')).toHaveText('汉族');
  });

  test('"其他住房" → "新增" → a saved house shows on the hub', async ({ page, control }) => {
    const hub = await openHub(page, control);
    await hub.locator('[data-test="hub-tab"]', { hasText: '其他住房' }).click();
    await expect(hub.locator('[data-test="hub-house"]')).toHaveCount(3);
    await hub.locator('[data-test="hub-add-house"]').click();
    // The same page edits a stored house in another test; opened from "新增" it has no record to
    // start from, so its rows are filled here.
    const form = pageRoot(page, 'pages/ffp/yiBanModifyHouse');
    await pickOption(page, form, 'poorZfjg', '钢筋混凝土');
    await fillField(form, 'poorZfmj', '130');
    await pickOption(page, form, 'whetherWf', '否');
    await fillField(form, 'poorWssl', '4');
    await pickOption(page, form, 'poorZfdj', 'C级');
    await form.locator('[data-test="house-submit"]').click();
    await expect(toast(page, '上报成功')).toBeVisible();
    await expect(hub).toBeVisible();
    // The hub's tab was drawn with three houses before the form opened. The fourth shows that it
    // reloads on return, and the new house is added at the end.
    await expect(hub.locator('[data-test="hub-house"]')).toHaveCount(4);
    await expect(hub.locator('[data-test="hub-house"]').last()).toContainText('钢筋混凝土');
    await expect(hub.locator('[data-test="hub-house"]').last()).toContainText('130');
  });
});

/** Taps until the household has been taken (a tap before it is told so and sends nothing). */
async function saveOnceHouseholdTaken(page: Page, submit: Locator, done: string): Promise<void> {
  const saved = toast(page, done);
  const early = toast(page, '请先添加基本信息');
  // The loop has no limit of its own; the check on the tap number ends it. Three early refusals
  // are waited out, and a fourth fails the test.
  for (let tap = 1; ; tap++) {
    await submit.click();
    await expect(saved.or(early)).toBeVisible();
    // One of the two toasts is visible by now, so this can look once without waiting. Stopping at
    // the first success matters, because another tap could save the member twice.
    if (await saved.isVisible()) return;
    expect(tap, 'the household is still not taken').toBeLessThan(4);
    // The refusal must be gone before the next tap, or the next round would take the old toast for
    // its answer.
    await expect(early).toBeHidden();
  }
}
