// 基本信息: everything recorded about one household on six tabs. The five reads go out together on
// every show and each fills its own tabs; the income tab shows the newest request's answer. The
// only write made here is a new member, from the pop-up.
import { computed, reactive } from 'vue';
import { getFfpPoorDetail, getMemberList, getPoorDemandInfoList, getPoorHouseInfo, getPoorIncomeCollectInfoList, saveMemberInfo } from '@/api/serverApi';
import type { DemandRecord, HouseholdDetail, HouseRecord, IncomeRecord, MemberRecord } from '@/api/serverApi/SyncFfp.types';
import { sessionOf, store } from '@/store';
import { createSubmitLock } from '@/api/submitLock';
import { labelOf, shown } from '@/components/household/householdText';
import { createLoad, type Load } from '@/components/pageLoad';
import { createYearChips } from '@/components/household/yearChips';
import { pageUrl, push, type Query, type PageLink } from '@/platform/pageHost';
import { showToast } from '@/platform/ui';

/**
 * Read only when a member is submitted, so the area sent is the one held at that moment.
 */
const session = sessionOf(store);

/**
 * state.tab is a zero-based position in this list, so the order here decides which tab each number
 * opens.
 */
export const HUB_TABS = Object.freeze(['基本信息', '家庭成员', '生产生活条件', '收支信息', '其他住房', '农户需求']);
export const HUB_YEARS = 6;

/** The pop-up's fixed choices; the member keeps the texts themselves. */
export const ID_TYPES = Object.freeze(['身份证', '暂住证', '残疾人证']);
export const RELATIONS = Object.freeze(['户主', '配偶', '之子', '之女', '之儿媳', '之女婿']);
export const RESIDENCES = Object.freeze(['户籍在本村，人长期生活在本农村', '户籍在本村，人未长期生活在本农村']);

export interface HubRow {
  label: string;
  value: string;
}

/** The basic tab's rows. */
export function basicRows(d: HouseholdDetail): HubRow[] {
  return [
    { label: '户主姓名', value: d.poorName },
    { label: '户主证件号码', value: d.poorCardid },
    { label: '联系电话', value: d.poorPhone },
    { label: '是否空挂户', value: labelOf('yes_no', d.whetherKgh) },
    { label: '家庭住址', value: d.azdregion05 },
    { label: '小组(自然村)', value: d.areaName },
    { label: '搬迁安置点', value: d.azdregion05 },
    { label: '户类型', value: labelOf('Monitor_household_type', d.poorType) },
    { label: '网格员姓名', value: d.gridName },
    { label: '网格员电话', value: d.gridPhone },
    { label: '经度', value: d.clng },
    { label: '纬度', value: d.clat },
  ];
}

/** A house block's rows under its "住房类型：" heading. */
export function houseRows(h: HouseRecord): HubRow[] {
  // Coded fields go through labelOf with their dictionary's name. Area and bedroom count stay as
  // the record gives them, without a unit.
  return [
    { label: '住房结构', value: labelOf('housing_structure', h.poorZfjg) },
    { label: '住房面积', value: h.poorZfmj },
    { label: '是否有自住房', value: labelOf('yes_no', h.whetherWf) },
    { label: '可住人卧室数量', value: h.poorWssl },
    { label: '住房等级', value: labelOf('housing_level', h.poorZfdj) },
  ];
}

export interface NewMember {
  memberName: string;
  memberidType: string;
  memberCardid: string;
  relationPoor: string;
  memberStatus: string;
}

/**
 * Opens a page without waiting for it. A push that fails is swallowed, so the tap simply has no
 * effect.
 */
const go = (url: PageLink) => void push(url).catch(() => undefined);

/**
 * Builds the page's state and handlers. The loads are created before `state`, yet their callbacks
 * use it; that works because the callbacks run only once a load is started, after this function
 * has built everything. Starting a load between these declarations would throw.
 */
export function createHub(now: Date = new Date()) {
  const chips = createYearChips(HUB_YEARS, now);
  // only the newest year's answer is shown
  const incomes: Load<IncomeRecord[] | null> = createLoad(
    (call) => getPoorIncomeCollectInfoList({ poorId: state.id, year: chips.year() }, call),
    null as IncomeRecord[] | null,
  );
  // each read fills its own tabs; a lost one keeps what they showed
  const detail = createLoad((call) => getFfpPoorDetail({ id: state.id }, call), null as HouseholdDetail | null, {
    // A null answer is skipped because basicRows reads fields straight off the detail.
    onAnswer: (d) => {
      if (d) state.detail = d;
    },
  });
  // An answer replaces the whole array, so an empty one clears the members shown before. Demands
  // and houses behave the same way.
  const members = createLoad((call) => getMemberList({ poorId: state.id }, call), [] as MemberRecord[], { onAnswer: (m) => (state.members = m) });
  const demands = createLoad((call) => getPoorDemandInfoList({ poorId: state.id }, call), [] as DemandRecord[], { onAnswer: (d) => (state.demands = d) });
  const houses = createLoad((call) => getPoorHouseInfo({ poorId: state.id }, call), [] as HouseRecord[], { onAnswer: (h) => (state.houses = h) });
  const state = reactive({
    id: '',
    type: '',
    tab: 0,
    detail: {} as HouseholdDetail,
    members: [] as MemberRecord[],
    /** null until the first income answer */
    incomes: computed(() => incomes.value),
    houses: [] as HouseRecord[],
    demands: [] as DemandRecord[],
    popupOpen: false,
    entry: { memberName: '', memberidType: '', memberCardid: '', relationPoor: '', memberStatus: '' } as NewMember,
  });
  const addLock = createSubmitLock();
  const loadMembers = () => members.load();

  function getCollectInfoList(): void {
    void incomes.load();
  }

  return {
    state,
    incomes,
    detail,
    members,
    demands,
    houses,
    chips,
    // Must run before show(), because every read takes state.id at the time it is sent. A missing
    // id becomes an empty string.
    load(query: Query): void {
      state.id = query.id ?? '';
      state.type = query.type ?? '';
    },
    /** The five reads, side by side. */
    show(): void {
      void detail.load();
      void loadMembers();
      getCollectInfoList();
      void demands.load();
      void houses.load();
    },
    onStlectItemClick(index: number): void {
      state.tab = index;
    },
    onyearItemClick(index: number): void {
      // The chip is chosen first, since the income request reads chips.year() when it goes out;
      // the other order would ask for the previous year.
      chips.choose(index);
      getCollectInfoList();
    },
    /** Adds the pop-up's member, checked by nothing; the entries stay for the next opening. */
    submitMember(): void {
      // The spread copies the entries as they stand at the tap, and the household and area are
      // added after it, so later typing does not change this body.
      const body = { ...state.entry, poorId: state.id, region06: shown(session.state.areaId) };
      const sent = addLock.run(({ onRefused }) => saveMemberInfo(body, { onRefused }));
      // run() may return nothing, in which case there is no outcome to follow.
      sent?.then(
        () => {
          // The page stays open after a save, so the lock is freed here for the next member.
          addLock.release();
          showToast({ title: '添加成功', icon: 'none' });
          state.popupOpen = false;
          // Only the member list is read again; the other four reads do not depend on the new
          // member. A failed save skips this whole branch, leaving the pop-up open.
          void loadMembers();
        },
        () => undefined,
      );
    },
    // The parameter name differs by target: this page, the member page and a new house take the
    // household as poorId, while the living and income forms take it as id.
    tojibenEdit: () => go(pageUrl('/pages/ffp/farmerCollection', { poorId: state.id })),
    onLookMumber: (m: MemberRecord) => go(pageUrl('/pages/ffp/viewMemberdetail', { id: shown(m.id), poorId: state.id })),
    toLiefEdit: () => go(pageUrl('/pages/ffp/yBliveCondition', { id: state.id })),
    toShouzhiEdit: () => go(pageUrl('/pages/ffp/shouzhiMessage', { id: state.id })),
    addHouse: () => go(pageUrl('/pages/ffp/yiBanModifyHouse', { poorId: state.id })),
    // Here id is the house's own, and the household is not passed along.
    modifyHouse: (h: HouseRecord) => go(pageUrl('/pages/ffp/yiBanModifyHouse', { id: shown(h.id) })),
    editDemand(): void {
      // Only the first demand can be edited from here. With demands of ids 7 and 9 the form
      // receives damdId 7; with none it receives the household alone.
      const first = state.demands[0];
      go(pageUrl('/pages/ffp/yiBanfarmersDemand', first ? { poorId: state.id, damdId: shown(first.id) } : { poorId: state.id }));
    },
  };
}
