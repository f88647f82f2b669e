// The three household lists (农户, 监测户, 脱贫户): one request, the attribute tabs, paging by 10,
// the name search. The lists differ in the tab they open on, how a search starts, the lines of a
// row and where a tap leads (`HOUSEHOLD_LISTS`).
import { reactive } from 'vue';
import { getFfpPoorPage } from '@/api/serverApi';
import type { HouseholdRow } from '@/api/serverApi/SyncFfp.types';
import { getDictDataList } from '@/api/dict';
import { sessionOf, store } from '@/store';
import { pageUrl, push, type PageAddress, type PageLink } from '@/platform/pageHost';
import { createPagedList, type PagedList } from '../pagedList';
import { END_LINE_MIN_ROWS, labelOf, shown } from './householdText';

const session = sessionOf(store);

export type HouseholdListKind = 'peasant' | 'monitor' | 'getRid';

export const HOUSEHOLD_PAGE_SIZE = 10;
export const HUB_PAGE: PageAddress = '/pages/ffp/commonlyMessage';

export interface HouseholdListSpec {
  title: string;
  /** the tab (its position in `poor_attribute`) the list opens on */
  initialTab: number;
  /** true: a "查询" button starts a search; false: every change of the text does */
  searchButton: boolean;
  /** a tap follows the query's `pushFrom` (else it always opens the hub) */
  followsPushFrom: boolean;
}

export const HOUSEHOLD_LISTS: Readonly<Record<HouseholdListKind, HouseholdListSpec>> = Object.freeze({
  peasant: { title: '防返贫', initialTab: 0, searchButton: true, followsPushFrom: true },
  monitor: { title: '监测户', initialTab: 1, searchButton: false, followsPushFrom: false },
  getRid: { title: '脱贫户', initialTab: 2, searchButton: false, followsPushFrom: false },
});

/** The read-only record view a tap opens when the list came from an entry tile, by the tile's name. */
export const RECORD_VIEWS: Readonly<Record<string, PageAddress>> = Object.freeze({
  农户收支: '/pages/ffp/new/revenue',
  生产生活条件: '/pages/ffp/new/productionLief',
  农户需求: '/pages/ffp/new/yiBanfarmersDemandDetail',
  农户住房: '/pages/ffp/new/yiBanModifyHouseList',
  家庭成员: '/pages/ffp/new/viewMemberList',
});

export interface HouseholdRowLine {
  label: string;
  value: string;
}

export interface HouseholdRowView {
  name: string;
  attribute: string;
  lines: HouseholdRowLine[];
}

/** "人" after the count; `zeroWhenMissing`: a missing or zero count reads 0. */
const members = (v: unknown, zeroWhenMissing: boolean) => {
  const n = shown(v);
  return `${zeroWhenMissing && (n === '' || Number(n) === 0) ? '0' : n}人`;
};

/** What a household card shows, by list. */
export function householdRowView(kind: HouseholdListKind, row: HouseholdRow): HouseholdRowView {
  const head = { name: row.poorName, attribute: labelOf('poor_attribute', row.povertyAttribute) };
  const card = { label: '证件号码', value: row.poorCardid };
  const kgh = { label: '是否空挂户', value: labelOf('yes_no', row.whetherKgh) };
  if (kind === 'monitor') {
    const risk = row.causesPoverty;
    return {
      ...head,
      lines: [{ label: '家庭成员', value: members(row.memberNum, false) }, card, { label: '致贫风险', value: risk === '' ? '无' : risk }],
    };
  }
  if (kind === 'getRid') return { ...head, lines: [{ label: '家庭人数', value: members(row.memberNum, false) }, card, kgh] };
  return { ...head, lines: [{ label: '家庭人数', value: members(row.memberNum, true) }, card, { label: '采集时间', value: row.createDate }, kgh] };
}

/** The page a tap on a household opens. */
export function householdTarget(kind: HouseholdListKind, pushFrom: string, row: HouseholdRow): PageLink {
  const view = HOUSEHOLD_LISTS[kind].followsPushFrom ? RECORD_VIEWS[pushFrom] : undefined;
  if (view) return pageUrl(view, { id: shown(row.id) });
  return pageUrl(HUB_PAGE, { type: labelOf('poor_attribute', row.povertyAttribute), id: shown(row.id) });
}

export function createHouseholdList(kind: HouseholdListKind) {
  const spec = HOUSEHOLD_LISTS[kind];
  const state = reactive({
    tabs: getDictDataList('poor_attribute').map((o) => shown(o.optionKey)),
    povertyAttribute: spec.initialTab,
    poorName: '',
    pushFrom: '',
  });
  const list: PagedList<HouseholdRow> = createPagedList<HouseholdRow>(
    (currentPage, pageSize, refused) =>
      getFfpPoorPage(
        { areaId: session.state.areaId, povertyAttribute: state.povertyAttribute, poorName: state.poorName, currentPage, pageSize },
        { onRefused: refused },
      ).then((answer) => ({ rows: answer.infoList })),
    HOUSEHOLD_PAGE_SIZE,
  );

  return {
    spec,
    state,
    list,
    load(query: Record<string, string>): void {
      if (spec.followsPushFrom) state.pushFrom = query.pushFrom ?? '';
      list.reload();
    },
    chooseTab(index: number): void {
      state.povertyAttribute = index;
      list.reload();
    },
    /** The text changed: lists without a button start again at once. */
    typed(text: string): void {
      state.poorName = text;
      if (!spec.searchButton) list.reload();
    },
    search(): void {
      list.reload();
    },
    clear(): void {
      state.poorName = '';
      list.reload();
    },
    /** The closing line shows once an ended list holds enough rows. */
    endLine(): boolean {
      return list.state.finished && list.state.rows.length >= END_LINE_MIN_ROWS;
    },
    rowView: (row: HouseholdRow) => householdRowView(kind, row),
    open(row: HouseholdRow): void {
      void push(householdTarget(kind, state.pushFrom, row)).catch(() => undefined);
    },
  };
}
