/*
 * Covers the account life cycle in a browser: password and SMS sign-in, failed sign-ins,
 * registration with profile completion, and switching between saved accounts. Besides the visible
 * pages, the tests check what is left behind, reading key-value storage, the IndexedDB credential
 * store, the SQLite files in the browser's private file system and the requests the test server
 * recorded. The SQLite scan navigates away from the app, so it comes last in the tests that use
 * it. Waits that follow a sign-in poll storage where a value may arrive after the page is shown.
 */
import type { Page } from '@playwright/test';
import { test, expect, openByLink, pageRoot, readStorage, signInByPassword, storageEntries, USERS, SMS_CODE } from './fixtures';

const LOGIN = 'pages/login/login';
const TAB_HOST = 'pages/index/index';
const ENROLL = 'pages/login/enroll';
const INFORMATION = 'pages/login/information';
const COMPLETION = 'pages/login/information1';
const HANDOFF = 'pages/login/handoff_login';

/** Opens a page the way a link would (the address bar's hash). */
/** Phones that hold a sealed password in the app's credential database. */
function credentialPhones(page: Page): Promise<string[]> {
  // The callback runs in the browser, and `evaluate` waits for the promise it returns, which
  // bridges IndexedDB's event callbacks to an awaited result.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const req = indexedDB.open('lumtara-credentials', 1);
        // This fires when the database does not exist yet. Creating both stores here keeps the
        // `secrets` transaction below from throwing when no password has been saved, and the
        // result is then an empty list.
        req.onupgradeneeded = () => {
          req.result.createObjectStore('keys');
          req.result.createObjectStore('secrets');
        };
        req.onsuccess = () => {
          // Keys alone are read: they are the phones, and the sealed values stay untouched. A
          // failed open or read resolves to an empty list instead of rejecting.
          const keys = req.result.transaction('secrets', 'readonly').objectStore('secrets').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => resolve([]);
        };
        req.onerror = () => resolve([]);
      }),
  );
}

/**
 * The chat tables defined in the app's SQLite files. Read from a page of the same origin that
 * does not run the app, so the database worker has let go of its files.
 */
async function chatTablesOnDisk(page: Page): Promise<string[]> {
  // SQLite keeps the text of each table definition inside the database file, so the names can be
  // found without opening it. The group captures the table name, and the doubled backslash leaves
  // an escaped parenthesis for the regular expression.
  return scanChatFiles(page, 'CREATE TABLE (notice|chat_list|chat_item|last_time) \\(');
}

/** The chat database names ("chat" + user id + ".db") held in the app's SQLite files. */
function chatDatabasesOnDisk(page: Page): Promise<string[]> {
  // Matches a stored path: a slash, the name, then a zero byte marking its end. The bytes
  // `/chat12.db` followed by zero yield `chat12.db`.
  return scanChatFiles(page, '/(chat\\d+\\.db)\\0');
}

/**
 * Searches the raw bytes of the files in the origin's private file system for a pattern and
 * returns the distinct matches, sorted. The pattern must hold one capturing group, since that
 * group is what gets collected. The page is left on the health address afterwards, so a test that
 * still needs the app has to navigate back.
 */
async function scanChatFiles(page: Page, pattern: string): Promise<string[]> {
  await page.goto('/__control/health');
  return page.evaluate(async (source) => {
    // A set, because the same text can occur several times in one file or in several files.
    const found = new Set<string>();
    async function walk(dir: FileSystemDirectoryHandle) {
      // The cast supplies the async `values()` iterator that the declared handle type is not
      // relied on to have. Directories are walked recursively.
      for await (const handle of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle);
        else {
          const bytes = new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer());
          let text = '';
          // Each byte becomes one character with code 0 to 255, so the expression effectively runs
          // over bytes. Spreading a whole large file into one call could exceed the engine's
          // argument limit, hence the slices: 20000 bytes go in as 8192, 8192 and 3616, with
          // `subarray` clamping the last end.
          for (let i = 0; i < bytes.length; i += 8192) text += String.fromCharCode(...bytes.subarray(i, i + 8192));
          // `matchAll` throws on an expression without the `g` flag.
          for (const m of text.matchAll(new RegExp(source, 'g'))) found.add(m[1]);
        }
      }
    }
    await walk(await navigator.storage.getDirectory());
    // Sorting gives callers a fixed order to compare with `toEqual`, whatever order the files were
    // visited in.
    return [...found].sort();
  }, pattern);
}

test.describe('sign-in', () => {
  test('a seed user signs in by password and lands on the tab host with the chat tables created', async ({ page, control }) => {
    await page.goto('/');
    await signInByPassword(page, USERS.complete.phone, USERS.complete.password);
    await expect(pageRoot(page, TAB_HOST)).toBeVisible();
    expect(await readStorage(page, 'userid')).toBe(USERS.complete.id);
    expect(await readStorage(page, 'unreadMessage')).toBe('[]');
    // Roles and dictionary data are polled because they may be stored after the tab host is
    // already visible. An empty string is treated as not stored yet.
    await expect.poll(() => readStorage(page, 'roleIds')).not.toBe('');
    await expect.poll(() => readStorage(page, 'dictInfo')).not.toBe('');
    const saved = (await readStorage(page, 'accountList')) as { phone: string; nickName?: string }[];
    // The array literal demands exactly one saved account, while `objectContaining` lets that
    // entry carry further fields.
    expect(saved).toEqual([expect.objectContaining({ phone: USERS.complete.phone, nickName: '村民小李' })]);
    // the password sits sealed in the credential store, nowhere in the key-value storage
    await expect.poll(() => credentialPhones(page)).toEqual([USERS.complete.phone]);
    // Spreading `localStorage` copies its keys and values into one string, so the password would
    // be found under whatever key it had been written.
    const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(everything).not.toContain(USERS.complete.password);
    const logins = await control.requests({ all: true, path: 'zeviru-common/auth/login' });
    expect(logins.some((r) => (r.body as { phone?: string }).phone === USERS.complete.phone)).toBe(true);
    // Leaves the app half a second before the scan navigates away from it. The expected table
    // names are alphabetical because the scan sorts them.
    await page.waitForTimeout(500);
    expect(await chatTablesOnDisk(page)).toEqual(['chat_item', 'chat_list', 'last_time', 'notice']);
  });

  test('"登录" with fields left empty says which check failed first, and sends nothing', async ({ page }) => {
    // The listener is attached before the first navigation and read after the last tap, so one
    // sign-in request at any point in between fails the test.
    const signIns: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/auth/login')) signIns.push(r.url());
    });
    await page.goto('/');
    const login = pageRoot(page, LOGIN);
    const tap = () => login.locator('[data-test="login"]').click();
    const toast = (text: string) => page.locator('.van-toast', { hasText: text });
    await tap();
    await expect(toast('手机号码不符合规范')).toBeVisible();
    // Waiting for the first toast to go keeps it from overlapping the next tap's message. The taps
    // then fix the order of the checks: phone, then password or SMS code depending on the tab,
    // then the agreement.
    await expect(toast('手机号码不符合规范')).toBeHidden();
    await login.locator('[data-test="phone"] input').fill(USERS.complete.phone);
    await tap();
    await expect(toast('请输入您的密码')).toBeVisible();
    // The phone typed on the password tab carries over, so this tap gets past the phone check and
    // stops at the empty code.
    await login.locator('[data-test="tab-code"]').click();
    await tap();
    await expect(toast('请输入验证码')).toBeVisible();
    await login.locator('[data-test="code"] input').fill(SMS_CODE);
    await tap();
    await expect(toast('请勾选用户协议')).toBeVisible();
    await expect(login).toBeVisible();
    expect(await readStorage(page, 'access_token')).toBe('');
    expect(signIns).toEqual([]);
  });

  test('a wrong password shows the server message and stays on the sign-in page', async ({ page }) => {
    await page.goto('/');
    await signInByPassword(page, USERS.complete.phone, 'not-the-password');
    await expect(page.getByText('账号或密码错误').first()).toBeVisible();
    await expect(pageRoot(page, LOGIN)).toBeVisible();
    // The empty token shows that the rejected attempt stored no session, which the still-visible
    // page alone would not prove.
    expect(await readStorage(page, 'access_token')).toBe('');
  });

  test('the account marked for a reset goes to the reset page', async ({ page }) => {
    await page.goto('/');
    await signInByPassword(page, USERS.needReset.phone, USERS.needReset.password);
    await expect(pageRoot(page, 'pages/allocation/reset')).toBeVisible();
    // The server accepts these credentials far enough to redirect, yet no user id may be stored
    // before the reset.
    expect(await readStorage(page, 'userid')).toBe('');
  });

  test('the SMS-code button counts 60S down to 1S, then reads 获取验证码', async ({ page }) => {
    // The fake clock has to be in place before the app loads, so that the timers and dates the
    // page uses are the controlled ones.
    await page.clock.install();
    await page.goto('/');
    const login = pageRoot(page, LOGIN);
    await expect(login).toBeVisible();
    await login.locator('[data-test="tab-code"]').click();
    await login.locator('[data-test="phone"] input').fill(USERS.complete.phone);
    const button = login.locator('[data-test="code-button"]');
    await expect(button).toHaveText('获取验证码');
    // Time is read from the page, because the clock can be paused only at a moment that is not
    // behind it. One second ahead leaves room for the time that passes between the two calls, and
    // from then on time moves only through `runFor`.
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 1000);
    await button.click();
    await expect(button).toHaveText('60S');
    await page.clock.runFor(1000);
    await expect(button).toHaveText('59S');
    // With 1 second already run, 58 more make 59, so the label reads 60 - 59 = 1. The next second
    // brings the total to 60 and restores the original text.
    await page.clock.runFor(58_000);
    await expect(button).toHaveText('1S');
    await page.clock.runFor(1000);
    await expect(button).toHaveText('获取验证码');
    // Five further seconds show that the countdown has really stopped and does not run on to zero
    // or below.
    await page.clock.runFor(5000);
    await expect(button).toHaveText('获取验证码');
  });

  test('an SMS-code sign-in with the seed code reaches the tab host', async ({ page }) => {
    await page.goto('/');
    const login = pageRoot(page, LOGIN);
    await login.locator('[data-test="tab-code"]').click();
    await login.locator('[data-test="phone"] input').fill(USERS.official.phone);
    await login.locator('[data-test="code-button"]').click();
    // Real time is running here, so a pattern accepts whichever second is showing. Seeing it
    // confirms that the code request started the countdown.
    await expect(login.locator('[data-test="code-button"]')).toHaveText(/\d+S/);
    await login.locator('[data-test="code"] input').fill(SMS_CODE);
    await login.locator('[data-test="agreement"]').click();
    await login.locator('[data-test="login"]').click();
    await expect(pageRoot(page, TAB_HOST)).toBeVisible();
    expect(await readStorage(page, 'userid')).toBe(USERS.official.id);
    // Signing in by code involves no password, so nothing may be sealed for this phone.
    expect(await credentialPhones(page)).toEqual([]);
  });
});

test.describe('registration', () => {
  test('a new user registers, signs in, completes the profile and reaches the tab host', async ({ page }) => {
    // Adds the last eight digits of the current millisecond time to 139, giving eleven digits:
    // 1700000012345 becomes 13900012345. Each run thus registers a different phone unless the
    // eight digits happen to coincide, which they can after about 28 hours.
    const phone = `139${String(Date.now()).slice(-8)}`;
    const password = 'fresh-pass-1';
    await page.goto('/');
    await pageRoot(page, LOGIN).locator('[data-test="go-enroll"]').click();

    const enroll = pageRoot(page, ENROLL);
    await expect(enroll).toBeVisible();
    await enroll.locator('[data-test="phone"] input').fill(phone);
    await enroll.locator('[data-test="password"] input').fill(password);
    await enroll.locator('[data-test="code-button"]').click();
    await expect(enroll.locator('[data-test="code-button"]')).toHaveText(/\d+S/);
    await enroll.locator('[data-test="code"] input').fill(SMS_CODE);
    await enroll.locator('[data-test="agreement"]').click();
    await enroll.locator('[data-test="register"]').click();

    const info = pageRoot(page, INFORMATION);
    await expect(info).toBeVisible();
    await expect(info.getByText('填写资料')).toBeVisible();
    // the address shows the form's query, but never the password handed to it
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#/${INFORMATION}?phone=${phone}`);
    // Submitting before a date is picked must bring up the birth date message and leave the form
    // open for the steps below.
    await info.locator('[data-test="submit"]').click();
    await expect(page.getByText('请选择出生日期').first()).toBeVisible();
    await info.locator('[data-test="birthday"]').click();
    // Confirming without scrolling accepts the picker's preselected value, so the expected date is
    // the picker's starting position. The area picker below is handled the same way.
    await info.locator('.van-picker__confirm').first().click();
    await expect(info.locator('[data-test="birthday"] input')).toHaveValue('1990-10-01');
    // A short pause separates closing the date picker from opening the area picker.
    await page.waitForTimeout(300);
    await info.locator('[data-test="area"]').click();
    await info.locator('[data-test="area-picker"] .van-picker__confirm').click();
    await expect(info.locator('[data-test="area"] input')).toHaveValue('北京市/北京市');
    await info.locator('[data-test="submit"]').click();
    await expect(page.getByText('注册成功').first()).toBeVisible();
    // registration stores nothing on the phone, the password least of all
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain(password);

    // A count of zero means the form has left the DOM and is not merely hidden, so the sign-in
    // that follows doesn't run against a leftover page.
    await expect(pageRoot(page, INFORMATION)).toHaveCount(0);
    await signInByPassword(page, phone, password);

    // no interest chosen yet: the server finds the profile incomplete
    const completion = pageRoot(page, COMPLETION);
    await expect(completion).toBeVisible();
    // Date and area come back filled in from the registration, which leaves the interest as the
    // one thing to choose before submitting.
    await expect(completion.locator('[data-test="birthday"] input')).toHaveValue('1990-10-01');
    await expect(completion.locator('[data-test="area"] input')).toHaveValue('北京市/北京市');
    await completion.locator('[data-test="interest"]', { hasText: '种植' }).click();
    await completion.locator('[data-test="submit"]').click();
    await expect(page.getByText('填写信息成功').first()).toBeVisible();
    await expect(pageRoot(page, TAB_HOST)).toBeVisible();
    // A zero count would pass at once if the form were briefly gone, so the test waits a second to
    // catch a completion page that opens again after the tab host appears.
    await page.waitForTimeout(1000);
    await expect(pageRoot(page, COMPLETION)).toHaveCount(0);
  });
});

test.describe('saved accounts', () => {
  test('two accounts signed in one after the other are both offered; switching relaunches as the other', async ({ page, control }) => {
    await page.goto('/');
    await signInByPassword(page, USERS.complete.phone, USERS.complete.password);
    await expect(pageRoot(page, TAB_HOST)).toBeVisible();
    // The sign-in page is opened while the first account is still signed in, so the second sign-in
    // replaces the session without a sign-out.
    await openByLink(page, LOGIN);
    await signInByPassword(page, USERS.official.phone, USERS.official.password);
    // The tab host was already shown for the first account, so its visibility proves little by
    // itself. The changed user id is what shows that the second sign-in took effect.
    await expect.poll(() => readStorage(page, 'userid')).toBe(USERS.official.id);
    await expect(pageRoot(page, TAB_HOST)).toBeVisible();

    await openByLink(page, HANDOFF);
    const handoff = pageRoot(page, HANDOFF);
    const rows = handoff.locator('[data-test="account"]');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText(USERS.complete.phone);
    await expect(rows.nth(0)).toContainText('村民小李');
    // Rows follow the order of signing in, so the second one is the account in use and the first
    // is the one to switch to.
    await expect(rows.nth(1)).toContainText('当前使用');
    await rows.nth(0).locator('[data-test="switch"]').click();
    await expect(page.getByText('确认切换该账户吗')).toBeVisible();
    await page.locator('.van-dialog__confirm').click();

    await expect(pageRoot(page, TAB_HOST)).toBeVisible();
    await expect.poll(() => readStorage(page, 'userid')).toBe(USERS.complete.id);
    // The app marks the document when its chat database is open. Waiting for that mark ensures the
    // switched account's database exists before the files are scanned.
    await expect(page.locator('html')).toHaveAttribute('data-chat-db', 'open');
    const logins = await control.requests({ all: true, path: 'zeviru-common/auth/login' });
    // This phone has signed in before, so the latest matching request is taken as the switch's
    // own. It must carry the real password although nobody typed it again.
    const again = logins.filter((r) => (r.body as { phone?: string }).phone === USERS.complete.phone);
    expect((again.at(-1)?.body as { password?: string }).password).toBe(USERS.complete.password);
    // Still two: signing in again through the switch must not add the same phone a second time.
    expect(await readStorage(page, 'accountList')).toHaveLength(2);
    // each account has a chat database of its own
    await page.waitForTimeout(500);
    // The scan sorts names as strings, so this expected order holds as long as the first user's id
    // sorts before the second's.
    expect(await chatDatabasesOnDisk(page)).toEqual([`chat${USERS.complete.id}.db`, `chat${USERS.official.id}.db`]);
  });

  test('with seven accounts saved an eighth is not added', async ({ page }) => {
    // Phones run from 13700000000 to 13700000006, which fills the list to its limit of seven
    // before the sign-in.
    const seven = Array.from({ length: 7 }, (_, i) => ({ phone: `1370000000${i}`, nickName: `用户${i}` }));
    await page.addInitScript(
      (e: Record<string, string>) => {
        // Init scripts run again on every document load. The `sessionStorage` mark survives
        // reloads in the same tab, so the list is seeded once and a later load can't overwrite
        // what the app has stored since.
        if (sessionStorage.getItem('__e2e_seeded')) return;
        sessionStorage.setItem('__e2e_seeded', '1');
        for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
      },
      storageEntries({ accountList: seven }),
    );
    await page.goto('/');
    await signInByPassword(page, USERS.complete.phone, USERS.complete.password);
    await expect(pageRoot(page, TAB_HOST)).toBeVisible();
    // Comparing the whole list shows that the newcomer was neither appended nor swapped in for an
    // older entry. The sign-in itself still succeeds, and the password of the unsaved account is
    // not sealed either.
    expect(await readStorage(page, 'accountList')).toEqual(seven);
    expect(await credentialPhones(page)).toEqual([]);
  });
});
