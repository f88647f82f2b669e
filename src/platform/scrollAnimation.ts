// Scrolling an element to a place over a set time (the browser's own smooth scrolling has no
// duration), frame by frame.

/** Scrolls `el` to `top` in `ms`; resolves when it is there. */
export function animateScrollTop(el: HTMLElement, top: number, ms: number): Promise<void> {
  const from = el.scrollTop;
  const raf = globalThis.requestAnimationFrame as ((cb: (t: number) => void) => number) | undefined;
  if (ms <= 0 || !raf || from === top) {
    el.scrollTop = top;
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    let start: number | null = null;
    const step = (t: number) => {
      start ??= t;
      const k = Math.min(1, (t - start) / ms);
      el.scrollTop = from + (top - from) * k;
      if (k < 1) raf(step);
      else resolve();
    };
    raf(step);
  });
}
