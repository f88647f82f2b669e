// 车辆情况: the vehicle captures of the board's area by origin, searched by the exact plate, 10 a page.
import { getVehicleSnapshot } from '@/api/serverApi/digitalSignage';
import type { VehicleCapture } from '@/api/serverApi/digitalSignage.types';
import { readBoardArea } from '@/components/board/boardArea';
import { createBoardList } from '@/components/board/boardList';
import { plateColorLabel } from '@/components/board/captures';
import { plainText } from '@/records/values';
import { pageUrl, push } from '@/platform/pageHost';

/**
 * chooseTab's index is a position in this list, so the order matters. The empty attribute belongs
 * to the tab for all vehicles, while 0 is a real value for local ones and must not be treated as
 * empty.
 */
export const ORIGIN_TABS = [
  { label: '全部', attribute: '' },
  { label: '本地车辆', attribute: 0 },
  { label: '省内车辆', attribute: 1 },
  { label: '省外车辆', attribute: 2 },
] as const;

export function vehicleCard(row: VehicleCapture) {
  return {
    picture: row.bkgPicUrl,
    lines: [
      { label: '车牌号码：', value: row.licensePlate },
      { label: '车牌颜色：', value: plateColorLabel(row.plateColor) },
      { label: '是否本地车辆：', value: row.localVehicle },
      { label: '预警时间：', value: row.createDate },
    ],
  };
}

export function createVehicleCaptures() {
  let tab = 0;
  let licensePlate = '';
  // tab, licensePlate and the area are read when a request is made, so a later page uses the
  // current filters.
  const list = createBoardList<VehicleCapture>(
    (currentPage, pageSize, options) =>
      getVehicleSnapshot({ areaId: readBoardArea().areaId, licensePlate, attribute: ORIGIN_TABS[tab].attribute, currentPage, pageSize }, options),
    10,
  );

  function chooseTab(index: number): void {
    // An index outside 0 to 3 is ignored without a reload, which keeps ORIGIN_TABS[tab] defined.
    if (index < 0 || index >= ORIGIN_TABS.length) return;
    tab = index;
    list.reload();
  }

  function search(plate: string): void {
    // Set before reloading, or the request would still carry the previous plate. The chosen tab
    // stays.
    licensePlate = plate;
    list.reload();
  }

  function open(row: VehicleCapture): void {
    // A failed navigation is only logged; the list stays as it is.
    void push(pageUrl('/pages/more/pageboard/pages/carDetails', { id: plainText(row.id), localVehicle: row.localVehicle })).catch((e: unknown) =>
      console.warn('opening the capture failed', e),
    );
  }

  return { state: list.state, areaName: readBoardArea().areaName, load: list.reload, loadMore: list.loadMore, chooseTab, search, open };
}
