// Long lists are drawn in windows: whatever one answer holds, only the rows near the screen are
// in the page, and scrolling reaches the last row.
import type { Locator, Page } from '@playwright/test';
import { longComments } from '../bench/longList.mjs';
import { test, expect, enterSignedIn, listedRows, openByLink, privateMessage, storedMessages, type Control } from './fixtures';

const DETAIL = 'pages/basics/detail';
const COMMENT_LIST = 'zeviru-common/friend_zeviru/comment_list';
/** Rows drawn at most for a list of thousands: a few screens' worth. */
const DRAWN_AT_MOST = 120;

/** One answer of `n` comments, then empty pages. */
async function answerComments(control: Control, n: number): Promise<void> {
  await control.answer({ path: COMMENT_LIST, envelope: { code: '1', result: { infoList: [], totalRecord: n } } });
  await control.answer({ path: COMMENT_LIST, envelope: { code: '1', result: { infoList: longComments(n), totalRecord: n } }, times: 1 });
}

/** Scrolls `frame` to its end until `last` shows, and answers how many rows were drawn at most on the way. */
async function scrollToLast(page: Page, frame: Locator, rows: Locator, last: Locator): Promise<number> {
  let most = await rows.count();
  for (let i = 0; i < 50 && !(await last.isVisible()); i++) {
    await frame.evaluate((el) => (el.scrollTop = el.scrollHeight));
    // the window follows a scroll on the next frame
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    most = Math.max(most, await rows.count());
  }
  return most;
}

/** The number in the id of the row at the middle of the frame's band. */
function rowInView(frame: Locator, rowSelector: string): Promise<number> {
  return frame.evaluate((el, selector) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + el.clientHeight / 2);
    const row = hit?.closest(selector);
    return Number(/(\d+)$/.exec(row?.getAttribute('data-id') ?? '')?.[1] ?? NaN);
  }, rowSelector);
}

/** Scrolls up by half a screen at a time: the rows in view step back a few at a time, never jump. */
async function scrollUpSteadily(page: Page, frame: Locator, rowSelector: string, steps: number): Promise<number[]> {
  const seen = [await rowInView(frame, rowSelector)];
  for (let i = 0; i < steps; i++) {
    await frame.evaluate((el) => el.scrollBy(0, -el.clientHeight / 2));
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    seen.push(await rowInView(frame, rowSelector));
  }
  return seen;
}

test.describe('long lists', () => {
  test('a post with 10,000 comments opens with a window of them drawn, and scrolling reaches the last', async ({ page, control }) => {
    await enterSignedIn(page, control);
    await answerComments(control, 10_000);
    const detail = await openByLink(page, `${DETAIL}?id=p103`);
    const rows = detail.locator('[data-test="comment"]');
    await expect(rows.first()).toContainText('第1条评论');
    expect(await rows.count()).toBeLessThan(DRAWN_AT_MOST);

    // the page's frame is what scrolls
    const frame = detail;
    const last = detail.locator('[data-test="comment"][data-id="long-10000"]');
    const most = await scrollToLast(page, frame, rows, last);
    await expect(last).toBeVisible();
    await expect(last).toContainText('第10000条评论');
    expect(most).toBeLessThan(DRAWN_AT_MOST);

    const seen = await scrollUpSteadily(page, frame, '[data-test="comment"]', 12);
    for (let i = 1; i < seen.length; i++) {
      const back = seen[i - 1] - seen[i];
      expect(back, `rows in view on the way up: ${seen.join(' ')}`).toBeGreaterThan(0);
      expect(back, `rows in view on the way up: ${seen.join(' ')}`).toBeLessThan(12);
    }

    // and back to the top: the first comment again, in its place under the post
    await frame.evaluate((el) => (el.scrollTop = 0));
    await expect(detail.locator('[data-test="comment"][data-id="long-1"]')).toBeVisible();
    await expect(detail.locator('[data-test="detail-post"]')).toBeVisible();
  });

  // the other lists that page a server's answer: one answer of thousands of rows each
  const LISTS: {
    name: string;
    link: string;
    path: string;
    payload: 'result' | 'data';
    row: (i: number) => object;
    rows: string;
    title: string;
    titleOf: (i: number) => string;
  }[] = [
    {
      name: 'complaints',
      link: 'pages/complaints/myComplaints',
      path: 'zeviru-common/complaint/getComplaintPage',
      payload: 'result',
      row: (i: number) => ({ id: `cp-${i}`, title: `投诉${i}`, typeName: '环境', statusName: '待处理', content: '内容', createTime: '2024-05-18 10:00:00' }),
      rows: '[data-test="row"]',
      title: '[data-test="li-title"]',
      titleOf: (i: number) => `投诉${i}`,
    },
    {
      name: 'waiting disputes',
      link: 'pages/more/contradiction/my_agentList',
      path: 'zeviru-common/SyncDispute/getMyDisputeAgent',
      payload: 'result',
      row: (i: number) => ({ id: `dp-${i}`, title: `纠纷${i}`, superviseName: '张建国', endDate: '2024-06-01', status: 0 }),
      rows: '[data-test="dispute-row"]',
      title: '[data-test="row-title"]',
      titleOf: (i: number) => `纠纷${i}`,
    },
    {
      name: 'dispatched tasks',
      link: 'pages/more/task/more?spIdState=2&id=1',
      path: 'zeviru-common/task_manager/get_dispatch_task_page',
      // this group answers in `data`
      payload: 'data',
      row: (i: number) => ({ id: `tk-${i}`, title: `任务${i}`, priorityLevel: 1, dispatchName: '王网格', createTime: '2024-05-18 10:00:00' }),
      rows: '[data-test="task-row"]',
      title: '[data-test="row-title"]',
      titleOf: (i: number) => `任务${i}`,
    },
  ];
  const N = 3000;
  for (const list of LISTS) {
    test(`the ${list.name} list of ${N} rows in one answer draws a window of them and scrolls to the last`, async ({ page, control }) => {
      await enterSignedIn(page, control);
      const { payload } = list;
      await control.answer({ path: list.path, envelope: { code: '1', [payload]: { infoList: [], totalRecord: N } } });
      const infoList = Array.from({ length: N }, (_, i) => list.row(i + 1));
      await control.answer({ path: list.path, envelope: { code: '1', [payload]: { infoList, totalRecord: N } }, times: 1 });
      const frame = await openByLink(page, list.link);
      const rows = frame.locator(list.rows);
      await expect(rows.first().locator(list.title)).toHaveText(list.titleOf(1));
      await expect.poll(() => listedRows(frame)).toBe(N);
      expect(await rows.count()).toBeLessThan(DRAWN_AT_MOST);

      const last = rows.filter({ has: page.locator(list.title, { hasText: new RegExp(`^${list.titleOf(N)}$`) }) });
      const most = await scrollToLast(page, frame, rows, last);
      await expect(last).toBeInViewport();
      expect(most).toBeLessThan(DRAWN_AT_MOST);
    });
  }

  test('a conversation of many stored messages draws a window of them while older pages come in, each keeping the place', async ({ page, control }) => {
    const peer = { id: '1005', name: '村民老赵', avatarUrl: '' };
    const count = 200;
    await enterSignedIn(page, control);
    const start = Date.now() - count * 1000;
    for (let i = 1; i <= count; i++) expect(await control.push(privateMessage(peer, `第${i}条消息`, start + i * 1000))).toBe(1);
    await expect.poll(async () => (await storedMessages(page, peer.id)).length, { timeout: 30_000 }).toBe(count);

    const chat = await openByLink(page, `pages/plugin/chatquan?id=${peer.id}&index=1&name=${encodeURIComponent(peer.name)}&url=`);
    const list = chat.locator('[data-test="chat-list"]');
    const rows = chat.locator('[data-test="message"]');
    const text = (n: number) => rows.filter({ has: page.locator('[data-test="text"]', { hasText: new RegExp(`^第${n}条消息$`) }) });
    await expect(text(count)).toBeInViewport();

    let most = await rows.count();
    for (let before = await listedRows(chat); before < count; before = await listedRows(chat)) {
      await list.evaluate((el) => (el.scrollTop = 0));
      // the message at the top now stays in view when the older page comes in above it
      const top = await list.evaluate((el) => {
        const band = el.getBoundingClientRect();
        const first = [...el.querySelectorAll('[data-test="message"]')].find((m) => m.getBoundingClientRect().bottom > band.top + 1);
        return first?.getAttribute('data-message-id') ?? '';
      });
      expect(top).not.toBe('');
      await expect.poll(() => listedRows(chat)).toBeGreaterThan(before);
      if (before < count - 20) await expect(chat.locator(`[data-test="message"][data-message-id="${top}"]`)).toBeInViewport();
      most = Math.max(most, await rows.count());
    }
    await list.evaluate((el) => (el.scrollTop = 0));
    await expect(text(1)).toBeInViewport();
    most = Math.max(most, await rows.count());
    expect(most).toBeLessThan(DRAWN_AT_MOST);
  });
});
