/*
 * Checks the row order, the single toast and the emptiness rule of the form checks, using a
 * recording UI in place of real toasts.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
// Vitest hoists this above the imports, so an import of that style resolves to an empty module.
vi.mock('vant/es/dialog/style', () => ({}));
import { setUiBackend, createRecordingUi } from '@/platform/ui';
import { checkForm, filled, firstFailure } from './FormChecks';

let ui: ReturnType<typeof createRecordingUi>;
// A fresh recorder per test keeps earlier toasts out of the counts.
beforeEach(() => {
  ui = createRecordingUi();
  setUiBackend(ui);
});

describe('form checks', () => {
  it.each([
    [{ a: '', b: '' }, '请输入A'],
    [{ a: 'x', b: '' }, '请输入B'],
    [{ a: ' ', b: 'y' }, null],
  ])('checks rows in order: %o gives %s', (v, expected) => {
    expect(firstFailure([filled(v.a, '请输入A'), filled(v.b, '请输入B')])).toBe(expected);
  });

  // `ok` given as a function runs only when its row is reached, so the spy must stay uncalled.
  it('toasts only the first failure, for 2000 ms', () => {
    const later = vi.fn(() => false);
    expect(checkForm([filled('', '第一'), { ok: later, message: '第二' }])).toBe(false);
    expect(ui.toasts()).toEqual([{ title: '第一', icon: 'none', duration: 2000 }]);
    expect(later).not.toHaveBeenCalled();
  });

  it('passes silently when every row passes', () => {
    expect(checkForm([filled(0, 'x'), { ok: true, message: 'y' }])).toBe(true);
    expect(ui.toasts()).toEqual([]);
  });
});
