// Keeping the home slides as the super administrator 1004: the categories and their limit, the
// articles of a category in order by a held drag, showing and hiding, a new article, and a
// hostile body that opens in the editor without running.
import type { CDPSession, Locator, Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { test, expect, toast, openByLink, pageRoot, settleSignedInStart, startSignedIn, USERS, type Control } from './fixtures';

const TAB_HOST = 'pages/index/index';
const CATEGORIES = 'pages/template-pages/homepageTopimage';
const LIST = 'pages/richText/index';
const EDITOR = 'pages/richText/addText';
const ORDER = 'zeviru-common/zeviruSlide/updateZeviruSlideArticleSortOrder';
const STATUS = 'zeviru-common/zeviruSlide/updateZeviruSlideStatusByCategoryId';
const SAVE = 'zeviru-common/zeviruSlide/saveZeviruSlideArticleByCategoryId';
const DETAILS = 'zeviru-common/zeviruSlide/getZeviruSlideDetails';
/**
 * Resolved from this module's own address, so the picture is found whatever directory the tests
 * are started from.
 */
const PICTURE = fileURLToPath(new URL('../public/static/login/3.png', import.meta.url));

/** Signed in as 1004, on "首页顶图编辑" reached from the personal tab. */
async function openCategories(page: Page, control: Control): Promise<Locator> {
  await startSignedIn(page, control, USERS.official.phone);
  await page.goto('/');
  await settleSignedInStart(page);
  const host = pageRoot(page, TAB_HOST);
  await host.locator('[data-tab="templatePages"]').click();
  const tab = host.locator('[data-tab-component="templatePages"]');
  await tab.locator('[data-entry="首页顶图编辑"]').click();
  const categories = pageRoot(page, CATEGORIES);
  await expect(categories.locator('.van-nav-bar__title')).toHaveText('首页顶图编辑');
  // Waits until the list has loaded and fixes the starting point: the counts in the tests below
  // build on these three categories.
  await expect(categories.locator('[data-test="category"]')).toHaveCount(3);
  return categories;
}

/**
 * The name is used twice: as contained text to pick the category, and as the exact title the
 * opened list must show.
 */
async function openCategory(page: Page, categories: Locator, name: string): Promise<Locator> {
  await categories.locator('[data-test="category-open"]', { hasText: name }).click();
  const list = pageRoot(page, LIST);
  await expect(list.locator('.van-nav-bar__title')).toHaveText(name);
  return list;
}

/**
 * Reads whatever rows are there at that moment without waiting, which is why callers wrap it in
 * expect.poll.
 */
const titles = (list: Locator) => list.locator('.sl-title').allTextContents();

/** A finger held on the row until the list shows a drag, moved by dy in steps, then lifted. */
async function holdAndDrag(cdp: CDPSession, page: Page, list: Locator, row: Locator, dy: number) {
  const box = (await row.boundingBox())!;
  const x = box.x + box.width / 3;
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // No move is sent until the list shows its dragging class; a finger moving earlier could be
  // taken for a scroll.
  await expect(list.locator('.sl-list')).toHaveClass(/sl-list--dragging/);
  const steps = 8;
  for (let i = 1; i <= steps; i++) {
    // Each move goes to an absolute position. With dy at -120 the finger stands 15 pixels above
    // the start at i = 1, 60 above at i = 4 and the full 120 at i = 8.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / steps }] });
    // Spreads the eight moves over about a quarter of a second, so the page can react to the
    // positions in between.
    await page.waitForTimeout(30);
  }
  // The protocol expects an empty point list for a touch end, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('home slide categories', () => {
  test('"通知" is created and counted; "a b" is refused; past eight categories the limit is told', async ({ page, control }) => {
    const categories = await openCategories(page, control);
    const counts = categories.locator('[data-test="counts"]');
    await expect(counts).toHaveText('已创建3个类目，还可创建5个类目');
    await expect(categories.locator('[data-test="intro"]')).toContainText('共计1篇首页简介');

    const form = page.locator('[data-test="form"]');
    // Only fills in and submits the form. Whether the name is accepted or refused is left to the
    // caller, since both outcomes are tested.
    const create = async (name: string) => {
      await categories.getByRole('button', { name: '新建' }).click();
      await expect(form).toContainText('新增类目');
      await form.getByRole('textbox', { name: '请输入类目名称' }).fill(name);
      await form.getByRole('button', { name: '确定' }).click();
    };

    await create('通知');
    await expect(toast(page, '新增成功')).toBeVisible();
    await expect(counts).toHaveText('已创建4个类目，还可创建4个类目');
    await expect(categories.locator('[data-test="category"]', { hasText: '通知' })).toContainText('共计0篇文章');

    await create('a b');
    await expect(toast(page, '请输入正确的类目名称')).toBeVisible();
    // A refused name leaves the form open, so it is cancelled before the next create presses "新建"
    // again.
    await expect(form).toBeVisible();
    await form.getByRole('button', { name: '取消' }).click();

    // Four exist by now, so A1 brings 5 made and 3 left, and D4 brings 8 made and 0 left. Waiting
    // for the counter in each round also keeps the next create from starting before the last one
    // has shown.
    for (const [i, name] of ['A1', 'B2', 'C3', 'D4'].entries()) {
      await create(name);
      await expect(counts).toHaveText(`已创建${5 + i}个类目，还可创建${3 - i}个类目`);
    }
    await create('E5');
    await expect(toast(page, '已创建类目数量已达上限')).toBeVisible();
    // The ninth name is refused with the form still open and the typed text kept.
    await expect(form.getByRole('textbox', { name: '请输入类目名称' })).toHaveValue('E5');
    // Five saves are "通知" and the four of the loop; neither "a b" nor "E5" reached the server.
    expect(await control.requests({ path: 'zeviru-common/zeviruSlideCategory/saveZeviruSlideCategory' })).toHaveLength(5);
  });
});

test.describe('the articles of a category', () => {
  test('the third article dragged to the top with a held touch: one order of 1 to 3 in the new order, still so after a reload', async ({ page, control }) => {
    const categories = await openCategories(page, control);
    const list = await openCategory(page, categories, '乡村旅游');
    await expect.poll(() => titles(list)).toEqual(['竹林徒步线路', '茶园采摘体验', '溪边露营地']);

    const cdp = await page.context().newCDPSession(page);
    const rows = list.locator('[data-test="row"]');
    const height = (await rows.first().boundingBox())!.height;
    // Index 2 is the third row, and moving it up by two row heights brings it to the place of the
    // first.
    await holdAndDrag(cdp, page, list, rows.nth(2), -2 * height);
    await expect.poll(() => titles(list)).toEqual(['溪边露营地', '竹林徒步线路', '茶园采摘体验']);

    // The row passes two others on its way, yet a single order request is expected for the whole
    // gesture.
    await expect.poll(async () => (await control.requests({ path: ORDER })).length).toBe(1);
    const [sent] = await control.requests({ path: ORDER });
    const order = (sent.body as { zeviruSlideArticleSortDtoList: { id: string; sort: number; slideTitle: string }[] }).zeviruSlideArticleSortDtoList;
    // The sort numbers start at 1 and follow the new positions: s-camp, third before the drag, now
    // has 1, and the two rows it passed move down to 2 and 3.
    expect(order.map((r) => [r.id, r.sort])).toEqual([
      ['s-camp', 1],
      ['s-tour', 2],
      ['s-tea', 3],
    ]);
    // the rows go back whole
    expect(order[0]).toMatchObject({ slideTitle: '溪边露营地', categoryId: 'c-tour' });
    // the editor did not open from the lifted finger
    await expect(pageRoot(page, EDITOR)).toHaveCount(0);

    // a reload starts the app anew on the tab host; the list opened again shows the saved order
    await page.reload();
    await settleSignedInStart(page);
    const again = await openByLink(page, `${LIST}?id=c-tour&name=${encodeURIComponent('乡村旅游')}`);
    await expect(again.locator('.van-nav-bar__title')).toHaveText('乡村旅游');
    await expect.poll(() => titles(again)).toEqual(['溪边露营地', '竹林徒步线路', '茶园采摘体验']);
  });

  test('the switch hides an article: status 0 sent, the switch off', async ({ page, control }) => {
    const categories = await openCategories(page, control);
    const list = await openCategory(page, categories, '乡村旅游');
    const first = list.getByRole('switch', { name: '竹林徒步线路' });
    await expect(first).toHaveAttribute('aria-checked', 'true');
    await first.click();
    await expect(first).toHaveAttribute('aria-checked', 'false');
    const sent = await control.requests({ path: STATUS });
    // Although the path speaks of a category, the id sent is that of the article, s-tour, and not
    // c-tour.
    expect(sent.map((r) => r.body)).toEqual([{ id: 's-tour', status: 0 }]);
  });

  test('a new article: "请上传封面图片", "请填写标题", then "添加成功" and the list shows it', async ({ page, control }) => {
    const categories = await openCategories(page, control);
    const list = await openCategory(page, categories, '乡村旅游');
    await list.getByRole('button', { name: '新增' }).click();
    const editor = pageRoot(page, EDITOR);
    await expect(editor.locator('.van-nav-bar__title')).toHaveText('新增乡村旅游');
    await expect(editor.locator('.ql-editor')).toBeVisible();
    const done = editor.getByRole('button', { name: '完成' });

    // Pressed on an untouched form, where both cover and title are lacking: the cover is asked for
    // first, and the title only once a cover is there.
    await done.click();
    await expect(toast(page, '请上传封面图片')).toBeVisible();
    await editor.locator('[data-test="cover"] input[type="file"]').setInputFiles(PICTURE);
    // The button is locked after a file is chosen and is released again by the time the preview
    // stands, so the next press happens with the cover in place.
    await expect(done).toBeDisabled();
    await expect(editor.locator('[data-test="cover"] .van-uploader__preview')).toHaveCount(1);
    await expect(done).toBeEnabled();
    await done.click();
    await expect(toast(page, '请填写标题')).toBeVisible();

    await editor.locator('[data-test="title"] input').fill('采茶节');
    // The editor is an editable element rather than an input; the plain text typed here is saved
    // wrapped in a paragraph, as the slideContent below shows.
    await editor.locator('.ql-editor').fill('四月采茶，欢迎报名。');
    await done.click();
    await expect(toast(page, '添加成功')).toBeVisible();
    await expect(list).toBeVisible();
    await expect.poll(() => titles(list)).toEqual(['竹林徒步线路', '茶园采摘体验', '溪边露营地', '采茶节']);

    const [saved] = await control.requests({ path: SAVE });
    // Only the listed fields are compared. The cover address differs from run to run, so it is
    // matched by pattern afterwards.
    expect(saved.body).toMatchObject({
      id: '',
      slideType: '4',
      slideTitle: '采茶节',
      categoryId: 'c-tour',
      videoUrl: '',
      headVideoUrl: '',
      slideContent: '<p>四月采茶，欢迎报名。</p>',
    });
    // The chosen picture is a .png, but the address saved ends in .jpg. The digits after LT begin
    // with 1004, the id of the signed-in administrator.
    expect((saved.body as { coverImageUrl: string }).coverImageUrl).toMatch(/\/media\/upload\/zeviru10\/img\/\d{4}-\d{2}-\d{2}\/LT1004\d+\.jpg$/);
  });

  test('an article whose body holds a hostile picture opens in the editor and runs no script', async ({ page, control, guard }) => {
    guard.allowConsoleErrors('the hostile body names a picture that does not exist', /Failed to load resource/);
    guard.allowConsoleErrors(
      'the browser reports the inline handler as blocked while the sanitiser parses it',
      /Executing inline event handler violates the following Content Security Policy/,
    );
    const categories = await openCategories(page, control);
    const list = await openCategory(page, categories, '乡村旅游');
    // Set before the article is opened, so the editor receives this body in place of the stored
    // one, under the same id and title.
    await control.answer({
      path: DETAILS,
      envelope: {
        code: '1',
        result: {
          id: 's-tour',
          slideType: '4',
          slideTitle: '竹林徒步线路',
          categoryId: 'c-tour',
          coverImageUrl: '',
          slideContent: '<p>全程六公里</p><img src=x onerror="window.__editorScript=1"><script>window.__editorScript=2</script>',
        },
      },
    });
    await list.locator('[data-test="open"]', { hasText: '竹林徒步线路' }).click();
    const editor = pageRoot(page, EDITOR);
    await expect(editor.locator('.van-nav-bar__title')).toHaveText('编辑乡村旅游');
    await expect(editor.locator('.ql-editor')).toContainText('全程六公里');
    await expect(editor.locator('[data-test="title"] input')).toHaveValue('竹林徒步线路');
    // The picture element stays while its handler and the script element are gone, so the body is
    // cleaned piece by piece and not thrown away whole.
    await expect(editor.locator('.ql-editor img')).toHaveCount(1);
    await expect(editor.locator('[onerror], .ql-editor script')).toHaveCount(0);
    // That something never happens cannot be polled for; the fixed pause gives a late image error
    // time to fire before the global is read.
    await page.waitForTimeout(300);
    // The handler would set 1 and the script element 2, so a failure here also tells which of them
    // ran.
    expect(await page.evaluate(() => (window as unknown as { __editorScript?: number }).__editorScript)).toBeUndefined();
  });
});
