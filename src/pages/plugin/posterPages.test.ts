/*
 * Runs two poster pages, the circle QR page and the promotion page, against fake downloads,
 * canvas, album and clock, and checks what the user is told and what gets saved. Every test mounts
 * its page through its block's own `open`, which installs the download answers before mounting,
 * then drives it by clicks or pointer events while moving the fake clock by hand. `env` and
 * `pictures` are renewed before each test, and the small readers below turn their recorded calls
 * into lists to compare. A test that needs another album or canvas fake must install it before the
 * step that uses it.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
// Vitest hoists this call above the imports, so the style module is already an empty object when
// the pages load.
vi.mock('vant/es/dialog/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import { setHttpBackend, type DownloadOptions } from '@/platform/http';
import { createFakePictures, setPictureBackend, webPictures } from '@/platform/pictures';
import { createFakeAlbum, setAlbumBackend, webAlbum } from '@/platform/media';
import { serverConfig } from '@/config/serverConfig';
import QrPage from './qzcode.vue';
import PromotionPage from './quanzi.vue';
import { mountPage, settle, setupEnv, type Env } from '@/test/harness';

/**
 * `'transport'` stands for a transfer that fails without any status, as opposed to an answer with
 * a bad status code.
 */
type Served = { statusCode: number; body: string } | 'transport';

/** Downloads answered by address; every address asked is recorded. */
function serveDownloads(answer: (url: string) => Served) {
  // The same array is returned at once and filled later, so a test can look at it again after each
  // step.
  const asked: string[] = [];
  // Server calls and uploads reject, so a page that began to make one would not quietly get an
  // answer.
  setHttpBackend({
    request: () => Promise.reject(new Error('no server call expected')),
    upload: () => Promise.reject(new Error('no upload expected')),
    download: async (o: DownloadOptions) => {
      asked.push(o.url);
      const a = answer(o.url);
      // The rejection is a plain object with `errMsg`, not an `Error`, so page code handling it
      // can't rely on `message`.
      if (a === 'transport') throw { errMsg: 'downloadFile:fail network error' };
      // The body text becomes the blob's content and serves as the picture's identity: the body
      // 'qr' comes back as 'qr' in `drawnPictures`, while 'bad' is refused as a picture.
      return { statusCode: a.statusCode, blob: new Blob([a.body]) };
    },
  });
  return asked;
}

const picture = (name: string): Served => ({ statusCode: 200, body: name });
/**
 * The circle text is percent-encoded inside the query: `2001%3F2` is "2001?2", the id from `QUERY`
 * followed by "?2".
 */
const QR_ADDRESS = `${serverConfig.QR_IMAGE_SERVICE_URL}/v1/create-qr-code/?size=540x540&data=2001%3F2`;
const PROMOTION_ADDRESS = `${serverConfig.DASHBOARD_IMAGE_HOST_URL}/data/image/zeviru/tuiguang.png`;

let env: Env;
let pictures: ReturnType<typeof createFakePictures>;
beforeEach(() => {
  env = setupEnv();
  vi.useFakeTimers();
  // Text is measured at a flat 14 per character, counted by code point, so box sizes can be worked
  // out by hand: "AB12" is 4 * 14 = 56.
  pictures = createFakePictures({ measure: (t) => Array.from(t).length * 14 });
  setPictureBackend(pictures);
});
afterEach(() => {
  // The setters replace module-wide backends, so the web ones are put back to keep a fake from
  // reaching beyond its test.
  setPictureBackend(webPictures);
  setAlbumBackend(webAlbum);
});

/**
 * Reads `pictures` at the time of the call, so tests that swap in another fake must assign that
 * variable as well as set the backend.
 */
const drawn = () => pictures.drawing.calls;
const drawnPictures = () =>
  drawn()
    .filter((c) => c[0] === 'drawImage')
    .map((c) => (c[1] as { picture: string }).picture);
const drawnTexts = () =>
  drawn()
    .filter((c) => c[0] === 'fillText')
    .map((c) => c[1]);
/**
 * Keeps the order of showing and hiding, so comparing the whole list also catches an overlay left
 * open or hidden twice.
 */
const overlay = () =>
  env.ui.calls
    .filter((c) => c.kind === 'loading' || c.kind === 'hideLoading')
    .map((c) => (c.kind === 'loading' ? `show ${(c.options as { title: string }).title}` : 'hide'));

describe('the circle QR page', () => {
  // By default the exact QR address gets the code and any other address the avatar. The QR picture
  // is requested on opening, before any tap, which is why the answers must be in place before the
  // mount.
  async function open(query: Record<string, string>, answer: (url: string) => Served = (url) => picture(url === QR_ADDRESS ? 'qr' : 'avatar')) {
    const asked = serveDownloads(answer);
    const mounted = await mountPage(QrPage, 'pages/plugin/qzcode', query);
    await settle();
    return { asked, w: mounted.wrapper };
  }
  const QUERY = { groupId: '2001', name: '青山村村民委员会', avatarUrl: '3' };
  // The first `settle` lets the downloads and the drawing finish so that the export timer exists
  // before the clock moves; 200 ms is just enough to fire it, and the second `settle` lets the
  // saving end.
  const save = async (w: VueWrapper, wait = 200) => {
    await w.find('[data-test="save"]').trigger('click');
    await settle();
    await vi.advanceTimersByTimeAsync(wait);
    await settle();
  };

  it('without groupId says "缺少圈子ID", keeps "生成中..." and then answers "二维码未生成"', async () => {
    const { asked, w } = await open({ name: '青山村' });
    expect(env.toasts()).toEqual(['缺少圈子ID']);
    expect(asked).toEqual([]);
    expect(w.find('[data-test="qr-box"]').text()).toBe('生成中...');
    await save(w);
    expect(env.toasts()).toEqual(['缺少圈子ID', '二维码未生成']);
    // No overlay at all: the missing code is noticed before the "生成中..." overlay goes up.
    expect(overlay()).toEqual([]);
  });

  it('asks the QR-image service for the circle text "<id>?2" and shows the picture', async () => {
    const { asked, w } = await open(QUERY);
    expect(asked).toEqual([QR_ADDRESS]);
    expect(w.find('[data-test="qr"]').attributes('src')).toMatch(/^blob:fake\//);
    expect(w.find('[data-test="name"]').text()).toBe('青山村村民委员会');
    expect(w.text()).toContain('扫一扫加入圈子');
  });

  // The first two rows share a toast although they fail at different points: one on the status,
  // the other when the bytes are read as a picture. A failed transfer has its own text.
  it.each<[string, Served, string]>([
    ['an answer other than 200', { statusCode: 502, body: 'qr' }, '二维码生成失败'],
    ['an answer of 200 that is no picture', { statusCode: 200, body: 'bad' }, '二维码生成失败'],
    ['a failed transfer', 'transport', '网络错误'],
  ])('%s says so and leaves no code to save', async (_what, served, toast) => {
    const { w } = await open(QUERY, () => served);
    expect(env.toasts()).toEqual([toast]);
    expect(w.find('[data-test="qr-box"]').text()).toBe('生成中...');
    await save(w);
    expect(env.toasts()).toEqual([toast, '二维码未生成']);
  });

  it('draws the poster from the downloaded avatar and code, exports it 200 ms later and saves it', async () => {
    const album = createFakeAlbum();
    setAlbumBackend(album);
    const { asked, w } = await open(QUERY);
    // Clicks by hand instead of using `save`, which would move the clock past the delay being
    // checked here.
    await w.find('[data-test="save"]').trigger('click');
    await settle();
    // the avatar "3" is a picture shipped with the app
    expect(asked).toEqual([QR_ADDRESS, '../../static/login/3.png']);
    expect(drawnPictures()).toEqual(['avatar', 'qr']);
    expect(drawnTexts()).toEqual(['青山村村民委员会', '扫一扫加入圈子']);
    expect(pictures.exported).toEqual([]);
    // 199 ms and then 1 ms pin the delay exactly: nothing is exported before the 200th
    // millisecond.
    await vi.advanceTimersByTimeAsync(199);
    expect(pictures.exported).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    const canvas = pictures.exported[0];
    expect([canvas.width, canvas.height, canvas.dataset.canvasId]).toEqual([632, 784, 'shareCanvas']);
    expect(album.saved.map((s) => [s.fileName, s.picture.type])).toEqual([['circle-2001.png', 'image/png']]);
    expect(overlay()).toEqual(['show 生成中...', 'hide']);
    expect(env.toasts()).toEqual(['保存成功']);
  });

  it.each<[string, Served]>([
    ['an avatar answer other than 200', { statusCode: 404, body: 'avatar' }],
    ['a failed avatar transfer', 'transport'],
    ['an avatar that is no picture', { statusCode: 200, body: 'bad' }],
  ])('%s says "头像加载失败" and draws nothing', async (_what, served) => {
    const album = createFakeAlbum();
    setAlbumBackend(album);
    // The code itself loads well, so the save gets as far as the avatar. The empty drawing list
    // then shows that the poster isn't begun with the code alone.
    const { w } = await open(QUERY, (url) => (url === QR_ADDRESS ? picture('qr') : served));
    await save(w);
    expect(env.toasts()).toEqual(['头像加载失败']);
    expect(drawn()).toEqual([]);
    expect(album.calls).toEqual([]);
    expect(overlay()).toEqual(['show 生成中...', 'hide']);
  });

  it('a failed export says "生成图片失败"; a new tap starts again', async () => {
    setPictureBackend((pictures = createFakePictures({ exportFails: true })));
    setAlbumBackend(createFakeAlbum());
    const { w } = await open(QUERY);
    await save(w);
    // The second tap shows that a failed export releases the page: the overlay goes through
    // another full show and hide.
    await save(w);
    expect(env.toasts()).toEqual(['生成图片失败', '生成图片失败']);
    expect(overlay()).toEqual(['show 生成中...', 'hide', 'show 生成中...', 'hide']);
  });

  it.each<[string, boolean, string]>([
    ['granted in the settings', true, '授权成功，请重试保存'],
    ['still refused', false, '未授权，无法保存'],
  ])('without album permission asks to allow it, opens the settings and, %s, says so', async (_what, granted, toast) => {
    // The refusal text picks the branch: with "auth deny" the page goes to the settings, while "no
    // space" in the next test ends in a plain toast.
    const album = createFakeAlbum({ refuse: 'saveImageToPhotosAlbum:fail auth deny', permittedAfterSettings: granted });
    setAlbumBackend(album);
    const { w } = await open(QUERY);
    await save(w);
    expect(env.ui.modals()).toEqual([{ title: '需要授权', content: '请允许访问相册权限', showCancel: false }]);
    // There is one 'save' even when permission is granted afterwards; the page doesn't repeat it,
    // and the toast asks the user to try again.
    expect(album.calls).toEqual(['save', 'openSettings', 'isPermitted']);
    expect(env.toasts()).toEqual([toast]);
    expect(overlay()).toEqual(['show 生成中...', 'hide']);
  });

  it('another saving failure says "保存失败"', async () => {
    setAlbumBackend(createFakeAlbum({ refuse: 'saveImageToPhotosAlbum:fail no space' }));
    const { w } = await open(QUERY);
    await save(w);
    expect(env.toasts()).toEqual(['保存失败']);
    expect(env.ui.modals()).toEqual([]);
  });
});

describe('the promotion page', () => {
  async function open(answer: (url: string) => Served = () => picture('promotion')) {
    const asked = serveDownloads(answer);
    const mounted = await mountPage(PromotionPage, 'pages/plugin/quanzi');
    await settle();
    return { asked, w: mounted.wrapper };
  }
  const line = (w: VueWrapper) => w.find('[data-test="code"]').text();
  // Checks both presence and visibility, since a closed dialog can stay in the page while hidden.
  const dialogShown = (w: VueWrapper) => w.find('[data-test="code-dialog"]').exists() && w.find('[data-test="code-dialog"]').isVisible();

  // The input is looked up after the tap has settled, because the dialog has to be open first.
  // This works while no code is set, as a set code keeps the dialog shut.
  async function enterCode(w: VueWrapper, code: string) {
    await w.find('[data-test="code"]').trigger('click');
    await settle();
    await w.find('[data-test="code-input"] input').setValue(code);
    await w.find('[data-test="code-dialog"] .van-dialog__confirm').trigger('click');
    await settle();
  }

  // Holds for 350 ms, long enough to count as a long press, then releases; the 100 ms wait
  // afterwards covers the export delay of this page, half that of the QR page.
  async function longPress(w: VueWrapper, wait = 100) {
    await w.find('[data-test="picture"]').trigger('pointerdown');
    await vi.advanceTimersByTimeAsync(350);
    await settle();
    await w.find('[data-test="picture"]').trigger('pointerup');
    await vi.advanceTimersByTimeAsync(wait);
    await settle();
  }

  it('takes the code once from the dialog; a set code cannot be changed here', async () => {
    const { w } = await open();
    expect(line(w)).toBe('请输入邀请码');
    await w.find('[data-test="code"]').trigger('click');
    await settle();
    expect(dialogShown(w)).toBe(true);
    expect(w.find('[data-test="code-dialog"]').text()).toContain('请输入邀请码');
    expect(w.find('[data-test="code-input"] input').attributes('placeholder')).toBe('请输入内容');
    await w.find('[data-test="code-input"] input').setValue('AB12');
    await w.find('[data-test="code-dialog"] .van-dialog__confirm').trigger('click');
    await settle();
    expect(line(w)).toBe('邀请码:AB12');
    await w.find('[data-test="code"]').trigger('click');
    await settle();
    expect(dialogShown(w)).toBe(false);
  });

  it('cancelling the dialog or confirming it empty keeps "请输入邀请码"', async () => {
    const { w } = await open();
    await w.find('[data-test="code"]').trigger('click');
    await settle();
    // Text is typed before cancelling to show that a cancel drops it rather than taking it as the
    // code.
    await w.find('[data-test="code-input"] input').setValue('AB12');
    await w.find('[data-test="code-dialog"] .van-dialog__cancel').trigger('click');
    await settle();
    expect(line(w)).toBe('请输入邀请码');
    await enterCode(w, '');
    expect(line(w)).toBe('请输入邀请码');
  });

  it('a long press draws the downloaded picture with the code box, exports it 100 ms later and saves it', async () => {
    const album = createFakeAlbum();
    setAlbumBackend(album);
    const { asked, w } = await open();
    await enterCode(w, 'AB12');
    // The pointer is never released here, so the download and the drawing are shown to start from
    // the hold itself. Staying clear of `longPress` also leaves the moment before the export open
    // to checks.
    await w.find('[data-test="picture"]').trigger('pointerdown');
    await vi.advanceTimersByTimeAsync(350);
    await settle();
    expect(asked).toEqual([PROMOTION_ADDRESS]);
    expect(drawnPictures()).toEqual(['promotion']);
    expect(drawnTexts()).toEqual(['邀请码: AB12']);
    // "邀请码: AB12" has 9 characters, so its text is 126 wide. The box adds 15 on each side, giving
    // a width of 156 from x = 316 - 63 - 15 = 238, centred on 316, the middle of the 632 wide
    // poster.
    expect(drawn().find((c) => c[0] === 'fillRect')).toEqual(['fillRect', 316 - (9 * 14) / 2 - 15, 564, 9 * 14 + 30, 65]);
    expect(pictures.exported).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    await settle();
    expect(album.saved.map((s) => s.fileName)).toEqual(['tuiguang.png']);
    expect(overlay()).toEqual(['show 加载中...', 'hide']);
    expect(env.ui.modals()).toEqual([{ title: '提示', content: '保存成功', showCancel: false }]);
  });

  it('without a code the poster is the picture alone', async () => {
    setAlbumBackend(createFakeAlbum());
    const { w } = await open();
    await longPress(w);
    // Compares the complete list of canvas calls, so an empty code box or label would fail the
    // test too.
    expect(drawn()).toEqual([['drawImage', { picture: 'promotion' }, 0, 0, 632, 784]]);
  });

  it('a short tap saves nothing, and one long press that also raises the context menu saves once', async () => {
    const album = createFakeAlbum();
    setAlbumBackend(album);
    const { asked, w } = await open();
    await w.find('[data-test="picture"]').trigger('pointerdown');
    await vi.advanceTimersByTimeAsync(200);
    await w.find('[data-test="picture"]').trigger('pointerup');
    // Waiting far past the hold time after the release proves that the release cancelled the press
    // and didn't merely delay it.
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked).toEqual([]);
    await w.find('[data-test="picture"]').trigger('pointerdown');
    await vi.advanceTimersByTimeAsync(350);
    // A held touch can raise `contextmenu` besides the pointer events, so both may ask for the
    // same save; one download and one saved picture show that the second request is ignored.
    await w.find('[data-test="picture"]').trigger('contextmenu');
    await vi.advanceTimersByTimeAsync(200);
    await settle();
    expect(asked).toEqual([PROMOTION_ADDRESS]);
    expect(album.saved).toHaveLength(1);
  });

  // Each row fails at a later stage than the last kind, from download to reading to export, and
  // the dialog names that stage. The flag makes only the export fail, with a good picture before
  // it.
  it.each<[string, Served, boolean, string]>([
    ['an answer other than 200', { statusCode: 500, body: 'promotion' }, false, '下载图片失败，请重试'],
    ['a failed transfer', 'transport', false, '下载图片失败，请重试'],
    ['a picture that cannot be read', { statusCode: 200, body: 'bad' }, false, '加载图片失败，请重试'],
    ['a failed export', { statusCode: 200, body: 'promotion' }, true, '生成图片失败，请重试'],
  ])('%s ends with the overlay hidden and "%s"', async (_what, served, exportFails, content) => {
    setPictureBackend((pictures = createFakePictures({ exportFails })));
    const album = createFakeAlbum();
    setAlbumBackend(album);
    const { w } = await open(() => served);
    await longPress(w);
    expect(overlay()).toEqual(['show 加载中...', 'hide']);
    expect(env.ui.modals()).toEqual([{ title: '提示', content, showCancel: false }]);
    // An empty call list means the album isn't touched, not even for a permission check, unless a
    // poster was exported.
    expect(album.calls).toEqual([]);
  });

  it.each<[string, boolean, string]>([
    ['granted', true, '获取权限成功,再次点击图片即可保存'],
    ['still refused', false, '获取权限失败，将无法保存到相册哦~'],
  ])('without album permission asks for it, opens the settings and says whether it was %s', async (_what, granted, after) => {
    const album = createFakeAlbum({ refuse: 'saveImageToPhotosAlbum:fail auth denied', permittedAfterSettings: granted });
    setAlbumBackend(album);
    const { w } = await open();
    await longPress(w);
    // The two dialogs come in this order around the visit to the settings, and the second depends
    // on `isPermitted` afterwards. As on the QR page, a grant doesn't repeat the save; the user
    // has to press the picture again.
    expect(env.ui.modals().map((m) => m.content)).toEqual(['需要您授权保存相册', after]);
    expect(album.calls).toEqual(['save', 'openSettings', 'isPermitted']);
  });

  it('another saving failure only hides the overlay', async () => {
    // This refusal doesn't mention permission, so the settings aren't offered, and unlike the QR
    // page this one shows neither a toast nor a dialog for it.
    setAlbumBackend(createFakeAlbum({ refuse: 'saveImageToPhotosAlbum:fail cancel' }));
    const { w } = await open();
    await longPress(w);
    expect(overlay()).toEqual(['show 加载中...', 'hide']);
    expect(env.ui.modals()).toEqual([]);
    expect(env.toasts()).toEqual([]);
  });
});
