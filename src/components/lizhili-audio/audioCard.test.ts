/*
 * Runs the audio card on a ticker driven by hand, so a second passes only when a test says so.
 */
import { describe, expect, it } from 'vitest';
import { clockText, createAudioCard } from './audioCard';

function manualTick() {
  const running: (() => void)[] = [];
  return {
    running,
    tick: {
      every(_ms: number, fn: () => void) {
        running.push(fn);
        // Stopping takes the callback out of the list, so the list's length tells how many clocks
        // are on.
        return () => running.splice(running.indexOf(fn), 1);
      },
    },
    pass(seconds: number) {
      for (let i = 0; i < seconds; i++) running.forEach((fn) => fn());
    },
  };
}

describe('the audio card', () => {
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [65, '01:05'],
    [600, '10:00'],
    [6000, '100:00'],
    [-3, '00:00'],
  ])('%i seconds read %s', (s, text) => {
    expect(clockText(s)).toBe(text);
  });

  it('counts while playing, not while paused, and from 00:00 again after the end', () => {
    const t = manualTick();
    const card = createAudioCard(t.tick);
    card.started();
    t.pass(65);
    expect(clockText(card.state.seconds)).toBe('01:05');
    card.paused();
    // The ticker goes on during a pause and its callback skips the count, so ten more ticks leave
    // 65.
    t.pass(10);
    expect(card.state.seconds).toBe(65);
    card.started();
    // The second start finds a clock already there; another one would count each second twice.
    card.started();
    expect(t.running).toHaveLength(1);
    card.reset();
    expect([card.state.seconds, card.state.playing, card.state.paused, t.running.length]).toEqual([0, false, false, 0]);
    card.started();
    t.pass(2);
    expect(clockText(card.state.seconds)).toBe('00:02');
    card.dispose();
    expect(t.running).toHaveLength(0);
  });
});
