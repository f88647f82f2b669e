// Grid events and comprehensive-governance events: the grids of the village area with their
// workers, and the two report saves. Saved events are kept in the seed (db.events) with a
// handling log, for the lists and detail pages. The grids live here and are laid into the seed
// the first time a handler needs them, so a seed reset starts them afresh.
// Below the saves: the reporter's lists, the comprehensive home, both details, a seeded reporter
// whose events fill the lists (SAMPLE_EVENTS), their sample media and the fixed pictures of the
// event pages on the static picture host.
import { gradientPng, rgbPng } from '../lib/png.mjs';

const C = 'zeviru-common/';

export const EVENTS_AREA = '330110001001';

export const GRID_SEED = {
  [EVENTS_AREA]: [
    // one worker without a post
    {
      id: 'grid-1',
      name: '第一网格',
      childCount: 0,
      linkMan: '王网格',
      linkPhone: '13900000011',
      gridManagerList: [{ realName: '王网格', mobile: '13900000011' }],
    },
    {
      id: 'grid-2',
      name: '第二网格',
      childCount: 0,
      linkMan: '陈组长',
      linkPhone: '13900000021',
      gridManagerList: [
        { realName: '陈组长', duties: '网格长', mobile: '13900000021' },
        { realName: '刘网格', duties: '专职网格员', mobile: '13900000022' },
      ],
    },
    // no workers and no list at all
    { id: 'grid-3', name: '第三网格', linkMan: '', linkPhone: '' },
    // grids below it (the server offers no request for them)
    { id: 'grid-0', name: '青山村总网格', childCount: 3, linkMan: '张建国', linkPhone: '13800000004', gridManagerList: [] },
  ],
};

function eventsOf(db) {
  if (!db.events) db.events = { grids: structuredClone(GRID_SEED), list: [], seq: 0, samples: sampleEvents() };
  return db.events;
}

function text(v) {
  return v === undefined || v === null ? '' : String(v);
}

function pad(n) {
  return String(n).padStart(2, '0');
}

/** "2024-03-05 09:07:00", local time, as the server formats its dates. */
export function serverDate(ms = Date.now()) {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const REQUIRED = [
  ['title', '请输入事件标题'],
  ['typeLabel', '请选择事件类型'],
  ['address', '请输入事件发生地点'],
  ['content', '请输入事件描述'],
];

function findGrid(store, areaId, id) {
  if (!id) return null;
  return (store.grids[areaId] ?? []).find((g) => g.id === id) ?? null;
}

/** Keeps one report as the event the lists and detail pages read. */
function keepEvent(app, ctx, governType) {
  if (!ctx.user) return app.fail('登录已失效，请重新登录', 'EWCOM010');
  const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
  for (const [field, message] of REQUIRED) if (text(body[field]) === '') return app.fail(message);
  const store = eventsOf(ctx.db);
  const areaId = text(body.areaId);
  const grid = findGrid(store, areaId, text(body.grid));
  if (governType === 0 && !grid) return app.fail('请选择所属网格');
  const managers = grid?.gridManagerList ?? [];
  const now = serverDate();
  store.seq += 1;
  const id = `${governType === 0 ? 'GE' : 'CE'}${Date.now()}${store.seq}`;
  const event = {
    id,
    governType,
    // the officials who see it waiting for them (the village role)
    handlerIds: (ctx.db.users ?? []).filter((u) => (u.roleIds ?? []).includes(OFFICIAL_ROLE_ID)).map((u) => String(u.id)),
    areaId,
    creatorId: String(ctx.user.id),
    creatorName: text(ctx.user.name),
    title: text(body.title),
    type: text(body.type),
    typeLabel: text(body.typeLabel),
    grid: grid ? grid.id : '',
    gridName: grid ? grid.name : text(body.gridLabel),
    checkGridName: managers[0]?.realName ?? (grid ? grid.name : ''),
    phone: managers[0]?.mobile ?? '',
    address: text(body.address),
    content: text(body.content),
    imagesList: text(body.images)
      .split(',')
      .filter((u) => u !== ''),
    fileList: Array.isArray(body.fileList) ? body.fileList.map(text).filter((u) => u !== '') : [],
    gridManagerList: structuredClone(managers),
    userList: [],
    gridType: '1',
    level: '',
    status: '0',
    createDate: now,
    updateDate: now,
    // the reporter's own step has no recorder's name
    gridEventLogsList: [{ id: `${id}-1`, createDate: now, content: '事件已上报' }],
  };
  store.list.unshift(event);
  return app.ok(null, '上报成功');
}

export default function register(app) {
  app.route('POST', `${C}SyncGridInfo/getGridInfoList`, (ctx) => {
    if (!ctx.user) return app.fail('登录已失效，请重新登录', 'EWCOM010');
    const grids = eventsOf(ctx.db).grids[text(ctx.body?.areaId)] ?? [];
    return app.ok(structuredClone(grids));
  });

  app.route('POST', `${C}SyncGridEvent/saveGridEvent`, (ctx) => keepEvent(app, ctx, 0));
  app.route('POST', `${C}SyncGridEvent/saveComprehensiveEvent`, (ctx) => keepEvent(app, ctx, 1));
  registerReading(app);
  registerHandling(app);
}

/** The events kept so far, newest first (for the route files of the lists and details). */
export function keptEvents(db) {
  return eventsOf(db).list;
}

// ——— the reporter's lists, the comprehensive home and the details ———

/** The seeded reporter whose events fill the lists (seed user 1201). */
export const SAMPLE_REPORTER = { id: '1201', name: '钱晓东' };
const OFFICIAL_ROLE_ID = '1830893047931531265';
const SAMPLE_MEDIA = 'event-samples';
/** Grid events of the seeded reporter by type: 45 of "3", 3 of "2", none of "1". */
export const SAMPLE_GRID_COUNTS = { 1: 0, 2: 3, 3: 45 };
/** How many rows of each list the comprehensive home holds. */
export const HOME_ROWS = 5;

const HOME_PICTURES = {
  'ziyuan/image/static/icon_back.png': 'back',
  'ziyuan/image/static/ic_news1.png': [25, 137, 250],
  'ziyuan/image/static/ic_zixingchuli.png': [25, 137, 250],
  'ziyuan/image/static/ic_shijian.png': [255, 153, 0],
  'ziyuan/image/static/ic_wdaiban.png': [237, 74, 75],
  'ziyuan/image/static/ic_shangbao.png': [25, 190, 107],
  'upload/app/null.png': 'empty',
  'upload/app/sb_banner.png': 'banner',
};

function sampleDate(day, hour = 9) {
  return `2024-05-${pad(day)} ${pad(hour)}:00:00`;
}

function sampleEvent(fields) {
  return {
    governType: 0,
    areaId: EVENTS_AREA,
    creatorId: SAMPLE_REPORTER.id,
    creatorName: SAMPLE_REPORTER.name,
    grid: 'grid-1',
    gridName: '第一网格',
    checkGridName: '王网格',
    phone: '13900000011',
    address: '青山村',
    content: '',
    imagesList: [],
    fileList: [],
    gridManagerList: structuredClone(GRID_SEED[EVENTS_AREA][0].gridManagerList),
    userList: [],
    gridType: '1',
    level: '',
    status: '0',
    handlerIds: [],
    ...fields,
  };
}

function sampleLog(id, day) {
  return [
    { id: `${id}-1`, createDate: sampleDate(day, 9), content: '事件已上报', imageList: [] },
    { id: `${id}-2`, userName: '王网格', createDate: sampleDate(day, 15), content: '已到现场查看，安排维修', imageList: [`${SAMPLE_MEDIA}/log-1.png`] },
  ];
}

/** The seeded events, newest first: the reporter's grid events, his comprehensive ones and two waiting for him. */
function sampleEvents() {
  const list = [];
  // type 3: the newest holds the full record (one worker, two photos and a video, two log steps)
  for (let i = 0; i < SAMPLE_GRID_COUNTS[3]; i++) {
    const id = `GS3-${pad(i + 1)}`;
    const full = i === 0;
    list.push(
      sampleEvent({
        id,
        type: '3',
        typeLabel: '安全隐患',
        title: full ? '村道护栏松动' : `安全隐患巡查${i + 1}`,
        content: full ? '村道拐弯处护栏松动，夜间行车危险。' : '巡查发现的隐患',
        status: full ? '1' : String(i % 4),
        imagesList: full ? [`${SAMPLE_MEDIA}/photo-1.png`, `${SAMPLE_MEDIA}/photo-2.jpg`, `${SAMPLE_MEDIA}/clip.mp4`] : [],
        createDate: sampleDate(28 - Math.floor(i / 2), 18 - (i % 2)),
        updateDate: sampleDate(28 - Math.floor(i / 2), 18 - (i % 2)),
        gridEventLogsList: full ? sampleLog(id, 28) : [{ id: `${id}-1`, createDate: sampleDate(1), content: '事件已上报', imageList: [] }],
      }),
    );
  }
  for (let i = 0; i < SAMPLE_GRID_COUNTS[2]; i++) {
    const id = `GS2-${pad(i + 1)}`;
    list.push(
      sampleEvent({
        id,
        type: '2',
        typeLabel: '环境卫生',
        title: i === 2 ? '' : `垃圾清运${i + 1}`,
        status: '0',
        createDate: i === 1 ? '' : sampleDate(10 - i),
        updateDate: sampleDate(10 - i),
        gridEventLogsList: [{ id: `${id}-1`, createDate: sampleDate(10 - i), content: '事件已上报', imageList: [] }],
      }),
    );
  }
  const comprehensive = (fields) => sampleEvent({ governType: 1, grid: '', gridName: '', checkGridName: '', phone: '', gridManagerList: [], ...fields });
  list.push(
    comprehensive({
      id: 'CS-1',
      type: '1',
      typeLabel: '治安隐患',
      title: '夜间有人聚集喧哗',
      content: '村文化广场夜间有人聚集喧哗，影响休息。',
      status: '1',
      imagesList: [`${SAMPLE_MEDIA}/photo-1.png`, `${SAMPLE_MEDIA}/clip.mp4`],
      fileList: [`${SAMPLE_MEDIA}/notice.pdf`],
      createDate: sampleDate(20),
      updateDate: sampleDate(21),
      gridEventLogsList: sampleLog('CS-1', 20),
    }),
    comprehensive({ id: 'CS-2', type: '4', typeLabel: '生态环境', title: '河道漂浮物', status: '0', createDate: sampleDate(18), updateDate: sampleDate(18) }),
    // reported by the village official, waiting for the seeded reporter and the official
    comprehensive({
      id: 'CS-3',
      creatorId: '1004',
      creatorName: '张建国',
      type: '3',
      typeLabel: '安全生产',
      title: '厂房消防通道堵塞',
      status: '0',
      handlerIds: [SAMPLE_REPORTER.id, '1004'],
      createDate: sampleDate(22),
      updateDate: sampleDate(22),
    }),
    comprehensive({
      id: 'CS-4',
      creatorId: '1004',
      creatorName: '张建国',
      type: '2',
      typeLabel: '矛盾纠纷',
      title: '宅基地边界争议',
      status: '1',
      handlerIds: [SAMPLE_REPORTER.id, '1004'],
      createDate: '',
      updateDate: sampleDate(19),
    }),
  );
  list.push(...handlingSamples(comprehensive));
  return list;
}

/** Every event, newest first: the saved ones, then the seeded ones. */
export function allEvents(db) {
  const store = eventsOf(db);
  return [...store.list, ...store.samples];
}

/**
 * Every event as one session (access token) sees it: the events it has decided on are its own
 * copies, so that journeys side by side, and reruns, each find the events waiting as seeded.
 */
export function visibleEvents(ctx) {
  const decided = decidedBy(ctx);
  return allEvents(ctx.db).map((e) => decided.get(e.id) ?? e);
}

function decidedBy(ctx) {
  const store = eventsOf(ctx.db);
  if (!store.decided) store.decided = new Map();
  let mine = store.decided.get(ctx.token);
  if (!mine) {
    mine = new Map();
    store.decided.set(ctx.token, mine);
  }
  return mine;
}

/** An event waiting for the user's handling: the user is among its handlers and it is open. */
function isWaitingFor(event, userId) {
  return (event.handlerIds ?? []).includes(userId) && (event.status === '0' || event.status === '1');
}

function originOf(app, headers) {
  return app.origin || `http://${headers?.host ?? '127.0.0.1:8787'}`;
}

/** An event as the server answers it: sample media as full addresses, the stand-in's own fields left out. */
function answered(app, ctx, event) {
  const origin = originOf(app, ctx.headers);
  const full = (u) => (typeof u === 'string' && u.startsWith(`${SAMPLE_MEDIA}/`) ? `${origin}/${u}` : u);
  const { governType: _g, areaId: _a, creatorId: _c, handlerIds: _h, ...rest } = structuredClone(event);
  return {
    ...rest,
    imagesList: (rest.imagesList ?? []).map(full),
    fileList: (rest.fileList ?? []).map(full),
    gridEventLogsList: (rest.gridEventLogsList ?? []).map((e) => ({ ...e, imageList: (e.imageList ?? []).map(full) })),
  };
}

/** A list row: the fields the lists read. */
function row(event) {
  const { id, title, status, checkGridName, createDate, updateDate, level, type } = event;
  return { id, title, status, checkGridName, createDate, updateDate, level, type };
}

function paging(body) {
  const size = Math.max(1, Math.min(100, Number(body?.pageSize) || 10));
  const current = Math.max(1, Number(body?.currentPage) || 1);
  return { size, current, start: (current - 1) * size };
}

function mine(ctx, governType, body) {
  const areaId = text(body?.areaId);
  const type = text(body?.type);
  return visibleEvents(ctx).filter(
    (e) => e.governType === governType && e.creatorId === String(ctx.user.id) && e.areaId === areaId && (type === '' || type === '0' || e.type === type),
  );
}

function detail(app, ctx, governType) {
  if (!ctx.user) return app.fail('登录已失效，请重新登录', 'EWCOM010');
  const id = text(ctx.body?.id);
  const event = visibleEvents(ctx).find((e) => e.id === id && (governType === null || e.governType === governType));
  return event ? app.ok(answered(app, ctx, event)) : app.fail('事件不存在');
}

// a tiny PDF of one empty page
const SAMPLE_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

function samplePicture(colour) {
  return rgbPng(64, 64, (x, y) => (((x >> 3) + (y >> 3)) % 2 === 0 ? colour : colour.map((v) => Math.min(255, v + 60))));
}

function sendBytes(res, ctx, type, bytes) {
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': bytes.length,
    'Cache-Control': 'max-age=3600',
    'X-Content-Type-Options': 'nosniff',
    ...ctx.cors,
  });
  res.end(bytes);
}

/** The fixed picture of a static-host path. */
function homePicture(kind) {
  if (kind === 'banner') return gradientPng(690, 260, [30, 100, 220], [120, 180, 250]);
  if (kind === 'empty') return rgbPng(120, 90, (x, y) => ((x - 60) ** 2 / 3000 + (y - 45) ** 2 / 1200 <= 1 ? [220, 224, 230] : [255, 255, 255]));
  if (kind === 'back') return rgbPng(44, 44, (x, y) => (Math.abs(x - 16 - Math.abs(y - 22)) <= 2 && x < 32 ? [50, 50, 51] : [255, 255, 255]));
  return rgbPng(48, 48, (x, y) => ((x - 24) ** 2 + (y - 24) ** 2 <= 22 ** 2 ? kind : [255, 255, 255]));
}

function registerReading(app) {
  app.route('POST', `${C}SyncGridEvent/getGridEventPage`, (ctx) => {
    if (!ctx.user) return app.fail('登录已失效，请重新登录', 'EWCOM010');
    const all = mine(ctx, 0, ctx.body);
    const { size, current, start } = paging(ctx.body);
    return app.ok({ records: all.slice(start, start + size).map(row), total: all.length, size, current, pages: Math.ceil(all.length / size) });
  });

  app.route('POST', `${C}SyncGridEvent/getMyComprehensiveEventPage`, (ctx) => {
    if (!ctx.user) return app.fail('登录已失效，请重新登录', 'EWCOM010');
    const all = mine(ctx, 1, ctx.body);
    const { size, current, start } = paging(ctx.body);
    return app.ok({ infoList: all.slice(start, start + size).map(row), totalRecord: all.length, currentPage: current, pageSize: size });
  });

  app.route('POST', `${C}SyncGridEvent/homeComprehensiveEvent`, (ctx) => {
    if (!ctx.user) return app.fail('登录已失效，请重新登录', 'EWCOM010');
    const areaId = text(ctx.body?.areaId);
    const me = String(ctx.user.id);
    const inArea = visibleEvents(ctx).filter((e) => e.governType === 1 && e.areaId === areaId);
    const waiting = inArea.filter((e) => isWaitingFor(e, me));
    const own = inArea.filter((e) => e.creatorId === me);
    return app.ok({ agentEventList: waiting.slice(0, HOME_ROWS).map(row), myEventList: own.slice(0, HOME_ROWS).map(row) });
  });

  app.route('POST', `${C}SyncGridEvent/getGridEventDetail`, (ctx) => detail(app, ctx, 0));
  // the handling pages read every event through this path, whichever family it is
  app.route('POST', `${C}SyncGridEvent/getComprehensiveEventDetails`, (ctx) => detail(app, ctx, null));

  const samples = {
    'photo-1.png': ['image/png', samplePicture([25, 137, 250])],
    'photo-2.jpg': ['image/png', samplePicture([25, 190, 107])],
    'log-1.png': ['image/png', samplePicture([255, 153, 0])],
    // not a playable film: the pages only need an address that is no picture
    'clip.mp4': ['video/mp4', Buffer.alloc(0)],
    'notice.pdf': ['application/pdf', SAMPLE_PDF],
  };
  app.raw('GET', `${SAMPLE_MEDIA}/:name`, (_req, res, ctx) => {
    const sample = samples[ctx.params.name];
    if (!sample) {
      res.writeHead(404, ctx.cors);
      res.end();
      return;
    }
    sendBytes(res, ctx, sample[0], sample[1]);
  });

  for (const [path, kind] of Object.entries(HOME_PICTURES)) {
    const png = homePicture(kind);
    app.raw('GET', path, (_req, res, ctx) => sendBytes(res, ctx, 'image/png', png));
  }
}

// ——— the handling step: the official's to-do list, the people, the registers, the decisions ———

/** The village official whose to-do list the handling samples fill (seed user 1004). */
export const HANDLING_OFFICIAL = { id: '1004', name: '张建国' };
/** The villagers who report the handling samples; none of them signs in. */
const VILLAGER = { creatorId: '5101', creatorName: '王大山' };

/**
 * Events waiting for the official alone (comprehensive ones without a level, with level 2 and
 * with level 3; grid events of a grid of kind 2 and of kind 1) and events in handling (status
 * "2") with every kind of level: none, 1, 2, 3 and 7, which the level dictionary lacks.
 */
function handlingSamples(comprehensive) {
  const waiting = (fields) => comprehensive({ ...VILLAGER, status: '0', handlerIds: [HANDLING_OFFICIAL.id], ...fields });
  const grid = (fields) => sampleEvent({ ...VILLAGER, status: '0', handlerIds: [HANDLING_OFFICIAL.id], ...fields });
  const handling = (fields) => comprehensive({ ...VILLAGER, status: '2', ...fields });
  return [
    waiting({
      id: 'CT-1',
      type: '4',
      typeLabel: '生态环境',
      title: '村口垃圾堆放',
      address: '村口公交站旁',
      content: '村口有人长期堆放建筑垃圾，占用道路。',
      imagesList: [`${SAMPLE_MEDIA}/photo-1.png`],
      createDate: sampleDate(26),
      updateDate: sampleDate(26),
      gridEventLogsList: [{ id: 'CT-1-1', createDate: sampleDate(26), content: '事件已上报', imageList: [] }],
    }),
    waiting({ id: 'CT-2', type: '1', typeLabel: '治安隐患', title: '夜间路灯损坏', level: '2', createDate: sampleDate(25), updateDate: sampleDate(25) }),
    waiting({ id: 'CT-3', type: '3', typeLabel: '安全生产', title: '液化气瓶露天存放', level: '3', createDate: sampleDate(24), updateDate: sampleDate(24) }),
    grid({ id: 'GT-1', type: '3', typeLabel: '安全隐患', title: '桥面护栏缺失', gridType: '2', createDate: sampleDate(23), updateDate: sampleDate(23) }),
    grid({ id: 'GT-2', type: '2', typeLabel: '环境卫生', title: '水渠淤塞', level: '1', createDate: sampleDate(22), updateDate: sampleDate(22) }),
    handling({ id: 'CD-1', type: '2', typeLabel: '矛盾纠纷', title: '鱼塘承包争议', createDate: sampleDate(17), updateDate: sampleDate(18) }),
    handling({
      id: 'CD-2',
      type: '1',
      typeLabel: '治安隐患',
      title: '废品站占道经营',
      level: '3',
      userList: [
        { id: '5102', realName: '李小河', username: 'lixiaohe' },
        { id: '5103', realName: '陈秀英', username: 'chenxiuying' },
      ],
      createDate: sampleDate(15),
      updateDate: sampleDate(16),
      gridEventLogsList: [
        { id: 'CD-2-1', createDate: sampleDate(15), content: '事件已上报', imageList: [] },
        { id: 'CD-2-2', userName: HANDLING_OFFICIAL.name, createDate: sampleDate(16), content: '提交上级：需城管协同处理', imageList: [] },
      ],
    }),
    handling({ id: 'CD-3', type: '4', typeLabel: '生态环境', title: '秸秆露天焚烧', level: '1', createDate: sampleDate(13), updateDate: sampleDate(14) }),
    handling({ id: 'CD-4', type: '3', typeLabel: '安全生产', title: '作坊电线老化', level: '2', createDate: sampleDate(11), updateDate: sampleDate(12) }),
    handling({ id: 'CD-5', type: '9', typeLabel: '其他', title: '古树倾斜', level: '7', createDate: sampleDate(9), updateDate: '' }),
  ];
}

/** The people of the village circle 2001 whom a handling step may link to an event. */
export const CIRCLE_PEOPLE = {
  2001: [
    { id: '1001', realName: '李明', username: '13800000001' },
    { id: '1003', realName: '王芳', username: '13800000003' },
    { id: '1004', realName: '张建国', username: '13800000004' },
    { id: '5101', realName: '王大山', username: 'wangdashan' },
    { id: '5102', realName: '李小河', username: 'lixiaohe' },
    { id: '5103', realName: '陈秀英', username: 'chenxiuying' },
    { id: '5104', realName: '赵长根', username: 'zhaochanggen' },
    { id: '5105', realName: '孙桂兰', username: 'sunguilan' },
  ],
};

/** The key goods and key places of the village area (types of `highlight_items` and `address_type`). */
export const KEY_GOODS = {
  [EVENTS_AREA]: [
    { id: 'KG-1', type: '1', storagePlace: '村东仓库', personChargeName: '赵长根' },
    { id: 'KG-2', type: '2', storagePlace: '农资店后院', personChargeName: '孙桂兰' },
    { id: 'KG-3', type: '3', storagePlace: '村委会保管室', personChargeName: '张建国' },
  ],
};
export const KEY_PLACES = {
  [EVENTS_AREA]: [
    { id: 'KP-1', type: '1', address: '青山村小学', personChargeName: '陈秀英' },
    { id: 'KP-2', type: '2', address: '青山加油站', personChargeName: '王大山' },
    { id: 'KP-3', type: '3', address: '村文化广场', personChargeName: '李小河' },
  ],
};

const DECISIONS = { 1: '处理', 2: '提交上级', 3: '驳回' };
const MAX_LINKED = 5;

/** One page of a list, with `search` held in one of the named fields. */
function searched(all, body, fields) {
  const search = text(body?.search).trim();
  const hits = search === '' ? all : all.filter((r) => fields.some((f) => text(r[f]).includes(search)));
  const { size, current, start } = paging(body);
  return { infoList: structuredClone(hits.slice(start, start + size)), totalRecord: hits.length, currentPage: current, pageSize: size };
}

const isId = (v) => (typeof v === 'string' || typeof v === 'number') && String(v) !== '';

/** Records one decision on the session's copy of the event; the refusal text when it cannot. */
function decide(ctx, body) {
  const me = String(ctx.user.id);
  const id = text(body.id);
  const event = visibleEvents(ctx).find((e) => e.id === id);
  if (!event) return '事件不存在';
  if (!isWaitingFor(event, me)) return '该事件不在您的待办中';
  const status = text(body.status);
  if (!DECISIONS[status]) return '处理方式有误';
  if (!isId(body.level)) return '请选择事件等级';
  if (typeof body.remarks !== 'string' || body.remarks === '') return '请输入处理意见';
  const userIds = body.userIds;
  if (!Array.isArray(userIds) || userIds.length > MAX_LINKED || !userIds.every(isId)) return '关联人员有误';
  const people = Object.values(CIRCLE_PEOPLE).flat();
  const linked = userIds.map((u) => people.find((p) => p.id === String(u)));
  if (linked.some((p) => !p) || new Set(userIds.map(String)).size !== userIds.length) return '关联人员有误';
  const known = (register, v) => v === null || v === undefined || (register[event.areaId] ?? []).some((r) => r.id === String(v));
  if (!known(KEY_GOODS, body.keyGoodsId)) return '关联物品不存在';
  if (!known(KEY_PLACES, body.keyPlaceId)) return '关联场所不存在';

  const now = serverDate();
  const copy = structuredClone(event);
  copy.level = String(body.level);
  copy.status = status;
  copy.userList = structuredClone(linked);
  copy.keyGoodsId = body.keyGoodsId ?? null;
  copy.keyPlaceId = body.keyPlaceId ?? null;
  copy.handlerIds = (copy.handlerIds ?? []).filter((h) => h !== me);
  copy.updateDate = now;
  const log = copy.gridEventLogsList ?? [];
  log.push({ id: `${id}-${log.length + 1}`, userName: text(ctx.user.name), createDate: now, content: `${DECISIONS[status]}：${body.remarks}`, imageList: [] });
  copy.gridEventLogsList = log;
  decidedBy(ctx).set(id, copy);
  return null;
}

function registerHandling(app) {
  const signedIn = (handler) => (ctx) => (ctx.user ? handler(ctx) : app.fail('登录已失效，请重新登录', 'EWCOM010'));

  // `type` names the family; without it both
  app.route(
    'POST',
    `${C}SyncGridEvent/getComprehensiveEventPage`,
    signedIn((ctx) => {
      const me = String(ctx.user.id);
      const areaId = text(ctx.body?.areaId);
      const family = text(ctx.body?.type).trim();
      const all = visibleEvents(ctx).filter((e) => e.areaId === areaId && isWaitingFor(e, me) && (family === '' || String(e.governType) === family));
      const { size, current, start } = paging(ctx.body);
      return app.ok({ infoList: all.slice(start, start + size).map(row), totalRecord: all.length, currentPage: current, pageSize: size });
    }),
  );

  app.route(
    'POST',
    `${C}SyncGridEvent/getEventPage`,
    signedIn((ctx) => {
      const areaId = text(ctx.body?.areaId);
      const status = text(ctx.body?.status);
      const all = visibleEvents(ctx).filter((e) => e.governType === 1 && e.areaId === areaId && e.status === status);
      const { size, current, start } = paging(ctx.body);
      return app.ok({ infoList: all.slice(start, start + size).map(row), totalRecord: all.length, currentPage: current, pageSize: size });
    }),
  );

  app.route(
    'POST',
    `${C}SyncGridEvent/ComprehensiveCheckStatus`,
    signedIn((ctx) => {
      const refusal = decide(ctx, ctx.body && typeof ctx.body === 'object' ? ctx.body : {});
      return refusal ? app.fail(refusal) : app.ok(null, '处理成功');
    }),
  );

  app.route(
    'POST',
    `${C}SyncGridEvent/getUserList`,
    signedIn((ctx) => app.ok(searched(CIRCLE_PEOPLE[text(ctx.body?.zeviruId)] ?? [], ctx.body, ['realName', 'username']))),
  );
  app.route(
    'POST',
    `${C}SyncUserRelation/getKeyGoodsList`,
    signedIn((ctx) => app.ok(searched(KEY_GOODS[text(ctx.body?.areaId)] ?? [], ctx.body, ['storagePlace', 'personChargeName']))),
  );
  app.route(
    'POST',
    `${C}SyncUserRelation/getKeyPlaceList`,
    signedIn((ctx) => app.ok(searched(KEY_PLACES[text(ctx.body?.areaId)] ?? [], ctx.body, ['address', 'personChargeName']))),
  );
}
