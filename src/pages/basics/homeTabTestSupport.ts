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
import type { Reader } from '@/records/readers';
import { readSwiperArticleRows } from '@/api/serverApi/zeviruSwiperArticle.types';
import { readZeviruSlidePage } from '@/api/serverApi/zeviruSlide.types';
import { readSlideCategories } from '@/api/serverApi/zeviruSlideCategory.types';
import { readNoticePage, readUnreadNotices } from '@/api/serverApi/notice.types';
import { readApplyingZeviru, readRecentGroups, readYesNo, readZeviruSearchPage } from '@/api/serverApi/zeviru.types';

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

// the functions that hand back their record: the double reads the answer as they do
const RECORDS: Record<string, Reader<unknown>> = {
  getSwiperArticleList: readSwiperArticleRows,
  getZeviruSlidePage: readZeviruSlidePage,
  zeviruSlideCategoryList: readSlideCategories,
  zeviruNoticeList: readNoticePage,
  unreadCount: readUnreadNotices,
  getZeviruList: readZeviruSearchPage,
  getNearByZeviru: readZeviruSearchPage,
  getZeviruInfo: readRecentGroups,
  getApplyingZeviru: readApplyingZeviru,
  zeviruApply: readYesNo,
  getRoleIds: readSystemUser,
  getUserPermissionList: readUserPermission,
  socialZeviru: readSocialZeviruRows,
  serviceAppMenuList: readStoredRecords,
};

/** What a catalogue function hands back for this answer: its record, or the envelope of a function not yet on records. */
export function catalogueAnswer(name: string, answer: unknown): unknown {
  const read = RECORDS[name];
  if (read) return read(answer);
  return { code: '1', result: answer };
}

/** The catalogue as the tab sees it: `vi.mock('@/api/serverApi', () => import(…).then((m) => m.serverApiDouble()))`. */
export function serverApiDouble(): Record<string, (data?: unknown) => Promise<unknown>> {
  const fn = (name: string) => (data?: unknown) => {
    calls.push({ name, data });
    if (!(name in answers)) return new Promise(() => undefined); // a refusal: stays pending
    const given = answers[name];
    const answer = typeof given === 'function' ? (given as (d: unknown) => unknown)(data) : given;
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(catalogueAnswer(name, answer));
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
