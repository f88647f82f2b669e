// A short generated FLV stream (H.264 from lib/mp4.mjs's frames), so the stand-in serves a live
// stream the player's FLV library plays without shipping a binary file.
import { avcConfiguration, h264Frames } from './mp4.mjs';

function u24(v) {
  return Buffer.from([(v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff]);
}

function u32(v) {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(v >>> 0, 0);
  return b;
}

/** One tag with the size of itself behind it. */
function tag(type, timestamp, body) {
  const head = Buffer.concat([Buffer.from([type]), u24(body.length), u24(timestamp & 0xffffff), Buffer.from([(timestamp >>> 24) & 0xff]), u24(0)]);
  return Buffer.concat([head, body, u32(head.length + body.length)]);
}

function amfString(text) {
  const t = Buffer.from(text, 'utf8');
  const len = Buffer.alloc(2);
  len.writeUInt16BE(t.length, 0);
  return Buffer.concat([len, t]);
}

function amfNumber(v) {
  const b = Buffer.alloc(9);
  b[0] = 0;
  b.writeDoubleBE(v, 1);
  return b;
}

/** onMetaData with the picture's size, frame rate and codec. */
function metadata(fields) {
  const count = Buffer.alloc(4);
  count.writeUInt32BE(Object.keys(fields).length, 0);
  const entries = Object.entries(fields).map(([k, v]) => Buffer.concat([amfString(k), amfNumber(v)]));
  return Buffer.concat([Buffer.from([2]), amfString('onMetaData'), Buffer.from([8]), count, ...entries, Buffer.from([0, 0, 9])]);
}

/** An FLV file of video only: `seconds` at `fps`, a key frame each second drawn by `picture(second)`. */
export function sampleFlv({ width = 160, height = 96, seconds = 3, fps = 10, picture }) {
  const { spsUnit, ppsUnit, samples, sync } = h264Frames({ width, height, seconds, fps, picture });
  const header = Buffer.concat([Buffer.from('FLV', 'latin1'), Buffer.from([1, 0x01]), u32(9), u32(0)]);
  const parts = [header, tag(18, 0, metadata({ width, height, framerate: fps, videocodecid: 7, duration: seconds }))];
  // the sequence header: AVC, key frame, packet type 0
  parts.push(tag(9, 0, Buffer.concat([Buffer.from([0x17, 0, 0, 0, 0]), avcConfiguration(spsUnit, ppsUnit)])));
  samples.forEach((sample, i) => {
    const key = sync.includes(i + 1);
    parts.push(tag(9, Math.round((i * 1000) / fps), Buffer.concat([Buffer.from([key ? 0x17 : 0x27, 1, 0, 0, 0]), sample])));
  });
  return Buffer.concat(parts);
}
