/*
 * Walks the sign-in page, tab host, personal tab, settings page and registration forms through
 * accessibility roles and names, mixing clicks with key presses. On most of these screens a scan
 * of the accessibility snapshot must also find no control without a name, and a failure prints the
 * offending lines. The first test is one continuous journey: the sign-in it performs is what makes
 * the personal tab and settings reachable, so its steps can't be reordered. The second starts
 * again from the sign-in page and needs no account.
 */
import type { Locator } from '@playwright/test';
import { test, expect, pageRoot, readStorage, USERS } from './fixtures';

const LOGIN = 'pages/login/login';
const TAB_HOST = 'pages/index/index';
const AGREEMENT = '我已阅读 用户协议 和 隐私政策并理解相关条款内容';

/** Controls in the accessibility tree that a screen reader could only call "button", "tab" …. */
async function unnamedControls(root: Locator): Promise<string[]> {
  // The snapshot is indented text with one line per node, such as `- button "返回"` or `- checkbox
  // [checked]`. It captures a single moment and does not retry, so callers wait for the page to be
  // visible first.
  const tree = await root.ariaSnapshot();
  // A line is kept when nothing but bracketed states and a colon follows the role. `- checkbox
  // [checked]` is therefore reported, while `- button "返回"` is dropped because the quoted name
  // breaks the match. Roles outside this list are not looked at.
  return tree.split('\n').filter((line) => /^\s*- (button|checkbox|radio|tab|link|switch|textbox|combobox)(\s*\[[^\]]*\])*:?\s*$/.test(line));
}

test.describe('controls a screen reader can name', () => {
  test('the sign-in page is worked by role and name alone, up to the personal tab', async ({ page }) => {
    await page.goto('/');
    const login = pageRoot(page, LOGIN);
    await expect(login).toBeVisible();

    await expect(login.getByRole('tab', { name: '密码登录' })).toHaveAttribute('aria-selected', 'true');
    await expect(login.getByRole('tab', { name: '验证码登录' })).toHaveAttribute('aria-selected', 'false');
    // Names match as substrings by default, so `exact` is what demands a link called precisely
    // this.
    for (const name of ['用户注册', '找回密码', '用户协议', '隐私政策']) await expect(login.getByRole('link', { name, exact: true })).toBeVisible();
    expect(await unnamedControls(login)).toEqual([]);

    // the SMS tab by keyboard, then back
    await login.getByRole('tab', { name: '验证码登录' }).focus();
    await page.keyboard.press('Enter');
    await expect(login.getByRole('tab', { name: '验证码登录' })).toHaveAttribute('aria-selected', 'true');
    await expect(login.getByRole('button', { name: '获取验证码' })).toBeVisible();
    await login.getByRole('tab', { name: '密码登录' }).click();

    await login.getByRole('textbox', { name: '请输入您的手机号' }).fill(USERS.complete.phone);
    await login.getByRole('textbox', { name: '请输入您的密码' }).fill(USERS.complete.password);
    const tick = login.getByRole('checkbox', { name: AGREEMENT });
    // Checking the unticked state first means the later checked state must come from the Space
    // key.
    await expect(tick).not.toBeChecked();
    await tick.focus();
    await page.keyboard.press('Space');
    await expect(tick).toBeChecked();
    await login.getByRole('button', { name: '登录', exact: true }).click();

    const host = pageRoot(page, TAB_HOST);
    await expect(host).toBeVisible();
    // `readStorage` gives one reading, so the poll repeats it until the signed-in user's id
    // appears.
    await expect.poll(() => readStorage(page, 'userid')).toBe(USERS.complete.id);
    // the tab bar's tabs, by their whole names: the home tab has top tabs of its own ("我的生活")
    const tabs = host.getByRole('tablist');
    await expect(tabs.getByRole('tab', { name: '首页', exact: true })).toHaveAttribute('aria-selected', 'true');
    await tabs.getByRole('tab', { name: '我的', exact: true }).click();
    await expect(tabs.getByRole('tab', { name: '我的', exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.getByRole('tab', { name: '首页', exact: true })).toHaveAttribute('aria-selected', 'false');

    // Lookups below are scoped to this component, so a button of the same name elsewhere in the
    // tab host can't satisfy them.
    const personal = host.locator('[data-tab-component="templatePages"]');
    await expect(personal).toBeVisible();
    await expect(personal.getByRole('button', { name: '设置', exact: true })).toBeVisible();
    await expect(personal.getByRole('button', { name: '编辑', exact: true })).toBeVisible();
    for (const name of ['我的动态', '加入集体', '隐私条款', '清除缓存', '反馈建议', '我是推广大使', '美丽乡村', '我的投诉']) {
      await expect(personal.getByRole('button', { name, exact: true })).toBeVisible();
    }
    // This button is a disclosure: `aria-expanded` has to go from false to true on the click. The
    // entry checked next is looked up after that, and the unnamed-control scan also runs with the
    // section open, so it covers what the click reveals.
    const services = personal.getByRole('button', { name: '周边服务', exact: true });
    await expect(services).toHaveAttribute('aria-expanded', 'false');
    await services.click();
    await expect(services).toHaveAttribute('aria-expanded', 'true');
    await expect(personal.getByRole('button', { name: '我的兼职', exact: true })).toBeVisible();
    expect(await unnamedControls(personal)).toEqual([]);
    expect(await unnamedControls(host.getByRole('tablist'))).toEqual([]);

    // "设置" by keyboard opens the settings page, whose back arrow is "返回"
    await personal.getByRole('button', { name: '设置', exact: true }).focus();
    await page.keyboard.press('Enter');
    const setup = pageRoot(page, 'pages/template-pages/setup');
    await expect(setup).toBeVisible();
    expect(await unnamedControls(setup)).toEqual([]);
    // Going back must land on the personal tab again, not just leave settings.
    await setup.getByRole('button', { name: '返回' }).click();
    await expect(personal).toBeVisible();
  });

  test("the registration form names its back arrow, its tick and the sex sheet's close cross", async ({ page }) => {
    await page.goto('/');
    const login = pageRoot(page, LOGIN);
    await login.getByRole('link', { name: '用户注册' }).click();
    const enroll = pageRoot(page, 'pages/login/enroll');
    await expect(enroll).toBeVisible();
    await expect(enroll.getByRole('checkbox', { name: AGREEMENT })).toBeVisible();
    await expect(enroll.getByRole('button', { name: '返回' })).toBeVisible();
    expect(await unnamedControls(enroll)).toEqual([]);

    // Assigning the hash changes the route inside the running app without reloading the document.
    // The form is reached directly this way, with its phone and password handed over in the query,
    // so no registration has to be submitted first.
    await page.evaluate(() => (location.hash = '#/pages/login/information?phone=13900000009&password=abcdef'));
    const info = pageRoot(page, 'pages/login/information');
    await expect(info).toBeVisible();
    await expect(info.getByRole('button', { name: '返回' })).toBeVisible();
    await info.locator('[data-test="sex"]').click();
    const close = info.getByRole('button', { name: '关闭' });
    await expect(close.first()).toBeVisible();
    // The cross is focused through its class and closed with Enter, which shows that it takes
    // keyboard focus and reacts to a key as well as carrying the name checked above.
    await info.locator('.van-action-sheet__close').focus();
    await page.keyboard.press('Enter');
    await expect(info.locator('.van-action-sheet')).toBeHidden();
  });
});
