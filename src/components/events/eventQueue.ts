// The two lists of events an official works through: 我的待办 (the events waiting for the user,
// `getComprehensiveEventPage`, heard on "gridPendRefresh" and "UPDATE_CONDITIONS") and 事件处理
// (the area's events in status "2" with their level, `getEventPage`, heard on
// "UPDATE_CONDITIONS" only). Both load page 1 when the page opens and reload it on a pull-down
// or an event; a row opens its detail page with the list's own `governType`.
import { computed, reactive } from 'vue';
import { getComprehensiveEventPage, getEventPage } from '@/api/serverApi';
import { sessionOf, store } from '@/store';
import { EVENT_PAGE_EVENTS, isGovernType, type EventListRow } from '@/common/events';
import { pageEvents, pageUrl, push, type PageAddress } from '@/platform/pageHost';
import { createEventList } from './eventList';
import type { EventRowOptions } from './eventRow';

const session = sessionOf(store);

export type EventQueueKind = 'todo' | 'dealWith';

/** The status of the events the handling list shows. */
export const DEAL_WITH_STATUS = '2';

interface QueueSetting {
  title: string;
  detail: PageAddress;
  events: readonly string[];
  row: Pick<EventRowOptions, 'dateLabel' | 'dateField'>;
}

export const EVENT_QUEUES: Readonly<Record<EventQueueKind, QueueSetting>> = {
  todo: {
    title: '我的待办',
    detail: '/pages/more/report/todoDetail',
    events: [EVENT_PAGE_EVENTS.gridPendRefresh, EVENT_PAGE_EVENTS.updateConditions],
    row: { dateLabel: '截止日期：', dateField: 'createDate' },
  },
  dealWith: {
    title: '事件处理',
    detail: '/pages/more/report/dealWithDetail',
    events: [EVENT_PAGE_EVENTS.updateConditions],
    row: { dateLabel: '提交日期：', dateField: 'updateDate' },
  },
};

export function createEventQueue(kind: EventQueueKind) {
  const setting = EVENT_QUEUES[kind];
  const state = reactive({
    /** the query's `governType` as it came; undefined when the link had none */
    governType: undefined as string | undefined,
  });

  const list = createEventList((page, size, refused) => {
    const areaId = session.state.areaId;
    if (kind === 'todo') {
      // `type` is the family as received, left out when the link named none
      const body = { currentPage: page, pageSize: size, ...(state.governType === undefined ? {} : { type: state.governType }), areaId };
      return getComprehensiveEventPage(body, { onRefused: refused }).then((answer) => answer.infoList);
    }
    return getEventPage({ areaId, status: DEAL_WITH_STATUS, currentPage: page, pageSize: size }, { onRefused: refused }).then((answer) => answer.infoList);
  });

  const reload = () => list.reload();

  return {
    setting,
    state,
    list,
    /** the line "网格负责人：" unless the family is 1 */
    showGrid: computed(() => !isGovernType(state.governType, 1)),
    load(query: Record<string, string> = {}): void {
      state.governType = query.governType;
    },
    /** The list is ready: its first page. */
    ready(): void {
      list.reload();
    },
    mount(): void {
      for (const name of setting.events) pageEvents.on(name, reload);
    },
    unload(): void {
      for (const name of setting.events) pageEvents.off(name, reload);
    },
    onClickItem(row: EventListRow): void {
      const url = pageUrl(setting.detail, { id: row.id ?? '', governType: state.governType });
      push(url).catch((e: unknown) => console.error(`cannot open ${url}`, e));
    },
  };
}

export type EventQueue = ReturnType<typeof createEventQueue>;
