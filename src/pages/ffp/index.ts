// 防返贫: the way into the household records. The own village's household counts come first,
// then the displayed circle's work news; the household lists open only for an administrator.
import { reactive } from 'vue';
import { getArticlePage, getFfpTypeCount } from '@/api/serverApi';
import type { FfpTypeCount } from '@/api/serverApi/SyncFfp.types';
import type { ArticleRow } from '@/api/serverApi/SyncArticle.types';
import type { UserPermission } from '@/api/serverApi/system.types';
import type { ZeviruItem } from '@/api/serverApi/zeviru.types';
import { readJsonKey } from '@/common/storageKeys';
import { isRecord, num } from '@/records/values';
import { sessionOf, store } from '@/store';
import { pageUrl, push, type PageLink, type PageAddress } from '@/platform/pageHost';
import { showToast } from '@/platform/ui';
import { publicAsset } from '@/config/env';
import { WORK_NEWS_CATEGORY_ID } from '@/components/household/ffpSettings';
import { shown } from '@/components/household/householdText';
import { createLoad } from '@/components/pageLoad';
import { ARTICLE_LIST_PAGE } from '@/components/household/workNews';

const session = sessionOf(store);

export const NOT_ADMIN_TOAST = '您不是管理员,不能进入该模块';
export const NEWS_SIZE = 10;
const LIST_PAGE: PageAddress = '/pages/ffp/peasantHousehold';

/**
 * One tile of the entry page. `gated` is handed to open() with the url, and the role is checked
 * there at the tap.
 */
export interface FfpTile {
  id: string;
  name: string;
  picture: string;
  url: PageLink;
  gated: boolean;
}

/**
 * The number makes both the id and the picture's file name: 2 gives k-2 and static/ffp/k-2.svg.
 */
const tile = (n: number, name: string, url: PageLink, gated: boolean): FfpTile => ({
  id: `k-${n}`,
  name,
  picture: publicAsset(`static/ffp/k-${n}.svg`),
  url,
  gated,
});

/**
 * The gated tiles are numbered from i + 2 because 1 is taken, so the five names become k-2 to k-6.
 * They share one list page, which learns from pushFrom which tile was tapped.
 */
export const FFP_TILES: readonly FfpTile[] = Object.freeze([
  tile(1, '一般农户采集', pageUrl('/pages/ffp/yiBanfarmerCollection', { id: 'k-1', title: '一般农户采集' }), false),
  ...(['农户收支', '生产生活条件', '农户需求', '农户住房', '家庭成员'] as const).map((name, i) =>
    tile(i + 2, name, pageUrl(LIST_PAGE, { pushFrom: name }), true),
  ),
]);

/**
 * `field` must be a key of the counts answer, as count() looks the number up by it.
 */
export const COUNT_TILES = Object.freeze([
  { label: '农户', field: 'yiban', url: LIST_PAGE },
  { label: '监测户', field: 'jiance', url: '/pages/ffp/monitorHousehold' },
  { label: '脱贫户', field: 'tuopin', url: '/pages/ffp/getRidPoverty' },
] as const);

/** Whether a stored permission record opens the gated controls: a role other than 0. */
export function passesRoleGate(permission: unknown): boolean {
  // Without a record the gate stays shut. A role of 0 or '0' and a missing role are refused; 1 or
  // '3' passes.
  if (!isRecord(permission)) return false;
  const role = num(permission.role);
  return role !== null && role !== 0;
}

export function createFfpHome() {
  const state = reactive({
    counts: { yiban: '', jiance: '', tuopin: '' } as FfpTypeCount,
    news: [] as ArticleRow[],
  });
  // Kept outside the reactive state since it is read only at a tap. Until load() has run it is
  // null, which keeps the gate shut.
  let permission: UserPermission | null = null;
  // the counts of the newest ask; the work news follow them
  const counts = createLoad((call) => getFfpTypeCount({ areaId: session.state.areaId }, call), null as FfpTypeCount | null, {
    onAnswer: (got) => {
      if (got) state.counts = got;
      // Runs even when the counts came as null, so an empty answer does not hold back the news.
      loadNews();
    },
  });

  function loadNews(): void {
    const circle = readJsonKey<ZeviruItem>('zeviruItem');
    // Without a stored circle there is no area to ask for, and the news already shown stays.
    if (!isRecord(circle)) return;
    // The answer is cut to NEWS_SIZE in case more rows come than were asked for. A failed request
    // leaves the earlier news in place.
    getArticlePage({ areaId: shown(circle.areaId), currentPage: 1, pageSize: NEWS_SIZE, categoryId: WORK_NEWS_CATEGORY_ID }).then(
      (page) => (state.news = page.infoList.slice(0, NEWS_SIZE)),
      () => undefined,
    );
  }

  function load(): void {
    // Read again on every load and before the counts go out, so a tap made while they are pending
    // is already judged by the current role.
    permission = readJsonKey<UserPermission>('permission');
    void counts.load();
  }

  /** A count followed by "户"; nothing before it until the counts have come. */
  const count = (field: keyof FfpTypeCount) => `${state.counts[field]}户`;

  function open(url: PageLink, gated: boolean): void {
    // A refused tap ends in the toast and never reaches push().
    if (gated && !passesRoleGate(permission)) {
      showToast({ title: NOT_ADMIN_TOAST, icon: 'none' });
      return;
    }
    void push(url).catch(() => undefined);
  }

  return {
    state,
    counts,
    load,
    count,
    open,
    moreNews: () => open(pageUrl(ARTICLE_LIST_PAGE, { id: WORK_NEWS_CATEGORY_ID, title: '工作动态' }), false),
  };
}
