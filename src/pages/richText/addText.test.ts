// @vitest-environment jsdom
// (jsdom: the body editor and the sanitiser need a fuller DOM than happy-dom's)
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
// Covers the article editor in its three uses: a new article, an existing one and the introduction
// of the home page. Tables check the title, the refusal and the record to be saved as plain
// functions; the rest mounts the page with a body editor in it. Uploads stay pending until a test
// answers them by index, so states in the middle of a transfer can be looked at. The shared store,
// the media backend and the environment are reset around the tests, because what one test leaves
// there would reach the next.
vi.mock('vant/es/dialog/style', () => ({}));
vi.mock('vant/es/image-preview/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import { store, wireStore } from '@/app/sharedState';
import { storage } from '@/platform/storage';
import { createRecordingMedia, setMediaBackend, webMedia, type PickedMedia } from '@/platform/media';
import { fakeServer, manualUploads, mountPage, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import { layoutlessRanges } from '@/test/richText';
import Page from './addText.vue';
import { EDITOR_TEXT, HAND_ON_DELAY_MS, editorTitle, saveRefusal, slideArticle, type EditorValues } from './addText';

// the store handed to the code beside it, as the app does when it installs it
wireStore(store);

const INTRO = 'zeviru-common/zeviruSlide/getZeviruSlidePage';
const DETAILS = 'zeviru-common/zeviruSlide/getZeviruSlideDetails';
const SAVE = 'zeviru-common/zeviruSlide/saveZeviruSlideArticleByCategoryId';
/**
 * Beside the existing article below, the id is the sole difference: an empty one means nothing is
 * loaded and the title bar announces a new article.
 */
const NEW = { id: '', name: '乡村旅游', slideType: 'c-tour' };
const EXISTING = { id: 's-tour', name: '乡村旅游', slideType: 'c-tour' };
/**
 * The '0' serves twice: the page asks for the listing with it, and it goes out as the article's id
 * as long as no introduction is stored.
 */
const INTRO_QUERY = { id: '0', name: '首页简介', slideType: '0' };

/**
 * `headVideoUrl` is the still picture of the video, not a second video. The `onerror` in the body
 * is there for the sanitising test, and `status` and `sort` show that fields the editor does not
 * handle are left out of a save.
 */
const ARTICLE = {
  id: 's-tour',
  slideType: '4',
  slideTitle: '竹林徒步线路',
  categoryId: 'c-tour',
  coverImageUrl: 'http://m.test/tour.jpg',
  videoUrl: 'http://m.test/tour.mp4',
  headVideoUrl: 'http://m.test/tour-still.jpg',
  slideText: '',
  slideContent: '<p>全程六公里</p><img src="http://m.test/x.png" onerror="window.__addText=1">',
  status: 1,
  sort: 1,
};

describe('the rules of the editor', () => {
  it.each<[string, 'intro' | 'category', string, string]>([
    ['the introduction', 'intro', '0', '首页简介'],
    ['a new article', 'category', '', '新增乡村旅游'],
    ['an existing article', 'category', 's1', '编辑乡村旅游'],
  ])('the title bar of %s', (_what, mode, id, title) => {
    // The introduction shows its name as given, although its id '0' is not empty and would read as
    // an edit in the other mode.
    expect(editorTitle(mode, id, mode === 'intro' ? '首页简介' : '乡村旅游')).toBe(title);
  });

  // Each row changes a set of values that would pass, so the field named in the row is what
  // decides the result.
  it.each<[string, Partial<EditorValues>, string | null]>([
    ['no cover, no title: the cover first', { coverUrl: '', title: '' }, EDITOR_TEXT.noCover],
    ['a cover, no title', { title: '' }, EDITOR_TEXT.noTitle],
    ['the introduction needs no title', { mode: 'intro', title: '' }, null],
    ['the introduction needs a cover', { mode: 'intro', coverUrl: '' }, EDITOR_TEXT.noCover],
    ['a cover and a title', {}, null],
  ])('a save with %s', (_what, over, refusal) => {
    expect(saveRefusal({ mode: 'category', title: '标题', coverUrl: 'http://m.test/c.jpg', ...over })).toBe(refusal);
  });

  // The smallest category article that can be saved; a row lists just what differs from it.
  const values = (over: Partial<EditorValues>): EditorValues => ({
    mode: 'category',
    articleId: '',
    categoryId: 'c-tour',
    title: '标题',
    record: {},
    coverUrl: 'http://m.test/c.jpg',
    videoUrl: '',
    videoCover: '',
    ...over,
  });
  // The body text and the short text are taken from `record` and stay out of the result when the
  // record lacks them. The introduction turns its category '0' into an empty one, while a category
  // article keeps 'c-tour'.
  it.each<[string, Partial<EditorValues>, Record<string, unknown>]>([
    [
      'a new category article: no id, type "4", the category, no short text or body never touched',
      {},
      { id: '', slideType: '4', slideTitle: '标题', coverImageUrl: 'http://m.test/c.jpg', videoUrl: '', headVideoUrl: '', categoryId: 'c-tour' },
    ],
    [
      'the introduction not there yet: its id "0", type "0", no category',
      { mode: 'intro', articleId: '0', categoryId: '0', title: '', record: { slideText: '简介' } },
      { id: '0', slideType: '0', slideTitle: '', coverImageUrl: 'http://m.test/c.jpg', videoUrl: '', headVideoUrl: '', categoryId: '', slideText: '简介' },
    ],
    [
      'a loaded article with its video and still picture',
      { articleId: 's1', record: { slideText: '', slideContent: '<p>x</p>' }, videoUrl: 'http://m.test/v.mp4', videoCover: 'http://m.test/v.jpg' },
      {
        id: 's1',
        slideType: '4',
        slideTitle: '标题',
        coverImageUrl: 'http://m.test/c.jpg',
        videoUrl: 'http://m.test/v.mp4',
        headVideoUrl: 'http://m.test/v.jpg',
        categoryId: 'c-tour',
        slideText: '',
        slideContent: '<p>x</p>',
      },
    ],
  ])('%s', (_what, over, expected) => {
    // `toStrictEqual` also fails on a key that is present with the value undefined, so the first
    // row proves that the short text and the body are absent. `toEqual` would let that pass.
    expect(slideArticle(values(over))).toStrictEqual(expected);
  });
});

let env: Env;
let media: ReturnType<typeof createRecordingMedia>;
let wrapper: VueWrapper | null = null;
// jsdom computes no layout, while the body editor works with text ranges. The helper runs once,
// ahead of the first mount.
beforeAll(layoutlessRanges);
beforeEach(() => {
  env = setupEnv();
  // The uploads take their target and form fields from the store, so these must be in place before
  // a test picks a file.
  store.commit('ossupload', { host: 'https://bucket.test/', accessid: 'AID', policy: 'POL', signature: 'SIG' });
  // This code becomes part of the name of an uploaded file, which the cover test matches.
  store.commit('stateUserInfo', { userCode: 'LT1004' });
  // A successful save sets this flag to true, and the store outlives a single test. Without the
  // reset, the test of a refused save could find it already set.
  store.commit('start', false);
  media = createRecordingMedia();
  // Tests that need still pictures or picked files put another recording backend in place of this
  // one before they open the page.
  setMediaBackend(media);
});
afterEach(() => {
  // The backend is set for the whole module, so the real one is put back after a test.
  setMediaBackend(webMedia);
});

const picture = (name = 'a.png') => new File(['picture'], name, { type: 'image/png' });
const clip = (size = 1000) => {
  const f = new File(['video'], 'clip.mov', { type: 'video/quicktime' });
  // The size of a File cannot be assigned. An own property hides the built-in one, so a test can
  // have a large video without allocating its bytes.
  Object.defineProperty(f, 'size', { value: size });
  return f;
};
const still = () => new Blob(['still'], { type: 'image/jpeg' });
const picked = (file: Blob): PickedMedia => ({ kind: 'image', file, name: 'p.png', size: file.size, duration: 0 });

async function open(query: Record<string, string>, routes: Record<string, Answer> = {}) {
  const uploads = manualUploads();
  // The listing is empty by default, which makes the introduction one that does not exist yet; a
  // test that wants a stored one overrides the route.
  const server = fakeServer({ [INTRO]: ok({ infoList: [], totalRecord: 0 }), [DETAILS]: ok(ARTICLE), [SAVE]: ok(true), ...routes }, { upload: uploads.upload });
  const mounted = await mountPage(Page, 'pages/richText/addText', query);
  wrapper = mounted.wrapper;
  const w = wrapper;
  // The body editor appears some time after mounting, and the page asks for its article only then,
  // so tests must not go on before it is there.
  await vi.waitFor(() => expect(w.find('.ql-editor').exists()).toBe(true), { timeout: 5000 });
  await settle();
  // the editor is there: from now on the page's timers are the test's
  vi.useFakeTimers();
  return { server, uploads, w, instance: mounted.instance };
}

async function pick(w: VueWrapper, control: 'cover' | 'video', file: File) {
  const input = w.find(`[data-test="${control}"] input[type="file"]`);
  // A file input does not take a plain array, so the property is defined on the element itself.
  // `configurable` lets a later pick on the same element define it again.
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true });
  await input.trigger('change');
  await settle();
}

/** Answers upload `i` with `status` and lets the hand-on delay pass. */
async function finish(uploads: ReturnType<typeof manualUploads>, i: number, status = 200) {
  // The index counts uploads in the order they started, across cover, video and body pictures.
  uploads.pending[i].answer(status);
  await settle();
  // An answered upload is not finished for the page: its address is handed on after this delay,
  // and until then "完成" stays off.
  await vi.advanceTimersByTimeAsync(HAND_ON_DELAY_MS);
  await settle();
}

const done = (w: VueWrapper) => w.find('[data-test="done"]');
const isOff = (w: VueWrapper) => done(w).attributes('disabled') !== undefined;
async function tapDone(w: VueWrapper) {
  await done(w).trigger('click');
  await settle();
}
async function typeTitle(w: VueWrapper, title: string) {
  await w.find('[data-test="title"] input').setValue(title);
  await settle();
}
/** A new article made ready to save: a title and a stored cover (upload 0). */
async function titleAndCover(w: VueWrapper, uploads: ReturnType<typeof manualUploads>) {
  await typeTitle(w, '采茶节');
  await pick(w, 'cover', picture());
  // The cover takes index 0, so the uploads a test starts after this helper begin at 1.
  await finish(uploads, 0);
}

describe('opening the editor', () => {
  it('writes the article id to zeviruSlideId, and asks for nothing before the body editor is ready', async () => {
    // Mounted without `open`, because that helper returns only once the body editor exists, and
    // the moment before it is what matters here.
    const server = fakeServer({ [DETAILS]: ok(ARTICLE) });
    wrapper = (await mountPage(Page, 'pages/richText/addText', EXISTING)).wrapper;
    expect(storage.get('zeviruSlideId')).toBe('s-tour');
    // Asking this early could bring an answer with no editor to put the body into.
    expect(server.calls(DETAILS)).toHaveLength(0);
    const w = wrapper;
    await vi.waitFor(() => expect(server.calls(DETAILS).map((c) => c.body)).toEqual([{ id: 's-tour' }]), { timeout: 5000 });
    expect(w.find('.van-nav-bar__title').text()).toBe('编辑乡村旅游');
  });

  it('an existing article fills the title, the cover, the video and its still picture, and the body sanitised', async () => {
    const { w } = await open(EXISTING);
    expect((w.find('[data-test="title"] input').element as HTMLInputElement).value).toBe('竹林徒步线路');
    expect(w.findAll('[data-test="cover"] .van-uploader__preview')).toHaveLength(1);
    expect(w.find('[data-test="video"] video.ulc-video-cover').attributes('poster')).toBe('http://m.test/tour-still.jpg');
    const body = w.find('.ql-editor');
    expect(body.text()).toContain('全程六公里');
    // The paragraph is still there while the handler attribute is gone, so the body was sanitised
    // and not dropped.
    expect(body.findAll('[onerror]')).toHaveLength(0);
    expect(w.find('[data-test="shops"]').exists()).toBe(true);
  });

  it('the introduction: its listing by the query id, its first row taken, the short text shown and no title or shops', async () => {
    const { server, w } = await open(INTRO_QUERY, {
      [INTRO]: ok({ infoList: [{ ...ARTICLE, id: 's-intro', slideType: '0', slideText: '青山村', categoryId: '' }], totalRecord: 1 }),
    });
    // The listing is asked for by type, and its first row then counts as the introduction. The
    // details route plays no part.
    expect(server.calls(INTRO).map((c) => c.body)).toEqual([{ type: '0', currentPage: 1, pageSize: 99, editing: 'ing' }]);
    expect(w.find('.van-nav-bar__title').text()).toBe('首页简介');
    expect(w.find('[data-test="title"]').exists()).toBe(false);
    expect(w.find('[data-test="shops"]').exists()).toBe(false);
    expect((w.find('[data-test="short-text"] textarea').element as HTMLTextAreaElement).value).toBe('青山村');
  });

  it.each<[string, Record<string, string>, string, Answer]>([
    ['an article lost', EXISTING, DETAILS, 'transport'],
    ['an article refused', EXISTING, DETAILS, refused('系统繁忙')],
    ['the introduction lost', INTRO_QUERY, INTRO, 'transport'],
  ])('%s on the way is never written over: "完成" stays off, and the retry loads it', async (_what, query, path, failure) => {
    const { server, w } = await open(query, { [path]: failure });
    // With the load failed, the form holds blanks that a save would put in place of the stored
    // article.
    expect(isOff(w)).toBe(true);
    await tapDone(w);
    expect(server.calls(SAVE)).toHaveLength(0);
    // The two routes answer in different shapes: the details give the record itself, the listing
    // wraps it in `infoList`.
    server.routes[path] = path === DETAILS ? ok(ARTICLE) : ok({ infoList: [{ ...ARTICLE, id: 's-intro', slideType: '0' }], totalRecord: 1 });
    await w.get('[data-test="load-failed"]').trigger('click');
    await settle();
    // Two calls in all, the failed one and the retry; the blocked tap on "完成" started none.
    expect(server.calls(path)).toHaveLength(2);
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false);
    expect(isOff(w)).toBe(false);
  });

  it('a new article loads nothing and has no shop bar', async () => {
    const { server, w } = await open(NEW);
    expect(server.calls(DETAILS)).toHaveLength(0);
    expect(server.calls(INTRO)).toHaveLength(0);
    expect(storage.get('zeviruSlideId')).toBe('');
    expect(w.find('[data-test="shops"]').exists()).toBe(false);
  });

  it('the shop bar opens the shop list and the shop form of the article', async () => {
    const { w } = await open(EXISTING);
    await w.find('[data-test="shop-list"]').trigger('click');
    await w.find('[data-test="shop-add"]').trigger('click');
    expect(env.nav.calls.map((c) => c.arg)).toEqual(['/pages/richText/shopList?zeviruSlideId=s-tour', '/pages/richText/addShop?zeviruSlideId=s-tour']);
  });
});

describe('the cover', () => {
  it('uploads as a picture with its progress; "完成" stays off until its address is handed on', async () => {
    const { uploads, w } = await open(NEW);
    await typeTitle(w, '采茶节');
    await pick(w, 'cover', picture());
    // The key holds a folder for the day and then the user code followed by digits. It ends in
    // .jpg although the picked file is a.png, so the ending does not come from the file name.
    expect(uploads.pending[0].key).toMatch(/^upload\/zeviru10\/img\/\d{4}-\d{2}-\d{2}\/LT1004\d+\.jpg$/);
    expect(w.find('[data-test="cover"] .van-uploader__mask-message').text()).toBe('0%');
    uploads.pending[0].sent.onProgress?.({ percent: 35, loaded: 35, total: 100 } as never);
    await settle();
    expect(w.find('[data-test="cover"] .van-uploader__mask-message').text()).toBe('35%');
    expect(isOff(w)).toBe(true);
    // a tap meanwhile sends nothing
    await tapDone(w);
    uploads.pending[0].answer(200);
    await settle();
    // The transfer has succeeded, but the address has not been handed on yet. A save allowed now
    // would go out without the cover.
    expect(isOff(w)).toBe(true);
    await vi.advanceTimersByTimeAsync(HAND_ON_DELAY_MS);
    await settle();
    expect(isOff(w)).toBe(false);
  });

  it('a failed upload (no 2xx) empties the entry and says "上传失败,请重新上传"', async () => {
    const { uploads, w } = await open(NEW);
    await pick(w, 'cover', picture());
    // The transfer itself completes here and the status alone makes it a failure, so the page has
    // to look at the status.
    await finish(uploads, 0, 403);
    expect(w.findAll('[data-test="cover"] .van-uploader__preview')).toHaveLength(0);
    expect(env.toasts()).toEqual([EDITOR_TEXT.uploadFailed]);
    await tapDone(w);
    // The refusal shows that the address is empty too, not just the preview. The title is also
    // missing, but the cover is checked first.
    expect(env.toasts().at(-1)).toBe(EDITOR_TEXT.noCover);
  });

  it('replaced (delete, then another): the new picture is saved', async () => {
    const { server, uploads, w } = await open(NEW);
    await typeTitle(w, '采茶节');
    await pick(w, 'cover', picture('a.png'));
    await finish(uploads, 0);
    // The first cover is deleted before the second pick, and the saved address must then be that
    // of upload 1, not of upload 0.
    await w.find('[data-test="cover"] .van-uploader__preview-delete').trigger('click');
    await settle();
    await pick(w, 'cover', picture('b.png'));
    await finish(uploads, 1);
    await tapDone(w);
    expect(server.calls(SAVE).map((c) => c.body.coverImageUrl)).toEqual([uploads.url(1)]);
  });
});

describe('the video', () => {
  it('uploads as a video with its still picture as a picture; deleting it clears both', async () => {
    // One still picture is prepared, so the video's request for a cover gets an answer and starts
    // an upload of its own.
    media = createRecordingMedia({ covers: [still()] });
    setMediaBackend(media);
    const { server, uploads, w } = await open(NEW);
    await titleAndCover(w, uploads);
    await pick(w, 'video', clip());
    expect(media.coverCalls).toHaveLength(1);
    const videoUpload = uploads.pending.findIndex((u) => u.key.includes('/video/'));
    // The cover also lies under /img/, so upload 0 has to be left out to find the still picture.
    const stillUpload = uploads.pending.findIndex((u) => u.key.includes('/img/') && u !== uploads.pending[0]);
    expect(uploads.pending[videoUpload].key).toMatch(/^upload\/zeviru10\/video\/.+\.mp4$/);
    expect(uploads.pending[stillUpload].key).toMatch(/^upload\/zeviru10\/img\/.+\.jpg$/);
    // Answered without letting the hand-on delay pass: the thumbnail does not wait for it, while
    // "完成" stays off because the video is still under way.
    uploads.pending[stillUpload].answer(200);
    await settle();
    // the still picture is the video's thumbnail at once
    expect(w.find('[data-test="video"] video.ulc-video-cover').attributes('poster')).toBe(uploads.url(stillUpload));
    expect(isOff(w)).toBe(true);
    await finish(uploads, videoUpload);
    await tapDone(w);
    expect(server.calls(SAVE)[0].body).toMatchObject({ videoUrl: uploads.url(videoUpload), headVideoUrl: uploads.url(stillUpload) });
  });

  it('deleting the video also clears its still picture, even one that arrives late', async () => {
    media = createRecordingMedia({ covers: [still()] });
    setMediaBackend(media);
    const { server, uploads, w } = await open(NEW);
    await titleAndCover(w, uploads);
    await pick(w, 'video', clip());
    // Finishes the video alone. Upload 2, the still picture, stays open until after the deletion.
    await finish(uploads, 1);
    await w.find('[data-test="video"] .van-uploader__preview-delete').trigger('click');
    await settle();
    // The late answer belongs to a video that is gone. If it were taken, the article would be
    // saved with a still picture and no video.
    uploads.pending[2].answer(200);
    await settle();
    await tapDone(w);
    expect(server.calls(SAVE)[0].body).toMatchObject({ videoUrl: '', headVideoUrl: '' });
  });

  it('no still picture: the video is saved without one, and nothing is said', async () => {
    const { server, uploads, w } = await open(NEW);
    // The recording backend has no still picture to give here. The spy keeps a console warning
    // about that out of the output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await titleAndCover(w, uploads);
    await pick(w, 'video', clip());
    await finish(uploads, 1);
    await tapDone(w);
    // The one toast is that of the saved article, so the missing still picture was not reported to
    // the user.
    expect(env.toasts()).toEqual([EDITOR_TEXT.added]);
    expect(server.calls(SAVE)[0].body).toMatchObject({ videoUrl: uploads.url(1), headVideoUrl: '' });
  });

  it('a video over 15 MiB is refused by the control and nothing uploads', async () => {
    const { uploads, w } = await open(NEW);
    // 15 MiB are 15 × 1024 × 1024 = 15728640 bytes, so this clip is over the limit by one byte.
    await pick(w, 'video', clip(15728641));
    expect(uploads.pending).toHaveLength(0);
    expect(media.coverCalls).toHaveLength(0);
    expect(env.toasts()).toEqual([EDITOR_TEXT.videoTooLarge]);
  });
});

describe('pictures of the body', () => {
  it('upload one after another and go in at the cursor in the order picked, each 100% wide and followed by a line break', async () => {
    // The inner array is a single pick of three files, so all three go through one tap on the
    // toolbar button.
    media = createRecordingMedia({ picks: [[picked(picture('1.png')), picked(picture('2.png')), picked(picture('3.png'))]] });
    setMediaBackend(media);
    const { server, uploads, w } = await open(NEW);
    await titleAndCover(w, uploads);
    (w.find('.ql-toolbar button.ql-image').element as HTMLElement).click();
    await settle();
    for (let i = 1; i <= 3; i++) {
      // the next picture waits for the one before it
      expect(uploads.pending).toHaveLength(i + 1);
      expect(isOff(w)).toBe(true);
      await finish(uploads, i);
    }
    expect(isOff(w)).toBe(false);
    const html = w.find('.ql-editor').element.innerHTML;
    const inBody = [...html.matchAll(/<img src="([^"]+)" width="100%">/g)].map((m) => m[1]);
    // The addresses are read in document order, so a picture put in at the wrong place fails here
    // even if all three arrived.
    expect(inBody).toEqual([uploads.url(1), uploads.url(2), uploads.url(3)]);
    await tapDone(w);
    // The saved body equals the markup of the editor, pictures included, so what the user sees is
    // what is stored.
    expect(server.calls(SAVE)[0].body.slideContent).toBe(html);
  });

  it('a failed upload inserts nothing, says nothing, and the rest of the pick is left out', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    media = createRecordingMedia({ picks: [[picked(picture('1.png')), picked(picture('2.png'))]] });
    setMediaBackend(media);
    const { uploads, w } = await open(NEW);
    (w.find('.ql-toolbar button.ql-image').element as HTMLElement).click();
    await settle();
    // No cover was picked in this test, so index 0 is the first body picture.
    await finish(uploads, 0, 500);
    // Still one upload: the failure ended the pick, and the second picture was not started.
    expect(uploads.pending).toHaveLength(1);
    expect(w.findAll('.ql-editor img')).toHaveLength(0);
    expect(env.toasts()).toEqual([]);
  });
});

describe('saving', () => {
  it('a new article: "添加成功", the slides marked changed, back after 2000 ms; "完成" stays off', async () => {
    const { server, uploads, w } = await open(NEW);
    await titleAndCover(w, uploads);
    await tapDone(w);
    // The body editor was not touched, so neither `slideContent` nor `slideText` is expected in
    // what is sent.
    expect(server.calls(SAVE).map((c) => c.body)).toEqual([
      { id: '', slideType: '4', slideTitle: '采茶节', coverImageUrl: uploads.url(0), videoUrl: '', headVideoUrl: '', categoryId: 'c-tour' },
    ]);
    expect(env.ui.toasts().at(-1)).toEqual({ title: '添加成功', icon: 'success', duration: 2000 });
    expect(env.ui.calls.find((c) => c.kind === 'loading')?.options).toEqual({ title: '提交中...', mask: true });
    // The flag in the shared store tells other pages that the slides have changed; a refused save
    // leaves it false.
    expect(store.state.start).toBe(true);
    expect(isOff(w)).toBe(true);
    await tapDone(w);
    expect(server.calls(SAVE)).toHaveLength(1);
    // One millisecond short of the toast's duration the page must still be there, so the message
    // can be read to its end.
    await vi.advanceTimersByTimeAsync(1999);
    expect(env.nav.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });

  it('an existing article saved untouched sends its loaded fields and "修改成功"', async () => {
    const { server, w } = await open(EXISTING);
    await tapDone(w);
    // The untouched body goes out as it was loaded and is not read back from the editor, which
    // shows a sanitised form of it.
    expect(server.calls(SAVE)[0].body).toEqual({
      id: 's-tour',
      slideType: '4',
      slideTitle: '竹林徒步线路',
      coverImageUrl: 'http://m.test/tour.jpg',
      videoUrl: 'http://m.test/tour.mp4',
      headVideoUrl: 'http://m.test/tour-still.jpg',
      slideText: '',
      slideContent: ARTICLE.slideContent,
      categoryId: 'c-tour',
    });
    expect(env.toasts()).toEqual(['修改成功']);
  });

  it('the first introduction goes with the id "0", type "0", no category, and reads "修改成功"', async () => {
    // The default listing has no rows, so this introduction is saved for the first time.
    const { server, uploads, w } = await open(INTRO_QUERY);
    await pick(w, 'cover', picture());
    await finish(uploads, 0);
    await w.find('[data-test="short-text"] textarea').setValue('青山村简介');
    await tapDone(w);
    expect(server.calls(SAVE)[0].body).toEqual({
      id: '0',
      slideType: '0',
      slideTitle: '',
      coverImageUrl: uploads.url(0),
      videoUrl: '',
      headVideoUrl: '',
      slideText: '青山村简介',
      categoryId: '',
    });
    // The toast is the one for a change, not for an addition, even though the listing came back
    // empty.
    expect(env.toasts()).toEqual(['修改成功']);
  });

  it('a refusal frees "完成" again, and the next tap sends again', async () => {
    const { server, w } = await open(EXISTING, { [SAVE]: refused('标题重复') });
    await tapDone(w);
    expect(env.toasts()).toEqual(['标题重复']);
    // A refusal must release the lock, or the user could not correct the title and try again
    // without leaving the page.
    expect(isOff(w)).toBe(false);
    await tapDone(w);
    expect(server.calls(SAVE)).toHaveLength(2);
    expect(store.state.start).toBe(false);
    expect(env.nav.calls).toEqual([]);
  });

  it('a lost transfer says "操作失败，请重试" and frees "完成"', async () => {
    const { w } = await open(EXISTING, { [SAVE]: 'transport' });
    await tapDone(w);
    // Looks at the last toast, as the transport layer may have put up its own before the editor's.
    expect(env.ui.toasts().at(-1)).toEqual({ title: '操作失败，请重试', icon: 'none', duration: 2000 });
    expect(isOff(w)).toBe(false);
  });

  it('leaving before the 2000 ms are over goes back no further', async () => {
    const { w, instance } = await open(EXISTING);
    await tapDone(w);
    for (const fn of instance.hooks.unload) fn();
    // Well past the 2000 ms, so a step back that was merely delayed would have shown up.
    await vi.advanceTimersByTimeAsync(3000);
    expect(env.nav.calls).toEqual([]);
  });
});
