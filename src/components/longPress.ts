// `v-long-press="fn"`: runs fn once when a finger (or mouse button) rests on the element for
// LONG_PRESS_MS without moving away. The browser's own long-press menu counts as the same press,
// so a press runs fn once whichever comes first.
import type { Directive } from 'vue';

export const LONG_PRESS_MS = 500;
const SLOP_PX = 10;

interface PressState {
  fn: () => void;
  timer: ReturnType<typeof setTimeout> | null;
  /** fn already ran for the press under way */
  fired: boolean;
  x: number;
  y: number;
  off: () => void;
}

const states = new WeakMap<HTMLElement, PressState>();

function cancel(s: PressState) {
  if (s.timer) clearTimeout(s.timer);
  s.timer = null;
}

function fire(s: PressState) {
  cancel(s);
  if (s.fired) return;
  s.fired = true;
  s.fn();
}

function bind(el: HTMLElement, fn: () => void): PressState {
  const s: PressState = { fn, timer: null, fired: false, x: 0, y: 0, off: () => undefined };
  const down = (e: PointerEvent) => {
    cancel(s);
    s.fired = false;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    s.x = e.clientX;
    s.y = e.clientY;
    s.timer = setTimeout(() => fire(s), LONG_PRESS_MS);
  };
  const move = (e: PointerEvent) => {
    if (s.timer && Math.hypot(e.clientX - s.x, e.clientY - s.y) > SLOP_PX) cancel(s);
  };
  const up = () => cancel(s);
  const menu = (e: Event) => {
    e.preventDefault();
    fire(s);
  };
  // the tap that ends a long press is no tap
  const click = (e: Event) => {
    if (!s.fired) return;
    s.fired = false;
    e.stopPropagation();
    e.preventDefault();
  };
  el.addEventListener('pointerdown', down);
  el.addEventListener('pointermove', move);
  el.addEventListener('pointerup', up);
  el.addEventListener('pointercancel', up);
  el.addEventListener('pointerleave', up);
  el.addEventListener('contextmenu', menu);
  el.addEventListener('click', click, true);
  s.off = () => {
    cancel(s);
    el.removeEventListener('pointerdown', down);
    el.removeEventListener('pointermove', move);
    el.removeEventListener('pointerup', up);
    el.removeEventListener('pointercancel', up);
    el.removeEventListener('pointerleave', up);
    el.removeEventListener('contextmenu', menu);
    el.removeEventListener('click', click, true);
  };
  return s;
}

export const vLongPress: Directive<HTMLElement, () => void> = {
  mounted(el, binding) {
    states.set(el, bind(el, binding.value));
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
