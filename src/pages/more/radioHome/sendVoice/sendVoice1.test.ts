/*
 * Exercises the recorder test screen with a fake recorder and a timer the test turns by hand, so
 * neither a microphone nor real time is involved. `setup` links the two: emitted events reach the
 * screen through the recorder's listeners, and `tick` runs one poll.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupEnv, type Env } from '@/test/harness';
import type { PcmEvent, PcmRecorder } from '@/platform/pcmRecorder';
import { createRecorderTest } from './sendVoice1';
import { NO_MICROPHONE } from './sendVoice';

let env: Env;
beforeEach(() => {
  env = setupEnv();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

function setup() {
  const listeners = new Set<(e: PcmEvent) => void>();
  const log: string[] = [];
  const recorder: PcmRecorder = {
    recording: false,
    start: (s) => void log.push(`start:${s.channels}`),
    stop: () => void log.push('stop'),
    on: (fn) => (listeners.add(fn), () => listeners.delete(fn)),
  };
  let tick: (() => void) | null = null;
  // The fake timer keeps the poll callback instead of scheduling it; cancelling clears it, so a
  // `tick` after the screen has ended does nothing.
  const t = createRecorderTest(recorder, (_ms, fn) => ((tick = fn), () => (tick = null)));
  return { t, log, emit: (e: PcmEvent) => listeners.forEach((fn) => fn(e)), tick: () => tick?.() };
}

describe('the recorder test page', () => {
  it('counts one slice per non-empty 100-ms buffer, one channel', () => {
    const { t, log, emit, tick } = setup();
    t.start();
    emit({ type: 'frame', frame: new ArrayBuffer(2048) });
    emit({ type: 'frame', frame: new ArrayBuffer(2048) });
    tick();
    // The first tick took both frames as one slice of 4096 bytes and emptied the buffer, so this
    // one finds 0 bytes and counts nothing.
    tick();
    emit({ type: 'frame', frame: new ArrayBuffer(100) });
    tick();
    t.stop();
    expect([t.state.count, t.state.recording]).toEqual([2, false]);
    expect(log).toEqual(['start:1', 'stop']);
  });

  it('without a microphone says "录音设备不可用" and records no more', () => {
    const { t, emit } = setup();
    t.start();
    emit({ type: 'error', error: new Error('no device') });
    expect([t.state.recording, env.toasts()]).toEqual([false, [NO_MICROPHONE]]);
  });
});
