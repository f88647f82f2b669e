// 预约办事: the bookable entries of the area of the circle shown on the home tab, 20 a page.
// The next page is asked only while the server holds more rows than the pages asked so far,
// one page at a time; a page counts once it has arrived, so a refused one is asked again.
// Without a stored circle nothing is asked.
import { reactive } from 'vue';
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
  const state = reactive({
    rows: [] as AppointmentService[],
    totalRecord: null as unknown,
    /** pages that have arrived */
    pages: 0,
    loading: false,
  });

  function request(page: number): void {
    const areaId = storedArea();
    if (areaId === null || state.loading) return;
    state.loading = true;
    const done = () => void (state.loading = false);
    getConfigPage({ areaId, currentPage: page, pageSize: CONFIG_PAGE_SIZE, name: null, status: null }, { onRefused: done }).then(
      (res) => {
        done();
        const rows = recordsOf<AppointmentService>(res?.result?.infoList);
        if (rows.length === 0) return;
        state.totalRecord = res?.result?.totalRecord;
        state.rows.push(...rows);
        state.pages = page;
      },
      (e: unknown) => {
        done();
        console.warn('the appointment entries could not be loaded', e);
      },
    );
  }

  return {
    state,
    load: () => request(1),
    reachBottom: () => {
      if (state.pages === 0) return request(1);
      if (hasMorePages(state.totalRecord, state.pages)) request(state.pages + 1);
    },
    book: (row: AppointmentService) => void push(pageUrl(BOOKING_PAGE, { info: JSON.stringify(row) })).catch(() => undefined),
  };
}
