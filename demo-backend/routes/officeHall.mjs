// The e-government hall (SyncChief/…): service items of the province (`belong` 0) and of the
// village (`belong` 1), items under a parent (body: the parent's id), an item's detail whose
// description holds picture tags in both letter cases and whose files lie on the second file
// server (relative addresses) and on this host (absolute ones), served here; applications
// (`commitData`) kept per session (access token), listed by status newest first
// (`myGovernmentList`: `status`, `page`, `limit`) and read back (`governmentDetailDetail`).
// Every session starts with applications in the statuses 0, 2 and 3 and none in 1.
// Also the hall's two pictures of the static picture host.
import { gradientPng } from '../lib/png.mjs';

const C = 'zeviru-common/SyncChief/';
export const FILE_SERVER_FILES = 'six/gov-files';
export const HOST_FILES = 'gov-files';

export const PROVINCE_ITEMS = [
  { id: 'G-101', title: '居民身份证申领' },
  { id: 'G-102', title: '社会保障卡补办' },
  { id: 'G-103', title: '城乡居民养老保险参保登记' },
  { id: 'G-104', title: '机动车驾驶证换证' },
];
export const VILLAGE_ITEMS = [
  { id: 'G-201', title: '宅基地建房申请' },
  { id: 'G-202', title: '低保救助申请' },
  { id: 'G-203', title: '村级证明开具' },
];
const CHILD_ITEMS = {
  'G-101': [
    { id: 'G-1011', title: '首次申领' },
    { id: 'G-1012', title: '到期换领' },
  ],
};

/** The files every item offers: on the file server by path, and on this host by address. */
export const FILES = [
  { id: 'F-1', name: '办事指南.pdf', path: 'guide.pdf', type: 'application/pdf', body: '%PDF-1.4\n% 办事指南\n' },
  { id: 'F-2', name: '申请表.docx', path: 'form.docx', type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', body: 'PK申请表' },
  { id: 'F-3', name: '说明.html', path: 'note.html', type: 'text/html', body: '<!doctype html><script>localStorage.clear()</script><p>说明</p>' },
];

function originOf(app, headers) {
  return app.origin || `http://${headers?.host ?? '127.0.0.1:8787'}`;
}

function detail(app, headers, id) {
  const origin = originOf(app, headers);
  return {
    id,
    content:
      '<p>一、办理条件：本村户籍居民。</p>' +
      `<p><IMG src="${origin}/upload/app/bg_matter.png" alt="流程图"></p>` +
      `<p>二、办理流程：<img src="${origin}/upload/app/bg_zwfw.jpg"> 线上申请，村委会审核。</p>`,
    governmentFilesDTOList: [
      // the file server's path, appended to its base address
      { id: FILES[0].id, name: FILES[0].name, fileUrl: `/gov-files/${FILES[0].path}` },
      { id: FILES[1].id, name: FILES[1].name, fileUrl: `${origin}/${HOST_FILES}/${FILES[1].path}` },
      { id: FILES[2].id, name: FILES[2].name, fileUrl: `/gov-files/${FILES[2].path}` },
    ],
  };
}

const text = (v) => (v === undefined || v === null ? '' : String(v));

function stamp(ms) {
  const d = new Date(ms);
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function applicant(name) {
  return {
    name,
    sex: '2',
    nation: '汉族',
    marriage: '1',
    birthdate: '1985-06-01',
    nativePlace: '浙江杭州',
    educationallevel: '高中',
    idcard: '330110198506014527',
    address: '青山村3组',
    zipCode: '311100',
    phone: '13800000001',
    regType: '1',
    photo: '',
  };
}

/** Each session's applications, newest first, laid down the first time it asks. */
function applicationsOf(ctx) {
  const db = ctx.db;
  if (!db.hallApplications) db.hallApplications = new Map();
  let mine = db.hallApplications.get(ctx.token);
  if (!mine) {
    const base = Date.parse('2025-03-01T09:00:00+08:00');
    const seeded = [
      ['A-1', 'G-201', '宅基地建房申请', '0'],
      ['A-2', 'G-202', '低保救助申请', '3'],
      ['A-3', 'G-203', '村级证明开具', '3'],
      ['A-4', 'G-102', '社会保障卡补办', '2'],
    ];
    mine = seeded.map(([id, government, title, status], i) => ({
      id,
      government,
      title,
      status,
      createDate: stamp(base - i * 86400e3),
      governRealInfoDTO: applicant(text(ctx.user?.name)),
      otherJson: `${title}，请审核。`,
    }));
    db.hallApplications.set(ctx.token, mine);
  }
  return mine;
}

const ALL_ITEMS = [...PROVINCE_ITEMS, ...VILLAGE_ITEMS, ...Object.values(CHILD_ITEMS).flat()];

function sendFile(res, ctx, file) {
  const body = Buffer.from(file.body, 'utf8');
  res.writeHead(200, { 'Content-Type': file.type, 'Content-Length': body.length, 'X-Content-Type-Options': 'nosniff', ...ctx.cors });
  res.end(body);
}

export default function register(app) {
  const signedIn = (handler) => (ctx) => (ctx.user ? handler(ctx) : app.fail('登录已失效，请重新登录', 'EWCOM010'));

  // by scope in the query, or by the parent's id as the whole body
  app.route(
    'POST',
    `${C}governmentList`,
    signedIn((ctx) => {
      if (ctx.query.belong !== undefined) {
        const belong = text(ctx.query.belong);
        return app.okData(structuredClone(belong === '0' ? PROVINCE_ITEMS : belong === '1' ? VILLAGE_ITEMS : []));
      }
      const parent = typeof ctx.body === 'string' || typeof ctx.body === 'number' ? text(ctx.body) : '';
      return app.okData(structuredClone(CHILD_ITEMS[parent] ?? []));
    }),
  );

  app.route(
    'POST',
    `${C}governmentDetail`,
    signedIn((ctx) => {
      const id = text(ctx.query.id);
      return ALL_ITEMS.some((i) => i.id === id) ? app.okData(detail(app, ctx.headers, id)) : app.fail('事项不存在');
    }),
  );

  app.route(
    'POST',
    `${C}commitData`,
    signedIn((ctx) => {
      const body = ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? ctx.body : null;
      const info = body?.governRealInfoDTO;
      if (!body || !info || typeof info !== 'object') return app.fail('参数有误');
      const item = ALL_ITEMS.find((i) => i.id === text(body.government));
      if (!item) return app.fail('事项不存在');
      const mine = applicationsOf(ctx);
      mine.unshift({
        id: `A-N${mine.length + 1}-${Date.now()}`,
        government: item.id,
        title: item.title,
        status: '0',
        createDate: stamp(Date.now()),
        governRealInfoDTO: structuredClone(info),
        otherJson: text(body.otherJson),
      });
      return app.okData(null, '提交成功');
    }),
  );

  app.route(
    'GET',
    `${C}myGovernmentList`,
    signedIn((ctx) => {
      const status = text(ctx.query.status);
      const page = Math.max(1, Number(ctx.query.page) || 1);
      const limit = Math.max(1, Number(ctx.query.limit) || 20);
      const rows = applicationsOf(ctx).filter((a) => a.status === status);
      const list = rows.slice((page - 1) * limit, page * limit).map(({ id, title, createDate, status: s }) => ({ id, title, createDate, status: s }));
      return app.okData({ list, total: rows.length });
    }),
  );

  app.route(
    'POST',
    `${C}governmentDetailDetail`,
    signedIn((ctx) => {
      const id = typeof ctx.body === 'string' || typeof ctx.body === 'number' ? text(ctx.body) : '';
      const found = applicationsOf(ctx).find((a) => a.id === id);
      return found ? app.okData(structuredClone(found)) : app.fail('申请不存在');
    }),
  );

  for (const file of FILES) {
    app.raw('GET', `${FILE_SERVER_FILES}/${file.path}`, (_req, res, ctx) => sendFile(res, ctx, file));
    app.raw('GET', `${HOST_FILES}/${file.path}`, (_req, res, ctx) => sendFile(res, ctx, file));
  }

  const banner = gradientPng(750, 300, [30, 110, 230], [150, 200, 250]);
  const header = gradientPng(750, 240, [20, 150, 200], [160, 220, 240]);
  for (const [path, png] of [
    ['upload/app/bg_zwfw.jpg', banner],
    ['upload/app/bg_matter.png', header],
  ]) {
    app.raw('GET', path, (_req, res, ctx) => {
      res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length, 'Cache-Control': 'max-age=3600', ...ctx.cors });
      res.end(png);
    });
  }
}
