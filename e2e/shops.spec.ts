// The shops of a slide article and the circle's introduction text, kept by the super
// administrator 1004: the shop list reached from the article editor, a new shop filled from a
// pasted text, the form's checks and its phone rule, a change, a swipe-delete; the introduction
// saved under its loaded id, and a hostile loaded body that runs nothing.
import type { Locator, Page } from '@playwright/test';
import { test, expect, toast, openByLink, pageRoot, settleSignedInStart, startSignedIn, USERS, type Control } from './fixtures';

const TAB_HOST = 'pages/index/index';
const LIST = 'pages/richText/shopList';
const FORM = 'pages/richText/addShop';
const INTRODUCTION = 'pages/richText/introduce';
const SAVE = 'zeviru-common/zeviruShop/saveZeviruShop';
const ANALYSIS = 'zeviru-common/zeviruShop/analysis';
const SHOPS = 'zeviru-common/zeviruShop/list';
const SAVE_INTRODUCTION = 'zeviru-common/zeviru/saveZeviruDetails';
const LOAD_INTRODUCTION = 'zeviru-common/zeviru/getZeviruDetails';

/**
 * Matches by contained text anywhere in the card, so a name must not occur inside another shop's
 * card.
 */
const card = (list: Locator, name: string) => list.locator('[data-test="shop"]', { hasText: name });
/**
 * Reads the names once without waiting and gives an empty array while nothing is listed, so
 * callers poll it.
 */
const names = (list: Locator) => list.locator('[data-test="shop"] [data-test="name"]').allTextContents();
/**
 * One entry for each save, in the order sent. The value stays unknown so that a comparison can
 * tell a list of numbers from a single string.
 */
const savedPhones = async (control: Control) => (await control.requests({ path: SAVE })).map((r) => (r.body as { phone: unknown }).phone);

/** Signed in as 1004, from "首页顶图编辑" through "乡村旅游" and "竹林徒步线路" to the article's shop list. */
async function openShopList(page: Page, control: Control): Promise<Locator> {
  // The session is prepared before the app loads, and the start page has to settle before the
  // first tap.
  await startSignedIn(page, control, USERS.official.phone);
  await page.goto('/');
  await settleSignedInStart(page);
  const host = pageRoot(page, TAB_HOST);
  await host.locator('[data-tab="templatePages"]').click();
  // Looked up inside the tab's own component, so an entry with the same name under another tab
  // can't match.
  await host.locator('[data-tab-component="templatePages"] [data-entry="首页顶图编辑"]').click();
  await pageRoot(page, 'pages/template-pages/homepageTopimage').locator('[data-test="category-open"]', { hasText: '乡村旅游' }).click();
  await pageRoot(page, 'pages/richText/index').locator('[data-test="open"]', { hasText: '竹林徒步线路' }).click();
  const editor = pageRoot(page, 'pages/richText/addText');
  await expect(editor.locator('.van-nav-bar__title')).toHaveText('编辑乡村旅游');
  await editor.getByRole('link', { name: '店铺信息' }).click();
  const list = pageRoot(page, LIST);
  // The title proves that the page is open, not that its shops have arrived, so callers still poll
  // the names.
  await expect(list.locator('.van-nav-bar__title')).toHaveText('店铺列表');
  return list;
}

/**
 * New shops and changes share one form page, so the title is what shows that this is the form for
 * a new one.
 */
async function openNewShop(page: Page, list: Locator): Promise<Locator> {
  await list.getByRole('button', { name: '新增店铺' }).click();
  const form = pageRoot(page, FORM);
  await expect(form.locator('.van-nav-bar__title')).toHaveText('新增店铺');
  return form;
}

/**
 * Fields are found by their placeholder as accessible name, compared whole so that the asterisks
 * and examples in it count too.
 */
const field = (form: Locator, placeholder: string) => form.getByRole('textbox', { name: placeholder, exact: true });
const NAME = '店铺名称';
const ADDRESS = '店铺地址(例如**街道**号**)';
const PHONE = '店铺电话';
const LINK = '店铺链接(例如http://www...)';
const ALIAS = '店铺别名(例如:美团)';

/** A new shop with a name, an address and a phone line, saved; back on the list. */
async function addShop(page: Page, list: Locator, name: string, phone: string) {
  const form = await openNewShop(page, list);
  await field(form, NAME).fill(name);
  await field(form, ADDRESS).fill('茶园路1号');
  await field(form, PHONE).fill(phone);
  await form.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '成功')).toBeVisible();
  // The form must be gone before the next one opens, because both would be found under the same
  // page root.
  await expect(form).toHaveCount(0);
  await expect(card(list, name)).toBeVisible();
}

test.describe('the shops of a slide article', () => {
  test('"店铺信息" lists the two shops; a new shop filled from a pasted text is saved and listed', async ({ page, control }) => {
    const list = await openShopList(page, control);
    // Also fixes the order: a new shop is later expected after these two.
    await expect.poll(() => names(list)).toEqual(['竹林农家乐', '溪边小卖部']);
    const farm = card(list, '竹林农家乐');
    await expect(farm.locator('[data-test="phone"]')).toHaveText('13800000012');
    await expect(farm.locator('[data-test="alias"]')).toHaveText('农家乐');
    await expect(farm.locator('[data-test="url"]')).toContainText('店铺链接:http://');
    const kiosk = card(list, '溪边小卖部');
    // The second shop has neither a phone nor an alias, and the card leaves those elements out
    // instead of showing them empty. One selector list covers both.
    await expect(kiosk.locator('[data-test="phone"], [data-test="alias"]')).toHaveCount(0);

    const form = await openNewShop(page, list);
    const split = form.getByRole('button', { name: '粘贴并识别' });
    await split.click();
    await expect(toast(page, '店铺信息无效')).toBeVisible();
    // The empty text is refused within the form, before a request is made.
    expect(await control.requests({ path: ANALYSIS })).toHaveLength(0);

    // Five lines in the order name, phones, address, alias, link. The phone line holds two numbers
    // with a space between them.
    const pasted = '茶香小馆\n13800000020 0571-88881234\n茶园路1号\n茶馆\nhttps://tea.example.cn/shop';
    await form.getByRole('textbox', { name: '粘贴信息，自动拆分姓名，电话，地址等' }).fill(pasted);
    await split.click();
    await expect(field(form, NAME)).toHaveValue('茶香小馆');
    await expect(field(form, ADDRESS)).toHaveValue('茶园路1号');
    // The two numbers come back joined by an ASCII comma, the same sign at which the form splits
    // them when saving.
    await expect(field(form, PHONE)).toHaveValue('13800000020,0571-88881234');
    await expect(field(form, LINK)).toHaveValue('https://tea.example.cn/shop');
    await expect(field(form, ALIAS)).toHaveValue('茶馆');
    // The text is sent whole, line breaks included, and only once: the earlier tap on the empty
    // field left no entry.
    expect((await control.requests({ path: ANALYSIS })).map((r) => r.body)).toEqual([{ text: pasted, type: 'c-tour' }]);

    await form.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '成功')).toBeVisible();
    await expect(form).toHaveCount(0);
    await expect.poll(() => names(list)).toEqual(['竹林农家乐', '溪边小卖部', '茶香小馆']);
    await expect(card(list, '茶香小馆').locator('[data-test="alias"]')).toHaveText('茶馆');
    const [saved] = await control.requests({ path: SAVE });
    // The one phone line "13800000020,0571-88881234" is sent as an array of two. An empty id goes
    // with a new shop, while the slide id ties it to the article whose list was opened.
    expect(saved.body).toEqual({
      name: '茶香小馆',
      phone: ['13800000020', '0571-88881234'],
      address: '茶园路1号',
      alias: '茶馆',
      shopUrl: 'https://tea.example.cn/shop',
      zeviruSlideId: 's-tour',
      id: '',
    });
  });

  test('an empty name is refused; "123,456" goes as two numbers, "123，456" as one; the pencil changes a shop and its phones go back as they came', async ({
    page,
    control,
  }) => {
    const list = await openShopList(page, control);
    const form = await openNewShop(page, list);
    // With the address filled, the missing name is the only reason to expect for the refusal.
    await field(form, ADDRESS).fill('茶园路1号');
    await form.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '店铺名称不能为空')).toBeVisible();
    expect(await control.requests({ path: SAVE })).toHaveLength(0);
    // Leaves without saving, so the two shops added next are the first saves recorded.
    await form.getByRole('button', { name: '返回' }).click();
    await expect(form).toHaveCount(0);

    await addShop(page, list, '一号店', '123,456');
    await addShop(page, list, '二号店', '123，456');
    // Only the ASCII comma separates numbers. The full-width "，" stays part of the text, so the
    // second shop sends a single entry.
    expect(await savedPhones(control)).toEqual([['123', '456'], ['123，456']]);

    await card(list, '溪边小卖部').getByRole('button', { name: '修改店铺' }).click();
    const edit = pageRoot(page, FORM);
    await expect(edit.locator('.van-nav-bar__title')).toHaveText('修改店铺');
    // Pasting and splitting is offered for a new shop only; the form for a change doesn't have the
    // button.
    await expect(edit.getByRole('button', { name: '粘贴并识别' })).toHaveCount(0);
    // Waits until the shop's values are in the form, so that loading them can't overwrite the
    // alias typed next.
    await expect(field(edit, NAME)).toHaveValue('溪边小卖部');
    await field(edit, ALIAS).fill('小卖部');
    await edit.getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '成功')).toBeVisible();
    await expect(edit).toHaveCount(0);
    await expect(card(list, '溪边小卖部').locator('[data-test="alias"]')).toHaveText('小卖部');
    // The two added shops were saved earlier in this test, so the change is the last entry, not
    // the first.
    const last = (await control.requests({ path: SAVE })).at(-1)!;
    // its empty list went back empty, not as one empty number
    expect(last.body).toMatchObject({ id: 'shop-4', phone: [], alias: '小卖部' });
  });

  test('a shop swiped away: "删除成功", and it is gone after the reload', async ({ page, control }) => {
    const list = await openShopList(page, control);
    await expect.poll(() => names(list)).toEqual(['竹林农家乐', '溪边小卖部']);
    // Opening the list has already asked for the shops, so the reload is counted from here.
    const before = (await control.requests({ path: SHOPS })).length;

    // Gives null for a card that isn't visible; the names polled above make sure that it is
    // listed.
    const box = (await card(list, '溪边小卖部').boundingBox())!;
    // The swipe is sent as raw touch events over the DevTools protocol, which ties this test to a
    // Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    const y = box.y + box.height / 2;
    // Starts at 80% of the card's width, which leaves room to move left.
    const x = box.x + box.width * 0.8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Eight steps of 20 px bring the finger 160 px to the left. The short pauses spread the moves
    // over time, as in a real swipe, instead of one jump.
    for (let i = 1; i <= 8; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - i * 20, y }] });
      await page.waitForTimeout(20);
    }
    // The protocol expects an empty list of points when the last finger lifts.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const remove = card(list, '溪边小卖部').getByRole('button', { name: '删除' });
    // Checks the position, not mere presence: a button that sits in the document beyond the card's
    // edge would count as present without any swipe.
    await expect(remove).toBeInViewport();
    await remove.click();

    await expect(toast(page, '删除成功')).toBeVisible();
    // Exactly one more request for the list: the page reloads it once after deleting.
    await expect.poll(async () => (await control.requests({ path: SHOPS })).length).toBe(before + 1);
    await expect.poll(() => names(list)).toEqual(['竹林农家乐']);
    // Only the id is sent, and one deletion is recorded.
    expect((await control.requests({ path: 'zeviru-common/zeviruShop/delete' })).map((r) => r.body)).toEqual([{ id: 'shop-4' }]);
  });
});

test.describe("the circle's introduction text", () => {
  // Returns once the title bar and the editing area show. The loaded text may still be missing
  // then, so the tests wait for its content before they change it.
  async function openIntroduction(page: Page, control: Control): Promise<Locator> {
    await startSignedIn(page, control, USERS.official.phone);
    await page.goto('/');
    await settleSignedInStart(page);
    const editor = await openByLink(page, INTRODUCTION);
    await expect(editor.locator('.van-nav-bar__title')).toHaveText('村介绍');
    await expect(editor.locator('.ql-editor')).toBeVisible();
    return editor;
  }

  test('emptying the body turns "完成" off; a title and a body save with "成功" and the loaded id', async ({ page, control }) => {
    const editor = await openIntroduction(page, control);
    const title = editor.getByRole('textbox', { name: '请输入标题(2~30个字)' });
    const body = editor.locator('.ql-editor');
    const done = editor.getByRole('button', { name: '完成' });
    // These checks also wait for the loading to end; text arriving after the deletion below would
    // fill the body again.
    await expect(title).toHaveValue('青山村简介');
    await expect(body).toContainText('全村三百余户');
    await expect(done).toBeEnabled();

    await body.click();
    // Resolves to Meta on macOS and to Control elsewhere, so everything is selected on either.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Delete');
    await expect(body).toHaveText('');
    await expect(done).toBeDisabled();

    // Types one character at a time, so the editor handles real key input, as it did for the
    // deletion.
    await body.pressSequentially('青山村依山傍水。');
    await expect(done).toBeEnabled();
    // With the body filled again, the empty title alone is enough to turn the button off.
    await title.fill('');
    await expect(done).toBeDisabled();
    await title.fill('青山村');
    await done.click();
    await expect(toast(page, '成功')).toBeVisible();
    await expect(pageRoot(page, TAB_HOST)).toBeVisible();
    await expect(editor).toHaveCount(0);
    // The plain text typed is saved as one paragraph element, and the id is the one that came with
    // the loaded introduction. The array also proves a single save.
    expect((await control.requests({ path: SAVE_INTRODUCTION })).map((r) => r.body)).toEqual([
      { detailTitle: '青山村', detailContent: '<p>青山村依山傍水。</p>', id: 'd-2001' },
    ]);

    // Opened afresh, the page has to load what was saved, so this checks the stored text and not
    // what the closed editor held.
    const again = await openByLink(page, INTRODUCTION);
    await expect(again.getByRole('textbox', { name: '请输入标题(2~30个字)' })).toHaveValue('青山村');
    await expect(again.locator('.ql-editor')).toHaveText('青山村依山傍水。');
  });

  test('a loaded body with a script and an onerror handler runs nothing', async ({ page, control, guard }) => {
    guard.allowConsoleErrors('the hostile body names a picture that does not exist', /Failed to load resource/);
    guard.allowConsoleErrors(
      'the browser reports the inline handler as blocked while the sanitiser parses it',
      /Executing inline event handler violates the following Content Security Policy/,
    );
    await startSignedIn(page, control, USERS.official.phone);
    // Set before the app loads, so that the introduction is answered with this body when it opens.
    // The two ways to run code leave different marks: 1 from the handler, 2 from the script.
    await control.answer({
      path: LOAD_INTRODUCTION,
      envelope: {
        code: '1',
        result: {
          id: 'd-2001',
          detailTitle: '青山村简介',
          detailContent: '<p>全村三百余户。</p><img src=x onerror="window.__introScript=1"><script>window.__introScript=2</script>',
        },
      },
    });
    await page.goto('/');
    await settleSignedInStart(page);
    const editor = await openByLink(page, INTRODUCTION);
    await expect(editor.locator('.ql-editor')).toContainText('全村三百余户。');
    // The picture is kept and only its handler removed, which shows that the body was cleaned and
    // not simply thrown away.
    await expect(editor.locator('.ql-editor img')).toHaveCount(1);
    await expect(editor.locator('[onerror], .ql-editor script')).toHaveCount(0);
    // A picture's load failure is reported later, not while the body is inserted, so the value is
    // read only after a pause.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __introScript?: number }).__introScript)).toBeUndefined();
  });
});
