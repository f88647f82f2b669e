/*
 * Checks the two weather pages from their parsing functions up to the mounted view. The tables
 * chain the readers of the raw answers with the functions that build the view, so a change on
 * either side shows up as a wrong final value. The page groups then mount each page on a fake
 * server and compare both the requests sent and the text drawn. A theme common to them is that a
 * real 0 must stay visible, while a missing value turns into dashes, an empty text or no element.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readVillageWeatherAnswer, readWeatherStationReadings } from '@/api/serverApi/open.types';
import { readEnvironmentDevices } from '@/api/serverApi/SyncvAgriculture.types';
import { fakeServer, mountPage, okData, refused, settle, setupEnv } from '@/test/harness';
import { renlingPicture } from '@/components/adoptionFarm/farm';
import dishWeather from './dish_weather.vue';
import newDishWeather from './new_dish_weather.vue';
import { clockText, measured, readingTiles, readingsOf, readVillageWeather, spriteCell, weatherCard, WEATHER_SETTINGS } from './dish_weather';
import { readStation, SENSOR_PICTURES } from './new_dish_weather';

/**
 * Each path is both the route key of the fake server and the key by which server.calls finds the
 * requests, so the two uses must stay the same text.
 */
const WEATHER = 'zeviru-common/open/getTianQi';
const ENVIRONMENT = 'zeviru-common/SyncvAgriculture/getEnvironmentDeviceAndContentList';
const STATION = 'zeviru-common/open/statisJxSensorData';

/**
 * The weather travels as JSON text inside the answer: the outer `data` is a string, and only after
 * parsing it can data.realtime.weather be reached.
 */
const weatherText = (weather: unknown) => JSON.stringify({ data: { realtime: { weather } } });

beforeEach(() => {
  setupEnv();
});

// Two kinds of absence are kept apart. Text that parses and has an inner `data` record gives a
// weather record with blanks, even without `realtime`; text that is missing, broken or lacks that
// record gives null. A temperature sent as text becomes a number, so '-3.5' reads -3.5, and a
// missing one is null, not 0.
it.each([
  ['a full answer', { data: weatherText({ temperature: 26, info: '多云', img: '01' }) }, { temperature: 26, info: '多云', img: '01' }],
  ['a real 0', { data: weatherText({ temperature: 0, info: '晴', img: '00' }) }, { temperature: 0, info: '晴', img: '00' }],
  ['a temperature as text', { data: weatherText({ temperature: '-3.5', info: '雪', img: '14' }) }, { temperature: -3.5, info: '雪', img: '14' }],
  ['no temperature', { data: weatherText({ info: '晴' }) }, { temperature: null, info: '晴', img: '' }],
  ['no realtime', { data: JSON.stringify({ data: {} }) }, { temperature: null, info: '', img: '' }],
  ['data.data null', { data: null }, null],
  ['no data', {}, null],
  ['not JSON', { data: '{"data":' }, null],
  ['JSON without data', { data: '{"code":0}' }, null],
  ['a JSON list', { data: '[1,2]' }, null],
  ['no answer', null, null],
])('the weather of %s', (_what, answer, weather) => {
  expect(readVillageWeather(readVillageWeatherAnswer(answer))).toEqual(weather);
});

// Codes 0 to 31 fill the sheet nine to a row: 31 is 3 × 9 + 4, hence column 4 of row 3. Code 32
// would fall on column 5 of that row by the same sum but sits at column 9, row 1, so it needs an
// entry of its own, as do the higher codes. '7' and the number 7 give the same cell as '07' would,
// and an unlisted code such as '34' gives null.
it.each([
  ['00', { column: 0, row: 0 }],
  ['08', { column: 8, row: 0 }],
  ['09', { column: 0, row: 1 }],
  ['31', { column: 4, row: 3 }],
  ['33', { column: 6, row: 3 }],
  ['32', { column: 9, row: 1 }],
  ['53', { column: 7, row: 3 }],
  ['57', { column: 9, row: 0 }],
  ['49', { column: 9, row: 2 }],
  ['58', { column: 9, row: 3 }],
  ['54', { column: 10, row: 0 }],
  ['56', { column: 10, row: 2 }],
  ['301', { column: 11, row: 0 }],
  ['302', { column: 11, row: 1 }],
  ['7', { column: 7, row: 0 }],
  [7, { column: 7, row: 0 }],
  ['34', null],
  ['48', null],
  ['52', null],
  ['59', null],
  ['300', null],
  ['', null],
  ['a1', null],
  [null, null],
])('the sprite cell of %j is %j', (code, cell) => {
  expect(spriteCell(code)).toEqual(cell);
});

// The temperature decides whether the card says anything: when it is null, the info and icon are
// dropped even though both were sent. A 0 counts as a temperature. An unknown code such as '99'
// costs just the icon and leaves the text in place.
it.each([
  [null, { temperature: '--℃', info: '', icon: null }],
  [
    { temperature: null, info: '晴', img: '00' },
    { temperature: '--℃', info: '', icon: null },
  ],
  [
    { temperature: 0, info: '晴', img: '00' },
    { temperature: '0℃', info: '晴', icon: { column: 0, row: 0 } },
  ],
  [
    { temperature: 21.5, info: '阵雨', img: '99' },
    { temperature: '21.5℃', info: '阵雨', icon: null },
  ],
])('the weather card of %j', (weather, card) => {
  expect(weatherCard(weather)).toEqual(card);
});

// Numbers and non-blank text are shown as sent, without rounding. Blank text, NaN and objects give
// null, which the tiles turn into "--"; testing the value for truthiness would wrongly hide the 0.
it.each([
  [0, '0'],
  [-0.3, '-0.3'],
  ['0', '0'],
  ['24.7', '24.7'],
  ['', null],
  ['  ', null],
  [null, null],
  [undefined, null],
  [Number.NaN, null],
  [{}, null],
])('the reading %j shows %j', (value, shown) => {
  expect(measured(value)).toBe(shown);
});

describe('the reading tiles', () => {
  // Builds a device with nothing but its values, since the tiles identify a reading by its place
  // in `dataList` and not by a name.
  const device = (values: unknown[]) => ({ dataList: values.map((value) => ({ value })) });

  it('take the second device by position, in the order of the tiles, values as sent', () => {
    // The first device's 99 must not appear anywhere. The tiles do not follow the order of the
    // values: the fifth value, 15.3, lands on the third tile, the fourth, 90.1, on the last, and
    // the null sixth leaves soil humidity at "--".
    const tiles = readingTiles(readingsOf(readEnvironmentDevices([device([99]), device([0, '45.2', 0, '90.1', '15.3', null])])));
    expect(tiles.map((t) => [t.label, `${t.value}${t.unit}`])).toEqual([
      ['空气温度', '0℃'],
      ['空气湿度', '45.2%RH'],
      ['土壤温度', '15.3℃'],
      ['土壤湿度', '--%RH'],
      ['光照', '0Lux'],
      ['大气压', '90.1Kpa'],
    ]);
    // Pictures are numbered by tile position from 1, so reordering the tiles also changes which
    // picture goes with which label.
    expect(tiles.map((t) => t.picture)).toEqual([1, 2, 3, 4, 5, 6].map((n) => renlingPicture(`weather${n}.png`)));
  });

  // A single device is not used in place of the second one, even with six good values. Answers of
  // the wrong shape still give six tiles, so the grid keeps its size.
  it.each([
    ['a single device', [device([1, 2, 3, 4, 5, 6])]],
    ['a second device without a list', [device([]), { name: 'x' }]],
    ['no list at all', null],
    ['a record', { dataList: [] }],
  ])('show "--" for %s', (_what, devices) => {
    expect(readingTiles(readingsOf(readEnvironmentDevices(devices))).map((t) => t.value)).toEqual(['--', '--', '--', '--', '--', '--']);
  });
});

// Hours and minutes are padded to two digits, and midnight reads 00:00. The dates are built from
// local parts, so the result does not depend on the time zone of the machine.
it.each([
  [new Date(2024, 5, 1, 7, 5), '07:05'],
  [new Date(2024, 5, 1, 23, 59), '23:59'],
  [new Date(2024, 5, 1, 0, 0), '00:00'],
])('the clock of %s reads %s', (at, text) => {
  expect(clockText(at)).toBe(text);
});

describe('the garden weather page', () => {
  // Temperature 0 and icon code 32 are chosen as the awkward inputs: a falsy number, and a code
  // outside the nine-to-a-row rule.
  it('asks the village and the configured area side by side; the card shows the village weather and its icon', async () => {
    const server = fakeServer({
      [WEATHER]: okData({ data: weatherText({ temperature: 0, info: '晴', img: '32' }) }),
      [ENVIRONMENT]: okData([{ dataList: [] }, { dataList: [{ value: 12 }] }]),
    });
    const { wrapper } = await mountPage(dishWeather, 'pages/more/pageFarm/pages/dish_weather', { id: '610116007200' });
    await settle();
    expect(server.calls(WEATHER).map((c) => c.query)).toEqual([{ area: '610116007200' }]);
    // The readings are asked for the area from the settings, not for the village the page was
    // opened with.
    expect(server.calls(ENVIRONMENT).map((c) => c.query)).toEqual([{ areaId: WEATHER_SETTINGS.environmentAreaCode }]);
    expect(wrapper.find('[data-test="weather-temperature"]').text()).toBe('0℃');
    expect(wrapper.find('[data-test="weather-info"]').text()).toBe('晴');
    // Code 32 is column 9, row 1; at 80px a cell the sheet moves by 9 × 80 = 720px left and 80px
    // up.
    expect(wrapper.find('[data-test="weather-icon"] img').attributes('style')).toContain('translate(-720px, -80px)');
    expect(wrapper.findAll('[data-test="reading-value"]').map((v) => v.text())).toEqual(['12℃', '--%RH', '--℃', '--%RH', '--Lux', '--Kpa']);
    // Neither fake answer carries the warning, so its text and time come from the page itself.
    expect(wrapper.find('[data-test="weather-warning"]').text()).toContain('光照时间超过生周期阈值');
    expect(wrapper.find('[data-test="weather-warning"]').text()).toContain('预警时间: 2023年7月10日 17:32');
    expect(wrapper.text()).toContain(`${WEATHER_SETTINGS.farmDisplayName}·今日天气预报`);
  });

  // A refusal leaves the initial state standing: the temperature dashes and six tiles remain,
  // while info and icon are absent from the page altogether.
  it('without weather shows "--℃" alone; refused answers keep the page as it was', async () => {
    fakeServer({ [WEATHER]: refused('天气服务繁忙'), [ENVIRONMENT]: refused('设备离线') });
    const { wrapper } = await mountPage(dishWeather, 'pages/more/pageFarm/pages/dish_weather', { id: '610116007201' });
    await settle();
    expect(wrapper.find('[data-test="weather-temperature"]').text()).toBe('--℃');
    expect(wrapper.find('[data-test="weather-info"]').exists()).toBe(false);
    expect(wrapper.find('[data-test="weather-icon"]').exists()).toBe(false);
    expect(wrapper.findAll('[data-test="reading-tile"]')).toHaveLength(6);
  });

  it('"更新" changes the time only and asks nothing', async () => {
    // Only Date is faked, so real timers keep running while the page settles. The clock is set
    // before mounting because the page shows the time of opening first.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 1, 8, 5));
    const server = fakeServer({ [WEATHER]: okData({ data: weatherText({ temperature: 26, info: '多云', img: '01' }) }), [ENVIRONMENT]: okData([]) });
    const { wrapper } = await mountPage(dishWeather, 'pages/more/pageFarm/pages/dish_weather', { id: '610116007200' });
    await settle();
    expect(wrapper.find('[data-test="monitor-time"]').text()).toBe('更新时间: 08:05');
    const before = wrapper.html();
    vi.setSystemTime(new Date(2024, 5, 1, 9, 41));
    await wrapper.find('[data-test="weather-update"]').trigger('click');
    expect(wrapper.find('[data-test="monitor-time"]').text()).toBe('更新时间: 09:41');
    // Putting the old time back must give the earlier markup exactly. The replacement touches the
    // first match alone, so a second element showing the new time would fail here.
    expect(wrapper.html().replace('09:41', '08:05')).toBe(before);
    // The two requests are those of the opening: weather and readings.
    expect(server.sent).toHaveLength(2);
  });
});

describe('the weather station', () => {
  // Every sensor has two values, the first a constant '1' and the last its index, so picking the
  // wrong end of the list is noticed.
  const sensors = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ name: `传感器${i + 1}`, unit: 'u', list: [{ value: '1' }, { value: String(i) }] }));

  // Thirteen sensors are one more than there are pictures. The third sensor's emptied list must
  // give '' without shifting its neighbours.
  it('shows the last value of each sensor with its unit; the thirteenth has no picture; an empty value list shows no value', () => {
    const list = sensors(13);
    list[2].list = [];
    const view = readStation(readWeatherStationReadings({ time: '2024-06-01 08:30:00', list }));
    expect(view.time).toBe('2024-06-01 08:30:00');
    expect(view.sensors.map((s) => s.value)).toEqual(['0', '1', '', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    expect(view.sensors.map((s) => s.picture)).toEqual([...SENSOR_PICTURES, '']);
    // The sixth and seventh sensors share a picture, so a picture does not identify a sensor.
    expect(SENSOR_PICTURES[5]).toBe(SENSOR_PICTURES[6]);
  });

  it.each([
    ['no data', null],
    ['no list', { time: '08:30' }],
    ['a list that is no list', { list: 'x' }],
  ])('with %s the grid is empty', (_what, data) => {
    expect(readStation(readWeatherStationReadings(data)).sensors).toEqual([]);
  });

  // The `id` in the page's query does not reach the request; the device number is fixed on the
  // page's side.
  it('the page asks the configured station and draws one cell per sensor', async () => {
    const server = fakeServer({ [STATION]: okData({ time: '2024-06-01 08:30:00', list: sensors(13) }) });
    const { wrapper } = await mountPage(newDishWeather, 'pages/more/pageFarm/pages/new_dish_weather', { id: '610628104207' });
    await settle();
    expect(server.calls(STATION).map((c) => c.query)).toEqual([{ deviceNumber: '160985086845' }]);
    const cells = wrapper.findAll('[data-test="sensor-cell"]');
    expect(cells).toHaveLength(13);
    expect(cells[0].find('[data-test="sensor-value"]').text()).toBe('0u');
    // The picture element is left out when there is no picture, instead of being drawn with an
    // empty source.
    expect(cells[12].find('[data-test="sensor-picture"]').exists()).toBe(false);
    expect(wrapper.find('[data-test="monitor-time"]').text()).toBe('更新时间: 2024-06-01 08:30:00');
  });
});
