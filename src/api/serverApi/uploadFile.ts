// The farm's growth and harvest forms upload their pictures through the catalogue
// before they post the record. The pictures go straight to object storage with the
// signed policy, like every other picture of the app.
import type { OssUploadOptions } from '@/api/upload';

/** A picked picture: the file itself, or the file with the name it was picked under. */
export type PickedPicture = Blob | { file: Blob; fileName?: string };

export interface UploadedPicture {
  /** the public address of the stored picture */
  url: string;
}

function entryOf(p: PickedPicture): { file: Blob; fileName?: string } {
  if (p instanceof Blob) return { file: p, fileName: typeof (p as File).name === 'string' ? (p as File).name : undefined };
  return { file: p.file, fileName: p.fileName };
}

/**
 * Uploads the pictures one after another, in their order, and answers with their
 * public addresses in the same order. The first failed upload rejects the whole call.
 */
export async function uploadFile(pictures: readonly PickedPicture[], onProgress?: (index: number, percent: number) => void): Promise<UploadedPicture[]> {
  if (!Array.isArray(pictures)) throw new TypeError('uploadFile expects a list of pictures');
  const entries = pictures.map(entryOf);
  if (entries.some((e) => !(e.file instanceof Blob))) throw new TypeError('uploadFile expects picked files');
  // loaded on first use: the upload road needs the store, which the rest of the catalogue does not
  const { uploadFilesToOss } = await import('@/api/upload');
  const options: Omit<OssUploadOptions, 'fileName' | 'onProgress'> = { kind: 'img', extension: '.jpg' };
  const urls = await uploadFilesToOss(entries, { ...options, onProgress });
  return urls.map((url) => ({ url }));
}
