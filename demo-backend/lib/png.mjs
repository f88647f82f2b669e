// Small generated PNG pictures (the fixed pictures of the image hosts, placeholder photos), so the
// stand-in serves them without shipping binary files.
import { crc32, deflateSync } from 'node:zlib';

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGB PNG of width × height; `pixel(x, y)` gives [r, g, b]. */
export function rgbPng(width, height, pixel) {
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3); // filter byte 0: none
    for (let x = 0; x < width; x++) row.set(pixel(x, y), 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))]);
}

/** A picture whose colour runs from `top` to `bottom` ([r, g, b] each). */
export function gradientPng(width, height, top, bottom) {
  return rgbPng(width, height, (_x, y) => {
    const t = height > 1 ? y / (height - 1) : 0;
    return top.map((v, i) => Math.round(v + (bottom[i] - v) * t));
  });
}

/** Answers a raw request with a PNG picture that may be kept for an hour. */
export function sendPng(res, ctx, png) {
  res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length, 'Cache-Control': 'max-age=3600', ...ctx.cors });
  res.end(png);
}
