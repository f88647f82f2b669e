/*
 * Tests the profile editor at two levels: the helpers and the object from createEditingPage called
 * directly, then the mounted page. Before each test the store gets a fresh copy of PROFILE and the
 * timers are faked. Tests that load or save set up a fake server first and read its recorded calls
 * to see what was sent. The debounce, the area preset and the trip back run on timers, so the
 * tests move the clock by hand and let promises settle before they look.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';

// Vitest hoists this above the imports, so an import of the dialog's style further down gets an
// empty module.
vi.mock('vant/es/dialog/style', () => ({}));

import { store } from '@/store';
import EditingPage from './editing.vue';
import { birthdayOf } from '@/components/profile/profileForm';
import { birthdayPickerValue, birthdayText, interestLabels, sexName, createEditingPage, EDIT_TEXT, ID_CARD_REFUSED } from './editing';
import { fakeServer, mountPage, ok, settle, setupEnv, type Env } from '@/test/harness';

const INFO = 'zeviru-common/user/info';
const PUT = 'zeviru-common/user/user_info';
const DICT = 'zeviru-common/sysDictData/getInterestDictData';

/**
 * The interest "9" has no entry in DICTIONARY: it must be missing from the labels shown and still
 * be sent back on save.
 */
const PROFILE = {
  id: 1001,
  phone: '13800000001',
  name: '李明',
  nickName: '村民小李',
  sex: 0,
  birthday: '1990-03-15',
  idCard: '330100199003150011',
  avatarUrl: '3',
  areaArr: { province: '浙江省', city: '杭州市', provinceCode: '330000', cityCode: '330100' },
  interest: ['2', '9', '1'],
};
/**
 * The choices stand second because interestChoices reads index 1 and doesn't look at the type. The
 * numeric 3 among string values checks that values are compared as text.
 */
const DICTIONARY = [
  { type: 'other', dictDataList: [] },
  {
    type: 'interest',
    dictDataList: [
      { dictValue: '1', dictLabel: '种植' },
      { dictValue: '2', dictLabel: '养殖' },
      { dictValue: 3, dictLabel: '旅游' },
    ],
  },
];

/**
 * The extra routes are spread last, so a test can replace one answer and keep the other defaults.
 */
function server(extra: Parameters<typeof fakeServer>[0] = {}) {
  return fakeServer({ [INFO]: ok(PROFILE), [DICT]: ok(DICTIONARY), [PUT]: ok(null), ...extra });
}

let env: Env;
beforeEach(() => {
  env = setupEnv();
  // The JSON round trip hands the store its own copy, so nothing a test changes there can leak
  // into PROFILE and the next test.
  store.commit('stateUserInfo', JSON.parse(JSON.stringify(PROFILE)));
  vi.useFakeTimers();
});

/**
 * Brings the page to its state after opening. load runs first because it fills the fields from the
 * store; reload then puts the fetched area and interests beside them.
 */
async function editor() {
  const p = createEditingPage();
  p.load();
  await p.reload();
  await settle();
  return p;
}

/**
 * Moves the clock by the whole debounce so that the save starts, then settles so that the request
 * and the code after it have run.
 */
async function saveNow(p: ReturnType<typeof createEditingPage>) {
  p.requestSave();
  vi.advanceTimersByTime(500);
  await settle();
}

describe('helpers', () => {
  // The labels follow the order of the values, not of the dictionary: 2 before 1 gives 养殖 before
  // 种植.
  it.each([
    [['2', '9', '1'], '养殖,种植'],
    [['3'], '旅游'],
    [[3, '1'], '旅游,种植'],
    [[], ''],
  ])('interest labels of %j: %s', (values, labels) => {
    expect(interestLabels(values, DICTIONARY[1].dictDataList)).toBe(labels);
  });

  // The string "1" counts as the number 1, while a missing or unknown sex falls to the third name.
  it.each([
    [0, '男'],
    [1, '女'],
    [2, '保密'],
    ['1', '女'],
    [undefined, '保密'],
    [7, '保密'],
  ])('sex %s reads %s', (sex, name) => {
    expect(sexName(sex)).toBe(name);
  });

  it.each([
    [['1990', '1', '5'], '1990-01-05'],
    [['2001', '12', '31'], '2001-12-31'],
  ])('picked date %j is %s', (values, text) => {
    expect(birthdayOf(values)).toBe(text);
  });

  // An empty, missing or unreadable birthday opens the picker on the default date instead of on an
  // invalid one.
  it.each([
    ['1990-03-15', ['1990', '03', '15']],
    ['', ['1990', '10', '01']],
    [undefined, ['1990', '10', '01']],
    ['nonsense', ['1990', '10', '01']],
  ])('date picker value for %s', (birthday, value) => {
    expect(birthdayPickerValue(birthday)).toEqual(value);
  });

  // Only the date at the start is read, so a time after it is cut off and short months and days
  // are padded. Unreadable input gives an empty text, not the picker's default.
  it.each([
    ['1990-03-15', '1990-03-15'],
    ['1990-1-5', '1990-01-05'],
    ['1994-05-20 00:00:00', '1994-05-20'],
    ['', ''],
    [null, ''],
    ['nonsense', ''],
  ])('the stored birthday %s is shown and sent as %s', (birthday, text) => {
    expect(birthdayText(birthday)).toBe(text);
  });
});

describe('load and reload', () => {
  it('takes the form from the store, the area and interests from a fresh user request', async () => {
    // The server's area differs from the one in the store, so 江苏省/南京市 can only have come from the
    // request.
    const s = server({ [INFO]: ok({ ...PROFILE, areaArr: { province: '江苏省', city: '南京市', provinceCode: '320000', cityCode: '320100' } }) });
    const p = await editor();
    expect(p.info.value.nickName).toBe('村民小李');
    expect(p.form.birthday).toBe('1990-03-15');
    expect(p.form.area).toBe('江苏省/南京市');
    expect(p.form.interestLabels).toBe('养殖,种植');
    expect(s.calls(DICT).map((c) => c.body)).toEqual([{}]);
    // editing does not reach the store before a save
    p.info.value.nickName = '新名字';
    // load edits a copy of the store's record, which is why the old nickname is still there.
    expect(store.state.userInfo.nickName).toBe('村民小李');
  });

  it('a record without an area leaves the area empty', async () => {
    server({ [INFO]: ok({ ...PROFILE, areaArr: undefined }) });
    const p = await editor();
    expect(p.form.area).toBe('');
  });

  it('the area picker is preset on 3442 / 1 after 200 ms and loading until then', async () => {
    // load alone starts the preset, so this test needs no reload.
    server();
    const p = createEditingPage();
    p.load();
    expect(p.areaPicker.loading).toBe(true);
    vi.advanceTimersByTime(200);
    expect(p.areaPicker.loading).toBe(false);
    expect(p.areaPicker.value).toEqual(['110000', '110100']);
  });

  it('an area picked but not yet saved gives way to the saved one on return; the other edits stay', async () => {
    const s = server();
    const p = await editor();
    p.info.value.nickName = '改了';
    p.confirmArea({ selectedValues: ['320000', '320100'] });
    expect(p.form.area).toBe('江苏省/南京市');
    // Stands for the return from a sub-page: reload overwrites the area and the interests but
    // doesn't touch info, where the nickname is edited.
    await p.reload();
    await settle();
    expect(p.form.area).toBe('浙江省/杭州市');
    expect(p.info.value.nickName).toBe('改了');
    await saveNow(p);
    // The codes are checked as well as the names, since the shown text and the area object are
    // separate fields that must go back together.
    expect(s.calls(PUT)[0]?.body).toMatchObject({
      nickName: '改了',
      areaArr: { province: '浙江省', city: '杭州市', provinceCode: '330000', cityCode: '330100' },
    });
  });

  it('a birthday picked is shown with two-digit month and day', async () => {
    server();
    const p = await editor();
    p.confirmBirthday({ selectedValues: ['1990', '01', '05'] });
    expect(p.form.birthday).toBe('1990-01-05');
  });
});

describe('save', () => {
  // In the first row both fields are blank and a single toast is expected, which fixes the order:
  // the name is checked before the nickname, and the first failure ends the save.
  it.each([
    ['name of blanks, nickname empty too', '   ', '', EDIT_TEXT.nameEmpty],
    ['name filled, nickname of blanks', '李明', '  ', EDIT_TEXT.nickEmpty],
  ])('%s: nothing is sent', async (_label, name, nickName, message) => {
    const s = server();
    const p = await editor();
    p.info.value.name = name;
    p.info.value.nickName = nickName;
    await saveNow(p);
    expect(env.toasts()).toEqual([message]);
    expect(s.calls(PUT)).toEqual([]);
  });

  it('sends the edited fields, the nickname untrimmed and the avatar empty', async () => {
    const s = server();
    const p = await editor();
    p.info.value.nickName = ' 小李 ';
    p.confirmSex({ selectedValues: [1] });
    p.confirmBirthday({ selectedValues: ['1991', '2', '3'] });
    p.confirmArea({ selectedValues: ['320000', '320100'] });
    await saveNow(p);
    // Comparing the whole list pins one request and its exact body. The stored avatar "3" goes out
    // as an empty string, the unknown interest "9" is kept, and the picked 1991, 2, 3 becomes
    // 1991-02-03.
    expect(s.calls(PUT).map((c) => c.body)).toEqual([
      {
        nickName: ' 小李 ',
        name: '李明',
        sex: 1,
        avatarUrl: '',
        birthday: '1991-02-03',
        idCard: '330100199003150011',
        areaArr: { province: '江苏省', city: '南京市', provinceCode: '320000', cityCode: '320100' },
        interest: ['2', '9', '1'],
      },
    ]);
  });

  it('a stored birthday without leading zeros is shown and sent with two-digit month and day', async () => {
    // Commits over the record from beforeEach, and must do so before editor() because load reads
    // the store once.
    store.commit('stateUserInfo', { ...JSON.parse(JSON.stringify(PROFILE)), birthday: '1990-1-5' });
    const s = server();
    const p = await editor();
    expect(p.form.birthday).toBe('1990-01-05');
    await saveNow(p);
    expect(s.calls(PUT)[0]?.body).toMatchObject({ birthday: '1990-01-05' });
  });

  it('two taps 300 ms apart send one request, 500 ms after the second', async () => {
    const s = server();
    const p = await editor();
    p.requestSave();
    vi.advanceTimersByTime(300);
    // The second tap at 300 ms cancels the first timer. At 300 + 499 = 799 ms nothing has been
    // sent; the next millisecond completes the 500 and sends the only request.
    p.requestSave();
    vi.advanceTimersByTime(499);
    await settle();
    expect(s.calls(PUT)).toEqual([]);
    vi.advanceTimersByTime(1);
    await settle();
    expect(s.calls(PUT)).toHaveLength(1);
  });

  it('success raises both signals and goes back after 1500 ms', async () => {
    server();
    // The counters are read first and compared by difference, so the test doesn't depend on their
    // starting values.
    const before = { info: store.state.updateInformation, refresh: store.state.refresh };
    const p = await editor();
    await saveNow(p);
    expect(env.ui.toasts().at(-1)).toMatchObject({ title: '修改成功', duration: 1500, mask: true });
    expect(store.state.updateInformation).toBe(before.info + 1);
    expect(store.state.refresh).toBe(before.refresh + 1);
    // The way back is scheduled only after the answer has arrived, so these 1500 ms count from the
    // settled save and not from the tap.
    vi.advanceTimersByTime(1499);
    expect(env.nav.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });

  it('"身份证号格式不正确" shows, the page stays and the store is untouched', async () => {
    // The refusal comes inside an answer that otherwise reads as a success; only its msg tells the
    // two apart.
    server({ [PUT]: ok(null, { msg: ID_CARD_REFUSED }) });
    const before = { info: store.state.updateInformation, refresh: store.state.refresh };
    const p = await editor();
    p.info.value.idCard = '123';
    await saveNow(p);
    // Twice the 1500 ms delay of a successful save, so a return scheduled by mistake would have
    // shown up.
    vi.advanceTimersByTime(3000);
    expect(env.toasts()).toEqual([ID_CARD_REFUSED]);
    expect(store.state.updateInformation).toBe(before.info);
    expect(store.state.refresh).toBe(before.refresh);
    expect(store.state.userInfo.idCard).toBe('330100199003150011');
    expect(env.nav.calls).toEqual([]);
  });
});

describe('screen', () => {
  it('shows the store avatar and the loaded values, and opens the sub-pages', async () => {
    server();
    const { wrapper } = await mountPage(EditingPage, 'pages/template-pages/editing');
    await settle();
    // The avatar is stored as a number in text form, and the page turns "3" into the path of the
    // picture.
    expect(wrapper.find('[data-test="row-avatar"] img').attributes('src')).toBe('../../static/login/3.png');
    expect(wrapper.find('[data-test="row-area"]').text()).toContain('浙江省/杭州市');
    expect(wrapper.find('[data-test="row-interest"]').text()).toContain('养殖,种植');
    expect(wrapper.find('[data-test="row-sex"]').text()).toContain('男');
    await wrapper.find('[data-test="row-avatar"]').trigger('click');
    await wrapper.find('[data-test="row-interest"]').trigger('click');
    await wrapper.find('[data-test="row-qr"]').trigger('click');
    expect(env.nav.calls.map((c) => c.arg)).toEqual(['/pages/login/avatar?index=1', '/pages/template-pages/interest', '/pages/template-pages/qrCode']);
  });

  it('a typed nickname is saved from the page', async () => {
    const s = server();
    const { wrapper } = await mountPage(EditingPage, 'pages/template-pages/editing');
    await wrapper.find('[data-test="nickName"] input').setValue('新昵称');
    await wrapper.find('[data-test="save"]').trigger('click');
    vi.advanceTimersByTime(500);
    await settle();
    // The name was never typed here; it comes from the store's record, so one edited field doesn't
    // blank the others.
    expect(s.calls(PUT)[0]?.body).toMatchObject({ nickName: '新昵称', name: '李明' });
  });

  it('the nickname and the name take the 10 characters the server keeps', async () => {
    const s = server();
    const { wrapper } = await mountPage(EditingPage, 'pages/template-pages/editing');
    // save sends both strings as it finds them, so the cut to 10 has to happen at the input: 5000
    // characters typed leave 10, and 11 leave 10.
    await wrapper.find('[data-test="nickName"] input').setValue('昵'.repeat(5000));
    await wrapper.find('[data-test="name"] input').setValue('名'.repeat(11));
    await wrapper.find('[data-test="save"]').trigger('click');
    vi.advanceTimersByTime(500);
    await settle();
    expect(s.calls(PUT)[0]?.body).toMatchObject({ nickName: '昵'.repeat(10), name: '名'.repeat(10) });
  });
});
