// Fixed pictures of the static picture host (VITE_STATIC_HOST_URL): the default user picture
// that lists and profiles show for a user without one of their own. Every picture of the
// dashboard picture host (VITE_DASHBOARD_IMAGE_HOST_URL, paths "data/image/…"): one banner. And
// the site icon, which browsers ask for on any document without an icon link (the control
// API's answers): none.
import { gradientPng, rgbPng } from '../lib/png.mjs';

export const DEFAULT_USER_PICTURE = 'upload/newApp/default_user.png';
export const DASHBOARD_PICTURES = 'data/image';

/** A grey head-and-shoulders figure on a light ground, as an RGB PNG of `size` × `size`. */
export function defaultUserPng(size = 96) {
  const c = size / 2;
  return rgbPng(size, size, (x, y) => {
    const head = (x - c) ** 2 + (y - size * 0.38) ** 2 <= (size * 0.18) ** 2;
    const body = (x - c) ** 2 + (y - size * 1.02) ** 2 <= (size * 0.42) ** 2;
    const v = head || body ? 0xc8 : 0xee;
    return [v, v, v];
  });
}

export default function register(app) {
  const png = defaultUserPng();
  app.raw('GET', DEFAULT_USER_PICTURE, (_req, res, ctx) => {
    res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length, 'Cache-Control': 'max-age=3600', ...ctx.cors });
    res.end(png);
  });
  const banner = gradientPng(690, 260, [40, 110, 230], [140, 190, 250]);
  app.raw('GET', `${DASHBOARD_PICTURES}/*`, (_req, res, ctx) => {
    res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': banner.length, 'Cache-Control': 'max-age=3600', ...ctx.cors });
    res.end(banner);
  });
  app.raw('GET', 'favicon.ico', (_req, res, ctx) => {
    res.writeHead(204, { 'Cache-Control': 'max-age=3600', ...ctx.cors });
    res.end();
  });
}
