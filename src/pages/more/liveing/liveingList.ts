// 慢直播: the public cameras and those of the user's own village, 20 a page, with pull-down; a
// camera opens the live player.
import { getPrivateScenicLiveListByAreaId, getPubilcScenicLiveList } from '@/api/serverApi/scenicLive';
import type { ScenicLiveRow } from '@/api/serverApi/scenicLive.types';
import { createPagedList } from '@/components/pagedList';
import { plainText } from '@/records/values';
import { pageUrl, push } from '@/platform/pageHost';
import { sessionOf, type AppStore } from '@/store';

export const LIVE_PAGE_SIZE = 20;
export const LIVE_TABS = ['公共', '本村'] as const;

/** A camera's badge: "私有" for status 2 (a number or its text), else "公共". */
export const isPrivate = (status: unknown): boolean => plainText(status).trim() === '2';

export function createLiveList(store: AppStore) {
  const session = sessionOf(store);
  let tab = 0;
  let areaId = '';
  const list = createPagedList<ScenicLiveRow>(
    (pageNum, pageSize, refused) =>
      (tab === 0 ? getPubilcScenicLiveList : getPrivateScenicLiveListByAreaId)({ pageNum, pageSize, areaId }, { onRefused: refused }).then((page) => ({
        rows: page.list,
      })),
    LIVE_PAGE_SIZE,
  );

  function load(): void {
    areaId = plainText(session.state.areaId);
    list.reload();
  }

  function chooseTab(index: number): void {
    if (index < 0 || index >= LIVE_TABS.length) return;
    tab = index;
    list.reload();
  }

  function open(row: ScenicLiveRow): void {
    void push(pageUrl('/pages/basics/liveingDetail', { id: plainText(row.id), name: row.name, isMzb: 1 })).catch((e: unknown) =>
      console.warn('opening the camera failed', e),
    );
  }

  return { state: list.state, load, loadMore: list.loadMore, refresh: list.refresh, chooseTab, open };
}
