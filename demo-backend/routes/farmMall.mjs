// The farm's points and points mall: the balance and history of points, three categories of
// articles (one without a picture, one without `exchangeCount`, one dearer than user 1001's
// balance), the exchange orders and the delivery addresses. User 1001 starts with 500 points, a
// history, two orders and two addresses; every other user with nothing. Points, orders and
// addresses are kept per session (access token), seeded from its user, so journeys running side
// by side do not spend each other's points. One address of a session is always the default.
import { FARM_PICTURE_PATH, originOf } from './adoptionFarm.mjs';

const RL = 'zeviru-common/rl/';
export const PAY_GOODS = 'weihu/rl/payGoods';
export const SHORT_BALANCE = '积分余额不足';

export const CATEGORIES = [
  { label: '时令蔬菜', value: '1' },
  { label: '田园水果', value: '2' },
  { label: '托管道具', value: '3' },
];

const goodsId = (n) => `31${String(n).padStart(17, '0')}`;
export const GOODS = {
  cabbage: goodsId(1),
  eggs: goodsId(2),
  apples: goodsId(3),
  rice: goodsId(4),
  weeding: goodsId(5),
};

function seedGoods(origin) {
  const pic = (name) => `${origin}/${FARM_PICTURE_PATH}/${name}.png`;
  return [
    { id: GOODS.cabbage, type: '1', name: '有机小白菜', intr: '田园当天采摘，无农药', images: pic('goods-1'), price: 100, exchangeCount: 12, attr: 2 },
    // no picture
    { id: GOODS.eggs, type: '1', name: '散养土鸡蛋（30枚装）', intr: '林下散养，新鲜直达', images: '', price: 120, exchangeCount: 3, attr: 1.5 },
    // never counted
    { id: GOODS.apples, type: '2', name: '高山红富士苹果', intr: '海拔千米，脆甜多汁', images: pic('goods-3'), price: 150, attr: 5 },
    // dearer than 1001's balance
    { id: GOODS.rice, type: '2', name: '五常稻花香大米', intr: '一年一季，软糯清香', images: pic('goods-4'), price: 800, exchangeCount: 0, attr: 10 },
    { id: GOODS.weeding, type: '3', name: '除草托管卡', intr: '田园代为除草一次', images: pic('goods-5'), price: 50, exchangeCount: 7 },
  ];
}

export const ADDRESSES_OF_1001 = ['4100000000000000001', '4100000000000000002'];

function seedOf(userId) {
  if (userId !== '1001') return { balance: 0, history: [], orders: [], addresses: [] };
  return {
    balance: 500,
    history: [
      { typeLabel: '积分兑换', type: '6', updateDate: '2024-05-02 09:12:00', integral: -50 },
      { typeLabel: '认领奖励', type: '1', updateDate: '2024-04-01 10:00:00', integral: 300 },
      { typeLabel: '签到奖励', type: '2', updateDate: '2024-03-15 08:30:00', integral: 50 },
      { typeLabel: '注册奖励', type: '3', updateDate: '2024-03-01 12:00:00', integral: 200 },
    ],
    orders: [
      { id: '5100000000000000002', createDate: '2024-05-02 09:12:00', status: '0', goodsName: '除草托管卡', price: 50 },
      { id: '5100000000000000001', createDate: '2024-04-20 16:40:00', status: '1', goodsName: '有机小白菜', attr: 2, price: 100 },
    ],
    addresses: [
      { id: ADDRESSES_OF_1001[0], name: '张青山', mobile: '13800000001', area: '西安市长安区滦镇街道', address: '青山村一组12号', isDefault: '1' },
      { id: ADDRESSES_OF_1001[1], name: '李竹溪', mobile: '13900000002', area: '西安市雁塔区电子城街道', address: '科技路88号3单元', isDefault: '0' },
    ],
  };
}

/** The mall's data on the seed: the sessions, the exchange counts gained since, the next id. */
function mallData(db) {
  if (!db.farmMall) db.farmMall = { sessions: new Map(), counts: new Map(), nextId: 1 };
  return db.farmMall;
}

/** The points data of a session, seeded from its user the first time it is asked. */
export function mallSession(db, token, user) {
  const key = token || '';
  const { sessions } = mallData(db);
  if (!sessions.has(key)) sessions.set(key, structuredClone(seedOf(user ? String(user.id) : '')));
  return sessions.get(key);
}

const pad = (n) => String(n).padStart(2, '0');
function now() {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** At most one default, and one whenever there are addresses: `preferred` wins, else the first. */
function keepOneDefault(addresses, preferred) {
  const chosen = preferred ?? addresses.find((a) => a.isDefault === '1') ?? addresses[0];
  for (const a of addresses) a.isDefault = a === chosen ? '1' : '0';
}

const text = (v) => (v === undefined || v === null ? '' : String(v));
const addressFields = (q) => ({ name: text(q.name), mobile: text(q.mobile), area: text(q.area), address: text(q.address) });

export default function register(app) {
  // exchange counts grow with every accepted order, across sessions
  const goodsOf = ({ headers, db }) =>
    seedGoods(originOf(headers)).map((g) => {
      const extra = mallData(db).counts.get(g.id) ?? 0;
      return extra ? { ...g, exchangeCount: (g.exchangeCount ?? 0) + extra } : g;
    });
  const session = ({ db, token, user }) => mallSession(db, token, user);

  app.route('GET', 'zeviru-common/system/user/getRlIntegral', (ctx) => app.okData(session(ctx).balance));
  app.route('GET', `${RL}integralRecord`, (ctx) => {
    const { history } = session(ctx);
    return app.okData({ list: history, total: history.length });
  });

  app.route('GET', `${RL}goodsTypeList`, () => app.okData(CATEGORIES));
  app.route('GET', `${RL}getGoodsList`, ({ query, headers, db }) => {
    const type = text(query.type);
    const list = goodsOf({ headers, db })
      .filter((g) => type === '' || g.type === type)
      .map(({ id, name, images, price }) => ({ id, name, images, price }));
    return app.okData({ list, total: list.length });
  });
  app.route('GET', `${RL}getGoodsDetail`, ({ query, headers, db }) => {
    const found = goodsOf({ headers, db }).find((g) => g.id === text(query.id));
    return found ? app.okData(found) : app.fail('商品不存在');
  });

  app.route('GET', `${RL}orderDetail`, (ctx) => {
    const found = goodsOf(ctx).find((g) => g.id === text(ctx.query.goodsId));
    if (!found) return app.fail('商品不存在');
    const s = session(ctx);
    const { images, name, attr, price } = found;
    return app.okData({
      address: s.addresses.find((a) => a.isDefault === '1') ?? null,
      surplusIntegral: s.balance,
      goods: { images, name, attr, price },
      price,
    });
  });

  app.route('POST', PAY_GOODS, (ctx) => {
    const { query } = ctx;
    const found = goodsOf(ctx).find((g) => g.id === text(query.id));
    if (!found) return app.fail('商品不存在');
    const s = session(ctx);
    const address = s.addresses.find((a) => a.id === text(query.addressId));
    if (!address) return app.fail('收货地址不存在');
    // the server's own price decides, whatever the client sent
    if (s.balance < found.price) return app.fail(SHORT_BALANCE);
    s.balance -= found.price;
    const date = now();
    s.history.unshift({ typeLabel: '积分兑换', type: '6', updateDate: date, integral: -found.price });
    s.orders.unshift({
      id: `52${String(mallData(ctx.db).nextId++).padStart(17, '0')}`,
      createDate: date,
      status: '0',
      goodsName: found.name,
      ...(found.attr === undefined ? {} : { attr: found.attr }),
      price: found.price,
      addressId: address.id,
      remarks: text(query.remarks),
    });
    const { counts } = mallData(ctx.db);
    counts.set(found.id, (counts.get(found.id) ?? 0) + 1);
    return app.okData(null);
  });

  app.route('GET', `${RL}payRecord`, (ctx) => {
    const status = text(ctx.query.status);
    const list = session(ctx).orders.filter((o) => status === '' || o.status === status);
    return app.okData({ list, total: list.length });
  });

  app.route('GET', `${RL}addressList`, (ctx) => {
    const { addresses } = session(ctx);
    return app.okData({ list: addresses, total: addresses.length });
  });
  app.route('GET', `${RL}addressDetail`, (ctx) => {
    const found = session(ctx).addresses.find((a) => a.id === text(ctx.query.id));
    return found ? app.okData(found) : app.fail('收货地址不存在');
  });
  app.route('POST', `${RL}addAddress`, (ctx) => {
    const s = session(ctx);
    const added = { id: `42${String(mallData(ctx.db).nextId++).padStart(17, '0')}`, ...addressFields(ctx.query), isDefault: '0' };
    s.addresses.push(added);
    keepOneDefault(s.addresses, text(ctx.query.isDefault) === '1' ? added : undefined);
    return app.okData(null);
  });
  app.route('POST', `${RL}updateAddress`, (ctx) => {
    const s = session(ctx);
    const found = s.addresses.find((a) => a.id === text(ctx.query.id));
    if (!found) return app.fail('收货地址不存在');
    Object.assign(found, addressFields(ctx.query));
    // the default flag travels in the query only
    const wantsDefault = text(ctx.query.isDefault) === '1';
    if (!wantsDefault) found.isDefault = '0';
    keepOneDefault(s.addresses, wantsDefault ? found : undefined);
    return app.okData(null);
  });
  app.route('POST', `${RL}deleteAddress`, (ctx) => {
    const s = session(ctx);
    const i = s.addresses.findIndex((a) => a.id === text(ctx.query.id));
    if (i < 0) return app.fail('收货地址不存在');
    s.addresses.splice(i, 1);
    keepOneDefault(s.addresses);
    return app.okData(null);
  });
}
