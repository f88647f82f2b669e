import { beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { fakeServer, mountPage, okData, settle, setupEnv, type Env } from '@/test/harness';
import { storage } from '@/platform/storage';
import { ROLE_IDS, type SystemUser } from '@/common/accounts';
import BoardHome from './index.vue';
import { STATISTICS, areaEntry, boardScope, createBoardHome, pickedArea, secondColumn } from './index';
import { readRegionOption, readRegionOptions } from '@/api/serverApi/open.types';

const BASIC = 'zeviru-common/digitalSignage/basic/';
const AREAS = 'zeviru-common/open/getOpenAreaListByAddress';
const { countyScope: COUNTY, townScope: TOWN, villageScope: VILLAGE } = ROLE_IDS;

const record = (roleIds: string[]): SystemUser => ({
  roleIds,
  countyId: '330110',
  countyName: '余杭区',
  townId: '330110001',
  townName: '青山镇',
  area: '330110001001',
  areaName: '青山村',
});

let env: Env;
beforeEach(() => {
  env = setupEnv();
});

const storeRoles = (roleIds: string[]) => storage.set('roleIds', JSON.stringify(record(roleIds)));
const stored = () => [storage.get('areaId'), storage.get('areaName')];

const TOWNS = [
  { regionId: '330110001', id: '71', name: '青山镇', treeLevel: 3 },
  { regionId: '330110002', id: '72', name: '白云镇', treeLevel: 3 },
];
const BELOW: Record<string, unknown[]> = {
  '330110': TOWNS,
  '330110001': [
    { regionId: '330110001001', id: '81', name: '青山村', treeLevel: 4 },
    { regionId: '330110001002', id: '82', name: '绿水村', treeLevel: 4 },
  ],
  '330110002': [{ regionId: '330110002900', id: '91', name: '社区管理处', treeLevel: 2 }],
};

/** The area lists by `pid`; `hold` keeps the answer of those ids until released. */
function server(hold: string[] = []) {
  const held: Record<string, () => void> = {};
  const s = fakeServer({
    [AREAS]: (body: { pid: string }) => {
      const answer = okData(BELOW[String(body.pid)] ?? []);
      if (!hold.includes(String(body.pid))) return answer;
      return new Promise<typeof answer>((resolve) => (held[String(body.pid)] = () => resolve(answer)));
    },
    ...Object.fromEntries(
      STATISTICS.map(([group], i) => [`${BASIC}${pathOf(i)}`, (body: { areaId: string }) => okData({ totalHouseholdsQuantity: `${group}Of${body.areaId}` })]),
    ),
  });
  return { ...s, release: (pid: string) => held[pid]?.() };
}

const STAT_PATHS = [
  'getBasicPopulationInformation',
  'getBasicGridInformation',
  'getBasicPartyBuildingInformation',
  'getBasicVillageLandInformation',
  'getBasicIndustrialInformation',
  'getBasicTaskManager',
  'getBasicEvent',
  'getBasicComprehensiveEvent',
  'getBasicDispute',
];
const pathOf = (i: number) => STAT_PATHS[i];

describe('scope', () => {
  it.each([
    ['county and town roles', [TOWN, COUNTY], { kind: 'county', areaId: '330110', areaName: '余杭区', pickerAllowed: true }],
    ['the town role', [TOWN, VILLAGE], { kind: 'town', areaId: '330110001', areaName: '青山镇', pickerAllowed: true }],
    ['the village role', [VILLAGE], { kind: 'village', areaId: '330110001001', areaName: '青山村', pickerAllowed: false }],
    ['no scope role', ['1'], { kind: 'none', areaId: '', areaName: '', pickerAllowed: true }],
  ])('%s', (_what, roles, scope) => {
    expect(boardScope(record(roles))).toEqual(scope);
  });

  it('treats a missing record as one without roles', () => {
    expect(boardScope(null)).toMatchObject({ kind: 'none', areaId: '' });
  });

  it.each([
    ['a town of the second column without a region id', { id: '330110001', name: '青山镇' }, true, { areaId: '330110001', areaName: '青山镇' }],
    ['a village of the second column', { regionId: '330110001002', id: '82', name: '绿水村' }, true, { areaId: '330110001002', areaName: '绿水村' }],
    ['an entry of one column', { regionId: '330110001002', id: '82', name: '绿水村' }, false, { areaId: '330110001002', areaName: '绿水村' }],
    ['nothing picked', undefined, true, null],
  ])('the picked area of %s', (_what, entry, two, area) => {
    expect(pickedArea(entry && readRegionOption(entry), two)).toEqual(area);
  });

  it.each([
    ['villages', BELOW['330110001'], ['青山镇', '青山村', '绿水村']],
    ['a level-2 first entry', BELOW['330110002'], ['青山镇']],
    ['no answer', null, ['青山镇']],
  ])('the second column after %s', (_what, below, names) => {
    const column = secondColumn(readRegionOption(TOWNS[0]), readRegionOptions(below));
    expect(column.map((e) => e.name)).toEqual(names);
    expect(column[0]).toEqual(areaEntry('青山镇', '330110001'));
  });
});

describe('board home', () => {
  it('writes the scope area and asks the nine groups together with it, in order', async () => {
    storeRoles([TOWN]);
    storage.set('areaId', 'old');
    const s = server();
    const board = createBoardHome();
    board.load();
    expect(stored()).toEqual(['330110001', '青山镇']);
    expect(s.paths().slice(0, 9)).toEqual(STAT_PATHS.map((p) => `${BASIC}${p}`));
    for (const call of s.sent.slice(0, 9)) {
      expect(call.body).toEqual({ areaId: '330110001' });
      expect(call.query).toEqual({ areaId: '330110001' });
    }
    expect(s.calls(AREAS)[0].body).toEqual({ pid: '330110001' });
    await settle();
    expect(board.state.groups.populationData.totalHouseholdsQuantity).toBe('populationDataOf330110001');
    expect(board.state.columns.map((c) => c.map((e) => e.name))).toEqual([['青山村', '绿水村']]);
  });

  it('a county official confirming at once after the second column came gets the first town', async () => {
    storeRoles([COUNTY]);
    server();
    const board = createBoardHome();
    board.load();
    await settle();
    expect(board.state.columns.map((c) => c.map((e) => e.name))).toEqual([
      ['青山镇', '白云镇'],
      ['青山镇', '青山村', '绿水村'],
    ]);
    board.openPicker();
    board.confirm([0, 0]);
    expect(stored()).toEqual(['330110001', '青山镇']);
    expect(board.state.pickerOpen).toBe(false);
  });

  it('confirming before the second column came gets the county itself', async () => {
    storeRoles([COUNTY]);
    const s = server(['330110001']);
    const board = createBoardHome();
    board.load();
    await settle();
    expect(board.state.columns[1]).toEqual([areaEntry('余杭区', '330110')]);
    board.confirm([0, 0]);
    expect(stored()).toEqual(['330110', '余杭区']);
    s.release('330110001');
  });

  it('a new town in the first column refills the second; a move in the second loads nothing', async () => {
    storeRoles([COUNTY]);
    const s = server();
    const board = createBoardHome();
    board.load();
    await settle();
    board.changed(1, [0, 2]);
    await settle();
    expect(s.calls(AREAS)).toHaveLength(2);
    board.changed(0, [1, 2]);
    await settle();
    expect(s.calls(AREAS).map((c) => c.body.pid)).toEqual(['330110', '330110001', '330110002']);
    expect(board.state.columns[1]).toEqual([areaEntry('白云镇', '330110002')]);
    expect(board.state.selected).toEqual([1, 0]);
    board.confirm([1, 0]);
    expect(stored()).toEqual(['330110002', '白云镇']);
  });

  it('drops the answers of an earlier pick that come after a newer one', async () => {
    storeRoles([TOWN]);
    const answers: Record<string, ((v: ReturnType<typeof okData>) => void)[]> = {};
    fakeServer({
      [AREAS]: okData(BELOW['330110001']),
      [`${BASIC}getBasicGridInformation`]: (body: { areaId: string }) =>
        new Promise<ReturnType<typeof okData>>((resolve) => (answers[body.areaId] ??= []).push(resolve)),
    });
    const board = createBoardHome();
    board.load();
    await settle();
    board.confirm([0]);
    board.confirm([1]);
    answers['330110001002'][0](okData({ gridQuantity: 2 }));
    answers['330110001001'][0](okData({ gridQuantity: 1 }));
    answers['330110001'][0](okData({ gridQuantity: 9 }));
    await settle();
    expect(board.state.groups.numberOfGrids).toEqual({ gridQuantity: '2', gridOperatorQuantity: null });
    expect(board.state.areaName).toBe('绿水村');
  });

  it('a village official cannot open the picker; cancelling changes nothing', async () => {
    storeRoles([VILLAGE]);
    server();
    const board = createBoardHome();
    board.load();
    board.openPicker();
    expect(board.state.pickerOpen).toBe(false);
    storeRoles([TOWN]);
    board.load();
    await settle();
    board.openPicker();
    board.cancel();
    expect(board.state.pickerOpen).toBe(false);
    expect(stored()).toEqual(['330110001', '青山镇']);
  });
});

describe('board home page', () => {
  async function open() {
    const { wrapper } = await mountPage(BoardHome, 'pages/more/pageboard/pages/index', { title: '看板' });
    await settle();
    return wrapper as VueWrapper;
  }

  it('shows "数字看板", the village without the drop-down sign, and its counts', async () => {
    storeRoles([VILLAGE]);
    fakeServer({ [`${BASIC}getBasicPopulationInformation`]: okData({ totalHouseholdsQuantity: 321 }) });
    const w = await open();
    expect(w.find('.van-nav-bar__title').text()).toBe('数字看板');
    expect(w.find('[data-test="area-name"]').text()).toBe('青山村');
    expect(w.find('[data-test="pull-down"]').exists()).toBe(false);
    expect(w.find('[data-test="total"]').text()).toBe('321总户数');
    await w.find('[data-test="area-header"]').trigger('click');
    expect(document.body.querySelector('[data-test="area-picker"]')).toBeNull();
  });

  it('"数据分析" shows the eight tiles in place of the basic panel and builds the chart anew each time', async () => {
    storeRoles([TOWN]);
    const s = server();
    const w = await open();
    const tabs = w.findAll('[data-test="board-tab"]');
    expect(tabs.map((t) => t.text())).toEqual(['基础数据', '数据分析']);
    expect(tabs[0].find('img').attributes('src')).toContain(encodeURIComponent('组合 187.png'));
    await tabs[1].trigger('click');
    await settle();
    expect(w.findAll('[data-test="analysis-tile"]').map((t) => t.text())).toEqual([
      '三务公开',
      '三类监测',
      '网格事件',
      '积分管理',
      '设备情况',
      '人脸抓拍',
      '车辆抓拍',
      '产业规模',
    ]);
    expect(w.find('[data-test="area-header"]').exists()).toBe(false);
    expect(tabs[1].find('img').attributes('src')).toContain(encodeURIComponent('组合 188.png'));
    await tabs[0].trigger('click');
    await tabs[1].trigger('click');
    await settle();
    expect(s.calls('zeviru-common/digitalSignage/analysis/getBasicPopulationInformation')).toHaveLength(2);
    await w.findAll('[data-test="analysis-tile"]')[0].trigger('click');
    await w.findAll('[data-test="analysis-tile"]')[7].trigger('click');
    expect(env.nav.calls.map((c) => c.arg)).toEqual([
      `/pages/more/pageboard/pages/rightNextPage?title=${encodeURIComponent('三务公开')}`,
      '/pages/more/pageboard/pages/scale',
    ]);
  });

  it('opens the picker for a town official and confirms a village', async () => {
    storeRoles([TOWN]);
    server();
    const w = await open();
    await w.find('[data-test="area-header"]').trigger('click');
    await settle();
    const picker = document.body.querySelector('[data-test="area-picker"]');
    expect(picker?.textContent).toContain('绿水村');
    (picker?.querySelector('.van-picker__confirm') as HTMLElement).click();
    await settle();
    expect(w.find('[data-test="area-name"]').text()).toBe('青山村');
    expect(stored()).toEqual(['330110001001', '青山村']);
  });
});
