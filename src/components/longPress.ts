// Long presses. `createLongPress` is the timing of one press, fed with positions by its caller;
// `v-long-press="fn"` (or `v-long-press:350="fn"` for another duration) wires it to an element:
// fn runs once when a finger (or mouse button) rests on the element without moving away. The
// browser's own long-press menu counts as the same press, so a press runs fn once whichever
// comes first.
import type { Directive } from 'vue';

export const LONG_PRESS_MS = 500;
// a finger that moves this far is scrolling, not pressing
const SLOP_PX = 10;

export interface LongPress {
  start(x: number, y: number): void;
  /** a move farther than the slop from the start ends the press */
  move(x: number, y: number): void;
  end(): void;
  /** the press counts as long now (the browser's long-press menu); once per press */
  now(): void;
  /** true once after a press that fired; reading it resets it */
  fired(): boolean;
  dispose(): void;
}

/** `slop` 0: any move at all ends the press. */
export function createLongPress(fire: () => void, ms = LONG_PRESS_MS, slop = 0): LongPress {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let at: { x: number; y: number } | null = null;
  let done = false;

  function clear(): void {
    if (timer) clearTimeout(timer);
    timer = null;
  }
  function now(): void {
    clear();
    if (done) return;
    done = true;
    fire();
  }

  return {
    start(x, y) {
      clear();
      done = false;
      at = { x, y };
      timer = setTimeout(now, ms);
    },
    move(x, y) {
      if (timer && at && Math.hypot(x - at.x, y - at.y) > slop) clear();
    },
    end: clear,
    now,
    fired() {
      const was = done;
      done = false;
      return was;
    },
    dispose: clear,
  };
}

/** Feeds a press with touches: the first finger's position (or the lifted one's). */
export function touchPress(press: LongPress): { start(e: TouchEvent): void; move(e: TouchEvent): void } {
  const point = (e: TouchEvent) => e.touches[0] ?? e.changedTouches[0];
  return {
    start(e) {
      const t = point(e);
      if (t) press.start(t.clientX, t.clientY);
    },
    move(e) {
      const t = point(e);
      if (t) press.move(t.clientX, t.clientY);
    },
  };
}

interface PressState {
  fn: () => void;
  press: LongPress;
  off: () => void;
}

const states = new WeakMap<HTMLElement, PressState>();

function bind(el: HTMLElement, fn: () => void, ms: number): PressState {
  const s: PressState = { fn, press: createLongPress(() => s.fn(), ms, SLOP_PX), off: () => undefined };
  const { press } = s;
  const down = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) {
      press.end();
      press.fired();
      return;
    }
    press.start(e.clientX, e.clientY);
  };
  const move = (e: PointerEvent) => press.move(e.clientX, e.clientY);
  const up = () => press.end();
  const menu = (e: Event) => {
    e.preventDefault();
    press.now();
  };
  // the tap that ends a long press is no tap
  const click = (e: Event) => {
    if (!press.fired()) return;
    e.stopPropagation();
    e.preventDefault();
  };
  const events: [string, EventListener, boolean?][] = [
    ['pointerdown', down as EventListener],
    ['pointermove', move as EventListener],
    ['pointerup', up],
    ['pointercancel', up],
    ['pointerleave', up],
    ['contextmenu', menu],
    ['click', click, true],
  ];
  for (const [name, handler, capture] of events) el.addEventListener(name, handler, capture);
  s.off = () => {
    press.dispose();
    for (const [name, handler, capture] of events) el.removeEventListener(name, handler, capture);
  };
  return s;
}

export const vLongPress: Directive<HTMLElement, () => void> = {
  mounted(el, binding) {
    const ms = Number(binding.arg);
    states.set(el, bind(el, binding.value, Number.isFinite(ms) && ms > 0 ? ms : LONG_PRESS_MS));
  },
  updated(el, binding) {
    const s = states.get(el);
    if (s) s.fn = binding.value;
  },
  unmounted(el) {
    states.get(el)?.off();
    states.delete(el);
  },
};
