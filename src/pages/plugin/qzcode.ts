// 圈子二维码: the circle's QR code from the QR-image service, and a poster of it with the
// circle's avatar and name saved to the album.
import { reactive } from 'vue';
import { imageAddress } from '@/api/avatars';
import { circleCardPayload } from '@/common/qrPayload';
import { qrImageServiceUrl } from '@/config/serverConfig';
import { downloadFile, downloadPicture, drawCirclePoster, savePosterToAlbum } from '@/components/circles/poster';
import { wait } from '@/platform/timers';
import { drawingContext, exportCanvas, localPictureAddress, readPicture, releasePictureAddress, type PictureInfo } from '@/platform/pictures';
import { albumPermitted, openAlbumSettings } from '@/platform/media';
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui';
import { onLoad, onUnload } from '@/platform/pageHost';

export const QR_TEXT = {
  noId: '缺少圈子ID',
  qrFailed: '二维码生成失败',
  network: '网络错误',
  noQr: '二维码未生成',
  making: '生成中...',
  avatarFailed: '头像加载失败',
  exportFailed: '生成图片失败',
  saved: '保存成功',
  saveFailed: '保存失败',
  authTitle: '需要授权',
  authContent: '请允许访问相册权限',
  authGranted: '授权成功，请重试保存',
  authDenied: '未授权，无法保存',
} as const;
export const QR_EXPORT_DELAY_MS = 200;

const toast = (title: string) => showToast({ title, icon: 'none' });

/** The file name of a circle's poster; only letters, digits, "-" and "_" of the id are kept. */
export function posterFileName(groupId: string): string {
  // Without the `u` flag `\w` matches ASCII only, so Chinese characters go too: "a/b 12" gives
  // "circle-ab12.png", and an id with nothing left gives "circle-qrcode.png". The cut at 40 bounds
  // the length.
  const safe = groupId.replace(/[^\w-]/g, '').slice(0, 40);
  return `circle-${safe || 'qrcode'}.png`;
}

export function useCircleQr() {
  const state = reactive({ groupId: '', name: '', avatarUrl: '', qrAddress: '', saving: false });
  // The picture drawn into the poster; the screen uses `state.qrAddress` instead. Null until a
  // code has been read, which is what `save` checks first.
  let qr: PictureInfo | null = null;

  async function loadQr(groupId: string) {
    const got = await downloadFile(qrImageServiceUrl(circleCardPayload(groupId)));
    if ('failed' in got) return toast(got.failed === 'status' ? QR_TEXT.qrFailed : QR_TEXT.network);
    try {
      qr = await readPicture(got.file);
    } catch {
      // an answer of 200 that is no picture draws no code either
      return toast(QR_TEXT.qrFailed);
    }
    // Set only after `qr`, so a code visible on the page can also be drawn into the poster.
    state.qrAddress = localPictureAddress(got.file);
  }

  onLoad((query) => {
    // A missing or non-string value becomes '', so an absent `groupId` ends in the toast and no
    // code is requested.
    const text = (k: string) => (typeof query[k] === 'string' ? query[k] : '');
    state.groupId = text('groupId');
    state.name = text('name');
    state.avatarUrl = text('avatarUrl');
    if (state.groupId === '') return toast(QR_TEXT.noId);
    void loadQr(state.groupId);
  });
  onUnload(() => {
    // Empty when no code was loaded; otherwise the local address made in `loadQr` is given back.
    if (state.qrAddress) releasePictureAddress(state.qrAddress);
  });

  // Closes the loading overlay that `save` opened, then reports. A result other than 'saved' or
  // 'failed' leads to the permission question and the album settings.
  async function saveToAlbum(poster: Blob) {
    const result = await savePosterToAlbum(poster, posterFileName(state.groupId));
    hideLoading();
    if (result === 'saved') return toast(QR_TEXT.saved);
    if (result === 'failed') return toast(QR_TEXT.saveFailed);
    await showModal({ title: QR_TEXT.authTitle, content: QR_TEXT.authContent, showCancel: false });
    await openAlbumSettings();
    // The permission is read again after the settings. The poster is not saved a second time; the
    // granted text asks the user to retry.
    toast((await albumPermitted()) ? QR_TEXT.authGranted : QR_TEXT.authDenied);
  }

  /** "保存图片": the poster drawn on `canvas` from downloaded pictures, exported and saved. */
  async function save(canvas: HTMLCanvasElement | null | undefined) {
    if (!qr) return toast(QR_TEXT.noQr);
    if (state.saving) return;
    // Set before the first await, so a second tap returns at the check above. The `finally` clears
    // it on every way out, early returns included.
    state.saving = true;
    showLoading({ title: QR_TEXT.making, mask: true });
    try {
      const avatar = await downloadPicture(imageAddress(state.avatarUrl));
      if ('failed' in avatar) {
        hideLoading();
        return toast(QR_TEXT.avatarFailed);
      }
      const ctx = canvas ? drawingContext(canvas) : null;
      let poster: Blob | null = null;
      if (canvas && ctx) {
        drawCirclePoster(ctx, { avatar: avatar.picture, name: state.name, qr });
        await wait(QR_EXPORT_DELAY_MS);
        // A failed export, a missing canvas and a missing context all leave `poster` null and
        // share one message.
        poster = await exportCanvas(canvas).catch(() => null);
      }
      if (!poster) {
        hideLoading();
        return toast(QR_TEXT.exportFailed);
      }
      // Awaited so that `saving` stays true until the album and permission steps are over.
      await saveToAlbum(poster);
    } finally {
      state.saving = false;
    }
  }

  return { state, save };
}
