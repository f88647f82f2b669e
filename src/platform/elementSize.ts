// Watching the size of elements on screen. Where the browser has no ResizeObserver nothing is
// watched, and the caller keeps what it measured itself.

/** Calls `onResize` whenever one of `elements` changes size; answers the function that stops watching. */
export function watchSize(elements: readonly (Element | null | undefined)[], onResize: () => void): () => void {
  if (typeof ResizeObserver !== 'function') return () => undefined;
  const observer = new ResizeObserver(() => onResize());
  for (const el of elements) if (el) observer.observe(el);
  return () => observer.disconnect();
}

/** Watches the sizes of elements that come and go; `onResize` hears of any change among them. */
export function createSizeWatcher(onResize: () => void) {
  const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(() => onResize()) : null;
  return {
    observe(el: Element): void {
      observer?.observe(el);
    },
    unobserve(el: Element): void {
      observer?.unobserve(el);
    },
    dispose(): void {
      observer?.disconnect();
    },
  };
}

/** The box an element scrolls in: the nearest scrolling ancestor, else the window. */
export interface ScrollBox {
  /** the box's visible band in the window's coordinates; null while it is not laid out (hidden) */
  band(): { top: number; bottom: number } | null;
  scrollBy(dy: number): void;
  /** calls `onScroll` at each scroll of the box; answers the function that stops */
  listen(onScroll: () => void): () => void;
  /** turns the browser's scroll anchoring off in the box, for a caller that keeps its rows in place itself; answers the undoing */
  anchorOff(): () => void;
  /** the scrolling element, when it is not the window */
  element: HTMLElement | null;
}

function scrollingAncestor(el: Element): HTMLElement | null {
  for (let p = el.parentElement; p && p !== document.body && p !== document.documentElement; p = p.parentElement) {
    if (/^(auto|scroll|overlay)$/.test(getComputedStyle(p).overflowY)) return p;
  }
  return null;
}

// several lists in one box: anchoring comes back when the last of them is gone
const anchorsOff = new WeakMap<HTMLElement, { count: number; before: string }>();
function styleOff(el: HTMLElement): () => void {
  const held = anchorsOff.get(el) ?? { count: 0, before: el.style.overflowAnchor };
  held.count += 1;
  anchorsOff.set(el, held);
  el.style.overflowAnchor = 'none';
  let done = false;
  return () => {
    if (done) return;
    done = true;
    held.count -= 1;
    if (held.count > 0) return;
    el.style.overflowAnchor = held.before;
    anchorsOff.delete(el);
  };
}

/** The box `el` scrolls in (`own` when given). */
export function scrollBoxOf(el: Element, own?: HTMLElement | null): ScrollBox {
  const box = own ?? scrollingAncestor(el);
  if (box) {
    return {
      element: box,
      band() {
        if (!box.isConnected || box.clientHeight === 0) return null;
        const top = box.getBoundingClientRect().top + box.clientTop;
        return { top, bottom: top + box.clientHeight };
      },
      scrollBy(dy) {
        box.scrollTop += dy;
      },
      listen(onScroll) {
        box.addEventListener('scroll', onScroll, { passive: true });
        return () => box.removeEventListener('scroll', onScroll);
      },
      anchorOff: () => styleOff(box),
    };
  }
  return {
    element: null,
    band: () => (window.innerHeight > 0 ? { top: 0, bottom: window.innerHeight } : null),
    scrollBy: (dy) => window.scrollBy(0, dy),
    listen(onScroll) {
      window.addEventListener('scroll', onScroll, { passive: true });
      return () => window.removeEventListener('scroll', onScroll);
    },
    anchorOff: () => styleOff(document.documentElement),
  };
}
