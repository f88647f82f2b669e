/*
 * Checks the way from microphone samples to PCM frames: first the separate steps (bytes, framing,
 * resampling), then the recorder that joins them. The recorder runs on a fake capture whose sample
 * callback the tests call by hand, and slices are counted in samples, so ten seconds of sound pass
 * at once. Each recorder test starts, lets the capture's promise settle, and only then feeds
 * samples or reads events.
 */
import { describe, expect, it } from 'vitest';
import type { CaptureBackend } from './audio';
import { createFramer, createPcmRecorder, createResampler, pcmBytes, type PcmEvent } from './pcmRecorder';

function fakeCapture(rate = 16000, fail = false) {
  const opened: { onSamples: (s: Float32Array) => void; closed: boolean }[] = [];
  const backend: CaptureBackend = {
    open(onSamples) {
      const entry = { onSamples, closed: false };
      opened.push(entry);
      return { ready: fail ? Promise.reject(new Error('NotAllowedError')) : Promise.resolve(rate), close: () => void (entry.closed = true) };
    },
  };
  return { backend, opened };
}

/**
 * The timer fires after pending promise callbacks, so `ready` has been handled by then; blocks
 * sent earlier would be dropped, as the resampler is made only once the rate is known.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('PCM framing', () => {
  it.each([
    [0.5, [0x00, 0x40]],
    [-1, [0x00, 0x80]],
    [1, [0xff, 0x7f]],
    [2, [0xff, 0x7f]],
    [0, [0x00, 0x00]],
  ])('the sample %d is %j, little-endian', (v, bytes) => {
    // 0.5 × 32767 is 16383.5, rounded to 16384 (0x4000), low byte first. Negative samples scale by
    // 32768, and 2 is clamped to 1 beforehand.
    expect([...pcmBytes(Float32Array.of(v), 1)]).toEqual(bytes);
  });

  it('two channels carry each sample twice', () => {
    expect([...pcmBytes(Float32Array.of(0.5, -1), 2)]).toEqual([0x00, 0x40, 0x00, 0x40, 0x00, 0x80, 0x00, 0x80]);
  });

  it('cuts 2048-byte frames whatever the blocks, the rest kept for the next', () => {
    const framer = createFramer(2048);
    expect(framer.push(new Uint8Array(1000))).toHaveLength(0);
    const frames = framer.push(new Uint8Array(3500).fill(7));
    expect(frames.map((f) => f.byteLength)).toEqual([2048, 2048]);
    expect(new Uint8Array(frames[0])[999]).toBe(0);
    expect(new Uint8Array(frames[0])[1000]).toBe(7);
    // 1000 + 3500 bytes are two frames of 2048 and a rest of 404.
    expect(framer.flush()?.byteLength).toBe(404);
    expect(framer.flush()).toBeNull();
  });

  it.each([
    [48000, 4800, 1600],
    [44100, 4410, 1600],
    [16000, 1000, 1000],
  ])('%i Hz in blocks comes out at 16000 Hz: %i samples give %i', (rate, n, expected) => {
    const resample = createResampler(rate, 16000);
    let count = 0;
    for (let i = 0; i < n; i += 128) count += resample(new Float32Array(Math.min(128, n - i))).length;
    expect(Math.abs(count - expected)).toBeLessThanOrEqual(1);
  });

  it('a ramp at 48000 Hz keeps every third sample', () => {
    const resample = createResampler(48000, 16000);
    const out = [...resample(Float32Array.from({ length: 12 }, (_, i) => i / 100)), ...resample(Float32Array.from({ length: 6 }, (_, i) => (12 + i) / 100))];
    expect(out.map((v) => Math.round(v * 100))).toEqual([0, 3, 6, 9, 12, 15]);
  });
});

describe('the PCM recorder', () => {
  it('ends a slice after 10000 ms and goes on on the same microphone, losing no sample', async () => {
    const { backend, opened } = fakeCapture(16000);
    const rec = createPcmRecorder(backend);
    const events: PcmEvent[] = [];
    let bytes = 0;
    rec.on((e) => {
      events.push(e);
      if (e.type === 'frame') bytes += e.frame.byteLength;
      // Listeners run synchronously inside the stop report, so this start sets the recorder
      // running again before it decides whether to close the microphone.
      if (e.type === 'stop' && e.slice) rec.start({ channels: 2 });
    });
    rec.start({ channels: 2 });
    await flush();
    // 10.5 s of sound in blocks of 1000 samples
    for (let i = 0; i < 168; i++) opened[0].onSamples(new Float32Array(1000));
    rec.stop();
    expect(opened).toHaveLength(1);
    expect(opened[0].closed).toBe(true);
    expect(events.filter((e) => e.type === 'stop').map((e) => (e as { slice: boolean }).slice)).toEqual([true, false]);
    // 168000 samples of 2 bytes in 2 channels. The first slice ends at 160000 samples, or 312.5
    // frames; its half frame waits in the framer and is filled by the next slice, so only the very
    // last frame may be short.
    expect(bytes).toBe(168000 * 4);
    const frames = events.filter((e) => e.type === 'frame').map((e) => (e as { frame: ArrayBuffer }).frame.byteLength);
    expect(frames.slice(0, -1).every((n) => n === 2048)).toBe(true);
  });

  it('a slice that nobody goes on with ends the recording and frees the microphone', async () => {
    const { backend, opened } = fakeCapture(16000);
    const rec = createPcmRecorder(backend);
    rec.start({ channels: 1, sliceMs: 100 });
    await flush();
    opened[0].onSamples(new Float32Array(2000));
    // 100 ms are 1600 samples; with no new start, the other 400 of the block are discarded.
    expect([rec.recording, opened[0].closed]).toEqual([false, true]);
  });

  it('a microphone that cannot open reports an error', async () => {
    const { backend } = fakeCapture(16000, true);
    const rec = createPcmRecorder(backend);
    const events: PcmEvent[] = [];
    rec.on((e) => events.push(e));
    rec.start({ channels: 1 });
    await flush();
    expect(events.map((e) => e.type)).toEqual(['error']);
    expect(rec.recording).toBe(false);
  });
});
