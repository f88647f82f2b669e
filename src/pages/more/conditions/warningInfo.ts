// 预警信息: the alarms of the comprehensive-governance events by alarm type and day range, 10 a
// page. Every show starts again from page 1 and replaces the list, so no page is shown twice.
import { reactive } from 'vue';
import { comprehensiveEventPage } from '@/api/serverApi/SyncComprehensiveEvent';
import type { AlarmTypeOption, WarningRecord } from '@/api/serverApi/SyncComprehensiveEvent.types';
import { createPagedList } from '@/components/pagedList';
import { plainText } from '@/records/values';
import { dayText } from '@/records/dates';

export const WARNING_PAGE_SIZE = 10;
/** the event category of these alarms */
const ALARM_CATEGORY = 1;
export const FIRST_DAY = '2024-01-01';
export const DEFAULT_ALARM_TYPE: AlarmTypeOption = { dictLabel: '手环告警', dictValue: 1 };

/** A day as the server takes it: year-month-day in local time. */
export const dayOf = (d: Date): string => dayText(d);

export function warningCard(row: WarningRecord) {
  return {
    title: row.title,
    content: row.content,
    address: row.address || '无',
    time: row.createDate || '无',
  };
}

export function createWarningList(today: Date = new Date()) {
  const state = reactive({
    typeName: DEFAULT_ALARM_TYPE.dictLabel,
    subType: DEFAULT_ALARM_TYPE.dictValue as string | number,
    createDate: FIRST_DAY,
    endDate: dayOf(today),
    // the type picker has no source of options
    typeOptions: [] as AlarmTypeOption[],
  });
  // the next page while the total is more than the pages come hold
  const list = createPagedList<WarningRecord>(
    (page, limit, refused) =>
      comprehensiveEventPage(
        { page, limit, type: ALARM_CATEGORY, subType: state.subType, createDate: state.createDate, endDate: state.endDate },
        { onRefused: refused },
      ).then((answer) => ({ rows: answer.list, total: answer.total ?? 0 })),
    WARNING_PAGE_SIZE,
    { endByTotal: true },
  );

  /** A type picked; a confirm without an option changes nothing. */
  function chooseType(option: AlarmTypeOption | undefined): void {
    if (!option) return;
    state.typeName = plainText(option.dictLabel);
    state.subType = option.dictValue ?? '';
    list.reload();
  }

  function chooseDay(which: 'createDate' | 'endDate', day: Date): void {
    state[which] = dayOf(day);
    list.reload();
  }

  return { state, list: list.state, show: list.reload, loadMore: list.loadMore, chooseType, chooseDay };
}
