// The home tab "首页": the displayed circle and the user's own circle, the membership header,
// joining and nearby villages with the position behind them, the ranked service box, the frame
// (top tabs, pager, publish button) and the operations the tab host drives by name. A failed
// call leaves its block as it was.
import { computed, reactive, watch } from 'vue';
import type { AppStore } from '@/store';
import { storage, getText } from '@/platform/storage';
import { pageUrl, push, relaunch } from '@/platform/pageHost';
import { showModal, showNotify, showToast } from '@/platform/ui';
import { permissions } from '@/platform/permissions';
import { location } from '@/platform/location';
import {
  getApplyingZeviru as fetchApplyingZeviru,
  getNearByZeviru,
  getRoleIds as fetchRoleIds,
  getSwiperArticleList as fetchSwiperArticles,
  getUserPermissionList as fetchUserPermission,
  getZeviruInfo as fetchZeviruInfo,
  getZeviruList as fetchZeviruList,
  getZeviruSlidePage as fetchSlidePage,
  serviceAppMenuList,
  socialZeviru,
  zeviruApply,
  zeviruNoticeList as fetchZeviruNotices,
  zeviruSlideCategoryList as fetchSlideCategories,
} from '@/api/serverApi';
import { readJsonKey, writeDisplayedCircle, writeJsonKey } from '@/common/storageKeys';
import { storeSystemUser } from '@/common/accounts';
import { createPagedList } from '@/components/pagedList';
import { circleKind, extext } from '@/components/home/circleName';
import {
  getEllipsisTextWithoutLink,
  INTRODUCTION_PAGE,
  introductionUrl,
  NO_SUMMARY_TOAST,
  shouldShowDetail,
  slideUrl,
} from '@/components/home/introduction';
import { NOTICE_LIST_PAGE, noticeDetailUrl } from '@/components/home/noticeBar';
import {
  hasQuestionMarkInUrl,
  menuCategories,
  openMenuEntry,
  rankMenu,
  readClickStats,
  recordMenuClick as countMenuClick,
  type RankedEntry,
  type ServiceMenuCategory,
  type ServiceMenuEntry,
} from '@/components/services/serviceMenu';

type Row = Record<string, unknown>;

export { extext };

export const TOP_TABS = ['共享生活', '分享生活', '我的生活'] as const;
export const PUBLISH_PAGE = '/pages/basics/publish';
export const VILLAGE_LIST_PAGE = '/pages/plugin/addpal?index=4';
export const ALL_SERVICES_PAGE = '/pages/VentReporting/VentReporting-sort';
export const JOIN_NOTICE = '先去加入集体,再来点这里看看吧!';
export const JOIN_NOTICE_MS = 3500;
/** Permission to publish announcements. */
export const ANNOUNCE_PERMISSION = '1011001';

const ignore = () => undefined;

/** Membership values compare by number; an empty one is "not joined". */
const statusNumber = (status: unknown) => Number(status ?? 0) || 0;

/** The header's title: the circle's name once the user has an own circle. */
export function headerTitle(joinOrNot: boolean, zeviruIdName: string, addTypeCun: unknown): string {
  return joinOrNot ? extext(zeviruIdName, addTypeCun) : `未加入该${circleKind(addTypeCun)}`;
}

export type HeaderButton = 'join' | 'pending' | 'back' | 'none';

/** The header's button: apply (or the pending mark) without an own circle, "返回" while browsing. */
export function headerButton(zeviruIdStatus: unknown, joinOrNot: boolean): HeaderButton {
  const status = statusNumber(zeviruIdStatus);
  if (status !== 2 && !joinOrNot) return status === 0 ? 'join' : 'pending';
  if (status === 0 && joinOrNot) return 'back';
  return 'none';
}

/** Which of the feeds reload: the own circle's posts ("动态") or both lists. */
export type FeedReload = 'dongtai' | 'both';

/** What the blocks built beside the frame (feeds, announcements, plus menu) plug in. */
export interface HomeBlockHooks {
  reloadFeeds(which: FeedReload): void;
  /** a super administrator picked a circle to browse in the "动态" list */
  pickFeedCircle(zeviruId: string): void;
  /** the unread announcements */
  unreadCount(): void;
  /** the introduction block's tab row back on its fixed tab */
  resetTopTabs(): void;
}

function rows(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter((r): r is Row => !!r && typeof r === 'object') : [];
}

/** A stored coordinate as the nearby list sends it: the text, or "0" without one. */
function storedCoordinate(key: 'longitude' | 'latitude'): string {
  const v = storage.get(key);
  return v === '' || v === null || typeof v === 'object' ? '0' : String(v);
}

function open(url: string): void {
  push(url).catch((e: unknown) => console.error(`home tab: cannot open ${url}`, e));
}

export function createHomeTab(store: AppStore) {
  const state = reactive({
    // frame
    indexId: 0,
    current: 0,
    /** sub-tab of "分享生活" (0 "推荐") and of "我的生活" (0 "动态"); the feeds switch them */
    shareSubTab: 0,
    mineSubTab: 0,
    /** the plus menu's list is open */
    plusMenuOpen: false,
    // header
    zeviruId: '',
    zeviruIdName: '',
    zeviruIdCode: '',
    zeviruIdStatus: '0' as string | number,
    addTypeCun: 0 as string | number,
    memberAvatarUrls: [] as unknown[],
    role: '0' as string | number,
    jiaruInfo: null as Row | null,
    cunContent: '',
    // nearby villages
    showPaging: false,
    circlePopup: false,
    // service box
    menuConfig: [] as ServiceMenuCategory[],
    menuRows: [] as RankedEntry[],
    keyword: '',
    /** the displayed circle is the own circle (last answer of panduanshifzaibencun) */
    ownCircleShown: false,
    // blocks loaded here for the introduction, slides and group lists
    zeviruList: [] as Row[],
    swiperList: [] as Row[],
    slideCategories: [] as Row[],
    slides: [] as Row[],
    swiperCurrent: 0,
    /** handed to the introduction block's tab row; never changed */
    topCurrent: 0,
  });

  const hooks: HomeBlockHooks = { reloadFeeds: ignore, pickFeedCircle: ignore, unreadCount: ignore, resetTopTabs: ignore };

  const nearby = createPagedList<Row>((page, size, refused) => ops.queryListAddress(page, size, refused));

  let exitTimer: ReturnType<typeof setTimeout> | null = null;

  /** A member of the shown circle goes on; anyone else is told so. */
  function memberOfShown(): boolean {
    if (statusNumber(state.zeviruIdStatus) === 2) return true;
    showToast({ title: `您还未加入${state.zeviruIdName}`, icon: 'none', duration: 2000 });
    return false;
  }

  const ops = {
    // ---- frame -----------------------------------------------------------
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

    // ---- own circle and records -------------------------------------------
    socialZeviruFn() {
      socialZeviru({ type: '0' }).then((res) => {
        const own = rows(res.result)[0];
        if (!own) {
          if (store.state.role === 3) hooks.reloadFeeds('dongtai');
          else {
            store.commit('redZeviruId', '0');
            hooks.reloadFeeds('dongtai');
            state.zeviruIdStatus = storage.get<string | number>('zeviruIdStatus');
            void ops.getweizhi();
          }
          store.commit('doYouWantToAddZevirus', false);
          return;
        }
        state.zeviruIdStatus = '2';
        state.zeviruIdName = extext(own.zeviruName);
        state.zeviruIdCode = String(own.id ?? '');
        store.commit('redZeviruName', own.zeviruName);
        store.commit('redZeviruId', own.id);
        store.commit('zeviruUrl', own.headPortraitUrl);
        store.commit('getRegionId', own.regionId);
        store.commit('getregionRelationId', own.regionId);
        store.commit('doYouWantToAddZevirus', true);
        state.zeviruId = String(own.id ?? '');
        ops.zeviruNoticeList(own.id);
        hooks.reloadFeeds('dongtai');
        state.memberAvatarUrls = Array.isArray(own.memberAvatarUrls) ? own.memberAvatarUrls : [];
        void ops.getweizhi();
        ops.getRoleIds();
      }, ignore);
    },

    /** The own circle's latest three announcements, appended to the store's list. */
    zeviruNoticeList(zeviruId: unknown) {
      fetchZeviruNotices({ zeviruId, pageSize: 3, currentPage: 1 }).then((res) => {
        for (const row of rows(res.result?.infoList)) store.commit('increment', row.noticeContent);
      }, ignore);
    },

    /** The system user record, kept under both keys its readers use. */
    getRoleIds() {
      fetchRoleIds().then((res) => {
        if (res.data === undefined || res.data === null) return;
        storeSystemUser(res.data);
      }, ignore);
    },

    /** The user's standing in the own circle: its role for this tab, the whole record stored. */
    getUserPermissionList() {
      fetchUserPermission({}).then((res) => {
        const result = res.result as Row | null | undefined;
        if (!result || typeof result !== 'object') return;
        state.role = (result.role ?? state.role) as string | number;
        writeJsonKey('permission', result);
        ops.panduanshifzaibencun();
      }, ignore);
    },

    /** Whether the displayed circle is the own circle; false while either record is missing. */
    panduanshifzaibencun(): boolean {
      const permission = readJsonKey<Row>('permission');
      const circle = readJsonKey<Row>('zeviruItem');
      const own = permission?.zeviruId;
      const shown = circle?.id;
      const same = own !== undefined && own !== null && own !== '' && shown !== undefined && shown !== null && String(own) === String(shown);
      state.ownCircleShown = same;
      return same;
    },

    /** A circle name for display, by the displayed circle's type. */
    extext(name: unknown): string {
      return extext(name, state.addTypeCun);
    },

    unreadCount() {
      hooks.unreadCount();
    },

    // ---- joining ----------------------------------------------------------
    qujiaru() {
      const item = readJsonKey<Row>('zeviruItem');
      if (!item || typeof item !== 'object') return;
      state.jiaruInfo = item;
      fetchApplyingZeviru().then((res) => {
        const pending = res.result as Row | null | undefined;
        const storedName = getText('zeviruIdName');
        if (pending && typeof pending === 'object' && pending.zeviruId !== undefined && pending.zeviruId !== null) {
          if (String(pending.zeviruId) === getText('zeviruIdCode')) {
            showToast({ title: `${storedName}审核中,请等待！`, icon: 'none', duration: 2000 });
            return;
          }
          state.cunContent = `你已申请加入${String(pending.zeviruName ?? '')},是否更改为${storedName}`;
          showModal({ content: state.cunContent, showCancel: true }).then((r) => {
            if (r.confirm) ops.confirmjiaru();
          }, ignore);
          return;
        }
        zeviruApply({ type: 1, zeviruId: getText('zeviruIdCode') }).then((answer) => {
          if (!answer.result) return;
          storage.set('zeviruIdStatus', 1);
          state.zeviruIdStatus = 1;
          showToast({ title: '申请成功', icon: 'success', duration: 2000 });
        }, ignore);
      }, ignore);
    },

    /** Applies to the circle stored at the join tap, in place of the pending application. */
    confirmjiaru() {
      const item = state.jiaruInfo;
      if (!item) return;
      zeviruApply({ type: 1, zeviruId: item.id }).then((answer) => {
        if (!answer.result) return;
        storage.set('zeviruIdStatus', 1);
        state.zeviruIdStatus = 1;
        ops.getApplyingZeviru();
        showToast({ title: '申请成功', icon: 'success', duration: 2000 });
      }, ignore);
    },

    /** Stores the circle of the pending application as the header's circle. */
    getApplyingZeviru() {
      fetchApplyingZeviru().then((res) => {
        const pending = res.result as Row | null | undefined;
        if (!pending || typeof pending !== 'object') return;
        storage.set('zeviruIdName', String(pending.zeviruName ?? ''));
        storage.set('zeviruIdCode', String(pending.zeviruId ?? ''));
      }, ignore);
    },

    /** Back from a browsed circle to the own circle. */
    fanhuibencun() {
      const s = store.state;
      writeDisplayedCircle({ name: s.zeviruName, id: s.zeviruId, status: '2', areaId: s.areaId }, 2);
      state.zeviruIdCode = String(s.zeviruId ?? '');
      state.zeviruIdName = extext(s.zeviruName);
      state.zeviruIdStatus = 2;
      ops.panduanshifzaibencun();
      ops.getZeviruSlidePage(0);
      ops.initSwiper();
    },

    /** Makes the circle record the displayed circle. */
    itemClickAddress(circle: Row) {
      writeDisplayedCircle(circle);
      state.zeviruIdCode = String(circle.id ?? '');
      state.zeviruIdName = extext(circle.name);
      state.zeviruIdStatus = (circle.status ?? '') as string | number;
      state.circlePopup = false;
      ops.panduanshifzaibencun();
      ops.getZeviruSlidePage(1);
    },

    // ---- nearby villages --------------------------------------------------
    openAddress() {
      if (!state.showPaging) {
        state.showPaging = true;
        nearby.reload();
      }
      state.circlePopup = true;
    },

    guanbutanc() {
      state.circlePopup = false;
    },

    sousuocunzhuang() {
      state.circlePopup = false;
      open(VILLAGE_LIST_PAGE);
    },

    queryListAddress(page: number, size: number, refused: () => void = ignore) {
      return getNearByZeviru(
        { currentPage: page, pageSize: size, longitude: storedCoordinate('longitude'), latitude: storedCoordinate('latitude') },
        { onRefused: refused },
      ).then((res) => ({ rows: rows(res.result?.infoList) }));
    },

    // ---- position ---------------------------------------------------------
    async getweizhi() {
      if (permissions.platform !== 'android') {
        ops.getLocation();
        return;
      }
      const held = async (p: string) => permissions.check(`android.permission.${p}`).catch(() => false);
      if ((await held('ACCESS_FINE_LOCATION')) || (await held('ACCESS_COARSE_LOCATION'))) {
        ops.getLocation();
        return;
      }
      const rationale = await location.shouldShowRequestRationale('android.permission.ACCESS_FINE_LOCATION').catch(() => false);
      storage.remove('longitude');
      storage.remove('latitude');
      const askedBefore = storage.get('location') !== '';
      if (!askedBefore || rationale) {
        ops.openSetting();
        ops.getLocation();
      }
    },

    /** The system request with its explanation card; its answer is not awaited. */
    openSetting() {
      store.dispatch('requestPermissions', 'ACCESS_FINE_LOCATION').catch(ignore);
    },

    getLocation() {
      const type = permissions.platform === 'ios' ? 'gcj02' : 'wgs84';
      location.getLocation({ type }).then(
        (pos) => {
          if (!Number.isFinite(pos?.longitude) || !Number.isFinite(pos?.latitude)) {
            storage.set('location', true);
            return;
          }
          storage.set('longitude', pos.longitude);
          storage.set('latitude', pos.latitude);
          storage.set('location', true);
          if (!store.state.joinOrNot) ops.openAddress();
        },
        () => storage.set('location', true),
      );
    },

    // ---- entries that need membership -------------------------------------
    villageChat() {
      if (!memberOfShown()) return;
      if (store.state.joinOrNot) {
        const s = store.state;
        open(pageUrl('/pages/plugin/chatquan', { id: s.zeviruId, url: s.zeviruUrl, name: s.zeviruName, index: 2 }));
      } else ops.exitGroup();
    },

    gotunewDongtai() {
      if (!memberOfShown()) return;
      if (store.state.joinOrNot) {
        store.commit('addNewDongtai', false);
        open('/pages/basics/illagedynamiclist');
      } else ops.exitGroup();
    },

    gotoZixun() {
      if (store.state.joinOrNot) open(ALL_SERVICES_PAGE);
      else ops.exitGroup();
    },

    /** Sends a user without an own circle to the village list; one trip however often tapped. */
    exitGroup() {
      showNotify({ message: JOIN_NOTICE, type: 'primary', icon: 'reminder', duration: JOIN_NOTICE_MS });
      if (exitTimer) return;
      exitTimer = setTimeout(() => {
        exitTimer = null;
        open(VILLAGE_LIST_PAGE);
      }, JOIN_NOTICE_MS);
    },

    // ---- service box ------------------------------------------------------
    serviceList() {
      const user = readJsonKey<Row>('user_info');
      if (!user || typeof user !== 'object') return;
      serviceAppMenuList({ areaId: user.area }).then((res) => {
        state.menuConfig = menuCategories(res.result);
        ops.updateMenuDisplay();
      }, ignore);
    },

    updateMenuDisplay() {
      state.menuRows = rankMenu(state.menuConfig, readClickStats(), Date.now());
      ops.panduanshifzaibencun();
    },

    recordMenuClick(id: unknown) {
      countMenuClick(id);
      ops.updateMenuDisplay();
    },

    hasQuestionMarkInUrl,

    handleMenuClick(entry: ServiceMenuEntry) {
      ops.recordMenuClick(entry.id);
      openMenuEntry(entry, handlers);
    },

    // ---- blocks of the introduction and the group lists --------------------
    getZeviruList() {
      fetchZeviruList({ sortString: '', currentPage: 1, pageSize: 100, ascFlag: true }).then((res) => {
        state.zeviruList = rows(res.result?.infoList);
      }, ignore);
    },

    getZeviruInfo() {
      const groups = (store.state.chat ?? []).filter((c) => String(c.messageType) === '2').slice(0, 4);
      if (groups.length === 0) return;
      fetchZeviruInfo({ ids: groups.map((g) => g.userid) }).then((res) => {
        if (Array.isArray(res.result)) store.commit('replaceArray', res.result);
      }, ignore);
    },

    getSwiperArticleList() {
      fetchSwiperArticles({}).then((res) => {
        state.swiperList = rows(res.result).map((a) => ({ ...a, title: a.articleTitle }));
      }, ignore);
    },

    zeviruSlideCategoryList() {
      const circle = readJsonKey<Row>('zeviruItem');
      fetchSlideCategories({ zeviruId: circle?.id ?? null }).then((res) => {
        state.slideCategories = rows(res.result);
      }, ignore);
    },

    getZeviruSlidePage(mode: number) {
      // the header's circle; empty until the own circle or a picked one is known
      fetchSlidePage({ zeviruId: state.zeviruIdCode, type: 0, currentPage: 1, pageSize: 10, status: 1 }).then((res) => {
        state.slides = rows(res.result?.infoList);
        const first = state.slides[0];
        if (first) {
          state.addTypeCun = (first.zeviruType as string | number | undefined) ?? state.addTypeCun;
          if (!state.zeviruIdName && first.zeviruName) state.zeviruIdName = extext(first.zeviruName);
        }
        if (mode === 1) ops.initSwiper();
        ops.zeviruSlideCategoryList();
      }, ignore);
    },

    /** Back to the introduction card; the category tabs wait for the circle's list. */
    initSwiper() {
      state.slideCategories = [];
      hooks.resetTopTabs();
      state.swiperCurrent = 0;
    },

    /** A tab of the introduction block: page 0 for the fixed tab, else the category's page. */
    swiperCurrentFn(index: number, fixed: boolean) {
      state.swiperCurrent = fixed ? 0 : index + 1;
    },

    clickSwiper(slide: Row) {
      open(slideUrl(slide));
    },

    /** The introduction card: its detail, or a reminder while the introduction is unwritten. */
    clickSwiper1(slide: Row | undefined) {
      const url = introductionUrl(slide);
      if (url) open(url);
      else showToast({ title: NO_SUMMARY_TOAST, icon: 'none' });
    },

    getEllipsisTextWithoutLink,
    shouldShowDetail,

    gotoCunqing() {
      open(INTRODUCTION_PAGE);
    },

    // ---- notice bar ---------------------------------------------------------
    /** A ticker entry: the stored notice at that place, opened as the kind it is. */
    toPath_content(index: number) {
      const row = (store.state.notice ?? [])[index];
      if (row) open(noticeDetailUrl(row));
    },

    gotocontentList() {
      open(NOTICE_LIST_PAGE);
    },
  };

  // Pages a server-sent handler name may open: these and the tab's own operations without
  // arguments, looked up by name in this table and nowhere else.
  const s = store.state;
  const handlerPages = {
    workerList: () => open('/pages/service/workerList'),
    myWorkerList: () => open('/pages/service/my-service'),
    goAddWorker: () => open('/pages/service/addWorker'),
    goAddWorker1: () => open('/pages/service/cropDetails'),
    goAddWorker2: () => open('/pages/service/orderDetails'),
    goAddWorker3: () => open('/pages/service/acquireProducts'),
    goAddWorker4: () => open('/pages/service/releaseRequirements'),
    goAddWorker5: () => open('/pages/service/auditWorker'),
    gotoCunqing: () => ops.gotoCunqing(),
    announcementFn: () => open('/pages/basics/dynamicList'),
    newdynam: () => open('/pages/basics/newdynamic'),
    groupChat: () =>
      open(pageUrl('/pages/plugin/chatquan', { name: `${s.zeviruName}的群聊`, id: s.zeviruId, index: 2, url: s.zeviruUrl })),
    groupChat1: () =>
      open(Number(state.role) === 3 ? '/pages/plugin/addpal?index=7' : pageUrl('/pages/plugin/chatSettings', { id: s.zeviruId })),
    publish: () => {
      setTimeout(() => open(pageUrl(PUBLISH_PAGE, { zeviruId: state.zeviruId, type: state.indexId === 1 ? 0 : 1 })), 250);
    },
  };
  const ownOperations = [
    'socialZeviruFn', 'getUserPermissionList', 'getRoleIds', 'panduanshifzaibencun', 'unreadCount', 'qujiaru',
    'confirmjiaru', 'getApplyingZeviru', 'fanhuibencun', 'openAddress', 'guanbutanc', 'sousuocunzhuang', 'getweizhi',
    'getLocation', 'openSetting', 'villageChat', 'gotunewDongtai', 'gotoZixun', 'exitGroup', 'closeadd', 'serviceList',
    'updateMenuDisplay', 'getZeviruList', 'getZeviruInfo', 'getSwiperArticleList', 'zeviruSlideCategoryList',
  ] as const satisfies readonly (keyof typeof ops)[];
  const handlers = new Map<string, () => unknown>([
    ...Object.entries(handlerPages),
    ...ownOperations.map((name) => [name, () => (ops[name] as () => unknown)()] as [string, () => unknown]),
  ]);

  const header = computed(() => ({
    title: headerTitle(store.state.joinOrNot, state.zeviruIdName, state.addTypeCun),
    button: headerButton(state.zeviruIdStatus, store.state.joinOrNot),
    avatars: [0, 1].includes(statusNumber(state.zeviruIdStatus)) ? [] : state.memberAvatarUrls,
  }));

  const publishButtons = computed(() => {
    const list = ['发布图文', '发布视频'];
    if ((store.state.userPermissionDetailList ?? []).map(String).includes(ANNOUNCE_PERMISSION)) list.push('发布公告');
    return list;
  });

  /** The publish button stands over "推荐" and "动态" only. */
  const showPublish = computed(() => (state.indexId === 1 && state.shareSubTab === 0) || (state.indexId === 2 && state.mineSubTab === 0));

  /** The plus menu: on tab 0, and on every tab for a user without an own circle who is no super administrator. */
  const showPlusMenu = computed(() => state.indexId === 0 || (String(store.state.zeviruId) === '0' && Number(state.role) !== 3));

  /** The service grid stands only over the own circle, with at least one ranked entry. */
  const showServiceGrid = computed(() => state.menuRows.length > 0 && state.ownCircleShown);

  /** Store changes this tab follows; answers a function that stops following them. */
  function watchStore(): () => void {
    const stops = [
      watch(
        () => store.state.joinOrNot,
        () => {
          ops.getUserPermissionList();
          ops.socialZeviruFn();
          ops.unreadCount();
          hooks.reloadFeeds('both');
        },
      ),
      watch(
        () => store.state.zeviruName,
        () => {
          ops.getUserPermissionList();
          ops.socialZeviruFn();
          ops.unreadCount();
        },
      ),
      watch(
        () => store.state.refresh,
        () => hooks.reloadFeeds('both'),
      ),
      watch(
        () => store.state.superAdministrationZeviruId,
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

  function dispose() {
    if (exitTimer) clearTimeout(exitTimer);
    exitTimer = null;
  }

  return {
    state,
    ops,
    hooks,
    nearby,
    handlers: handlers as ReadonlyMap<string, () => unknown>,
    header,
    publishButtons,
    showPublish,
    showPlusMenu,
    showServiceGrid,
    firstLoad,
    watchStore,
    dispose,
  };
}

export type HomeTab = ReturnType<typeof createHomeTab>;
