// The shops of the village's slide articles and the circle's introduction text. The hostile slide
// carries an http shop served here (demo/shops/<id>) and a javascript: one; "竹林徒步线路" of
// "乡村旅游" carries two, one without alias or phone. Like the slides they are kept per session
// (access token): the shop list and the introduction of a session show what its administrator
// saved or deleted, and journeys side by side each start from this seed. `analysis` splits a
// pasted text into a shop's fields by the rule of splitShopText (written in the README).
import { HOSTILE_SLIDE, OWN_VILLAGE, isMember, villageAdminDenial } from './slides.mjs';

const C = 'zeviru-common/';
export const TOUR_SLIDE = 's-tour';
export const INTRODUCTION_ID = 'd-2001';
export const TITLE_MAX = 30;

function seedShops(host) {
  const shopPage = (id) => `http://${host}/demo/shops/${id}`;
  return {
    [HOSTILE_SLIDE]: [
      { id: 'shop-1', name: '青山电器维修', address: '青山村村口12号', phone: ['13800000011', '0571-88880000'], alias: '维修', shopUrl: shopPage('shop-1') },
      { id: 'shop-2', name: '可疑店铺', address: '未知', phone: ['10000'], alias: '', shopUrl: 'javascript:window.__slideScript=4' },
    ],
    [TOUR_SLIDE]: [
      { id: 'shop-3', name: '竹林农家乐', address: '竹林路8号', phone: ['13800000012'], alias: '农家乐', shopUrl: shopPage('shop-3') },
      { id: 'shop-4', name: '溪边小卖部', address: '溪边路2号', phone: [], alias: '', shopUrl: '' },
    ],
  };
}

const INTRODUCTION = {
  id: INTRODUCTION_ID,
  detailTitle: '青山村简介',
  detailContent:
    '<p>青山村位于青山镇东部，全村三百余户。</p><p>村里有<strong>茶园</strong>八百亩、竹林两千亩。</p>' +
    '<p><a href="https://www.example.cn/qingshan">了解更多</a></p>',
};

function sessionState(ctx) {
  const db = ctx.db;
  if (!db.shopSessions) db.shopSessions = new Map();
  let mine = db.shopSessions.get(ctx.token);
  if (!mine) {
    mine = { shops: seedShops(ctx.headers.host), introduction: { ...INTRODUCTION }, next: 1 };
    db.shopSessions.set(ctx.token, mine);
  }
  return mine;
}

const asText = (v) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const isEmptyBody = (html) => html === '' || html === '<p><br></p>';

/** Where a shop of the session is: its article's list and its place in it. */
function findShop(state, id) {
  const wanted = asText(id);
  if (wanted === '') return null;
  for (const list of Object.values(state.shops)) {
    const at = list.findIndex((s) => String(s.id) === wanted);
    if (at !== -1) return { list, at };
  }
  return null;
}

const LABELS = [
  [/^(店铺名称|店名|名称)$/, 'name'],
  [/^(联系电话|电话|手机)$/, 'phone'],
  [/^(店铺地址|地址)$/, 'address'],
  [/^别名$/, 'alias'],
  [/^(店铺链接|链接|网址)$/, 'shopUrl'],
];
const WEB_ADDRESS = /^https?:\/\/\S+$/i;
const PHONE_LINE = /^[\d\s+\-,，、/]+$/;
const phoneNumbers = (line) => line.split(/[\s,，、/]+/).filter((n) => n !== '');

/**
 * A pasted text as a shop: line by line, a line "label: value" (":" or "：") fills its field;
 * otherwise an http(s) address is the link, a line of phone numbers (digits, "+", "-", several
 * numbers apart by spaces, commas, "、" or "/", at least five digits) adds them to the phones, and
 * the other lines are the name, the address and the alias in turn. Empty lines are skipped.
 */
export function splitShopText(text) {
  const shop = { name: '', phone: [], address: '', alias: '', shopUrl: '' };
  const free = ['name', 'address', 'alias'];
  const put = (field, value) => {
    if (field === 'phone') shop.phone.push(...phoneNumbers(value));
    else shop[field] = value;
  };
  for (const raw of asText(text).split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '') continue;
    const labelled = /^([^:：]{1,6})[:：]\s*(.*)$/.exec(line);
    const label = labelled && LABELS.find(([re]) => re.test(labelled[1].trim()));
    if (label) {
      put(label[1], labelled[2].trim());
      const slot = free.indexOf(label[1]);
      if (slot !== -1) free.splice(slot, 1);
    } else if (WEB_ADDRESS.test(line)) shop.shopUrl = line;
    else if (PHONE_LINE.test(line) && line.replace(/\D/g, '').length >= 5) put('phone', line);
    else if (free.length) put(free.shift(), line);
  }
  return shop;
}

export default function register(app) {
  const signedIn = (ctx) => (ctx.user ? null : app.fail('登录已失效，请重新登录', 'EWCOM010'));

  app.raw('GET', 'demo/shops/:id', (req, res, ctx) => {
    const id = String(req.url ?? '')
      .split('?')[0]
      .split('/')
      .pop();
    const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>店铺</title></head><body><h1 data-shop="${encodeURIComponent(id)}">店铺主页</h1></body></html>`;
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', ...ctx.cors });
    res.end(html);
  });

  // everybody's home tab lists an article's shops
  app.route('POST', `${C}zeviruShop/list`, (ctx) => {
    const denied = signedIn(ctx);
    if (denied) return denied;
    return app.ok(sessionState(ctx).shops[asText(ctx.body?.zeviruSlideId)] ?? []);
  });

  app.route('GET', `${C}zeviruShop/:id`, (ctx) => {
    const denied = signedIn(ctx);
    if (denied) return denied;
    const found = findShop(sessionState(ctx), ctx.params.id);
    return found ? app.ok(found.list[found.at]) : app.fail('店铺不存在');
  });

  app.route('POST', `${C}zeviruShop/analysis`, (ctx) => {
    const denied = signedIn(ctx);
    if (denied) return denied;
    return app.ok(splitShopText(ctx.body?.text));
  });

  app.route('POST', `${C}zeviruShop/delete`, (ctx) => {
    const denied = villageAdminDenial(app, ctx);
    if (denied) return denied;
    const found = findShop(sessionState(ctx), ctx.body?.id);
    if (!found) return app.fail('店铺不存在');
    found.list.splice(found.at, 1);
    return app.ok(true);
  });

  app.route('POST', `${C}zeviruShop/saveZeviruShop`, (ctx) => {
    const denied = villageAdminDenial(app, ctx);
    if (denied) return denied;
    const body = ctx.body ?? {};
    const state = sessionState(ctx);
    const name = asText(body.name);
    const address = asText(body.address);
    if (name === '') return app.fail('店铺名称不能为空');
    if (address === '') return app.fail('店铺地址不能为空');
    if (!Array.isArray(body.phone) || !body.phone.every((p) => typeof p === 'string' || typeof p === 'number')) return app.fail('店铺电话格式不正确');
    const fields = { name, address, phone: body.phone.map(asText), alias: asText(body.alias), shopUrl: asText(body.shopUrl) };
    if (asText(body.id) === '') {
      const slide = asText(body.zeviruSlideId);
      if (slide === '') return app.fail('文章不存在');
      (state.shops[slide] ??= []).push({ id: `shop-new-${state.next++}`, ...fields });
      return app.ok(true);
    }
    const found = findShop(state, body.id);
    if (!found) return app.fail('店铺不存在');
    Object.assign(found.list[found.at], fields);
    return app.ok(true);
  });

  app.route('POST', `${C}zeviru/getZeviruDetails`, (ctx) => {
    const denied = signedIn(ctx);
    if (denied) return denied;
    return app.ok(isMember(ctx.user, OWN_VILLAGE) ? sessionState(ctx).introduction : null);
  });

  app.route('POST', `${C}zeviru/saveZeviruDetails`, (ctx) => {
    const denied = villageAdminDenial(app, ctx);
    if (denied) return denied;
    const body = ctx.body ?? {};
    const state = sessionState(ctx);
    if (asText(body.id) !== state.introduction.id) return app.fail('简介不存在');
    const title = asText(body.detailTitle);
    const content = asText(body.detailContent);
    if (title === '' || [...title].length > TITLE_MAX) return app.fail('请输入标题(2~30个字)');
    if (isEmptyBody(content)) return app.fail('请输入简介内容');
    state.introduction = { ...state.introduction, detailTitle: title, detailContent: content };
    return app.ok(true);
  });
}
