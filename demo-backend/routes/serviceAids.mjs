// What the marketplace's publishing aids reach outside the server: the map tiles of the map view
// (VITE_MAP_TILE_URL, "map-tiles/{z}/{x}/{y}.png": one pale tile with a faint grid, whatever the
// place), the places around a position that the map service's reverse geocoding answers (read by
// postDetail.mjs's "v3/geocode/regeo"), and the outside recruitment site's mobile page
// (VITE_JOBS_SITE_ADDRESS, "yl/?reform=pcfront").
import { rgbPng } from '../lib/png.mjs';

export const TILE_PATH = 'map-tiles';
export const JOBS_PATH = 'yl';
export const JOBS_PAGE_TITLE = '青山人才网 · 招聘求职';

/** The region the stand-in's places lie in, as the map service names it. */
export const PLACE_REGION = Object.freeze({
  province: '浙江省',
  city: '杭州市',
  district: '余杭区',
  township: '青山镇',
  adcode: '330110',
  citycode: '0571',
  towncode: '330110001000',
});

const PLACES = [
  { id: 'B0FFG1', name: '青山村村民委员会', address: '青山村村口1号', east: 0.0004, north: 0.0002 },
  { id: 'B0FFG2', name: '青山村文化礼堂', address: '青山村中心路8号', east: -0.0008, north: 0.0005 },
  { id: 'B0FFG3', name: '青山农产品集散点', address: '青山村竹林路22号', east: 0.0012, north: -0.0007 },
  { id: 'B0FFG4', name: '青山村卫生室', address: '青山村中心路15号', east: -0.0003, north: -0.0011 },
];

function metres(east, north) {
  return Math.round(Math.hypot(east * 96000, north * 111000));
}

/** The places around a position, nearest first, in the map service's form (`location` "lon,lat"). */
export function placesAround(longitude, latitude) {
  return PLACES.map((p) => ({
    id: p.id,
    name: p.name,
    type: '地名地址信息',
    address: p.address,
    location: `${(longitude + p.east).toFixed(6)},${(latitude + p.north).toFixed(6)}`,
    distance: String(metres(p.east, p.north)),
  })).sort((a, b) => Number(a.distance) - Number(b.distance));
}

const JOBS = [
  ['果园采摘工', '青山果业合作社', '150元/天', '余杭区青山镇'],
  ['茶叶加工学徒', '青山茶厂', '3500-4500元/月', '余杭区青山镇'],
  ['民宿保洁', '竹林民宿', '120元/天', '余杭区青山村'],
];

function jobsPage() {
  const rows = JOBS.map(([title, company, pay, place]) => `<li><h2>${title}</h2><p>${company} · ${place}</p><strong>${pay}</strong></li>`).join('');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${JOBS_PAGE_TITLE}</title><style>body{margin:0;font:15px sans-serif;background:#f4f6fa}h1{margin:0;padding:14px 16px;font-size:18px;background:#fff}
ul{list-style:none;margin:0;padding:8px 12px}li{margin:0 0 10px;padding:12px;border-radius:8px;background:#fff}h2{margin:0 0 6px;font-size:16px}p{margin:0 0 6px;color:#666}strong{color:#e4393c}</style></head>
<body><h1>${JOBS_PAGE_TITLE}</h1><ul>${rows}</ul></body></html>`;
}

export default function register(app) {
  const tile = rgbPng(256, 256, (x, y) => (x % 64 === 0 || y % 64 === 0 ? [226, 232, 238] : [242, 245, 248]));
  app.raw('GET', `${TILE_PATH}/*`, (_req, res, ctx) => {
    res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': tile.length, 'Cache-Control': 'max-age=3600', ...ctx.cors });
    res.end(tile);
  });

  const page = Buffer.from(jobsPage(), 'utf8');
  app.raw('GET', JOBS_PATH, (_req, res, ctx) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': page.length, ...ctx.cors });
    res.end(page);
  });
}
