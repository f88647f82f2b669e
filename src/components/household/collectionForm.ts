// The five-step household collection form (basic record, a member, living conditions, income, a
// house), as the new-household page and the edit page show it. Each step saves on its own; the
// pages' differences stand in `COLLECTION_KINDS`.
import { reactive } from 'vue';
import { getFfpPoorDetail, saveMemberInfo, savePoorHouse, savePoorIncomeInfo, savePoorInfo, updateLivingInfo } from '@/api/serverApi';
import type { HouseholdDetail, PoorHousehold, SavedHousehold } from '@/api/serverApi/SyncFfp.types';
import { createLoad } from '@/components/pageLoad';
import { getDictDataList } from '@/api/dict';
import { sessionOf, store } from '@/store';
import { afterToast, usePageInstance, type PageInstance, type Query } from '@/platform/pageHost';
import { showToast } from '@/platform/ui';
import { BASIC_ROWS, HOUSE_ROWS, INCOME_STEP_ROWS, LIVING_ROWS, MEMBER_STEP_ROWS, emptyRecord, nameField, type FieldRow } from './householdFields';
import { pickerDate, type DateParts } from './householdDates';
import { createHouseholdSave } from './householdSave';
import { labelOf, shown } from './householdText';

const session = sessionOf(store);

export type CollectionKind = 'new' | 'edit';
export type StepName = 'basic' | 'member' | 'living' | 'income' | 'house';

/** The steps by position; a later position shows no form. */
export const STEP_ORDER: readonly StepName[] = Object.freeze(['basic', 'member', 'living', 'income', 'house']);
/** Options of `agriculture_detail_type` that are no step of this form. */
export const DROPPED_STEPS: readonly string[] = Object.freeze(['户厕信息', '农户需求', '检测评分', '排查台账']);

export const STEP_ROWS: Readonly<Record<StepName, readonly FieldRow[]>> = Object.freeze({
  basic: BASIC_ROWS,
  member: MEMBER_STEP_ROWS,
  living: LIVING_ROWS,
  income: INCOME_STEP_ROWS,
  house: HOUSE_ROWS,
});

/** The step's button and its success toast. */
export const STEP_BUTTONS: Readonly<Record<StepName, { button: string; toast: string }>> = Object.freeze({
  basic: { button: '确定', toast: '上报成功' },
  member: { button: '完成', toast: '添加成功' },
  living: { button: '提交', toast: '上报成功' },
  income: { button: '完成', toast: '添加成功' },
  house: { button: '完成', toast: '上报成功' },
});

export interface CollectionPageSpec {
  /** the basic step needs a poverty attribute */
  checksAttribute: boolean;
  /** every body carries `region06`, the own village's area */
  sendsRegion: boolean;
  /** the household comes from the basic save (else from the query's `poorId`) */
  createsHousehold: boolean;
  /** the household's stored basic record fills the basic step */
  loadsHousehold: boolean;
  /** the steps after whose success the page goes back */
  leavesAfter: readonly StepName[];
  dates: 'popup' | 'native';
  /** positions after the house step show the empty picture and text */
  emptyBeyond: boolean;
}

export const COLLECTION_KINDS: Readonly<Record<CollectionKind, CollectionPageSpec>> = Object.freeze({
  new: { checksAttribute: true, sendsRegion: true, createsHousehold: true, loadsHousehold: false, leavesAfter: ['house'], dates: 'popup', emptyBeyond: true },
  edit: {
    checksAttribute: false,
    sendsRegion: false,
    createsHousehold: false,
    loadsHousehold: true,
    leavesAfter: STEP_ORDER,
    dates: 'native',
    emptyBeyond: false,
  },
});

export const COLLECTION_TEXT = { noAttribute: '请选择贫困属性', noHousehold: '请先添加基本信息' } as const;

/** The step tabs: the options of `agriculture_detail_type` in stored order, less the dropped ones. */
export function collectionSteps(options: readonly { optionKey?: unknown }[]): string[] {
  return options.map((o) => shown(o.optionKey)).filter((key) => !DROPPED_STEPS.includes(key));
}

/** The basic step's record filled from a stored household: each field as stored, a picker's label by its kept label or the dictionary. */
export function basicFromDetail(detail: Record<string, unknown>): Record<string, string> {
  const out = emptyRecord(BASIC_ROWS, true);
  for (const row of BASIC_ROWS) {
    out[row.field] = shown(detail[row.field]);
    if (row.kind === 'picker') out[nameField(row.field)] = shown(detail[nameField(row.field)]) || labelOf(row.lookup ?? '', detail[row.field]);
  }
  return out;
}

export function createCollectionForm(kind: CollectionKind, page: PageInstance | undefined = usePageInstance(), now: () => Date = () => new Date()) {
  const spec = COLLECTION_KINDS[kind];
  const state = reactive({
    title: '',
    steps: [] as string[],
    step: 0,
    year: now().getFullYear(),
    /** the new-household page's household, once taken from the basic save */
    household: null as SavedHousehold | null,
    poorId: '',
    forms: {
      basic: { ...emptyRecord(BASIC_ROWS, true), ...(kind === 'new' ? { id: '', region06: '' } : {}) },
      member: emptyRecord(MEMBER_STEP_ROWS, false),
      living: emptyRecord(LIVING_ROWS, true),
      income: emptyRecord(INCOME_STEP_ROWS, false),
      house: emptyRecord(HOUSE_ROWS, true),
    } as Record<StepName, Record<string, string>>,
    /** where both pop-up date pickers open */
    dateAt: pickerDate(now()) as DateParts,
  });
  const saver = createHouseholdSave(page);
  // the stored household fills the basic step
  const household = createLoad((call) => getFfpPoorDetail({ id: state.poorId }, call), null as HouseholdDetail | null, {
    onAnswer: (detail) => {
      if (detail) Object.assign(state.forms.basic, basicFromDetail(detail));
    },
  });

  function load(query: Query): void {
    state.title = query.title ?? '';
    state.steps = collectionSteps(getDictDataList('agriculture_detail_type'));
    if (kind === 'edit') {
      state.poorId = query.poorId ?? '';
      if (spec.loadsHousehold && state.poorId !== '') void household.load();
    }
  }

  /** The form a position shows; none past the house step. */
  const stepAt = (position: number): StepName | null => STEP_ORDER[position] ?? null;

  function chooseStep(position: number): void {
    state.step = position;
    state.forms.house = emptyRecord(HOUSE_ROWS, true);
  }

  const householdId = (): string => (spec.createsHousehold ? shown(state.household?.id) : state.poorId);
  const region = () => (spec.sendsRegion ? { region06: shown(session.state.areaId) } : {});
  const outcome = (step: StepName) => ({ toast: STEP_BUTTONS[step].toast, leave: spec.leavesAfter.includes(step) });

  function saveBasic(): boolean {
    const basic = state.forms.basic;
    if (spec.checksAttribute && basic.povertyAttribute === '') {
      showToast({ title: COLLECTION_TEXT.noAttribute, icon: 'none' });
      return false;
    }
    // a household already saved here is changed, not added again
    const body: PoorHousehold = spec.createsHousehold ? { ...basic, ...region() } : { ...basic, id: state.poorId };
    return saver.save(({ onRefused }) => savePoorInfo(body, { onRefused }), {
      ...outcome('basic'),
      then: (saved) => {
        if (!spec.createsHousehold) return;
        if (shown(saved?.id) !== '') basic.id = shown(saved?.id);
        afterToast(page, () => (state.household = saved));
      },
    });
  }

  /** Saves a later step, its rows already checked. */
  function saveStep(step: Exclude<StepName, 'basic'>): boolean {
    const id = householdId();
    if (id === '') {
      showToast({ title: COLLECTION_TEXT.noHousehold, icon: 'none' });
      return false;
    }
    const form = state.forms[step];
    const o = outcome(step);
    if (step === 'member') return saver.save(({ onRefused }) => saveMemberInfo({ ...form, poorId: id, ...region() }, { onRefused }), o);
    if (step === 'living') return saver.save(({ onRefused }) => updateLivingInfo({ ...form, id, ...region() }, { onRefused }), o);
    if (step === 'income') return saver.save(({ onRefused }) => savePoorIncomeInfo({ ...form, poorId: id, year: state.year, ...region() }, { onRefused }), o);
    return saver.save(({ onRefused }) => savePoorHouse({ ...form, poorId: id, ...region() }, { onRefused }), o);
  }

  return { spec, state, household, load, stepAt, chooseStep, saveBasic, saveStep, busy: saver.busy };
}

export type CollectionForm = ReturnType<typeof createCollectionForm>;
