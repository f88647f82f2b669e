// Shared test set-up, for every test file:
// - the toast's style modules are not loaded (tests draw no styles);
// - after each test, mounted components are unmounted first (their unload code may still use
//   timers and the document), then real timers come back and the document's body is emptied;
// - the kit measures fixed bars on timers up to 300 ms after mounting; under load those timers
//   can outlive a test file's window, so in tests the measured height simply stays unknown.
import { afterEach, vi } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';

vi.mock('vant/es/toast/style', () => ({}));

vi.mock('vant/es/composables/use-height.mjs', async () => {
  const { ref } = await import('vue');
  return { useHeight: () => ref<number | undefined>(undefined) };
});

// After-each hooks run last-registered first: this one runs after the unmounting below.
afterEach(() => {
  vi.useRealTimers();
  if (typeof document !== 'undefined') document.body.innerHTML = '';
});

enableAutoUnmount(afterEach);
