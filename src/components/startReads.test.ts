// The start's first reads sent ahead, then asked for by the home tab itself: each goes out once.
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, ok, settle, setupEnv } from '@/test/harness';
import { storage } from '@/platform/storage';
import { createAppStore } from '@/store';
import { createHomeTab } from '@/pages/basics/homeTab';
import { sendStartReads } from './startReads';

const OWN_CIRCLE = 'zeviru-common/user/social_zeviru';
const FIRST_READS = [
  OWN_CIRCLE,
  'zeviru-common/system/permission/getUserSocialZeviruPermissionList',
  'zeviru-common/notice/unread_notice_list',
  'zeviru-common/zeviruSlide/getZeviruSlidePage',
  'zeviru-common/zeviruSlideCategory/list',
  'zeviru-common/system/menu/customizeServiceAppMenuList',
  'zeviru-common/zeviru/getZeviruList',
  'zeviru-common/zeviruSwiperArticle/getSwiperArticleList',
];

let token = 0;
beforeEach(() => {
  setupEnv();
  // a sign-in of its own per test: answers kept for one never serve another
  storage.set('access_token', `start-${++token}`);
  storage.set('user_info', JSON.stringify({ area: '330110' }));
  storage.set('zeviruItem', JSON.stringify({ id: '2001' }));
});

const count = (paths: string[]) => Object.fromEntries(FIRST_READS.map((p) => [p, paths.filter((x) => x === p).length]));

describe('the reads sent ahead of the home tab', () => {
  it('go out once each; the home tab, loading afterwards, takes their answers and asks the server nothing again', async () => {
    const server = fakeServer({ [OWN_CIRCLE]: ok([{ id: '2001', zeviruName: '青山村村民委员会', memberAvatarUrls: [] }]) });
    sendStartReads();
    await settle();
    expect(count(server.paths())).toEqual(Object.fromEntries(FIRST_READS.map((p) => [p, 1])));

    const tab = createHomeTab(createAppStore());
    tab.firstLoad();
    await settle();
    expect(tab.state.zeviruIdName).toBe('青山村村民委员会');
    // the same reads at the same parameters, the category list that the slides' answer asks for
    // again at that moment included: served by the answers at hand
    expect(count(server.paths())).toEqual(Object.fromEntries(FIRST_READS.map((p) => [p, 1])));
    expect(server.calls('zeviru-common/zeviruSlide/getZeviruSlidePage')[0].body).toMatchObject({ zeviruId: '', currentPage: 1, pageSize: 10 });
    expect(server.calls('zeviru-common/zeviruSlideCategory/list')[0].body).toEqual({ zeviruId: '2001' });
    expect(server.calls('zeviru-common/system/menu/customizeServiceAppMenuList')[0].body).toEqual({ areaId: '330110' });

    // later reloads ask the server again
    tab.ops.socialZeviruFn();
    await settle();
    expect(server.calls(OWN_CIRCLE)).toHaveLength(2);
  });

  it('asked while the ones sent ahead are still on their way, the home tab joins them', async () => {
    let answer!: () => void;
    const server = fakeServer({
      [OWN_CIRCLE]: () => new Promise((resolve) => (answer = () => resolve(ok([{ id: '2001', zeviruName: '青山村村民委员会' }])))),
    });
    sendStartReads();
    const tab = createHomeTab(createAppStore());
    tab.firstLoad();
    await settle();
    expect(server.calls(OWN_CIRCLE)).toHaveLength(1);
    answer();
    await settle();
    expect(tab.state.zeviruIdName).toBe('青山村村民委员会');
  });

  it('without a stored system user the service menu is not sent ahead', async () => {
    storage.remove('user_info');
    const server = fakeServer();
    sendStartReads();
    await settle();
    expect(server.calls('zeviru-common/system/menu/customizeServiceAppMenuList')).toHaveLength(0);
    expect(server.calls(OWN_CIRCLE)).toHaveLength(1);
  });
});
