// The slide article editor: the circle's introduction or an article of a slide category, with a
// cover picture, an optional video and its still picture, and a rich-text body. "完成" stays off
// while any upload of the page runs, so a save never sends a file that is not stored yet; a
// refused save frees it again.
import { computed, reactive, ref, watch } from 'vue';
import { getZeviruSlideDetails, getZeviruSlidePage as introductionListing, saveZeviruSlideArticle as saveArticle } from '@/api/serverApi';
import { uploadToOss } from '@/api/upload';
import { createSubmitLock } from '@/api/submitLock';
import { createLoad } from '@/components/pageLoad';
import { createUploadList, type UploadList } from '@/components/upload/uploadList';
import type { InsertContext, RichTextHandle } from '@/components/richText/richTextLoader';
import { plainText } from '@/records/values';
import { chatOf, store } from '@/store';
import { storage } from '@/platform/storage';
import { showToast } from '@/platform/ui';
import { compressPicture, videoCover, type PickedMedia } from '@/platform/media';
import { backAfterToast, pageUrl, push, usePageInstance, type Query } from '@/platform/pageHost';
import type { SlideArticle, ZeviruSlide } from '@/api/serverApi/zeviruSlide.types';
import { wait } from '@/platform/timers';

const chat = chatOf(store);

export const INTRO_NAME = '首页简介';
export const TITLE_MAX = 10;
export const SHORT_TEXT_MAX = 40;
export const BODY_MAX = 5000;
export const VIDEO_MAX_BYTES = 15728640;
/** an uploaded file's address is handed on this long after the storage took it */
export const HAND_ON_DELAY_MS = 1000;
export const PICTURE_WIDTH = '100%';
export const SHOP_LIST_PAGE = '/pages/richText/shopList';
export const SHOP_FORM_PAGE = '/pages/richText/addShop';

export const EDITOR_TEXT = {
  noCover: '请上传封面图片',
  noTitle: '请填写标题',
  saving: '提交中...',
  added: '添加成功',
  changed: '修改成功',
  failed: '操作失败，请重试',
  uploadFailed: '上传失败,请重新上传',
  videoTooLarge: '视频大小不能超过15M',
} as const;

export type EditorMode = 'intro' | 'category';

export const editorMode = (name: string | undefined): EditorMode => (name === INTRO_NAME ? 'intro' : 'category');

/** The title bar: the introduction's name, or "新增"/"编辑" and the category's name. */
export function editorTitle(mode: EditorMode, id: string, name: string): string {
  if (mode === 'intro') return INTRO_NAME;
  return `${id === '' ? '新增' : '编辑'}${name}`;
}

/** The fields of a loaded article that the editor keeps and sends back. */
export interface ArticleRecord {
  slideText?: string;
  slideContent?: string;
}

export type { SlideArticle } from '@/api/serverApi/zeviruSlide.types';

export interface EditorValues {
  mode: EditorMode;
  articleId: string | number;
  categoryId: string | number;
  title: string;
  record: ArticleRecord;
  coverUrl: string;
  videoUrl: string;
  videoCover: string;
}

/** Why a save may not go out yet, checked in this order; null when it may. */
export function saveRefusal(v: Pick<EditorValues, 'mode' | 'title' | 'coverUrl'>): string | null {
  if (v.coverUrl === '') return EDITOR_TEXT.noCover;
  if (v.mode === 'category' && v.title === '') return EDITOR_TEXT.noTitle;
  return null;
}

/** The article as it is saved; the short text and the body only when the record holds them. */
export function slideArticle(v: EditorValues): SlideArticle {
  const intro = v.mode === 'intro';
  const out: SlideArticle = {
    id: v.articleId,
    slideType: intro ? '0' : '4',
    slideTitle: v.title,
    coverImageUrl: v.coverUrl,
    videoUrl: v.videoUrl,
    headVideoUrl: v.videoCover,
    categoryId: intro ? '' : v.categoryId,
  };
  if (v.record.slideText !== undefined) out.slideText = v.record.slideText;
  if (v.record.slideContent !== undefined) out.slideContent = v.record.slideContent;
  return out;
}

/** The address of the list's finished entry, "" while it has none. */
const doneUrl = (list: UploadList) => list.entries.find((e) => e.status === 'done')?.url ?? '';

export function createSlideEditor() {
  const state = reactive({
    mode: 'category' as EditorMode,
    name: '',
    queryId: '',
    articleId: '' as string | number,
    categoryId: '' as string | number,
    title: '',
    record: {} as ArticleRecord,
    videoCover: '',
  });
  const lock = createSubmitLock({ loading: EDITOR_TEXT.saving });
  const bodyUploading = ref(0);
  let editor: RichTextHandle | null = null;
  let opened = false;
  let loaded = false;
  let gone = false;
  const thisPage = usePageInstance();
  // the still picture of the video shown now; one of a video dropped or replaced meanwhile is dropped
  const still = createLoad((_call, file: File) => videoCover(file).then((picture) => uploadToOss(picture, { kind: 'img', extension: '.jpg' })), '', {
    onAnswer: (url) => void (state.videoCover = url),
  });

  const cover = createUploadList({
    max: 1,
    uploader: async (file, onProgress) => {
      const picture = await compressPicture(file);
      const url = await uploadToOss(picture, { kind: 'img', extension: '.jpg', onProgress });
      await wait(HAND_ON_DELAY_MS);
      return url;
    },
  });
  const video = createUploadList({
    max: 1,
    uploader: async (file, onProgress) => {
      const url = await uploadToOss(file, { kind: 'video', extension: '.mp4', onProgress });
      await wait(HAND_ON_DELAY_MS);
      return url;
    },
  });

  const coverUrl = computed(() => doneUrl(cover));
  const videoUrl = computed(() => doneUrl(video));
  /** any file of the page still on its way */
  const uploading = computed(() => cover.busy.value || video.busy.value || still.loading || bodyUploading.value > 0);
  // the article being changed: until it came, a save could only write over it, so "完成" waits for
  // it, and one that failed to come offers a retry
  const article = createLoad(
    (call) =>
      state.mode === 'intro'
        ? introductionListing({ type: state.queryId, currentPage: 1, pageSize: 99, editing: 'ing' }, call).then((page) => page.infoList[0] ?? null)
        : getZeviruSlideDetails({ id: state.articleId }, call),
    null as ZeviruSlide | null,
    { onAnswer: (slide) => take(slide) },
  );
  /** the page changes an article that is there (the introduction, or one opened by its id) */
  const changesOne = () => state.mode === 'intro' || state.queryId !== '';
  const canSave = computed(() => !lock.busy.value && !uploading.value && (!changesOne() || article.loaded));
  const title = computed(() => editorTitle(state.mode, state.queryId, state.name));
  const showShops = computed(() => state.mode === 'category' && plainText(state.articleId) !== '');

  // a dropped video takes its still picture with it
  watch(
    () => video.entries.length,
    (n) => {
      if (n > 0) return;
      still.clear();
      state.videoCover = '';
    },
  );

  function open(query: Query) {
    state.mode = editorMode(query.name);
    state.name = query.name ?? '';
    state.queryId = query.id ?? '';
    state.articleId = state.queryId;
    state.categoryId = query.slideType ?? '';
    storage.set('zeviruSlideId', state.queryId);
    opened = true;
    loadWhenReady();
  }

  function take(row: ZeviruSlide | null | undefined) {
    if (!row) return;
    editor?.setHtml(row.slideContent ?? undefined);
    if (row.id !== null) state.articleId = row.id;
    state.record = { slideText: row.slideText ?? undefined, slideContent: row.slideContent ?? undefined };
    if (row.categoryId !== null) state.categoryId = row.categoryId;
    state.title = row.slideTitle;
    if (row.coverImageUrl) {
      cover.clear();
      cover.addUploaded([row.coverImageUrl], 'image/jpeg');
    }
    if (row.videoUrl) {
      video.clear();
      video.addUploaded([row.videoUrl], 'video/mp4');
    }
    state.videoCover = row.headVideoUrl;
  }

  function loadWhenReady() {
    if (!opened || !editor || loaded) return;
    loaded = true;
    if (changesOne()) void article.load();
  }

  function initEditor(handle: RichTextHandle) {
    editor = handle;
    loadWhenReady();
  }

  function inputOver(html: string) {
    state.record.slideContent = html;
  }

  async function uploadRound(list: UploadList) {
    const ok = await list.uploadPending();
    if (ok || gone) return;
    for (const e of list.entries.filter((x) => x.status === 'failed')) list.remove(e.id);
    showToast({ title: EDITOR_TEXT.uploadFailed, icon: 'none', duration: 2000 });
  }

  function afterRead(files: File[]) {
    cover.clear();
    cover.add(files.slice(0, 1));
    void uploadRound(cover);
  }

  async function addMsg(file: File) {
    await still.load(file);
    // the video goes without a poster
    if (still.failure) console.warn('slide editor: no still picture for the video', still.failure);
  }

  function afterReadVideo(files: File[]) {
    const file = files[0];
    if (!file) return;
    video.clear();
    still.clear();
    state.videoCover = '';
    video.add([file]);
    void addMsg(file);
    void uploadRound(video);
  }

  function videoOversize() {
    showToast({ title: EDITOR_TEXT.videoTooLarge, icon: 'none', duration: 2000 });
  }

  // pictures of the body: strictly one after another, across picks too
  let bodyQueue: Promise<void> = Promise.resolve();
  function upinImage(pictures: PickedMedia[], context: InsertContext) {
    bodyUploading.value += 1;
    bodyQueue = bodyQueue
      .then(async () => {
        for (const picture of pictures) {
          if (gone) return;
          const url = await uploadToOss(picture.file, { kind: 'img', extension: '.jpg' });
          await wait(HAND_ON_DELAY_MS);
          if (gone) return;
          context.insertImage(url, PICTURE_WIDTH);
          context.insertText('\n');
        }
      })
      .catch((e: unknown) => console.warn('slide editor: a body picture did not upload', e))
      .finally(() => {
        bodyUploading.value -= 1;
      });
  }

  function values(): EditorValues {
    return {
      mode: state.mode,
      articleId: state.articleId,
      categoryId: state.categoryId,
      title: state.title,
      record: state.record,
      coverUrl: coverUrl.value,
      videoUrl: videoUrl.value,
      videoCover: state.videoCover,
    };
  }

  function saveZeviruSlideArticle() {
    if (lock.busy.value || uploading.value) return;
    const v = values();
    const refusal = saveRefusal(v);
    if (refusal) {
      showToast({ title: refusal, icon: 'none', duration: 2000 });
      return;
    }
    const article = slideArticle(v);
    const adding = plainText(article.id) === '';
    lock
      .run(({ onRefused }) => saveArticle(article, { onRefused }))
      ?.then(
        () => {
          showToast({ title: adding ? EDITOR_TEXT.added : EDITOR_TEXT.changed, icon: 'success', duration: 2000 });
          chat.commit('start', true);
          backAfterToast(1, thisPage);
        },
        () => showToast({ title: EDITOR_TEXT.failed, icon: 'none', duration: 2000 }),
      );
  }

  function openShops(form: boolean) {
    const url = pageUrl(form ? SHOP_FORM_PAGE : SHOP_LIST_PAGE, { zeviruSlideId: state.articleId });
    push(url).catch((e: unknown) => console.error(`slide editor: cannot open ${url}`, e));
  }

  function dispose() {
    gone = true;
  }

  return {
    state,
    cover,
    video,
    lock,
    coverUrl,
    videoUrl,
    uploading,
    canSave,
    article,
    title,
    showShops,
    open,
    initEditor,
    inputOver,
    afterRead,
    afterReadVideo,
    videoOversize,
    upinImage,
    saveZeviruSlideArticle,
    addShop: () => openShops(true),
    shopList: () => openShops(false),
    dispose,
  };
}
