/*
 * Drives the audio broadcast from picking a file to opening the detail page, with the file picker,
 * the upload and the server all faked. A test queues a file, picks it, and then decides itself
 * when and how that upload ends, so the states in between can be checked. The picker is replaced
 * before each test and put back afterwards. Steps follow the page's own order: load, pick, answer
 * the upload, tick a terminal, finish, confirm.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, okData, settle, setupEnv, type Env } from '@/test/harness';
import type { UploadOptions, UploadResponse } from '@/platform/http';
import { setFilePicker, type FilePicker } from '@/platform/filePicker';
import { storage } from '@/platform/storage';
import { createAudioBroadcast, bareFileName } from './radio_audio';
import { NO_CONTENT, NO_TERMINAL } from './radio_text';

const B = 'zeviru-common/broadcast/';
let env: Env;
let before: FilePicker;
/**
 * One entry per upload, in the order sent; an upload stays pending until the test calls answer or
 * fail on its entry.
 */
let uploads: { sent: UploadOptions; answer(body: unknown): void; fail(): void }[];
const upload = (o: UploadOptions) =>
  new Promise<UploadResponse>((resolve, reject) => {
    uploads.push({
      sent: o,
      // The body goes back as JSON text under status 200, so a refusal is told by its code and not
      // by the HTTP status.
      answer: (body) => resolve({ statusCode: 200, data: JSON.stringify(body) }),
      fail: () => reject({ errMsg: 'uploadFile:fail network' }),
    });
  });
let picked: File[];

beforeEach(() => {
  env = setupEnv();
  storage.set('access_token', 'tok');
  uploads = [];
  picked = [];
  // Each pick takes one file off the queue; an empty queue gives an empty list, for which the page
  // uploads nothing.
  before = setFilePicker(async () => picked.splice(0, 1));
});
// setFilePicker returns the picker it replaces, so handing that one back keeps the fake out of
// other tests.
afterEach(() => void setFilePicker(before));

/**
 * The terminal list is answered in every case because load asks for it at once; routes given by a
 * test are spread last and win over it.
 */
async function page(routes: Record<string, unknown> = {}) {
  const server = fakeServer({ [`${B}getTermIdList`]: okData([{ ID: 't1', Name: '村口' }]), ...(routes as Record<string, never>) }, { upload });
  const p = createAudioBroadcast();
  p.load({});
  await settle();
  return { p, server };
}

async function pick(p: ReturnType<typeof createAudioBroadcast>, name: string) {
  picked.push(new File(['mp3'], name, { type: 'audio/mpeg' }));
  p.pick();
  await settle();
}

describe('the audio broadcast', () => {
  it.each([
    ['accepted', { code: '1', data: 'ref/a.mp3' }, 'success', true, []],
    ['refused', { code: '0', msg: '文件格式不正确' }, 'fail', false, ['文件格式不正确']],
    ['lost in transport', 'transport', 'fail', false, []],
  ] as const)('an upload %s ends %s', async (_what, answer, status, finish, toasts) => {
    const { p } = await page();
    await pick(p, 'C:\\音乐\\春耕.mp3');
    // Read before the upload is answered: the status is already "uploading" and the folders are
    // cut from the name.
    expect([p.state.status, p.state.audioName]).toEqual(['uploading', '春耕.mp3']);
    if (answer === 'transport') uploads[0].fail();
    else uploads[0].answer(answer);
    await settle();
    expect([p.state.status, p.state.detailShow]).toEqual([status, finish]);
    // Only a refusal shows a toast, with the server's own msg; a transport failure never reaches
    // onAnswer and just sets the status to "fail".
    expect(env.toasts()).toEqual(toasts);
    expect(uploads[0].sent.url).toMatch(/zeviru-common\/broadcast\/broadCastUpload$/);
    expect(uploads[0].sent.headers).toMatchObject({ 'Accept-Language': 'zh-cn', tenantcode: '1001', Authorization: 'Bearer tok' });
  });

  it('a new pick forgets the earlier file until its own upload succeeds; the session takes the second file', async () => {
    const { p, server } = await page({ [`${B}getFileUrlSessionCreate`]: okData(101) });
    await pick(p, 'a.mp3');
    uploads[0].answer({ code: '1', data: 'ref/a.mp3' });
    await settle();
    await pick(p, 'b.mp3');
    // The second upload is still open here, so the null comes from the start of the new upload,
    // not from its answer.
    expect([p.state.uploaded, p.state.detailShow]).toEqual([null, false]);
    uploads[1].answer({ code: '1', data: 'ref/b.mp3' });
    await settle();
    p.picker.toggle('t1');
    p.finish();
    p.confirm();
    // The first confirm has set creating, so this one returns early and a double tap makes a
    // single session.
    p.confirm();
    await settle();
    expect(server.calls(`${B}getFileUrlSessionCreate`).map((c) => c.query)).toEqual([{ Tids: 't1', Name: 'ref/b.mp3' }]);
    expect(env.nav.calls.map((c) => c.arg)).toEqual([
      '/pages/more/radioHome/radio_audio_detail?sid=101&url=ref%2Fb.mp3&name=b.mp3&deviceIds=t1&audioName=b.mp3',
    ]);
  });

  it('"完成" without a terminal asks for one and opens no dialog; without a file the confirm says so', async () => {
    const { p, server } = await page();
    p.finish();
    expect([env.toasts(), p.state.dialog]).toEqual([[NO_TERMINAL], false]);
    p.picker.toggle('t1');
    await pick(p, 'a.mp3');
    uploads[0].answer({ code: '1', data: 'ref/a.mp3' });
    await settle();
    // Removing the file leaves t1 ticked, so finish still opens the dialog and it is confirm that
    // reports the missing content.
    p.remove();
    expect([p.state.status, p.state.detailShow]).toEqual(['', false]);
    p.finish();
    p.confirm();
    expect(env.toasts()).toEqual([NO_TERMINAL, NO_CONTENT]);
    expect(server.calls(`${B}getFileUrlSessionCreate`)).toEqual([]);
  });

  it.each([
    ['a/b/c.mp3', 'c.mp3'],
    ['C:\\x\\y.mp3', 'y.mp3'],
    ['z.mp3', 'z.mp3'],
  ])('the name of %j is %j', (path, name) => {
    expect(bareFileName(path)).toBe(name);
  });

  it("opened with a programme, its file plays in the card by the file server's base", async () => {
    fakeServer({ [`${B}getTermIdList`]: okData([]), [`${B}getProgramDetail`]: okData({ name: '春耕.mp3', file: '/radio/p2.mp3' }) });
    const p = createAudioBroadcast();
    p.load({ id: 'p2' });
    await settle();
    // The programme's relative file path is appended to the file server's base, which keeps its
    // own path segment.
    expect(p.state.program).toEqual({ name: '春耕.mp3', src: 'http://127.0.0.1:8787/six/radio/p2.mp3' });
  });
});
