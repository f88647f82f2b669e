// 产业规模: the industries of the board's area as a table, filtered by kind, 20 a page.
import { getBasicIndustrialScale } from '@/api/serverApi/digitalSignage';
import type { IndustryScaleRow } from '@/api/serverApi/digitalSignage.types';
import { readBoardArea } from '@/components/board/boardArea';
import { createBoardList } from '@/components/board/boardList';
import { orUnknown, orZero } from '@/components/board/boardText';
import { plainText } from '@/records/values';
import { pageUrl, push } from '@/platform/pageHost';

export const KIND_TABS = ['全部', '种植业', '畜牧业', '养殖业', '服务业'] as const;

/** The kind a tab sends: null for "全部", else the tab's position less one. */
export const kindOfTab = (index: number): number | null => (index <= 0 ? null : index - 1);

/** The table row of an industry. */
export function industryCells(row: IndustryScaleRow): string[] {
  return [orUnknown(row.name), orUnknown(row.scale), orUnknown(row.investment), orUnknown(row.profit), orZero(row.inventory)];
}

export function createScalePage() {
  let industry: number | null = null;
  const list = createBoardList<IndustryScaleRow>((currentPage, pageSize, options) =>
    getBasicIndustrialScale({ content: '', areaId: readBoardArea().areaId, industry, currentPage, pageSize }, options),
  );

  function chooseTab(index: number): void {
    industry = kindOfTab(index);
    list.reload();
  }

  function open(row: IndustryScaleRow): void {
    void push(pageUrl('/pages/more/pageboard/pages/cyDetails', { id: plainText(row.id) })).catch((e: unknown) =>
      console.warn('opening the industry failed', e),
    );
  }

  return { state: list.state, areaName: readBoardArea().areaName, load: list.reload, loadMore: list.loadMore, chooseTab, open };
}
