// Fixed pictures of the static picture host (VITE_STATIC_HOST_URL): the default user picture
// that lists and profiles show for a user without one of their own. And the site icon, which
// browsers ask for on any document without an icon link (the control API's answers): none.
import { crc32, deflateSync } from 'node:zlib';

export const DEFAULT_USER_PICTURE = 'upload/newApp/default_user.png';

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** A grey head-and-shoulders figure on a light ground, as an RGB PNG of `size` × `size`. */
export function defaultUserPng(size = 96) {
  const rows = [];
  const c = size / 2;
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const head = (x - c) ** 2 + (y - size * 0.38) ** 2 <= (size * 0.18) ** 2;
      const body = (x - c) ** 2 + (y - size * 1.02) ** 2 <= (size * 0.42) ** 2;
      const v = head || body ? 0xc8 : 0xee;
      row.fill(v, 1 + x * 3, 4 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))]);
}

export default function register(app) {
  const png = defaultUserPng();
  app.raw('GET', DEFAULT_USER_PICTURE, (_req, res, ctx) => {
    res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length, 'Cache-Control': 'max-age=3600', ...ctx.cors });
    res.end(png);
  });
  app.raw('GET', 'favicon.ico', (_req, res, ctx) => {
    res.writeHead(204, { 'Cache-Control': 'max-age=3600', ...ctx.cors });
    res.end();
  });
}
