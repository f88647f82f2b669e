import { describe, it, expect, beforeEach, vi } from 'vitest';
import { createSmsCountdown } from './smsCountdown';

beforeEach(() => vi.useFakeTimers());

describe('SMS countdown', () => {
  it('reads 60S down to 1S, never 0S, then the button text', () => {
    const c = createSmsCountdown();
    const onEnd = vi.fn();
    expect(c.msg.value).toBe('获取验证码');
    c.start(onEnd);
    const seen = [c.msg.value];
    for (let i = 0; i < 60; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(c.msg.value);
    }
    expect(seen.slice(0, 3)).toEqual(['60S', '59S', '58S']);
    expect(seen[59]).toBe('1S');
    expect(seen[60]).toBe('获取验证码');
    expect(seen).not.toContain('0S');
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(c.running.value).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(c.msg.value).toBe('获取验证码');
  });

  it('a new start stops the running countdown and begins at 60', () => {
    const c = createSmsCountdown();
    const first = vi.fn();
    c.start(first);
    vi.advanceTimersByTime(30_000);
    expect(c.msg.value).toBe('30S');
    c.start();
    expect(c.msg.value).toBe('60S');
    vi.advanceTimersByTime(1000);
    expect(c.msg.value).toBe('59S');
    vi.advanceTimersByTime(59_000);
    expect(c.msg.value).toBe('获取验证码');
    expect(first).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
