// The data board's chosen area (storage `areaId` and `areaName`): the board home writes it at
// every load and every confirmed pick; the board's charts and the pages behind the board read it.
import { storage } from '@/platform/storage';
import { plainText, textOrNumber } from '@/records/values';
import type { Id } from '@/api/serverApi/types';

export interface AreaInfo {
  /** the region id as the server gave it; "" for no area */
  areaId: Id;
  areaName: string;
}

export function readBoardArea(): AreaInfo {
  return { areaId: textOrNumber(storage.get('areaId')), areaName: plainText(storage.get('areaName')) };
}

export function writeBoardArea(area: AreaInfo): void {
  storage.set('areaId', area.areaId);
  storage.set('areaName', area.areaName);
}
