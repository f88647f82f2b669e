// 人脸抓拍: the person captures of the board's area by gender, 10 a page. The count of captures is
// the `total` its function reads.
import { getFaceAlarmList1 } from '@/api/serverApi/open';
import type { FaceCapture } from '@/api/serverApi/open.types';
import { readBoardArea } from '@/components/board/boardArea';
import { createBoardList } from '@/components/board/boardList';
import { orUnknown } from '@/components/board/boardText';
import { ageRangeLabel, genderLabel, glassesLabel } from '@/components/board/captures';

export const CAPTURE_PAGE_SIZE = 10;
export const GENDER_TABS = [
  { label: '全部', gender: '' },
  { label: '男性', gender: 'male' },
  { label: '女性', gender: 'female' },
] as const;

export function faceCard(row: FaceCapture) {
  const a = row.faceAttribute;
  return {
    picture: row.facePicUrl,
    lines: [
      { label: '性别:', value: genderLabel(a.gender) },
      { label: '年龄段:', value: ageRangeLabel(a.ageRange) },
      { label: '是否戴眼镜:', value: glassesLabel(a.glassesFlag) },
      { label: '抓拍时间:', value: orUnknown(row.createDate) },
    ],
  };
}

export function createFaceCaptures() {
  let tab = 0;
  const list = createBoardList<FaceCapture>(
    (page, limit, options) => getFaceAlarmList1(readBoardArea().areaId, page, limit, GENDER_TABS[tab].gender, options),
    CAPTURE_PAGE_SIZE,
  );

  function chooseTab(index: number): void {
    if (index < 0 || index >= GENDER_TABS.length) return;
    tab = index;
    list.reload();
  }

  return { state: list.state, areaName: readBoardArea().areaName, load: list.reload, loadMore: list.loadMore, chooseTab };
}
