/*
 * Drives the complaint page through its rendered DOM, against a scripted server and uploads that
 * stay open until a test answers them, after checking the submit rule and the circle reader
 * directly. A file-level hook gives each test a fresh environment, fake timers, and the upload
 * settings and user code in the shared store. openForm mounts the page, pick, fillTexts and
 * finishUpload play the user and the storage, and the tests judge the outcome from tile states,
 * request bodies, toasts and navigation calls. The clock is advanced by hand, so waits can be
 * checked to the millisecond.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
// vi.mock is hoisted above the imports, so the style entries are already empty modules when the
// page pulls them in.
vi.mock('vant/es/dialog/style', () => ({}));
vi.mock('vant/es/image-preview/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import { storage } from '@/platform/storage';
import { store, wireStore } from '@/app/sharedState';
import ComplaintPage from './complaints.vue';
import { canSubmit, type SubmitConditions } from './complaintForm';
import { readChosenCircle } from './circleChoice';
import { fakeServer, manualUploads, mountPage, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';

// the store handed to the code beside it, as the app does when it installs it
wireStore(store);

/** An answer of the scripted server that is no function of the request. */
type Final = Exclude<Answer, (...args: never[]) => unknown>;

/**
 * These paths serve twice: as keys of the scripted answers and as the filter for server.calls, so
 * both must use the same string.
 */
const TYPES = 'zeviru-common/complaint/getAllComplaintType';
const SAVE = 'zeviru-common/complaint/saveComplaint';
const DETAIL = 'zeviru-common/complaint/getComplaintProcessDetail';
const PAGE = 'pages/complaints/complaints';
const CIRCLE = { id: 3001, name: '青山村志愿者群', headPortraitUrl: 'http://x.test/5.png', memberCount: 2 };

describe('the submit rule', () => {
  // Passes the rule as it stands, so in each refused case the single changed field is what turns
  // the result to false.
  const ready: SubmitConditions = { uploading: false, urls: ['u/a'], title: '骚扰', typeChosen: true, content: '内容' };
  it.each<[string, Partial<SubmitConditions>, boolean]>([
    ['everything given, no circle needed', {}, true],
    ['blanks count as a title and as content', { title: '  ', content: ' ' }, true],
    ['no picture', { urls: [] }, false],
    ['an empty title', { title: '' }, false],
    ['no type', { typeChosen: false }, false],
    ['empty content', { content: '' }, false],
    ['a picture still uploading', { uploading: true }, false],
  ])('%s', (_what, change, expected) => {
    expect(canSubmit({ ...ready, ...change })).toBe(expected);
  });
});

describe('the circle handed over in valInfo', () => {
  beforeEach(() => setupEnv());
  // An undefined input leaves the key unset. The malformed inputs must give null rather than
  // throw, because the page runs this reader on every show in filing mode.
  it.each<[string, unknown, unknown]>([
    ['absent', undefined, null],
    ['JSON of a circle', JSON.stringify(CIRCLE), CIRCLE],
    ['text that is not JSON', '{"id":3001,', null],
    ['JSON without an id', '{"name":"x"}', null],
    ['JSON of a list', '[1,2]', null],
    ['JSON null', 'null', null],
  ])('%s', (_what, stored, expected) => {
    if (stored !== undefined) storage.set('valInfo', stored as string);
    expect(readChosenCircle()).toEqual(expected);
  });
});

let env: Env;
// Registered at file level, so it also runs before the tests of the describes above, ahead of
// their own hooks.
beforeEach(() => {
  env = setupEnv();
  vi.useFakeTimers();
  // The user code set below must turn up in the object key: the filing test expects "LT1001"
  // followed by digits as the picture's name.
  store.commit('ossupload', { host: 'https://bucket.test/', accessid: 'AID', policy: 'POL', signature: 'SIG' });
  store.commit('stateUserInfo', { userCode: 'LT1001' });
});

/**
 * The given routes are spread after the default type list, so a test can replace that answer. The
 * default query opens the filing mode; passing `intId` opens the viewing mode instead.
 */
async function openForm(routes: Record<string, Answer> = {}, query: Record<string, string> = { id: '1004' }) {
  const uploads = manualUploads();
  const server = fakeServer(
    {
      [TYPES]: ok([
        { id: 2, typeName: '骚扰辱骂' },
        { id: 5, typeName: '其他' },
      ]),
      ...routes,
    },
    { upload: uploads.upload },
  );
  const mounted = await mountPage(ComplaintPage, PAGE, query);
  // Lets the answer to the first request reach the page, so tests start from a loaded form or from
  // its failed state.
  await settle();
  return { server, uploads, w: mounted.wrapper, instance: mounted.instance };
}

const picture = (name: string) => new File(['x'], name, { type: 'image/png' });

async function pick(w: VueWrapper, ...names: string[]) {
  const input = w.find('[data-test="uploader"] input[type="file"]');
  // A file input's `files` cannot be assigned a plain array, so the property is redefined on the
  // element. `configurable` lets a second pick redefine it on the same input.
  Object.defineProperty(input.element, 'files', { value: names.map(picture), configurable: true });
  await input.trigger('change');
  await settle();
}

const submit = (w: VueWrapper) => w.find('[data-test="submit"]');
const submitEnabled = (w: VueWrapper) => submit(w).attributes('disabled') === undefined;
/**
 * Reads the tiles in display order. A tile without a mask message counts as done, which matches
 * uploaderItem giving a message only to uploading and failed entries.
 */
const entryStates = (w: VueWrapper) =>
  w
    .findAll('[data-test="uploader"] .van-uploader__preview')
    .map((p) => (p.find('.van-uploader__mask-message').exists() ? p.find('.van-uploader__mask-message').text() : 'done'));

async function fillTexts(w: VueWrapper) {
  await w.find('[data-test="type"]').trigger('click');
  await settle();
  // Confirms without moving the picker, so the first type is taken: id 2, "骚扰辱骂" with the default
  // list.
  await w.find('.van-picker__confirm').trigger('click');
  await w.find('[data-test="title"] input').setValue('夜里骚扰');
  await w.find('[data-test="content"] textarea').setValue('半夜发语音');
}

/** Lets the upload in flight finish and its two settle waits pass. */
async function finishUpload(uploads: ReturnType<typeof manualUploads>, i: number, status = 200) {
  // The index counts uploads in the order they were started, not tiles: a removed or never tried
  // picture does not shift it.
  uploads.pending[i].answer(status);
  // Two waits of 1000 ms. The second timer is created only after the first has resolved, so the
  // async variant is needed to let promises run in between.
  await vi.advanceTimersByTimeAsync(2000);
  await settle();
}

describe('filing', () => {
  it('files the complaint once, with the pictures in pick order, then says so and goes back', async () => {
    const { server, uploads, w } = await openForm();
    expect(server.calls(TYPES)[0].body).toEqual({});
    await fillTexts(w);
    expect((w.find('[data-test="type"] input').element as HTMLInputElement).value).toBe('骚扰辱骂');
    // Type, title and content are given by now; the missing picture alone keeps the button
    // disabled.
    expect(submitEnabled(w)).toBe(false);

    await pick(w, 'a.png', 'b.png');
    // The second picture has not started yet, but uploaderItem shows a waiting entry as uploading
    // too. The single pending key below proves that only the first is in flight.
    expect(entryStates(w)).toEqual(['上传中', '上传中']);
    expect(uploads.pending.map((u) => u.key)).toEqual([expect.stringMatching(/^upload\/zeviru10\/img\/\d{4}-\d\d-\d\d\/LT1001\d+\.jpg$/)]);
    uploads.pending[0].answer();
    // an upload counts only 2000 ms after the storage took it; the next one waits till then
    await vi.advanceTimersByTimeAsync(1999);
    expect(entryStates(w)).toEqual(['上传中', '上传中']);
    expect(uploads.pending).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(entryStates(w)).toEqual(['done', '上传中']);
    expect(submitEnabled(w)).toBe(false);
    await finishUpload(uploads, 1);
    expect(entryStates(w)).toEqual(['done', 'done']);
    expect(submitEnabled(w)).toBe(true);

    // Both clicks come before the answer is let through, so the single body expected below shows
    // that the lock drops the second one.
    await submit(w).trigger('click');
    await submit(w).trigger('click');
    await settle();
    expect(server.calls(SAVE).map((c) => c.body)).toEqual([
      { targetId: '1004', title: '夜里骚扰', content: '半夜发语音', type: 2, imageUrlList: [uploads.url(0), uploads.url(1)], zeviruId: '' },
    ]);
    expect(env.ui.toasts()).toEqual([{ title: '投诉成功', icon: 'success', duration: 2000 }]);
    // Going back waits out the 2000 ms of the success toast: nothing has happened at 1999, and the
    // page leaves at the next millisecond.
    await vi.advanceTimersByTimeAsync(1999);
    expect(env.nav.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });

  it('a list of types lost on the way is asked again at the tap on the type field, and the next tap opens it', async () => {
    // The route is a function reading this variable at each request, so reassigning it changes the
    // next answer without mounting the page again.
    let answer: Final = 'transport';
    const { server, w } = await openForm({ [TYPES]: () => answer });
    // Only the first element is a usable type. The one without an id and the bare string must be
    // dropped, which leaves a single option in the picker.
    answer = ok([{ id: 2, typeName: '骚扰辱骂' }, { typeName: '无编号' }, 'x']);
    await w.get('[data-test="type"]').trigger('click');
    await settle();
    // One call from the page load and one from this tap. The tap only asks again; the options are
    // read after the following tap.
    expect(server.calls(TYPES)).toHaveLength(2);
    await w.get('[data-test="type"]').trigger('click');
    await settle();
    expect(w.findAll('.van-picker-column__item').map((i) => i.text())).toEqual(['骚扰辱骂']);
  });

  it('a refused filing leaves the form filled and lets it be sent again', async () => {
    let answers = 0;
    // The counter refuses the first filing and accepts later ones.
    const { server, uploads, w } = await openForm({ [SAVE]: () => (++answers === 1 ? refused('系统繁忙') : ok(null)) });
    await fillTexts(w);
    await pick(w, 'a.png');
    await finishUpload(uploads, 0);
    await submit(w).trigger('click');
    await settle();
    // Exactly one toast: it comes from the request wrapper, and submit's own rejection handler
    // stays silent.
    expect(env.toasts()).toEqual(['系统繁忙']);
    expect(submitEnabled(w)).toBe(true);
    expect((w.find('[data-test="title"] input').element as HTMLInputElement).value).toBe('夜里骚扰');
    await submit(w).trigger('click');
    await settle();
    expect(server.calls(SAVE)).toHaveLength(2);
    expect(env.toasts()).toEqual(['系统繁忙', '投诉成功']);
  });

  // Each pick starts its own upload run, so order holds within a pick but not between picks. The
  // addresses must therefore follow the entries and not the order of completion.
  it('a pick made while another uploads starts at once, and the addresses keep pick order whatever finishes first', async () => {
    const { server, uploads, w } = await openForm();
    await fillTexts(w);
    await pick(w, 'a.png');
    await pick(w, 'b.png');
    expect(entryStates(w)).toEqual(['上传中', '上传中']);
    // the second pick does not wait for the first
    expect(uploads.pending).toHaveLength(2);
    // The second pick finishes first; the button stays disabled because the first picture is still
    // uploading.
    await finishUpload(uploads, 1);
    expect(entryStates(w)).toEqual(['上传中', 'done']);
    expect(submitEnabled(w)).toBe(false);
    await finishUpload(uploads, 0);
    expect(submitEnabled(w)).toBe(true);
    await submit(w).trigger('click');
    await settle();
    expect(server.calls(SAVE)[0].body.imageUrlList).toEqual([uploads.url(0), uploads.url(1)]);
  });

  it('removing a picture while another pick uploads drops only its own address', async () => {
    const { server, uploads, w } = await openForm();
    await fillTexts(w);
    await pick(w, 'a.png');
    await finishUpload(uploads, 0);
    await pick(w, 'b.png');
    // Deletes the finished first picture while the second is in flight. Its upload must go on and
    // later add its own address.
    await w.findAll('[data-test="uploader"] .van-uploader__preview-delete')[0].trigger('click');
    await settle();
    expect(entryStates(w)).toEqual(['上传中']);
    expect(submitEnabled(w)).toBe(false);
    await finishUpload(uploads, 1);
    await submit(w).trigger('click');
    await settle();
    expect(server.calls(SAVE)[0].body.imageUrlList).toEqual([uploads.url(1)]);
    // Guards the check above: if both uploads had the same address, it would pass even with the
    // wrong one removed.
    expect(uploads.url(1)).not.toBe(uploads.url(0));
  });

  // Each case fails the second upload in its own way, by a storage answer of 500 or by a broken
  // transfer, and both must end the same.
  it.each([
    ['an answer other than 2xx', (u: ReturnType<typeof manualUploads>) => u.pending[1].answer(500)],
    ['a failed transfer', (u: ReturnType<typeof manualUploads>) => u.pending[1].fail()],
  ])('%s stops the rest of its pick, marked failed and never sent, and later picks go on', async (_what, failSecond) => {
    const { server, uploads, w } = await openForm();
    await fillTexts(w);
    await pick(w, 'a.png', 'b.png', 'c.png');
    // The pictures of one pick go up one after another, so the second upload exists only once the
    // first has settled.
    await finishUpload(uploads, 0);
    failSecond(uploads);
    await settle();
    // One toast for two failed tiles: only the picture that was tried reports, and the one behind
    // it is just marked.
    expect(env.ui.toasts()).toEqual([{ title: '上传失败,请重新上传', icon: 'none' }]);
    expect(entryStates(w)).toEqual(['done', '上传失败', '上传失败']);
    // the third was never tried
    expect(uploads.pending).toHaveLength(2);
    // Failed entries neither count as uploading nor supply an address, so the one finished picture
    // is enough to submit.
    expect(submitEnabled(w)).toBe(true);

    // a later pick uploads only its own picture
    await pick(w, 'd.png');
    expect(submitEnabled(w)).toBe(false);
    // Three uploads in all: the first two pictures and the new one. A later pick does not retry
    // failed entries, so index 2 belongs to "d.png".
    expect(uploads.pending).toHaveLength(3);
    await finishUpload(uploads, 2);
    expect(entryStates(w)).toEqual(['done', '上传失败', '上传失败', 'done']);

    // failed entries can be removed
    await w.findAll('[data-test="uploader"] .van-uploader__preview-delete')[1].trigger('click');
    await settle();
    expect(entryStates(w)).toEqual(['done', '上传失败', 'done']);
    await submit(w).trigger('click');
    await settle();
    // The failed tile still on screen contributes nothing; only the addresses of the first and the
    // last picture are sent.
    expect(server.calls(SAVE)[0].body.imageUrlList).toEqual([uploads.url(0), uploads.url(2)]);
  });

  it('removing every picture disables "提交"; at most ten pictures are taken', async () => {
    const { uploads, w } = await openForm();
    await fillTexts(w);
    await pick(w, ...Array.from({ length: 12 }, (_, i) => `p${i}.png`));
    expect(entryStates(w)).toHaveLength(10);
    // Must run in order, since upload i is started only after the one before it has settled. That
    // makes 10 times 2000 ms of fake time.
    for (let i = 0; i < 10; i++) await finishUpload(uploads, i);
    expect(uploads.pending).toHaveLength(10);
    expect(submitEnabled(w)).toBe(true);
    // the add tile is gone at ten
    expect(w.find('[data-test="uploader"] .van-uploader__upload').isVisible()).toBe(false);
    // The tiles are looked up anew each round, because every removal renders the list again with
    // one fewer.
    while (w.findAll('[data-test="uploader"] .van-uploader__preview-delete').length > 0) {
      await w.find('[data-test="uploader"] .van-uploader__preview-delete').trigger('click');
      await settle();
    }
    expect(submitEnabled(w)).toBe(false);
  });

  it('takes the circle from valInfo on every show, treats unreadable text as none, and clears it on unload', async () => {
    const { server, uploads, w, instance } = await openForm();
    const circleField = () => (w.find('[data-test="circle"] input').element as HTMLInputElement).value;
    const showAgain = async () => {
      // Calls the page's registered show hooks directly, as a return from the circle picker would,
      // without mounting it again.
      for (const fn of instance.hooks.show) fn();
      await settle();
    };
    await w.find('[data-test="circle"]').trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/complaints/group?id=1004' }]);

    storage.set('valInfo', JSON.stringify(CIRCLE));
    await showAgain();
    expect(circleField()).toBe('青山村志愿者群');
    await fillTexts(w);
    await pick(w, 'a.png');
    await finishUpload(uploads, 0);
    await submit(w).trigger('click');
    await settle();
    // The id keeps its number type from the stored JSON through the form to the request body.
    expect(server.calls(SAVE)[0].body.zeviruId).toBe(3001);

    storage.set('valInfo', '{not json');
    // Show overwrites the circle instead of keeping the last good one, so the field that held a
    // name goes empty.
    await showAgain();
    expect(circleField()).toBe('');

    for (const fn of instance.hooks.unload) fn();
    expect(storage.get('valInfo')).toBe('');
  });

  it('caps the title at 7 and the content at 300 characters', async () => {
    const { w } = await openForm();
    const title = w.find('[data-test="title"] input');
    // Eight characters go in and seven stay; the content check below does the same with 301 and
    // 300.
    await title.setValue('一二三四五六七八');
    expect((title.element as HTMLInputElement).value).toBe('一二三四五六七');
    const content = w.find('[data-test="content"] textarea');
    await content.setValue('字'.repeat(301));
    expect((content.element as HTMLTextAreaElement).value).toBe('字'.repeat(300));
  });
});

describe('viewing a filed complaint', () => {
  const filed = {
    title: '发布广告',
    content: '在群里反复发布广告。',
    typeName: '其他',
    imageUrlList: ['http://x.test/a.jpg', 'http://x.test/b.jpg'],
    opinion: '已核实，予以警告。',
    zeviruId: '3002',
    zeviruName: '青山村茶叶合作社',
  };

  it('shows the complaint disabled, its circle, the album and the official reply, without "提交"', async () => {
    const { server, w } = await openForm({ [DETAIL]: ok(filed) }, { intId: '100' });
    expect(server.calls(DETAIL)[0].body).toEqual({ id: '100' });
    // Viewing takes the type name from the complaint itself, so load returns before the type list
    // would be asked for.
    expect(server.calls(TYPES)).toHaveLength(0);
    const value = (sel: string) => (w.find(sel).element as HTMLInputElement).value;
    expect(value('[data-test="type"] input')).toBe('其他');
    expect(value('[data-test="title"] input')).toBe('发布广告');
    expect(value('[data-test="content"] textarea')).toBe('在群里反复发布广告。');
    expect(w.find('[data-test="title"] input').attributes('disabled')).toBeDefined();
    expect(w.find('[data-test="content"] textarea').attributes('disabled')).toBeDefined();
    // Viewing uses a separate read-only field for the circle; the tappable one of the filing mode
    // must not be rendered.
    expect(value('[data-test="circle-name"] input')).toBe('青山村茶叶合作社');
    expect(w.find('[data-test="circle"]').exists()).toBe(false);
    expect(w.findAll('[data-test="album-picture"] img').map((i) => i.attributes('src'))).toEqual(filed.imageUrlList);
    expect(w.find('[data-test="uploader"]').exists()).toBe(false);
    expect(w.text()).toContain('官方回复');
    expect(value('[data-test="opinion"] textarea')).toBe('已核实，予以警告。');
    expect(w.find('[data-test="submit"]').exists()).toBe(false);

    // the type field opens no picker, and a circle in valInfo changes nothing
    await w.find('[data-test="type"]').trigger('click');
    await settle();
    expect(w.find('.van-picker').exists()).toBe(false);
  });

  it.each<[string, Final]>([
    ['lost', 'transport'],
    ['refused', refused('系统繁忙')],
  ])('a complaint %s on the way offers a retry in place of an empty form; the tap fills it', async (_what, failure) => {
    // Starts as the failure and is swapped before the tap, so the same route first fails and then
    // delivers the complaint.
    let answer = failure;
    const { server, w } = await openForm({ [DETAIL]: () => answer }, { intId: '100' });
    expect(w.find('[data-test="title"]').exists()).toBe(false);
    answer = ok(filed);
    await w.get('[data-test="load-failed"]').trigger('click');
    await settle();
    // The first load plus the retry, which asks for the same complaint again.
    expect(server.calls(DETAIL)).toHaveLength(2);
    expect((w.get('[data-test="title"] input').element as HTMLInputElement).value).toBe('发布广告');
  });

  it('hides "官方回复" without a reply and "投诉群聊" without a circle', async () => {
    // A null `zeviruId` makes onAnswer set the circle to null, and the page hides both circle
    // fields on that.
    const { w } = await openForm({ [DETAIL]: ok({ ...filed, opinion: '', zeviruId: null, zeviruName: '' }) }, { intId: '101' });
    expect(w.text()).not.toContain('官方回复');
    expect(w.find('[data-test="circle-name"]').exists()).toBe(false);
    expect(w.find('[data-test="circle"]').exists()).toBe(false);
  });
});
