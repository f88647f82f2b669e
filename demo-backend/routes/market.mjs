// The village services marketplace: worker offers ("findWork/"), produce purchases
// ("buyProduce/") and demands ("sendDemand/"), with their lists, details, saves, shelf changes,
// reviews and deletions. Each session (access token) works on a copy of its own of the seeded
// records, so journeys side by side, and reruns, find the seed as it was.
//
// A new record starts off the shelf and waiting for review (`status` "1", `auditStatus` 0). The
// lists measure the distance in km from the position sent (null without one). Ids of more than 53
// bits are written as bare JSON numbers, as the server writes them (see LONG_ID).
import { longInteger } from '../lib/envelope.mjs';
import { gradientPng } from '../lib/png.mjs';

const C = 'zeviru-common/';

/** The seeded demand whose id a JavaScript number cannot hold. */
export const LONG_ID = '1800458887897874499';
/** Where the seeded records lie: the village 青山村 (the map picker's default answer lies there too). */
export const VILLAGE_POSITION = { longitude: 120.1, latitude: 30.2 };
/**
 * Length of one degree of latitude on the sphere of radius 6371.0088 km that distanceKm uses
 * (radius × π / 180). The two must stay in step, or a record seeded at 2.5 km would no longer be
 * measured as 2.5.
 */
const KM_PER_DEGREE = 111.195;

// a place due north of the village, `km` away
const north = (km) => ({ longitude: VILLAGE_POSITION.longitude, latitude: Number((VILLAGE_POSITION.latitude + km / KM_PER_DEGREE).toFixed(6)) });

/**
 * The same place under two sets of keys: `province`, `city` and `district` go into a record's
 * `addressDto`, the `...Name` and `...Code` keys onto the record itself.
 */
const PLACE = {
  province: '浙江省',
  city: '杭州市',
  district: '余杭区',
  provinceName: '浙江省',
  cityName: '杭州市',
  countyName: '余杭区',
  provinceCode: '330000',
  cityCode: '330100',
  countyCode: '330110',
};
/**
 * Gives a record its place twice, flat and as the nested `addressDto`, both at the same point `km`
 * north of the village. For 2.5 km the latitude is 30.2 + 2.5 / 111.195 = 30.222483.
 */
const placeRecord = (address, km) => ({
  ...Object.fromEntries(['provinceName', 'cityName', 'countyName', 'provinceCode', 'cityCode', 'countyCode'].map((k) => [k, PLACE[k]])),
  fullName: `${PLACE.province}${PLACE.city}${PLACE.district}${address}`,
  addressDto: { province: PLACE.province, city: PLACE.city, district: PLACE.district, address, ...north(km), adcode: PLACE.countyCode },
  ...north(km),
});

// pictures of the records: paths on the second file server ("/six" + the path), as the server keeps them
export const PICTURE_PATH = 'demo/market';
const picture = (name) => `/${PICTURE_PATH}/${name}.png`;

/**
 * An approved offer on the shelf, 2.5 km away, unless `fields` says otherwise. `fields` is spread
 * last, so a placeRecord in it replaces the whole default place.
 */
function worker(id, userId, name, fields) {
  return {
    id,
    userId,
    name,
    sex: '0',
    birthday: '1985-06-01',
    age: 40,
    workType: '1',
    entryDate: '2008-03-01',
    workingYears: 17.5,
    phone: '13900001111',
    intro: '<p>木工活十几年，家具、门窗都能做。</p>',
    certUrl: '',
    headPortraitUrl: picture('worker'),
    status: '0',
    auditStatus: 1,
    auditRemark: '',
    auditAt: null,
    deletedFlag: 0,
    ...placeRecord('青山镇青山村', 2.5),
    ...fields,
  };
}

/**
 * User 1001 owns one offer in each state: on the shelf, approved but withdrawn, waiting, refused.
 * Only 5101, 5105 and 5106 are both approved and on the shelf, at 2.5, 1.2 and 8 km. The tests
 * count on these ids, their order and distances.
 */
function seedWorkers() {
  return [
    worker(5101, '1001', '李师傅', { phone: '13800000001', certUrl: `${picture('cert1')},${picture('cert2')}` }),
    worker(5102, '1001', '李木匠', { status: '1', auditStatus: 1, ...placeRecord('青山镇竹林路', 4) }),
    worker(5103, '1001', '小李电工', { workType: '2', auditStatus: 0, status: '1' }),
    worker(5104, '1001', '李泥瓦', { workType: '2', auditStatus: 2, status: '1', auditRemark: '资料不全' }),
    worker(5105, '1003', '王阿姨', { sex: '1', workType: '2', phone: '13900002222', ...placeRecord('青山镇东山路', 1.2) }),
    worker(5106, '1002', '赵师傅', { phone: '1390000-333', headPortraitUrl: '', ...placeRecord('青山镇西溪', 8) }),
    worker(5107, '1004', '张书记帮工', { auditStatus: 0, status: '1', phone: '13900004444' }),
    worker(5108, '1003', '王小工', { sex: '1', workType: '', auditStatus: 0, status: '1' }),
  ];
}

/**
 * Called without `fields`, the last spread adds nothing and the defaults stand: approved, on the
 * shelf, with a fixed price.
 */
function purchase(id, userId, title, fields) {
  return {
    id,
    userId,
    title,
    breed: '1',
    num: '500',
    unit: 1,
    price: '3.5',
    priceNegotiable: false,
    name: '李老板',
    moible: '13800000001',
    image: picture('produce'),
    certUrl: [],
    intro: '<p>长期收购，现款结算。</p>',
    status: '0',
    auditStatus: 1,
    ...placeRecord('青山镇农贸市场', 3),
    ...fields,
  };
}

/**
 * An empty `price` goes together with `priceNegotiable: true`. `unit` occurs as a number and as a
 * string, so compare such codes with sameCode and not with `===`.
 */
function seedPurchases() {
  return [
    purchase(6101, '1001', '收购新鲜玉米'),
    purchase(6102, '1001', '收购土鸡蛋', { breed: '2', unit: 2, price: '', priceNegotiable: true, status: '1' }),
    purchase(6103, '1001', '收购竹笋', { auditStatus: 0, status: '1' }),
    purchase(6104, '1001', '收购茶叶', { auditStatus: 2, status: '1', image: '' }),
    purchase(6105, '1003', '收购蜂蜜', { breed: '2', price: '', priceNegotiable: true, unit: '2', ...placeRecord('青山镇东山路', 1.2) }),
    purchase(6106, '1002', '收购山核桃', { auditStatus: 0, status: '1', name: '赵老板', moible: '13900003333' }),
  ];
}

/**
 * The stored `distance` of 0 shows in the detail, which measures nothing; the lists overwrite it
 * on their copies.
 */
function demand(id, userId, title, fields) {
  return {
    id,
    userId,
    title,
    price: '50',
    name: '李明',
    moible: '13800000001',
    startTime: '2024-05-01',
    endTime: '2024-05-20',
    intro: '<p>帮忙采茶，管午饭。</p>',
    area: '',
    location: {},
    status: '0',
    auditStatus: 1,
    ...placeRecord('青山镇茶园', 0),
    distance: 0,
    ...fields,
  };
}

/**
 * On the shelf are 7101 and the demand with LONG_ID, which is kept as a string here because a
 * number literal would already be rounded.
 */
function seedDemands() {
  return [
    demand(7101, '1001', '招采茶工三名'),
    demand(7102, '1001', '找人修屋顶', { price: '', status: '1', auditStatus: 1, startTime: '2024-06-01', endTime: '2024-06-03' }),
    demand(7103, '1001', '需要搬家帮手', { auditStatus: 0, status: '1' }),
    demand(7104, '1001', '找人带孩子', { auditStatus: 2, status: '1' }),
    demand(LONG_ID, '1001', '收稻谷帮工', { price: '200', ...placeRecord('青山镇稻田', 3) }),
    demand(7106, '1002', '果园除草', { auditStatus: 0, status: '1', price: '' }),
  ];
}

/** The seeded records of every session, copied for each one. */
export function seedMarket() {
  // `nextId` lies above the seeded numeric ids and is copied with the records, so new records are
  // numbered from 9001 in each session.
  return { workers: seedWorkers(), purchases: seedPurchases(), demands: seedDemands(), nextId: 9001 };
}

/**
 * Returns the live records of one session, which handlers change in place. The seed is built on
 * first use and stays untouched: records hold nested objects, so a deep clone is needed to keep
 * one session's changes out of the others. Requests without a token share the copy under the empty
 * key.
 */
function marketOf(db, token) {
  if (!db.market) db.market = { seed: seedMarket(), sessions: new Map() };
  const key = token || '';
  if (!db.market.sessions.has(key)) db.market.sessions.set(key, structuredClone(db.market.seed));
  return db.market.sessions.get(key);
}

/**
 * Returns null for a signed-in caller and the failure answer otherwise, so a caller can continue
 * with `??` or return the result at once.
 */
function requireUser(app, ctx) {
  return ctx.user ? null : app.fail('登录已失效，请重新登录', 'EWCOM010');
}

/**
 * Brings codes and ids to one form before comparing: 0 and "0" agree, and null, undefined and
 * blanks become empty.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v).trim());
const sameCode = (a, b) => text(a) === text(b);
/**
 * Unlike sameCode, two empty values do not match, so a request without an id finds no record and
 * owns none.
 */
const sameId = (a, b) => text(a) !== '' && text(a) === text(b);

/** Km between two positions, to one decimal; null when the position sent is none. */
function distanceKm(from, to) {
  const lon1 = Number(from.longitude);
  const lat1 = Number(from.latitude);
  // The emptiness test comes on top of the number test because Number('') is 0, which would
  // measure from longitude 0, latitude 0 instead of giving null.
  if (text(from.longitude) === '' || text(from.latitude) === '' || !Number.isFinite(lon1) || !Number.isFinite(lat1)) return null;
  const rad = (d) => (d * Math.PI) / 180;
  const dLat = rad(Number(to.latitude) - lat1);
  const dLon = rad(Number(to.longitude) - lon1);
  // Haversine formula. For two points on one meridian dLon is 0 and the result is just the
  // difference in latitude: 0.022483 degrees give 2.5 km.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(Number(to.latitude))) * Math.sin(dLon / 2) ** 2;
  return Math.round(6371.0088 * 2 * Math.asin(Math.sqrt(a)) * 10) / 10;
}

/** The dictionary `distance`: a code and the most km it lets through. */
export const DISTANCE_LIMITS = { 1: 1, 2: 3, 3: 5, 4: 10 };

/**
 * Puts the distance on shallow copies, so positions sent by a caller leave the stored records
 * alone. It must run before filterRows, whose distance limit reads `r.distance`.
 */
function withDistance(rows, body) {
  return rows.map((r) => ({ ...r, distance: distanceKm(body ?? {}, r) }));
}

/**
 * Keeps the rows that pass each filter sent; an empty filter is skipped. `body.distance` is a
 * code, not km: code 2 means at most 3 km, so rows at 1.2 and 2.5 stay and one at 8 goes. With a
 * known code, rows of unknown distance go too. Shelf and review state are left to the caller.
 */
function filterRows(rows, body, fields) {
  const b = body ?? {};
  return rows.filter((r) => {
    for (const f of fields) if (text(b[f]) !== '' && !sameCode(r[f], b[f])) return false;
    if (text(b.userId) !== '' && !sameId(r.userId, b.userId)) return false;
    if (!withinPeriod(r, b.timePeriod)) return false;
    const limit = DISTANCE_LIMITS[text(b.distance)];
    if (limit !== undefined && (r.distance === null || r.distance > limit)) return false;
    return true;
  });
}

/** A row as the server writes it: an id beyond 53 bits as a bare number. */
function written(r) {
  // Only strings of 16 or more digits that a number cannot hold exactly are changed. "1001" stays
  // a string and 5101 a number.
  const long = (v) => typeof v === 'string' && /^\d{16,}$/.test(v) && !Number.isSafeInteger(Number(v));
  return { ...r, id: long(r.id) ? longInteger(r.id) : r.id, userId: long(r.userId) ? longInteger(r.userId) : r.userId };
}

/**
 * Rewrites the ids after paging, so the filters still compare them as stored and only the rows of
 * the answered page are converted.
 */
const pageOf = (app, rows, body) => {
  const p = app.page(rows, body);
  return { ...p, infoList: p.infoList.map(written) };
};

/** A new record of the caller from the body, with the place the picker handed over. */
function created(m, ctx, body) {
  // A missing or malformed `addressDto` counts as empty: the names and the county code become
  // empty strings and the position falls back to the village. The body is spread first in the
  // record below, so id, owner, shelf state and review state sent by the caller are overwritten.
  const place = body.addressDto && typeof body.addressDto === 'object' ? body.addressDto : {};
  const lon = Number(place.longitude);
  const lat = Number(place.latitude);
  return {
    ...body,
    id: m.nextId++,
    userId: String(ctx.user.id),
    provinceName: text(place.province),
    cityName: text(place.city),
    countyName: text(place.district),
    countyCode: text(place.adcode),
    longitude: Number.isFinite(lon) ? lon : VILLAGE_POSITION.longitude,
    latitude: Number.isFinite(lat) ? lat : VILLAGE_POSITION.latitude,
    status: '1',
    auditStatus: 0,
    createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
  };
}

/**
 * The allowed pairs of `auditStatus` and `status`: approval (1) puts the record on the shelf,
 * refusal (2) keeps it off. Any other combination is rejected.
 */
const DECISIONS = [
  [1, '0'],
  [2, '1'],
];
/**
 * User 1004 is the one account that may decide reviews.
 */
const isReviewer = (ctx) => String(ctx.user?.id) === '1004';

/**
 * Registers the eight routes of one kind of record. `group` supplies what differs: the key of its
 * array in the session's market, the paths, the filter fields and `check`, which returns a message
 * or null.
 */
function registerGroup(app, group) {
  const { path, list, listFields, reviewFields = listFields } = group;
  // Looked up anew for each request, because the token picks the session and a deletion replaces
  // the array.
  const rows = (ctx) => marketOf(ctx.db, ctx.token)[list];
  const find = (ctx, id) => rows(ctx).find((r) => sameId(r.id, id));
  // Runs the handler only for a signed-in user, so handlers may read `ctx.user.id` without a test.
  const guard = (handler) => (ctx) => requireUser(app, ctx) ?? handler(ctx);

  // the public and the own list
  app.route(
    'POST',
    `${C}${path.page}`,
    guard((ctx) => {
      const b = ctx.body ?? {};
      // filterRows returns a new array, so reversing it below puts the newest records first
      // without turning the stored order round.
      let shown = filterRows(withDistance(rows(ctx), b), b, listFields);
      // The state filters count only in the public list. With a `userId` they are ignored, so
      // owners also see their waiting, refused and withdrawn records.
      if (text(b.userId) === '')
        shown = shown.filter(
          (r) => (text(b.status) === '' || sameCode(r.status, b.status)) && (text(b.auditStatus) === '' || sameCode(r.auditStatus, b.auditStatus)),
        );
      // For purchases and demands, a public request that names no review state gets approved
      // records only. Naming one switches this default off.
      if (text(b.userId) === '' && text(b.auditStatus) === '' && group.publicNeedsApproval) shown = shown.filter((r) => sameCode(r.auditStatus, 1));
      return app.ok(pageOf(app, shown.reverse(), b));
    }),
  );
  // the reviewers' list: every record, every state
  app.route(
    'POST',
    `${C}${path.review}`,
    guard((ctx) => {
      const b = ctx.body ?? {};
      return app.ok(pageOf(app, filterRows(withDistance(rows(ctx), b), b, reviewFields).reverse(), b));
    }),
  );
  // the detail, with `isMe`: by `id` in the body (workers) or in the query (purchases, demands)
  app.route(
    'POST',
    `${C}${path.detail}`,
    guard((ctx) => {
      const r = find(ctx, path.detailById === 'query' ? ctx.query.id : ctx.body?.id);
      if (!r) return app.fail('记录不存在');
      // `isMe` is put on a copy and does not reach the stored record.
      return app.ok(written({ ...r, isMe: sameId(r.userId, ctx.user.id) }));
    }),
  );
  app.route(
    'POST',
    `${C}${path.save}`,
    guard((ctx) => {
      // The check also covers a missing body: it is run as an empty object, fails on the first
      // required field, and `created` never receives null.
      const problem = group.check(ctx.body ?? {});
      if (problem) return app.fail(problem);
      const m = marketOf(ctx.db, ctx.token);
      const r = created(m, ctx, ctx.body);
      m[list].push(r);
      return app.ok({ id: r.id });
    }),
  );
  app.route(
    'POST',
    `${C}${path.update}`,
    guard((ctx) => {
      const b = ctx.body ?? {};
      const r = find(ctx, b.id);
      if (!r) return app.fail('记录不存在');
      if (!sameId(r.userId, ctx.user.id)) return app.fail('只能修改自己发布的信息');
      const problem = group.check(b);
      if (problem) return app.fail(problem);
      // Drops what the form may not change: the two computed fields, the owner, and the shelf and
      // review states, which have routes of their own. Forms send the loaded record back whole, so
      // without this a stale `status` would undo a shelf change.
      const { isMe: _isMe, distance: _distance, userId: _userId, status: _status, auditStatus: _audit, ...changes } = b;
      // Restores the stored id, since the body may carry 5101 as "5101".
      Object.assign(r, changes, { id: r.id });
      return app.ok(true);
    }),
  );
  app.route(
    'POST',
    `${C}${path.shelf}`,
    guard((ctx) => {
      const b = ctx.body ?? {};
      const r = find(ctx, b.id);
      if (!r) return app.fail('记录不存在');
      if (!sameId(r.userId, ctx.user.id)) return app.fail('只能操作自己发布的信息');
      if (!sameCode(r.auditStatus, 1)) return app.fail('审核通过后才能上下架');
      if (!['0', '1'].includes(text(b.status))) return app.fail('状态不正确');
      // Stored as text, so a 0 sent as a number is kept as "0" like the seeded values.
      r.status = text(b.status);
      return app.ok(true);
    }),
  );
  app.route(
    'POST',
    `${C}${path.audit}`,
    guard((ctx) => {
      const b = ctx.body ?? {};
      if (!isReviewer(ctx)) return app.fail('暂无审核权限');
      const r = find(ctx, b.id);
      if (!r) return app.fail('记录不存在');
      const decision = DECISIONS.find(([a, s]) => sameCode(b.auditStatus, a) && sameCode(b.status, s));
      if (!decision) return app.fail('审核结果不正确');
      // Takes the values from the table and not from the body, so `auditStatus` stays a number and
      // `status` a string.
      r.auditStatus = decision[0];
      r.status = decision[1];
      r.auditAt = new Date().toISOString().slice(0, 19).replace('T', ' ');
      return app.ok(true);
    }),
  );
  app.route(
    'POST',
    `${C}${path.remove}`,
    guard((ctx) => {
      // the worker path takes {ids}, the other two a bare array
      const ids = Array.isArray(ctx.body) ? ctx.body : Array.isArray(ctx.body?.ids) ? ctx.body.ids : null;
      if (!ids || ids.length === 0) return app.fail('请选择要删除的记录');
      const m = marketOf(ctx.db, ctx.token);
      const mine = m[list].filter((r) => ids.some((id) => sameId(r.id, id)));
      // All or nothing: one unknown or foreign id refuses the whole request. Naming a record twice
      // does too, since [5104, 5104] finds one record for two ids.
      if (mine.length !== ids.length || mine.some((r) => !sameId(r.userId, ctx.user.id))) return app.fail('只能删除自己发布的信息');
      m[list] = m[list].filter((r) => !mine.includes(r));
      return app.ok(true);
    }),
  );
}

// the produce market ("SyncProduce/"): 11 sale offers (one without a price, one without a name,
// the deployment's default offer among them) and 3 purchase offers, read by everyone
export const DEFAULT_SALE_OFFER_ID = '1800458887897874434';

/**
 * Builds the offer from its index: sale offer 4 gets id 8104, breed "2", price "7" and num "140".
 * The phone number stands under both `mobile` and `moible`.
 */
function offer(i, type, fields = {}) {
  return {
    id: type === 0 ? 8100 + i : 8200 + i,
    type,
    title: `${type === 0 ? '出售' : '收购'}${['大米', '鸡蛋', '青菜', '竹笋', '茶叶', '蜂蜜', '土豆', '玉米', '核桃', '柑橘', '板栗'][i % 11]}`,
    description: '<p>自家种植，<b>新鲜</b>直供。</p>',
    breed: String((i % 3) + 1),
    price: String(3 + i),
    num: String(100 + i * 10),
    unit: String((i % 3) + 1),
    name: '王大伯',
    mobile: '13900005555',
    moible: '13900005555',
    address: '青山村东坞组',
    image: picture('produce'),
    ...fields,
  };
}

/**
 * The special cases are set by position: 0 has the long id, 2 no price, 3 no name. The purchase
 * offers share breed "1", so filtering them by another breed gives an empty list.
 */
function seedProduce() {
  const sales = Array.from({ length: 11 }, (_, i) => offer(i, 0));
  sales[0] = { ...sales[0], id: DEFAULT_SALE_OFFER_ID, title: '青山村有机大米' };
  sales[2] = { ...sales[2], price: '' };
  sales[3] = { ...sales[3], name: '' };
  return [...sales, ...Array.from({ length: 3 }, (_, i) => offer(i, 1, { breed: '1' }))];
}

function registerProduceMarket(app) {
  // Built once at registration and shared by the sessions, unlike the other records; the two
  // routes here only read it.
  const offers = seedProduce();
  app.route('POST', `${C}SyncProduce/getProduceList`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const b = ctx.body ?? {};
    // Without a `type` the sale offers (0) are listed.
    const rows = offers.filter((o) => sameCode(o.type, b.type ?? 0) && (text(b.breed) === '' || sameCode(o.breed, b.breed)));
    return app.ok(pageOf(app, rows, b));
  });
  app.route('POST', `${C}SyncProduce/getProduceDetail`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const o = offers.find((r) => sameId(r.id, ctx.body?.id));
    return o ? app.ok(written(o)) : app.fail('记录不存在');
  });
}

/** The dictionary `timePeriod`: a code and how many days back a demand's start may lie. */
export const PERIOD_DAYS = { 1: 7, 2: 30, 3: 90 };

/**
 * An unknown or empty code lets the row through. With a known one, a start that cannot be read
 * fails. There is no upper bound: code 1 drops a start 8 days ago but keeps one next month.
 */
function withinPeriod(r, code) {
  const days = PERIOD_DAYS[text(code)];
  if (days === undefined) return true;
  const start = Date.parse(text(r.startTime));
  return Number.isFinite(start) && start >= Date.now() - days * 86400000;
}

/**
 * Eleven digits, the first a 1 and the second 3 to 9, with no separators.
 */
const PHONE = /^1[3-9]\d{9}$/;
/**
 * Returns the message of the first empty field in the order listed, or null, which lets the caller
 * go on with `??` to the phone check. Blanks count as empty.
 */
const required = (body, fields) => fields.find(([f]) => text(body[f]) === '')?.[1] ?? null;

export default function register(app) {
  registerProduceMarket(app);
  // One image is drawn at start and answers any name below the picture path, so a new picture name
  // in the seed needs no file.
  const photo = gradientPng(160, 160, [120, 170, 240], [230, 240, 252]);
  app.raw('GET', `six/${PICTURE_PATH}/*`, (_req, res, ctx) => {
    res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': photo.length, 'Cache-Control': 'max-age=3600', ...ctx.cors });
    res.end(photo);
  });
  // Without `publicNeedsApproval`, the worker list shows waiting and refused offers too unless the
  // request sends `auditStatus`.
  registerGroup(app, {
    list: 'workers',
    listFields: ['workType', 'sex', 'countyCode'],
    path: {
      page: 'findWork/getWorkerPage',
      review: 'findWork/getApprovedWorkerPage',
      detail: 'findWork/getWorkerDetails',
      save: 'findWork/saveWorker',
      update: 'findWork/updateWorker',
      shelf: 'findWork/downWorker',
      audit: 'findWork/auditWorker',
      remove: 'findWork/removeWorker',
    },
    check: (b) =>
      required(b, [
        ['name', '称呼不能为空'],
        ['headPortraitUrl', '头像不能为空'],
        ['fullName', '地址不能为空'],
      ]),
  });
  registerGroup(app, {
    list: 'purchases',
    listFields: ['breed', 'countyCode'],
    path: {
      page: 'buyProduce/getBuyProducePage',
      review: 'buyProduce/getApprovedBuyProducePage',
      detail: 'buyProduce/detail',
      detailById: 'query',
      save: 'buyProduce/save',
      update: 'buyProduce/update',
      shelf: 'buyProduce/downProduce',
      audit: 'buyProduce/audit',
      remove: 'buyProduce/delete',
    },
    publicNeedsApproval: true,
    // The phone number is tested only once the required fields are filled, so one message comes
    // back at a time.
    check: (b) =>
      required(b, [
        ['title', '产品名称不能为空'],
        ['image', '图片不能为空'],
        ['unit', '单位不能为空'],
      ]) ?? (PHONE.test(text(b.moible)) ? null : '手机号不正确'),
  });
  // With no list fields, demands are narrowed only by owner, period, distance and, in the public
  // list, state.
  registerGroup(app, {
    list: 'demands',
    listFields: [],
    path: {
      page: 'sendDemand/getSendDemandPage',
      review: 'sendDemand/getApprovedSendDemandPage',
      detail: 'sendDemand/detail',
      detailById: 'query',
      save: 'sendDemand/save',
      update: 'sendDemand/update',
      shelf: 'sendDemand/downDemand',
      audit: 'sendDemand/audit',
      remove: 'sendDemand/delete',
    },
    publicNeedsApproval: true,
    check: (b) =>
      required(b, [
        ['title', '标题不能为空'],
        ['startTime', '开始时间不能为空'],
        ['endTime', '结束时间不能为空'],
      ]) ?? (PHONE.test(text(b.moible)) ? null : '手机号不正确'),
  });
}
