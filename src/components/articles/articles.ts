// What the article pages share: the categories (deployment settings), the picture rule, the row
// kinds, where a tapped article opens, and the rules of the detail's body and its read-aloud text.
import { envList, envText } from '@/config/env';
import { pageUrl, push } from '@/platform/pageHost';
import { readJsonKey } from '@/common/storageKeys';
import { isRecord, plainText } from '@/records/values';
import type { ArticleRow } from '@/api/serverApi/SyncArticle.types';

export interface ArticleCategory {
  title: string;
  id: string;
}

const AFFAIRS_TITLES = ['党务工作', '村务工作', '财务公开', '政策宣传'] as const;
const AFFAIRS_DEFAULT_IDS = ['1492029961962213377', '1512319999481020417', '1528256067646046210', '1512320102073696258'];

/** The four tabs of the village-affairs page; VITE_VILLAGE_AFFAIRS_CATEGORY_IDS gives their ids in this order. */
export function villageAffairsCategories(ids: readonly string[] = envList('VITE_VILLAGE_AFFAIRS_CATEGORY_IDS')): ArticleCategory[] {
  const chosen = ids.length === AFFAIRS_TITLES.length ? ids : AFFAIRS_DEFAULT_IDS;
  return AFFAIRS_TITLES.map((title, i) => ({ title, id: chosen[i] }));
}

export const mediaNewsCategoryId = (): string => envText('VITE_MEDIA_NEWS_CATEGORY_ID', '1511996684326797313');
export const trainingCategoryId = (): string => envText('VITE_TRAINING_CATEGORY_ID', '1686630794655756290');

/** A picture address: http(s) addresses as they are, any other appended to `base`. */
export function pictureAddress(path: unknown, base: string): string {
  const p = plainText(path);
  if (p === '') return '';
  return /^https?:\/\//.test(p) ? p : base + p;
}

export type RowKind = 'text' | 'picture' | 'grid' | 'empty';

/**
 * How a row shows by its `modelType`: "0" text, "1" with its first picture, "2" with every picture;
 * the category lists read the code as text only, the training list (`lenient`) as a number too.
 */
export function rowKind(modelType: unknown, lenient = false): RowKind {
  const code = typeof modelType === 'string' ? modelType : lenient && typeof modelType === 'number' ? String(modelType) : null;
  if (code === '0') return 'text';
  if (code === '1') return 'picture';
  if (code === '2') return 'grid';
  return 'empty';
}

/** The pictures of a row, as addresses under `base`. */
export function rowPictures(row: ArticleRow, base: string): string[] {
  return row.imageList.map((p) => pictureAddress(p, base)).filter((p) => p !== '');
}

/** Opens a tapped article: its outside page when it has a link, else its detail. */
export function openArticle(row: ArticleRow): void {
  const link = row.link;
  const url =
    link !== '' ? pageUrl('/pages/rongmeiShixun/link', { href: link }) : pageUrl('/pages/rongmeiShixun/rongmeiShixunDetails', { id: plainText(row.id) });
  push(url).catch(() => undefined);
}

/** The `areaId` of the circle the home tab shows; null when none is stored. */
export function shownCircleArea(): string | null {
  const record = readJsonKey('zeviruItem');
  return isRecord(record) ? plainText(record.areaId) : null;
}

const IMG_STYLE = 'style="max-width:100%;height:auto"';

/** The body with every picture kept within the page's width. */
export function bodyWithFittedPictures(content: unknown): string {
  return plainText(content).replace(/<img/gi, `<img ${IMG_STYLE} `);
}

/** Whether the body holds a video (or the word anywhere): it then shows through the rich-text view. */
export function bodyHasVideo(body: string): boolean {
  return body.includes('video');
}

/** The text read aloud: the body without its tags and without the three entities, nothing put in their place. */
export function readAloudText(content: unknown): string {
  return plainText(content)
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;|&ldquo;|&rdquo;/gi, '');
}
