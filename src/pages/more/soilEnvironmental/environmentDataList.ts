// The readings of one environment station: the whole list in one answer, again on pull-down.
import { getEnvironmentDataList } from '@/api/serverApi/SyncvAgriculture';
import type { StationReadingRow } from '@/api/serverApi/SyncvAgriculture.types';
import { createPagedList } from '@/components/pagedList';
import { plainText, recordsOf } from '@/records/values';

export const READINGS_PAGE_SIZE = 10;

export function readingLines(row: StationReadingRow) {
  return [
    { label: '数据名称：', value: plainText(row.name) },
    { label: '数据编号：', value: plainText(row.sens_id) },
    { label: '数据值：', value: `${plainText(row.data)}${plainText(row.unit)}` },
    { label: '上报时间：', value: plainText(row.createTime) },
  ];
}

export function createStationReadings(stationId: string) {
  const list = createPagedList<StationReadingRow>(
    // the path takes no paging: every load is the whole list, and no page follows it
    (_page, _size, refused) =>
      getEnvironmentDataList(stationId, { onRefused: refused }).then((r) => ({ rows: recordsOf<StationReadingRow>(r.data), total: 0 })),
    READINGS_PAGE_SIZE,
    { endByTotal: true },
  );
  return { state: list.state, load: list.reload, refresh: list.refresh, loadMore: list.loadMore };
}
