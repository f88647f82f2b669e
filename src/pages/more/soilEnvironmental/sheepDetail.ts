// 详情: one sheep's record; its picture opens the preview.
import { reactive } from 'vue';
import { getSheepRaisingRaisingDetail } from '@/api/serverApi/SyncvAgriculture';
import type { SheepRecord } from '@/api/serverApi/SyncvAgriculture.types';
import { isRecord, plainText } from '@/records/values';
import { previewImage } from '@/platform/media';
import { sheepCategory, sheepPicture } from './sheepRaising';

export function sheepLines(d: SheepRecord): string[] {
  return [
    `编号: ${plainText(d.sheepCode)}`,
    `品种: ${plainText(d.variety)}`,
    `类别: ${d.sex === undefined ? '' : sheepCategory(d.sex)}`,
    `负责人: ${plainText(d.leader)}`,
    `栏舍编号: ${plainText(d.cotCode)}`,
    `出生时间: ${plainText(d.birthday)}`,
  ];
}

export function createSheepDetail(id: string) {
  const state = reactive({ detail: {} as SheepRecord });

  function load(): void {
    getSheepRaisingRaisingDetail(id).then(
      (r) => {
        if (isRecord(r.data)) state.detail = r.data;
      },
      () => undefined,
    );
  }

  function preview(): void {
    const url = sheepPicture(state.detail.picture);
    if (url) previewImage({ urls: [url], current: 0, indicator: true, loop: true });
  }

  return { state, load, preview };
}
