// "成为工人": the worker offer form, new or (with the query's `id`) changed. Checked in order:
// the head picture, then the rows, then the pictures' uploads and the two dates; the introduction
// travels through storage under `articleContent`.
import { reactive, ref } from 'vue';
import { createWorker, getWorkerDetail, updateWorker } from '@/api/serverApi';
import type { NewWorkerCard, WorkerChange } from '@/api/serverApi/findWork.types';
import { getNewDictDataList, getNewDictValue } from '@/api/dict';
import { isRecord, plainText } from '@/records/values';
import { firstFailure, rowFailure } from '@/components/FormChecks';
import { createFormPictures, createMarketForm, picturesProblem, refuse, showSavedPictures, tileAddresses } from '@/components/market/marketForm';
import { dateText, dayOf, dictOptions, type SheetOption } from '@/components/market/formFields';
import { hideKeyboard } from '@/platform/ui';

export const WORKER_TEXT = {
  noHead: '请上传头像',
  noName: '请填写称呼',
  noSex: '请选择男或女',
  noBirthday: '请选择生日',
  noWorkType: '请选择工种',
  noPlace: '请选择地址',
  noEntry: '请选择入行时间',
  noPhone: '请输入电话',
  entryBeforeBirth: '入行时间不能早于出生日期',
} as const;
export const CERT_MAX = 6;
/**
 * Months count from 0, so this is 1 January 1960 in local time; it is the earliest day offered to
 * the date picker.
 */
export const MIN_DATE = new Date(1960, 0, 1);
/**
 * The wait between a successful save and `refreshServe` with the step back.
 */
export const LEAVE_AFTER_MS = 1500;

/**
 * The names are also keys of the record, which lets `choose` and `confirmDate` write a value and
 * recheck it by the same name.
 */
export type WorkerRow = 'name' | 'sex' | 'birthday' | 'workType' | 'fullName' | 'entryDate' | 'phone';

/**
 * Text made only of spaces counts as missing.
 */
const blank = (v: unknown) => plainText(v).trim() === '';

/** The rows' checks in screen order. */
export function workerRowChecks(r: WorkerChange) {
  // The order decides which message is told, as `firstFailure` stops at the first row that fails.
  // The sex must be one character after trimming, so the code "0" passes and the label "男性" does
  // not. The phone only has to be present; its format is not checked here.
  return [
    { row: 'name' as const, ok: !blank(r.name), message: WORKER_TEXT.noName },
    { row: 'sex' as const, ok: !blank(r.sex) && plainText(r.sex).trim().length === 1, message: WORKER_TEXT.noSex },
    { row: 'birthday' as const, ok: !blank(r.birthday), message: WORKER_TEXT.noBirthday },
    { row: 'workType' as const, ok: !blank(r.workType), message: WORKER_TEXT.noWorkType },
    { row: 'fullName' as const, ok: !blank(r.fullName), message: WORKER_TEXT.noPlace },
    { row: 'entryDate' as const, ok: !blank(r.entryDate), message: WORKER_TEXT.noEntry },
    { row: 'phone' as const, ok: !blank(r.phone), message: WORKER_TEXT.noPhone },
  ];
}

/** A birthday after the day of entering the trade is refused; the same day passes. */
export function datesProblem(birthday: unknown, entryDate: unknown): string | null {
  // The comparison needs both days: if either comes back null, the dates pass. Born 1990-05-02 and
  // entered 1990-05-01 is refused.
  const born = dayOf(birthday);
  const entered = dayOf(entryDate);
  return born !== null && entered !== null && born > entered ? WORKER_TEXT.entryBeforeBirth : null;
}

/**
 * Has no `id`, which is how `publish` can tell that no loaded record supplied one. Each call makes
 * a new object, so forms do not share an `addressDto`.
 */
function emptyWorker(): WorkerChange {
  return { name: '', sex: '', birthday: '', workType: '', fullName: '', addressDto: {}, entryDate: '', phone: '', certUrl: '', headPortraitUrl: '', intro: '' };
}

export function createWorkerForm() {
  const record = reactive<WorkerChange>(emptyWorker());
  const certs = createFormPictures(CERT_MAX);
  const head = createFormPictures(1);
  const sexOptions: SheetOption[] = dictOptions(getNewDictDataList('system_user_sex'));
  const workTypeOptions: SheetOption[] = dictOptions(getNewDictDataList('worker_type'));
  const sheet = ref<'' | 'sex' | 'workType'>('');
  // One picker serves both date rows, and `field` says which row it is open for. The value is the
  // date in parts, starting at today.
  const picker = reactive({ open: false, field: '' as '' | 'birthday' | 'entryDate', value: dateText(new Date()).split('-') });
  const today = new Date();

  const form = createMarketForm({
    introKey: 'articleContent',
    leaveAfterMs: LEAVE_AFTER_MS,
    // The place object and its text line describe the same spot and are both sent, so they must be
    // set together.
    takePlace(place, line) {
      record.addressDto = place;
      record.fullName = line;
    },
    load: (id, call) => getWorkerDetail({ id }, call),
    fill(got) {
      // The old keys go first, so nothing of the blank form lingers beside the loaded offer. The
      // object itself is kept, because the page holds a reference to it. Loaded fields without a
      // row stay in the record and return with the change.
      for (const k of Object.keys(record)) delete record[k];
      Object.assign(record, got);
      showSavedPictures(certs, got.certUrl);
      showSavedPictures(head, got.headPortraitUrl);
      // `form` can be named inside its own options because this runs only after a load has
      // answered, when the constant is already set.
      form.keepIntro(got.intro);
    },
  });

  // Looked up at each call, so the label follows the record; an unset value gives "" without
  // asking the dictionary.
  const label = (type: string, value: unknown) => (blank(value) ? '' : plainText(getNewDictValue(type, plainText(value))));
  const sexLabel = () => label('system_user_sex', record.sex);
  const workTypeLabel = () => label('worker_type', record.workType);

  function recheck(row: WorkerRow) {
    refuse(rowFailure(workerRowChecks(record), row));
  }

  function openSheet(which: 'sex' | 'workType') {
    hideKeyboard();
    sheet.value = which;
  }

  function choose(option: SheetOption) {
    // Read before the sheet is closed, because closing it clears the name of the row being chosen
    // for.
    const which = sheet.value;
    sheet.value = '';
    if (which === '') return;
    record[which] = option.value;
    recheck(which);
  }

  function openDate(field: 'birthday' | 'entryDate') {
    hideKeyboard();
    picker.field = field;
    picker.open = true;
  }

  /** The day picked goes to its row; the picker opens on it next time. */
  function confirmDate(parts: string[]) {
    // `field` stays set after closing, so `closeDate` can still recheck the same row.
    const field = picker.field;
    picker.open = false;
    if (field === '') return;
    // A copy, so later changes to the caller's array do not move the picker. The parts ["1985",
    // "06", "01"] become "1985-06-01" in the record.
    picker.value = [...parts];
    record[field] = parts.join('-');
    recheck(field);
  }

  // Leaving the picker without a choice rechecks the row, so a date still empty is told at once.
  function closeDate() {
    const field = picker.field;
    picker.open = false;
    if (field !== '') recheck(field);
  }

  // The upload starts at once and is not awaited; `publish` refuses through `picturesProblem`
  // while one is still running.
  function addPictures(list: typeof certs, files: File[]) {
    list.add(files);
    void list.uploadPending();
  }

  // Each check ends the attempt with its own message, so the user sees one problem at a time. A
  // save already running ends it silently, and that test comes after the head picture's but before
  // the rows'.
  function publish() {
    if (head.entries.length === 0) return void refuse(WORKER_TEXT.noHead);
    if (form.lock.busy.value) return;
    if (refuse(firstFailure(workerRowChecks(record)))) return;
    // Must come before the addresses are read below, so that no picture still uploading or failed
    // is sent.
    if (refuse(picturesProblem(certs, head))) return;
    const intro = form.introToSave();
    const certUrl = tileAddresses(certs);
    const headPortraitUrl = tileAddresses(head);
    if (refuse(datesProblem(record.birthday, record.entryDate))) return;
    // The first check only counted tiles; this one makes sure that the head really yielded an
    // address.
    if (headPortraitUrl === '') return void refuse(WORKER_TEXT.noHead);
    if (form.state.id !== '') {
      // The values after the spread replace the loaded ones, so the tiles and introduction as they
      // are now win. The query's id steps in when the record has none, as after a failed load.
      const changed: WorkerChange = { ...record, intro, certUrl, headPortraitUrl, id: blank(record.id) ? form.state.id : record.id };
      form.save((onRefused) => updateWorker(changed, { onRefused }));
      return;
    }
    // Built field by field, unlike a change, so a new offer carries these fields and nothing else
    // the record may hold.
    const card: NewWorkerCard = {
      name: plainText(record.name),
      sex: plainText(record.sex),
      birthday: plainText(record.birthday),
      workType: plainText(record.workType),
      entryDate: plainText(record.entryDate),
      phone: plainText(record.phone),
      fullName: plainText(record.fullName),
      addressDto: isRecord(record.addressDto) ? record.addressDto : {},
      certUrl,
      headPortraitUrl,
      intro,
      fileList1: [],
      fileList2: [],
    };
    form.save((onRefused) => createWorker(card, { onRefused }));
  }

  return {
    record,
    certs,
    head,
    form,
    sheet,
    picker,
    sexOptions,
    workTypeOptions,
    minDate: MIN_DATE,
    maxDate: today,
    sexLabel,
    workTypeLabel,
    recheck,
    openSheet,
    choose,
    openDate,
    confirmDate,
    closeDate,
    addPictures,
    publish,
  };
}
