/*
 * Checks that closing the splash removes just its own element, and that the chat database mark
 * lands on the root element.
 */
import { describe, expect, it } from 'vitest';
import { closeSplash } from './splash';
import { markChatDbOpen } from './debugMarks';

describe('closeSplash', () => {
  it('removes the splash element and nothing else', () => {
    document.body.innerHTML = '<div id="splash"></div><div id="app"></div>';
    closeSplash();
    expect(document.getElementById('splash')).toBeNull();
    expect(document.getElementById('app')).not.toBeNull();
    // The element is already gone, so a repeated close must do nothing.
    expect(() => closeSplash()).not.toThrow();
  });
});

describe('markChatDbOpen', () => {
  it('marks the root element', () => {
    markChatDbOpen();
    expect(document.documentElement.dataset.chatDb).toBe('open');
  });
});
