// The board's lists: 20 a page by default, the next page while the total is more than the page
// size times the pages come, on the shared paged list's rules (page 1 replaces, later pages
// append, a page number rises only when its page has come, an answer of an earlier search, tab
// or page is dropped). Answers come as `infoList` and `totalRecord`, or as `list` and `total`.
import { createPagedList } from '../pagedList';
import { isRecord, num, recordsOf } from '@/records/values';
import type { CallOptions } from '@/api/httpRequest';

export const BOARD_PAGE_SIZE = 20;

/** Asks one page; `options` carries the refusal callback. Only the answer's `data` is read. */
export type BoardPageAsk = (currentPage: number, pageSize: number, options: CallOptions) => Promise<{ data?: unknown }>;

/** The rows and the total of a page answer of either form. */
export function boardPage<Row extends object>(data: unknown): { rows: Row[]; total: number } {
  if (!isRecord(data)) return { rows: [], total: 0 };
  const rows = 'infoList' in data ? data.infoList : data.list;
  const total = 'totalRecord' in data ? data.totalRecord : data.total;
  return { rows: recordsOf<Row>(rows), total: num(total) ?? 0 };
}

export function createBoardList<Row extends object>(ask: BoardPageAsk, pageSize = BOARD_PAGE_SIZE) {
  return createPagedList<Row>((page, size, refused) => ask(page, size, { onRefused: refused }).then((r) => boardPage<Row>(r.data)), pageSize, {
    endByTotal: true,
  });
}
