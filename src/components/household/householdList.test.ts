/*
 * Tests the household lists at two levels: the pure row and target functions on parsed rows, then
 * the mounted page against a fake server. Every test starts from a fresh environment with its own
 * area and a small dictionary, because labels, tabs and the request's area are read from there.
 * The page tests mount through one helper and judge the page by the bodies it sent, in order, and
 * by what it renders.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { defineComponent, h } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { fakeServer, mountPage, ok, settle, setupEnv, type Env } from '@/test/harness';
import { storage } from '@/platform/storage';
import { store } from '@/store';
import HouseholdListPage from './HouseholdListPage.vue';
import { readHouseholdRow } from '@/api/serverApi/SyncFfp.types';
import { householdRowView, householdTarget, type HouseholdListKind } from './householdList';

const PAGE = 'zeviru-common/SyncFfp/getFfpPoorPage';

let env: Env;
beforeEach(() => {
  env = setupEnv();
  store.commit('getregionRelationId', '330110001001');
  // Rows carry '1' for yes, which equals optionCode and not optionValue 'Y', so these entries also
  // pin that labels are matched by code. yes_no holds no other option, which lets a row with '7'
  // show the fallback to the raw value.
  storage.set(
    'dictInfo',
    JSON.stringify([
      {
        lookupCode: 'poor_attribute',
        sysLookupList: ['一般农户', '监测户', '脱贫户'].map((optionKey, i) => ({ optionCode: String(i), optionKey, optionValue: String(i) })),
      },
      { lookupCode: 'yes_no', sysLookupList: [{ optionCode: '1', optionKey: '是', optionValue: 'Y' }] },
    ]),
  );
});

/**
 * The id is 5000 + n, so row(1) is the 5001 in the expected addresses. The extra fields are spread
 * last and may replace any default.
 */
const row = (n: number, fields: Record<string, unknown> = {}) => ({ id: String(5000 + n), poorName: `户${n}`, povertyAttribute: '0', ...fields });
const rows = (n: number) => Array.from({ length: n }, (_, i) => row(i + 1));

/**
 * The answer may be a response or a promise that the test resolves later. The wrapper component
 * exists to hand the page its kind, and settling before the return lets an immediate first answer
 * reach the screen.
 */
async function open(kind: HouseholdListKind, answer: (body: Record<string, unknown>) => unknown, query: Record<string, string> = {}) {
  const server = fakeServer({ [PAGE]: (body) => answer(body) as never });
  const Page = defineComponent({ render: () => h(HouseholdListPage, { kind }) });
  const { wrapper } = await mountPage(Page, 'pages/ffp/x', query);
  await settle();
  return { server, w: wrapper };
}

const listed = (w: VueWrapper) => w.findAll('[data-test="household-name"]').map((n) => n.text());
const sentBodies = (server: ReturnType<typeof fakeServer>) => server.calls(PAGE).map((c) => c.body);

describe('household rows', () => {
  // The same missing count reads differently by list: '0人' for peasant, a bare '人' for monitor and
  // getRid. A stored 0 stays '0人' in getRid too.
  it.each<[HouseholdListKind, Record<string, unknown>, string[]]>([
    [
      'peasant',
      { memberNum: 3, poorCardid: 'C1', createDate: '2024-12-01', whetherKgh: '1' },
      ['家庭人数 3人', '证件号码 C1', '采集时间 2024-12-01', '是否空挂户 是'],
    ],
    ['peasant', { memberNum: 0, whetherKgh: '7' }, ['家庭人数 0人', '证件号码 ', '采集时间 ', '是否空挂户 7']],
    ['peasant', {}, ['家庭人数 0人', '证件号码 ', '采集时间 ', '是否空挂户 ']],
    ['monitor', { memberNum: 2, causesPoverty: '因病' }, ['家庭成员 2人', '证件号码 ', '致贫风险 因病']],
    ['monitor', { causesPoverty: '' }, ['家庭成员 人', '证件号码 ', '致贫风险 无']],
    ['getRid', { memberNum: 0, whetherKgh: '1' }, ['家庭人数 0人', '证件号码 ', '是否空挂户 是']],
    ['getRid', {}, ['家庭人数 人', '证件号码 ', '是否空挂户 ']],
  ])('%s row %j', (kind, fields, lines) => {
    const view = householdRowView(kind, readHouseholdRow(row(1, fields)));
    expect(view.lines.map((l) => `${l.label} ${l.value}`)).toEqual(lines);
    expect(view.attribute).toBe('一般农户');
  });

  // An address with type is the hub, its value the encoded label of attribute '0'. '别的' names no
  // record view and falls back to the hub; monitor and getRid go there even for names that have a
  // view.
  it.each<[HouseholdListKind, string, string]>([
    ['peasant', '', '/pages/ffp/commonlyMessage?type=%E4%B8%80%E8%88%AC%E5%86%9C%E6%88%B7&id=5001'],
    ['peasant', '农户住房', '/pages/ffp/new/yiBanModifyHouseList?id=5001'],
    ['peasant', '农户收支', '/pages/ffp/new/revenue?id=5001'],
    ['peasant', '生产生活条件', '/pages/ffp/new/productionLief?id=5001'],
    ['peasant', '农户需求', '/pages/ffp/new/yiBanfarmersDemandDetail?id=5001'],
    ['peasant', '家庭成员', '/pages/ffp/new/viewMemberList?id=5001'],
    ['peasant', '别的', '/pages/ffp/commonlyMessage?type=%E4%B8%80%E8%88%AC%E5%86%9C%E6%88%B7&id=5001'],
    ['monitor', '农户住房', '/pages/ffp/commonlyMessage?type=%E4%B8%80%E8%88%AC%E5%86%9C%E6%88%B7&id=5001'],
    ['getRid', '家庭成员', '/pages/ffp/commonlyMessage?type=%E4%B8%80%E8%88%AC%E5%86%9C%E6%88%B7&id=5001'],
  ])('%s opened from "%s" opens %s', (kind, pushFrom, url) => {
    expect(householdTarget(kind, pushFrom, readHouseholdRow(row(1)))).toBe(url);
  });
});

describe('household list page', () => {
  it.each<[HouseholdListKind, number]>([
    ['peasant', 0],
    ['monitor', 1],
    ['getRid', 2],
  ])('%s opens on tab %i with the own area and an empty name', async (kind, tab) => {
    const { server, w } = await open(kind, () => ok({ infoList: [] }));
    expect(sentBodies(server)).toEqual([{ areaId: '330110001001', povertyAttribute: tab, poorName: '', currentPage: 1, pageSize: 10 }]);
    expect(w.findAll('[data-test="attribute-tab"]')[tab].attributes('aria-selected')).toBe('true');
    expect(w.find('[data-test="household-empty"]').text()).toBe('~ 什么都没有呐 ~');
  });

  // The opening request, with an empty name, is answered at once; the two typed ones wait in
  // pending in the order they were sent.
  it('the monitored list restarts at each typed letter and shows only the latest answer', async () => {
    const pending: ((v: unknown) => void)[] = [];
    const { server, w } = await open('monitor', (body) => (body.poorName === '' ? ok({ infoList: rows(2) }) : new Promise((resolve) => pending.push(resolve))));
    const input = w.find('[data-test="search"] input');
    await input.setValue('何');
    await input.setValue('何翠');
    expect(sentBodies(server).map((b) => b.poorName)).toEqual(['', '何', '何翠']);
    // The newer request is answered first and the older one after it, so the late '何大' would
    // replace '何翠英' if stale answers were not dropped.
    pending[1](ok({ infoList: [row(9, { poorName: '何翠英' })] }));
    await settle();
    pending[0](ok({ infoList: [row(8, { poorName: '何大' })] }));
    await settle();
    expect(listed(w)).toEqual(['何翠英']);
    expect(w.find('[data-test="search-button"]').exists()).toBe(false);
  });

  it('the full list sends a typed name with "查询", a tab or the next page; the clear icon empties it', async () => {
    const { server, w } = await open('peasant', () => ok({ infoList: rows(3) }), { pushFrom: '农户住房' });
    await w.find('[data-test="search"] input').setValue('户');
    // Still only the opening request: typing stores the name and sends nothing in a list with a
    // search button.
    expect(sentBodies(server)).toHaveLength(1);
    await w.find('[data-test="search-button"]').trigger('click');
    await w.findAll('[data-test="attribute-tab"]')[2].trigger('click');
    await settle();
    expect(sentBodies(server).map((b) => [b.povertyAttribute, b.poorName])).toEqual([
      [0, ''],
      [0, '户'],
      [2, '户'],
    ]);
    // The clear icon is driven by touchstart here, not click. The request that follows keeps tab
    // 2, so clearing resets the name alone.
    await w.find('[data-test="search"] .van-field__clear').trigger('touchstart');
    await settle();
    expect(sentBodies(server).at(-1)).toMatchObject({ povertyAttribute: 2, poorName: '' });
    await w.findAll('[data-test="household"]')[0].trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/ffp/new/yiBanModifyHouseList?id=5001' }]);
  });

  // The two cases sit on either side of the minimum row count: 3 rows hide the line and 4 show it,
  // so a change to END_LINE_MIN_ROWS has to move both.
  it.each<[number, boolean]>([
    [3, false],
    [4, true],
  ])('an ended list of %i households shows the closing line: %s', async (n, line) => {
    const { w } = await open('getRid', () => ok({ infoList: rows(n) }));
    expect(listed(w)).toHaveLength(n);
    expect(w.text().includes('-- 已经到底了 --')).toBe(line);
  });
});
