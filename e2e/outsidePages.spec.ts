// Outside pages and streams of hosts the build does not list are never framed or played: their
// address shows with a button that opens it in the system browser. The guard fails the journey
// on any request to the outside host.
import type { Page } from '@playwright/test';
import { test, expect, enterSignedIn, openByLink } from './fixtures';

/** Records what the app hands to the system browser instead of opening it. */
async function recordBrowser(page: Page) {
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    (window as unknown as { __opened: unknown[][] }).__opened = opened;
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
}
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);

test.describe('outside addresses', () => {
  test('the link page of an unlisted host shows the address and opens it in the browser', async ({ page, control }) => {
    await recordBrowser(page);
    await enterSignedIn(page, control);
    const address = 'https://outside.example.cn/news/1.html';
    const link = await openByLink(page, `pages/rongmeiShixun/link?href=${encodeURIComponent(address)}`);
    await expect(link.locator('[data-test="outside-address-url"]')).toHaveText(address);
    await expect(link.locator('iframe')).toHaveCount(0);
    await link.locator('[data-test="open-in-browser"]').click();
    await expect.poll(() => opened(page)).toEqual([[address, '_blank', 'noopener,noreferrer']]);
  });

  test('a camera whose stream is on an unlisted host shows the address instead of a black player', async ({ page, control }) => {
    await recordBrowser(page);
    await enterSignedIn(page, control);
    const stream = 'https://streams.outside.example.cn/live/a.flv';
    await control.answer({ path: 'zeviru-common/syncTbYingxiang/getTbYingxiangDetails', envelope: { code: '1', result: { name: '村口', url: stream } } });
    const live = await openByLink(page, `pages/basics/liveingDetail?id=c-1&name=${encodeURIComponent('村口')}`);
    await expect(live.locator('[data-test="outside-address-url"]')).toHaveText(stream);
    await expect(live.locator('[data-test="live-video"]')).toHaveCount(0);
    await live.locator('[data-test="open-in-browser"]').click();
    await expect.poll(() => opened(page)).toEqual([[stream, '_blank', 'noopener,noreferrer']]);
  });
});
