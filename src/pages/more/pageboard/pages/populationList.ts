// The villages of the board's area with their count of households or people for one of the six
// figures of the board, 20 a page; a search on the area line starts again from page 1.
import { getHouseholdsQuantityEachVillage, getPopulationQuantityEachVillage } from '@/api/serverApi/digitalSignage';
import type { HouseholdAttribute, VillageCountRow } from '@/api/serverApi/digitalSignage.types';
import { readBoardArea } from '@/components/board/boardArea';
import { createBoardList } from '@/components/board/boardList';
import { plainText } from '@/records/values';
import { pageUrl, push } from '@/platform/pageHost';

export interface Figure {
  people: boolean;
  attribute: HouseholdAttribute;
}

/** The six figures by their label; an unknown label lists households of every attribute. */
export const FIGURES: Record<string, Figure> = {
  总户数: { people: false, attribute: null },
  一般农户: { people: false, attribute: 0 },
  监测户: { people: false, attribute: 1 },
  脱贫户: { people: false, attribute: 2 },
  总人口数: { people: true, attribute: null },
  监测人数: { people: true, attribute: 1 },
};

export function figureOf(title: string): Figure {
  return Object.hasOwn(FIGURES, title) ? FIGURES[title] : FIGURES['总户数'];
}

/** The count under a village's name: people with "人", households with "户". */
export function villageCount(row: VillageCountRow, figure: Figure): string {
  return figure.people ? `${row.populationQuantityString}人` : `${row.householdsQuantityString}户`;
}

export function createPopulationList(title: string) {
  const figure = figureOf(title);
  const area = readBoardArea();
  let content = '';
  const ask = figure.people ? getPopulationQuantityEachVillage : getHouseholdsQuantityEachVillage;
  const list = createBoardList<VillageCountRow>((currentPage, pageSize, options) =>
    ask({ content, areaId: readBoardArea().areaId, attribute: figure.attribute, currentPage, pageSize }, options),
  );

  function search(keyword: string): void {
    content = keyword;
    list.reload();
  }

  function open(row: VillageCountRow): void {
    void push(pageUrl('/pages/more/pageboard/pages/secondLevelFarmers', { title, areaId: plainText(row.villageId), villageName: row.villageName })).catch(
      (e: unknown) => console.warn('opening the village failed', e),
    );
  }

  return { state: list.state, areaName: area.areaName, figure, load: list.reload, loadMore: list.loadMore, search, open };
}
