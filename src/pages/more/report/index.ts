// 综治上报, the comprehensive-governance home: the events waiting for the user and the user's own
// reports, loaded at load and on "gridPendRefresh" (not on show). Every page it opens gets
// `governType` 1. Lists that failed to come offer a retry instead of their empty view.
import { computed, reactive } from 'vue';
import { homeComprehensiveEvent } from '@/api/serverApi';
import { createLoad } from '@/components/pageLoad';
import { sessionOf, store } from '@/store';
import { EVENT_PAGE_EVENTS, type EventListRow } from '@/common/events';
import { pageEvents, pageUrl, push, type PageAddress } from '@/platform/pageHost';

const session = sessionOf(store);

const GOVERN_TYPE = 1;

function open(path: PageAddress, query: Record<string, string | number> = {}): void {
  const url = pageUrl(path, { ...query, governType: GOVERN_TYPE });
  push(url).catch((e: unknown) => console.error(`cannot open ${url}`, e));
}

export function createReportHome() {
  const read = createLoad(
    (call) => homeComprehensiveEvent({ areaId: session.state.areaId }, call).then((home) => ({ pending: home.agentEventList, mine: home.myEventList })),
    { pending: [] as EventListRow[], mine: [] as EventListRow[] },
  );
  const state = reactive({
    /** 我的待办 */
    pending: computed(() => read.value.pending),
    /** 我的上报 */
    mine: computed(() => read.value.mine),
    /** the lists have not come: the cards offer a retry */
    failed: computed(() => read.failure !== null && !read.loaded),
  });

  /** Loads both lists; only the newest ask's answer is shown. */
  function gridHomePages(): Promise<void> {
    return read.load().then(() => undefined);
  }

  const onRefresh = () => void gridHomePages();

  return {
    state,
    gridHomePages,
    mount(): void {
      pageEvents.on(EVENT_PAGE_EVENTS.gridPendRefresh, onRefresh);
    },
    unload(): void {
      pageEvents.off(EVENT_PAGE_EVENTS.gridPendRefresh, onRefresh);
    },
    toEvent: () => open('/pages/more/report/eventReport'),
    toHandle: () => open('/pages/more/report/dealWith'),
    moreTodo: () => open('/pages/more/report/myto-doList'),
    moreReports: () => open('/pages/more/report/myReport'),
    onClicktoDoDet: (row: EventListRow) => open('/pages/more/report/todoDetail', { id: row.id ?? '' }),
    onClickReportDet: (row: EventListRow) => open('/pages/more/report/reportDetail', { id: row.id ?? '' }),
  };
}
