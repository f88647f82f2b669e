// @vitest-environment jsdom
// (jsdom: the body editor and the sanitiser need a fuller DOM than happy-dom's)
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
// Both style modules are replaced by empty ones. Vitest hoists these calls above the imports, so
// the page never loads the real ones.
vi.mock('vant/es/dialog/style', () => ({}));
vi.mock('vant/es/image-preview/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import { store, wireStore } from '@/app/sharedState';
import { createRecordingMedia, setMediaBackend, webMedia, type PickedMedia } from '@/platform/media';
import { fakeServer, manualUploads, mountPage, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import { TRANSPORT_FAILURE_TOAST } from '@/api/httpRequest';
import { layoutlessRanges } from '@/test/richText';
import RichTextEditor from '@/components/richText/RichTextEditor.vue';
import Page from './introduce.vue';
import { HAND_ON_DELAY_MS, canFinish } from './introduce';
import { TOAST_MS } from '@/platform/pageHost';

// the store handed to the code beside it, as the app does when it installs it
wireStore(store);

/**
 * The two routes the page uses: one reads the introduction, the other stores it.
 */
const LOAD = 'zeviru-common/zeviru/getZeviruDetails';
const SAVE = 'zeviru-common/zeviru/saveZeviruDetails';
const INTRO = { id: 'd-2001', detailTitle: '青山村简介', detailContent: '<p>全村三百余户。</p>' };

describe('when "完成" may be tapped', () => {
  // The editor's empty paragraph counts as no body although it is a non-empty string, and a body
  // that is not text is refused without throwing. One character is enough for a title, even though
  // the placeholder speaks of 2 to 30.
  it.each<[string, string, unknown, boolean]>([
    ['a title and a body', '青山村', '<p>全村三百余户。</p>', true],
    ['a title of one character', '村', '<p>x</p>', true],
    ['no title', '', '<p>x</p>', false],
    ['an empty body', '青山村', '', false],
    ["the editor's empty paragraph", '青山村', '<p><br></p>', false],
    ['no body at all', '青山村', undefined, false],
    ['a body that is no text', '青山村', null, false],
  ])('%s: %s', (_what, title, body, may) => {
    expect(canFinish(title, body)).toBe(may);
  });
});

let env: Env;
let media: ReturnType<typeof createRecordingMedia>;
let wrapper: VueWrapper | null = null;
beforeAll(layoutlessRanges);
beforeEach(() => {
  env = setupEnv();
  // Upload settings and the user must be in the store before a picture is picked. The user code
  // turns up again in the upload key checked further down.
  store.commit('ossupload', { host: 'https://bucket.test/', accessid: 'AID', policy: 'POL', signature: 'SIG' });
  store.commit('stateUserInfo', { userCode: 'LT1004' });
  media = createRecordingMedia();
  // The backend is set for the whole module, not per page, which is why afterEach puts the web one
  // back.
  setMediaBackend(media);
});
afterEach(() => {
  setMediaBackend(webMedia);
});

/**
 * Mounts the page with a loaded introduction unless the routes say otherwise. Uploads stay pending
 * until a test answers them.
 */
async function open(routes: Record<string, Answer> = {}) {
  const uploads = manualUploads();
  const server = fakeServer({ [LOAD]: ok(INTRO), [SAVE]: ok(true), ...routes }, { upload: uploads.upload });
  const mounted = await mountPage(Page, 'pages/richText/introduce');
  wrapper = mounted.wrapper;
  const w = wrapper;
  // The body editor appears some time after mounting, so its element is polled for instead of
  // expected at once.
  await vi.waitFor(() => expect(w.find('.ql-editor').exists()).toBe(true), { timeout: 5000 });
  await settle();
  // Turned on last, so that mounting and loading run on the real clock and just the later delays
  // are stepped by hand. A test that calls open() twice has to return to real timers in between.
  vi.useFakeTimers();
  return { server, uploads, w, instance: mounted.instance };
}

const done = (w: VueWrapper) => w.find('[data-test="done"]');
/**
 * A disabled attribute may be an empty string, so its presence is tested, not its truth.
 */
const isOff = (w: VueWrapper) => done(w).attributes('disabled') !== undefined;
const title = (w: VueWrapper) => w.find('[data-test="title"] input');
async function tapDone(w: VueWrapper) {
  await done(w).trigger('click');
  await settle();
}
/** What the editor reports after the user changed the body. */
async function bodyBecomes(w: VueWrapper, html: string) {
  // Speaks for the editor by emitting its event. The page receives the new body, while the text
  // drawn inside the editor is not changed by this.
  w.findComponent(RichTextEditor).vm.$emit('input', html);
  await settle();
}
const picked = (name: string): PickedMedia => ({ kind: 'image', file: new File(['p'], name, { type: 'image/png' }), name, size: 1, duration: 0 });

describe('the introduction editor', () => {
  it('draws "村介绍" with "完成", a title of at most 30 characters and the body editor', async () => {
    const { w } = await open();
    expect(w.find('.van-nav-bar__title').text()).toBe('村介绍');
    expect(done(w).text()).toBe('完成');
    expect(title(w).attributes('placeholder')).toBe('请输入标题(2~30个字)');
    expect(w.find('.ql-toolbar button.ql-image').exists()).toBe(true);
    // One character over the limit: the field keeps the first 30.
    await title(w).setValue('村'.repeat(31));
    expect((title(w).element as HTMLInputElement).value).toBe('村'.repeat(30));
  });

  it('loads once the body editor is ready, and shows the title and the body', async () => {
    // Notes, at the moment of each load request, whether the editor was already in the document. A
    // single true therefore proves both the order and that just one load went out.
    const editorThere: boolean[] = [];
    const server = fakeServer({
      [LOAD]: () => {
        editorThere.push(document.querySelector('.ql-editor') !== null);
        return ok(INTRO);
      },
    });
    // Mounted without open(), because open() waits for the editor itself and would hide the order
    // under test.
    wrapper = (await mountPage(Page, 'pages/richText/introduce')).wrapper;
    const w = wrapper;
    await vi.waitFor(() => expect(server.calls(LOAD).map((c) => c.body)).toEqual([{}]), { timeout: 5000 });
    await settle();
    expect(editorThere).toEqual([true]);
    expect((title(w).element as HTMLInputElement).value).toBe('青山村简介');
    expect(w.find('.ql-editor').text()).toBe('全村三百余户。');
    expect(isOff(w)).toBe(false);
  });

  it('a hostile loaded body reaches the editor sanitised, and an untouched save sends it so, under the loaded id', async () => {
    // The handler and the script would each set window.__intro if they ran, so the last check can
    // tell that neither did.
    const hostile = '<p>全村三百余户。</p><img src="http://m.test/x.png" onerror="window.__intro=1"><script>window.__intro=2</script>';
    const { server, w } = await open({ [LOAD]: ok({ ...INTRO, id: 42, detailContent: hostile }) });
    expect(w.findAll('.ql-editor [onerror], .ql-editor script')).toHaveLength(0);
    // The picture itself must survive; only its handler goes.
    expect(w.findAll('.ql-editor img')).toHaveLength(1);
    await tapDone(w);
    const sent = server.calls(SAVE)[0].body;
    // The id comes back as the number 42, not turned into a string.
    expect(sent).toMatchObject({ detailTitle: '青山村简介', id: 42 });
    expect(sent.detailContent).toContain('全村三百余户。');
    expect(sent.detailContent).not.toMatch(/onerror|script/);
    expect((window as { __intro?: number }).__intro).toBeUndefined();
  });

  it('"完成" is off while the title or the body is empty', async () => {
    const { server, w } = await open();
    await bodyBecomes(w, '');
    expect(isOff(w)).toBe(true);
    await bodyBecomes(w, '<p>新的简介</p>');
    expect(isOff(w)).toBe(false);
    await title(w).setValue('');
    await settle();
    expect(isOff(w)).toBe(true);
    // A tap while the button is off must send nothing, which the count of saves below shows.
    await tapDone(w);
    expect(server.calls(SAVE)).toHaveLength(0);
  });

  it('nothing loaded (no record, or a lost transfer): the fields stay empty and "完成" off', async () => {
    // An empty record and a lost transfer end in the same empty fields, but for different reasons;
    // the tests below tell them apart.
    for (const answer of [ok(null), 'transport' as const]) {
      const { w } = await open({ [LOAD]: answer });
      expect((title(w).element as HTMLInputElement).value).toBe('');
      expect(isOff(w)).toBe(true);
      // The second round mounts a fresh page, so the first one is taken down and the real clock
      // restored before open() polls again.
      wrapper?.unmount();
      wrapper = null;
      vi.useRealTimers();
    }
  });

  it.each<[string, Answer]>([
    ['lost', 'transport'],
    ['refused', refused('系统繁忙')],
  ])('an introduction %s on the way is never written over: "完成" stays off, and the retry loads it', async (_what, failure) => {
    const { server, w } = await open({ [LOAD]: failure });
    // With a title and a body filled in, the fields alone would allow saving. The button is off
    // purely because the load failed, so an introduction the user never saw cannot be overwritten.
    await title(w).setValue('新标题');
    await bodyBecomes(w, '<p>新的简介</p>');
    expect(isOff(w)).toBe(true);
    await tapDone(w);
    expect(server.calls(SAVE)).toHaveLength(0);
    server.routes[LOAD] = ok(INTRO);
    await w.get('[data-test="load-failed"]').trigger('click');
    await settle();
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false);
    // The retry replaces what was typed in the meantime with the loaded title.
    expect((title(w).element as HTMLInputElement).value).toBe('青山村简介');
    expect(isOff(w)).toBe(false);
  });

  it('no introduction yet (an empty answer): a new one may be written and saved', async () => {
    // Here the server did answer, with no record, so writing is allowed. The save carries an empty
    // id.
    const { server, w } = await open({ [LOAD]: ok(null) });
    await title(w).setValue('青山村');
    await bodyBecomes(w, '<p>全村三百余户。</p>');
    await tapDone(w);
    expect(server.calls(SAVE).map((c) => c.body)).toEqual([{ detailTitle: '青山村', detailContent: '<p>全村三百余户。</p>', id: '' }]);
  });

  it('saves the title, the body as last reported and the loaded id: "成功", back after 2000 ms, "完成" kept off', async () => {
    const { server, w } = await open();
    await title(w).setValue('青山村');
    await bodyBecomes(w, '<p>新的简介</p>');
    await tapDone(w);
    expect(server.calls(SAVE).map((c) => c.body)).toEqual([{ detailTitle: '青山村', detailContent: '<p>新的简介</p>', id: 'd-2001' }]);
    expect(env.ui.toasts()).toEqual([{ title: '成功', icon: 'success', duration: 2000 }]);
    // Stays off after a success, so a second tap during the wait cannot save twice.
    expect(isOff(w)).toBe(true);
    await tapDone(w);
    expect(server.calls(SAVE)).toHaveLength(1);
    // Stops one millisecond before the toast is over to pin the exact moment of going back.
    await vi.advanceTimersByTimeAsync(TOAST_MS - 1);
    expect(env.nav.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });

  it('a refused save frees "完成", and the next tap sends again', async () => {
    const { server, w } = await open({ [SAVE]: refused('标题过长') });
    await tapDone(w);
    // The toast shows the server's own reason for the refusal.
    expect(env.toasts()).toEqual(['标题过长']);
    expect(isOff(w)).toBe(false);
    await tapDone(w);
    expect(server.calls(SAVE)).toHaveLength(2);
    // Longer than the wait after a success, to show that a failed save never leads back.
    await vi.advanceTimersByTimeAsync(3000);
    expect(env.nav.calls).toEqual([]);
  });

  it('a lost transfer frees "完成" with no word but the wrapper\'s', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { w } = await open({ [SAVE]: 'transport' });
    await tapDone(w);
    // Exactly one toast: the request wrapper has spoken already, and the page must not add a
    // second.
    expect(env.toasts()).toEqual([TRANSPORT_FAILURE_TOAST]);
    expect(isOff(w)).toBe(false);
  });

  it('leaving before the 2000 ms are over goes back no further', async () => {
    const { w, instance } = await open();
    await tapDone(w);
    // Runs the page's unload hooks by hand, as leaving would. The return scheduled by the save
    // must not fire afterwards, or it would leave one page too many.
    for (const fn of instance.hooks.unload) fn();
    await vi.advanceTimersByTimeAsync(3000);
    expect(env.nav.calls).toEqual([]);
  });
});

describe('pictures of the body', () => {
  it('of three picked only the first uploads, as a picture, and goes in 100% wide with a line break 1000 ms after', async () => {
    // Replaces the backend from beforeEach before the page is mounted; its one pick holds three
    // files.
    media = createRecordingMedia({ picks: [[picked('1.png'), picked('2.png'), picked('3.png')]] });
    setMediaBackend(media);
    const { server, uploads, w } = await open();
    (w.find('.ql-toolbar button.ql-image').element as HTMLElement).click();
    await settle();
    expect(uploads.pending).toHaveLength(1);
    // A folder per day, then the user code followed by digits. The ending is .jpg even though the
    // picked file is a PNG.
    expect(uploads.pending[0].key).toMatch(/^upload\/zeviru10\/img\/\d{4}-\d{2}-\d{2}\/LT1004\d+\.jpg$/);
    // a save now would leave the picture out
    expect(isOff(w)).toBe(true);
    uploads.pending[0].answer(200);
    await settle();
    // The upload is done, but the picture is handed to the editor only after the delay.
    expect(w.findAll('.ql-editor img')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(HAND_ON_DELAY_MS);
    await settle();
    // Still one: the other two files were dropped, not queued behind the first.
    expect(uploads.pending).toHaveLength(1);
    const html = w.find('.ql-editor').element.innerHTML;
    expect([...html.matchAll(/<img src="([^"]+)" width="100%">/g)].map((m) => m[1])).toEqual([uploads.url(0)]);
    expect(isOff(w)).toBe(false);
    await tapDone(w);
    // Compared with the editor's own markup, so the page must have taken up the inserted picture
    // without any further typing.
    expect(server.calls(SAVE)[0].body.detailContent).toBe(html);
  });

  it('an upload without a 2xx answer inserts nothing and says nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    media = createRecordingMedia({ picks: [[picked('1.png')]] });
    setMediaBackend(media);
    const { uploads, w } = await open();
    (w.find('.ql-toolbar button.ql-image').element as HTMLElement).click();
    await settle();
    uploads.pending[0].answer(403);
    await settle();
    // Waits out the delay after which a good upload would insert its picture, so a late insertion
    // would be caught.
    await vi.advanceTimersByTimeAsync(HAND_ON_DELAY_MS);
    await settle();
    expect(w.findAll('.ql-editor img')).toHaveLength(0);
    expect(env.toasts()).toEqual([]);
    // A failed upload must release the button too, or the page could not be saved any more.
    expect(isOff(w)).toBe(false);
  });
});
