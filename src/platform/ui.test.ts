/*
 * Checks focus handling on real DOM elements, and toasts and dialogs against a mocked kit that
 * writes each call into a shared list. The kit's state also decides whether its next load fails
 * and how a dialog closes, so cases set what they depend on before they call. Expected results are
 * read from the focused element, the modal's answer and the order of the recorded calls.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the state its factory uses must be hoisted too, or it
 * would not exist yet when the factory runs.
 */
const kit = vi.hoisted(() => ({
  calls: [] as string[],
  failNextLoad: false,
  dialogAnswer: 'confirm' as 'confirm' | 'cancel',
}));

vi.mock('./uiKit', () => {
  if (kit.failNextLoad) {
    // Cleared before the throw, so only one load fails and the next run of the factory delivers
    // the kit.
    kit.failNextLoad = false;
    throw new Error('chunk did not load');
  }
  // A call without a message records the bare name, as in 'close'; one with a message records
  // both, as in 'toast:again'.
  const record = (name: string) => (o?: { message?: string }) => void kit.calls.push(o?.message === undefined ? name : `${name}:${o.message}`);
  const dialog = (name: string) => async (o: { message?: string }) => {
    kit.calls.push(`${name}:${o.message}`);
    // Cancelling is a rejection and confirming a plain return; the call is recorded before either,
    // so both leave an entry.
    if (kit.dialogAnswer === 'cancel') throw new Error('cancel');
  };
  return {
    showToast: record('toast'),
    closeToast: record('close'),
    showLoadingToast: record('loading'),
    showDialog: dialog('dialog'),
    showConfirmDialog: dialog('confirm'),
  };
});

import { hideKeyboard, setFocused, vantUi } from './ui';

describe('hideKeyboard', () => {
  it('takes the focus off the focused field', () => {
    const input = document.createElement('input');
    // An element takes focus only while it is attached to the document.
    document.body.appendChild(input);
    input.focus();
    expect(document.activeElement).toBe(input);
    hideKeyboard();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});

describe('setFocused', () => {
  // Each case gets a new pair, so focus left on an earlier pair counts as 'none' here.
  function fields() {
    const field = document.createElement('textarea');
    const other = document.createElement('input');
    document.body.append(field, other);
    return { field, other };
  }

  it.each([
    ['focuses the field', 'none', true, 'field'],
    ['keeps the focus of a focused field', 'field', true, 'field'],
    ['takes the focus off the field', 'field', false, 'none'],
    ['leaves the focus of another element alone', 'other', false, 'other'],
    ['takes the focus from another element to the field', 'other', true, 'field'],
  ] as const)('%s', (_what, before, focused, after) => {
    const { field, other } = fields();
    if (before !== 'none') ({ field, other })[before].focus();
    const blur = vi.spyOn(field, 'blur');
    setFocused(field, focused);
    const now = document.activeElement === field ? 'field' : document.activeElement === other ? 'other' : 'none';
    expect(now).toBe(after);
    // When another element holds the focus, the field must not be blurred at all, even if the end
    // result would look the same.
    if (before !== 'field') expect(blur).not.toHaveBeenCalled();
  });
});

describe('the kit behind toasts and dialogs', () => {
  it('keeps working after a failed load: the failure is logged, the next call loads it again', async () => {
    // Works only while the kit has not been loaded yet, because the flag is read when the mock
    // factory runs; this case therefore comes before the others that use the kit.
    kit.failNextLoad = true;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With no dialog to show, the modal still resolves, and answers as if cancelled.
    expect(await vantUi.showModal({ content: 'a' })).toEqual({ confirm: false, cancel: true });
    expect(logged).toHaveBeenCalled();
    vantUi.showToast({ title: 'again' });
    await vi.dynamicImportSettled();
    // The single entry also shows that the failed modal never reached the kit.
    await vi.waitFor(() => expect(kit.calls).toEqual(['toast:again']));
  });

  it('runs calls made while it loads in the order they were made', async () => {
    kit.calls = [];
    vantUi.showLoading({ title: '加载中' });
    vantUi.hideLoading();
    vantUi.showToast({ title: '登录成功' });
    // hiding a loading overlay that is not shown does nothing
    vantUi.hideLoading();
    vantUi.hideToast();
    await vi.dynamicImportSettled();
    // Five of the six calls could record something wrong in between, so the length is awaited
    // first and the exact order compared after: loading, its close, the toast, and the close from
    // hideToast.
    await vi.waitFor(() => expect(kit.calls).toHaveLength(4));
    expect(kit.calls).toEqual(['loading:加载中', 'close', 'toast:登录成功', 'close']);
  });

  // The third case has no cancel button and is expected to use showDialog, recorded as
  // 'dialog:note', where the others use showConfirmDialog.
  it.each([
    [{ content: 'sure?' }, 'confirm', 'confirm:sure?', { confirm: true, cancel: false }],
    [{ content: 'sure?' }, 'cancel', 'confirm:sure?', { confirm: false, cancel: true }],
    [{ content: 'note', showCancel: false }, 'confirm', 'dialog:note', { confirm: true, cancel: false }],
  ] as const)('answers a modal %o closed by %s', async (options, answer, call, result) => {
    kit.calls = [];
    kit.dialogAnswer = answer;
    expect(await vantUi.showModal(options)).toEqual(result);
    expect(kit.calls).toEqual([call]);
  });
});
