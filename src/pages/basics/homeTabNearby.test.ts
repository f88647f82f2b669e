// The home tab's nearby villages and the position behind them.
import { describe, expect, it, vi } from 'vitest';
import { storage } from '@/platform/storage';
import { setPermissionsService, createFakePermissions } from '@/platform/permissions';
import { createFakeLocation, setLocationService } from '@/platform/location';
import { createAppStore } from '@/store';
import { answers, flush, sent, useHomeTabDoubles } from './homeTabTestSupport';

vi.mock('@/api/serverApi', () => import('./homeTabTestSupport').then((m) => m.serverApiDouble()));

const { createHomeTab } = await import('./homeTab');

const doubles = useHomeTabDoubles();

describe('position and the nearby villages', () => {
  // The position is asked for only when the own-circle answer is empty and the role isn't 3, so
  // these cases start from an empty list. One nearby village is enough to see the list filled.
  const noOwnCircle = () => {
    answers.socialZeviru = [];
    answers.getNearByZeviru = { infoList: [{ id: 'v1', name: '东村' }], totalRecord: 1 };
  };

  it('a user without an own circle who grants the position sees the pop-up, asked at the position', async () => {
    noOwnCircle();
    // Coordinates of its own, so that the request below can be traced to this position.
    const fake = createFakeLocation({ longitude: 120.5, latitude: 30.25, type: 'wgs84' });
    setLocationService(fake);
    const tab = createHomeTab(createAppStore());
    tab.ops.socialZeviruFn();
    // Covers the full chain: the own-circle answer, the position, the pop-up and the first page of
    // the list.
    await flush();
    expect(fake.requests).toEqual([{ type: 'wgs84' }]);
    expect([storage.get('longitude'), storage.get('latitude'), storage.get('location')]).toEqual([120.5, 30.25, true]);
    expect(tab.state).toMatchObject({ circlePopup: true, showPaging: true });
    // The coordinates are stored as numbers but sent as text, 120.5 as '120.5'.
    expect(sent('getNearByZeviru')).toEqual([{ currentPage: 1, pageSize: 10, longitude: '120.5', latitude: '30.25' }]);
    expect(tab.nearby.state.rows).toEqual([{ id: 'v1', name: '东村' }]);
  });

  it('a refused position opens nothing, keeps the asked flag, and the list asks at "0", "0"', async () => {
    noOwnCircle();
    const tab = createHomeTab(createAppStore());
    tab.ops.socialZeviruFn();
    await flush();
    expect(tab.state.circlePopup).toBe(false);
    // The flag records that the position was asked for, not that it was granted; the Android cases
    // below depend on it.
    expect(storage.get('location')).toBe(true);
    expect(sent('getNearByZeviru')).toEqual([]);
    // Opening by hand works without a position, unlike the automatic pop-up.
    tab.ops.openAddress();
    tab.ops.guanbutanc();
    tab.ops.openAddress();
    // With no stored coordinates both fall back to '0', and the second opening reuses the list
    // instead of asking again.
    await flush();
    // the list is created once, on the first opening
    expect(sent('getNearByZeviru')).toEqual([{ currentPage: 1, pageSize: 10, longitude: '0', latitude: '0' }]);
  });

  it('the pop-up stays shut when the own circle is known before the position arrives', async () => {
    noOwnCircle();
    // Manual mode holds the position back until settle(), which leaves room to change the store in
    // between.
    const fake = createFakeLocation(undefined, { manual: true });
    setLocationService(fake);
    const store = createAppStore();
    const tab = createHomeTab(store);
    tab.ops.socialZeviruFn();
    await flush();
    // Joins while the position is outstanding. The decision to open the pop-up must therefore be
    // taken when the position arrives, not when it is requested.
    store.commit('doYouWantToAddZevirus', true);
    fake.settle();
    await flush();
    expect(tab.state.circlePopup).toBe(false);
    // The position is stored even though the pop-up stays shut; 120.1 is the fake's default
    // longitude.
    expect(storage.get('longitude')).toBe(120.1);
  });

  it('a super administrator without an own circle is not asked for the position', async () => {
    noOwnCircle();
    const fake = createFakeLocation();
    setLocationService(fake);
    const store = createAppStore();
    // Role 3 takes the branch of socialZeviruFn that reloads the feeds without calling getweizhi.
    store.state.role = 3;
    createHomeTab(store).ops.socialZeviruFn();
    await flush();
    expect(fake.requests).toEqual([]);
  });

  it('iOS asks for GCJ-02', async () => {
    setPermissionsService(createFakePermissions('ios'));
    const fake = createFakeLocation();
    setLocationService(fake);
    // Called directly, so the platform's choice of coordinate type is tested apart from the
    // own-circle answer.
    await createHomeTab(createAppStore()).ops.getweizhi();
    expect(fake.requests).toEqual([{ type: 'gcj02' }]);
  });

  // A held permission goes straight to the position. Otherwise the user is asked the first time,
  // and again later only if a rationale is wanted; "asked before, no rationale" therefore requests
  // nothing at all.
  it.each([
    // held, asked before, rationale → permission asked, position asked
    ['held', true, true, false, false, true],
    ['never asked', false, false, false, true, true],
    ['asked before, no rationale', false, true, false, false, false],
    ['asked before, rationale wanted', false, true, true, true, true],
  ])('Android, %s', async (_label, held, askedBefore, rationale, asksPermission, asksPosition) => {
    // Only fine location can be granted. A refusal is reported as deniedPresent, not deniedAlways,
    // and the position is still requested after it in the two rows that ask.
    const perms = createFakePermissions('android', (p) =>
      held && p === 'android.permission.ACCESS_FINE_LOCATION'
        ? { granted: [p], deniedPresent: [], deniedAlways: [] }
        : { granted: [], deniedPresent: [p], deniedAlways: [] },
    );
    setPermissionsService(perms);
    // The position is never settled here, so no new coordinates can overwrite the old ones checked
    // at the end. That the await below still returns shows getweizhi doesn't wait for them.
    const fake = createFakeLocation(undefined, { rationale, manual: true });
    setLocationService(fake);
    // An old position to be kept or forgotten: it survives as 1 when the permission is held and
    // reads back as '' otherwise.
    storage.set('longitude', 1);
    storage.set('latitude', 2);
    if (askedBefore) storage.set('location', true);
    await createHomeTab(createAppStore()).ops.getweizhi();
    await flush();
    // Looks for requests only, since the fake's log marks each call with a kind.
    expect(perms.calls.some((c) => c.kind === 'request')).toBe(asksPermission);
    expect(fake.requests).toEqual(asksPosition ? [{ type: 'wgs84' }] : []);
    // without the permission the old position is forgotten
    expect(storage.get('longitude')).toBe(held ? 1 : '');
  });

  it('a picked village becomes the displayed circle and the pop-up closes; "搜索村庄" opens the village list', async () => {
    const tab = createHomeTab(createAppStore());
    tab.ops.openAddress();
    // The record is stored as given, including the null distance, while the tab shows the
    // shortened name.
    tab.ops.itemClickAddress({ id: 'v2', name: '北村村委会', status: 1, distance: null });
    expect(tab.state).toMatchObject({ circlePopup: false, zeviruIdCode: 'v2', zeviruIdName: '北村村', zeviruIdStatus: 1 });
    expect(JSON.parse(storage.get<string>('zeviruItem') as string)).toEqual({ id: 'v2', name: '北村村委会', status: 1, distance: null });
    // Opened again so that the next check proves the search entry closes the pop-up itself.
    tab.ops.openAddress();
    tab.ops.sousuocunzhuang();
    expect(tab.state.circlePopup).toBe(false);
    expect(doubles.opened()).toEqual(['/pages/plugin/addpal?index=4']);
  });

  it('itemClickAddress makes the record the displayed circle and reloads its slides with mode 1', async () => {
    const circle = { id: 'z5', name: '北村村委会', status: 1, areaId: '9' };
    answers.getZeviruSlidePage = { infoList: [] };
    const tab = createHomeTab(createAppStore());
    tab.state.circlePopup = true;
    // Away from the first slide, so the final 0 shows that a newly picked circle starts its slides
    // from the beginning.
    tab.state.swiperCurrent = 2;
    tab.ops.itemClickAddress(circle);
    // Storage keeps the full name 北村村委会 and the tab shows 北村村. Both are checked before the flush,
    // as picking a circle changes them without waiting for the server.
    expect([storage.get('zeviruIdCode'), storage.get('zeviruIdName'), storage.get('zeviruIdStatus')]).toEqual(['z5', '北村村委会', 1]);
    expect(JSON.parse(storage.get<string>('zeviruItem') as string)).toEqual(circle);
    expect(tab.state.zeviruIdName).toBe('北村村');
    expect(tab.state.circlePopup).toBe(false);
    await flush();
    expect(sent('getZeviruSlidePage')).toEqual([{ zeviruId: 'z5', type: 0, currentPage: 1, pageSize: 10, status: 1 }]);
    expect(tab.state.swiperCurrent).toBe(0);
  });
});
