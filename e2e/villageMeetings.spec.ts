/*
 * Follows the village meetings from the list to joining by number, booking a new meeting and
 * opening one that is on. Each journey starts from openList, which signs the official in with the
 * lookup tables already stored and waits until the first meetings are drawn. Refusals are checked
 * before the successful path, together with the fact that no request went out or no tab opened.
 * Meetings open in a new tab, so the listener for it is started together with the click.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect, toast, pageRoot, settleSignedInStart, startSignedIn, USERS, type Control } from './fixtures';

const LIST = 'pages/more/meeting/villageMeetingList';
const DETAIL = 'pages/more/meeting/villageMeetingDetail';
const BOOKING = 'pages/more/meeting/publishMeeting';
const BY_NUM = 'zeviru-common/SyncMeeting/joinMeetingByNum';
const JOIN = 'zeviru-common/SyncMeeting/joinMeeting';
// the stand-in's meeting that is on, and its number
const ON_AIR = '村级道路修缮会议';
/**
 * Used in both directions: typed in to join by number, and expected on the detail page of the
 * meeting that is on.
 */
const KNOWN_NUMBER = '800100';

async function openList(page: Page, control: Control, request: APIRequestContext): Promise<Locator> {
  // The lookup tables come from the server and are stored with the sign-in as JSON text, so they
  // are there before the app starts. This answer holds them under "result", not "data".
  const lookups = await (await request.post('zeviru-common/system/sysLookup/getALLSysLookup', { data: {} })).json();
  await startSignedIn(page, control, USERS.official.phone, { dictInfo: JSON.stringify(lookups.result) });
  await page.goto('/');
  await settleSignedInStart(page);
  await page.evaluate(() => (location.hash = `#/pages/more/meeting/villageMeetingList?title=${encodeURIComponent('村务会议')}`));
  const list = pageRoot(page, LIST);
  // page 2 may follow at once when the list's end is in view
  await expect.poll(() => list.locator('[data-test="meeting"]').count()).toBeGreaterThanOrEqual(10);
  return list;
}

/** Turns the wheels of the open sheet to an hour and a minute (a tap on each option). */
async function setTime(sheet: Locator, hour: string, minute: string): Promise<void> {
  // The wheels belong to the time tab, so it is opened first. Hour and minute must be written as
  // the wheel shows them, with two digits, as in '08'.
  await sheet.locator('[data-test="time-tab"]').click();
  const columns = sheet.locator('[data-test="wheels"] .van-picker-column');
  // The anchored pattern accepts only an option with exactly this text. The click event is sent to
  // the option directly, without scrolling or a check that it can be reached, so options outside
  // the visible part of the wheel work too.
  await columns
    .nth(0)
    .locator('.van-picker-column__item', { hasText: new RegExp(`^${hour}$`) })
    .dispatchEvent('click');
  await columns
    .nth(1)
    .locator('.van-picker-column__item', { hasText: new RegExp(`^${minute}$`) })
    .dispatchEvent('click');
  // Waits until the sheet has taken over both values; confirming earlier could hand the form an
  // old time.
  await expect(sheet.locator('[data-test="time-tab"]')).toHaveText(`${hour}:${minute}`);
}

test.describe('village meetings', () => {
  test('joining by number: an empty number is asked for, an unknown one refused with the sheet open, a known one opens its page', async ({
    page,
    control,
    request,
  }) => {
    const list = await openList(page, control, request);
    await expect(list.locator('[data-test="status"]').first()).toHaveText('进行中');
    await expect(list.locator('[data-test="status"][data-red="true"]').first()).toHaveText('已结束');
    await list.locator('[data-test="join"]').click();
    const sheet = list.locator('[data-test="join-sheet"]');
    await sheet.locator('[data-test="join-confirm"]').click();
    await expect(toast(page, '请输入会议号')).toBeVisible();
    // The empty number is stopped in the page, so the server must not have been asked.
    expect(await control.requests({ path: BY_NUM })).toEqual([]);

    await sheet.locator('[data-test="number"] input').fill('123456');
    await sheet.locator('[data-test="join-confirm"]').click();
    await expect(toast(page, '会议号不存在，请核对后重试')).toBeVisible();
    await expect(sheet).toBeVisible();
    // The refused number stays in the field, so the user can correct it instead of typing it
    // again.
    await expect(sheet.locator('[data-test="number"] input')).toHaveValue('123456');

    await sheet.locator('[data-test="number"] input').fill(KNOWN_NUMBER);
    // Waiting for the new tab starts before the click is done; started afterwards, it could miss a
    // tab that opens quickly.
    const [tab] = await Promise.all([page.context().waitForEvent('page'), sheet.locator('[data-test="join-confirm"]').click()]);
    await tab.waitForLoadState();
    expect(tab.url()).toMatch(/\/meeting-web\/vm-01$/);
    await expect(sheet).toBeHidden();
  });

  test('booking: an end before the start is refused; the booked meeting is listed first without a pull-down', async ({ page, control, request }) => {
    const list = await openList(page, control, request);
    await list.locator('[data-test="book"]').click();
    const form = pageRoot(page, BOOKING);
    await expect(form.locator('.van-nav-bar__title')).toHaveText('预定会议');
    // Submitting the untouched form shows that the name is asked for before the other fields.
    await form.locator('[data-test="submit"]').click();
    await expect(toast(page, '请输入会议名称')).toBeVisible();

    await form.locator('[data-test="name"] input').fill('冬季防火部署会');
    await form.locator('[data-test="start"]').click();
    const start = form.locator('[data-test="start-sheet"]');
    await setTime(start, '12', '30');
    await start.locator('[data-test="ok"]').click();
    await expect(form.locator('[data-test="start"] input')).toHaveValue(/^\d{4}-\d{2}-\d{2} 12:30$/);

    await form.locator('[data-test="end"]').click();
    const end = form.locator('[data-test="end-sheet"]');
    await expect(end.locator('[data-test="calendar"]')).toBeVisible();
    // Neither sheet has its date changed, so the times decide: 08:00 lies before the start at
    // 12:30 and is refused, while 13:00 below is accepted.
    await setTime(end, '08', '00');
    await end.locator('[data-test="ok"]').click();
    await expect(toast(page, '结束时间不能小于开始时间')).toBeVisible();
    // The refused end must not reach the form; the field is then tapped again for the second try.
    await expect(form.locator('[data-test="end"] input')).toHaveValue('');
    await form.locator('[data-test="end"]').click();
    await setTime(end, '13', '00');
    await end.locator('[data-test="ok"]').click();
    await expect(form.locator('[data-test="end"] input')).toHaveValue(/ 13:00$/);

    await form.locator('[data-test="topic"] textarea').fill('落实冬季防火责任');
    await form.locator('[data-test="submit"]').click();
    // Publishing takes a second step: the meeting is sent only after this dialog is confirmed.
    await expect(page.locator('.van-dialog')).toContainText('是否确认发布');
    await page.locator('.van-dialog__confirm').click();
    await expect(list).toBeVisible();
    // The list was loaded before the booking, so the new name in first place shows that it was
    // refreshed on return.
    await expect(list.locator('[data-test="meeting-name"]').first()).toHaveText('会议名称：冬季防火部署会');
    const [booked] = await control.requests({ path: 'zeviru-common/SyncMeeting/saveMeeting' });
    // Sorting makes the check independent of the order of the fields. Only the names are compared,
    // as the times contain the current date.
    expect(Object.keys(booked.body as object).sort()).toEqual(['areaId', 'content', 'endTime', 'name', 'startTime']);
  });

  test('a meeting that is on: "复制" copies its address, "去参会" cancelled opens nothing and confirmed opens its page', async ({
    page,
    context,
    control,
    request,
  }) => {
    // Reading the clipboard from within the page, as done below, needs this permission in the
    // browser context.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const list = await openList(page, control, request);
    await list.locator('[data-test="meeting"]', { hasText: ON_AIR }).first().click();
    const detail = pageRoot(page, DETAIL);
    await expect(detail.locator('[data-test="name"]')).toHaveText(ON_AIR);
    await expect(detail.locator('[data-test="number"]')).toHaveText(KNOWN_NUMBER);

    await detail.locator('[data-test="copy"]').click();
    await expect(toast(page, '会议地址已复制成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/meeting-web\/vm-01$/);

    // Taken before the dialog opens, so that after cancelling the same number proves that no tab
    // was added.
    const pages = context.pages().length;
    await detail.locator('[data-test="join"]').click();
    await expect(page.locator('.van-dialog')).toContainText('是否确认参加该会议');
    await page.locator('.van-dialog__cancel').click();
    await expect(page.locator('.van-dialog')).toBeHidden();
    // Cancelling must also keep the join request from being sent, which the number of tabs would
    // not reveal.
    expect(await control.requests({ path: JOIN })).toEqual([]);
    expect(context.pages()).toHaveLength(pages);

    await detail.locator('[data-test="join"]').click();
    const [tab] = await Promise.all([context.waitForEvent('page'), page.locator('.van-dialog__confirm').click()]);
    await tab.waitForLoadState();
    // Looks inside the new tab for the meeting's id, so a tab that opened on an error page would
    // not pass.
    await expect(tab.locator('[data-meeting-id="vm-01"]')).toBeVisible();
  });
});
