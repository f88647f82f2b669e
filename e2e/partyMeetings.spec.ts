/*
 * Follows a party member from the party-building home into two of its tiles: the meetings, with
 * attendance, notes, content and the online room, and the votes. openTile signs in and presses a
 * tile; openOnlineMeeting builds on it and returns the detail page of the first seeded meeting,
 * from which three of the four tests start. The order of steps matters, because attendance must be
 * confirmed before notes can be reached and a vote must be cast before it is stamped. Page texts
 * are checked together with the recorded requests where something is saved.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect, toast, pageRoot, settleSignedInStart, startSignedIn, USERS, type Control } from './fixtures';

const HOME = 'pages/more/pageParty/partybuilding';
const LIST = 'pages/more/pageParty/meetingList';
const DETAIL = 'pages/more/pageParty/meetingDetail';
const CONTENT = 'pages/more/pageParty/meetingContent';
const NOTES = 'pages/more/pageParty/meetingRecordList';
const NOTE_FORM = 'pages/more/pageParty/addRecord';
const VOTES = 'pages/more/pageParty/toupiaoList';
const VOTE = 'pages/online/online';
const NOTES_PATH = 'zeviru-common/smartPartyBuilding/getTbMeetingsMemberRecordList';
// the seeded meeting held online, first of the list
const ONLINE = '12月支部党员大会';

/** Signs the party member in and opens a tile of the party-building home. */
async function openTile(page: Page, control: Control, request: APIRequestContext, tile: string): Promise<void> {
  // The dictionaries are fetched outside the page so that startSignedIn can store them before the
  // app's first load.
  const lookups = await (await request.post('zeviru-common/system/sysLookup/getALLSysLookup', { data: {} })).json();
  await startSignedIn(page, control, USERS.official.phone, { dictInfo: JSON.stringify(lookups.result) });
  await page.goto('/');
  await settleSignedInStart(page);
  // The home tab writes this record some time after the start. Moving on earlier would open the
  // party page without the user's permissions.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('lumtara:permission'))).not.toBeNull();
  await page.evaluate(() => (location.hash = '#/pages/more/pageParty/partybuilding'));
  const home = pageRoot(page, HOME);
  await home.getByRole('button', { name: tile }).click();
}

async function openOnlineMeeting(page: Page, control: Control, request: APIRequestContext): Promise<Locator> {
  await openTile(page, control, request, '三会一课');
  const list = pageRoot(page, LIST);
  // page 2 may follow at once when the list's end is in view
  await expect.poll(() => list.locator('[data-test="meeting"]').count()).toBeGreaterThanOrEqual(10);
  // The online meeting is picked by position, and the name check on the detail page fails clearly
  // if the seeded order ever changes.
  await list.locator('[data-test="meeting"]').first().click();
  const detail = pageRoot(page, DETAIL);
  await expect(detail.locator('[data-test="name"]')).toHaveText(ONLINE);
  return detail;
}

test.describe('party meetings', () => {
  test('a member confirms attendance and writes a note with a document, listed at once', async ({ page, control, request }) => {
    const detail = await openOnlineMeeting(page, control, request);
    await expect(detail.locator('[data-test="observer-pic"]')).toHaveCount(2);
    await expect(detail.locator('[data-test="attendee-pic"]')).toHaveCount(3);
    // The entry to the notes is missing until attendance is confirmed. It is checked after the
    // pictures, so the page has rendered by then.
    await expect(detail.locator('[data-test="notes"]')).toHaveCount(0);
    await detail.locator('[data-test="confirm"]').click();
    // The button goes away once the confirmation has been taken, and the notes entry pressed next
    // appears in its place.
    await expect(detail.locator('[data-test="confirm"]')).toHaveCount(0);
    await detail.locator('[data-test="notes"]').click();

    const notes = pageRoot(page, NOTES);
    await expect(notes.locator('[data-test="list-empty"]')).toContainText('~ 什么都没有呐 ~');
    await notes.locator('[data-test="add"]').click();
    const form = pageRoot(page, NOTE_FORM);
    // Saving an empty note is refused with a toast and the form stays open for the text.
    await form.locator('[data-test="save"]').click();
    await expect(toast(page, '请输入心得内容')).toBeVisible();
    await form.locator('[data-test="content"] textarea').fill('这次学习收获很大。');
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.locator('[data-test="choose-file"]').click()]);
    await chooser.setFiles({
      name: '学习心得.docx',
      mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      buffer: Buffer.from('PK心得'),
    });
    await expect(form.locator('[data-test="file-name"]')).toHaveText('学习心得.docx');
    await form.locator('[data-test="save"]').click();
    // Saving asks for confirmation first, and the request goes out after the dialog's button is
    // pressed.
    await expect(page.locator('.van-dialog')).toContainText('是否确认发布');
    await page.locator('.van-dialog__confirm').click();

    await expect(notes).toBeVisible();
    // The list showed empty before, so exactly one author proves that it was loaded again on the
    // way back from the form.
    await expect(notes.locator('[data-test="author"]')).toHaveText(['张建国']);
    const asked = await control.requests({ path: NOTES_PATH });
    // The notes are asked for by the id "pm-p01", the same id that the saved note carries below,
    // which is what ties a note to its list.
    expect(asked.every((r) => r.query.meetingsMemberId === 'pm-p01')).toBe(true);
    const [saved] = await control.requests({ path: 'zeviru-common/smartPartyBuilding/tbMeetingsMemberRecordDo' });
    expect(saved.body).toMatchObject({ meetingsMemberId: 'pm-p01', content: '这次学习收获很大。', material: '', experienceName: '学习心得.docx' });
    // The document is uploaded separately and the note holds its full address on the local server.
    // The port is matched as digits because it may differ between runs.
    expect(String((saved.body as { experience: string }).experience)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
  });

  test('the content shows its picture, runs no script of it and opens none of its script links', async ({ page, control, request, guard }) => {
    // the hostile content: Chrome reports the handler the page's policy refuses even while the
    // sanitiser only parses it, and the picture whose handler was stripped is no file
    guard.allowConsoleErrors(
      'the seeded content carries an inline handler on a picture that does not exist',
      /Executing inline event handler|404 \(Not Found\) \(http:\/\/[^)]*\/x:0\)/,
    );
    const detail = await openOnlineMeeting(page, control, request);
    await detail.locator('[data-test="content"]').click();
    const content = pageRoot(page, CONTENT);
    await expect(content.locator('[data-test="name"]')).toHaveText(ONLINE);
    const picture = content.locator('[data-test="content"] img[alt="学习现场"]');
    // The expression gives false while the picture is loading, 0 when it is broken and its width
    // once it has loaded, so a value above 0 means it is really shown. Polling covers the first
    // case.
    await expect.poll(() => picture.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBeGreaterThan(0);
    await expect(content.locator('[data-test="content"] [onerror]')).toHaveCount(0);
    // The number of open tabs is taken before the click, so that a link opening a new tab would be
    // noticed as well as one running in this page.
    const pages = page.context().pages().length;
    await content.getByText('打开附件').click();
    await expect(content).toBeVisible();
    // Both flags must still be unset after the content was rendered and its link clicked. A script
    // that ran would have left its mark on the window.
    expect(
      await page.evaluate(() => ({
        script: (window as { __contentScriptRan?: boolean }).__contentScriptRan,
        link: (window as { __contentLinkRan?: boolean }).__contentLinkRan,
      })),
    ).toEqual({
      script: undefined,
      link: undefined,
    });
    expect(page.context().pages()).toHaveLength(pages);
  });

  test('"去参会" opens the meeting\'s page on the meeting service in a new tab', async ({ page, control, request }) => {
    const detail = await openOnlineMeeting(page, control, request);
    // The new tab is announced on the browser context, not on the current page, and the wait must
    // begin with the click so as not to miss it.
    const [tab] = await Promise.all([page.context().waitForEvent('page'), detail.locator('[data-test="go"]').click()]);
    await tab.waitForLoadState();
    // The address ends in "pm-p01", the id that the member's notes are saved under in the first
    // test.
    expect(tab.url()).toMatch(/\/meeting-web\/pm-p01$/);
    await expect(tab.locator('[data-meeting-id="pm-p01"]')).toBeVisible();
    await expect(detail).toBeVisible();
  });

  test('votes: one not started is refused, one needs a choice, a cast vote is stamped, a finished one shows its counts', async ({ page, control, request }) => {
    await openTile(page, control, request, '党内选举');
    const list = pageRoot(page, VOTES);
    const titles = list.locator('[data-test="vote-title"]');
    await expect(titles).toHaveText(['党支部书记候选人推选', '主题党日活动时间', '党员活动室改造方案']);
    // The third vote carries the stamp from the start, while the first gets it later in this test
    // by voting.
    await expect(list.locator('[data-test="vote"]').nth(2).locator('[data-test="stamp"]')).toBeVisible();

    await list.getByRole('tab', { name: '未开始' }).click();
    // The new title is awaited before the press below. That press needs a single match, which
    // holds once the three earlier rows are gone.
    await expect(titles).toHaveText(['2025年度村党支部委员选举（预备）']);
    await list.locator('[data-test="vote"]').click();
    await expect(toast(page, '投票未开始')).toBeVisible();
    await expect(list).toBeVisible();

    await list.getByRole('tab', { name: '进行中' }).click();
    await list.locator('[data-test="vote"]', { hasText: '党支部书记候选人推选' }).click();
    const vote = pageRoot(page, VOTE);
    await expect(vote.locator('.van-nav-bar__title')).toHaveText('党支部书记候选人推选');
    // Pressing the button with no option chosen is refused, and the vote page stays open for the
    // choice that follows.
    await vote.locator('[data-test="vote"]').click();
    await expect(toast(page, '请选择选项')).toBeVisible();
    await vote.getByRole('radio', { name: '李德明' }).click();
    await vote.locator('[data-test="vote"]').click();
    await expect(list).toBeVisible();
    // The row is found by its title, not its position, and the stamp now shows that the vote was
    // counted as cast.
    await expect(list.locator('[data-test="vote"]', { hasText: '党支部书记候选人推选' }).locator('[data-test="stamp"]')).toBeVisible();

    await list.getByRole('tab', { name: '已完成' }).click();
    await list.locator('[data-test="vote"]', { hasText: '2024年度优秀党员评选' }).click();
    const finished = pageRoot(page, VOTE);
    // A finished vote opens on the same page but shows results: two counts for three bars.
    await expect(finished.locator('[data-test="count"]')).toHaveText(['(150票)', '(30票)']);
    await expect(finished.locator('[data-test="bar"]')).toHaveCount(3);
    // 150 of the 150 + 30 votes is 0.8333, shown as 83.3 with one decimal.
    await expect(finished.locator('[data-test="bar"]').first()).toHaveAttribute('data-percent', '83.3');
    // With the vote over there is no button left to cast one.
    await expect(finished.locator('.van-button')).toHaveCount(0);
  });
});
