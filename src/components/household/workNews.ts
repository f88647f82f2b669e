// Work-news articles (工作动态): their rows by layout, picture addresses and the detail link.
import type { ArticleRow } from '@/api/serverApi/SyncArticle.types';
import { fileServerAddress } from '@/api/commonUtil';
import { num } from '@/records/values';
import { pageUrl, push, type PageAddress } from '@/platform/pageHost';
import { shown } from './householdText';

export const ARTICLE_DETAIL_PAGE: PageAddress = '/pages/rongmeiShixun/rongmeiShixunDetails';
export const ARTICLE_LIST_PAGE: PageAddress = '/pages/ffp/articleList';

export type ArticleLayout = 'text' | 'picture' | 'grid' | 'none';

export interface ArticleRowView {
  layout: ArticleLayout;
  title: string;
  date: string;
  pictures: string[];
}

/** The layout of `modelType` (0, 1, 2 as numbers or texts); anything else an empty row. */
export function articleLayout(modelType: unknown): ArticleLayout {
  const n = num(modelType);
  return n === 0 ? 'text' : n === 1 ? 'picture' : n === 2 ? 'grid' : 'none';
}

/** Picture addresses of `imageList`: http(s) as they stand, other paths on the file server; empty ones dropped. */
export function articlePictures(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list
    .map((p) => shown(p))
    .filter((p) => p !== '')
    .map(fileServerAddress);
}

/**
 * An article row as it shows. `shortDate`: the first 10 characters of `pubDate` (the entry page);
 * else the date as sent (the list).
 */
export function articleRowView(row: ArticleRow, shortDate: boolean): ArticleRowView {
  const date = shown(row.pubDate);
  return {
    layout: articleLayout(row.modelType),
    title: shown(row.title),
    date: shortDate ? date.slice(0, 10) : date,
    pictures: articlePictures(row.imageList),
  };
}

/** Opens the article on the article detail page, by its id alone. */
export function openArticle(row: ArticleRow): void {
  void push(pageUrl(ARTICLE_DETAIL_PAGE, { id: shown(row.id) })).catch(() => undefined);
}
