import { describe, it, expect, beforeEach, vi } from 'vitest';
import { fakeServer, mountPage, ok, settle, setupEnv, type Env } from '@/test/harness';
import { regionList } from '@/common/regions';
import MemberEdit from './yiBanEditMember.vue';
import MemberDetail from './viewMemberdetail.vue';
import MemberList from './new/viewMemberList.vue';
import NaturalReduction from './yBNaturalReduction.vue';
import { regionStart } from './yiBanEditMember';
import { choose, fill, inputValue, storeHouseholdDictionaries } from './ffpTestSupport';

const F = 'zeviru-common/SyncFfp/';
const stored = {
  id: '9001',
  poorId: '5001',
  memberName: '王德福',
  relationPoor: '1',
  memberidType: '1',
  memberCardid: '3301',
  memberPhone: '139',
  wgSheng: '浙江省',
  workPlace: '东城区',
  reduceFlag: '0',
};

let env: Env;
beforeEach(() => {
  env = setupEnv();
  storeHouseholdDictionaries();
});

describe('member edit form', () => {
  it("opens at the start region, or at the table's first entry when the table lacks it", () => {
    const list = regionList();
    expect(regionStart(list, '330110')).toEqual(['330000', '330100', '330110']);
    expect(regionStart(list, '999999')).toEqual([list[0].code, list[0].children[0].code, list[0].children[0].children[0].code]);
  });

  it('loads the member and checks the ten required rows, sending nothing while one is empty', async () => {
    const server = fakeServer({ [`${F}getMemberDetail`]: ok(stored), [`${F}saveMemberInfo`]: ok(null) });
    const { wrapper: w } = await mountPage(MemberEdit, 'pages/ffp/yiBanEditMember', { id: '9001', poorId: '' });
    await settle();
    expect(inputValue(w, 'memberName')).toBe('王德福');
    expect(inputValue(w, 'relationPoor')).toBe('户主');
    await fill(w, 'memberName', '');
    await w.find('[data-test="member-submit"]').trigger('click');
    await settle();
    // the emptied name and the five required pickers the member never had
    expect(w.findAll('.van-field__error-message')).toHaveLength(6);
    expect(server.calls(`${F}saveMemberInfo`)).toHaveLength(0);
  });

  it('sends id, the household from the member when the query has none, and every stored field', async () => {
    const full = { ...stored, memberNation: '1', memberPolitic: '1', memberHealth: '1', memberLdjn: '1', memberWgzk: '1', companyName: '某厂' };
    const server = fakeServer({ [`${F}getMemberDetail`]: ok(full), [`${F}saveMemberInfo`]: ok(null) });
    const { wrapper: w } = await mountPage(MemberEdit, 'pages/ffp/yiBanEditMember', { id: '9001', poorId: '' });
    await settle();
    await fill(w, 'memberPhone', '13900001111');
    await choose(w, 'relationPoor', 2);
    vi.useFakeTimers();
    await w.find('[data-test="member-submit"]').trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    expect(server.calls(`${F}saveMemberInfo`)[0].body).toMatchObject({
      id: '9001',
      poorId: '5001',
      memberPhone: '13900001111',
      relationPoor: '3',
      relationPoorName: '之子',
      companyName: '某厂',
      wgSheng: '浙江省',
      workPlace: '东城区',
      memberZxs: '',
    });
    expect(env.toasts()).toEqual(['编辑完成']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });
});

describe('member list, detail and natural reduction', () => {
  it('the list shows the cards; "查看成员信息" opens the detail by the member alone', async () => {
    fakeServer({ [`${F}getMemberList`]: ok([stored, { id: '9002', memberName: '王小军', relationPoor: '之子', memberidType: '身份证' }]) });
    const { wrapper: w } = await mountPage(MemberList, 'pages/ffp/new/viewMemberList', { id: '5001' });
    await settle();
    expect(
      w
        .findAll('[data-test="member-line"]')
        .map((l) => l.text())
        .slice(3, 5),
    ).toEqual(['与户主关系：之子', '证件类型：身份证']);
    await w.findAll('[data-test="member-look"]')[1].trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/ffp/viewMemberdetail?id=9002' }]);
  });

  it("the detail opens the edit form and the reduction page with the loaded member's household; before the answer it is empty", async () => {
    let answer: unknown = 'never';
    fakeServer({ [`${F}getMemberDetail`]: () => (answer === 'never' ? 'never' : ok(answer)) });
    const { wrapper: w, instance } = await mountPage(MemberDetail, 'pages/ffp/viewMemberdetail', { id: '9001', poorId: 'x' });
    await settle();
    expect(w.find('[data-test="member-detail-name"]').text()).toBe('暂无');
    await w.find('[data-test="member-edit"]').trigger('click');
    answer = stored;
    instance.hooks.show.forEach((fn) => fn());
    await settle();
    expect(w.find('[data-test="member-detail-name"]').text()).toBe('王德福');
    await w.find('[data-test="member-reduce"]').trigger('click');
    expect(env.nav.calls).toEqual([
      { kind: 'push', arg: '/pages/ffp/yiBanEditMember?id=9001&poorId=' },
      { kind: 'push', arg: '/pages/ffp/yBNaturalReduction?id=9001&poorId=5001' },
    ]);
  });

  it('"提交" needs a choice; with "自然减少" it sends the code, says "提交成功" and goes back', async () => {
    const server = fakeServer({ [`${F}saveMemberReduceFlag`]: ok(null) });
    const { wrapper: w } = await mountPage(NaturalReduction, 'pages/ffp/yBNaturalReduction', { id: '9001', poorId: '5001' });
    await w.find('[data-test="reduction-submit"]').trigger('click');
    expect(env.toasts()).toEqual(['请选择自然减少状态']);
    await w.find('[data-test="reduction-row"]').trigger('click');
    w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedOptions: [{ text: '自然减少', value: '1' }] });
    await settle();
    expect((w.find('[data-test="reduction-value"] input').element as HTMLInputElement).value).toBe('自然减少');
    vi.useFakeTimers();
    await w.find('[data-test="reduction-submit"]').trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    expect(server.calls(`${F}saveMemberReduceFlag`).map((c) => c.body)).toEqual([{ id: '9001', reduceFlag: '1' }]);
    expect(env.toasts()).toEqual(['请选择自然减少状态', '提交成功']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });
});
