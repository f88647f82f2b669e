// The households or the people of one village, or the monitored households of the board's area,
// by the title the page was opened with; a row of tabs filters them, a search on the area line
// holds for later tabs and pages. Households open their members.
import {
  getBasicInformationEachHouseholds,
  getBasicInformationEachPovertyMonitoringHouseholds,
  getMemberInformationEachVillage,
} from '@/api/serverApi/digitalSignage';
import type { BoardHouseholdRow, HouseholdAttribute, MonitoredHouseholdRow, VillagePersonRow } from '@/api/serverApi/digitalSignage.types';
import type { Id } from '@/api/serverApi/types';
import { readBoardArea } from '@/components/board/boardArea';
import { createBoardList, type BoardPage } from '@/components/board/boardList';
import { genderSign, orUnknown } from '@/components/board/boardText';
import { plainText } from '@/records/values';
import { pageUrl, push } from '@/platform/pageHost';
import { figureOf } from './populationList';
import { MONITORED_LIST_TITLE, monitoredCard } from './monitor';

export type Mode = 'households' | 'people' | 'monitored';
type Filter = 0 | 1 | 2 | null;

/** Each mode's tabs and the filter value each sends. */
export const MODE_TABS: Record<Mode, { label: string; value: Filter }[]> = {
  households: [
    { label: '全部', value: null },
    { label: '一般农户', value: 0 },
    { label: '监测户', value: 1 },
    { label: '脱贫户', value: 2 },
  ],
  people: [
    { label: '全部', value: null },
    { label: '男性', value: 1 },
    { label: '女性', value: 2 },
  ],
  monitored: [
    { label: '全部', value: null },
    { label: '边缘易致贫户', value: 0 },
    { label: '突发严重困难户', value: 1 },
    { label: '脱贫不稳定户', value: 2 },
  ],
};

export function modeOf(title: string): Mode {
  if (title === MONITORED_LIST_TITLE) return 'monitored';
  return figureOf(title).people ? 'people' : 'households';
}

/** The tab a mode starts on: the households mode on the tab of its title, the others on "全部". */
export function firstTab(mode: Mode, title: string): number {
  if (mode !== 'households') return 0;
  return Math.max(
    0,
    MODE_TABS.households.findIndex((t) => t.label === title),
  );
}

/** A row of any of the three lists: each mode reads the fields of its own. */
type Row = Partial<BoardHouseholdRow & VillagePersonRow & MonitoredHouseholdRow>;

export interface CardView {
  name: string;
  sign?: string;
  badge?: { text: string; picture?: string };
  rows: { label: string; value: string; more?: boolean }[];
}

export function cardOf(mode: Mode, row: Row): CardView {
  if (mode === 'monitored') return monitoredCard(row, orUnknown);
  if (mode === 'people') {
    return {
      name: row.name ?? '',
      sign: genderSign(row.gender),
      badge: { text: '' },
      rows: [
        { label: '户主电话', value: orUnknown(row.phone) },
        { label: '居住地址', value: orUnknown(row.address) },
      ],
    };
  }
  return {
    name: row.name ?? '',
    badge: { text: row.attribute ?? '' },
    rows: [
      { label: '户主电话', value: orUnknown(row.phone) },
      { label: '居住地址', value: orUnknown(row.address), more: true },
      { label: '户分类', value: orUnknown(row.type) },
    ],
  };
}

export function createHouseholdPage(query: Record<string, string>) {
  const title = query.title ?? '';
  const villageName = query.villageName ?? '';
  const queryArea: Id = query.areaId ?? '';
  const mode = modeOf(title);
  const tabs = MODE_TABS[mode];
  // the people mode's attribute holds for the life of the page; its tabs change the gender
  const attribute: HouseholdAttribute = mode === 'people' ? figureOf(title).attribute : null;
  let tab = firstTab(mode, title);
  let content = '';

  const list = createBoardList<Row>((currentPage, pageSize, options): Promise<BoardPage<Row>> => {
    const filter = tabs[tab].value;
    if (mode === 'households') return getBasicInformationEachHouseholds({ content, areaId: queryArea, attribute: filter, currentPage, pageSize }, options);
    if (mode === 'people')
      return getMemberInformationEachVillage({ attribute, content, areaId: queryArea, gender: filter === 0 ? null : filter, currentPage, pageSize }, options);
    return getBasicInformationEachPovertyMonitoringHouseholds({ content, areaId: readBoardArea().areaId, poorType: filter, currentPage, pageSize }, options);
  });

  function chooseTab(index: number): void {
    if (index < 0 || index >= tabs.length) return;
    tab = index;
    list.reload();
  }

  function search(keyword: string): void {
    content = keyword;
    list.reload();
  }

  function open(row: Row): void {
    if (mode !== 'households') return;
    void push(pageUrl('/pages/more/pageboard/pages/familyDetails', { title, id: plainText(row.id), areaId: queryArea, villageName })).catch((e: unknown) =>
      console.warn('opening the household failed', e),
    );
  }

  return {
    state: list.state,
    title,
    villageName,
    mode,
    tabs: tabs.map((t) => t.label),
    tab: () => tab,
    load: list.reload,
    loadMore: list.loadMore,
    chooseTab,
    search,
    open,
    card: (row: Row) => cardOf(mode, row),
  };
}
