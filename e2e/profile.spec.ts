/*
 * Covers the journeys that change an account: new password, signing out, avatar and nickname.
 * signedInAs restores the test accounts, signs in and returns the session, whose token later reads
 * the saved record straight from the server. enterApp then loads the app and waits out its start,
 * after which open moves between pages by the hash. Results are checked on the page, in the app's
 * own storage keys and on the server, so a change that lives in one place alone does not pass.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, pageRoot, readStorage, startSignedIn, type Control } from './fixtures';

const LOGIN = 'pages/login/login';
const TAB_HOST = 'pages/index/index';
const SETUP = 'pages/template-pages/setup';
const PASSWORD = 'pages/allocation/password';
const EDITING = 'pages/template-pages/editing';
const AVATAR = 'pages/login/avatar';
const HANDOFF = 'pages/login/handoff_login';

// Journey users of demo-backend/routes/profile.mjs, one per journey that changes an account.
const PASSWORD_USER = '13800000011';
const AVATAR_USER = '13800000012';
const NICKNAME_USER = '13800000013';
const SIGN_OUT_USER = '13800000014';
/**
 * A second saved account beside the signed-in one. It has more fields than the other entry, so a
 * sign-out that trimmed or rewrote it would show.
 */
const OTHER_SAVED = { phone: '13800000001', nickName: '村民小李', avatarUrl: '3', name: '李明' };

/** Puts the journey users back after a seed reset, then signs in as one of them. */
async function signedInAs(page: Page, control: Control, request: APIRequestContext, phone: string, extra: Record<string, unknown> = {}) {
  // Sent without a token and with an empty body, unlike the avatar test's own PUT, which changes
  // one user. It has to come before the sign-in, which needs the account to be there.
  await request.put('/zeviru-common/user/user_info', { data: {} });
  // The extra values are put into the app's storage for the start, such as accountList and
  // is_enabled.
  return startSignedIn(page, control, phone, extra);
}

/** Opens the app signed in and waits out the start-up's repeated relaunches of the tab host. */
async function enterApp(page: Page) {
  await page.goto('/');
  await expect(pageRoot(page, TAB_HOST)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-chat-db', 'open');
  // The host seen first may belong to an instance that is about to be replaced, so a fixed pause
  // is followed by a second look.
  await page.waitForTimeout(1500);
  await expect(pageRoot(page, TAB_HOST)).toBeVisible();
}

/**
 * The same string serves as hash and as page name, so it has to be a bare route without a query.
 * The app keeps running, with its state intact.
 */
async function open(page: Page, path: string) {
  await page.evaluate((p) => {
    location.hash = `#/${p}`;
  }, path);
  await expect(pageRoot(page, path)).toBeVisible();
}

/**
 * Asks the server directly, so the answer does not depend on what the app keeps in memory. The
 * token goes into the header as it is, without a scheme in front.
 */
async function record(request: APIRequestContext, token: string) {
  const res = await request.get('/zeviru-common/user/info', { headers: { Authorization: token } });
  return ((await res.json()) as { result: Record<string, unknown> }).result;
}

/**
 * Looks at the app's own keys and strips their prefix: "lumtara:accountList" becomes
 * "accountList". Keys from other sources are left out of the comparison.
 */
async function appStorageKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('lumtara:'))
      .map((k) => k.slice('lumtara:'.length)),
  );
}

test('changing the password by the old one signs out with all storage gone', async ({ page, control, request }) => {
  // Saved accounts and a further flag are stored beforehand, so there is something to delete.
  // Signing out by the button keeps the accounts; a changed password must remove them too.
  await signedInAs(page, control, request, PASSWORD_USER, { accountList: [{ phone: PASSWORD_USER }, OTHER_SAVED], is_enabled: true });
  const users = (await (await request.get('/__control/users')).json()) as { phone: string; password: string }[];
  // The current password is read from the server, so the test does not depend on a fixed one.
  const oldPassword = users.find((u) => u.phone === PASSWORD_USER)!.password;
  // The changing number makes a retry use a different password. With one to five digits the whole
  // is 8 to 12 characters long, above the form's minimum of six.
  const newPassword = `New pw ${Date.now() % 100000}`;

  await enterApp(page);
  await open(page, SETUP);
  await pageRoot(page, SETUP).getByText('修改密码').click();
  const form = pageRoot(page, PASSWORD);
  await expect(form).toBeVisible();
  await form.getByPlaceholder('请输入原始密码(最少6位)').fill(oldPassword);
  await form.getByPlaceholder('请输入新密码(最少6位)').fill(newPassword);
  await form.getByPlaceholder('再次输入新密码(最少6位)').fill(newPassword);
  await form.locator('[data-test="submit"]').click();

  await expect(page.getByText('修改成功,即将重新登录')).toBeVisible();
  // The move to the login page comes after the message, hence the longer limit.
  await expect(pageRoot(page, LOGIN)).toBeVisible({ timeout: 8000 });
  expect(await appStorageKeys(page)).toEqual([]);
  expect(await readStorage(page, 'accountList')).toBe('');

  // the password as typed, spaces included, is the one that signs in now
  const signIn = async (password: string) =>
    ((await (await request.post('/zeviru-common/auth/login', { data: { phone: PASSWORD_USER, password } })).json()) as { code: string }).code;
  // The server answers '1' for an accepted sign-in and '0' for a refused one. Both are tried,
  // since a server that accepted either password would pass the first check.
  expect(await signIn(newPassword)).toBe('1');
  expect(await signIn(oldPassword)).toBe('0');
});

async function signOut(page: Page) {
  await open(page, SETUP);
  await pageRoot(page, SETUP).locator('[data-test="sign-out"]').click();
  await expect(page.getByText('确定要退出登录吗？')).toBeVisible();
  await page.locator('[data-test="sign-out-confirm"]').click();
  // Returns once the login page shows, so callers can read the storage after the sign-out has run.
  await expect(pageRoot(page, LOGIN)).toBeVisible();
}

test('signing out keeps the saved accounts and nothing else', async ({ page, control, request }) => {
  const saved = [{ phone: SIGN_OUT_USER, nickName: '退出用户' }, OTHER_SAVED];
  await signedInAs(page, control, request, SIGN_OUT_USER, { accountList: saved, is_enabled: true });
  await enterApp(page);
  await signOut(page);
  // The flag is_enabled was stored as well, so its absence here shows that the clearing reaches
  // beyond the session.
  expect(await appStorageKeys(page)).toEqual(['accountList']);
  // the tab host refreshed the names of the signed-in account's entry meanwhile
  const kept = (await readStorage(page, 'accountList')) as { phone: string; nickName?: string }[];
  expect(kept.map((a) => a.phone)).toEqual([SIGN_OUT_USER, OTHER_SAVED.phone]);
  // The other account must come through field by field, while the first entry may have been
  // refreshed.
  expect(kept[1]).toEqual(OTHER_SAVED);
  // Exactly one call, so a repeated logout would fail too.
  expect((await control.requests({ method: 'POST', path: 'zeviru-common/auth/logout' })).length).toBe(1);
});

test('after signing out the account switcher still offers the saved accounts', async ({ page, control, request }) => {
  await signedInAs(page, control, request, SIGN_OUT_USER, { accountList: [{ phone: SIGN_OUT_USER, nickName: '退出用户' }, OTHER_SAVED] });
  await enterApp(page);
  await signOut(page);
  await open(page, HANDOFF);
  // With the session gone, the switcher can draw these names from the saved list.
  await expect(pageRoot(page, HANDOFF).getByText('村民小李')).toBeVisible();
  await expect(pageRoot(page, HANDOFF).getByText('退出用户')).toBeVisible();
});

test('a built-in avatar picked in the chooser is saved and shown on the tab host', async ({ page, control, request }) => {
  const session = await signedInAs(page, control, request, AVATAR_USER);
  // the journey's own earlier try (a retry) may have left the picked picture: start from the seed's
  await request.put('/zeviru-common/user/user_info', { data: { avatarUrl: '2' }, headers: { Authorization: session.access_token } });
  await enterApp(page);
  const host = pageRoot(page, TAB_HOST);
  await host.locator('[data-tab="templatePages"]').click();
  const personal = host.locator('[data-tab-component="templatePages"]');
  // Avatar '2' is drawn from static/login/2.png. Seeing it first makes the later 6 a real change.
  await expect(personal.locator('[data-test="avatar"]')).toHaveAttribute('src', /static\/login\/2\.png$/);
  await personal.locator('[data-test="edit"]').click();
  await pageRoot(page, EDITING).locator('[data-test="row-avatar"]').click();
  const chooser = pageRoot(page, AVATAR);
  await expect(chooser.getByText('选择你喜欢的头像吧')).toBeVisible();
  await chooser.locator('[data-test="avatar-6"]').click();
  await chooser.locator('[data-test="confirm"]').click();
  await expect(page.getByText('修改成功')).toBeVisible();

  // back on the editor, which draws the store's avatar
  await expect(pageRoot(page, AVATAR)).toHaveCount(0, { timeout: 5000 });
  await expect(pageRoot(page, EDITING).locator('[data-test="row-avatar"] img')).toHaveAttribute('src', /static\/login\/6\.png$/);
  const shown = await pageRoot(page, EDITING)
    .locator('[data-test="row-avatar"] img')
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
  expect(shown).toBe(true);
  // The record holds the string '6', although the app sends the number 6, as the request below
  // shows.
  expect((await record(request, session.access_token)).avatarUrl).toBe('6');
  const puts = await control.requests({ method: 'PUT', path: 'zeviru-common/user/user_info' });
  // toContainEqual leaves room for other PUTs to the same path, such as those of the set-up.
  expect(puts.map((r) => r.body)).toContainEqual({ avatarUrl: 6 });

  // and on the tab host's personal tab once the editor is left
  await pageRoot(page, EDITING).locator('.van-nav-bar__left').click();
  // The editor has to be gone from the document before the picture underneath is judged.
  await expect(pageRoot(page, EDITING)).toHaveCount(0, { timeout: 5000 });
  // No tab is clicked again: the host is expected to come back on the personal tab it was left on.
  const avatar = pageRoot(page, TAB_HOST).locator('[data-tab-component="templatePages"] [data-test="avatar"]');
  await expect(avatar).toHaveAttribute('src', /static\/login\/6\.png$/);
  expect(await avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
});

test('a nickname edited in the profile editor is saved', async ({ page, control, request }) => {
  const session = await signedInAs(page, control, request, NICKNAME_USER);
  // The changing number keeps a name saved by an earlier run from passing for this one: a clock
  // value ending in 2345 gives "昵称2345".
  const nickName = `昵称${Date.now() % 10000}`;
  await enterApp(page);
  await open(page, EDITING);
  const editor = pageRoot(page, EDITING);
  // The area shows that the editor has loaded the profile. Filling in earlier could be overwritten
  // by the loading data.
  await expect(editor.locator('[data-test="row-area"]')).toContainText('浙江省/杭州市');
  await editor.locator('[data-test="nickName"] input').fill(nickName);
  await editor.locator('[data-test="save"]').click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(pageRoot(page, EDITING)).toHaveCount(0, { timeout: 5000 });
  await expect(pageRoot(page, TAB_HOST)).toBeVisible();
  const saved = await record(request, session.access_token);
  // Name, area and avatar are compared along with the nickname, because saving one field must not
  // empty the others.
  expect(saved).toMatchObject({ nickName, name: '吴昵称', area: '浙江省/杭州市', avatarUrl: '1' });
});
