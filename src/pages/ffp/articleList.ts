// 工作动态: every article of one category of the displayed circle's area, 20 a page. The list ends
// on a page that comes short, with no notice; the area is read anew for every page.
import { getArticlePage } from '@/api/serverApi';
import type { ArticleRow } from '@/api/serverApi/SyncArticle.types';
import type { ZeviruItem } from '@/api/serverApi/zeviru.types';
import { readJsonKey } from '@/common/storageKeys';
import { createPagedList } from '@/components/pagedList';
import { shown } from '@/components/household/householdText';

export const ARTICLE_PAGE_SIZE = 20;

export function createArticleList() {
  let categoryId = '';
  const list = createPagedList<ArticleRow>((currentPage, pageSize, refused) => {
    const areaId = shown(readJsonKey<ZeviruItem>('zeviruItem')?.areaId);
    return getArticlePage({ currentPage, pageSize, categoryId, areaId }, { onRefused: refused }).then((page) => ({
      rows: page.infoList,
    }));
  }, ARTICLE_PAGE_SIZE);

  return {
    list,
    load(query: Record<string, string>): void {
      categoryId = query.id ?? '';
      list.reload();
    },
  };
}
