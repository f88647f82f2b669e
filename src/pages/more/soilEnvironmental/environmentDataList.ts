// The readings of one environment station: the whole list in one answer, again on pull-down.
import { getEnvironmentDataList } from '@/api/serverApi/SyncvAgriculture';
import type { StationReadingRow } from '@/api/serverApi/SyncvAgriculture.types';
import { createPagedList } from '@/components/pagedList';

export const READINGS_PAGE_SIZE = 10;

export function readingLines(row: StationReadingRow) {
  return [
    { label: '数据名称：', value: row.name },
    { label: '数据编号：', value: row.sens_id },
    { label: '数据值：', value: `${row.data}${row.unit}` },
    { label: '上报时间：', value: row.createTime },
  ];
}

export function createStationReadings(stationId: string) {
  const list = createPagedList<StationReadingRow>(
    // the path takes no paging: every load is the whole list, and no page follows it
    (_page, _size, refused) => getEnvironmentDataList(stationId, { onRefused: refused }).then((rows) => ({ rows, total: 0 })),
    READINGS_PAGE_SIZE,
    { endByTotal: true },
  );
  return { state: list.state, load: list.reload, refresh: list.refresh, loadMore: list.loadMore };
}
