// Shared test set-up. Mounted components are unmounted after each test. The kit measures
// fixed bars on timers up to 300 ms after mounting; under load those timers can outlive a
// test file's window, so in tests the measured height simply stays unknown.
import { afterEach, vi } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';

vi.mock('vant/es/composables/use-height.mjs', async () => {
  const { ref } = await import('vue');
  return { useHeight: () => ref<number | undefined>(undefined) };
});

enableAutoUnmount(afterEach);
