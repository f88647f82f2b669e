// 预约办事: the bookable entries of the area of the circle shown on the home tab, 20 a page.
// The next page is asked only while the server holds more rows than the pages asked so far,
// one page at a time; a page counts once it has arrived, so a refused or lost one is asked again.
// Without a stored circle nothing is asked.
import { reactive } from 'vue';
import { createLoad } from '@/components/pageLoad';
import { getConfigPage } from '@/api/serverApi';
import type { AppointmentService, ConfigPage } from '@/api/serverApi/SyncOfficeAppointment.types';
import { readJsonKey } from '@/common/storageKeys';
import { isRecord, plainText } from '@/records/values';
import { pageUrl, push } from '@/platform/pageHost';

export const CONFIG_PAGE_SIZE = 20;
export const BOOKING_PAGE = '/pages/more/work/yybsModel_2';

/** The area of the stored circle; null when no circle is stored. */
export function storedArea(): string | null {
  const circle = readJsonKey('zeviruItem');
  return isRecord(circle) ? plainText(circle.areaId) : null;
}

/** Whether a page past `pages` is worth asking for: the server said it holds more rows. */
export function hasMorePages(totalRecord: number | null, pages: number): boolean {
  return totalRecord !== null && totalRecord > CONFIG_PAGE_SIZE * pages;
}

export function createAppointmentList() {
  const state = reactive({
    rows: [] as AppointmentService[],
    totalRecord: null as number | null,
    /** pages that have arrived */
    pages: 0,
  });
  const pageLoad = createLoad(
    (call, areaId: string, page: number) => getConfigPage({ areaId, currentPage: page, pageSize: CONFIG_PAGE_SIZE, name: null, status: null }, call),
    null as ConfigPage | null,
    {
      // an empty page changes nothing: the list and its total stay as they were
      onAnswer(answer, _areaId, page) {
        if (answer.infoList.length === 0) return;
        state.totalRecord = answer.totalRecord;
        state.rows.push(...answer.infoList);
        state.pages = page;
      },
    },
  );

  function request(page: number): void {
    const areaId = storedArea();
    if (areaId === null || pageLoad.loading) return;
    void pageLoad.load(areaId, page);
  }

  function reachBottom(): void {
    if (state.pages === 0) return request(1);
    if (hasMorePages(state.totalRecord, state.pages)) request(state.pages + 1);
  }

  return {
    state,
    /** the page read: its failure shows in place of the "nothing more" line, with a retry of the page that failed */
    pageLoad,
    load: () => request(1),
    reachBottom,
    book: (row: AppointmentService) => void push(pageUrl(BOOKING_PAGE, { info: JSON.stringify(row) })).catch(() => undefined),
  };
}
