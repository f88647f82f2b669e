/*
 * Mounts the registration profile page against a fake server and checks what it sends, toasts and
 * navigates to. The page cases go through open, which sets default answers for the interest
 * dictionary, the interest limit and the registration call, then mount the page, fill it with the
 * pick helpers and tap submit. The helpers emit the pickers' own events and then settle, so a
 * later step works on the updated form. The shared env records toasts and navigation and is
 * rebuilt before each case, and time is faked, so the delay before leaving the page passes only
 * when a case advances the clock.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
// Vitest hoists this call above the imports, so a module loaded below that asks for the dialog
// style already gets the empty object.
vi.mock('vant/es/dialog/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import { storage } from '@/platform/storage';
import InformationPage from './information.vue';
import { builtInAvatar, randomNickName, sexLabel, birthdayOf } from '@/components/profile/profileForm';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Env } from '@/test/harness';
import { TRANSPORT_FAILURE_TOAST } from '@/api/httpRequest';

/**
 * The first dictionary holds a label that must not reach the page; the tags come from the second.
 * One dictValue there is the number 2 among strings, which lets a later case show that it goes out
 * as '2'.
 */
const INTERESTS = [
  { type: 'first', dictDataList: [{ dictValue: 'x', dictLabel: '不该出现' }] },
  {
    type: 'interest',
    dictDataList: [
      { dictValue: '1', dictLabel: '种植' },
      { dictValue: 2, dictLabel: '养殖' },
      { dictValue: '3', dictLabel: '旅游' },
    ],
  },
];

let env: Env;
beforeEach(() => {
  env = setupEnv();
  vi.useFakeTimers();
});

/**
 * The caller's routes are spread last, so a case can replace one default answer and keep the
 * others. The query's phone and password end up in the registration body. The limit of 2 is below
 * the three tags, so it can be exceeded.
 */
async function open(routes: Parameters<typeof fakeServer>[0] = {}, query = { phone: '13900000009', password: 'abc123' }) {
  const s = fakeServer({
    'zeviru-common/sysDictData/getInterestDictData': ok(INTERESTS),
    'zeviru-common/extraInfo/getInterestLimit': ok(2),
    'zeviru-common/user/individual_register': ok(true, { msg: '' }),
    ...routes,
  });
  // The fake server has to be in place before this, because the page asks for its dictionary and
  // limit as it loads.
  const { wrapper } = await mountPage(InformationPage, 'pages/login/information', query);
  return { s, wrapper };
}

const byName = (w: VueWrapper, name: string) => w.findComponent({ name });
// the date picker holds a van-picker of its own
const areaPicker = (w: VueWrapper) => w.findAllComponents({ name: 'van-picker' }).find((c) => c.attributes('data-test') === 'area-picker')!;

/**
 * No settle stands between the click and the emit, so the action sheet must be findable as soon as
 * the click's own await ends.
 */
async function pickSex(w: VueWrapper, name: '男' | '女' | '保密') {
  await w.find('[data-test="sex"]').trigger('click');
  const value = { 男: 0, 女: 1, 保密: 2 }[name];
  byName(w, 'van-action-sheet').vm.$emit('select', { name, value });
  await settle();
}
/**
 * The first settle gives the picker time to render; reading vm on a component that was not found
 * throws. The default values give the birthday 1990-10-01.
 */
async function pickBirthday(w: VueWrapper, values = ['1990', '10', '01']) {
  await w.find('[data-test="birthday"]').trigger('click');
  await settle();
  byName(w, 'van-date-picker').vm.$emit('confirm', { selectedValues: values });
  await settle();
}
/**
 * Only codes are emitted; the page turns 330000 and 330100 into 浙江省/杭州市. Emitting directly also
 * works while the picker is still read-only, so no case has to wait out the 200 ms first.
 */
async function pickArea(w: VueWrapper, province = '330000', city = '330100') {
  await w.find('[data-test="area"]').trigger('click');
  await settle();
  areaPicker(w).vm.$emit('confirm', { selectedValues: [province, city] });
  await settle();
}
async function submit(w: VueWrapper) {
  await w.find('[data-test="submit"]').trigger('click');
  await settle();
}

describe('helpers', () => {
  // The draw is passed in, which makes the name predictable. The results match the draw times
  // 10000 cut to a whole number: 0.00049 gives 4.9 and so 4, without leading zeros, and 0.99999999
  // stays at 9999.
  it.each([
    [0, '圈子0'],
    [0.00049, '圈子4'],
    [0.5, '圈子5000'],
    [0.99999999, '圈子9999'],
  ])('random nickname of %s is %s', (r, name) => expect(randomNickName(() => r)).toBe(name));

  // The sex chooses the range and the draw a place in it: sex 0 spans 1 to 5, sex 1 begins at 6,
  // and sex 2 gives 8 near the top of the draw. A sex that was not picked still gets an avatar.
  it.each([
    [0, 0, 1],
    [0, 0.999, 5],
    [1, 0, 6],
    [2, 0.999, 8],
    [null, 0.5, 7],
  ])('sex %s with draw %s gives the built-in avatar %s', (sex, r, n) => expect(builtInAvatar(sex, () => r)).toBe(n));

  // The text '2' is labelled like the number 2, while null stays null instead of getting a label,
  // which is what registration sends as sexName when no sex was picked.
  it.each([
    [0, '男'],
    [1, '女'],
    [2, '保密'],
    ['2', '保密'],
    [null, null],
  ])('the label of sex %s is %s', (sex, label) => expect(sexLabel(sex)).toBe(label));

  // Month and day are padded to two digits, so '1' and '5' become 01 and 05.
  it('formats a picked date as yyyy-mm-dd', () => expect(birthdayOf(['1990', '1', '5'])).toBe('1990-01-05'));
});

describe('registration profile form', () => {
  it('draws the form and the interests of the second dictionary', async () => {
    const { wrapper } = await open();
    const text = wrapper.text();
    for (const t of [
      '填写资料',
      '快来让大家认识你吧~',
      '基础信息',
      '性别',
      '出生日期',
      '归属地',
      '其他信息',
      '邀请码',
      '身份证号',
      '兴趣爱好',
      '(最多选择4个)',
      '完成',
    ]) {
      expect(text).toContain(t);
    }
    // This form has no name row; the record it sends carries the fixed name 未填写 instead.
    expect(text).not.toContain('姓名');
    expect(wrapper.findAll('[data-test="interest"]').map((t) => t.text())).toEqual(['种植', '养殖', '旅游']);
    expect(wrapper.find('[data-test="area"] input').attributes('placeholder')).toBe('请选择地区');
  });

  it('positions the region picker on the preset 200 ms after load, and only then makes it active', async () => {
    const { wrapper } = await open();
    await wrapper.find('[data-test="area"]').trigger('click');
    await settle();
    const picker = areaPicker(wrapper);
    // Opening the popup does not lift the read-only state. Settling leaves the 200 ms timer
    // pending, so the state changes only after the clock is advanced below.
    expect(picker.props('readonly')).toBe(true);
    vi.advanceTimersByTime(200);
    await settle();
    expect(picker.props('readonly')).toBe(false);
    expect(picker.props('modelValue')).toEqual(['110000', '110100']);
  });

  // The first row leaves both birthday and area unset, yet only the birthday is toasted; the area
  // message appears once the birthday is there. A single toast is expected each time.
  it.each([
    [{}, '请选择出生日期'],
    [{ birthday: true }, '请选择归属地'],
  ])('checks in order: %o shows %s and sends nothing', async (done, message) => {
    const { s, wrapper } = await open();
    if ('birthday' in done) await pickBirthday(wrapper);
    await submit(wrapper);
    expect(env.ui.toasts()).toEqual([{ title: message, icon: 'none', duration: 2000 }]);
    expect(s.calls('zeviru-common/user/individual_register')).toEqual([]);
  });

  it('sends the whole record without sex and interests; the success returns to the sign-in page', async () => {
    // One fixed draw feeds both random values: 0.4321 becomes the nickname 圈子4321 and, with no sex
    // picked, avatar 7. It is set before the page is mounted so that a draw made during setup sees
    // it too.
    vi.spyOn(Math, 'random').mockReturnValue(0.4321);
    const { s, wrapper } = await open();
    await pickBirthday(wrapper, ['1985', '3', '9']);
    await pickArea(wrapper);
    await submit(wrapper);
    const body = s.calls('zeviru-common/user/individual_register')[0].body;
    expect(body).toEqual({
      name: '未填写',
      nickName: '圈子4321',
      sex: null,
      sexName: null,
      birthday: '1985-03-09',
      area: '浙江省/杭州市',
      areaArr: { province: '浙江省', city: '杭州市', provinceCode: '330000', cityCode: '330100' },
      inviteCode: '',
      interest: [],
      avatarFile: 7,
      phone: '13900000009',
      password: 'abc123',
    });
    // toEqual treats a key holding undefined like a missing one, so the absence of idCard needs
    // its own check.
    expect('idCard' in body).toBe(false);
    expect(env.ui.toasts()).toEqual([{ title: '注册成功', icon: 'success', duration: 2000 }]);
    // The two steps pin the delay to exactly 1500 ms: nothing has happened at 1499, and one more
    // millisecond opens the sign-in page.
    vi.advanceTimersByTime(1499);
    expect(env.nav.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(env.nav.calls).toEqual([{ kind: 'replace', arg: '/pages/login/login' }]);
    // Registering does not sign the user in on this device: neither the phone, the password nor
    // anything else is left in storage.
    expect(storage.keys()).toEqual([]);
  });

  it('a picked sex, typed fields and interests go out; a cleared identity number goes as an empty text', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const { s, wrapper } = await open();
    await pickSex(wrapper, '男');
    expect((wrapper.find('[data-test="sex"] input').element as HTMLInputElement).value).toBe('男');
    await pickBirthday(wrapper);
    await pickArea(wrapper);
    await wrapper.find('[data-test="invite"] input').setValue('INV1');
    // Typing and then clearing creates the idCard key with an empty text, unlike the untouched
    // field of the previous case, whose key is absent.
    await wrapper.find('[data-test="idcard"] input').setValue('1');
    await wrapper.find('[data-test="idcard"] input').setValue('');
    const tags = wrapper.findAll('[data-test="interest"]');
    // The second tag is tapped before the first, so the expected ['2', '1'] shows that interests
    // go out in the order of selection, not of the dictionary.
    await tags[1].trigger('click');
    await tags[0].trigger('click');
    await submit(wrapper);
    expect(s.calls('zeviru-common/user/individual_register')[0].body).toMatchObject({
      sex: 0,
      sexName: '男',
      inviteCode: 'INV1',
      idCard: '',
      interest: ['2', '1'],
      avatarFile: 1,
    });
  });

  it('an identity number the server refuses keeps the form', async () => {
    // This refusal comes as an ok answer with null data and a message, so the page has to look at
    // the content of an accepted answer before it reports success.
    const { wrapper } = await open({ 'zeviru-common/user/individual_register': ok(null, { msg: '身份证号格式不正确' }) });
    await pickBirthday(wrapper);
    await pickArea(wrapper);
    await submit(wrapper);
    expect(env.ui.toasts()).toEqual([{ title: '身份证号格式不正确', icon: 'none', duration: 2000 }]);
    // 5000 ms is well past the 1500 ms after which a success would navigate, so an empty call list
    // means that no navigation was scheduled.
    vi.advanceTimersByTime(5000);
    expect(env.nav.calls).toEqual([]);
    expect((wrapper.find('[data-test="area"] input').element as HTMLInputElement).value).toBe('浙江省/杭州市');
  });

  it('a refused registration stays on the form', async () => {
    const { wrapper } = await open({ 'zeviru-common/user/individual_register': refused('注册失败') });
    await pickBirthday(wrapper);
    await pickArea(wrapper);
    await submit(wrapper);
    vi.advanceTimersByTime(5000);
    expect(env.toasts()).toEqual(['注册失败']);
    expect(env.nav.calls).toEqual([]);
  });
});

describe('one registration at a time', () => {
  const sends = (s: Awaited<ReturnType<typeof open>>['s']) => s.calls('zeviru-common/user/individual_register').length;
  // Fills the two required fields so that each tap gets past the checks. tap settles only after
  // its last click, so a burst of taps is made without waiting for the server in between.
  async function filled(routes: Parameters<typeof fakeServer>[0]) {
    const { s, wrapper } = await open(routes);
    await pickBirthday(wrapper);
    await pickArea(wrapper);
    const tap = async (times = 1) => {
      for (let i = 0; i < times; i++) await wrapper.find('[data-test="submit"]').trigger('click');
      await settle();
    };
    return { s, tap };
  }

  it('six quick taps while the answer is slow send one registration under the masked overlay', async () => {
    // An answer that never comes keeps the first send pending, so the later taps meet a submit
    // that is still busy. They add neither a request nor a second loading overlay.
    const { s, tap } = await filled({ 'zeviru-common/user/individual_register': 'never' });
    await tap(6);
    expect(sends(s)).toBe(1);
    expect(env.ui.calls.filter((c) => c.kind === 'loading')).toEqual([{ kind: 'loading', options: { mask: true } }]);
  });

  // The submit stays closed after a success as well; otherwise a tap during the 1500 ms before
  // navigation could register the account a second time.
  it('after a success further taps send nothing, and the form is replaced once', async () => {
    const { s, tap } = await filled({});
    await tap(6);
    vi.advanceTimersByTime(1500);
    expect(sends(s)).toBe(1);
    expect(env.nav.calls).toEqual([{ kind: 'replace', arg: '/pages/login/login' }]);
  });

  // Each kind of failure must free the submit, so two separate taps give two requests. Without a
  // network the transport toast appears once for both attempts, while 网络错误 follows each of them.
  it.each([
    ['a refusal', refused('注册失败'), ['注册失败', '注册失败']],
    ['a refused identity number', ok(null, { msg: '身份证号格式不正确' }), ['身份证号格式不正确', '身份证号格式不正确']],
    ['no network', 'transport' as const, [TRANSPORT_FAILURE_TOAST, '网络错误', '网络错误']],
  ])('after %s "完成" works again', async (_label, answer, toasts) => {
    const { s, tap } = await filled({ 'zeviru-common/user/individual_register': answer });
    await tap();
    await tap();
    expect(sends(s)).toBe(2);
    expect(env.toasts()).toEqual(toasts);
  });
});

describe('interest tags', () => {
  // The limit counts as 0 until the server has answered, so an early tap is turned down instead of
  // being accepted and checked later.
  it('before the limit arrives a tap shows the limit 0 and selects nothing', async () => {
    const { wrapper } = await open({ 'zeviru-common/extraInfo/getInterestLimit': 'never' });
    await wrapper.findAll('[data-test="interest"]')[0].trigger('click');
    expect(env.ui.toasts()).toEqual([{ title: '最多选择0项兴趣', icon: 'none', duration: 2000 }]);
    expect(wrapper.findAll('.info-tag--on')).toHaveLength(0);
  });

  it('toggles tags up to the limit, and a selected one can always be dropped', async () => {
    const { wrapper } = await open();
    // A function rather than a stored list, so each tap looks the tags up again after the previous
    // one has re-rendered them.
    const tags = () => wrapper.findAll('[data-test="interest"]');
    await tags()[0].trigger('click');
    await tags()[1].trigger('click');
    await tags()[2].trigger('click');
    expect(env.toasts()).toEqual(['最多选择2项兴趣']);
    expect(wrapper.findAll('.info-tag--on').map((t) => t.text())).toEqual(['种植', '养殖']);
    // With two of two selected, dropping 种植 makes room, and the 旅游 tag refused a moment ago is now
    // accepted.
    await tags()[0].trigger('click');
    await tags()[2].trigger('click');
    expect(wrapper.findAll('.info-tag--on').map((t) => t.text())).toEqual(['养殖', '旅游']);
  });
});

describe('the interests of the profile form', () => {
  it('a lost dictionary shows the failure line in place of the tags; its retry brings them, the rest of the form stays', async () => {
    // The route reads this variable on each request, so assigning a good answer later makes the
    // retry succeed without setting up a new server.
    let answer: 'transport' | ReturnType<typeof ok> = 'transport';
    const { wrapper } = await open({ 'zeviru-common/sysDictData/getInterestDictData': () => answer });
    await settle();
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(true);
    expect(wrapper.findAll('[data-test="interest"]')).toHaveLength(0);
    expect(wrapper.find('[data-test="submit"]').exists()).toBe(true);
    answer = ok(INTERESTS);
    await wrapper.find('[data-test="load-failed"]').trigger('click');
    await settle();
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(false);
    expect(wrapper.findAll('[data-test="interest"]').length).toBeGreaterThan(0);
  });
});
