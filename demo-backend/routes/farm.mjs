// Smart agriculture: two environment stations (two and eight readings), the insect lamp in
// `result`, the water gauge, two switch devices, the farm's sensor and relay devices (relays of
// three and ten channels, a plain sensor), 12 temperature and humidity readings, the flock's
// statistics, 11 sheep (a full, a relative and a missing picture; an unknown `sex`), 12 readings
// of a station, 11 insect-trap results and the advice per pest. `ctrlDevice` and `sendCommand`
// keep what they received (`farmCommands(db)`). The board's device list shares the path of the
// farm's: a request with `areaId` is the board's (boardDevices.mjs).
import { sensorDevices } from './boardDevices.mjs';
import { rgbPng } from '../lib/png.mjs';

const A = 'zeviru-common/SyncvAgriculture/';

/**
 * Values travel as text, numbers included, and a quantity without a unit gets an empty `unit`, as
 * the pH row does.
 */
const reading = (name, data, unit) => ({ name, data, unit });

/**
 * Built anew on each call, so no answer shares rows with another. farmMedia.mjs sends the same
 * stations when its request names no area, so a change here shows there too.
 */
export function stations() {
  return [
    { name: '东坡气象站', createTime: '2024-06-01 08:00:00', dataList: [reading('温度', '23.5', '℃'), reading('湿度', '61', '%')] },
    {
      name: '西岭土壤站',
      createTime: '2024-06-01 08:05:00',
      dataList: [
        reading('温度', '21.0', '℃'),
        reading('湿度', '55', '%'),
        reading('光照', '1200', 'Lux'),
        reading('PH值', '6.8', ''),
        reading('电导率', '320', 'us/cm'),
        reading('氮', '45', 'mg/kg'),
        reading('磷', '12', 'mg/kg'),
        reading('钾', '88', 'mg/kg'),
      ],
    },
  ];
}

/** The farm's devices: a relay of three channels, a plain sensor, a relay of ten channels. */
export function farmDevices() {
  // `type` and `data` are parallel lists written as text: the nth name, split at " / ", belongs to
  // the nth state, split at " | ". Deriving both from `ten` keeps them at ten entries each.
  const ten = Array.from({ length: 10 }, (_, i) => `通道${i + 1}`);
  return [
    {
      id: 'FD-1',
      name: '大棚一号继电器',
      deviceNumber: 'RL1001',
      time: '2024-06-01 09:00:00',
      type: '通道1 / 通道2 / 通道3',
      data: '开 | 关 | 开',
      deviceType: '2',
    },
    { id: 'FD-2', name: '土壤温湿度传感器', deviceNumber: 'SN2001', time: '2024-06-01 09:01:00', type: '温度 / 湿度', data: '22.1 | 58', deviceType: '1' },
    {
      id: 'FD-3',
      name: '灌溉十路继电器',
      deviceNumber: 'RL1002',
      time: '2024-06-01 09:02:00',
      type: ten.join(' / '),
      data: ten.map(() => '关').join(' | '),
      deviceType: '2',
    },
  ];
}

/**
 * The rows depend on the index alone, so an id from the list finds the same sheep in the detail
 * route. Index 3 has the sex "9", the others cycle through "1" to "3". The `% 9` keeps picture and
 * month at one digit: index 8 is born in month 09, index 9 in 01 again.
 */
function sheep(origin) {
  return Array.from({ length: 11 }, (_, i) => ({
    id: `SH-${i + 1}`,
    picture: i === 0 ? `${origin}/static/login/2.png` : i === 1 ? 'static/login/3.png' : i === 2 ? '' : `static/login/${1 + (i % 9)}.png`,
    sheepCode: `YG${String(1000 + i)}`,
    variety: ['湖羊', '小尾寒羊', '杜泊羊'][i % 3],
    sex: i === 3 ? '9' : String(1 + (i % 3)),
    leader: ['王大山', '李小河'][i % 2],
    cotCode: `L-${(i % 4) + 1}`,
    birthday: `2023-0${1 + (i % 9)}-15`,
  }));
}

/**
 * `results` holds "name:count" pairs joined by commas. Index 1 is the empty catch, with no results
 * and a `newCount` of 0. From index 2 on the pest follows `i % 3`: 2 gives 未知虫, 3 gives 稻飞虱, 4
 * gives 蚜虫.
 */
function traps(origin) {
  return Array.from({ length: 11 }, (_, i) => ({
    id: `T-${i + 1}`,
    results: i === 0 ? '蚜虫:3,螟虫:1' : i === 1 ? '' : ['稻飞虱:2', '蚜虫:5', '未知虫:1'][i % 3],
    downloadUrl: `${origin}/static/login/${1 + (i % 9)}.png`,
    newCount: i === 1 ? 0 : i + 2,
    newTime: `2024-06-${String(1 + i).padStart(2, '0')} 06:00:00`,
  }));
}

/**
 * The keys must equal the pest names that `traps` writes before the colon. 未知虫 has no entry, so
 * the advice route leaves it out.
 */
const ADVICE = {
  蚜虫: '选用吡虫啉喷雾防治，注意保护瓢虫等天敌。',
  螟虫: '及时清除田间残株，在卵孵化高峰期用药。',
  稻飞虱: '保持田间通风透光，必要时用噻嗪酮防治。',
};

/** The control buttons' pictures on the static picture host: a disc of its colour each. */
const BUTTONS = {
  'upload/app/icon_dakai.png': [7, 193, 96],
  'upload/app/icon_guanbi.png': [238, 10, 36],
  'ziyuan/image/app/icon_dakai.png': [7, 193, 96],
  'ziyuan/image/app/icon_guanbi.png': [238, 10, 36],
  'ziyuan/image/app/icon_shangsheng.png': [63, 132, 254],
  'ziyuan/image/app/icon_tingzhi.png': [255, 151, 106],
  'ziyuan/image/app/icon_xiajiang.png': [123, 92, 240],
};

/**
 * A pixel is coloured when its squared distance from (24, 24) is at most 484: (46, 24) is just
 * inside, (47, 24) with 529 is white.
 */
function buttonPng([r, g, b]) {
  return rgbPng(48, 48, (x, y) => ((x - 24) ** 2 + (y - 24) ** 2 <= 22 ** 2 ? [r, g, b] : [255, 255, 255]));
}

/**
 * Makes the list at the first call and hands out the stored array itself, so a push by a route is
 * kept on `db`.
 */
export function farmCommands(db) {
  return (db.farmCommands ??= []);
}

/**
 * Pages count from 1, and `total` has to come from the uncut list. Twelve rows with page 2 and
 * size 10 give slice(10, 20), two rows; a page past the end gives an empty list.
 */
const pageOf = (list, page, size) => list.slice((page - 1) * size, page * size);

export default function register(app) {
  for (const [path, colour] of Object.entries(BUTTONS)) {
    // Drawn once at registration; every request for this path then sends the same bytes. These
    // picture routes are not wrapped in `signedIn`, so they answer without a user.
    const png = buttonPng(colour);
    app.raw('GET', path, (_req, res, ctx) => {
      res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length, 'Cache-Control': 'max-age=3600', ...ctx.cors });
      res.end(png);
    });
  }
  // Without a user the handler does not run at all, so a refused command is not recorded either.
  // The failure carries its own code, which sets it apart from the plain failures below.
  const signedIn = (handler) => (ctx) => (ctx.user ? handler(ctx) : app.fail('登录已失效，请重新登录', 'EWCOM010'));
  // Used to build full picture addresses. A configured origin wins, then the host the request
  // itself named, then the local default.
  const originOf = (ctx) => app.origin || `http://${ctx.headers?.host ?? '127.0.0.1:8787'}`;

  app.route(
    'POST',
    `${A}getEnvironmentDeviceAndContentList`,
    signedIn(() => app.okData(stations())),
  );
  // Goes through `app.ok`, not `app.okData` as the neighbouring routes do, because the lamp is
  // read from `result` and not from `data`.
  app.route(
    'GET',
    `${A}get_mosquito_light_list`,
    signedIn(() =>
      app.ok({
        eventTime: '2024-06-01 07:00:00',
        deviceId: 'LAMP-860001',
        illuminationState: '白天',
        insecticidalLamp: '关闭',
        powerGrid: '正常',
        voltage: '12.6V',
        power: '85%',
        rainfallState: '无雨',
      }),
    ),
  );
  // The four values have no names and two share the unit m, so their order is what tells them
  // apart. The second is a time, not a measurement.
  app.route(
    'GET',
    `${A}flowSensorDataList`,
    signedIn(() =>
      app.okData([
        {
          sensorDataList: [
            { value: '1.35', unit: 'm' },
            { value: '2024-06-01 08:30:00', unit: '' },
            { value: '3.6', unit: 'V' },
            { value: '0.82', unit: 'm' },
          ],
        },
      ]),
    ),
  );
  app.route(
    'GET',
    `${A}getDeviceList`,
    signedIn(() =>
      app.okData([
        { deviceId: 'SW-UPDOWN', thirdType: '卷帘机', createDate: '2024-06-01 07:30:00', statusLabel: '停止' },
        { deviceId: 'SW-OPEN', thirdType: '水泵开关', createDate: '2024-06-01 07:31:00', statusLabel: '关闭' },
      ]),
    ),
  );
  app.route(
    'GET',
    `${A}getJxDevicePage`,
    signedIn(({ query }) => {
      // A missing, non-numeric or zero value falls back to the default, and a negative one is
      // raised to 1, so this route pages leniently where the insect-trap list refuses.
      const page = Math.max(1, Number(query?.page) || 1);
      const limit = Math.max(1, Number(query?.limit) || 10);
      // The presence of `areaId` decides, not its value: `areaId=` still asks for the board's
      // list.
      if (query && 'areaId' in query) {
        const name = String(query.name ?? '');
        // An empty name keeps all rows of the area. `total` is taken after this filter but before
        // paging.
        const rows = sensorDevices(String(query.areaId)).filter((d) => name === '' || d.name.includes(name));
        // `areaId` serves for the selection only and is dropped from the rows sent.
        return app.okData({ total: rows.length, list: pageOf(rows, page, limit).map(({ areaId: _a, ...d }) => d) });
      }
      // the farm's own: three devices, padded to 12 with plain sensors for paging
      const rows = [
        ...farmDevices(),
        ...Array.from({ length: 9 }, (_, i) => ({
          id: `FD-${i + 4}`,
          name: `墒情传感器${i + 4}`,
          deviceNumber: `SN${2002 + i}`,
          time: '2024-06-01 09:05:00',
          type: '温度 / 湿度',
          data: '20 | 50',
          deviceType: '1',
        })),
      ];
      // Without `page` only the three devices of `farmDevices` are listed, though `total` is 12;
      // with it all twelve are paged, so page 2 of 10 holds FD-11 and FD-12.
      return app.okData({ total: rows.length, list: 'page' in (query ?? {}) ? pageOf(rows, page, limit) : rows.slice(0, 3) });
    }),
  );
  app.route(
    'GET',
    `${A}ctrlDevice`,
    signedIn(({ query, db }) => {
      // The command is only noted: `getDeviceList` goes on answering the same `statusLabel`. Being
      // a GET, it brings its values in the query, hence as text, while `sendCommand` reads them
      // from the body.
      farmCommands(db).push({ path: 'ctrlDevice', deviceId: query?.deviceId, command: query?.command });
      return app.okData(true);
    }),
  );
  app.route(
    'POST',
    `${A}sendCommand`,
    signedIn(({ body, db }) => {
      farmCommands(db).push({ path: 'sendCommand', deviceNumber: body?.deviceNumber, command: body?.command });
      return app.okData(true);
    }),
  );
  // Newest first, one reading an hour: index 0 is 20:00 with 25 degrees and 60 %, index 11 is
  // 09:00 with 19.5 and 71. The padding matters for that last hour.
  app.route(
    'GET',
    `${A}getWisdomOcsList`,
    signedIn(() =>
      app.okData({
        total: 12,
        list: Array.from({ length: 12 }, (_, i) => ({
          createDate: `2024-06-01 ${String(20 - i).padStart(2, '0')}:00:00`,
          temperature: 25 - i * 0.5,
          humidity: 60 + i,
        })),
      }),
    ),
  );
  // The figures agree with each other: each done and not-done pair makes 128 (120 + 8, 110 + 18,
  // 100 + 28), and so do the three sexes (80 + 6 + 42). Change them together. They are not counted
  // from `sheep`.
  app.route(
    'POST',
    `${A}sheepRaisingRaisingStatistics`,
    signedIn(() =>
      app.okData({
        antiepidemic1Count: 120,
        antiepidemic0Count: 8,
        disinfect1Count: 110,
        disinfect0Count: 18,
        insectRepellent1Count: 100,
        insectRepellent0Count: 28,
        sex1Count: 80,
        sex2Count: 6,
        sex3Count: 42,
        antiepidemicDate: '2024-05-01',
        disinfectDate: '2024-05-10',
        insectRepellentDate: '2024-05-20',
      }),
    ),
  );
  app.route(
    'GET',
    `${A}sheepRaisingList`,
    signedIn((ctx) => {
      const { query } = ctx;
      const list = sheep(originOf(ctx));
      return app.okData({ total: list.length, list: pageOf(list, Math.max(1, Number(query?.page) || 1), Math.max(1, Number(query?.limit) || 10)) });
    }),
  );
  // The id is read from the query although this is a POST. An unknown id is a success with null
  // data, not a failure.
  app.route(
    'POST',
    `${A}sheepRaisingRaisingDetail`,
    signedIn((ctx) => app.okData(sheep(originOf(ctx)).find((s) => s.id === String(ctx.query?.id ?? '')) ?? null)),
  );
  // The body is the station's id itself, not an object: "ST-1" gives `sens_id` "ST-1-1" to
  // "ST-1-12". Name and unit use the same `i % 3`, which keeps 湿度 with % and 光照 with Lux.
  app.route(
    'POST',
    `${A}getEnvironmentDataList`,
    signedIn(({ body }) =>
      app.okData(
        Array.from({ length: 12 }, (_, i) => ({
          name: ['温度', '湿度', '光照'][i % 3],
          sens_id: `${String(body ?? '')}-${i + 1}`,
          data: String(10 + i),
          unit: ['℃', '%', 'Lux'][i % 3],
          createTime: `2024-06-01 0${i % 10}:00:00`,
        })),
      ),
    ),
  );
  // the pages send `page` and `limit`; both must come
  app.route(
    'GET',
    `${A}insectDeviceDataList`,
    signedIn((ctx) => {
      const page = Number(ctx.query?.page);
      const limit = Number(ctx.query?.limit);
      // There are no defaults here: a missing value becomes NaN and fails the integer test, and 0
      // or 1.5 is refused as well.
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1) return app.fail('分页参数缺失');
      const list = traps(originOf(ctx));
      return app.okData({ total: list.length, list: pageOf(list, page, limit) });
    }),
  );
  // the pest names come as `results`
  app.route(
    'GET',
    `${A}insectProposeList`,
    signedIn(({ query }) => {
      // Only a missing `results` is a failure; an empty text passes and yields an empty list.
      if (typeof query?.results !== 'string') return app.fail('缺少虫情名称');
      // Names must match exactly, so "蚜虫:3" as a trap reports it finds nothing until its count is
      // cut off. `Object.hasOwn` keeps inherited names such as "constructor" from counting as
      // pests.
      const names = query.results.split(',').filter((n) => Object.hasOwn(ADVICE, n));
      // The ids number the rows of this answer, not the pests: the first known name is AD-1
      // whichever it is.
      return app.okData({ total: names.length, list: names.map((name, i) => ({ id: `AD-${i + 1}`, name, controlPlan: ADVICE[name] })) });
    }),
  );
}
