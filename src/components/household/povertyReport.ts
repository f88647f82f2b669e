// One-tap poverty reports (一键报贫): the report form, whose option lists are lookups asked fresh
// from the server, and the farm's report page, whose lists come from three sources of its own.
// Both send one `PovertyReport` once it is confirmed and leave only when the server took it.
import { reactive } from 'vue';
import { getGrideventType, getPovertyContent, getPovertyType, getSysLookupListByLookupCode, reportingPoverty } from '@/api/serverApi';
import type { PovertyOption, PovertyReport } from '@/api/serverApi/SyncPoverty.types';
import { getDictLabel } from '@/api/dict';
import { createSubmitLock } from '@/api/submitLock';
import { recordsOf } from '@/records/values';
import { sessionOf, store } from '@/store';
import { afterToast, back, usePageInstance } from '@/platform/pageHost';
import { showModal, showToast } from '@/platform/ui';
import { firstFailure, filled } from '../FormChecks';
import { shown } from './householdText';
import { createLoad, type LoadCall } from '../pageLoad';

const session = sessionOf(store);

export const REPORT_TEXT = {
  confirmTitle: '温馨提示',
  confirmContent: '是否确认发布',
  sent: '上报成功',
  /** a report that did not reach the server: the entries stay for another try */
  notSent: '上报失败，请稍后重试',
} as const;

/** The farm page leaves this long after its "上报成功". */
export const FARM_LEAVE_MS = 500;

/** An option of a picker or of the quick input: what is sent, what is shown. */
export type ReportOption = PovertyOption;

/** The description made of the ticked quick-input phrases: their labels in list order, joined by ",". */
export function quickContent(options: readonly ReportOption[], ticked: readonly number[]): string {
  return options
    .filter((_, i) => ticked.includes(i))
    .map((o) => o.label)
    .join(',');
}

export interface ReportPickerRow {
  label: string;
  placeholder: string;
  /** the text the row shows: the chosen option's label, or "" */
  shown(): string;
  options(): readonly ReportOption[];
  choose(index: number): void;
  /** the picker's starting position */
  start(): number;
}

const lookupOptions = (list: unknown): ReportOption[] =>
  recordsOf<{ optionCode?: unknown; optionKey?: unknown }>(list).map((o) => ({ value: shown(o.optionCode), label: shown(o.optionKey) }));

function reportState() {
  return reactive({
    type: '',
    grideventType: '',
    content: '',
    ticked: [] as number[],
    povertyTypes: [] as ReportOption[],
    eventTypes: [] as ReportOption[],
    quick: [] as ReportOption[],
  });
}

type ReportState = ReturnType<typeof reportState>;

/**
 * The send after the confirmation: one report at a time; away once the server took it, the
 * entries kept when it refused (the request wrapper said why) or the report never arrived.
 */
function createReportSend(body: () => PovertyReport, leave: () => void) {
  const lock = createSubmitLock();
  return async function send(): Promise<void> {
    const { confirm } = await showModal({ title: REPORT_TEXT.confirmTitle, content: REPORT_TEXT.confirmContent });
    if (!confirm) return;
    const sent = lock.run(({ onRefused }) => reportingPoverty(body(), { onRefused }));
    if (!sent) return;
    sent.then(leave, () => showToast({ title: REPORT_TEXT.notSent, icon: 'none' }));
  };
}

export interface PovertyReportForm {
  state: ReportState;
  rows: ReportPickerRow[];
  load(): void;
  tick(ticked: number[]): void;
  submit(): Promise<void>;
}

function quickTick(state: ReportState) {
  return (ticked: number[]) => {
    state.ticked = [...ticked];
    state.content = quickContent(state.quick, ticked);
  };
}

/** The report form: lookups `poverty_type`, `event_type` and `poverty_desc`, shown through the stored dictionary. */
export function createPovertyReportForm(leave: () => void = () => void back(1).catch(() => undefined)): PovertyReportForm {
  const state = reportState();
  const areaId = session.state.areaId;
  const codeRow = (
    label: string,
    placeholder: string,
    field: 'grideventType' | 'type',
    lookup: string,
    list: 'povertyTypes' | 'eventTypes',
  ): ReportPickerRow => ({
    label,
    placeholder,
    shown: () => (state[field] === '' ? '' : shown(getDictLabel(lookup, state[field])) || state[field]),
    options: () => state[list],
    choose: (i) => {
      const o = state[list][i];
      if (o) state[field] = o.value;
    },
    start: () =>
      Math.max(
        0,
        state[list].findIndex((o) => o.value === state[field]),
      ),
  });
  const ask = (lookupCode: string, into: 'povertyTypes' | 'eventTypes' | 'quick') =>
    getSysLookupListByLookupCode({ lookupCode }).then(
      (options) => (state[into] = lookupOptions(options)),
      () => undefined,
    );
  const send = createReportSend(() => ({ type: state.type, areaId, grideventType: state.grideventType, content: state.content }), leave);
  return {
    state,
    rows: [
      codeRow('致贫类型：', '请选择主要致贫原因', 'grideventType', 'poverty_type', 'povertyTypes'),
      codeRow('事件类型：', '请选择事件类型', 'type', 'event_type', 'eventTypes'),
    ],
    load() {
      void ask('poverty_type', 'povertyTypes');
      void ask('event_type', 'eventTypes');
      void ask('poverty_desc', 'quick');
    },
    tick: quickTick(state),
    async submit() {
      const failure = firstFailure([
        filled(state.grideventType, '请选择致贫类型'),
        filled(state.type, '请选择事件类型'),
        filled(state.content, '请输入事件描述'),
      ]);
      if (failure !== null) return showToast({ title: failure, icon: 'none' });
      await send();
    },
  };
}

/**
 * The farm's report page: the chosen 致贫类型 and 事件类型 are kept with their labels; the event
 * type takes the last option of its list as soon as the list comes.
 */
export function createFarmPovertyReport(page = usePageInstance()): PovertyReportForm {
  const state = reportState();
  const labels = reactive({ type: '', grideventType: '' });
  const labelRow = (label: string, placeholder: string, field: 'type' | 'grideventType', list: 'povertyTypes' | 'eventTypes'): ReportPickerRow => ({
    label,
    placeholder,
    shown: () => labels[field],
    options: () => state[list],
    choose: (i) => {
      const o = state[list][i];
      if (!o) return;
      state[field] = o.value;
      labels[field] = o.label;
    },
    start: () =>
      Math.max(
        0,
        state[list].findIndex((o) => o.value === state[field]),
      ),
  });
  const rows = [labelRow('致贫类型：', '请选择主要致贫原因', 'type', 'povertyTypes'), labelRow('事件类型：', '请选择事件类型', 'grideventType', 'eventTypes')];
  const options = (read: (call: LoadCall) => Promise<ReportOption[]>, into: (list: ReportOption[]) => void) =>
    createLoad(read, [] as ReportOption[], { onAnswer: into });
  const povertyTypes = options(
    (call) => getPovertyType(call),
    (list) => (state.povertyTypes = list),
  );
  const quick = options(
    (call) => getPovertyContent(call),
    (list) => (state.quick = list),
  );
  const eventTypes = options(
    (call) => getGrideventType(call),
    (list) => {
      state.eventTypes = list;
      if (list.length > 0) rows[1].choose(list.length - 1);
    },
  );
  // the page's 致贫类型 goes where the report keeps the cause, its 事件类型 where it keeps the kind
  const send = createReportSend(
    () => ({ type: state.grideventType, grideventType: state.type, content: state.content }),
    () => {
      showToast({ title: REPORT_TEXT.sent, icon: 'none' });
      afterToast(page, () => void back(1).catch(() => undefined), FARM_LEAVE_MS);
    },
  );
  return {
    state,
    rows,
    load() {
      void povertyTypes.load();
      void quick.load();
      void eventTypes.load();
    },
    tick: quickTick(state),
    async submit() {
      const failure = firstFailure([filled(labels.type, '请选择主要致贫原因'), filled(state.content, '请输入事件描述')]);
      if (failure !== null) return showToast({ title: failure, icon: 'none' });
      await send();
    },
  };
}
