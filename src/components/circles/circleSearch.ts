// Rows of the circle search, shared by the search page and the full list page: reading them from
// an answer, and choosing one, which makes it the circle the home tab shows and opens its card.
import { listSocialOrSelfBuildZeviru1 } from '@/api/serverApi';
import type { ZeviruSearchRow as CircleRow } from '@/api/serverApi/zeviru.types';
import type { CallOptions } from '@/api/httpRequest';
import { writeDisplayedCircle } from '@/common/storageKeys';
import { plainText } from '@/records/values';
import { pageUrl, push } from '@/platform/pageHost';

/** 0 social circles, 1 self-built circles. */
export type SearchType = 0 | 1;

/** One row as the server answers it: every field is kept, for the stored circle record. */
export type ZeviruSearchRow = Record<string, unknown> & { id: string | number };

export const CIRCLE_CARD_PAGE = '/pages/basics/group';
export const SECTION_TITLES: Readonly<Record<SearchType, string>> = { 0: '社会圈', 1: '自建圈' };

/** The rows of a page that carry an id; the others cannot be stored as the circle. */
export function searchRowsOf(rows: readonly CircleRow[]): ZeviruSearchRow[] {
  return rows.filter((r): r is ZeviruSearchRow => (typeof r.id === 'string' || typeof r.id === 'number') && r.id !== '');
}

/** One page of circles of a kind; `keyWord` goes as typed. */
export function searchCircles(
  query: { currentPage: number; pageSize: number; keyWord: string; searchType: SearchType | number | string },
  options?: CallOptions,
) {
  return listSocialOrSelfBuildZeviru1(query, options).then((page) => ({
    rows: searchRowsOf(page.infoList),
    total: page.totalRecord,
  }));
}

/** What a row shows. */
export function rowView(row: ZeviruSearchRow) {
  return { name: plainText(row.name), regionName: plainText(row.regionName), picture: plainText(row.headPortraitUrl) };
}

/** A tapped row becomes the displayed circle (id, name, standing and the whole record), then its card opens. */
export function chooseCircle(row: ZeviruSearchRow): void {
  writeDisplayedCircle(row, (row.status ?? '') as string | number);
  push(pageUrl(CIRCLE_CARD_PAGE, { id: row.id })).catch((e: unknown) => console.warn('opening the circle card failed', e));
}
