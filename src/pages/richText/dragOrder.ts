// Putting rows in order by a long press and a drag, on the rows' own touch events. A press held
// for LONG_PRESS_MS becomes a drag; until then a move belongs to the list (it scrolls). During a
// drag a clearly vertical move is taken from the list and moves the dragged row; lifting the
// finger drops it at the row it points at.
import { reactive, readonly } from 'vue';

export const LONG_PRESS_MS = 600;
/** vertical moves shorter than this are taken for a trembling finger */
export const MOVE_THRESHOLD_PX = 10;
/** a row's height until the first row has been measured */
export const DEFAULT_ROW_HEIGHT = 80;
const SHIFT_TRANSITION = 'transform 0.2s ease';

/**
 * The position at which a row dragged by `dy` pixels from `dragged` would land: the nearest whole
 * number of rows (a half row goes to the larger number), held within the list.
 */
export function dragTarget(dragged: number, dy: number, rowHeight: number, count: number): number {
  const height = Number.isFinite(rowHeight) && rowHeight > 0 ? rowHeight : DEFAULT_ROW_HEIGHT;
  const moved = Number.isFinite(dy) ? Math.round(dy / height) : 0;
  return Math.max(0, Math.min(Math.max(0, count - 1), dragged + moved));
}

/** Whether a move during a drag counts: far enough, and more vertical than horizontal. */
export function isDragMove(dx: number, dy: number): boolean {
  return Math.abs(dy) >= MOVE_THRESHOLD_PX && Math.abs(dy) > Math.abs(dx);
}

/** The list with the row at `from` taken out and put in at `to`; the rows between shift by one. */
export function moveRow<T>(list: readonly T[], from: number, to: number): T[] {
  const out = list.slice();
  if (from < 0 || from >= out.length || to < 0 || to >= out.length || from === to) return out;
  const [row] = out.splice(from, 1);
  out.splice(to, 0, row);
  return out;
}

/** Every row with `sort` set to its 1-based position, the rest of it as it came. */
export function numbered<T extends object>(list: readonly T[]): Array<T & { sort: number }> {
  return list.map((row, i) => ({ ...row, sort: i + 1 }));
}

export interface DragView {
  /** the position of the dragged row, null when no drag runs */
  dragged: number | null;
  target: number | null;
  offset: number;
  rowHeight: number;
}

/** The inline style of the row at `index` while a drag runs; none otherwise. */
export function rowStyle(index: number, view: DragView): Record<string, string> {
  const { dragged, target } = view;
  if (dragged === null || target === null) return {};
  if (index === dragged) {
    return {
      transform: `translateY(${view.offset}px) scale(1.05)`,
      transition: 'none',
      zIndex: '10',
      position: 'relative',
      boxShadow: '0 6px 18px rgba(0, 0, 0, 0.18)',
      background: '#f3f8ff',
    };
  }
  const low = Math.min(dragged, target);
  const high = Math.max(dragged, target);
  if (index >= low && index <= high) {
    // toward the dragged row's former place
    const shift = target > dragged ? -view.rowHeight : view.rowHeight;
    return { transform: `translateY(${shift}px)`, transition: SHIFT_TRANSITION };
  }
  return { transform: 'translateY(0)', transition: SHIFT_TRANSITION };
}

export interface Point {
  clientX: number;
  clientY: number;
}

export interface RowDragOptions {
  /** the number of rows now */
  count: () => number;
  /** a row dropped at a new position */
  onDrop: (from: number, to: number) => void;
}

export function createRowDrag(options: RowDragOptions) {
  const state = reactive({
    longPress: false,
    dragged: null as number | null,
    target: null as number | null,
    start: null as { x: number; y: number } | null,
    offset: 0,
    rowHeight: DEFAULT_ROW_HEIGHT,
  });
  let timer: ReturnType<typeof setTimeout> | null = null;
  // the click that a browser may send after a drag's touch end is no tap on the row
  let swallowClick = false;

  function stopTimer() {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  }

  function clear() {
    stopTimer();
    state.longPress = false;
    state.dragged = null;
    state.target = null;
    state.start = null;
    state.offset = 0;
  }

  function touchStart(index: number, touch: Point | undefined) {
    if (state.longPress || !touch) return;
    stopTimer();
    swallowClick = false;
    state.start = { x: touch.clientX, y: touch.clientY };
    timer = setTimeout(() => {
      timer = null;
      if (index >= options.count()) return;
      state.longPress = true;
      state.dragged = index;
      state.target = index;
    }, LONG_PRESS_MS);
  }

  /** True when the move is the drag's: the caller then keeps it from the list (preventDefault). */
  function touchMove(touch: Point | undefined): boolean {
    if (!state.longPress || state.dragged === null || !state.start || !touch) return false;
    const dx = touch.clientX - state.start.x;
    const dy = touch.clientY - state.start.y;
    if (!isDragMove(dx, dy)) return false;
    state.offset = dy;
    state.target = dragTarget(state.dragged, dy, state.rowHeight, options.count());
    return true;
  }

  function touchEnd() {
    stopTimer();
    if (state.longPress && state.dragged !== null && state.target !== null) {
      swallowClick = true;
      const { dragged, target } = state;
      clear();
      if (target !== dragged) options.onDrop(dragged, target);
      return;
    }
    clear();
  }

  /** For the row's click handler: true when the click ends a drag and must do nothing. */
  function takeClick(): boolean {
    const swallow = swallowClick;
    swallowClick = false;
    return swallow;
  }

  function setRowHeight(px: number) {
    if (Number.isFinite(px) && px > 0) state.rowHeight = px;
  }

  function styleOf(index: number): Record<string, string> {
    return rowStyle(index, { dragged: state.dragged, target: state.target, offset: state.offset, rowHeight: state.rowHeight });
  }

  return { state: readonly(state), touchStart, touchMove, touchEnd, cancel: clear, takeClick, setRowHeight, styleOf };
}

export type RowDrag = ReturnType<typeof createRowDrag>;
