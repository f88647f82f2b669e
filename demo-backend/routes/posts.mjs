// Posts: the recommended public feed (paged by the `sort` of the last post received), the posts
// of a circle, one user's posts, likes, deletions (the author's, a holder of 1011009's or the
// super administrator's), forwards and the activity on the user's posts,
// with the pictures they show. The seeded posts are shared; what a session changes (likes,
// deletions, forwards) is kept per access token, so journeys side by side do not meet. A seed
// reset starts every session afresh.
import { gradientPng } from '../lib/png.mjs';
import { PERSONAL_SEED } from './personal.mjs';

const C = 'zeviru-common/';
export const POST_PICTURES = 'post-pictures';
/** Permission that lets its holder delete others' posts. */
const DELETE_PERMISSION = '1011009';
const MINUTE = 60000;

// authors who are no seed users: the villagers of the neighbouring circle
const GUESTS = {
  1901: { nickName: '绿水村老陈', avatarUrl: '2', roleName: '普通用户' },
  1902: { nickName: '绿水村小王', avatarUrl: '4', roleName: '管理员' },
};
const ROLE_NAMES = { 1004: '超级管理员', 1003: '管理员' };

const PICTURE_COLOURS = {
  tea: [
    [90, 170, 90],
    [200, 240, 200],
  ],
  river: [
    [60, 120, 220],
    [190, 220, 250],
  ],
  field: [
    [220, 170, 60],
    [250, 230, 170],
  ],
  hall: [
    [200, 90, 70],
    [250, 210, 190],
  ],
  cover: [
    [30, 30, 40],
    [90, 100, 130],
  ],
};

/** The seeded posts, newest first; `public` ones are in the recommended feed. */
function seedPosts() {
  const posts = [
    {
      id: 'p101',
      userId: '1004',
      zeviruId: '2001',
      public: true,
      ageMin: 30,
      laudCount: 4,
      commentCount: 2,
      content: '今天村里的茶园开采了，欢迎大家周末来帮忙采茶！\n中午村委会管饭。',
      photos: ['tea', 'field', 'river'],
      address: '青山村茶园',
    },
    {
      id: 'p102',
      userId: '1001',
      zeviruId: '2001',
      public: true,
      ageMin: 75,
      laudCount: 1,
      commentCount: 0,
      content: '文化礼堂的新桌椅到了，晚上有广场舞。',
      photos: ['hall'],
      address: '青山村文化礼堂',
    },
    {
      id: 'p103',
      userId: '1003',
      zeviruId: '2001',
      public: true,
      ageMin: 140,
      laudCount: 2,
      commentCount: 1,
      content: '溪边新修的步道，拍了一段视频。',
      video: { url: 'video/stream.mp4', time: 15 },
    },
    {
      id: 'p104',
      userId: '1004',
      zeviruId: '2001',
      public: true,
      ageMin: 200,
      laudCount: 0,
      commentCount: 0,
      forward: { content: '大家注意防汛！', originUserId: '1003', originUserName: '小芳' },
      content: '本周有强降雨，低洼地区的村民请提前做好准备。',
    },
    {
      id: 'p105',
      userId: '1901',
      zeviruId: '2002',
      public: true,
      ageMin: 260,
      laudCount: 7,
      commentCount: 3,
      content: '绿水村的杨梅熟了，邻村的朋友们来尝尝。',
      photos: ['field'],
    },
    { id: 'p106', userId: '1902', zeviruId: '2002', public: true, ageMin: 320, laudCount: 0, commentCount: 0, content: '绿水村周六放映露天电影。' },
    { id: 'p107', userId: '1001', zeviruId: '2001', public: false, ageMin: 400, laudCount: 0, commentCount: 0, content: '只在本村说：明天上午停水两小时。' },
  ];
  // older public posts, so the recommended feed runs to a second page
  for (let i = 1; i <= 8; i += 1) {
    posts.push({
      id: `p2${String(i).padStart(2, '0')}`,
      userId: i % 2 ? '1901' : '1004',
      zeviruId: i % 2 ? '2002' : '2001',
      public: true,
      ageMin: 600 + i * 180,
      laudCount: i,
      commentCount: 0,
      content: `往期村里新鲜事（${i}）`,
    });
  }
  return posts.map((p, i) => ({ ...p, sort: 10000 - i * 10 }));
}

/** Posts each seed user likes at the start. */
const LIKED_AT_START = { 1001: ['p103'], 1004: ['p101'] };

function postsOf(db) {
  if (!db.posts) db.posts = { seed: seedPosts(), sessions: new Map(), nextId: 1 };
  return db.posts;
}

/** What one session changed: its likes, deletions and forwards. */
function sessionOf(db, ctx) {
  const all = postsOf(db).sessions;
  let s = all.get(ctx.token);
  if (!s) {
    s = { likes: new Map((LIKED_AT_START[ctx.user.id] ?? []).map((id) => [id, true])), deleted: new Set(), forwards: [], published: [] };
    all.set(ctx.token, s);
  }
  return s;
}

const pad = (n) => String(n).padStart(2, '0');
function timeText(at) {
  const d = new Date(at);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

function authorOf(db, userId) {
  const u = db.users.find((x) => String(x.id) === String(userId));
  if (u) return { nickName: u.nickName || u.name, avatarUrl: u.avatarUrl, roleName: ROLE_NAMES[u.id] ?? '普通用户' };
  return GUESTS[userId] ?? { nickName: '村民', avatarUrl: '', roleName: '普通用户' };
}

/** When a post was published, in milliseconds. */
export const postedAt = (p) => p.at ?? Date.now() - p.ageMin * MINUTE;

/** The kind of a post as the maintenance search names it: 0 text, 1 pictures, 2 video. */
export function postKind(p) {
  if (p.video) return 2;
  return (p.photoUrls ?? p.photos ?? []).length ? 1 : 0;
}

/** The author's name and phone as the maintenance search matches them. */
export function authorNameAndPhone(db, userId) {
  const u = db.users.find((x) => String(x.id) === String(userId));
  return [authorOf(db, userId).nickName ?? '', u?.phone ?? ''];
}

const pictureUrl = (origin, name) => `${origin}/${POST_PICTURES}/${name}.png`;

// other route files that keep a post's comments count them (routes/postDetail.mjs)
const commentCounters = [];

/** Lets a route file count the comments of a post as the session sees them (null: not its post). */
export function countCommentsWith(counter) {
  if (!commentCounters.includes(counter)) commentCounters.push(counter);
}

// and toggle likes of their comments and replies (type 2 of the like toggle)
const commentLikers = [];

/** Lets a route file toggle the session's like of a comment or reply; the liker answers false when it holds none such. */
export function likeCommentsWith(liker) {
  if (!commentLikers.includes(liker)) commentLikers.push(liker);
}

function commentCountOf(ctx, p) {
  for (const count of commentCounters) {
    const n = count(ctx, p);
    if (typeof n === 'number') return n;
  }
  return p.commentCount ?? 0;
}

/** A post as the lists answer it, with the session's own like. */
export function postRecord(ctx, p, origin) {
  const s = sessionOf(ctx.db, ctx);
  const author = authorOf(ctx.db, p.userId);
  const likedAtStart = (LIKED_AT_START[ctx.user.id] ?? []).includes(p.id);
  const liked = s.likes.get(p.id) ?? false;
  const laudCount = Math.max(0, p.laudCount + (liked ? 1 : 0) - (likedAtStart ? 1 : 0));
  return {
    id: p.id,
    userId: p.userId,
    nickName: author.nickName,
    avatarUrl: author.avatarUrl,
    userDTO: { id: p.userId, nickName: author.nickName, avatarUrl: author.avatarUrl },
    roleName: author.roleName,
    content: p.content,
    // a published post carries the addresses it was sent with
    photoUrl: p.photoUrls ?? (p.photos ? p.photos.map((name) => pictureUrl(origin, name)) : null),
    isVideo: !!p.video,
    videoUrl: p.video ? (p.video.address ?? `${origin}/${p.video.url}`) : '',
    videoCoverUrl: p.video ? (p.video.cover ?? pictureUrl(origin, 'cover')) : '',
    videoTime: p.video ? p.video.time : 0,
    address: p.address ?? '',
    iTime: timeText(postedAt(p)),
    isLaud: liked ? 1 : 0,
    laudCount,
    commentCount: commentCountOf(ctx, p),
    forwardFlag: p.forward ? 1 : 0,
    forwardContent: p.forward?.content ?? '',
    originUserId: p.forward?.originUserId ?? '',
    originUserName: p.forward?.originUserName ?? '',
    zeviruId: p.zeviruId,
    sort: p.sort,
  };
}

/** Every post the session sees, newest first. */
export function visiblePosts(ctx) {
  const s = sessionOf(ctx.db, ctx);
  return [...s.published, ...s.forwards, ...postsOf(ctx.db).seed].filter((p) => !s.deleted.has(p.id));
}

/** Adds a post the session published, above every other; answers it. */
export function addPost(ctx, fields) {
  const s = sessionOf(ctx.db, ctx);
  const posts = postsOf(ctx.db);
  const newest = Math.max(...[...s.published, ...s.forwards, ...posts.seed].map((p) => p.sort));
  const post = { laudCount: 0, commentCount: 0, ...fields, id: `n${posts.nextId++}`, userId: String(ctx.user.id), at: Date.now(), sort: newest + 10 };
  s.published.unshift(post);
  return post;
}

/** The circle a session's new posts belong to: the user's own village. */
export const ownCircleOf = (user) => ownCircle(user);

export function findPost(ctx, id) {
  return visiblePosts(ctx).find((p) => p.id === String(id ?? '')) ?? null;
}

function requireUser(app, ctx) {
  return ctx.user ? null : app.fail('登录已失效，请重新登录', 'EWCOM010');
}

const originOf = (ctx) => `http://${ctx.headers.host}`;
const ownCircle = (user) => String(user.circleIds[0] ?? '');

function byPage(list, body) {
  const size = Math.max(1, Number(body?.pageSize) || 10);
  const page = Math.max(1, Number(body?.currentPage) || 1);
  return list.slice((page - 1) * size, page * size);
}

/** The page after the cursor: the posts whose `sort` is below it (all of them without one). */
function afterCursor(list, body) {
  const size = Math.max(1, Number(body?.pageSize) || 10);
  const sort = body?.sort;
  const rest = sort === null || sort === undefined || sort === '' ? list : list.filter((p) => p.sort < Number(sort));
  return rest.slice(0, size);
}

function holdsPermission(db, user, permissionId) {
  const roles = (db.personal ?? PERSONAL_SEED).roles[String(user.id)];
  return !!roles?.permissionIds?.includes(permissionId);
}

/** The super administrator (role 3 in the own circle) maintains everyone's posts. */
export function isSuperAdministrator(db, user) {
  return Number((db.personal ?? PERSONAL_SEED).roles[String(user.id)]?.role) === 3;
}

export default function register(app) {
  const pictures = Object.fromEntries(Object.entries(PICTURE_COLOURS).map(([name, [top, bottom]]) => [name, gradientPng(240, 240, top, bottom)]));
  app.raw('GET', `${POST_PICTURES}/:name`, (_req, res, ctx) => {
    const png = pictures[String(ctx.params.name ?? '').replace(/\.png$/, '')];
    if (!png) {
      res.writeHead(404, ctx.cors);
      res.end();
      return;
    }
    res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length, 'Cache-Control': 'max-age=3600', ...ctx.cors });
    res.end(png);
  });

  app.route('POST', `${C}app/zeviruWrite/getRecommendZeviruWriteList`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const list = visiblePosts(ctx)
      .filter((p) => p.public)
      .sort((a, b) => b.sort - a.sort);
    const rows = afterCursor(list, ctx.body).map((p) => postRecord(ctx, p, originOf(ctx)));
    return app.ok({ infoList: rows, totalRecord: list.length });
  });

  // with `zeviruId` (empty: the own circle) page by page; with `sort` by cursor, the own circle
  app.route('POST', `${C}app/zeviruWrite/getCurrentZeviruWriteList`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const body = ctx.body ?? {};
    const circle = String(body.zeviruId ?? '') || ownCircle(ctx.user);
    if (!circle) return app.ok({ infoList: [], totalRecord: 0 });
    const list = visiblePosts(ctx)
      .filter((p) => p.zeviruId === circle)
      .sort((a, b) => b.sort - a.sort);
    const page = 'sort' in body ? afterCursor(list, body) : byPage(list, body);
    return app.ok({ infoList: page.map((p) => postRecord(ctx, p, originOf(ctx))), totalRecord: list.length });
  });

  app.route('POST', `${C}friend_zeviru/user_dynamic_list`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const who = String(ctx.body?.queryUserId ?? '') || String(ctx.user.id);
    const list = visiblePosts(ctx)
      .filter((p) => p.userId === who)
      .sort((a, b) => b.sort - a.sort);
    return app.ok({ infoList: byPage(list, ctx.body).map((p) => postRecord(ctx, p, originOf(ctx))), totalRecord: list.length });
  });

  // toggles the session's like of a post; likes of comments (type 2) go to the route file that keeps them
  app.route('POST', `${C}friend_zeviru/laud`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    if (String(ctx.body?.type ?? '') !== '1') {
      commentLikers.some((like) => like(ctx, ctx.body?.id));
      return app.ok(null);
    }
    const post = findPost(ctx, ctx.body?.id);
    if (!post) return app.fail('该动态已删除');
    const likes = sessionOf(ctx.db, ctx).likes;
    likes.set(post.id, !(likes.get(post.id) ?? false));
    return app.ok(null);
  });

  app.route('DELETE', `${C}friend_zeviru/dynamic`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const post = findPost(ctx, ctx.body?.id);
    if (!post) return app.fail('该动态已删除');
    const mayDelete = post.userId === String(ctx.user.id) || holdsPermission(ctx.db, ctx.user, DELETE_PERMISSION) || isSuperAdministrator(ctx.db, ctx.user);
    if (!mayDelete) return app.fail('无权删除该动态');
    sessionOf(ctx.db, ctx).deleted.add(post.id);
    return app.ok(null);
  });

  // without `isOpen` the forward goes to the own circle's feed, with "0" to the public feed
  app.route('POST', `${C}friend_zeviru/forwardDynamicToZeviru`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const body = ctx.body ?? {};
    const origin = findPost(ctx, body.dynamicId);
    if (!origin) return app.fail('该动态已删除');
    const text = String(body.forwardContent ?? '');
    if (text.length > 140) return app.fail('转发内容不能超过140字');
    const s = sessionOf(ctx.db, ctx);
    const posts = postsOf(ctx.db);
    const newest = Math.max(...[...s.published, ...s.forwards, ...posts.seed].map((p) => p.sort));
    s.forwards.unshift({
      ...origin,
      id: `f${posts.nextId++}`,
      userId: String(ctx.user.id),
      zeviruId: ownCircle(ctx.user) || origin.zeviruId,
      public: String(body.isOpen ?? '') === '0',
      at: Date.now(),
      laudCount: 0,
      commentCount: 0,
      forward: { content: text, originUserId: origin.userId, originUserName: authorOf(ctx.db, origin.userId).nickName },
      sort: newest + 10,
    });
    return app.ok(null);
  });

  // the activity on the user's posts: who, when, and a picture of the post when it has one
  app.route('POST', `${C}friend_zeviru/message_list`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const now = Date.now();
    const mine = visiblePosts(ctx).filter((p) => p.userId === String(ctx.user.id));
    const others = ctx.db.users.filter((u) => String(u.id) !== String(ctx.user.id) && u.circleIds.length > 0);
    const ages = [90 * 1000, 2 * 60 * MINUTE, 3 * 24 * 60 * MINUTE];
    const records = mine.flatMap((p, i) =>
      ages.slice(0, i === 0 ? 3 : 1).map((age, j) => {
        const who = others[(i + j) % Math.max(1, others.length)];
        return {
          id: p.id,
          user: { name: who ? who.nickName || who.name : '村民', avatarUrl: who?.avatarUrl ?? '' },
          timestamp: now - age - i * MINUTE,
          url: p.photos ? pictureUrl(originOf(ctx), p.photos[0]) : '',
        };
      }),
    );
    return app.ok({ infoList: byPage(records, ctx.body), totalRecord: records.length });
  });
}
