// 设备列表: the sensor and relay devices, 10 a page; a relay command that the server took loads
// the list again from page 1.
import { getDeviceList1 } from '@/api/serverApi/SyncvAgriculture';
import type { SensorDevice } from '@/api/serverApi/SyncvAgriculture.types';
import { createPagedList } from '@/components/pagedList';

export const DEVICE_LIST_PAGE_SIZE = 10;

export function createDeviceList() {
  return createPagedList<SensorDevice>(
    (page, limit, refused) => getDeviceList1({ page, limit }, { onRefused: refused }).then((page) => ({ rows: page.list })),
    DEVICE_LIST_PAGE_SIZE,
  );
}
