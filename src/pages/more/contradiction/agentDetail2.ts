// 增加调解记录: the mediation record form (`type` 1) and the read-only record view (`type` 2).
// The form picks one or two parties of the dispute, a day, a result of `dispute_result`, and
// pictures that upload as they are picked; "提交" checks party, day and result in that order and
// waits while a picture is still uploading, and one submit lock keeps a second tap from sending.
import { computed, reactive } from 'vue';
import { getDisputeDetails, getPersonList, getRecordDetails, saveRecord } from '@/api/serverApi';
import { createSubmitLock } from '@/api/submitLock';
import { uploadToOss } from '@/api/upload';
import type { SysLookupOption } from '@/api/dict';
import { checkForm, type FormCheck } from '@/components/FormChecks';
import { createUploadList, type FileUploader } from '@/components/upload/uploadList';
import { createLoad } from '@/components/pageLoad';
import { back, type Query } from '@/platform/pageHost';
import { showToast } from '@/platform/ui';
import {
  BACK_AFTER_MS,
  RESULT,
  dictOptions,
  readRecordId,
  resultLabel,
  shown,
  type DisputeParty,
  type DisputeRecord,
  type Id,
  type MediationRecord,
} from '@/components/disputes/disputeShared';
import type { MediationRecordForm } from '@/api/serverApi/SyncDispute.types';

export const MAX_PARTIES = 2;
/** pictures taken in one pick; there is no limit across picks */
export const PICK_MAX = 9;
export const CHECK_TOAST_MS = 1500;
export const TEXT = {
  partiesFull: '被调解人最多两人',
  noParty: '请选择被调解人',
  noDate: '请选择调解时间',
  noResult: '请选择调解结果',
  saved: '新增完成',
  choose: '请选择',
  chooseDate: '请选择时间',
} as const;

// ---- the days on offer ------------------------------------------------------------------

const FIRST_DAY = new Date(2024, 8, 20);
const LAST_DAY = new Date(2026, 8, 20);

/** The days the date picker offers: from 2024-09-20 up to the later of 2026-09-20 and today. */
export function dateBounds(today: Date = new Date()): { min: Date; max: Date } {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return { min: new Date(FIRST_DAY), max: day > LAST_DAY ? day : new Date(LAST_DAY) };
}

/** A day as YYYY-MM-DD. */
export { dayText } from '@/records/dates';

// ---- parties -------------------------------------------------------------------------------

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Whether a search text reads as a finite number (blanks around it allowed; empty counts too). */
export function readsAsNumber(search: string): boolean {
  const t = search.trim();
  return t === '' || NUMBER.test(t);
}

/**
 * The parties a search text keeps: by phone when the text reads as a number, else by name.
 * Blanks around the text are not part of what is searched; an empty text keeps everyone.
 */
export function filterParties(parties: readonly DisputeParty[], search: string): DisputeParty[] {
  const needle = search.trim();
  if (needle === '') return [...parties];
  const byPhone = readsAsNumber(needle);
  return parties.filter((p) => (byPhone ? p.memberPhone : p.memberName).includes(needle));
}

export interface ChosenParty {
  id: Id;
  name: string;
}

const sameId = (a: Id, b: Id) => String(a) === String(b);

// ---- the record sent -----------------------------------------------------------------------

export interface RecordForm {
  disputeId: string;
  chosen: readonly ChosenParty[];
  title: string;
  content: string;
  mediateDate: string;
  status: string;
  statusName: string;
  remarks: string;
  imageList: readonly string[];
  dispute: { title: string; superviseName: string; areaName: string };
}

/** The checks of "提交", in order. */
export function recordChecks(f: Pick<RecordForm, 'chosen' | 'mediateDate' | 'status'>): FormCheck[] {
  return [
    { ok: f.chosen.length > 0, message: TEXT.noParty },
    { ok: f.mediateDate !== '', message: TEXT.noDate },
    { ok: f.status !== '', message: TEXT.noResult },
  ];
}

/** The body of `saveRecord`; `remarks` only when some were typed. */
export function recordBody(f: RecordForm): MediationRecordForm {
  return {
    disputeId: f.disputeId,
    personIds: f.chosen.map((p) => p.id),
    personNameList: f.chosen.map((p) => p.name),
    title: f.title,
    content: f.content,
    mediateDate: f.mediateDate,
    status: f.status,
    statusName: f.statusName,
    ...(f.remarks !== '' ? { remarks: f.remarks } : {}),
    imageList: [...f.imageList],
    title_name: f.dispute.title,
    superviseName: f.dispute.superviseName,
    areaName: f.dispute.areaName,
  };
}

// ---- the page ------------------------------------------------------------------------------

/** One picture to object storage under the standard ".jpg" picture name. */
export const uploadRecordPicture: FileUploader = (file, onProgress) => uploadToOss(file, { kind: 'img', extension: '.jpg', onProgress });

export function createRecordPage(options: { uploader?: FileUploader } = {}) {
  const state = reactive({
    viewing: false,
    disputeId: '',
    recordId: '',
    dispute: { title: '', superviseName: '', areaName: '' },
    // the record's fields
    title: '',
    content: '',
    mediateDate: '',
    status: '',
    statusName: '',
    remarks: '',
    // the form's parties
    parties: [] as DisputeParty[],
    search: '',
    chosen: [] as ChosenParty[],
    // the view's record as received
    personNames: [] as string[],
    personIds: [] as Id[],
    recordAreaName: '',
    viewPictures: [] as string[],
    resultOptions: [] as SysLookupOption[],
  });
  const pictures = createUploadList({ uploader: options.uploader ?? uploadRecordPicture });
  const lock = createSubmitLock();
  let backTimer: ReturnType<typeof setTimeout> | null = null;

  const filtered = computed(() => filterParties(state.parties, state.search));
  const resultText = computed(() => (state.viewing ? resultLabel(state.status, state.resultOptions) : state.statusName) || TEXT.choose);
  const uploading = pictures.busy;

  // the details field is the record's own: the dispute's description never goes into it
  const dispute = createLoad((call, id: string) => getDisputeDetails({ id }, call), null as DisputeRecord | null, {
    onAnswer(d) {
      state.dispute = { title: d?.title ?? '', superviseName: d?.superviseName ?? '', areaName: d?.areaName ?? '' };
    },
  });
  const parties = createLoad((call, id: string) => getPersonList({ id }, call), [] as DisputeParty[], {
    onAnswer(list) {
      state.parties = list;
    },
  });
  const record = createLoad((call, id: string) => getRecordDetails({ id }, call), null as MediationRecord | null, {
    onAnswer(r) {
      state.title = r.title;
      state.content = r.content;
      state.mediateDate = r.mediateDate;
      state.remarks = r.remarks;
      state.status = shown(r.status);
      state.viewPictures = r.imageList;
      state.personNames = r.personList.map((p) => p.name);
      state.personIds = r.personIds;
      state.recordAreaName = r.areaName;
    },
  });
  const reads = [dispute, parties, record];
  /** a read of the page failed before its answer came */
  const failed = computed(() => reads.some((r) => r.failure !== null && !r.loaded));

  /** Asks again for what failed to come. */
  function retry(): void {
    for (const r of reads) if (r.failure !== null && !r.loaded) void r.retry();
  }

  function load(query: Query): void {
    state.viewing = query.type === '2';
    const fromQuery = typeof query.id === 'string' ? query.id : '';
    state.disputeId = fromQuery || readRecordId();
    state.recordId = typeof query.ids === 'string' ? query.ids : '';
    state.resultOptions = dictOptions(RESULT);
    if (state.viewing) void record.load(state.recordId);
    else void parties.load(state.disputeId);
    void dispute.load(state.disputeId);
  }

  function unload(): void {
    if (backTimer) clearTimeout(backTimer);
    backTimer = null;
    pictures.clear();
  }

  const isChosen = (party: DisputeParty) => state.chosen.some((c) => sameId(c.id, party.id));

  /** A tap on a party line: a chosen party keeps its one place; a third is refused. */
  function choose_Name(party: DisputeParty): void {
    if (state.viewing || isChosen(party)) return;
    if (state.chosen.length >= MAX_PARTIES) {
      showToast({ title: TEXT.partiesFull, icon: 'none', duration: 2000 });
      return;
    }
    state.chosen.push({ id: party.id, name: party.memberName });
  }

  /** "×" on a chip: that party alone leaves, though another of the same name stays chosen. */
  function delNmae(index: number): void {
    if (state.viewing || index < 0 || index >= state.chosen.length) return;
    state.chosen.splice(index, 1);
  }

  function choose_body(option: SysLookupOption): void {
    if (state.viewing) return;
    state.status = shown(option.optionCode);
    state.statusName = shown(option.optionKey);
  }

  function bindDateChange(day: string): void {
    if (!state.viewing) state.mediateDate = day;
  }

  /** A pick of pictures: at most 9 of it, uploaded one after another in pick order. */
  function chooseImg(files: readonly File[]): void {
    if (state.viewing || files.length === 0) return;
    pictures.add(files.slice(0, PICK_MAX));
    void pictures.uploadPending();
  }

  function delPic(entryId: number): void {
    pictures.remove(entryId);
  }

  function form(): RecordForm {
    return {
      disputeId: state.disputeId,
      chosen: state.chosen,
      title: state.title,
      content: state.content,
      mediateDate: state.mediateDate,
      status: state.status,
      statusName: state.statusName,
      remarks: state.remarks,
      imageList: pictures.urls.value,
      dispute: state.dispute,
    };
  }

  function add(): void {
    if (state.viewing || lock.busy.value || uploading.value) return;
    const f = form();
    if (!checkForm(recordChecks(f), CHECK_TOAST_MS)) return;
    const body = recordBody(f);
    lock
      .run(({ onRefused }) => saveRecord(body, { onRefused }))
      ?.then(() => {
        showToast({ title: TEXT.saved, icon: 'none', duration: BACK_AFTER_MS });
        backTimer = setTimeout(() => {
          backTimer = null;
          back(1).catch((e: unknown) => console.warn('going back failed', e));
        }, BACK_AFTER_MS);
      })
      .catch((e: unknown) => console.warn('saving the record failed', e));
  }

  return {
    state,
    pictures,
    filtered,
    resultText,
    failed,
    retry,
    uploading,
    sending: lock.busy,
    isChosen,
    load,
    unload,
    choose_Name,
    delNmae,
    choose_body,
    bindDateChange,
    chooseImg,
    delPic,
    add,
  };
}

export type RecordPage = ReturnType<typeof createRecordPage>;
