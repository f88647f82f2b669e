// The data board's grid events, points ranking and devices: the per-type event counts of an area,
// 11 events of each area (every type, every status) with their details (pictures and log steps,
// one step without a time), 21 ranked residents, three bracelet wearers, the device counts and
// 25 sensor devices of an area (the first with two readings, the second with five) with their
// sensors.
const O = 'zeviru-common/open/';
const B = 'zeviru-common/digitalSignage/analysis/';
const A = 'zeviru-common/SyncvAgriculture/';

/**
 * The position in this list is the type number of an event, so a change of order changes which
 * name a type is counted under.
 */
const TYPE_NAMES = ['公共设施', '村容村貌', '综合治理', '安全生产', '环境保护', '纠纷', '一键报贫'];
/**
 * The empty third name gives events 3, 7 and 11 no reporter, which the detail route has to fill
 * in.
 */
const REPORTERS = ['钱晓东', '李明', '', '王芳'];

/** The 11 events of an area: types 0 to 6 and one outside them, statuses 0 to 3 in turn (2 as a number once). */
export function gridEvents(areaId) {
  // The type follows i % 7 except for the last event, which gets 9, so types 0 to 2 have two
  // events and 3 to 6 have one. The area id is part of the event id, and the detail route depends
  // on that form to find the event again.
  return Array.from({ length: 11 }, (_, i) => ({
    id: `BE-${areaId}-${i + 1}`,
    type: i === 10 ? 9 : i % 7,
    title: `${TYPE_NAMES[i % 7]}事件第${i + 1}起：村口道路旁的排水沟需要清理疏通`,
    status: i === 2 ? 2 : String(i % 4),
    creatorName: REPORTERS[i % REPORTERS.length],
    createDate: i === 5 ? '' : `2024-06-${String(10 + i).padStart(2, '0')} 09:30`,
    areaId,
  }));
}

const sensorNames = ['温度', '湿度', '光照', 'PH值', '电导率', '氮', '磷'];
/**
 * Matched to `sensorNames` by position, so the two lists must grow together; the PH value has an
 * empty unit.
 */
const sensorUnits = ['℃', '%', 'Lux', '', 'us/cm', 'mg/kg', 'mg/kg'];

/** The sensor devices of an area: 25; the first reads two sensors, the second five, the rest four. */
export function sensorDevices(areaId) {
  // `type` and `data` are parallel lists in text form, one split by "/" and the other by "|". The
  // first device reads 温度/湿度 with 10|11, the second has five readings from 11 to 15. Both are cut
  // with the same `n`, which keeps names and values paired.
  return Array.from({ length: 25 }, (_, i) => {
    const n = i === 0 ? 2 : i === 1 ? 5 : 4;
    return {
      id: `SD-${i + 1}`,
      name: `${['东坡', '西岭', '南塘', '北湾', '中心'][i % 5]}土壤墒情站${i + 1}号`,
      deviceNumber: `JX${String(202400 + i + 1)}`,
      time: `2024-06-01 0${i % 10}:00:00`,
      type: sensorNames.slice(0, n).join('/'),
      data: sensorNames
        .slice(0, n)
        .map((_, k) => String(10 + k + i))
        .join('|'),
      deviceType: '1',
      areaId,
    };
  });
}

/**
 * Rebuilds the devices with an empty area, which works because the device number comes from the
 * position alone. An unknown number gives an empty list.
 */
export function sensorsOf(deviceNumber) {
  const device = sensorDevices('').find((d) => d.deviceNumber === deviceNumber);
  if (!device) return [];
  // Name, reading and unit are joined by the same index: JX202401 gives 温度 with "10℃" and 湿度 with
  // "11%".
  return device.type.split('/').map((name, k) => ({
    id: `${deviceNumber}-${k + 1}`,
    sensorCode: `${deviceNumber}-S${k + 1}`,
    sensorName: name,
    sensorData: `${device.data.split('|')[k] ?? ''}${sensorUnits[k]}`,
    sensorValue: k % 2 === 0 ? '0.1' : '1',
  }));
}

/**
 * Points fall by 15 from 500 to 200, so the list is already in rank order; the ranking route does
 * not sort and relies on this. The names differ in their last character, which takes consecutive
 * character codes.
 */
const RESIDENTS = Array.from({ length: 21 }, (_, i) => ({ id: `U-${i + 1}`, userName: `村民${String.fromCharCode(0x7532 + i)}`, points: 500 - i * 15 }));

export const WEARERS = [
  { id: 'W1', userName: '张大爷', areaName: '青山村', latitude: 30.27, longitude: 120.15 },
  { id: 'W2', userName: '李奶奶', areaName: '绿水村', latitude: 30.29, longitude: 120.2 },
  { id: 'W3', userName: '王爷爷', areaName: '竹林村', latitude: 30.31, longitude: 120.1 },
];

/**
 * Tells a missing filter from a falsy one: 0 and `false` count as set.
 */
const isSet = (v) => v !== undefined && v !== null && v !== '';

export default function register(app) {
  const signedIn = (handler) => (ctx) => (ctx.user ? handler(ctx) : app.fail('登录已失效，请重新登录', 'EWCOM010'));

  app.route(
    'POST',
    `${B}getVariousTypesGridEventQuantity`,
    signedIn((ctx) => {
      const list = gridEvents(String(ctx.query?.areaId ?? ''));
      return app.okData(
        TYPE_NAMES.map((key, t) => {
          // The event of type 9 matches no index, so the seven counts add up to 10 and not 11.
          const of = list.filter((e) => e.type === t);
          // One closed event has the number 2 as its status, so the comparison is made on texts.
          // For type 2, events 3 and 10 count, with statuses 2 and "1", which gives 2 in all, 1
          // closed and 1 open.
          const closed = of.filter((e) => String(e.status) === '2').length;
          return { key, intValue: of.length, intValue2: closed, value3: of.length - closed };
        }),
      );
    }),
  );

  app.route(
    'GET',
    `${O}getGridEventListByStatus`,
    signedIn(({ query }) => {
      // Splitting an empty text gives one empty entry, so blanks are dropped; an empty list then
      // means that no status filter applies. "0,,2" gives the statuses 0 and 2.
      const statuses = String(query?.statuses ?? '')
        .split(',')
        .filter((s) => s !== '');
      const text = String(query?.searchContent ?? '');
      // The search text may occur in the title or in the reporter's name, and it applies together
      // with the status filter.
      const rows = gridEvents(String(query?.areaId ?? '')).filter(
        (e) => (statuses.length === 0 || statuses.includes(String(e.status))) && (text === '' || e.title.includes(text) || e.creatorName.includes(text)),
      );
      const page = Math.max(1, Number(query?.page) || 1);
      const limit = Math.max(1, Number(query?.limit) || 10);
      // `total` is taken before the page is cut, and the internal `areaId` is removed from the
      // rows that go out.
      return app.okData({ total: rows.length, list: rows.slice((page - 1) * limit, page * limit).map(({ areaId: _a, ...e }) => e) });
    }),
  );

  app.route(
    'POST',
    'zeviru-common/SyncGridEvent/getGridEvent',
    signedIn((ctx) => {
      const id = String(ctx.query?.id ?? '');
      // The area is cut out of the id: BE-A1-3 splits into BE, A1 and 3, and the middle part is
      // the area. Joining the middle with dashes again keeps area ids that contain dashes whole.
      const areaId = id.split('-').slice(1, -1).join('-');
      const event = gridEvents(areaId).find((e) => e.id === id);
      // An id that fits no event gives `null` data with a success answer.
      if (!event) return app.okData(null);
      const origin = app.origin || `http://${ctx.headers?.host ?? '127.0.0.1:8787'}`;
      // The status goes out as text under the name `statuses`. The first log step names 网格员 when
      // the event has no reporter, while `creatorName` itself stays empty. The second step has no
      // time, so a client must be able to show a step without one.
      return app.okData({
        title: event.title,
        statuses: String(event.status),
        address: '青山村村口',
        areaName: '青山村第一网格',
        creatorName: event.creatorName,
        phone: '',
        content: '排水沟被落叶堵塞，雨天积水。',
        imagesList: [`${origin}/static/login/3.png`, `${origin}/static/login/4.png`],
        gridEventLogsList: [
          { id: `${id}-1`, userName: event.creatorName || '网格员', content: '事件上报', updateDate: '2024-06-10 09:30' },
          { id: `${id}-2`, userName: '张建国', content: '已安排人员清理', updateDate: '' },
        ],
      });
    }),
  );

  app.route(
    'POST',
    `${B}getUserPointsRank`,
    signedIn(({ body }) => {
      // Without search content all residents stay; otherwise the name must contain it. The area is
      // not read, so each area shows the same ranking.
      const rows = RESIDENTS.filter((r) => !isSet(body?.content) || r.userName.includes(String(body.content)));
      const page = Math.max(1, Number(body?.currentPage) || 1);
      const size = Math.max(1, Number(body?.pageSize) || 20);
      return app.okData({ totalRecord: rows.length, infoList: rows.slice((page - 1) * size, page * size) });
    }),
  );

  // Answers a plain array without a total or paging, filtered by part of the wearer's name.
  app.route(
    'POST',
    `${B}getSmartBraceletPosition`,
    signedIn(({ body }) => app.okData(WEARERS.filter((w) => !isSet(body?.content) || w.userName.includes(String(body.content))))),
  );

  app.route(
    'POST',
    `${O}getOtherInfo`,
    signedIn(() => app.okData({ deviceCount: 36, broadcastCount: 12 })),
  );
  // This 25 is written by hand and equals the length of `sensorDevices`; change both together or
  // the count and the device list disagree.
  app.route(
    'GET',
    `${O}getJxDeviceCount`,
    signedIn(() => app.okData({ deviceCount: 25 })),
  );
  app.route(
    'POST',
    `${O}getOtherInfoReal`,
    signedIn(() => app.okData({ videoCount: 18, faceShiBieCount: 240, faceAlertCount: 11, vehicleShiBieCount: 530 })),
  );

  app.route(
    'GET',
    `${A}getJxDevicePage`,
    signedIn(({ query }) => {
      const name = String(query?.name ?? '');
      // The name matches in part. The five place names repeat in turn, so 东坡 finds the devices 1,
      // 6, 11, 16 and 21.
      const rows = sensorDevices(String(query?.areaId ?? '')).filter((d) => name === '' || d.name.includes(name));
      const page = Math.max(1, Number(query?.page) || 1);
      const limit = Math.max(1, Number(query?.limit) || 10);
      return app.okData({ total: rows.length, list: rows.slice((page - 1) * limit, page * limit).map(({ areaId: _a, ...d }) => d) });
    }),
  );

  app.route(
    'GET',
    `${A}getJxSensorListByDevice`,
    signedIn(({ query }) => {
      // The whole sensor list is sent without paging; a missing or unknown device number gives a
      // total of 0.
      const list = sensorsOf(String(query?.deviceNumber ?? ''));
      return app.okData({ total: list.length, list });
    }),
  );
}
