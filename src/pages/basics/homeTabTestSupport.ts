// Test support for the home tab's parts: a double of the catalogue functions the tab calls,
// recording each call and answering what a test set, and the platform doubles every test
// starts from.
import { readStoredRecords, readSystemUser, readUserPermission } from '@/api/serverApi/system.types';
import { readSocialZeviruRows } from '@/api/serverApi/user.types';
import { afterEach, beforeEach, vi } from 'vitest';
import { createMemoryStorage, setStorageBackend } from '@/platform/storage';
import { createRecordingNavigator, setNavigator } from '@/platform/pageHost';
import { createRecordingUi, setUiBackend } from '@/platform/ui';
import { setPermissionsService, webPermissions } from '@/platform/permissions';
import { createFakeLocation, setLocationService, type LocationService } from '@/platform/location';

/** A fixed answer, or one computed from the request; a function answering undefined refuses. */
export const answers: Record<string, unknown> = {};
export const calls: { name: string; data: unknown }[] = [];

const CALLED = [
  'getSwiperArticleList',
  'getUserPermissionList',
  'getZeviruInfo',
  'getZeviruList',
  'getZeviruSlidePage',
  'serviceAppMenuList',
  'socialZeviru',
  'zeviruSlideCategoryList',
  'zeviruNoticeList',
  'getRoleIds',
  'getApplyingZeviru',
  'getNearByZeviru',
  'zeviruApply',
];

/** The catalogue as the tab sees it: `vi.mock('@/api/serverApi', () => import(…).then((m) => m.serverApiDouble()))`. */
export function serverApiDouble(): Record<string, (data?: unknown) => Promise<unknown>> {
  const fn = (name: string) => (data?: unknown) => {
    calls.push({ name, data });
    if (!(name in answers)) return new Promise(() => undefined); // a refusal: stays pending
    const given = answers[name];
    const answer = typeof given === 'function' ? (given as (d: unknown) => unknown)(data) : given;
    if (answer instanceof Error) return Promise.reject(answer);
    // a function that hands back its record reads the answer as the catalogue does
    if (name === 'getRoleIds') return Promise.resolve(readSystemUser(answer));
    if (name === 'getUserPermissionList') return Promise.resolve(readUserPermission(answer));
    if (name === 'socialZeviru') return Promise.resolve(readSocialZeviruRows(answer));
    if (name === 'serviceAppMenuList') return Promise.resolve(readStoredRecords(answer));
    return Promise.resolve({ code: '1', result: answer });
  };
  return Object.fromEntries(CALLED.map((n) => [n, fn(n)]));
}

export const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

export const sent = (name: string) => calls.filter((c) => c.name === name).map((c) => c.data);

/** Fresh doubles before each test of the file; the navigator and the ui are read through `doubles`. */
export function useHomeTabDoubles() {
  const doubles = {
    nav: undefined as unknown as ReturnType<typeof createRecordingNavigator>,
    ui: undefined as unknown as ReturnType<typeof createRecordingUi>,
    opened: () => doubles.nav.calls.filter((c) => c.kind === 'push').map((c) => c.arg),
  };
  let previousLocation: LocationService;
  beforeEach(() => {
    for (const k of Object.keys(answers)) delete answers[k];
    calls.length = 0;
    setStorageBackend(createMemoryStorage());
    doubles.nav = createRecordingNavigator();
    setNavigator(doubles.nav);
    doubles.ui = createRecordingUi();
    setUiBackend(doubles.ui);
    // no position unless a test gives one
    previousLocation = setLocationService(createFakeLocation({ code: 'denied', message: 'no' }));
  });
  afterEach(() => {
    setLocationService(previousLocation);
    setPermissionsService(webPermissions);
    vi.useRealTimers();
  });
  return doubles;
}
