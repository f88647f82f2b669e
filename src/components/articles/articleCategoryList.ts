// The article list of one category at a time (the village-affairs tabs, the media news): ten a
// page, the next page at the bottom, also after an empty one, so new articles show up. One
// request at a time; an answer for a category no longer selected is dropped.
import { reactive } from 'vue';
import { get_article_page } from '@/api/serverApi';
import type { ArticleRow } from '@/api/serverApi/SyncArticle.types';
import { recordsOf } from '@/records/values';
import { shownCircleArea } from './articles';

export const CATEGORY_PAGE_SIZE = 10;

export function createArticleCategoryList(categoryId: string) {
  const state = reactive({
    rows: [] as ArticleRow[],
    /** the page asked for next */
    currentPage: 1,
    /** the last page came back empty */
    ended: false,
    categoryId,
    loading: false,
  });
  let generation = 0;

  /** Asks for page `currentPage` of the selected category, unless a request is on its way. */
  function fetch(): void {
    const areaId = shownCircleArea();
    if (areaId === null || state.loading) return;
    const gen = generation;
    state.loading = true;
    const release = () => {
      if (gen === generation) state.loading = false;
    };
    get_article_page(
      { categoryId: state.categoryId, areaId, sortString: '', currentPage: state.currentPage, pageSize: CATEGORY_PAGE_SIZE, ascFlag: true },
      { onRefused: release },
    ).then(
      (res) => {
        if (gen !== generation) return;
        state.loading = false;
        const rows = recordsOf<ArticleRow>(res.result?.infoList);
        if (rows.length > 0) {
          state.rows.push(...rows);
          state.currentPage += 1;
          state.ended = false;
        } else state.ended = true;
      },
      (e: unknown) => {
        release();
        console.warn('文章列表加载失败:', e);
      },
    );
  }

  /** Selects a category (the selected one too): from page 1, the list emptied at once. */
  function select(id: string): void {
    generation += 1;
    state.loading = false;
    state.rows.splice(0);
    state.currentPage = 1;
    state.ended = false;
    state.categoryId = id;
    fetch();
  }

  return { state, fetch, select };
}

export type ArticleCategoryList = ReturnType<typeof createArticleCategoryList>;
