// @vitest-environment jsdom
// (jsdom: the body editor and the sanitiser need a fuller DOM than happy-dom's)
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { store, wireStore } from '@/app/sharedState';
import { createRecordingMedia, setMediaBackend, webMedia, type PickedMedia } from '@/platform/media';
import { getText, storage } from '@/platform/storage';
import { fakeServer, manualUploads, mountPage, settle, setupEnv, type Env } from '@/test/harness';
import { layoutlessRanges } from '@/test/richText';
import RichTextEditor from '@/components/richText/RichTextEditor.vue';
import Page from './article.vue';
import { articleKey, isEmptyBody } from './article';

// the store handed to the code beside it, as the app does when it installs it
wireStore(store);

describe('where the introduction travels', () => {
  // The start is turned into text and trimmed, so the number 1 and " 2 " find their keys. An
  // unknown "3" falls back to the worker form's key, like a missing start.
  it.each([
    [undefined, 'articleContent'],
    ['', 'articleContent'],
    ['1', 'articleContent1'],
    [' 2 ', 'articleContent2'],
    ['3', 'articleContent'],
    [1, 'articleContent1'],
  ])('start %j: %s', (start, key) => {
    expect(articleKey(start)).toBe(key);
  });
});

describe('an empty body', () => {
  // Line breaks, spaces and `&nbsp;` do not count as words, whatever tags hold them. A picture
  // alone is enough to make a body.
  it.each<[unknown, boolean]>([
    ['', true],
    [undefined, true],
    ['<p><br></p>', true],
    ['<p><br></p><p> </p><h2><br></h2>', true],
    ['<p>&nbsp;</p>', true],
    ['<p>有经验</p>', false],
    ['<p><img src="https://m.test/a.jpg" width="100%"></p>', false],
  ])('%j is empty: %s', (html, empty) => {
    expect(isEmptyBody(html)).toBe(empty);
  });
});

let env: Env;
let media: ReturnType<typeof createRecordingMedia>;
let wrapper: VueWrapper | null = null;
// jsdom computes no layout, so the range helper is put in place once, before an editor is mounted.
beforeAll(layoutlessRanges);
// The user code matters to the picture test, which expects it in the upload's key. The media
// backend set here offers no chosen pictures; tests that need some install their own before
// calling `open`.
beforeEach(() => {
  env = setupEnv();
  store.commit('ossupload', { host: 'https://bucket.test/', accessid: 'AID', policy: 'POL', signature: 'SIG' });
  store.commit('stateUserInfo', { userCode: 'LT1001' });
  media = createRecordingMedia();
  setMediaBackend(media);
});
afterEach(() => {
  // The backend is shared by the whole module, so the web one is put back after each test.
  setMediaBackend(webMedia);
  wrapper = null;
});

/**
 * Mounts the real page with its query and waits until the editor is there. Storage and media have
 * to be prepared before this call, since the editor is filled as soon as it is ready.
 */
async function open(query: Record<string, string> = {}) {
  const uploads = manualUploads();
  fakeServer({}, { upload: uploads.upload });
  const mounted = await mountPage(Page, 'pages/service/article', query);
  wrapper = mounted.wrapper;
  const w = wrapper;
  // The editor appears some time after mounting, so this polls for up to five seconds.
  await vi.waitFor(() => expect(w.find('.ql-editor').exists()).toBe(true), { timeout: 5000 });
  await settle();
  // Faked only now, so the editor loads in real time while the delays that follow can be stepped
  // exactly.
  vi.useFakeTimers();
  return { uploads, w, instance: mounted.instance };
}

const tapDone = async (w: VueWrapper) => {
  await w.get('[data-test="done"]').trigger('click');
  await settle();
};
/**
 * Emits the editor component's own event in place of real keystrokes, so the page receives exactly
 * this HTML and the visible editor content stays unchanged.
 */
const typed = async (w: VueWrapper, html: string) => {
  w.findComponent(RichTextEditor).vm.$emit('input', html);
  await settle();
};
const picked = (name: string): PickedMedia => ({ kind: 'image', file: new File(['p'], name, { type: 'image/png' }), name, size: 1, duration: 0 });

describe('the editor page', () => {
  // Two toasts for two taps show that an empty body releases the `finishing` flag again; otherwise
  // the second tap would be ignored.
  it('"完成" on nothing says "请输入内容", stores nothing, and a second tap is heard again', async () => {
    const { w } = await open({ start: '2' });
    expect(w.find('.van-nav-bar__title').text()).toBe('编辑');
    await tapDone(w);
    await tapDone(w);
    expect(env.ui.toasts()).toEqual([
      { title: '请输入内容', icon: 'none', duration: 2000 },
      { title: '请输入内容', icon: 'none', duration: 2000 },
    ]);
    expect(getText('articleContent2')).toBe('');
    expect(env.nav.calls).toEqual([]);
  });

  // Alignment and colour have to reach storage unaltered. The second tap comes while `finishing`
  // is still set, so only one toast appears.
  it('stores the body under the key of its start, says "完成", and goes back 1500 ms later; a second tap meanwhile does nothing', async () => {
    const { w } = await open({ start: '1' });
    await typed(w, '<p style="text-align: center;"><span style="color: rgb(230, 0, 0);">新鲜玉米</span></p>');
    await tapDone(w);
    await tapDone(w);
    expect(getText('articleContent1')).toBe('<p style="text-align: center;"><span style="color: rgb(230, 0, 0);">新鲜玉米</span></p>');
    expect(env.ui.toasts()).toEqual([{ title: '完成', icon: 'success', duration: 2000 }]);
    // One millisecond short of BACK_AFTER_DONE_MS nothing has moved; the next one takes the page
    // back.
    await vi.advanceTimersByTimeAsync(1499);
    expect(env.nav.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });

  // No `start` is given, so the default key is used for both reading and writing.
  it('shows what the form stored, sanitised, and "完成" on it untouched stores it again', async () => {
    storage.set('articleContent', '<p>十年木工</p><img src="https://m.test/x.png" onerror="window.__article=1">');
    const { w } = await open();
    expect(w.find('.ql-editor').text()).toBe('十年木工');
    expect(w.findAll('.ql-editor [onerror]')).toHaveLength(0);
    await tapDone(w);
    // What is stored is the HTML read back from the editor, which may differ in form from the
    // input. The checks therefore look for the words and the missing handler, not for an equal
    // string.
    const stored = getText('articleContent');
    expect(stored).toContain('十年木工');
    expect(stored).not.toContain('onerror');
    expect(env.ui.toasts().map((t) => t.title)).toEqual(['完成']);
  });

  // Storage is written only on "完成", so the new text typed here is dropped with the page.
  it('the back arrow leaves what was stored before', async () => {
    storage.set('articleContent2', '<p>旧的</p>');
    const { w } = await open({ start: '2' });
    await typed(w, '<p>新的</p>');
    await w.get('[data-test="back"]').trigger('click');
    expect(getText('articleContent2')).toBe('<p>旧的</p>');
  });

  it('of two pictures only the first uploads, and goes in a second after the storage took it', async () => {
    // Replaces the backend from `beforeEach` with one whose single pick returns two pictures at
    // once.
    media = createRecordingMedia({ picks: [[picked('a.png'), picked('b.png')]] });
    setMediaBackend(media);
    const { uploads, w } = await open({ start: '2' });
    (w.find('.ql-toolbar button.ql-image').element as HTMLElement).click();
    await settle();
    // One pending upload for two picked files shows that b.png was never sent. The key ends in
    // .jpg although the picked file is a .png.
    expect(uploads.pending.map((u) => u.key)).toEqual([expect.stringMatching(/^upload\/zeviru10\/img\/\d{4}-\d{2}-\d{2}\/LT1001\d+\.jpg$/)]);
    uploads.pending[0].answer(200);
    await settle();
    // The bucket has already answered, yet the picture is still held back at 999 ms and goes in at
    // 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(w.findAll('.ql-editor img')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    const img = w.get('.ql-editor img');
    expect(img.attributes('src')).toBe(uploads.url(0));
    expect(img.attributes('width')).toBe('100%');
  });

  // Each case brings the function that ends its upload: one has the bucket answer 403, the other
  // has the request fail without an answer.
  it.each([
    ['a refused picture', (u: ReturnType<typeof manualUploads>) => u.pending[0].answer(403)],
    ['a lost picture', (u: ReturnType<typeof manualUploads>) => u.pending[0].fail()],
  ])('%s goes in nowhere', async (_what, settleUpload) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    media = createRecordingMedia({ picks: [[picked('a.png')]] });
    setMediaBackend(media);
    const { uploads, w } = await open({ start: '2' });
    (w.find('.ql-toolbar button.ql-image').element as HTMLElement).click();
    await settle();
    settleUpload(uploads);
    await settle();
    // Twice the second that a successful picture waits, so one inserted late would still be
    // noticed.
    await vi.advanceTimersByTimeAsync(2000);
    expect(w.findAll('.ql-editor img')).toHaveLength(0);
  });
});
