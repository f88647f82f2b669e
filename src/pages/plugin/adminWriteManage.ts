// 超管动态维护: the super administrator searches everyone's posts by kind, dates, publisher and
// content, likes, opens and deletes them. The page answers the list's page requests only when it
// was opened with `index` 1 (the personal tab's entry); the server decides what a search returns.
import { reactive } from 'vue';
import { searchZeviruWrite } from '@/api/serverApi';
import { formatDateFromMillis } from '@/api/util';
import { plainText } from '@/records/values';
import { createTimers } from '@/common/timers';
import { createPagedList } from '@/components/pagedList';
import { createPostActions } from '@/components/posts/postActions';
import { storeViewer } from '@/components/posts/postLists';
import { detailPageUrl, type PostRecord } from '@/components/posts/postRecord';
import { push, TOAST_MS, type Query } from '@/platform/pageHost';
import { showLoading } from '@/platform/ui';
import type { AppStore } from '@/store';
import { dayParts } from '@/records/dates';

/** The list's first page is kept under this key and shown at the next opening while it loads. */
export const CACHE_KEY = 'superTubeDynamics';

export const KIND_SHEET_TITLE = '动态内容查询类型';
/** The post kinds of the search, as the action sheet lists them. */
export const SEARCH_KINDS = [
  { name: '文字', value: 0 },
  { name: '图片', value: 1 },
  { name: '视频', value: 2 },
] as const;

export const PLACEHOLDERS = { phoneLike: '搜索用户昵称、手机号', content: '搜索动态内容' } as const;

export type KindValue = '' | 0 | 1 | 2;

export interface SearchFilter {
  kindName: string;
  kindValue: KindValue;
  startAt: string;
  endAt: string;
  phoneLike: string;
  content: string;
}

export const emptyFilter = (): SearchFilter => ({ kindName: '', kindValue: '', startAt: '', endAt: '', phoneLike: '', content: '' });

/** The search request, fields in the order the server takes them; an empty filter goes as the empty text. */
export function searchRequest(filter: SearchFilter, currentPage: number, pageSize: number) {
  return {
    content: filter.content,
    phoneLike: filter.phoneLike,
    searchType: filter.kindValue,
    startAt: filter.startAt,
    endAt: filter.endAt,
    currentPage,
    pageSize,
  };
}

/** The date text of a picker's [year, month, day] columns. */
export function pickedDate(columns: readonly (string | number)[]): string {
  const [y, m, d] = columns.map(Number);
  if (![y, m, d].every(Number.isFinite)) return '';
  return formatDateFromMillis(new Date(y, m - 1, d).getTime());
}

/** A picker's columns for a time: year, month and day as two-digit texts where the kit wants them. */
export const dateColumns = (ms: number): string[] => dayParts(ms);

export function createPostMaintenance(store: AppStore) {
  const timers = createTimers();
  const state = reactive({
    /** the search runs only for `index` 1 */
    searching: false,
    filterOpen: false,
    kindSheetOpen: false,
    startPickerOpen: false,
    endPickerOpen: false,
    filter: emptyFilter(),
  });

  const list = createPagedList<PostRecord>(
    (page, size, refused) =>
      state.searching
        ? searchZeviruWrite(searchRequest(state.filter, page, size), { onRefused: refused }).then((rows) => ({ rows }))
        : Promise.resolve({ rows: [] }),
    undefined,
    { cacheKey: CACHE_KEY },
  );

  const actions = createPostActions({
    page: 'maintenance',
    viewer: storeViewer(store),
    lists: () => [list.state.rows],
    // the deleted post stays in view until the reload
    onDeleted: () => timers.later(() => list.reload(), TOAST_MS),
  });

  function load(query: Query): void {
    state.searching = plainText(query.index) === '1';
    if (!state.searching) {
      // nothing is ever asked: the list stands empty and ended
      list.clear();
      return;
    }
    // the request wrapper hides the overlay at the answer
    showLoading({ title: '加载中' });
    list.reload();
  }

  function pickKind(kind: { name: string; value: number }): void {
    state.filter.kindName = kind.name;
    state.filter.kindValue = kind.value as KindValue;
    state.kindSheetOpen = false;
  }

  function pickStart(columns: readonly (string | number)[]): void {
    state.filter.startAt = pickedDate(columns);
    state.startPickerOpen = false;
  }

  function pickEnd(columns: readonly (string | number)[]): void {
    state.filter.endAt = pickedDate(columns);
    state.endPickerOpen = false;
  }

  /** "开始查询": the panel closes and the list starts again. */
  function search(): void {
    state.filterOpen = false;
    if (state.searching) list.reload();
  }

  /** "重置": every filter cleared and the list starts again; the panel stays open. */
  function reset(): void {
    state.filter = emptyFilter();
    if (state.searching) list.reload();
  }

  function openDetail(post: PostRecord): void {
    const url = detailPageUrl(post.id);
    push(url).catch((e: unknown) => console.error(`posts: cannot open ${url}`, e));
  }

  function dispose(): void {
    timers.clear();
    actions.dispose();
  }

  return { state, list, actions, load, pickKind, pickStart, pickEnd, search, reset, openDetail, dispose };
}
