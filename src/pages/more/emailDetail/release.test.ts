/*
 * Tests the form that publishes a matter or, when the query carries a number, replies to one. The
 * form() helper mounts the page with scripted picks and covers, a fake server and uploads that
 * stay open until the test answers them. That lets a test look at the form between two uploads,
 * submit while some are still running, and then compare the body sent with the addresses the
 * uploads produced. The rule that turns finished uploads into the two lists of a request is also
 * tested on its own, without a page.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createRecordingMedia, setMediaBackend, webMedia, type PickedMedia } from '@/platform/media';
import { pageEvents } from '@/platform/pageHost';
import { createFakePermissions, setPermissionsService } from '@/platform/permissions';
import { createRecordingUi, setUiBackend } from '@/platform/ui';
import { fakeServer, manualUploads, mountPage, okData, refused, settle, setupEnv, type Env } from '@/test/harness';
import { store, wireStore } from '@/app/sharedState';
import ReleasePage from './emailList-release.vue';
import { RELEASE_TEXT, submittedLists } from './emailList-release';
import { FEEDBACK_CHANGED } from '@/components/mailbox/mailboxShared';

// the store handed to the code beside it, as the app does when it installs it
wireStore(store);

const PUBLISH = 'zeviru-common/SyncVillagersFeedback/villagersFeedbackPublish';
const REPLY = 'zeviru-common/SyncVillagersFeedback/villagersFeedbackReplySave';
const PATH = 'pages/more/emailDetail/emailList-release';

const picture = (name: string): PickedMedia => ({ kind: 'image', file: new File(['p'], name, { type: 'image/png' }), name, size: 1, duration: 0 });
/**
 * The .mov name and QuickTime type are deliberate: the upload key must end in .mp4 whatever the
 * picked file is called.
 */
const video = (): PickedMedia => ({ kind: 'video', file: new File(['v'], 'clip.mov', { type: 'video/quicktime' }), name: 'clip.mov', size: 1, duration: 3 });

let env: Env;
beforeEach(() => {
  env = setupEnv();
  // The upload host and its signed fields come from the store, and so does userCode, which becomes
  // part of each file's key; keyNumber below relies on LT1001 being there.
  store.commit('ossupload', { host: 'http://bucket.test/', accessid: 'AID', policy: 'POL', signature: 'SIG' });
  store.commit('stateUserInfo', { userCode: 'LT1001' });
});
// form() replaces the module-wide media backend, so the web one is put back after each test.
afterEach(() => setMediaBackend(webMedia));

describe('what a submit sends', () => {
  const done = (url: string) => ({ status: 'done' as const, url });
  const failed = { status: 'failed' as const, url: '' };
  // Pictures win: one stored picture is enough to leave the video out. Failed uploads do not
  // count, so with failed pictures alone the video is sent. A cover without a stored video is
  // dropped, while a video without a cover goes with an empty thumb.
  it.each<[string, Array<ReturnType<typeof done> | typeof failed>, Array<ReturnType<typeof done> | typeof failed>, string, ReturnType<typeof submittedLists>]>([
    ['stored pictures, and a video aside', [done('p1'), failed, done('p2')], [done('v1')], 'c1', { photoUrlList: ['p1', 'p2'], videoUrlList: [] }],
    ['a video with its cover', [], [done('v1')], 'c1', { photoUrlList: [], videoUrlList: [{ video: 'v1', thumb: 'c1' }] }],
    ['a video before its cover', [], [done('v1')], '', { photoUrlList: [], videoUrlList: [{ video: 'v1', thumb: '' }] }],
    ['only failed pictures, then the video', [failed], [done('v1')], '', { photoUrlList: [], videoUrlList: [{ video: 'v1', thumb: '' }] }],
    ['a failed video', [], [failed], 'c1', { photoUrlList: [], videoUrlList: [] }],
    ['nothing', [], [], '', { photoUrlList: [], videoUrlList: [] }],
  ])('%s', (_what, pictures, videos, cover, expected) => {
    expect(submittedLists(pictures, videos, cover)).toEqual(expected);
  });
});

/**
 * picks holds one array of files for each opening of the picker, and covers one entry per video,
 * where an Error means that no cover can be made. The backend is set before mounting so the page
 * works with the scripted one from the start.
 */
async function form(query: Record<string, string>, picks: Array<PickedMedia[]> = [], routes = {}, covers: Array<Blob | Error> = []) {
  const media = createRecordingMedia({ picks, covers });
  setMediaBackend(media);
  const uploads = manualUploads();
  // Both endpoints accept by default. routes is spread last, so a test can replace either answer,
  // for example with a refusal.
  const api = fakeServer({ [PUBLISH]: okData(null), [REPLY]: okData(null), ...routes }, { upload: uploads.upload });
  const { wrapper } = await mountPage(ReleasePage, PATH, query);
  return { w: wrapper, api, uploads, media };
}

const pick = async (w: VueWrapper) => {
  await w.find('.van-uploader__upload').trigger('click');
  await settle();
};
/**
 * Takes the digits between the user code and the extension, so a key ending in LT100145.jpg gives
 * 45. A key of another form gives NaN, which fails the comparison that uses it.
 */
const keyNumber = (key: string) => Number(/LT1001(\d+)\.(jpg|mp4)$/.exec(key)?.[1]);

describe('the mailbox form', () => {
  it("publishes: pictures go up one after another, each named after its upload's moment plus its place, with its progress", async () => {
    const { w, api, uploads, media } = await form({ tittle: '我要说事' }, [[picture('a.png'), picture('b.png')]]);
    expect(w.find('.van-nav-bar__title').text()).toBe('我要说事');
    expect(w.find('[data-test="title"]').exists()).toBe(true);
    await pick(w);
    expect(media.pickCalls[0]).toMatchObject({ kinds: ['image'], count: 9, compressed: true });
    // Two files were picked but one upload is open: the second waits until the first has ended.
    expect(uploads.pending).toHaveLength(1);
    uploads.pending[0].sent.onProgress?.({ percent: 35, loaded: 35, total: 100 });
    await settle();
    // The waiting picture already has a tile and reads 0%, while the first follows the progress
    // just reported.
    expect(w.findAll('.van-uploader__preview').map((t) => t.text())).toEqual(['35%', '0%']);
    uploads.pending[0].answer(200);
    await settle();
    expect(uploads.pending).toHaveLength(2);
    uploads.pending[1].answer(200);
    await settle();
    // Answered uploads stay in pending, so an index keeps meaning the same file throughout the
    // test.
    const [first, second] = uploads.pending.map((p) => p.key);
    expect(first).toMatch(/^upload\/zeviru10\/img\/\d{4}-\d{2}-\d{2}\/LT1001\d+\.jpg$/);
    // The place in the batch accounts for a difference of 1. At least 2 therefore requires a later
    // moment for the second name, taken when its own upload starts and not when the files were
    // picked.
    expect(keyNumber(second) - keyNumber(first)).toBeGreaterThanOrEqual(2);

    await w.find('[data-test="title"] input').setValue('路灯');
    await w.find('[data-test="content"] textarea').setValue('村口路灯坏了');
    const heard: string[] = [];
    const onChanged = () => heard.push('changed');
    // pageEvents is shared, so this listener is removed again at the end of the test.
    pageEvents.on(FEEDBACK_CHANGED, onChanged);
    await w.find('[data-test="submit"]').trigger('click');
    await settle();
    expect(env.ui.modals()).toEqual([{ title: '温馨提示', content: '是否确认发布' }]);
    expect(api.calls(PUBLISH).map((c) => c.body)).toEqual([
      { title: '路灯', content: '村口路灯坏了', photoUrlList: [uploads.url(0), uploads.url(1)], videoUrlList: [] },
    ]);
    expect(env.toasts()).toEqual([RELEASE_TEXT.published]);
    expect(heard).toEqual(['changed']);
    // After an accepted publish the form goes back one page; the event heard above is what makes
    // the list load again.
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
    pageEvents.off(FEEDBACK_CHANGED, onChanged);
  });

  it('a failed upload is marked and said, the next file still goes, and only stored addresses are sent once uploads end', async () => {
    const { w, api, uploads } = await form({ tittle: '我要说事' }, [[picture('a.png'), picture('b.png'), picture('c.png')]]);
    await pick(w);
    // A 403 answer counts as a failed upload but does not stop the queue, so the second file's
    // upload opens next.
    uploads.pending[0].answer(403);
    await settle();
    expect(uploads.pending).toHaveLength(2);
    await w.find('[data-test="content"] textarea').setValue('内容');
    // Two taps while the second and third files are still outstanding. The submit has to wait for
    // them, hence no request yet.
    await w.find('[data-test="submit"]').trigger('click');
    await w.find('[data-test="submit"]').trigger('click');
    await settle();
    expect(api.calls(PUBLISH)).toHaveLength(0);
    uploads.pending[1].answer(200);
    await settle();
    // The third file fails without any status, the other way an upload can end badly, and it is
    // the end of this upload that lets the waiting submit go on.
    uploads.pending[2].fail();
    await settle();
    expect(env.toasts()[0]).toBe(RELEASE_TEXT.uploadFailed);
    // A stored picture has no text on its tile, which is why the middle entry is empty.
    expect(w.findAll('.van-uploader__preview').map((t) => t.text())).toEqual(['上传失败', '', '上传失败']);
    // One body in the list shows that the two taps became a single request, and it holds the
    // address of the second file alone.
    expect(api.calls(PUBLISH).map((c) => c.body.photoUrlList)).toEqual([[uploads.url(1)]]);
  });

  it('replies with an empty title, and publishes again after a refusal', async () => {
    let calls = 0;
    // The number in the query turns the form into a reply. The first reply is refused and the
    // second accepted.
    const { w, api } = await form({ tittle: '说事回复', number: 'fb 1' }, [], { [REPLY]: () => (++calls === 1 ? refused('回复失败') : okData(null)) });
    expect(w.find('[data-test="title"]').exists()).toBe(false);
    expect(w.find('[data-test="submit"]').text()).toBe('说事确认');
    await w.find('[data-test="content"] textarea').setValue('已安排');
    await w.find('[data-test="submit"]').trigger('click');
    await settle();
    await w.find('[data-test="submit"]').trigger('click');
    await settle();
    // Both attempts carry the same body without retyping. The reply form has no title field, yet
    // title is still sent, as an empty text.
    expect(api.calls(REPLY).map((c) => c.body)).toEqual([
      { feedbackId: 'fb 1', title: '', content: '已安排', photoUrlList: [], videoUrlList: [] },
      { feedbackId: 'fb 1', title: '', content: '已安排', photoUrlList: [], videoUrlList: [] },
    ]);
    expect(env.toasts().at(-1)).toBe(RELEASE_TEXT.replied);
  });

  it('refuses an empty content and asks nothing; declining the question sends nothing', async () => {
    const { w, api } = await form({ tittle: '我要说事' });
    await w.find('[data-test="submit"]').trigger('click');
    await settle();
    expect(env.toasts()).toEqual([RELEASE_TEXT.empty]);
    // From here on the dialog answers as if the user had declined. The page is already mounted, so
    // the swap affects the dialogs it opens from now on.
    setUiBackend(createRecordingUi({ confirm: false, cancel: true }));
    await w.find('[data-test="content"] textarea').setValue(' ');
    await w.find('[data-test="submit"]').trigger('click');
    await settle();
    expect(api.calls(PUBLISH)).toHaveLength(0);
  });

  it('a video goes up as .mp4 with its cover stored beside it', async () => {
    const cover = new Blob(['jpg'], { type: 'image/jpeg' });
    const { w, api, uploads, media } = await form({ tittle: '我要说事' }, [[video()], [video()]], {}, [cover, new Error('no frame')]);
    await w.find('[data-test="type"]').trigger('click');
    // The second entry of the picker is the video choice; it takes effect after the confirm tap.
    await w.findAll('.van-picker-column__item')[1].trigger('click');
    await w.find('.van-picker__confirm').trigger('click');
    await settle();
    expect((w.find('[data-test="type"] input').element as HTMLInputElement).value).toBe('选择视频');
    await pick(w);
    expect(media.pickCalls[0]).toMatchObject({ kinds: ['video'], count: 1 });
    // Written as a function because pending grows during the test. Video and cover are looked up
    // by extension below, so the test does not depend on which of them starts first.
    const keys = () => uploads.pending.map((p) => p.key);
    expect(keys().some((k) => /\/video\/.*\.mp4$/.test(k))).toBe(true);
    expect(keys().some((k) => /\/img\/.*\.jpg$/.test(k))).toBe(true);
    for (const p of uploads.pending) p.answer(200);
    await settle();
    const videoUrl = uploads.url(keys().findIndex((k) => k.endsWith('.mp4')));
    const coverUrl = uploads.url(keys().findIndex((k) => k.endsWith('.jpg')));
    // The limit is one video, so the upload control is hidden once it is in place.
    expect(w.find('.van-uploader__upload').isVisible()).toBe(false);
    expect(w.find('[data-test="videos"] video').attributes('poster')).toBe(coverUrl);

    await w.find('[data-test="content"] textarea').setValue('视频说事');
    await w.find('[data-test="submit"]').trigger('click');
    await settle();
    expect(api.calls(PUBLISH)[0].body.videoUrlList).toEqual([{ video: videoUrl, thumb: coverUrl }]);
  });

  it('a removed video takes its cover along; a video whose cover cannot be made goes without one', async () => {
    const cover = new Blob(['jpg'], { type: 'image/jpeg' });
    const { w, api, uploads } = await form({ tittle: '我要说事' }, [[video()], [video()]], {}, [cover, new Error('no frame')]);
    await w.find('[data-test="type"]').trigger('click');
    await w.findAll('.van-picker-column__item')[1].trigger('click');
    await w.find('.van-picker__confirm').trigger('click');
    await pick(w);
    for (const p of uploads.pending) p.answer(200);
    await settle();
    // Removing the video frees the single place, so the next pick can bring in the second one.
    await w.find('.van-uploader__preview-delete').trigger('click');
    await pick(w);
    // The first two uploads, the removed video and its cover, are already answered, so the loop
    // starts at the third.
    for (const p of uploads.pending.slice(2)) p.answer(200);
    await settle();
    // Three uploads in all: the first video, its cover and the second video. The failed cover led
    // to no upload of its own.
    expect(uploads.pending).toHaveLength(3);
    await w.find('[data-test="content"] textarea').setValue('视频说事');
    await w.find('[data-test="submit"]').trigger('click');
    await settle();
    // The empty thumb shows that the removed video's cover was not carried over to the new one.
    expect(api.calls(PUBLISH)[0].body.videoUrlList).toEqual([{ video: uploads.url(2), thumb: '' }]);
  });

  it('asks for the camera on Android when it is mounted', async () => {
    // The camera is reported as denied, though not for good, so the request itself is what the
    // test looks for, not a grant.
    const permissions = createFakePermissions('android', () => ({ granted: [], deniedPresent: ['android.permission.CAMERA'], deniedAlways: [] }));
    setPermissionsService(permissions);
    await form({ tittle: '我要说事' });
    await settle(8);
    expect(permissions.calls).toContainEqual({ kind: 'request', arg: 'android.permission.CAMERA' });
  });
});
