// 网格事件列表: the grid events of the board's area by status, 10 a page, searched by title or
// reporter.
import { getGridEventListByStatus } from '@/api/serverApi/open';
import type { BoardGridEvent } from '@/api/serverApi/open.types';
import { readBoardArea } from '@/components/board/boardArea';
import { createBoardList } from '@/components/board/boardList';
import { STATUS_TABS, isClosed, statusLabel, typeBadge } from '@/components/board/gridEvents';
import { orUnknown } from '@/components/board/boardText';
import { plainText } from '@/records/values';
import { pageUrl, push } from '@/platform/pageHost';

export const EVENT_PAGE_SIZE = 10;

export function eventCard(row: BoardGridEvent) {
  return {
    badge: typeBadge(row.type),
    title: row.title,
    status: statusLabel(row.status),
    closed: isClosed(row.status),
    creator: orUnknown(row.creatorName),
    time: orUnknown(row.createDate),
  };
}

export function createEventList() {
  let tab = 0;
  let searchContent = '';
  const list = createBoardList<BoardGridEvent>(
    (page, limit, options) => getGridEventListByStatus(readBoardArea().areaId, page, limit, STATUS_TABS[tab].statuses, searchContent, options),
    EVENT_PAGE_SIZE,
  );

  function chooseTab(index: number): void {
    if (index < 0 || index >= STATUS_TABS.length) return;
    tab = index;
    list.reload();
  }

  function search(keyword: string): void {
    searchContent = keyword;
    list.reload();
  }

  function open(row: BoardGridEvent): void {
    void push(pageUrl('/pages/more/pageboard/pages/eventDetails', { id: plainText(row.id) })).catch((e: unknown) =>
      console.warn('opening the event failed', e),
    );
  }

  return { state: list.state, areaName: readBoardArea().areaName, load: list.reload, loadMore: list.loadMore, chooseTab, search, open };
}
