// Party votes (`vote/…`): votes of each state and kind in the village: one not started, three
// open (candidates; texts; texts the user has voted on) and one finished with its counts (one
// option without a count). A vote is cast by its option's id, once per vote. Each session works
// on a copy of its own, laid down the first time it asks.
const V = 'zeviru-common/vote/';

/** The list's `type`, always the same text. */
export const VOTE_LIST_TYPE = '0id';

/**
 * Builds a new array on each call, so writes made by a cast stay in one session's copy. `remarks`
 * is the voted flag on both levels: '1' on a vote closes it to this session, '1' on an option
 * marks the choice made, as v-1c shows.
 */
export function createVoteSeed() {
  return [
    {
      id: 'v-0a',
      title: '2025年度村党支部委员选举（预备）',
      createDate: '2025-01-05 09:00:00',
      status: '0',
      remarks: '0',
      type: '2',
      optionDTO: [
        { id: 'o-0a-1', memberName: '张建国', content: '', remarks: '0' },
        { id: 'o-0a-2', memberName: '王秀英', content: '', remarks: '0' },
      ],
    },
    {
      id: 'v-1a',
      title: '党支部书记候选人推选',
      createDate: '2024-12-20 10:00:00',
      status: '1',
      remarks: '0',
      type: '2',
      optionDTO: [
        { id: 'o-1a-1', memberName: '张建国', content: '', remarks: '0' },
        { id: 'o-1a-2', memberName: '李德明', content: '', remarks: '0' },
        { id: 'o-1a-3', memberName: '陈桂芳', content: '', remarks: '0' },
      ],
    },
    {
      id: 'v-1b',
      title: '主题党日活动时间',
      createDate: '2024-12-18 08:30:00',
      status: '1',
      remarks: '0',
      type: '1',
      optionDTO: [
        { id: 'o-1b-1', content: '每月第一个周五', memberName: '', remarks: '0' },
        { id: 'o-1b-2', content: '每月最后一个周六', memberName: '', remarks: '0' },
      ],
    },
    {
      id: 'v-1c',
      title: '党员活动室改造方案',
      createDate: '2024-12-10 14:00:00',
      status: '1',
      remarks: '1',
      type: '1',
      optionDTO: [
        { id: 'o-1c-1', content: '方案一：阅览室', memberName: '', remarks: '0' },
        { id: 'o-1c-2', content: '方案二：多功能厅', memberName: '', remarks: '1' },
      ],
    },
    {
      id: 'v-2a',
      title: '2024年度优秀党员评选',
      createDate: '2024-11-01 09:00:00',
      status: '2',
      remarks: '1',
      type: '2',
      optionDTO: [
        { id: 'o-2a-1', memberName: '王秀英', content: '', count: 150, remarks: '1' },
        { id: 'o-2a-2', memberName: '李德明', content: '', count: 30, remarks: '0' },
        { id: 'o-2a-3', memberName: '赵长青', content: '', remarks: '0' },
      ],
    },
  ];
}

/**
 * Keyed by token, not by user, so two sessions of one person vote separately. The map hangs on
 * `ctx.db` and lives as long as that object does.
 */
function votesOf(ctx) {
  const db = ctx.db;
  if (!db.voteSessions) db.voteSessions = new Map();
  let mine = db.voteSessions.get(ctx.token);
  if (!mine) {
    mine = createVoteSeed();
    db.voteSessions.set(ctx.token, mine);
  }
  return mine;
}

/**
 * Numbers and strings compare alike after this, so a body id or status sent as a number still
 * matches the seed's strings.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v));
const LIST_FIELDS = ['id', 'title', 'createDate', 'status', 'remarks'];
/**
 * Leaves out fields the source lacks instead of sending them as undefined.
 */
const pick = (o, fields) => Object.fromEntries(fields.filter((f) => o[f] !== undefined).map((f) => [f, structuredClone(o[f])]));

export default function register(app) {
  // Refuses a request without a user before `votesOf` runs, so no copy is laid down for it;
  // handlers get the session's votes as second argument.
  const signedIn = (handler) => (ctx) => (ctx.user ? handler(ctx, votesOf(ctx)) : app.fail('登录已失效，请重新登录', 'EWCOM010'));

  app.route(
    'GET',
    `${V}ballotFormList`,
    signedIn(({ query }, votes) => {
      if (text(query.type) !== VOTE_LIST_TYPE) return app.okData({ list: [], total: 0 });
      const rows = votes.filter((v) => v.status === text(query.status));
      // Missing, zero or non-numeric values fall back to the default and negative ones rise to 1.
      // With page=2 and limit=2 the three open votes give slice(2, 4): one row, while `total`
      // stays 3.
      const page = Math.max(1, Number(query.page) || 1);
      const limit = Math.max(1, Number(query.limit) || 20);
      return app.okData({ list: rows.slice((page - 1) * limit, page * limit).map((v) => pick(v, LIST_FIELDS)), total: rows.length });
    }),
  );

  app.route(
    'POST',
    `${V}ballotForms`,
    signedIn(({ query, body }, votes) => {
      // The query's id wins; the body is read just when the query has none.
      const v = votes.find((x) => x.id === text(query.id ?? body?.id));
      return v ? app.okData(structuredClone(v)) : app.fail('投票不存在');
    }),
  );

  app.route(
    'POST',
    `${V}partyVoteRecordSave`,
    signedIn(({ query, body }, votes) => {
      // This id names an option, and the vote is found through it, so option ids must be unique
      // across all votes.
      const optionId = text(query.id ?? body?.id);
      const v = votes.find((x) => x.optionDTO.some((o) => o.id === optionId));
      if (!v) return app.fail('选项不存在');
      // State is tested before the voted flag, so the finished v-2a answers "not open" although
      // its flag is also '1'. All refusals come before the first write.
      if (v.status !== '1') return app.fail('投票未开放');
      if (v.remarks === '1') return app.fail('您已投过票');
      const option = v.optionDTO.find((o) => o.id === optionId);
      option.remarks = '1';
      // An option without a count starts from 0, so its first vote makes 1.
      option.count = (Number(option.count) || 0) + 1;
      v.remarks = '1';
      return app.okData(null);
    }),
  );
}
