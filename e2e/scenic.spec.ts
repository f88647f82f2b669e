// Scenic areas and spots, their visitor notes and smart services, and the help directory.
import type { Page } from '@playwright/test';
import { test, expect, openByLink, pageRoot, enterSignedIn, toast } from './fixtures';

const LIST = 'pages/BeautifulVillageHome/BeautifulVillageHome';
const DETAIL = 'pages/ScenicDetail/ScenicDetail';

/**
 * Needs a signed-in page. It returns the detail root only once the stars show, so callers can tap
 * its entries straight away.
 */
async function openArea(page: Page) {
  const list = await openByLink(page, LIST);
  const card = list.locator('[data-test="scenic-card"]').first();
  await expect(card).toContainText('青山茶园');
  await card.click();
  const detail = pageRoot(page, DETAIL);
  await expect(detail.locator('[data-test="stars"]')).toBeVisible();
  return detail;
}

test('with the position refused the list asks at "0"; a card shows 3.2km, its detail the distance and nine stars', async ({ page, control }) => {
  await enterSignedIn(page, control);
  const list = await openByLink(page, LIST);
  await expect(list.locator('[data-test="scenic-card"] [data-test="distance"]').first()).toHaveText('3.2km');
  // Read before any tab is tapped, so the records hold just the requests made by opening the list.
  const asked = (await control.requests({ path: 'zeviru-common/syncScenic/getScenicPage' })).map(
    (r) => r.body as { isSelected: string; latitude: string; longitude: string },
  );
  // Opening the list makes two requests in this order, isSelected '0' and then '1'. Both send the
  // coordinates as the string '0', not as an empty or absent value.
  expect(asked.map((b) => [b.isSelected, b.latitude, b.longitude])).toEqual([
    ['0', '0', '0'],
    ['1', '0', '0'],
  ]);
  await list.locator('[data-test="scenic-tab"]', { hasText: '全部' }).click();
  await expect(list.locator('[data-test="scenic-card"]')).toHaveCount(2);
  // Returns to the tab "精选" before a card is opened, so the first card is taken from that list and
  // not from the two under "全部".
  await list.locator('[data-test="scenic-tab"]', { hasText: '精选' }).click();
  await list.locator('[data-test="scenic-card"]').first().click();
  const detail = pageRoot(page, DETAIL);
  // The same distance is worded differently on the two pages: "3.2km" on the card, "3.2公里" inside
  // a sentence here.
  await expect(detail.locator('[data-test="address"]')).toContainText('距离你约3.2公里');
  await expect(detail.locator('[data-test="stars"]')).toHaveText('★★★★★★★★★');
  await expect(detail.locator('[data-test="spot"]')).toHaveCount(2);
  // Comparing the whole array also proves that the detail was asked for once, with the same '0'
  // coordinates as the list.
  expect((await control.requests({ path: 'zeviru-common/syncScenic/getScenicDetail' })).map((r) => r.body)).toEqual([
    { id: 'sa-1', latitude: '0', longitude: '0' },
  ]);
  // Stays undefined unless something run in the page sets it, so a script carried by the loaded
  // text would show up here.
  expect(await page.evaluate(() => (window as unknown as { __scenicScript?: number }).__scenicScript)).toBeUndefined();
  // a spot's bar shows its title once the page has scrolled past 88 px
  await detail.locator('[data-test="spot"]').first().click();
  const spot = pageRoot(page, 'pages/ScenicDetail/scenicSpot_detail');
  await expect(spot.locator('[data-test="spot-intro"]')).toContainText('远眺群山');
  await expect(spot.locator('[data-test="spot-title"]')).toHaveCount(0);
  // 200 lies beyond the 88 px limit and 40 below lies short of it, so the title is checked both
  // appearing and going away. The page root scrolls, not the window.
  await spot.evaluate((el) => el.scrollTo(0, 200));
  await expect(spot.locator('[data-test="spot-title"]')).toHaveText('景点详情');
  await spot.evaluate((el) => el.scrollTo(0, 40));
  await expect(spot.locator('[data-test="spot-title"]')).toHaveCount(0);
});

test('"点击获取" lists the networks and "复制" copies the password', async ({ page, control, context, baseURL }) => {
  // Reading the clipboard back at the end needs this grant, and it has to name the origin under
  // which the app runs.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await enterSignedIn(page, control);
  const detail = await openArea(page);
  await detail.locator('[data-test="services"]').click();
  const services = pageRoot(page, 'pages/IsdomService/IsdomService');
  await services.locator('[data-test="wifi-open"]').click();
  const networks = page.locator('[data-test="network"]');
  await expect(networks).toHaveCount(2);
  await expect(networks.first()).toContainText('QingShan-Free');
  await networks.nth(1).locator('[data-test="copy"]').click();
  await expect(toast(page, '已复制')).toBeVisible();
  // The clipboard holds the second network's password alone, without its name or a label.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('vip#888');
});

test("a full car park's 导航 opens nothing, another's opens the map", async ({ page, control, context }) => {
  await enterSignedIn(page, control);
  const detail = await openArea(page);
  await detail.locator('[data-test="services"]').click();
  const services = pageRoot(page, 'pages/IsdomService/IsdomService');
  const parks = services.locator('[data-test="park"]');
  await expect(parks).toHaveCount(2);
  await expect(parks.first().locator('[data-test="park-free"]')).toHaveText('已满');
  const opened: string[] = [];
  // Listens from before the first tap, so a window opened by the full car park would be recorded
  // too.
  context.on('page', (p) => opened.push(p.url()));
  await parks.first().locator('[data-test="park-nav"]').click();
  await expect(parks.nth(1).locator('[data-test="park-free"]')).toHaveText('5');
  // The wait starts before the tap and is awaited after it; begun later, it could miss a window
  // that opens at once.
  const map = context.waitForEvent('page');
  await parks.nth(1).locator('[data-test="park-nav"]').click();
  const mapPage = await map;
  await mapPage.waitForLoadState();
  // The name parameter is present but empty, and the car park's name travels as the encoded
  // address.
  expect(mapPage.url()).toContain('/demo/map?latitude=30.2731&longitude=120.1541&name=&address=' + encodeURIComponent('茶园南门停车场'));
  // One window over both taps: the full car park added none, even by the time the second one's map
  // had loaded.
  expect(opened).toHaveLength(1);
});

test('the visitor notes\' "优待政策" tab brings its table into view', async ({ page, control }) => {
  await enterSignedIn(page, control);
  const detail = await openArea(page);
  await detail.locator('[data-test="notes"]').click();
  const notes = pageRoot(page, 'pages/IpsForPlaying/IpsForPlaying');
  const table = notes.locator('[data-test="policy-table"]');
  await expect(table).toContainText('65周岁以上');
  // Starting from 0 gives the later check its meaning: a scroll position above 50 can then come
  // only from the tab.
  expect(await notes.evaluate((el) => el.scrollTop)).toBe(0);
  await notes.locator('[data-test="notes-tab"]', { hasText: '优待政策' }).click();
  // the section scrolls up to just under the tabs
  await expect.poll(() => notes.evaluate((el) => el.scrollTop)).toBeGreaterThan(50);
  await expect(table).toBeInViewport();
  await expect(notes.locator('[data-test="notes-tab"]', { hasText: '优待政策' })).toHaveAttribute('aria-selected', 'true');
});

test('the directory opens a kind, pages 20 then 3 persons, and a row hands its number to the dialler', async ({ page, control }) => {
  // An init script runs before the page's own scripts on each load, so it has to be added before
  // sign-in opens the app.
  await page.addInitScript(() => {
    document.addEventListener(
      'click',
      (e) => {
        // The tap may land on a child of the link, so the nearest enclosing tel: link is looked
        // up; other clicks pass untouched.
        const a = e.target instanceof Element ? e.target.closest('a[href^="tel:"]') : null;
        if (!a) return;
        // Keeps the browser from handing the link to the system's dialler. The listener runs in
        // the capture phase, so it sees the click before handlers further down.
        e.preventDefault();
        (window as unknown as { __dialled?: string }).__dialled = a.getAttribute('href') ?? '';
      },
      true,
    );
  });
  await enterSignedIn(page, control);
  const help = await openByLink(page, `pages/basics/help?title=${encodeURIComponent('找帮手')}`);
  await expect(help.locator('[data-test="help-kind"]')).toHaveCount(3);
  await expect(help.locator('[data-test="help-kind"]').nth(1)).toHaveText('保洁');
  await help.locator('[data-test="help-kind"]').first().click();
  const persons = pageRoot(page, 'pages/basics/helpDetail');
  await expect(persons.locator('.van-nav-bar__title')).toHaveText('水电工');
  const rows = persons.locator('[data-test="able-man"]');
  await expect(rows).toHaveCount(20);
  // Reaching the end of the page root asks for the second page, which takes the rows from 20 to
  // 23.
  await persons.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows).toHaveCount(23);
  // The exact list shows that each page was asked for once and in order, with no third request up
  // to this point.
  expect((await control.requests({ path: 'zeviru-common/SyncAbleMan/getAbleManPage' })).map((r) => (r.body as { currentPage: number }).currentPage)).toEqual([
    1, 2,
  ]);
  // The last row comes from the second page, so this also shows that rows added by scrolling can
  // be dialled.
  await rows.last().click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __dialled?: string }).__dialled)).toBe('tel:13900000023');
});
