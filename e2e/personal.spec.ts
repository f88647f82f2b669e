/*
 * Drives the app in a browser through the personal tab and the pages reached from it: entry lists
 * by role, privacy page, feedback form, QR card, teenager mode and administrator pages. Each test
 * starts with openPersonalTab, which signs in, waits for the start-up to settle and returns the
 * tab's locator. Tests of entries click on inside that tab, while the QR, teenager and
 * administrator tests go on by openByLink. What the page shows is checked together with the
 * requests that control has recorded and with the browser's storage, so a screen that looks right
 * but sends or stores the wrong thing fails too.
 */
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import { test, expect, openByLink, pageRoot, readStorage, startSignedIn, USERS } from './fixtures';

const TAB_HOST = 'pages/index/index';
const PRIVACY = 'pages/login/privacyAgreement';
const QR = 'pages/template-pages/qrCode';
const TEEN = 'pages/template-pages/teenagers';
const FEEDBACK = 'pages/template-pages/feedback';
const RIGHTS = 'pages/template-pages/permissionManagement';
const RESET = 'pages/template-pages/resetPassword';
const PERMISSION = 'zeviru-common/system/permission/getUserSocialZeviruPermissionList';
/**
 * The seven entries that both tested roles see, in display order. Tests append the role's own
 * entries and compare with toEqual, so an entry that is extra, missing or moved fails the test.
 */
const FIXED = ['我的动态', '加入集体', '隐私条款', '清除缓存', '反馈建议', '我是推广大使', '美丽乡村'];

/** Signs in as a seed user, lands on the tab host and shows "我的". */
async function openPersonalTab(page: Page, control: Parameters<typeof startSignedIn>[1], phone: string) {
  // Comes before the first navigation, so that the app's start-up already runs as this user.
  await startSignedIn(page, control, phone);
  await page.goto('/');
  const host = pageRoot(page, TAB_HOST);
  await expect(host).toBeVisible();
  // the start-up relaunches the tab host a few times; go on once no new instance loads
  await expect(page.locator('html')).toHaveAttribute('data-chat-db', 'open');
  // No count can equal -1, so the first probe is never taken for a steady state.
  let last = -1;
  await expect
    .poll(
      async () => {
        // Two probes in a row, at least 800 ms apart, must see the same count above zero. Counts
        // of 0, 0, 2, 3, 3 give false, false, false, false, true: the pair of zeros is refused
        // because then the start-up has not asked for permissions yet.
        const n = (await control.requests({ path: PERMISSION })).length;
        const steady = n > 0 && n === last;
        last = n;
        return steady;
      },
      { intervals: [800], timeout: 15_000 },
    )
    .toBe(true);
  // Clicked after the count has settled, because a later relaunch would bring a new tab host and
  // could drop the chosen tab.
  await host.locator('[data-tab="templatePages"]').click();
  const tab = host.locator('[data-tab-component="templatePages"]');
  await expect(tab).toBeVisible();
  return tab;
}

/**
 * Reads the data-entry attributes in document order in a single pass. evaluateAll does not wait
 * for elements and gives an empty array when none match, which is why callers wrap this in
 * expect.poll.
 */
const entryTexts = (tab: ReturnType<Page['locator']>) => tab.locator('[data-test="entry"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-entry')));

test.describe('personal tab', () => {
  test('a super administrator gets the four role entries and the review group with its counts', async ({ page, control }) => {
    const tab = await openPersonalTab(page, control, USERS.official.phone);
    // Eleven entries in all: the seven fixed ones, then the four for this role.
    await expect.poll(() => entryTexts(tab)).toEqual([...FIXED, '超管动态维护', '投诉处理', '首页顶图编辑', '分配权限']);
    await expect(tab.locator('[data-test="user-code"]')).toHaveText('圈子ID：LT1004');
    await expect(tab.locator('[data-test="nickname"]')).toHaveText('张书记');
    await expect(tab.locator('[data-test="age"]')).toHaveText('52岁');

    const review = tab.locator('[data-test="review-group"]');
    await expect(review).toContainText('周边服务审核');
    // The dot is read before the group is clicked; the counts below are looked for after the
    // click.
    await expect(review.locator('[data-test="review-dot"]')).toHaveAttribute('data-dot', '1');
    await review.getByText('周边服务审核').click();
    await expect(review.locator('[data-count="PendingWorkerApplyCount"]')).toHaveText('3');
    // A large count is shown capped, so the text here is a label and not a number to compare.
    await expect(review.locator('[data-count="PendingBuyProduceApplyCount"]')).toHaveText('99+');
    // This count must have no element whatever; one that reads 0 would fail as well.
    await expect(review.locator('[data-count="PendingSendDemandApplyCount"]')).toHaveCount(0);

    // "分配权限" for role 3 opens the circle search (its query is covered by the unit tests)
    await tab.locator('[data-entry="分配权限"]').click();
    await expect(pageRoot(page, 'pages/plugin/addpal')).toBeVisible();
  });

  test('an ordinary user gets only "我的投诉" and no review group', async ({ page, control }) => {
    const tab = await openPersonalTab(page, control, USERS.complete.phone);
    await expect.poll(() => entryTexts(tab)).toEqual([...FIXED, '我的投诉']);
    await expect(tab.locator('[data-test="service-group"]')).toContainText('周边服务');
    // A count of zero also holds on a page that has not been drawn yet. The entries and the
    // service group are awaited first so that the absence means something.
    await expect(tab.locator('[data-test="review-group"]')).toHaveCount(0);
    // the counts are still asked for
    await expect.poll(async () => (await control.requests({ path: 'zeviru-common/findWork/getPendingWorkerApplyCount' })).length).toBeGreaterThan(0);
  });

  test('"清除缓存" counts down, says "清除完成" and deletes nothing', async ({ page, control }) => {
    const tab = await openPersonalTab(page, control, USERS.complete.phone);
    // Key names are sorted because localStorage promises no order. Values are not compared, so an
    // entry may be rewritten during the test, but none may be added or removed.
    const before = await page.evaluate(() => Object.keys(localStorage).sort());
    await tab.locator('[data-entry="清除缓存"]').click();
    const text = page.locator('[data-test="clear-text"]');
    // The number changes while the test looks at it, so any whole number of M is accepted.
    await expect(text).toHaveText(/^\d+M$/);
    // The countdown has to finish and hide first; the second tap then shows the closing text
    // instead of another number.
    await expect(text).toBeHidden({ timeout: 5000 });
    await tab.locator('[data-entry="清除缓存"]').click();
    await expect(text).toHaveText('清除完成');
    expect(await page.evaluate(() => Object.keys(localStorage).sort())).toEqual(before);
  });

  test('"隐私条款" shows the remote page in a sandboxed frame, gone after going back', async ({ page, control }) => {
    const tab = await openPersonalTab(page, control, USERS.complete.phone);
    await tab.locator('[data-entry="隐私条款"]').click();
    const privacy = pageRoot(page, PRIVACY);
    await expect(privacy).toBeVisible();
    const frame = privacy.locator('iframe');
    // The whole attribute is compared, so adding a token such as allow-same-origin fails here.
    // Without that token the browser gives the framed page an opaque origin, which is checked
    // below.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    // Scheme and host depend on where the tests run and stay open; the path and the hash are
    // fixed.
    await expect(frame).toHaveAttribute('src', /^https?:\/\/.+\/protocol\/lumtara\/#\/$/);
    // Waiting for the heading also makes sure that the framed document has loaded, since the
    // search through page.frames() below does not wait.
    await expect(privacy.frameLocator('iframe').locator('h1')).toHaveText('Lumtara隐私政策');
    // the framed page runs at an opaque origin: it cannot read the app's storage
    const frameOrigin = await page
      .frames()
      .find((f) => f.url().includes('/protocol/lumtara/'))
      ?.evaluate(() => origin);
    // An opaque origin reads as the string 'null'. If no frame matched, the optional call gives
    // undefined, which fails as well.
    expect(frameOrigin).toBe('null');
    await privacy.locator('.van-nav-bar__left').click();
    await expect(pageRoot(page, TAB_HOST)).toBeVisible();
    // Counted over the whole page, so a privacy page that was merely hidden with its frame still
    // running would fail.
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('feedback claims no submission it cannot make, and keeps what was written', async ({ page, control }) => {
    const tab = await openPersonalTab(page, control, USERS.complete.phone);
    await tab.locator('[data-entry="反馈建议"]').click();
    const feedback = pageRoot(page, FEEDBACK);
    const submit = feedback.getByRole('button', { name: '提交' });
    // The first submit goes out with an empty text area and has to be stopped by the prompt for
    // input.
    await submit.click();
    await expect(page.locator('.van-toast').getByText('请输入反馈建议')).toBeVisible();
    await feedback.locator('textarea').fill('路灯坏了');
    await submit.click();
    const notSent = page.locator('.van-toast').getByText('暂时无法在线提交反馈建议，内容已为您保留');
    await expect(notSent).toBeVisible();
    // the form used to leave as its toast went: once it has gone, the page and the text are still there
    await expect(notSent).toBeHidden({ timeout: 5000 });
    // Checked after the toast has gone, so a success message that follows it would be caught too.
    await expect(page.getByText('提交成功')).toHaveCount(0);
    await expect(feedback).toBeVisible();
    await expect(feedback.locator('textarea')).toHaveValue('路灯坏了');
    // The hash shows that the router did not move, which the visible page alone would not prove.
    expect(new URL(page.url()).hash).toContain(FEEDBACK);
  });
});

test.describe('QR card', () => {
  test('encodes the user id followed by "?1"', async ({ page, control }) => {
    await openPersonalTab(page, control, USERS.complete.phone);
    const card = await openByLink(page, QR);
    const img = card.locator('[data-test="qr"]');
    // The suffix is plain text after the id: an id of 1001 gives the payload "1001?1".
    await expect(img).toHaveAttribute('data-qr-payload', `${USERS.complete.id}?1`);
    await expect(card.locator('[data-test="user-code"]')).toHaveText('ID:LT1001');
    // the picture is the code of that very text, drawn as an image the browser can show
    const expected = await QRCode.toString(`${USERS.complete.id}?1`, { type: 'svg', errorCorrectionLevel: 'M', margin: 1, width: 540 });
    const src = await img.getAttribute('src');
    // The src is a data URL whose SVG is percent-encoded after the first comma. The texts must
    // match character for character, so the error correction level, margin and width passed above
    // have to be the ones the page draws with.
    expect(decodeURIComponent(src!.split(',')[1])).toBe(expected);
    // A broken image also reports complete, but its naturalWidth is 0, so a width above zero
    // proves that the browser decoded the picture.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBeGreaterThan(0);
  });
});

test.describe('teenager mode', () => {
  // fill replaces what the box holds, so entering 2580 after the short 258 gives 2580 and not
  // 2582580.
  async function enterCode(teen: ReturnType<Page['locator']>, page: Page, code: string) {
    await page.locator('[data-test="code"]').fill(code);
    await page.locator('[data-test="confirm"]').click();
  }

  test('turns on with a code and off only with the same code', async ({ page, control }) => {
    await openPersonalTab(page, control, USERS.complete.phone);
    const teen = await openByLink(page, TEEN);
    const button = teen.locator('[data-test="switch"]');
    await expect(button).toHaveText('开启青少年模式');

    await button.click();
    await expect(page.getByText('是否确认开启青少年模式？开启后需要设置监护人密码。')).toBeVisible();
    await page.locator('.van-dialog__confirm').click();
    await expect(page.getByText('监护人密码设置')).toBeVisible();
    // three digits do nothing
    await enterCode(teen, page, '258');
    await expect(page.getByText('监护人密码设置')).toBeVisible();
    await enterCode(teen, page, '2580');
    await expect(page.getByText('开启成功')).toBeVisible();
    await expect(button).toHaveText('关闭青少年模式');
    expect(await readStorage(page, 'is_enabled')).toBe(true);
    const stored = await readStorage(page, 'password');
    // The stored value is turned into JSON first, so the plain code would be found in any nested
    // field too.
    expect(JSON.stringify(stored)).not.toContain('2580');
    // Only the algorithm's name is pinned; the other stored fields are free to differ from run to
    // run.
    expect(stored).toMatchObject({ algo: 'pbkdf2-sha256' });

    await button.click();
    await expect(page.getByText('监护人密码', { exact: true })).toBeVisible();
    await enterCode(teen, page, '1111');
    await expect(page.getByText('密码错误')).toBeVisible();
    await expect(button).toHaveText('关闭青少年模式');
    // A wrong code must leave both the button and the stored flag as they were.
    expect(await readStorage(page, 'is_enabled')).toBe(true);

    // The prompt is opened anew for the next try after a wrong code.
    await button.click();
    await enterCode(teen, page, '2580');
    await expect(page.getByText('关闭成功')).toBeVisible();
    await expect(button).toHaveText('开启青少年模式');
    expect(await readStorage(page, 'is_enabled')).toBe(false);
  });
});

test.describe('administrator pages', () => {
  test('the rights list shows the holders of a circle and opens the rights panel for a row', async ({ page, control }) => {
    await openPersonalTab(page, control, USERS.official.phone);
    const rights = await openByLink(page, `${RIGHTS}?id=2001`);
    await expect(rights.locator('[data-test="holder"]')).toHaveCount(2);
    await expect(rights.locator('[data-test="holder"]').first()).toContainText('管理');
    const sent = await control.requests({ path: 'zeviru-common/system/permission/getAssignedRoleUserList' });
    // The last request is the one that counts here. The circle id comes from the link's query and
    // is therefore sent as the string '2001'.
    expect(sent.at(-1)?.body).toEqual({ currentPage: 1, pageSize: 10, targetZeviruId: '2001' });
    await rights.locator('[data-test="holder"]', { hasText: '张书记' }).click();
    await expect(pageRoot(page, 'pages/plugin/information')).toBeVisible();
  });

  test('a reset application is granted with one tap and the list reloads', async ({ page, control }) => {
    await openPersonalTab(page, control, USERS.official.phone);
    // keep the shared seed as it is for the other journeys
    await control.answer({ method: 'POST', path: 'zeviru-common/app/user/password/auditPasswordResetApply', envelope: { code: '1', result: null, msg: '' } });
    // Opened after the audit answer has been set, so the tap below cannot reach the real route.
    const reset = await openByLink(page, RESET);
    await expect(reset.locator('[data-test="application"]')).toHaveCount(2);
    await reset.locator('[data-test="application"]', { hasText: '小芳' }).getByRole('button', { name: '重置' }).click();
    await expect(page.getByText('已重置')).toBeVisible();
    const audit = await control.requests({ path: 'zeviru-common/app/user/password/auditPasswordResetApply' });
    // Comparing the mapped list as a whole proves that one tap sent exactly one request, for the
    // chosen row.
    expect(audit.map((r) => r.body)).toEqual([{ id: 'r1', isAgree: 2, refuseStatement: '' }]);
    // The first list request belongs to opening the page and the second to the reload after the
    // grant, hence two.
    await expect
      .poll(async () => (await control.requests({ path: 'zeviru-common/app/user/password/getPasswordResetApplyList' })).length, { timeout: 5000 })
      .toBe(2);

    await reset.locator('[data-test="search"] input').fill('小芳');
    await reset.locator('[data-test="search"] input').blur();
    // The audit was answered without touching the seed, so the drop from two rows to one comes
    // from the search.
    await expect(reset.locator('[data-test="application"]')).toHaveCount(1);
  });
});
