/*
 * Checks the pages reached by drilling down from the board: villages, their households or people,
 * the members of a household, and the affairs and monitoring overviews. The page title steers much
 * of this, since it selects the endpoint, the attribute filter, the card mode and the opening tab,
 * and is handed on in the address of the next page. A fake server records the request bodies and
 * queries, and the navigation calls kept in `env` show where a tap leads. The stored area set
 * before each test serves the pages that are opened without an area of their own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { fakeServer, mountPage, okData, refused, settle, setupEnv, type Env } from '@/test/harness';
import { storage } from '@/platform/storage';
import PopulationList from './populationList.vue';
import SecondLevelFarmers from './secondLevelFarmers.vue';
import FamilyDetails from './familyDetails.vue';
import Monitor from './monitor.vue';
import RightNextPage from './rightNextPage.vue';
import { readHouseholdMemberRow, readVillagePersonRow } from '@/api/serverApi/digitalSignage.types';
import { cardOf, createHouseholdPage, firstTab, modeOf } from './secondLevelFarmers';
import { createPopulationList, villageCount, figureOf } from './populationList';
import { memberCard } from './familyDetails';

const BASIC = 'zeviru-common/digitalSignage/basic/';
const ANALYSIS = 'zeviru-common/digitalSignage/analysis/';
const HOUSEHOLDS = `${BASIC}getBasicInformationEachHouseholds`;
const PEOPLE = `${BASIC}getMemberInformationEachVillage`;
const MONITORED = `${ANALYSIS}getBasicInformationEachPovertyMonitoringHouseholds`;
const MEMBERS = `${BASIC}getBasicHouseholdsMember`;

let env: Env;
beforeEach(() => {
  env = setupEnv();
  storage.set('areaId', '330110001');
  storage.set('areaName', '青山镇');
});

/**
 * Keeps only the forward navigations and decodes their addresses, so the tests can compare Chinese
 * titles and village names as plain text.
 */
const pushed = () => env.nav.calls.filter((c) => c.kind === 'push').map((c) => decodeURIComponent(String(c.arg)));

describe('village list', () => {
  // A null attribute asks for the unfiltered total, which differs from 0, the filter for "一般农户".
  // Code that treats the two alike as falsy would break the second row of this table.
  it.each([
    ['总户数', 'getHouseholdsQuantityEachVillage', null, '12户'],
    ['一般农户', 'getHouseholdsQuantityEachVillage', 0, '12户'],
    ['监测户', 'getHouseholdsQuantityEachVillage', 1, '12户'],
    ['脱贫户', 'getHouseholdsQuantityEachVillage', 2, '12户'],
    ['总人口数', 'getPopulationQuantityEachVillage', null, '40人'],
    ['监测人数', 'getPopulationQuantityEachVillage', 1, '40人'],
  ])('%s asks %s with attribute %j and shows %s', async (title, path, attribute, count) => {
    // The one village carries both a household and a population figure, so the text shown proves
    // that `figureOf` picked the right one for the title. `totalRecord` comes as text here and as
    // a number in other tests.
    const s = fakeServer({
      [`${BASIC}${path}`]: okData({
        totalRecord: '1',
        infoList: [{ villageId: 'V1', villageName: '绿水村', householdsQuantityString: '12', populationQuantityString: '40' }],
      }),
    });
    const list = createPopulationList(title);
    list.load();
    await settle();
    expect(s.calls(`${BASIC}${path}`)[0].body).toEqual({ content: '', areaId: '330110001', attribute, currentPage: 1, pageSize: 20 });
    expect(villageCount(list.state.rows[0], figureOf(title))).toBe(count);
  });

  it('searches on blur from page 1, shows the empty view only for an empty list, and opens a village', async () => {
    // The answer depends on the search text: "无" finds nothing and other texts find the one
    // village, so the same mounted page can go from filled to empty and back.
    const s = fakeServer({
      [`${BASIC}getHouseholdsQuantityEachVillage`]: (body: { content: string }) =>
        okData(
          body.content === '无'
            ? { totalRecord: 0, infoList: [] }
            : { totalRecord: 1, infoList: [{ villageId: 'V1', villageName: '绿水村', householdsQuantityString: '9' }] },
        ),
    });
    const { wrapper } = await mountPage(PopulationList, 'pages/more/pageboard/pages/populationList', { title: '一般农户' });
    const w = wrapper as VueWrapper;
    await settle();
    expect(w.find('.van-nav-bar__title').text()).toBe('一般农户');
    expect(w.find('[data-test="area-line"]').text()).toBe('青山镇');
    expect(w.find('input').attributes('placeholder')).toBe('搜索村庄名称');
    expect(w.find('[data-test="village-count"]').text()).toBe('(9户)');
    expect(w.find('[data-test="empty"]').exists()).toBe(false);
    // Setting the value alone must not ask the server; the request belongs to the blur. The exact
    // list of three requests below would show an extra one sent while typing.
    await w.find('input').setValue('无');
    await w.find('input').trigger('blur');
    await settle();
    expect(w.findAll('[data-test="village-row"]')).toHaveLength(0);
    expect(w.find('[data-test="empty"]').exists()).toBe(true);
    await w.find('input').setValue('');
    await w.find('input').trigger('blur');
    await settle();
    expect(w.find('[data-test="empty"]').exists()).toBe(false);
    expect(s.calls(`${BASIC}getHouseholdsQuantityEachVillage`).map((c) => [c.body.content, c.body.currentPage])).toEqual([
      ['', 1],
      ['无', 1],
      ['', 1],
    ]);
    // The village's id becomes the `areaId` of the next page, in place of the stored area, and the
    // title goes along because the household page derives its mode and first tab from it.
    await w.find('[data-test="village-row"]').trigger('click');
    expect(pushed()).toEqual(['/pages/more/pageboard/pages/secondLevelFarmers?title=一般农户&areaId=V1&villageName=绿水村']);
  });
});

describe('household page', () => {
  // Only the household titles choose a tab other than the first. "监测人数" opens on tab 0 as well,
  // because its filter is a fixed attribute in the request and not a tab.
  it.each([
    ['总户数', 'households', 0],
    ['一般农户', 'households', 1],
    ['监测户', 'households', 2],
    ['脱贫户', 'households', 3],
    ['总人口数', 'people', 0],
    ['监测人数', 'people', 0],
    ['三类监测情况', 'monitored', 0],
  ])('%s opens in the %s mode on tab %d', (title, mode, tab) => {
    expect(modeOf(title)).toBe(mode);
    expect(firstTab(modeOf(title), title)).toBe(tab);
  });

  // The rows differ by mode: households have a type line, people do not, and monitored households
  // add the cause of poverty. Empty texts and absent fields both have to end as "未知".
  it.each([
    [
      'households',
      { name: '王建国', attribute: '一般农户', phone: '', address: '', type: '' },
      { badge: '一般农户', rows: ['户主电话未知', '居住地址未知明细', '户分类未知'] },
    ],
    ['people', { name: '李秀英', gender: '2', phone: '139', address: '东组' }, { badge: '', rows: ['户主电话139', '居住地址东组'] }],
    ['monitored', { name: '张志强', monitoringHouseholdType: '脱贫不稳定户' }, { badge: '脱贫不稳定户', rows: ['户主电话未知', '户分类未知', '致贫原因未知'] }],
  ] as const)('a %s card with missing values', (mode, row, expected) => {
    const card = cardOf(mode, row);
    expect(card.badge?.text).toBe(expected.badge);
    // The `more` flag is folded into the compared text as "明细", so the table also checks which row
    // offers details: the address of a household, even when it is unknown, but not that of a
    // person.
    expect(card.rows.map((r) => `${r.label}${r.value}${r.more ? '明细' : ''}`)).toEqual(expected.rows);
  });

  it('picks the sign of a gender: "1" male, anything else female', () => {
    expect(cardOf('people', { gender: '1' }).sign).toContain('data-nan.png');
    // These values pass through the row reader first, as server data would. The number 1 must come
    // out as the male sign like the text "1", while a missing or empty gender falls to the female
    // one.
    for (const g of ['2', '', undefined, 1])
      expect(cardOf('people', readVillagePersonRow({ gender: g })).sign).toContain(g === 1 ? 'data-nan.png' : 'data-nv.png');
  });

  // Two filters work side by side: the attribute comes from the title and stays 1, while the
  // gender comes from the tab, null on the first and 2 on the third. Neither a search nor a tab
  // change may drop the other's value.
  it('the people of "监测人数" keep attribute 1 when "女性" sends gender 2, and the search holds for the tab', async () => {
    const s = fakeServer({ [PEOPLE]: okData({ totalRecord: 0, infoList: [] }) });
    const page = createHouseholdPage({ title: '监测人数', areaId: 'V1', villageName: '绿水村' });
    page.load();
    page.search('李');
    page.chooseTab(2);
    await settle();
    expect(s.calls(PEOPLE).map((c) => c.body)).toEqual([
      { attribute: 1, content: '', areaId: 'V1', gender: null, currentPage: 1, pageSize: 20 },
      { attribute: 1, content: '李', areaId: 'V1', gender: null, currentPage: 1, pageSize: 20 },
      { attribute: 1, content: '李', areaId: 'V1', gender: 2, currentPage: 1, pageSize: 20 },
    ]);
  });

  it('the monitored list works on the stored area and its tabs send poorType', async () => {
    const s = fakeServer({ [MONITORED]: okData({ totalRecord: 0, infoList: [] }) });
    // No `areaId` is given, which is how the monitoring page opens this one, so the requests must
    // fall back to the stored area.
    const page = createHouseholdPage({ title: '三类监测情况', villageName: '青山镇' });
    page.load();
    page.chooseTab(3);
    await settle();
    // The first tab sends null and tab 3 sends 2, so `poorType` is the tab index less one, with
    // null standing for no filter.
    expect(s.calls(MONITORED).map((c) => [c.body.areaId, c.body.poorType])).toEqual([
      ['330110001', null],
      ['330110001', 2],
    ]);
    // Rows of the monitored list lead nowhere, unlike household rows, which open the member page.
    page.open({ id: 'M1' });
    expect(pushed()).toEqual([]);
  });

  it('opened from "一般农户", shows that tab, "全部" sends attribute null, and a household opens with the page title', async () => {
    const s = fakeServer({ [HOUSEHOLDS]: okData({ totalRecord: 1, infoList: [{ id: 'H1', name: '王建国', attribute: '一般农户' }] }) });
    const { wrapper } = await mountPage(SecondLevelFarmers, 'pages/more/pageboard/pages/secondLevelFarmers', {
      title: '一般农户',
      areaId: 'V1',
      villageName: '绿水村',
    });
    const w = wrapper as VueWrapper;
    await settle();
    const tabs = w.findAll('[data-test="tab"]');
    expect(tabs.map((t) => t.text())).toEqual(['全部', '一般农户', '监测户', '脱贫户']);
    expect(tabs[1].attributes('aria-selected')).toBe('true');
    expect(w.find('input').attributes('placeholder')).toBe('搜索成员姓名或手机号');
    await tabs[0].trigger('click');
    await settle();
    // The page opens on tab 1, which sends attribute 0; "全部" then sends null. A 0 lost on the way
    // would make the two requests look the same.
    expect(s.calls(HOUSEHOLDS).map((c) => c.body.attribute)).toEqual([0, null]);
    await w.find('[data-test="board-card"]').trigger('click');
    // The title in the address is still "一般农户" although the tab is now "全部": it is the title the
    // page was opened with, not the label of the current tab.
    expect(pushed()).toEqual(['/pages/more/pageboard/pages/familyDetails?title=一般农户&id=H1&areaId=V1&villageName=绿水村']);
  });
});

describe('member page', () => {
  it('asks 100 members once and shows at most 100, "未知" and "0岁" for what is missing', async () => {
    const members = Array.from({ length: 120 }, (_, i) => ({ id: `m${i}`, name: `成员${i}`, age: 30 }));
    // The first member keeps only an id, so the first card, which `find` returns below, is the one
    // with missing values. The cast is needed because the array's type expects a name and an age.
    members[0] = { id: 'm0' } as (typeof members)[number];
    // The server hands out 120 rows although 100 are asked, so the page itself has to cut the
    // list. The total of 120 must not lead to a second page either, which the last check of this
    // test confirms.
    const s = fakeServer({ [MEMBERS]: okData({ totalRecord: 120, infoList: members }) });
    const { wrapper } = await mountPage(FamilyDetails, 'pages/more/pageboard/pages/familyDetails', { id: 'H1', title: '一般农户', villageName: '绿水村' });
    const w = wrapper as VueWrapper;
    await settle();
    expect(s.calls(MEMBERS)[0].body).toEqual({ familyId: 'H1', content: '', areaId: '', attribute: 0, currentPage: 1, pageSize: 100 });
    expect(w.findAll('[data-test="member-card"]')).toHaveLength(100);
    expect(w.find('.van-nav-bar__title').text()).toBe('一般农户');
    expect(w.find('[data-test="member-relation"]').text()).toBe('未知');
    expect(w.find('[data-test="member-age"]').text()).toBe('0岁');
    expect(memberCard(readHouseholdMemberRow({ name: '', phone: '', address: '' })).rows.map((r) => r.value)).toEqual(['未知', '未知', '未知']);
    expect(s.calls(MEMBERS)).toHaveLength(1);
  });
});

describe('affairs and monitoring overviews', () => {
  it('the affairs page shows the four counts of the stored area, 0 until they come', async () => {
    const s = fakeServer({
      [`${ANALYSIS}getAffairsDisclosureQuantity`]: okData({
        partyAffairsQuantity: 3,
        villageAffairsQuantity: 5,
        financialAffairsQuantity: '',
        policyPromotionsQuantity: 9,
      }),
    });
    const { wrapper } = await mountPage(RightNextPage, 'pages/more/pageboard/pages/rightNextPage', { title: '三务公开' });
    await settle();
    const w = wrapper as VueWrapper;
    expect(w.find('.van-nav-bar__title').text()).toBe('三务公开');
    expect(w.find('[data-test="area-line"]').text()).toBe('青山镇');
    // The financial count arrives as an empty text and must show as 0, not as a blank.
    expect(w.findAll('[data-test="affairs-count"]').map((c) => c.text())).toEqual(['3', '5', '0', '9']);
    // the ring asks the same counts on its own
    expect(s.calls(`${ANALYSIS}getAffairsDisclosureQuantity`).map((c) => c.query)).toEqual([{ areaId: '330110001' }, { areaId: '330110001' }]);
  });

  it('the monitoring page shows the three counts, at most three cards, and "查看更多" with the area name', async () => {
    // The counts have no names and are matched by position: 4 goes to "边缘易致贫户", 2 to "突发严重困难户" and
    // 1 to "脱贫不稳定户". Changing the order of the labels would put figures under the wrong heading.
    const s = fakeServer({
      [`${ANALYSIS}getPovertyMonitoringHouseholdQuantity`]: okData([{ intValue: 4 }, { intValue: 2 }, { intValue: 1 }]),
      [MONITORED]: okData({
        totalRecord: 9,
        infoList: [{ name: '甲', monitoringHouseholdType: '突发严重困难户' }, { name: '乙' }, { name: '丙' }, { name: '丁' }],
      }),
    });
    const { wrapper } = await mountPage(Monitor, 'pages/more/pageboard/pages/monitor', { title: '三类监测' });
    await settle();
    const w = wrapper as VueWrapper;
    // The preview asks for 3 rows, but the fake server returns four, so the page must also limit
    // what it shows. The search text is null here, while the village list sends an empty one.
    expect(s.calls(MONITORED)[0].body).toEqual({ content: null, areaId: '330110001', poorType: null, currentPage: 1, pageSize: 3 });
    expect(w.findAll('[data-test="monitor-count"]').map((c) => c.text())).toEqual(['边缘易致贫户4', '突发严重困难户2', '脱贫不稳定户1']);
    const cards = w.findAll('[data-test="board-card"]');
    expect(cards.map((c) => c.find('[data-test="card-name"]').text())).toEqual(['甲', '乙', '丙']);
    // On this card a missing phone leaves the label bare, whereas the type and the cause read
    // "未知".
    expect(cards[1].findAll('[data-test="card-row"]').map((r) => r.text())).toEqual(['户主电话', '户分类未知', '致贫原因未知']);
    expect(cards[0].find('[data-test="card-badge"]').attributes('style')).toContain('badge-sudden.png');
    // A household without a monitoring type gets the badge picture for other types instead of
    // none.
    expect(cards[1].find('[data-test="card-badge"]').attributes('style')).toContain('badge-other.png');
    await w.find('[data-test="view-more"]').trigger('click');
    // The title changes from "三类监测" to "三类监测情况", the one `modeOf` maps to the monitored mode. No
    // `areaId` is passed on, so the next page works on the stored area.
    expect(pushed()).toEqual(['/pages/more/pageboard/pages/secondLevelFarmers?title=三类监测情况&villageName=青山镇']);
  });

  it('an area without monitored households shows three zeros and no preview heading', async () => {
    fakeServer({ [`${ANALYSIS}getPovertyMonitoringHouseholdQuantity`]: okData([]), [MONITORED]: okData({ totalRecord: 0, infoList: [] }) });
    const { wrapper } = await mountPage(Monitor, 'pages/more/pageboard/pages/monitor', { title: '三类监测' });
    await settle();
    // Stripping the non-digits removes the labels, leaving just the figures. An empty array has no
    // entry for the three positions, and each must still show 0.
    expect(wrapper.findAll('[data-test="monitor-count"]').map((c) => c.text().replace(/\D/g, ''))).toEqual(['0', '0', '0']);
    expect(wrapper.text()).not.toContain('三类检测情况');
    expect(wrapper.findAll('[data-test="board-card"]')).toHaveLength(0);
  });

  // Each page is tried with a refusal by the server and with a lost request, since both must end
  // in the same failure line. The last column is the record that the second try returns.
  it.each<[string, string, 'transport' | Record<string, unknown>, string, Record<string, unknown>]>([
    ['affairs', 'rightNextPage', refused('系统繁忙'), `${ANALYSIS}getAffairsDisclosureQuantity`, { partyAffairsQuantity: 3 }],
    ['affairs', 'rightNextPage', 'transport', `${ANALYSIS}getAffairsDisclosureQuantity`, { partyAffairsQuantity: 3 }],
    ['monitoring', 'monitor', refused('系统繁忙'), `${ANALYSIS}getPovertyMonitoringHouseholdQuantity`, {}],
    ['monitoring', 'monitor', 'transport', `${ANALYSIS}getPovertyMonitoringHouseholdQuantity`, {}],
  ])('the %s counts that did not come show the failure line; its tap asks again (%j)', async (_what, name, failure, path, counts) => {
    let answer = failure;
    // The route reads `answer` at request time, so the retry gets the new value. The monitored
    // list keeps answering, which confines the failure to the counts.
    const s = fakeServer({ [path]: () => answer, [MONITORED]: okData({ totalRecord: 0, infoList: [] }) });
    const { wrapper } = await mountPage(name === 'monitor' ? Monitor : RightNextPage, `pages/more/pageboard/pages/${name}`, { title: 'x' });
    await settle();
    const w = wrapper as VueWrapper;
    expect(w.find('[data-test="load-failed"]').exists()).toBe(true);
    expect(w.find('[data-test="affairs-count"], [data-test="monitor-count"]').exists()).toBe(false);
    // The monitoring endpoint answers an array and the affairs endpoint a plain record. The
    // monitoring entry is empty on purpose: a successful answer without figures must still bring
    // the counts back.
    answer = okData(name === 'monitor' ? [counts] : counts);
    await w.find('[data-test="load-failed"]').trigger('click');
    await settle();
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false);
    expect(w.findAll('[data-test="affairs-count"], [data-test="monitor-count"]').length).toBeGreaterThan(0);
    // the ring asks its own counts once; the page's read twice
    expect(s.calls(path)).toHaveLength(3);
  });
});
