/*
 * Checks the arithmetic of a row drag first, then the press-and-drag state machine built on it.
 * The pure functions (landing position, moves that count, reordering, numbering, styles) run on
 * small tables of numbers. The state machine is driven by hand with touch points under fake
 * timers: touchStart, the elapsed hold, touchMove, touchEnd. Its results are read from drag.state
 * and from the drops array that onDrop fills.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, createRowDrag, dragTarget, isDragMove, moveRow, numbered, rowStyle } from './dragOrder';

describe('the drop target', () => {
  // Math.round sends a half toward the larger number: 40 / 80 = 0.5 becomes 1, while -40 / 80 =
  // -0.5 becomes 0 and the row stays. Likewise 300 / 80 = 3.75 gives 4 rows, and 130 px is one row
  // at a height of 100 but two at the default 80.
  it.each<[string, number, number, number, number, number]>([
    // what, dragged, dy, row height, rows, target
    ['+40 on 80-px rows: half a row down goes one down', 1, 40, 80, 5, 2],
    ['-40: half a row up stays', 1, -40, 80, 5, 1],
    ['-41: just past half a row up goes one up', 1, -41, 80, 5, 0],
    ['+300: four rows down, within the list', 0, 300, 80, 6, 4],
    ['+300 from the middle: never past the last row', 2, 300, 80, 5, 4],
    ['far up: never above the first row', 3, -1000, 80, 5, 0],
    ['no move', 2, 0, 80, 5, 2],
    ['a measured height', 0, 130, 100, 5, 1],
    ['an unmeasured height counts 80 px', 0, 130, 0, 5, 2],
    ['a list of one row', 0, 300, 80, 1, 0],
  ])('%s', (_what, dragged, dy, height, count, target) => {
    expect(dragTarget(dragged, dy, height, count)).toBe(target);
  });

  // The 10 px limit is inclusive, but the vertical part must be strictly larger than the
  // horizontal one, so a perfect diagonal of 10 and 10 does not count.
  it.each<[number, number, boolean]>([
    [0, 9, false],
    [0, -9, false],
    [0, 10, true],
    [3, -10, true],
    [12, 10, false],
    [10, 10, false],
    [-30, 31, true],
  ])('a move of dx %i, dy %i counts: %s', (dx, dy, counts) => {
    expect(isDragMove(dx, dy)).toBe(counts);
  });
});

describe('moving and numbering rows', () => {
  const rows = ['a', 'b', 'c', 'd'];
  // The second number is the index in the finished list: 0 to 2 puts 'a' behind 'c'. An index
  // outside the list, such as 5, leaves the order alone.
  it.each<[number, number, string[]]>([
    [2, 0, ['c', 'a', 'b', 'd']],
    [0, 2, ['b', 'c', 'a', 'd']],
    [3, 1, ['a', 'd', 'b', 'c']],
    [1, 1, ['a', 'b', 'c', 'd']],
    [5, 0, ['a', 'b', 'c', 'd']],
  ])('from %i to %i', (from, to, expected) => {
    expect(moveRow(rows, from, to)).toEqual(expected);
    // All cases share this array, so a splice in place would spoil the cases after it.
    expect(rows).toEqual(['a', 'b', 'c', 'd']);
  });

  it('numbers every row from 1 and keeps the rest of each row', () => {
    const given = [
      { id: 'x', sort: 7, status: 0, slideTitle: 'X' },
      { id: 'y', slideTitle: 'Y' },
    ];
    expect(numbered(given)).toEqual([
      { id: 'x', sort: 1, status: 0, slideTitle: 'X' },
      { id: 'y', sort: 2, slideTitle: 'Y' },
    ]);
    // The rows are copied, not renumbered in place, so the caller's objects keep their old sort.
    expect(given[0].sort).toBe(7);
  });
});

describe('the look of a drag', () => {
  const view = (dragged: number | null, target: number | null, offset = 0) => ({ dragged, target, offset, rowHeight: 80 });
  const shift = (index: number, v: ReturnType<typeof view>) => rowStyle(index, v).transform;

  it('no drag, no style', () => {
    expect(rowStyle(0, view(null, null))).toEqual({});
  });

  it('the dragged row follows the finger, larger and above the others, without animation', () => {
    // The offset is used as given and not checked against the target: 130 px would land two rows
    // down, yet the view says three. Only the finger's distance places the dragged row.
    expect(rowStyle(1, view(1, 3, 130))).toMatchObject({ transform: 'translateY(130px) scale(1.05)', transition: 'none', zIndex: '10' });
  });

  it('dragging down: the rows up to the target move up one row, animated; the others stand', () => {
    const v = view(1, 3, 170);
    // Index 1 is left out because it is the dragged row. Rows 2 and 3 close the gap it leaves.
    expect([0, 2, 3, 4].map((i) => shift(i, v))).toEqual(['translateY(0)', 'translateY(-80px)', 'translateY(-80px)', 'translateY(0)']);
    expect(rowStyle(2, v).transition).toBe('transform 0.2s ease');
    // A row outside the range needs the transition too, or it would jump back when the target
    // retreats past it.
    expect(rowStyle(4, v).transition).toBe('transform 0.2s ease');
  });

  it('dragging up: the rows from the target move down one row', () => {
    const v = view(3, 1, -170);
    expect([0, 1, 2, 4].map((i) => shift(i, v))).toEqual(['translateY(0)', 'translateY(80px)', 'translateY(80px)', 'translateY(0)']);
  });
});

describe('the press and the drag', () => {
  const at = (clientX: number, clientY: number) => ({ clientX, clientY });
  let drops: Array<[number, number]>;
  let drag: ReturnType<typeof createRowDrag>;
  beforeEach(() => {
    vi.useFakeTimers();
    drops = [];
    drag = createRowDrag({ count: () => 5, onDrop: (from, to) => void drops.push([from, to]) });
  });

  it('a finger lifted before 600 ms starts no drag, and its click is a tap', () => {
    drag.touchStart(2, at(10, 200));
    // One millisecond short of the hold, so the 100 px move below still belongs to the list.
    vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    expect(drag.touchMove(at(10, 300))).toBe(false);
    drag.touchEnd();
    // Runs well past the hold time to show that lifting the finger stopped the timer.
    vi.advanceTimersByTime(1000);
    expect(drag.state.longPress).toBe(false);
    expect(drops).toEqual([]);
    expect(drag.takeClick()).toBe(false);
  });

  it('held 600 ms: a drag of that row; moves from the start point set the target; lifting drops it there', () => {
    drag.touchStart(2, at(10, 200));
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(drag.state).toMatchObject({ longPress: true, dragged: 2, target: 2 });
    // 9 px is too short, and the next move is 30 px across against 20 down. Neither may touch the
    // target.
    expect(drag.touchMove(at(10, 209))).toBe(false);
    expect(drag.touchMove(at(40, 220))).toBe(false);
    expect(drag.state.target).toBe(2);
    // 40 - 200 = -160 px, two rows of 80 up, so row 2 lands at 0.
    expect(drag.touchMove(at(10, 40))).toBe(true);
    expect(drag.state).toMatchObject({ target: 0, offset: -160 });
    drag.touchEnd();
    expect(drops).toEqual([[2, 0]]);
    expect(drag.state).toMatchObject({ longPress: false, dragged: null, target: null, start: null, offset: 0 });
    // the click that may follow the lifted finger opens nothing, the next one does
    expect(drag.takeClick()).toBe(true);
    expect(drag.takeClick()).toBe(false);
  });

  it('a move before the timer belongs to the list; the drag that follows still measures from the start point', () => {
    drag.touchStart(0, at(10, 100));
    expect(drag.touchMove(at(10, 150))).toBe(false);
    vi.advanceTimersByTime(LONG_PRESS_MS);
    // 180 - 100 = 80 px is one row. Measured from the earlier move at 150 it would be 30 px and
    // the target would stay 0.
    expect(drag.touchMove(at(10, 180))).toBe(true);
    expect(drag.state.target).toBe(1);
  });

  it('held and released without moving, or dropped on its own place, sends nothing', () => {
    drag.touchStart(1, at(0, 0));
    vi.advanceTimersByTime(LONG_PRESS_MS);
    drag.touchEnd();
    drag.touchStart(1, at(0, 0));
    vi.advanceTimersByTime(LONG_PRESS_MS);
    // Both moves count as drag moves, but 30 / 80 and 20 / 80 round to 0, so the target equals the
    // dragged row and onDrop is not called.
    drag.touchMove(at(0, 30));
    drag.touchMove(at(0, 20));
    drag.touchEnd();
    expect(drops).toEqual([]);
  });

  it('a second finger during a drag starts nothing', () => {
    drag.touchStart(1, at(0, 100));
    vi.advanceTimersByTime(LONG_PRESS_MS);
    // Ignored because a drag is running. Were it accepted, the second wait would make row 4 the
    // dragged one.
    drag.touchStart(4, at(0, 400));
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(drag.state).toMatchObject({ dragged: 1, start: { x: 0, y: 100 } });
  });

  it('the measured row height is used; cancelling drops a pending press', () => {
    drag.setRowHeight(120);
    drag.touchStart(0, at(0, 0));
    vi.advanceTimersByTime(LONG_PRESS_MS);
    // 170 / 120 rounds to 1; with the default height of 80 it would be 2.
    drag.touchMove(at(0, 170));
    expect(drag.state.target).toBe(1);
    // Ends the running drag without a drop. It has to come before the next touchStart, which is
    // ignored while longPress is set.
    drag.cancel();
    drag.touchStart(0, at(0, 0));
    drag.cancel();
    vi.advanceTimersByTime(LONG_PRESS_MS * 2);
    expect(drag.state.longPress).toBe(false);
    expect(drops).toEqual([]);
  });
});
