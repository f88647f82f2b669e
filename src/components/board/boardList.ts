// The board's lists: 20 a page by default, the next page while the total is more than the page
// size times the pages come, on the shared paged list's rules (page 1 replaces, later pages
// append, a page number rises only when its page has come, an answer of an earlier search, tab
// or page is dropped).
import { createPagedList } from '../pagedList';
import { num, recordsOf } from '@/common/values';
import type { CallOptions } from '@/api/httpRequest';
import type { DataReply, InfoListPage } from '@/api/serverApi/types';

export const BOARD_PAGE_SIZE = 20;

/** Asks one page; `options` carries the refusal callback. */
export type BoardPageAsk<Row> = (currentPage: number, pageSize: number, options: CallOptions) => DataReply<InfoListPage<Row>>;

export function createBoardList<Row extends object>(ask: BoardPageAsk<Row>, pageSize = BOARD_PAGE_SIZE) {
  return createPagedList<Row>(
    (page, size, refused) =>
      ask(page, size, { onRefused: refused }).then((r) => {
        const data = r.data as Partial<InfoListPage<Row>> | null | undefined;
        return { rows: recordsOf<Row>(data?.infoList), total: num(data?.totalRecord) ?? 0 };
      }),
    pageSize,
    { endByTotal: true },
  );
}
