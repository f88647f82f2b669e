// The village radio's home and its gate, the programme history and the media library.
import type { Page } from '@playwright/test';
import { test, expect, openByLink, pageRoot, enterSignedIn, signInByPassword, readStorage, toast, USERS, type Control } from './fixtures';

const HOME = 'pages/more/radioHome/index';
/** Signs in on the sign-in page, which stores the role record and the dictionaries. */
async function asBroadcaster(page: Page, control: Control) {
  await page.goto('/');
  await signInByPassword(page, USERS.broadcaster.phone, USERS.broadcaster.password, control);
  await expect(pageRoot(page, 'pages/index/index')).toBeVisible();
  // A visible home tab does not prove that both values are stored, so each is polled. A page
  // opened by link before that could read them too early.
  await expect.poll(() => readStorage(page, 'roleIds')).not.toBe('');
  await expect.poll(() => readStorage(page, 'dictInfo')).not.toBe('');
}

const TILES = ['tile-speech', 'tile-text', 'tile-audio'];

/**
 * Takes any user by phone and, unlike asBroadcaster, does not wait for the role record or the
 * dictionaries. The four terminal rows show that the list has loaded before a test acts on the
 * page.
 */
async function openHome(page: Page, control: Control, phone: string) {
  await enterSignedIn(page, control, phone);
  const home = await openByLink(page, HOME);
  await expect(home.locator('[data-test="terminal-row"]')).toHaveCount(4);
  return home;
}

test('a user without the broadcaster role is turned away at every tile', async ({ page, control }) => {
  const home = await openHome(page, control, USERS.complete.phone);
  for (const tile of TILES) {
    await home.locator(`[data-test="${tile}"]`).click();
    await expect(toast(page, '您不是广播员,不能进入该模块')).toBeVisible();
    // The next tile raises the same text, so the old toast must be gone first; otherwise it would
    // satisfy the check for a tile that showed nothing.
    await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
  }
  await expect(pageRoot(page, HOME)).toBeVisible();
  // a terminal without a state reads "暂无"
  await expect(home.locator('[data-test="terminal-status"]').nth(3)).toHaveText('暂无');
});

test('in an area of mode "3" a broadcaster gets "暂不支持" on text and audio but reaches live speech', async ({ page, control }) => {
  await asBroadcaster(page, control);
  // Set before the radio home opens, because the page asks for the mode while loading; an answer
  // set later would miss that request.
  await control.answer({ path: 'zeviru-common/broadcast/getCastType', envelope: { code: '1', data: '3' } });
  const home = await openByLink(page, HOME);
  await expect(home.locator('[data-test="terminal-count"]')).toHaveText('4台设备');
  // The tiles depend on the mode, so they are clicked after the request for it was seen.
  await expect.poll(async () => (await control.requests({ path: 'zeviru-common/broadcast/getCastType' })).length).toBe(1);
  for (const tile of ['tile-text', 'tile-audio']) {
    await home.locator(`[data-test="${tile}"]`).click();
    await expect(toast(page, '暂不支持')).toBeVisible();
    await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
  }
  // the sign-in stored the dictionaries: an offline terminal reads "离线"
  await expect(home.locator('[data-test="terminal-status"]').nth(2)).toHaveText('离线');
  // Comes last because this tile leaves the radio home, and the checks above need that page.
  await home.locator('[data-test="tile-speech"]').click();
  await expect(pageRoot(page, 'pages/more/radioHome/sendVoice/sendVoice')).toBeVisible();
});

test('the history shows 30 programmes, then 5 more after a scroll', async ({ page, control }) => {
  const home = await openHome(page, control, USERS.complete.phone);
  await home.locator('[data-test="programs-more"]').click();
  const history = pageRoot(page, 'pages/more/radioHome/programmore_list');
  const rows = history.locator('[data-test="program-row"]');
  await expect(rows).toHaveCount(30);
  // The page's own root element scrolls, not the window, so the scroll is set on it.
  await history.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows).toHaveCount(35);
  // The last row being number 35 shows that the second page was added below the first: 30 + 5
  // rows.
  await expect(rows.last()).toContainText('文字节目35');
  const pages = (await control.requests({ path: 'zeviru-common/broadcast/getProgramList' })).map((r) => r.query);
  // The first query is the radio home's own short list of 5; the history then asks for 30 at a
  // time. Order and number are compared too, so loading page 2 twice would fail.
  expect(pages).toEqual([
    { page: '1', limit: '5' },
    { page: '1', limit: '30' },
    { page: '2', limit: '30' },
  ]);
});

test('the library opens a folder and its subfolder; the first crumb brings its entries back', async ({ page, control }) => {
  const home = await openHome(page, control, USERS.complete.phone);
  await home.locator('[data-test="media-more"]').click();
  const library = pageRoot(page, 'pages/more/radioHome/media_list');
  const rows = library.locator('[data-test="tree-row"]');
  const crumbs = library.locator('[data-test="crumb"]');
  await expect(rows).toHaveCount(4);
  await expect(crumbs).toHaveText(['全部']);
  await rows.filter({ hasText: '政策宣讲' }).click();
  // An array makes toHaveText compare number, order and text of the rows, so an entry left over
  // from the parent folder fails.
  await expect(rows).toHaveText(['医保政策', '乡村振兴.mp3']);
  await rows.filter({ hasText: '医保政策' }).click();
  await expect(rows).toHaveText(['医保缴费.mp3', '医保报销.mp3']);
  await expect(crumbs).toHaveText(['全部', '政策宣讲', '医保政策']);
  // Crumb 0 is "全部", so index 1 is the folder one level up. Going there drops the crumb behind it
  // and brings its two entries back.
  await crumbs.nth(1).click();
  await expect(rows).toHaveText(['医保政策', '乡村振兴.mp3']);
  await expect(crumbs).toHaveText(['全部', '政策宣讲']);
  // an empty folder adds no crumb
  await crumbs.first().click();
  await rows.filter({ hasText: '空目录' }).click();
  await expect(crumbs).toHaveText(['全部']);
  // The four entries of the top level stay on screen instead of an empty list.
  await expect(rows).toHaveCount(4);
});
