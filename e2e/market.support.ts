// What the marketplace journeys share: a signed-in start with the server's dictionaries stored as
// the sign-in stores them (the forms, sheets and labels read them), and the requests they sent.
import type { APIRequestContext, Page } from '@playwright/test';
import { settleSignedInStart, startSignedIn, USERS, type Control } from './fixtures';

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
