// The home tab's membership: joining, going back to the own circle, entries only members open.
import { describe, expect, it, vi } from 'vitest';
import { storage } from '@/platform/storage';
import { createRecordingUi, setUiBackend } from '@/platform/ui';
import { createAppStore } from '@/store';
import { answers, calls, flush, sent, useHomeTabDoubles } from './homeTabTestSupport';

vi.mock('@/api/serverApi', () => import('./homeTabTestSupport').then((m) => m.serverApiDouble()));

const { createHomeTab, headerButton } = await import('./homeTab');

/**
 * Gives access to the recorded toasts, modals, notices and page openings, which are the only
 * visible result of many operations here.
 */
const doubles = useHomeTabDoubles();

describe('joining', () => {
  // All three keys are needed: qujiaru stops without zeviruItem and keeps it for a later
  // confirmation, but takes the id it compares and applies with, and the name in its messages,
  // from the other two.
  const showCircle = (circle: Record<string, unknown>) => {
    storage.set('zeviruItem', JSON.stringify(circle));
    storage.set('zeviruIdCode', String(circle.id));
    storage.set('zeviruIdName', String(circle.name));
  };

  it('without a stored circle the join button does nothing', async () => {
    createHomeTab(createAppStore()).ops.qujiaru();
    await flush();
    // `calls` covers every endpoint, so this also shows that the pending application isn't even
    // asked for.
    expect(calls).toEqual([]);
  });

  it('with no pending application it applies to the stored circle and shows "申请中"', async () => {
    showCircle({ id: 'v1', name: '东村村委会' });
    // No pending application, so qujiaru applies directly without a modal.
    answers.getApplyingZeviru = null;
    answers.zeviruApply = true;
    const tab = createHomeTab(createAppStore());
    tab.ops.qujiaru();
    await flush();
    expect(sent('zeviruApply')).toEqual([{ type: 1, zeviruId: 'v1' }]);
    // Stored as well as set on the tab, so a later read of the stored status finds the pending
    // application.
    expect(storage.get('zeviruIdStatus')).toBe(1);
    expect(headerButton(tab.state.zeviruIdStatus, false)).toBe('pending');
    expect(doubles.ui.toasts()).toEqual([{ title: '申请成功', icon: 'success', duration: 2000 }]);
  });

  it('an application the server did not take changes nothing', async () => {
    showCircle({ id: 'v1', name: '东村' });
    answers.getApplyingZeviru = null;
    // The request succeeds but answers false. That must be treated like no application: neither
    // the status nor the toast may follow.
    answers.zeviruApply = false;
    const tab = createHomeTab(createAppStore());
    tab.ops.qujiaru();
    await flush();
    expect(tab.state.zeviruIdStatus).toBe('0');
    // The empty string is what storage returns for a key never set, so nothing was written.
    expect(storage.get('zeviruIdStatus')).toBe('');
    expect(doubles.ui.toasts()).toEqual([]);
  });

  it('a pending application for this very circle says it is under review', async () => {
    showCircle({ id: 'v1', name: '东村村委会' });
    // Same id as the stored zeviruIdCode, which is the test for "this very circle"; a different id
    // would open the modal instead.
    answers.getApplyingZeviru = { zeviruId: 'v1', zeviruName: '东村村委会' };
    createHomeTab(createAppStore()).ops.qujiaru();
    await flush();
    expect(sent('zeviruApply')).toEqual([]);
    expect(doubles.ui.toasts()).toEqual([{ title: '东村村委会审核中,请等待！', icon: 'none', duration: 2000 }]);
  });

  it('a pending application elsewhere asks to change it; confirming applies here and stores what the server reports', async () => {
    showCircle({ id: 'v2', name: '西村' });
    // Changes with the application, as on a server: the first read reports v1, and the read after
    // confirming reports v2.
    let pending = { zeviruId: 'v1', zeviruName: '东村' };
    answers.getApplyingZeviru = () => pending;
    answers.zeviruApply = (body: { zeviruId: string }) => {
      pending = { zeviruId: body.zeviruId, zeviruName: '西村' };
      return true;
    };
    const tab = createHomeTab(createAppStore());
    tab.ops.qujiaru();
    await flush();
    expect(doubles.ui.modals()).toEqual([{ content: '你已申请加入东村,是否更改为西村', showCancel: true }]);
    // The modal's answer comes through a promise, followed by the application and a second read of
    // the pending one; this flush lets that chain finish.
    await flush();
    // On confirming, the id comes from the circle remembered at the tap, not from zeviruIdCode.
    expect(sent('zeviruApply')).toEqual([{ type: 1, zeviruId: 'v2' }]);
    expect([storage.get('zeviruIdStatus'), storage.get('zeviruIdCode'), storage.get('zeviruIdName')]).toEqual([1, 'v2', '西村']);
    expect(tab.state.zeviruIdStatus).toBe(1);
    expect(doubles.ui.toasts().map((t) => t.title)).toEqual(['申请成功']);
  });

  it('cancelling the change sends nothing', async () => {
    // Replaces the set-up's backend, whose modals confirm, and has to be in place before the tap
    // opens one.
    setUiBackend(createRecordingUi({ confirm: false, cancel: true }));
    showCircle({ id: 'v2', name: '西村' });
    answers.getApplyingZeviru = { zeviruId: 'v1', zeviruName: '东村' };
    // The server would accept, so an empty list below can only mean that the application was never
    // sent.
    answers.zeviruApply = true;
    createHomeTab(createAppStore()).ops.qujiaru();
    await flush();
    await flush();
    expect(sent('zeviruApply')).toEqual([]);
  });

  it('"返回" makes the own circle the displayed circle again', async () => {
    answers.getZeviruSlidePage = { infoList: [] };
    const store = createAppStore();
    // fanhuibencun takes the own circle from the store, not from a request, so its id, name and
    // area are committed first; the last of these commits fills areaId.
    store.commit('redZeviruId', 'own');
    store.commit('redZeviruName', '东村村委会');
    store.commit('getregionRelationId', 'r1');
    // The own circle's id as the permission record has it; without it ownCircleShown would stay
    // false after going back.
    storage.set('permission', JSON.stringify({ zeviruId: 'own' }));
    const tab = createHomeTab(store);
    // Browses to another circle first, so that each value checked below has to be changed back.
    tab.ops.itemClickAddress({ id: 'v9', name: '别村', status: 0 });
    tab.state.swiperCurrent = 2;
    tab.ops.fanhuibencun();
    // Checked before any flush, since the stored circle and the tab change synchronously. The
    // record holds the status as '2', while the separate key holds the number 2.
    expect(JSON.parse(storage.get<string>('zeviruItem') as string)).toEqual({ name: '东村村委会', id: 'own', status: '2', areaId: 'r1' });
    expect([storage.get('zeviruIdCode'), storage.get('zeviruIdName'), storage.get('zeviruIdStatus')]).toEqual(['own', '东村村委会', 2]);
    expect(tab.state).toMatchObject({ zeviruIdCode: 'own', zeviruIdName: '东村村', zeviruIdStatus: 2, swiperCurrent: 0, ownCircleShown: true });
    await flush();
    // Browsing v9 may have asked for slides too, so only the last request counts.
    expect(sent('getZeviruSlidePage').at(-1)).toMatchObject({ zeviruId: 'own' });
  });
});

describe('entries that need membership', () => {
  // Sets two independent things: `join` says whether the user has an own circle, while status 2
  // marks the user as a member of the shown one. The entries test the status first and joinOrNot
  // second.
  const member = (join: boolean) => {
    const store = createAppStore();
    store.commit('doYouWantToAddZevirus', join);
    store.commit('redZeviruId', 'own');
    // The spaces and the ampersand would break an unencoded query string. The tab's own name
    // differs, which shows which of the two an entry uses.
    store.commit('redZeviruName', '东村 & 西村');
    store.commit('zeviruUrl', 'h.png');
    const tab = createHomeTab(store);
    tab.state.zeviruIdStatus = 2;
    tab.state.zeviruIdName = '东村';
    return { store, tab };
  };

  // The user does have an own circle here, so the refusal comes from the status of the shown
  // circle alone.
  it.each(['villageChat', 'gotunewDongtai'] as const)('%s while not a member of the shown circle toasts its name', (op) => {
    const { tab } = member(true);
    tab.state.zeviruIdStatus = 1;
    tab.ops[op]();
    expect(doubles.ui.toasts()).toEqual([{ title: '您还未加入东村', icon: 'none', duration: 2000 }]);
    expect(doubles.nav.calls).toEqual([]);
  });

  it('the chat box opens the own circle group chat with its values encoded', () => {
    member(true).tab.ops.villageChat();
    // Id, picture and name come from the store. In the name each space becomes %20 and the
    // ampersand %26, so it can't end the parameter early.
    expect(doubles.opened()).toEqual(['/pages/plugin/chatquan?id=own&url=h.png&name=%E4%B8%9C%E6%9D%91%20%26%20%E8%A5%BF%E6%9D%91&index=2']);
  });

  it('the posts box clears the new-posts mark and opens the circle posts', () => {
    const { store, tab } = member(true);
    // Raised first, so that the false below comes from opening the entry.
    store.commit('addNewDongtai', true);
    tab.ops.gotunewDongtai();
    expect(store.state.newDongtai).toBe(false);
    expect(doubles.opened()).toEqual(['/pages/basics/illagedynamiclist']);
  });

  // This entry has no check on the shown circle; having an own circle is enough.
  it('"查看更多" opens the all-services page for a user with an own circle', () => {
    member(true).tab.ops.gotoZixun();
    expect(doubles.opened()).toEqual(['/pages/VentReporting/VentReporting-sort']);
  });

  // member(false) keeps status 2, so the chat and posts entries pass their first check and reach
  // exitGroup.
  it.each(['villageChat', 'gotunewDongtai', 'gotoZixun'] as const)('%s without an own circle: the notice, then the village list once 3500 ms on', (op) => {
    // Must come before the taps, or the trip would be scheduled on the real clock.
    vi.useFakeTimers();
    const { tab } = member(false);
    tab.ops[op]();
    // A second tap shows the notice again but finds the timer running, so it neither adds a trip
    // nor restarts the wait.
    tab.ops[op]();
    expect(doubles.ui.notices()).toHaveLength(2);
    expect(doubles.ui.notices()[0]).toMatchObject({ message: '先去加入集体,再来点这里看看吧!', duration: 3500 });
    // One millisecond short of the delay nothing may open; the next one completes 3500.
    vi.advanceTimersByTime(3499);
    expect(doubles.nav.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    // A single entry although there were two taps.
    expect(doubles.opened()).toEqual(['/pages/plugin/addpal?index=4']);
  });
});
