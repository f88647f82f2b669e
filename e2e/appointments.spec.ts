/*
 * Drives the office appointments through the browser, from the paged list to a calendar day, a
 * time slot and the success page. Small helpers do the groundwork: one scrolls the list so that it
 * asks for more, one reads from control's request log which pages were asked, and one turns the
 * calendar's cells into dates that can be tapped. The tests check both what the page shows and
 * what reached the server, so a refused booking must leave the log empty. The dictionaries have to
 * be stored before the page first loads, because the list's post labels are checked against them.
 */
import type { Locator } from '@playwright/test';
import { test, expect, toast, pageRoot, openByLink, enterSignedIn, settleSignedInStart, startSignedIn, type Control } from './fixtures';

const LIST = 'pages/more/work/index';
const BOOKING = 'pages/more/work/yybsModel_2';
const SUCCESS = 'pages/more/work/yybsSuccess';
/**
 * Common start of the endpoints; it ends in a slash so that the last part can be appended
 * directly.
 */
const A = 'zeviru-common/SyncOfficeAppointment/';

/** Scrolls up a little and down to the end, as a finger does (the end is reported when it is reached anew). */
const scrollToEnd = (frame: Locator) =>
  frame.evaluate(async (el) => {
    // Stops 200 px short of the end first. With a scrollHeight of 3000 and a clientHeight of 800
    // that is 2000, and the last step then goes to 2200. Math.max keeps a list shorter than its
    // frame at 0.
    el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 200));
    // Two animation frames let the browser render and report the first position. Without them both
    // scrolls would fall into one frame, and a list already at its end would see no movement.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    el.scrollTo(0, el.scrollHeight);
  });

/**
 * Keeps the order in which the requests came, so a repeated or skipped page shows up in the
 * comparison.
 */
const pagesAsked = async (control: Control) =>
  (await control.requests({ path: `${A}getConfigPage` })).map((r) => (r.body as { currentPage: number }).currentPage);

/** The days the calendar offers, in order, with the number each shows. */
async function offeredDays(booking: Locator) {
  // Leaves out the days that cannot be booked and the blank cells of the month grid.
  const cells = booking.locator('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--placeholder)');
  const texts = await cells.allTextContents();
  // Takes the leading digits of the cell's text and drops cells without any, which become NaN. The
  // index is fixed before the filter runs, so nth(i) still points at the right cell when earlier
  // ones are dropped.
  return texts.map((t, i) => ({ cell: cells.nth(i), date: Number(/^\s*(\d+)/.exec(t)?.[1] ?? NaN) })).filter((d) => Number.isFinite(d.date));
}

test.describe('office appointments', () => {
  test('the list asks pages 2 and 3 on scrolling and no fourth, every post by its label', async ({ page, control }) => {
    // the dictionaries as a sign-in stores them
    const lookups = await (await page.request.post('/zeviru-common/system/sysLookup/getALLSysLookup', { data: {} })).json();
    await startSignedIn(page, control, undefined, { dictInfo: JSON.stringify(lookups.result) });
    await page.goto('/');
    await settleSignedInStart(page);
    const list = await openByLink(page, `${LIST}?title=${encodeURIComponent('预约办事')}`);
    await expect(list.locator('[data-test="entry"]')).toHaveCount(20);
    expect((await control.requests({ path: `${A}getConfigPage` }))[0].body).toMatchObject({ areaId: '330110001001', currentPage: 1, pageSize: 20 });
    await scrollToEnd(list);
    await expect(list.locator('[data-test="entry"]')).toHaveCount(40);
    await scrollToEnd(list);
    await expect(list.locator('[data-test="entry"]')).toHaveCount(45);
    await scrollToEnd(list);
    // A request that must not come cannot be awaited, so a late fourth one gets 300 ms to appear.
    // The pages bring 20, 20 and 5 entries, 45 in all.
    await page.waitForTimeout(300);
    expect(await pagesAsked(control)).toEqual([1, 2, 3]);
    // every post by its label (王芳 and 赵长根 showed the codes while a second post list shadowed the first)
    await expect(list.locator('[data-test="entry-post"]').nth(1)).toHaveText('村主任');
    await expect(list.locator('[data-test="entry-post"]').nth(3)).toHaveText('网格员');
    // The pattern matches blank text as well as bare digits, so both a missing label and a raw
    // code such as "12" would be listed here.
    expect((await list.locator('[data-test="entry-post"]').allTextContents()).filter((t) => /^\d*$/.test(t.trim()))).toEqual([]);
  });

  test('no choice, a full slot, an empty day; then "余3" is booked and "返回首页" leads back to the opener', async ({ page, control }) => {
    await enterSignedIn(page, control);
    const opener = pageRoot(page, 'pages/index/index');
    const list = await openByLink(page, LIST);
    await list.locator('[data-test="book"]').nth(2).click();
    const booking = pageRoot(page, BOOKING);
    await expect(booking.locator('[data-test="entry-name"]')).toHaveText(await list.locator('[data-test="entry-name"]').nth(2).innerText());
    await expect(booking.locator('[data-test="calendar"]')).toBeVisible();

    const days = await offeredDays(booking);
    // The server's answer differs by parity: an even date has no slots, an odd one has four. The
    // calendar must offer one of each, or the tap below fails on undefined.
    const even = days.find((d) => d.date % 2 === 0)!;
    const odd = days.find((d) => d.date % 2 === 1)!;

    await even.cell.click();
    await expect(booking.locator('[data-test="no-slots"]')).toHaveText('暂无可预约时段');
    await expect(booking.locator('[data-test="book"]')).toHaveCount(0);

    await odd.cell.click();
    const slots = booking.locator('[data-test="slot"]');
    await expect(slots.locator('[data-test="slot-left"]')).toHaveText(['余3', '满号', '余5', '余1']);
    await booking.locator('[data-test="book"]').click();
    await expect(toast(page, '请选择预约时段')).toBeVisible();
    // the full slot is marked disabled for assistive technology; a finger still taps it
    await slots.nth(1).click({ force: true });
    await expect(slots.nth(1)).not.toHaveClass(/booking__slot--chosen/);
    await booking.locator('[data-test="book"]').click();
    await expect(toast(page, '请选择预约时段')).toBeVisible();
    // Counted after both refusals, with no slot chosen and with the full slot tapped, so neither
    // attempt may have sent a booking.
    expect(await control.requests({ path: `${A}appointment` })).toHaveLength(0);

    await slots.nth(0).click();
    await expect(slots.nth(0)).toHaveClass(/booking__slot--chosen/);
    await booking.locator('[data-test="book"]').click();
    await expect(toast(page, '预约成功')).toBeVisible();
    const success = pageRoot(page, SUCCESS);
    const [booked] = await control.requests({ path: `${A}appointment` });
    // The third row was opened, nth(2), and its booking carries configId C-3.
    expect(booked.body).toMatchObject({ configId: 'C-3' });
    await expect(success.locator('[data-test="code"]')).toHaveText(/^预约码:YY\d{12}$/);
    await success.locator('[data-test="home"]').click();
    await expect(opener).toBeVisible();
    // The list must be gone from the document, not just covered, so home leads past it to the
    // opener.
    await expect(pageRoot(page, LIST)).toHaveCount(0);
  });
});
