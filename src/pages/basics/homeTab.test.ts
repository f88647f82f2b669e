import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { createMemoryStorage, setStorageBackend, storage } from '@/platform/storage';
import { createRecordingNavigator, setNavigator } from '@/platform/pageHost';
import { createRecordingUi, setUiBackend } from '@/platform/ui';
import { createFakePermissions, setPermissionsService, webPermissions } from '@/platform/permissions';
import { createFakeLocation, setLocationService, type LocationService } from '@/platform/location';
import { createAppStore } from '@/store';

/** A fixed answer, or one computed from the request; a function answering undefined refuses. */
const answers: Record<string, unknown> = {};
const calls: { name: string; data: unknown }[] = [];

vi.mock('@/api/serverApi', () => {
  const fn = (name: string) => (data?: unknown) => {
    calls.push({ name, data });
    if (!(name in answers)) return new Promise(() => undefined); // a refusal: stays pending
    const given = answers[name];
    const answer = typeof given === 'function' ? (given as (d: unknown) => unknown)(data) : given;
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(name === 'getRoleIds' ? { code: '1', data: answer } : { code: '1', result: answer });
  };
  return Object.fromEntries(
    [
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
    ].map((n) => [n, fn(n)]),
  );
});

const { createHomeTab, extext } = await import('./homeTab');

const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};
const sent = (name: string) => calls.filter((c) => c.name === name).map((c) => c.data);

let nav: ReturnType<typeof createRecordingNavigator>;
let ui: ReturnType<typeof createRecordingUi>;
let previousLocation: LocationService;
beforeEach(() => {
  for (const k of Object.keys(answers)) delete answers[k];
  calls.length = 0;
  setStorageBackend(createMemoryStorage());
  nav = createRecordingNavigator();
  setNavigator(nav);
  ui = createRecordingUi();
  setUiBackend(ui);
  // no position unless a test gives one
  previousLocation = setLocationService(createFakeLocation({ code: 'denied', message: 'no' }));
});
afterEach(() => {
  setLocationService(previousLocation);
  setPermissionsService(webPermissions);
});
const opened = () => nav.calls.filter((c) => c.kind === 'push').map((c) => c.arg);

describe('extext', () => {
  it.each([
    ['东村村委会', '东村村'],
    ['村民委员会', '村民委员会'],
    ['委会委会南村委会', '南村'],
    ['西村', '西村'],
    [undefined, ''],
  ])('%s → %s', (name, shown) => {
    expect(extext(name)).toBe(shown);
  });
});

describe('home tab operations', () => {
  it('getZeviruList asks for the first 100 circles and keeps infoList', async () => {
    answers.getZeviruList = { infoList: [{ id: 'a' }], totalRecord: 1 };
    const tab = createHomeTab(createAppStore());
    tab.ops.getZeviruList();
    await flush();
    expect(sent('getZeviruList')).toEqual([{ sortString: '', currentPage: 1, pageSize: 100, ascFlag: true }]);
    expect(tab.state.zeviruList).toEqual([{ id: 'a' }]);
  });

  it('getZeviruInfo sends the first four group conversations and commits the cards as recent groups', async () => {
    const store = createAppStore();
    store.state.chat = [
      { userid: 'p1', messageType: '1' },
      { userid: 'g1', messageType: '2' },
      { userid: 'g2', messageType: 2 },
      { userid: 'g3', messageType: '2' },
      { userid: 'g4', messageType: '2' },
      { userid: 'g5', messageType: '2' },
    ] as never;
    answers.getZeviruInfo = [{ zeviruId: 'g1' }];
    createHomeTab(store).ops.getZeviruInfo();
    await flush();
    expect(sent('getZeviruInfo')).toEqual([{ ids: ['g1', 'g2', 'g3', 'g4'] }]);
    expect(store.state.myArray).toEqual([{ zeviruId: 'g1' }]);
    expect(JSON.parse(storage.get<string>('myArray') as string)).toEqual([{ zeviruId: 'g1' }]);
  });

  it('getZeviruInfo sends nothing without a group conversation and keeps the recent groups', async () => {
    const store = createAppStore();
    store.commit('replaceArray', [{ zeviruId: 'old' }]);
    store.state.chat = [{ userid: 'p1', messageType: '1' }] as never;
    createHomeTab(store).ops.getZeviruInfo();
    await flush();
    expect(sent('getZeviruInfo')).toEqual([]);
    expect(store.state.myArray).toEqual([{ zeviruId: 'old' }]);
  });

  it('getSwiperArticleList copies each articleTitle to title', async () => {
    answers.getSwiperArticleList = [{ id: 1, articleTitle: '春耕' }];
    const tab = createHomeTab(createAppStore());
    tab.ops.getSwiperArticleList();
    await flush();
    expect(sent('getSwiperArticleList')).toEqual([{}]);
    expect(tab.state.swiperList).toEqual([{ id: 1, articleTitle: '春耕', title: '春耕' }]);
  });

  it('serviceList asks by the stored user area, and not at all without a stored user', async () => {
    const tab = createHomeTab(createAppStore());
    tab.ops.serviceList();
    expect(sent('serviceAppMenuList')).toEqual([]);
    storage.set('user_info', JSON.stringify({ area: '3442' }));
    answers.serviceAppMenuList = [{ title: '便民', children: [] }];
    tab.ops.serviceList();
    await flush();
    expect(sent('serviceAppMenuList')).toEqual([{ areaId: '3442' }]);
    expect(tab.state.menuConfig).toEqual([{ title: '便民', children: [] }]);
  });

  it.each([
    ['a stored circle', JSON.stringify({ id: 'z7' }), 'z7'],
    ['no stored circle', '', null],
  ])('zeviruSlideCategoryList with %s', async (_label, stored, zeviruId) => {
    if (stored) storage.set('zeviruItem', stored);
    answers.zeviruSlideCategoryList = null;
    const tab = createHomeTab(createAppStore());
    tab.state.slideCategories = [{ id: 'stale' }];
    tab.ops.zeviruSlideCategoryList();
    await flush();
    expect(sent('zeviruSlideCategoryList')).toEqual([{ zeviruId }]);
    expect(tab.state.slideCategories).toEqual([]);
  });

  it('getZeviruSlidePage asks for the header circle (empty before one is known), takes type and name from the first slide, then reloads the categories', async () => {
    storage.set('zeviruItem', JSON.stringify({ id: 'stored' }));
    answers.getZeviruSlidePage = { infoList: [{ zeviruType: 2, zeviruName: '南村村委会' }] };
    answers.zeviruSlideCategoryList = [{ id: 'c1' }];
    const tab = createHomeTab(createAppStore());
    tab.ops.getZeviruSlidePage(0);
    await flush();
    expect(sent('getZeviruSlidePage')).toEqual([{ zeviruId: '', type: 0, currentPage: 1, pageSize: 10, status: 1 }]);
    expect(tab.state.addTypeCun).toBe(2);
    expect(tab.state.zeviruIdName).toBe('南村村');
    expect(sent('zeviruSlideCategoryList')).toEqual([{ zeviruId: 'stored' }]);
    expect(tab.state.slideCategories).toEqual([{ id: 'c1' }]);
  });

  it('getZeviruSlidePage keeps a name already shown; mode 1 resets the pager', async () => {
    answers.getZeviruSlidePage = { infoList: [{ zeviruType: 1, zeviruName: '别的' }] };
    const tab = createHomeTab(createAppStore());
    tab.state.zeviruIdCode = 'z1';
    tab.state.zeviruIdName = '东村';
    tab.state.swiperCurrent = 3;
    tab.state.slideCategories = [{ id: 'old' }];
    tab.ops.getZeviruSlidePage(1);
    await flush();
    expect(sent('getZeviruSlidePage')[0]).toMatchObject({ zeviruId: 'z1' });
    expect(tab.state.zeviruIdName).toBe('东村');
    expect(tab.state.swiperCurrent).toBe(0);
    expect(tab.state.slideCategories).toEqual([]);
  });

  it('itemClickAddress makes the record the displayed circle and reloads its slides with mode 1', async () => {
    const circle = { id: 'z5', name: '北村村委会', status: 1, areaId: '9' };
    answers.getZeviruSlidePage = { infoList: [] };
    const tab = createHomeTab(createAppStore());
    tab.state.circlePopup = true;
    tab.state.swiperCurrent = 2;
    tab.ops.itemClickAddress(circle);
    expect([storage.get('zeviruIdCode'), storage.get('zeviruIdName'), storage.get('zeviruIdStatus')]).toEqual(['z5', '北村村委会', 1]);
    expect(JSON.parse(storage.get<string>('zeviruItem') as string)).toEqual(circle);
    expect(tab.state.zeviruIdName).toBe('北村村');
    expect(tab.state.circlePopup).toBe(false);
    await flush();
    expect(sent('getZeviruSlidePage')).toEqual([{ zeviruId: 'z5', type: 0, currentPage: 1, pageSize: 10, status: 1 }]);
    expect(tab.state.swiperCurrent).toBe(0);
  });

  it('socialZeviruFn with an own circle: header, store commits, announcements and the system user record', async () => {
    answers.socialZeviru = [{ id: 'own', zeviruName: '东村村委会', headPortraitUrl: 'h.png', regionId: 'r1', memberAvatarUrls: ['a.png'], memberCount: 3 }];
    answers.zeviruNoticeList = { infoList: [{ noticeContent: '通知一' }, { noticeContent: '通知二' }] };
    answers.getRoleIds = { roleIds: [2], area: '3442' };
    const store = createAppStore();
    const tab = createHomeTab(store);
    tab.ops.socialZeviruFn();
    await flush();
    expect(sent('socialZeviru')).toEqual([{ type: '0' }]);
    expect(tab.state).toMatchObject({ zeviruIdStatus: '2', zeviruIdName: '东村村', zeviruIdCode: 'own', zeviruId: 'own', memberAvatarUrls: ['a.png'] });
    expect(store.state).toMatchObject({ zeviruName: '东村村委会', zeviruId: 'own', zeviruUrl: 'h.png', joinOrNot: true });
    expect(sent('zeviruNoticeList')).toEqual([{ zeviruId: 'own', pageSize: 3, currentPage: 1 }]);
    expect(store.state.announcement).toEqual(['通知一', '通知二']);
    expect(sent('getRoleIds')).toHaveLength(1);
    expect(JSON.parse(storage.get<string>('roleIds') as string)).toEqual({ roleIds: [2], area: '3442' });
    expect(storage.get('user_info')).toBe(storage.get('roleIds'));
    // the displayed circle stays as stored
    expect(storage.get('zeviruItem')).toBe('');
  });

  it.each([
    ['an ordinary user', 0, '0'],
    ['a super administrator', 3, 'kept'],
  ])('socialZeviruFn without an own circle, for %s', async (_label, role, zeviruId) => {
    answers.socialZeviru = [];
    storage.set('zeviruIdStatus', 1);
    const store = createAppStore();
    store.state.role = role as never;
    store.commit('redZeviruId', 'kept');
    store.commit('doYouWantToAddZevirus', true);
    const tab = createHomeTab(store);
    tab.ops.socialZeviruFn();
    await flush();
    expect(store.state.zeviruId).toBe(zeviruId);
    expect(store.state.joinOrNot).toBe(false);
    expect(tab.state.zeviruIdStatus).toBe(role === 3 ? '0' : 1);
    expect(sent('zeviruNoticeList')).toEqual([]);
    expect(sent('getRoleIds')).toEqual([]);
  });

  it('a refused call leaves its block as it was', async () => {
    const tab = createHomeTab(createAppStore());
    tab.state.zeviruList = [{ id: 'kept' }];
    tab.ops.getZeviruList();
    await flush();
    expect(tab.state.zeviruList).toEqual([{ id: 'kept' }]);
  });
});

describe('home tab first load', () => {
  it('without a token relaunches on the sign-in page and asks nothing', () => {
    createHomeTab(createAppStore()).firstLoad();
    expect(nav.calls).toEqual([{ kind: 'relaunch', arg: '/pages/login/login' }]);
    expect(calls).toEqual([]);
  });

  it('with a token loads its blocks in order', () => {
    storage.set('access_token', 't');
    storage.set('user_info', JSON.stringify({ area: '1' }));
    createHomeTab(createAppStore()).firstLoad();
    expect(calls.map((c) => c.name)).toEqual([
      'getUserPermissionList',
      'socialZeviru',
      'getZeviruList',
      'getSwiperArticleList',
      'serviceAppMenuList',
      'getZeviruSlidePage',
      'zeviruSlideCategoryList',
    ]);
    expect(nav.calls).toEqual([]);
  });
});

const { headerButton, headerTitle } = await import('./homeTab');

describe('circle header', () => {
  it.each([
    ['', undefined, ''],
    ['', 1, '未加入该社区'],
    ['', 2, '未加入该公司'],
    ['', 0, '未加入该村庄'],
    ['', '7', '未加入该村庄'],
    ['南村村委会', 1, '南村村'],
  ])('extext(%j, type %j) → %j', (name, type, shown) => {
    expect(extext(name, type)).toBe(shown);
  });

  it.each([
    // joinOrNot, status, addTypeCun, name → title, button
    [false, 0, 0, '东村村委会', '未加入该村庄', 'join'],
    [false, '', 1, '', '未加入该社区', 'join'],
    [false, 1, 2, '东村', '未加入该公司', 'pending'],
    [false, '1', 0, '东村', '未加入该村庄', 'pending'],
    [false, 2, 0, '东村', '未加入该村庄', 'none'],
    [true, 0, 0, '西村村委会', '西村村', 'back'],
    [true, '0', 0, '', '未加入该村庄', 'back'],
    [true, 1, 0, '西村', '西村', 'none'],
    [true, '2', 0, '东村', '东村', 'none'],
  ])('joinOrNot %s, status %j, type %j, name %j → %j with %s', (join, status, type, name, title, button) => {
    expect(headerTitle(join as boolean, name as string, type)).toBe(title);
    expect(headerButton(status, join as boolean)).toBe(button);
  });

  it.each([
    [0, []],
    [1, []],
    [2, ['a.png']],
  ])('member avatars with status %s', (status, avatars) => {
    const tab = createHomeTab(createAppStore());
    tab.state.memberAvatarUrls = ['a.png'];
    tab.state.zeviruIdStatus = status;
    expect(tab.header.value.avatars).toEqual(avatars);
  });
});

describe('own-circle check', () => {
  it.each([
    ['same id', { zeviruId: '2001' }, { id: 2001 }, true],
    ['another circle', { zeviruId: '2001' }, { id: '2002' }, false],
    ['no permission record', null, { id: '2001' }, false],
    ['no displayed circle', { zeviruId: '2001' }, null, false],
    ['neither has an id', {}, {}, false],
  ])('%s', (_label, permission, circle, own) => {
    if (permission) storage.set('permission', JSON.stringify(permission));
    if (circle) storage.set('zeviruItem', JSON.stringify(circle));
    const tab = createHomeTab(createAppStore());
    expect(tab.ops.panduanshifzaibencun()).toBe(own);
    expect(tab.state.ownCircleShown).toBe(own);
  });

  it('getUserPermissionList keeps the role on the tab and stores the record', async () => {
    answers.getUserPermissionList = { role: 3, zeviruId: 'z1', userPermissionDetailList: [] };
    storage.set('zeviruItem', JSON.stringify({ id: 'z1' }));
    const store = createAppStore();
    const tab = createHomeTab(store);
    tab.ops.getUserPermissionList();
    await flush();
    expect(tab.state.role).toBe(3);
    expect(store.state.role).toBeNull();
    expect(JSON.parse(storage.get<string>('permission') as string)).toMatchObject({ role: 3, zeviruId: 'z1' });
    expect(tab.state.ownCircleShown).toBe(true);
  });
});

describe('position and the nearby villages', () => {
  const noOwnCircle = () => {
    answers.socialZeviru = [];
    answers.getNearByZeviru = { infoList: [{ id: 'v1', name: '东村' }], totalRecord: 1 };
  };

  it('a user without an own circle who grants the position sees the pop-up, asked at the position', async () => {
    noOwnCircle();
    const fake = createFakeLocation({ longitude: 120.5, latitude: 30.25, type: 'wgs84' });
    setLocationService(fake);
    const tab = createHomeTab(createAppStore());
    tab.ops.socialZeviruFn();
    await flush();
    expect(fake.requests).toEqual([{ type: 'wgs84' }]);
    expect([storage.get('longitude'), storage.get('latitude'), storage.get('location')]).toEqual([120.5, 30.25, true]);
    expect(tab.state).toMatchObject({ circlePopup: true, showPaging: true });
    expect(sent('getNearByZeviru')).toEqual([{ currentPage: 1, pageSize: 10, longitude: '120.5', latitude: '30.25' }]);
    expect(tab.nearby.state.rows).toEqual([{ id: 'v1', name: '东村' }]);
  });

  it('a refused position opens nothing, keeps the asked flag, and the list asks at "0", "0"', async () => {
    noOwnCircle();
    const tab = createHomeTab(createAppStore());
    tab.ops.socialZeviruFn();
    await flush();
    expect(tab.state.circlePopup).toBe(false);
    expect(storage.get('location')).toBe(true);
    expect(sent('getNearByZeviru')).toEqual([]);
    tab.ops.openAddress();
    tab.ops.guanbutanc();
    tab.ops.openAddress();
    await flush();
    // the list is created once, on the first opening
    expect(sent('getNearByZeviru')).toEqual([{ currentPage: 1, pageSize: 10, longitude: '0', latitude: '0' }]);
  });

  it('the pop-up stays shut when the own circle is known before the position arrives', async () => {
    noOwnCircle();
    const fake = createFakeLocation(undefined, { manual: true });
    setLocationService(fake);
    const store = createAppStore();
    const tab = createHomeTab(store);
    tab.ops.socialZeviruFn();
    await flush();
    store.commit('doYouWantToAddZevirus', true);
    fake.settle();
    await flush();
    expect(tab.state.circlePopup).toBe(false);
    expect(storage.get('longitude')).toBe(120.1);
  });

  it('a super administrator without an own circle is not asked for the position', async () => {
    noOwnCircle();
    const fake = createFakeLocation();
    setLocationService(fake);
    const store = createAppStore();
    store.state.role = 3;
    createHomeTab(store).ops.socialZeviruFn();
    await flush();
    expect(fake.requests).toEqual([]);
  });

  it('iOS asks for GCJ-02', async () => {
    setPermissionsService(createFakePermissions('ios'));
    const fake = createFakeLocation();
    setLocationService(fake);
    await createHomeTab(createAppStore()).ops.getweizhi();
    expect(fake.requests).toEqual([{ type: 'gcj02' }]);
  });

  it.each([
    // held, asked before, rationale → permission asked, position asked
    ['held', true, true, false, false, true],
    ['never asked', false, false, false, true, true],
    ['asked before, no rationale', false, true, false, false, false],
    ['asked before, rationale wanted', false, true, true, true, true],
  ])('Android, %s', async (_label, held, askedBefore, rationale, asksPermission, asksPosition) => {
    const perms = createFakePermissions('android', (p) =>
      held && p === 'android.permission.ACCESS_FINE_LOCATION' ? { granted: [p], deniedPresent: [], deniedAlways: [] } : { granted: [], deniedPresent: [p], deniedAlways: [] },
    );
    setPermissionsService(perms);
    const fake = createFakeLocation(undefined, { rationale, manual: true });
    setLocationService(fake);
    storage.set('longitude', 1);
    storage.set('latitude', 2);
    if (askedBefore) storage.set('location', true);
    await createHomeTab(createAppStore()).ops.getweizhi();
    await flush();
    expect(perms.calls.some((c) => c.kind === 'request')).toBe(asksPermission);
    expect(fake.requests).toEqual(asksPosition ? [{ type: 'wgs84' }] : []);
    // without the permission the old position is forgotten
    expect(storage.get('longitude')).toBe(held ? 1 : '');
  });

  it('a picked village becomes the displayed circle and the pop-up closes; "搜索村庄" opens the village list', async () => {
    const tab = createHomeTab(createAppStore());
    tab.ops.openAddress();
    tab.ops.itemClickAddress({ id: 'v2', name: '北村村委会', status: 1, distance: null });
    expect(tab.state).toMatchObject({ circlePopup: false, zeviruIdCode: 'v2', zeviruIdName: '北村村', zeviruIdStatus: 1 });
    expect(JSON.parse(storage.get<string>('zeviruItem') as string)).toEqual({ id: 'v2', name: '北村村委会', status: 1, distance: null });
    tab.ops.openAddress();
    tab.ops.sousuocunzhuang();
    expect(tab.state.circlePopup).toBe(false);
    expect(opened()).toEqual(['/pages/plugin/addpal?index=4']);
  });
});

describe('joining', () => {
  const showCircle = (circle: Record<string, unknown>) => {
    storage.set('zeviruItem', JSON.stringify(circle));
    storage.set('zeviruIdCode', String(circle.id));
    storage.set('zeviruIdName', String(circle.name));
  };

  it('without a stored circle the join button does nothing', async () => {
    createHomeTab(createAppStore()).ops.qujiaru();
    await flush();
    expect(calls).toEqual([]);
  });

  it('with no pending application it applies to the stored circle and shows "申请中"', async () => {
    showCircle({ id: 'v1', name: '东村村委会' });
    answers.getApplyingZeviru = null;
    answers.zeviruApply = true;
    const tab = createHomeTab(createAppStore());
    tab.ops.qujiaru();
    await flush();
    expect(sent('zeviruApply')).toEqual([{ type: 1, zeviruId: 'v1' }]);
    expect(storage.get('zeviruIdStatus')).toBe(1);
    expect(headerButton(tab.state.zeviruIdStatus, false)).toBe('pending');
    expect(ui.toasts()).toEqual([{ title: '申请成功', icon: 'success', duration: 2000 }]);
  });

  it('an application the server did not take changes nothing', async () => {
    showCircle({ id: 'v1', name: '东村' });
    answers.getApplyingZeviru = null;
    answers.zeviruApply = false;
    const tab = createHomeTab(createAppStore());
    tab.ops.qujiaru();
    await flush();
    expect(tab.state.zeviruIdStatus).toBe('0');
    expect(storage.get('zeviruIdStatus')).toBe('');
    expect(ui.toasts()).toEqual([]);
  });

  it('a pending application for this very circle says it is under review', async () => {
    showCircle({ id: 'v1', name: '东村村委会' });
    answers.getApplyingZeviru = { zeviruId: 'v1', zeviruName: '东村村委会' };
    createHomeTab(createAppStore()).ops.qujiaru();
    await flush();
    expect(sent('zeviruApply')).toEqual([]);
    expect(ui.toasts()).toEqual([{ title: '东村村委会审核中,请等待！', icon: 'none', duration: 2000 }]);
  });

  it('a pending application elsewhere asks to change it; confirming applies here and stores what the server reports', async () => {
    showCircle({ id: 'v2', name: '西村' });
    let pending = { zeviruId: 'v1', zeviruName: '东村' };
    answers.getApplyingZeviru = () => pending;
    answers.zeviruApply = (body: { zeviruId: string }) => {
      pending = { zeviruId: body.zeviruId, zeviruName: '西村' };
      return true;
    };
    const tab = createHomeTab(createAppStore());
    tab.ops.qujiaru();
    await flush();
    expect(ui.modals()).toEqual([{ content: '你已申请加入东村,是否更改为西村', showCancel: true }]);
    await flush();
    expect(sent('zeviruApply')).toEqual([{ type: 1, zeviruId: 'v2' }]);
    expect([storage.get('zeviruIdStatus'), storage.get('zeviruIdCode'), storage.get('zeviruIdName')]).toEqual([1, 'v2', '西村']);
    expect(tab.state.zeviruIdStatus).toBe(1);
    expect(ui.toasts().map((t) => t.title)).toEqual(['申请成功']);
  });

  it('cancelling the change sends nothing', async () => {
    setUiBackend((ui = createRecordingUi({ confirm: false, cancel: true })));
    showCircle({ id: 'v2', name: '西村' });
    answers.getApplyingZeviru = { zeviruId: 'v1', zeviruName: '东村' };
    answers.zeviruApply = true;
    createHomeTab(createAppStore()).ops.qujiaru();
    await flush();
    await flush();
    expect(sent('zeviruApply')).toEqual([]);
  });

  it('"返回" makes the own circle the displayed circle again', async () => {
    answers.getZeviruSlidePage = { infoList: [] };
    const store = createAppStore();
    store.commit('redZeviruId', 'own');
    store.commit('redZeviruName', '东村村委会');
    store.commit('getregionRelationId', 'r1');
    storage.set('permission', JSON.stringify({ zeviruId: 'own' }));
    const tab = createHomeTab(store);
    tab.ops.itemClickAddress({ id: 'v9', name: '别村', status: 0 });
    tab.state.swiperCurrent = 2;
    tab.ops.fanhuibencun();
    expect(JSON.parse(storage.get<string>('zeviruItem') as string)).toEqual({ name: '东村村委会', id: 'own', status: '2', areaId: 'r1' });
    expect([storage.get('zeviruIdCode'), storage.get('zeviruIdName'), storage.get('zeviruIdStatus')]).toEqual(['own', '东村村委会', 2]);
    expect(tab.state).toMatchObject({ zeviruIdCode: 'own', zeviruIdName: '东村村', zeviruIdStatus: 2, swiperCurrent: 0, ownCircleShown: true });
    await flush();
    expect(sent('getZeviruSlidePage').at(-1)).toMatchObject({ zeviruId: 'own' });
  });
});

describe('entries that need membership', () => {
  const member = (join: boolean) => {
    const store = createAppStore();
    store.commit('doYouWantToAddZevirus', join);
    store.commit('redZeviruId', 'own');
    store.commit('redZeviruName', '东村 & 西村');
    store.commit('zeviruUrl', 'h.png');
    const tab = createHomeTab(store);
    tab.state.zeviruIdStatus = 2;
    tab.state.zeviruIdName = '东村';
    return { store, tab };
  };

  it.each(['villageChat', 'gotunewDongtai'] as const)('%s while not a member of the shown circle toasts its name', (op) => {
    const { tab } = member(true);
    tab.state.zeviruIdStatus = 1;
    tab.ops[op]();
    expect(ui.toasts()).toEqual([{ title: '您还未加入东村', icon: 'none', duration: 2000 }]);
    expect(nav.calls).toEqual([]);
  });

  it('the chat box opens the own circle group chat with its values encoded', () => {
    member(true).tab.ops.villageChat();
    expect(opened()).toEqual(['/pages/plugin/chatquan?id=own&url=h.png&name=%E4%B8%9C%E6%9D%91%20%26%20%E8%A5%BF%E6%9D%91&index=2']);
  });

  it('the posts box clears the new-posts mark and opens the circle posts', () => {
    const { store, tab } = member(true);
    store.commit('addNewDongtai', true);
    tab.ops.gotunewDongtai();
    expect(store.state.newDongtai).toBe(false);
    expect(opened()).toEqual(['/pages/basics/illagedynamiclist']);
  });

  it('"查看更多" opens the all-services page for a user with an own circle', () => {
    member(true).tab.ops.gotoZixun();
    expect(opened()).toEqual(['/pages/VentReporting/VentReporting-sort']);
  });

  it.each(['villageChat', 'gotunewDongtai', 'gotoZixun'] as const)('%s without an own circle: the notice, then the village list once 3500 ms on', (op) => {
    vi.useFakeTimers();
    const { tab } = member(false);
    tab.ops[op]();
    tab.ops[op]();
    expect(ui.notices()).toHaveLength(2);
    expect(ui.notices()[0]).toMatchObject({ message: '先去加入集体,再来点这里看看吧!', duration: 3500 });
    vi.advanceTimersByTime(3499);
    expect(nav.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(opened()).toEqual(['/pages/plugin/addpal?index=4']);
  });
});

describe('service box', () => {
  const NOW = Date.UTC(2025, 4, 20, 8, 0, 0);
  const DAY = 86400000;
  const menu = [
    { id: 'c1', title: '便民', children: [
      { id: 'a', title: '村务公开', url: '/pages/cunwugongkai/index' },
      { id: 'b', title: '水电&燃气#1 100%', url: '/pages/more/officeHall/zhengwufuwu?from=menu', handler: 'announcementFn' },
      { id: 'c', title: '旧入口', url: '/pages/basics/help' },
    ] },
    { id: 'c2', title: '治理', children: [{ id: 'd', title: '任务', url: '/pages/more/task/index', handler: 'constructor' }] },
  ];

  function tabWithMenu(stats: Record<string, unknown>) {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    storage.set('menu_click_stats', stats);
    storage.set('user_info', JSON.stringify({ area: '3301' }));
    storage.set('permission', JSON.stringify({ zeviruId: 'own' }));
    storage.set('zeviruItem', JSON.stringify({ id: 'own' }));
    answers.serviceAppMenuList = menu;
    const store = createAppStore();
    return { store, tab: createHomeTab(store) };
  }

  it('ranks by tap count and recency over the last 15 days and shows the grid over the own circle', async () => {
    const { tab } = tabWithMenu({
      a: { clickCount: 1, lastClickTime: NOW },
      b: { clickCount: 10, lastClickTime: NOW - 10 * DAY },
      c: { clickCount: 50, lastClickTime: NOW - 16 * DAY },
    });
    tab.ops.serviceList();
    await flush();
    expect(tab.state.menuRows.map((r) => [r.id, r.categoryTitle])).toEqual([['b', '便民'], ['a', '便民']]);
    expect(tab.state.menuRows[0].weight).toBeCloseTo(1.4387, 4);
    expect(tab.showServiceGrid.value).toBe(true);
  });

  it('shows the placeholder over another circle, even with statistics', async () => {
    const { tab } = tabWithMenu({ a: { clickCount: 3, lastClickTime: NOW } });
    storage.set('zeviruItem', JSON.stringify({ id: 'elsewhere' }));
    tab.ops.serviceList();
    await flush();
    expect(tab.state.menuRows).toHaveLength(1);
    expect(tab.showServiceGrid.value).toBe(false);
  });

  it('a tap counts, runs the handler from the screen table, and opens the entry above it with its title encoded', async () => {
    const { tab } = tabWithMenu({});
    tab.ops.serviceList();
    await flush();
    expect(tab.state.menuRows).toEqual([]);
    tab.ops.handleMenuClick(menu[0].children[1]);
    expect(storage.get('menu_click_stats')).toEqual({ b: { clickCount: 1, lastClickTime: NOW } });
    expect(tab.state.menuRows.map((r) => r.id)).toEqual(['b']);
    await flush();
    expect(opened()).toEqual([
      '/pages/basics/dynamicList',
      '/pages/more/officeHall/zhengwufuwu?from=menu&title=%E6%B0%B4%E7%94%B5%26%E7%87%83%E6%B0%94%231%20100%25',
    ]);
  });

  it.each(['constructor', 'toString', '__proto__', 'handleMenuClick', 'itemClickAddress', 'nothing'])(
    'a handler named %s runs nothing; the entry still opens',
    async (handler) => {
      const { tab } = tabWithMenu({});
      tab.ops.handleMenuClick({ id: 'd', title: '任务', url: '/pages/more/task/index', handler });
      await flush();
      expect(opened()).toEqual(['/pages/more/task/index?title=%E4%BB%BB%E5%8A%A1']);
      expect(calls.filter((c) => c.name !== 'serviceAppMenuList')).toEqual([]);
    },
  );

  it.each([
    [3, '/pages/plugin/addpal?index=7'],
    [0, '/pages/plugin/chatSettings?id=own'],
  ])('groupChat1 for role %s opens %s', async (role, page) => {
    const { store, tab } = tabWithMenu({});
    store.commit('redZeviruId', 'own');
    tab.state.role = role;
    tab.ops.handleMenuClick({ id: 'e', title: 'x', url: '/pages/basics/help', handler: 'groupChat1' });
    await flush();
    expect(opened()[0]).toBe(page);
  });

  it('the publish handler opens the publishing page 250 ms later, below the entry', async () => {
    const { tab } = tabWithMenu({});
    tab.state.zeviruId = 'own';
    tab.ops.select(1);
    tab.ops.handleMenuClick({ id: 'e', title: 'x', url: '/pages/basics/help', handler: 'publish' });
    expect(opened()).toEqual(['/pages/basics/help?title=x']);
    vi.advanceTimersByTime(250);
    expect(opened()).toEqual(['/pages/basics/help?title=x', '/pages/basics/publish?zeviruId=own&type=0']);
  });

  it("a handler among the tab's own operations runs it", async () => {
    const { tab } = tabWithMenu({});
    tab.ops.handleMenuClick({ id: 'e', title: 'x', url: '/pages/basics/help', handler: 'openAddress' });
    expect(tab.state.circlePopup).toBe(true);
  });
});

describe('frame', () => {
  it.each([
    // tab, share sub-tab, mine sub-tab → publish button
    [0, 0, 0, false],
    [1, 0, 0, true],
    [1, 1, 0, false],
    [2, 0, 0, true],
    [2, 0, 1, false],
  ])('tab %s with sub-tabs %s/%s shows the publish button: %s', (tabIndex, share, mine, shown) => {
    const tab = createHomeTab(createAppStore());
    tab.ops.swiperChenge(tabIndex);
    tab.state.shareSubTab = share;
    tab.state.mineSubTab = mine;
    expect(tab.state.current).toBe(tabIndex);
    expect(tab.showPublish.value).toBe(shown);
  });

  it('the publish buttons follow the announcement permission; the page gets the tab type and the button index', () => {
    const store = createAppStore();
    const tab = createHomeTab(store);
    expect(tab.publishButtons.value).toEqual(['发布图文', '发布视频']);
    store.state.userPermissionDetailList = ['1011009', '1011001'];
    expect(tab.publishButtons.value).toEqual(['发布图文', '发布视频', '发布公告']);
    tab.state.zeviruId = 'own';
    tab.ops.select(1);
    tab.ops.clickFabItem(2);
    tab.ops.select(2);
    tab.ops.clickFabItem(0);
    expect(opened()).toEqual(['/pages/basics/publish?zeviruId=own&type=0&index=2', '/pages/basics/publish?zeviruId=own&type=1&index=0']);
  });

  it.each([
    // tab, store zeviruId, role → plus menu
    [0, 'own', 0, true],
    [1, 'own', 0, false],
    [2, '0', 0, true],
    [2, '0', 3, false],
  ])('on tab %s with own circle %j and role %s the plus menu shows: %s', (index, zeviruId, role, shown) => {
    const store = createAppStore();
    store.commit('redZeviruId', zeviruId);
    const tab = createHomeTab(store);
    tab.state.role = role;
    tab.ops.select(index);
    expect(tab.showPlusMenu.value).toBe(shown);
    tab.state.plusMenuOpen = true;
    tab.ops.closeadd();
    expect(tab.state.plusMenuOpen).toBe(false);
  });
});

describe('store changes', () => {

  function watched() {
    const store = createAppStore();
    const tab = createHomeTab(store);
    const reloads: string[] = [];
    tab.hooks.reloadFeeds = (which) => reloads.push(which);
    tab.hooks.pickFeedCircle = (id) => reloads.push(`pick ${id}`);
    tab.hooks.unreadCount = () => reloads.push('unread');
    const stop = tab.watchStore();
    return { store, tab, reloads, stop };
  }

  it('joinOrNot: permission, own circle, announcements and both feeds', async () => {
    const { store, reloads } = watched();
    store.commit('doYouWantToAddZevirus', true);
    await nextTick();
    expect(calls.map((c) => c.name)).toEqual(['getUserPermissionList', 'socialZeviru']);
    expect(reloads).toEqual(['unread', 'both']);
  });

  it('zeviruName: permission, own circle and announcements; refresh: both feeds', async () => {
    const { store, reloads } = watched();
    store.commit('redZeviruName', '东村');
    await nextTick();
    store.commit('refresh', 1);
    await nextTick();
    expect(calls.map((c) => c.name)).toEqual(['getUserPermissionList', 'socialZeviru']);
    expect(reloads).toEqual(['unread', 'both']);
  });

  it('a circle picked by a super administrator becomes the feed circle; an empty one is ignored', async () => {
    const { store, reloads, stop } = watched();
    store.commit('superZeviruId', 'z3');
    await nextTick();
    store.commit('superZeviruId', '');
    await nextTick();
    expect(reloads).toEqual(['pick z3', 'both']);
    stop();
    store.commit('superZeviruId', 'z4');
    await nextTick();
    expect(reloads).toHaveLength(2);
  });

  it('socialZeviruFn reloads the "动态" feed', async () => {
    answers.socialZeviru = [{ id: 'own', zeviruName: '东村' }];
    const { tab, reloads } = watched();
    tab.ops.socialZeviruFn();
    await flush();
    expect(reloads).toContain('dongtai');
  });
});
