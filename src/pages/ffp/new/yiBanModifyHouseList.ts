// 一般农户其他住房: every other house of a household, in one answer; a pull-down asks again. The
// list ends after each load, however many houses it holds.
import { getPoorHouseInfo } from '@/api/serverApi';
import type { HouseRecord } from '@/api/serverApi/SyncFfp.types';
import { createPagedList } from '@/components/pagedList';
import { END_LINE_MIN_ROWS, labelOf, shown } from '@/components/household/householdText';
import { pageUrl, push, type Query, type PageAddress } from '@/platform/pageHost';

export const HOUSE_LIST_SIZE = 20;
export const HOUSE_VIEW_PAGE: PageAddress = '/pages/ffp/new/yiBanModifyHouseDetail';

export function houseListLines(house: HouseRecord): string[] {
  return [`住房结构：${labelOf('housing_structure', house.poorZfjg)}`, `住房等级：${labelOf('housing_level', house.poorZfdj)}`];
}

export function createHouseList() {
  // Kept out of the list's state; the fetch below and open() read the value current at the time.
  let poorId = '';
  // Page and size are ignored because the server gives all houses at once. Reporting the row count
  // as the total marks the list complete: 25 houses give a total of 25, even with a page size of
  // 20.
  const list = createPagedList<HouseRecord>(
    (_page, _size, refused) => getPoorHouseInfo({ poorId }, { onRefused: refused }).then((rows) => ({ rows, total: rows.length })),
    HOUSE_LIST_SIZE,
  );
  return {
    list,
    load(query: Query): void {
      // Set before reload(), whose request carries it.
      poorId = query.id ?? '';
      list.reload();
    },
    // The closing line needs a finished list and enough rows, so a short list ends without one.
    endLine: () => list.state.finished && list.state.rows.length >= END_LINE_MIN_ROWS,
    open(house: HouseRecord): void {
      void push(pageUrl(HOUSE_VIEW_PAGE, { id: shown(house.id), poorId })).catch(() => undefined);
    },
  };
}
