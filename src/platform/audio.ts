// The microphone and the loudspeaker of the phone: one recorder, which takes the microphone's
// sound through Web Audio and encodes it to mp3, and one shared <audio> player. The mp3 encoder
// is a library of its own, fetched when a recording starts, never before. Tests install their
// own recorder and player through the seams at the end.

// the worklet is a file of the app's own (the page's script policy admits no inline code)
import WORKLET_URL from './audioCapture.worklet.js?url&no-inline';

// ---- the recorder --------------------------------------------------------------------------

export type RecorderEvent =
  | { type: 'start'; id: number }
  /** the recording as an mp3 file (empty when no sound was captured), and its length in ms */
  | { type: 'stop'; id: number; file: Blob; duration: number }
  | { type: 'error'; id: number; error: unknown };

export interface AudioRecorder {
  /** Starts a recording in mp3 and answers its id; a recording under way is stopped first. */
  start(): number;
  /** Stops the recording under way; its file comes with its 'stop' report. */
  stop(): void;
  /** Listens to the reports of every recording; answers the way to stop listening. */
  on(listener: (e: RecorderEvent) => void): () => void;
}

/** The microphone's sound, mono, handed over in blocks of samples until the capture is closed. */
export interface Capture {
  /** the sample rate once the microphone is open; rejects when it cannot be opened */
  ready: Promise<number>;
  /** releases the microphone (also while it is still being opened) */
  close(): void;
}

export interface CaptureBackend {
  open(onSamples: (samples: Float32Array) => void): Capture;
}

export interface Mp3EncoderLike {
  encodeBuffer(left: Int16Array): Uint8Array;
  flush(): Uint8Array;
}

export type EncoderLoader = () => Promise<{ Mp3Encoder: new (channels: number, sampleRate: number, kbps: number) => Mp3EncoderLike }>;

/** Bit rate of the voice files: speech, one channel. */
export const MP3_KBPS = 64;
export const MP3_TYPE = 'audio/mpeg';

// its own chunk, fetched by the first recording
const loadLame: EncoderLoader = () => import('@breezystack/lamejs');

/** Samples of -1…1 as 16-bit integers, clipped. */
export function toInt16(samples: Float32Array): Int16Array {
  const out = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]));
    out[i] = s < 0 ? s * 0x8000 : s * 0x7fff;
  }
  return out;
}

function safely<E>(listeners: Set<(e: E) => void>, e: E): void {
  for (const listener of [...listeners]) {
    try {
      listener(e);
    } catch (err) {
      console.error('audio listener failed:', err);
    }
  }
}

export function createRecorder(capture: CaptureBackend = webCapture, loadEncoder: EncoderLoader = loadLame): AudioRecorder {
  const listeners = new Set<(e: RecorderEvent) => void>();
  const emit = (e: RecorderEvent) => safely(listeners, e);
  let lastId = 0;
  let stopCurrent: (() => void) | null = null;

  function start(): number {
    stopCurrent?.();
    const id = ++lastId;
    const waiting: Float32Array[] = [];
    const parts: Uint8Array[] = [];
    let encoder: Mp3EncoderLike | null = null;
    let samples = 0;
    let rate = 0;
    let stopped = false;
    // the encoder loads while the microphone opens
    const encoderModule = loadEncoder();

    const feed = (block: Float32Array) => {
      if (stopped || !block.length) return;
      samples += block.length;
      if (encoder) parts.push(encoder.encodeBuffer(toInt16(block)));
      else waiting.push(block);
    };

    let mic: Capture;
    try {
      mic = capture.open(feed);
    } catch (e) {
      mic = { ready: Promise.reject(e), close: () => undefined };
    }
    const ready = mic.ready.then(async (sampleRate) => {
      rate = sampleRate;
      if (!stopped) emit({ type: 'start', id });
      const lame = await encoderModule;
      encoder = new lame.Mp3Encoder(1, sampleRate, MP3_KBPS);
      for (const block of waiting) parts.push(encoder.encodeBuffer(toInt16(block)));
      waiting.length = 0;
    });
    let failed = false;
    ready.catch((error: unknown) => {
      failed = true;
      mic.close();
      if (stopCurrent === stop) stopCurrent = null;
      emit({ type: 'error', id, error });
    });

    function stop(): void {
      if (stopped) return;
      stopped = true;
      if (stopCurrent === stop) stopCurrent = null;
      mic.close();
      ready.then(
        () => {
          if (failed || !encoder) return;
          parts.push(encoder.flush());
          const file = samples ? new Blob(parts as BlobPart[], { type: MP3_TYPE }) : new Blob([], { type: MP3_TYPE });
          emit({ type: 'stop', id, file, duration: rate ? (samples / rate) * 1000 : 0 });
        },
        () => undefined,
      );
    }
    stopCurrent = stop;
    return id;
  }

  return {
    start,
    stop: () => stopCurrent?.(),
    on(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

// The web capture: the microphone's stream into an audio worklet (a script processor where the
// browser has no worklets) that hands the samples to the page.
const WORKLET_NAME = 'pcm-tap';
const PROCESSOR_BLOCK = 4096;

async function tapNode(ctx: AudioContext, onSamples: (samples: Float32Array) => void): Promise<AudioNode> {
  if (ctx.audioWorklet && typeof AudioWorkletNode === 'function') {
    await ctx.audioWorklet.addModule(WORKLET_URL);
    const node = new AudioWorkletNode(ctx, WORKLET_NAME, {
      numberOfInputs: 1,
      numberOfOutputs: 1,
      outputChannelCount: [1],
      channelCount: 1,
      channelCountMode: 'explicit',
    });
    node.port.onmessage = (e: MessageEvent) => {
      if (e.data instanceof Float32Array) onSamples(e.data);
    };
    return node;
  }
  const node = ctx.createScriptProcessor(PROCESSOR_BLOCK, 1, 1);
  node.onaudioprocess = (e) => onSamples(new Float32Array(e.inputBuffer.getChannelData(0)));
  return node;
}

export const webCapture: CaptureBackend = {
  open(onSamples) {
    type Ctor = typeof AudioContext;
    const Context =
      (globalThis as { AudioContext?: Ctor; webkitAudioContext?: Ctor }).AudioContext ?? (globalThis as { webkitAudioContext?: Ctor }).webkitAudioContext;
    if (!Context || typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      return { ready: Promise.reject(new Error('this browser cannot record')), close: () => undefined };
    }
    // made in the turn of the touch, so the browser lets it run
    const ctx = new Context();
    let closed = false;
    let stream: MediaStream | null = null;
    const nodes: AudioNode[] = [];
    const release = () => {
      stream?.getTracks().forEach((t) => t.stop());
      stream = null;
      for (const n of nodes.splice(0)) n.disconnect();
      if (ctx.state !== 'closed') ctx.close().catch(() => undefined);
    };
    const ready = (async () => {
      ctx.resume().catch(() => undefined);
      try {
        stream = await navigator.mediaDevices.getUserMedia({
          audio: { channelCount: 1, echoCancellation: true, noiseSuppression: true, autoGainControl: true },
        });
        if (closed) return ctx.sampleRate;
        const source = ctx.createMediaStreamSource(stream);
        const tap = await tapNode(ctx, onSamples);
        if (closed) return ctx.sampleRate;
        nodes.push(source, tap);
        source.connect(tap);
        // a node that nothing pulls is not run; the tap gives out silence
        tap.connect(ctx.destination);
        return ctx.sampleRate;
      } catch (e) {
        release();
        throw e;
      } finally {
        if (closed) release();
      }
    })();
    return {
      ready,
      close() {
        closed = true;
        release();
      },
    };
  },
};

// ---- the player ------------------------------------------------------------------------------

export type PlayerEventType = 'play' | 'pause' | 'stop' | 'seek' | 'end' | 'error';

/** A report of the player, with the source it concerns. */
export interface PlayerEvent {
  type: PlayerEventType;
  src: string;
  error?: unknown;
}

export interface AudioPlayer {
  /** the source playing (or about to), "" when idle */
  readonly src: string;
  /** Plays a source from its start; a source that was playing is stopped (reported as 'stop'). */
  play(src: string): void;
  /** Stops what plays (reported as 'stop'); does nothing when idle. */
  stop(): void;
  on(listener: (e: PlayerEvent) => void): () => void;
}

/** What the player needs of an <audio> element. */
export interface AudioElementLike {
  src: string;
  readonly ended: boolean;
  play(): Promise<void> | void;
  pause(): void;
  addEventListener(type: string, listener: (e: Event) => void): void;
}

export function createAudioPlayer(makeElement: () => AudioElementLike = () => new Audio()): AudioPlayer {
  const listeners = new Set<(e: PlayerEvent) => void>();
  const emit = (type: PlayerEventType, src: string, error?: unknown) => safely(listeners, error === undefined ? { type, src } : { type, src, error });
  let el: AudioElementLike | null = null;
  let current = '';
  // after a new source is given, the element's reports of the old one are no news
  let starting = false;

  function end(type: PlayerEventType, error?: unknown): void {
    if (!current || starting) return;
    const src = current;
    current = '';
    emit(type, src, error);
  }

  function element(): AudioElementLike {
    if (el) return el;
    const made = makeElement();
    made.addEventListener('play', () => {
      if (!starting || !current) return;
      starting = false;
      emit('play', current);
    });
    // the end of a voice pauses the element just before it ends: that is the end
    made.addEventListener('pause', () => {
      if (!made.ended) end('pause');
    });
    made.addEventListener('seeking', () => end('seek'));
    made.addEventListener('ended', () => end('end'));
    made.addEventListener('error', () => {
      starting = false;
      end('error', new Error('the voice cannot be played'));
    });
    el = made;
    return made;
  }

  return {
    get src() {
      return current;
    },
    play(src) {
      const audio = element();
      if (current) {
        const before = current;
        current = '';
        emit('stop', before);
      }
      current = src;
      starting = true;
      audio.src = src;
      let started: Promise<void> | void;
      try {
        started = audio.play();
      } catch (e) {
        started = Promise.reject(e);
      }
      Promise.resolve(started).catch((e: unknown) => {
        // a play cut short by the next source is no failure of that one
        if (current !== src) return;
        starting = false;
        end('error', e);
      });
    },
    stop() {
      if (!current) return;
      const src = current;
      current = '';
      starting = false;
      el?.pause();
      emit('stop', src);
    },
    on(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

// ---- what the app uses -----------------------------------------------------------------------

let recorder: AudioRecorder | null = null;
let player: AudioPlayer | null = null;

/** The app's one recorder. */
export function getRecorderManager(): AudioRecorder {
  return (recorder ??= createRecorder());
}

/** The app's one player. */
export function getAudioPlayer(): AudioPlayer {
  return (player ??= createAudioPlayer());
}

/** Test seam; null puts the web recorder back. */
export function setAudioRecorder(next: AudioRecorder | null): void {
  recorder = next;
}

/** Test seam; null puts the web player back. */
export function setAudioPlayer(next: AudioPlayer | null): void {
  player = next;
}

/** A recorder for tests: `finish` and `fail` end the recording under way as the web one would. */
export function createFakeRecorder() {
  const listeners = new Set<(e: RecorderEvent) => void>();
  const emit = (e: RecorderEvent) => safely(listeners, e);
  let lastId = 0;
  let current: number | null = null;
  const calls: string[] = [];
  const fake = {
    calls,
    /** the recording under way, or the last one stopped and not yet finished */
    get current() {
      return current;
    },
    start() {
      calls.push('start');
      current = ++lastId;
      emit({ type: 'start', id: current });
      return current;
    },
    stop() {
      calls.push('stop');
    },
    on(listener: (e: RecorderEvent) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    /** the 'stop' report of a recording, the last one unless told */
    finish(file: Blob = new Blob([new Uint8Array([0xff, 0xfb, 0x90, 0x00])], { type: MP3_TYPE }), duration = 1000, id = current) {
      if (id === null) throw new Error('no recording to finish');
      emit({ type: 'stop', id, file, duration });
    },
    fail(error: unknown = new Error('recorder failed'), id = current) {
      if (id === null) throw new Error('no recording to fail');
      emit({ type: 'error', id, error });
    },
  };
  return fake satisfies AudioRecorder;
}

/** A player for tests: records what it was given; `report` sends an event of the element. */
export function createFakePlayer() {
  const listeners = new Set<(e: PlayerEvent) => void>();
  const emit = (e: PlayerEvent) => safely(listeners, e);
  let current = '';
  const played: string[] = [];
  const fake = {
    played,
    stops: 0,
    get src() {
      return current;
    },
    play(src: string) {
      if (current) emit({ type: 'stop', src: current });
      current = src;
      played.push(src);
      emit({ type: 'play', src });
    },
    stop() {
      fake.stops += 1;
      if (!current) return;
      const src = current;
      current = '';
      emit({ type: 'stop', src });
    },
    on(listener: (e: PlayerEvent) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    report(type: Exclude<PlayerEventType, 'play' | 'stop'>) {
      const src = current;
      current = '';
      emit({ type, src });
    },
  };
  return fake satisfies AudioPlayer;
}
