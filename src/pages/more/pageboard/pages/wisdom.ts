// The sensor devices of the board's area, 10 a page, searched by name; a box opens the device's
// sensor table.
import { getJxDevicePage } from '@/api/serverApi/SyncvAgriculture';
import type { SensorDevice } from '@/api/serverApi/SyncvAgriculture.types';
import { readBoardArea } from '@/components/board/boardArea';
import { createBoardList } from '@/components/board/boardList';
import { plainText } from '@/records/values';
import { pageUrl, push } from '@/platform/pageHost';

export const DEVICE_PAGE_SIZE = 10;

export function createSensorDevices() {
  let name = '';
  // The area and name are read anew for each request, so pages loaded after a search keep its
  // keyword.
  const list = createBoardList<SensorDevice>((page, limit, options) => getJxDevicePage(readBoardArea().areaId, page, limit, name, options), DEVICE_PAGE_SIZE);

  function search(keyword: string): void {
    // Must change before the reload, which sends it.
    name = keyword;
    list.reload();
  }

  function open(d: SensorDevice): void {
    // The table page receives deviceNumber as its id, since sensors are asked for by that number.
    void push(pageUrl('/pages/more/pageboard/pages/tableDetails', { id: plainText(d.deviceNumber) })).catch((e: unknown) =>
      console.warn('opening the sensor table failed', e),
    );
  }

  // areaName is read once here, unlike the area id of the requests.
  return { state: list.state, areaName: readBoardArea().areaName, load: list.reload, loadMore: list.loadMore, search, open };
}
