// 网格事件详情: one grid event and its handling log; every empty text but the title is "未知".
import { reactive } from 'vue';
import { getGridEvent1 } from '@/api/serverApi/SyncGridEvent';
import type { BoardGridEventDetail, GridEventLog } from '@/api/serverApi/SyncGridEvent.types';
import { isClosed, statusLabel } from '@/components/board/gridEvents';
import { orUnknown } from '@/components/board/boardText';
import { isRecord, plainText, recordsOf } from '@/records/values';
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
    pictures: Array.isArray(d.imagesList) ? d.imagesList.map(plainText).filter((p) => p !== '') : [],
    logs: recordsOf<GridEventLog>(d.gridEventLogsList).map((l) => ({
      user: orUnknown(l.userName),
      content: orUnknown(l.content),
      time: orUnknown(l.updateDate),
    })),
  };
}

export function createEventDetail(id: string) {
  const state = reactive({ detail: {} as BoardGridEventDetail });

  function load(): void {
    getGridEvent1(id).then(
      (r) => {
        if (isRecord(r.data)) state.detail = r.data;
      },
      () => undefined,
    );
  }

  /** One picture in the preview. */
  const preview = (url: string) => previewImage({ urls: [url], current: 0 });

  return { state, load, preview };
}
