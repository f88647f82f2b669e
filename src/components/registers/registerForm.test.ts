/*
 * Mounts the four register pages against a fake server and a scripted media picker, then checks
 * what they show, upload and save. A test sets up its routes with `serverFor`, directly or through
 * `filledGoods`, mounts a page with `open`, and awaits `settle` so that pending answers reach the
 * DOM before it looks. Uploads hang until the test answers them through `uploads.pending`, which
 * lets it choose the order in which they end. `env` is renewed before each test and `media` with
 * each `open`, so `media` is to be read only after a page has been opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { fakeServer, mountPage, ok, okData, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import { storage } from '@/platform/storage';
import { createRecordingMedia, setMediaBackend, type PickedMedia } from '@/platform/media';
import type { UploadOptions, UploadResponse } from '@/platform/http';
import PeopleForm from '@/pages/more/people/add.vue';
import GoodsForm from '@/pages/more/goods/add.vue';
import PlaceForm from '@/pages/more/place/add.vue';
import OtherForm from '@/pages/more/other/add.vue';
import type { RegisterKindKey } from './registerKinds';

const R = 'zeviru-common/SyncUserRelation/';
const PAGES: Record<RegisterKindKey, Component> = { people: PeopleForm, goods: GoodsForm, place: PlaceForm, other: OtherForm };
/**
 * The route behind the detail load of each kind. `serverFor` answers it and the read-only tests
 * count its calls, so both sides depend on the same name.
 */
const DETAIL: Record<RegisterKindKey, string> = { people: 'getHouseInfo', goods: 'getKeyGoodsInfo', place: 'getKeyPlaceInfo', other: 'getOtherInfo' };

/**
 * The phones are chosen to split under a search: "139" keeps the first two and "345602" only the
 * second. Sex is a number and age a text, so filling a form from a candidate meets both.
 */
const CANDIDATES = [
  { id: '6101', name: '王大山', phone: '13912345601', age: '52', idCard: '330110197203154511', sex: 0 },
  { id: '6102', name: '李小河', phone: '13912345602', age: '36', idCard: '330110198807204522', sex: 1 },
  { id: '6105', name: '孙桂兰', phone: '15088770005', age: '29', idCard: '330110199505054526', sex: 2 },
];

/**
 * Feeds only the option pickers. `typePerson` has no code 2 and `gender` neither, so the labels
 * the read-only tests expect for code 2 cannot come from here; `readRecord` takes them from the
 * tables of the kind.
 */
const DICT = [
  {
    lookupCode: 'gender',
    sysLookupList: [
      { optionCode: '0', optionKey: '男' },
      { optionCode: '1', optionKey: '女' },
    ],
  },
  {
    lookupCode: 'highlight_items',
    sysLookupList: [
      { optionCode: '1', optionKey: '易燃易爆物品' },
      { optionCode: '2', optionKey: '危险化学品' },
    ],
  },
  {
    lookupCode: 'typePerson',
    sysLookupList: [
      { optionCode: '0', optionKey: '本村人员' },
      { optionCode: '1', optionKey: '外来务工人员' },
    ],
  },
];

let env: Env;
let media: ReturnType<typeof createRecordingMedia>;
// Token and dictionary have to be stored before a page is used: the upload header is checked
// against this token, and the pickers draw their options from this JSON text.
beforeEach(() => {
  env = setupEnv();
  storage.set('access_token', 'tok-1');
  storage.set('dictInfo', JSON.stringify(DICT));
});

/** Uploads the test answers by hand, in any order. */
function manualFileServer() {
  // Entries stand in the order the uploads started and are not removed when answered, so index 0
  // stays the first picked file throughout a test.
  const pending: { sent: UploadOptions; answer(name: string, url: string): void; fail(): void }[] = [];
  const upload = (o: UploadOptions) =>
    new Promise<UploadResponse>((resolve, reject) => {
      // The promise executor runs at once, so the entry exists as soon as `upload` has been
      // called, while the promise itself waits for `answer` or `fail`.
      pending.push({
        sent: o,
        // The body is a JSON text with the file under `data`, not a ready object, so the
        // uploader's parsing is covered too.
        answer: (name, url) => resolve({ statusCode: 200, data: JSON.stringify({ data: { name, url } }) }),
        // Rejects the request itself, which stands for a lost connection and not for a server that
        // answered with an error.
        fail: () => reject({ errMsg: 'uploadFile:fail network' }),
      });
    });
  return { pending, upload };
}

function picture(name: string): PickedMedia {
  return { kind: 'image', file: new Blob(['p'], { type: 'image/png' }), name, size: 1, duration: 0 };
}
function video(name: string): PickedMedia {
  return { kind: 'video', file: new Blob(['v'], { type: 'video/mp4' }), name, size: 1, duration: 2 };
}

/**
 * `extra` is spread last, so a test can replace a default route, for instance the person list with
 * `'transport'`. The defaults serve both modes: the person list for adding, the detail record for
 * reading.
 */
function serverFor(key: RegisterKindKey, extra: Record<string, Answer> = {}, uploads = manualFileServer()) {
  const s = fakeServer(
    {
      [`${R}getUser_house`]: okData(CANDIDATES),
      [`${R}${DETAIL[key]}`]: ok({
        id: 'X-1',
        name: '王大山',
        personChargeName: '王大山',
        age: '52',
        sex: 2,
        type: 2,
        videoFile: [{ name: '现场.png', url: 'http://files.test/a.png' }],
        fileList: [{ name: '记录.mp4', url: 'http://files.test/a.mp4' }],
      }),
      ...extra,
    },
    { upload: uploads.upload },
  );
  // The spread copies only the top level, so `routes` is still the object `fakeServer` returned;
  // the retry tests rely on this when they assign a new answer to a route after mounting.
  return { ...s, uploads };
}

/**
 * Each inner array of `picks` serves one opening of the chooser, in order: `[[a, b]]` is one pick
 * of two files, `[[a], [v]]` two picks of one. The backend is set before mounting so that the page
 * does not meet the one of an earlier test.
 */
async function open(key: RegisterKindKey, query: Record<string, string> = {}, picks: PickedMedia[][] = []) {
  media = createRecordingMedia({ picks });
  setMediaBackend(media);
  return mountPage(PAGES[key], `pages/more/${key}/add`, query);
}

/**
 * Looks the row up afresh on each call, which matters where a change of type swaps the control
 * inside it.
 */
const row = (w: VueWrapper, field: string) => w.find(`[data-field="${field}"]`);
async function typeInto(w: VueWrapper, field: string, value: string) {
  await row(w, field).find('input').setValue(value);
}
/**
 * Chooses by the visible label, so a test does not depend on the order of the options. An unknown
 * label gives index -1 and stops at the expectation instead of failing on an undefined item. The
 * `settle` before the confirm tap lets the picker take over the tapped item first.
 */
async function pickOption(w: VueWrapper, field: string, label: string) {
  await row(w, field).find('.van-field').trigger('click');
  const picker = w.find('[data-test="option-picker"]');
  const index = picker.findAll('.van-picker-column__item').findIndex((i) => i.text() === label);
  expect(index).toBeGreaterThanOrEqual(0);
  await picker.findAll('.van-picker-column__item')[index].trigger('click');
  await settle();
  await picker.find('.van-picker__confirm').trigger('click');
  await settle();
}
/**
 * `search` decides which column is searched: digits, and also the empty text, go by phone, other
 * text by name. The hit is matched by its beginning because a candidate row reads as name, dashes,
 * phone.
 */
async function pickPerson(w: VueWrapper, field: string, search: string, name: string) {
  await row(w, field).find('.van-field').trigger('click');
  await w.find('[data-test="person-search"] input').setValue(search);
  const hit = w.findAll('[data-test="candidate"]').find((c) => c.text().startsWith(name));
  expect(hit, `${name} among the candidates`).toBeTruthy();
  await hit!.trigger('click');
  await settle();
}

describe('read-only mode', () => {
  // Uses `type: '2'` together with an id because the kinds differ in what makes them read-only:
  // the person-house form looks for `type`, the others for `id`. With both present one query fits
  // the four of them.
  it.each(['people', 'goods', 'place', 'other'] as RegisterKindKey[])('%s: fetches the record, disables the boxes and offers no editing', async (key) => {
    const s = serverFor(key);
    const { wrapper } = await open(key, { id: 'X-1', type: '2' });
    await settle();
    expect(s.calls(`${R}${DETAIL[key]}`).map((c) => c.body)).toEqual([{ id: 'X-1' }]);
    // `load` fetches either the record or the persons, never both, so a read-only page must leave
    // the person list alone.
    expect(s.calls(`${R}getUser_house`)).toHaveLength(0);
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('详情');
    const boxes = wrapper.findAll('[data-test="text-row"] input, [data-test="idcard-row"] input');
    // `every` is true for an empty list, so without this line a selector that matches nothing
    // would let the next check pass.
    expect(boxes.length).toBeGreaterThan(0);
    expect(boxes.every((b) => (b.element as HTMLInputElement).disabled)).toBe(true);
    // These controls are gone because type "2" makes the form not editable. Read-only alone would
    // leave them in place, as the table of queries further down shows.
    for (const control of ['add-photo', 'choose-attachment', 'complete']) expect(wrapper.find(`[data-test="${control}"]`).exists(), control).toBe(false);
    expect(wrapper.findAll('[data-test="photo"]')).toHaveLength(1);
    expect(wrapper.find('[data-test="attachment"]').text()).toBe('记录.mp4');
    expect((row(wrapper, 'sex').find('input').element as HTMLInputElement).value).toBe('保密');
    // Rows can still be tapped in read-only mode; `openOptions` and `openPersonPicker` have to
    // return early, so neither picker may appear after these two taps.
    await row(wrapper, 'sex').find('.van-field').trigger('click');
    await wrapper.find('[data-test="person-row"], [data-field="name"] .van-field').trigger('click');
    await settle();
    expect(wrapper.find('[data-test="option-picker"] .van-picker').exists()).toBe(false);
    expect(wrapper.find('[data-test="candidate"]').exists()).toBe(false);
  });

  it('reads code 2 of the other-data type as "暂住人员", as the list does', async () => {
    serverFor('other');
    const { wrapper } = await open('other', { id: 'X-1', type: '2' });
    await settle();
    // The stored dictionary has no code 2 for this type. The text can only come from the label
    // `readRecord` derives from the code.
    expect((row(wrapper, 'type').find('input').element as HTMLInputElement).value).toBe('暂住人员');
  });

  // Read-only and editable are decided independently. A goods page with only `type: '2'` has no
  // id, so it is in add mode, yet offers no controls; with only an id it is read-only and still
  // shows them. For the person-house form the presence of `type` counts, so "1" makes it read-only
  // as well.
  it.each<[RegisterKindKey, Record<string, string>, boolean, boolean]>([
    // the person-house form goes by `type`, the others by `id`; the editing controls by type "2"
    ['people', { type: '1' }, true, true],
    ['people', { id: 'X-1' }, false, true],
    ['goods', { id: 'X-1' }, true, true],
    ['goods', { type: '2' }, false, false],
    ['other', {}, false, true],
  ])('%s with %j: read-only %s, editing controls %s', async (key, query, readOnly, editable) => {
    const s = serverFor(key);
    const { wrapper } = await open(key, query);
    await settle();
    expect(wrapper.find('.register-form').attributes('data-mode')).toBe(readOnly ? 'read' : 'add');
    // In add mode `load` asks for the persons instead, so the detail route must not be called even
    // when the query holds an id.
    expect(s.calls(`${R}${DETAIL[key]}`)).toHaveLength(readOnly ? 1 : 0);
    expect(wrapper.find('[data-test="complete"]').exists()).toBe(editable);
    expect(wrapper.find('[data-test="add-photo"]').exists()).toBe(editable);
  });

  it('a record lost on the way offers a retry in place of empty rows; the retry shows it', async () => {
    const s = serverFor('goods', { [`${R}getKeyGoodsInfo`]: 'transport' });
    const { wrapper } = await open('goods', { id: 'X-1', type: '2' });
    await settle();
    expect(row(wrapper, 'name').exists()).toBe(false);
    // Changes the answer between the failure and the retry, so the second request succeeds on the
    // same mounted page. Sex 1 gives a label of its own, which proves that this record is the one
    // shown.
    s.routes[`${R}getKeyGoodsInfo`] = ok({ id: 'X-1', name: '王大山', personChargeName: '王大山', sex: 1 });
    await wrapper.find('[data-test="load-failed"]').trigger('click');
    await settle();
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(false);
    expect((row(wrapper, 'sex').find('input').element as HTMLInputElement).value).toBe('女');
  });

  it('the persons lost on the way offer a retry in the person picker', async () => {
    const s = serverFor('goods', { [`${R}getUser_house`]: 'transport' });
    const { wrapper } = await open('goods');
    await settle();
    // The picker opens although its list failed to load: `openPersonPicker` checks only the mode
    // and the kind of row. That is what makes the retry reachable.
    await row(wrapper, 'name').find('.van-field').trigger('click');
    await settle();
    s.routes[`${R}getUser_house`] = okData(CANDIDATES);
    await wrapper.find('[data-test="person-picker"] [data-test="load-failed"]').trigger('click');
    await settle();
    expect(wrapper.findAll('[data-test="candidate"]').length).toBe(CANDIDATES.length);
  });
});

describe('add mode', () => {
  it('a candidate found by digits of the phone fills the key-goods form; an option stores code and label', async () => {
    serverFor('goods');
    const { wrapper } = await open('goods');
    await settle();
    await row(wrapper, 'name').find('.van-field').trigger('click');
    expect(wrapper.findAll('[data-test="candidate"]').map((c) => c.text())).toEqual([
      '王大山 --- 13912345601',
      '李小河 --- 13912345602',
      '孙桂兰 --- 15088770005',
    ]);
    // The text reads as a number, so only phones are searched, and any part of the phone may
    // match, not just its start. Of the three phones only the second contains "345602".
    await wrapper.find('[data-test="person-search"] input').setValue('345602');
    expect(wrapper.findAll('[data-test="candidate"]').map((c) => c.text())).toEqual(['李小河 --- 13912345602']);
    await wrapper.find('[data-test="candidate"]').trigger('click');
    await settle();
    const value = (field: string) => (row(wrapper, field).find('input').element as HTMLInputElement).value;
    // One pick fills five rows. Sex code 1 appears as its label, and the identity number lands in
    // `personChargeId`, the field this kind uses for it.
    expect([value('name'), value('age'), value('sex'), value('phone'), value('personChargeId')]).toEqual([
      '李小河',
      '36',
      '女',
      '13912345602',
      '330110198807204522',
    ]);
    await pickOption(wrapper, 'type', '危险化学品');
    expect(value('type')).toBe('危险化学品');
  });

  it('other data: type "0" makes the name a person pick, another type a text box keeping the name', async () => {
    serverFor('other');
    const { wrapper } = await open('other');
    await settle();
    // An empty type must not count as "0", otherwise the name would start as a person pick.
    // `isPersonRow` checks for the blank text separately.
    expect(row(wrapper, 'name').find('[data-test="text-row"]').exists()).toBe(true);
    await pickOption(wrapper, 'type', '本村人员');
    expect(row(wrapper, 'name').find('[data-test="person-row"]').exists()).toBe(true);
    await pickPerson(wrapper, 'name', '王', '王大山');
    expect((row(wrapper, 'name').find('input').element as HTMLInputElement).value).toBe('王大山');
    // Leaving type "0" swaps only the control. `confirmOption` writes the type and its label and
    // does not touch `name`, so the picked name stays and can now be edited.
    await pickOption(wrapper, 'type', '外来务工人员');
    const box = row(wrapper, 'name').find('[data-test="text-row"] input');
    expect((box.element as HTMLInputElement).value).toBe('王大山');
    expect((box.element as HTMLInputElement).disabled).toBe(false);
  });

  it('marks every empty required row with "必填项不能为空" and sends nothing; a filled row loses its mark', async () => {
    const s = serverFor('goods');
    const { wrapper } = await open('goods');
    await settle();
    // The candidate fills name, age, sex, phone and identity number, five of the seven required
    // rows. Storage place and type stay empty and are the two flagged below.
    await pickPerson(wrapper, 'name', '', '王大山');
    await wrapper.find('[data-test="complete"]').trigger('click');
    await settle();
    const flagged = wrapper.findAll('[data-test="required"]').map((r) => r.element.closest('[data-field]')?.getAttribute('data-field'));
    expect(flagged).toEqual(['storagePlace', 'type']);
    expect(wrapper.find('[data-test="required"]').text()).toBe('必填项不能为空');
    // Typing is enough to drop the mark, with no second tap on "完成": `flaggedNow` filters the
    // flagged rows by their present value. The type row keeps its mark, so one is left.
    await typeInto(wrapper, 'storagePlace', '第一仓库');
    expect(wrapper.findAll('[data-test="required"]')).toHaveLength(1);
    expect(s.calls(`${R}key_goodsSave`)).toHaveLength(0);
  });
});

/** A key-goods form with every required row filled. */
async function filledGoods(picks: PickedMedia[][] = [], saveAnswer?: Answer) {
  // Without `saveAnswer` no save route is set here and the fake server's own default applies. An
  // `Answer` may also be a function, which lets one test refuse first and accept later.
  const s = serverFor('goods', saveAnswer ? { [`${R}key_goodsSave`]: saveAnswer } : {});
  const mounted = await open('goods', {}, picks);
  await settle();
  const w = mounted.wrapper;
  // "139" keeps the first two candidates, so the name still has to pick the right one.
  await pickPerson(w, 'name', '139', '王大山');
  await typeInto(w, 'storagePlace', '村东仓库');
  await pickOption(w, 'type', '易燃易爆物品');
  return { s, ...mounted };
}

describe('uploads and saving', () => {
  it('uploads the photos of a pick side by side, each kept in the order its answer came, the token in the header', async () => {
    const { s, wrapper } = await filledGoods([[picture('a.png'), picture('b.png')]]);
    await wrapper.find('[data-test="add-photo"]').trigger('click');
    await settle();
    expect(media.pickCalls[0]).toMatchObject({ kinds: ['image'], count: 9 });
    const [a, b] = s.uploads.pending;
    // Both uploads are waiting before either has been answered. If the page sent them one after
    // the other, only one entry would stand here.
    expect(s.uploads.pending).toHaveLength(2);
    expect(a.sent.url).toBe('http://127.0.0.1:8787/six/oss/file/upload');
    expect(a.sent.headers?.Authorization).toBe('Bearer tok-1');
    expect(a.sent.formData).toEqual({ user: 'test' });
    // The second file is answered first. `uploadPhoto` pushes a photo when its own upload ends, so
    // b.png must come before a.png in the final list.
    b.answer('b.png', 'http://files.test/b.png');
    await settle();
    a.answer('a.png', 'http://files.test/a.png');
    await settle();
    expect(wrapper.findAll('[data-test="photo"] img').map((i) => i.attributes('src'))).toEqual(['http://files.test/b.png', 'http://files.test/a.png']);
  });

  it('"完成" waits for the uploads still running and sends the record with them, once for a double tap', async () => {
    const { s, wrapper } = await filledGoods([[picture('a.png')], [video('v.mp4')]]);
    await wrapper.find('[data-test="add-photo"]').trigger('click');
    await settle();
    await wrapper.find('[data-test="choose-attachment"]').trigger('click');
    await settle();
    await wrapper.find('[data-test="complete"]').trigger('click');
    // The second tap comes while the first save still waits for the uploads. The submit lock has
    // to swallow it, otherwise two records would be sent once the files arrive.
    await wrapper.find('[data-test="complete"]').trigger('click');
    await settle();
    expect(s.calls(`${R}key_goodsSave`)).toHaveLength(0);
    s.uploads.pending[0].answer('a.png', 'http://files.test/a.png');
    await settle();
    // One of two uploads has ended, which is not enough: `uploadsSettled` goes on until the set of
    // running uploads is empty. The save may go out only after the video too.
    expect(s.calls(`${R}key_goodsSave`)).toHaveLength(0);
    s.uploads.pending[1].answer('v.mp4', 'http://files.test/v.mp4');
    await settle();
    const saves = s.calls(`${R}key_goodsSave`);
    expect(saves).toHaveLength(1);
    // The choice is sent as code and label, `type` and `typeName`. `address` and `isType` were
    // never filled and still go out as the empty texts `emptyRecord` gave them.
    expect(saves[0].body).toMatchObject({
      name: '王大山',
      personChargeName: '王大山',
      userId: '6101',
      storagePlace: '村东仓库',
      type: '1',
      typeName: '易燃易爆物品',
      address: '',
      isType: '',
      videoFile: [{ name: 'a.png', url: 'http://files.test/a.png' }],
      fileList: [{ name: 'v.mp4', url: 'http://files.test/v.mp4' }],
    });
    // The page was opened without an id, so `complete` passes `undefined` as the id and a new
    // record must not carry the key at all.
    expect(saves[0].body).not.toHaveProperty('id');
  });

  it('a failed photo adds nothing; the save goes out without it', async () => {
    const { s, wrapper } = await filledGoods([[picture('a.png')]]);
    await wrapper.find('[data-test="add-photo"]').trigger('click');
    await settle();
    // `uploadPhoto` warns on a failed upload. The spy is in place before `fail` so that the
    // expected warning stays out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    s.uploads.pending[0].fail();
    await settle();
    await wrapper.find('[data-test="complete"]').trigger('click');
    await settle();
    // A failed upload also leaves the set of running ones, so the save is not held up by it. The
    // list is sent as an empty array, not left out.
    expect(s.calls(`${R}key_goodsSave`)[0].body.videoFile).toEqual([]);
    expect(env.toasts()).toEqual(['新增完成']);
  });

  it('a second video empties the attachment at once, and the first one arriving late does not come back', async () => {
    const { s, wrapper } = await filledGoods([[video('one.mp4')], [video('two.mp4')]]);
    await wrapper.find('[data-test="choose-attachment"]').trigger('click');
    await settle();
    await wrapper.find('[data-test="choose-attachment"]').trigger('click');
    await settle();
    // The newer video is answered first and the older one after it. The attachment load accepts
    // only the answer to its latest call, so the late one must not overwrite the newer name.
    s.uploads.pending[1].answer('two.mp4', 'http://files.test/two.mp4');
    await settle();
    s.uploads.pending[0].answer('one.mp4', 'http://files.test/one.mp4');
    await settle();
    expect(wrapper.find('[data-test="attachment"]').text()).toBe('two.mp4');
  });

  it('"新增完成" for 1500 ms without icon, back one page 1500 ms later; a refusal unlocks the next tap', async () => {
    let refuse = true;
    // The function is evaluated per request, so flipping `refuse` changes the answer of the same
    // route between two taps.
    const { s, wrapper } = await filledGoods([], () => (refuse ? refused('保存失败') : ok(null)));
    // The clock is faked only once the form is filled, so mounting and picking run on real timers
    // and just the toast and the way back are measured.
    vi.useFakeTimers();
    await wrapper.find('[data-test="complete"]').trigger('click');
    await settle();
    expect(env.toasts()).toEqual(['保存失败']);
    refuse = false;
    await wrapper.find('[data-test="complete"]').trigger('click');
    await settle();
    // Two calls show that the refusal released the lock. Had it stayed closed, the second tap
    // would have sent nothing.
    expect(s.calls(`${R}key_goodsSave`)).toHaveLength(2);
    expect(env.ui.toasts().at(-1)).toMatchObject({ title: '新增完成', icon: 'none', duration: 1500 });
    // locked after the success until the page has gone
    await wrapper.find('[data-test="complete"]').trigger('click');
    await settle();
    expect(s.calls(`${R}key_goodsSave`)).toHaveLength(2);
    // Stops one millisecond short of `SAVED_TOAST_MS`: at 1499 the page must still be there, at
    // 1500 it goes back exactly once.
    vi.advanceTimersByTime(1499);
    expect(env.nav.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });

  it('the person-house save sends the query id with the record', async () => {
    const s = serverFor('people');
    // An id without `type` keeps the person-house form in add mode, so the id is not used to fetch
    // anything but kept for the save.
    const { wrapper } = await open('people', { id: 'H-9' });
    await settle();
    await pickPerson(wrapper, 'name', '', '王大山');
    await pickOption(wrapper, 'sex', '男');
    await typeInto(wrapper, 'houseRelation', '户主');
    await wrapper.find('[data-test="complete"]').trigger('click');
    await settle();
    expect(s.calls(`${R}user_houseSave`)[0].body).toMatchObject({
      id: 'H-9',
      name: '王大山',
      nameName: '王大山',
      idCard: '330110197203154511',
      houseRelation: '户主',
    });
  });
});
