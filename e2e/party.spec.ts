/*
 * Drives the party-building home as two kinds of user: a party member, who may see, filter and
 * publish meetings, and a villager, who is refused them but can look up members and read the news.
 * Each test starts in openPartyHome, which prepares the signed-in state before the first page load
 * and hands back the home's root locator for the later steps. What the user sees is checked on the
 * page, and what was sent is read back from the control's record of requests, so a refused action
 * can be shown to have sent nothing.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect, toast, pageRoot, settleSignedInStart, startSignedIn, USERS, type Control } from './fixtures';

const HOME = 'pages/more/pageParty/partybuilding';
const MEMBERS = 'pages/more/pageParty/noPartyBuilding';
const RELEASE = 'pages/more/pageParty/partyrelease';
const SAVE = 'zeviru-common/smartPartyBuilding/meetingSave';
const MEETINGS = 'zeviru-common/smartPartyBuilding/getTbMeetingsList';

/** Today in the browser's time zone, "yyyy-mm-dd". */
const todayIn = (page: Page) => page.evaluate(() => new Intl.DateTimeFormat('sv-SE').format(new Date()));

/**
 * Signs in with the server's dictionaries stored as sign-in stores them, waits for the home tab
 * (which stores the permission record and the area) and opens the party-building home as its
 * service-menu entry does.
 */
async function openPartyHome(page: Page, control: Control, request: APIRequestContext, phone: string): Promise<Locator> {
  // The dictionaries are asked from the server directly, outside the page, so that they can be
  // stored before the app first runs.
  const lookups = await (await request.post('zeviru-common/system/sysLookup/getALLSysLookup', { data: {} })).json();
  // This has to come before the goto below: the app starts already signed in with the dictionaries
  // in place. They are stored as a JSON string.
  await startSignedIn(page, control, phone, { dictInfo: JSON.stringify(lookups.result) });
  await page.goto('/');
  await settleSignedInStart(page);
  // getItem gives null until the home tab has written the record, so polling for a non-null value
  // holds the journey back until the permissions are there for the party page.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('lumtara:permission'))).not.toBeNull();
  // Changing the hash moves within the running app, where a new goto could load it afresh. The
  // title is encoded because it is Chinese text inside a query.
  await page.evaluate(() => (location.hash = `#/pages/more/pageParty/partybuilding?title=${encodeURIComponent('智慧党建')}`));
  const home = pageRoot(page, HOME);
  await expect(home).toBeVisible();
  return home;
}

test.describe('party building', () => {
  test('a party member sees the banner and 10 of the 12 meetings of today, and filters them by dates', async ({ page, control, request }) => {
    const home = await openPartyHome(page, control, request, USERS.official.phone);
    await expect(home.locator('[data-test="banner"]')).toBeVisible();
    await expect(home.locator('[data-test="meeting"]')).toHaveCount(10);
    await expect(home.locator('[data-test="day"]')).toHaveText(/^\d{4}年\d{2}月\d{2}日 今天$/);
    await expect(home.locator('[data-test="tile"]')).toHaveCount(5);
    await expect(home.locator('[data-test="wide"]')).toBeVisible();
    await expect(home.locator('[data-test="publish"]')).toBeVisible();
    // The date is taken from the browser, not from the test process, since the two may be in
    // different time zones and the page's dates follow the browser. The "sv-SE" locale writes it
    // as 2025-07-01, which can be sliced and compared as text.
    const today = await todayIn(page);

    await home.locator('[data-test="filter"]').click();
    const filter = home.locator('[data-test="filter-pop"]');
    await expect(filter.locator('[data-test="chip"]')).toHaveText(['支部党员大会', '支委会', '党小组会', '党课']);
    // an end a year before the start is refused and the end stays
    await filter.locator('[data-test="end"]').click();
    const picker = home.locator('[data-test="date-picker"]');
    // With today 2025-07-01 the first picker column is set to 2024, giving an end of 2024-07-01
    // against a start of 2025-07-01, which the page must refuse.
    const year = Number(today.slice(0, 4));
    await picker
      .locator('.van-picker-column')
      .first()
      .locator('.van-picker-column__item', { hasText: String(year - 1) })
      .click();
    await picker.locator('.van-picker__confirm').click();
    await expect(toast(page, '会议结束时间不能小于会议开始时间')).toBeVisible();
    await expect(filter.locator('[data-test="end"]')).toHaveText(today);

    await filter.locator('[data-test="chip"]').first().click();
    await filter.locator('[data-test="confirm"]').click();
    await expect(filter).toBeHidden();
    await expect(home.locator('[data-test="day"]')).toHaveText(`${today}~${today}`);
    // The record also holds the unfiltered request made when the home opened, so the last entry is
    // looked at, and polled because it may arrive after the popup closes. toMatchObject leaves
    // room for other query fields.
    await expect
      .poll(async () => (await control.requests({ path: MEETINGS })).at(-1)?.query)
      .toMatchObject({ type: 'mt-1', category: '1', startDate: today, endDate: today });
    await expect(home.locator('[data-test="meeting"]')).toHaveCount(4);

    // the bar reddens as the page scrolls
    const ground = home.locator('[data-test="bar-ground"]');
    // The background is fully transparent at the top, and the scroll of 60 pixels below must bring
    // it to 0.6, so the opacity follows the distance scrolled.
    await expect(ground).toHaveCSS('opacity', '0');
    await home.locator('[data-test="scroller"]').evaluate((el) => el.scrollTo(0, 60));
    await expect(ground).toHaveCSS('opacity', '0.6');
  });

  test('a villager who is no party member is refused the meetings yet finds a member under "党员风采"', async ({ page, control, request }) => {
    const home = await openPartyHome(page, control, request, USERS.complete.phone);
    // The tiles are awaited first because the three zero counts that follow would pass at once on
    // a page that has not rendered yet.
    await expect(home.locator('[data-test="tile"]')).toHaveCount(5);
    await expect(home.locator('[data-test="banner"]')).toHaveCount(0);
    await expect(home.locator('[data-test="meetings"]')).toHaveCount(0);
    await expect(home.locator('[data-test="publish"]')).toHaveCount(0);
    await home.getByRole('button', { name: '三会一课' }).click();
    await expect(toast(page, '您不是党员无法查看')).toBeVisible();
    await expect(home).toBeVisible();
    // The refusal is made in the app itself: neither opening the home nor pressing the tile asked
    // the server for meetings.
    expect(await control.requests({ path: MEETINGS })).toEqual([]);

    await home.locator('[data-test="wide"]').click();
    const members = pageRoot(page, MEMBERS);
    await expect(members.locator('.van-nav-bar__title')).toHaveText('党员风采');
    await expect(members.locator('[data-test="member"]')).toHaveCount(6);
    await members.locator('[data-test="search"] input').fill('刘');
    await expect(members.locator('[data-test="member"]')).toHaveCount(1);
    const card = members.locator('[data-test="member"]');
    await expect(card.locator('[data-test="name"]')).toHaveText('刘老根');
    await expect(card.locator('[data-test="gender"]')).toHaveText('男');
    // The member has no phone number or address to show, and the card says "暂无" in place of both.
    await expect(card.locator('[data-test="mobile"]')).toHaveText('电话：暂无');
    await expect(card.locator('[data-test="address"]')).toHaveText('地址：暂无');
    await members.locator('[data-test="search"] input').fill('无此人');
    await expect(members.locator('[data-test="list-empty"]')).toContainText('~ 什么都没有呐 ~');
  });

  test('a news item opens its article; "查看更多>" lists the same items, page by page, to "没有更多数据了"', async ({ page, control, request }) => {
    const home = await openPartyHome(page, control, request, USERS.complete.phone);
    const items = home.locator('[data-test="article"]');
    await expect(items).toHaveCount(4);
    // allTextContents does not wait, so the titles are read after the count of 4 is reached. They
    // are compared with the article and the full list later.
    const titles = await items.locator('.party-home__article-title').allTextContents();
    await items.first().click();
    const detail = pageRoot(page, 'pages/rongmeiShixun/rongmeiShixunDetails');
    await expect(detail.locator('[data-test="article-title"]')).toHaveText(titles[0]);
    await expect(detail.locator('[data-test="article-body"]')).not.toBeEmpty();
    await page.goBack();
    await expect(home).toBeVisible();

    await home.locator('[data-test="more"]').click();
    const list = pageRoot(page, 'pages/rongmeiShixun/index');
    await expect(list.locator('.van-nav-bar__title')).toHaveText('党建动态');
    const rows = list.locator('[data-test="article-row"]');
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText(titles[0]);
    // A row's text holds more than the title, hence includes and not equality. The index pairs row
    // i with home item i, so the order must agree too.
    expect((await rows.allTextContents()).slice(0, 4).map((t, i) => t.includes(titles[i]))).toEqual([true, true, true, true]);
    await expect(list.locator('[data-test="list-end"]')).toHaveCount(0);
    // the bottom asks for the next page, then for one more, which comes back empty
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The second page adds 3 rows to the first 10.
    await expect(rows).toHaveCount(13);
    // (the page takes the bottom anew once it has left it)
    await list.evaluate(async (el) => {
      // The jump to the top and the jump back are kept two frames apart. Done in one frame they
      // would merge into a single scroll event at the bottom, and the page would not notice that
      // it had been left.
      el.scrollTo(0, 0);
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      el.scrollTo(0, el.scrollHeight);
    });
    await expect(list.locator('[data-test="list-end"]')).toHaveText('没有更多数据了');
    // The empty page that ends the list adds no rows.
    await expect(rows).toHaveCount(13);
  });

  test('a party member publishes a meeting with two attendees and a PDF', async ({ page, control, request }) => {
    const home = await openPartyHome(page, control, request, USERS.official.phone);
    await home.locator('[data-test="publish"]').click();
    const form = pageRoot(page, RELEASE);
    await expect(form.locator('.van-nav-bar__title')).toHaveText('三会一课');
    // Publishing the untouched form must mark three required fields and send nothing, which the
    // empty record below confirms.
    await form.locator('[data-test="publish"]').click();
    await expect(form.locator('.van-field__error-message', { hasText: '必填项不能为空' })).toHaveCount(3);
    await expect(control.requests({ path: SAVE })).resolves.toEqual([]);

    await form.locator('[data-test="name"] input').fill('七月支部党员大会');
    await form.locator('[data-test="content"] textarea').fill('学习新修订的党章。');
    await form.locator('[data-test="place"] input').click();
    await form.locator('[data-test="members"]').click();
    const people = form.locator('[data-test="people"]');
    // The six people are awaited before two are ticked, so the choice is made on the loaded list.
    await expect(people.locator('[data-test="person"]')).toHaveCount(6);
    await people.getByRole('checkbox', { name: '张建国' }).click();
    await people.getByRole('checkbox', { name: '刘老根' }).click();
    await people.locator('.van-popup__close-icon').click();
    await expect(form.locator('[data-test="chosen-name"]')).toHaveText(['张建国', '刘老根']);

    // Waiting for the chooser starts together with the click, because an event fired before the
    // wait begins would be missed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.locator('[data-test="choose-file"]').click()]);
    await chooser.setFiles({ name: '会议议程.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
    await expect(form.locator('[data-test="attachment-name"]')).toHaveText(['文件1']);
    // The upload must be finished before publishing, since the saved meeting carries the address
    // of the uploaded file.
    await expect(form.locator('[data-test="attachment-state"]')).toHaveText(['上传成功']);
    await expect(toast(page, '上传成功')).toBeVisible();

    await form.locator('[data-test="publish"]').click();
    await expect(toast(page, '添加成功')).toBeVisible();
    const [saved] = await control.requests({ path: SAVE });
    // The two people ticked are sent as ids joined by a comma, and the file goes under its listed
    // name "文件1", not "会议议程.pdf". Fields not named here are not compared.
    expect(saved.body).toMatchObject({
      name: '七月支部党员大会',
      joinMemberIds: 'pmb-1,pmb-6',
      meetingFilesName: '文件1',
      dataType: '0',
      areaId: '330110001001',
    });
    const files = String((saved.body as { meetingFiles: string }).meetingFiles);
    // The stored file gets a dated folder and a generated name. Of the chosen name, the ".pdf"
    // ending is what remains visible in the address.
    expect(files).toMatch(/\/media\/upload\/zeviru10\/file\/\d{4}-\d{2}-\d{2}\/LT1004\d+\.pdf$/);
    // Fetching the address shows that the upload is really stored and can be read back.
    expect((await request.get(files)).status()).toBe(200);
    // back to the home 2000 ms after the toast
    await expect(home).toBeVisible();
  });
});
