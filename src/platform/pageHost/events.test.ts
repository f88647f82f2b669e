/*
 * Checks delivery order, one-time handlers, removal and error isolation. Each test makes its own
 * channel, so no handler carries over to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPageEvents } from './events';

describe('page events', () => {
  it('delivers to handlers in order, once only once, off by handler or name', () => {
    const ev = createPageEvents();
    const calls: string[] = [];
    const a = (p: unknown) => calls.push(`a${p}`);
    const b = (p: unknown) => calls.push(`b${p}`);
    const c = vi.fn();
    ev.on('X', a);
    ev.once('X', b);
    ev.on('Y', c);
    // The first emit runs a, then b, which is removed by it; the second reaches a alone and the
    // third nobody, hence a1, b1, a2.
    ev.emit('X', 1);
    ev.emit('X', 2);
    ev.off('X', a);
    ev.emit('X', 3);
    expect(calls).toEqual(['a1', 'b1', 'a2']);
    ev.off('Y');
    ev.emit('Y');
    expect(c).not.toHaveBeenCalled();
  });

  it('removes a once handler before it fires', () => {
    const ev = createPageEvents();
    const fn = vi.fn();
    ev.once('Z', fn);
    ev.off('Z', fn);
    ev.emit('Z');
    expect(fn).not.toHaveBeenCalled();
  });

  it('a failing handler does not stop the others', () => {
    const ev = createPageEvents();
    // The channel logs what a handler throws; muting the log keeps the intended failure out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const after = vi.fn();
    ev.on('E', () => {
      throw new Error('x');
    });
    ev.on('E', after);
    ev.emit('E', 1);
    expect(after).toHaveBeenCalledWith(1);
  });
});
