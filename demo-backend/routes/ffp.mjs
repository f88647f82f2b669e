// Anti-poverty household records (`SyncFfp/…`): the households of the seed village with their
// living conditions, members, yearly incomes, other houses and help demands; the village's work
// news (`SyncArticle/getArticlePage` for the work-news category) and the one-tap poverty reports
// (`SyncPoverty/…`, with the farm page's three option sources).
// Each session (access token) works on a copy of its own, laid down the first time it asks, so
// that journeys running side by side, and reruns, each find the households as seeded.
import { gradientPng } from '../lib/png.mjs';
import registerArticles from './articles.mjs';

/**
 * Registers the routes on `app` and answers them from records held in memory. A household request
 * passes the sign-in check, then `data` finds the session's record set, and the handler reads or
 * changes that set directly, sending back copies where it returns records. Members, houses,
 * incomes and demands point to their household by `poorId`, and new records take their ids from
 * one counter, `next`. The work news is built afresh for each request and stored nowhere; article
 * requests that do not concern it go on to the handlers captured from `articles.mjs`.
 */
const F = 'zeviru-common/SyncFfp/';
const P = 'zeviru-common/SyncPoverty/';
/**
 * Kept as a text: a number of 19 digits would be rounded and no longer match the category sent.
 */
export const WORK_NEWS_CATEGORY_ID = '1517342969300643842';
/**
 * The seeded households and the work news carry this area, and the list routes compare it as text,
 * so a request for another area finds none of them.
 */
export const VILLAGE_AREA = '330110001001';
/** Pictures of the news with a path relative to the file server, served under it. */
const NEWS_PICTURE_PATH = 'six/ffp-news';

const pad = (n) => String(n).padStart(2, '0');
const dateOf = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Local time in fixed-width parts, so that comparing two of these texts also compares the moments.
 * The household list sorts by it.
 */
const momentOf = (d) => `${dateOf(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * The position of a name decides its household's id: these twelve become 5001 to 5012, the
 * monitored ones 5013 to 5015, the last two 5016 and 5017. Houses, incomes, demands and members
 * refer to 5001 and 5002 by id, so a name put in front would hand those records to somebody else.
 */
const ORDINARY = ['王德福', '李春生', '张秀英', '刘长根', '陈桂兰', '杨大山', '赵玉梅', '黄水生', '周金花', '吴有田', '徐银凤', '孙来福'];
const MONITORED = ['郑满仓', '何翠英', '马石头'];
const OUT_OF_POVERTY = ['林发财', '高春燕'];

/** Living conditions of the household 5001, as codes of the seed's lookups. */
const LIVING_5001 = {
  poorGdmj: '3.5',
  baseLand: '2',
  poorLd: '0',
  poorTghl: '1',
  poorLg: '0.5',
  poorMcd: '',
  poorSmmj: 0,
  whetherNmzyhzs: '1',
  whetherLtqydd: '0',
  whetherCyzfdt: '0',
  cyType: '1',
  poorDistance: '1.2',
  poorRhllx: '1',
  houseBuild: '1',
  poorZfmj: '120',
  isOnlyHousing: '1',
  isHashouse: '1',
  poorWssl: '3',
  poorWfjb: '1',
  whetherTshyd: '1',
  isTdlyd: '1',
  whetherAqyys: '1',
  whetherTzls: '1',
  poorZyrllx: '1',
  isTwlkd: '1',
  whetherTgbds: '1',
  familyStatus: '1',
};

/**
 * Builds one household from its position `i` in the whole village, not in its own group. `fields`
 * is spread last, so it can add to or replace any value made here.
 */
function household(i, name, attribute, fields = {}) {
  const n = i + 1;
  // One day earlier for each position: day 28 for `i` 0, day 12 for `i` 16. Sorting newest first
  // therefore gives the seed order back.
  const created = new Date(2024, 11, 28 - i, 9, 30, 0);
  // Most values vary with `i` through remainders, to give the pages different cases. `memberNum`
  // is an empty text for `i` 3, the number 0 for `i` 4, and otherwise a text from '2' to '5'. A
  // cause of poverty is given to monitored households with an even `i`, so 5013 and 5015 have one
  // and 5014 has none.
  return {
    id: String(5000 + n),
    areaId: VILLAGE_AREA,
    poorName: name,
    povertyAttribute: attribute,
    // 18 characters: area, birth date, sequence and check digit
    poorCardid: `33011019${60 + (i % 30)}${pad(1 + (i % 12))}${pad(10 + i)}1${pad(i)}${i % 10}`,
    poorPhone: `1390000${pad(10 + i)}${pad(i)}`,
    memberNum: i === 3 ? '' : i === 4 ? 0 : String(2 + (i % 4)),
    whetherKgh: i % 5 === 1 ? '1' : '0',
    causesPoverty: attribute === '1' && i % 2 === 0 ? '因病' : '',
    poorType: attribute === '1' ? '1' : '',
    familyNo: `QS${pad(n)}`,
    gridName: '张建国',
    gridPhone: '13800000004',
    createDate: momentOf(created),
    azdregion05: `浙江省杭州市余杭区青山镇青山村${n}号`,
    areaName: `青山村${['东坞', '西岭', '南塘'][i % 3]}组`,
    clng: '119.9' + pad(i),
    clat: '30.4' + pad(i),
    ...fields,
  };
}

/**
 * A house with common values that `fields` overrides; the 25 houses of 5002 rely on them for all
 * but size and source.
 */
const house = (id, poorId, fields = {}) => ({
  id,
  poorId,
  poorZfjg: '1',
  poorZfmj: '80',
  whetherWf: '1',
  poorWssl: '2',
  poorZfdj: '2',
  sourceFzyzf: '自建房',
  ...fields,
});

/**
 * Unlike `house` this fills in nothing: a field left out is absent from the record, as with most
 * fields of 9002 and 9003.
 */
const member = (id, poorId, fields) => ({ id, poorId, ...fields });

/** The seeded households of the village, in list order, and their records. */
export function createFfpSeed(year = new Date().getFullYear()) {
  // The index goes on from group to group: monitored households start at 12 and those out of
  // poverty at 15, which keeps ids and creation days distinct.
  const households = [
    ...ORDINARY.map((name, i) => household(i, name, '0', i === 0 ? LIVING_5001 : {})),
    ...MONITORED.map((name, i) => household(ORDINARY.length + i, name, '1')),
    ...OUT_OF_POVERTY.map((name, i) => household(ORDINARY.length + MONITORED.length + i, name, '2')),
  ];
  // Three houses for 5001, and 25 for 5002 with ids 6101 to 6125 and sizes 50 to 74; the other
  // households start with none.
  const houses = [
    house('6001', '5001', { sourceFzyzf: '自建房' }),
    house('6002', '5001', { poorZfjg: '2', poorZfmj: '45', whetherWf: '0', poorWssl: '1', poorZfdj: '3', sourceFzyzf: '租住房' }),
    // a code that the dictionary lacks shows as it stands
    house('6003', '5001', { poorZfjg: '9', poorZfdj: '9', sourceFzyzf: '借住房' }),
    ...Array.from({ length: 25 }, (_, i) => house(String(6101 + i), '5002', { poorZfmj: String(50 + i), sourceFzyzf: `住房${i + 1}` })),
  ];
  // Years count back from `year`, so the first record belongs to the current year whenever the
  // seed is made. The two years between the records have none, and the older record mixes an empty
  // text, a numeric 0 and a missing annual sum.
  const incomes = [
    { id: '7001', poorId: '5001', year, incomeGz: '12000', incomeJy: '8000', incomeCc: '0', incomeZy: '1500', spendJy: '3000', incomeAnnual: '6500' },
    { id: '7002', poorId: '5001', year: year - 3, incomeGz: '9000', incomeJy: '', incomeCc: 0, incomeZy: '1000', spendJy: '2000' },
  ];
  const demands = [
    {
      id: '8001',
      poorId: '5001',
      cyfz: '1,4',
      cyfzXqms: '希望获得互助资金发展养殖',
      jycy: '',
      jycyXqms: '',
      zhbz: '',
      zhbzXqms: '',
      jkbf: '0,2',
      jkbfXqms: '',
      jybf: '',
      jybfXqms: '',
      stjs: '',
      stjsXqms: '',
      tjgs: '',
      tjgsXqms: '',
      qt: '',
    },
  ];
  const members = [
    member('9001', '5001', {
      memberName: '王德福',
      relationPoor: '1',
      memberNation: '1',
      memberidType: '1',
      memberCardid: '330110196501011234',
      memberStatus: '1',
      sex: '0',
      memberPolitic: '2',
      memberHealth: '1',
      memberPhone: '13900001000',
      memberLdjn: '1',
      memberZxs: '1',
      memberWhcd: '3',
      memberSxcx: '',
      cjType: '',
      cjLevel: '',
      memberWgzk: '0',
      workPlace: '',
      companyName: '',
      memberWgsj: '',
      jyqd: '',
      gyxGw: '',
      gygwTime: '',
      industryType: '1',
      whetherJbylbx: '1',
      whetherDbbx: '1',
      whetherQtylbx: '0',
      whetherJkfp: '0',
      whetherShbz: '0',
      whetherTkgy: '0',
      whetherYljz: '0',
      whetherYlbx: '1',
      whetherSybc: '0',
      wgSheng: '浙江省',
      wgShi: '杭州市',
      wgXian: '',
      reduceFlag: '0',
      reduceReason: '',
    }),
    // added through the hub's pop-up: texts where the codes would be
    member('9002', '5001', {
      memberName: '王小军',
      memberidType: '身份证',
      memberCardid: '330110199203041111',
      relationPoor: '之子',
      memberStatus: '户籍在本村，人未长期生活在本农村',
    }),
    member('9003', '5001', {
      memberName: '李秀兰',
      relationPoor: '2',
      memberidType: '1',
      memberCardid: '330110193805061222',
      reduceFlag: '1',
      reduceReason: '去世',
    }),
  ];
  // `next` starts above the seeded ids, the highest being 9003, and serves all kinds of records,
  // so an id given out later cannot meet an existing one.
  return { households, houses, incomes, demands, members, reports: [], next: 10001 };
}

// ---- work news ----------------------------------------------------------------------------

/** 25 articles of the work news, newest first, in the three layouts, with absolute and relative pictures. */
export function createWorkNews(origin) {
  // `i` counts from 0 and `n` from 1: article 1 has id 4001 and article 25 has 4025, the same on
  // each call, which lets the detail route find an article listed earlier.
  return Array.from({ length: 25 }, (_, i) => {
    const n = i + 1;
    const modelType = i % 3;
    // The remainder keeps the file number between 1 and 9: `i` 8 with `k` 4 gives 12 % 9 + 1 = 4.
    const absolute = (k) => `${origin}/static/login/${1 + ((i + k) % 9)}.png`;
    const relative = (k) => `/ffp-news/${n}-${k}.png`;
    // Layout 0 has no picture, layout 1 has one and layout 2 has five. Article 2 (`i` 1, odd) gets
    // the relative `/ffp-news/2-0.png`; article 5 (`i` 4, even) gets an absolute one.
    const imageList =
      modelType === 0 ? [] : modelType === 1 ? [i % 2 === 0 ? absolute(0) : relative(0)] : [absolute(0), relative(1), absolute(2), relative(3), absolute(4)];
    // The day runs from 28 down to 4, so the list is already newest first and is not sorted later;
    // beyond 28 articles the day would fall to 0. Article 5 sends its layout as the text '1' where
    // the others send a number.
    return {
      id: String(4000 + n),
      title: `青山村防返贫工作动态第${n}期`,
      pubDate: `2025-01-${pad(28 - i)} 10:00:00`,
      modelType: i === 4 ? String(modelType) : modelType,
      imageList,
      hits: 10 + n,
      areaId: VILLAGE_AREA,
      categoryId: WORK_NEWS_CATEGORY_ID,
    };
  });
}

// ---- option sources of the farm's report page ----------------------------------------------

export const FARM_POVERTY_TYPES = [
  { value: 'f1', label: '因病致贫' },
  { value: 'f2', label: '因学致贫' },
  { value: 'f3', label: '因灾致贫' },
];
/**
 * The report route stores what it is sent without comparing it with these options.
 */
export const FARM_POVERTY_CONTENT = [
  { value: 'c1', label: '家中主要劳动力患病' },
  { value: 'c2', label: '农作物受灾减产' },
];
export const FARM_EVENT_TYPES = [
  { value: 'e1', label: '生活困难' },
  { value: 'e2', label: '突发事件' },
];

// ---- the session's records ---------------------------------------------------------------

function data(ctx) {
  // The map is created on `db` at first use, so a new `db` object starts without any session's
  // changes.
  const db = ctx.db;
  if (!db.ffpSessions) db.ffpSessions = new Map();
  let mine = db.ffpSessions.get(ctx.token);
  if (!mine) {
    mine = createFfpSeed();
    db.ffpSessions.set(ctx.token, mine);
  }
  // The live set, not a copy: what a handler changes in it is there for the session's next
  // request.
  return mine;
}

/**
 * Null and undefined become an empty text while 0 becomes '0', so a filter sent as the number 0
 * matches the stored '0'.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v));
/**
 * The number 5001 and the text '5001' are the same id, but two missing ids are not: without the
 * first test a request lacking an id would match a record lacking one.
 */
const sameId = (a, b) => text(a) !== '' && text(a) === text(b);
/**
 * Detaches an answer or an incoming report from the store, nested lists included, so later changes
 * to one do not reach the other.
 */
const copy = (o) => structuredClone(o);
/** A record's fields as sent, without the ones the store keeps for itself. */
const fieldsOf = (body, keep = []) => Object.fromEntries(Object.entries(body ?? {}).filter(([k]) => !['id', ...keep].includes(k)));

/** The seven demand kinds whose choices travel as comma lists and come back as lists. */
export const DEMAND_KINDS = ['cyfz', 'jycy', 'zhbz', 'jkbf', 'jybf', 'stjs', 'tjgs'];

function demandAnswer(d) {
  const out = copy(d);
  for (const k of DEMAND_KINDS) {
    // Splitting '1,4' gives ['1', '4']. Splitting an empty text gives one empty entry, which the
    // filter removes, so no choice means an empty list.
    const list = text(d[k])
      .split(',')
      .filter((s) => s !== '');
    // The list is added under its own name, `cyfzList` beside `cyfz`; the comma text stays in the
    // answer.
    out[`${k}List`] = list;
  }
  return out;
}

export default function register(app) {
  // The user is checked before `data` runs, so a refused request lays down no record set for its
  // token.
  const signedIn = (handler) => (ctx) => (ctx.user ? handler(ctx, data(ctx)) : app.fail('登录已失效，请重新登录', 'EWCOM010'));
  const route = (name, handler) => app.route('POST', `${F}${name}`, signedIn(handler));
  // The area of the first circle in the store's order that the user belongs to, or an empty text
  // when there is none.
  const areaOf = (ctx) => ctx.db.circles.find((c) => ctx.user.circleIds?.includes(c.id))?.areaId ?? '';

  // households ------------------------------------------------------------------------------
  route('getFfpTypeCount', ({ body }, mine) => {
    // An empty or missing area matches households whose own area is empty, not all of them; the
    // seed has none of these.
    const inArea = mine.households.filter((h) => text(h.areaId) === text(body?.areaId));
    const count = (code) => inArea.filter((h) => text(h.povertyAttribute) === code).length;
    return app.ok({ yiban: count('0'), jiance: count('1'), tuopin: count('2') });
  });

  route('getFfpPoorPage', ({ body }, mine) => {
    const b = body ?? {};
    // An empty or blank name switches the name filter off; otherwise any part of the name matches.
    const name = text(b.poorName).trim();
    // `filter` returns a new array, so sorting it in place leaves the stored order alone.
    const rows = mine.households
      .filter(
        (h) => text(h.areaId) === text(b.areaId) && text(h.povertyAttribute) === text(b.povertyAttribute) && (name === '' || text(h.poorName).includes(name)),
      )
      .sort((x, y) => text(y.createDate).localeCompare(text(x.createDate)));
    // `page` cuts the rows by the paging fields of the request: twelve ordinary households at 10 a
    // page give 10, then 2.
    return app.ok(app.page(copy(rows), b));
  });

  route('getFfpPoorDetail', ({ body }, mine) => {
    const h = mine.households.find((x) => sameId(x.id, body?.id));
    return h ? app.ok(copy(h)) : app.fail('农户不存在');
  });

  route('savePoorInfo', (ctx, mine) => {
    const b = ctx.body ?? {};
    // An id decides between change and creation; an empty one, as a blank form sends, counts as
    // none.
    if (text(b.id) !== '') {
      const h = mine.households.find((x) => sameId(x.id, b.id));
      if (!h) return app.fail('农户不存在');
      // Merges: fields not sent keep their value. `region06` is left out because it is an input
      // for the area of a new household, not a field of the record.
      Object.assign(h, fieldsOf(b, ['region06']));
      return app.ok(copy(h));
    }
    // Id, area and creation time follow the sent fields so that they win over anything of the same
    // name in the request. The area falls back to the user's own when `region06` is empty.
    const h = {
      ...fieldsOf(b, ['region06']),
      id: String(mine.next++),
      areaId: text(b.region06) || areaOf(ctx),
      createDate: momentOf(new Date()),
    };
    // The place in the array does not matter for the list, which orders by `createDate`.
    mine.households.push(h);
    return app.ok(copy(h));
  });

  // Merges into an existing household like `savePoorInfo`, but an unknown or missing id is refused
  // instead of creating one.
  route('updateLivingInfo', ({ body }, mine) => {
    const h = mine.households.find((x) => sameId(x.id, body?.id));
    if (!h) return app.fail('农户不存在');
    Object.assign(h, fieldsOf(body, ['region06']));
    return app.ok(null);
  });

  // members ---------------------------------------------------------------------------------
  route('getMemberList', ({ body }, mine) => app.ok(copy(mine.members.filter((m) => sameId(m.poorId, body?.poorId)))));

  route('getMemberDetail', ({ body }, mine) => {
    const m = mine.members.find((x) => sameId(x.id, body?.id));
    return m ? app.ok(copy(m)) : app.fail('成员不存在');
  });

  route('saveMemberInfo', ({ body }, mine) => {
    const b = body ?? {};
    if (text(b.id) !== '') {
      const m = mine.members.find((x) => sameId(x.id, b.id));
      if (!m) return app.fail('成员不存在');
      Object.assign(m, fieldsOf(b));
      return app.ok(null);
    }
    mine.members.push({ ...fieldsOf(b), id: String(mine.next++) });
    return app.ok(null);
  });

  route('saveMemberReduceFlag', ({ body }, mine) => {
    const m = mine.members.find((x) => sameId(x.id, body?.id));
    if (!m) return app.fail('成员不存在');
    // Takes just the flag from the request; a missing one is stored as an empty text.
    m.reduceFlag = text(body?.reduceFlag);
    return app.ok(null);
  });

  // incomes ---------------------------------------------------------------------------------
  route('getPoorIncomeCollectInfoList', ({ body }, mine) =>
    app.ok(copy(mine.incomes.filter((r) => sameId(r.poorId, body?.poorId) && Number(r.year) === Number(body?.year)))),
  );

  route('savePoorIncomeInfo', ({ body }, mine) => {
    // `year` is stored as sent; the list route compares years through `Number`, so '2024' and 2024
    // find the same records.
    mine.incomes.push({ ...fieldsOf(body), id: String(mine.next++) });
    return app.ok(null);
  });

  // houses ----------------------------------------------------------------------------------
  route('getPoorHouseInfo', ({ body }, mine) => app.ok(copy(mine.houses.filter((h) => sameId(h.poorId, body?.poorId)))));

  route('getPoorHouseInfoDetail', ({ body }, mine) => {
    const h = mine.houses.find((x) => sameId(x.id, body?.id));
    return h ? app.ok(copy(h)) : app.fail('住房不存在');
  });

  route('savePoorHouse', ({ body }, mine) => {
    const b = body ?? {};
    if (text(b.id) !== '') {
      const h = mine.houses.find((x) => sameId(x.id, b.id));
      if (!h) return app.fail('住房不存在');
      Object.assign(h, fieldsOf(b));
      return app.ok(null);
    }
    // The default source stands before the sent fields, so a request that names a source replaces
    // it.
    mine.houses.push({ sourceFzyzf: '自建房', ...fieldsOf(b), id: String(mine.next++) });
    return app.ok(null);
  });

  route('deletePoorHouse', ({ body }, mine) => {
    const i = mine.houses.findIndex((x) => sameId(x.id, body?.id));
    // Must return before the splice: an index of -1 would remove the last house.
    if (i < 0) return app.fail('住房不存在');
    mine.houses.splice(i, 1);
    return app.ok(null);
  });

  // help demands: one record per household ----------------------------------------------------
  route('getPoorDemandInfoList', ({ body }, mine) => app.ok(mine.demands.filter((d) => sameId(d.poorId, body?.poorId)).map(demandAnswer)));

  route('savePoorDemand', ({ body }, mine) => {
    // The list forms are dropped because `demandAnswer` works them out from the comma texts at
    // each read. A client can thus send back an answer it received.
    const b = fieldsOf(body, [...DEMAND_KINDS.map((k) => `${k}List`)]);
    // With an id the record is found by that id, otherwise by household. Two saves for 5002
    // without an id therefore create one record and then overwrite it.
    const d = mine.demands.find((x) => (text(body?.id) !== '' ? sameId(x.id, body.id) : sameId(x.poorId, b.poorId)));
    if (d) Object.assign(d, b);
    else mine.demands.push({ ...b, id: String(mine.next++) });
    return app.ok(null);
  });

  // work news: this file loads after articles.mjs and takes over the article page and detail,
  // answering the work news itself and every other article with the village articles' own handlers
  const ARTICLE_PAGE = 'zeviru-common/SyncArticle/getArticlePage';
  const ARTICLE_DETAIL = 'zeviru-common/SyncArticle/getArticleDetail';
  // Stand in until `registerArticles` below supplies the real handlers: an empty page and a
  // not-found answer.
  const others = { [ARTICLE_PAGE]: (ctx) => app.ok(app.page([], ctx.body ?? {})), [ARTICLE_DETAIL]: () => app.fail('文章不存在') };
  // Runs the article registration against a copy of `app` whose `route` and `raw` register
  // nothing, to get hold of the two handlers without adding the other article routes again.
  registerArticles({
    ...app,
    route: (method, path, handler) => {
      if (method === 'POST' && path in others) others[path] = handler;
    },
    raw: () => undefined,
  });
  // The absolute picture addresses need an origin: the configured one, else the host the client
  // called, else a local default.
  const originOf = (ctx) => app.origin || `http://${ctx.headers?.host ?? '127.0.0.1:8787'}`;
  app.route('POST', ARTICLE_PAGE, (ctx) => {
    const b = ctx.body ?? {};
    if (text(b.categoryId) !== WORK_NEWS_CATEGORY_ID) return others[ARTICLE_PAGE](ctx);
    return app.ok(
      app.page(
        createWorkNews(originOf(ctx)).filter((a) => a.areaId === text(b.areaId)),
        b,
      ),
    );
  });
  app.route('POST', ARTICLE_DETAIL, (ctx) => {
    // Ids 4001 to 4025 are answered here, with a body text that the list does not carry; an id
    // such as 'party-2' goes to the village articles.
    const news = createWorkNews(originOf(ctx)).find((a) => sameId(a.id, ctx.body?.id));
    return news ? app.ok({ ...news, content: `<p>${news.title}的正文。</p>` }) : others[ARTICLE_DETAIL](ctx);
  });

  // Drawn once at registration; each path under the news folder answers these same bytes.
  const newsPicture = gradientPng(240, 180, [250, 170, 60], [255, 230, 160]);
  app.raw('GET', `${NEWS_PICTURE_PATH}/*`, (_req, res, ctx) => {
    res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': newsPicture.length, 'Cache-Control': 'max-age=3600', ...ctx.cors });
    res.end(newsPicture);
  });

  // one-tap poverty reports -------------------------------------------------------------------
  app.route(
    'POST',
    `${P}reportingPoverty`,
    signedIn(({ body }, mine) => {
      // Kept as sent, without an id. No route here reads reports back; they are seen through the
      // session's set in `db.ffpSessions`.
      mine.reports.push(copy(body ?? {}));
      return app.ok(null);
    }),
  );
  // These three answer with `okData`, which puts the list in `data`, where the household routes
  // put theirs in `result`.
  app.route('GET', `${P}getPovertyType`, () => app.okData(copy(FARM_POVERTY_TYPES)));
  app.route('GET', `${P}getPovertyContent`, () => app.okData(copy(FARM_POVERTY_CONTENT)));
  app.route('GET', `${P}getGrideventType`, () => app.okData(copy(FARM_EVENT_TYPES)));
}
