// The clock and the states of the audio card: playing, paused, or neither (before the start,
// after the end or an error). The clock counts the seconds played, once a second while not paused.
import { pad2 } from '@/records/dates';

/** Minutes and seconds, two digits each at least ("00:00", "01:05", "100:00"). */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${pad2(Math.floor(s / 60))}:${pad2(s % 60)}`;
}

export interface CardPlayer {
  play(): Promise<void> | void;
  pause(): void;
  src: string;
}

export function createAudioCard(tick: { every(ms: number, fn: () => void): () => void }) {
  const state = { playing: false, paused: false, seconds: 0 };
  let stopClock: (() => void) | null = null;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((fn) => fn());

  function clockOff(): void {
    stopClock?.();
    stopClock = null;
  }

  return {
    state,
    onChange(fn: () => void) {
      listeners.add(fn);
    },
    /** the player started playing */
    started(): void {
      if (!stopClock)
        stopClock = tick.every(1000, () => {
          if (!state.paused) {
            state.seconds += 1;
            changed();
          }
        });
      state.playing = true;
      state.paused = false;
      changed();
    },
    paused(): void {
      state.paused = true;
      state.playing = false;
      changed();
    },
    /** ended or failed: back to the start */
    reset(): void {
      clockOff();
      state.playing = false;
      state.paused = false;
      state.seconds = 0;
      changed();
    },
    dispose(): void {
      clockOff();
      listeners.clear();
    },
  };
}
