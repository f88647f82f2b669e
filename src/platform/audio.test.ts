/*
 * Drives the recorder and the player with doubles that the test steps by hand, so the order of
 * microphone, encoder and element events can be staged. A recorder test starts a recording, opens
 * or refuses the fake microphone through its entry in `opened`, feeds blocks and compares the
 * reports gathered by listen. The encoder is the real mp3 library behind a gate. Player tests fire
 * the element's events themselves and compare the reports as text.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createAudioPlayer,
  createRecorder,
  toInt16,
  type AudioElementLike,
  type Capture,
  type CaptureBackend,
  type EncoderLoader,
  type PlayerEvent,
  type RecorderEvent,
} from './audio';
import { wait } from './timers';

/** A microphone the test opens and feeds by hand. */
function fakeMicrophone() {
  const opened: { feed: (s: Float32Array) => void; open: (rate: number) => void; refuse: (e: unknown) => void; closed: boolean }[] = [];
  const backend: CaptureBackend = {
    open(feed) {
      let open!: (rate: number) => void;
      let refuse!: (e: unknown) => void;
      const ready = new Promise<number>((res, rej) => {
        open = res;
        refuse = rej;
      });
      const entry = { feed, open, refuse, closed: false };
      opened.push(entry);
      // Closing only sets a flag on the entry; feed still works afterwards, which lets a test send
      // sound after the stop.
      const capture: Capture = { ready, close: () => void (entry.closed = true) };
      return capture;
    },
  };
  return { backend, opened };
}

/** An encoder loader that waits for the test, around the real encoder. */
function heldEncoder() {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const encoded: number[][] = [];
  const loader: EncoderLoader = async () => {
    await gate;
    const lame = await import('@breezystack/lamejs');
    return {
      Mp3Encoder: class {
        private inner: InstanceType<typeof lame.Mp3Encoder>;
        constructor(channels: number, rate: number, kbps: number) {
          this.inner = new lame.Mp3Encoder(channels, rate, kbps);
        }
        encodeBuffer(left: Int16Array) {
          encoded.push(Array.from(left.slice(0, 2)));
          return this.inner.encodeBuffer(left);
        }
        flush() {
          return this.inner.flush();
        }
      },
    };
  };
  return { loader, release, encoded };
}

const tone = (n: number, at = 0.5) => new Float32Array(n).fill(at);
const settle = async () => {
  // A stop report waits for the microphone's promise, the encoder's import and the handlers
  // chained on them, so one round may not be enough.
  for (let i = 0; i < 10; i++) await wait();
};

function listen(r: ReturnType<typeof createRecorder>) {
  const events: RecorderEvent[] = [];
  r.on((e) => events.push(e));
  return events;
}

describe('the recorder', () => {
  it('encodes what the microphone gave, also before the encoder had loaded, to an mp3 file', async () => {
    const mic = fakeMicrophone();
    const enc = heldEncoder();
    const r = createRecorder(mic.backend, enc.loader);
    const events = listen(r);
    const id = r.start();
    mic.opened[0].open(8000);
    // The start report goes out here although the encoder is still held back, so the two blocks
    // below have to wait in the recorder.
    await settle();
    mic.opened[0].feed(tone(4000, 0.25));
    mic.opened[0].feed(tone(4000, -0.5));
    enc.release();
    await settle();
    // The encoder exists by now, so this block is encoded straight from feed: 1 × 32767 gives
    // 32767, while the earlier 0.25 × 32767 = 8191.75 was cut to 8191.
    mic.opened[0].feed(tone(8000, 1));
    r.stop();
    // what comes after the stop is not part of the recording
    mic.opened[0].feed(tone(8000, 1));
    await settle();
    expect(mic.opened[0].closed).toBe(true);
    // in the order captured, as 16-bit samples
    expect(enc.encoded).toEqual([
      [8191, 8191],
      [-16384, -16384],
      [32767, 32767],
    ]);
    const stop = events.find((e) => e.type === 'stop');
    expect(events.map((e) => e.type)).toEqual(['start', 'stop']);
    // 4000 + 4000 + 8000 samples at 8000 per second make 2000 ms; counting the block fed after the
    // stop would give 3000.
    expect(stop).toMatchObject({ id, duration: 2000 });
    const file = (stop as Extract<RecorderEvent, { type: 'stop' }>).file;
    expect(file.type).toBe('audio/mpeg');
    const bytes = new Uint8Array(await file.arrayBuffer());
    // an mp3 frame's sync word
    expect(bytes[0]).toBe(0xff);
    expect(bytes[1] & 0xe0).toBe(0xe0);
  });

  it('stopped before the microphone opened: the microphone is released and the file is empty', async () => {
    const mic = fakeMicrophone();
    const enc = heldEncoder();
    enc.release();
    const r = createRecorder(mic.backend, enc.loader);
    const events = listen(r);
    const id = r.start();
    r.stop();
    expect(mic.opened[0].closed).toBe(true);
    // The late opening still settles the promise that the stop report waits on; no start is
    // reported, since the recording is already stopped.
    mic.opened[0].open(48000);
    await settle();
    expect(events).toEqual([{ type: 'stop', id, file: expect.any(Blob), duration: 0 }]);
    expect((events[0] as Extract<RecorderEvent, { type: 'stop' }>).file.size).toBe(0);
  });

  it('a refused microphone is an error and no stop; the next recording goes on', async () => {
    const mic = fakeMicrophone();
    const enc = heldEncoder();
    enc.release();
    const r = createRecorder(mic.backend, enc.loader);
    const events = listen(r);
    const first = r.start();
    const refusal = new DOMException('denied', 'NotAllowedError');
    mic.opened[0].refuse(refusal);
    await settle();
    // The refusal has already cleared the current recording, so this stop finds nothing to act on
    // and adds no report.
    r.stop();
    await settle();
    expect(events).toEqual([{ type: 'error', id: first, error: refusal }]);
    const second = r.start();
    expect(second).not.toBe(first);
    mic.opened[1].open(8000);
    // Fed before the opening has been processed, so the block waits for the encoder but is still
    // counted: 800 / 8000 gives 100 ms.
    mic.opened[1].feed(tone(800));
    await settle();
    r.stop();
    await settle();
    expect(events.slice(1)).toMatchObject([
      { type: 'start', id: second },
      { type: 'stop', id: second, duration: 100 },
    ]);
  });

  it('a start while one records stops that one first, and each reports under its own id', async () => {
    const mic = fakeMicrophone();
    const enc = heldEncoder();
    enc.release();
    const r = createRecorder(mic.backend, enc.loader);
    const events = listen(r);
    const a = r.start();
    mic.opened[0].open(8000);
    mic.opened[0].feed(tone(1600));
    // The second start stops the first synchronously, before opening its own microphone, so the
    // first is closed by the next line. Each recording keeps its own sample count: 1600 / 8000 is
    // 200 ms, 400 / 8000 is 50 ms.
    const b = r.start();
    expect(mic.opened[0].closed).toBe(true);
    mic.opened[1].open(8000);
    mic.opened[1].feed(tone(400));
    r.stop();
    await settle();
    const stops = events.filter((e) => e.type === 'stop');
    expect(stops).toMatchObject([
      { id: a, duration: 200 },
      { id: b, duration: 50 },
    ]);
  });

  it.each([
    [0, 0],
    [0.5, 16383],
    [1, 32767],
    [-1, -32768],
    [2, 32767],
    [-3, -32768],
    [Number.NaN, 0],
  ])('turns the sample %s into %s', (sample, expected) => {
    // Fractions are cut toward zero (0.5 × 32767 = 16383.5 becomes 16383), values beyond ±1 are
    // clipped first, and NaN passes through the clipping but is stored as 0 by the Int16Array.
    expect(toInt16(new Float32Array([sample]))[0]).toBe(expected);
  });
});

/**
 * An element that does nothing by itself: play only hands back playResult and pause only counts,
 * so the events a browser would send must be fired by the test.
 */
class FakeAudio extends EventTarget implements AudioElementLike {
  src = '';
  ended = false;
  pauses = 0;
  playResult: Promise<void> = Promise.resolve();
  play() {
    return this.playResult;
  }
  pause() {
    this.pauses += 1;
  }
  fire(type: string) {
    this.dispatchEvent(new Event(type));
  }
}

function player() {
  const el = new FakeAudio();
  const p = createAudioPlayer(() => el);
  const events: PlayerEvent[] = [];
  p.on((e) => events.push(e));
  const seen = () => events.map((e) => `${e.type} ${e.src}`);
  return { el, p, events, seen };
}

describe('the player', () => {
  it("plays a source; switching reports the old one stopped, and the old one's pause is no news", () => {
    const { el, p, seen } = player();
    p.play('a.mp3');
    expect(el.src).toBe('a.mp3');
    el.fire('play');
    p.play('b.mp3');
    // the element's report of the old source, after the new one was given
    el.fire('pause');
    // Until the element reports 'play' for the new source, its pause and seek reports are taken as
    // the old one's and dropped.
    el.fire('seeking');
    el.fire('play');
    expect(seen()).toEqual(['play a.mp3', 'stop a.mp3', 'play b.mp3']);
    expect(p.src).toBe('b.mp3');
  });

  it.each([
    ['the end (its pause included)', ['pause', 'ended'], 'end'],
    ['a pause', ['pause'], 'pause'],
    ['a seek', ['seeking'], 'seek'],
    ['a failure', ['error'], 'error'],
  ])('reports %s once and is idle after it', (_name, fired, reported) => {
    const { el, p, seen } = player();
    p.play('a.mp3');
    el.fire('play');
    // Set before the events fire, because the pause handler reads it: with ended true the pause is
    // passed over and 'ended' makes the one report.
    el.ended = fired.includes('ended');
    for (const type of fired) el.fire(type);
    el.fire('pause');
    expect(seen()).toEqual(['play a.mp3', `${reported} a.mp3`]);
    expect(p.src).toBe('');
  });

  it('stop reports once, pauses the element and ignores the pause that follows', () => {
    const { el, p, seen } = player();
    p.play('a.mp3');
    el.fire('play');
    // stop forgets the source before pausing the element, so the pause event has nothing to report
    // and the second stop returns without touching the element.
    p.stop();
    el.fire('pause');
    p.stop();
    expect(seen()).toEqual(['play a.mp3', 'stop a.mp3']);
    expect(el.pauses).toBe(1);
  });

  it('a play the browser refuses is an error; one cut short by the next source is not', async () => {
    const { el, p, seen } = player();
    el.playResult = Promise.reject(new DOMException('no', 'NotAllowedError'));
    p.play('a.mp3');
    await vi.waitFor(() => expect(seen()).toEqual(['error a.mp3']));
    // The rejection is handled only after this turn, when c.mp3 is already current; the source no
    // longer matches, so b.mp3 gets no error report.
    el.playResult = Promise.reject(new DOMException('cut', 'AbortError'));
    p.play('b.mp3');
    el.playResult = Promise.resolve();
    p.play('c.mp3');
    el.fire('play');
    await wait();
    expect(seen()).toEqual(['error a.mp3', 'stop b.mp3', 'play c.mp3']);
  });
});
