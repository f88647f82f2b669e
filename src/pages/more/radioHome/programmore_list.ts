// "历史广播": the whole programme history, thirty a page in the server's order.
import { ArticleModel } from '@/api/radio/articleModel';
import type { BroadcastProgram } from '@/api/radio/radio.types';
import { createPagedList } from '@/components/pagedList';

export const HISTORY_PAGE_SIZE = 30;

export function createProgramHistory() {
  return createPagedList<BroadcastProgram>(
    (page, size, refused) => new ArticleModel().getProgramList(page, size, { onRefused: refused }).then((page) => ({ rows: page.list })),
    HISTORY_PAGE_SIZE,
  );
}
