// 车辆预警: the vehicle alarms of the user's own circle's area, 10 a page, with pull-down.
import { getVehiclesList } from '@/api/serverApi/open';
import type { VehicleAlarm } from '@/api/serverApi/open.types';
import { ALARM_PAGE_SIZE, plateBadge } from '@/components/board/alarms';
import { createPagedList } from '@/components/pagedList';
import { plainText } from '@/records/values';
import { sessionOf, store } from '@/store';

const session = sessionOf(store);

/**
 * `pictures` has two places in a fixed order even when an address is missing, so index 1 stays the
 * plate picture.
 */
export function vehicleAlarmCard(row: VehicleAlarm) {
  return {
    plate: row.licensePlate,
    badge: plateBadge(row.plateColor),
    place: row.areaName,
    time: row.eventTime,
    pictures: [row.bkgPicUrl, row.platePicUrl],
  };
}

export function createVehicleAlarms() {
  // Shared by the page requests of one list, so later pages are asked for the same area as the
  // first.
  let areaId = '';
  const list = createPagedList<VehicleAlarm>(
    (page, limit, refused) => getVehiclesList({ page, limit, areaId }, { onRefused: refused }).then((answer) => ({ rows: answer.list })),
    ALARM_PAGE_SIZE,
  );

  function load(): void {
    // Must be set before `reload`, whose request reads it. `loadMore` and `refresh` do not look at
    // the store again.
    areaId = plainText(session.state.areaId);
    list.reload();
  }

  return { state: list.state, load, loadMore: list.loadMore, refresh: list.refresh };
}
