/*
 * Drives the mailbox through the browser from both sides. The first test follows one entry from
 * publication with two pictures, through an official's reply in a second browser context, to the
 * villager's rating; the second covers paging and the video page. Both begin in `openMailbox`,
 * which signs in, opens the list and returns its root locator for further lookups. The two users
 * share one `control`, so its `scope` is saved before the official signs in and put back before
 * the villager continues.
 */
import type { APIRequestContext, Locator, Page, Route } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { test, expect, toast, pageRoot, settleSignedInStart, startSignedIn, USERS, type Control } from './fixtures';

const LIST = 'pages/more/emailDetail/emailList-new';
const DETAILS = 'pages/more/emailDetail/emailList-details';
/**
 * One form page serves both roles: the villager's publish button and the official's reply link
 * lead here. The tests tell the modes apart by the bar title and by the title field, which the
 * reply mode lacks.
 */
const FORM = 'pages/more/emailDetail/emailList-release';
const PAGE_PATH = 'zeviru-common/SyncVillagersFeedback/getVillagersFeedbackPage';
/**
 * Resolved from this module's own URL, so the paths hold whatever directory the run starts in;
 * `setFiles` needs file system paths, hence the conversion.
 */
const PICTURES = [3, 4].map((n) => fileURLToPath(new URL(`../public/static/login/${n}.png`, import.meta.url)));

/** Signs a seed user in with the server's dictionaries and opens the mailbox as its menu entry does. */
async function openMailbox(page: Page, control: Control, request: APIRequestContext, phone: string): Promise<Locator> {
  const lookups = await (await request.post('zeviru-common/system/sysLookup/getALLSysLookup', { data: {} })).json();
  await startSignedIn(page, control, phone, { dictInfo: JSON.stringify(lookups.result) });
  await page.goto('/');
  await settleSignedInStart(page);
  // Changing only the hash lets the loaded app route to the page without a new document. The title
  // is encoded because it is Chinese text inside a query.
  await page.evaluate(() => (location.hash = `#/pages/more/emailDetail/emailList-new?title=${encodeURIComponent('我要说事')}`));
  const list = pageRoot(page, LIST);
  // Callers get a list that has rendered its data. It also means the user must have at least one
  // visible entry, or the helper times out.
  await expect(list.locator('[data-test="card"]').first()).toBeVisible();
  return list;
}

/**
 * `hasText` matches a substring, so the text must single out one card; a click on a locator
 * matching several fails.
 */
const card = (list: Locator, text: string) => list.locator('[data-test="card"]', { hasText: text });

test.describe("the villagers' mailbox", () => {
  test('a villager publishes with two pictures, the official replies, the villager rates it', async ({ page, control, request, browser, guard }) => {
    // The timestamp keeps this entry distinct from one left by an earlier run, which `card` relies
    // on.
    const matter = `村口路灯不亮了 ${Date.now()}`;
    const list = await openMailbox(page, control, request, USERS.complete.phone);
    await expect(list.getByRole('tab')).toHaveText(['全部', '未回复', '已回复', '已评价']);
    await list.locator('[data-test="publish"]').click();
    const form = pageRoot(page, FORM);
    await expect(form.locator('.van-nav-bar__title')).toHaveText('我要说事');
    // the bucket's answers are held until both tiles have shown their progress
    const held: Route[] = [];
    let open = false;
    // While `open` is false the route is stored without being answered, so the upload stays
    // pending. The handler has to be in place before files are chosen, or the first upload could
    // pass before it is held.
    await page.route('**/oss-bucket/**', (route) => (open ? route.continue() : void held.push(route)));
    // The wait for the chooser starts before the click, so the event cannot be missed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.locator('.van-uploader__upload').click()]);
    await chooser.setFiles(PICTURES);
    const tiles = form.locator('.van-uploader__preview');
    await expect(tiles).toHaveCount(2);
    // each tile shows its progress until its file is stored, the second waiting its turn at 0%
    await expect(tiles.locator('.van-uploader__mask-message')).toHaveText([/^\d+%$/, '0%']);
    // One held request for two files shows that uploads run one after another: the second is not
    // sent while the first is pending.
    await expect.poll(() => held.length).toBe(1);
    // Set before the release: finishing the first upload starts the second, which would otherwise
    // be held too, with nothing left to let it go.
    open = true;
    for (const r of held.splice(0)) await r.continue();
    await expect(tiles.locator('.van-uploader__mask')).toHaveCount(0);
    await form.locator('[data-test="title"] input').fill('路灯');
    await form.locator('[data-test="content"] textarea').fill(matter);
    await form.locator('[data-test="submit"]').click();
    await page.locator('.van-dialog__confirm').click();
    await expect(toast(page, '发布成功，等待管理员审核')).toBeVisible();
    await expect(list).toBeVisible();
    // The new entry must be on top, so this checks both that the list was loaded again and that
    // the newest comes first.
    await expect(list.locator('[data-test="card"]').first()).toContainText(matter);
    await expect(list.locator('[data-test="card"]').first().locator('[data-test="picture"]')).toHaveCount(2);
    const villagerToken = control.scope;

    // the village official, in a phone of his own
    const other = await browser.newContext({
      baseURL: test.info().project.use.baseURL,
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    });
    guard.watch(other);
    const officialPage = await other.newPage();
    const officialList = await openMailbox(officialPage, control, request, USERS.official.phone);
    // a tap on the text, not on a picture (which opens the preview)
    await card(officialList, matter).locator('[data-test="content"]').click();
    const details = pageRoot(officialPage, DETAILS);
    await expect(details.locator('[data-test="not-replied"]')).toContainText('暂未回复');
    await details.locator('[data-test="reply-link"]').click();
    const replyForm = pageRoot(officialPage, FORM);
    await expect(replyForm.locator('.van-nav-bar__title')).toHaveText('说事回复');
    await expect(replyForm.locator('[data-test="title"]')).toHaveCount(0);
    await replyForm.locator('[data-test="content"] textarea').fill('已安排电工今天维修。');
    await expect(replyForm.locator('[data-test="submit"]')).toHaveText('说事确认');
    await replyForm.locator('[data-test="submit"]').click();
    await officialPage.locator('.van-dialog__confirm').click();
    await expect(toast(officialPage, '回复成功')).toBeVisible();
    await expect(details.locator('[data-test="reply-card"]')).toContainText('已安排电工今天维修。');
    await details.locator('[data-test="bar"]').click();
    await expect(card(officialList, matter).locator('[data-test="reply-box"]')).toContainText('已回复');
    await other.close();

    // Restored before the villager acts again, so the rating request is looked up under the
    // villager's scope and not the official's.
    control.scope = villagerToken;
    await card(list, matter).locator('[data-test="content"]').click();
    const mine = pageRoot(page, DETAILS);
    await mine.locator('[data-test="rate"]').click();
    const pop = mine.locator('[data-test="rate-pop"]');
    // `nth` counts from zero, so index 2 is the third star and the saved body must carry rating 3.
    await pop.locator('.van-rate__item').nth(2).click();
    await pop.locator('[data-test="comment"] input').fill('修得很快');
    await pop.locator('[data-test="rate-ok"]').click();
    await expect(toast(page, '评价成功')).toBeVisible();
    await expect(mine.locator('[data-test="rating-card"]')).toContainText('满意度');
    // Once rated, the entry no longer offers the button, so it cannot be rated twice from here.
    await expect(mine.locator('[data-test="rate"]')).toHaveCount(0);
    const [rated] = await control.requests({ path: 'zeviru-common/SyncVillagersFeedback/villagersFeedbackEvaluationSave' });
    expect(rated.body).toMatchObject({ content: '修得很快', rating: 3 });
  });

  test('"全部" asks page 2 at its end; a video tile opens the video page', async ({ page, control, request }) => {
    const list = await openMailbox(page, control, request, USERS.complete.phone);
    await expect.poll(async () => (await control.requests({ path: PAGE_PATH })).map((r) => r.query.page)).toContain('1');
    const root = pageRoot(page, LIST);
    await expect
      .poll(async () => {
        // Scrolling is repeated on each poll because `scrollHeight` grows as rows render; a single
        // early scroll could stop short of the real end and never trigger page 2.
        await root.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return (await control.requests({ path: PAGE_PATH })).map((r) => r.query.page);
      })
      .toContain('2');
    await expect(list.locator('.van-list__finished-text')).toHaveText('-- 已经到底了 --');

    await list.locator('[data-test="video"]').first().click();
    const video = pageRoot(page, 'pages/plugin/video');
    await expect(video.locator('.van-nav-bar__title')).toHaveText('视频');
    await expect(video.locator('video')).toHaveAttribute('src', /sample-video\.mp4$/);
  });
});
