// The record form of one register. Read-only, it shows a fetched record with its code labels;
// in add mode it takes a new record: a picked person, typed fields, dictionary choices, photos
// and one video on the second file server, and saves it. "完成" sends once per tap and waits for
// the uploads still running, so no picked file is left out of the record.
import { computed, reactive } from 'vue';
import { UserModel } from '@/api/UserModel';
import { uploadToFileServer } from '@/api/upload';
import { createSubmitLock } from '@/api/submitLock';
import { getDictDataList, type SysLookupOption } from '@/api/dict';
import type { PersonCandidate, RegisterInfo, UploadedFile } from '@/api/serverApi/SyncUserRelation.types';
import { createLoad } from '@/components/pageLoad';
import { num, plainText } from '@/records/values';
import { chooseImage, chooseVideo, MAX_PICTURES, type PickedMedia } from '@/platform/media';
import { showToast } from '@/platform/ui';
import { afterToast, back, usePageInstance, type Query } from '@/platform/pageHost';
import { REGISTER_KINDS, SAVED_TEXT, codeLabel, type FormRow, type RegisterKindKey } from './registerKinds';

/** Puts one picked file on the file server and answers its name and address. */
export type RecordFileUploader = (file: Blob, fileName: string) => Promise<UploadedFile>;

/** The second file server, the access token in its header; `user` as the server expects it. */
export const uploadRecordFile: RecordFileUploader = (file, fileName) => uploadToFileServer(file, { fileName, formData: { user: 'test' } });

export const SAVED_TOAST_MS = 1500;

/** The candidates a search keeps: by phone when the text reads as a number (the empty text does), else by name. */
export function searchCandidates(all: readonly PersonCandidate[], text: string): PersonCandidate[] {
  const wanted = String(text ?? '');
  const byPhone = Number.isFinite(Number(wanted));
  return all.filter((c) => plainText(byPhone ? c.phone : c.name).includes(wanted));
}

/** Empty for the required check: none, or the empty text. */
export function isEmptyValue(v: unknown): boolean {
  return v === undefined || v === null || plainText(v) === '';
}

/** The record a form starts from: every field of the kind empty, both file lists empty. */
export function emptyRecord(key: RegisterKindKey): Record<string, unknown> {
  const kind = REGISTER_KINDS[key];
  const record: Record<string, unknown> = { userId: '' };
  for (const row of kind.rows) {
    record[row.field] = '';
    if (row.shownFrom) record[row.shownFrom] = '';
    if (row.labelField) record[row.labelField] = '';
  }
  for (const field of kind.unfilled) record[field] = '';
  record.videoFile = [];
  record.fileList = [];
  return record;
}

/** A fetched record with the labels read-only mode derives from its codes. */
export function readRecord(key: RegisterKindKey, fetched: RegisterInfo): Record<string, unknown> {
  const kind = REGISTER_KINDS[key];
  const record: Record<string, unknown> = { ...fetched };
  const sexName = codeLabel(kind.readSex, record.sex);
  if (sexName !== null) record.sexName = sexName;
  const { code, label, table } = kind.readSecond;
  const second = codeLabel(table, record[code]);
  if (second !== null) record[label] = second;
  if (key === 'people') record.nameName = record.name;
  return record;
}

/** The rows the check finds empty. */
export function emptyRequiredRows(key: RegisterKindKey, record: Record<string, unknown>): string[] {
  return REGISTER_KINDS[key].rows.filter((row) => row.required && isEmptyValue(record[row.field])).map((row) => row.field);
}

/** Whether a name row shows as the person-picker display (the other-data form's only while the type is "0"). */
export function isPersonRow(row: FormRow, record: Record<string, unknown>): boolean {
  if (row.control === 'person') return true;
  return row.control === 'personOrText' && num(record.type) === 0 && plainText(record.type).trim() !== '';
}

export interface RegisterFormOptions {
  model?: UserModel;
  uploader?: RecordFileUploader;
}

export function createRegisterForm(key: RegisterKindKey, options: RegisterFormOptions = {}) {
  const kind = REGISTER_KINDS[key];
  const model = options.model ?? new UserModel();
  const uploader = options.uploader ?? uploadRecordFile;
  const page = usePageInstance();
  const lock = createSubmitLock({ loading: true });

  const state = reactive({
    id: '',
    /** a fetched record shown: boxes disabled, rows do nothing */
    readOnly: false,
    /** "+", "选择附件" and "完成" are offered */
    editable: true,
    record: emptyRecord(key),
    candidates: [] as PersonCandidate[],
    shownCandidates: [] as PersonCandidate[],
    personSearch: '',
    personPickerOpen: false,
    /** the choice row whose options are open */
    optionRow: null as FormRow | null,
    /** required rows found empty by the last "完成" */
    flagged: [] as string[],
    uploading: 0,
  });

  // a record that is no record leaves the form empty
  const detail = createLoad((call, id: string) => kind.detail({ id }, call), null as RegisterInfo | null, {
    onAnswer: (fetched) => void (fetched && (state.record = readRecord(key, fetched))),
  });
  const persons = createLoad((call) => model.getUser_house(call), [] as PersonCandidate[], {
    onAnswer(list) {
      state.candidates = list;
      state.shownCandidates = list;
    },
  });
  /** the read of the page, for its failure line */
  const read = computed(() => (state.readOnly ? detail : persons));

  const running = new Set<Promise<unknown>>();
  // the attachment shown now: a later pick replaces this one, even when this upload ends after it
  const attachment = createLoad((_call, file: Blob, name: string) => uploader(file, name), null, {
    onAnswer: (file) => void (state.record.fileList = [file]),
  });

  function track<T>(upload: Promise<T>): Promise<T> {
    running.add(upload);
    state.uploading = running.size;
    const done = () => {
      running.delete(upload);
      state.uploading = running.size;
    };
    upload.then(done, done);
    return upload;
  }

  async function uploadsSettled(): Promise<void> {
    while (running.size > 0) await Promise.allSettled([...running]);
  }

  function load(query: Query = {}): void {
    state.id = query.id ?? '';
    state.readOnly = kind.readOnlyBy === 'type' ? query.type !== undefined : query.id !== undefined;
    state.editable = query.type !== '2';
    state.record = emptyRecord(key);
    if (state.readOnly) void detail.load(state.id);
    else void persons.load();
  }

  /** Required rows still empty after the last check: a row filled since then loses its mark. */
  const flaggedNow = computed(() => new Set(state.flagged.filter((field) => isEmptyValue(state.record[field]))));

  const optionColumns = computed(() => (state.optionRow?.lookup ? getDictDataList(state.optionRow.lookup) : []));

  function openOptions(row: FormRow): void {
    if (state.readOnly || !row.lookup) return;
    state.optionRow = row;
  }

  function confirmOption(option: SysLookupOption | undefined): void {
    const row = state.optionRow;
    state.optionRow = null;
    if (!row || !option) return;
    state.record[row.field] = option.optionCode ?? '';
    if (row.labelField) state.record[row.labelField] = plainText(option.optionKey);
  }

  function closeOptions(): void {
    state.optionRow = null;
  }

  function openPersonPicker(row: FormRow): void {
    if (state.readOnly || !isPersonRow(row, state.record)) return;
    state.personPickerOpen = true;
  }

  function searchPersons(text: string): void {
    state.personSearch = text;
    state.shownCandidates = searchCandidates(state.candidates, text);
  }

  function pickCandidate(candidate: PersonCandidate): void {
    state.personPickerOpen = false;
    Object.assign(state.record, kind.fill(candidate));
  }

  function uploadPhoto(picked: PickedMedia): void {
    track(uploader(picked.file, picked.name)).then(
      (file) => void (state.record.videoFile as UploadedFile[]).push(file),
      (e: unknown) => console.warn('a photo could not be uploaded', e),
    );
  }

  async function addPhotos(): Promise<void> {
    if (state.readOnly || !state.editable) return;
    let picked: PickedMedia[];
    try {
      picked = await chooseImage({ count: MAX_PICTURES });
    } catch (e) {
      console.warn('no photos were picked', e);
      return;
    }
    for (const p of picked) uploadPhoto(p);
  }

  function removePhoto(index: number): void {
    (state.record.videoFile as UploadedFile[]).splice(index, 1);
  }

  async function chooseAttachment(): Promise<void> {
    if (state.readOnly || !state.editable) return;
    let picked: PickedMedia | null;
    try {
      picked = await chooseVideo();
    } catch (e) {
      console.warn('no video was picked', e);
      return;
    }
    if (!picked) return;
    state.record.fileList = [];
    void track(attachment.load(picked.file, picked.name)).then(() => {
      if (attachment.failure) console.warn('the video could not be uploaded', attachment.failure);
    });
  }

  function clearAttachment(): void {
    attachment.clear();
    state.record.fileList = [];
  }

  /** "完成": the required check, then one save with every upload that was still running. */
  function complete(): void {
    if (state.readOnly || !state.editable) return;
    state.flagged = emptyRequiredRows(key, state.record);
    if (state.flagged.length > 0) return;
    const sent = lock.run(async ({ onRefused, loading }) => {
      await uploadsSettled();
      loading();
      return model[kind.save]({ ...state.record }, state.id === '' ? undefined : state.id, { onRefused });
    });
    sent?.then(
      () => {
        showToast({ title: SAVED_TEXT, icon: 'none', duration: SAVED_TOAST_MS });
        afterToast(page, () => void back(1).catch(() => undefined), SAVED_TOAST_MS);
      },
      (e: unknown) => console.warn('the register record could not be saved', e),
    );
  }

  return {
    kind,
    state,
    read,
    flaggedNow,
    optionColumns,
    saving: lock.busy,
    load,
    openOptions,
    confirmOption,
    closeOptions,
    openPersonPicker,
    closePersonPicker: () => void (state.personPickerOpen = false),
    searchPersons,
    pickCandidate,
    addPhotos,
    removePhoto,
    chooseAttachment,
    clearAttachment,
    complete,
  };
}

export type RegisterForm = ReturnType<typeof createRegisterForm>;
