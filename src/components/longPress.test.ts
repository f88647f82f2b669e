/*
 * Tests the long press at two levels: the bare timing, fed with positions directly, and the
 * directive, fed with pointer events on a mounted element. Fake timers move the clock, so each
 * case sits exactly on one side of a limit. Each table row gives what happens after the press
 * begins and how often the callback must have run by then.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, withDirectives } from 'vue';
import { mount } from '@vue/test-utils';
import { createLongPress, vLongPress } from './longPress';

describe('createLongPress', () => {
  // Only these two timer functions are faked; dates and other timers stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

  it.each([
    ['held still for 3 s', (p: ReturnType<typeof createLongPress>) => vi.advanceTimersByTime(3000) && p.end(), 1],
    [
      'lifted after 2.9 s',
      (p: ReturnType<typeof createLongPress>) => {
        vi.advanceTimersByTime(2900);
        p.end();
        vi.advanceTimersByTime(500);
      },
      0,
    ],
    [
      'moved after 1 s',
      (p: ReturnType<typeof createLongPress>) => {
        vi.advanceTimersByTime(1000);
        // No slop is passed, so it is 0: one pixel from (10, 10) is already too far and clears the
        // timer.
        p.move(11, 10);
        vi.advanceTimersByTime(3000);
      },
      0,
    ],
    [
      'touched again at the same place',
      (p: ReturnType<typeof createLongPress>) => {
        // The distance is 0, which is not greater than the slop of 0, so the timer runs on.
        p.move(10, 10);
        vi.advanceTimersByTime(3000);
      },
      1,
    ],
    [
      'started twice',
      (p: ReturnType<typeof createLongPress>) => {
        vi.advanceTimersByTime(2000);
        // Starting again drops the first timer. The new one is due at 5000 ms, and the case stops
        // at 4000.
        p.start(10, 10);
        vi.advanceTimersByTime(2000);
      },
      0,
    ],
  ])('%s fires %s time(s)', (_label, then, times) => {
    const fire = vi.fn();
    const press = createLongPress(fire, 3000);
    press.start(10, 10);
    then(press);
    expect(fire).toHaveBeenCalledTimes(times);
  });

  it('tells the click after a fired press apart, once', () => {
    const press = createLongPress(() => undefined, 3000);
    press.start(0, 0);
    vi.advanceTimersByTime(3000);
    expect(press.fired()).toBe(true);
    // Reading the flag clears it, so one fired press can swallow one click at most.
    expect(press.fired()).toBe(false);
  });
});

describe('v-long-press', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

  function mountPress(arg?: string) {
    const fn = vi.fn();
    const tap = vi.fn();
    const w = mount(
      defineComponent({
        // Without an argument the directive's duration is not a number, and it falls back to 500
        // ms.
        setup: () => () => withDirectives(h('div', { onClick: tap }, 'x'), [[vLongPress, fn, arg]]),
      }),
    );
    const at = (type: string, x = 0, y = 0) => w.element.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, bubbles: true, cancelable: true }));
    return { w, fn, tap, at };
  }

  it.each([
    ['held for 500 ms', 1, undefined, () => vi.advanceTimersByTime(500)],
    [
      'lifted at 499 ms',
      0,
      undefined,
      (p: ReturnType<typeof mountPress>) => {
        vi.advanceTimersByTime(499);
        p.at('pointerup');
        vi.advanceTimersByTime(500);
      },
    ],
    [
      'moved 8 px',
      1,
      undefined,
      (p: ReturnType<typeof mountPress>) => {
        // 8 px is within the directive's slop of 10; the 11 px of the next case is beyond it.
        p.at('pointermove', 8, 0);
        vi.advanceTimersByTime(500);
      },
    ],
    [
      'moved 11 px',
      0,
      undefined,
      (p: ReturnType<typeof mountPress>) => {
        p.at('pointermove', 11, 0);
        vi.advanceTimersByTime(500);
      },
    ],
    [
      'the menu, then the timer',
      1,
      undefined,
      (p: ReturnType<typeof mountPress>) => {
        // The menu fires the press at once and clears the timer, so the 500 ms that follow add no
        // second run.
        p.w.element.dispatchEvent(new Event('contextmenu', { cancelable: true }));
        vi.advanceTimersByTime(500);
      },
    ],
    ['350 ms with the argument 350', 1, '350', () => vi.advanceTimersByTime(350)],
    ['349 ms with the argument 350', 0, '350', () => vi.advanceTimersByTime(349)],
  ])('%s: fn runs %s time(s)', (_label, times, arg, then) => {
    const p = mountPress(arg);
    p.at('pointerdown');
    then(p);
    expect(p.fn).toHaveBeenCalledTimes(times);
  });

  it('swallows the click that ends a long press, not the next tap', () => {
    const p = mountPress();
    p.at('pointerdown');
    vi.advanceTimersByTime(500);
    p.at('pointerup');
    // The directive listens in the capture phase, so it stops this click before the element's own
    // handler sees it.
    p.w.element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(p.tap).not.toHaveBeenCalled();
    // A new press resets the fired flag; lifted at once, it leaves the flag unset and its click
    // gets through.
    p.at('pointerdown');
    p.at('pointerup');
    p.w.element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(p.tap).toHaveBeenCalledTimes(1);
    expect(p.fn).toHaveBeenCalledTimes(1);
  });

  it('leaves no timer behind when the element goes', () => {
    const p = mountPress();
    p.at('pointerdown');
    p.w.unmount();
    vi.advanceTimersByTime(1000);
    expect(p.fn).not.toHaveBeenCalled();
  });
});
