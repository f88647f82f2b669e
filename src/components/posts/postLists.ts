// Pieces the post lists share: rows of an answer, the `sort` cursor of the feeds that page by
// the last post received, and the viewer the post rules read from the store.
import type { SessionView } from '@/store';
import type { PageFetcher } from '@/components/pagedList';
import type { PostRecord, Viewer } from './postRecord';

/** The posts of an answer's list; anything that is no record is dropped. */
export function postRows(value: unknown): PostRecord[] {
  return Array.isArray(value) ? value.filter((r): r is PostRecord => !!r && typeof r === 'object' && !Array.isArray(r)) : [];
}

/**
 * A page fetcher for a feed paged by cursor: page 1 goes out with `sort` null, every later page
 * with the `sort` of the last post received; an empty page sets the cursor back to null. The
 * paged list keeps the cursor of the pages it takes, so a load a newer first page replaced
 * leaves it alone.
 */
export function cursorFetcher(send: (page: number, size: number, sort: unknown, refused: () => void) => Promise<PostRecord[]>): PageFetcher<PostRecord> {
  return (page, size, refused, after) =>
    send(page, size, page === 1 ? null : after, refused).then((rows) => ({ rows, next: rows.length ? (rows[rows.length - 1].sort ?? null) : null }));
}

/** The signed-in user as the post rules see it, read at each use. */
export function storeViewer(session: SessionView, role: () => unknown = () => session.state.role): () => Viewer & { zeviruName: string } {
  return () => ({
    userId: session.state.userInfo?.id,
    role: role(),
    permissions: session.state.userPermissionDetailList ?? [],
    joinOrNot: !!session.state.joinOrNot,
    zeviruName: session.state.zeviruName ?? '',
  });
}
