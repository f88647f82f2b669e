/*
 * Drives the publish form and the post detail in a browser, and compares what the page shows with
 * what the server was asked. The publishing tests share one path: sign in, reach the form from the
 * home tab, add pictures or choose groups, publish, then read the recorded request. The detail
 * tests open a post by its id and match the comments shown against the comment requests. Request
 * checks come after a visible result such as a toast, so that the action has finished before its
 * record is read.
 */
import type { Locator, Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { test, expect, toast, enterSignedIn, openByLink, pageRoot, type Control } from './fixtures';

const TAB_HOST = 'pages/index/index';
const PUBLISH_PAGE = 'pages/basics/publish';
const PICKER = 'pages/basics/addItem';
const DETAIL = 'pages/basics/detail';
const PUBLISH = 'zeviru-common/friend_zeviru/publish';
const COMMENT = 'zeviru-common/app/zeviruWrite/commentZeviruWrite';
const REGEO = 'v3/geocode/regeo';
const PLACE_TEXT = '浙江省杭州市余杭区青山镇青山村';

// two different pictures shipped with the app, under names that must not reach the bucket
const PICTURES = ['3.png', '7.png'].map((n) => fileURLToPath(new URL(`../public/static/login/${n}`, import.meta.url)));

/** "我的生活" of the home tab, its publish button, and the form of the chosen kind. */
async function openPublishFromMyLife(page: Page, kind: '发布图文' | '发布视频'): Promise<Locator> {
  // Later locators hang off this component, so equal data-test names on other pages kept in the
  // document cannot match.
  const home = pageRoot(page, TAB_HOST).locator('[data-tab-component="basics"]');
  await home.locator('[data-top-tab="2"]').click();
  await expect(home.locator('[data-test="dongtai-list"] [data-test="post-card"]').first()).toBeVisible();
  await home.locator('[data-test="publish-main"]').click();
  await home.locator('[data-test="publish-item"]', { hasText: kind }).click();
  const form = pageRoot(page, PUBLISH_PAGE);
  await expect(form).toBeVisible();
  return form;
}

async function pickPictures(page: Page, form: Locator, files: string[]) {
  // Left without await on purpose: the event comes from the click below, so waiting here would
  // hang, and listening after the click could miss it.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles(files);
  // The count equals the files just given, which holds for a form that had no pictures before. It
  // proves the previews are drawn, not that the uploads are done.
  await expect(form.locator('[data-test="pictures"] .van-uploader__preview')).toHaveCount(files.length);
}

/**
 * Keeps the order of the requests, so callers take the first one by destructuring. The cast checks
 * nothing at run time.
 */
const publishBodies = async (control: Control) => (await control.requests({ path: PUBLISH })).map((r) => r.body as Record<string, unknown>);

test.describe('publishing a post', () => {
  test('two pictures go to the bucket under names of their own and the post stands first in "动态"', async ({ page, control }) => {
    await enterSignedIn(page, control);
    const form = await openPublishFromMyLife(page, '发布图文');
    await expect(form.locator('.van-nav-bar__title')).toHaveText('发布图文');
    await pickPictures(page, form, PICTURES);
    // each picture counts a second after its upload
    await expect(form.locator('[data-test="pictures"] .van-uploader__mask')).toHaveCount(0, { timeout: 15_000 });
    await form.getByRole('textbox', { name: '分享新鲜事' }).fill('茶园新貌\n欢迎来玩');
    await form.locator('[data-test="publish"]').click();
    await expect(toast(page)).toHaveText('发布成功');

    const home = pageRoot(page, TAB_HOST).locator('[data-tab-component="basics"]');
    // Count 0 means the form has left the document, which is stricter than being hidden behind the
    // home tab.
    await expect(pageRoot(page, PUBLISH_PAGE)).toHaveCount(0);
    const first = home.locator('[data-test="dongtai-list"] [data-test="post-card"]').first();
    await expect(first.locator('[data-test="post-content"]')).toHaveText('茶园新貌\n欢迎来玩');
    await expect(first.locator('[data-test="album-picture"]')).toHaveCount(2);

    const [body] = await publishBodies(control);
    const urls = body.pictureFileList as string[];
    expect(urls).toHaveLength(2);
    // A Set drops duplicates: had both pictures been stored under one name, the size would be 1
    // although the list holds 2.
    expect(new Set(urls).size).toBe(2);
    for (const u of urls) {
      // The sources are 3.png and 7.png, so an address that kept a source name fails here: the
      // pattern wants a folder per day, then LT1001 with more digits and .jpg.
      expect(u).toMatch(/\/media\/upload\/zeviru10\/img\/\d{4}-\d{2}-\d{2}\/LT1001\d+\.jpg$/);
      // Fetching the address shows that something is stored there; a well-formed address alone
      // would not.
      expect((await page.request.get(u)).status()).toBe(200);
    }
    // Strings are compared exactly here, so the line break must arrive as typed, while toHaveText
    // above folds white space. Fields not listed may hold anything.
    expect(body).toMatchObject({ content: '茶园新貌\n欢迎来玩', type: '1', isOpen: false });
  });

  test('a failed upload says so, marks its picture failed, and the post goes without it', async ({ page, control, guard }) => {
    // The browser itself logs an error for the 500 answered below; the pattern admits that message
    // and no other status.
    guard.allowConsoleErrors('the bucket answers 500 on purpose', /Failed to load resource: the server responded with a status of 500/);
    await enterSignedIn(page, control);
    const form = await openPublishFromMyLife(page, '发布图文');
    let calls = 0;
    // Has to be in place before the pictures are picked. The counter rises with each matching
    // request: number 1 goes through, number 2 gets the 500, and later ones go through again.
    await page.route('**/oss-bucket/**', (route) => (++calls === 2 ? route.fulfill({ status: 500, body: 'bucket down' }) : route.continue()));
    await pickPictures(page, form, PICTURES);
    await expect(toast(page)).toHaveText('上传失败,请重新上传');
    const previews = form.locator('[data-test="pictures"] .van-uploader__preview');
    await expect(previews.nth(1).locator('.van-uploader__mask-message')).toHaveText('上传失败');
    // Waits for the good picture alone. The failed one keeps its mask, so waiting for no masks in
    // the whole uploader, as the test above does, would time out.
    await expect(previews.nth(0).locator('.van-uploader__mask')).toHaveCount(0, { timeout: 15_000 });
    await form.locator('[data-test="publish"]').click();
    await expect(toast(page)).toHaveText('发布成功');
    const [body] = await publishBodies(control);
    expect(body.pictureFileList).toHaveLength(1);
  });

  test('with one group ticked in "选择可见群" the post goes to it only; the place comes from the map service', async ({ page, context, control }) => {
    // Permission and position are set before the form asks for a place; without the grant the
    // browser would give the page no position.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ longitude: 120.0512, latitude: 30.2721 });
    await enterSignedIn(page, control);
    const form = await openPublishFromMyLife(page, '发布图文');
    // unchanged, a post of "我的生活" goes to every group of the user (other journeys may add groups)
    await expect(form.locator('[data-test="group-avatar"]').first()).toBeVisible();
    await form.locator('[data-test="groups"]').click();

    const picker = pageRoot(page, PICKER);
    await expect(picker.locator('.van-nav-bar__title')).toHaveText('选择可见群');
    const rows = picker.locator('[data-test="row"]');
    // count() below reads once and does not retry, so a known group must be on screen first or the
    // total could be 0.
    await expect(picker.getByRole('checkbox', { name: '青山村读书会' })).toBeVisible();
    const total = await rows.count();
    // With a single group, "all ticked" and "one ticked" would look the same and the test would
    // prove nothing.
    expect(total).toBeGreaterThanOrEqual(2);
    await expect(picker.locator('[data-test="row"][aria-checked="true"]')).toHaveCount(total);
    // All rows start ticked, so a click unticks. The ids are read once before the first click;
    // with 5 rows, 4 are clicked and 3201 stays.
    for (const id of await rows.evaluateAll((all) => all.map((r) => r.getAttribute('data-id')))) {
      if (id !== '3201') await picker.locator(`[data-test="row"][data-id="${id}"]`).click();
    }
    await expect(picker.locator('[data-test="row"][aria-checked="true"]')).toHaveCount(1);
    // The count of 1 would also hold for a wrong group, so the remaining one is checked by name.
    await expect(picker.getByRole('checkbox', { name: '青山村志愿服务队' })).toHaveAttribute('aria-checked', 'true');
    await picker.locator('[data-test="confirm"]').click();

    await expect(pageRoot(page, PICKER)).toHaveCount(0);
    await expect(form.locator('[data-test="group-avatar"]')).toHaveCount(1);
    await form.locator('[data-test="add-place"]').click();
    // Publishing before the address has arrived could send the post without it.
    await expect(form.locator('[data-test="place-text"]')).toHaveText(PLACE_TEXT);
    await form.getByRole('textbox', { name: '分享新鲜事' }).fill('只给志愿服务队看');
    await form.locator('[data-test="publish"]').click();
    await expect(toast(page)).toHaveText('发布成功');

    const [body] = await publishBodies(control);
    expect(body).toMatchObject({ zeviruIds: ['3201'], type: '1', address: PLACE_TEXT, lon: '120.0512', lat: '30.2721' });
    // Longitude stands before latitude in the location. If no request matches, asked is undefined
    // and the next line throws.
    const [asked] = await control.requests({ path: REGEO, all: true }).then((all) => all.filter((r) => r.query.location === '120.0512,30.2721'));
    expect(asked.query).toMatchObject({ output: 'JSON', location: '120.0512,30.2721' });
  });
});

test.describe('the post detail', () => {
  test('three taps on "发送" within 300 ms send one comment, which then shows', async ({ page, control }) => {
    await enterSignedIn(page, control);
    const detail = await openByLink(page, `${DETAIL}?id=p103`);
    await expect(detail.locator('.van-nav-bar__title')).toHaveText('动态详情');
    await expect(detail.locator('[data-test="comment"]')).toHaveCount(1);
    await detail.getByRole('textbox', { name: '请输入评论' }).fill('拍得真好');
    const send = detail.locator('[data-test="send"]');
    // The three clicks run in one browser task, so no server reply can land between them. Separate
    // Playwright clicks wait for the element each time and could drift past 300 ms.
    await send.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
      button.click();
    });
    await expect(detail.locator('[data-test="comment"]')).toHaveCount(2);
    await expect(detail.locator('[data-test="comment"]').last().locator('[data-test="comment-text"]')).toHaveText('拍得真好');
    await expect(detail.locator('[data-test="post-comment-count"]')).toHaveText('2');
    const sent = await control.requests({ path: COMMENT });
    // Comparing the whole list proves there was one request; three would have failed even if the
    // page showed a single new comment.
    expect(sent.map((r) => r.body)).toEqual([{ writeId: 'p103', commentContent: '拍得真好' }]);
  });

  test('a post whose author turned comments off says "发布者已设置禁止评论！" and takes no text', async ({ page, control }) => {
    await enterSignedIn(page, control);
    const detail = await openByLink(page, `${DETAIL}?id=p106`);
    const input = detail.locator('[data-test="comment-input"]');
    await expect(input).toHaveAttribute('placeholder', '发布者已设置禁止评论！');
    await expect(input).toBeDisabled();
    // The button still reacts, and the text is empty because the input is disabled. Waiting for
    // the toast first gives the empty request list below its meaning.
    await detail.locator('[data-test="send"]').click();
    await expect(toast(page)).toHaveText('评论不能为空');
    expect(await control.requests({ path: COMMENT })).toEqual([]);
  });
});
