// The home tab's service box: the area's menu ranked by the user's taps, and the handler names
// a server-sent entry may run before its page opens.
import { computed } from 'vue';
import { pageUrl } from '@/platform/pageHost';
import { serviceAppMenuList } from '@/api/serverApi';
import { startReads } from '@/components/startReads';
import {
  hasQuestionMarkInUrl,
  menuCategories,
  openMenuEntry,
  rankMenu,
  readClickStats,
  recordMenuClick as countMenuClick,
  type ServiceMenuEntry,
} from '@/components/services/serviceMenu';
import { ignore, open, PUBLISH_PAGE, type HomeContext } from './homeTabState';
import { sessionOf } from '@/store';

/** The tab's own operations (without arguments) a handler name may run. */
export const OWN_OPERATIONS = [
  'socialZeviruFn',
  'getUserPermissionList',
  'getRoleIds',
  'panduanshifzaibencun',
  'unreadCount',
  'qujiaru',
  'confirmjiaru',
  'getApplyingZeviru',
  'fanhuibencun',
  'openAddress',
  'guanbutanc',
  'sousuocunzhuang',
  'getweizhi',
  'getLocation',
  'openSetting',
  'villageChat',
  'gotunewDongtai',
  'gotoZixun',
  'exitGroup',
  'closeadd',
  'serviceList',
  'updateMenuDisplay',
  'getZeviruList',
  'getZeviruInfo',
  'getSwiperArticleList',
  'zeviruSlideCategoryList',
] as const;

export type OwnOperation = (typeof OWN_OPERATIONS)[number];

export interface ServiceBoxNeeds {
  panduanshifzaibencun(): boolean;
  /** the whole tab's operations, looked up when a handler runs */
  operations(): Readonly<Record<OwnOperation | 'gotoCunqing', () => unknown>>;
}

export function createHomeServiceBox({ store, state }: HomeContext, needs: ServiceBoxNeeds) {
  const session = sessionOf(store);
  const ops = {
    serviceList() {
      startReads.serviceMenu(serviceAppMenuList)?.then((categories) => {
        state.menuConfig = menuCategories(categories);
        ops.updateMenuDisplay();
      }, ignore);
    },

    updateMenuDisplay() {
      state.menuRows = rankMenu(state.menuConfig, readClickStats(), Date.now());
      needs.panduanshifzaibencun();
    },

    recordMenuClick(id: unknown) {
      countMenuClick(id);
      ops.updateMenuDisplay();
    },

    hasQuestionMarkInUrl,

    handleMenuClick(entry: ServiceMenuEntry): Promise<void> {
      ops.recordMenuClick(entry.id);
      return openMenuEntry(entry, handlers);
    },
  };

  // Pages a server-sent handler name may open: these and the tab's own operations without
  // arguments, looked up by name in this table and nowhere else.
  const s = session.state;
  const handlerPages = {
    workerList: () => open('/pages/service/workerList'),
    myWorkerList: () => open('/pages/service/my-service'),
    goAddWorker: () => open('/pages/service/addWorker'),
    goAddWorker1: () => open('/pages/service/cropDetails'),
    goAddWorker2: () => open('/pages/service/orderDetails'),
    goAddWorker3: () => open('/pages/service/acquireProducts'),
    goAddWorker4: () => open('/pages/service/releaseRequirements'),
    goAddWorker5: () => open('/pages/service/auditWorker'),
    gotoCunqing: () => needs.operations().gotoCunqing(),
    announcementFn: () => open('/pages/basics/dynamicList'),
    newdynam: () => open('/pages/basics/newdynamic'),
    groupChat: () => open(pageUrl('/pages/plugin/chatquan', { name: `${s.zeviruName}的群聊`, id: s.zeviruId, index: 2, url: s.zeviruUrl })),
    groupChat1: () => open(Number(state.role) === 3 ? '/pages/plugin/addpal?index=7' : pageUrl('/pages/plugin/chatSettings', { id: s.zeviruId })),
    publish: () => {
      setTimeout(() => open(pageUrl(PUBLISH_PAGE, { zeviruId: state.zeviruId, type: state.indexId === 1 ? 0 : 1 })), 250);
    },
  };
  const handlers = new Map<string, () => unknown>([
    ...Object.entries(handlerPages),
    ...OWN_OPERATIONS.map((name) => [name, () => needs.operations()[name]()] as [string, () => unknown]),
  ]);

  /** The service grid stands only over the own circle, with at least one ranked entry. */
  const showServiceGrid = computed(() => state.menuRows.length > 0 && state.ownCircleShown);

  return { ops, handlers: handlers as ReadonlyMap<string, () => unknown>, showServiceGrid };
}
