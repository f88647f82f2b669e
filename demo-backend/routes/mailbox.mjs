// The villagers' mailbox (`SyncVillagersFeedback/…`): 22 matters of the village across the states
// WHF (not replied), YHF (replied) and YPJ (rated), newest first, some with pictures, one with the
// seed's sample video; one YHF without replies and one YPJ without its rating, as a server may send
// them. A publish stands first as WHF; a reply moves WHF to YHF; a rating moves YHF to YPJ.
// `isReply` is 0 (may reply) for the village official 1004 and 1 for everyone else. The matters
// are one mailbox for every session (a villager's matter is the official's to answer); a seed
// reset puts it back.
import { gradientPng } from '../lib/png.mjs';
import { SAMPLE_VIDEO } from '../seed.mjs';

const F = 'zeviru-common/SyncVillagersFeedback/';
/**
 * Used both in the picture addresses of the matters and in the route that serves them, so the two
 * cannot drift apart.
 */
export const MAILBOX_PICTURES = 'mailbox-pictures';
/**
 * Has to stay at 6 or more, because the seed edits fb-03, fb-05 and fb-06 without checking that
 * they exist. Above 36 the date formula in `matter` would reach month 00, and above 100 the seeded
 * ids would meet those given to new matters.
 */
export const MATTER_COUNT = 22;
/** Who may reply: the village official. */
export const REPLIER_ID = '1004';
/** The seeded matter with the sample video. */
export const VIDEO_MATTER_ID = 'fb-03';

/**
 * The order matters: matter i takes state i % 3, so fb-05 is YHF and fb-06 is YPJ, as the seed's
 * two special cases require. `PEOPLE` also has three entries, so each person's seeded matters
 * share one state.
 */
const STATES = ['WHF', 'YHF', 'YPJ'];
const PEOPLE = [
  { userId: '1001', userRealName: '李明', userHeadUrl: '' },
  { userId: '1003', userRealName: '王芳', userHeadUrl: '' },
  { userId: '1005', userRealName: '赵小红', userHeadUrl: '' },
];
const MATTERS = ['村口路灯坏了', '垃圾清运不及时', '水渠需要清淤', '广场健身器材损坏', '希望增加公交班次', '河道有人乱倒垃圾', '老年食堂菜品建议'];
const REPLIER = { userHeadUrl: '', userRealName: '张建国', userRole: '村支书' };

/**
 * The Swedish locale writes dates as year-month-day with a 24-hour time, the same form as the
 * seeded dates. The fixed time zone makes the result independent of the host: 01:30 UTC reads as
 * 09:30.
 */
function stamp(now = new Date()) {
  return new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai', dateStyle: 'short', timeStyle: 'medium' }).format(now).replace(',', '');
}

function matter(i, origin) {
  const n = i + 1;
  const person = PEOPLE[i % PEOPLE.length];
  const status = STATES[i % STATES.length];
  // Three matters share a month, on days 28, 23 and 18, and then the month drops by one: i = 0
  // gives 2024-12-28, i = 3 gives 2024-11-28 and i = 21 gives 2024-05-28. Dates therefore fall as
  // i rises, and the list is newest first without a sort.
  const day = `2024-${String(12 - Math.floor(i / 3)).padStart(2, '0')}-${String(28 - (i % 3) * 5).padStart(2, '0')}`;
  // Every fourth matter has pictures, 1 + i % 5 of them: one for i = 0, five for i = 4, four for i
  // = 8. The matter and picture numbers in the file name keep the addresses distinct.
  const pictures = i % 4 === 0 ? Array.from({ length: 1 + (i % 5) }, (_, k) => `${origin}/${MAILBOX_PICTURES}/m${n}-${k + 1}.png`) : [];
  return {
    id: `fb-${String(n).padStart(2, '0')}`,
    ...person,
    userRole: '村民',
    areaName: '青山村',
    title: MATTERS[i % MATTERS.length],
    content: `${MATTERS[i % MATTERS.length]}，请村里帮忙处理。（第${n}件）`,
    photoUrlList: pictures,
    videoUrlList: [],
    createDate: `${day} 09:00:00`,
    updateDate: `${day} 10:00:00`,
    status,
    villagersFeedbackReplyDTOList:
      status === 'WHF' ? [] : [{ ...REPLIER, content: '已安排人员处理。', photoUrlList: [], videoUrlList: [], updateDate: `${day} 15:00:00` }],
    villagersFeedbackEvaluationDTO:
      status === 'YPJ' ? { userHeadUrl: '', userRealName: person.userRealName, userRole: '村民', content: '处理及时，很满意', rating: 4 + (i % 2) } : null,
  };
}

/**
 * Builds fresh objects on each call, so edits to one mailbox do not reach the next. `next` starts
 * at 101, clear of the seeded fb-01 to fb-22.
 */
export function createMailboxSeed(origin = '') {
  const matters = Array.from({ length: MATTER_COUNT }, (_, i) => matter(i, origin));
  const video = matters.find((m) => m.id === VIDEO_MATTER_ID);
  video.videoUrlList = [{ video: `${origin}/media/${SAMPLE_VIDEO.key}`, thumb: `${origin}/media/${SAMPLE_VIDEO.posterKey}` }];
  // as a server may send them: replied without a reply, rated without the rating
  matters.find((m) => m.id === 'fb-05').villagersFeedbackReplyDTOList = [];
  matters.find((m) => m.id === 'fb-06').villagersFeedbackEvaluationDTO = null;
  return { matters, next: 101 };
}

function mailboxOf(app, ctx) {
  const db = ctx.db;
  // Seeding waits for the first signed-in request because the media addresses need an origin.
  // Without `app.origin` that request's Host header is used, and the addresses keep it for as long
  // as this mailbox lives.
  if (!db.mailbox) db.mailbox = createMailboxSeed(app.origin || `http://${ctx.headers?.host ?? '127.0.0.1:8787'}`);
  return db.mailbox;
}

/**
 * Only null and undefined become empty; 0 turns into '0' and false into 'false'.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v));
const isReplyOf = (user) => (String(user.id) === REPLIER_ID ? 0 : 1);
/**
 * `isReply` depends on the viewer, so it is added to a copy for each response and never stored.
 * The deep copy also keeps the stored matter apart from what is sent.
 */
const asSeen = (m, user) => ({ ...structuredClone(m), isReply: isReplyOf(user) });

/** The lists of a form: texts only, and videos that name a file. */
function mediaOf(b) {
  const photos = Array.isArray(b.photoUrlList) ? b.photoUrlList.filter((u) => typeof u === 'string' && u !== '') : [];
  const videos = Array.isArray(b.videoUrlList)
    ? b.videoUrlList.filter((v) => v && typeof v.video === 'string' && v.video !== '').map((v) => ({ video: v.video, thumb: text(v.thumb) }))
    : [];
  return { photoUrlList: photos, videoUrlList: videos };
}

function sendPng(res, ctx, png) {
  res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length, 'Cache-Control': 'max-age=3600', ...ctx.cors });
  res.end(png);
}

export default function register(app) {
  // Wraps a handler so that it runs only for a signed-in user and receives the mailbox as its
  // second argument. A refused request does not trigger the seeding.
  const signedIn = (handler) => (ctx) => (ctx.user ? handler(ctx, mailboxOf(app, ctx)) : app.fail('登录已失效，请重新登录', 'EWCOM010'));
  const find = (box, id) => box.matters.find((m) => m.id === text(id)) ?? null;

  app.route(
    'GET',
    `${F}getVillagersFeedbackPage`,
    signedIn(({ query, user }, box) => {
      const rows = box.matters.filter((m) => text(query.status) === '' || m.status === text(query.status));
      // Missing, zero or non-numeric values take the default and negative ones are raised to 1, so
      // the slice never starts below 0. Page 2 with limit 20 over 22 matters is slice(20, 40),
      // which gives 2 rows.
      const page = Math.max(1, Number(query.page) || 1);
      const limit = Math.max(1, Number(query.limit) || 20);
      return app.okData({ list: rows.slice((page - 1) * limit, page * limit).map((m) => asSeen(m, user)), total: rows.length });
    }),
  );

  app.route(
    'GET',
    `${F}getVillagersFeedback`,
    signedIn(({ query, user }, box) => {
      const m = find(box, query.id);
      return m ? app.okData(asSeen(m, user)) : app.fail('事项不存在');
    }),
  );

  app.route(
    'POST',
    `${F}villagersFeedbackPublish`,
    signedIn(({ body, user }, box) => {
      const b = body && typeof body === 'object' ? body : {};
      if (text(b.content) === '') return app.fail('内容不能为空');
      const now = stamp();
      // Added at the front, since the page route keeps the stored order and the newest has to come
      // first.
      box.matters.unshift({
        id: `fb-${box.next++}`,
        userId: String(user.id),
        userRealName: user.name,
        userHeadUrl: '',
        userRole: '村民',
        areaName: '青山村',
        title: text(b.title),
        content: text(b.content),
        ...mediaOf(b),
        createDate: now,
        updateDate: now,
        status: 'WHF',
        villagersFeedbackReplyDTOList: [],
        villagersFeedbackEvaluationDTO: null,
      });
      return app.okData(null);
    }),
  );

  app.route(
    'POST',
    `${F}villagersFeedbackReplySave`,
    signedIn(({ body, user }, box) => {
      const b = body && typeof body === 'object' ? body : {};
      const m = find(box, b.feedbackId);
      if (!m) return app.fail('事项不存在');
      // The checks run in a fixed order, and the first that fails gives the message: unknown
      // matter, no right to reply, already rated, empty content.
      if (isReplyOf(user) !== 0) return app.fail('暂无回复权限');
      if (m.status === 'YPJ') return app.fail('事项已评价');
      if (text(b.content) === '') return app.fail('内容不能为空');
      const now = stamp();
      // Appends, and the checks above refuse only rated matters, so one in YHF can take further
      // replies and stays in YHF.
      m.villagersFeedbackReplyDTOList.push({
        userHeadUrl: '',
        userRealName: user.name,
        userRole: '村支书',
        content: text(b.content),
        ...mediaOf(b),
        updateDate: now,
      });
      m.status = 'YHF';
      m.updateDate = now;
      return app.okData(null);
    }),
  );

  app.route(
    'POST',
    `${F}villagersFeedbackEvaluationSave`,
    signedIn(({ body, user }, box) => {
      const b = body && typeof body === 'object' ? body : {};
      const m = find(box, b.feedbackId);
      if (!m) return app.fail('事项不存在');
      // Turns away both a matter without a reply and one already rated, so a rating is written
      // once and never replaced.
      if (m.status !== 'YHF') return app.fail('事项暂不能评价');
      const rating = Number(b.rating);
      // Whole numbers from 0 to 5 pass, 0 included. A missing rating becomes NaN and fails the
      // integer test.
      if (!Number.isInteger(rating) || rating < 0 || rating > 5) return app.fail('评分无效');
      m.villagersFeedbackEvaluationDTO = { userHeadUrl: '', userRealName: user.name, userRole: '村民', content: text(b.content), rating };
      m.status = 'YPJ';
      m.updateDate = stamp();
      return app.okData(null);
    }),
  );

  // Kept outside `db`, so it outlives a seed reset. That does no harm, because a picture depends
  // on its name alone.
  const pictures = new Map();
  app.raw('GET', `${MAILBOX_PICTURES}/:name`, (_req, res, ctx) => {
    const name = ctx.params.name;
    if (!pictures.has(name)) {
      // A small hash of the name, held to 0–255 by the mask, so a given name gets the same colours
      // on every run. The remainders keep the varying channels in byte range: 120 to 219 and 160
      // to 239.
      const seed = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) & 0xff, 3);
      pictures.set(name, gradientPng(200, 200, [60, 120 + (seed % 100), 220], [200, 230, 160 + (seed % 80)]));
    }
    sendPng(res, ctx, pictures.get(name));
  });
}
