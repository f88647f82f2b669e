// The village radio (`zeviru-common/broadcast/…`, payloads in `data`): four terminals (one offline,
// `Status` "-1"), the broadcast mode (`getCastType`: "2"; a journey sets another through the
// control API), 35 programmes of both types (`getProgramList` by `page` and `limit`,
// `getProgramDetail` with a text or a file), and the media library: the root "0" with two files,
// the folder "f-1" (a subfolder "f-2" and a file), "f-2" (two files) and the empty folder "f-3".
import { WebSocketServer } from 'ws';

const B = 'zeviru-common/broadcast/';
/** Where tests read what live speech sent, and close the audio sockets. */
export const LIVE_CONTROL = 'demo/radio';

/** About a second of silence: MPEG-1 layer III frames (128 kbit/s, 44.1 kHz) without sound. */
function silentMp3(frames = 38) {
  const frame = Buffer.alloc(417);
  frame.set([0xff, 0xfb, 0x90, 0x00]);
  return Buffer.concat(Array.from({ length: frames }, () => frame));
}

export const TERMINALS = [
  { ID: 't-1', Name: '村口大喇叭', Status: '1', IP: '10.0.0.11', Vol: '80' },
  { ID: 't-2', Name: '文化礼堂', Status: '0', IP: '10.0.0.12', Vol: '60' },
  { ID: 't-3', Name: '后山茶园', Status: '-1', IP: '10.0.0.13', Vol: '50' },
  { ID: 't-4', Name: '溪边广场', Status: '', IP: '10.0.0.14', Vol: '70' },
];

export const CAST_TYPE = '2';
export const PROGRAM_COUNT = 35;

/** Programme n (1 newest): odd ones text ("10"), even ones audio ("20"). */
export function program(n) {
  return {
    id: `p-${n}`,
    name: n % 2 ? `文字节目${n}` : `音频节目${n}`,
    updateDate: `2024-06-${String(30 - (n % 30)).padStart(2, '0')} 08:00`,
    type: n % 2 ? '10' : '20',
  };
}

export const PROGRAMS = Array.from({ length: PROGRAM_COUNT }, (_, i) => program(i + 1));

export const LIBRARY = {
  0: [
    { ID: 'm-1', Name: '防火宣传.mp3', Type: '1' },
    { ID: 'f-1', Name: '政策宣讲', Type: '2' },
    { ID: 'f-3', Name: '空目录', Type: '2' },
    { ID: 'm-2', Name: '村歌.mp3', Type: '1' },
  ],
  'f-1': [
    { ID: 'f-2', Name: '医保政策', Type: '2' },
    { ID: 'm-3', Name: '乡村振兴.mp3', Type: '1' },
  ],
  'f-2': [
    { ID: 'm-4', Name: '医保缴费.mp3', Type: '1' },
    { ID: 'm-5', Name: '医保报销.mp3', Type: '1' },
  ],
  'f-3': [],
};

function detailOf(id, origin) {
  const n = Number(String(id).replace(/^p-/, ''));
  const p = PROGRAMS[n - 1];
  if (!p) return null;
  return p.type === '10'
    ? { content: `${p.name}：今晚七点村委会开会，请各户派代表参加。` }
    : { name: `${p.name}.mp3`, file: `${origin}/radio-files/${p.id}.mp3` };
}

export default function register(app) {
  const origin = (ctx) => app.origin || `http://${ctx.headers?.host ?? '127.0.0.1:8787'}`;
  app.route('POST', `${B}getTermIdList`, () => app.okData(structuredClone(TERMINALS)));
  app.route('POST', `${B}getCastType`, () => app.okData(CAST_TYPE));
  app.route('GET', `${B}getProgramList`, ({ query }) => {
    const page = Math.max(1, Number(query.page) || 1);
    const limit = Math.max(1, Number(query.limit) || 10);
    return app.okData({ list: PROGRAMS.slice((page - 1) * limit, page * limit), total: PROGRAMS.length });
  });
  app.route('POST', `${B}getProgramDetail`, (ctx) => {
    const detail = detailOf(ctx.body?.id ?? '', origin(ctx));
    return detail ? app.okData(detail) : app.fail('节目不存在');
  });
  // text broadcasts: an id, then the finished state
  let ttsCount = 0;
  app.route('POST', `${B}getTextPlay`, () => app.okData(`tts-${++ttsCount}`));
  app.route('POST', `${B}getTextPlayState`, () => app.okData({ State: '4' }));

  // the file-play sessions (the upload itself is uploads.mjs's)
  let sessions = 100;
  app.route('POST', `${B}getFileUrlSessionCreate`, () => app.okData(++sessions));
  for (const op of ['getFileUrlSessionSetProg', 'getFileUrlSessionSetStat', 'getFileUrlSessionDestory']) app.route('POST', `${B}${op}`, () => app.okData(null));
  const mp3 = silentMp3();
  app.raw('GET', 'radio-files/:file', (_req, res, ctx) => {
    res.writeHead(200, { 'Content-Type': 'audio/mpeg', 'Content-Length': mp3.length, ...ctx.cors });
    res.end(mp3);
  });

  // live speech: sessions of mode "2" whose audio socket is this server's `/OpenAPI/pcmData`;
  // binary frames are counted by `taskId`, and the notification socket at the root logs its pings
  const live = { sid: 500, frames: new Map(), pings: [], audio: new Set() };
  app.route('POST', `${B}realPlayStart`, (ctx) => {
    live.sid += 1;
    const ws = origin(ctx).replace(/^http/, 'ws');
    return app.okData({ udpMessageType: '2', Sid: live.sid, DataIP: ws, DataPort: 20021, TOKEN: `live-${live.sid}` });
  });
  app.route('POST', `${B}realPlayStop`, () => app.okData(null));
  const wss = new WebSocketServer({ noServer: true });
  app.upgrade('OpenAPI/pcmData', (req, socket, head, url) => {
    const taskId = url.searchParams.get('taskId') ?? '';
    wss.handleUpgrade(req, socket, head, (ws) => {
      ws.taskId = taskId;
      live.audio.add(ws);
      ws.on('message', (data, isBinary) => {
        if (!isBinary) return;
        const sizes = live.frames.get(taskId) ?? [];
        sizes.push(data.length);
        live.frames.set(taskId, sizes);
      });
      ws.on('close', () => live.audio.delete(ws));
    });
  });
  app.upgrade('', (req, socket, head) => {
    wss.handleUpgrade(req, socket, head, (ws) => {
      ws.on('message', (data, isBinary) => {
        if (!isBinary) live.pings.push({ text: data.toString(), time: Date.now() });
      });
    });
  });
  app.raw('GET', `${LIVE_CONTROL}/frames`, (req, res, ctx) => {
    const sizes = live.frames.get(String(ctx.query.taskId ?? '')) ?? [];
    app.sendJson(res, 200, { count: sizes.length, sizes: sizes.slice(0, 20) }, ctx.cors);
  });
  app.raw('GET', `${LIVE_CONTROL}/pings`, (_req, res, ctx) => app.sendJson(res, 200, live.pings, ctx.cors));
  // closes the audio sockets of one session (`taskId`), so journeys side by side keep theirs
  app.raw('POST', `${LIVE_CONTROL}/close-audio`, (_req, res, ctx) => {
    const mine = [...live.audio].filter((ws) => ws.taskId === String(ctx.query.taskId ?? ''));
    for (const ws of mine) ws.close(1000, 'closed by the test');
    app.sendJson(res, 200, { closed: mine.length }, ctx.cors);
  });

  app.route('POST', `${B}getMLListDir`, ({ query }) => app.okData(structuredClone(LIBRARY[String(query.DirId ?? '')] ?? [])));
}
