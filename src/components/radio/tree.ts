// The folder browser of `treeComponent`: the entries of the current level under a trail of the
// folders opened from the root. A folder loads when opened; an empty one adds no crumb. A crumb
// brings back the entries its folder had when it was opened.
import { reactive } from 'vue';
import { hideLoading, showLoading } from '@/platform/ui';
import { plainText } from '@/records/values';
import type { MediaEntry } from '@/api/radio/radio.types';

/** An entry of the media library: a folder or a file. */
export type TreeEntry = MediaEntry;

export const FOLDER_TYPE = '2';
/** How far the trail scrolls on with each opened folder. */
export const CRUMB_SCROLL_PX = 200;

/** Loads a folder's entries; `refused` is called when the server refused (the promise then stays pending). */
export type FolderLoader<E> = (id: string, refused: () => void) => Promise<E[]>;

export interface TreeState<E> {
  current: E[];
  trail: { folder: E; entries: E[] }[];
  loading: boolean;
  /** how far the trail has been scrolled on from its right end */
  scrolled: number;
}

export function createTree<E extends TreeEntry>(root: () => readonly E[], load: FolderLoader<E>) {
  const state = reactive({
    current: [...root()],
    trail: [],
    loading: false,
    scrolled: 0,
  }) as TreeState<E>;

  function finish(): void {
    state.loading = false;
    hideLoading();
  }

  /** A tap on a row: a folder opens, a file changes nothing. */
  function open(entry: E): void {
    if (entry.Type !== FOLDER_TYPE || state.loading) return;
    state.loading = true;
    showLoading({ title: '加载中' });
    load(plainText(entry.ID), finish).then(
      (entries) => {
        if (entries.length > 0) {
          state.current = entries;
          state.trail.push({ folder: entry, entries });
        }
        state.scrolled += CRUMB_SCROLL_PX;
        finish();
      },
      (e: unknown) => {
        console.warn('目录加载失败:', e);
        finish();
      },
    );
  }

  /** The root crumb: the root entries again, no trail. */
  function toRoot(): void {
    state.current = [...root()];
    state.trail.splice(0);
  }

  /** A folder crumb: its entries again, the crumbs after it dropped. */
  function toCrumb(index: number): void {
    if (index < 0 || index >= state.trail.length - 1) return;
    state.current = state.trail[index].entries;
    state.trail.splice(index + 1);
  }

  /** The root entries changed (they arrived after creation): shown when at the root. */
  function rootChanged(): void {
    if (state.trail.length === 0) state.current = [...root()];
  }

  return { state, open, toRoot, toCrumb, rootChanged };
}
