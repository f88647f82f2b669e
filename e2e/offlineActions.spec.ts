// With the connection off a user's action is told, the form keeps its entries and can be sent
// again once the connection is back; "更多服务" offers a retry and fills once it is back.
import type { BrowserContext } from '@playwright/test';
import { test, expect, toast, enterSignedIn, openByLink, pageRoot, type Guard } from './fixtures';
import { chooseGrid, confirm, fill, openForm } from './eventForm.support';

const TAB_HOST = 'pages/index/index';
const LOST = '网络异常，请稍后重试';
const PUBLISH = 'zeviru-common/friend_zeviru/publish';
const SAVE_GRID = 'zeviru-common/SyncGridEvent/saveGridEvent';

/** Turns the connection off: every request fails, the chat socket drops and tries again. */
async function goOffline(context: BrowserContext, guard: Guard) {
  // The allowance is registered before the switch, so errors raised the moment the connection
  // drops already match one of its two patterns.
  guard.allowConsoleErrors('the connection is off on purpose: loads and the chat socket fail', /ERR_INTERNET_DISCONNECTED|WebSocket connection to/);
  await context.setOffline(true);
}

test.describe('with the connection off', () => {
  test('"发布" of a post says so, keeps the text and sends once the connection is back', async ({ page, context, control, guard }) => {
    await enterSignedIn(page, control);
    const form = await openByLink(page, 'pages/basics/publish?index=0');
    await form.getByRole('textbox', { name: '分享新鲜事' }).fill('断网时写的动态');
    // The connection goes off after the form is open and filled, because opening the page still
    // needs the server.
    await goOffline(context, guard);
    await form.locator('[data-test="publish"]').click();
    await expect(toast(page, LOST)).toBeVisible();
    await expect(form).toBeVisible();
    await expect(form.getByRole('textbox', { name: '分享新鲜事' })).toHaveValue('断网时写的动态');
    // The server's record holds no publish request, so the failed attempt did not reach it and
    // whatever is found there later comes from the second press.
    expect(await control.requests({ path: PUBLISH })).toEqual([]);

    await context.setOffline(false);
    // Nothing is typed between the two presses: the second one sends what the form kept.
    await form.locator('[data-test="publish"]').click();
    await expect(toast(page)).toHaveText('发布成功');
    const sent = await control.requests({ path: PUBLISH });
    // Comparing the whole list checks the count as well as the text. If the first attempt were
    // also sent late, there would be two entries and the test would fail.
    expect(sent.map((r) => (r.body as { content?: string }).content)).toEqual(['断网时写的动态']);
  });

  test('"提交" → "确定" of an event report says so, keeps the form and sends once the connection is back', async ({ page, context, control, guard }) => {
    const form = await openForm(page, control, 'pages/VentReporting/eventReport?governType=0');
    await fill(page, form);
    await chooseGrid(page, form, '第一网格');

    // the form logs the report it could not send
    guard.allowConsoleErrors('the report is lost on purpose', /the report was not sent/);
    await goOffline(context, guard);
    await form.locator('[data-test="submit"]').click();
    // The confirm dialog comes before the request, so the loss shows after "确定" and the second
    // submit has to pass the dialog again.
    await confirm(page, '是否确认发布');
    await expect(toast(page, LOST)).toBeVisible();
    await expect(form).toBeVisible();
    // This title and the content below are typed by the imported helpers, not here, so a change to
    // their sample text must be followed in these expectations.
    await expect(form.locator('[data-test="title"] input')).toHaveValue('村口路灯不亮');
    await expect(form.locator('[data-test="content"] textarea')).toHaveValue('三盏路灯晚上不亮');

    await context.setOffline(false);
    await form.locator('[data-test="submit"]').click();
    await confirm(page, '是否确认发布');
    // A report that went through leaves the form for the tab host. Waiting for that page lets the
    // request finish before the record is read.
    await expect(pageRoot(page, TAB_HOST)).toBeVisible();
    const sent = await control.requests({ path: SAVE_GRID });
    expect(sent.map((r) => (r.body as { title?: string }).title)).toEqual(['村口路灯不亮']);
  });

  test('"更多服务" offers a retry and fills once the connection is back', async ({ page, control, guard }) => {
    await enterSignedIn(page, control);
    const home = pageRoot(page, TAB_HOST).locator('[data-tab-component="basics"]');
    // the server out of reach while the app's own files still come (the page's code is on the phone)
    guard.allowConsoleErrors('the server is out of reach on purpose', /ERR_INTERNET_DISCONNECTED/);
    // Matches paths such as "/zeviru-common/x" and "//zeviru-common/x" but not "/assets/x.js". It
    // is kept in a constant because unroute below must get the same function that route got.
    const server = (u: URL) => /^\/+zeviru-common\//.test(u.pathname);
    await page.route(server, (r) => r.abort('internetdisconnected'));
    await home.locator('[data-test="more-services"]').click();
    const all = pageRoot(page, 'pages/VentReporting/VentReporting-sort');
    await expect(all.locator('[data-test="load-failed"]')).toBeVisible();
    await expect(toast(page, LOST)).toBeVisible();
    // A count of 0 would also pass before loading ends, so it is checked once the failure notice
    // is visible.
    await expect(all.locator('[data-test="nav-entry"]')).toHaveCount(0);

    await page.unroute(server);
    // The failure notice is itself the retry button.
    await all.locator('[data-test="load-failed"]').click();
    await expect(all.locator('[data-test="nav-entry"]').first()).toBeVisible();
    await expect(all.locator('[data-test="load-failed"]')).toHaveCount(0);
  });
});
