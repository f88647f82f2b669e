// 网格事件: the grid events of the board's area, per type, closed and open.
import { reactive } from 'vue';
import { getVariousTypesGridEventQuantity } from '@/api/serverApi/digitalSignage';
import type { GridEventTypeCount } from '@/api/serverApi/digitalSignage.types';
import { readBoardArea } from '@/components/board/boardArea';
import { GRID_EVENT_TYPES } from '@/components/board/gridEvents';
import { isRecord, num } from '@/records/values';
import { pageUrl, push } from '@/platform/pageHost';

export interface TypeTile {
  label: string;
  picture: string;
  done: number;
  open: number;
}

/** The seven tiles, filled by position from the answer; what is missing shows 0. */
export function typeTiles(answer: unknown): TypeTile[] {
  const list: unknown[] = Array.isArray(answer) ? answer : [];
  return GRID_EVENT_TYPES.map((t, i) => {
    const entry: GridEventTypeCount = isRecord(list[i]) ? list[i] : {};
    return { label: t.label, picture: t.picture, done: num(entry.intValue2) ?? 0, open: num(entry.value3) ?? 0 };
  });
}

export function createGridOverview() {
  const state = reactive({ areaName: readBoardArea().areaName, tiles: typeTiles(null) });

  function load(): void {
    getVariousTypesGridEventQuantity(readBoardArea().areaId).then(
      (r) => (state.tiles = typeTiles(r.data)),
      () => undefined,
    );
  }

  function more(): void {
    void push(pageUrl('/pages/more/pageboard/pages/gridlist')).catch((e: unknown) => console.warn('opening the event list failed', e));
  }

  return { state, load, more };
}
