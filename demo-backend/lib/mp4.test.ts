/*
 * Generates a small MP4 and reads it back with a minimal box parser, so the sample tables, frame
 * order and dimensions are checked against the bytes themselves. `boxes` splits a byte range into
 * sibling boxes, and `find` applies it level by level along a path. Both keep offsets absolute in
 * the file, which lets chunk offsets be compared directly with box positions. The last suite
 * instead fetches the seeded video and its cover from a test server.
 */
import { describe, expect, it } from 'vitest';
import { sampleMp4 } from './mp4.mjs';
import { SAMPLE_VIDEO } from '../seed.mjs';
import { useTestServer } from '../routes/testServer';

interface Box {
  type: string;
  start: number;
  end: number;
  body: Buffer;
}

function boxes(data: Buffer, from = 0, to = data.length): Box[] {
  const out: Box[] = [];
  for (let at = from; at < to;) {
    const size = data.readUInt32BE(at);
    // A box counts its own 8-byte header in its size; a smaller value, zero above all, would keep
    // the loop from moving on properly.
    expect(size).toBeGreaterThanOrEqual(8);
    out.push({ type: data.toString('latin1', at + 4, at + 8), start: at, end: at + size, body: data.subarray(at + 8, at + size) });
    at += size;
  }
  // The boxes must fill the range exactly, which catches a last box that claims to run past its
  // parent's end.
  expect(out.reduce((n, b) => n + (b.end - b.start), 0)).toBe(to - from);
  return out;
}

const CONTAINERS = new Set(['moov', 'trak', 'mdia', 'minf', 'stbl', 'dinf']);

/** The box at a path such as "moov/trak/mdia/minf/stbl/stsz". */
function find(data: Buffer, path: string): Box {
  let list = boxes(data);
  let found: Box | undefined;
  for (const type of path.split('/')) {
    found = list.find((b) => b.type === type);
    if (!found) throw new Error(`no ${type} in ${path}`);
    // Only pure containers are opened, since their children start right after the 8-byte header.
    // Boxes such as stsd carry further fields first.
    if (CONTAINERS.has(type)) list = boxes(data, found.start + 8, found.end);
  }
  return found!;
}

describe('the sample video', () => {
  // Two seconds at 5 fps make 10 frames, with key frames at 1 and 6: black for second 0, red for
  // second 1.
  const mp4 = sampleMp4({ width: 64, height: 32, seconds: 2, fps: 5, picture: (s) => () => (s ? [200, 30, 30] : [0, 0, 0]) });

  it('is one ftyp, a moov before the mdat, and a sample table that points into the mdat', () => {
    expect(boxes(mp4).map((b) => b.type)).toEqual(['ftyp', 'moov', 'mdat']);
    const stsz = find(mp4, 'moov/trak/mdia/minf/stbl/stsz').body;
    // The body starts with 4 bytes of version and flags, then a common sample size, so the count
    // sits at 8 and the sizes from 12.
    const count = stsz.readUInt32BE(8);
    expect(count).toBe(10);
    const sizes = Array.from({ length: count }, (_, i) => stsz.readUInt32BE(12 + 4 * i));
    const mdat = find(mp4, 'mdat');
    expect(sizes.reduce((a, b) => a + b, 0)).toBe(mdat.end - mdat.start - 8);
    const offset = find(mp4, 'moov/trak/mdia/minf/stbl/stco').body.readUInt32BE(8);
    expect(offset).toBe(mdat.start + 8);
    // each sample is one length-prefixed NAL unit: key frames each second, skipped frames between
    const types: number[] = [];
    let at = offset;
    for (const size of sizes) {
      expect(mp4.readUInt32BE(at)).toBe(size - 4);
      // The byte after the length prefix is the NAL header; its low five bits hold the type, 5 for
      // a key frame and 1 for the others.
      types.push(mp4[at + 4] & 0x1f);
      at += size;
    }
    expect(types).toEqual([5, 1, 1, 1, 1, 5, 1, 1, 1, 1]);
    const stss = find(mp4, 'moov/trak/mdia/minf/stbl/stss').body;
    expect([stss.readUInt32BE(4), stss.readUInt32BE(8), stss.readUInt32BE(12)]).toEqual([2, 1, 6]);
  });

  it('says its size and length, and holds no start code inside its NAL units', () => {
    const tkhd = find(mp4, 'moov/trak/tkhd').body;
    // Width and height are 16.16 fixed point, so the upper half holds the whole pixels.
    expect([tkhd.readUInt32BE(4 + 72) >>> 16, tkhd.readUInt32BE(4 + 76) >>> 16]).toEqual([64, 32]);
    const mvhd = find(mp4, 'moov/mvhd').body;
    // Duration over timescale gives seconds: 2000 / 1000 = 2.
    expect(mvhd.readUInt32BE(16) / mvhd.readUInt32BE(12)).toBe(2);
    const stsz = find(mp4, 'moov/trak/mdia/minf/stbl/stsz').body;
    let at = find(mp4, 'mdat').start + 8;
    for (let i = 0; i < stsz.readUInt32BE(8); i++) {
      const size = stsz.readUInt32BE(12 + 4 * i);
      const unit = mp4.subarray(at + 4, at + size);
      // Two zero bytes followed by 0, 1 or 2 may not occur within a unit; 3 is allowed, being the
      // emulation prevention byte.
      for (let j = 0; j + 2 < unit.length; j++) expect(unit[j] === 0 && unit[j + 1] === 0 && unit[j + 2] <= 2, `sample ${i} at ${j}`).toBe(false);
      at += size;
    }
    const avcC = find(mp4, 'moov/trak/mdia/minf/stbl/stsd').body;
    expect(avcC.includes(Buffer.from('avcC', 'latin1'))).toBe(true);
  });

  it('refuses a size that is no whole number of macroblocks', () => {
    expect(() => sampleMp4({ width: 100, height: 32, picture: () => () => [0, 0, 0] })).toThrow(/multiples of 16/);
  });
});

describe("the seed's video", () => {
  const backend = useTestServer();

  it('is served with its cover as public objects', async () => {
    const video = await fetch(`${backend.base}media/${SAMPLE_VIDEO.key}`);
    expect(video.status).toBe(200);
    expect(video.headers.get('content-type')).toBe('video/mp4');
    const bytes = Buffer.from(await video.arrayBuffer());
    expect(bytes.toString('latin1', 4, 8)).toBe('ftyp');
    const poster = await fetch(`${backend.base}media/${SAMPLE_VIDEO.posterKey}`);
    expect(poster.headers.get('content-type')).toBe('image/png');
  });
});
