// The home tab "首页": the frame (top tabs, pager, publish button and plus menu) composed with
// the membership header, membership, nearby villages, service box and loaded blocks (each its
// own module), and the operations the tab host drives by name. A failed call leaves its block
// as it was.
import { computed, watch } from 'vue';
import { countersOf, sessionOf, type AppStore } from '@/store';
import { getText } from '@/platform/storage';
import { pageUrl, relaunch } from '@/platform/pageHost';
import { extext } from '@/components/home/circleName';
import { createHomeBlocks } from './homeTabBlocks';
import { createHomeHeader } from './homeTabHeader';
import { createHomeMembership } from './homeTabMembership';
import { createHomeNearby } from './homeTabNearby';
import { createHomeServiceBox } from './homeTabServiceBox';
import { createHomeState, ignore, open, PUBLISH_PAGE, type HomeBlockHooks, type HomeContext } from './homeTabState';

export { extext, PUBLISH_PAGE };
export { headerButton, headerTitle, type HeaderButton } from './homeTabHeader';
export { ALL_SERVICES_PAGE, JOIN_NOTICE, JOIN_NOTICE_MS, VILLAGE_LIST_PAGE } from './homeTabMembership';
export type { FeedReload, HomeBlockHooks } from './homeTabState';

export const TOP_TABS = ['共享生活', '分享生活', '我的生活'] as const;
/** Permission to publish announcements. */
export const ANNOUNCE_PERMISSION = '1011001';

export function createHomeTab(store: AppStore) {
  const counters = countersOf(store);
  const session = sessionOf(store);
  const state = createHomeState();
  const hooks: HomeBlockHooks = { reloadFeeds: ignore, pickFeedCircle: ignore, unreadCount: ignore, resetTopTabs: ignore };
  const context: HomeContext = { store, state, hooks };

  const frame = {
    select(index: number) {
      state.current = index;
      state.indexId = index;
    },

    swiperChenge(index: number) {
      state.indexId = index;
      state.current = index;
    },

    closeadd() {
      state.plusMenuOpen = false;
    },

    /** The publish button: 0 picture post, 1 video post, 2 announcement. */
    clickFabItem(index: number) {
      open(pageUrl(PUBLISH_PAGE, { zeviruId: state.zeviruId, type: state.indexId === 1 ? 0 : 1, index }));
    },
  };

  const blocks = createHomeBlocks(context);
  const header = createHomeHeader(context, { getweizhi: () => nearby.ops.getweizhi() });
  const nearby = createHomeNearby(context, {
    panduanshifzaibencun: () => header.ops.panduanshifzaibencun(),
    getZeviruSlidePage: (mode) => blocks.ops.getZeviruSlidePage(mode),
  });
  const membership = createHomeMembership(context, {
    panduanshifzaibencun: () => header.ops.panduanshifzaibencun(),
    getZeviruSlidePage: (mode) => blocks.ops.getZeviruSlidePage(mode),
    initSwiper: () => blocks.ops.initSwiper(),
  });
  const serviceBox = createHomeServiceBox(context, {
    panduanshifzaibencun: () => header.ops.panduanshifzaibencun(),
    operations: () => ops,
  });

  const ops = { ...frame, ...header.ops, ...membership.ops, ...nearby.ops, ...serviceBox.ops, ...blocks.ops };

  const publishButtons = computed(() => {
    const list = ['发布图文', '发布视频'];
    if ((session.state.userPermissionDetailList ?? []).map(String).includes(ANNOUNCE_PERMISSION)) list.push('发布公告');
    return list;
  });

  /** The publish button stands over "推荐" and "动态" only. */
  const showPublish = computed(() => (state.indexId === 1 && state.shareSubTab === 0) || (state.indexId === 2 && state.mineSubTab === 0));

  /** The plus menu: on tab 0, and on every tab for a user without an own circle who is no super administrator. */
  const showPlusMenu = computed(() => state.indexId === 0 || (String(session.state.zeviruId) === '0' && Number(state.role) !== 3));

  /** Store changes this tab follows; answers a function that stops following them. */
  function watchStore(): () => void {
    const stops = [
      watch(
        () => session.state.joinOrNot,
        () => {
          ops.getUserPermissionList();
          ops.socialZeviruFn();
          ops.unreadCount();
          hooks.reloadFeeds('both');
        },
      ),
      watch(
        () => session.state.zeviruName,
        () => {
          ops.getUserPermissionList();
          ops.socialZeviruFn();
          ops.unreadCount();
        },
      ),
      watch(
        () => counters.state.refresh,
        () => hooks.reloadFeeds('both'),
      ),
      watch(
        () => session.state.superAdministrationZeviruId,
        (id) => {
          if (!id) return;
          hooks.pickFeedCircle(String(id));
          hooks.reloadFeeds('both');
        },
      ),
    ];
    return () => stops.forEach((stop) => stop());
  }

  /** First mount: without a token, back to sign-in; else load every block. */
  function firstLoad() {
    if (!getText('access_token')) {
      relaunch('/pages/login/login').catch(ignore);
      return;
    }
    ops.getUserPermissionList();
    ops.socialZeviruFn();
    ops.unreadCount();
    ops.getZeviruList();
    ops.getSwiperArticleList();
    ops.serviceList();
    ops.getZeviruSlidePage(0);
    ops.zeviruSlideCategoryList();
  }

  return {
    state,
    ops,
    hooks,
    nearby: nearby.nearby,
    handlers: serviceBox.handlers,
    header: header.header,
    publishButtons,
    showPublish,
    showPlusMenu,
    showServiceGrid: serviceBox.showServiceGrid,
    firstLoad,
    watchStore,
    dispose: membership.dispose,
  };
}

export type HomeTab = ReturnType<typeof createHomeTab>;
