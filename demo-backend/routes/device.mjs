// The elderly-health bracelets (device/…): eleven bracelets of the seed user 1001 (one with a
// relation of one character, one with an empty relation), the day report, binding a further
// bracelet (kept for the binding session, after the seeded ones), and for every bracelet 12
// records of each list, newest first: readings on, at and beyond their limits (one of numeric
// texts, one without limits), places with and without coordinates, and every code of the place
// lists. The second bracelet's newest blood pressure is beyond its limits, so the list page's
// blood-pressure tile has an "异常" to show.
// Also the bracelet pages' pictures of the static picture host.
import { rgbPng, sendPng } from '../lib/png.mjs';

const D = 'zeviru-common/device/';
export const BRACELET_OWNER = '1001';
export const RECORDS_PER_LIST = 12;

const RELATIONS = ['父亲', '母亲', '爷', '', '奶奶', '外公', '外婆', '岳父', '岳母', '叔叔', '阿姨'];
export const SEEDED_BRACELETS = RELATIONS.map((relation, i) => ({ device: `SH-${String(i + 1).padStart(4, '0')}`, relation, themeColor: '' }));

const text = (v) => (v === undefined || v === null ? '' : String(v));
// two readings a day, newest first
const time = (i) => `2025-03-${String(9 - Math.floor(i / 2)).padStart(2, '0')} ${i % 2 === 0 ? '18' : '08'}:30:00`;
const base = (i) => ({ deviceType: 'SH-W1', timeBegin: time(i) });

// heart rates against 60 to 100: inside, at both ends, below, above, as texts, without limits
const HEART = [72, 60, 100, 59, 101, '95', 88, 64, 130, 76, 55, 81];
function heartRate(i) {
  if (i === 5) return { ...base(i), heartrate: '95', thesholdHeartrateH: '120', thesholdHeartrateL: '60' };
  if (i === 6) return { ...base(i), heartrate: 88 };
  return { ...base(i), heartrate: HEART[i], thesholdHeartrateH: 100, thesholdHeartrateL: 60 };
}
const OXYGEN = [98, 90, 100, 89, 97, '96', 95, 99, 85, 97, 94, 96];
function bloodOxygen(i) {
  if (i === 6) return { ...base(i), bloodoxygen: 95 };
  return { ...base(i), bloodoxygen: OXYGEN[i], bloodoxygenH: i === 5 ? '100' : 100, bloodoxygenL: i === 5 ? '90' : 90 };
}
// [dbp, sbp] against a lower diastolic limit 60 and an upper systolic limit 140
const PRESSURE = [
  [80, 120],
  [60, 140],
  [59, 120],
  [80, 141],
  [100, 90],
  ['75', '118'],
  [70, 130],
  [85, 125],
  [50, 150],
  [78, 122],
  [66, 135],
  [90, 128],
];
function bloodPressure(i) {
  const [dbp, sbp] = PRESSURE[i];
  if (i === 6) return { ...base(i), dbp, sbp };
  return { ...base(i), dbp, sbp, dbpL: i === 5 ? '60' : 60, sbpH: i === 5 ? '140' : 140 };
}
const steps = (i) => ({ ...base(i), value: 1200 + i * 731 });
const sleep = (i) => ({
  ...base(i),
  total: 3 + (i % 4),
  timeEnd: `2025-03-${String(9 - (i % 9)).padStart(2, '0')} 06:40:00`,
  totalSleep: `${6 + (i % 3)}小时${10 + i}分`,
  deepSleep: `${2 + (i % 2)}小时`,
  lightSleep: `${3 + (i % 2)}小时`,
  awakeTime: `${20 + i}分`,
});

const CITIES = ['杭州市', '湖州市', '嘉兴市'];
/** A place: with coordinates, without `lon`, with an empty `lon`, with 0, in turn. */
function place(i) {
  const p = { city: CITIES[i % 3], address: `青山村${(i % 6) + 1}组${10 + i}号` };
  switch (i % 4) {
    case 1:
      return { ...p, lat: '30.2741' };
    case 2:
      return { ...p, lat: '30.2741', lon: '' };
    case 3:
      return { ...p, lat: 0, lon: 120.1551 };
    default:
      return { ...p, lon: (120.1551 + i / 1000).toFixed(4), lat: (30.2741 + i / 1000).toFixed(4) };
  }
}
const FALL_TYPES = ['0', '1', 0, 1, '2', undefined];
const REPLIES = ['True', 'False', 'true', true, undefined, 'False'];
const DATA_TYPES = ['location', 'sos', 'fall', undefined];
const sos = (i) => ({ ...base(i), ...place(i) });
function fall(i) {
  const r = { ...base(i), ...place(i), type: FALL_TYPES[i % FALL_TYPES.length] };
  if (r.type === undefined) delete r.type;
  return r;
}
function location(i) {
  const r = { ...base(i), ...place(i), isReply: REPLIES[i % REPLIES.length], isTrack: REPLIES[(i + 1) % REPLIES.length] };
  for (const k of ['isReply', 'isTrack']) if (r[k] === undefined) delete r[k];
  return r;
}
function locationInfo(i) {
  const r = { ...location(i), dataType: DATA_TYPES[i % DATA_TYPES.length] };
  if (r.dataType === undefined) delete r.dataType;
  return r;
}

const LISTS = {
  getShHeartRateDataList: heartRate,
  getShBloodOxygenDataList: bloodOxygen,
  getShBloodPressureDataList: bloodPressure,
  getShStepDataList: steps,
  getShSleepDataList: sleep,
  getShSosDataList: sos,
  getShFallDataList: fall,
  getShLocationSendingList: location,
  getLocationInfoByDevice: locationInfo,
};

export const HIGH_PRESSURE_DEVICE = SEEDED_BRACELETS[1].device;

/** The records of one list of a bracelet. */
export function listRecords(name, device = '') {
  const records = Array.from({ length: RECORDS_PER_LIST }, (_, i) => LISTS[name](i));
  if (name === 'getShBloodPressureDataList' && device === HIGH_PRESSURE_DEVICE) records[0] = { ...records[0], dbp: 58, sbp: 152 };
  return records;
}

function paging(query) {
  const size = Math.max(1, Number(query.pageSize) || 10);
  const page = Math.max(1, Number(query.pageNum) || 1);
  return { size, start: (page - 1) * size };
}

/** The bracelets of a session: the seeded ones of their owner, then the ones it bound. */
function braceletsOf(ctx) {
  if (!ctx.db.braceletsBound) ctx.db.braceletsBound = new Map();
  const bound = ctx.db.braceletsBound.get(ctx.token) ?? [];
  const own = String(ctx.user.id) === BRACELET_OWNER ? SEEDED_BRACELETS : [];
  return [...own, ...bound];
}

const PICTURES = {
  'upload/app/ic_shouHuan.png': [63, 132, 254],
  'upload/app/ic_jinriYJ.png': [255, 122, 0],
  'upload/app/ic_jinriSB.png': [7, 193, 96],
  'upload/app/ic_motion.png': [123, 92, 240],
  'upload/app/ic_xueya.png': [238, 10, 36],
  'upload/app/ic_xueyang.png': [25, 137, 250],
  'upload/app/ic_heartRate.png': [255, 91, 91],
  'ziyuan/image/static/xingxing.png': [238, 10, 36],
};

export default function register(app) {
  const signedIn = (handler) => (ctx) => (ctx.user ? handler(ctx) : app.fail('登录已失效，请重新登录', 'EWCOM010'));

  app.route(
    'GET',
    `${D}getUserDeviceList`,
    signedIn((ctx) => {
      const { size, start } = paging(ctx.query);
      return app.okData(structuredClone(braceletsOf(ctx).slice(start, start + size)));
    }),
  );

  app.route(
    'POST',
    `${D}getShDeviceReportInfoByUser`,
    signedIn((ctx) => {
      const count = braceletsOf(ctx).length;
      return app.okData({ deviceCount: count, alertCount: count === 0 ? 0 : 3, reportCount: count * 12 });
    }),
  );

  app.route(
    'POST',
    `${D}saveUserDevice`,
    signedIn((ctx) => {
      const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
      const device = text(body.device);
      const relation = text(body.relation);
      if (relation === '') return app.fail('请输入与本人关系');
      if (device === '') return app.fail('请输入新增设备编号');
      if (braceletsOf(ctx).some((b) => b.device === device)) return app.fail('该设备已绑定');
      if (!ctx.db.braceletsBound) ctx.db.braceletsBound = new Map();
      const bound = ctx.db.braceletsBound.get(ctx.token) ?? [];
      bound.push({ device, relation, themeColor: text(body.themeColor) });
      ctx.db.braceletsBound.set(ctx.token, bound);
      return app.okData(null, '添加成功');
    }),
  );

  for (const name of Object.keys(LISTS)) {
    app.route(
      'GET',
      `${D}${name}`,
      signedIn((ctx) => {
        const known = braceletsOf(ctx).some((b) => b.device === text(ctx.query.device));
        const { size, start } = paging(ctx.query);
        const all = known ? listRecords(name, text(ctx.query.device)) : [];
        return app.okData({ list: all.slice(start, start + size), total: all.length });
      }),
    );
  }

  for (const [path, colour] of Object.entries(PICTURES)) {
    const png = rgbPng(48, 48, (x, y) => ((x - 24) ** 2 + (y - 24) ** 2 <= 20 ** 2 ? colour : [255, 255, 255]));
    app.raw('GET', path, (_req, res, ctx) => sendPng(res, ctx, png));
  }
}
