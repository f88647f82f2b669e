// 投诉: filing a complaint against another user (query `id`), or reading a filed one back
// (query `intId`). Each picture keeps its own address, so removing one never takes another's;
// a failed upload stops the rest of its pick, which stays on screen as failed and is never sent.
// A complaint read back that was lost on the way offers a retry in place of the form; a list of
// types that was lost is asked again at the next tap on the type field.
import { computed, reactive } from 'vue';
import { getAllComplaintType, getComplaintProcessDetail, saveComplaint } from '@/api/serverApi';
import { uploadToOss } from '@/api/upload';
import { createSubmitLock } from '@/api/submitLock';
import { createUploadList, type FileUploader, type UploadEntry } from '@/components/upload/uploadList';
import { createLoad } from '@/components/pageLoad';
import { storage } from '@/platform/storage';
import { showToast } from '@/platform/ui';
import { backAfterToast, pageUrl, push, usePageInstance } from '@/platform/pageHost';
import { readChosenCircle, VAL_INFO, type SharedCircle } from './circleChoice';
import type { ComplaintOutcome, ComplaintType, FiledComplaint } from '@/api/serverApi/complaint.types';
import { wait } from '@/platform/timers';

export { VAL_INFO };

export const MAX_PICTURES = 10;
export const TITLE_MAX = 7;
export const CONTENT_MAX = 300;
/** each picture counts as done only after two such waits past its upload */
export const UPLOAD_SETTLE_MS = 1000;
export const TEXT = {
  uploadFailed: '上传失败,请重新上传',
  filed: '投诉成功',
  uploading: '上传中',
  failed: '上传失败',
} as const;

export type { ComplaintType, FiledComplaint } from '@/api/serverApi/complaint.types';

export interface SubmitConditions {
  /** some picture is still uploading or waiting its turn */
  uploading: boolean;
  urls: readonly string[];
  title: string;
  typeChosen: boolean;
  content: string;
}

/** "提交" is offered only when nothing uploads, a picture is there and type, title and content are given (blanks count). */
export function canSubmit(c: SubmitConditions): boolean {
  return !c.uploading && c.urls.length > 0 && c.typeChosen && c.title !== '' && c.content !== '';
}

/** One picture to object storage under the ".jpg" picture name; it counts only after the settle waits. */
export const uploadComplaintPicture: FileUploader = async (file, onProgress) => {
  let url: string;
  try {
    url = await uploadToOss(file, { kind: 'img', extension: '.jpg', onProgress });
  } catch (e) {
    showToast({ title: TEXT.uploadFailed, icon: 'none' });
    throw e;
  }
  await wait(UPLOAD_SETTLE_MS);
  await wait(UPLOAD_SETTLE_MS);
  return url;
};

/** What the kit's uploader draws for one entry. */
export interface UploaderItem {
  entryId: number;
  url: string;
  isImage: true;
  status: 'uploading' | 'done' | 'failed';
  message: string;
  deletable: true;
}

export function uploaderItem(e: UploadEntry): UploaderItem {
  const status = e.status === 'done' ? 'done' : e.status === 'failed' ? 'failed' : 'uploading';
  const message = status === 'uploading' ? TEXT.uploading : status === 'failed' ? TEXT.failed : '';
  return { entryId: e.id, url: e.preview || e.url, isImage: true, status, message, deletable: true };
}

export function createComplaintForm(options: { uploader?: FileUploader } = {}) {
  const state = reactive({
    viewing: false,
    targetId: '',
    typeName: '',
    typeId: '' as string | number,
    typeChosen: false,
    title: '',
    content: '',
    circle: null as SharedCircle | null,
    // viewing mode
    zeviruName: '',
    pictures: [] as string[],
    opinion: '',
  });
  const pictures = createUploadList({ uploader: options.uploader ?? uploadComplaintPicture, max: MAX_PICTURES });
  const lock = createSubmitLock();
  const thisPage = usePageInstance();

  const submittable = computed(() =>
    canSubmit({
      uploading: pictures.busy.value,
      urls: pictures.urls.value,
      title: state.title,
      typeChosen: state.typeChosen,
      content: state.content,
    }),
  );
  const items = computed(() => pictures.entries.map(uploaderItem));

  const types = createLoad((call) => getAllComplaintType({}, call), [] as ComplaintType[]);
  // the filed complaint fills the form's own fields, shown disabled
  const outcome = createLoad((call, id: string) => getComplaintProcessDetail({ id }, call), null as ComplaintOutcome | null, {
    onAnswer(r) {
      state.title = r.title;
      state.content = r.content;
      state.typeName = r.typeName;
      state.pictures = r.imageUrlList;
      state.opinion = r.opinion;
      state.zeviruName = r.zeviruName;
      state.circle = r.zeviruId === null ? null : { id: r.zeviruId, name: r.zeviruName, headPortraitUrl: '' };
    },
  });

  function record(): FiledComplaint {
    return {
      targetId: state.targetId,
      title: state.title,
      content: state.content,
      type: state.typeId,
      imageUrlList: [...pictures.urls.value],
      zeviruId: state.circle ? state.circle.id : '',
    };
  }

  return {
    state,
    /** the complaint types of the picker */
    types,
    /** the complaint read back (viewing mode) */
    outcome,
    pictures,
    items,
    submittable,
    sending: lock.busy,

    load(query: Record<string, string>): void {
      // the mode is fixed here, once
      const intId = typeof query.intId === 'string' ? query.intId : '';
      state.viewing = intId !== '';
      if (state.viewing) return void outcome.load(intId);
      state.targetId = typeof query.id === 'string' ? query.id : '';
      void types.load();
    },

    /** Each show picks up the circle the picker may have handed over. */
    show(): void {
      if (!state.viewing) state.circle = readChosenCircle();
    },

    unload(): void {
      storage.remove(VAL_INFO);
      pictures.clear();
    },

    chooseType(index: number): void {
      const t = types.value[index];
      if (!t) return;
      state.typeName = t.typeName;
      state.typeId = t.id;
      state.typeChosen = true;
    },

    openCirclePicker(): void {
      if (state.viewing) return;
      push(pageUrl('/pages/complaints/group', { id: state.targetId })).catch(() => undefined);
    },

    /** A pick of pictures: added in pick order and uploaded one after another. */
    pick(files: readonly File[]): void {
      if (state.viewing || files.length === 0) return;
      if (pictures.add(files).length === 0) return;
      void pictures.uploadPending({ stopOnFailure: true, retryFailed: false });
    },

    remove(entryId: number): void {
      pictures.remove(entryId);
    },

    record,

    submit(): void {
      if (state.viewing || !submittable.value) return;
      const body = record();
      lock
        .run(({ onRefused }) => saveComplaint(body, { onRefused }))
        ?.then(
          () => {
            showToast({ title: TEXT.filed, icon: 'success', duration: 2000 });
            backAfterToast(1, thisPage);
          },
          // the wrapper's toast has told the failure, and the lock is open again
          () => undefined,
        );
    },
  };
}

export type ComplaintForm = ReturnType<typeof createComplaintForm>;
