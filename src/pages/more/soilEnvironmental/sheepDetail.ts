// 详情: one sheep's record; its picture opens the preview.
import { createLoad } from '@/components/pageLoad';
import { getSheepRaisingRaisingDetail } from '@/api/serverApi/SyncvAgriculture';
import { readSheepRecord, type SheepRecord } from '@/api/serverApi/SyncvAgriculture.types';
import { previewImage } from '@/platform/media';
import { sheepCategory, sheepPicture } from './sheepRaising';

/**
 * An empty sex skips the dictionary look-up and leaves the label bare; a code without a label
 * shows itself.
 */
export function sheepLines(d: SheepRecord): string[] {
  return [
    `编号: ${d.sheepCode}`,
    `品种: ${d.variety}`,
    `类别: ${d.sex === '' ? '' : sheepCategory(d.sex)}`,
    `负责人: ${d.leader}`,
    `栏舍编号: ${d.cotCode}`,
    `出生时间: ${d.birthday}`,
  ];
}

/** What the page shows before its sheep came. */
export const NO_SHEEP: SheepRecord = readSheepRecord(null);

export function createSheepDetail() {
  // Starting from NO_SHEEP keeps read.value a full record, so the page and preview() can read its
  // fields before the first answer.
  const read = createLoad((call, id: string) => getSheepRaisingRaisingDetail(id, call), NO_SHEEP);

  function load(id: string): void {
    void read.load(id);
  }

  function preview(): void {
    // The address is worked out at the tap, from the record then loaded; without a picture it is
    // empty and no preview opens.
    const url = sheepPicture(read.value.picture);
    if (url) previewImage({ urls: [url], current: 0, indicator: true, loop: true });
  }

  return { read, load, preview };
}
