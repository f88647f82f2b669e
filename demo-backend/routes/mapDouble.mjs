// A double of the outside map service for the route page (static/html/gaode-map): its loader
// (`amap-double/loader.js`, `AMapLoader.load`), a map library with a map, points and a driving
// planner that asks for routes by JSONP (`amap-double/v3/direction/driving`), draws the map and
// its three proposals into the route list (`.planTitle`), and reports the search complete with
// three routes. A key that is not 32 hexadecimal digits is refused. Any answer the control API
// sets for the JSONP path is no script, so the search fails, as a real one would.
const BASE = 'amap-double';
export const DRIVING_PATH = `${BASE}/v3/direction/driving`;

/** The three routes of every search, one per policy in the order asked. */
export const ROUTES = [
  { policy: '速度最快', distance: 14236, time: 1520 },
  { policy: '距离最短', distance: 12874, time: 1955 },
  { policy: '躲避拥堵', distance: 15108, time: 1710 },
];

const LOADER = `(() => {
  'use strict';
  const base = new URL('.', document.currentScript.src).href;
  window.AMapLoader = {
    load(options) {
      const key = String((options && options.key) || '');
      if (!/^[0-9a-f]{32}$/i.test(key)) return Promise.reject(new Error('invalid key'));
      if (window.AMap) return Promise.resolve(window.AMap);
      return new Promise((resolve, reject) => {
        const s = document.createElement('script');
        s.src = base + 'maps?v=' + encodeURIComponent(options.version || '') + '&key=' + encodeURIComponent(key) + '&plugin=' + encodeURIComponent((options.plugins || []).join(','));
        s.onload = () => (window.AMap ? resolve(window.AMap) : reject(new Error('no library')));
        s.onerror = () => reject(new Error('library did not load'));
        document.head.appendChild(s);
      });
    },
  };
})();
`;

const LIBRARY = `(() => {
  'use strict';
  const base = new URL('.', document.currentScript.src).href;
  const element = (c) => (typeof c === 'string' ? document.getElementById(c) : c);
  class LngLat {
    constructor(lng, lat) { this.lng = Number(lng); this.lat = Number(lat); }
    toString() { return this.lng + ',' + this.lat; }
  }
  class Map {
    constructor(container, options) {
      this.container = element(container);
      this.center = (options && options.center) || [0, 0];
      if (!this.container) return;
      this.container.setAttribute('data-map', 'double');
      this.container.setAttribute('data-center', String(this.center));
      this.container.textContent = '地图 ' + String(this.center) + ' / ' + String(options && options.zoom);
    }
  }
  let seq = 0;
  class Driving {
    constructor(options) { this.options = options || {}; }
    search(from, to, done) {
      const name = '__amapDouble' + (++seq);
      const s = document.createElement('script');
      const policies = [].concat(this.options.policy === undefined ? [] : this.options.policy).join(',');
      s.src = base + 'v3/direction/driving?origin=' + encodeURIComponent(String(from)) + '&destination=' + encodeURIComponent(String(to)) + '&strategy=' + encodeURIComponent(policies) + '&callback=' + name;
      window[name] = (answer) => {
        delete window[name];
        if (!answer || answer.status !== '1' || !Array.isArray(answer.routes)) return done('error', answer && answer.info);
        const panel = element(this.options.panel);
        if (panel) {
          panel.textContent = '';
          answer.routes.forEach((r, i) => {
            const item = document.createElement('div');
            item.className = 'planTitle';
            item.setAttribute('data-plan', String(i));
            item.style.cssText = 'padding:12px 16px;border-bottom:1px solid #eee;cursor:pointer';
            item.textContent = '方案' + (i + 1) + '：' + r.policy + ' ' + (r.distance / 1000).toFixed(1) + '公里 约' + Math.round(r.time / 60) + '分钟';
            panel.appendChild(item);
          });
        }
        const map = this.options.map;
        if (map && map.container) map.container.setAttribute('data-routes', String(answer.routes.length));
        done('complete', { routes: answer.routes, start: from, end: to });
      };
      s.onerror = () => {
        delete window[name];
        done('error', 'network');
      };
      document.head.appendChild(s);
    }
  }
  window.AMap = { LngLat, Map, Driving, DrivingPolicy: { LEAST_TIME: 0, LEAST_FEE: 1, LEAST_DISTANCE: 2, REAL_TRAFFIC: 4 } };
})();
`;

function sendScript(res, ctx, body) {
  res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Content-Length': Buffer.byteLength(body), 'Cache-Control': 'no-store', ...ctx.cors });
  res.end(body);
}

/** The routes of one search: the fixed ones, each with its path between the two points asked for. */
export function drivingAnswer(origin, destination) {
  return {
    status: '1',
    info: 'OK',
    routes: ROUTES.map((r, i) => ({ ...r, paths: [{ origin, destination, steps: [{ instruction: `沿方案${i + 1}行驶`, distance: r.distance }] }] })),
  };
}

export default function register(app) {
  app.raw('GET', `${BASE}/loader.js`, (_req, res, ctx) => sendScript(res, ctx, LOADER));
  app.raw('GET', `${BASE}/maps`, (_req, res, ctx) => {
    if (!/^[0-9a-f]{32}$/i.test(String(ctx.query.key ?? ''))) return sendScript(res, ctx, 'console.warn("map double: invalid key");');
    return sendScript(res, ctx, LIBRARY);
  });
  app.raw('GET', DRIVING_PATH, (_req, res, ctx) => {
    const callback = String(ctx.query.callback ?? '');
    if (!/^[A-Za-z_$][\w$]{0,40}$/.test(callback)) {
      res.writeHead(400, ctx.cors);
      return res.end();
    }
    const answer = drivingAnswer(String(ctx.query.origin ?? ''), String(ctx.query.destination ?? ''));
    return sendScript(res, ctx, `${callback}(${JSON.stringify(answer).replace(/</g, '\\u003c')});`);
  });
}
