/*
 * Drives the publish page from its form to the request body, with the server, uploads, media
 * picker and location service all replaced by controllable fakes. `open` mounts the page with a
 * script of picks and returns helpers; a test then picks files, answers the uploads one by one
 * through `finish`, taps the button and compares what was sent. The store is shared by all tests,
 * so the user, role and permissions are reset before each one. The last group calls the pure rules
 * directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, manualUploads, mountPage, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import { createRecordingMedia, setMediaBackend, webMedia, type PickedMedia } from '@/platform/media';
import { createFakeLocation, setLocationService } from '@/platform/location';
import { pageEvents } from '@/platform/pageHost';
import { store, wireStore } from '@/app/sharedState';
import { postBody, userTypeOf, type PostForm } from './publish';

// the store handed to the code beside it, as the app does when it installs it
wireStore(store);

const PUBLISH = 'zeviru-common/friend_zeviru/publish';
const NOTICE = 'zeviru-common/notice/publish';
const GROUPS = 'zeviru-common/zeviru/getZeviruList';
/**
 * Static imports are hoisted above the other statements, so the page is loaded with an awaited
 * import to make it run after `wireStore`.
 */
const Page = (await import('./publish.vue')).default;

/**
 * These two groups are the default audience of a group post and of an announcement, which is why
 * g1 and g2 appear in expected bodies where no test chose them.
 */
const GROUP_PAGE = ok({
  infoList: [
    { id: 'g1', headPortraitUrl: 'http://h/g1.png' },
    { id: 'g2', headPortraitUrl: 'http://h/g2.png' },
  ],
  totalRecord: 2,
});
const picture = (n: number): PickedMedia => ({
  kind: 'image',
  file: new File([`p${n}`], `我的照片${n}.png`, { type: 'image/png' }),
  name: `我的照片${n}.png`,
  size: 2,
  duration: 0,
});
/**
 * The file is a .mov on purpose of the key check below, which expects the uploaded name to end in
 * .mp4 whatever the file was called.
 */
const video = (seconds = 12): PickedMedia => ({
  kind: 'video',
  file: new File(['v'], '家乡.mov', { type: 'video/quicktime' }),
  name: '家乡.mov',
  size: 1,
  duration: seconds,
});

let env: Env;
let uploads: ReturnType<typeof manualUploads>;
// The role and permission test changes the shared store, so both are put back to a plain user
// here. The user code LT1001 turns up again in the upload keys.
beforeEach(() => {
  env = setupEnv();
  uploads = manualUploads();
  store.commit('ossupload', { host: 'https://bucket.test/', accessid: 'AID', policy: 'POL', signature: 'SIG' });
  store.state.userInfo = { ...store.state.userInfo, id: '1001', userCode: 'LT1001' };
  store.state.role = 0;
  store.state.userPermissionDetailList = [];
});
afterEach(() => {
  setMediaBackend(webMedia);
  pageEvents.off('updateData');
});

/**
 * The media backend and the server must be in place before the mount, since the page asks for its
 * groups while opening. `routes` is spread last, so a test can override a default answer. In
 * `script.picks`, each inner array is the result of one tap on the add tile.
 */
async function open(query: Record<string, string>, script: Parameters<typeof createRecordingMedia>[0] = {}, routes: Record<string, Answer> = {}) {
  const media = createRecordingMedia(script);
  setMediaBackend(media);
  const server = fakeServer({ [GROUPS]: GROUP_PAGE, [PUBLISH]: ok(true), [NOTICE]: ok(true), ...routes }, { upload: uploads.upload });
  const { wrapper, instance } = await mountPage(Page, 'pages/basics/publish', { zeviruId: '2001', ...query });
  await settle();
  // The timers are faked only once the page has settled, and only the two timeout functions;
  // `Date` stays real. From here on, delayed steps run only when a test advances the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const addTile = () => wrapper.find('.van-uploader__upload');
  const entries = () => wrapper.findAll('.van-uploader__preview');
  // An entry without a mask gives an empty text, so '' in the expected lists means an upload that
  // is neither running nor failed.
  const messages = () => entries().map((e) => (e.find('.van-uploader__mask-message').exists() ? e.find('.van-uploader__mask-message').text() : ''));
  const publishButton = () => wrapper.find('[data-test="publish"]');
  const tapPublish = async () => {
    await publishButton().trigger('click');
    await settle();
  };
  /** answers the open upload i and lets its settle wait pass */
  const finish = async (i: number, status = 200) => {
    // The answer alone does not complete an upload: a timed wait follows it, so the clock has to
    // move before the next file starts or the button becomes active.
    uploads.pending[i].answer(status);
    await settle();
    vi.advanceTimersByTime(1000);
    await settle();
  };
  const type = async (text: string) => wrapper.find('[data-test="text"] textarea').setValue(text);
  const sent = () => server.calls(PUBLISH).map((c) => c.body);
  return { wrapper, instance, server, media, addTile, entries, messages, publishButton, tapPublish, finish, type, sent };
}

describe('the form by index and type', () => {
  // The index picks the form, pictures or video, and the type picks the audience. Type 0 is open
  // to all, with `type` null and no groups; type 1 sends `type` "1" with both loaded groups; type
  // 2 sets `isPublic` and shows the sync switch.
  it.each([
    ['0', '0', '发布图文', false, false, { isOpen: true, type: null, zeviruIds: [], isPublic: false }],
    ['1', '1', '发布视频', true, false, { isOpen: false, type: '1', zeviruIds: ['g1', 'g2'], isPublic: false }],
    ['0', '2', '发布图文', false, true, { isOpen: false, type: null, zeviruIds: [], isPublic: true }],
  ])('index %s, type %s: "%s", groups row %s, sync switch %s, and the audience of the post', async (index, type, title, groups, sync, audience) => {
    const p = await open({ index, type });
    expect(p.wrapper.find('.van-nav-bar__title').text()).toBe(title);
    expect(p.wrapper.find('[data-test="groups"]').exists()).toBe(groups);
    // With no groups row the left side stops at false and is compared with false; with a row it
    // becomes the number of avatars, compared with 2.
    expect(p.wrapper.find('[data-test="groups"]').exists() && p.wrapper.findAll('[data-test="group-avatar"]').length).toBe(groups ? 2 : false);
    expect(p.wrapper.find('[data-test="sync"]').exists()).toBe(sync);
    expect(p.publishButton().classes()).not.toContain('publish__send--on');
    await p.type('你好\n乡亲们');
    await p.tapPublish();
    // The whole body is compared, so an extra or missing field fails the test. With nothing
    // picked, `videoTime` goes as 0 and the video fields as empty texts, even in the video form.
    expect(p.sent()).toEqual([
      {
        pictureFileList: [],
        prohibit: 0,
        userType: 1,
        pushUserIds: [],
        content: '你好\n乡亲们',
        address: '',
        lon: '',
        lat: '',
        isTop: '0',
        videoCoverUrl: '',
        videoFile: '',
        videoTime: 0,
        ...audience,
      },
    ]);
    expect(env.toasts()).toEqual(['发布成功']);
    expect(store.state.refresh).toBeGreaterThan(0);
    // The page goes back one step only after a delay, so the clock is moved before the navigation
    // is checked.
    vi.advanceTimersByTime(1000);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });

  it('the announcement form asks before sending, then sends the title, the text, "0" for top and all the groups', async () => {
    const quantity = store.state.refreshQuantity;
    const p = await open({ index: '2', type: '2' });
    expect(p.wrapper.find('.van-nav-bar__title').text()).toBe('发布公告');
    expect(p.wrapper.find('[data-test="ban-comments"]').exists()).toBe(false);
    await p.wrapper.find('[data-test="notice-title"] input').setValue('停水通知');
    // The title alone is not enough; the button becomes active once the content is filled in too.
    expect(p.publishButton().classes()).not.toContain('publish__send--on');
    await p.wrapper.find('[data-test="notice-content"] textarea').setValue('明天上午停水');
    expect(p.publishButton().classes()).toContain('publish__send--on');
    await p.tapPublish();
    // The second tap comes after a successful send and must bring neither another question nor
    // another request.
    await p.tapPublish();
    expect(env.ui.modals().map((m) => m.content)).toEqual(['确定要发布此公告吗？']);
    expect(p.server.calls(NOTICE).map((c) => c.body)).toEqual([
      { noticeTitle: '停水通知', noticeContent: '明天上午停水', isTop: '0', zeviruId: '2001', zeviruIds: ['g1', 'g2'] },
    ]);
    expect(store.state.refreshQuantity).not.toBe(quantity);
    expect(store.state.announcement.at(-1)).toBe('明天上午停水');
  });

  it('the groups chosen in the picker replace the audience', async () => {
    const p = await open({ index: '0', type: '1' });
    // The picker answers through this event. Its index 7, its ids and its pictures all replace
    // what the page held, and the next visit to the picker hands the same index and ids back in
    // the address.
    pageEvents.emit('updateData', { index: 7, data: ['g2'], urlArr: ['http://h/g2.png'] });
    await settle();
    expect(p.wrapper.findAll('[data-test="group-avatar"]').map((a) => a.attributes('src'))).toEqual(['http://h/g2.png']);
    await p.wrapper.find('[data-test="groups"]').trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: `/pages/basics/addItem?index=7&array=${encodeURIComponent('["g2"]')}` }]);
    await p.type('只给二群');
    await p.tapPublish();
    expect(p.sent()[0]).toMatchObject({ zeviruIds: ['g2'], type: '1' });
  });
});

describe('pictures', () => {
  it('upload one after another in pick order, each counting its own progress, under names that carry no file name', async () => {
    const p = await open({ index: '0', type: '0' }, { picks: [[picture(1), picture(2), picture(3)]] });
    await p.addTile().trigger('click');
    await settle();
    expect(p.media.pickCalls[0]).toMatchObject({ kinds: ['image'], count: 9, compressed: true });
    // Three files are listed but only one upload is open: the next one starts when the one before
    // it is done. That keeps the addresses in pick order.
    expect(uploads.pending).toHaveLength(1);
    expect(p.messages()).toEqual(['0%', '0%', '0%']);
    uploads.pending[0].sent.onProgress?.({ percent: 40, loaded: 4, total: 10 });
    await settle();
    expect(p.messages()).toEqual(['40%', '0%', '0%']);
    // A picture still uploading does not make the post ready, and there is no text here that
    // would.
    expect(p.publishButton().classes()).not.toContain('publish__send--on');
    await p.finish(0);
    await p.finish(1);
    await p.finish(2);
    expect(p.messages()).toEqual(['', '', '']);
    expect(p.publishButton().classes()).toContain('publish__send--on');
    // The key is made of the folder, the day, the user code and digits, and ends in .jpg although
    // the picked files are .png.
    for (const u of uploads.pending) expect(u.key).toMatch(/^upload\/zeviru10\/img\/\d{4}-\d\d-\d\d\/LT1001\d+\.jpg$/);
    await p.tapPublish();
    expect(p.sent()[0]).toMatchObject({ pictureFileList: [uploads.url(0), uploads.url(1), uploads.url(2)], content: '' });
    // pictures report no duration: the field is left out
    expect(p.sent()[0]).not.toHaveProperty('videoTime');
  });

  it('removing a picture takes its own address and leaves the others', async () => {
    const p = await open({ index: '0', type: '0' }, { picks: [[picture(1), picture(2), picture(3)]] });
    await p.addTile().trigger('click');
    await settle();
    await p.finish(0);
    await p.finish(1);
    await p.finish(2);
    await p.entries()[1].find('.van-uploader__preview-delete').trigger('click');
    await p.tapPublish();
    // Entry 1 is removed, so addresses 0 and 2 must remain. Were addresses matched to entries
    // wrongly, a picture the user had deleted would be posted.
    expect(p.sent()[0].pictureFileList).toEqual([uploads.url(0), uploads.url(2)]);
  });

  it('nothing is sent while an upload runs, and then every address goes along', async () => {
    const p = await open({ index: '0', type: '0' }, { picks: [[picture(1), picture(2)]] });
    // With text present the form has something to send, so only the running upload can hold the
    // first tap back.
    await p.type('有图');
    await p.addTile().trigger('click');
    await settle();
    await p.finish(0);
    await p.tapPublish();
    expect(p.sent()).toEqual([]);
    await p.finish(1);
    await p.tapPublish();
    expect(p.sent().map((b) => b.pictureFileList)).toEqual([[uploads.url(0), uploads.url(1)]]);
  });

  it('a failed upload says "上传失败,请重新上传", marks its entry and the rest of its pick failed, and none of them is sent', async () => {
    const p = await open({ index: '0', type: '0' }, { picks: [[picture(1)], [picture(2), picture(3)]] });
    await p.addTile().trigger('click');
    await settle();
    await p.finish(0);
    await p.addTile().trigger('click');
    await settle();
    // Upload 1 is picture 2, the first of the second pick. Picture 3 is then marked failed without
    // being started, so the pending count stays at 2, while picture 1 from the earlier pick keeps
    // its address and is sent.
    uploads.pending[1].fail();
    await settle();
    expect(env.toasts()).toEqual(['上传失败,请重新上传']);
    expect(uploads.pending).toHaveLength(2);
    expect(p.messages()).toEqual(['', '上传失败', '上传失败']);
    await p.tapPublish();
    expect(p.sent().map((b) => b.pictureFileList)).toEqual([[uploads.url(0)]]);
  });

  // The button turns inactive again once nothing is left to post, and the tap is ignored without a
  // message.
  it('removing the only picture with no text makes "发布" inactive, and a tap then does nothing', async () => {
    const p = await open({ index: '0', type: '0' }, { picks: [[picture(1)]] });
    await p.addTile().trigger('click');
    await settle();
    await p.finish(0);
    expect(p.publishButton().classes()).toContain('publish__send--on');
    await p.entries()[0].find('.van-uploader__preview-delete').trigger('click');
    expect(p.publishButton().classes()).not.toContain('publish__send--on');
    await p.tapPublish();
    expect(p.sent()).toEqual([]);
    expect(env.toasts()).toEqual([]);
  });
});

describe('a video', () => {
  // The limit of 60 seconds is inclusive, and a duration of 0 stands for an unknown length, which
  // is let through. A film that is taken opens two uploads, itself and its cover; a refused one
  // opens none.
  it.each([
    ['60 s', 60, 1],
    ['61 s', 61, 0],
    ['of unknown length', 0, 1],
  ])('a film %s long is taken %s time(s)', async (_label, seconds, taken) => {
    const p = await open({ index: '1', type: '0' }, { picks: [[video(seconds)]], covers: [new Blob(['jpg'], { type: 'image/jpeg' })] });
    await p.addTile().trigger('click');
    await settle();
    expect(uploads.pending).toHaveLength(taken * 2);
    expect(env.toasts()).toEqual(taken ? [] : ['视频时长不能超过60秒']);
  });

  it('goes under the video folder, its cover under the pictures, and both with its length in the post', async () => {
    const cover = new Blob(['jpg'], { type: 'image/jpeg' });
    const p = await open({ index: '1', type: '0' }, { picks: [[video(12)]], covers: [cover] });
    await p.addTile().trigger('click');
    await settle();
    expect(p.media.pickCalls[0]).toMatchObject({ kinds: ['video'], count: 1, maxDuration: 60 });
    expect(p.media.coverCalls).toHaveLength(1);
    // Unlike pictures, the film and its cover upload side by side, the film first. Later steps
    // rely on this order: upload 0 is the film and upload 1 the cover.
    expect(uploads.pending.map((u) => u.key.split('/').slice(0, 3).join('/'))).toEqual(['upload/zeviru10/video', 'upload/zeviru10/img']);
    expect(uploads.pending[0].key).toMatch(/\.mp4$/);
    expect(uploads.pending[1].sent.file).toBe(cover);
    await p.finish(0);
    // the cover is still on its way: nothing goes yet
    await p.tapPublish();
    expect(p.sent()).toEqual([]);
    await p.finish(1);
    await p.tapPublish();
    expect(p.sent()[0]).toMatchObject({ videoFile: uploads.url(0), videoCoverUrl: uploads.url(1), videoTime: 12, pictureFileList: [] });
  });

  it('a cover that cannot be made counts as done: the post goes without one', async () => {
    // An error in `covers` makes the cover step fail. Only the film is then uploaded, and
    // finishing it is enough to publish.
    const p = await open({ index: '1', type: '0' }, { picks: [[video(5)]], covers: [new Error('no frame')] });
    await p.addTile().trigger('click');
    await settle();
    await p.finish(0);
    await p.tapPublish();
    expect(p.sent()[0]).toMatchObject({ videoFile: uploads.url(0), videoCoverUrl: '', videoTime: 5 });
  });
});

describe('sending', () => {
  it.each([
    ['a refusal', refused('内容违规')],
    ['an answer without a truthy result', ok(false)],
  ])('after %s "发布" works again', async (_what, first) => {
    // The route reads this variable at each request, so changing it between two taps makes the
    // same page fail first and then succeed.
    let answer: Answer = first;
    const p = await open({ index: '0', type: '0' }, {}, { [PUBLISH]: () => answer as never });
    await p.type('第一次');
    await p.tapPublish();
    expect(p.sent()).toHaveLength(1);
    answer = ok(true);
    await p.tapPublish();
    expect(p.sent()).toHaveLength(2);
    expect(env.toasts().at(-1)).toBe('发布成功');
  });

  it('a double tap sends once', async () => {
    // The first request never ends, so the second tap falls while it is still open and has to be
    // ignored.
    const p = await open({ index: '0', type: '0' }, {}, { [PUBLISH]: 'never' });
    await p.type('只发一次');
    await p.tapPublish();
    await p.tapPublish();
    expect(p.sent()).toHaveLength(1);
  });

  it('"添加地点" fills the place from the map service; clearing it keeps the coordinates in the post', async () => {
    setLocationService(createFakeLocation({ longitude: 120.1234567, latitude: 30.25, type: 'wgs84' }));
    const p = await open({ index: '0', type: '0' }, {}, { 'v3/geocode/regeo': { status: '1', regeocode: { formatted_address: '浙江省杭州市青山村' } } });
    await p.wrapper.find('[data-test="add-place"]').trigger('click');
    await settle();
    const asked = p.server.calls('v3/geocode/regeo');
    // The longitude is rounded to six decimals, 120.1234567 to 120.123457, while 30.25 is not
    // padded with zeros. The same texts go into the post as `lon` and `lat`.
    expect(asked.map((c) => c.query.location)).toEqual(['120.123457,30.25']);
    expect(p.wrapper.find('[data-test="place-text"]').text()).toBe('浙江省杭州市青山村');
    await p.wrapper.find('[data-test="clear-place"]').trigger('click');
    expect(p.wrapper.find('[data-test="add-place"]').exists()).toBe(true);
    await p.type('今天天气好');
    await p.tapPublish();
    // Clearing empties only the address; the coordinates found earlier are still sent.
    expect(p.sent()[0]).toMatchObject({ address: '', lon: '120.123457', lat: '30.25' });
  });

  // The failure of the map service is silent: the row still offers to add a place and no message
  // appears.
  it('a place that the map service cannot name leaves the place as it was', async () => {
    setLocationService(createFakeLocation({ longitude: 120, latitude: 30, type: 'wgs84' }));
    const p = await open({ index: '0', type: '0' }, {}, { 'v3/geocode/regeo': 'transport' });
    await p.wrapper.find('[data-test="add-place"]').trigger('click');
    await settle();
    expect(p.wrapper.find('[data-test="add-place"]').exists()).toBe(true);
    expect(env.toasts()).toEqual([]);
  });
});

describe('the role', () => {
  it('a holder of "1011003" may post as "管理员", which an administrator sends as user type 2; others see no role row', async () => {
    store.state.role = 2;
    store.state.userPermissionDetailList = ['1011003'];
    const p = await open({ index: '0', type: '0' });
    await p.wrapper.find('[data-test="role"]').trigger('click');
    await settle();
    // The sheet's items are looked up in the document and not in the wrapper. Item 0 is the
    // administrator choice, and with role 2 it leads to user type 2.
    const choices = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')];
    expect(choices.map((c) => c.textContent?.trim())).toEqual(['管理员', '普通用户']);
    choices[0].click();
    await settle();
    await p.type('以管理员身份');
    await p.tapPublish();
    expect(p.sent()[0]).toMatchObject({ userType: 2 });

    // The permission is taken away while role 2 stays, so the missing row depends on the
    // permission and not on the role.
    store.state.userPermissionDetailList = [];
    const other = await open({ index: '0', type: '0' });
    expect(other.wrapper.find('[data-test="role"]').exists()).toBe(false);
  });
});

describe('the rules', () => {
  // Choice 0 posts under the user's own role, so role 3 gives 3; choice 1 posts as an ordinary
  // user, so role 3 gives 1. A role of null falls back to 1.
  it.each([
    [3, 0, 3],
    [2, 0, 2],
    [1, 0, 1],
    [3, 1, 1],
    [null, 0, 1],
  ])('role %s posting as choice %s is user type %s', (role, choice, type) => {
    expect(userTypeOf(role, choice)).toBe(type);
  });

  // The form holds pictures and a film at once, which lets the test show that `postBody` drops
  // whichever does not belong to the kind of post.
  const FORM: PostForm = {
    seeType: '0',
    video: false,
    value: 'x',
    pictures: ['p'],
    videoFile: 'v',
    coverUrl: 'c',
    videoTime: 3,
    address: '',
    lon: '',
    lat: '',
    quanSeeList: ['g'],
    banPinglun: true,
    banTop: true,
    tongbu: false,
    role: 0,
    role1: 1,
  };

  it('a picture post sends no video, a video post no pictures; a cover goes only with its video', () => {
    // The two switches are sent in different shapes: `banPinglun` becomes the number 1 in
    // `prohibit`, `banTop` the text "1" in `isTop`.
    expect(postBody(FORM)).toMatchObject({ pictureFileList: ['p'], videoFile: '', videoCoverUrl: '', prohibit: 1, isTop: '1' });
    expect(postBody({ ...FORM, video: true })).toMatchObject({ pictureFileList: [], videoFile: 'v', videoCoverUrl: 'c' });
    // `coverUrl` is still "c" here, but with an empty `videoFile` the cover is left out as well.
    expect(postBody({ ...FORM, video: true, videoFile: '' })).toMatchObject({ videoCoverUrl: '' });
  });
});
