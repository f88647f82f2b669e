// The handling step of one event: the event with its log, the level picker, up to five related
// persons (the store's `selectList` itself, filled by the person picker), on comprehensive events
// one key goods and one key place, and the decision "驳回", "提交上级" or "处理" with an
// opinion. One decision per page: the lock holds from the send until the page goes (a refusal
// or a failed transfer frees it), and 500 ms after the answer the page goes back and the lists
// hear "gridPendRefresh". Leaving the page hands the store two new empty person lists.
import { computed, reactive } from 'vue';
import { ComprehensiveCheckStatus, getComprehensiveEventDetails, getKeyGoodsList, getKeyPlaceList } from '@/api/serverApi';
import { getDictDataList, getDictLabel, type SysLookupOption } from '@/api/dict';
import { createSubmitLock } from '@/api/submitLock';
import { pickedOf, sessionOf, store } from '@/store';
import { createEventDetail } from '@/components/events/eventDetail';
import { EVENT_LEVEL_DICT, EVENT_PAGE_EVENTS, eventTypeDict, isGovernType } from '@/common/events';
import { plainText } from '@/records/values';
import { back, pageEvents, pageUrl, push } from '@/platform/pageHost';
import { showToast } from '@/platform/ui';
import type { DecisionCode, HandlingDecision } from '@/api/serverApi/SyncGridEvent.types';
import type { RegisterPage, RegisterRow } from '@/api/serverApi/SyncUserRelation.types';
import { createLoad } from '@/components/pageLoad';

const pickedPersons = pickedOf(store);
const session = sessionOf(store);

export const PERSON_PICKER = '/pages/more/report/person';
export const MAX_RELATED_PERSONS = 5;
export const BACK_AFTER_DECISION_MS = 500;
/** Only the first page of each register is ever offered. */
export const REGISTER_PAGE_SIZE = 100;

export const HANDLING_TEXT = {
  noLevel: '请选择事件等级',
  noRemarks: '请输入处理意见',
  tooManyPersons: '关联人员最多可选五人',
} as const;

export type { DecisionCode, HandlingDecision } from '@/api/serverApi/SyncGridEvent.types';
type Id = string | number;

export type { RegisterRow } from '@/api/serverApi/SyncUserRelation.types';

/** A register row picked for the decision: its type (for the cell) and id (sent). */
export interface RegisterPick {
  type: Id | null;
  id: Id | null;
}

export type RegisterKind = 'goods' | 'place';

/** The two registers of a comprehensive event's handling: their rows, pop-ups and labels. */
export const REGISTERS: Readonly<Record<RegisterKind, { title: string; placeholder: string; dict: string; where: 'storagePlace' | 'address' }>> = {
  goods: { title: '关联物品：', placeholder: '请选择物品', dict: 'highlight_items', where: 'storagePlace' },
  place: { title: '关联场所：', placeholder: '请选择场所', dict: 'address_type', where: 'address' },
};

const hasValue = (v: unknown): v is Id => (typeof v === 'string' || typeof v === 'number') && plainText(v) !== '';

/** The level a decision sends: the option picked on the page, else the event's own; null when neither. */
export function decisionLevel(picked: unknown, loaded: unknown): Id | null {
  if (hasValue(picked)) return picked;
  return hasValue(loaded) ? loaded : null;
}

/** The first check of "确定" that fails, in order (the level, then the opinion); null when none. */
export function decisionFailure(level: unknown, remarks: string): string | null {
  if (!hasValue(level)) return HANDLING_TEXT.noLevel;
  // an opinion of blanks only is taken
  if (remarks === '') return HANDLING_TEXT.noRemarks;
  return null;
}

export function handlingDecision(input: {
  id: string;
  status: DecisionCode;
  level: Id;
  userIds: readonly Id[];
  remarks: string;
  place: RegisterPick;
  goods: RegisterPick;
}): HandlingDecision {
  return {
    id: input.id,
    status: input.status,
    level: input.level,
    userIds: [...input.userIds],
    remarks: input.remarks,
    keyPlaceId: hasValue(input.place.id) ? input.place.id : null,
    keyGoodsId: hasValue(input.goods.id) ? input.goods.id : null,
  };
}

/** "提交上级" stands unless the event's grid is of kind 2 or the page serves the comprehensive family. */
export function offersPassUp(gridType: unknown, governType: unknown): boolean {
  const kind = plainText(gridType).trim();
  return !(kind !== '' && Number(kind) === 2) && !isGovernType(governType, 1);
}

/** A register row's line: its type's label, "——", the place, "——", the person in charge. */
export function registerLine(dict: string, type: unknown, where: unknown, person: unknown): string {
  return [plainText(getDictLabel(dict, plainText(type))), plainText(where), plainText(person)].join('——');
}

/** Two new empty person lists in the store, for the next handling page. */
export function releaseRelatedPersons(): void {
  pickedPersons.commit('emptySelectList');
}

export function createTodoDetail() {
  const detail = createEventDetail((body, options) => getComprehensiveEventDetails(body, options));
  const state = reactive({
    id: '',
    /** the query's `governType` as it came */
    governType: undefined as string | undefined,
    levelOptions: [] as SysLookupOption[],
    /** the level option picked here; null until one is */
    pickedLevel: null as Id | null,
    /** the code of the last decision button pressed */
    decision: '' as DecisionCode | '',
    remarks: '',
    picks: { goods: { type: null, id: null }, place: { type: null, id: null } } as Record<RegisterKind, RegisterPick>,
    registerRows: { goods: [] as RegisterRow[], place: [] as RegisterRow[] },
    /** the register whose pop-up is open */
    registerOpen: null as RegisterKind | null,
    levelPickerOpen: false,
    opinionOpen: false,
  });
  const lock = createSubmitLock();
  let backTimer: ReturnType<typeof setTimeout> | null = null;
  let openingPicker = false;

  const record = detail.shown;
  /** the decision bar waits for the event */
  const arrived = computed(() => detail.state.record !== null);
  const comprehensive = computed(() => isGovernType(state.governType, 1));
  const level = computed(() => decisionLevel(state.pickedLevel, detail.state.record?.level));
  const levelLabel = computed(() => (level.value === null ? '' : plainText(getDictLabel(EVENT_LEVEL_DICT, plainText(level.value)))));
  const typeLabel = computed(() => plainText(getDictLabel(eventTypeDict(comprehensive.value ? 1 : 0), plainText(record.value.type))));
  const passUp = computed(() => offersPassUp(record.value.gridType, state.governType));
  const registerBody = () => ({ areaId: session.state.areaId, search: '', currentPage: 1, pageSize: REGISTER_PAGE_SIZE });
  const registerReads = {
    goods: createLoad((call) => getKeyGoodsList(registerBody(), call), null as RegisterPage | null, {
      onAnswer: (page) => void (state.registerRows.goods = page.infoList),
    }),
    place: createLoad((call) => getKeyPlaceList(registerBody(), call), null as RegisterPage | null, {
      onAnswer: (page) => void (state.registerRows.place = page.infoList),
    }),
  };

  /** Per register: its cell (the picked type's label or the placeholder) and the lines of its pop-up. */
  const registers = computed(() =>
    (Object.keys(REGISTERS) as RegisterKind[]).map((kind) => {
      const { title, placeholder, dict, where } = REGISTERS[kind];
      const picked = state.picks[kind].type;
      const rows: RegisterRow[] = state.registerRows[kind];
      return {
        kind,
        title,
        placeholder,
        label: picked === null ? '' : plainText(getDictLabel(dict, plainText(picked))),
        lines: rows.map((row) => registerLine(dict, row.type, row[where], row.personChargeName)),
        /** the read of its rows, for its failure line */
        read: registerReads[kind],
      };
    }),
  );

  function loadRegisters(): void {
    void registerReads.goods.load();
    void registerReads.place.load();
  }

  function load(query: Record<string, string> = {}): void {
    state.id = query.id ?? '';
    state.governType = query.governType;
    state.levelOptions = getDictDataList(EVENT_LEVEL_DICT);
    void detail.getDetail(state.id);
    loadRegisters();
  }

  function confirmLevel(option: SysLookupOption | undefined): void {
    state.levelPickerOpen = false;
    if (option && hasValue(option.optionCode)) state.pickedLevel = option.optionCode;
  }

  /** A tap on a register row: its type and id are the pick (replacing an earlier one), and the pop-up closes. */
  function pickRegister(kind: RegisterKind, index: number): void {
    const row = state.registerRows[kind][index];
    state.registerOpen = null;
    if (!row) return;
    state.picks[kind] = { type: hasValue(row.type) ? row.type : null, id: hasValue(row.id) ? row.id : null };
  }

  /** The plus of "关联人员：": the picker, unless five are chosen. */
  function selectPersonnel(): void {
    // a second tap while the picker opens would stack two pickers, and with them a sixth person
    if (openingPicker) return;
    if (pickedPersons.state.selectList.length >= MAX_RELATED_PERSONS) {
      showToast({ title: HANDLING_TEXT.tooManyPersons, icon: 'none', duration: 2000 });
      return;
    }
    const url = pageUrl(PERSON_PICKER, { governType: state.governType });
    openingPicker = true;
    push(url)
      .catch((e: unknown) => console.error(`cannot open ${url}`, e))
      .finally(() => (openingPicker = false));
  }

  /** The minus on the last row: the last person and the last id go together. */
  function takeFrom(): void {
    pickedPersons.commit('popSelectPerson');
  }

  /** A decision button: the opinion pop-up with its code; what was typed stays. */
  function tohandle(code: DecisionCode): void {
    state.decision = code;
    state.opinionOpen = true;
  }

  function closeOpinion(): void {
    state.opinionOpen = false;
  }

  function decided(): void {
    backTimer = setTimeout(() => {
      backTimer = null;
      state.opinionOpen = false;
      pageEvents.emit(EVENT_PAGE_EVENTS.gridPendRefresh);
      back(1).catch(() => undefined);
    }, BACK_AFTER_DECISION_MS);
  }

  /** "确定": the two checks in order, then one decision. */
  function onCancleClick(): Promise<void> | undefined {
    if (lock.busy.value || state.decision === '') return undefined;
    const failure = decisionFailure(level.value, state.remarks);
    if (failure !== null) {
      showToast({ title: failure, icon: 'none' });
      return undefined;
    }
    const decision = handlingDecision({
      id: state.id,
      status: state.decision,
      level: level.value as Id,
      userIds: pickedPersons.state.listId,
      remarks: state.remarks,
      place: state.picks.place,
      goods: state.picks.goods,
    });
    const sent = lock.run(({ onRefused }) => ComprehensiveCheckStatus(decision, { onRefused }).then(decided));
    // a failed transfer leaves the pop-up open with everything in it
    return sent?.catch((e: unknown) => console.warn('the decision was not sent', e));
  }

  function unload(): void {
    if (backTimer) {
      // the step was recorded: the lists still hear of it, though the page is already leaving
      clearTimeout(backTimer);
      backTimer = null;
      pageEvents.emit(EVENT_PAGE_EVENTS.gridPendRefresh);
    }
    releaseRelatedPersons();
  }

  return {
    state,
    detail,
    lock,
    record,
    arrived,
    comprehensive,
    level,
    levelLabel,
    typeLabel,
    passUp,
    registers,
    load,
    confirmLevel,
    pickRegister,
    selectPersonnel,
    takeFrom,
    tohandle,
    closeOpinion,
    onCancleClick,
    unload,
  };
}

export type TodoDetail = ReturnType<typeof createTodoDetail>;
