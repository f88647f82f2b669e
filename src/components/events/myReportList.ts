// 我的上报 of both event families: a tab per event type of the family's dictionary, the
// reports of the selected type 20 a page, a tap opening the report's detail. The grid-event
// list reads its tabs and reloads (tab kept) on every show; the comprehensive one reads them
// once. Both reload from page 1 on "UPDATE_CONDITIONS".
import { computed, reactive } from 'vue';
import { getGridEventPage, getMyComprehensiveEventPage } from '@/api/serverApi';
import { getDictDataList, type SysLookupOption } from '@/api/dict';
import { sessionOf, store } from '@/store';
import { EVENT_PAGE_EVENTS, EVENT_TYPE_DICT, eventTypeDict, isGovernType, type EventListRow } from '@/common/events';
import { pageEvents, pageUrl, push, type PageAddress, type PageLink } from '@/platform/pageHost';
import { createEventList } from './eventList';

const session = sessionOf(store);

export type ReportListFamily = 'grid' | 'comprehensive';

export const MY_REPORT_DETAIL: Readonly<Record<ReportListFamily, PageAddress>> = {
  grid: '/pages/VentReporting/reportDetail',
  comprehensive: '/pages/more/report/reportDetail',
};

function open(url: PageLink): void {
  push(url).catch((e: unknown) => console.error(`cannot open ${url}`, e));
}

export function createMyReportList(family: ReportListFamily) {
  const grid = family === 'grid';
  const state = reactive({
    tabs: [] as SysLookupOption[],
    currentIndex: 0,
    /** the selected tab's code, sent as `type`; 0 while there is no tab */
    typeValue: 0 as string | number,
    /** the comprehensive list's family switch, from its query; the grid-event list is always 0 */
    governType: (grid ? 0 : '') as unknown,
  });
  let ready = false;

  const list = createEventList((page, size, refused) => {
    const areaId = session.state.areaId;
    if (grid) {
      return getGridEventPage({ areaId, currentPage: page, pageSize: size, type: state.typeValue }, { onRefused: refused }).then((answer) => answer.records);
    }
    return getMyComprehensiveEventPage({ areaId, type: state.typeValue, currentPage: page, pageSize: size }, { onRefused: refused }).then(
      (answer) => answer.infoList,
    );
  });

  /** The tabs from the dictionary; the selected position stays (the first when it is gone). */
  function readTabs(): void {
    state.tabs = getDictDataList(grid ? EVENT_TYPE_DICT[0] : eventTypeDict(state.governType));
    if (state.currentIndex >= state.tabs.length) state.currentIndex = 0;
    state.typeValue = state.tabs[state.currentIndex]?.optionCode ?? 0;
  }

  const onUpdate = () => list.reload();

  return {
    state,
    list,
    /** the line "网格负责人：": always on grid events, else unless the family is 1 */
    showGrid: computed(() => grid || !isGovernType(state.governType, 1)),
    dateLabel: grid ? '上报时间：' : '截止日期：',
    dateField: (grid ? 'createDate' : 'updateDate') as 'createDate' | 'updateDate',
    load(query: Record<string, string> = {}): void {
      if (grid) return;
      state.governType = query.governType ?? '';
      readTabs();
    },
    show(): void {
      if (!grid) return;
      readTabs();
      if (ready) list.reload();
    },
    /** The list is ready: its first page. */
    ready(): void {
      ready = true;
      list.reload();
    },
    mount(): void {
      pageEvents.on(EVENT_PAGE_EVENTS.updateConditions, onUpdate);
    },
    unload(): void {
      pageEvents.off(EVENT_PAGE_EVENTS.updateConditions, onUpdate);
    },
    clickTabs(index: number): void {
      const tab = state.tabs[index];
      if (!tab) return;
      state.currentIndex = index;
      state.typeValue = tab.optionCode;
      list.restart();
    },
    onClickItem(row: EventListRow): void {
      open(pageUrl(MY_REPORT_DETAIL[family], { id: row.id ?? '' }));
    },
    toEvent(): void {
      open(pageUrl('/pages/VentReporting/eventReport', { governType: '0' }));
    },
  };
}

export type MyReportList = ReturnType<typeof createMyReportList>;
