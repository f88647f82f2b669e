// Publishing and the post detail: new posts and announcements, one post in full, its comments
// and their replies (writing, deleting, more replies), and the map service's reverse geocoding.
// Seeded comments are shared; what a session adds or deletes is kept per access token, as the
// post routes keep likes, so journeys side by side do not meet.
import { addPost, countCommentsWith, findPost, likeCommentsWith, ownCircleOf, postRecord } from './posts.mjs';
import { PLACE_REGION, placesAround } from './serviceAids.mjs';

/**
 * Answers requests by laying one session's changes over the shared seed. `commentsOf` does that
 * merge, and listing, counting, finding, liking and deleting build on it, so they agree on what
 * exists. Posts themselves belong to the posts module: this code looks them up and adds to them
 * there, and `register` gives that module the functions for counting and liking comments. State
 * hangs on the `db` object in memory and is created on first use.
 */
const C = 'zeviru-common/';
export const REGEO_PATH = 'v3/geocode/regeo';
/** The post whose author turned comments off. */
export const PROHIBITED_POST = 'p106';
/**
 * The address answered for any valid coordinates, wherever they lie.
 */
export const PLACE_TEXT = '浙江省杭州市余杭区青山镇青山村';
const MINUTE = 60000;
const HOUR = 60 * MINUTE;
/**
 * Limits are compared with `length`, which counts UTF-16 units: exactly 2000 passes, and an emoji
 * usually takes two.
 */
const MAX_TEXT = 2000;
const MAX_NOTICE = 800;
const MAX_COMMENT = 500;
const MAX_PICTURES = 9;

/**
 * Names for comment authors who have no user record; `person` looks here after `db.users`.
 */
const GUESTS = {
  1901: { nickName: '绿水村老陈', avatarUrl: '2' },
  1902: { nickName: '绿水村小王', avatarUrl: '4' },
};

/** The seeded comments by post; `replies` in the order they were written. */
function seedComments() {
  // `ageMin` is the age in minutes when the state is created, and `to` is the user a reply
  // addresses. Nothing sorts these lists later, so they must stay oldest first, with `ageMin`
  // falling.
  return {
    p101: [
      {
        id: 'c1',
        userId: '1003',
        text: '周六我带孩子一起去！',
        ageMin: 20,
        likeCount: 2,
        replies: [
          { id: 'r1', userId: '1004', to: '1003', text: '欢迎欢迎，记得戴草帽。', ageMin: 18, likeCount: 1 },
          { id: 'r2', userId: '1001', to: '1004', text: '我也去，顺路接上小芳。', ageMin: 15, likeCount: 0 },
          { id: 'r3', userId: '1003', to: '1001', text: '好呀，八点村口见。', ageMin: 12, likeCount: 0 },
        ],
      },
      { id: 'c2', userId: '1901', text: '你们村的茶真香。', ageMin: 10, likeCount: 0, replies: [] },
    ],
    p103: [{ id: 'c3', userId: '1004', text: '步道修得真漂亮。', ageMin: 100, likeCount: 1, replies: [] }],
    p105: [
      { id: 'c4', userId: '1001', text: '周末就去买！', ageMin: 240, likeCount: 0, replies: [] },
      { id: 'c5', userId: '1004', text: '邻村的杨梅年年都好。', ageMin: 200, likeCount: 3, replies: [] },
      { id: 'c6', userId: '1003', text: '多少钱一斤？', ageMin: (3 * HOUR) / MINUTE, likeCount: 0, replies: [] },
    ],
  };
}

/** Replies a comment carries in its list entry; the rest come from `answer_list`. */
const DELIVERED_REPLIES = 2;

/**
 * `startedAt` is taken once, so the times of seeded comments stay put between requests. `nextId`
 * is shared by the sessions, which keeps the ids of written comments unique across them.
 */
function stateOf(db) {
  if (!db.postDetail) db.postDetail = { seed: seedComments(), sessions: new Map(), nextId: 1, startedAt: Date.now() };
  return db.postDetail;
}

/** What one session changed: its comments and replies, deletions and likes. */
function sessionOf(ctx) {
  const all = stateOf(ctx.db).sessions;
  let s = all.get(ctx.token);
  if (!s) {
    // `comments` maps a post id to one flat list holding both comments and replies, told apart by
    // `parentId`; `likes` maps a comment or reply id to its current on/off state.
    s = { comments: new Map(), deleted: new Set(), likes: new Map() };
    all.set(ctx.token, s);
  }
  return s;
}

/**
 * Looks among the users, then the guests, and otherwise answers a nameless villager, so a record
 * always has an author to show. Ids are compared as strings.
 */
function person(db, userId) {
  const u = db.users.find((x) => String(x.id) === String(userId));
  if (u) return { id: String(u.id), nickName: u.nickName || u.name, avatarUrl: u.avatarUrl ?? '' };
  const guest = GUESTS[userId];
  return guest ? { id: String(userId), ...guest } : { id: String(userId ?? ''), nickName: '村民', avatarUrl: '' };
}

/** The comments of a post as the session sees them, oldest first, each with its replies. */
function commentsOf(ctx, postId) {
  const state = stateOf(ctx.db);
  const s = sessionOf(ctx);
  // The reply arrays are copied because the session's own replies are pushed into them below;
  // without the copy they would land in the shared seed and show to everyone.
  const seeded = (state.seed[postId] ?? []).map((c) => ({ ...c, replies: [...c.replies] }));
  const own = s.comments.get(postId) ?? [];
  const all = [...seeded];
  for (const c of own) {
    // Own items are in writing order, so a parent written in this session is already in `all` when
    // its reply comes up. A reply whose parent is not found is dropped.
    if (c.parentId) all.find((p) => p.id === c.parentId)?.replies.push(c);
    else all.push({ ...c, replies: [] });
  }
  // Deletions are applied after the merge, so a deleted comment takes its replies with it, while a
  // deleted reply leaves its comment standing.
  return all.filter((c) => !s.deleted.has(c.id)).map((c) => ({ ...c, replies: c.replies.filter((r) => !s.deleted.has(r.id)) }));
}

function writtenAt(ctx, item) {
  // Items written in a session carry `at`; seeded ones are counted back, so `ageMin` 20 gives
  // 1,200,000 ms before `startedAt`.
  return item.at ?? stateOf(ctx.db).startedAt - item.ageMin * MINUTE;
}

function likeOf(ctx, item) {
  // The stored `likeCount` leaves out the session's own like, which is added on reading: r1 shows
  // 1, then 2 once liked, and 1 again when the like is withdrawn.
  const liked = sessionOf(ctx).likes.get(item.id) ?? false;
  return { isLaud: liked ? 1 : 0, count: (item.likeCount ?? 0) + (liked ? 1 : 0) };
}

/**
 * Seeded replies have no `parentId`, so callers spread in the id of the comment they belong to.
 */
function replyRecord(ctx, r) {
  const like = likeOf(ctx, r);
  return {
    id: r.id,
    user: person(ctx.db, r.userId),
    answerContent: r.text,
    answerUserDTO: { nickName: person(ctx.db, r.to).nickName },
    timestamp: writtenAt(ctx, r),
    isLaud: like.isLaud,
    answerLikeCount: like.count,
    parentId: r.parentId ?? '',
  };
}

/**
 * `answerCount` covers the visible replies while `answerDTOS` holds the first two: c1 reports 3
 * and delivers r1 and r2, which tells the client there is more to fetch.
 */
function commentRecord(ctx, c) {
  const like = likeOf(ctx, c);
  return {
    id: c.id,
    user: person(ctx.db, c.userId),
    commentContent: c.text,
    timestamp: writtenAt(ctx, c),
    isLaud: like.isLaud,
    likeCount: like.count,
    answerCount: c.replies.length,
    answerDTOS: c.replies.slice(0, DELIVERED_REPLIES).map((r) => replyRecord(ctx, { ...r, parentId: c.id })),
    parentId: '',
  };
}

/**
 * Requests give only a comment or reply id, so the seeded posts and those the session wrote on are
 * searched; the Set keeps a post in both from being searched twice. Deleted items are already gone
 * from `commentsOf` and give null. For a reply, `comment` is its parent.
 */
function findComment(ctx, id) {
  for (const postId of new Set([...Object.keys(stateOf(ctx.db).seed), ...sessionOf(ctx).comments.keys()])) {
    for (const c of commentsOf(ctx, postId)) {
      if (c.id === String(id ?? '')) return { postId, comment: c, reply: null };
      const reply = c.replies.find((r) => r.id === String(id ?? ''));
      if (reply) return { postId, comment: c, reply };
    }
  }
  return null;
}

function requireUser(app, ctx) {
  return ctx.user ? null : app.fail('登录已失效，请重新登录', 'EWCOM010');
}

const originOf = (ctx) => `http://${ctx.headers.host}`;
const isWebAddress = (v) => typeof v === 'string' && /^https?:\/\/\S+$/.test(v);
/**
 * Turns anything but a string into '', so the length and trim checks can run on whatever the body
 * holds.
 */
const textOf = (v) => (typeof v === 'string' ? v : '');

/**
 * Pages count from 1. A missing, zero or non-numeric size becomes 10 and a negative one 1. With 3
 * entries, page 2 of size 2 is slice(2, 4), one entry, and `totalRecord` stays 3. A page past the
 * end is empty.
 */
function page(list, body) {
  const size = Math.max(1, Number(body?.pageSize) || 10);
  const at = Math.max(1, Number(body?.currentPage) || 1);
  return { infoList: list.slice((at - 1) * size, at * size), totalRecord: list.length };
}

/**
 * Written in the server's local time zone; `getMonth` counts from 0, hence the 1 added.
 */
function timeText(at) {
  const d = new Date(at);
  const pad = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** A session's own comment or reply. */
function addComment(ctx, postId, fields) {
  const s = sessionOf(ctx);
  const list = s.comments.get(postId) ?? [];
  // `fields` is spread last: a reply brings `parentId` and `to`, a comment only its text.
  // Appending keeps the writing order that `commentsOf` depends on.
  const item = { id: `k${stateOf(ctx.db).nextId++}`, userId: String(ctx.user.id), likeCount: 0, at: Date.now(), ...fields };
  list.push(item);
  s.comments.set(postId, list);
  return item;
}

/** Why a publish body is refused, or null. */
function publishProblem(body) {
  if (!body || typeof body !== 'object') return '参数错误';
  const content = textOf(body.content);
  if (content.length > MAX_TEXT) return `内容不能超过${MAX_TEXT}字`;
  // A missing list counts as no pictures, whereas one bad entry refuses the whole post.
  const pictures = body.pictureFileList ?? [];
  if (!Array.isArray(pictures) || pictures.length > MAX_PICTURES || !pictures.every(isWebAddress)) return '图片格式错误';
  const video = textOf(body.videoFile);
  if (video !== '' && !isWebAddress(video)) return '视频格式错误';
  // Blank text is refused only when there is neither picture nor video; one picture alone makes a
  // post.
  if (content.trim() === '' && pictures.length === 0 && video === '') return '说点什么吧~';
  if (!Array.isArray(body.zeviruIds ?? [])) return '可见群格式错误';
  return null;
}

/** A post's comments as the session sees them (the lists' `commentCount`). */
function countComments(ctx, p) {
  // Counts comments without their replies, so p101 starts at 2. Without a user the answer is null
  // rather than 0.
  return ctx.user ? commentsOf(ctx, p.id).length : null;
}

export default function register(app) {
  countCommentsWith(countComments);
  likeCommentsWith(toggleCommentLike);

  // the map service: GET /v3/geocode/regeo?output=JSON&location=lon,lat&key=…; it takes any key
  // and answers the places around too (as the service does with extensions=all)
  app.raw('GET', REGEO_PATH, (_req, res, ctx) => {
    // `Number('')` is 0, so a blank part is made NaN by hand; otherwise "120," would pass as
    // latitude 0. A missing location leaves `lat` undefined, which fails the check too.
    const [lon, lat] = String(ctx.query.location ?? '')
      .split(',')
      .map((v) => (v.trim() === '' ? Number.NaN : Number(v)));
    const valid = Number.isFinite(lon) && Number.isFinite(lat) && Math.abs(lon) <= 180 && Math.abs(lat) <= 90;
    const answer = valid
      ? {
          status: '1',
          info: 'OK',
          infocode: '10000',
          regeocode: { formatted_address: PLACE_TEXT, addressComponent: { ...PLACE_REGION }, pois: placesAround(lon, lat) },
        }
      : { status: '0', info: 'INVALID_PARAMS', infocode: '20000' };
    // Bad coordinates are also answered with HTTP 200; the caller has to read `status` in the
    // body.
    app.sendJson(res, 200, answer, ctx.cors);
  });

  app.route('POST', `${C}friend_zeviru/publish`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const body = ctx.body ?? {};
    const problem = publishProblem(body);
    if (problem) return app.fail(problem);
    const video = textOf(body.videoFile);
    const pictures = body.pictureFileList ?? [];
    // A video wins over pictures: when both are sent, `photoUrls` is null. Either `isOpen` or
    // `isPublic` makes the post public, but only as a real `true`, while `prohibit` accepts 1 as
    // number or text.
    addPost(ctx, {
      zeviruId: ownCircleOf(ctx.user),
      public: body.isOpen === true || body.isPublic === true,
      content: textOf(body.content),
      photoUrls: video === '' && pictures.length ? [...pictures] : null,
      video: video === '' ? null : { address: video, cover: textOf(body.videoCoverUrl), time: Number(body.videoTime) || 0 },
      address: textOf(body.address),
      prohibit: Number(body.prohibit) === 1,
      zeviruIds: (body.zeviruIds ?? []).map(String),
    });
    return app.ok(true);
  });

  app.route('POST', `${C}notice/publish`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const body = ctx.body ?? {};
    if (textOf(body.noticeTitle).trim() === '') return app.fail('标题不能为空');
    if (textOf(body.noticeContent).trim() === '') return app.fail('内容不能为空');
    // The limit applies to the untrimmed content; the title is only required not to be blank.
    if (textOf(body.noticeContent).length > MAX_NOTICE) return app.fail(`内容不能超过${MAX_NOTICE}字`);
    return app.ok(true);
  });

  app.route('POST', `${C}friend_zeviru/details`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const post = findPost(ctx, ctx.body?.id);
    if (!post) return app.fail('该动态已删除');
    const record = postRecord(ctx, post, originOf(ctx));
    // The shared record is extended with what only the detail needs. `itime` uses `at` when the
    // post has one and otherwise goes back `ageMin` minutes from now.
    return app.ok({
      ...record,
      itime: timeText(post.at ?? Date.now() - (post.ageMin ?? 0) * MINUTE),
      prohibit: post.prohibit || post.id === PROHIBITED_POST ? '1' : '0',
    });
  });

  app.route('POST', `${C}friend_zeviru/comment_list`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const post = findPost(ctx, ctx.body?.id);
    if (!post) return app.fail('该动态已删除');
    return app.ok(
      page(
        commentsOf(ctx, post.id).map((c) => commentRecord(ctx, c)),
        ctx.body,
      ),
    );
  });

  app.route('POST', `${C}friend_zeviru/answer_list`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const found = findComment(ctx, ctx.body?.id);
    // Replies have no replies of their own, so a reply's id is refused just like an unknown one.
    if (!found || found.reply) return app.fail('该评论已删除');
    const c = found.comment;
    // Paging starts from the first reply, so the two already delivered with the comment come
    // again: for c1, page 1 begins with r1.
    return app.ok(
      page(
        c.replies.map((r) => replyRecord(ctx, { ...r, parentId: c.id })),
        ctx.body,
      ),
    );
  });

  app.route('POST', `${C}app/zeviruWrite/commentZeviruWrite`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const post = findPost(ctx, ctx.body?.writeId);
    if (!post) return app.fail('该动态已删除');
    // Checked before the text, so a closed post gives this refusal even for an empty comment.
    if (post.prohibit || post.id === PROHIBITED_POST) return app.fail('发布者已设置禁止评论！');
    const text = textOf(ctx.body?.commentContent);
    if (text.trim() === '') return app.fail('评论不能为空');
    if (text.length > MAX_COMMENT) return app.fail(`评论不能超过${MAX_COMMENT}字`);
    addComment(ctx, post.id, { text });
    return app.ok(null);
  });

  app.route('POST', `${C}friend_zeviru/answer`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const found = findComment(ctx, ctx.body?.commentId);
    // Threads stay one level deep: answering a reply means sending the id of its parent comment
    // and naming the person in `targetUserId`.
    if (!found || found.reply) return app.fail('该评论已删除');
    const text = textOf(ctx.body?.content);
    if (text.trim() === '') return app.fail('回复不能为空');
    if (text.length > MAX_COMMENT) return app.fail(`回复不能超过${MAX_COMMENT}字`);
    const to = String(ctx.body?.targetUserId ?? '') || String(ctx.user.id);
    addComment(ctx, found.postId, { text, parentId: found.comment.id, to });
    return app.ok(null);
  });

  app.route('DELETE', `${C}friend_zeviru/comment`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const found = findComment(ctx, ctx.body?.id);
    if (!found) return app.fail('该评论已删除');
    // `comment` is set for replies as well, so the reply must be preferred; otherwise the
    // ownership check and the deletion would hit the parent.
    const item = found.reply ?? found.comment;
    if (String(item.userId) !== String(ctx.user.id)) return app.fail('只能删除自己的评论');
    // Only the id is noted and the item itself stays stored, so other sessions still see a seeded
    // comment. Deleting it again finds nothing and is refused.
    sessionOf(ctx).deleted.add(item.id);
    return app.ok(null);
  });
}

/** The like of a comment or reply (type 2 of the like toggle), kept per session; false when there is none such. */
function toggleCommentLike(ctx, id) {
  const found = findComment(ctx, id);
  if (!found) return false;
  const likes = sessionOf(ctx).likes;
  const item = found.reply ?? found.comment;
  // No entry counts as not liked: the first call stores true, the second false. The result says
  // whether the item exists, not whether it is now liked.
  likes.set(item.id, !(likes.get(item.id) ?? false));
  return true;
}
