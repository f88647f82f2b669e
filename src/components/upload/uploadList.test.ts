/*
 * Checks the upload list with an uploader that the tests settle by hand, so a round can be looked
 * at while it is still open. A test adds files, starts a round without awaiting it, then answers
 * the recorded calls by index, with wait() between steps so the list can react. Calls are recorded
 * in the order uploads start, so an index into calls is a start position and need not match the
 * entry's position. Each test builds its own lists, but the finish counter is shared by every list
 * of the module, so assertions compare order and not finish numbers.
 */
import { describe, it, expect } from 'vitest';
import { createUploadList, finishedUrls, type FileUploader } from './uploadList';
import { wait } from '@/platform/timers';

const file = (name: string) => new File(['x'], name, { type: 'image/png' });

/** An uploader whose calls the test answers one by one. */
function manualUploader() {
  // One record per uploader call, so a retried file appears twice. progress is the list's own
  // callback, which lets a test report a percentage while the upload is open.
  const calls: { name: string; resolve(url: string): void; reject(e: unknown): void; progress(p: number): void }[] = [];
  // The promise executor runs synchronously, so the call is recorded the moment the list starts
  // the upload. A call left unanswered keeps its sequence running.
  const uploader: FileUploader = (f, onProgress) =>
    new Promise<string>((resolve, reject) => calls.push({ name: f.name, resolve, reject, progress: onProgress }));
  return { calls, uploader };
}

/**
 * Replaces the default preview functions, so these tests neither make nor release object URLs.
 */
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
    // The list rounds the percentage and clamps it to 0–100, so 42.4 is stored as 42.
    up.calls[0].progress(42.4);
    expect(list.entries[0].progress).toBe(42);
    up.calls[0].resolve('u/a');
    await wait();
    expect(up.calls.map((c) => c.name)).toEqual(['a.png', 'b.png']);
    up.calls[1].resolve('u/b');
    await expect(round).resolves.toBe(true);
    expect(list.urls.value).toEqual(['u/a', 'u/b']);
    // Addresses are computed from the remaining entries, so dropping a.png takes u/a with it and
    // leaves u/b on b.png.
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
    // The rejection is caught inside the list and turned into a status. Without stopOnFailure the
    // sequence then goes on to b.png.
    up.calls[0].reject(new Error('500'));
    await wait();
    up.calls[1].resolve('u/b');
    // A round with a failure resolves to false and does not reject, so callers must look at the
    // result.
    await expect(first).resolves.toBe(false);
    expect(list.entries.map((e) => e.status)).toEqual(['failed', 'done']);
    expect(list.urls.value).toEqual(['u/b']);
    expect(list.failed.value).toBe(true);

    // retryFailed defaults to true, so this round takes the failed a.png and skips b.png, which is
    // done. The retry becomes the third call, index 2.
    const second = list.uploadPending();
    await wait();
    expect(up.calls.map((c) => c.name)).toEqual(['a.png', 'b.png', 'a.png']);
    up.calls[2].resolve('u/a');
    await expect(second).resolves.toBe(true);
    expect(list.urls.value).toEqual(['u/a', 'u/b']);
  });

  it('an empty address counts as a failure; an entry removed while uploading leaves nothing behind', async () => {
    const up = manualUploader();
    const list = createUploadList({ uploader: up.uploader, ...noPreview });
    list.add([file('a.png'), file('b.png')]);
    const round = list.uploadPending();
    await wait();
    // Removal does not cancel the open call. b.png moves to position 0 among the entries, but its
    // call will still be index 1.
    list.remove(list.entries[0].id);
    // The answer finds no entry with that id and is dropped. It does not count as a failure, so
    // the sequence moves on to b.png.
    up.calls[0].resolve('u/a');
    await wait();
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
    // b.png and c.png are still claimed by the first sequence, so this round takes d.png alone.
    // Its upload starts synchronously, before b.png is rejected, which is why no wait() is needed
    // and why d.png is call 2.
    const second = list.uploadPending({ stopOnFailure: true, retryFailed: false });
    up.calls[1].reject(new Error('500'));
    await expect(first).resolves.toBe(false);
    // The failure of b.png marks c.png as failed without a call, but does not touch d.png, which
    // belongs to the other sequence.
    expect(list.entries.map((e) => e.status)).toEqual(['done', 'failed', 'failed', 'uploading']);
    up.calls[2].resolve('u/d');
    await second;
    expect(up.calls.map((c) => c.name)).toEqual(['a.png', 'b.png', 'd.png']);
    expect(list.entries.map((e) => e.status)).toEqual(['done', 'failed', 'failed', 'done']);
    expect(list.urls.value).toEqual(['u/a', 'u/d']);
    expect(list.busy.value).toBe(false);
  });

  it('a second pick uploads beside the first, its own files one after another', async () => {
    const up = manualUploader();
    const list = createUploadList({ uploader: up.uploader, ...noPreview });
    list.add([file('a1.png'), file('a2.png')]);
    const first = list.uploadPending();
    await wait();
    list.add([file('b1.png'), file('b2.png')]);
    // a2.png is still pending here but already claimed, so the second round takes just b1.png and
    // b2.png.
    const second = list.uploadPending();
    await wait();
    // b1 starts while a1 is still on its way; a2 and b2 wait for their own pick's turn
    expect(up.calls.map((c) => c.name)).toEqual(['a1.png', 'b1.png']);
    up.calls[1].resolve('u/b1');
    await wait();
    expect(up.calls.map((c) => c.name)).toEqual(['a1.png', 'b1.png', 'b2.png']);
    up.calls[2].resolve('u/b2');
    await expect(second).resolves.toBe(true);
    // the second pick is done, the first still runs
    expect(list.busy.value).toBe(true);
    up.calls[0].resolve('u/a1');
    await wait();
    // The uploads started as a1, b1, b2, a2, so a2.png is call 3 although it is the second entry.
    up.calls[3].resolve('u/a2');
    await expect(first).resolves.toBe(true);
    // pick order, not finishing order
    expect(list.urls.value).toEqual(['u/a1', 'u/a2', 'u/b1', 'u/b2']);
    expect(list.busy.value).toBe(false);
  });

  it('removing a picture of one pick while another pick uploads takes only its own address', async () => {
    const up = manualUploader();
    const list = createUploadList({ uploader: up.uploader, ...noPreview });
    list.add([file('a1.png'), file('a2.png')]);
    void list.uploadPending();
    await wait();
    up.calls[0].resolve('u/a1');
    await wait();
    list.add([file('b1.png')]);
    void list.uploadPending();
    await wait();
    // a2 and b1 are both on their way; b1 finishes first, then a1 is removed
    expect(up.calls.map((c) => c.name)).toEqual(['a1.png', 'a2.png', 'b1.png']);
    up.calls[2].resolve('u/b1');
    await wait();
    // Position 0 is a1.png now. Once it is gone, position 0 is a2.png, which the next removal
    // takes.
    list.remove(list.entries[0].id);
    expect(list.urls.value).toEqual(['u/b1']);
    // a2 removed while uploading: its late answer lands nowhere
    list.remove(list.entries[0].id);
    up.calls[1].resolve('u/a2');
    // The promises of both rounds were dropped, so settled() is the way to wait until the late
    // answer for a2.png has been handled.
    await list.settled();
    expect(list.entries.map((e) => e.file.name)).toEqual(['b1.png']);
    expect(list.urls.value).toEqual(['u/b1']);
  });

  it('settled waits for every running pick, also one made while it waits', async () => {
    const up = manualUploader();
    const list = createUploadList({ uploader: up.uploader, ...noPreview });
    list.add([file('a.png')]);
    void list.uploadPending();
    let done = false;
    // Only the sequence of a.png is running at this call. settled() looks again after each wait,
    // so it also picks up the sequence of b.png.
    const all = list.settled().then(() => (done = true));
    await wait();
    list.add([file('b.png')]);
    void list.uploadPending();
    up.calls[0].resolve('u/a');
    // Two waits give settled() time to see the first sequence end, so a version that stopped there
    // would already have set done.
    await wait();
    await wait();
    expect(done).toBe(false);
    expect(list.busy.value).toBe(true);
    // A failed upload still ends its sequence normally, so settled() resolves here too.
    up.calls[1].reject(new Error('net'));
    await all;
    expect(list.busy.value).toBe(false);
    expect(list.entries.map((e) => e.status)).toEqual(['done', 'failed']);
  });

  it('takes at most max entries and frees previews on removal', () => {
    const revoked: string[] = [];
    const list = createUploadList({
      // No round is started in this test, so this uploader is never called.
      uploader: () => Promise.resolve('u'),
      max: 2,
      createPreview: (f) => `blob:${f.name}`,
      revokePreview: (u) => revoked.push(u),
    });
    // Files are cut to the free places before previews are made, so c.png gets no preview that
    // would need releasing.
    expect(list.add([file('a.png'), file('b.png'), file('c.png')]).map((e) => e.preview)).toEqual(['blob:a.png', 'blob:b.png']);
    expect(list.add([file('d.png')])).toEqual([]);
    list.clear();
    expect(revoked).toEqual(['blob:a.png', 'blob:b.png']);
    expect(list.entries).toHaveLength(0);
  });

  it('an address uploaded already counts as done, takes a place of max, is never uploaded again and can be removed', async () => {
    const up = manualUploader();
    const list = createUploadList({ uploader: up.uploader, max: 1, ...noPreview });
    // The empty address is filtered out before max is applied. The single place therefore goes to
    // a.jpg, and b.jpg is cut off.
    const [kept] = list.addUploaded(['', 'https://m.test/a.jpg', 'https://m.test/b.jpg'], 'image/jpeg');
    expect(list.entries.map((e) => [e.url, e.status, e.file.type])).toEqual([['https://m.test/a.jpg', 'done', 'image/jpeg']]);
    expect(kept.preview).toBe('');
    expect(list.add([file('c.png')])).toEqual([]);
    // With no entry to upload the round resolves at once, so it can be awaited directly.
    await list.uploadPending();
    expect(up.calls).toEqual([]);
    expect(list.urls.value).toEqual(['https://m.test/a.jpg']);
    list.remove(list.entries[0].id);
    // Room is worked out from the current number of entries, so the removal frees the place again:
    // 1 - 0 = 1.
    expect(list.add([file('c.png')])).toHaveLength(1);
  });
});

describe('finishing order', () => {
  it('finishedUrls gives the addresses of several lists in the order their uploads finished', async () => {
    const photos = manualUploader();
    const videos = manualUploader();
    const a = createUploadList({ uploader: photos.uploader, ...noPreview });
    const b = createUploadList({ uploader: videos.uploader, ...noPreview });
    a.add([file('p1.png'), file('p2.png')]);
    b.add([file('v1.mp4')]);
    const ra = a.uploadPending();
    const rb = b.uploadPending();
    await wait();
    // The video is answered first and gets the lowest finish number, although its list was started
    // second.
    videos.calls[0].resolve('u/v1');
    await wait();
    // A failed upload takes no finish number, so p1.png is left out of the order until its retry
    // succeeds.
    photos.calls[0].reject(new Error('net'));
    await wait();
    photos.calls[1].resolve('u/p2');
    await Promise.all([ra, rb]);
    expect(finishedUrls(a, b)).toEqual(['u/v1', 'u/p2']);
    // the retried first photo finishes last
    const again = a.uploadPending();
    await wait();
    photos.calls[2].resolve('u/p1');
    await again;
    expect(finishedUrls(a, b)).toEqual(['u/v1', 'u/p2', 'u/p1']);
    // The list's own addresses stay in pick order, so u/p1 comes first here although it finished
    // last.
    expect(a.urls.value).toEqual(['u/p1', 'u/p2']);
  });
});
