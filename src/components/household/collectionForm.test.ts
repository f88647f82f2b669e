/*
 * Runs the new-household page and the edit page against a fake server, driving them step by step
 * as a user would. The dictionary in storage decides both the step tabs and the picker options, so
 * it is written before a page is mounted. On the new page the basic record has to be saved first,
 * because the later steps send the id which that save returns; on the edit page the id comes from
 * the query. Fake timers take over where the 2000 ms pause after a save matters, and the request
 * bodies, toasts and navigation calls are the results checked.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import { storage } from '@/platform/storage';
import { store } from '@/store';
import NewHousehold from '@/pages/ffp/yiBanfarmerCollection.vue';
import EditHousehold from '@/pages/ffp/farmerCollection.vue';
import { basicFromDetail, collectionSteps } from './collectionForm';

const F = 'zeviru-common/SyncFfp/';
const SAVE_BASIC = `${F}savePoorInfo`;
const SAVE_MEMBER = `${F}saveMemberInfo`;
const SAVE_HOUSE = `${F}savePoorHouse`;
const SAVE_INCOME = `${F}savePoorIncomeInfo`;
/**
 * The option code is the position as text, so choosing index 1 in a picker writes "1". For the
 * poverty attribute that is "监测户".
 */
const opts = (code: string, keys: string[]) => ({
  lookupCode: code,
  sysLookupList: keys.map((k, i) => ({ optionCode: String(i), optionKey: k, optionValue: String(i) })),
});
/**
 * Four of these ten get no tab. The remaining tabs, by the index the tests use, are 0 basic, 1
 * members, 2 living conditions, 3 income, 4 other houses and 5 the extra one.
 */
const STEPS = ['基本信息', '户厕信息', '家庭成员', '生产生活条件', '农户需求', '检测评分', '收支信息', '其他住房', '排查台账', '附加'];

let env: Env;
beforeEach(() => {
  env = setupEnv();
  // The new page sends this value as region06 with its saves.
  store.commit('getregionRelationId', '330110001001');
  storage.set(
    'dictInfo',
    JSON.stringify([
      opts('agriculture_detail_type', STEPS),
      opts('poor_attribute', ['一般农户', '监测户', '脱贫户']),
      opts('certificate_type', ['身份证', '暂住证']),
      opts('relationship_with_household', ['户主', '配偶']),
      opts('live_type', ['在村', '不在村']),
      opts('housing_structure', ['砖混']),
      opts('yes_no', ['否', '是']),
      opts('housing_level', ['A级']),
    ]),
  );
});

/**
 * Mounts one of the pages and waits for its first loads. Routes given by a test are spread last,
 * so they replace the default basic answer, whose id 5100 is the household that later saves refer
 * to.
 */
async function open(kind: 'new' | 'edit', routes: Record<string, Answer> = {}, query?: Record<string, string>) {
  const server = fakeServer({ [SAVE_BASIC]: ok({ id: '5100', poorName: '新户' }), ...routes });
  const { wrapper, instance } =
    kind === 'new'
      ? await mountPage(NewHousehold, 'pages/ffp/yiBanfarmerCollection', query ?? { id: 'k-1', title: '一般农户采集' })
      : await mountPage(EditHousehold, 'pages/ffp/farmerCollection', query ?? { poorId: '5001' });
  await settle();
  return { server, w: wrapper, instance };
}

const tabs = (w: VueWrapper) => w.findAll('[data-test="step-tab"]');
const submit = async (w: VueWrapper) => {
  await w.find('[data-test="step-submit"]').trigger('click');
  await settle();
};
const fill = async (w: VueWrapper, field: string, value: string) => w.find(`[data-field="${field}"] input`).setValue(value);
/**
 * Opens the row's picker and confirms by event; the index is also the code that ends up in the
 * record.
 */
async function choose(w: VueWrapper, field: string, index: number) {
  await w.find(`[data-field="${field}"]`).trigger('click');
  await settle();
  w.findAllComponents({ name: 'van-picker' })
    .find((p) => p.attributes('data-test') === 'dict-picker')!
    .vm.$emit('confirm', { selectedIndexes: [index] });
  await settle();
}
/**
 * Index 1 of the certificate type is "暂住证", not the resident card, so the short number "3301"
 * passes the check of the row.
 */
async function fillMember(w: VueWrapper) {
  await fill(w, 'memberName', '王小');
  await fill(w, 'memberCardid', '3301');
  for (const f of ['memberidType', 'relationPoor', 'memberStatus']) await choose(w, f, 1);
}
/**
 * Index 0 is taken in each picker, so the expected codes are all "0" with the first label of each
 * dictionary.
 */
async function fillHouse(w: VueWrapper) {
  await fill(w, 'poorZfmj', '80');
  await fill(w, 'poorWssl', '2');
  for (const f of ['poorZfjg', 'whetherWf', 'poorZfdj']) await choose(w, f, 0);
}

describe('collection steps', () => {
  it.each<[string[], string[]]>([
    [STEPS, ['基本信息', '家庭成员', '生产生活条件', '收支信息', '其他住房', '附加']],
    [['户厕信息', '农户需求', '检测评分', '排查台账'], []],
    [
      ['农户需求', '检测评分', 'A', '排查台账', '户厕信息', 'B'],
      ['A', 'B'],
    ],
    [[], []],
  ])('%j make the tabs %j', (keys, tabs) => {
    // The remaining steps keep their dictionary order, and keys the code has never heard of, such
    // as "A", still become tabs. A dictionary with just the four excluded steps gives no tabs.
    expect(collectionSteps(keys.map((optionKey) => ({ optionKey })))).toEqual(tabs);
  });

  it('a stored household fills the basic step, its pickers labelled by the kept label or the dictionary', () => {
    const basic = basicFromDetail({
      poorName: '王',
      tpYear: '',
      poorXcjcsj: '2020-05-06',
      povertyAttribute: '1',
      whetherKgh: '1',
      whetherKghName: '是（存）',
      memberNum: 3,
    });
    // The stored label "是（存）" wins over the dictionary's "是". The poverty attribute has a code but
    // no label, so "1" is looked up. The number 3 becomes text.
    expect(basic).toMatchObject({
      poorName: '王',
      tpYear: '',
      poorXcjcsj: '2020-05-06',
      povertyAttribute: '1',
      povertyAttributeName: '监测户',
      whetherKghName: '是（存）',
      memberNum: '3',
    });
  });
});

describe('new-household page', () => {
  it('shows the query title and, past the house step, the empty picture and text', async () => {
    const { w } = await open('new');
    expect(w.find('.van-nav-bar__title').text()).toBe('一般农户采集');
    expect(tabs(w).map((t) => t.text())).toEqual(['基本信息', '家庭成员', '生产生活条件', '收支信息', '其他住房', '附加']);
    // Tab 5 lies past the house step and has no form, hence no submit button either.
    await tabs(w)[5].trigger('click');
    expect(w.find('[data-test="household-empty"]').text()).toBe('~ 什么都没有呐 ~');
    expect(w.find('[data-test="step-submit"]').exists()).toBe(false);
  });

  it('refuses the basic record without a poverty attribute, and the later steps before a household', async () => {
    const { server, w } = await open('new');
    await submit(w);
    expect(env.toasts()).toEqual(['请选择贫困属性']);
    await tabs(w)[1].trigger('click');
    await fillMember(w);
    await submit(w);
    // The member rows are all filled, so the second toast comes from the lack of a household, not
    // from the rows.
    expect(env.toasts()).toEqual(['请选择贫困属性', '请先添加基本信息']);
    expect(server.paths()).not.toContain(SAVE_MEMBER);
    expect(server.paths()).not.toContain(SAVE_BASIC);
  });

  it('a member step with an empty row shows "必填项不能为空" and sends nothing', async () => {
    const { server, w } = await open('new');
    await tabs(w)[1].trigger('click');
    await fill(w, 'memberName', '王小');
    await submit(w);
    // The step has five required rows and one is filled, which leaves four messages.
    expect(w.findAll('.van-field__error-message').map((e) => e.text())).toEqual(['必填项不能为空', '必填项不能为空', '必填项不能为空', '必填项不能为空']);
    expect(server.paths()).not.toContain(SAVE_MEMBER);
    // Empty rows are reported beside the fields, so no toast may appear, not even the one about
    // the absent household.
    expect(env.toasts()).toEqual([]);
  });

  it('saves the basic record once at a time, takes the household 2000 ms later, and later saves carry its id', async () => {
    // Holds the resolver of the save, so the request stays open until the test answers it.
    let release: (a: unknown) => void = () => undefined;
    const { server, w } = await open('new', { [SAVE_BASIC]: () => new Promise((r) => (release = r as (a: unknown) => void)) });
    await choose(w, 'povertyAttribute', 0);
    await fill(w, 'poorName', '新户');
    // Switched on after the form is filled, so the test alone decides when the pause after the
    // save ends.
    vi.useFakeTimers();
    await w.find('[data-test="step-submit"]').trigger('click');
    // Pressed again while the first request is still open; this press must not send another
    // record.
    await w.find('[data-test="step-submit"]').trigger('click');
    // Advancing by 0 lets pending promises run without moving the clock forward.
    await vi.advanceTimersByTimeAsync(0);
    expect(server.calls(SAVE_BASIC)).toHaveLength(1);
    // An empty id marks a household that does not exist yet.
    expect(server.calls(SAVE_BASIC)[0].body).toMatchObject({
      id: '',
      region06: '330110001001',
      povertyAttribute: '0',
      povertyAttributeName: '一般农户',
      poorName: '新户',
      tpYear: '',
    });
    release(ok({ id: '5100' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(env.toasts()).toEqual(['上报成功']);
    // within the 2000 ms the household is not taken yet
    await tabs(w)[1].trigger('click');
    await fillMember(w);
    await w.find('[data-test="step-submit"]').trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    // The save has succeeded, but its id is taken over only after the pause, so a member is still
    // refused.
    expect(env.toasts()).toEqual(['上报成功', '请先添加基本信息']);
    await vi.advanceTimersByTimeAsync(2000);
    // The member form still holds its values, as neither the refusal nor the wait empties it.
    await w.find('[data-test="step-submit"]').trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    // The previous save has been answered by now, so this press counts as a new one and sends a
    // second, equal member.
    await w.find('[data-test="step-submit"]').trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    // a later press still adds one; the page stays
    expect(server.calls(SAVE_MEMBER).map((c) => c.body)).toEqual([
      { memberName: '王小', memberCardid: '3301', memberidType: '1', relationPoor: '1', memberStatus: '1', poorId: '5100', region06: '330110001001' },
      { memberName: '王小', memberCardid: '3301', memberidType: '1', relationPoor: '1', memberStatus: '1', poorId: '5100', region06: '330110001001' },
    ]);
    // a correction of the basic record changes that household
    await tabs(w)[0].trigger('click');
    await w.find('[data-test="step-submit"]').trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    // The id taken from the first answer goes along, so the server gets a change to 5100 instead
    // of a second household.
    expect(server.calls(SAVE_BASIC)[1].body).toMatchObject({ id: '5100' });
    expect(env.nav.calls).toEqual([]);
  });

  it('stays on the income step after its save, empties the house form on a tab change, and leaves 2000 ms after the house', async () => {
    const { server, w } = await open('new');
    await choose(w, 'povertyAttribute', 1);
    vi.useFakeTimers();
    await w.find('[data-test="step-submit"]').trigger('click');
    // Lets the pause run out so that the income step below has a household to save for.
    await vi.advanceTimersByTimeAsync(2000);
    await tabs(w)[3].trigger('click');
    for (const f of ['incomeGz', 'incomeJy', 'incomeCc', 'incomeZy', 'spendJy']) await fill(w, f, '100');
    await w.find('[data-test="step-submit"]').trigger('click');
    // Longer than the 2000 ms pause, so a page that was going to leave would have done so by now.
    await vi.advanceTimersByTimeAsync(2500);
    expect(server.calls(SAVE_INCOME)[0].body).toMatchObject({ poorId: '5100', year: new Date().getFullYear(), region06: '330110001001' });
    // The annual income is not part of what is sent.
    expect(server.calls(SAVE_INCOME)[0].body).not.toHaveProperty('incomeAnnual');
    expect(env.nav.calls).toEqual([]);
    await tabs(w)[4].trigger('click');
    await fillHouse(w);
    // Leaving the house tab and returning must clear it, which is why the form is filled a second
    // time below.
    await tabs(w)[0].trigger('click');
    await tabs(w)[4].trigger('click');
    expect((w.find('[data-field="poorZfmj"] input').element as HTMLInputElement).value).toBe('');
    await fillHouse(w);
    await w.find('[data-test="step-submit"]').trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    // Compared exactly: the house record carries the label of each picked option beside its code,
    // unlike the member record, which has codes alone.
    expect(server.calls(SAVE_HOUSE)[0].body).toEqual({
      poorZfjg: '0',
      poorZfjgName: '砖混',
      poorZfmj: '80',
      whetherWf: '0',
      whetherWfName: '否',
      poorWssl: '2',
      poorZfdj: '0',
      poorZfdjName: 'A级',
      poorId: '5100',
      region06: '330110001001',
    });
    // One millisecond short of the pause, and then the last one: together they pin the moment of
    // leaving to 2000 ms after the answer.
    await vi.advanceTimersByTimeAsync(1999);
    expect(env.nav.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });

  it('the basic record with an identity number, phones or areas that are no such thing says so under each and sends nothing', async () => {
    const { server, w } = await open('new');
    // Picked first, so that the refusal below can come from the bad values alone.
    await choose(w, 'povertyAttribute', 0);
    const bad = { poorCardid: 'abc', poorPhone: '12', gridPhone: '1390000', poorZfmj: '-50', poorGdmj: '十亩', poorLg: '-0.5' };
    for (const [field, value] of Object.entries(bad)) await fill(w, field, value);
    await submit(w);
    // Pairs each row that shows an error with its message, in page order; rows without one are
    // dropped by the empty array.
    const messages = () =>
      w
        .findAll('.van-field')
        .flatMap((f) => (f.find('.van-field__error-message').exists() ? [[f.attributes('data-field'), f.find('.van-field__error-message').text()]] : []));
    expect(messages()).toEqual([
      ['poorCardid', '请输入正确的身份证号码'],
      ['poorPhone', '请输入正确的电话号码'],
      ['gridPhone', '请输入正确的电话号码'],
      ['poorZfmj', '请输入不小于0的数字'],
      ['poorGdmj', '请输入不小于0的数字'],
      ['poorLg', '请输入不小于0的数字'],
    ]);
    expect(server.paths()).not.toContain(SAVE_BASIC);
    expect(env.toasts()).toEqual([]);
    // Values at the edge of what is accepted: an identity number ending in X, a landline with its
    // area code, an area of exactly 0 and a decimal one.
    const good = { poorCardid: '11010119900307803X', poorPhone: '13900009999', gridPhone: '029-88886666', poorZfmj: '50', poorGdmj: '0', poorLg: '2.5' };
    for (const [field, value] of Object.entries(good)) await fill(w, field, value);
    await submit(w);
    // The messages from the first attempt must be gone once the values are valid.
    expect(messages()).toEqual([]);
    expect(server.calls(SAVE_BASIC)[0].body).toMatchObject(good);
    expect(env.toasts()).toEqual(['上报成功']);
  });

  // In the values a number is a picker index and a string is typed text. The first case picks
  // index 0, the resident card, which makes "3301" a wrong number, although the same digits pass
  // with another document.
  it.each([
    [
      'a resident identity number that is none',
      1,
      [
        ['memberidType', 0],
        ['memberCardid', '3301'],
      ],
      '请输入正确的身份证号码',
    ],
    ['a negative area of land', 2, [['poorLd', '-3']], '请输入不小于0的数字'],
    ['a house area that is no number', 4, [['poorZfmj', 'abc']], '请输入不小于0的数字'],
  ] as const)('a later step with %s says so at its row', async (_label, tab, values, message) => {
    const { server, w } = await open('new');
    await tabs(w)[tab].trigger('click');
    for (const [field, value] of values) await (typeof value === 'number' ? choose(w, field, value) : fill(w, field, value));
    await submit(w);
    // The last pair of each case is the row expected to carry the message.
    const field = values[values.length - 1][0];
    expect(w.find(`[data-field="${field}"] .van-field__error-message`).text()).toBe(message);
    // The other rows of the step are still empty here as well, and nothing at all may reach the
    // server.
    expect(server.sent).toEqual([]);
  });

  it('a document other than the resident card keeps its number as typed', async () => {
    const { w } = await open('new');
    await tabs(w)[1].trigger('click');
    await fillMember(w);
    await submit(w);
    expect(w.findAll('.van-field__error-message')).toHaveLength(0);
    // no household yet: the step got past its rows
    expect(env.toasts()).toEqual(['请先添加基本信息']);
  });

  it('a refused basic save keeps no household and lets "确定" send again', async () => {
    const { server, w } = await open('new', { [SAVE_BASIC]: refused('保存失败') });
    await choose(w, 'povertyAttribute', 0);
    await submit(w);
    // A refusal must release the guard against double presses, or this second press would send
    // nothing.
    await submit(w);
    expect(server.calls(SAVE_BASIC)).toHaveLength(2);
    expect(env.toasts()).toEqual(['保存失败', '保存失败']);
  });
});

describe('edit page', () => {
  it('loads the household into the basic step, dates as stored, and sends it with its id and no region', async () => {
    // The detail has no label for the poverty attribute and an empty date, so both the lookup and
    // the handling of a blank date are exercised.
    const { server, w } = await open('edit', {
      [`${F}getFfpPoorDetail`]: ok({ id: '5001', poorName: '王德福', tpYear: '2019-12-01', poorXcjcsj: '', povertyAttribute: '0' }),
    });
    // The query holds just the household id, so there is no title to show.
    expect(w.find('.van-nav-bar__title').text()).toBe('');
    expect(server.calls(`${F}getFfpPoorDetail`)[0].body).toEqual({ id: '5001' });
    expect((w.find('[data-field="poorName"] input').element as HTMLInputElement).value).toBe('王德福');
    expect((w.find('[data-field="tpYear"] input[type="date"]').element as HTMLInputElement).value).toBe('2019-12-01');
    // An empty stored date stays empty and is not replaced by today.
    expect((w.find('[data-field="poorXcjcsj"] input[type="date"]').element as HTMLInputElement).value).toBe('');
    vi.useFakeTimers();
    await w.find('[data-test="step-submit"]').trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    const body = server.calls(SAVE_BASIC)[0].body;
    // The label was not in the loaded detail; it comes from the dictionary entry for code "0".
    expect(body).toMatchObject({ id: '5001', poorName: '王德福', tpYear: '2019-12-01', povertyAttributeName: '一般农户' });
    expect(body).not.toHaveProperty('region06');
    await vi.advanceTimersByTimeAsync(2000);
    // Here the basic save leaves the page, while the new-household page stays after it so that the
    // later steps can be filled.
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });

  it('shows nothing past the house step; every later step saves for the query household and leaves', async () => {
    const { server, w } = await open('edit');
    await tabs(w)[5].trigger('click');
    // Past the house step this page stays blank, where the new-household page shows a picture and
    // text.
    expect(w.find('[data-test="household-empty"]').exists()).toBe(false);
    await tabs(w)[1].trigger('click');
    await fillMember(w);
    vi.useFakeTimers();
    await w.find('[data-test="step-submit"]').trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    // The exact comparison also proves that no region is sent. The id 5001 is the one from the
    // query, so no basic save is needed before a member can be added.
    expect(server.calls(SAVE_MEMBER)[0].body).toEqual({
      memberName: '王小',
      memberCardid: '3301',
      memberidType: '1',
      relationPoor: '1',
      memberStatus: '1',
      poorId: '5001',
    });
    expect(env.toasts()).toEqual(['添加成功']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });
});
