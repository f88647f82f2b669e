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
 * with the `sort` of the last post received; an empty page sets the cursor back to null. An
 * answer of a load that a newer first page has replaced leaves the cursor alone.
 */
export function cursorFetcher(send: (page: number, size: number, sort: unknown, refused: () => void) => Promise<PostRecord[]>): PageFetcher<PostRecord> {
  let cursor: unknown = null;
  let turn = 0;
  return (page, size, refused) => {
    if (page === 1) {
      cursor = null;
      turn += 1;
    }
    const mine = turn;
    return send(page, size, cursor, refused).then((rows) => {
      if (mine === turn) cursor = rows.length ? (rows[rows.length - 1].sort ?? null) : null;
      return { rows };
    });
  };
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
