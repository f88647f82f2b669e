// 投诉: filing a complaint against another user (query `id`), or reading a filed one back
// (query `intId`). Each picture keeps its own address, so removing one never takes another's;
// a failed upload stops the rest of its pick, which stays on screen as failed and is never sent.
import { computed, reactive } from 'vue';
import { getAllComplaintType, getComplaintProcessDetail, saveComplaint } from '@/api/serverApi';
import { uploadToOss } from '@/api/upload';
import { createSubmitLock } from '@/api/submitLock';
import { createUploadList, type FileUploader, type UploadEntry } from '@/components/upload/uploadList';
import { storage } from '@/platform/storage';
import { showToast } from '@/platform/ui';
import { backAfterToast, pageUrl, push, usePageInstance } from '@/platform/pageHost';
import { isId, isRecord, readChosenCircle, VAL_INFO, type SharedCircle } from './circleChoice';
import type { ComplaintType, FiledComplaint } from '@/api/serverApi/complaint.types';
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

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function asComplaintTypes(v: unknown): ComplaintType[] {
  if (!Array.isArray(v)) return [];
  return v.filter((t) => isRecord(t) && isId(t.id)).map((t) => ({ id: t.id as string | number, typeName: text(t.typeName) }));
}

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

function report(what: string) {
  return (e: unknown) => console.warn(`${what} failed`, e);
}

export function createComplaintForm(options: { uploader?: FileUploader } = {}) {
  const state = reactive({
    viewing: false,
    targetId: '',
    types: [] as ComplaintType[],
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

  function loadTypes(): void {
    getAllComplaintType({})
      .then((res) => {
        state.types = asComplaintTypes(res?.result);
      })
      .catch(report('loading the complaint types'));
  }

  function loadComplaint(id: string): void {
    getComplaintProcessDetail({ id })
      .then((res) => {
        const r = isRecord(res?.result) ? res.result : {};
        state.title = text(r.title);
        state.content = text(r.content);
        state.typeName = text(r.typeName);
        state.pictures = Array.isArray(r.imageUrlList) ? r.imageUrlList.filter((u: unknown): u is string => typeof u === 'string' && u !== '') : [];
        state.opinion = text(r.opinion);
        state.zeviruName = text(r.zeviruName);
        state.circle = isId(r.zeviruId) ? { id: r.zeviruId, name: state.zeviruName } : null;
      })
      .catch(report('loading the complaint'));
  }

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
    pictures,
    items,
    submittable,
    sending: lock.busy,

    load(query: Record<string, string>): void {
      // the mode is fixed here, once
      const intId = typeof query.intId === 'string' ? query.intId : '';
      state.viewing = intId !== '';
      if (state.viewing) return loadComplaint(intId);
      state.targetId = typeof query.id === 'string' ? query.id : '';
      loadTypes();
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
      const t = state.types[index];
      if (!t) return;
      state.typeName = t.typeName;
      state.typeId = t.id;
      state.typeChosen = true;
    },

    openCirclePicker(): void {
      if (state.viewing) return;
      push(pageUrl('/pages/complaints/group', { id: state.targetId })).catch(report('opening the circle picker'));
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
        ?.then(() => {
          showToast({ title: TEXT.filed, icon: 'success', duration: 2000 });
          backAfterToast(1, thisPage);
        })
        .catch(report('filing the complaint'));
    },
  };
}

export type ComplaintForm = ReturnType<typeof createComplaintForm>;
