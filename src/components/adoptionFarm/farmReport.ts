// What the staff's growth and harvest forms share: the picture field (picked pictures kept on the
// device until the send) and the send itself: the checks in order, "是否确认提交", the pictures
// uploaded in one call, the record posted, "上传成功" and back one page 500 ms later. One send
// at a time: a second tap while one is on its way does nothing; a cancel, a failed upload or a
// refusal lets the user send again.
import { computed, reactive } from 'vue';
import { uploadFile } from '@/api/serverApi';
import { createSubmitLock, type SendOptions } from '@/api/submitLock';
import { checkForm, type FormCheck } from '@/components/FormChecks';
import { afterToast, back, usePageInstance } from '@/platform/pageHost';
import { localPictureAddress, releasePictureAddress } from '@/platform/pictures';
import { showModal, showToast } from '@/platform/ui';

export const MAX_REPORT_PICTURES = 9;
/** after "上传成功" the form goes back this much later */
export const BACK_AFTER_MS = 500;
export const REPORT_TEXT = {
  confirmTitle: '温馨提示',
  confirm: '是否确认提交',
  done: '上传成功',
  uploadFailed: '上传失败,请重新上传',
  noPicture: '请选择图片',
} as const;

export interface ReportPicture {
  id: number;
  file: File;
  /** a local address to show the thumbnail; "" where the browser makes none */
  preview: string;
}

export function createPictureField(max = MAX_REPORT_PICTURES) {
  const entries = reactive<ReportPicture[]>([]);
  let seq = 0;

  /** Adds the picked pictures at the end, as they are, as far as places are left. */
  function afterRead(files: readonly File[]): void {
    for (const file of files) {
      if (entries.length >= max) break;
      let preview = '';
      try {
        preview = localPictureAddress(file);
      } catch {
        // no thumbnail, the picture still goes
      }
      entries.push({ id: ++seq, file, preview });
    }
  }

  /** Removes the picture at a position (its place is free again). */
  function deletePic(index: number): void {
    const [gone] = entries.splice(index, 1);
    if (gone?.preview) releasePictureAddress(gone.preview);
  }

  function release(): void {
    for (const e of entries) if (e.preview) releasePictureAddress(e.preview);
  }

  /** What the kit's uploader draws. */
  const items = computed(() => entries.map((e) => ({ url: e.preview, isImage: true, deletable: true })));
  const files = (): File[] => entries.map((e) => e.file);

  return { entries, items, afterRead, deletePic, release, files };
}

export type PictureField = ReturnType<typeof createPictureField>;

const CANCELLED = Symbol('cancelled');

export function createReportSender() {
  const page = usePageInstance();
  const lock = createSubmitLock();

  /**
   * `submitData`: the checks in order (the first failure toasted), the confirmation, the upload
   * of the pictures and `post` with their addresses joined by ",".
   */
  function submitData(checks: readonly FormCheck[], pictures: PictureField, post: (images: string, options: SendOptions) => Promise<unknown>): void {
    if (lock.busy.value) return;
    if (!checkForm([...checks, { ok: () => pictures.entries.length > 0, message: REPORT_TEXT.noPicture }])) return;
    lock
      .run(async (options) => {
        const answer = await showModal({ title: REPORT_TEXT.confirmTitle, content: REPORT_TEXT.confirm });
        if (!answer.confirm) throw CANCELLED;
        let images: string;
        try {
          images = (await uploadFile(pictures.files())).map((p) => p.url).join(',');
        } catch (e) {
          showToast({ title: REPORT_TEXT.uploadFailed, icon: 'none' });
          throw e;
        }
        await post(images, options);
        showToast({ title: REPORT_TEXT.done, icon: 'none' });
        afterToast(page, () => void back(1).catch(() => undefined), BACK_AFTER_MS);
      })
      ?.catch((e: unknown) => {
        if (e !== CANCELLED) console.warn('上传数据失败', e);
      });
  }

  return { submitData, busy: lock.busy };
}
