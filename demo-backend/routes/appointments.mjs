// Office appointments (SyncOfficeAppointment/…): 45 bookable entries of the seed village's area
// (one with an empty introduction; their posts are the village posts of the dictionary `post_type`), the
// slots of a day (days of an even date have none; the others four, one of them fully booked
// and one with 3 places), and bookings, which answer an appointment code and take one place.
// Places taken belong to the session (access token), so journeys side by side and reruns find
// the slots as seeded. Also the entries' pictures.
import { rgbPng } from '../lib/png.mjs';

const A = 'zeviru-common/SyncOfficeAppointment/';
export const APPOINTMENT_AREA = '330110001001';
export const ENTRY_COUNT = 45;
const PICTURES = 'appointment-pictures';

const OFFICES = ['党建', '民政', '社保', '户籍', '调解', '农技', '计生', '残联', '医保'];
// 党支部书记, 村主任, 会计, 网格员 of `post_type`
const POSTS = ['1', '4', '5', '6'];
const NAMES = ['张建国', '王芳', '李明', '赵长根', '孙桂兰', '陈秀英', '周海燕', '吴春生', '郑冬梅'];

function entries(origin) {
  return Array.from({ length: ENTRY_COUNT }, (_, i) => ({
    id: `C-${i + 1}`,
    memberName: `${NAMES[i % NAMES.length]}（${OFFICES[i % OFFICES.length]}）`,
    postType: POSTS[i % POSTS.length],
    picture: `${origin}/${PICTURES}/${(i % 3) + 1}.png`,
    // the 1st entry has no introduction
    introduction: i === 0 ? '' : `办理${OFFICES[i % OFFICES.length]}相关事项，请按预约时段到村委会。`,
    officeUserList: [],
  }));
}

const PERIODS = [
  ['08:30-09:30', 3],
  ['09:30-10:30', 0],
  ['10:30-11:30', 5],
  ['14:00-15:00', 1],
];

/** The seeded slots of an entry on a day ("2025-03-09"); none on an even date. */
function seededSlots(configId, day) {
  const date = Number(String(day).slice(-2));
  if (!/^\d{4}-\d{2}-\d{2}$/.test(String(day)) || date % 2 === 0) return [];
  return PERIODS.map(([timePeriod, quantity], k) => ({ id: `${configId}_${day}_${k + 1}`, timePeriod, quantity }));
}

const text = (v) => (v === undefined || v === null ? '' : String(v));

function originOf(app, headers) {
  return app.origin || `http://${headers?.host ?? '127.0.0.1:8787'}`;
}

/** The places a session has taken, by slot id. */
function takenBy(ctx) {
  if (!ctx.db.appointmentsTaken) ctx.db.appointmentsTaken = new Map();
  let mine = ctx.db.appointmentsTaken.get(ctx.token);
  if (!mine) {
    mine = new Map();
    ctx.db.appointmentsTaken.set(ctx.token, mine);
  }
  return mine;
}

function slotsFor(ctx, configId, day) {
  const taken = takenBy(ctx);
  return seededSlots(configId, day).map((s) => ({ ...s, quantity: Math.max(0, s.quantity - (taken.get(s.id) ?? 0)) }));
}

let codeSeq = 0;

export default function register(app) {
  const signedIn = (handler) => (ctx) => (ctx.user ? handler(ctx) : app.fail('登录已失效，请重新登录', 'EWCOM010'));

  app.route(
    'POST',
    `${A}getConfigPage`,
    signedIn((ctx) => {
      const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
      const all = text(body.areaId) === APPOINTMENT_AREA ? entries(originOf(app, ctx.headers)) : [];
      return app.ok(app.page(all, body));
    }),
  );

  app.route(
    'POST',
    `${A}getAppointmentInfo`,
    signedIn((ctx) => {
      const configId = text(ctx.body?.configId);
      const known = /^C-\d+$/.test(configId) && Number(configId.slice(2)) <= ENTRY_COUNT;
      return app.ok({ officeUserList: known ? slotsFor(ctx, configId, text(ctx.body?.appointmentDate)) : [] });
    }),
  );

  app.route(
    'POST',
    `${A}appointment`,
    signedIn((ctx) => {
      const id = text(ctx.body?.id);
      const configId = text(ctx.body?.configId);
      const [owner, day] = id.split('_');
      if (owner !== configId) return app.fail('预约时段不存在');
      const slot = slotsFor(ctx, configId, day).find((s) => s.id === id);
      if (!slot) return app.fail('预约时段不存在');
      if (slot.quantity <= 0) return app.fail('该时段已约满');
      const taken = takenBy(ctx);
      taken.set(id, (taken.get(id) ?? 0) + 1);
      codeSeq += 1;
      return app.ok({ appoint: `YY${day.replace(/-/g, '')}${String(codeSeq).padStart(4, '0')}` }, '预约成功');
    }),
  );

  const colours = [
    [63, 132, 254],
    [7, 193, 96],
    [255, 151, 106],
  ];
  colours.forEach((c, k) => {
    const png = rgbPng(64, 64, (x, y) => ((x - 32) ** 2 + (y - 26) ** 2 <= 14 ** 2 || (x - 32) ** 2 + (y - 70) ** 2 <= 30 ** 2 ? [255, 255, 255] : c));
    app.raw('GET', `${PICTURES}/${k + 1}.png`, (_req, res, ctx) => {
      res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length, 'Cache-Control': 'max-age=3600', ...ctx.cors });
      res.end(png);
    });
  });
}
