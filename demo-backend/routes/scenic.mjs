// Scenic areas and the help directory. Two areas of any region: "青山茶园" (selected, with two
// spots, distance 3.2, satisfaction 95, two car parks with `freeCount` "0" and "5", a toilet and
// two Wi-Fi networks) and "竹海" (not selected, no spots, no network); the spots, the visitor
// notes and the smart services; the dictionary able_man_type_v2 (one option without a comma, one
// with two), 23 able persons of the kind "1" and 3 of the kind "2"; the pictures of these pages on
// the static picture host, and the map page a place opens in (`demo/map`).
import { gradientPng, rgbPng, sendPng } from '../lib/png.mjs';

/**
 * Answers the scenic and help pages from fixed data in this module, reading the shared database
 * just for dictionaries. Data with picture addresses is built per request by functions taking the
 * caller's origin; the rest are constants, looked up by the id or type in the body. The ids link
 * the routes: an area's id finds its detail and services, and a spot's id inside that detail finds
 * the spot. Pictures are drawn once at registration and served from memory.
 */
const C = 'zeviru-common/';
export const HELP_LOOKUP = 'able_man_type_v2';

/**
 * The name only makes the address distinct: the route behind it sends the same cover for any file
 * name.
 */
function picture(origin, name) {
  return `${origin}/scenic-pictures/${name}.png`;
}

/**
 * Returns new objects on each call, so handlers may pass them on without cloning. The second area
 * holds the awkward values a page has to bear: a satisfaction and coordinates that are not
 * numbers, and null in place of a spot list. The script in the first intro sets a global, which
 * reveals whether a page ran it.
 */
function areas(origin) {
  return [
    {
      id: 'sa-1',
      name: '青山茶园',
      distance: 3.2,
      selected: true,
      bigCoverPictureList: [picture(origin, 'sa-1'), picture(origin, 'sa-1b')],
      bigCoverPicture: picture(origin, 'sa-1'),
      rankName: '4A',
      satisfaction: 95,
      peopleNum: 3000,
      monthLabel: '3-5',
      openingTime: '08:00-17:30',
      concatPhone: '0571-88880001',
      address: '青山镇茶园路1号',
      latitude: '30.2741',
      longitude: 120.1551,
      introContent: `<p>千亩茶园，<strong>春茶</strong>飘香。</p><img src="${picture(origin, 'intro')}"><script>window.__scenicScript=1</script>`,
      scenicSpotPageRespDto: [
        { id: 'sp-1', name: '观景台', bigCoverPicture: picture(origin, 'sp-1') },
        { id: 'sp-2', name: '古茶树', bigCoverPicture: picture(origin, 'sp-2') },
      ],
    },
    {
      id: 'sa-2',
      name: '竹海',
      distance: 12.5,
      selected: false,
      bigCoverPictureList: [picture(origin, 'sa-2')],
      bigCoverPicture: picture(origin, 'sa-2'),
      rankName: '3A',
      satisfaction: 'n/a',
      peopleNum: 800,
      monthLabel: '6-9',
      openingTime: '全天',
      concatPhone: '0571-88880002',
      address: '竹林路8号',
      latitude: 'unknown',
      longitude: 'unknown',
      introContent: '<p>万亩竹海。</p>',
      scenicSpotPageRespDto: null,
    },
  ];
}

/**
 * Keys must match the spot ids listed in the first area. The first text repeats 5 characters 200
 * times, giving 1000 characters of long content; the other stays short.
 */
const SPOTS = {
  'sp-1': { name: '观景台', address: '茶园山顶', introContent: '<p>' + '远眺群山。'.repeat(200) + '</p>' },
  'sp-2': { name: '古茶树', address: '茶园东侧', introContent: '<p>百年古茶树。</p>' },
};

const NOTES = {
  time: '08:00-17:30',
  ticket: '08:00-16:30',
  guidance: '0571-88880001',
  complain: '0571-88880003',
  rescue: '110',
  preferentialPolicyList: [
    { crowd: '老年人', term: '65周岁以上', way: '免票' },
    { crowd: '儿童', term: '1.2米以下', way: '免票' },
    { crowd: '学生', term: '凭学生证', way: '半价' },
  ],
  playNotesList: Array.from({ length: 6 }, (_, i) => ({ title: `须知${i + 1}`, content: '请爱护茶园，不要随意采摘。'.repeat(8) })),
};

/**
 * `freeCount` is text, so "0" is truthy in a plain JavaScript test and must be compared or
 * converted. The empty lists of "sa-2" also answer unknown areas, so filling them would change
 * both cases.
 */
const SERVICES = {
  'sa-1': {
    scenicParkDto: [
      { id: 'pk-1', address: '茶园北门停车场', freeCount: '0', latitude: '30.2751', longitude: '120.1561' },
      { id: 'pk-2', address: '茶园南门停车场', freeCount: '5', latitude: '30.2731', longitude: '120.1541' },
    ],
    scenicPublicToiletDto: [{ id: 'wc-1', address: '游客中心旁', latitude: '30.2745', longitude: '120.1555' }],
    scenicWifiDto: [
      { name: 'QingShan-Free', password: 'tea2024' },
      { name: 'QingShan-VIP', password: 'vip#888' },
    ],
  },
  'sa-2': { scenicParkDto: [], scenicPublicToiletDto: [], scenicWifiDto: [] },
};

/**
 * `optionCode` is the `type` under which the persons are looked up; "3" has no entry there, so its
 * list is empty.
 */
function helpKinds(origin) {
  return [
    { optionCode: '1', optionKey: '水电工,水管电路维修', optionValue: `${origin}/help-pictures/1.png` },
    { optionCode: '2', optionKey: '保洁', optionValue: `${origin}/help-pictures/2.png` },
    { optionCode: '3', optionKey: '农机手,耕地收割,按亩计价', optionValue: `${origin}/help-pictures/3.png` },
  ];
}

/**
 * Numbers are padded to 11 digits: person 23 gets 1390000 and "0023". The second kind appends the
 * bare index to ten digits, so it stays valid up to 9 persons.
 */
const PERSONS = {
  1: Array.from({ length: 23 }, (_, i) => ({
    id: `am-${i + 1}`,
    name: `师傅${i + 1}`,
    phone: `1390000${String(i + 1).padStart(4, '0')}`,
    address: `青山村${i + 1}号`,
  })),
  2: Array.from({ length: 3 }, (_, i) => ({ id: `cl-${i + 1}`, name: `阿姨${i + 1}`, phone: `1370000000${i + 1}`, address: `绿水村${i + 1}号` })),
};

const STATIC_PICTURES = [
  'ziyuan/image/static/icon_wifi1.png',
  'ziyuan/image/static/icon_tingche1.png',
  'ziyuan/image/static/icon_wc1.png',
  'ziyuan/image/static/icon_wifi.png',
  'ziyuan/image/static/icon_daohang.png',
  'ziyuan/image/static/icon_yiman.png',
  'upload/newApp/parking.png',
  'upload/newApp/wc.png',
  'upload/newApp/wifi.png',
];

export default function register(app) {
  // A configured origin wins, then the request's Host header, then the local default, so picture
  // addresses point back to the server the client reached.
  const origin = (ctx) => app.origin || `http://${ctx.headers?.host ?? '127.0.0.1:8787'}`;
  const area = (ctx, id) => areas(origin(ctx)).find((a) => a.id === String(id ?? ''));

  app.route('POST', `${C}syncScenic/getScenicPage`, (ctx) => {
    const b = ctx.body ?? {};
    // Only `isSelected` 1, as number or text, narrows the list, leaving "sa-1"; any other value or
    // none keeps both areas. Rows are then cut to the four listing fields.
    const rows = areas(origin(ctx))
      .filter((a) => String(b.isSelected) !== '1' || a.selected)
      .map(({ id, name, distance, bigCoverPictureList }) => ({ id, name, distance, bigCoverPictureList }));
    return app.ok(app.page(rows, b));
  });
  app.route('POST', `${C}syncScenic/getScenicDetail`, (ctx) => {
    const a = area(ctx, ctx.body?.id);
    if (!a) return app.fail('景区不存在');
    // Takes out the flag that serves the listing filter, so the detail answer does not carry it.
    const { selected: _selected, ...detail } = a;
    return app.ok(detail);
  });
  app.route('POST', `${C}syncScenicSpot/getScenicSpotDetail`, (ctx) => {
    const id = String(ctx.body?.id ?? '');
    const spot = SPOTS[id];
    return spot ? app.ok({ ...spot, bigCoverPicture: picture(origin(ctx), id) }) : app.fail('景点不存在');
  });
  // Cloned so that nothing done to the answer can reach the shared constant.
  app.route('POST', `${C}syncScenicInstructions/getPlayNotes`, () => app.ok(structuredClone(NOTES)));
  app.route('POST', `${C}syncScenic/getScenicSmartServices`, (ctx) => app.ok(structuredClone(SERVICES[String(ctx.body?.scenicId ?? '')] ?? SERVICES['sa-2'])));

  // the help directory's kinds come by `lookupCode`; a dictionary `type` is answered as core.mjs does
  app.route('POST', `${C}sysDictData/getDictDataByType`, (ctx) => {
    const b = ctx.body ?? {};
    if (b.lookupCode === HELP_LOOKUP) return app.ok(helpKinds(origin(ctx)));
    // `lookupCode` is tested before `type`, so a body with both is answered by the lookup. An
    // unknown code or type gives an empty list, not a failure.
    if (b.lookupCode) return app.ok(ctx.db.dictionaries.sysLookup.find((l) => l.lookupCode === b.lookupCode)?.sysLookupList ?? []);
    return app.ok(ctx.db.dictionaries.dictData.find((d) => d.type === b.type)?.dictDataList ?? []);
  });
  app.route('POST', `${C}SyncAbleMan/getAbleManPage`, (ctx) => {
    const b = ctx.body ?? {};
    return app.ok(app.page(PERSONS[String(b.type ?? '')] ?? [], b));
  });

  const cover = gradientPng(300, 300, [60, 160, 90], [190, 230, 200]);
  app.raw('GET', 'scenic-pictures/:file', (_req, res, ctx) => sendPng(res, ctx, cover));
  app.raw('GET', 'help-pictures/:file', (_req, res, ctx) => sendPng(res, ctx, cover));
  const banner = gradientPng(750, 540, [25, 137, 250], [160, 210, 255]);
  app.raw('GET', 'upload/app/bg_zbs.png', (_req, res, ctx) => sendPng(res, ctx, banner));
  // A blue disc on white: points up to 12 pixels from (16, 16) are filled, as 12 squared is 144.
  // Pixel (16, 4) is blue, (16, 3) with 169 is white.
  const icon = rgbPng(32, 32, (x, y) => ((x - 16) ** 2 + (y - 16) ** 2 <= 144 ? [25, 137, 250] : [255, 255, 255]));
  for (const path of STATIC_PICTURES) app.raw('GET', path, (_req, res, ctx) => sendPng(res, ctx, icon));

  app.raw('GET', 'demo/map', (req, res, ctx) => {
    // `req.url` holds only path and query, while `URL` needs an absolute address; the host "x" is
    // there just for parsing.
    const q = new URL(`http://x${req.url ?? ''}`).searchParams;
    // Query values go into an attribute and into text, so the five special characters become
    // numeric references, `&` turning into `&#38;`. One pass handles them all, so no reference is
    // escaped twice; a missing parameter becomes empty text.
    const esc = (v) => String(v ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
    const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>地图</title></head><body><h1 data-map="${esc(q.get('latitude'))},${esc(q.get('longitude'))}">${esc(q.get('name'))} ${esc(q.get('address'))}</h1></body></html>`;
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', ...ctx.cors });
    res.end(html);
  });
}
