// Circles: creating a group chat, leaving a circle, the administrator's hand-over, the circle
// search, the circle QR page and the promotion poster.
import type { Download, Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { test, expect, toast, enterSignedIn, openByLink, pageRoot, readStorage, storeIn, USERS, type Control } from './fixtures';

const TAB_HOST = 'pages/index/index';
const SAVE = 'zeviru-common/zeviru/saveZeviru';
const APPLY = 'zeviru-common/zeviru/apply';
/**
 * Resolved from this file's own location, so the test finds the picture whatever directory it is
 * started from.
 */
const PICTURE = fileURLToPath(new URL('../public/static/login/3.png', import.meta.url));

/** The user ids of the conversations in the store (the messages tab's list). */
async function conversations(page: Page): Promise<string[]> {
  // For a group chat, userid holds the circle's id, such as '2001'. String() makes the comparison
  // with string ids hold even if the store has a number.
  return (await storeIn(page)).evaluate((store) => (store.state.chat as Array<{ userid: string }>).map((c) => String(c.userid)));
}

/** Width and height of a downloaded PNG, from its header. */
async function pngSize(download: Download): Promise<[number, number]> {
  const bytes = await readFile(await download.path());
  // A PNG starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are compared.
  // This fails clearly on another format before the sizes are read from it.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // Width and height are big-endian 32-bit numbers in the first chunk: 8 bytes of signature, 4 of
  // chunk length and 4 of chunk type put the width at 16 and the height at 20.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

test.describe('group chats', () => {
  test('a group made with a picture and a friend, by a double tap, is one group, and its conversation opens', async ({ page, control }) => {
    await enterSignedIn(page, control);
    const form = await openByLink(page, 'pages/createChat/createChat');
    const create = form.locator('[data-test="create"]');
    await form.locator('[data-test="name"] input').fill('周末读书');
    // A name alone is not enough; the button opens up only after the picture and a friend are
    // added.
    await expect(create).toBeDisabled();

    await form.locator('[data-test="avatar-picker"] input[type="file"]').setInputFiles(PICTURE);
    // Waiting for the uploaded address proves that the upload has finished. The pattern expects
    // .jpg although the chosen file is a PNG.
    await expect(form.locator('[data-test="avatar"]')).toHaveAttribute('src', /\/media\/upload\/zeviru10\/img\/\d{4}-\d{2}-\d{2}\/LT1001\d+\.jpg$/);
    await expect(form.locator('[data-test="section-friends"] .van-cell__value')).toHaveText('1');
    await form.getByRole('button', { name: '好友' }).click();
    // More than one checkbox may match this name, and a click on several matches would be an
    // error, so the last one is taken.
    await form.getByRole('checkbox', { name: '张书记' }).last().click();
    await expect(create).toBeEnabled();

    // The second tap lands before the first request can have led anywhere, so the form has to
    // ignore it; the request count at the end shows that it did.
    await create.dblclick();
    await expect(toast(page, '创建成功')).toBeVisible();
    const conversation = pageRoot(page, 'pages/plugin/chatquan');
    await expect(conversation).toBeVisible();
    // The form must be gone from the page stack, not just covered, so that going back from the
    // conversation does not return to a filled-in form.
    await expect(form).toHaveCount(0);
    const sent = await control.requests({ path: SAVE });
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ name: '周末读书', memberIds: ['1004'] });
  });

  test('leaving circle 2001 asks first, sends one request for two taps and drops its conversation', async ({ page, control, request }) => {
    await enterSignedIn(page, control);
    // The conversation list fills from messages, so a group message is pushed first. Its
    // channelId, 2001, becomes the id of the conversation, while sendUserId is only its author.
    const pushed = await request.post('/__control/push', {
      data: {
        token: control.scope,
        frame: {
          messageType: '2',
          sendUserId: USERS.official.id,
          channelId: '2001',
          extraInfo: {
            fromUser: { id: USERS.official.id, name: '张书记', avatarUrl: '1' },
            zeviruAvatar: '',
            zeviruName: '青山村村民委员会',
            timestamp: Date.now(),
            msgType: '0',
            content: '明天开会',
            pictureUrls: '',
            videoUrl: '',
            videoTime: 0,
            audioUrl: '',
            audioTime: 0,
            messageId: `e2e-leave-${Date.now()}`,
          },
        },
      },
    });
    expect(pushed.ok()).toBe(true);
    // Without this the later check that 2001 is missing would also pass if the conversation had
    // never been there.
    await expect.poll(() => conversations(page)).toContain('2001');

    const settings = await openByLink(page, 'pages/plugin/chatSettings?id=2001');
    await expect(settings.locator('[data-test="members-all"]')).toHaveText(/查看\d+名群成员/);
    await settings.locator('[data-test="leave"]').click();
    const dialog = settings.locator('[data-test="leave-dialog"]');
    await expect(dialog).toContainText('确定要退出圈子吗？');
    // The double click is on the confirming button, since that is the one that sends the request;
    // a single entry in the list below shows the second tap was dropped.
    await dialog.getByRole('button', { name: '确定' }).dblclick();

    await expect(toast(page, '退出成功')).toBeVisible();
    await expect.poll(() => conversations(page)).not.toContain('2001');
    const sent = await control.requests({ path: APPLY });
    // Comparing the whole list checks the number of requests and their bodies in one step.
    expect(sent.map((r) => r.body)).toEqual([{ zeviruId: '2001', type: 2 }]);
    // two pages back: there is only the tab host below
    await expect(pageRoot(page, TAB_HOST)).toBeVisible();
    await expect(settings).toHaveCount(0);
    // Only that some value is stored after leaving is checked, not which one.
    await expect.poll(() => readStorage(page, 'zeviruType')).not.toBe('');
  });

  test('the administrator of a group with members is told to hand it over, and the hand-over picker opens', async ({ page, control }) => {
    await enterSignedIn(page, control);
    const settings = await openByLink(page, 'pages/plugin/chatSettings?id=3010');
    await expect(settings.locator('[data-test="members-all"]')).toHaveText('查看3名群成员');
    await expect(settings.getByRole('button', { name: '设置' })).toBeVisible();
    await settings.locator('[data-test="leave"]').click();
    await expect(page.getByText('您是该群的管理员，需移交管理权后才可退群')).toBeVisible();
    // The administrator gets the message in place of the question, so there is no button through
    // which the request could still be sent.
    await expect(settings.locator('[data-test="leave-dialog"]')).toHaveCount(0);
    // Nothing is clicked after the message: the picker opens by itself after a delay, which the
    // longer timeout allows for.
    await expect(pageRoot(page, 'pages/basics/addItem')).toBeVisible({ timeout: 6000 });
    // Checked last, after the picker has opened, so a request sent late in the flow would be
    // caught too.
    expect(await control.requests({ path: APPLY })).toEqual([]);
  });
});

test.describe('finding a circle', () => {
  test('"村" finds social circles, three shown with the link; an emptied field says it may not be empty', async ({ page, control }) => {
    await enterSignedIn(page, control);
    const search = await openByLink(page, 'pages/plugin/groupChat?index=4&zeviruType=1');
    const field = search.getByRole('searchbox');
    await field.fill('村');
    // The search starts when the field loses focus, not while typing, so each search in this test
    // needs a blur after the fill.
    await field.blur();
    const social = search.locator('[data-test="section-social"]');
    await expect(social.locator('h3')).toHaveText('社会圈');
    await expect(social.locator('[data-test="circle"]')).toHaveCount(3);
    await expect(social.locator('[data-test="more"]')).toHaveText('更多村子群聊');

    await field.fill('');
    // The old results must go as soon as the field is empty, before the blur that brings up the
    // message.
    await expect(social).toHaveCount(0);
    await field.focus();
    await field.blur();
    await expect(toast(page, '搜索内容不能为空')).toBeVisible();

    // the full list of the social circles of "村"
    await field.fill('村');
    await field.blur();
    await social.locator('[data-test="more"]').click();
    const list = pageRoot(page, 'pages/plugin/socialZeviru');
    // The section showed three circles of the same search; the full list has ten.
    await expect(list.locator('[data-test="circle"]')).toHaveCount(10);
    await list.locator('[data-test="circle"]', { hasText: '红星村村民委员会' }).click();
    await expect(pageRoot(page, 'pages/basics/group')).toBeVisible();
    // The group page is told which circle to show through storage, so the stored id must be that
    // of the tapped row.
    expect(await readStorage(page, 'zeviruIdCode')).toBe('2101');
  });
});

test.describe('sharing a circle', () => {
  test('the QR page asks for "<id>?2", shows the code and saves a 632 × 784 poster', async ({ page, control }) => {
    await enterSignedIn(page, control);
    // Starts listening before the page is opened and is awaited only afterwards. Registered later,
    // it could miss a request the page makes while loading.
    const asked = page.waitForRequest((r) => r.url().includes('/v1/create-qr-code/'));
    const qr = await openByLink(page, `pages/plugin/qzcode?groupId=2001&name=${encodeURIComponent('青山村村民委员会')}&avatarUrl=3`);
    const url = new URL((await asked).url());
    // The text in the code is "2001?2", the circle's id with "?2" behind it. The question mark
    // must arrive as %3F, so that it belongs to the data value.
    expect(url.search).toBe('?size=540x540&data=2001%3F2');
    await expect(qr.locator('[data-test="qr"]')).toBeVisible();
    await expect(qr.getByText('扫一扫加入圈子')).toBeVisible();

    // The wait for the download is also set up before the click, because the event may fire while
    // the click is still being handled.
    const download = page.waitForEvent('download');
    await qr.getByRole('link', { name: '保存图片' }).click();
    expect(await pngSize(await download)).toEqual([632, 784]);
    await expect(toast(page, '保存成功')).toBeVisible();
  });

  test('the QR page without a circle id says so', async ({ page, control }) => {
    await enterSignedIn(page, control);
    const qr = await openByLink(page, 'pages/plugin/qzcode?name=x');
    await expect(toast(page, '缺少圈子ID')).toBeVisible();
    // The box stays at its waiting text, as no code can be made without an id.
    await expect(qr.locator('[data-test="qr-box"]')).toHaveText('生成中...');
  });

  test('the promotion poster carries the typed invitation code and is saved by a long press', async ({ page, control }) => {
    await enterSignedIn(page, control);
    const host = pageRoot(page, TAB_HOST);
    await host.locator('[data-tab="templatePages"]').click();
    await host.getByRole('button', { name: '我是推广大使', exact: true }).click();
    const promo = pageRoot(page, 'pages/plugin/quanzi');
    // The same element first shows the prompt and later the code, so this pins down the state
    // before anything is typed.
    await expect(promo.locator('[data-test="code"]')).toHaveText('请输入邀请码');
    await promo.locator('[data-test="code"]').click();
    await promo.getByPlaceholder('请输入内容').fill('LT1001');
    await promo.locator('[data-test="code-dialog"]').getByRole('button', { name: '确定' }).click();
    await expect(promo.locator('[data-test="code"]')).toHaveText('邀请码:LT1001');
    // the press must reach the picture, not the dialog's fading overlay
    await expect(promo.locator('[data-test="code-dialog"]')).toBeHidden();
    await expect(promo.locator('.van-overlay')).toBeHidden();

    const download = page.waitForEvent('download');
    const box = await promo.locator('[data-test="picture"]').boundingBox();
    // boundingBox gives null for an element that is not visible. Stopping here with a clear
    // message beats a failure on box.x.
    if (!box) throw new Error('the promotion picture is not on screen');
    // The middle of the picture, in page coordinates, since the mouse is moved directly and not
    // through a locator.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Holds the button down for 600 ms so that the page takes it for a long press; a plain click
    // would be too short.
    await page.waitForTimeout(600);
    await page.mouse.up();
    expect(await pngSize(await download)).toEqual([632, 784]);
    // The poster reports success in a dialog, while the QR page uses a toast for the same words.
    await expect(page.locator('.van-dialog', { hasText: '保存成功' })).toBeVisible();
  });
});
