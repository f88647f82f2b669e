/*
 * Covers four helper pages that are opened by link after sign-in: the real-name form in front of a
 * worker entry, the introduction editor, the framed jobs site and the place picker. The real-name
 * test also writes a user record into local storage before its page opens, and it depends on the
 * order of its taps, since an accepted form changes what the next tap does. The editor's result is
 * read from storage, the others from the page.
 */
import type { Page } from '@playwright/test';
import { test, expect, enterSignedIn, openByLink, pageRoot, readStorage, toast, USERS, type Control } from './fixtures';

const TAB_HOST = 'pages/index/index';
const ALL_SERVICES = 'pages/VentReporting/VentReporting-sort';
// a 1×1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * Kept as a JSON string, since it is stored as text inside another JSON object.
 */
const SYSTEM_USER = JSON.stringify({ roleIds: [], area: '330110001001' });

/**
 * Signs in first and writes the storage afterwards, so the record is in place when the services
 * page opens. Returns once the first entry shows.
 */
async function openAllServices(page: Page, control: Control) {
  await enterSignedIn(page, control, USERS.complete.phone);
  // The function runs in the browser and can't see this module's constants, so the record is
  // passed in. Both keys get the same text, wrapped as {"v": "..."}, which makes the inner JSON
  // doubly encoded.
  await page.evaluate((record) => {
    localStorage.setItem('lumtara:user_info', JSON.stringify({ v: record }));
    localStorage.setItem('lumtara:roleIds', JSON.stringify({ v: record }));
  }, SYSTEM_USER);
  const all = await openByLink(page, ALL_SERVICES);
  await expect(all.locator('[data-test="nav-entry"]').first()).toBeVisible();
  return all;
}

test.describe('real-name gate', () => {
  test('"成为工人": an empty form, a number the server refuses, then a taken one; the next tap opens the worker form', async ({ page, control }) => {
    const all = await openAllServices(page, control);
    const entry = all.locator('[data-test="nav-entry"]', { hasText: '我要干活' });
    await entry.click();
    const form = page.locator('[data-test="real-name"]:visible');
    await expect(form).toContainText('实名认证');

    await form.locator('[data-test="real-name-confirm"]').click();
    await expect(toast(page, '请填写姓名')).toBeVisible();

    await form.locator('[data-test="real-name-name"] input').fill('李明');
    // 17 characters, one fewer than the 18 of the number accepted later.
    await form.locator('[data-test="real-name-id"] input').fill('33010019900315001');
    await form.locator('[data-test="real-name-confirm"]').click();
    await expect(toast(page, '姓名或身份证号不正确')).toBeVisible();
    // The refused form keeps both entries, which is why only the number is filled again below.
    await expect(form.locator('[data-test="real-name-name"] input')).toHaveValue('李明');
    await expect(form.locator('[data-test="real-name-id"] input')).toHaveValue('33010019900315001');

    await form.locator('[data-test="real-name-id"] input').fill('330100199003150011');
    await form.locator('[data-test="real-name-confirm"]').click();
    await expect(toast(page, '提交成功')).toBeVisible();
    await expect(form).toHaveCount(0);
    // the all-services page opens nothing by itself after a taken form
    await expect(toast(page, '提交成功')).toBeHidden();
    await expect(pageRoot(page, 'pages/service/addWorker')).toHaveCount(0);
    await expect(all).toBeVisible();

    // The same entry as at the start; with the form accepted it now leads to the worker page
    // instead of asking again.
    await entry.click();
    await expect(pageRoot(page, 'pages/service/addWorker')).toBeVisible();
  });
});

test.describe('introduction editor', () => {
  test('with start=2: "完成" at once asks for content; text and a picture are stored under articleContent2 and the page goes back', async ({
    page,
    control,
  }) => {
    await enterSignedIn(page, control);
    // The value of start ends up in the storage key: 2 gives articleContent2, which is read back
    // below.
    const editor = await openByLink(page, 'pages/service/article?start=2');
    await expect(editor.locator('.ql-editor')).toBeVisible();
    await editor.locator('[data-test="done"]').click();
    await expect(toast(page, '请输入内容')).toBeVisible();

    // Puts the focus into the editor, because keyboard typing goes to whatever element has it.
    await editor.locator('.ql-editor').click();
    await page.keyboard.type('需要三名采茶工');
    // The wait for the file chooser and the tap start together; waiting only after the tap could
    // miss the event.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), editor.locator('.ql-toolbar button.ql-image').click()]);
    await chooser.setFiles({ name: 'tea.png', mimeType: 'image/png', buffer: PNG });
    // The picture appears only after it has been handled, so "完成" is held back until the content
    // includes it.
    await expect(editor.locator('.ql-editor img')).toHaveCount(1);

    await editor.locator('[data-test="done"]').click();
    await expect(toast(page, '完成')).toBeVisible();
    await expect(pageRoot(page, TAB_HOST)).toBeVisible();
    await expect(pageRoot(page, 'pages/service/article')).toHaveCount(0);
    const stored = String(await readStorage(page, 'articleContent2'));
    expect(stored).toContain('需要三名采茶工');
    // The stored picture is an address under a dated folder, not the inserted bytes, and it ends
    // in .jpg although tea.png was chosen. The port and file name are left open because they can
    // differ between runs.
    expect(stored).toMatch(/<img src="http:\/\/127\.0\.0\.1:\d+\/media\/upload\/zeviru10\/img\/\d{4}-\d\d-\d\d\/[^"]+\.jpg" width="100%">/);
  });
});

test.describe('jobs page', () => {
  test('"招工就业" shows the recruitment site in its frame', async ({ page, control }) => {
    await enterSignedIn(page, control);
    const jobs = await openByLink(page, 'pages/more/job/index');
    await expect(jobs.locator('.van-nav-bar__title')).toHaveText('招工就业');
    // The site is a document of its own inside the iframe, out of reach of locators on the jobs
    // page, so a frame locator is needed.
    const frame = page.frameLocator('[data-page="pages/more/job/index"] iframe[data-test="web-frame"]');
    await expect(frame.locator('h1')).toHaveText('青山人才网 · 招聘求职');
  });
});

test.describe('place picker', () => {
  // Position and permission belong to the browser context, so they are set for the whole group
  // before its page is created.
  test.use({ geolocation: { longitude: 120.1, latitude: 30.2 }, permissions: ['geolocation'] });

  test('"选择地址" draws the configured tiles at the position, lists the places there, and closes on "确定"', async ({ page, control }) => {
    await enterSignedIn(page, control);
    const picker = await openByLink(page, 'pages/service/map');
    await expect(picker.locator('.van-nav-bar__title')).toHaveText('选择地址');
    // Leaflet adds this class to a tile once its image has loaded, so a tile still on its way
    // isn't picked.
    const tile = picker.locator('img.leaflet-tile-loaded').first();
    await expect(tile).toBeVisible();
    // Only the path is compared, so the host serving the tiles may vary.
    expect(new URL(String(await tile.getAttribute('src'))).pathname).toMatch(/^\/map-tiles\/16\/\d+\/\d+\.png$/);

    const places = picker.locator('[data-test="place"]');
    await expect(places.first()).toContainText('青山镇青山村');
    await expect(places).toHaveCount(5);
    await places.filter({ hasText: '青山村文化礼堂' }).click();
    await expect(places.filter({ hasText: '青山村文化礼堂' })).toHaveAttribute('aria-selected', 'true');
    await picker.locator('[data-test="confirm"]').click();
    await expect(pageRoot(page, 'pages/service/map')).toHaveCount(0);
    await expect(pageRoot(page, TAB_HOST)).toBeVisible();
  });
});
