// The home tab's membership header: the own circle and the records behind it.
import { describe, expect, it, vi } from 'vitest';
import { storage } from '@/platform/storage';
import { createAppStore } from '@/store';
import { answers, flush, sent, useHomeTabDoubles } from './homeTabTestSupport';

vi.mock('@/api/serverApi', () => import('./homeTabTestSupport').then((m) => m.serverApiDouble()));

const { createHomeTab, extext, headerButton, headerTitle } = await import('./homeTab');

useHomeTabDoubles();

describe('own circle', () => {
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
});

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
