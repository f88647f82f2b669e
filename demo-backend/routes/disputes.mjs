// Dispute mediation: 23 disputes waiting for the village official 1004 (张建国), their parties
// and mediation records, adding a record, rejecting a dispute and passing it to the superior.
// Each session (access token) works on a copy of its own, laid down the first time it asks, so
// that journeys running side by side, and reruns, each find the disputes as seeded; a seed
// reset drops every copy.
const D = 'zeviru-common/SyncDispute/';

/**
 * Kept as a string because ownership is decided by comparing it strictly with String(ctx.user.id).
 */
export const MEDIATOR_ID = '1004';
export const MEDIATOR_NAME = '张建国';

/**
 * Six places and twelve matters are both picked by index modulo their length, so titles repeat
 * after twelve disputes: 7013 has the title of 7001.
 */
const PLACES = ['东坞', '西岭', '南塘', '北溪', '上湾', '下庄'];
const MATTERS = [
  '宅基地边界纠纷',
  '邻里噪音纠纷',
  '土地承包纠纷',
  '排水沟堵塞纠纷',
  '赡养老人纠纷',
  '借款归还纠纷',
  '林地权属纠纷',
  '饲养家禽扰邻',
  '道路占用纠纷',
  '果树越界纠纷',
  '灌溉用水纠纷',
  '房屋漏水纠纷',
];

/** The parties of every seeded dispute: three, two of one name. */
export const PARTIES = [
  { id: '8101', memberName: '王大山', memberPhone: '13912340001' },
  { id: '8102', memberName: '王大山', memberPhone: '13912340002' },
  { id: '8103', memberName: '李小河', memberPhone: '13755665678' },
];

// the badge position of each seeded dispute in turn (null: none); 5 is past the dictionary's end
const STATUSES = [0, 2, 3, 5, null, 1];

function picture(origin, n) {
  return `${origin}/static/login/${n}.png`;
}

/**
 * Builds one dispute from its index alone, so each seed comes out the same. Index 0 gives 7001
 * with the first place and matter, badge 0, end date 2025-01-10 and three pictures; index 4 gives
 * 7005 without a badge or pictures. Whatever is in fields overrides these values.
 */
function dispute(i, origin, fields = {}) {
  const n = i + 1;
  const place = PLACES[i % PLACES.length];
  const status = STATUSES[i % STATUSES.length];
  return {
    id: String(7000 + n),
    title: `${place}${MATTERS[i % MATTERS.length]}`,
    superviseName: MEDIATOR_NAME,
    mediatorId: MEDIATOR_ID,
    endDate: `2025-${String(1 + (i % 12)).padStart(2, '0')}-${String(10 + (i % 18)).padStart(2, '0')}`,
    ...(status === null ? {} : { status }),
    areaName: `青山村${place}组`,
    content: `${place}两户村民因${MATTERS[i % MATTERS.length].replace(/纠纷$/, '')}发生争执，请调解。`,
    remarks: i % 2 === 0 ? '当事人情绪较激动，注意方式方法。' : '',
    imageList: i % 3 === 0 ? [picture(origin, 5), picture(origin, 6), picture(origin, 7)] : [],
    state: 0,
    waiting: true,
    ...fields,
  };
}

/**
 * Defaults to a failed mediation between the first and third party. personIds and personList name
 * the same people in the same order, so an override of one needs the other too.
 */
function record(id, disputeId, fields) {
  return {
    id,
    disputeId,
    title: '',
    content: '',
    mediateDate: '',
    status: '1',
    statusName: '调解失败',
    remarks: '',
    imageList: [],
    personIds: [PARTIES[0].id, PARTIES[2].id],
    personList: [{ name: PARTIES[0].memberName }, { name: PARTIES[2].memberName }],
    mediateUserList: [{ name: MEDIATOR_NAME }],
    ...fields,
  };
}

/**
 * The seeded disputes, in list order. 7001: `state` 0 without records. 7002: `state` 0, latest
 * record of result 2 (an older one without mediators beneath it). 7003: `state` 2 with a record
 * of result 2. 7006: `state` 1 with a record of result 2. The rest: `state` 0 without records.
 */
export function createDisputeSeed(origin = '') {
  const disputes = Array.from({ length: 23 }, (_, i) => dispute(i, origin));
  // There is no fallback for an unknown id: a record seeded for a dispute outside 7001 to 7023
  // throws while the seed is being built.
  const at = (id) => disputes.find((d) => d.id === id);
  at('7003').state = 2;
  at('7006').state = 1;
  // Within a dispute the order here is the order shown, newest first. 9003 must stay above 9002,
  // because the first match counts as the latest record of 7002.
  const records = [
    record('9003', '7002', { title: '第二次调解', content: '双方同意按原界址重新立桩。', mediateDate: '2024-11-02', status: '2', statusName: '调解成功' }),
    record('9002', '7002', {
      title: '首次调解',
      content: '双方各执一词，约定下周再谈。',
      mediateDate: '2024-10-20',
      remarks: '需村组长到场',
      imageList: [picture(origin, 8)],
      mediateUserList: [],
    }),
    record('9004', '7003', { title: '调解完成', mediateDate: '2024-10-28', status: '2', statusName: '调解成功' }),
    record('9006', '7006', { title: '达成一致', mediateDate: '2024-12-01', status: '2', statusName: '调解成功' }),
  ].map((r) => ({ ...r, areaName: at(r.disputeId).areaName }));
  // New records are numbered from 9101, clear of the seeded ids.
  return { disputes, records, nextRecord: 9101 };
}

const LIST_FIELDS = ['id', 'title', 'superviseName', 'endDate', 'status'];
const DETAIL_FIELDS = ['id', 'title', 'superviseName', 'areaName', 'content', 'remarks', 'imageList', 'state'];
/**
 * Copies the named fields that are present: undefined ones are left out, while null and empty
 * strings stay. The clone keeps arrays in an answer separate from the session's stored ones.
 */
const pick = (o, fields) => Object.fromEntries(fields.filter((f) => o[f] !== undefined).map((f) => [f, structuredClone(o[f])]));

/**
 * Matches codes across types, so a stored 0 equals "0" from a request. An empty first argument
 * matches nothing, not even another empty value.
 */
const sameCode = (a, b) => a !== undefined && a !== null && a !== '' && String(a) === String(b);

function data(app, ctx) {
  const db = ctx.db;
  if (!db.disputeSessions) db.disputeSessions = new Map();
  let mine = db.disputeSessions.get(ctx.token);
  if (!mine) {
    // The origin goes into the picture addresses when the session's copy is built, so the host of
    // its first dispute request stays in them for later calls.
    const origin = app.origin || `http://${ctx.headers?.host ?? '127.0.0.1:8787'}`;
    mine = createDisputeSeed(origin);
    db.disputeSessions.set(ctx.token, mine);
  }
  return mine;
}

function resultOptions(db) {
  // Without the dictionary this is an empty list, and saveRecord then refuses every result.
  return db.dictionaries.sysLookup.find((l) => l.lookupCode === 'dispute_result')?.sysLookupList ?? [];
}

const isText = (v) => typeof v === 'string';
/**
 * Ids may come as text or as a finite number, since callers compare String(id). Blank text, NaN
 * and objects are turned away.
 */
const isId = (v) => (typeof v === 'string' && v.trim() !== '') || (typeof v === 'number' && Number.isFinite(v));

export default function register(app) {
  /** The handler with the caller's own disputes, or the sign-in refusal. */
  const mediator = (handler) => (ctx) => {
    if (!ctx.user) return app.fail('登录已失效，请重新登录', 'EWCOM010');
    const mine = data(app, ctx);
    const own = (d) => d.mediatorId === String(ctx.user.id);
    // A dispute that does not exist and one that belongs to another mediator both give null, so
    // the caller gets the same refusal for either.
    const find = (id) => (isId(id) ? mine.disputes.find((d) => d.id === String(id) && own(d)) : undefined) ?? null;
    return handler(ctx, { mine, own, find });
  };

  const latestOf = (mine, id) => mine.records.find((r) => r.disputeId === id) ?? null;

  app.route(
    'POST',
    `${D}getMyDisputeAgent`,
    mediator(({ body }, { mine, own }) => {
      const state = body?.state;
      // An empty, null or missing state means no filter, whereas 0 is a real one. Rejected and
      // submitted disputes drop out through waiting, whatever state is asked for.
      const rows = mine.disputes.filter((d) => own(d) && d.waiting && (state === '' || state === undefined || state === null || sameCode(d.state, state)));
      return app.ok(
        app.page(
          rows.map((d) => pick(d, LIST_FIELDS)),
          body ?? {},
        ),
      );
    }),
  );

  app.route(
    'POST',
    `${D}getDisputeDetails`,
    mediator(({ body }, { find }) => {
      const d = find(body?.id);
      return d ? app.ok(pick(d, DETAIL_FIELDS)) : app.fail('矛盾事项不存在');
    }),
  );

  // The parties are the same for each dispute; the id serves to check that the caller owns one.
  app.route(
    'POST',
    `${D}getPersonList`,
    mediator(({ body }, { find }) => (find(body?.id) ? app.ok(structuredClone(PARTIES)) : app.fail('矛盾事项不存在'))),
  );

  app.route(
    'POST',
    `${D}getRecordList`,
    mediator(({ body }, { mine, find }) => {
      const d = find(body?.id);
      if (!d) return app.fail('矛盾事项不存在');
      const size = Number(body?.pageSize);
      const rows = mine.records.filter((r) => r.disputeId === d.id);
      // Just pageSize is read. A missing one becomes NaN and gives the whole list, as do zero and
      // fractions; 1 gives the latest record alone.
      const shown = Number.isInteger(size) && size > 0 ? rows.slice(0, size) : rows;
      return app.ok(shown.map((r) => pick(r, ['id', 'title', 'mediateDate', 'mediateUserList', 'status'])));
    }),
  );

  app.route(
    'POST',
    `${D}getRecordDetails`,
    mediator(({ body }, { mine, find }) => {
      const r = isId(body?.id) ? mine.records.find((x) => x.id === String(body.id)) : undefined;
      // The record is looked up by its own id first, so ownership has to be checked through its
      // dispute. Both failures give the same message.
      if (!r || !find(r.disputeId)) return app.fail('调解记录不存在');
      return app.ok(pick(r, ['id', 'title', 'content', 'mediateDate', 'remarks', 'status', 'imageList', 'personList', 'personIds', 'areaName']));
    }),
  );

  app.route(
    'POST',
    `${D}saveRecord`,
    mediator(({ body, user }, { mine, find }) => {
      // The checks run from the dispute to the pictures and the first failure answers. Nothing is
      // stored and no record id is used up until all have passed.
      const b = body ?? {};
      const d = find(b.disputeId);
      if (!d) return app.fail('矛盾事项不存在');
      if (!d.waiting || !sameCode(d.state, 0)) return app.fail('该矛盾事项不可增加调解记录');
      const ids = Array.isArray(b.personIds) ? b.personIds.map(String) : [];
      const parties = ids.map((id) => PARTIES.find((p) => p.id === id));
      // One or two different known parties are accepted. A personIds that is not an array has
      // become an empty list above and fails here as well.
      if (ids.length < 1 || ids.length > 2 || new Set(ids).size !== ids.length || parties.some((p) => !p)) return app.fail('请选择被调解人');
      if (!isText(b.mediateDate) || !/^\d{4}-\d\d-\d\d$/.test(b.mediateDate)) return app.fail('请选择调解时间');
      // The result is resolved through the dictionary, and the saved statusName comes from there,
      // not from the request.
      const result = resultOptions(app.db).find((o) => sameCode(o.optionCode, b.status));
      if (!result) return app.fail('请选择调解结果');
      const pictures = b.imageList ?? [];
      // Pictures must be absolute http or https addresses. A missing or null list counts as no
      // pictures.
      if (!Array.isArray(pictures) || !pictures.every((u) => isText(u) && /^https?:\/\//.test(u))) return app.fail('现场照片地址有误');
      const saved = {
        id: String(mine.nextRecord++),
        disputeId: d.id,
        title: isText(b.title) ? b.title : '',
        content: isText(b.content) ? b.content : '',
        mediateDate: b.mediateDate,
        status: String(result.optionCode),
        statusName: result.optionKey,
        remarks: isText(b.remarks) ? b.remarks : '',
        imageList: [...pictures],
        personIds: ids,
        personList: parties.map((p) => ({ name: p.memberName })),
        mediateUserList: [{ name: user.name }],
        areaName: d.areaName,
      };
      // newest first: the first record of a dispute is its latest
      mine.records.unshift(saved);
      return app.ok(null, '新增成功');
    }),
  );

  app.route(
    'POST',
    `${D}rejected`,
    mediator(({ body }, { find }) => {
      const d = find(body?.id);
      if (!d) return app.fail('矛盾事项不存在');
      // Just state 0 can be rejected. Afterwards waiting is false and state is 3, so a second call
      // is refused.
      if (!d.waiting || !sameCode(d.state, 0)) return app.fail('该矛盾事项不可驳回');
      d.waiting = false;
      d.state = 3;
      return app.ok(null);
    }),
  );

  app.route(
    'POST',
    `${D}submitted`,
    mediator(({ body }, { mine, find }) => {
      const d = find(body?.id);
      if (!d) return app.fail('矛盾事项不存在');
      const latest = latestOf(mine, d.id);
      // Unlike rejection this allows state 1, as for 7006. The latest record decides: a result 2
      // followed by a newer record with another result no longer qualifies.
      if (!d.waiting || sameCode(d.state, 2) || !latest || !sameCode(latest.status, 2)) return app.fail('该矛盾事项不可提交上级');
      // The dispute leaves the list but stays in the session's copy, so its details and records
      // can still be read.
      d.waiting = false;
      d.state = 2;
      return app.ok(null);
    }),
  );
}
