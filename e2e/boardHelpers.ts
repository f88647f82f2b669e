// Opening the data board in the journeys: a board official's start with the role record stored.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, pageRoot, settleSignedInStart, startSignedIn, type Control } from './fixtures';

export const BOARD = 'pages/more/pageboard/pages/index';

/**
 * Starts signed in as `phone` with the role record stored as sign-in stores it, and opens the
 * board as the service menu does.
 */
export async function openBoard(page: Page, control: Control, request: APIRequestContext, phone: string): Promise<Locator> {
  await startSignedIn(page, control, phone);
  const roles = await (await request.get('zeviru-common/system/user/info', { headers: { Authorization: control.scope ?? '' } })).json();
  await page.goto('/');
  await settleSignedInStart(page);
  await page.evaluate((record) => localStorage.setItem('lumtara:roleIds', JSON.stringify({ v: JSON.stringify(record) })), roles.data);
  return reopenBoard(page);
}

export async function reopenBoard(page: Page): Promise<Locator> {
  await page.evaluate((path) => (location.hash = `#/${path}?title=${encodeURIComponent('数字看板')}`), BOARD);
  const board = pageRoot(page, BOARD);
  await expect(board).toBeVisible();
  return board;
}
