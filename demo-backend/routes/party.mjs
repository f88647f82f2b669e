// Party building (`smartPartyBuilding/…`): the home of the party-building category with its
// banners, categories (one of each model name, "party members" second) and articles of the three
// layouts; the user's organisations and their meeting types; the party members of the village
// (one without phone or address); the party meetings (eleven of the programme, then twelve today)
// with the home's filter, their detail, attendance, content, attendees and notes; and publishing
// a meeting. Each session (access token) works on a copy of its own, laid down the
// first time it asks, so journeys side by side and reruns find the seed as it was.
import { gradientPng, rgbPng } from '../lib/png.mjs';

const P = 'zeviru-common/smartPartyBuilding/';

export const PARTY_CATEGORY_ID = '1511994154658168834';
export const PARTY_MODULE_NAME = 'jcdjModel';
export const MEMBER_LIST_CATEGORY_ID = '1526737009851285500';
/** The "党建学习" category (model name "articleListModel"), whose tile opens its article list. */
export const PARTY_STUDY_CATEGORY_ID = 'cat-study';
/** Pictures of the second file server (relative addresses of the server's records) and absolute ones. */
export const RELATIVE_PICTURES = 'six/party';
export const ABSOLUTE_PICTURES = 'party-pictures';
/** How many meetings of the seed are held today, and how many on earlier days. */
export const TODAY_MEETINGS = 12;
export const EARLIER_MEETINGS = 11;
/** The seeded meeting held online (`category` "1") with two observers, first of the list. */
export const ONLINE_MEETING_ID = 'pm-p01';

/** The fixed pictures of the party pages on the static picture host. */
const FIXED_PICTURES = {
  'upload/app/bg_zhdj.png': [[200, 20, 20], [250, 120, 90], 750, 420],
  'ziyuan/image/static/ic_shaixuan.png': [[255, 255, 255], [240, 240, 240], 48, 48],
  'upload/app/bg_hytz.png': [[253, 25, 17], [253, 120, 100], 180, 40],
  'upload/app/img_meeting.png': [[250, 230, 220], [240, 200, 190], 300, 200],
  'upload/app/bg_dongtai.png': [[253, 25, 17], [253, 120, 100], 180, 40],
  'upload/app/ic_down.png': [[150, 150, 150], [120, 120, 120], 32, 32],
  'upload/app/ic_date.png': [[150, 150, 150], [120, 120, 120], 32, 32],
  'upload/app/bg_yitoupiao.png': [[253, 25, 17], [230, 60, 40], 120, 120],
  'upload/app/ic_launcher.png': [[253, 25, 17], [253, 25, 17], 96, 96],
  'upload/app/logo.png': [[253, 25, 17], [253, 25, 17], 96, 96],
};

/** Today's date in the village's time zone (the journeys' browsers run in it too), "yyyy-mm-dd". */
export function villageToday(now = new Date()) {
  return new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(now);
}

const MEETING_NAMES = ['支部党员大会', '支委会', '党小组会', '党课', '主题党日', '组织生活会'];
const PLACES = ['村委会议室', '党群服务中心', '文化礼堂'];

function meeting(i, day, fields = {}) {
  const n = i + 1;
  const kind = MEETING_NAMES[i % MEETING_NAMES.length];
  return {
    id: `pm-${String(n).padStart(3, '0')}`,
    name: `第${n}次${kind}`,
    topics: `学习贯彻会议精神（第${n}期）`,
    startDate: `${day} ${String(8 + (i % 10)).padStart(2, '0')}:00`,
    endDate: `${day} ${String(9 + (i % 10)).padStart(2, '0')}:30`,
    place: PLACES[i % PLACES.length],
    deptId: i % 3 === 2 ? 'org-2' : 'org-1',
    deptName: i % 3 === 2 ? '青山村第一党小组' : '青山村党支部',
    // the organisation type, which the home's filter sends as `category`
    orgType: i % 3 === 2 ? '2' : '1',
    type: i % 2 === 0 ? 'mt-1' : 'mt-2',
    typeName: i % 2 === 0 ? '支部党员大会' : '支委会',
    category: '2',
    shape: '1',
    signType: '1',
    dataType: '0',
    liexiUser: '',
    joinMemberIds: 'pmb-1,pmb-2',
    content: `<p>第${n}次${kind}的会议内容。</p>`,
    meetingFiles: '',
    meetingFilesName: '',
    ...fields,
  };
}

/** The eleven meetings of the programme on earlier days, newest first; the first is held online. */
function earlierMeetings(origin) {
  return Array.from({ length: EARLIER_MEETINGS }, (_, i) => {
    const day = `2024-${String(12 - i).padStart(2, '0')}-15`;
    return meeting(i, day, {
      id: `pm-p${String(i + 1).padStart(2, '0')}`,
      name: `${12 - i}月${MEETING_NAMES[i % MEETING_NAMES.length]}`,
      ...(i === 0
        ? {
            category: '1',
            shape: '2',
            liexiUser: '王五,赵六',
            joinMemberIds: 'pmb-1,pmb-2,pmb-3',
            content:
              `<p>学习新修订的党章。</p><p><img src="${origin}/${ABSOLUTE_PICTURES}/content-1.png" alt="学习现场"></p>` +
              '<p><img src=x onerror="window.__contentScriptRan=true"></p>' +
              '<p><a href="javascript:window.__contentLinkRan=true">打开附件</a></p>',
          }
        : {}),
      ...(i === 1 ? { deptName: '' } : {}),
    });
  });
}

/** A picture of the second file server, as the server's records give it (relative). */
const rel = (name) => `/party/${name}`;
/** A picture by its whole address. */
const absolutePicture = (origin) => (name) => `${origin}/${ABSOLUTE_PICTURES}/${name}`;

/** The articles the party-building home lists: the newest of the party-building category, in three layouts. */
function partyHomeArticles(origin, today) {
  const abs = absolutePicture(origin);
  return [
    { id: 'pa-1', title: '青山村党支部开展主题党日活动', pubDate: `${today} 09:30:00`, modelType: 0, imageFiles: [] },
    { id: 'pa-2', title: '党员志愿者清理村道', pubDate: `${today} 08:00:00`, modelType: 1, imageFiles: [rel('article-1.png')] },
    { id: 'pa-3', title: '村两委学习新修订的党章', pubDate: '2024-05-10 10:00:00', modelType: '1', imageFiles: [abs('article-2.png')] },
    {
      id: 'pa-4',
      title: '老党员讲述入党故事',
      pubDate: '2024-05-08 15:00:00',
      modelType: 2,
      imageFiles: [rel('article-3.png'), abs('article-4.png'), rel('article-5.png')],
    },
  ];
}

/** How many articles the party-building category holds (more than one page of ten). */
export const PARTY_ARTICLE_COUNT = 13;

/**
 * The party-building category as the article list and detail answer it: the home's articles
 * first, then older ones, so that "查看更多>" lists what the home showed and every entry opens.
 */
export function partyCategoryArticles(origin = '', today = villageToday()) {
  const abs = absolutePicture(origin);
  const picture = (address) => abs(address.replace(/^.*\//, ''));
  const home = partyHomeArticles(origin, today).map((a) => ({
    id: a.id,
    title: a.title,
    pubDate: a.pubDate,
    modelType: String(a.modelType),
    imageList: a.imageFiles.map(picture),
    imageFirst: picture(a.imageFiles[0] ?? `cover-${a.id}.png`),
    link: '',
  }));
  const older = Array.from({ length: PARTY_ARTICLE_COUNT - home.length }, (_, i) => {
    const n = home.length + i + 1;
    return {
      id: `pa-${n}`,
      title: `党建动态第${n}期`,
      pubDate: `2024-04-${String(28 - i).padStart(2, '0')} 09:00:00`,
      modelType: '0',
      imageList: [],
      imageFirst: picture(`cover-pa-${n}.png`),
      link: '',
    };
  });
  return [...home, ...older];
}

export function createPartySeed(origin = '', today = villageToday()) {
  const abs = absolutePicture(origin);
  return {
    banners: [{ img: abs('banner-1.png') }, { img: abs('banner-2.png') }],
    categories: [
      { id: 'cat-shyk', name: '三会一课', image: rel('tile-shyk.png'), categoryModelName: 'shykModel' },
      { id: MEMBER_LIST_CATEGORY_ID, name: '党员风采', image: abs('wide-members.png'), categoryModelName: '' },
      { id: 'cat-vote', name: '党内选举', image: rel('tile-vote.png'), categoryModelName: 'dnxjModel' },
      { id: PARTY_STUDY_CATEGORY_ID, name: '党建学习', image: abs('tile-study.png'), categoryModelName: 'articleListModel' },
      { id: 'cat-news', name: '党建要闻', image: rel('tile-news.png'), categoryModelName: 'commonNewsModule' },
      { id: 'cat-other', name: '廉政建设', image: rel('tile-other.png'), categoryModelName: 'otherModel' },
    ],
    articles: partyHomeArticles(origin, today),
    organizations: [
      { id: 'org-1', name: '青山村党支部', type: '1' },
      { id: 'org-2', name: '青山村第一党小组', type: '2' },
    ],
    meetingTypes: [
      { id: 'mt-1', name: '支部党员大会', deptType: '1' },
      { id: 'mt-2', name: '支委会', deptType: '1' },
      { id: 'mt-3', name: '党小组会', deptType: '1' },
      { id: 'mt-4', name: '党课', deptType: '1' },
      { id: 'mt-5', name: '小组学习', deptType: '2' },
    ],
    members: [
      { id: 'pmb-1', name: '张建国', gender: '1', nation: '1', education: '3', partyJob: '1', mobile: '13800000004', address: '青山村东坞组8号', avatar: '' },
      { id: 'pmb-2', name: '王秀英', gender: '2', nation: '1', education: '2', partyJob: '2', mobile: '13900001111', address: '青山村西岭组3号', avatar: '' },
      { id: 'pmb-3', name: '李德明', gender: '1', nation: '2', education: '1', partyJob: '3', mobile: '13900002222', address: '青山村南塘组12号', avatar: '' },
      { id: 'pmb-4', name: '陈桂芳', gender: '2', nation: '1', education: '4', partyJob: '3', mobile: '13900003333', address: '青山村北溪组5号', avatar: '' },
      { id: 'pmb-5', name: '赵长青', gender: '1', nation: '1', education: '9', partyJob: '3', mobile: '13900004444', address: '青山村上湾组1号', avatar: '' },
      { id: 'pmb-6', name: '刘老根', gender: '1', nation: '1', education: '1', partyJob: '3', mobile: '', address: '', avatar: '' },
    ],
    meetings: [...earlierMeetings(origin), ...Array.from({ length: TODAY_MEETINGS }, (_, i) => meeting(i, today))],
    saved: [],
    nextMeeting: 101,
    // the meetings whose attendance the session's user confirmed
    confirmed: new Set(),
    notes: [
      { id: 'pn-1', meetingId: 'pm-p02', userName: '王秀英', updateDate: '2024-11-16 09:00:00', content: '受益匪浅', experience: '', experienceName: '' },
      { id: 'pn-2', meetingId: 'pm-p02', userName: '', updateDate: '2024-11-16 10:00:00', content: '认真学习', experience: '', experienceName: '' },
      { id: 'pn-3', meetingId: 'pm-p02', userName: '李德明', updateDate: '2024-11-17 08:30:00', content: '深受教育', experience: '', experienceName: '' },
    ],
    nextNote: 101,
  };
}

/** The session's own copy of the party data. */
export function partyData(app, ctx) {
  const db = ctx.db;
  if (!db.partySessions) db.partySessions = new Map();
  let mine = db.partySessions.get(ctx.token);
  if (!mine) {
    const origin = app.origin || `http://${ctx.headers?.host ?? '127.0.0.1:8787'}`;
    mine = createPartySeed(origin);
    db.partySessions.set(ctx.token, mine);
  }
  return mine;
}

const text = (v) => (v === undefined || v === null ? '' : String(v));
const LIST_FIELDS = ['id', 'name', 'topics', 'startDate', 'endDate', 'place'];
const pick = (o, fields) => Object.fromEntries(fields.filter((f) => o[f] !== undefined).map((f) => [f, structuredClone(o[f])]));

/** The meetings a list request asks for: every filter that is not empty must match. */
export function filterMeetings(meetings, q) {
  const is = (key, value) => text(q[key]) === '' || text(value) === text(q[key]);
  const name = text(q.name);
  const from = text(q.startDate).slice(0, 10);
  const to = text(q.endDate).slice(0, 10);
  return meetings.filter(
    (m) =>
      is('deptId', m.deptId) &&
      is('category', m.orgType) &&
      is('type', m.type) &&
      (name === '' || m.name.includes(name)) &&
      (from === '' || m.endDate.slice(0, 10) >= from) &&
      (to === '' || m.startDate.slice(0, 10) <= to),
  );
}

const REQUIRED = ['dataType', 'name', 'startDate', 'endDate', 'joinMemberIds', 'content'];
const DETAIL_FIELDS = ['id', 'name', 'deptName', 'category', 'topics', 'shape', 'place', 'startDate', 'endDate', 'liexiUser'];

function stamp(now = new Date()) {
  const d = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai', dateStyle: 'short', timeStyle: 'medium' }).format(now);
  return d.replace(',', '');
}

function partyPicture(name) {
  const seed = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) & 0xff, 7);
  return gradientPng(240, 140, [250, 60 + (seed % 80), 40], [255, 200, 150 + (seed % 100)]);
}

function sendPng(res, ctx, png) {
  res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length, 'Cache-Control': 'max-age=3600', ...ctx.cors });
  res.end(png);
}

export default function register(app) {
  const signedIn = (handler) => (ctx) => (ctx.user ? handler(ctx, partyData(app, ctx)) : app.fail('登录已失效，请重新登录', 'EWCOM010'));

  app.route(
    'POST',
    `${P}categoryHomePage`,
    signedIn(({ query }, mine) => {
      if (text(query.categoryId) !== PARTY_CATEGORY_ID) return app.okData({ bannerList: [], categoryList: [], articleList: [] });
      return app.okData({
        bannerList: structuredClone(mine.banners),
        categoryList: structuredClone(mine.categories),
        articleList: structuredClone(mine.articles),
      });
    }),
  );

  app.route(
    'POST',
    `${P}OrganizationList`,
    signedIn((_ctx, mine) => app.okData(structuredClone(mine.organizations))),
  );

  app.route(
    'GET',
    `${P}getMeetingTypeList`,
    signedIn(({ query }, mine) => app.okData(mine.meetingTypes.filter((t) => text(query.deptType) === '' || t.deptType === text(query.deptType)))),
  );

  app.route(
    'GET',
    `${P}getTbMeetingsList`,
    signedIn(({ query }, mine) => {
      const rows = filterMeetings(mine.meetings, query);
      const page = Math.max(1, Number(query.page) || 1);
      const limit = Math.max(1, Number(query.limit) || 10);
      return app.okData({ list: rows.slice((page - 1) * limit, page * limit).map((m) => pick(m, LIST_FIELDS)), total: rows.length });
    }),
  );

  app.route(
    'POST',
    `${P}getMemberList`,
    signedIn(({ query, body }, mine) => {
      const name = text(query.name ?? body?.name).trim();
      return app.okData(structuredClone(mine.members.filter((m) => name === '' || m.name.includes(name))));
    }),
  );

  app.route(
    'POST',
    `${P}meetingSave`,
    signedIn(({ body }, mine) => {
      const b = body && typeof body === 'object' ? body : {};
      if (REQUIRED.some((f) => text(b[f]).trim() === '')) return app.fail('必填项不能为空');
      const known = new Set(mine.members.map((m) => m.id));
      const ids = text(b.joinMemberIds).split(',');
      if (ids.some((id) => !known.has(id))) return app.fail('参会人员不存在');
      const saved = { ...structuredClone(b), id: `pm-${mine.nextMeeting++}`, deptId: 'org-1', deptName: '青山村党支部', orgType: '1' };
      mine.saved.push(saved);
      mine.meetings.unshift(saved);
      return app.okData(null);
    }),
  );

  const meetingOf = (mine, id) => mine.meetings.find((m) => m.id === text(id)) ?? null;
  const attendeesOf = (mine, m) =>
    text(m.joinMemberIds)
      .split(',')
      .map((id) => mine.members.find((p) => p.id === id))
      .filter(Boolean)
      .map((p) => ({ name: p.name }));

  app.route(
    'POST',
    `${P}getTbMeetingDetail`,
    signedIn(({ query, body }, mine) => {
      const m = meetingOf(mine, query.id ?? body?.id);
      if (!m) return app.fail('会议不存在');
      return app.okData({ ...pick(m, DETAIL_FIELDS), joinMemberList: attendeesOf(mine, m), joinStatus: mine.confirmed.has(m.id) ? '1' : '0', signStatus: '0' });
    }),
  );

  app.route(
    'POST',
    `${P}confirmMeeting`,
    signedIn(({ query, body }, mine) => {
      const m = meetingOf(mine, query.id ?? body?.id);
      if (!m) return app.fail('会议不存在');
      mine.confirmed.add(m.id);
      return app.okData(null);
    }),
  );

  app.route(
    'POST',
    `${P}getMeetingContent`,
    signedIn(({ query, body }, mine) => {
      const m = meetingOf(mine, query.id ?? body?.id);
      return m ? app.okData(pick(m, ['name', 'startDate', 'deptName', 'shape', 'content'])) : app.fail('会议不存在');
    }),
  );

  app.route(
    'POST',
    `${P}getJoinMemberList`,
    signedIn(({ query, body }, mine) => {
      const m = meetingOf(mine, query.meetingId ?? body?.id);
      return m ? app.okData(attendeesOf(mine, m)) : app.fail('会议不存在');
    }),
  );

  app.route(
    'GET',
    `${P}getTbMeetingsMemberRecordList`,
    signedIn(({ query }, mine) => {
      const rows = mine.notes.filter((n) => n.meetingId === text(query.meetingsMemberId));
      const page = Math.max(1, Number(query.page) || 1);
      const limit = Math.max(1, Number(query.limit) || 10);
      return app.okData({ list: rows.slice((page - 1) * limit, page * limit).map((n) => pick(n, ['id', 'userName', 'updateDate'])), total: rows.length });
    }),
  );

  app.route(
    'POST',
    `${P}tbMeetingsMemberRecordDo`,
    signedIn(({ body, user }, mine) => {
      const b = body && typeof body === 'object' ? body : {};
      if (!meetingOf(mine, b.meetingsMemberId)) return app.fail('会议不存在');
      if (text(b.content) === '') return app.fail('请输入心得内容');
      const note = {
        id: `pn-${mine.nextNote++}`,
        meetingId: text(b.meetingsMemberId),
        userName: user.name,
        updateDate: stamp(),
        content: text(b.content),
        material: text(b.material),
        experience: text(b.experience),
        experienceName: text(b.experienceName),
      };
      mine.notes.unshift(note);
      return app.okData(null);
    }),
  );

  for (const [path, [top, bottom, w, h]] of Object.entries(FIXED_PICTURES)) {
    const png = gradientPng(w, h, top, bottom);
    app.raw('GET', path, (_req, res, ctx) => sendPng(res, ctx, png));
  }
  const pictures = new Map();
  const picture = (name) => {
    if (!pictures.has(name)) pictures.set(name, /^[\w.-]+\.png$/.test(name) ? partyPicture(name) : rgbPng(1, 1, () => [255, 255, 255]));
    return pictures.get(name);
  };
  app.raw('GET', `${RELATIVE_PICTURES}/:name`, (_req, res, ctx) => sendPng(res, ctx, picture(ctx.params.name)));
  app.raw('GET', `${ABSOLUTE_PICTURES}/:name`, (_req, res, ctx) => sendPng(res, ctx, picture(ctx.params.name)));
}
