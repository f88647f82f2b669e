// Village video meetings (`SyncMeeting/…`) and the outside video-meeting web service they run on,
// as the stand-in plays it: a meeting's page at `/meeting-web/<id>` (the build setting
// VITE_MEETING_WEB_ADDRESS points here), which the app opens in the system browser. Twelve
// meetings of the village in states "1" (can be joined), "2", "0" and "3", one without a number;
// joining answers the meeting's page; a booking and an instant meeting stand first in the list.
// Each session works on a copy of its own, laid down the first time it asks.
const M = 'zeviru-common/SyncMeeting/';
export const MEETING_WEB_PATH = 'meeting-web';
export const MEETING_COUNT = 12;
/** The seeded meeting that has no number. */
export const NO_NUMBER_MEETING = 'vm-05';
/** A number that reaches a meeting that can be joined. */
export const KNOWN_NUMBER = '800100';
export const UNKNOWN_NUMBER_MESSAGE = '会议号不存在，请核对后重试';

/**
 * One pass over the string, with & in the same character class, so the & of an inserted entity is
 * not escaped again: "<b>" becomes "&lt;b&gt;". Both quote marks are covered because the result
 * also goes into an attribute.
 */
const escape = (s) => String(s).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

export function meetingWebPage(id) {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>视频会议</title>
<style>body{font:15px/1.8 sans-serif;margin:0;padding:32px 20px;text-align:center;color:#333}h1{font-size:20px}</style>
</head><body><h1>视频会议</h1><p data-meeting-id="${escape(id)}">会议号：${escape(id)}</p><p>会议即将开始，请稍候。</p></body></html>`;
}

/**
 * Repeated over the twelve meetings by index modulo six. "1" therefore falls on vm-01, vm-04,
 * vm-07 and vm-10, while vm-02 gets "2" and vm-05 gets "3". The tests rely on vm-01 being joinable
 * and vm-02 not.
 */
const STATES = ['1', '2', '0', '1', '3', '2'];
const TOPICS = ['村级道路修缮', '秋收安排', '垃圾分类推进', '防汛准备', '集体经济项目', '村规民约修订'];

export function createMeetingSeed() {
  const meetings = Array.from({ length: MEETING_COUNT }, (_, i) => {
    const n = i + 1;
    // Months run backwards from December while days run forwards from 10, so vm-01 is on
    // 2024-12-10 and vm-12 on 2024-01-21, and the seed order is newest first.
    const day = `2024-${String(12 - (i % 12)).padStart(2, '0')}-${String(10 + (i % 15)).padStart(2, '0')}`;
    return {
      id: `vm-${String(n).padStart(2, '0')}`,
      name: `${TOPICS[i % TOPICS.length]}会议`,
      meetingNum: String(800100 + i * 11),
      startTime: `${day} 09:00`,
      endTime: `${day} 10:30`,
      content: `讨论${TOPICS[i % TOPICS.length]}的具体事项。`,
      status: STATES[i % STATES.length],
    };
  });
  // The id must exist among the generated ones, or find gives undefined and this assignment
  // throws; with vm-05 the count cannot drop below five.
  meetings.find((m) => m.id === NO_NUMBER_MEETING).meetingNum = '';
  // Ids made later start at vm-101, clear of the seeded vm-01 to vm-12.
  return { meetings, next: 101 };
}

/**
 * Returns the stored object itself, not a copy, so what a handler adds to it is there at the
 * session's next request. The map hangs on ctx.db and is keyed by the access token.
 */
function meetingsOf(ctx) {
  const db = ctx.db;
  if (!db.villageMeetingSessions) db.villageMeetingSessions = new Map();
  let mine = db.villageMeetingSessions.get(ctx.token);
  if (!mine) {
    mine = createMeetingSeed();
    db.villageMeetingSessions.set(ctx.token, mine);
  }
  return mine;
}

const text = (v) => (v === undefined || v === null ? '' : String(v));
const LIST_FIELDS = ['id', 'name', 'startTime', 'endTime', 'status'];
/**
 * Leaves a field out when it is undefined, but keeps an empty string.
 */
const pick = (o, fields) => Object.fromEntries(fields.filter((f) => o[f] !== undefined).map((f) => [f, o[f]]));
const BOOKING_FIELDS = ['areaId', 'name', 'content', 'startTime', 'endTime'];

export default function register(app) {
  // The sign-in check runs before meetingsOf, so a caller without a user gets no copy laid down.
  const signedIn = (handler) => (ctx) => (ctx.user ? handler(ctx, meetingsOf(ctx)) : app.fail('登录已失效，请重新登录', 'EWCOM010'));
  const origin = (ctx) => app.origin || `http://${ctx.headers?.host ?? '127.0.0.1:8787'}`;
  const pageOf = (ctx, id) => `${origin(ctx)}/${MEETING_WEB_PATH}/${encodeURIComponent(id)}`;

  app.route(
    'POST',
    `${M}getMeetingList`,
    signedIn(({ body }, mine) =>
      app.ok(
        app.page(
          mine.meetings.map((m) => pick(m, LIST_FIELDS)),
          body ?? {},
        ),
      ),
    ),
  );

  app.route(
    'POST',
    `${M}getMeetingDetail`,
    signedIn(({ body }, mine) => {
      // A missing id becomes "", which equals no meeting's id, so it ends in the failure below.
      const m = mine.meetings.find((x) => x.id === text(body?.id));
      return m ? app.ok({ ...m }) : app.fail('会议不存在');
    }),
  );

  app.route(
    'POST',
    `${M}joinMeeting`,
    signedIn((ctx, mine) => {
      const m = mine.meetings.find((x) => x.id === text(ctx.body?.id));
      if (!m) return app.fail('会议不存在');
      if (m.status !== '1') return app.fail('会议未在进行中');
      return app.ok({ url: pageOf(ctx, m.id) });
    }),
  );

  app.route(
    'POST',
    `${M}joinMeetingByNum`,
    signedIn((ctx, mine) => {
      const num = text(ctx.body?.meetingNum).trim();
      // The blank number is turned away before the comparison because vm-05 stores "". A number
      // whose meeting is not in state "1", such as 800111 of vm-02, gets the same answer as an
      // unknown one.
      const m = num === '' ? undefined : mine.meetings.find((x) => x.meetingNum === num && x.status === '1');
      return m ? app.ok({ url: pageOf(ctx, m.id) }) : app.fail(UNKNOWN_NUMBER_MESSAGE);
    }),
  );

  app.route(
    'POST',
    `${M}fastMeeting`,
    signedIn((_ctx, mine) => {
      const id = `vm-${mine.next++}`;
      // The counter has already moved on here, so the first new meeting has id vm-101 and number
      // 900102. State "1" lets it be joined at once.
      mine.meetings.unshift({ id, name: '快速会议', meetingNum: String(900000 + mine.next), startTime: '', endTime: '', content: '', status: '1' });
      return app.ok({ id });
    }),
  );

  app.route(
    'POST',
    `${M}saveMeeting`,
    signedIn(({ body }, mine) => {
      const b = body && typeof body === 'object' ? body : {};
      const extra = Object.keys(b).filter((k) => !BOOKING_FIELDS.includes(k));
      if (extra.length) return app.fail(`未知字段: ${extra.join(',')}`);
      // areaId is accepted but neither required nor stored.
      if (['name', 'content', 'startTime', 'endTime'].some((f) => text(b[f]) === '')) return app.fail('请填写完整');
      const id = `vm-${mine.next++}`;
      // State "0" means joinMeeting refuses the booking, unlike an instant meeting.
      mine.meetings.unshift({
        id,
        name: text(b.name),
        meetingNum: String(900000 + mine.next),
        startTime: text(b.startTime),
        endTime: text(b.endTime),
        content: text(b.content),
        status: '0',
      });
      return app.ok(null);
    }),
  );

  // Needs no session and looks nothing up: any id gets a page, since a browser opens it without
  // the app's token.
  app.raw('GET', `${MEETING_WEB_PATH}/:id`, (_req, res, ctx) => {
    const body = meetingWebPage(ctx.params.id);
    // The length is counted in bytes, because the Chinese characters take several bytes each in
    // UTF-8 and the string's length would cut the page short.
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': Buffer.byteLength(body), 'Cache-Control': 'no-store', ...ctx.cors });
    res.end(body);
  });
}
