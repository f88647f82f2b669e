// 新增会议心得: a note on a party meeting with at most one document, which goes to the second
// file server as soon as it is picked. A save waits for that upload to end; a failed upload says
// so and lets the file go. One save at a time: the lock holds from the confirmation until the
// answer (a refusal releases it).
import { reactive } from 'vue';
import { createLoad } from '@/components/pageLoad';
import { tbMeetingsMemberRecordDo } from '@/api/serverApi';
import type { MeetingNote } from '@/api/serverApi/smartPartyBuilding.types';
import { createSubmitLock } from '@/api/submitLock';
import { uploadToFileServer } from '@/api/upload';
import { chooseDocument } from '@/platform/media';
import { emitAndBackAfter } from '@/platform/pageHost';
import { showModal, showToast } from '@/platform/ui';
import { UPDATE_RECORD } from './meetingRecordList';

export const NOTE_TEXT = {
  placeholder: '请输入心得内容',
  uploadFailed: '上传失败,请重新上传',
  confirmTitle: '温馨提示',
  confirm: '是否确认发布',
  hint: '只支持ppt、word、pdf、excel、txt格式文件!',
} as const;

/** What the picker offers: the kinds its hint names. */
export const NOTE_EXTENSIONS: readonly string[] = ['ppt', 'pptx', 'doc', 'docx', 'pdf', 'xls', 'xlsx', 'txt'];
export const BACK_AFTER_SAVE_MS = 500;

export type FileState = 'uploading' | 'done';

export function createNoteForm() {
  const note = reactive<MeetingNote>({ meetingsMemberId: '', content: '', material: '', experience: '', experienceName: '' });
  const state = reactive({ file: null as { name: string; state: FileState } | null });
  const lock = createSubmitLock();
  // the upload of the file shown now; one removed or replaced meanwhile is dropped and no longer awaited
  const uploading = createLoad((_call, file: File) => uploadToFileServer(file, { fileName: file.name }), null, {
    onAnswer: (answer) => {
      note.experience = answer.url;
      note.experienceName = answer.name;
      if (state.file) state.file.state = 'done';
    },
  });
  let upload: Promise<unknown> = Promise.resolve();

  function delFile(): void {
    uploading.clear();
    upload = Promise.resolve();
    state.file = null;
    note.experience = '';
    note.experienceName = '';
  }

  function getPath(file: File): void {
    delFile();
    state.file = { name: file.name, state: 'uploading' };
    upload = uploading.load(file).then((taken) => {
      if (taken || !uploading.failure) return;
      showToast({ title: NOTE_TEXT.uploadFailed, icon: 'none' });
      delFile();
    });
  }

  /** "选择文件": the picker opens in the tap's turn. */
  async function chooseFile(): Promise<void> {
    try {
      const file = await chooseDocument({ extensions: NOTE_EXTENSIONS });
      if (file) getPath(file);
    } catch (e) {
      console.warn('no document picked', e);
    }
  }

  async function submit(): Promise<void> {
    if (note.content === '') {
      showToast({ title: NOTE_TEXT.placeholder, icon: 'none', duration: 2000 });
      return;
    }
    if (lock.busy.value) return;
    const answer = await showModal({ title: NOTE_TEXT.confirmTitle, content: NOTE_TEXT.confirm });
    if (!answer.confirm) return;
    lock
      .run(async ({ onRefused }) => {
        await upload;
        await tbMeetingsMemberRecordDo({ ...note }, { onRefused });
        emitAndBackAfter(UPDATE_RECORD, BACK_AFTER_SAVE_MS);
      })
      ?.catch((e: unknown) => console.warn('the note was not saved', e));
  }

  return {
    note,
    state,
    saving: lock.busy,
    load: (query: Record<string, string>) => void (note.meetingsMemberId = query.meetingId ?? ''),
    chooseFile,
    getPath,
    delFile,
    submit,
  };
}
