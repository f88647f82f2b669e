// What the three publishing forms of the marketplace (worker offer, produce purchase, demand)
// share: change mode by the query's `id`, the place from the picker (`commitCheck`), the
// introduction that travels through storage and shows read-only on every show, the picture
// tiles, one save at a time, and `refreshServe` after a save.
//
// One save at a time: the lock holds until the answer. A refusal (reported by the request
// wrapper) or a lost request frees it; a save leaves the page, the worker form 1.5 s later.
import { reactive } from 'vue';
import { checkedExtension, IMAGE_EXTENSIONS, uploadToOss } from '@/api/upload';
import { createSubmitLock } from '@/api/submitLock';
import type { PickedAddress } from '@/api/serverApi/types';
import { isRecord, plainText } from '@/records/values';
import { createUploadList, type UploadList } from '@/components/upload/uploadList';
import { createLoad, type LoadCall } from '@/components/pageLoad';
import { afterToast, back, pageEvents, usePageInstance, type Query } from '@/platform/pageHost';
import { getText, storage } from '@/platform/storage';
import { showToast } from '@/platform/ui';
import { wait } from '@/platform/timers';

export const REFRESH_EVENT = 'refreshServe';
export const PLACE_EVENT = 'commitCheck';
/** the largest picture taken: 3,000,000 bytes */
export const PICTURE_MAX_BYTES = 3000000;
/** an uploaded picture's address is used this long after the storage took it */
export const PICTURE_SETTLE_MS = 1000;

export const FORM_TEXT = {
  published: '发布成功',
  changed: '修改成功',
  /** a record to change that could not be fetched */
  loadFailed: '加载失败，请稍后重试',
  uploading: '图片上传中，请稍候',
  uploadFailed: '有图片上传失败，请删除后重新上传',
} as const;

export type IntroKey = 'articleContent' | 'articleContent1' | 'articleContent2';

/** The place as one line: province, city, district and address joined without separators. */
export function placeLine(place: unknown): string {
  if (!isRecord(place)) return '';
  return ['province', 'city', 'district', 'address'].map((k) => plainText(place[k])).join('');
}

/** A picture upload of the forms: the "video" folder their records keep, the picture's checked extension. */
export async function uploadFormPicture(file: File, onProgress?: (percent: number) => void): Promise<string> {
  const extension = `.${checkedExtension(file.name || 'picture.jpg', IMAGE_EXTENSIONS)}`;
  const url = await uploadToOss(file, { kind: 'video', extension, onProgress });
  await wait(PICTURE_SETTLE_MS);
  return url;
}

export function createFormPictures(max: number): UploadList {
  return createUploadList({ max, uploader: uploadFormPicture });
}

/** Why the pictures may not go yet: one still uploading, or one that failed; null when they may. */
export function picturesProblem(...lists: readonly UploadList[]): string | null {
  if (lists.some((l) => l.busy.value || l.entries.some((e) => e.status === 'pending' || e.status === 'uploading'))) return FORM_TEXT.uploading;
  if (lists.some((l) => l.failed.value)) return FORM_TEXT.uploadFailed;
  return null;
}

/** The tiles' addresses joined by commas ("" for none). */
export const tileAddresses = (list: UploadList): string => list.urls.value.join(',');

/** A saved record's pictures as tiles: the addresses of a comma-separated text. */
export function showSavedPictures(list: UploadList, joined: unknown): void {
  list.clear();
  const urls = plainText(joined)
    .split(',')
    .map((u) => u.trim())
    .filter((u) => u !== '');
  list.addUploaded(urls, 'image/jpeg');
}

/** Shows a check's message as a plain toast; answers whether there was one. */
export function refuse(message: string | null): boolean {
  if (message === null) return false;
  showToast({ title: message, icon: 'none', duration: 2000 });
  return true;
}

export interface MarketFormOptions<R> {
  introKey: IntroKey;
  /** the form's record receives the picked place */
  takePlace(place: PickedAddress | Record<string, unknown>, line: string): void;
  /** change mode: fetch the record (null when none came) */
  load(id: string, call: LoadCall): Promise<R | null>;
  /** change mode: put the fetched record in the form */
  fill(record: R): void;
  /** ms after a save's toast before the page goes back (the lock holds meanwhile) */
  leaveAfterMs?: number;
}

export function createMarketForm<R>(options: MarketFormOptions<R>) {
  const page = usePageInstance();
  const state = reactive({
    /** the query's id: change mode when not empty */
    id: '',
    /** the introduction kept in storage, shown read-only */
    intro: '',
  });
  const lock = createSubmitLock();
  let listening = false;
  // the record to change; a lost read says so, a refused one the wrapper has told
  const record = createLoad((call, id: string) => options.load(id, call), null as R | null, {
    onAnswer: (got) => {
      if (!got) return;
      options.fill(got);
      state.intro = getText(options.introKey);
    },
  });

  const onPlace = (place: unknown) => {
    if (!isRecord(place)) return;
    options.takePlace(place, placeLine(place));
  };

  /** Load: listens for the picked place; with `id`, fetches the record to change. */
  function open(query: Query) {
    if (!listening) {
      pageEvents.on(PLACE_EVENT, onPlace);
      listening = true;
    }
    state.id = plainText(query.id).trim();
    if (state.id === '') return;
    void record.load(state.id).then(() => {
      if (record.failure?.kind === 'failed') refuse(FORM_TEXT.loadFailed);
    });
  }

  /** Show: the introduction box follows what is stored, also after the editor closed. */
  function show() {
    state.intro = getText(options.introKey);
  }

  /** A loaded record's introduction goes to storage, where the editor and the save take it from. */
  function keepIntro(html: unknown) {
    const text = plainText(html);
    if (text === '') return;
    storage.set(options.introKey, text);
    state.intro = text;
  }

  /** The introduction to save: what is stored while the box shows it. */
  const introToSave = (): string => (state.intro !== '' ? getText(options.introKey) : '');

  function forgetIntro() {
    storage.remove(options.introKey);
    state.intro = '';
  }

  /** Unload: stops listening (and, where the form says so, forgets the introduction). */
  function close(forget: boolean) {
    pageEvents.off(PLACE_EVENT, onPlace);
    listening = false;
    if (forget) storage.remove(options.introKey);
  }

  /**
   * Sends the record unless a save is on its way; after a success the toast, the introduction
   * gone, `refreshServe` and back (at once, or after `leaveAfterMs`).
   */
  function save(send: (onRefused: () => void) => Promise<unknown>): void {
    const changing = state.id !== '';
    lock
      .run(({ onRefused }) => send(onRefused))
      ?.then(
        () => {
          showToast({ title: changing ? FORM_TEXT.changed : FORM_TEXT.published, icon: 'success', duration: 2000 });
          forgetIntro();
          const leave = () => {
            pageEvents.emit(REFRESH_EVENT);
            lock.release();
            back(1).catch(() => undefined);
          };
          if (options.leaveAfterMs) afterToast(page, leave, options.leaveAfterMs);
          else leave();
        },
        (e: unknown) => console.warn('market form: the save did not go out', e),
      );
  }

  return { state, lock, record, open, show, close, keepIntro, introToSave, forgetIntro, save };
}

export type MarketForm = ReturnType<typeof createMarketForm<unknown>>;
