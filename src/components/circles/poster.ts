// The shareable posters: a circle's QR poster and the promotion poster, drawn on a 632 × 784
// canvas from pictures read out of downloaded files, so the canvas can be exported.
import { http } from '@/platform/http';
import { readPicture, type DrawingContext, type PictureInfo } from '@/platform/pictures';
import { albumPermitted, openAlbumSettings, saveImageToPhotosAlbum } from '@/platform/media';
import { hideLoading, showModal } from '@/platform/ui';

export const POSTER_WIDTH = 632;
export const POSTER_HEIGHT = 784;
/** The canvas id both pages draw on. */
export const POSTER_CANVAS_ID = 'shareCanvas';

const FONT = 'px sans-serif';

export type DownloadResult = { file: Blob } | { failed: 'status' | 'transport' };

/** A picture file from any address; only an answer of status 200 counts. */
export async function downloadFile(url: string): Promise<DownloadResult> {
  try {
    const res = await http.download({ url });
    return res.statusCode === 200 && res.blob ? { file: res.blob } : { failed: 'status' };
  } catch {
    return { failed: 'transport' };
  }
}

export type PictureResult = { picture: PictureInfo } | { failed: 'status' | 'transport' | 'unreadable' };

/** Downloads a picture and reads its information. */
export async function downloadPicture(url: string): Promise<PictureResult> {
  const got = await downloadFile(url);
  if ('failed' in got) return got;
  try {
    return { picture: await readPicture(got.file) };
  } catch {
    return { failed: 'unreadable' };
  }
}

// Where the circle poster puts its parts.
export const CIRCLE_POSTER = Object.freeze({
  avatar: { x: 50, y: 50, size: 111.232 },
  /** the avatar's circle: centre and radius */
  clip: { x: 105.616, y: 105.616, r: 55.616 },
  name: { x: 181.232, y: 115.616, size: 36, colour: '#333333' },
  /** centred across, x = (632 − 455.04) / 2; 80 below the name's line, y = 115.616 + 36 + 80 */
  qr: { size: 455.04, x: 88.48, y: 231.616 },
  caption: { text: '扫一扫加入圈子', x: POSTER_WIDTH / 2, y: 726.656, size: 26, colour: '#AAAAAA' },
});

/** The circle poster: white ground, the round avatar, the name in one line, the QR code and its caption. */
export function drawCirclePoster(ctx: DrawingContext, parts: { avatar: PictureInfo; name: string; qr: PictureInfo }): void {
  const p = CIRCLE_POSTER;
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT);
  ctx.save();
  ctx.beginPath();
  ctx.arc(p.clip.x, p.clip.y, p.clip.r, 0, 2 * Math.PI);
  ctx.clip();
  ctx.drawImage(parts.avatar.source, p.avatar.x, p.avatar.y, p.avatar.size, p.avatar.size);
  ctx.restore();
  // a long name runs past the edge: one line, never wrapped
  ctx.font = `${p.name.size}${FONT}`;
  ctx.fillStyle = p.name.colour;
  ctx.textAlign = 'left';
  ctx.fillText(parts.name, p.name.x, p.name.y);
  ctx.drawImage(parts.qr.source, p.qr.x, p.qr.y, p.qr.size, p.qr.size);
  ctx.font = `${p.caption.size}${FONT}`;
  ctx.fillStyle = p.caption.colour;
  ctx.textAlign = 'center';
  ctx.fillText(p.caption.text, p.caption.x, p.caption.y);
}

export const PROMOTION_POSTER = Object.freeze({
  measureSize: 28,
  box: { y: 564, height: 65, padding: 15, colour: '#FFFFFF' },
  code: { x: POSTER_WIDTH / 2, y: 589, size: 24, colour: '#B6B6BD' },
});

/** The promotion poster: the picture over the whole canvas and, with a code, the code on a white box. */
export function drawPromotionPoster(ctx: DrawingContext, parts: { picture: PictureInfo; code: string }): void {
  const p = PROMOTION_POSTER;
  ctx.drawImage(parts.picture.source, 0, 0, POSTER_WIDTH, POSTER_HEIGHT);
  if (parts.code === '') return;
  const text = `邀请码: ${parts.code}`;
  ctx.font = `${p.measureSize}${FONT}`;
  const w = ctx.measureText(text).width;
  ctx.fillStyle = p.box.colour;
  ctx.fillRect((POSTER_WIDTH - w) / 2 - p.box.padding, p.box.y, w + 2 * p.box.padding, p.box.height);
  ctx.font = `${p.code.size}${FONT}`;
  ctx.fillStyle = p.code.colour;
  ctx.textAlign = 'center';
  ctx.fillText(text, p.code.x, p.code.y);
}

export type AlbumResult = 'saved' | 'auth' | 'failed';

/** Saves a poster; a refusal whose message names "auth" is the album permission missing. */
export async function savePosterToAlbum(picture: Blob, fileName: string): Promise<AlbumResult> {
  try {
    await saveImageToPhotosAlbum(picture, fileName);
    return 'saved';
  } catch (e) {
    const msg = (e as { errMsg?: unknown; message?: unknown } | null)?.errMsg ?? (e as { message?: unknown } | null)?.message ?? e;
    return String(msg ?? '').includes('auth') ? 'auth' : 'failed';
  }
}

export const ALBUM_TEXT = {
  title: '提示',
  saved: '保存成功',
  needAuth: '需要您授权保存相册',
  authGranted: '获取权限成功,再次点击图片即可保存',
  authDenied: '获取权限失败，将无法保存到相册哦~',
} as const;

const tellAlbum = (content: string) => showModal({ title: ALBUM_TEXT.title, content, showCancel: false });

/**
 * Saves a file to the album with the loading overlay up, then hides it and tells the outcome in
 * a modal "提示": "保存成功"; for the album's refusal "需要您授权保存相册", then the app's
 * permission settings and whether the right was granted there. Any other failure shows nothing.
 */
export async function saveToAlbumTelling(file: Blob, fileName: string): Promise<AlbumResult> {
  const result = await savePosterToAlbum(file, fileName);
  hideLoading();
  if (result === 'saved') await tellAlbum(ALBUM_TEXT.saved);
  if (result !== 'auth') return result;
  await tellAlbum(ALBUM_TEXT.needAuth);
  await openAlbumSettings();
  await tellAlbum((await albumPermitted()) ? ALBUM_TEXT.authGranted : ALBUM_TEXT.authDenied);
  return result;
}
