// 我要说事 / 说事回复: publishing a matter or replying to one, with up to nine pictures or one
// video and its cover. Each file goes to object storage as it is picked, its progress on its own
// tile; a failed one is marked and says so, and the next ones go on. A submit waits for the
// uploads still running and sends only stored addresses. One submit at a time, released on a
// refusal.
import { computed, reactive, watch } from 'vue';
import { getPublish, getReplySave } from '@/api/serverApi';
import { createSubmitLock } from '@/api/submitLock';
import { uploadToOss, type OssKind } from '@/api/upload';
import { createUploadList, type UploadEntry } from '@/components/upload/uploadList';
import { createLoad } from '@/components/pageLoad';
import { askEachIfMissing } from '@/common/permissions';
import { MAX_PICTURES, chooseImage, chooseVideo, videoCover, type PickedMedia } from '@/platform/media';
import { back, pageEvents } from '@/platform/pageHost';
import { showModal, showToast } from '@/platform/ui';
import { FEEDBACK_CHANGED, REPLY_TITLE } from '@/components/mailbox/mailboxShared';

export const RELEASE_TEXT = {
  empty: '内容不能为空',
  uploadFailed: '上传失败,请重新上传',
  confirmTitle: '温馨提示',
  confirm: '是否确认发布',
  replied: '回复成功',
  published: '发布成功，等待管理员审核',
  choose: '请选择',
} as const;

export const PUBLICATION_TYPES = [
  { label: '选择图片', code: '0' },
  { label: '选择视频', code: '1' },
] as const;

/** The lists a submit sends: the stored pictures if there are any, else the stored video with its cover. */
export function submittedLists(
  pictures: ReadonlyArray<Pick<UploadEntry, 'status' | 'url'>>,
  videos: ReadonlyArray<Pick<UploadEntry, 'status' | 'url'>>,
  coverUrl: string,
): { photoUrlList: string[]; videoUrlList: Array<{ video: string; thumb: string }> } {
  const photos = pictures.filter((e) => e.status === 'done').map((e) => e.url);
  if (photos.length) return { photoUrlList: photos, videoUrlList: [] };
  const video = videos.find((e) => e.status === 'done');
  return { photoUrlList: [], videoUrlList: video ? [{ video: video.url, thumb: coverUrl }] : [] };
}

const fileOf = (m: PickedMedia, fallbackType: string) =>
  m.file instanceof File ? m.file : new File([m.file], m.name || 'file', { type: m.file.type || fallbackType });

export function createMailboxForm() {
  const state = reactive({
    tittle: '',
    number: '',
    title: '',
    content: '',
    type: PUBLICATION_TYPES[0] as { label: string; code: string } | null,
    coverUrl: '',
  });
  // a file's place in its pick: its object is named after its upload's moment plus that place
  const places = new WeakMap<File, number>();
  const uploader = (kind: OssKind, extension: string) => (file: File, onProgress: (p: number) => void) =>
    uploadToOss(file, { kind, extension, momentOffset: places.get(file) ?? 0, onProgress });
  const pictures = createUploadList({ uploader: uploader('img', '.jpg'), max: MAX_PICTURES });
  const videos = createUploadList({ uploader: uploader('video', '.mp4'), max: 1 });
  const lock = createSubmitLock();
  // the cover of the video shown now; the cover of one removed or replaced meanwhile is dropped
  const covering = createLoad((_call, video: Blob) => videoCover(video).then((picture) => uploadToOss(picture, { kind: 'img', extension: '.jpg' })), '', {
    onAnswer: (url) => void (state.coverUrl = url),
  });
  let cover: Promise<unknown> = Promise.resolve();

  const replying = computed(() => state.tittle === REPLY_TITLE);
  const videoMode = computed(() => state.type?.code === '1');

  async function upload(list: typeof pictures, files: File[]): Promise<void> {
    files.forEach((f, i) => places.set(f, i));
    const added = list.add(files);
    await list.uploadPending({ retryFailed: false });
    if (added.some((a) => list.entries.find((e) => e.id === a.id)?.status === 'failed')) showToast({ title: RELEASE_TEXT.uploadFailed, icon: 'none' });
  }

  /** The cover of a picked video: a frame, stored as a picture of its own. */
  function addMsg(video: Blob): void {
    cover = covering.load(video);
  }

  /** A tap on the add tile: the picker opens in the tap's turn. */
  async function afterRead(): Promise<void> {
    try {
      if (videoMode.value) {
        const picked = await chooseVideo();
        if (!picked) return;
        const file = fileOf(picked, 'video/mp4');
        addMsg(file);
        await upload(videos, [file]);
      } else {
        const room = MAX_PICTURES - pictures.entries.length;
        if (room <= 0) return;
        const picked = await chooseImage({ count: room, compressed: true });
        if (picked.length)
          await upload(
            pictures,
            picked.map((m) => fileOf(m, 'image/jpeg')),
          );
      }
    } catch (e) {
      console.warn('nothing picked', e);
    }
  }

  // the video tile removed: its cover goes with it, also one still on its way
  watch(
    () => videos.entries.length,
    (n) => {
      if (n > 0) return;
      covering.clear();
      cover = Promise.resolve();
      state.coverUrl = '';
    },
    { flush: 'sync' },
  );

  function confirmKgh(type: { label: string; code: string } | undefined): void {
    if (type) state.type = type;
  }

  function submitData(): void {
    lock
      .run(async ({ onRefused }) => {
        // files still on their way go along once they have arrived
        await Promise.all([pictures.settled(), videos.settled(), cover]);
        const lists = submittedLists(pictures.entries, videos.entries, state.coverUrl);
        if (replying.value) {
          await getReplySave({ feedbackId: state.number, title: '', content: state.content, ...lists }, { onRefused });
          showToast({ title: RELEASE_TEXT.replied, icon: 'none' });
        } else {
          await getPublish({ title: state.title, content: state.content, ...lists }, { onRefused });
          showToast({ title: RELEASE_TEXT.published, icon: 'none' });
        }
        pageEvents.emit(FEEDBACK_CHANGED);
        back(1).catch(() => undefined);
      })
      ?.catch((e: unknown) => console.warn('the matter was not sent', e));
  }

  async function formSubmit(): Promise<void> {
    if (state.content === '') {
      showToast({ title: RELEASE_TEXT.empty, icon: 'none', duration: 2000 });
      return;
    }
    if (lock.busy.value) return;
    const answer = await showModal({ title: RELEASE_TEXT.confirmTitle, content: RELEASE_TEXT.confirm });
    if (answer.confirm) submitData();
  }

  return {
    state,
    pictures,
    videos,
    replying,
    videoMode,
    sending: lock.busy,
    load(query: Record<string, string>): void {
      state.tittle = query.tittle ?? '';
      state.number = query.number ?? '';
    },
    mount: () => void askEachIfMissing(['CAMERA']).catch((e: unknown) => console.warn('the camera permission was not asked', e)),
    afterRead,
    addMsg,
    confirmKgh,
    formSubmit,
    submitData,
  };
}
