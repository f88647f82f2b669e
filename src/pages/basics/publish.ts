// 发布图文 / 发布视频 / 发布公告: a post with up to nine pictures or one video, a place and three
// switches, or an announcement, sent once. Pictures, the video and its cover go to object storage
// while the user writes, each entry with its own upload; the post carries only the addresses of
// the entries whose upload finished, and it can only be sent once every upload has ended.
import { computed, reactive, watch } from 'vue';
import { getZeviruList, noticePublish, publish } from '@/api/serverApi';
import { createSubmitLock } from '@/api/submitLock';
import { uploadToOss } from '@/api/upload';
import { coordinateText, reverseGeocode } from '@/api/geocode';
import { createUploadList, type FileUploader } from '@/components/upload/uploadList';
import { isRecord, plainText } from '@/records/values';
import { countersOf, permissionsOf, sessionOf, store } from '@/store';
import { chooseImage, chooseVideo, videoCover, type PickedMedia } from '@/platform/media';
import { location } from '@/platform/location';
import { getPermissionsService } from '@/platform/permissions';
import { showModal, showToast } from '@/platform/ui';
import { back, pageEvents, pageUrl, push } from '@/platform/pageHost';
import { createTimers } from '@/common/timers';
import type { PostPublication } from '@/api/serverApi/friend_zeviru.types';
import type { NoticePublication } from '@/api/serverApi/notice.types';
import { wait } from '@/platform/timers';

const counters = countersOf(store);
const permissions = permissionsOf(store);
const session = sessionOf(store);

export const MAX_PICTURES = 9;
export const MAX_VIDEO_SECONDS = 60;
export const TEXT_MAX = 2000;
export const NOTICE_MAX = 800;
/** an upload counts as finished this long after its answer */
export const UPLOAD_SETTLE_MS = 1000;
export const BACK_AFTER_MS = 1000;
export const GROUP_PICKER = '/pages/basics/addItem';
export const UPDATE_EVENT = 'updateData';
/** holders may post as administrators */
export const ROLE_PERMISSION = '1011003';
export const ROLE_CHOICES = ['管理员', '普通用户'] as const;

export const TEXT = {
  uploadFailed: '上传失败,请重新上传',
  empty: '说点什么吧~',
  noTitle: '标题不能为空',
  confirmNotice: '确定要发布此公告吗？',
  published: '发布成功',
  videoTooLong: `视频时长不能超过${MAX_VIDEO_SECONDS}秒`,
} as const;

/** The title by `index`. */
export function titleOf(index: string): string {
  return index === '0' ? '发布图文' : index === '1' ? '发布视频' : '发布公告';
}

/** 3 or 2 for a super administrator or an administrator who posts as "管理员", else 1. */
export function userTypeOf(role: unknown, role1: number): 1 | 2 | 3 {
  if (role1 !== 0) return 1;
  if (Number(role) === 3) return 3;
  if (Number(role) === 2) return 2;
  return 1;
}

/** What a post is made of when it is sent. */
export interface PostForm {
  seeType: string;
  video: boolean;
  value: string;
  pictures: readonly string[];
  videoFile: string;
  coverUrl: string;
  /** the duration of the last pick; undefined after a picture pick (pictures report none) */
  videoTime: number | undefined;
  address: string;
  lon: string;
  lat: string;
  quanSeeList: readonly (string | number)[];
  banPinglun: boolean;
  banTop: boolean;
  tongbu: boolean;
  role: unknown;
  role1: number;
}

/** The body of `publish`; a field without a value is left out, a null is sent as null. */
export function postBody(f: PostForm): PostPublication {
  const body: PostPublication = {
    pictureFileList: f.video ? [] : [...f.pictures],
    prohibit: f.banPinglun ? 1 : 0,
    userType: userTypeOf(f.role, f.role1),
    isOpen: f.seeType === '0',
    pushUserIds: [],
    content: f.value,
    address: f.address,
    lon: f.lon,
    lat: f.lat,
    isTop: f.banTop ? '1' : '0',
    zeviruIds: f.seeType === '1' ? [...f.quanSeeList] : [],
    // a cover without its video would show a video that is not there
    videoCoverUrl: f.video && f.videoFile !== '' ? f.coverUrl : '',
    videoFile: f.video ? f.videoFile : '',
    type: f.seeType === '1' ? '1' : null,
    isPublic: f.tongbu,
  };
  if (f.videoTime !== undefined) body.videoTime = f.videoTime;
  return body;
}

export function noticeBody(f: { noticeTitle: string; noticeContent: string; zeviruId: string; quanSeeList: readonly (string | number)[] }) {
  return { noticeTitle: f.noticeTitle, noticeContent: f.noticeContent, isTop: '0', zeviruId: f.zeviruId, zeviruIds: [...f.quanSeeList] };
}

function reportFailure(e: unknown): never {
  showToast({ title: TEXT.uploadFailed, icon: 'none' });
  throw e;
}

/** A picture of the post: an object named ".jpg" whatever its format. */
export const uploadPicture: FileUploader = async (file, onProgress) => {
  const url = await uploadToOss(file, { kind: 'img', extension: '.jpg', onProgress }).catch(reportFailure);
  await wait(UPLOAD_SETTLE_MS);
  return url;
};

/** The video of the post: an object named ".mp4". */
export const uploadVideo: FileUploader = async (file, onProgress) => {
  const url = await uploadToOss(file, { kind: 'video', extension: '.mp4', onProgress }).catch(reportFailure);
  await wait(UPLOAD_SETTLE_MS);
  return url;
};

/** The video's cover: a picture object; a failure only leaves the post without a cover. */
export const uploadCover = (picture: Blob): Promise<string> => uploadToOss(picture, { kind: 'img', extension: '.jpg' });

function asFile(m: PickedMedia): File {
  if (m.file instanceof File) return m.file;
  const type = m.file.type || (m.kind === 'video' ? 'video/mp4' : 'image/jpeg');
  return new File([m.file], m.kind === 'video' ? 'video' : 'picture', { type });
}

const isId = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));

export interface PublishOptions {
  uploadPicture?: FileUploader;
  uploadVideo?: FileUploader;
  uploadCover?: (picture: Blob) => Promise<string>;
}

export function createPublishPage(query: Record<string, string>, options: PublishOptions = {}) {
  const index = plainText(query.index);
  const seeType = plainText(query.type);
  const state = reactive({
    index,
    seeType,
    zeviruId: plainText(query.zeviruId),
    /** 1 the post form, 0 the announcement form */
    notice: index === '2' ? 0 : 1,
    publicationType: index === '1',
    value: '',
    noticeTitle: '',
    noticeContent: '',
    coverUrl: '',
    /** the cover of the current video is being made or uploaded */
    coverPending: false,
    videoTime: 0 as number | undefined,
    address: '',
    lon: '',
    lat: '',
    quanSeeList: [] as (string | number)[],
    urls: [] as string[],
    banPinglun: false,
    banTop: false,
    tongbu: seeType === '2',
    role1: 1,
    roleSheet: false,
  });
  const pictures = createUploadList({ uploader: options.uploadPicture ?? uploadPicture, max: MAX_PICTURES });
  const videos = createUploadList({ uploader: options.uploadVideo ?? uploadVideo, max: 1 });
  const sendCover = options.uploadCover ?? uploadCover;
  const lock = createSubmitLock();
  const timers = createTimers();
  const later = timers.later;
  // the video a cover belongs to: a cover that comes after its video was removed is dropped
  let coverTurn = 0;

  const uploading = computed(() => pictures.busy.value || videos.busy.value || state.coverPending);
  const media = computed(() => (state.publicationType ? videos.urls.value : pictures.urls.value));

  /** "发布" is active: drawn highlighted, and a tap goes on. */
  const colorSwc = computed(() => {
    if (state.notice === 0) return state.noticeTitle !== '' && state.noticeContent !== '';
    return !uploading.value && (state.value !== '' || media.value.length > 0);
  });

  const canChooseRole = computed(() => state.notice === 1 && (session.state.userPermissionDetailList ?? []).map(String).includes(ROLE_PERMISSION));

  // ---- load ---------------------------------------------------------------------------
  function onGroups(payload: unknown): void {
    if (!isRecord(payload) || Number(payload.index) !== 7) return;
    const ids = Array.isArray(payload.data) ? payload.data.filter(isId) : [];
    const pics = Array.isArray(payload.urlArr) ? payload.urlArr.map((u) => plainText(u)) : [];
    state.quanSeeList = ids;
    state.urls = pics;
  }

  function start(): void {
    getZeviruList({ currentPage: 1, pageSize: 100 }).then(
      (circles) => {
        const groups = circles.infoList.filter((r) => isId(r.id));
        state.urls = groups.map((r) => plainText(r.headPortraitUrl));
        state.quanSeeList = groups.map((r) => r.id as string | number);
      },
      (e: unknown) => console.warn('loading the groups failed', e),
    );
    pageEvents.on(UPDATE_EVENT, onGroups);
  }

  /** At mount: on Android the camera permission is asked for when it is not held. */
  function askCamera(): void {
    const service = getPermissionsService();
    if (service.platform !== 'android') return;
    service
      .check('android.permission.CAMERA')
      .then((held) => (held ? undefined : permissions.dispatch('requestPermissions', 'CAMERA')))
      .catch((e: unknown) => console.warn('asking for the camera failed', e));
  }

  // ---- picking -----------------------------------------------------------------------------
  const ROUND = { retryFailed: false, stopOnFailure: true } as const;

  /** The add tile of the pictures; must run in the tap's turn (the browser opens the picker then). */
  function pickPictures(): void {
    const room = MAX_PICTURES - pictures.entries.length;
    if (room <= 0) return;
    chooseImage({ count: room, source: 'album', compressed: true }).then(
      (picked) => {
        if (!picked.length) return;
        state.videoTime = picked[0].duration || undefined;
        pictures.add(picked.map(asFile));
        void pictures.uploadPending(ROUND);
      },
      (e: unknown) => console.warn('picking pictures failed', e),
    );
  }

  function pickVideo(): void {
    if (videos.entries.length > 0) return;
    chooseVideo({ source: 'album', maxDuration: MAX_VIDEO_SECONDS }).then(
      (picked) => {
        if (!picked) return;
        // a browser cannot stop an album pick or a recording at the limit, so a longer film is refused here
        if (picked.duration > MAX_VIDEO_SECONDS) {
          showToast({ title: TEXT.videoTooLong, icon: 'none', duration: 2000 });
          return;
        }
        state.videoTime = picked.duration;
        const file = asFile(picked);
        const [entry] = videos.add([file]);
        if (!entry) return;
        void videos.uploadPending(ROUND);
        makeCover(file);
      },
      (e: unknown) => console.warn('picking a video failed', e),
    );
  }

  /** The cover beside the video's upload; a failure leaves the video without one. */
  function makeCover(file: Blob): void {
    const turn = ++coverTurn;
    state.coverUrl = '';
    state.coverPending = true;
    videoCover(file)
      .then((picture) => sendCover(picture))
      .then(
        (url) => {
          if (turn === coverTurn) state.coverUrl = url;
        },
        (e: unknown) => console.warn('the video cover failed', e),
      )
      .finally(() => {
        if (turn === coverTurn) state.coverPending = false;
      });
  }

  // the video's entry went (the uploader's delete mark): its cover goes with it
  watch(
    () => videos.entries.length,
    (n) => {
      if (n > 0) return;
      coverTurn += 1;
      state.coverUrl = '';
      state.coverPending = false;
    },
  );

  // ---- place -----------------------------------------------------------------------------
  function addPlace(): void {
    Promise.resolve(permissions.dispatch('requestPermissions', 'ACCESS_FINE_LOCATION')).catch(() => undefined);
    const type = getPermissionsService().platform === 'ios' ? 'gcj02' : 'wgs84';
    location.getLocation({ type }).then(
      (p) => {
        state.lon = coordinateText(p.longitude);
        state.lat = coordinateText(p.latitude);
        return reverseGeocode(p.longitude, p.latitude).then((address) => {
          if (address) state.address = address;
        });
      },
      () => undefined,
    );
  }

  function clearPlace(): void {
    state.address = '';
  }

  // ---- groups, role ------------------------------------------------------------------------
  function openGroups(): void {
    const url = pageUrl(GROUP_PICKER, { index: 7, array: JSON.stringify(state.quanSeeList) });
    push(url).catch((e: unknown) => console.error(`publish: cannot open ${url}`, e));
  }

  function chooseRole(i: number): void {
    state.roleSheet = false;
    if (canChooseRole.value && (i === 0 || i === 1)) state.role1 = i;
  }

  // ---- publishing ---------------------------------------------------------------------------
  function form(): PostForm {
    return {
      seeType: state.seeType,
      video: state.publicationType,
      value: state.value,
      pictures: pictures.urls.value,
      videoFile: videos.urls.value[0] ?? '',
      coverUrl: state.coverUrl,
      videoTime: state.videoTime,
      address: state.address,
      lon: state.lon,
      lat: state.lat,
      quanSeeList: state.quanSeeList,
      banPinglun: state.banPinglun,
      banTop: state.banTop,
      tongbu: state.tongbu,
      role: session.state.role,
      role1: state.role1,
    };
  }

  function finished(): void {
    showToast({ title: TEXT.published, icon: 'success', duration: 2000, mask: true });
    later(() => void back(1).catch(() => undefined), BACK_AFTER_MS);
  }

  function send(): void {
    const notice = state.notice === 0;
    const body = notice ? noticeBody({ ...state, quanSeeList: state.quanSeeList }) : postBody(form());
    lock
      .run((o) =>
        notice ? noticePublish(body as NoticePublication, { onRefused: o.onRefused }) : publish(body as PostPublication, { onRefused: o.onRefused }),
      )
      ?.then(
        (published) => {
          // a success without a truthy result published nothing: the user may try again
          if (!published) {
            lock.release();
            return;
          }
          if (notice) {
            counters.commit('refreshQuantity', 1);
            session.commit('increment', state.noticeContent);
          } else counters.commit('refresh', 1);
          finished();
        },
        (e: unknown) => console.warn('publishing failed', e),
      );
  }

  /** "发布". */
  function tapPublish(): void {
    if (!colorSwc.value || lock.busy.value) return;
    if (state.notice === 0) {
      if (state.noticeTitle === '') {
        showToast({ title: TEXT.noTitle, icon: 'none', duration: 2000 });
        return;
      }
      showModal({ content: TEXT.confirmNotice, showCancel: true }).then(
        (r) => {
          if (r.confirm) send();
        },
        () => undefined,
      );
      return;
    }
    if (state.value === '' && media.value.length === 0) {
      showToast({ title: TEXT.empty, icon: 'none', duration: 2000 });
      return;
    }
    send();
  }

  function dispose(): void {
    pageEvents.off(UPDATE_EVENT, onGroups);
    timers.clear();
  }

  return {
    state,
    pictures,
    videos,
    colorSwc,
    uploading,
    canChooseRole,
    sending: lock.busy,
    start,
    askCamera,
    pickPictures,
    pickVideo,
    addPlace,
    clearPlace,
    openGroups,
    chooseRole,
    tapPublish,
    dispose,
  };
}

export type PublishPage = ReturnType<typeof createPublishPage>;
