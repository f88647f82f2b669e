// Task management: the members of the task roles, the tasks of the task manager with their
// approvers, the dispatched items of an executor and a service handler, the lists and the
// detail, templates and approvers of the creation form, creating and changing a task, approval
// moving a task on, the area's officials, dispatch and the completion of dispatched items.
// The task data is laid into the seed the first time a handler needs it, so a seed reset
// starts it afresh.
const T = 'zeviru-common/task_manager/';

/**
 * Member ids of task management; 3005, 3007 and 3008 never sign in here. 3006 (user 1105) plays
 * every role in the journeys of the task forms, so that what they create and complete stays out
 * of the lists that other journeys count.
 */
export const TASK_MEMBERS = [
  { memberId: '3001', userId: '1101', name: '周建华' },
  { memberId: '3002', userId: '1102', name: '赵审批' },
  { memberId: '3003', userId: '1103', name: '孙执行' },
  { memberId: '3004', userId: '1104', name: '吴服务' },
  { memberId: '3005', userId: null, name: '钱主任' },
  { memberId: '3006', userId: '1105', name: '郑演练' },
  { memberId: '3007', userId: null, name: '李书记' },
  { memberId: '3008', userId: null, name: '王网格员' },
];

/** Who may approve, in the order the creation form lists them. */
export const TASK_APPROVERS = ['3002', '3005', '3007', '3006'];

/** The templates; the second presets an approver (3099) whom the approver list lacks. */
export const TASK_TEMPLATES = [
  { id: '7001', name: '常规审批', applyUserIds: ['3002', '3005'] },
  { id: '7002', name: '跨村协办', applyUserIds: ['3005', '3099'] },
];

/** The officials of the area: the executors a dispatch may choose, by member id. */
export const AREA_OFFICIALS = ['3003', '3004', '3006', '3008'];

const nameOf = (memberId) => TASK_MEMBERS.find((m) => m.memberId === String(memberId))?.name ?? '';

function task(id, taskName, fields) {
  const approveUserIds = fields.approveUserIds ?? [];
  const applyUserId = fields.applyUserId ?? approveUserIds[0] ?? '';
  return {
    id,
    taskName,
    content: `${taskName}：请按时完成并反馈。`,
    taskTemplateId: '',
    taskTemplateName: '',
    isLeaf: false,
    status: 1,
    priorityLevel: 1,
    expirationDate: '2025-04-30 18:00:00',
    createdBy: '3001',
    createdByName: nameOf('3001'),
    createTime: '',
    ...fields,
    approveUserIds,
    applyUserId,
    applyUserName: nameOf(applyUserId),
  };
}

function item(id, taskId, executorId, fields) {
  return {
    id,
    dispatchId: `${id}0`,
    taskId,
    executorId,
    executorName: nameOf(executorId),
    dispatchName: nameOf('3002'),
    content: '',
    applyTime: '',
    remarks: '',
    pictureUrl: '',
    status: 1,
    ...fields,
  };
}

/** The seeded tasks, newest first: seven pending of the manager (one name of 11 characters) and one finished. */
export function createTaskSeed(origin = '') {
  const tasks = [
    task('5101', '青山村垃圾分类宣传活动', { priorityLevel: 2, approveUserIds: ['3005', '3002'], createTime: '2025-03-08 09:30:00' }),
    task('5102', '村道路灯维修', { priorityLevel: 3, approveUserIds: ['3002', '3005'], createTime: '2025-03-07 16:20:00' }),
    task('5103', '防汛物资清点', { approveUserIds: ['3002'], isDispatch: 0, createTime: '2025-03-06 10:00:00' }),
    task('5104', '春耕补贴登记', { priorityLevel: 2, status: 3, approveUserIds: ['3005'], createTime: '2025-03-05 14:00:00' }),
    task('5105', '秸秆禁烧巡查', { priorityLevel: 3, approveUserIds: ['3002'], isDispatch: 1, createTime: '2025-03-04 08:00:00' }),
    task('5106', '村民健康档案更新', { approveUserIds: ['3002'], createTime: '2025-03-03 11:00:00' }),
    task('5107', '文化礼堂布置', { approveUserIds: ['3005'], createTime: '' }),
    task('5108', '饮用水检测', { priorityLevel: 2, status: 0, approveUserIds: ['3002'], isDispatch: 1, createTime: '2025-02-20 09:00:00' }),
  ];
  const items = [
    item('6101', '5105', '3003', {
      title: '秸秆禁烧巡查东片区域',
      content: '巡查东片农田，发现焚烧立即劝阻并上报',
      priorityLevel: 3,
      createTime: '2025-03-04 09:00:00',
    }),
    item('6102', '5108', '3003', {
      title: '饮用水水样采集',
      content: '采集三处水源水样送检',
      priorityLevel: 2,
      status: 0,
      createTime: '2025-02-21 09:00:00',
      applyTime: '2025-02-22 15:30:00',
      remarks: '三处水样已送检',
      pictureUrl: `${origin}/data/image/task/water-sample.png`,
    }),
    item('6201', '5105', '3004', {
      title: '便民服务水电维修上门服务',
      content: '为村东头独居老人检修线路和水管',
      priorityLevel: 1,
      createTime: '2025-03-05 08:30:00',
    }),
    item('6202', '5105', '3004', {
      title: '便民服务证件代办',
      content: '代办两户老人的社保卡补办',
      priorityLevel: 2,
      status: 2,
      createTime: '2025-03-04 10:30:00',
    }),
    item('6203', '5108', '3004', {
      title: '助老送餐',
      content: '为五保户送午餐一周',
      priorityLevel: 3,
      status: 0,
      createTime: '2025-02-21 10:00:00',
      applyTime: '2025-02-28 12:00:00',
      remarks: '一周送餐完成',
    }),
  ];
  return { tasks, items };
}

function requireUser(app, ctx) {
  return ctx.user ? null : app.fail('登录已失效，请重新登录', 'EWCOM010');
}

function memberOf(user) {
  return TASK_MEMBERS.find((m) => m.userId === String(user.id))?.memberId ?? null;
}

const code = (v) => (v === undefined || v === null || v === '' ? null : Number(v));
const openToDecision = (t) => [1, 3].includes(code(t.status)) && ![0, 1].includes(code(t.isDispatch));
const decided = (t) => code(t.status) === 0 || code(t.isDispatch) === 1;

/** The manager's tasks of one status: 1 every task still in progress, 0 the finished ones. */
function managerList(data, me, status) {
  return data.tasks.filter((t) => t.createdBy === me && (code(status) === 0 ? code(t.status) === 0 : code(t.status) !== 0));
}

/** An approver's tasks: 1 waiting for the approver, 0 in approval with someone else, 2 approved. */
function approverList(data, me, approvalStatus) {
  const mine = data.tasks.filter((t) => t.approveUserIds.includes(me));
  switch (code(approvalStatus)) {
    case 1:
      return mine.filter((t) => t.applyUserId === me && !decided(t));
    case 0:
      return mine.filter((t) => t.applyUserId !== me && !decided(t));
    case 2:
      return mine.filter(decided);
    default:
      return [];
  }
}

/** An executor's or service handler's items: 1 every item not finished, 0 the finished ones. */
function itemList(data, me, status) {
  return data.items.filter((i) => i.executorId === me && (code(status) === 0 ? code(i.status) === 0 : code(i.status) !== 0));
}

function listRow(t) {
  const { taskDispatchList: _items, ...row } = t;
  return row;
}

function withItems(data, t) {
  const taskDispatchList = data.items
    .filter((i) => i.taskId === t.id)
    .map(({ id, dispatchName, executorName, remarks, pictureUrl, status }) => ({ id, dispatchName, executorName, remarks, pictureUrl, status }));
  return { ...t, taskDispatchList };
}

const two = (n) => String(n).padStart(2, '0');
function now() {
  const d = new Date();
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

const text = (v) => (v === undefined || v === null ? '' : String(v));

const nextId = (rows, floor) => String(rows.reduce((max, r) => Math.max(max, Number(r.id) || 0), floor) + 1);

export default function register(app) {
  const tasksOf = (db) => {
    if (!db.taskManagement) db.taskManagement = createTaskSeed(app.origin);
    return db.taskManagement;
  };

  app.route('GET', `${T}get_member_id`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const id = memberOf(ctx.user);
    // the server sends the member id as a number
    return app.okData(id === null ? null : Number(id));
  });

  app.route('POST', `${T}task_list`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const rows = managerList(tasksOf(ctx.db), memberOf(ctx.user), ctx.body?.status);
    return app.okData(app.page(rows.map(listRow), ctx.body ?? {}));
  });

  app.route('POST', `${T}task_approve_list`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const rows = approverList(tasksOf(ctx.db), memberOf(ctx.user), ctx.body?.approvalStatus);
    return app.okData(app.page(rows.map(listRow), ctx.body ?? {}));
  });

  app.route('POST', `${T}get_dispatch_task_page`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    return app.okData(app.page(itemList(tasksOf(ctx.db), memberOf(ctx.user), ctx.body?.status), ctx.body ?? {}));
  });

  // by a task's id, or by the id of one of its dispatched items (the service handler's detail)
  app.route('GET', `${T}task_detail`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const data = tasksOf(ctx.db);
    const id = String(ctx.query.id ?? '');
    const t = data.tasks.find((x) => x.id === id) ?? data.tasks.find((x) => x.id === data.items.find((i) => i.id === id)?.taskId);
    return t ? app.okData(withItems(data, t)) : app.fail('任务不存在');
  });

  // without `id` a new task of the caller, newest first, with the chosen approvers in order;
  // with `id` a change of that task's name, text, level and deadline
  app.route('POST', `${T}save_update_task`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const me = memberOf(ctx.user);
    if (me === null) return app.fail('非任务管理成员');
    const data = tasksOf(ctx.db);
    const body = ctx.body ?? {};
    const fields = {};
    for (const k of ['taskName', 'content', 'expirationDate']) if (body[k] !== undefined) fields[k] = text(body[k]);
    if (body.priorityLevel !== undefined) fields.priorityLevel = Number(body.priorityLevel) || 1;
    if (text(body.id) !== '') {
      const t = data.tasks.find((x) => x.id === text(body.id));
      if (!t) return app.fail('任务不存在');
      Object.assign(t, fields);
      return app.okData(null);
    }
    const known = new Set(TASK_MEMBERS.map((m) => m.memberId));
    const approveUserIds = (Array.isArray(body.approveUserIds) ? body.approveUserIds : []).map(text).filter((id) => known.has(id));
    const id = nextId(data.tasks, 5100);
    data.tasks.unshift(
      task(id, fields.taskName ?? '', {
        content: '',
        ...fields,
        taskTemplateId: text(body.taskTemplateId),
        taskTemplateName: text(body.tempName),
        approveUserIds,
        createdBy: me,
        createdByName: nameOf(me),
        createTime: now(),
      }),
    );
    return app.okData(null);
  });

  // a pass hands the task to the next approver, or after the last one leaves it awaiting
  // dispatch; a rejection hands it back to the approver before, or to its creator
  app.route('POST', `${T}task_approve`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const t = tasksOf(ctx.db).tasks.find((x) => x.id === String(ctx.body?.taskId ?? ''));
    if (!t) return app.fail('任务不存在');
    const me = memberOf(ctx.user);
    if (me === null || t.applyUserId !== me || !openToDecision(t)) return app.fail('当前任务不可审批');
    const at = t.approveUserIds.indexOf(me);
    const decision = code(ctx.body?.status);
    if (decision === 0) {
      const next = t.approveUserIds[at + 1];
      if (next) t.applyUserId = next;
      else t.isDispatch = 0;
      t.status = 1;
    } else if (decision === 3) {
      t.applyUserId = at > 0 ? t.approveUserIds[at - 1] : '';
      t.status = 3;
    } else return app.fail('审批状态有误');
    t.applyUserName = nameOf(t.applyUserId);
    return app.okData(null);
  });

  app.route('POST', `${T}task_template_list`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const name = text(ctx.body?.name);
    const rows = TASK_TEMPLATES.filter((t) => t.name.includes(name)).map((t) => ({ ...t, applyUserIds: [...t.applyUserIds] }));
    return app.okData(app.page(rows, ctx.body ?? {}));
  });

  app.route('POST', `${T}get_approve_list`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    return app.okData(TASK_APPROVERS.map((id) => ({ id, name: nameOf(id) })));
  });

  app.route('GET', 'zeviru-common/SyncDispute/getManagerListByAreaId', (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    return app.okData(AREA_OFFICIALS.map((id) => ({ id, nickName: nameOf(id) })));
  });

  // the current approver of a task awaiting dispatch makes one item per entry, in the entries'
  // order, newest first in the executors' lists; the task is dispatched from then on
  app.route('POST', `${T}dispatch_task`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const data = tasksOf(ctx.db);
    const t = data.tasks.find((x) => x.id === text(ctx.body?.taskId));
    if (!t) return app.fail('任务不存在');
    const me = memberOf(ctx.user);
    if (me === null || t.applyUserId !== me || code(t.isDispatch) !== 0) return app.fail('当前任务不可派遣');
    const entries = Array.isArray(ctx.body?.executorInfoList) ? ctx.body.executorInfoList : [];
    const whole = (e) => e && AREA_OFFICIALS.includes(text(e.id)) && text(e.title) !== '' && text(e.content) !== '';
    if (entries.length === 0 || !entries.every(whole)) return app.fail('请完整填写执行人信息');
    const first = Number(nextId(data.items, 6300));
    const made = entries.map((e, i) =>
      item(String(first + i), t.id, text(e.id), {
        dispatchName: nameOf(me),
        title: text(e.title),
        content: text(e.content),
        priorityLevel: t.priorityLevel,
        createTime: now(),
      }),
    );
    data.items.unshift(...made);
    t.isDispatch = 1;
    return app.okData(null);
  });

  // the executor closes one pending item, named by its id or its dispatch id; the task is
  // finished once every item of it is
  app.route('POST', `${T}finish_dispatch_task`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const data = tasksOf(ctx.db);
    const id = text(ctx.body?.id);
    const it = id === '' ? undefined : data.items.find((i) => i.id === id || i.dispatchId === id);
    if (!it) return app.fail('派遣任务不存在');
    if (it.executorId !== memberOf(ctx.user)) return app.fail('不是您的派遣任务');
    if (code(it.status) === 0) return app.fail('该任务已完成');
    const remarks = text(ctx.body?.remarks);
    if (remarks === '') return app.fail('请填写备注');
    Object.assign(it, { status: 0, remarks, pictureUrl: text(ctx.body?.pictureUrl), applyTime: now() });
    const t = data.tasks.find((x) => x.id === it.taskId);
    if (t && data.items.filter((i) => i.taskId === t.id).every((i) => code(i.status) === 0)) t.status = 0;
    return app.okData(null);
  });
}
