// A newcomer trying the stand-in's seed users reaches their features from the home tab, as a user
// would: signed in on the sign-in page, "查看更多" on the home tab, then the entry.
import type { Page } from '@playwright/test';
import { test, expect, pageRoot, signInByPassword, USERS } from './fixtures';

const TAB_HOST = 'pages/index/index';
const ALL_SERVICES = 'pages/VentReporting/VentReporting-sort';

/** Signs in on the sign-in page and opens the all-services page from the home tab. */
async function allServicesOf(page: Page, user: { phone: string; password: string }) {
  // Goes through the sign-in form with phone and password instead of a prepared session, because
  // the path of a new user is what these tests are about.
  await page.goto('/');
  await signInByPassword(page, user.phone, user.password);
  const home = pageRoot(page, TAB_HOST);
  await expect(home).toBeVisible();
  await expect(home.locator('[data-test="header-title"]')).toHaveText('青山村村民委员会');
  // the role record of the sign-in names the area whose menu the page shows
  await expect.poll(() => page.evaluate(() => localStorage.getItem('lumtara:roleIds') !== null)).toBe(true);
  // Has to come after the wait above; tapped earlier, the page could open before the area for its
  // menu is known.
  await home.locator('[data-test="more-services"]').click();
  const all = pageRoot(page, ALL_SERVICES);
  // The entries arrive after the page itself. Waiting for the first one means callers get a page
  // whose menu is filled.
  await expect(all.locator('[data-test="nav-entry"]').first()).toBeVisible();
  return all;
}

test.describe('a newcomer with the seed users', () => {
  test('the task manager reaches "任务管理" with the seeded tasks', async ({ page }) => {
    const all = await allServicesOf(page, USERS.taskManager);
    await all.locator('[data-test="nav-entry"]', { hasText: '任务管理' }).click();
    const tasks = pageRoot(page, 'pages/more/task/index');
    await expect(tasks.locator('.van-nav-bar__title')).toHaveText('任务管理');
    // One visible row is enough here, so adding seeded tasks does not break the test.
    await expect(tasks.locator('[data-test="task-row"]').first()).toBeVisible();
  });

  test('the task approver reaches "任务管理" with the tasks waiting for it', async ({ page }) => {
    // Same entry and same page as for the manager; only the signed-in user differs, so the rows
    // depend on who asks.
    const all = await allServicesOf(page, USERS.taskApprover);
    await all.locator('[data-test="nav-entry"]', { hasText: '任务管理' }).click();
    const tasks = pageRoot(page, 'pages/more/task/index');
    await expect(tasks.locator('[data-test="task-row"]').first()).toBeVisible();
  });

  test('the event reporter reaches "事件上报" and "综治上报"', async ({ page }) => {
    const all = await allServicesOf(page, USERS.eventReporter);
    await all.locator('[data-test="nav-entry"]', { hasText: '事件上报' }).click();
    await expect(pageRoot(page, 'pages/VentReporting/VentReporting')).toBeVisible();
    await page.goBack();
    // The second entry sits on the same services page, which has to be in view again before the
    // next tap.
    await expect(all).toBeVisible();
    await all.locator('[data-test="nav-entry"]', { hasText: '综治上报' }).click();
    await expect(pageRoot(page, 'pages/more/report/index')).toBeVisible();
  });
});

test.describe('a newcomer finds the village services on "更多服务"', () => {
  // The loop registers one test per user, and the name in the title tells them apart in the
  // report. Both users must find the same three services.
  for (const [who, user] of [
    ['the villager', USERS.complete],
    ['the official', USERS.official],
  ] as const) {
    test(`${who} reaches the notices, the radio and the adoption farm`, async ({ page }) => {
      const all = await allServicesOf(page, user);
      await all.locator('[data-test="nav-entry"]', { hasText: '村公告' }).click();
      const notices = pageRoot(page, 'pages/basics/dynamicList');
      await expect(notices).toBeVisible();
      await expect(notices.locator('.van-nav-bar__title')).toHaveText('公告列表');
      // The entry must not lead to this other announcement page. The check comes after the notice
      // list is visible, because earlier it would pass simply for lack of any page.
      await expect(pageRoot(page, 'pages/basics/announcement-list')).toHaveCount(0);
      await page.goBack();
      await expect(all).toBeVisible();

      await all.locator('[data-test="nav-entry"]', { hasText: '乡村广播' }).click();
      const radio = pageRoot(page, 'pages/more/radioHome/index');
      await expect(radio.locator('[data-test="terminal-row"]').first()).toBeVisible();
      await page.goBack();
      // Going back must land on the services page, not on the home tab, or the next entry could
      // not be found.
      await expect(all).toBeVisible();

      await all.locator('[data-test="nav-entry"]', { hasText: '认养经济' }).click();
      const farm = pageRoot(page, 'pages/more/pageFarm/pages/farm_home_v2');
      await expect(farm.locator('[data-test="village-card"]').first()).toBeVisible();
    });
  }
});
