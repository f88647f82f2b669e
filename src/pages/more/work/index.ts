// 预约办事: the bookable entries of the area of the circle shown on the home tab, 20 a page.
// The next page is asked only while the server holds more rows than the pages asked so far,
// one page at a time; a page counts once it has arrived, so a refused or lost one is asked again.
// Without a stored circle nothing is asked.
import { reactive } from 'vue';
import { createLoad } from '@/components/pageLoad';
import { getConfigPage } from '@/api/serverApi';
import type { AppointmentService } from '@/api/serverApi/SyncOfficeAppointment.types';
import { readJsonKey } from '@/common/storageKeys';
import { isRecord, num, plainText, recordsOf } from '@/common/values';
import { pageUrl, push } from '@/platform/pageHost';

export const CONFIG_PAGE_SIZE = 20;
export const BOOKING_PAGE = '/pages/more/work/yybsModel_2';

/** The area of the stored circle; null when no circle is stored. */
export function storedArea(): string | null {
  const circle = readJsonKey('zeviruItem');
  return isRecord(circle) ? plainText(circle.areaId) : null;
}

/** Whether a page past `pages` is worth asking for: the server said it holds more rows. */
export function hasMorePages(totalRecord: unknown, pages: number): boolean {
  const total = num(totalRecord);
  return total !== null && total > CONFIG_PAGE_SIZE * pages;
}

export function createAppointmentList() {
  function reachBottom(): void {
    if (state.pages === 0) return request(1);
    if (hasMorePages(state.totalRecord, state.pages)) request(state.pages + 1);
  }

  const state = reactive({
    rows: [] as AppointmentService[],
    totalRecord: null as unknown,
    /** pages that have arrived */
    pages: 0,
  });
  let asking = { areaId: '', page: 1 };
  const pageLoad = createLoad(
    (call) => {
      const { areaId, page } = asking;
      return getConfigPage({ areaId, currentPage: page, pageSize: CONFIG_PAGE_SIZE, name: null, status: null }, call).then((res) => ({
        page,
        rows: recordsOf<AppointmentService>(res?.result?.infoList),
        totalRecord: res?.result?.totalRecord,
      }));
    },
    null as { page: number; rows: AppointmentService[]; totalRecord: unknown } | null,
  );

  function request(page: number): void {
    const areaId = storedArea();
    if (areaId === null || pageLoad.loading) return;
    asking = { areaId, page };
    void pageLoad.load().then((taken) => {
      const answer = pageLoad.value;
      if (!taken || !answer || answer.rows.length === 0) return;
      state.totalRecord = answer.totalRecord;
      state.rows.push(...answer.rows);
      state.pages = answer.page;
    });
  }

  return {
    state,
    /** the page read: its failure shows in place of the "nothing more" line, with a retry */
    pageLoad,
    load: () => request(1),
    reachBottom,
    /** the failure line's tap: the page that failed, again */
    retry: reachBottom,
    book: (row: AppointmentService) => void push(pageUrl(BOOKING_PAGE, { info: JSON.stringify(row) })).catch(() => undefined),
  };
}
