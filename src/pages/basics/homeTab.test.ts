import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStorage, setStorageBackend, storage } from '@/platform/storage';
import { createRecordingNavigator, setNavigator } from '@/platform/pageHost';
import { createAppStore } from '@/store';

const answers: Record<string, unknown> = {};
const calls: { name: string; data: unknown }[] = [];

vi.mock('@/api/serverApi', () => {
  const fn = (name: string) => (data?: unknown) => {
    calls.push({ name, data });
    if (!(name in answers)) return new Promise(() => undefined); // a refusal: stays pending
    const answer = answers[name];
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
    ].map((n) => [n, fn(n)]),
  );
});

const { createHomeTab, extext } = await import('./homeTab');

const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};
const sent = (name: string) => calls.filter((c) => c.name === name).map((c) => c.data);

let nav: ReturnType<typeof createRecordingNavigator>;
beforeEach(() => {
  for (const k of Object.keys(answers)) delete answers[k];
  calls.length = 0;
  setStorageBackend(createMemoryStorage());
  nav = createRecordingNavigator();
  setNavigator(nav);
});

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
    expect(tab.state.serviceMenu).toEqual([{ title: '便民', children: [] }]);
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
    expect(tab.state.zeviruType).toBe(2);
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
    expect(tab.state.zeviruIdStatus).toBe(role === 3 ? '' : '1');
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
