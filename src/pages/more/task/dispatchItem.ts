// The two pages that close a dispatched item with remarks and a picture: the completion page
// (picture required, to object storage) and the service-handling page (picture optional, to the
// second file server). One picture at most; "完成" waits while it uploads, and a failed upload
// stays on screen as failed, is never sent and can be removed.
import { computed, reactive } from 'vue';
import { complete_dispatch } from '@/api/serverApi';
import { uploadToFileServer, uploadToOss } from '@/api/upload';
import { createUploadList, type FileUploader } from '@/components/upload/uploadList';
import { showToast } from '@/platform/ui';
import type { Query } from '@/platform/pageHost';
import {
  BAD_ROW_TEXT,
  codeOf,
  createTaskSend,
  idOf,
  parseRowQuery,
  priorityBadge,
  priorityClass,
  shown,
  type DispatchItem,
} from '@/components/tasks/taskShared';
import { readDispatchItem, type CompletionRequest } from '@/api/serverApi/task_manager.types';
import { wait } from '@/platform/timers';
import { TOAST_MS } from '@/platform/pageHost';

export const ITEM_TITLE = '派遣详情';
export const ITEM_TEXT = {
  noRemarks: '请填写备注',
  noPicture: '请上传图片',
  completed: '完成成功',
  none: '暂无',
} as const;
export const REMARKS_MAX = 200;
/** An uploaded address is used this long after the answer. */
export const UPLOAD_SETTLE_MS = 1000;

/** "当前任务状态" of the completion page. */
export function completionStatusLabel(status: unknown): '已办结' | '未办结' {
  return codeOf(status) === 0 ? '已办结' : '未办结';
}

/** "当前任务状态" of the service-handling page. */
export function serviceStatusLabel(status: unknown): '审批完成' | '正在审批' | '等待审批' | '驳回' {
  const n = codeOf(status);
  return n === 0 ? '审批完成' : n === 1 ? '正在审批' : n === 2 ? '等待审批' : '驳回';
}

/** A time, or "暂无" when it is empty. */
export function timeOrNone(value: unknown): string {
  return shown(value) || ITEM_TEXT.none;
}

/** The completion page's picture: object storage under the ".jpg" picture name, used a second after the answer. */
export const uploadItemPictureToOss: FileUploader = async (file, onProgress) => {
  const url = await uploadToOss(file, { kind: 'img', extension: '.jpg', onProgress });
  await wait(UPLOAD_SETTLE_MS);
  return url;
};

/** The service page's picture: the second file server with the token in the header, used a second after the answer. */
export const uploadItemPictureToFileServer: FileUploader = async (file, onProgress) => {
  const { url } = await uploadToFileServer(file, { fileName: file.name, formData: { user: 'test' }, onProgress });
  await wait(UPLOAD_SETTLE_MS);
  return url;
};

/** The handed item: the parsed `item`; with `queryFallback`, the query keys themselves when `item` is absent or does not parse. */
export function handedItem(query: Query, queryFallback: boolean): DispatchItem | null {
  const parsed = parseRowQuery(query, 'item');
  if (parsed) return readDispatchItem(parsed);
  if (!queryFallback) return null;
  const { item: _unreadable, ...fields } = query;
  return readDispatchItem(fields);
}

export type { CompletionRequest } from '@/api/serverApi/task_manager.types';

export interface ItemPageOptions {
  uploader: FileUploader;
  /** the completion page asks for a picture; the service page does not */
  pictureRequired: boolean;
  /** the service page sends the item's `dispatchId` where it has one */
  preferDispatchId: boolean;
  /** the service page reads the query keys when `item` does not parse */
  queryFallback: boolean;
  /** the service page keeps a finished item's picture as it is: no removing, no picking */
  lockFinished: boolean;
}

export function createItemPage(options: ItemPageOptions) {
  const state = reactive({ item: readDispatchItem({}) });
  const pictures = createUploadList({ uploader: options.uploader, max: 1 });
  const sender = createTaskSend();
  const finished = computed(() => codeOf(state.item.status) === 0);

  function load(query: Query): void {
    const item = handedItem(query, options.queryFallback);
    if (item === null) showToast({ title: BAD_ROW_TEXT, icon: 'none', duration: TOAST_MS });
    state.item = item ?? readDispatchItem({});
    pictures.addUploaded([state.item.pictureUrl], 'image/jpeg');
  }

  function pick(files: readonly File[]): void {
    if (pictures.add(files.slice(0, 1)).length === 0) return;
    void pictures.uploadPending({ retryFailed: false });
  }

  function request(): CompletionRequest {
    const item = state.item;
    const id = (options.preferDispatchId ? idOf(item.dispatchId) : null) ?? idOf(item.id);
    return { id, remarks: item.remarks, pictureUrl: pictures.urls.value[0] ?? '' };
  }

  function submit(): void {
    if (finished.value || pictures.busy.value) return;
    const body = request();
    if (body.remarks === '') return void showToast({ title: ITEM_TEXT.noRemarks, icon: 'none', duration: TOAST_MS });
    if (options.pictureRequired && body.pictureUrl === '') return void showToast({ title: ITEM_TEXT.noPicture, icon: 'none', duration: TOAST_MS });
    sender.send(({ onRefused }) => complete_dispatch(body, { onRefused }), ITEM_TEXT.completed);
  }

  const locked = computed(() => options.lockFinished && finished.value);

  /** What the item form shows; "完成" waits for a running upload and for a send on its way. */
  const formProps = computed(() => ({
    title: state.item.title,
    badge: priorityBadge(state.item.priorityLevel),
    level: priorityClass(state.item.priorityLevel),
    content: state.item.content,
    maxLength: REMARKS_MAX,
    finished: finished.value,
    pictures,
    canChange: !locked.value,
    submitDisabled: pictures.busy.value || sender.busy.value,
  }));

  return {
    state,
    finished,
    pictures,
    formProps,
    load,
    pick,
    request,
    submit,
    unload(): void {
      sender.unload();
      pictures.clear();
    },
  };
}

export type ItemPage = ReturnType<typeof createItemPage>;
