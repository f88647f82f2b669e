// What the event-report journeys share: the signed-in start that the form needs, filling it, the
// grid picker and the confirmation.
import type { Page } from '@playwright/test';
import { expect, pageRoot, settleSignedInStart, startSignedIn, type Control } from './fixtures';

const PICKER = 'pages/VentReporting/selectGrid';
const OWN_CIRCLES = 'zeviru-common/user/social_zeviru';
export const AREA = '330110001001';

/** Signs in (the default seed user, or `phone`), lets the start-up settle (the home tab sets the area) and opens a page by its link. */
export async function openForm(page: Page, control: Control, link: string, phone?: string) {
  // sign-in stores the dictionaries; this start skips the sign-in page, so they are stored here
  const lookups = await (await page.request.post('/zeviru-common/system/sysLookup/getALLSysLookup', { data: {} })).json();
  await startSignedIn(page, control, phone, { dictInfo: JSON.stringify(lookups.result) });
  // the home tab takes the area from the user's own village circle
  await control.answer({
    path: OWN_CIRCLES,
    envelope: { code: '1', result: [{ id: '2001', zeviruName: '青山村村民委员会', regionId: AREA, headPortraitUrl: '' }] },
  });
  await page.goto('/');
  await settleSignedInStart(page);
  await expect.poll(async () => (await control.requests({ path: OWN_CIRCLES })).length).toBeGreaterThan(0);
  await page.evaluate((p) => (location.hash = `#/${p}`), link);
  const form = pageRoot(page, link.split('?')[0]);
  await expect(form).toBeVisible();
  return form;
}

export async function fill(page: Page, form: ReturnType<typeof pageRoot>) {
  await form.locator('[data-test="title"] input').fill('村口路灯不亮');
  await form.locator('[data-test="type"]').click();
  await page.locator('.van-picker__confirm').click();
  await expect(form.locator('[data-test="type"] input')).not.toHaveValue('');
  await form.locator('[data-test="address"] input').fill('青山村村口');
  await form.locator('[data-test="content"] textarea').fill('三盏路灯晚上不亮');
}

export async function chooseGrid(page: Page, form: ReturnType<typeof pageRoot>, name: string) {
  await form.locator('[data-test="grid"]').click();
  const picker = pageRoot(page, PICKER);
  await expect(picker).toBeVisible();
  await expect(picker).toContainText('选择网格');
  await picker.locator('[data-test="grid-row"]', { hasText: name }).first().click();
  await expect(form).toBeVisible();
}

export async function confirm(page: Page, question: string) {
  const dialog = page.locator('.van-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('温馨提示');
  await expect(dialog).toContainText(question);
  await dialog.locator('.van-dialog__confirm').click();
}
