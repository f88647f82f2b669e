// The home tab's operations that the tab host drives: each loads one block of the
// displayed circle. A failed call leaves its block as it was.
import { reactive } from 'vue';
import type { AppStore } from '@/store';
import { storage, getText } from '@/platform/storage';
import { relaunch } from '@/platform/pageHost';
import {
  getSwiperArticleList as fetchSwiperArticles,
  getRoleIds as fetchRoleIds,
  getUserPermissionList,
  getZeviruInfo as fetchZeviruInfo,
  getZeviruList as fetchZeviruList,
  getZeviruSlidePage as fetchSlidePage,
  serviceAppMenuList,
  socialZeviru,
  zeviruNoticeList as fetchZeviruNotices,
  zeviruSlideCategoryList as fetchSlideCategories,
} from '@/api/serverApi';
import { readJsonKey } from '@/common/storageKeys';

type Row = Record<string, unknown>;

/** The circle name as the header shows it: without every "委会". */
export const extext = (name: unknown) => String(name ?? '').split('委会').join('');

const ignore = () => undefined;

export function createHomeTab(store: AppStore) {
  const state = reactive({
    zeviruList: [] as Row[],
    swiperList: [] as Row[],
    serviceMenu: [] as Row[],
    slideCategories: [] as Row[],
    slides: [] as Row[],
    zeviruId: '',
    zeviruIdName: '',
    zeviruIdCode: '',
    zeviruIdStatus: '' as string | number,
    zeviruType: '' as string | number,
    memberAvatarUrls: [] as unknown[],
    circlePopup: false,
    swiperCurrent: 0,
  });

  const ops = {
    getZeviruList() {
      fetchZeviruList({ sortString: '', currentPage: 1, pageSize: 100, ascFlag: true }).then((res) => {
        state.zeviruList = (res.result?.infoList as Row[] | undefined) ?? [];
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
        const list = Array.isArray(res.result) ? (res.result as Row[]) : [];
        state.swiperList = list.map((a) => ({ ...a, title: a.articleTitle }));
      }, ignore);
    },

    serviceList() {
      const user = readJsonKey<Row>('user_info');
      if (!user) return;
      serviceAppMenuList({ areaId: user.area }).then((res) => {
        state.serviceMenu = Array.isArray(res.result) ? (res.result as Row[]) : [];
      }, ignore);
    },

    zeviruSlideCategoryList() {
      const circle = readJsonKey<Row>('zeviruItem');
      fetchSlideCategories({ zeviruId: circle?.id ?? null }).then((res) => {
        state.slideCategories = Array.isArray(res.result) ? (res.result as Row[]) : [];
      }, ignore);
    },

    getZeviruSlidePage(mode: number) {
      // the header's circle; empty until the own circle or a picked one is known
      fetchSlidePage({ zeviruId: state.zeviruIdCode, type: 0, currentPage: 1, pageSize: 10, status: 1 }).then((res) => {
        state.slides = (res.result?.infoList as Row[] | undefined) ?? [];
        const first = state.slides[0];
        if (first) {
          state.zeviruType = (first.zeviruType as string | number | undefined) ?? state.zeviruType;
          if (!state.zeviruIdName && first.zeviruName) state.zeviruIdName = extext(first.zeviruName);
        }
        if (mode === 1) {
          // back to the introduction card; the category tabs wait for the new circle's list
          state.slideCategories = [];
          state.swiperCurrent = 0;
        }
        ops.zeviruSlideCategoryList();
      }, ignore);
    },

    itemClickAddress(circle: Row) {
      storage.set('zeviruIdCode', (circle.id ?? '') as string);
      storage.set('zeviruIdName', (circle.name ?? '') as string);
      storage.set('zeviruIdStatus', (circle.status ?? '') as string);
      storage.set('zeviruItem', JSON.stringify(circle));
      state.zeviruIdCode = String(circle.id ?? '');
      state.zeviruIdStatus = (circle.status ?? '') as string;
      state.zeviruIdName = extext(circle.name);
      state.circlePopup = false;
      ops.getZeviruSlidePage(1);
    },

    socialZeviruFn() {
      socialZeviru({ type: '0' }).then((res) => {
        const rows = Array.isArray(res.result) ? (res.result as Row[]) : [];
        const own = rows[0];
        if (!own) {
          if (store.state.role !== 3) {
            store.commit('redZeviruId', '0');
            state.zeviruIdStatus = getText('zeviruIdStatus');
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
        state.memberAvatarUrls = Array.isArray(own.memberAvatarUrls) ? own.memberAvatarUrls : [];
        ops.getRoleIds();
      }, ignore);
    },

    /** The own circle's latest three announcements, appended to the store's list. */
    zeviruNoticeList(zeviruId: unknown) {
      fetchZeviruNotices({ zeviruId, pageSize: 3, currentPage: 1 }).then((res) => {
        const rows = Array.isArray(res.result?.infoList) ? (res.result.infoList as Row[]) : [];
        for (const row of rows) store.commit('increment', row.noticeContent);
      }, ignore);
    },

    /** The system user record, kept under both keys its readers use. */
    getRoleIds() {
      fetchRoleIds().then((res) => {
        if (res.data === undefined || res.data === null) return;
        const text = JSON.stringify(res.data);
        storage.set('roleIds', text);
        storage.set('user_info', text);
      }, ignore);
    },

    /** Keeps the permission record for the own-circle check; `role` is the personal tab's to write. */
    getUserPermissionList() {
      getUserPermissionList({}).then((res) => {
        const result = res.result as Row | null | undefined;
        if (result && typeof result === 'object') storage.set('permission', JSON.stringify(result));
      }, ignore);
    },
  };

  /** First mount: without a token, back to sign-in; else load every block. */
  function firstLoad() {
    if (!getText('access_token')) {
      relaunch('/pages/login/login').catch(ignore);
      return;
    }
    ops.getUserPermissionList();
    ops.socialZeviruFn();
    ops.getZeviruList();
    ops.getSwiperArticleList();
    ops.serviceList();
    ops.getZeviruSlidePage(0);
    ops.zeviruSlideCategoryList();
  }

  return { state, ops, firstLoad };
}
