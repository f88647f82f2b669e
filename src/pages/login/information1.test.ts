/*
 * Mounts the profile completion page with a chosen server profile and checks how that answer
 * shapes the form and what is sent back. applyProfile copies the answer into the record and leaves
 * only the empty rows among name, nickname and birthday editable; the submit then checks the
 * required fields and passes the record to updateUserExtraInfo. open supplies the answers and
 * mounts the page, and the cases vary the profile, the update answer or the query. env, the faked
 * clock and a known user in the store are set again before each case.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
vi.mock('vant/es/dialog/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import { store } from '@/store';
import CompletionPage from './information1.vue';
import { fakeServer, mountPage, ok, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import { TRANSPORT_FAILURE_TOAST } from '@/api/httpRequest';

/**
 * All the required fields are filled, so a case makes a gap by overriding one of them. The phone,
 * interest and idCard values are here to show that they do not travel from the profile into the
 * request.
 */
const FULL = {
  id: 1,
  phone: '13800000001',
  name: '李明',
  nickName: '小李',
  sex: 0,
  birthday: '1990-03-15',
  area: '浙江省/杭州市',
  interest: ['1'],
  idCard: 'x',
};
const INTERESTS = [
  { dictDataList: [] },
  {
    dictDataList: [
      { dictValue: '1', dictLabel: '种植' },
      { dictValue: '2', dictLabel: '养殖' },
    ],
  },
];

let env: Env;
beforeEach(() => {
  env = setupEnv();
  vi.useFakeTimers();
  // A recognisable user is put in the store so that a case can prove that completing the profile
  // leaves it untouched.
  store.commit('stateUserInfo', { id: 'before' });
});

/**
 * The profile has its own parameter because most cases vary it, while routes come last and can
 * override any default. The query is empty by default, so phone and password are absent from the
 * body unless a case passes them.
 */
async function open(profile: Answer = ok(FULL), routes: Parameters<typeof fakeServer>[0] = {}, query: Record<string, string> = {}) {
  const s = fakeServer({
    'zeviru-common/user/info': profile,
    'zeviru-common/sysDictData/getInterestDictData': ok(INTERESTS),
    'zeviru-common/extraInfo/getInterestLimit': ok(4),
    'zeviru-common/extraInfo/updateUserExtraInfo': ok(null, { msg: '' }),
    ...routes,
  });
  const { wrapper } = await mountPage(CompletionPage, 'pages/login/information1', query);
  return { s, wrapper };
}

/**
 * Reads the live value property, not the attribute, since the attribute does not follow what is
 * typed or set by the page.
 */
const value = (w: VueWrapper, row: string) => (w.find(`[data-test="${row}"] input`).element as HTMLInputElement).value;
/**
 * A read-only input carries the attribute with an empty value, so its presence is tested rather
 * than its content.
 */
const readonly = (w: VueWrapper, row: string) => w.find(`[data-test="${row}"] input`).attributes('readonly') !== undefined;
/**
 * The default city 330200 is 宁波市, which differs from the 杭州市 of the profile, so a picked region
 * can be told from the loaded one.
 */
async function pickArea(w: VueWrapper, province = '330000', city = '330200') {
  await w.find('[data-test="area"]').trigger('click');
  await settle();
  w.findAllComponents({ name: 'van-picker' })
    .find((c) => c.attributes('data-test') === 'area-picker')!
    .vm.$emit('confirm', { selectedValues: [province, city] });
  await settle();
}
async function submit(w: VueWrapper) {
  await w.find('[data-test="submit"]').trigger('click');
  await settle();
}

describe('profile completion screen', () => {
  it('shows the profile values in fixed rows, without a back arrow', async () => {
    const { wrapper } = await open();
    const text = wrapper.text();
    for (const t of [
      '填写资料',
      '快来让大家认识你吧~',
      '基础信息',
      '姓名',
      '昵称',
      '性别',
      '出生日期',
      '归属地',
      '邀请码',
      '身份证号',
      '(最多选择4个)',
      '完成',
    ])
      expect(text).toContain(t);
    expect(wrapper.find('.van-icon-arrow-left').exists()).toBe(false);
    expect([value(wrapper, 'name'), value(wrapper, 'nickName'), value(wrapper, 'sex'), value(wrapper, 'birthday'), value(wrapper, 'area')]).toEqual([
      '李明',
      '小李',
      '男',
      '1990-03-15',
      '浙江省/杭州市',
    ]);
    // applyProfile clears the editable flag of name, nickname and birthday when the profile fills
    // them; the sex row is read-only as well.
    for (const row of ['name', 'nickName', 'sex', 'birthday']) expect(readonly(wrapper, row)).toBe(true);
    await wrapper.find('[data-test="birthday"]').trigger('click');
    await settle();
    // A birthday that came from the profile must not be changed here, so tapping its row does not
    // even create the picker.
    expect(wrapper.findComponent({ name: 'van-date-picker' }).exists()).toBe(false);
    // Of the 22 digits typed only the first 18 stay in the field.
    await wrapper.find('[data-test="idcard"] input').setValue('1234567890123456789012');
    expect(value(wrapper, 'idcard')).toBe('123456789012345678');
  });

  // A value outside 0 to 2 still gets a label: 5 is shown like 1.
  it.each([
    [0, '男'],
    [1, '女'],
    [2, '保密'],
    [5, '女'],
  ])('sex %s is shown as %s', async (sex, label) => {
    const { wrapper } = await open(ok({ ...FULL, sex }));
    expect(value(wrapper, 'sex')).toBe(label);
  });

  it('without touching the region the profile area goes out with an empty areaArr; interests start unselected', async () => {
    const { s, wrapper } = await open();
    // The profile lists interest '1', but applyProfile does not copy interests, so no tag starts
    // selected and an empty list goes out.
    expect(wrapper.findAll('.info-tag--on')).toHaveLength(0);
    await submit(wrapper);
    const body = s.calls('zeviru-common/extraInfo/updateUserExtraInfo')[0].body;
    expect(body).toMatchObject({
      name: '李明',
      nickName: '小李',
      sex: 0,
      sexName: '男',
      birthday: '1990-03-15',
      area: '浙江省/杭州市',
      interest: [],
      inviteCode: '',
    });
    // The profile gives the area only as text. applyProfile therefore sets all four parts of
    // areaArr to empty texts, and they stay that way until a region is picked.
    expect(body.areaArr).toEqual({ province: '', city: '', provinceCode: '', cityCode: '' });
    // The profile's own phone and idCard are not copied into the record. Testing for the keys also
    // catches one that is present but empty.
    expect('phone' in body || 'password' in body || 'idCard' in body).toBe(false);
    expect(env.ui.toasts()).toEqual([{ title: '填写信息成功', icon: 'success', duration: 2000 }]);
    vi.advanceTimersByTime(1500);
    expect(env.nav.calls).toEqual([{ kind: 'replace', arg: '/pages/index/index' }]);
    expect(store.state.userInfo).toEqual({ id: 'before' });
  });

  it('a picked region goes out', async () => {
    const { s, wrapper } = await open();
    await pickArea(wrapper);
    await submit(wrapper);
    expect(s.calls('zeviru-common/extraInfo/updateUserExtraInfo')[0].body).toMatchObject({
      area: '浙江省/宁波市',
      areaArr: { province: '浙江省', city: '宁波市', provinceCode: '330000', cityCode: '330200' },
    });
  });

  it('a profile answer that arrives after a region was picked empties areaArr and takes its area text', async () => {
    // The no-op only satisfies the compiler; the Promise constructor runs its callback at once, so
    // release is the real resolver before the page is opened.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    const { s, wrapper } = await open(async () => {
      await gate;
      return ok(FULL);
    });
    await pickArea(wrapper);
    expect(value(wrapper, 'area')).toBe('浙江省/宁波市');
    // The late answer overwrites the picked region. Because applyProfile replaces the text and
    // empties areaArr together, the request cannot pair 杭州市 with the codes of 宁波市.
    release();
    await settle();
    expect(value(wrapper, 'area')).toBe('浙江省/杭州市');
    await submit(wrapper);
    expect(s.calls('zeviru-common/extraInfo/updateUserExtraInfo')[0].body).toMatchObject({
      area: '浙江省/杭州市',
      areaArr: { province: '', city: '', provinceCode: '', cityCode: '' },
    });
  });

  it('passes phone and password through when the query carries them', async () => {
    const { s, wrapper } = await open(ok(FULL), {}, { phone: '13900000009', password: 'pw' });
    await submit(wrapper);
    expect(s.calls('zeviru-common/extraInfo/updateUserExtraInfo')[0].body).toMatchObject({ phone: '13900000009', password: 'pw' });
  });
});

describe('completion of a profile that lacks required fields', () => {
  // The checks run in the order name, nickname, birthday, area. In the second row both name and
  // nickname are missing, yet only the name is toasted; its null counts as empty because plainText
  // turns it into an empty text.
  it.each([
    [{ name: '' }, '请输入姓名'],
    [{ name: null, nickName: '' }, '请输入姓名'],
    [{ nickName: '' }, '请输入昵称'],
    [{ birthday: '' }, '请选择出生日期'],
    [{ area: '' }, '请选择归属地'],
  ])('%o: the first failing row is toasted and nothing is sent', async (gaps, message) => {
    const { s, wrapper } = await open(ok({ ...FULL, ...gaps }));
    await submit(wrapper);
    expect(env.ui.toasts()).toEqual([{ title: message, icon: 'none', duration: 2000 }]);
    expect(s.calls('zeviru-common/extraInfo/updateUserExtraInfo')).toEqual([]);
  });

  // Null and empty values alike leave a row open for input. The area still comes from the profile,
  // so filling these three rows is enough to pass the checks.
  it('rows the profile left empty take input, so the form can be completed', async () => {
    const { s, wrapper } = await open(ok({ ...FULL, name: '', nickName: null, birthday: '' }));
    expect(readonly(wrapper, 'name')).toBe(false);
    expect(readonly(wrapper, 'nickName')).toBe(false);
    await wrapper.find('[data-test="name"] input').setValue('王五');
    await wrapper.find('[data-test="nickName"] input').setValue('老王');
    await wrapper.find('[data-test="birthday"]').trigger('click');
    await settle();
    wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: ['1980', '02', '29'] });
    await settle();
    await submit(wrapper);
    expect(s.calls('zeviru-common/extraInfo/updateUserExtraInfo')[0].body).toMatchObject({ name: '王五', nickName: '老王', birthday: '1980-02-29' });
  });

  it('a name and a nickname typed here keep to the 10 characters the server keeps', async () => {
    const { s, wrapper } = await open(ok({ ...FULL, name: '', nickName: '' }));
    await wrapper.find('[data-test="name"] input').setValue('张'.repeat(30));
    await wrapper.find('[data-test="nickName"] input').setValue('昵'.repeat(5000));
    // The cut happens in the field itself, so the user sees the same 10 characters that are sent.
    expect((wrapper.find('[data-test="nickName"] input').element as HTMLInputElement).value).toBe('昵'.repeat(10));
    await submit(wrapper);
    expect(s.calls('zeviru-common/extraInfo/updateUserExtraInfo')[0].body).toMatchObject({ name: '张'.repeat(10), nickName: '昵'.repeat(10) });
  });

  it('an identity number the server refuses keeps the page filled', async () => {
    // An ok answer with a message counts as a refusal here: it is toasted, no navigation follows,
    // and the typed number stays for correction.
    const { wrapper } = await open(ok(FULL), { 'zeviru-common/extraInfo/updateUserExtraInfo': ok(null, { msg: '身份证号格式不正确' }) });
    await wrapper.find('[data-test="idcard"] input').setValue('123');
    await submit(wrapper);
    expect(env.toasts()).toEqual(['身份证号格式不正确']);
    vi.advanceTimersByTime(3000);
    expect(env.nav.calls).toEqual([]);
    expect(value(wrapper, 'idcard')).toBe('123');
  });
});

describe('one completion at a time', () => {
  const sends = (s: Awaited<ReturnType<typeof open>>['s']) => s.calls('zeviru-common/extraInfo/updateUserExtraInfo').length;
  // The clicks follow one another without settling, so all of them are made before the page has
  // been given time to finish with the first answer.
  async function taps(w: VueWrapper, n: number) {
    for (let i = 0; i < n; i++) await w.find('[data-test="submit"]').trigger('click');
    await settle();
  }

  it('six quick taps while the answer is slow send once; after a success the tab host opens once', async () => {
    const slow = await open(ok(FULL), { 'zeviru-common/extraInfo/updateUserExtraInfo': 'never' });
    await taps(slow.wrapper, 6);
    expect(sends(slow.s)).toBe(1);
    // The second half of this case needs a clean start: the first page's elements are removed and
    // a new env is made, so the navigation calls counted below belong to the fast page alone.
    document.body.innerHTML = '';
    env = setupEnv();
    const fast = await open();
    await taps(fast.wrapper, 6);
    vi.advanceTimersByTime(1500);
    expect(sends(fast.s)).toBe(1);
    expect(env.nav.calls).toEqual([{ kind: 'replace', arg: '/pages/index/index' }]);
  });

  it('a profile whose texts are records fills empty rows instead of failing', async () => {
    // The parsed object has a text where its toString method should be, so converting it to a
    // string would throw, and { a: 1 } would show as "[object Object]". Both must give empty rows,
    // and an error here would also lose the fields copied afterwards, such as the birthday.
    const { wrapper } = await open(ok({ ...FULL, name: JSON.parse('{"toString":"x"}'), nickName: { a: 1 } }));
    expect([value(wrapper, 'name'), value(wrapper, 'nickName')]).toEqual(['', '']);
    expect(readonly(wrapper, 'name')).toBe(false);
    // the rest of the profile still arrives
    expect(value(wrapper, 'birthday')).toBe('1990-03-15');
  });

  // The failed send frees the submit, so the second tap sends again. The transport toast comes
  // once, and 网络错误 once per attempt.
  it('with no network it says so, and "完成" works again', async () => {
    const { s, wrapper } = await open(ok(FULL), { 'zeviru-common/extraInfo/updateUserExtraInfo': 'transport' });
    await taps(wrapper, 1);
    await taps(wrapper, 1);
    expect(sends(s)).toBe(2);
    expect(env.toasts()).toEqual([TRANSPORT_FAILURE_TOAST, '网络错误', '网络错误']);
  });
});
