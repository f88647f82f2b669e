/*
 * Checks the points ranking and the device overview, both as plain functions and as mounted pages
 * over a fake server. The ranking tests follow the split into podium and numbered rows, the paging
 * and the name search. The device tests cover the count tiles, the order of the requests and the
 * map centre, including answers that arrive out of order. The area is stored anew before each
 * test, since the requests are expected to carry it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { fakeServer, mountPage, okData, settle, setupEnv, type Env } from '@/test/harness';
import { storage } from '@/platform/storage';
import Integral from './integral.vue';
import Equipment from './equipment.vue';
import { clockText, createPointsRanking, ranking } from './integral';
import { readPointsRankEntry } from '@/api/serverApi/digitalSignage.types';
import { readBraceletDeviceCounts, readCameraCounts, readSoilDeviceCount } from '@/api/serverApi/open.types';
import { countTiles, createDeviceOverview } from './equipment';

const RANK = 'zeviru-common/digitalSignage/analysis/getUserPointsRank';
const POSITIONS = 'zeviru-common/digitalSignage/analysis/getSmartBraceletPosition';
const DEVICES = 'zeviru-common/SyncvAgriculture/getJxDevicePage';

let env: Env;
beforeEach(() => {
  env = setupEnv();
  storage.set('areaId', '330110001001');
  storage.set('areaName', '青山村');
});

/**
 * Ids count from 0 and names from 1, with points falling by one from 100: the third resident is
 * U2, 村民3, 98. The entries pass through the reader, which is why the tests expect the points as
 * text.
 */
const residents = (n: number) => Array.from({ length: n }, (_, i) => readPointsRankEntry({ id: `U${i}`, userName: `村民${i + 1}`, points: 100 - i }));

describe('points ranking', () => {
  it('puts second, first and third on the podium and numbers the rest from 4', () => {
    // Five residents split into three places and two rows. The podium runs in display order, so
    // its first item is place 2, read from index 1 with 100 - 1 = 99 points; the rows start at
    // index 3, numbered 0 + 4.
    const r = ranking(residents(5), false);
    expect(r.podium?.map((p) => [p.place, p.name, p.points, p.color])).toEqual([
      [2, '村民2', '99', '#A8ACC8'],
      [1, '村民1', '100', '#FFB620'],
      [3, '村民3', '98', '#C97A5F'],
    ]);
    expect(r.rows.map((x) => [x.rank, x.name])).toEqual([
      [4, '村民4'],
      [5, '村民5'],
    ]);
  });

  it('with fewer than three shows "暂无" and "0" on the empty places and no rows', () => {
    // Places 2 and 3 look past the end of a list of one and fall back to the defaults, and cutting
    // off the first three leaves no rows.
    const r = ranking(residents(1), false);
    expect(r.podium?.map((p) => `${p.name}/${p.points}`)).toEqual(['暂无/0', '村民1/100', '暂无/0']);
    expect(r.rows).toEqual([]);
  });

  it('while a name is searched has no podium and no numbers', () => {
    // A position among search results is not a rank, so every entry, the first three included,
    // becomes a plain row with a null rank; the empty name still shows "暂无".
    const r = ranking([readPointsRankEntry({ userName: '', points: 3 }), ...residents(2)], true);
    expect(r.podium).toBeNull();
    expect(r.rows.map((x) => [x.rank, x.name])).toEqual([
      [null, '暂无'],
      [null, '村民1'],
      [null, '村民2'],
    ]);
  });

  it('writes the time with every field but the year in two digits', () => {
    // Date counts months from 0, so the 0 here is January and must print as 01.
    expect(clockText(new Date(2024, 0, 5, 8, 3, 9))).toBe('2024-01-05 08:03:09');
  });

  // The two totals sit on either side of the page limit: 20 fills page 1 exactly, 21 leaves one
  // resident for page 2.
  it.each([
    [20, [1]],
    [21, [1, 2]],
  ])('with %d residents asks pages %j', async (total, pages) => {
    const s = fakeServer({
      [RANK]: (b: { currentPage: number }) => okData({ totalRecord: total, infoList: residents(20).slice(0, b.currentPage === 1 ? 20 : total - 20) }),
    });
    const list = createPointsRanking();
    list.load();
    await settle();
    // More is asked for three times, which is beyond the end in both cases. With 21 residents only
    // the first call may send a request, with 20 none may. Each call is settled before the next.
    for (let i = 0; i < 3; i++) {
      list.loadMore();
      await settle();
    }
    expect(s.calls(RANK).map((c) => c.body.currentPage)).toEqual(pages);
  });

  it('a name search hides the podium; clearing it brings the podium back from page 1', async () => {
    // Any search text gets one resident and an empty one gets five, so the number of rows tells
    // which answer is on the page.
    const s = fakeServer({ [RANK]: (b: { content: string }) => okData({ totalRecord: 5, infoList: b.content ? residents(1) : residents(5) }) });
    const { wrapper } = await mountPage(Integral, 'pages/more/pageboard/pages/integral');
    const w = wrapper as VueWrapper;
    await settle();
    expect(w.find('.van-nav-bar__title').text()).toBe('积分管理');
    expect(w.find('input').attributes('placeholder')).toBe('搜索姓名');
    expect(w.findAll('[data-test="podium-name"]').map((n) => n.text())).toEqual(['村民2', '村民1', '村民3']);
    expect(w.findAll('[data-test="rank-no"]').map((n) => n.text())).toEqual(['4', '5']);
    expect(w.find('[data-test="rank-time"]').text()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The first row below the podium is the fourth resident, with 100 - 3 = 97 points.
    expect(w.find('[data-test="rank-points"]').text()).toBe('97积分');
    await w.find('input').setValue('村民1');
    // Leaving the field is what sends the search: the exact list of three requests at the end
    // leaves no room for one sent by the change of text itself.
    await w.find('input').trigger('blur');
    await settle();
    expect(w.find('[data-test="podium"]').exists()).toBe(false);
    expect(w.findAll('[data-test="rank-no"]')).toHaveLength(0);
    expect(w.findAll('[data-test="rank-row"]')).toHaveLength(1);
    await w.find('input').setValue('');
    await w.find('input').trigger('blur');
    await settle();
    expect(w.find('[data-test="podium"]').exists()).toBe(true);
    expect(s.calls(RANK).map((c) => [c.body.content, c.body.currentPage])).toEqual([
      ['', 1],
      ['村民1', 1],
      ['', 1],
    ]);
    expect(s.calls(RANK)[0].body).toEqual({ content: '', areaId: '330110001001', currentPage: 1, pageSize: 20 });
  });
});

describe('device overview', () => {
  it('shows 0 for every count that is missing', () => {
    // Each record holds one field at most, so the other tiles must fall back to 0; the text "7" is
    // shown just like a number.
    const counts = { bracelets: readBraceletDeviceCounts({ deviceCount: 3 }), soil: readSoilDeviceCount({}), cameras: readCameraCounts({ alertCount: '7' }) };
    expect(countTiles(counts).map((t) => `${t.title}${t.num}`)).toEqual([
      '手环数量3',
      '广播数量0',
      '土壤监测数量0',
      '监控数量0',
      '识别人员0',
      '人员抓拍0',
      '识别车辆0',
      '车辆抓拍7',
    ]);
  });

  it('asks its five requests in order with the stored area', () => {
    const s = fakeServer();
    createDeviceOverview().load();
    // The paths are read without waiting, so load has to send all five requests before it returns.
    // The indexes 0 and 3 used below rely on this order.
    expect(s.paths()).toEqual([
      DEVICES,
      'zeviru-common/open/getOtherInfoReal',
      'zeviru-common/open/getOtherInfo',
      POSITIONS,
      'zeviru-common/open/getJxDeviceCount',
    ]);
    expect(s.sent[0].query).toEqual({ areaId: '330110001001', page: '1', limit: '3', name: '' });
    expect(s.sent[3].body).toEqual({ areaId: '330110001001', content: '' });
  });

  it('centres on the first wearer, on a tapped one, keeps the map for an empty search, and drops a late earlier answer', async () => {
    // Each positions request stays open until the test calls the resolver kept under its search
    // text, which lets the answers come in any order.
    const waiting: Record<string, (v: ReturnType<typeof okData>) => void> = {};
    fakeServer({ [POSITIONS]: (b: { content: string }) => new Promise<ReturnType<typeof okData>>((r) => (waiting[b.content] = r)) });
    const page = createDeviceOverview();
    expect(page.state.center).toEqual({ latitude: 39.909, longitude: 116.39742 });
    page.load();
    waiting[''](
      okData([
        { id: 'W1', userName: '张大爷', latitude: 30.27, longitude: 120.15 },
        { id: 'W2', userName: '李奶奶', latitude: '30.29', longitude: '120.2' },
      ]),
    );
    await settle();
    expect(page.state.center).toEqual({ latitude: 30.27, longitude: 120.15 });
    // The second wearer's coordinates came as text, yet the centre must hold them as numbers.
    page.select(1);
    expect(page.state.center).toEqual({ latitude: 30.29, longitude: 120.2 });
    // Both searches are open at once and the later one is answered first, with nobody found. The
    // answer for "张" then comes too late: if it were taken, W1 would be listed and the centre
    // would leave the tapped wearer's 30.29, 120.2.
    page.positions('张');
    page.positions('无人');
    waiting['无人'](okData([]));
    await settle();
    waiting['张'](okData([{ id: 'W1', userName: '张大爷', latitude: 30.27, longitude: 120.15 }]));
    await settle();
    expect(page.wearers.value).toEqual([]);
    expect(page.state.center).toEqual({ latitude: 30.29, longitude: 120.2 });
  });

  it('shows "智慧农业" only with devices; a panel opens the sensor table by device number, "查看更多" the device list', async () => {
    fakeServer({
      [DEVICES]: okData({ total: 2, list: [{ id: 'SD1', name: '东坡站', deviceNumber: 'JX1', type: '温度/湿度', data: '21|60' }] }),
      [POSITIONS]: okData([]),
    });
    // The map is replaced by a plain element, so the page mounts without the real map component.
    const { wrapper } = await mountPage(
      Equipment,
      'pages/more/pageboard/pages/equipment',
      {},
      { stubs: { MapView: { template: '<div data-test="map-view" />' } } },
    );
    const w = wrapper as VueWrapper;
    await settle();
    expect(w.find('.van-nav-bar__title').text()).toBe('设备情况');
    expect(w.findAll('[data-test="module-data"]')).toHaveLength(8);
    // Names and values are matched by position, "温度/湿度" with "21|60"; the two columns left over
    // show "未知" for both name and value.
    expect(w.findAll('[data-test="device-column"]').map((c) => c.text())).toEqual(['温度21', '湿度60', '未知未知', '未知未知']);
    await w.find('[data-test="device-panel"]').trigger('click');
    await w.find('[data-test="view-more"]').trigger('click');
    // The sensor table is opened with the device number JX1 and not the record's id SD1.
    expect(env.nav.calls.map((c) => c.arg)).toEqual(['/pages/more/pageboard/pages/tableDetails?id=JX1', '/pages/more/pageboard/pages/wisdom']);

    // A new fake server answers the second mount with no devices, and only that second wrapper is
    // searched for the heading.
    fakeServer({ [DEVICES]: okData({ total: 0, list: [] }), [POSITIONS]: okData([]) });
    const empty = await mountPage(Equipment, 'pages/more/pageboard/pages/equipment', {}, { stubs: { MapView: { template: '<div />' } } });
    await settle();
    expect(empty.wrapper.text()).not.toContain('智慧农业');
  });
});
