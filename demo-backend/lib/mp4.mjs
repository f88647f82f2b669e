// A short generated MP4 video (H.264 baseline in an ISO BMFF file), so the stand-in serves a
// playable video without shipping a binary file. The pictures are coded as raw samples (I_PCM
// macroblocks) in the key frames and skipped macroblocks in the frames between: no encoder
// needed, every decoder of H.264 plays it.

class Bits {
  constructor() {
    this.bytes = [];
    this.current = 0;
    this.count = 0;
  }

  bit(b) {
    this.current = (this.current << 1) | (b & 1);
    this.count += 1;
    if (this.count === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.count = 0;
    }
  }

  u(n, value) {
    for (let i = n - 1; i >= 0; i--) this.bit((value >>> i) & 1);
  }

  /** unsigned Exp-Golomb */
  ue(value) {
    const v = value + 1;
    const length = Math.floor(Math.log2(v));
    this.u(length, 0);
    this.u(length + 1, v);
  }

  /** signed Exp-Golomb */
  se(value) {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  aligned() {
    return this.count === 0;
  }

  alignZero() {
    while (!this.aligned()) this.bit(0);
  }

  byte(value) {
    this.u(8, value);
  }

  /** rbsp_trailing_bits */
  trailing() {
    this.bit(1);
    this.alignZero();
  }

  done() {
    return Buffer.from(this.bytes);
  }
}

/** A NAL unit from its header fields and payload, with emulation prevention. */
function nal(refIdc, type, rbsp) {
  const out = [(refIdc << 5) | type];
  let zeros = 0;
  for (const b of rbsp) {
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

const PROFILE = 66; // baseline
const CONSTRAINTS = 0xc0; // constrained baseline
const LEVEL = 30;
const LOG2_MAX_FRAME_NUM = 4;

function sps(mbWidth, mbHeight) {
  const b = new Bits();
  b.byte(PROFILE);
  b.byte(CONSTRAINTS);
  b.byte(LEVEL);
  b.ue(0); // seq_parameter_set_id
  b.ue(LOG2_MAX_FRAME_NUM - 4);
  b.ue(2); // pic_order_cnt_type: in decoding order
  b.ue(1); // max_num_ref_frames
  b.u(1, 0); // gaps_in_frame_num_value_allowed_flag
  b.ue(mbWidth - 1);
  b.ue(mbHeight - 1);
  b.u(1, 1); // frame_mbs_only_flag
  b.u(1, 1); // direct_8x8_inference_flag
  b.u(1, 0); // frame_cropping_flag
  b.u(1, 0); // vui_parameters_present_flag
  b.trailing();
  return nal(3, 7, b.done());
}

function pps() {
  const b = new Bits();
  b.ue(0); // pic_parameter_set_id
  b.ue(0); // seq_parameter_set_id
  b.u(1, 0); // entropy_coding_mode_flag: CAVLC
  b.u(1, 0); // bottom_field_pic_order_in_frame_present_flag
  b.ue(0); // num_slice_groups_minus1
  b.ue(0); // num_ref_idx_l0_default_active_minus1
  b.ue(0); // num_ref_idx_l1_default_active_minus1
  b.u(1, 0); // weighted_pred_flag
  b.u(2, 0); // weighted_bipred_idc
  b.se(0); // pic_init_qp_minus26
  b.se(0); // pic_init_qs_minus26
  b.se(0); // chroma_qp_index_offset
  b.u(1, 0); // deblocking_filter_control_present_flag
  b.u(1, 0); // constrained_intra_pred_flag
  b.u(1, 0); // redundant_pic_cnt_present_flag
  b.trailing();
  return nal(3, 8, b.done());
}

/** A key frame: every macroblock raw, from `yuv(x, y)` → [y, u, v]. */
function idrSlice(mbWidth, mbHeight, idrPicId, yuv) {
  const b = new Bits();
  b.ue(0); // first_mb_in_slice
  b.ue(7); // slice_type: I
  b.ue(0); // pic_parameter_set_id
  b.u(LOG2_MAX_FRAME_NUM, 0); // frame_num
  b.ue(idrPicId);
  b.u(1, 0); // no_output_of_prior_pics_flag
  b.u(1, 0); // long_term_reference_flag
  b.se(0); // slice_qp_delta
  // samples stay within 16…235 (video range), which no start code can be made of
  const clip = (v) => Math.max(16, Math.min(235, Math.round(v)));
  for (let my = 0; my < mbHeight; my++) {
    for (let mx = 0; mx < mbWidth; mx++) {
      b.ue(25); // mb_type: I_PCM
      b.alignZero();
      for (let y = 0; y < 16; y++) for (let x = 0; x < 16; x++) b.byte(clip(yuv(mx * 16 + x, my * 16 + y)[0]));
      for (const plane of [1, 2]) {
        for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) b.byte(clip(yuv(mx * 16 + x * 2, my * 16 + y * 2)[plane]));
      }
    }
  }
  b.trailing();
  return nal(3, 5, b.done());
}

/** A frame that repeats the one before: every macroblock skipped. */
function skipSlice(mbCount, frameNum) {
  const b = new Bits();
  b.ue(0); // first_mb_in_slice
  b.ue(5); // slice_type: P
  b.ue(0); // pic_parameter_set_id
  b.u(LOG2_MAX_FRAME_NUM, frameNum);
  b.u(1, 0); // num_ref_idx_active_override_flag
  b.u(1, 0); // ref_pic_list_modification_flag_l0
  b.u(1, 0); // adaptive_ref_pic_marking_mode_flag
  b.se(0); // slice_qp_delta
  b.ue(mbCount); // mb_skip_run
  b.trailing();
  return nal(2, 1, b.done());
}

// ---- the file ------------------------------------------------------------------------------

function box(type, ...parts) {
  const body = Buffer.concat(parts);
  const head = Buffer.alloc(8);
  head.writeUInt32BE(8 + body.length, 0);
  head.write(type, 4, 'latin1');
  return Buffer.concat([head, body]);
}

function fullBox(type, version, flags, ...parts) {
  const vf = Buffer.alloc(4);
  vf.writeUInt32BE(((version & 0xff) << 24) | (flags & 0xffffff), 0);
  return box(type, vf, ...parts);
}

function u32(...values) {
  const b = Buffer.alloc(4 * values.length);
  values.forEach((v, i) => b.writeUInt32BE(v >>> 0, 4 * i));
  return b;
}

function u16(...values) {
  const b = Buffer.alloc(2 * values.length);
  values.forEach((v, i) => b.writeUInt16BE(v & 0xffff, 2 * i));
  return b;
}

const MATRIX = u32(0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000);

function lengthPrefixed(unit) {
  return Buffer.concat([u32(unit.length), unit]);
}

/**
 * The coded frames of a video of `seconds` at `fps` frames a second, `width` × `height`
 * (multiples of 16): the parameter sets, each frame as length-prefixed NAL units, and the
 * (1-based) numbers of the key frames. A key frame starts each second, drawn by
 * `picture(second)` → (x, y) → [r, g, b]; the frames between repeat it.
 */
export function h264Frames({ width = 160, height = 96, seconds = 2, fps = 10, picture }) {
  if (width % 16 || height % 16) throw new Error('width and height must be multiples of 16');
  const mbWidth = width / 16;
  const mbHeight = height / 16;
  const spsUnit = sps(mbWidth, mbHeight);
  const ppsUnit = pps();
  const samples = [];
  const sync = [];
  for (let i = 0; i < seconds * fps; i++) {
    const second = Math.floor(i / fps);
    if (i % fps === 0) {
      const rgb = picture(second);
      const yuv = (x, y) => {
        const [r, g, b] = rgb(x, y);
        return [16 + 0.257 * r + 0.504 * g + 0.098 * b, 128 - 0.148 * r - 0.291 * g + 0.439 * b, 128 + 0.439 * r - 0.368 * g - 0.071 * b];
      };
      sync.push(i + 1);
      samples.push(lengthPrefixed(idrSlice(mbWidth, mbHeight, second % 2, yuv)));
    } else {
      samples.push(lengthPrefixed(skipSlice(mbWidth * mbHeight, i % fps)));
    }
  }
  return { spsUnit, ppsUnit, samples, sync };
}

/** The body of an AVC decoder configuration record ("avcC" in MP4, the sequence header in FLV). */
export function avcConfiguration(spsUnit, ppsUnit) {
  return Buffer.concat([
    Buffer.from([1, PROFILE, CONSTRAINTS, LEVEL, 0xff, 0xe1]),
    u16(spsUnit.length),
    spsUnit,
    Buffer.from([1]),
    u16(ppsUnit.length),
    ppsUnit,
  ]);
}

/**
 * An MP4 video of `seconds` at `fps` frames a second, `width` × `height` (multiples of 16). A
 * key frame starts each second, drawn by `picture(second)` → (x, y) → [r, g, b]; the frames
 * between repeat it.
 */
export function sampleMp4({ width = 160, height = 96, seconds = 2, fps = 10, picture }) {
  const { spsUnit, ppsUnit, samples, sync } = h264Frames({ width, height, seconds, fps, picture });

  const timescale = 1000 * fps;
  const delta = 1000;
  const duration = samples.length * delta;
  const movieDuration = seconds * 1000;

  const avcC = box('avcC', avcConfiguration(spsUnit, ppsUnit));
  const compressor = Buffer.alloc(32);
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1), // data_reference_index
    Buffer.alloc(16),
    u16(width, height),
    u32(0x00480000, 0x00480000, 0),
    u16(1), // frame_count
    compressor,
    u16(0x0018, 0xffff),
    avcC,
  );

  const moovWith = (chunkOffset) =>
    box(
      'moov',
      fullBox('mvhd', 0, 0, u32(0, 0, 1000, movieDuration, 0x00010000), u16(0x0100, 0), u32(0, 0), MATRIX, Buffer.alloc(24), u32(2)),
      box(
        'trak',
        fullBox('tkhd', 0, 3, u32(0, 0, 1, 0, movieDuration, 0, 0), u16(0, 0, 0, 0), MATRIX, u32(width << 16, height << 16)),
        box(
          'mdia',
          fullBox('mdhd', 0, 0, u32(0, 0, timescale, duration), u16(0x55c4, 0)),
          fullBox('hdlr', 0, 0, u32(0), Buffer.from('vide', 'latin1'), u32(0, 0, 0), Buffer.from('VideoHandler\0', 'latin1')),
          box(
            'minf',
            fullBox('vmhd', 0, 1, u16(0, 0, 0, 0)),
            box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
            box(
              'stbl',
              fullBox('stsd', 0, 0, u32(1), avc1),
              fullBox('stts', 0, 0, u32(1, samples.length, delta)),
              fullBox('stss', 0, 0, u32(sync.length, ...sync)),
              fullBox('stsc', 0, 0, u32(1, 1, samples.length, 1)),
              fullBox('stsz', 0, 0, u32(0, samples.length, ...samples.map((s) => s.length))),
              fullBox('stco', 0, 0, u32(1, chunkOffset)),
            ),
          ),
        ),
      ),
    );

  const ftyp = box('ftyp', Buffer.from('isom', 'latin1'), u32(0x200), Buffer.from('isomiso2avc1mp41', 'latin1'));
  const moovSize = moovWith(0).length;
  const moov = moovWith(ftyp.length + moovSize + 8);
  const mdat = box('mdat', ...samples);
  return Buffer.concat([ftyp, moov, mdat]);
}
