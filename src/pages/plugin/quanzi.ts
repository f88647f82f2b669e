// 推广: the promotion picture and the user's invitation code, saved together to the album on a
// long press. The code is typed once on this page; the page asks the server for none.
import { reactive } from 'vue';
import { dashboardImageUrl } from '@/config/serverConfig';
import { ALBUM_TEXT, downloadFile, drawPromotionPoster, saveToAlbumTelling } from '@/components/circles/poster';
import { wait } from '@/platform/timers';
import { drawingContext, exportCanvas, readPicture, type PictureInfo } from '@/platform/pictures';
import { hideLoading, showLoading, showModal } from '@/platform/ui';
import { publicAsset } from '@/config/env';

export const PROMO_TEXT = {
  loading: '加载中...',
  title: ALBUM_TEXT.title,
  downloadFailed: '下载图片失败，请重试',
  readFailed: '加载图片失败，请重试',
  exportFailed: '生成图片失败，请重试',
  saved: ALBUM_TEXT.saved,
  needAuth: ALBUM_TEXT.needAuth,
  authGranted: ALBUM_TEXT.authGranted,
  authDenied: ALBUM_TEXT.authDenied,
} as const;
export const PROMOTION_PICTURE_PATH = 'data/image/zeviru/tuiguang.png';
/** The same picture as shipped with the app, for the screen. */
export const SHIPPED_PROMOTION_PICTURE = publicAsset('static/plugin/tuiguang.svg');
export const PROMO_EXPORT_DELAY_MS = 100;
export const PROMO_FILE_NAME = 'tuiguang.png';

const tell = (content: string) => showModal({ title: PROMO_TEXT.title, content, showCancel: false });

/** The line under the picture. */
export function codeLine(code: string): string {
  return code === '' ? '请输入邀请码' : `邀请码:${code}`;
}

export function createPromotion() {
  const state = reactive({ code: '', dialogOpen: false, typed: '', saving: false });

  /** A tap on the code line asks for the code, only while none is set. */
  function askCode() {
    if (state.code !== '') return;
    state.typed = '';
    state.dialogOpen = true;
  }

  function confirmCode() {
    state.code = state.typed;
    state.dialogOpen = false;
  }

  async function fail(content: string) {
    hideLoading();
    await tell(content);
  }

  /** A long press on the picture: the downloaded picture, the code box, the export and the album. */
  async function save(canvas: HTMLCanvasElement | null | undefined) {
    if (state.saving) return;
    state.saving = true;
    showLoading({ title: PROMO_TEXT.loading, mask: true });
    try {
      const got = await downloadFile(dashboardImageUrl(PROMOTION_PICTURE_PATH));
      if ('failed' in got) return await fail(PROMO_TEXT.downloadFailed);
      let picture: PictureInfo;
      try {
        picture = await readPicture(got.file);
      } catch {
        return await fail(PROMO_TEXT.readFailed);
      }
      const ctx = canvas ? drawingContext(canvas) : null;
      let poster: Blob | null = null;
      if (canvas && ctx) {
        drawPromotionPoster(ctx, { picture, code: state.code });
        await wait(PROMO_EXPORT_DELAY_MS);
        poster = await exportCanvas(canvas).catch(() => null);
      }
      if (!poster) return await fail(PROMO_TEXT.exportFailed);
      await saveToAlbumTelling(poster, PROMO_FILE_NAME);
    } finally {
      state.saving = false;
    }
  }

  return { state, askCode, confirmCode, save };
}
