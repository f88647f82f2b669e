// The home tab's membership header: the own circle and the records behind it.
import { describe, expect, it, vi } from 'vitest';
import { storage } from '@/platform/storage';
import { createAppStore } from '@/store';
import { writeDisplayedCircle } from '@/common/storageKeys';
import { answers, flush, sent, useHomeTabDoubles } from './homeTabTestSupport';

// Vitest hoists this call above the imports, so the factory can't use the statically imported
// bindings and loads the support module itself. That module is cached, so the doubled API and the
// `answers` and `sent` used below share one state.
vi.mock('@/api/serverApi', () => import('./homeTabTestSupport').then((m) => m.serverApiDouble()));

/**
 * Loaded only after the mock is registered, so that the home tab and the modules it imports bind
 * to the doubled server API.
 */
const { createHomeTab, extext, headerButton, headerTitle } = await import('./homeTab');

// The cases count on starting with empty storage and no recorded calls: "nothing stored" expects
// the plain join header, and several cases expect an empty list of requests.
useHomeTabDoubles();

describe('own circle', () => {
  it('socialZeviruFn with an own circle: header, store commits, announcements and the system user record', async () => {
    // The answer is a list, of which socialZeviruFn reads only the first entry. The name ends in
    // 村委会, so the shortened display name can be told from the full one.
    answers.socialZeviru = [{ id: 'own', zeviruName: '东村村委会', headPortraitUrl: 'h.png', regionId: 'r1', memberAvatarUrls: ['a.png'], memberCount: 3 }];
    answers.zeviruNoticeList = { infoList: [{ noticeContent: '通知一' }, { noticeContent: '通知二' }] };
    answers.getRoleIds = { roleIds: [2], area: '3442' };
    const store = createAppStore();
    const tab = createHomeTab(store);
    tab.ops.socialZeviruFn();
    // The notices and the system user record are requested only inside the handler of the
    // own-circle answer, so this flush has to carry the whole chain, not just the first promise.
    await flush();
    expect(sent('socialZeviru')).toEqual([{ type: '0' }]);
    // The tab gets the display form, 东村村委会 cut to 东村村 by extext, and the status as the string '2'.
    expect(tab.state).toMatchObject({ zeviruIdStatus: '2', zeviruIdName: '东村村', zeviruIdCode: 'own', zeviruId: 'own', memberAvatarUrls: ['a.png'] });
    // The store keeps the full name, unlike the tab; joinOrNot turns true through the
    // doYouWantToAddZevirus commit.
    expect(store.state).toMatchObject({ zeviruName: '东村村委会', zeviruId: 'own', zeviruUrl: 'h.png', joinOrNot: true });
    expect(sent('zeviruNoticeList')).toEqual([{ zeviruId: 'own', pageSize: 3, currentPage: 1 }]);
    expect(store.state.announcement).toEqual(['通知一', '通知二']);
    expect(sent('getRoleIds')).toHaveLength(1);
    expect(JSON.parse(storage.get<string>('roleIds') as string)).toEqual({ roleIds: [2], area: '3442' });
    expect(storage.get('user_info')).toBe(storage.get('roleIds'));
    // the displayed circle stays as stored
    expect(storage.get('zeviruItem')).toBe('');
  });

  // The last column is the id expected in the store. An ordinary user's is reset to '0', while
  // role 3 takes the branch without that commit, so the earlier 'kept' survives.
  it.each([
    ['an ordinary user', 0, '0'],
    ['a super administrator', 3, 'kept'],
  ])('socialZeviruFn without an own circle, for %s', async (_label, role, zeviruId) => {
    answers.socialZeviru = [];
    // Differs from the status '0' a new tab starts with, so the check below shows whether the
    // branch read it back from storage.
    storage.set('zeviruIdStatus', 1);
    const store = createAppStore();
    // Set on the store, since socialZeviruFn decides by the session's role and not by the role
    // kept on the tab.
    store.state.role = role as never;
    store.commit('redZeviruId', 'kept');
    // Starts as true so that the later false proves a commit took place.
    store.commit('doYouWantToAddZevirus', true);
    const tab = createHomeTab(store);
    tab.ops.socialZeviruFn();
    await flush();
    expect(store.state.zeviruId).toBe(zeviruId);
    expect(store.state.joinOrNot).toBe(false);
    // Only the ordinary user's branch copies the stored status, 1, to the tab; for role 3 the
    // initial '0' stays.
    expect(tab.state.zeviruIdStatus).toBe(role === 3 ? '0' : 1);
    expect(sent('zeviruNoticeList')).toEqual([]);
    expect(sent('getRoleIds')).toEqual([]);
  });
});

describe('circle header', () => {
  // An empty name gives "未加入该" plus the kind, where unknown types such as '7' count as a village,
  // but an undefined type gives an empty text. A given name is shown whatever its type.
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

  // Without an own circle the title ignores the name and follows the type. The button goes by the
  // status as a number, so '' counts as 0 and '1' as 1: 0 gives join, 1 pending, 2 none. With an
  // own circle only 0 gives a button, back.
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
    // Nothing is stored, so no presumed circle stands in the way; with one, the header would
    // return an empty avatar list whatever the status.
    const tab = createHomeTab(createAppStore());
    tab.state.memberAvatarUrls = ['a.png'];
    tab.state.zeviruIdStatus = status;
    expect(tab.header.value.avatars).toEqual(avatars);
  });
});

describe('the header of a start, from what the last session stored', () => {
  const VILLAGE = { id: '2001', name: '青山村村民委员会', status: 2, areaId: 'a1' };
  /** What a session of user `userid` left: the displayed circle as the tab host writes it. */
  function storedBy(userid: string, circle: Record<string, unknown> = VILLAGE) {
    // The user id has to be there before the circle is written, because the stored circle counts
    // only for the user signed in at that moment.
    storage.set('userid', userid);
    writeDisplayedCircle(circle);
  }
  const drawn = (tab: ReturnType<typeof createHomeTab>) => ({ title: tab.header.value.title, button: tab.header.value.button });

  it('draws the stored member circle at once, and what the own circle answers after', async () => {
    storedBy('1001', { ...VILLAGE, name: '东村村委会' });
    // The stored circle is read once, while the tab is created, so storage must be filled before
    // this line.
    const tab = createHomeTab(createAppStore());
    // nothing answered yet
    expect(drawn(tab)).toEqual({ title: '东村村', button: 'none' });
    answers.socialZeviru = [{ id: '2002', zeviruName: '西村', memberAvatarUrls: ['a.png'] }];
    tab.ops.socialZeviruFn();
    await flush();
    expect(drawn(tab)).toEqual({ title: '西村', button: 'none' });
    expect(tab.header.value.avatars).toEqual(['a.png']);
  });

  it('gives way to an answer without an own circle', async () => {
    storedBy('1001');
    const tab = createHomeTab(createAppStore());
    expect(drawn(tab).title).toBe('青山村村民委员会');
    // An empty list is still an answer: it clears the presumed circle and the header falls back to
    // the tab's own state.
    answers.socialZeviru = [];
    tab.ops.socialZeviruFn();
    await flush();
    // The button is 'none' and not 'join' because the branch without an own circle copies the
    // stored status, here 2, to the tab.
    expect(drawn(tab)).toEqual({ title: '未加入该村庄', button: 'none' });
  });

  // Only a fulfilled request clears the presumed circle. A rejection ends in `ignore`, so the
  // stored name stays on screen.
  it('keeps it while the answer does not come (a refusal)', async () => {
    storedBy('1001');
    const tab = createHomeTab(createAppStore());
    tab.ops.socialZeviruFn();
    await flush();
    expect(drawn(tab).title).toBe('青山村村民委员会');
  });

  // Each row carries a function rather than data, so storage is filled inside the test and not
  // while the table is built.
  it.each([
    ['a circle the user has applied to', () => storedBy('1001', { ...VILLAGE, status: 1 })],
    ['a circle the user is not in', () => storedBy('1001', { ...VILLAGE, status: 0 })],
    ['a circle without a name', () => storedBy('1001', { ...VILLAGE, name: '' })],
    [
      'the circle of the account switched from',
      () => {
        storedBy('1001');
        // Changing the user after the write leaves a circle that belongs to 1001, which must not
        // be drawn for 1004.
        storage.set('userid', '1004');
      },
    ],
    [
      'a circle stored before its user was recorded',
      () => {
        // Written key by key, bypassing writeDisplayedCircle, so no owner is recorded and the
        // circle is refused although its status is 2.
        storage.set('userid', '1001');
        storage.set('zeviruIdName', VILLAGE.name);
        storage.set('zeviruIdStatus', 2);
      },
    ],
    ['nothing stored', () => undefined],
  ])('draws nothing stored for %s', (_label, store) => {
    store();
    const tab = createHomeTab(createAppStore());
    // as the tab draws before any answer
    expect(drawn(tab)).toEqual({ title: '未加入该村庄', button: 'join' });
  });
});

describe('own-circle check', () => {
  // Ids are compared as strings, so '2001' matches the number 2001. Two missing ids must not
  // match, although both would turn into the text "undefined"; the check therefore rules out
  // missing values first.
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
    // Stored before the answer arrives, because the comparison runs as soon as the permission
    // record has been written.
    storage.set('zeviruItem', JSON.stringify({ id: 'z1' }));
    const store = createAppStore();
    const tab = createHomeTab(store);
    tab.ops.getUserPermissionList();
    await flush();
    expect(tab.state.role).toBe(3);
    // The answer's role stays on the tab. The store's role, which socialZeviruFn goes by, is left
    // alone.
    expect(store.state.role).toBeNull();
    expect(JSON.parse(storage.get<string>('permission') as string)).toMatchObject({ role: 3, zeviruId: 'z1' });
    // The test never calls the check itself; getUserPermissionList runs it after storing the
    // record, and the reverse order would compare with the old permission.
    expect(tab.state.ownCircleShown).toBe(true);
  });
});
