// Broadcasting by request as the seed broadcaster: a text broadcast, an uploaded MP3 played on a
// file session, and a refused upload.
import type { Page } from '@playwright/test';
import { test, expect, openByLink, pageRoot, signInByPassword, readStorage, toast, USERS, type Control } from './fixtures';

const B = 'zeviru-common/broadcast/';

/** Signs in on the sign-in page, which stores the role record and the dictionaries. */
async function asBroadcaster(page: Page, control: Control) {
  await page.goto('/');
  await signInByPassword(page, USERS.broadcaster.phone, USERS.broadcaster.password, control);
  await expect(pageRoot(page, 'pages/index/index')).toBeVisible();
  await expect.poll(() => readStorage(page, 'roleIds')).not.toBe('');
  await expect.poll(() => readStorage(page, 'dictInfo')).not.toBe('');
}

/**
 * Signs in first because these pages need the stored role and dictionaries. The select-all control
 * marks the terminal choice as drawn, so callers can tick terminals at once.
 */
async function open(page: Page, control: Control, path: string) {
  await asBroadcaster(page, control);
  const root = await openByLink(page, path);
  await expect(root.locator('[data-test="select-all"]')).toBeVisible();
  return root;
}

async function upload(page: Page, root: ReturnType<typeof pageRoot>, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await root.locator('[data-test="pick"]').click();
  // The file is built in memory, 4 + 413 = 417 bytes, so no audio file is needed on disk. The
  // caller picks the name, and the bytes are the same in each test.
  await (await chooser).setFiles({ name, mimeType: 'audio/mpeg', buffer: Buffer.from([0xff, 0xfb, 0x90, 0x00, ...new Array(413).fill(0)]) });
}

test('a text with "&", "#", "+" and Chinese reaches the server whole and plays to the end', async ({ page, control }) => {
  // In a query string a raw "&" would end the value, "#" would cut off the rest and "+" would read
  // as a space. The comparison below therefore fails unless the page encodes the text.
  const text = '今晚七点 & 村委会 #2 会议室 + 请准时';
  const root = await open(page, control, 'pages/more/radioHome/radio_text');
  await root.locator('[data-test="terminal-tag"]', { hasText: '村口大喇叭' }).click();
  await root.locator('[data-test="terminal-tag"]', { hasText: '文化礼堂' }).click();
  await root.locator('[data-test="content"] textarea').fill(text);
  await root.locator('[data-test="start"]').click();
  const dialog = page.locator('.van-dialog', { hasText: '是否立即播放' });
  await dialog.locator('.van-dialog__confirm').click();
  await expect(toast(page, '播放完成')).toBeVisible();
  const [sent] = await control.requests({ path: `${B}getTextPlay` });
  // The ids of both ticked terminals travel in one parameter, joined by a comma.
  expect(sent.query).toEqual({ TargetIds: 't-1,t-2', Content: text });
  // The id differs from run to run, so its prefix is matched. The list has one entry, so the state
  // was asked for once.
  expect((await control.requests({ path: `${B}getTextPlayState` })).map((r) => r.query)).toEqual([{ TTSUUID: expect.stringMatching(/^tts-/) }]);
});

test('an uploaded MP3 plays on a file session: start, pause, and a pause on leaving', async ({ page, control }) => {
  const root = await open(page, control, 'pages/more/radioHome/radio_audio');
  await upload(page, root, '春耕.mp3');
  // The upload must have ended before going on: the button clicked next is absent after a refused
  // upload, as the last test shows.
  await expect(root.locator('[data-test="upload-state"]')).toHaveText('上传成功');
  // no terminal ticked: no dialog
  await root.locator('[data-test="finish"]').click();
  await expect(toast(page, '请选择广播设备')).toBeVisible();
  // A closed dialog may stay in the document hidden, so visible ones are counted.
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0);
  await root.locator('[data-test="terminal-tag"]', { hasText: '后山茶园' }).click();
  await root.locator('[data-test="finish"]').click();
  await page.locator('.van-dialog', { hasText: '是否立即播放' }).locator('.van-dialog__confirm').click();

  const detail = pageRoot(page, 'pages/more/radioHome/radio_audio_detail');
  await expect(detail.locator('[data-test="now-playing"]')).toHaveText('正在播放-春耕.mp3');
  const [created] = await control.requests({ path: `${B}getFileUrlSessionCreate` });
  // The session gets the stored address, not the picked name: \w does not match Chinese
  // characters, so "春耕.mp3" fails the pattern. The page above still shows the picked name.
  expect(created.query).toEqual({ Tids: 't-3', Name: expect.stringMatching(/\/media\/upload\/broadcast\/\w+\.mp3$/) });
  await detail.locator('[data-test="start"]').click();
  // The label names what the next click does, so "暂停" means playing and "开始播放" means paused.
  await expect(detail.locator('[data-test="toggle"]')).toHaveText('暂停');
  await detail.locator('[data-test="toggle"]').click();
  await expect(detail.locator('[data-test="toggle"]')).toHaveText('开始播放');
  // Polled because the label can change before the request is recorded. A count of 1 after start
  // and pause shows that starting sends no such request.
  await expect.poll(async () => (await control.requests({ path: `${B}getFileUrlSessionSetStat` })).length).toBe(1);
  // The session id is taken from the start's request, so both status requests below can be tied to
  // the same session.
  const sid = (await control.requests({ path: `${B}getFileUrlSessionSetProg` }))[0].query.Sid;
  expect(sid).toMatch(/^\d+$/);
  await detail.locator('[data-test="back"]').click();
  await expect(pageRoot(page, 'pages/more/radioHome/radio_audio')).toBeVisible();
  // Leaving sends the pause again although playback is already paused, which makes two equal
  // entries. The request may still be on its way when the previous page shows, hence the poll.
  await expect
    .poll(async () => (await control.requests({ path: `${B}getFileUrlSessionSetStat` })).map((r) => r.query))
    .toEqual([
      { Sid: sid, Status: '1' },
      { Sid: sid, Status: '1' },
    ]);
});

test('a refused upload shows its reason and "上传失败"', async ({ page, control }) => {
  const root = await open(page, control, 'pages/more/radioHome/radio_audio');
  // The bytes equal those of the accepted upload above; the name is what differs.
  await upload(page, root, 'refuse-me.mp3');
  await expect(toast(page, '文件格式不正确')).toBeVisible();
  await expect(root.locator('[data-test="upload-state"]')).toHaveText('上传失败');
  // Without this button a refused file cannot reach the play dialog; the way on is to pick another
  // file.
  await expect(root.locator('[data-test="finish"]')).toHaveCount(0);
  await expect(root.locator('[data-test="pick"]')).toHaveText('重新选择上传文件');
});
