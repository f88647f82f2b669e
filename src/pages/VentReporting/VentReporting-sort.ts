// "更多服务": every category of the displayed circle's service menu, with a search, the data-board
// entry for board roles only and a real-name gate before three marketplace entries. Taps count
// in the click statistics while the displayed circle lies in the user's own village region.
import { reactive } from 'vue';
import { createLoad } from '@/components/pageLoad';
import { sessionOf, type AppStore } from '@/store';
import { getRealNameStatus as fetchRealNameStatus, serviceAppMenuList } from '@/api/serverApi';
import { readJsonKey } from '@/common/storageKeys';
import { ROLE_IDS, readSystemUser } from '@/common/accounts';
import {
  hasQuestionMarkInUrl,
  menuCategories,
  openMenuEntry,
  recordMenuClick,
  type ServiceMenuCategory,
  type ServiceMenuEntry,
} from '@/components/services/serviceMenu';
import { pageLinkOf, type PageLink } from '@/platform/pageHost';

type Row = Record<string, unknown>;

export const BOARD_ENTRY_DESC = '数字看板';
export const REAL_NAME_ENTRY_DESCS = ['发需求', '成为工人', '产品收购'];
/** The board's county, town and village roles. */
export const boardRoleIds = [ROLE_IDS.countyScope, ROLE_IDS.townScope, ROLE_IDS.villageScope];

/**
 * The menu as a user without a board role sees it: no data-board entry, and no category left
 * without entries. A board role sees the menu as it came.
 */
export function filterBoardEntries(list: readonly ServiceMenuCategory[], roleIds: readonly unknown[]): ServiceMenuCategory[] {
  const held = roleIds.map(String);
  if (boardRoleIds.some((id) => held.includes(id))) return [...list];
  return list
    .filter((c) => Array.isArray(c.children))
    .map((c) => ({ ...c, children: (c.children as ServiceMenuEntry[]).filter((e) => e?.desc !== BOARD_ENTRY_DESC) }))
    .filter((c) => c.children.length > 0);
}

export interface RealNameGate {
  getRealNameStatus(): void;
}

export function createAllServices(store: AppStore, gate: () => RealNameGate | null | undefined) {
  const session = sessionOf(store);
  const state = reactive({
    keyword: '',
    UUScDataList: [] as ServiceMenuCategory[],
    /** the page the real-name gate opens once the user is verified */
    authUrl: '' as PageLink | '',
  });
  let areaId: unknown = '';
  // only the answer to the latest search text is shown; a menu that failed to come offers a retry
  const menu = createLoad((call) => serviceAppMenuList({ keyword: state.keyword, areaId }, call).then(menuCategories), [] as ServiceMenuCategory[]);

  const ops = {
    serviceList() {
      const circle = readJsonKey<Row>('zeviruItem');
      if (!circle || typeof circle !== 'object') return;
      areaId = circle.areaId;
      void menu.load().then((taken) => {
        if (!taken) return;
        state.UUScDataList = menu.value;
        ops.deleteTargetItem();
      });
    },

    /** Shown again (back from another page): a menu that never came is asked again. */
    show() {
      if (menu.failure && !menu.loaded) ops.serviceList();
    },

    search(text: string) {
      state.keyword = text;
      ops.serviceList();
    },

    deleteTargetItem() {
      state.UUScDataList = filterBoardEntries(state.UUScDataList, readSystemUser('roleIds')?.roleIds ?? []);
    },

    /** Whether the user passed real-name verification; a failed call counts as not. */
    getRealNameStatus(): Promise<boolean> {
      return fetchRealNameStatus({}).then(
        (verified) => verified,
        () => false,
      );
    },

    recordMenuClick(id: unknown) {
      recordMenuClick(id);
    },

    hasQuestionMarkInUrl,

    async handleMenuClick(entry: ServiceMenuEntry) {
      if (REAL_NAME_ENTRY_DESCS.includes(String(entry.desc ?? ''))) {
        const verified = ops.getRealNameStatus();
        state.authUrl = (await pageLinkOf(entry.url)) ?? '';
        if (!(await verified)) {
          gate()?.getRealNameStatus();
          return;
        }
      }
      const circle = readJsonKey<Row>('zeviruItem');
      const ownArea = String(session.state.areaId ?? '');
      if (ownArea !== '' && String(circle?.areaId ?? '') === ownArea) ops.recordMenuClick(entry.id);
      await openMenuEntry(entry, handlers);
    },
  };

  // the operations a server-sent handler name may run here; the home tab's are not among them
  const handlers = new Map<string, () => unknown>([
    ['serviceList', () => ops.serviceList()],
    ['deleteTargetItem', () => ops.deleteTargetItem()],
    ['getRealNameStatus', () => ops.getRealNameStatus()],
  ]);

  return { state, menu, ops, handlers: handlers as ReadonlyMap<string, () => unknown> };
}
