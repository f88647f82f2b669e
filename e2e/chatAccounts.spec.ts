// One account's chat never reaches the next: sign-out in every way closes the chat database and
// the socket and clears the chat lists; a chat database whose files the browser dropped is
// noticed and set up again; a sign-out of an expired session still ends.
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  openByLink,
  pageRoot,
  privateMessage,
  readStorage,
  settleSignedInStart,
  signInByPassword,
  startSignedIn,
  storedMessages,
  storeIn,
  USERS,
  type Control,
  type Guard,
} from './fixtures';

const LOGIN = 'pages/login/login';
const TAB_HOST = 'pages/index/index';
const SETUP = 'pages/template-pages/setup';
const PEER = { id: '1002', name: '甲方来信人', avatarUrl: '' };
const HANDOFF = 'pages/login/handoff_login';
const WORKER_SCRIPT = '**/assets/sqlite.worker-*.js';
const CLEARED_NOTICE = '浏览器清除了本机保存的聊天记录，将重新获取服务器上的消息';
const UNAVAILABLE_NOTICE = '聊天记录暂时无法打开，请稍后重试';

interface StoreView {
  chat: Array<{ userid: string; name: string; read: number }>;
  statisticsNotRead: number;
  reminderCount: number;
  chatListStorage: unknown[];
}

/** What the store holds of the chat lists and counts. */
async function storeView(page: Page): Promise<StoreView> {
  return (await storeIn(page)).evaluate((store) => {
    const s = store.state as unknown as StoreView;
    return JSON.parse(
      JSON.stringify({ chat: s.chat, statisticsNotRead: s.statisticsNotRead, reminderCount: s.reminderCount, chatListStorage: s.chatListStorage }),
    );
  });
}

/** The contents of the peer's stored messages, sorted. */
const storedContents = async (page: Page, peer = PEER.id): Promise<string[]> => (await storedMessages(page, peer)).map((m) => m.content).sort();

/** What the worker and the engine report while the files are gone is expected. */
function allowDroppedFiles(guard: Guard): void {
  guard.allowConsoleErrors('the chat files are dropped on purpose', /lumtara-sahpool|SQLITE_IOERR|disk I\/O|NotFoundError|InvalidStateError/i);
}

/** Drops the origin's OPFS files, as the browser does to a private window left alone. */
async function dropChatFiles(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin: new URL(page.url()).origin, storageTypes: 'file_systems' });
  await cdp.detach();
}

async function signedInWithSocket(page: Page, control: Control, phone: string = USERS.complete.phone): Promise<void> {
  await startSignedIn(page, control, phone);
  await page.goto('/');
  await settleSignedInStart(page);
  await expect.poll(() => control.openSockets()).toBe(1);
}

/** "我的" → "设置" → "退出登录" → "确定". */
async function signOutFromSettings(page: Page): Promise<void> {
  const host = pageRoot(page, TAB_HOST);
  await host.locator('[data-tab="templatePages"]').click();
  await host.locator('[data-test="setup"]').click();
  const setup = pageRoot(page, SETUP);
  await setup.locator('[data-test="sign-out"]').click();
  await setup.locator('[data-test="sign-out-confirm"]').click();
}

/** Signs in as 1004 on the sign-in page and waits for the tab host with its database open. */
async function signInAsOfficial(page: Page, control: Control): Promise<void> {
  await signInByPassword(page, USERS.official.phone, USERS.official.password, control);
  await expect(pageRoot(page, TAB_HOST)).toBeVisible();
  await expect.poll(() => readStorage(page, 'userid')).toBe(USERS.official.id);
  await expect.poll(() => control.openSockets()).toBe(1);
}

/** Nothing of the first user's chat shows: no row in the store, none on the messages tab, no unread of it in the badge. */
async function expectNoTraceOfFirstUser(page: Page, contents: string[]): Promise<void> {
  const host = pageRoot(page, TAB_HOST);
  await host.locator('[data-tab="plugin"]').click();
  await expect(host.locator('[data-tab-component="plugin"]')).toBeVisible();
  // the offline step of the new user has run and reloaded the list
  await expect.poll(async () => (await storeView(page)).chat.map((c) => c.userid)).not.toContain(PEER.id);
  const view = await storeView(page);
  expect(view.statisticsNotRead).toBe(0);
  for (const text of contents) await expect(host.getByText(text)).toHaveCount(0);
  // the badge counts the new user's requests alone
  const badge = host.locator('[data-testid="messages-badge"]');
  if (view.reminderCount > 0) await expect(badge).toHaveText(String(view.reminderCount));
  else await expect(badge).toHaveCount(0);
}

/** The notice that the browser cleared the history: shown, then closed. */
async function dismissClearedNotice(page: Page): Promise<void> {
  const dialog = page.locator('.van-dialog', { hasText: CLEARED_NOTICE });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toBeHidden();
}

test.describe('the chat database when the browser drops its files', () => {
  test.describe.configure({ timeout: 60_000 });
  test.beforeEach(async ({ page, control, guard }) => {
    allowDroppedFiles(guard);
    await signedInWithSocket(page, control);
  });

  test('a message pushed afterwards is stored and shown, the user is told once, and the next account sees none of it', async ({ page, control }) => {
    await control.push(privateMessage(PEER, '丢失之前'));
    await expect.poll(() => storedContents(page)).toEqual(['丢失之前']);

    await dropChatFiles(page);
    await control.push(privateMessage(PEER, '丢失之后'));
    await dismissClearedNotice(page);
    // the history went with the files; what the server still has comes back with the offline step
    await expect.poll(() => storedContents(page)).toEqual(['丢失之前', '丢失之后']);
    await expect.poll(async () => (await storeView(page)).chat.map((c) => c.userid)).toContain(PEER.id);
    await control.push(privateMessage(PEER, '再来一条'));
    await expect.poll(() => storedContents(page)).toContain('再来一条');
    const host = pageRoot(page, TAB_HOST);
    await host.locator('[data-tab="plugin"]').click();
    await expect(host.getByText('再来一条')).toBeVisible();
    // told once only
    await expect(page.getByText(CLEARED_NOTICE)).toBeHidden();

    await signOutFromSettings(page);
    await expect(pageRoot(page, LOGIN)).toBeVisible();
    await signInAsOfficial(page, control);
    await expectNoTraceOfFirstUser(page, ['丢失之前', '丢失之后', '再来一条']);
  });

  test('dropped just before a sign-out, the next account still opens a clean database of its own', async ({ page, control }) => {
    await control.push(privateMessage(PEER, '第一位用户的'));
    await expect.poll(() => storedContents(page)).toEqual(['第一位用户的']);
    await expect.poll(async () => (await storeView(page)).statisticsNotRead).toBe(1);

    await dropChatFiles(page);
    await signOutFromSettings(page);
    await expect(pageRoot(page, LOGIN)).toBeVisible();
    await signInAsOfficial(page, control);
    // the files of every user went: the new user is told
    await dismissClearedNotice(page);
    await expectNoTraceOfFirstUser(page, ['第一位用户的']);
    // the new user's own database works: a message to 1004 is stored and listed
    await control.push(privateMessage({ id: '1001', name: '村民小李', avatarUrl: '' }, '给张书记'));
    await expect.poll(() => storedContents(page, '1001')).toEqual(['给张书记']);
  });
});

test.describe('the address and the back button after a sign-in', () => {
  test.describe.configure({ timeout: 60_000 });
  const ALL_SERVICES = 'pages/VentReporting/VentReporting-sort';
  const hash = (page: Page) => page.evaluate(() => location.hash);

  /** "更多服务" opens with its address; one back press closes it, and the address follows. */
  async function backFromAllServices(page: Page): Promise<void> {
    const host = pageRoot(page, TAB_HOST);
    await host.locator('[data-tab="basics"]').click();
    await host.locator('[data-tab-component="basics"] [data-test="more-services"]').click();
    await expect(pageRoot(page, ALL_SERVICES)).toBeVisible();
    await expect.poll(() => hash(page)).toBe(`#/${ALL_SERVICES}`);
    await page.goBack();
    await expect(pageRoot(page, ALL_SERVICES)).toHaveCount(0);
    await expect(host).toBeVisible();
    await expect.poll(() => hash(page)).toBe(`#/${TAB_HOST}`);
  }

  // the back button on the notice closed it and the tab host with it: the app was left on the
  // guard entry at "/", and the next back presses did nothing, then left the app
  test('the notice of the dropped files closes by the back button alone; the stack and the address stay in step', async ({ page, control, guard }) => {
    allowDroppedFiles(guard);
    await signedInWithSocket(page, control);
    await dropChatFiles(page);
    await signOutFromSettings(page);
    await expect(pageRoot(page, LOGIN)).toBeVisible();
    await expect.poll(() => hash(page)).toBe(`#/${LOGIN}`);
    await signInAsOfficial(page, control);
    const notice = page.locator('.van-dialog', { hasText: CLEARED_NOTICE });
    await expect(notice).toBeVisible();
    await page.goBack();
    await expect(notice).toBeHidden();
    await expect(pageRoot(page, TAB_HOST)).toBeVisible();
    await expect.poll(() => hash(page)).toBe(`#/${TAB_HOST}`);
    await settleSignedInStart(page);
    await backFromAllServices(page);
    // told once
    await expect(notice).toBeHidden();
  });

  test('without dropped files a sign-out and a sign-in as the other account tell nothing, and back still follows the stack', async ({ page, control }) => {
    await signedInWithSocket(page, control);
    await control.push(privateMessage(PEER, '留在本机'));
    await expect.poll(() => storedContents(page)).toEqual(['留在本机']);
    await signOutFromSettings(page);
    await expect(pageRoot(page, LOGIN)).toBeVisible();
    await signInAsOfficial(page, control);
    await settleSignedInStart(page);
    await backFromAllServices(page);
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0);
  });
});

test.describe('the next account', () => {
  test('an account switch after the files were dropped opens the other account clean', async ({ page, control, guard }) => {
    test.setTimeout(60_000);
    allowDroppedFiles(guard);
    await page.goto('/');
    await signInByPassword(page, USERS.official.phone, USERS.official.password);
    await expect.poll(() => readStorage(page, 'userid')).toBe(USERS.official.id);
    await expect(pageRoot(page, TAB_HOST)).toBeVisible();
    // both accounts saved on this phone, then 1001 signed in
    await signOutFromSettings(page);
    await signInByPassword(page, USERS.complete.phone, USERS.complete.password, control);
    await expect.poll(() => readStorage(page, 'userid')).toBe(USERS.complete.id);
    await expect.poll(() => control.openSockets()).toBe(1);
    await control.push(privateMessage(PEER, '切换之前'));
    await expect.poll(() => storedContents(page)).toEqual(['切换之前']);

    const firstSession = control.scope;
    await dropChatFiles(page);
    await openByLink(page, HANDOFF);
    const rows = pageRoot(page, HANDOFF).locator('[data-test="account"]');
    // the question of the switch, and the notice of the cleared history whenever the worker finds
    // the files gone (before or after the switch), each answered as it shows
    const ask = page.locator('.van-dialog', { hasText: '确认切换该账户吗' });
    const cleared = page.locator('.van-dialog', { hasText: CLEARED_NOTICE });
    const answerDialogs = async () => {
      for (const dialog of [ask, cleared]) {
        // a dialog on its way out takes no click: the next round looks again
        if (await dialog.isVisible())
          await dialog
            .getByRole('button', { name: '确定' })
            .click({ timeout: 2000 })
            .catch(() => undefined);
      }
    };
    let asked = false;
    // the first account's chat closes first: its queued writes, its file, its socket
    await expect
      .poll(
        async () => {
          await answerDialogs();
          if (!asked && !(await ask.isVisible())) {
            await rows
              .nth(0)
              .locator('[data-test="switch"]')
              .click({ timeout: 2000 })
              .then(
                () => (asked = true),
                () => undefined,
              );
          }
          return readStorage(page, 'userid');
        },
        { timeout: 30_000 },
      )
      .toBe(USERS.official.id);
    control.scope = String(await readStorage(page, 'access_token'));
    // the switch starts again on the loading page, which shows the tab host twice
    await settleSignedInStart(page);
    await answerDialogs();
    await expect(cleared).toBeHidden();
    await expectNoTraceOfFirstUser(page, ['切换之前']);
    // one socket, the new account's: the first session's is closed
    await expect.poll(() => control.openSockets()).toBe(1);
    control.scope = firstSession;
    await expect.poll(() => control.openSockets()).toBe(0);
  });

  test("when the next account's database cannot open, the user is told and sees none of the first account's rows", async ({ page, control, guard }) => {
    test.setTimeout(60_000);
    guard.allowConsoleErrors('the second database is refused on purpose', /disk I\/O|chat database|not open|离线|公告|selectTableData|chatTableData/);
    await page.route(WORKER_SCRIPT, async (route) => {
      const response = await route.fetch();
      // every request for 1004's file is refused, as a broken file would be
      const refuse = `(() => {
        let inner = null;
        self.addEventListener('message', (e) => {
          const r = e.data;
          if (r && r.name === 'chat${USERS.official.id}.db') return self.postMessage({ id: r.id, ok: false, message: 'disk I/O error' });
          if (inner) inner(e);
        });
        Object.defineProperty(self, 'onmessage', { configurable: true, get: () => null, set: (fn) => { inner = fn; } });
      })();`;
      await route.fulfill({ response, body: `${refuse}\n${await response.text()}` });
    });
    await signedInWithSocket(page, control);
    await control.push(privateMessage(PEER, '只属于第一位'));
    await expect.poll(() => storedContents(page)).toEqual(['只属于第一位']);
    await expect.poll(async () => (await storeView(page)).statisticsNotRead).toBe(1);

    await signOutFromSettings(page);
    await expect(pageRoot(page, LOGIN)).toBeVisible();
    await signInByPassword(page, USERS.official.phone, USERS.official.password, control);
    await expect(pageRoot(page, TAB_HOST)).toBeVisible();
    const dialog = page.locator('.van-dialog', { hasText: UNAVAILABLE_NOTICE });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expectNoTraceOfFirstUser(page, ['只属于第一位']);
  });
});

test.describe('signing out', () => {
  test('with the session expired ("EWCOM011") "退出登录" still reaches the sign-in page, the saved accounts kept', async ({ page, control }) => {
    const saved = [{ phone: USERS.complete.phone }, { phone: USERS.official.phone, nickName: '张书记' }];
    await startSignedIn(page, control, USERS.complete.phone, { accountList: saved });
    await page.goto('/');
    await settleSignedInStart(page);
    await control.answerAll({ code: '0', errorCode: 'EWCOM011', errorMsg: 'token已过期' });
    await signOutFromSettings(page);
    await expect(pageRoot(page, LOGIN)).toBeVisible({ timeout: 15_000 });
    expect(await page.evaluate(() => Object.keys(localStorage).sort())).toEqual(['lumtara:accountList']);
    expect(await readStorage(page, 'accountList')).toEqual([expect.objectContaining({ phone: USERS.complete.phone }), saved[1]]);
    expect(await control.requests({ path: 'zeviru-common/auth/logout' })).toHaveLength(1);
    await expect.poll(() => control.openSockets()).toBe(0);
  });
});
