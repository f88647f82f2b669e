// The board's lists: 20 a page by default, the next page while the total is more than the page
// size times the pages come, on the shared paged list's rules (page 1 replaces, later pages
// append, a page number rises only when its page has come, an answer of an earlier search, tab
// or page is dropped). Pages come as `infoList` and `totalRecord`, or as `list` and `total`.
import { createPagedList, type PageAnswer } from '../pagedList';
import type { CallOptions } from '@/api/httpRequest';
import type { InfoListPage, ListPage } from '@/records/readers';

export const BOARD_PAGE_SIZE = 20;

/** A page of the board's lists, in either form its catalogue function reads. */
export type BoardPage<Row> = InfoListPage<Row> | ListPage<Row>;

/** Asks one page; `options` carries the refusal callback. */
export type BoardPageAsk<Row> = (currentPage: number, pageSize: number, options: CallOptions) => Promise<BoardPage<Row>>;

/** The rows and the total of a page; a total the server did not give counts as 0. */
export function boardPage<Row>(page: BoardPage<Row>): PageAnswer<Row> {
  return 'infoList' in page ? { rows: page.infoList, total: page.totalRecord ?? 0 } : { rows: page.list, total: page.total ?? 0 };
}

export function createBoardList<Row>(ask: BoardPageAsk<Row>, pageSize = BOARD_PAGE_SIZE) {
  return createPagedList<Row>((page, size, refused) => ask(page, size, { onRefused: refused }).then(boardPage), pageSize, { endByTotal: true });
}
