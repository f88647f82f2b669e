// "农技培训": the articles of the training category, twenty a page, pictures on the file server.
// The list ends on a short page (the count of rows that came is what the list is told).
import { getArticlePage } from '@/api/serverApi';
import type { ArticleRow } from '@/api/serverApi/SyncArticle.types';
import { createPagedList } from '@/components/pagedList';
import { shownCircleArea, trainingCategoryId } from '@/components/articles/articles';

export const TRAINING_PAGE_SIZE = 20;

export function createTrainingList() {
  return createPagedList<ArticleRow>((page, size, refused) => {
    const areaId = shownCircleArea();
    // without a shown circle nothing is asked: the list ends empty
    if (areaId === null) return Promise.resolve({ rows: [] });
    return getArticlePage({ currentPage: page, pageSize: size, categoryId: trainingCategoryId(), areaId }, { onRefused: refused }).then((page) => ({
      rows: page.infoList,
    }));
  }, TRAINING_PAGE_SIZE);
}
