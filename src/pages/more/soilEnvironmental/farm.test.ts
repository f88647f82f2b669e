/*
 * Checks the farm pages from their pure row and text functions up to the mounted tabs and lists.
 * The first group feeds raw answers through the API readers and compares the shaped rows. The
 * others install a fake server, start a loader or mount a page, let the answers settle and then
 * look at the requests sent or at the rendered text. The server has to be installed before the
 * loader runs, because its routes supply the answers and its record of requests is what the tests
 * count.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { fakeServer, mountPage, ok, okData, settle, setupEnv, type Env } from '@/test/harness';
import { storage } from '@/platform/storage';
import { lineChartOption } from '@/components/chart/chartOptions';
import FarmHome from './index.vue';
import SheepRaising from './sheepRaising.vue';
import { createFarmHome, gaugeRows, stationRows, trendOf } from './index';
import {
  readEnvironmentStation,
  readInsecticidalLamps,
  readSheepRecord,
  readSheepStatistics,
  readTempHumidityReading,
  readWaterGaugeValue,
} from '@/api/serverApi/SyncvAgriculture.types';
import { sheepCategory, sheepPicture } from './sheepRaising';
import { sheepLines } from './sheepDetail';
import { createDeviceList } from './moreDeviceData';

/**
 * The routes given to the fake server and the later look-ups of its calls are both built from this
 * prefix, so the two have to agree.
 */
const A = 'zeviru-common/SyncvAgriculture/';

/**
 * Renewed before each test: the checks on toasts, modals and navigation compare whole lists, so an
 * entry left by an earlier test would break them.
 */
let env: Env;
beforeEach(() => {
  env = setupEnv();
});

/**
 * The position is put in both the name and the value, so a row that is cut or ordered wrongly
 * shows up in the names.
 */
const reading = (n: number) => ({ name: `读数${n}`, data: n, unit: 'u' });

describe('public tab rules', () => {
  // The first row is cut but not filled up, so two readings give two places. The second row has
  // three places whatever arrives, with null for a gap. Of eight readings the seventh and eighth
  // are not shown in either row.
  it.each([
    [2, ['读数1', '读数2'], [null, null, null]],
    [8, ['读数1', '读数2', '读数3'], ['读数4', '读数5', '读数6']],
    [0, [], [null, null, null]],
  ])('a station of %d readings shows %j, then %j', (n, first, second) => {
    // Counting starts at 1 here while the rows are cut by index from 0, so 读数4 is index 3, the
    // first place of the second row.
    const rows = stationRows(readEnvironmentStation({ dataList: Array.from({ length: n }, (_, i) => reading(i + 1)) }));
    expect(rows.first.map((r) => r.name)).toEqual(first);
    expect(rows.second.map((r) => r?.name ?? null)).toEqual(second);
  });

  // The values are known by position alone. With two values, index 1 gives the time of all three
  // rows while voltage (index 2) and depth (index 3) stay empty; with one value there is no time,
  // so it is null and not an empty text. The first row has a space after "采集时间:" and the other two
  // have none, which the expected texts keep exactly.
  it.each([
    ['no values', [], []],
    [
      'two values',
      [{ value: '1.35', unit: 'm' }, { value: '2024-06-01 08:30:00' }],
      [
        ['空高', '1.35m', '采集时间: 2024-06-01 08:30:00'],
        ['供电电压', '', '采集时间:2024-06-01 08:30:00'],
        ['河道水深', '', '采集时间:2024-06-01 08:30:00'],
      ],
    ],
    [
      'one value',
      [{ value: '1.35', unit: 'm' }],
      [
        ['空高', '1.35m', null],
        ['供电电压', '', null],
        ['河道水深', '', null],
      ],
    ],
    [
      'four values',
      [{ value: '1', unit: 'm' }, { value: 't' }, { value: '3.6', unit: 'V' }, { value: '0.8', unit: 'm' }],
      [
        ['空高', '1m', '采集时间: t'],
        ['供电电压', '3.6V', '采集时间:t'],
        ['河道水深', '0.8m', '采集时间:t'],
      ],
    ],
  ])('the gauge with %s', (_what, values, rows) => {
    expect(gaugeRows(values.map(readWaterGaugeValue)).map((r) => [r.label, r.value, r.time])).toEqual(rows);
  });

  // The server may send one record or a list. A single record becomes a list of one, an entry that
  // is not a record ("x") is dropped, and null or plain text gives an empty list.
  it.each([
    ['one record', { deviceId: 'L1' }, ['L1']],
    ['a list', [{ deviceId: 'L1' }, { deviceId: 'L2' }, 'x'], ['L1', 'L2']],
    ['nothing', null, []],
    ['a text', 'lamp', []],
  ])('the lamps of %s', (_what, result, ids) => {
    expect(readInsecticidalLamps(result).map((l) => l.deviceId)).toEqual(ids);
  });

  // trendOf neither sorts nor reverses: the hours fall from 20 to 9, and the first five, 20 to 16,
  // stay in that order with temperatures 25 to 21.
  it('the trend takes the first five readings with their times of day', () => {
    // The hour is padded to two digits because the time of day is cut from character 11 on, which
    // needs a date part of fixed width.
    const readings = Array.from({ length: 12 }, (_, i) =>
      readTempHumidityReading({
        createDate: `2024-06-01 ${String(20 - i).padStart(2, '0')}:00:00`,
        temperature: 25 - i,
        humidity: 60 + i,
      }),
    );
    expect(trendOf(readings)).toEqual({
      categories: ['20:00:00', '19:00:00', '18:00:00', '17:00:00', '16:00:00'],
      series: [
        { name: '温度', data: [25, 24, 23, 22, 21] },
        { name: '湿度', data: [60, 61, 62, 63, 64] },
      ],
    });
    // Two readings give two categories; the trend is not filled up to five.
    expect(trendOf(readings.slice(0, 2)).categories).toHaveLength(2);
    const option = lineChartOption(trendOf(readings)) as { animation: boolean; tooltip: { show: boolean }; series: { type: string }[] };
    expect([option.animation, option.tooltip.show, option.series.map((s) => s.type)]).toEqual([false, false, ['line', 'line']]);
  });
});

describe('farm home', () => {
  // The tab counts as loaded when the statistics answer arrives, not when they are asked for. The
  // first visit gets no answer, so the second asks again; the third finds the flag set and sends
  // nothing. That makes two requests for the statistics and two for the switch devices, though the
  // tab is chosen three times.
  it('asks the private data once its statistics came; without them, again on the next visit of the tab', async () => {
    let stats: unknown = 'never';
    // The route is a function so that it reads stats at each request; a fixed answer could not
    // change between the two visits.
    const s = fakeServer({ [`${A}sheepRaisingRaisingStatistics`]: () => (stats === 'never' ? 'never' : okData(stats)) });
    const home = createFarmHome();
    home.choose(1);
    home.choose(0);
    stats = { sex1Count: 3 };
    home.choose(1);
    await settle();
    home.choose(0);
    home.choose(1);
    expect(s.calls(`${A}sheepRaisingRaisingStatistics`)).toHaveLength(2);
    expect(s.paths().filter((p) => p.endsWith('getDeviceList'))).toHaveLength(2);
    expect(home.sheep.value).toEqual(readSheepStatistics({ sex1Count: 3 }));
  });

  // Fake timers are needed because feed() waits 500 ms between the confirmation and its toast.
  it('feeding is confirmed but not claimed: it says it cannot feed from here and sends nothing', async () => {
    vi.useFakeTimers();
    const s = fakeServer();
    const home = createFarmHome();
    const fed = home.feed();
    // The clock is moved before fed is awaited, since awaiting it first would hang on a timer that
    // nothing advances. The async form also lets the modal's promise resolve, and the wait starts
    // only after that.
    await vi.advanceTimersByTimeAsync(500);
    await fed;
    expect(env.ui.modals().map((m) => [m.title, m.content])).toEqual([['温馨提示', '是否确认开始投喂']]);
    expect(env.toasts()).toEqual(['暂不支持远程投喂']);
    expect(s.sent).toEqual([]);
  });

  // Coming back to the tab makes a new station list, hence two station requests, while the lamps
  // belong to the page's own load and are asked for once. The station without readings still shows
  // its state.
  it('the public tab shows "正常" on every station and the gauge after the stations; a return to it loads them again', async () => {
    const s = fakeServer({
      [`${A}getEnvironmentDeviceAndContentList`]: okData([
        { name: '东坡站', dataList: [reading(1), reading(2)] },
        { name: '西岭站', dataList: [] },
      ]),
      [`${A}flowSensorDataList`]: okData([
        { sensorDataList: [{ value: '1', unit: 'm' }, { value: 't' }, { value: '3', unit: 'V' }, { value: '0.8', unit: 'm' }] },
      ]),
      [`${A}get_mosquito_light_list`]: ok({ deviceId: 'L1', eventTime: 'e' }),
    });
    // The chart is replaced by an empty element, so the page can be mounted without drawing.
    const { wrapper } = await mountPage(FarmHome, 'pages/more/soilEnvironmental/index', {}, { stubs: { ChartView: { template: '<div />' } } });
    const w = wrapper as VueWrapper;
    await settle();
    expect(w.find('.van-nav-bar__title').text()).toBe('智慧农业');
    expect(w.findAll('[data-test="station-state"]').map((t) => t.text())).toEqual(['正常', '正常']);
    expect(w.findAll('[data-test="lamp-card"]')).toHaveLength(1);
    expect(w.find('[data-test="gauge-card"]').text()).toContain('最新水深');
    await w.findAll('[data-test="tab"]')[1].trigger('click');
    await w.findAll('[data-test="tab"]')[0].trigger('click');
    await settle();
    expect(s.calls(`${A}getEnvironmentDeviceAndContentList`)).toHaveLength(2);
    expect(s.calls(`${A}get_mosquito_light_list`)).toHaveLength(1);
  });

  // The answer lists SW-UPDOWN first, yet button 1 commands SW-OPEN and button 4 commands
  // SW-UPDOWN. A button therefore has to carry its own device; taking the device from the position
  // in the answer would command the wrong one.
  it('the private tab binds each switch button to its device and reloads the devices after a relay command', async () => {
    const s = fakeServer({
      [`${A}getDeviceList`]: okData([
        { deviceId: 'SW-UPDOWN', thirdType: '卷帘机' },
        { deviceId: 'SW-OPEN', thirdType: '水泵' },
      ]),
      [`${A}getJxDevicePage`]: okData({ list: [{ name: '继电器', deviceNumber: 'RL1', type: '通道1 / 通道2', data: '开 | 关', deviceType: '2' }] }),
      [`${A}ctrlDevice`]: okData(true),
      [`${A}sendCommand`]: okData(true),
      [`${A}getWisdomOcsList`]: okData({ list: [] }),
    });
    const { wrapper } = await mountPage(FarmHome, 'pages/more/soilEnvironmental/index', {}, { stubs: { ChartView: { template: '<div />' } } });
    const w = wrapper as VueWrapper;
    await w.findAll('[data-test="tab"]')[1].trigger('click');
    await settle();
    const buttons = w.findAll('[data-test="switch-button"]');
    expect(buttons).toHaveLength(5);
    await buttons[1].trigger('click');
    await buttons[4].trigger('click');
    await settle();
    expect(s.calls(`${A}ctrlDevice`).map((c) => c.query)).toEqual([
      { deviceId: 'SW-OPEN', command: '0' },
      { deviceId: 'SW-UPDOWN', command: '10' },
    ]);
    // With no temperature readings the climate card is left out, but the trend card stays.
    expect(w.find('[data-test="climate-card"]').exists()).toBe(false);
    expect(w.find('[data-test="trend-card"]').exists()).toBe(true);
    await w.findAll('[data-test="channel-open"]')[1].trigger('click');
    await settle();
    expect(s.calls(`${A}sendCommand`)[0].body).toEqual({ deviceNumber: 'RL1', command: '0201' });
    // One request comes from opening the tab and the second from the accepted relay command.
    expect(s.calls(`${A}getJxDevicePage`)).toHaveLength(2);
  });
});

describe('device list and sheep', () => {
  // The loader passes on no total, so the end is found by page length: ten rows of ten allow page
  // 2, nine rows end the list, and the last loadMore sends nothing.
  it('the device list asks 10 a page and goes on after a full page', async () => {
    const s = fakeServer({
      // The base address is there so that a relative request URL can be parsed; only the page
      // number is taken from it.
      [`${A}getJxDevicePage`]: (_q: unknown, req: { url: string }) =>
        okData({ list: Array(new URL(req.url, 'http://x/').searchParams.get('page') === '1' ? 10 : 9).fill({ name: 'd' }) }),
    });
    const list = createDeviceList();
    list.reload();
    await settle();
    list.loadMore();
    await settle();
    list.loadMore();
    await settle();
    expect(s.calls(`${A}getJxDevicePage`).map((c) => c.query)).toEqual([
      { page: '1', limit: '10' },
      { page: '2', limit: '10' },
    ]);
  });

  // Slashes at the end of the base and at the start of the path are trimmed, so both spellings of
  // the upload path give one address with a single slash between. An empty or undefined picture
  // gives an empty text, not the bare base.
  it.each([
    ['https://img.example/s.png', 'https://img.example/s.png'],
    ['http://img.example/s.png', 'http://img.example/s.png'],
    ['upload/s.png', 'http://base.test/upload/s.png'],
    ['/upload/s.png', 'http://base.test/upload/s.png'],
    ['', ''],
    [undefined, ''],
  ])('the picture %j loads from %j', (picture, address) => expect(sheepPicture(picture, 'http://base.test/')).toBe(address));

  // Without a second argument the base is read from the server configuration at the time of the
  // call.
  it('relative pictures come from the server the requests go to', () => {
    expect(sheepPicture('a.png')).toBe('http://127.0.0.1:8787/a.png');
  });

  // The dictionary is kept in storage as JSON text. The code is turned into text before the
  // look-up, so the number 1 finds option "1"; "9" has no option and comes back as it is. Fields
  // missing from the record leave their label with nothing after it.
  it('labels the category by sheep_sex, the code itself when unknown; the detail lines', () => {
    storage.set('dictInfo', JSON.stringify([{ lookupCode: 'sheep_sex', sysLookupList: [{ optionCode: '1', optionKey: '种母羊' }] }]));
    expect([sheepCategory(1), sheepCategory('9')]).toEqual(['种母羊', '9']);
    expect(sheepLines(readSheepRecord({ sheepCode: 'YG1', sex: '1' }))).toEqual([
      '编号: YG1',
      '品种: ',
      '类别: 种母羊',
      '负责人: ',
      '栏舍编号: ',
      '出生时间: ',
    ]);
  });

  // S1 has no picture and S2 has one, so exactly one empty frame is expected. Both the line and
  // the tap address the first row, S1.
  it('the sheep list shows an empty frame for a sheep without a picture and opens a sheep', async () => {
    fakeServer({
      [`${A}sheepRaisingList`]: okData({
        total: 2,
        list: [
          { id: 'S1', picture: '', variety: '湖羊' },
          { id: 'S2', picture: 'a.png' },
        ],
      }),
    });
    const { wrapper } = await mountPage(SheepRaising, 'pages/more/soilEnvironmental/sheepRaising');
    const w = wrapper as VueWrapper;
    await settle();
    expect(w.findAll('[data-test="sheep-picture-empty"]')).toHaveLength(1);
    expect(w.find('[data-test="sheep-line"]').text()).toBe('品种:湖羊');
    await w.find('[data-test="sheep-row"]').trigger('click');
    expect(env.nav.calls.map((c) => c.arg)).toEqual(['/pages/more/soilEnvironmental/sheepDetail?id=S1']);
  });
});
