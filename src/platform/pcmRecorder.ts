// Raw PCM from the microphone, delivered in frames while it records: 16-bit little-endian samples
// at 16000 Hz, one or two (copied) channels, frames of 2048 bytes. A recording runs in slices of
// 10000 ms: the end of a slice is reported as a stop, and a start in that report's turn goes on
// with the next slice on the same open microphone, so no sample is lost between them. The
// microphone is the voice recorder's capture (audio.ts). Tests replace the capture.
import { webCapture, type CaptureBackend } from './audio';

export const PCM_RATE = 16000;
export const FRAME_BYTES = 2048;
export const SLICE_MS = 10000;

export interface PcmSettings {
  channels: 1 | 2;
  sampleRate?: number;
  frameBytes?: number;
  sliceMs?: number;
}

export type PcmEvent =
  | { type: 'frame'; frame: ArrayBuffer }
  /** a slice ended (`slice` true) or the recording was stopped */
  | { type: 'stop'; slice: boolean }
  | { type: 'error'; error: unknown };

/** Linear resampling from `from` Hz to `to` Hz, carried across blocks. */
export function createResampler(from: number, to: number): (block: Float32Array) => Float32Array {
  if (from === to) return (block) => block;
  const step = from / to;
  // position of the next output sample, in input samples from the start of the coming block;
  // -1 stands for the last sample of the block before
  let pos = 0;
  let last = 0;
  return (block) => {
    const out: number[] = [];
    while (pos <= block.length - 1) {
      const i = Math.floor(pos);
      const frac = pos - i;
      const a = i < 0 ? last : block[i];
      const b = i + 1 < block.length ? block[i + 1] : a;
      out.push(a + (b - a) * frac);
      pos += step;
    }
    if (block.length > 0) last = block[block.length - 1];
    pos -= block.length;
    return Float32Array.from(out);
  };
}

/** Samples as 16-bit little-endian bytes, each copied into every channel. */
export function pcmBytes(samples: Float32Array, channels: number): Uint8Array {
  const out = new Uint8Array(samples.length * 2 * channels);
  const view = new DataView(out.buffer);
  let at = 0;
  for (const s of samples) {
    const v = Math.max(-1, Math.min(1, s));
    const int = v < 0 ? Math.round(v * 0x8000) : Math.round(v * 0x7fff);
    for (let c = 0; c < channels; c++) {
      view.setInt16(at, int, true);
      at += 2;
    }
  }
  return out;
}

/** Cuts a stream of bytes into frames of `size`; the rest waits for more. */
export function createFramer(size: number) {
  let pending = new Uint8Array(size);
  let filled = 0;
  return {
    push(bytes: Uint8Array): ArrayBuffer[] {
      const frames: ArrayBuffer[] = [];
      let from = 0;
      while (from < bytes.length) {
        const n = Math.min(bytes.length - from, size - filled);
        pending.set(bytes.subarray(from, from + n), filled);
        filled += n;
        from += n;
        if (filled === size) {
          frames.push(pending.buffer);
          pending = new Uint8Array(size);
          filled = 0;
        }
      }
      return frames;
    },
    /** What is left, as a short frame; none when nothing is. */
    flush(): ArrayBuffer | null {
      if (filled === 0) return null;
      const rest = pending.slice(0, filled).buffer;
      pending = new Uint8Array(size);
      filled = 0;
      return rest;
    },
  };
}

export interface PcmRecorder {
  /** Starts (or, in a slice's stop report, goes on with) a recording. */
  start(settings: PcmSettings): void;
  /** Ends the recording and lets the microphone go; its last short frame comes first. */
  stop(): void;
  on(listener: (e: PcmEvent) => void): () => void;
  readonly recording: boolean;
}

export function createPcmRecorder(capture: CaptureBackend = webCapture): PcmRecorder {
  const listeners = new Set<(e: PcmEvent) => void>();
  const emit = (e: PcmEvent) => {
    for (const fn of [...listeners]) {
      try {
        fn(e);
      } catch (err) {
        console.error('pcm recorder listener failed', err);
      }
    }
  };
  let open: { close(): void } | null = null;
  let settings: Required<PcmSettings> = { channels: 1, sampleRate: PCM_RATE, frameBytes: FRAME_BYTES, sliceMs: SLICE_MS };
  let resample: ((b: Float32Array) => Float32Array) | null = null;
  let framer = createFramer(FRAME_BYTES);
  let running = false;
  // samples of the current slice, at the target rate
  let sliceSamples = 0;

  function close(): void {
    open?.close();
    open = null;
    resample = null;
  }

  function onSamples(block: Float32Array): void {
    if (!resample) return;
    let samples = resample(block);
    // a slice ends on its last sample; what follows goes into the next slice
    while (samples.length > 0) {
      if (!running) return;
      const room = Math.round((settings.sampleRate * settings.sliceMs) / 1000) - sliceSamples;
      const now = samples.subarray(0, room);
      samples = samples.subarray(now.length);
      sliceSamples += now.length;
      for (const frame of framer.push(pcmBytes(now, settings.channels))) emit({ type: 'frame', frame });
      if (sliceSamples >= Math.round((settings.sampleRate * settings.sliceMs) / 1000)) {
        running = false;
        emit({ type: 'stop', slice: true });
        // no start in the report's turn: the recording is over
        if (!running) {
          const rest = framer.flush();
          if (rest) emit({ type: 'frame', frame: rest });
          close();
          return;
        }
      }
    }
  }

  return {
    get recording() {
      return running;
    },
    start(next) {
      settings = { sampleRate: PCM_RATE, frameBytes: FRAME_BYTES, sliceMs: SLICE_MS, ...next };
      sliceSamples = 0;
      running = true;
      if (open) return;
      framer = createFramer(settings.frameBytes);
      const c = capture.open((b) => onSamples(b));
      open = c;
      c.ready.then(
        (rate) => {
          if (open === c) resample = createResampler(rate, settings.sampleRate);
        },
        (error: unknown) => {
          if (open !== c) return;
          running = false;
          close();
          emit({ type: 'error', error });
        },
      );
    },
    stop() {
      const was = running || open !== null;
      running = false;
      if (!was) return;
      const rest = framer.flush();
      if (rest) emit({ type: 'frame', frame: rest });
      close();
      emit({ type: 'stop', slice: false });
    },
    on(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
