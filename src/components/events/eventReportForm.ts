// The two event report forms: the grid-event form (its photos or videos go up after the
// confirmation) and the comprehensive-governance form (photos and videos go up as they are
// picked, documents one at a time). One report at a time: the lock holds from the
// confirmation until the server's answer.
import { computed, reactive } from 'vue';
import { saveComprehensiveEvent, saveGridEvent } from '@/api/serverApi';
import { readGridInfo } from '@/api/serverApi/SyncGridInfo.types';
import { getDictDataList, type SysLookupOption } from '@/api/dict';
import { checkedExtension, uploadToOss, type OssKind } from '@/api/upload';
import { createSubmitLock } from '@/api/submitLock';
import { permissionsOf, sessionOf, store } from '@/store';
import { askEachIfMissing } from '@/common/permissions';
import { EVENT_PAGE_EVENTS, eventTypeDict, governTypeOf, managerLayout, type EventReport, type GridManager, type GovernType } from '@/common/events';
import { isRecord } from '@/records/values';
import { back, pageEvents, pageUrl, push } from '@/platform/pageHost';
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui';
import { createUploadList, finishedUrls, type FileUploader, type UploadEntry } from '../upload/uploadList';
import { filled, firstFailure, type FormCheck } from '../FormChecks';

const permissions = permissionsOf(store);
const session = sessionOf(store);

export type ReportFamily = 'grid' | 'comprehensive';
export type MediaKind = Extract<OssKind, 'img' | 'video'>;

export const BACK_AFTER_SAVE_MS = 500;
export const MAX_FILES = 9;
export const MAX_FILE_BYTES = 10_000_000;
/** The description's length, as its placeholder tells the user ("200个字以内"). */
export const MAX_CONTENT_LENGTH = 200;
export const DOCUMENT_EXTENSIONS: readonly string[] = ['pdf', 'doc', 'docx', 'xls', 'xlsx'];

export const REPORT_TEXT = {
  title: '温馨提示',
  confirmSubmit: '是否确认提交',
  confirmPublish: '是否确认发布',
  uploading: '上传中...',
  uploadFailedRetry: '上传失败，请重试',
  documentDone: '上传成功',
  documentFailed: '上传失败',
} as const;

const EXTENSION_OF: Record<MediaKind, string> = { img: '.jpg', video: '.mp4' };

/** The grid-event form's `images`: the addresses joined by commas. */
export const gridImages = (urls: readonly string[]): string => urls.join(',');
/** The comprehensive form's `images`: every address followed by a comma. */
export const comprehensiveImages = (urls: readonly string[]): string => urls.map((u) => `${u},`).join('');

export interface ReportFields {
  title: string;
  typeLabel: string;
  gridLabel: string;
  address: string;
  content: string;
}

/** The checks of "提交" in their order; an empty text fails, blanks pass. */
export function reportChecks(fields: ReportFields, needsGrid: boolean): FormCheck[] {
  return [
    filled(fields.title, '请输入事件标题'),
    filled(fields.typeLabel, '请选择事件类型'),
    ...(needsGrid ? [filled(fields.gridLabel, '请选择所属网格')] : []),
    filled(fields.address, '请输入事件发生地点'),
    filled(fields.content, '请输入事件描述'),
  ];
}

/** The confirmation's question: the comprehensive form asks "提交" once a photo is attached. */
export function confirmationText(family: ReportFamily, photoCount: number): string {
  return family === 'comprehensive' && photoCount > 0 ? REPORT_TEXT.confirmSubmit : REPORT_TEXT.confirmPublish;
}

/** The status text of a document entry. */
export function documentStatusText(entry: Pick<UploadEntry, 'status'>): string {
  if (entry.status === 'done') return REPORT_TEXT.documentDone;
  if (entry.status === 'failed') return REPORT_TEXT.documentFailed;
  return REPORT_TEXT.uploading;
}

const mediaUploader =
  (kind: () => MediaKind): FileUploader =>
  (file, onProgress) => {
    const k = kind();
    return uploadToOss(file, { kind: k, extension: EXTENSION_OF[k], onProgress });
  };

// a document keeps its own extension, one of the five the picker offers
const documentUploader: FileUploader = async (file, onProgress) => {
  checkedExtension(file.name, DOCUMENT_EXTENSIONS);
  return uploadToOss(file, { kind: 'file', extension: { fromName: file.name }, onProgress });
};

/** The upload of a report was not complete; it has been told to the user. */
class UploadsIncomplete extends Error {}

export function createEventReportForm(family: ReportFamily) {
  const state = reactive({
    /** the comprehensive form's mode; the grid-event form is always 0 */
    governType: 0 as GovernType | null,
    typeOptions: [] as SysLookupOption[],
    typePickerOpen: false,
    title: '',
    type: '',
    typeLabel: '',
    grid: '',
    gridLabel: '',
    managers: [] as GridManager[],
    address: '',
    content: '',
    /** the grid-event form's switch */
    mediaKind: 'img' as MediaKind,
    asking: false,
  });

  const comprehensive = family === 'comprehensive';
  const photos = createUploadList({ uploader: mediaUploader(() => 'img'), max: MAX_FILES });
  const videos = createUploadList({ uploader: mediaUploader(() => 'video'), max: MAX_FILES });
  // the grid-event form's one list: the switch's kind; switching empties it
  const media = createUploadList({ uploader: mediaUploader(() => state.mediaKind), max: MAX_FILES });
  const documents = createUploadList({ uploader: documentUploader });
  const lock = createSubmitLock();
  let backTimer: ReturnType<typeof setTimeout> | null = null;
  let afterSave: (() => void) | null = null;

  /** The grid row shows on the grid-event form, and on the comprehensive form unless it runs for "1". */
  const showsGridRow = computed(() => !comprehensive || state.governType !== 1);
  /** A grid is required on the grid-event form, and on the comprehensive form for 0 only. */
  const needsGrid = computed(() => !comprehensive || state.governType === 0);
  const managers = computed(() => (showsGridRow.value ? managerLayout(state.managers) : managerLayout([])));

  function load(query: Record<string, string> = {}): Promise<void> {
    if (comprehensive) state.governType = governTypeOf(query.governType);
    state.typeOptions = getDictDataList(eventTypeDict(comprehensive ? 1 : 0));
    if (comprehensive) return Promise.resolve();
    // the answers do not change the form
    return askEachIfMissing(['CAMERA', 'WRITE_EXTERNAL_STORAGE', 'READ_EXTERNAL_STORAGE']).catch((e: unknown) =>
      console.error('asking for the camera and storage permissions failed', e),
    );
  }

  // the grid comes from the picker through a page event, unchecked: it is read here
  function onGridSelected(info: unknown): void {
    if (!isRecord(info)) return;
    const grid = readGridInfo(info);
    state.grid = grid.id === null ? '' : String(grid.id);
    state.gridLabel = grid.name;
    state.managers = grid.gridManagerList;
  }

  function mount(): void {
    pageEvents.on(EVENT_PAGE_EVENTS.gridSelected, onGridSelected);
  }

  function unload(): void {
    pageEvents.off(EVENT_PAGE_EVENTS.gridSelected, onGridSelected);
    if (backTimer) {
      // the report was filed: the lists still hear of it, but the page is already leaving
      clearTimeout(backTimer);
      backTimer = null;
      afterSave?.();
    }
    afterSave = null;
  }

  function selectGrid(): void {
    push(pageUrl('/pages/VentReporting/selectGrid')).catch((e: unknown) => console.error('cannot open the grid picker', e));
  }

  function openTypePicker(): void {
    state.typePickerOpen = true;
  }

  function confirmType(option: SysLookupOption | undefined): void {
    state.typePickerOpen = false;
    if (!option) return;
    state.type = String(option.optionCode ?? '');
    state.typeLabel = String(option.optionKey ?? '');
  }

  function cancelType(): void {
    state.typePickerOpen = false;
  }

  /** Photos picked (on the grid-event form: any files of the switch's kind). */
  function afterRead(files: readonly File[]): void {
    if (comprehensive) {
      if (photos.add(files).length) void photos.uploadPending({ retryFailed: false, stopOnFailure: true });
      return;
    }
    media.add(files);
    Promise.resolve(permissions.dispatch('requestPermissions', 'WRITE_EXTERNAL_STORAGE')).catch(() => undefined);
  }

  /** Videos picked (comprehensive form). */
  function afterRead2(files: readonly File[]): void {
    if (videos.add(files).length) void videos.uploadPending({ retryFailed: false, stopOnFailure: true });
  }

  /** A document picked (comprehensive form): listed as "文件N" and uploaded at once. */
  async function chooseFile(file: File): Promise<void> {
    const [entry] = documents.add([file]);
    if (!entry) return;
    await documents.uploadPending({ retryFailed: false });
    if (entry.status === 'done') showToast({ title: REPORT_TEXT.documentDone, icon: 'success' });
  }

  function setMediaKind(kind: MediaKind): void {
    if (kind === state.mediaKind) return;
    state.mediaKind = kind;
    media.clear();
  }

  function fields(): EventReport {
    const gridShown = showsGridRow.value;
    return {
      title: state.title,
      type: state.type,
      typeLabel: state.typeLabel,
      grid: gridShown ? state.grid : '',
      gridLabel: gridShown ? state.gridLabel : '',
      address: state.address,
      lat: '',
      lng: '',
      content: state.content,
      people: '',
      images: '',
      areaId: String(session.state.areaId ?? ''),
    };
  }

  async function withOverlay<T>(work: () => Promise<T>): Promise<T> {
    showLoading({ title: REPORT_TEXT.uploading, mask: true });
    try {
      return await work();
    } finally {
      hideLoading();
    }
  }

  async function gridReport(): Promise<EventReport> {
    const report = fields();
    if (media.entries.length === 0) return report;
    // what went up in an earlier attempt stays up; the rest goes now
    const complete = await withOverlay(() => media.uploadPending());
    if (!complete) {
      showToast({ title: REPORT_TEXT.uploadFailedRetry, icon: 'none' });
      throw new UploadsIncomplete();
    }
    return { ...report, images: gridImages(finishedUrls(media)) };
  }

  async function comprehensiveReport(): Promise<EventReport> {
    const running = [photos, videos, documents].filter((l) => l.busy.value);
    // only finished uploads are sent: wait for those still on their way
    if (running.length) await withOverlay(() => Promise.all(running.map((l) => l.settled().catch(() => undefined))));
    return { ...fields(), images: comprehensiveImages(finishedUrls(photos, videos)), fileList: finishedUrls(documents) };
  }

  function saved(): void {
    afterSave = () => {
      if (comprehensive) pageEvents.emit(EVENT_PAGE_EVENTS.updateConditions);
      pageEvents.emit(EVENT_PAGE_EVENTS.gridPendRefresh);
    };
    backTimer = setTimeout(() => {
      backTimer = null;
      afterSave?.();
      afterSave = null;
      back(1).catch(() => undefined);
    }, BACK_AFTER_SAVE_MS);
  }

  /** Uploads what is left (grid-event form) and sends the report; one at a time. */
  function commit(): Promise<void> | undefined {
    const sent = lock.run(async ({ onRefused }) => {
      const report = comprehensive ? await comprehensiveReport() : await gridReport();
      if (comprehensive) await saveComprehensiveEvent(report, { onRefused });
      else await saveGridEvent(report, { onRefused });
      saved();
    });
    // a failed upload has been told; a failed transfer of the report leaves the form as it was
    return sent?.catch((e: unknown) => {
      if (!(e instanceof UploadsIncomplete)) console.error('the report was not sent', e);
    });
  }

  /** "提交": the checks in order, then the confirmation. */
  async function shenqing(): Promise<void> {
    if (lock.busy.value || state.asking) return;
    const failure = firstFailure(reportChecks(state, needsGrid.value));
    if (failure !== null) {
      showToast({ title: failure, icon: 'none' });
      return;
    }
    state.asking = true;
    let confirmed = false;
    try {
      const answer = await showModal({ title: REPORT_TEXT.title, content: confirmationText(family, photos.entries.length) });
      confirmed = answer.confirm;
    } finally {
      state.asking = false;
    }
    if (confirmed) await commit();
  }

  return {
    family,
    state,
    photos,
    videos,
    media,
    documents,
    lock,
    showsGridRow,
    needsGrid,
    managers,
    load,
    mount,
    unload,
    onGridSelected,
    selectGrid,
    openTypePicker,
    confirmType,
    cancelType,
    afterRead,
    afterRead2,
    chooseFile,
    setMediaKind,
    shenqing,
    commit,
  };
}

export type EventReportForm = ReturnType<typeof createEventReportForm>;
