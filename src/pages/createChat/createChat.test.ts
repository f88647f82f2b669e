/*
 * Checks the group creation page on two levels. The rule that enables the button and the function
 * that builds the request are called directly with plain forms; the rest mounts the page against a
 * fake server and uploads that are answered by hand. Because each answer comes when the test gives
 * it, the order of picks, taps and answers can be fixed exactly. The store is filled before each
 * test, since the page takes its village id, upload signature and user code from there. Timers are
 * faked, so the wait between the success message and the move to the conversation is stepped
 * through rather than slept.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
// Vitest hoists this call above the imports, so the dialog's style module is already replaced by
// an empty one when the page component loads.
vi.mock('vant/es/dialog/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import { publicAddress } from '@/api/upload';
import { store, wireStore } from '@/app/sharedState';
import CreateChatPage from './createChat.vue';
import { canCreate, createRequest, type CreateForm } from './createChat';
import { fakeServer, manualUploads, mountPage, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import { TRANSPORT_FAILURE_TOAST } from '@/api/httpRequest';

// the store handed to the code beside it, as the app does when it installs it
wireStore(store);

/**
 * Both sections ask this one path; only the zeviruId in the body, a village id or null, tells the
 * two requests apart.
 */
const FRIENDS = 'zeviru-common/user/getZeviruFriend';
const SAVE = 'zeviru-common/zeviru/saveZeviru';
const PAGE = 'pages/createChat/createChat';
/**
 * Person 1004 stands in this list and in the friends list, which lets a test tick the same person
 * once in each section.
 */
const VILLAGE = [
  { id: '1002', name: '小王', avatarUrl: '' },
  { id: '1004', name: '张书记', avatarUrl: '1' },
];
const MY_FRIENDS = [{ id: '1004', name: '张书记', avatarUrl: '1' }];

describe('the create rule and request', () => {
  // The defaults make a form that may be created, so each row overrides just the field it is
  // about. The spread is shallow: passing ticks replaces both lists together.
  const form = (over: Partial<CreateForm> = {}): CreateForm => ({
    name: '读书会',
    avatarUrl: 'http://m.test/a.jpg',
    ticks: { village: [], friends: [] },
    ...over,
  });
  const ticks = (village: (string | number)[], friends: (string | number)[]) => ({ ticks: { village, friends } });

  it.each<[string, Partial<CreateForm>, boolean]>([
    ['a name and an avatar', {}, true],
    ['a name with blanks around it', { name: '  读书  ' }, true],
    ['a name of blanks only', { name: ' \t ' }, false],
    ['no name', { name: '' }, false],
    ['no avatar yet', { avatarUrl: '' }, false],
  ])('%s', (_what, over, expected) => {
    expect(canCreate(form(over))).toBe(expected);
  });

  it.each<[string, Partial<CreateForm>, unknown[]]>([
    ['nobody ticked', {}, []],
    ['village people first, then friends', ticks(['1003', '1002'], ['1005']), ['1003', '1002', '1005']],
    ['a person ticked in both sections once', ticks(['1002', '1004'], ['1004', '1005']), ['1002', '1004', '1005']],
    ['an id as number and as text is one person', ticks([1004], ['1004']), [1004]],
  ])('members: %s', (_what, over, memberIds) => {
    // Duplicates are found by String(id), but the id is sent in the form first met: the number
    // 1004 from the village is kept and the text '1004' from the friends is skipped. The blanks
    // around the name must survive, because trimming serves only the check in canCreate.
    expect(createRequest(form({ name: ' 读书 ', ...over }))).toEqual({ name: ' 读书 ', headPortraitUrl: 'http://m.test/a.jpg', memberIds });
  });
});

let env: Env;
beforeEach(() => {
  env = setupEnv();
  // The page leaves for the conversation after a timed toast; with fake timers that step happens
  // only when a test advances the clock.
  vi.useFakeTimers();
  // This id must come back as the zeviruId of the village request, and the user code committed
  // below as part of the upload key.
  store.commit('redZeviruId', '2001');
  store.commit('ossupload', { host: 'https://bucket.test/', accessid: 'AID', policy: 'POL', signature: 'SIG' });
  store.commit('stateUserInfo', { userCode: 'LT1001' });
});

/**
 * Mounts the page with working defaults. The given routes are spread last, so a test can replace
 * the friends or the save answer by using the same path. Uploads stay pending until the test
 * answers them through the returned handle.
 */
async function open(routes: Record<string, Answer> = {}) {
  const uploads = manualUploads();
  const server = fakeServer(
    { [FRIENDS]: (body: { zeviruId: unknown }) => ok(body.zeviruId === null ? MY_FRIENDS : VILLAGE), [SAVE]: ok({ zeviruId: '4001' }), ...routes },
    { upload: uploads.upload },
  );
  const mounted = await mountPage(CreateChatPage, PAGE);
  await settle();
  return { server, uploads, w: mounted.wrapper };
}

async function pick(w: VueWrapper, file: File) {
  const input = w.find('[data-test="avatar-picker"] input[type="file"]');
  // A file input cannot be filled with a plain array by assignment, so the property is redefined
  // on the element. It has to be configurable, or a second pick on the same input would throw.
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true });
  await input.trigger('change');
  await settle();
}
const picture = (name = 'a.png') => new File(['x'], name, { type: 'image/png' });

async function withAvatar(w: VueWrapper, uploads: ReturnType<typeof manualUploads>) {
  await pick(w, picture());
  // Answers the newest upload, the one just started, even when earlier ones are still pending.
  uploads.pending[uploads.pending.length - 1].answer(200);
  await settle();
}

/** Overlay calls from the first "上传中..." on (the wrapper hides the overlay at every answer). */
const overlaysFromPick = () => {
  // Needs a pick to have happened, because the first loading call marks where the slice starts.
  // Everything the page did to the overlay while reading its lists is cut off that way.
  const at = env.ui.calls.findIndex((c) => c.kind === 'loading');
  return env.ui.calls
    .slice(at)
    .filter((c) => c.kind === 'loading' || c.kind === 'hideLoading')
    .map((c) => c.kind);
};

const createButton = (w: VueWrapper) => w.find('[data-test="create"]');
const sectionCount = (w: VueWrapper, key: string) => w.find(`[data-test="section-${key}"] .van-cell__value`).text();

/**
 * Opens the section first and looks the people up afterwards, since the page keeps a single open
 * section. The index counts within that section.
 */
async function tick(w: VueWrapper, section: string, index: number) {
  await w.find(`[data-test="section-${section}"] .van-cell`).trigger('click');
  await settle();
  await w.findAll(`[data-test="section-${section}"] [data-test="person"]`)[index].trigger('click');
  await settle();
}

describe('the people to pick', () => {
  it('asks for the village people of the own circle and for the friends, and counts both', async () => {
    const { server, w } = await open();
    // The order is fixed by load(), which asks for the village first and then, with null, for the
    // friends.
    expect(server.calls(FRIENDS).map((c) => c.body)).toEqual([{ zeviruId: '2001' }, { zeviruId: null }]);
    expect([sectionCount(w, 'village'), sectionCount(w, 'friends')]).toEqual(['2', '1']);
    await w.find('[data-test="section-village"] .van-cell').trigger('click');
    await settle();
    expect(w.findAll('[data-test="section-village"] [data-test="person"]').map((p) => p.text())).toEqual(['小王', '张书记']);
  });

  it.each<[string, Answer]>([
    ['an empty answer', ok([])],
    ['an answer that is no list', ok({ infoList: VILLAGE })],
    ['a failed transfer', 'transport'],
  ])('%s leaves a list empty, counted "0", with no message but the wrapper\'s', async (_what, answer) => {
    store.commit('redZeviruId', '0');
    const { server, w } = await open({ [FRIENDS]: answer });
    expect(server.calls(FRIENDS)[0].body).toEqual({ zeviruId: '0' });
    expect([sectionCount(w, 'village'), sectionCount(w, 'friends')]).toEqual(['0', '0']);
    // Both reads are lost in the transfer case, yet one message is expected. The page's own
    // rejection handler stays silent, so the text comes from the request wrapper.
    expect(env.toasts()).toEqual(answer === 'transport' ? [TRANSPORT_FAILURE_TOAST] : []);
  });
});

describe('the avatar', () => {
  it('uploads the picked picture under the group key and shows it once storage answered 2xx', async () => {
    const { uploads, w } = await open();
    expect(w.find('[data-test="avatar-add"]').text()).toBe('添加');
    await pick(w, picture());
    expect(env.ui.calls.find((c) => c.kind === 'loading')?.options).toMatchObject({ title: '上传中...' });
    // The key ends in .jpg although a.png was picked, because the page passes a fixed extension to
    // the upload. LT1001 is the user code from the store.
    expect(uploads.pending[0].key).toMatch(/^upload\/zeviru10\/img\/\d{4}-\d{2}-\d{2}\/LT1001\d+\.jpg$/);
    uploads.pending[0].answer(204);
    await settle();
    expect(w.find('[data-test="avatar"]').attributes('src')).toBe(publicAddress(uploads.pending[0].key));
    expect(overlaysFromPick()).toEqual(['loading', 'hideLoading']);
  });

  it.each<[string, (u: ReturnType<typeof manualUploads>) => void]>([
    ['an answer other than 2xx', (u) => u.pending[0].answer(403)],
    ['a failed transfer', (u) => u.pending[0].fail()],
  ])('%s says "上传失败" and keeps the avatar as it was', async (_what, end) => {
    const { uploads, w } = await open();
    await pick(w, picture());
    end(uploads);
    await settle();
    expect(env.toasts()).toEqual(['上传失败']);
    expect(w.find('[data-test="avatar"]').exists()).toBe(false);
    expect(overlaysFromPick()).toEqual(['loading', 'hideLoading']);
  });

  it('a second pick replaces the avatar, also when the first upload answers after it', async () => {
    const { uploads, w } = await open();
    await pick(w, picture('a.png'));
    await pick(w, picture('b.png'));
    // The newer upload is answered first and the older one last. The late answer must be dropped,
    // or the avatar would jump back to a.png.
    uploads.pending[1].answer(200);
    await settle();
    uploads.pending[0].answer(200);
    await settle();
    expect(w.find('[data-test="avatar"]').attributes('src')).toBe(publicAddress(uploads.pending[1].key));
  });

  // The text file fails the image type check in picked() before any overlay or upload starts. A
  // cancelled pick brings no file and ends in the same message.
  it.each<[string, (w: VueWrapper) => Promise<void>]>([
    ['a file that is no picture', (w) => pick(w, new File(['x'], 'a.txt', { type: 'text/plain' }))],
    ['a cancelled pick', async (w) => void (await w.find('[data-test="avatar-picker"] input[type="file"]').trigger('cancel'))],
  ])('%s says "选择图片失败" and uploads nothing', async (_what, act) => {
    const { uploads, w } = await open();
    await act(w);
    expect(env.toasts()).toEqual(['选择图片失败']);
    expect(uploads.pending).toEqual([]);
  });
});

describe('creating', () => {
  it('stays inactive without an avatar or with a blank name, and a tap then sends nothing', async () => {
    const { server, uploads, w } = await open();
    // The avatar is uploaded as well, so the blank name alone keeps the button inactive here:
    // trimming '   ' leaves nothing.
    await w.find('[data-test="name"] input').setValue('   ');
    await withAvatar(w, uploads);
    expect(createButton(w).attributes('disabled')).toBeDefined();
    await createButton(w).trigger('click');
    expect(server.calls(SAVE)).toEqual([]);
  });

  it('sends the name as typed with each ticked person once, says "创建成功" and 2 s later becomes the conversation', async () => {
    const { server, uploads, w } = await open();
    await w.find('[data-test="name"] input').setValue(' 读书会 ');
    await withAvatar(w, uploads);
    // Village index 1 and friends index 0 are both person 1004, so two ticks must end up as the
    // single member id '1004'.
    await tick(w, 'village', 1);
    await tick(w, 'friends', 0);
    await createButton(w).trigger('click');
    await settle();
    const avatar = publicAddress(uploads.pending[0].key);
    expect(server.calls(SAVE).map((c) => c.body)).toEqual([{ name: ' 读书会 ', headPortraitUrl: avatar, memberIds: ['1004'] }]);
    expect(env.ui.calls.filter((c) => c.kind === 'loading').map((c) => (c.options as { title: string }).title)).toEqual(['上传中...', '群组创建中...']);
    expect(env.ui.toasts()).toEqual([expect.objectContaining({ title: '创建成功', duration: 2000 })]);
    // The success message is up, but the move is scheduled behind it; nothing may navigate before
    // its 2000 ms have passed.
    expect(env.nav.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(env.nav.calls).toEqual([
      { kind: 'replace', arg: `/pages/plugin/chatquan?id=4001&url=${encodeURIComponent(avatar)}&name=${encodeURIComponent(' 读书会 ')}&index=2` },
    ]);
  });

  it('creates a group without members', async () => {
    const { server, uploads, w } = await open();
    await w.find('[data-test="name"] input').setValue('一个人');
    await withAvatar(w, uploads);
    await createButton(w).trigger('click');
    await settle();
    expect(server.calls(SAVE)[0].body.memberIds).toEqual([]);
  });

  it('a second tap while the first is on its way sends nothing, and neither does one after the success', async () => {
    let answer: (v: Record<string, unknown>) => void = () => undefined;
    // The resolver is kept in a variable, so the save stays on its way until the test calls it.
    const { server, uploads, w } = await open({ [SAVE]: () => new Promise((r) => (answer = r)) });
    await w.find('[data-test="name"] input').setValue('读书会');
    await withAvatar(w, uploads);
    await createButton(w).trigger('click');
    await createButton(w).trigger('click');
    answer(ok({ zeviruId: '4001' }));
    await settle();
    // The clock has not been advanced, so the page is still mounted after the success. The lock
    // must hold through this gap, otherwise the tap would make a second group.
    await createButton(w).trigger('click');
    await settle();
    expect(server.calls(SAVE)).toHaveLength(1);
  });

  // A refusal frees the lock through onRefused and shows just the server's text. A lost transfer
  // rejects the promise, so create() adds its own message after the wrapper's.
  it.each<[string, ReturnType<typeof refused> | 'transport', string[]]>([
    ['a refusal (the wrapper says why)', refused('名称重复'), ['名称重复']],
    ['a failed transfer', 'transport', [TRANSPORT_FAILURE_TOAST, '网络错误']],
  ])('after %s the button takes a new tap', async (_what, first, toasts) => {
    let calls = 0;
    // The first save gets the failing answer and later ones succeed, which shows that the lock was
    // really released.
    const { server, uploads, w } = await open({ [SAVE]: () => (++calls === 1 ? first : ok({ zeviruId: '4001' })) });
    await w.find('[data-test="name"] input').setValue('读书会');
    await withAvatar(w, uploads);
    await createButton(w).trigger('click');
    await settle();
    expect(env.toasts()).toEqual(toasts);
    expect(env.nav.calls).toEqual([]);
    await createButton(w).trigger('click');
    await settle();
    expect(server.calls(SAVE)).toHaveLength(2);
    expect(env.toasts()).toEqual([...toasts, '创建成功']);
  });
});
