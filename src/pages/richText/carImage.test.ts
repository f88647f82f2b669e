// @vitest-environment jsdom
// (jsdom: the handed-over body goes through the sanitiser, which happy-dom cannot run)
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TRANSPORT_FAILURE_TOAST } from '@/api/httpRequest';
// Vitest hoists these mocks above the imports, so the page below gets empty modules in place of
// these two Vant style entries.
vi.mock('vant/es/dialog/style', () => ({}));
vi.mock('vant/es/image-preview/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import { store, wireStore } from '@/app/sharedState';
import { storage } from '@/platform/storage';
import { fakeServer, manualUploads, mountPage, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import Page from './carImage.vue';
import { HAND_ON_DELAY_MS } from './carImage';

// the store handed to the code beside it, as the app does when it installs it
wireStore(store);

const SAVE = 'zeviru-common/zeviruSwiperArticle/saveSwiperArticle';
/**
 * Holds both an event attribute and a script element, so one string serves two checks: the view
 * must show it without them, while the save must send it back unchanged.
 */
const BODY = '<p>春耕</p><img src="http://m.test/x.png" onerror="window.__carImage=1"><script>window.__carImage=2</script>';

let env: Env;
let wrapper: VueWrapper | null = null;
// Title and body have to be in storage before a page is mounted, because the page reads them once
// while opening. Fake timers also come first, so that the waits of an upload run on the test's
// clock.
beforeEach(() => {
  env = setupEnv();
  vi.useFakeTimers();
  store.commit('ossupload', { host: 'https://bucket.test/', accessid: 'AID', policy: 'POL', signature: 'SIG' });
  store.commit('stateUserInfo', { userCode: 'LT1004', name: '张建国' });
  storage.set('value', '春耕时节');
  storage.set('articleContent', BODY);
});

/**
 * Routes given by a test are spread last and so replace the default accepted save. An upload stays
 * pending until the test answers it, which lets a test look at the page in between.
 */
async function open(query: Record<string, string> = {}, routes: Record<string, Answer> = {}) {
  const uploads = manualUploads();
  const server = fakeServer({ [SAVE]: ok(true), ...routes }, { upload: uploads.upload });
  wrapper = (await mountPage(Page, 'pages/richText/carImage', query)).wrapper;
  await settle();
  return { server, uploads, w: wrapper };
}

const done = (w: VueWrapper) => w.find('[data-test="done"]');
/**
 * A disabled button may carry the attribute as an empty string, so the check is for a missing
 * attribute and not for a falsy value.
 */
const isOff = (w: VueWrapper) => done(w).attributes('disabled') !== undefined;
async function tapDone(w: VueWrapper) {
  await done(w).trigger('click');
  await settle();
}
/**
 * A script cannot fill a file input with plain assignment of an array, so the property is
 * redefined on the element; configurable allows a repeat on the same input.
 */
async function pick(w: VueWrapper) {
  const input = w.find('[data-test="cover"] input[type="file"]');
  Object.defineProperty(input.element, 'files', { value: [new File(['p'], 'c.png', { type: 'image/png' })], configurable: true });
  await input.trigger('change');
  await settle();
}

describe('the cover page', () => {
  it('a new cover: title, publisher and the body sanitised; "完成" off until a picture is stored', async () => {
    const { w } = await open();
    expect(w.find('.van-nav-bar__title').text()).toBe('新增封面');
    expect(w.find('[data-test="title"]').text()).toBe('春耕时节');
    expect(w.find('[data-test="publisher"]').text()).toBe('张建国');
    const body = w.find('[data-test="body"]');
    expect(body.text()).toContain('春耕');
    expect(body.findAll('[onerror], script')).toHaveLength(0);
    expect(isOff(w)).toBe(true);
  });

  it('the address is usable once stored, the entry shows it 1000 ms later; the save sends the handed-over title and body', async () => {
    const { server, uploads, w } = await open();
    await pick(w);
    // The picked file is c.png, yet the key ends in .jpg, since the uploader passes a fixed
    // extension.
    expect(uploads.pending[0].key).toMatch(/^upload\/zeviru10\/img\/.+\.jpg$/);
    expect(w.find('[data-test="cover"] .van-uploader__mask-message').text()).toBe('上传中');
    uploads.pending[0].answer(200);
    await settle();
    // The uploader sets the cover address before its wait, so saving is possible while the entry
    // still shows its mask.
    expect(isOff(w)).toBe(false);
    expect(w.find('[data-test="cover"] .van-uploader__mask-message').exists()).toBe(true);
    await vi.advanceTimersByTimeAsync(HAND_ON_DELAY_MS);
    await settle();
    expect(w.find('[data-test="cover"] .van-uploader__mask-message').exists()).toBe(false);
    await tapDone(w);
    // The empty id marks a new article, which also selects the "新增成功" toast.
    expect(server.calls(SAVE).map((c) => c.body)).toEqual([{ articleTitle: '春耕时节', coverImageUrl: uploads.url(0), articleContent: BODY, id: '' }]);
    expect(env.toasts()).toEqual(['新增成功']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 2 }]);
  });

  it('an existing cover from the query: "编辑封面", saved as "修改成功"; a second tap after the success sends nothing', async () => {
    const { server, w } = await open({ id: 'w1', coverImageUrl: 'http://m.test/c.jpg' });
    expect(w.find('.van-nav-bar__title').text()).toBe('编辑封面');
    expect(w.findAll('[data-test="cover"] .van-uploader__preview')).toHaveLength(1);
    await tapDone(w);
    // The clock has not moved, so the page is still there; the lock, kept after a success, is what
    // stops this tap.
    await tapDone(w);
    expect(server.calls(SAVE).map((c) => c.body)).toEqual([{ articleTitle: '春耕时节', coverImageUrl: 'http://m.test/c.jpg', articleContent: BODY, id: 'w1' }]);
    expect(env.toasts()).toEqual(['修改成功']);
  });

  it('deleting the picture clears the cover, and "完成" is off again', async () => {
    const { w } = await open({ id: 'w1', coverImageUrl: 'http://m.test/c.jpg' });
    // Removing the last entry brings the list length to 0, and the page's watcher on that length
    // empties the cover address.
    await w.find('[data-test="cover"] .van-uploader__preview-delete').trigger('click');
    await settle();
    expect(isOff(w)).toBe(true);
  });

  it('a failed upload (no 2xx) sets no cover and shows the entry failed, to be deleted', async () => {
    const { uploads, w } = await open();
    await pick(w);
    // The failure comes before the address is assigned, so the cover stays empty although the
    // entry remains in the list.
    uploads.pending[0].answer(500);
    await settle();
    expect(isOff(w)).toBe(true);
    expect(w.find('[data-test="cover"] .van-uploader__mask-message').text()).toBe('上传失败');
    await w.find('[data-test="cover"] .van-uploader__preview-delete').trigger('click');
    await settle();
    expect(w.findAll('[data-test="cover"] .van-uploader__preview')).toHaveLength(0);
  });

  // A refusal shows the server's message alone. A lost transfer shows two toasts in order: the
  // request layer's own, then the one from the page's rejection handler.
  it.each<[string, Answer, string[]]>([
    ['a refusal', refused('封面无效'), ['封面无效']],
    ['a lost transfer', 'transport', [TRANSPORT_FAILURE_TOAST, '操作失败，请重试']],
  ])('after %s "完成" works again', async (_what, answer, toasts) => {
    const { server, w } = await open({ id: 'w1', coverImageUrl: 'http://m.test/c.jpg' }, { [SAVE]: answer });
    await tapDone(w);
    expect(env.toasts()).toEqual(toasts);
    expect(isOff(w)).toBe(false);
    await tapDone(w);
    // Two calls prove that the lock was freed after the first failure, and the empty navigation
    // list that the page stayed open.
    expect(server.calls(SAVE)).toHaveLength(2);
    expect(env.nav.calls).toEqual([]);
  });
});
