// The four grid registers (SyncUserRelation/…): 25 records each, with codes inside and outside
// the label tables the pages use, one person without `sex`, one without `houseRelation`; the
// persons a new record is filed for (getUser_house, in `data`) and the four saves. A saved record
// belongs to the session (access token) that saved it and stands first in that session's list,
// so journeys side by side and reruns find the registers as seeded.
// The event handling reads the key goods and key places of one area through the same two lists:
// a body with `areaId` is its request and gets the area's records (routes/events.mjs).
import { KEY_GOODS, KEY_PLACES } from './events.mjs';

const R = 'zeviru-common/SyncUserRelation/';
const COUNT = 25;

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴'];
const GIVEN = ['建国', '秀英', '大山', '小河', '桂兰', '长根', '玉梅', '志强', '海燕', '春生', '冬梅', '国庆'];

function personName(i) {
  // the 6th name is long enough to be cut on screen
  if (i === 5) return '欧阳司马诸葛长孙慕容';
  return `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 7) % GIVEN.length]}`;
}

const phone = (i) => `1391000${String(1000 + i).slice(-4)}`;
const idCard = (i) => `33011019${String(60 + (i % 40)).padStart(2, '0')}0101${String(1000 + i).slice(-4)}`;

/** The register's photos and video: shipped pictures of the app, under names the file server would give. */
function files(origin, i) {
  if (i % 4 !== 0) return { videoFile: [], fileList: [] };
  return {
    videoFile: [
      { name: `现场${i + 1}-1.png`, url: `${origin}/static/login/${(i % 9) + 1}.png` },
      { name: `现场${i + 1}-2.png`, url: `${origin}/static/login/${((i + 1) % 9) + 1}.png` },
    ],
    fileList: [{ name: `记录${i + 1}.mp4`, url: `${origin}/media/upload/demo/sample-video.mp4` }],
  };
}

// sex codes in turn: both labels, "保密" (2), a text code and a code outside the table
const SEXES = [0, 1, 2, '1', 7];

function base(i, origin) {
  return { id: '', age: String(20 + ((i * 3) % 60)), sex: SEXES[i % SEXES.length], phone: phone(i), ...files(origin, i) };
}

function houses(origin) {
  return Array.from({ length: COUNT }, (_, i) => {
    const r = { ...base(i, origin), id: `H-${i + 1}`, name: personName(i), idCard: idCard(i) };
    r.address = `青山村${(i % 6) + 1}组`;
    r.houseRelation = ['户主', '配偶', '子女', '租户', '父母'][i % 5];
    r.houseAddress = `青山村${(i % 6) + 1}组${i + 10}号`;
    r.vocational = ['务农', '教师', '个体', '务工'][i % 4];
    r.managementClause = '';
    r.usageSituation = i % 3 === 2 ? '' : String(i % 2);
    r.stipulate = '';
    // one without sex, one without its relation to the house
    if (i === 2) delete r.sex;
    if (i === 3) delete r.houseRelation;
    return r;
  });
}

function goods(origin) {
  // types 0 to 6: every label of the table, 5 and 6 outside it, one as text
  return Array.from({ length: COUNT }, (_, i) => ({
    ...base(i, origin),
    id: `G-${i + 1}`,
    name: personName(i),
    personChargeName: personName(i),
    personChargeId: idCard(i),
    quantity: String(1 + (i % 9)),
    storagePlace: `第${(i % 5) + 1}仓库`,
    usageSituation: '在用',
    type: i % 7 === 5 ? '5' : i % 7,
  }));
}

function places(origin) {
  return Array.from({ length: COUNT }, (_, i) => ({
    ...base(i, origin),
    id: `P-${i + 1}`,
    name: personName(i),
    personChargeName: personName(i),
    personChargeId: idCard(i),
    address: `青山村${['小学', '卫生院', '超市', '车站', '广场', '渡口'][i % 6]}`,
    securityMeasures: i % 2 === 0 ? '消防器材齐全' : '',
    type: i % 6,
  }));
}

function others(origin) {
  return Array.from({ length: COUNT }, (_, i) => ({
    ...base(i, origin),
    id: `O-${i + 1}`,
    name: personName(i),
    personChargeName: i % 6 === 0 ? personName(i) : '',
    idCard: idCard(i),
    address: `青山村${(i % 6) + 1}组`,
    type: i % 6,
  }));
}

/** The persons a new record may be filed for. */
export const CANDIDATES = [
  { id: '6101', name: '王大山', phone: '13912345601', age: '52', idCard: '330110197203154511', sex: 0 },
  { id: '6102', name: '李小河', phone: '13912345602', age: '36', idCard: '330110198807204522', sex: 1 },
  { id: '6103', name: '陈秀英', phone: '13755660003', age: '61', idCard: '330110196302114523', sex: '1' },
  { id: '6104', name: '赵长根', phone: '13755660004', age: '47', idCard: '33011019770909451X', sex: 0 },
  { id: '6105', name: '孙桂兰', phone: '15088770005', age: '29', idCard: '330110199505054526', sex: 2 },
];

const KINDS = {
  house: { list: 'getHouseList', info: 'getHouseInfo', save: 'user_houseSave', prefix: 'H', make: houses },
  goods: { list: 'getKeyGoodsList', info: 'getKeyGoodsInfo', save: 'key_goodsSave', prefix: 'G', make: goods },
  place: { list: 'getKeyPlaceList', info: 'getKeyPlaceInfo', save: 'key_placeSave', prefix: 'P', make: places },
  other: { list: 'getOtherList', info: 'getOtherInfo', save: 'other_infoSave', prefix: 'O', make: others },
};

const text = (v) => (v === undefined || v === null ? '' : String(v));

function originOf(app, headers) {
  return app.origin || `http://${headers?.host ?? '127.0.0.1:8787'}`;
}

/** The seeded registers, laid into the seed the first time they are asked for. */
function registersOf(db, origin) {
  if (!db.registers) {
    db.registers = { seeded: {}, saved: new Map(), seq: 0 };
    for (const [kind, k] of Object.entries(KINDS)) db.registers.seeded[kind] = k.make(origin);
  }
  return db.registers;
}

/** The records a session sees of one register: what it saved, newest first, then the seed. */
function recordsOf(ctx, origin, kind) {
  const regs = registersOf(ctx.db, origin);
  const mine = regs.saved.get(ctx.token)?.[kind] ?? [];
  return [...mine, ...regs.seeded[kind]];
}

/** The rows of one listing page; `search` is found in the names. */
function listPage(app, records, body) {
  const search = text(body?.search);
  const hits = search === '' ? records : records.filter((r) => text(r.name).includes(search) || text(r.personChargeName).includes(search));
  return app.page(structuredClone(hits), body ?? {});
}

// the event handling's key goods and places of an area, as routes/events.mjs answers them
function areaPage(app, register, body, fields) {
  const all = register[text(body.areaId)] ?? [];
  const search = text(body.search).trim();
  const hits = search === '' ? all : all.filter((r) => fields.some((f) => text(r[f]).includes(search)));
  return app.page(structuredClone(hits), body);
}

const AREA_LISTS = {
  goods: (app, body) => areaPage(app, KEY_GOODS, body, ['storagePlace', 'personChargeName']),
  place: (app, body) => areaPage(app, KEY_PLACES, body, ['address', 'personChargeName']),
};

export default function register(app) {
  const signedIn = (handler) => (ctx) => (ctx.user ? handler(ctx) : app.fail('登录已失效，请重新登录', 'EWCOM010'));

  for (const [kind, k] of Object.entries(KINDS)) {
    app.route(
      'POST',
      `${R}${k.list}`,
      signedIn((ctx) => {
        const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
        if (AREA_LISTS[kind] && Object.prototype.hasOwnProperty.call(body, 'areaId')) return app.ok(AREA_LISTS[kind](app, body));
        return app.ok(listPage(app, recordsOf(ctx, originOf(app, ctx.headers), kind), body));
      }),
    );

    app.route(
      'POST',
      `${R}${k.info}`,
      signedIn((ctx) => {
        const id = text(ctx.body?.id);
        const found = recordsOf(ctx, originOf(app, ctx.headers), kind).find((r) => r.id === id);
        return found ? app.ok(structuredClone(found)) : app.fail('记录不存在');
      }),
    );

    app.route(
      'POST',
      `${R}${k.save}`,
      signedIn((ctx) => {
        const body = ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? ctx.body : null;
        if (!body) return app.fail('参数有误');
        if (text(body.name) === '') return app.fail('请选择人员');
        const regs = registersOf(ctx.db, originOf(app, ctx.headers));
        const mine = regs.saved.get(ctx.token) ?? {};
        regs.saved.set(ctx.token, mine);
        const list = (mine[kind] ??= []);
        const record = structuredClone(body);
        record.id = text(body.id) === '' ? `${k.prefix}-N${++regs.seq}` : text(body.id);
        list.unshift(record);
        return app.ok(null, '保存成功');
      }),
    );
  }

  app.route(
    'POST',
    `${R}getUser_house`,
    signedIn(() => app.okData(structuredClone(CANDIDATES))),
  );
}
