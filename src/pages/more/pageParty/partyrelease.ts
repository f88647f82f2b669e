// 三会一课: the party meeting form. The attendees are kept by their ids, so a list fetched again
// never swaps who is invited. Documents go to object storage as they are picked; a publish waits
// for uploads still running and sends those that succeeded. One publish at a time: the lock holds
// from the tap until the answer (a refusal releases it).
import type { AppStore } from '@/store';
import { computed, reactive } from 'vue';
import { getDictDataList, getDictLabel, type SysLookupOption } from '@/api/dict';
import { getMeetingTypeList, getMemberListBuilding, meetingSave } from '@/api/serverApi';
import type { MeetingType, PartyMeetingForm, PartyMember } from '@/api/serverApi/smartPartyBuilding.types';
import { createSubmitLock } from '@/api/submitLock';
import { uploadToOss } from '@/api/upload';
import { createUploadList, type UploadEntry } from '@/components/upload/uploadList';
import { plainText } from '@/records/values';
import { createLoad } from '@/components/pageLoad';
import { chooseDocument } from '@/platform/media';
import { backAfterToast } from '@/platform/pageHost';
import { showToast } from '@/platform/ui';
import { areaIdOf, dateText } from '@/components/party/partyShared';

export const RELEASE_TEXT = {
  choose: '请选择',
  required: '必填项不能为空',
  added: '添加成功',
  uploading: '上传中...',
  uploaded: '上传成功',
  uploadFailed: '上传失败',
  noMembers: '暂无更多数据',
  hint: '只支持ppt、word、pdf、excel、txt格式文件!',
} as const;

/** What the document picker offers (the hint names more than the picker takes). */
export const DOCUMENT_EXTENSIONS: readonly string[] = ['pdf', 'doc', 'docx', 'xls', 'xlsx'];
export const CONTENT_MAX = 10000;

export const DICTS = {
  dataType: 'data_type',
  category: 'party_type',
  signType: 'meetings_sign_type',
  shape: 'meetings_shape',
} as const;
export type DictField = keyof typeof DICTS;

/** The fields that must not be empty, in screen order. */
export const REQUIRED_FIELDS = ['dataType', 'name', 'startDate', 'endDate', 'joinMemberIds', 'content'] as const;
export type RequiredField = (typeof REQUIRED_FIELDS)[number];

/** A picked date and time as the form sends it: "yyyy-mm-dd HH:mm". */
export function pickedTimeText(date: readonly string[], time: readonly string[]): string {
  const [y, m, d] = date;
  const [h, min] = time;
  return `${y}-${m}-${d} ${h}:${min}`;
}

/** The empty required fields of a form. */
export function emptyRequired(form: Pick<PartyMeetingForm, RequiredField>): RequiredField[] {
  return REQUIRED_FIELDS.filter((f) => plainText(form[f]).length === 0);
}

export function newMeetingForm(today: string): PartyMeetingForm {
  return {
    dataType: '0',
    name: '',
    startDate: today,
    endDate: today,
    type: '',
    typeName: '',
    category: '',
    topics: '',
    place: '',
    signType: '',
    shape: '',
    liexiUser: '',
    joinMemberIds: '',
    content: '',
    meetingFiles: '',
    meetingFilesList: {},
    meetingFilesName: '',
    areaId: '',
  };
}

/** An attachment as its row shows it. */
export interface AttachmentView {
  id: number;
  name: string;
  state: string;
}

export function attachmentState(entry: Pick<UploadEntry, 'status'>): string {
  if (entry.status === 'done') return RELEASE_TEXT.uploaded;
  if (entry.status === 'failed') return RELEASE_TEXT.uploadFailed;
  return RELEASE_TEXT.uploading;
}

export function createMeetingForm(store: AppStore, now: () => Date = () => new Date()) {
  const form = reactive<PartyMeetingForm>(newMeetingForm(dateText(now())));
  const state = reactive({
    options: {
      dataType: getDictDataList(DICTS.dataType),
      category: getDictDataList(DICTS.category),
      signType: getDictDataList(DICTS.signType),
      shape: getDictDataList(DICTS.shape),
    } as Record<DictField, SysLookupOption[]>,
    meetingTypes: [] as MeetingType[],
    typesOpen: false,
    members: [] as PartyMember[],
    membersOpen: false,
    /** the ticked attendees by id, in ticking order, with the names they had */
    chosen: [] as Array<{ id: string; name: string }>,
    /** true once a publish was tried: empty required fields then say so */
    checked: false,
  });

  const uploads = createUploadList({
    uploader: (file, onProgress) => uploadToOss(file, { kind: 'file', extension: { fromName: file.name }, fileName: file.name, onProgress }),
  });
  // "文件" and the number of the pick, fixed when picked
  const names = new Map<number, string>();
  const lock = createSubmitLock();

  const isDataTypeZero = computed(() => form.dataType === '0');
  const shows = (field: DictField) => getDictLabel(DICTS[field], form[field]) || RELEASE_TEXT.choose;
  const chosenNames = computed(() => state.chosen.map((c) => c.name));
  const attachments = computed<AttachmentView[]>(() => uploads.entries.map((e) => ({ id: e.id, name: names.get(e.id) ?? '', state: attachmentState(e) })));
  const errors = computed(() => {
    const empty = state.checked ? emptyRequired({ ...form, joinMemberIds: state.chosen.map((c) => c.id).join(',') }) : [];
    return Object.fromEntries(REQUIRED_FIELDS.map((f) => [f, empty.includes(f) ? RELEASE_TEXT.required : ''])) as Record<RequiredField, string>;
  });

  function confirmDict(field: DictField, option: SysLookupOption | undefined): void {
    if (option) form[field] = plainText(option.optionCode);
  }

  // the picker's lists; the wrapper's toast tells a failure
  const meetingTypes = createLoad((call) => getMeetingTypeList({ deptType: '1', areaId: areaIdOf(store) }, call), [] as MeetingType[], {
    onAnswer: (types) => void (state.meetingTypes = types),
  });
  const members = createLoad((call) => getMemberListBuilding({ areaId: areaIdOf(store), name: '' }, call), [] as PartyMember[], {
    onAnswer: (rows) => {
      state.members = rows;
      state.membersOpen = true;
    },
  });

  function selectShow1(): void {
    state.meetingTypes = [];
    state.typesOpen = true;
    void meetingTypes.load();
  }

  function confirmKgh1(t: MeetingType | undefined): void {
    state.typesOpen = false;
    if (!t) return;
    form.type = plainText(t.id);
    form.typeName = t.name;
  }

  function selectPeople(): void {
    void members.load();
  }

  /** The ticks now shown (ids of the rows ticked); a member chosen earlier and not listed now stays. */
  function selectionChange(ids: readonly string[]): void {
    const listed = new Map(state.members.map((m) => [plainText(m.id), m.name]));
    const kept = state.chosen.filter((c) => !listed.has(c.id) || ids.includes(c.id));
    const added = ids.filter((id) => listed.has(id) && !kept.some((c) => c.id === id)).map((id) => ({ id, name: listed.get(id) ?? '' }));
    state.chosen = [...kept, ...added];
  }

  const chosenIds = computed(() => state.chosen.map((c) => c.id));

  function bindTextAreaBlur(text: string): void {
    form.content = text;
  }

  /** Picks a document (in the tap's turn) and uploads it at once. */
  async function chooseFile(): Promise<void> {
    let file: File | null;
    try {
      file = await chooseDocument({ extensions: DOCUMENT_EXTENSIONS });
    } catch (e) {
      console.warn('no document picked', e);
      return;
    }
    if (file) uploadFile(file);
  }

  function uploadFile(file: File): void {
    const [entry] = uploads.add([file]);
    if (!entry) return;
    names.set(entry.id, `文件${uploads.entries.length}`);
    void uploads.uploadPending({ retryFailed: false }).then(() => {
      const live = uploads.entries.find((e) => e.id === entry.id);
      if (live?.status === 'done') showToast({ title: RELEASE_TEXT.uploaded, icon: 'success' });
    });
  }

  /** The record as sent: attendees by id, the attachments that were uploaded, in pick order. */
  function record(): PartyMeetingForm {
    const done = uploads.entries.filter((e) => e.status === 'done');
    return {
      ...form,
      joinMemberIds: chosenIds.value.join(','),
      meetingFiles: done.map((e) => e.url).join(','),
      meetingFilesName: done.map((e) => names.get(e.id) ?? '').join(','),
      meetingFilesList: {},
      areaId: areaIdOf(store),
    };
  }

  function complete(): void {
    state.checked = true;
    if (emptyRequired({ ...form, joinMemberIds: chosenIds.value.join(',') }).length) return;
    lock
      .run(async ({ onRefused }) => {
        // documents still on their way go along once they have arrived
        await uploads.settled();
        await meetingSave(record(), { onRefused });
        showToast({ title: RELEASE_TEXT.added, icon: 'none' });
        backAfterToast();
      })
      ?.catch((e: unknown) => console.warn('the meeting was not published', e));
  }

  return {
    form,
    state,
    uploads,
    isDataTypeZero,
    shows,
    chosenNames,
    chosenIds,
    attachments,
    errors,
    busy: lock.busy,
    confirmDict,
    selectShow1,
    confirmKgh1,
    selectPeople,
    selectionChange,
    bindTextAreaBlur,
    chooseFile,
    uploadFile,
    record,
    complete,
  };
}

export type MeetingFormPage = ReturnType<typeof createMeetingForm>;
