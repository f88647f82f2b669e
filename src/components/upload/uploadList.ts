// The files a form has picked and their uploads, one entry per file in pick order. Each entry
// keeps its own address, so removing one never drops another's; a failed upload stays on
// screen as failed (removable, retried by the next upload round) and is never sent.
import { computed, reactive, ref } from 'vue';
import { localPictureAddress, releasePictureAddress } from '@/platform/pictures';

export type UploadStatus = 'pending' | 'uploading' | 'done' | 'failed';

export interface UploadEntry {
  readonly id: number;
  readonly file: File;
  status: UploadStatus;
  /** 0–100 while uploading */
  progress: number;
  /** the uploaded address, once done */
  url: string;
  /** a local preview address for pictures and videos (revoked on removal) */
  preview: string;
  /** when the upload finished, on one clock shared by every list (0 until done) */
  finishedAt: number;
}

export interface UploadRoundOptions {
  /** upload failed entries again (default true); false takes only the pending ones */
  retryFailed?: boolean;
  /** after a failure the rest of the round is not uploaded and is marked failed */
  stopOnFailure?: boolean;
}

/** Uploads one file and resolves its public address; rejects on any failure. */
export type FileUploader = (file: File, onProgress: (percent: number) => void) => Promise<string>;

export interface UploadListOptions {
  uploader: FileUploader;
  /** at most this many entries; extra picks are cut off (the caller tells the user) */
  max?: number;
  /** awaited before each upload of a round (some forms pace their uploads) */
  beforeEach?: () => Promise<void>;
  /** object URLs for previews; injectable for tests */
  createPreview?: (file: File) => string;
  revokePreview?: (url: string) => void;
}

// a browser that makes no local address shows no preview
function defaultPreview(file: File): string {
  try {
    return localPictureAddress(file);
  } catch {
    return '';
  }
}

function defaultRevoke(url: string): void {
  if (url) releasePictureAddress(url);
}

// one clock for every list, so the addresses of several lists can be put in finishing order
let finishClock = 0;

export function createUploadList(options: UploadListOptions) {
  const entries = reactive<UploadEntry[]>([]);
  const createPreview = options.createPreview ?? defaultPreview;
  const revokePreview = options.revokePreview ?? defaultRevoke;
  let nextId = 1;
  // each pick runs its own sequence beside the others; an entry belongs to one sequence at a time
  const claimed = new Set<number>();
  const running = new Set<Promise<void>>();
  const roundsRunning = ref(0);

  const find = (id: number) => entries.find((e) => e.id === id);

  /** Adds picked files (up to `max`); returns the entries added. */
  function add(files: readonly File[]): UploadEntry[] {
    const room = options.max === undefined ? files.length : Math.max(0, options.max - entries.length);
    const added = files
      .slice(0, room)
      .map((file) => reactive<UploadEntry>({ id: nextId++, file, status: 'pending', progress: 0, url: '', preview: createPreview(file), finishedAt: 0 }));
    entries.push(...added);
    return entries.slice(entries.length - added.length);
  }

  /**
   * Adds addresses that are uploaded already (a saved record's pictures), as done entries whose
   * file is empty, of the given type (so a picture still counts as one).
   */
  function addUploaded(urls: readonly string[], type = ''): UploadEntry[] {
    const given = urls.filter((u) => typeof u === 'string' && u !== '');
    const room = options.max === undefined ? given.length : Math.max(0, options.max - entries.length);
    const added = given
      .slice(0, room)
      .map((url) =>
        reactive<UploadEntry>({ id: nextId++, file: new File([], '', { type }), status: 'done', progress: 100, url, preview: '', finishedAt: ++finishClock }),
      );
    entries.push(...added);
    return entries.slice(entries.length - added.length);
  }

  function remove(id: number): void {
    const i = entries.findIndex((e) => e.id === id);
    if (i === -1) return;
    revokePreview(entries[i].preview);
    entries.splice(i, 1);
  }

  function clear(): void {
    for (const e of entries) revokePreview(e.preview);
    entries.splice(0, entries.length);
  }

  /** false when this entry's upload failed */
  async function uploadEntry(id: number): Promise<boolean> {
    if (options.beforeEach) await options.beforeEach();
    const entry = find(id);
    // removed meanwhile, or finished by an earlier round
    if (!entry || entry.status === 'done') return true;
    entry.status = 'uploading';
    entry.progress = 0;
    entry.finishedAt = 0;
    try {
      const url = await options.uploader(entry.file, (p) => {
        const live = find(id);
        if (live) live.progress = Math.max(0, Math.min(100, Math.round(p)));
      });
      const live = find(id);
      if (!live) return true;
      if (typeof url !== 'string' || url === '') throw new Error('upload gave no address');
      live.url = url;
      live.status = 'done';
      live.progress = 100;
      live.finishedAt = ++finishClock;
      return true;
    } catch {
      const live = find(id);
      if (live) live.status = 'failed';
      return !live;
    }
  }

  /**
   * Starts a sequence, at once, over every entry that is pending (or failed) and not taken by a
   * sequence already running; its entries upload one after another in pick order, beside any
   * other sequence. Resolves when this sequence has ended: true when each of its entries is done
   * (or was removed meanwhile).
   */
  function uploadPending(how: UploadRoundOptions = {}): Promise<boolean> {
    const retryFailed = how.retryFailed !== false;
    const ids = entries.filter((e) => !claimed.has(e.id) && (e.status === 'pending' || (retryFailed && e.status === 'failed'))).map((e) => e.id);
    if (ids.length === 0) return Promise.resolve(true);
    for (const id of ids) claimed.add(id);
    roundsRunning.value += 1;
    const sequence = runSequence(ids, how.stopOnFailure === true).finally(() => {
      for (const id of ids) claimed.delete(id);
      roundsRunning.value -= 1;
      running.delete(sequence);
    });
    running.add(sequence);
    return sequence.then(() =>
      ids.every((id) => {
        const e = find(id);
        return !e || e.status === 'done';
      }),
    );
  }

  async function runSequence(ids: readonly number[], stopOnFailure: boolean): Promise<void> {
    for (let i = 0; i < ids.length; i++) {
      const ok = await uploadEntry(ids[i]);
      // a failed entry is free for a later sequence to retry
      claimed.delete(ids[i]);
      if (ok || !stopOnFailure) continue;
      for (const rest of ids.slice(i + 1)) {
        const e = find(rest);
        if (e && e.status === 'pending') e.status = 'failed';
      }
      return;
    }
  }

  /** Resolves once no sequence is running, also those started while it waits. */
  async function settled(): Promise<void> {
    while (running.size > 0) await Promise.allSettled([...running]);
  }

  const urls = computed(() => entries.filter((e) => e.status === 'done').map((e) => e.url));
  /** some sequence is running (its entries may still wait their turn) */
  const busy = computed(() => roundsRunning.value > 0);
  const failed = computed(() => entries.some((e) => e.status === 'failed'));

  return { entries, add, addUploaded, remove, clear, uploadPending, settled, urls, busy, failed };
}

export type UploadList = ReturnType<typeof createUploadList>;

/** The addresses of the finished entries of one or more lists, in the order their uploads finished. */
export function finishedUrls(...lists: ReadonlyArray<Pick<UploadList, 'entries'>>): string[] {
  return lists
    .flatMap((l) => l.entries.filter((e) => e.status === 'done'))
    .sort((a, b) => a.finishedAt - b.finishedAt)
    .map((e) => e.url);
}
