/*
 * Takes an upload list through whole rounds with uploads that stay open until the test settles
 * them, checking statuses, addresses and limits on the way. Rounds with open uploads are started
 * without await, because the answers they depend on are given further down in the same test. Where
 * one answer lets the next upload start, a wait() comes before that next call is used.
 */
import { describe, it, expect } from 'vitest';
import { createUploadList, finishedUrls, type FileUploader } from './uploadList';
import { wait } from '@/platform/timers';

const file = (name: string) => new File(['x'], name, { type: 'image/png' });

/** An uploader whose calls the test answers one by one. */
function manualUploader() {
  // The name shows which file a call belongs to, which matters once retries and second rounds make
  // call order differ from entry order.
  const calls: { name: string; resolve(url: string): void; reject(e: unknown): void; progress(p: number): void }[] = [];
  // Nothing settles by itself here: a test that awaits a round must first answer every call that
  // round makes.
  const uploader: FileUploader = (f, onProgress) =>
    new Promise<string>((resolve, reject) => calls.push({ name: f.name, resolve, reject, progress: onProgress }));
  return { calls, uploader };
}

const noPreview = { createPreview: () => '', revokePreview: () => undefined };

describe('upload list', () => {
  it('uploads in pick order, one at a time, and keeps each address with its own entry', async () => {
    const up = manualUploader();
    const list = createUploadList({ uploader: up.uploader, ...noPreview });
    list.add([file('a.png'), file('b.png')]);
    const round = list.uploadPending();
    await wait();
    expect(up.calls.map((c) => c.name)).toEqual(['a.png']);
    expect(list.busy.value).toBe(true);
    // A fractional percentage shows that the entry stores a whole number: 42.4 becomes 42.
    up.calls[0].progress(42.4);
    expect(list.entries[0].progress).toBe(42);
    up.calls[0].resolve('u/a');
    await wait();
    // b.png may appear only after a.png has been answered, which is what one at a time means here.
    expect(up.calls.map((c) => c.name)).toEqual(['a.png', 'b.png']);
    up.calls[1].resolve('u/b');
    await expect(round).resolves.toBe(true);
    expect(list.urls.value).toEqual(['u/a', 'u/b']);
    list.remove(list.entries[0].id);
    expect(list.urls.value).toEqual(['u/b']);
    expect(list.busy.value).toBe(false);
  });

  it('a failed upload is marked failed, never sent, and retried by the next round', async () => {
    const up = manualUploader();
    const list = createUploadList({ uploader: up.uploader, ...noPreview });
    list.add([file('a.png'), file('b.png')]);
    const first = list.uploadPending();
    await wait();
    up.calls[0].reject(new Error('500'));
    await wait();
    up.calls[1].resolve('u/b');
    // The round is expected to resolve to false even though b.png succeeded, since one failed
    // entry is enough.
    await expect(first).resolves.toBe(false);
    expect(list.entries.map((e) => e.status)).toEqual(['failed', 'done']);
    expect(list.urls.value).toEqual(['u/b']);
    expect(list.failed.value).toBe(true);

    const second = list.uploadPending();
    await wait();
    expect(up.calls.map((c) => c.name)).toEqual(['a.png', 'b.png', 'a.png']);
    // Index 2 is the second attempt at a.png; its first attempt stays in the records as index 0.
    up.calls[2].resolve('u/a');
    await expect(second).resolves.toBe(true);
    // u/a arrived last but is expected first, because addresses follow the entries and not the
    // answers.
    expect(list.urls.value).toEqual(['u/a', 'u/b']);
  });

  it('an empty address counts as a failure; an entry removed while uploading leaves nothing behind', async () => {
    const up = manualUploader();
    const list = createUploadList({ uploader: up.uploader, ...noPreview });
    list.add([file('a.png'), file('b.png')]);
    const round = list.uploadPending();
    await wait();
    // The id is read from the entry at the moment of removal, since positions shift afterwards and
    // b.png becomes entry 0.
    list.remove(list.entries[0].id);
    up.calls[0].resolve('u/a');
    await wait();
    // The promise is fulfilled, not rejected, so this checks that a fulfilled upload without an
    // address also ends as failed.
    up.calls[1].resolve('');
    await round;
    expect(list.entries.map((e) => [e.file.name, e.status])).toEqual([['b.png', 'failed']]);
    expect(list.urls.value).toEqual([]);
  });

  it('stopOnFailure marks the rest of the round failed untried; retryFailed false leaves failed entries alone', async () => {
    const up = manualUploader();
    const list = createUploadList({ uploader: up.uploader, ...noPreview });
    list.add([file('a.png'), file('b.png'), file('c.png')]);
    const first = list.uploadPending({ stopOnFailure: true, retryFailed: false });
    await wait();
    up.calls[0].resolve('u/a');
    await wait();
    // a pick made while the round runs is not part of it
    list.add([file('d.png')]);
    const second = list.uploadPending({ stopOnFailure: true, retryFailed: false });
    // Call 1 is b.png. c.png is still waiting behind it and must end as failed without ever
    // reaching the uploader.
    up.calls[1].reject(new Error('500'));
    await expect(first).resolves.toBe(false);
    expect(list.entries.map((e) => e.status)).toEqual(['done', 'failed', 'failed', 'uploading']);
    // c.png never made a call, so d.png holds index 2 although it is the fourth entry.
    up.calls[2].resolve('u/d');
    await second;
    expect(up.calls.map((c) => c.name)).toEqual(['a.png', 'b.png', 'd.png']);
    expect(list.entries.map((e) => e.status)).toEqual(['done', 'failed', 'failed', 'done']);
    expect(list.urls.value).toEqual(['u/a', 'u/d']);
    expect(list.busy.value).toBe(false);
  });

  it('takes at most max entries and frees previews on removal', () => {
    const revoked: string[] = [];
    const list = createUploadList({
      // Needed as an option but not called, since this test starts no round.
      uploader: () => Promise.resolve('u'),
      max: 2,
      // A preview address built from the file name lets the test tell exactly which previews were
      // made and which were released.
      createPreview: (f) => `blob:${f.name}`,
      revokePreview: (u) => revoked.push(u),
    });
    expect(list.add([file('a.png'), file('b.png'), file('c.png')]).map((e) => e.preview)).toEqual(['blob:a.png', 'blob:b.png']);
    // Both places are taken, so a further pick is expected to add nothing and return an empty
    // array, not throw.
    expect(list.add([file('d.png')])).toEqual([]);
    list.clear();
    expect(revoked).toEqual(['blob:a.png', 'blob:b.png']);
    expect(list.entries).toHaveLength(0);
  });

  it('an address uploaded already counts as done, takes a place of max, is never uploaded again and can be removed', async () => {
    const up = manualUploader();
    const list = createUploadList({ uploader: up.uploader, max: 1, ...noPreview });
    // Three addresses for one place: the empty one must not use it up, so a.jpg is kept and b.jpg
    // is dropped.
    const [kept] = list.addUploaded(['', 'https://m.test/a.jpg', 'https://m.test/b.jpg'], 'image/jpeg');
    expect(list.entries.map((e) => [e.url, e.status, e.file.type])).toEqual([['https://m.test/a.jpg', 'done', 'image/jpeg']]);
    expect(kept.preview).toBe('');
    expect(list.add([file('c.png')])).toEqual([]);
    await list.uploadPending();
    // The round was awaited without answering anything, so an upload of the finished entry would
    // have left it hanging.
    expect(up.calls).toEqual([]);
    expect(list.urls.value).toEqual(['https://m.test/a.jpg']);
    list.remove(list.entries[0].id);
    // The same pick that was refused above is accepted once the finished entry has given up its
    // place.
    expect(list.add([file('c.png')])).toHaveLength(1);
  });
});

describe('finishing order', () => {
  it('finishedUrls gives the addresses of several lists in the order their uploads finished', async () => {
    const photos = manualUploader();
    const videos = manualUploader();
    const a = createUploadList({ uploader: photos.uploader, ...noPreview });
    const b = createUploadList({ uploader: videos.uploader, ...noPreview });
    // Two photos and one video in separate lists let the answers cross between lists: v1 first,
    // then p2, and p1 only on its retry.
    a.add([file('p1.png'), file('p2.png')]);
    b.add([file('v1.mp4')]);
    const ra = a.uploadPending();
    const rb = b.uploadPending();
    await wait();
    videos.calls[0].resolve('u/v1');
    await wait();
    photos.calls[0].reject(new Error('net'));
    await wait();
    photos.calls[1].resolve('u/p2');
    // Both rounds can end here because all three calls have been answered, one of them with a
    // rejection.
    await Promise.all([ra, rb]);
    expect(finishedUrls(a, b)).toEqual(['u/v1', 'u/p2']);
    // the retried first photo finishes last
    const again = a.uploadPending();
    await wait();
    photos.calls[2].resolve('u/p1');
    await again;
    expect(finishedUrls(a, b)).toEqual(['u/v1', 'u/p2', 'u/p1']);
    // Compared with the merged order just above, this shows that finishing order does not
    // rearrange the list itself.
    expect(a.urls.value).toEqual(['u/p1', 'u/p2']);
  });
});
