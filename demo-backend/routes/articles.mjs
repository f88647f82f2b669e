// The village articles (`SyncArticle/…`): the four village-affairs categories, the media news and
// the training category, each over several pages, for any area. Rows of every `modelType` ("0",
// "1", "2" and an unknown "9"; the training list also a number 1), pictures relative to the
// static picture host (the training list's to the file server) and absolute, one article with an
// outside `link` (a page served here), bodies with <IMG>, a video, and a hostile one with a
// <script> and an onerror. The party-building category holds the articles its home shows
// (routes/party.mjs), and its "党建学习" tile a category of its own. The pictures and the
// detail page's icons are generated here.
import { gradientPng, rgbPng, sendPng } from '../lib/png.mjs';
import { PARTY_CATEGORY_ID, PARTY_STUDY_CATEGORY_ID, partyCategoryArticles } from './party.mjs';

const A = 'zeviru-common/SyncArticle/';
export const CATEGORIES = {
  party: '1492029961962213377',
  village: '1512319999481020417',
  finance: '1528256067646046210',
  policy: '1512320102073696258',
  media: '1511996684326797313',
  training: '1686630794655756290',
  partyStudy: PARTY_STUDY_CATEGORY_ID,
};
const NAMES = { party: '党务', village: '村务', finance: '财务', policy: '政策', media: '时讯', training: '培训', partyStudy: '党建学习' };
const COUNTS = { party: 23, village: 4, finance: 12, policy: 0, media: 14, training: 25, partyStudy: 6 };
export const LINK_ARTICLE = 'party-3';
export const HOSTILE_ARTICLE = 'party-1';
export const VIDEO_ARTICLE = 'media-2';
const PICTURES = 'upload/articles';
const TRAINING_PICTURES = 'six/training';
const ICONS = ['ziyuan/image/static/ic_reading.png', 'ziyuan/image/static/ic_bo.png', 'ziyuan/image/static/ic_zanting.png'];

function article(origin, kind, n) {
  const id = `${kind}-${n}`;
  const modelType = kind === 'training' && n % 4 === 1 ? 1 : ['0', '1', '2', '9'][n % 4];
  const base = kind === 'training' ? '/training' : `/${PICTURES}`;
  const imageList = n % 4 === 0 ? [] : [`${base}/${id}-a.png`, `${origin}/${PICTURES}/${id}-b.png`, `${base}/${id}-c.png`];
  return {
    id,
    title: `${NAMES[kind]}文章${n}`,
    pubDate: `2024-06-${String(28 - (n % 28)).padStart(2, '0')}`,
    modelType: id === LINK_ARTICLE ? '0' : modelType,
    imageList,
    imageFirst: `${origin}/${PICTURES}/${id}-cover.png`,
    link: id === LINK_ARTICLE ? `${origin}/demo/article-pages/outside-1` : '',
  };
}

function rowsOf(origin, categoryId) {
  if (String(categoryId ?? '') === PARTY_CATEGORY_ID) return partyCategoryArticles(origin);
  const kind = Object.keys(CATEGORIES).find((k) => CATEGORIES[k] === String(categoryId ?? ''));
  return kind ? Array.from({ length: COUNTS[kind] }, (_, i) => article(origin, kind, i + 1)) : [];
}

function content(origin, id) {
  if (id === HOSTILE_ARTICLE)
    return (
      `<p>村务公开：本月收支情况。</p><IMG SRC="/${PICTURES}/hostile.png" onerror="window.__articleScript=1" data-test="hostile-picture">` +
      `<script>window.__articleScript=2</script><a href="javascript:window.__articleScript=3">点我</a>`
    );
  if (id === VIDEO_ARTICLE)
    return `<p>茶园采摘视频。</p><video src="${origin}/media/upload/demo/sample-video.mp4" autoplay></video><p>&ldquo;春茶&rdquo;开采。</p>`;
  return `<p>${id}的正文。</p><p>第二段&nbsp;内容。</p><img src="${origin}/${PICTURES}/${id}-a.png">`;
}

function findArticle(origin, id) {
  for (const categoryId of [...Object.values(CATEGORIES), PARTY_CATEGORY_ID]) {
    const row = rowsOf(origin, categoryId).find((a) => a.id === id);
    if (row) return row;
  }
  return null;
}

export default function register(app) {
  const origin = (ctx) => app.origin || `http://${ctx.headers?.host ?? '127.0.0.1:8787'}`;
  const page = (ctx) => {
    const b = ctx.body ?? {};
    return app.ok(app.page(rowsOf(origin(ctx), b.categoryId), b));
  };
  app.route('POST', `${A}getArticlePage`, page);

  app.route('POST', `${A}getArticleDetail`, (ctx) => {
    const id = String(ctx.body?.id ?? '');
    const row = findArticle(origin(ctx), id);
    if (!row) return app.fail('文章不存在');
    return app.ok({ ...row, hits: 128, content: content(origin(ctx), id) });
  });

  const picture = gradientPng(200, 140, [60, 150, 110], [200, 235, 210]);
  app.raw('GET', `${PICTURES}/*`, (_req, res, ctx) => sendPng(res, ctx, picture));
  app.raw('GET', `${TRAINING_PICTURES}/*`, (_req, res, ctx) => sendPng(res, ctx, picture));
  const icon = rgbPng(28, 28, (x, y) => ((x - 14) ** 2 + (y - 14) ** 2 <= 100 ? [25, 137, 250] : [255, 255, 255]));
  for (const path of ICONS) app.raw('GET', path, (_req, res, ctx) => sendPng(res, ctx, icon));

  app.raw('GET', 'demo/article-pages/:id', (_req, res, ctx) => {
    const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>外部文章</title></head><body><h1 data-outside="${encodeURIComponent(String(ctx.params.id))}">外部文章页面</h1></body></html>`;
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', ...ctx.cors });
    res.end(html);
  });
}
