// What the marketplace journeys share: a signed-in start with the server's dictionaries stored as
// the sign-in stores them (the forms, sheets and labels read them), and the requests they sent.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, pageRoot, settleSignedInStart, startSignedIn, toast, USERS, type Control } from './fixtures';

export const C = 'zeviru-common/';

/** Starts signed in as a seed user with both dictionaries stored, and waits out the start. */
export async function enterWithDictionaries(page: Page, control: Control, request: APIRequestContext, phone: string = USERS.complete.phone) {
  const lookups = await (await request.post(`${C}system/sysLookup/getALLSysLookup`, { data: {} })).json();
  const dictData = await (await request.post(`${C}sysDictData/getAllDictData`, { data: {} })).json();
  await startSignedIn(page, control, phone, { dictInfo: JSON.stringify(lookups.result), newdictInfo: JSON.stringify(dictData.result) });
  await page.goto('/');
  await settleSignedInStart(page);
}

/** The bodies of this journey's requests to a marketplace path ("findWork/saveWorker"), oldest first. */
export async function sentBodies(control: Control, path: string): Promise<Record<string, unknown>[]> {
  return (await control.requests({ path: `${C}${path}` })).map((r) => r.body as Record<string, unknown>);
}

export const TAB_HOST = 'pages/index/index';

/** How many requests this journey sent to a marketplace path so far. */
export async function countRequests(control: Control, path: string): Promise<number> {
  return (await control.requests({ path: `${C}${path}` })).length;
}

/** Opens a review entry ("兼职审核" …) from the personal tab's group "周边服务审核". */
export async function openReviewEntry(page: Page, entry: string) {
  const host = pageRoot(page, TAB_HOST);
  await host.locator('[data-tab="templatePages"]').click();
  const review = host.locator('[data-test="review-group"]');
  await review.getByText('周边服务审核').click();
  await review.locator(`[data-row="${entry}"]`).click();
  return host;
}

/** Opens a row waiting for review, taps "同意" or "拒绝" on its detail: "操作成功", and the detail closes by itself. */
export async function decide(page: Page, pending: Locator, detailPath: string, button: 'approve' | 'reject') {
  await expect(pending.locator('[data-test="badge"]')).toHaveAttribute('data-badge', '0');
  await pending.click();
  const detail = pageRoot(page, detailPath);
  await detail.locator(`[data-test="${button}"]`).click();
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(detail).toBeHidden();
}
