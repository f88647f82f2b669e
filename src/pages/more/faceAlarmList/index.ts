// 人员预警: the person alarms of the user's own circle's area, 10 a page, with pull-down.
import { getFaceAlarmList } from '@/api/serverApi/open';
import type { FaceCapture } from '@/api/serverApi/open.types';
import { ALARM_PAGE_SIZE, faceAttributes } from '@/components/board/alarms';
import { createPagedList } from '@/components/pagedList';
import { plainText } from '@/records/values';
import { sessionOf, store } from '@/store';

const session = sessionOf(store);

/**
 * The order of pictures matters to whoever draws them by index: the whole scene first, the face
 * second.
 */
export function faceAlarmCard(row: FaceCapture) {
  return {
    time: row.eventTime,
    attributes: faceAttributes(row.faceAttribute),
    pictures: [row.bkgPicUrl, row.facePicUrl],
  };
}

/**
 * areaId is shared by the closures here: load sets it and each page request reads it.
 */
export function createFaceAlarms() {
  let areaId = '';
  const list = createPagedList<FaceCapture>(
    (page, limit, refused) => getFaceAlarmList({ page, limit, areaId }, { onRefused: refused }).then((answer) => ({ rows: answer.list })),
    ALARM_PAGE_SIZE,
  );

  // The area is read anew before reloading. loadMore and refresh keep the one from the last load,
  // so later pages belong to the same area as the first.
  function load(): void {
    areaId = plainText(session.state.areaId);
    list.reload();
  }

  return { state: list.state, load, loadMore: list.loadMore, refresh: list.refresh };
}
