// 推广: the promotion picture and the user's invitation code, saved together to the album on a
// long press. The code is typed once on this page; the page asks the server for none.
import { reactive } from 'vue';
import { dashboardImageUrl } from '@/config/serverConfig';
import { downloadFile, drawPromotionPoster, savePosterToAlbum, wait } from '@/components/poster';
import { drawingContext, exportCanvas, readPicture, type PictureInfo } from '@/platform/pictures';
import { albumPermitted, openAlbumSettings } from '@/platform/media';
import { hideLoading, showLoading, showModal } from '@/platform/ui';

export const PROMO_TEXT = {
  loading: '加载中...',
  title: '提示',
  downloadFailed: '下载图片失败，请重试',
  readFailed: '加载图片失败，请重试',
  exportFailed: '生成图片失败，请重试',
  saved: '保存成功',
  needAuth: '需要您授权保存相册',
  authGranted: '获取权限成功,再次点击图片即可保存',
  authDenied: '获取权限失败，将无法保存到相册哦~',
} as const;
export const PROMOTION_PICTURE_PATH = 'data/image/zeviru/tuiguang.png';
/** The same picture as shipped with the app, for the screen. */
export const SHIPPED_PROMOTION_PICTURE = 'static/plugin/tuiguang.svg';
export const PROMO_EXPORT_DELAY_MS = 100;
export const PROMO_FILE_NAME = 'tuiguang.png';

const tell = (content: string) => showModal({ title: PROMO_TEXT.title, content, showCancel: false });

/** The line under the picture. */
export function codeLine(code: string): string {
  return code === '' ? '请输入邀请码' : `邀请码:${code}`;
}

export function usePromotion() {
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

  async function saveToAlbum(poster: Blob) {
    const result = await savePosterToAlbum(poster, PROMO_FILE_NAME);
    hideLoading();
    if (result === 'saved') return void (await tell(PROMO_TEXT.saved));
    // any other failure only ends the overlay
    if (result === 'failed') return;
    await tell(PROMO_TEXT.needAuth);
    await openAlbumSettings();
    await tell((await albumPermitted()) ? PROMO_TEXT.authGranted : PROMO_TEXT.authDenied);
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
      await saveToAlbum(poster);
    } finally {
      state.saving = false;
    }
  }

  return { state, askCode, confirmCode, save };
}
