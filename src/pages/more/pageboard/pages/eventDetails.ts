// 网格事件详情: one grid event and its handling log; every empty text but the title is "未知".
import { reactive } from 'vue';
import { getGridEvent1 } from '@/api/serverApi/SyncGridEvent';
import { readBoardGridEventFields, type BoardGridEventDetail } from '@/api/serverApi/SyncGridEvent.types';
import { isClosed, statusLabel } from '@/components/board/gridEvents';
import { orUnknown } from '@/components/board/boardText';
import { plainText } from '@/records/values';
import { previewImage } from '@/platform/media';

export function eventView(d: BoardGridEventDetail) {
  return {
    title: plainText(d.title),
    status: statusLabel(d.statuses),
    closed: isClosed(d.statuses),
    lines: [
      { label: '发生地点：', value: orUnknown(d.address) },
      { label: '所属网格：', value: orUnknown(d.areaName) },
      { label: '网格员姓名：', value: orUnknown(d.creatorName) },
      { label: '网格员电话：', value: orUnknown(d.phone) },
    ],
    content: orUnknown(d.content),
    pictures: d.imagesList,
    logs: d.gridEventLogsList.map((l) => ({
      user: orUnknown(l.userName),
      content: orUnknown(l.content),
      time: orUnknown(l.updateDate),
    })),
  };
}

/** What the page shows before the event arrives. */
export const BLANK_EVENT: Readonly<BoardGridEventDetail> = readBoardGridEventFields({});

export function createEventDetail(id: string) {
  const state = reactive({ detail: BLANK_EVENT });

  function load(): void {
    getGridEvent1(id).then(
      (detail) => {
        if (detail) state.detail = detail;
      },
      () => undefined,
    );
  }

  /** One picture in the preview. */
  const preview = (url: string) => previewImage({ urls: [url], current: 0 });

  return { state, load, preview };
}
