// 网格事件: the grid events of the board's area, per type, closed and open.
import { reactive } from 'vue';
import { getVariousTypesGridEventQuantity } from '@/api/serverApi/digitalSignage';
import type { GridEventTypeCount } from '@/api/serverApi/digitalSignage.types';
import { readBoardArea } from '@/components/board/boardArea';
import { GRID_EVENT_TYPES } from '@/components/board/gridEvents';
import { createLoad } from '@/components/pageLoad';
import type { Id } from '@/records/readers';
import { pageUrl, push } from '@/platform/pageHost';

export interface TypeTile {
  label: string;
  picture: string;
  done: number;
  open: number;
}

/** The seven tiles, filled by position from the answer; what is missing shows 0. */
export function typeTiles(entries: readonly GridEventTypeCount[]): TypeTile[] {
  return GRID_EVENT_TYPES.map((t, i) => ({ label: t.label, picture: t.picture, done: entries[i]?.intValue2 ?? 0, open: entries[i]?.value3 ?? 0 }));
}

export function createGridOverview() {
  const state = reactive({ areaName: readBoardArea().areaName });
  const counts = createLoad((call, areaId: Id) => getVariousTypesGridEventQuantity(areaId, call), [] as GridEventTypeCount[]);

  function load(): void {
    void counts.load(readBoardArea().areaId);
  }

  function more(): void {
    void push(pageUrl('/pages/more/pageboard/pages/gridlist')).catch((e: unknown) => console.warn('opening the event list failed', e));
  }

  return { state, counts, tiles: () => typeTiles(counts.value), load, more };
}
