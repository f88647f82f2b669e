// The paged list of events shared by the event lists: 20 rows a page from page 1, the first
// page replacing the rows and later ones appended, the end at a page of fewer than 20 rows.
// A refused page ends the loading state (rows kept); an answer of an older load is dropped.
import { EVENT_PAGE_SIZE, type EventListRow } from '@/common/events';
import { createPagedList } from '../pagedList';

export { endFootOf } from '../pagedList';

/** Fetches the rows of one page; calls `refused` when the server refused it (the promise then stays pending). */
export type EventPageFetcher = (page: number, size: number, refused: () => void) => Promise<EventListRow[]>;

export function createEventList(fetchRows: EventPageFetcher) {
  const list = createPagedList<EventListRow>((page, size, refused) => fetchRows(page, size, refused).then((rows) => ({ rows })), EVENT_PAGE_SIZE);

  /** From page 1 of something else (another tab): the rows go at once, before the new page comes. */
  function restart(): void {
    list.state.rows.splice(0, list.state.rows.length);
    list.reload();
  }

  return { ...list, restart };
}

export type EventList = ReturnType<typeof createEventList>;
