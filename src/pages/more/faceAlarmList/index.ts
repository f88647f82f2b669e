// 人员预警: the person alarms of the user's own circle's area, 10 a page, with pull-down.
import { getFaceAlarmList } from '@/api/serverApi/open';
import type { FaceCapture } from '@/api/serverApi/open.types';
import { ALARM_PAGE_SIZE, faceAttributes } from '@/components/board/alarms';
import { createPagedList } from '@/components/pagedList';
import { isRecord, plainText, recordsOf } from '@/records/values';
import { sessionOf, store } from '@/store';

const session = sessionOf(store);

export function faceAlarmCard(row: FaceCapture) {
  return {
    time: plainText(row.eventTime),
    attributes: faceAttributes(isRecord(row.faceAttribute) ? row.faceAttribute : {}),
    pictures: [plainText(row.bkgPicUrl), plainText(row.facePicUrl)],
  };
}

export function createFaceAlarms() {
  let areaId = '';
  const list = createPagedList<FaceCapture>(
    (page, limit, refused) =>
      getFaceAlarmList({ page, limit, areaId }, { onRefused: refused }).then((r) => ({ rows: recordsOf<FaceCapture>(isRecord(r.data) ? r.data.list : null) })),
    ALARM_PAGE_SIZE,
  );

  function load(): void {
    areaId = plainText(session.state.areaId);
    list.reload();
  }

  return { state: list.state, load, loadMore: list.loadMore, refresh: list.refresh };
}
