// 选择网格: the grids of the user's area. A grid with grids below it opens the picker again in
// its place; any other grid goes to the listening report forms and the picker goes back.
// The server has no request for the grids below one: the reopened picker asks for the
// area's grids again (its `id` is not read).
import { reactive } from 'vue';
import { getGridInfoList } from '@/api/serverApi';
import { sessionOf, store } from '@/store';
import { createLoad } from '@/components/pageLoad';
import { EVENT_PAGE_EVENTS, childCountOf, type GridInfo } from '@/common/events';
import { back, pageEvents, pageUrl, replace } from '@/platform/pageHost';

const session = sessionOf(store);

export function createGridPicker() {
  const state = reactive({ list: [] as GridInfo[] });
  const read = createLoad((call) => getGridInfoList({ areaId: String(session.state.areaId ?? '') }, call), [] as GridInfo[], {
    onAnswer: (list) => void (state.list = list),
  });
  // one choice per page: a second tap must not go back a second page
  let leaving = false;

  function getDataList(): Promise<void> {
    return read.load().then(() => undefined);
  }

  function onItemClick(grid: GridInfo): void {
    if (leaving) return;
    leaving = true;
    if (childCountOf(grid) > 0) {
      replace(pageUrl('/pages/VentReporting/selectGrid', { id: grid.id ?? '' })).catch(() => {
        leaving = false;
      });
      return;
    }
    pageEvents.emit(EVENT_PAGE_EVENTS.gridSelected, grid);
    back(1).catch(() => {
      leaving = false;
    });
  }

  return { state, read, getDataList, onItemClick };
}
