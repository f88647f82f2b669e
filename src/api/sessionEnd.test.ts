/*
 * Registers stand-alone steps in the phases of a session's end, runs it, and checks their order,
 * the time limit and the sharing of one run. The registry lives in the module and outlasts a test,
 * so `add` keeps the removal functions and `afterEach` calls them. The time limit is checked on a
 * fake clock.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { endChatSession, onSessionEnd, SESSION_END_STEP_MS } from './sessionEnd';

const stops: Array<() => void> = [];
afterEach(() => stops.splice(0).forEach((stop) => stop()));
const add = (...args: Parameters<typeof onSessionEnd>) => stops.push(onSessionEnd(...args));

describe('the end of a session', () => {
  it('runs the socket, the writes, the database and memory in turn, each after the one before has finished', async () => {
    const order: string[] = [];
    const later = (name: string) => () => new Promise<void>((r) => setTimeout(() => (order.push(name), r()), 5));
    // Added in the exact reverse of the expected order, so only the phase list can produce the
    // result.
    add('memory', () => order.push('memory'));
    add('database', later('database'));
    add('writes', later('writes'));
    add('socket', later('socket'));
    await endChatSession();
    expect(order).toEqual(['socket', 'writes', 'database', 'memory']);
  });

  it('always ends: a step that fails or never answers holds the next ones up no longer than its time', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const memory = vi.fn();
    add('socket', () => new Promise(() => undefined));
    add('writes', () => {
      throw new Error('flush failed');
    });
    add('memory', memory);
    let ended = false;
    void endChatSession().then(() => (ended = true));
    // Only the silent socket step uses up time. The throwing step settles at once, so the run is
    // still open at 2999 ms and over at 3000.
    await vi.advanceTimersByTimeAsync(SESSION_END_STEP_MS - 1);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(memory).toHaveBeenCalledTimes(1);
    expect(ended).toBe(true);
  });

  it('calls while it runs share one run; a removed step no longer runs', async () => {
    const step = vi.fn(() => new Promise<void>((r) => setTimeout(r, 5)));
    const gone = vi.fn();
    add('database', step);
    onSessionEnd('memory', gone)();
    // The second call finds `ending` set and gets the same promise; it is null again once the run
    // is over, so the later call runs the step anew.
    await Promise.all([endChatSession(), endChatSession()]);
    expect(step).toHaveBeenCalledTimes(1);
    expect(gone).not.toHaveBeenCalled();
    await endChatSession();
    expect(step).toHaveBeenCalledTimes(2);
  });
});
