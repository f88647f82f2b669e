// The cameras of the village information pages: public cameras of any area (three forest-fire
// ones among them, one camera without a cover), two slow-live cameras, and a short FLV stream
// each camera's detail names (`live/<name>.flv`, served here, H.264 from lib/flv.mjs). The
// pictures of the camera cards on the static picture host are generated here too.
import { sampleFlv } from '../lib/flv.mjs';
import { rgbPng, sendPng } from '../lib/png.mjs';

const C = 'zeviru-common/';
export const STREAM_PATH = 'live';

/** 23 public cameras: twenty a page makes two pages; c-3 has no cover; c-2, c-5 and c-9 watch for forest fires. */
export const PUBLIC_CAMERAS = Array.from({ length: 23 }, (_, i) => {
  const n = i + 1;
  return {
    id: `c-${n}`,
    name: n === 1 ? '青山村村口' : `青山村监控${n}`,
    icon: n === 3 ? '' : `camera-covers/c-${n}.png`,
    forestFire: [2, 5, 9].includes(n),
  };
});

/** Slow-live cameras (`isMzb` 1 on the player). */
export const SLOW_LIVE_CAMERAS = [
  { id: '7', name: '茶园慢直播' },
  { id: '8', name: '竹海慢直播' },
];

const CARD_PICTURES = {
  'ziyuan/image/renling/video_adress.png': [255, 255, 255],
  'ziyuan/image/renling/video1.png': [255, 255, 255],
};

function coverPng(n) {
  const hue = (n * 47) % 255;
  return rgbPng(120, 72, (x, y) => [hue, 120 + (y % 60), 200 - (x % 80)]);
}

export function streamUrl(app, id) {
  return `${app.origin}/${STREAM_PATH}/${encodeURIComponent(id)}.flv`;
}

/** The register record of a public camera (`name`, `url`), or null. */
export function publicCameraDetail(app, id) {
  const camera = PUBLIC_CAMERAS.find((c) => c.id === String(id ?? ''));
  return camera ? { name: camera.name, url: streamUrl(app, camera.id) } : null;
}

let flv = null;
function stream() {
  // blue, then orange, then green: three seconds
  const colours = [
    [40, 110, 230],
    [250, 150, 40],
    [60, 180, 90],
  ];
  flv ??= sampleFlv({ width: 160, height: 96, seconds: 3, fps: 10, picture: (s) => () => colours[s % 3] });
  return flv;
}

export default function register(app) {
  app.route('POST', `${C}syncTbYingxiang/getTbYingxiangPage`, ({ body }) => {
    const forest = String(body?.isForestFirePrevention ?? '') === '1';
    const rows = PUBLIC_CAMERAS.filter((c) => !forest || c.forestFire).map((c) => ({
      id: c.id,
      name: c.name,
      icon: c.icon === '' ? '' : `${app.origin}/${c.icon}`,
    }));
    return app.ok(app.page(rows, body ?? {}));
  });

  app.route('POST', `${C}syncTbYingxiang/getTbYingxiangDetails`, ({ body }) => {
    const camera = publicCameraDetail(app, body?.id);
    return camera ? app.ok(camera) : app.fail('监控不存在');
  });

  app.route('POST', `${C}scenicLive/getScenicLiveDetail`, ({ body }) => {
    const camera = SLOW_LIVE_CAMERAS.find((c) => c.id === String(body?.id ?? ''));
    return camera ? app.okData({ name: camera.name, url: streamUrl(app, `slow-${camera.id}`) }) : app.fail('直播不存在');
  });

  app.raw('GET', `${STREAM_PATH}/:file`, (_req, res, ctx) => {
    const body = stream();
    res.writeHead(200, { 'Content-Type': 'video/x-flv', 'Content-Length': body.length, 'Cache-Control': 'no-store', ...ctx.cors });
    res.end(body);
  });

  app.raw('GET', 'camera-covers/:file', (_req, res, ctx) => {
    const n = Number(String(ctx.params.file).replace(/\D/g, '')) || 1;
    sendPng(res, ctx, coverPng(n));
  });

  for (const [path, colour] of Object.entries(CARD_PICTURES)) {
    const png = rgbPng(32, 32, (x, y) => ((x - 16) ** 2 + (y - 16) ** 2 <= 144 ? colour : [0, 0, 0]));
    app.raw('GET', path, (_req, res, ctx) => sendPng(res, ctx, png));
  }
}
