/*
 * Drives the household hub, a page of tabs fed by five reads that go out together each time it is
 * shown. A fake server answers with one known household, and the tests compare the request bodies,
 * the drawn rows and the navigation addresses. Several answers are held back or swapped while the
 * page is open, to check late answers, double presses and retries. The dictionaries and the region
 * must be stored before mounting, because labels and the member request depend on them.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import { store } from '@/store';
import Hub from './commonlyMessage.vue';
import { storeHouseholdDictionaries } from './ffpTestSupport';

const F = 'zeviru-common/SyncFfp/';
const Y = new Date().getFullYear();
/**
 * The order matters twice: it is the order in which the page must send the reads, and the tests
 * pick a read by its index, such as READS[3] for the demands.
 */
const READS = ['getFfpPoorDetail', 'getMemberList', 'getPoorIncomeCollectInfoList', 'getPoorDemandInfoList', 'getPoorHouseInfo'].map((p) => `${F}${p}`);

let env: Env;
beforeEach(() => {
  env = setupEnv();
  storeHouseholdDictionaries();
  // This region has to come back as region06 when a member is saved.
  store.commit('getregionRelationId', '330110001001');
});

/**
 * Some fields are left out on purpose of the rows: the phone and the grid worker have no value
 * here and must show a bare label. The type '9' has no label and must appear as it stands.
 */
const detail = {
  id: '5001',
  poorName: '王德福',
  poorCardid: 'C1',
  whetherKgh: '1',
  azdregion05: '青山村1号',
  areaName: '东坞组',
  poorType: '9',
  clng: '119.9',
  clat: '30.4',
  poorGdmj: 0,
};

/**
 * Each read has a default answer, and routes given by a test come last and replace it by path.
 */
async function open(routes: Record<string, Answer> = {}) {
  const server = fakeServer({
    [READS[0]]: ok(detail),
    [READS[1]]: ok([{ id: '9001', memberName: '王德福', relationPoor: '1', memberidType: '1', memberCardid: '3301' }]),
    [READS[2]]: ok([]),
    [READS[3]]: ok([]),
    [READS[4]]: ok([]),
    ...routes,
  });
  const { wrapper, instance } = await mountPage(Hub, 'pages/ffp/commonlyMessage', { id: '5001', type: '一般农户' });
  await settle();
  return { server, w: wrapper, instance };
}

const tab = async (w: VueWrapper, i: number) => {
  await w.findAll('[data-test="hub-tab"]')[i].trigger('click');
  await settle();
};
/**
 * Label and value run together in a row's text, so '户主姓名王德福' is the label 户主姓名 followed by the
 * name.
 */
const rows = (w: VueWrapper, section: string) =>
  w
    .find(`[data-test="${section}"]`)
    .findAll('.hub__row')
    .map((r) => r.text());

describe('household hub', () => {
  it('sends the five reads together on every show, the household as id and as poorId', async () => {
    const { server, instance } = await open();
    expect(server.paths()).toEqual(READS);
    // Only the detail read names the household id; the other four call it poorId, and the income
    // read adds the current year.
    expect(server.sent.map((s) => s.body)).toEqual([{ id: '5001' }, { poorId: '5001' }, { poorId: '5001', year: Y }, { poorId: '5001' }, { poorId: '5001' }]);
    // The show hooks are run by hand to act as a return to the page, which must repeat all five
    // reads and not just the visible tab's.
    instance.hooks.show.forEach((fn) => fn());
    await settle();
    expect(server.paths()).toEqual([...READS, ...READS]);
  });

  it('shows the basic rows with labels, the address twice and an unknown code as it stands', async () => {
    const { w } = await open();
    // azdregion05 fills both the home address and the resettlement place, and whetherKgh '1' is
    // shown as 是.
    expect(rows(w, 'hub-basic')).toEqual([
      '户主姓名王德福',
      '户主证件号码C1',
      '联系电话',
      '是否空挂户是',
      '家庭住址青山村1号',
      '小组(自然村)东坞组',
      '搬迁安置点青山村1号',
      '户类型9',
      '网格员姓名',
      '网格员电话',
      '经度119.9',
      '纬度30.4',
    ]);
    await w.find('[data-test="hub-basic-edit"]').trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/ffp/farmerCollection?poorId=5001' }]);
  });

  it('the pop-up sends its texts with the household and the area, closes, reloads only the members and keeps its entries', async () => {
    // Each save stores its own resolver here, so `release` belongs to the latest request.
    let release: (v: unknown) => void = () => undefined;
    const { server, w } = await open({ [`${F}saveMemberInfo`]: () => new Promise((r) => (release = r as (v: unknown) => void)) });
    await tab(w, 1);
    expect(w.findAll('[data-test="member-line"]').map((l) => l.text())).toEqual(['与户主关系：户主', '证件类型：身份证', '证件号码：3301']);
    await w.find('[data-test="hub-add-member"]').trigger('click');
    await settle();
    const popup = () => w.findComponent({ name: 'van-popup' });
    expect(popup().props('show')).toBe(true);
    await w.find('[data-field="memberName"] input').setValue('王小军');
    await w.find('[data-field="memberidType"]').trigger('click');
    await settle();
    // The choice is emitted straight from the picker instead of turning its wheel. The picker is
    // found by its data-test value, as the page may hold others.
    w.findAllComponents({ name: 'van-picker' })
      .find((p) => p.attributes('data-test') === 'member-choice-picker')!
      .vm.$emit('confirm', { selectedOptions: [{ text: '暂住证', value: '暂住证' }] });
    await w.find('[data-field="relationPoor"] input').setValue('之孙');
    // Marks the end of the opening reads, so the slice below holds only what the submit caused.
    const before = server.sent.length;
    await w.find('[data-test="member-popup-submit"]').trigger('click');
    // The second press falls while the first save is unanswered and must send nothing: the list
    // below has one save followed by one member read.
    await w.find('[data-test="member-popup-submit"]').trigger('click');
    await settle();
    release(ok(null));
    await settle();
    // Untouched fields go out as empty texts, and the type and relation go out as the words shown,
    // not as codes.
    expect(server.sent.slice(before).map((s) => [s.path, s.body])).toEqual([
      [
        `${F}saveMemberInfo`,
        { memberName: '王小军', memberidType: '暂住证', memberCardid: '', relationPoor: '之孙', memberStatus: '', poorId: '5001', region06: '330110001001' },
      ],
      [`${F}getMemberList`, { poorId: '5001' }],
    ]);
    expect(env.toasts()).toEqual(['添加成功']);
    expect(popup().props('show')).toBe(false);
    await w.find('[data-test="hub-add-member"]').trigger('click');
    await settle();
    expect((w.find('[data-field="memberName"] input').element as HTMLInputElement).value).toBe('王小军');
    // a later press adds another
    await w.find('[data-test="member-popup-submit"]').trigger('click');
    await settle();
    release(ok(null));
    await settle();
    expect(server.calls(`${F}saveMemberInfo`)).toHaveLength(2);
  });

  it('a refused member stays in the open pop-up, and "提交" may be pressed again', async () => {
    const { server, w } = await open({ [`${F}saveMemberInfo`]: refused('保存失败') });
    await tab(w, 1);
    await w.find('[data-test="hub-add-member"]').trigger('click');
    await w.find('[data-test="member-popup-submit"]').trigger('click');
    await settle();
    await w.find('[data-test="member-popup-submit"]').trigger('click');
    await settle();
    expect(server.calls(`${F}saveMemberInfo`)).toHaveLength(2);
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(true);
    // The single member read is the one from opening the page; a refused save must not reload the
    // list.
    expect(server.calls(`${F}getMemberList`)).toHaveLength(1);
  });

  it("the income tab shows the latest chip's answer, its empty state, and the hub labels", async () => {
    const held: ((v: unknown) => void)[] = [];
    const { w } = await open({
      // Two years back is held open, the current year has one row, and any other year answers at
      // once with none.
      [READS[2]]: (body) =>
        Number(body.year) === Y - 2
          ? new Promise((r) => held.push(r as (v: unknown) => void))
          : ok(Number(body.year) === Y ? [{ incomeGz: '100', incomeAnnual: '' }] : []),
    });
    await tab(w, 3);
    expect(w.findAll('[data-test="hub-income-block"]')).toHaveLength(1);
    // An empty text and a missing amount both show as 0; only incomeGz has a value.
    expect(rows(w, 'hub-income')).toEqual([
      '工资性收入(元)100',
      '生活经营性收入(元)0',
      '财产性收入(元)0',
      '转移性收入(元)0',
      '生活经营性支出(元)0',
      '年收入(元)0',
    ]);
    const chips = w.findAll('[data-test="year-chip"]');
    // The held year is chosen first and the empty one after it. When the held answer arrives last
    // with an income of 7, it must not replace the empty state of the chip chosen later.
    await chips[2].trigger('click');
    await chips[1].trigger('click');
    await settle();
    held[0](ok([{ incomeGz: '7' }]));
    await settle();
    expect(w.findAll('[data-test="hub-income-block"]')).toHaveLength(0);
    expect(w.find('[data-test="household-empty"]').exists()).toBe(true);
  });

  it('houses: the empty state with "新增", else blocks with "修改" by the house and an outlined "新增" by the household', async () => {
    const { w } = await open({
      [READS[4]]: ok([{ id: '6001', sourceFzyzf: '自建房', poorZfjg: '1', poorZfmj: '80', whetherWf: '2', poorWssl: '2', poorZfdj: '9' }]),
    });
    await tab(w, 4);
    expect(w.find('[data-test="hub-house-type"]').text()).toBe('住房类型：自建房');
    // Codes with a label are translated, 1 to 砖混 and 2 to 否, while grade 9 has none and stays a
    // number.
    expect(rows(w, 'hub-houses')).toEqual(['住房结构砖混', '住房面积80', '是否有自住房否', '可住人卧室数量2', '住房等级9']);
    await w.find('[data-test="hub-house-modify"]').trigger('click');
    await w.find('[data-test="hub-add-house"]').trigger('click');
    expect(w.find('[data-test="hub-add-house"]').classes()).toContain('van-button--plain');
    // Changing a house passes the house's own id, adding one passes the household's, and the
    // target page is the same.
    expect(env.nav.calls).toEqual([
      { kind: 'push', arg: '/pages/ffp/yiBanModifyHouse?id=6001' },
      { kind: 'push', arg: '/pages/ffp/yiBanModifyHouse?poorId=5001' },
    ]);
  });

  // In the second row cyfzList offers three options but cyfz chooses 1 and 4, so two chips appear.
  // The empty qt gives no kind, and the existing demand's id joins the address as damdId.
  it.each<[unknown[], string]>([
    [[], '/pages/ffp/yiBanfarmersDemand?poorId=5001'],
    [[{ id: '8001', cyfz: '1,4', cyfzList: ['1', '4', '8'], jycyXqms: '想打工', qt: '' }], '/pages/ffp/yiBanfarmersDemand?poorId=5001&damdId=8001'],
  ])('demands %j: the non-empty kinds, chosen options as chips, and "编辑"', async (demands, url) => {
    const { w } = await open({ [READS[3]]: ok(demands) });
    await tab(w, 5);
    const kinds = w.findAll('[data-test="hub-demand-kind"]');
    expect(kinds.map((k) => k.text().split('措施明细')[0].trim())).toEqual(demands.length ? ['需求类型：产业发展', '需求类型：就业创业'] : []);
    expect(w.findAll('[data-test="hub-demand-chip"]').map((c) => c.text())).toEqual(demands.length ? ['互助资金', '企业或合作社帮助'] : []);
    expect(w.find('[data-test="household-empty"]').exists()).toBe(demands.length === 0);
    await w.find('[data-test="hub-demand-edit"]').trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: url }]);
  });

  // Tabs 0 and 2 both draw from the detail read, so losing that one read must put the failure line
  // in either.
  it.each<[string, number, string]>([
    ['the household', 0, 'hub-basic'],
    ['the members', 1, 'hub-members'],
    ['the household', 2, 'hub-living'],
    ['the houses', 4, 'hub-houses'],
    ['the demands', 5, 'hub-demands'],
  ])('%s lost on the way: tab %i offers a retry, which fills it', async (_what, i, section) => {
    const path = { 0: READS[0], 1: READS[1], 2: READS[0], 4: READS[4], 5: READS[3] }[i] as string;
    const { server, w } = await open({ [path]: 'transport' });
    await tab(w, i);
    const part = () => w.find(`[data-test="${section}"]`);
    expect(part().find('[data-test="load-failed"]').exists()).toBe(true);
    expect(part().find('[data-test="household-empty"]').exists()).toBe(false);
    // The route is replaced on the running server, so the tap's new request gets a filled answer
    // without mounting the page again.
    server.routes[path] = ok(
      i === 4 ? [{ id: '6001', poorZfjg: '1' }] : i === 5 ? [{ id: '3', qt: '修路' }] : i === 1 ? [{ id: '9001', memberName: '王德福' }] : detail,
    );
    await part().find('[data-test="load-failed"]').trigger('click');
    await settle();
    expect(part().find('[data-test="load-failed"]').exists()).toBe(false);
    const shown = {
      0: '[data-test="hub-row"]',
      1: '[data-test="member-card"]',
      2: '[data-test="living-row"]',
      4: '[data-test="hub-house"]',
      5: '[data-test="hub-demand-kind"]',
    }[i] as string;
    expect(part().findAll(shown).length).toBeGreaterThan(0);
  });

  it('a refused read shows the failure line too, with the server message told once', async () => {
    const { w } = await open({ [READS[1]]: refused('无权查看') });
    await tab(w, 1);
    expect(w.find('[data-test="hub-members"] [data-test="load-failed"]').exists()).toBe(true);
    // The failure line is drawn by the page while the text comes from the server's refusal, and it
    // must not be repeated.
    expect(env.toasts()).toEqual(['无权查看']);
  });
});
