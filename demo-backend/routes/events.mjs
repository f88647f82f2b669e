// Grid events and comprehensive-governance events: the grids of the village area with their
// workers, and the two report saves. Saved events are kept in the seed (db.events) with a
// handling log, for the lists and detail pages. The grids live here and are laid into the seed
// the first time a handler needs them, so a seed reset starts them afresh.
const C = 'zeviru-common/';

export const EVENTS_AREA = '330110001001';

export const GRID_SEED = {
  [EVENTS_AREA]: [
    // one worker without a post
    { id: 'grid-1', name: '第一网格', childCount: 0, linkMan: '王网格', linkPhone: '13900000011', gridManagerList: [{ realName: '王网格', mobile: '13900000011' }] },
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
  if (!db.events) db.events = { grids: structuredClone(GRID_SEED), list: [], seq: 0 };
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
    imagesList: text(body.images).split(',').filter((u) => u !== ''),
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
}

/** The events kept so far, newest first (for the route files of the lists and details). */
export function keptEvents(db) {
  return eventsOf(db).list;
}
