import { describe, expect, it } from 'vitest';
import { hideKeyboard } from './ui';

describe('hideKeyboard', () => {
  it('takes the focus off the focused field', () => {
    const input = document.createElement('input');
    document.body.appendChild(input);
    input.focus();
    expect(document.activeElement).toBe(input);
    hideKeyboard();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});
