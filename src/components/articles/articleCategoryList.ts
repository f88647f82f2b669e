// The article list of one category at a time (the village-affairs tabs, the media news): ten a
// page, the next page at the bottom, also after an empty one, so new articles show up. One
// request at a time; an answer for a category no longer selected is dropped.
import { reactive } from 'vue';
import { get_article_page } from '@/api/serverApi';
import type { ArticleRow } from '@/api/serverApi/SyncArticle.types';
import { createLoad } from '../pageLoad';
import { shownCircleArea } from './articles';

export const CATEGORY_PAGE_SIZE = 10;

export function createArticleCategoryList(categoryId: string) {
  // one page of the selected category; a page that failed to come offers a retry
  const read = createLoad(
    (call, categoryId: string, areaId: string, currentPage: number) =>
      get_article_page({ categoryId, areaId, sortString: '', currentPage, pageSize: CATEGORY_PAGE_SIZE, ascFlag: true }, call).then((page) => page.infoList),
    [] as ArticleRow[],
    {
      onAnswer: (rows) => {
        if (rows.length > 0) {
          state.rows.push(...rows);
          state.currentPage += 1;
          state.ended = false;
        } else state.ended = true;
      },
    },
  );
  const state = reactive({
    rows: [] as ArticleRow[],
    /** the page asked for next */
    currentPage: 1,
    /** the last page came back empty */
    ended: false,
    categoryId,
    get loading(): boolean {
      return read.loading;
    },
  });

  /** Asks for page `currentPage` of the selected category, unless a request is on its way. */
  function fetch(): void {
    const areaId = shownCircleArea();
    if (areaId === null || read.loading) return;
    void read.load(state.categoryId, areaId, state.currentPage);
  }

  /** Selects a category (the selected one too): from page 1, the list emptied at once. */
  function select(id: string): void {
    read.clear();
    state.rows.splice(0);
    state.currentPage = 1;
    state.ended = false;
    state.categoryId = id;
    fetch();
  }

  return { state, read, fetch, select };
}

export type ArticleCategoryList = ReturnType<typeof createArticleCategoryList>;
