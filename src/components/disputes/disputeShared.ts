// What the dispute pages share: the dispute and its mediation records as the server sends them,
// the two dictionaries they read, the pages they open, and `recordId`, through which the record
// pages find the dispute that the detail showed last.
import { computed, reactive } from 'vue';
import { getDictDataList, type SysLookupOption } from '@/api/dict';
import { createLoad } from '@/components/pageLoad';
import type { CallOptions } from '@/api/httpRequest';
import { getMyDisputeAgent } from '@/api/serverApi';
import { num } from '@/records/values';
import { pageUrl, push, type PageLink } from '@/platform/pageHost';
import { getText, storage } from '@/platform/storage';
import type { DisputeRecord, MediationRecord } from '@/api/serverApi/SyncDispute.types';

export type Id = string | number;

export type { DisputeRecord, MediationRecord, DisputeParty } from '@/api/serverApi/SyncDispute.types';

export const NO_MORE_DATA = '暂无更多数据';
export const UNKNOWN = '未知';
export const BACK_AFTER_MS = 1500;
export const RECORD_ID_KEY = 'recordId';

/** Opens a page of the family; a path the host does not know opens nothing. */
export function openPage(url: PageLink): void {
  push(url).catch((e: unknown) => console.warn(`opening ${url} failed`, e));
}

// ---- values ----------------------------------------------------------------------

/** A value shown as text; empty for anything that is not a text or a number. */
export function shown(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** An id as the server sends one; none for empty or anything else. */
export function idOf(value: unknown): Id | null {
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return null;
}

/** A code compared loosely: a number and its decimal text are the same code. */
export function sameCode(value: unknown, code: number): boolean {
  return num(value) === code;
}

// ---- dictionaries ------------------------------------------------------------------

export const COMPLETE_STATUS = 'dispute_complete_status';
export const RESULT = 'dispute_result';

/** The options of a dictionary entry; none when `dictInfo` is missing or unreadable. */
export function dictOptions(lookupCode: string): SysLookupOption[] {
  return getDictDataList(lookupCode);
}

export type BadgeLook = 'zero' | 'three' | 'other';

export interface Badge {
  label: string;
  look: BadgeLook;
}

/**
 * The badge of a row: the `optionKey` of the option at position `status` (the position decides,
 * not the option's code), "未知" without one; its look by the codes 0 and 3.
 */
export function statusBadge(status: unknown, options: readonly SysLookupOption[]): Badge {
  const position = num(status);
  const look: BadgeLook = position === 0 ? 'zero' : position === 3 ? 'three' : 'other';
  const option = position !== null && Number.isInteger(position) && position >= 0 ? options[position] : undefined;
  const label = option ? shown(option.optionKey) : '';
  return { label: label || UNKNOWN, look };
}

/** The label of a record's result: the option whose code equals `status`; none without one. */
export function resultLabel(status: unknown, options: readonly SysLookupOption[]): string {
  const code = shown(status);
  if (code === '') return '';
  const option = options.find((o) => shown(o.optionCode) === code);
  return option ? shown(option.optionKey) : '';
}

// ---- the dispute id handed to the record pages ----------------------------------------

export function writeRecordId(id: string): void {
  storage.set(RECORD_ID_KEY, id);
}

export function readRecordId(): string {
  return getText(RECORD_ID_KEY);
}

// ---- addresses ----------------------------------------------------------------------

export const detailUrl = (id: Id | null) => pageUrl('/pages/more/contradiction/agentDetail', { id: shown(id) });
export const recordsUrl = (disputeId: string) => pageUrl('/pages/more/contradiction/recordList', { id: disputeId });
export const recordFormUrl = (disputeId: string) => pageUrl('/pages/more/contradiction/agentDetail2', { id: disputeId, type: 1 });
/** The read-only record view; the dispute id goes along when the opener knows it. */
export const recordViewUrl = (recordId: Id | null, disputeId?: string) =>
  pageUrl('/pages/more/contradiction/agentDetail2', { ids: shown(recordId), type: 2, id: disputeId || undefined });

// ---- rows ------------------------------------------------------------------------------

export interface DisputeRowView {
  title: string;
  superviseName: string;
  endDate: string;
  badge: Badge;
}

export function disputeRowView(row: DisputeRecord, options: readonly SysLookupOption[]): DisputeRowView {
  return {
    title: row.title,
    superviseName: row.superviseName,
    endDate: row.endDate,
    badge: statusBadge(row.status, options),
  };
}

export interface RecordRowView {
  title: string;
  /** the name before "提交了日志" */
  who: string;
  date: string;
}

/** A record row of the record list: its first mediator before "提交了日志". */
export function recordRowView(row: MediationRecord): RecordRowView {
  return { title: row.title, who: row.mediateUserList[0]?.name ?? '', date: row.mediateDate };
}

// ---- the waiting list ----------------------------------------------------------------

/** One page of the disputes waiting for the user (no `state` filter). */
export function fetchAgentPage(currentPage: number, pageSize: number, options?: CallOptions): Promise<DisputeRecord[]> {
  return getMyDisputeAgent({ state: '', currentPage, pageSize }, options).then((page) => page.infoList);
}

/**
 * A list shown afresh on every show: emptied, then filled by the answer. Only the answer of the
 * latest show counts; `loading` ends with it, with a refusal or with a failure, and a failure
 * (`failure`) is drawn with a retry instead of the empty text.
 */
export function createShownList<Row>(fetchRows: (options: CallOptions) => Promise<Row[]>) {
  const read = createLoad((call) => fetchRows(call), [] as Row[]);
  const state = reactive({
    rows: computed(() => read.value),
    loading: computed(() => read.loading),
    failure: computed(() => read.failure),
  });

  function show(): void {
    read.value = [];
    void read.load();
  }

  return { state, show };
}
