/*
 * Mounts the notice on a hand-driven ownership object and checks which roles show it and that its
 * button asks to continue in this tab.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import type { TabOwnership, TabRole } from '@/platform/sqlite';
import TabOwnershipNotice from './TabOwnershipNotice.vue';

/**
 * The tests drive the role, its subscription and continueHere; the remaining members are inert
 * fillers for the type. Setting a role stores it before the listeners run, so a listener that
 * calls role() sees the same value it is passed.
 */
function ownership(initial: TabRole) {
  let role = initial;
  const listeners = new Set<(r: TabRole) => void>();
  const continueHere = vi.fn();
  const o: TabOwnership = {
    role: () => role,
    subscribe: (fn) => (listeners.add(fn), () => listeners.delete(fn)),
    start: () => undefined,
    whenOwner: () => Promise.resolve(),
    continueHere,
    onHandOver: () => () => undefined,
    setReleaser: () => undefined,
  };
  return { o, continueHere, set: (r: TabRole) => ((role = r), listeners.forEach((fn) => fn(r))) };
}

describe('TabOwnershipNotice', () => {
  it('shows nothing while this tab holds the chat or is still asking', async () => {
    const t = ownership('starting');
    const w = mount(TabOwnershipNotice, { props: { ownership: t.o } });
    expect(w.find('[data-test="tab-ownership"]').exists()).toBe(false);
    t.set('owner');
    await nextTick();
    expect(w.find('[data-test="tab-ownership"]').exists()).toBe(false);
  });

  it.each([
    ['elsewhere', '应用已在其他窗口打开'],
    ['released', '应用已在其他窗口继续使用'],
  ] as const)('when %s says so and goes on here on a tap', async (role, title) => {
    const t = ownership('starting');
    const w = mount(TabOwnershipNotice, { props: { ownership: t.o } });
    // The role changes after mounting, so the notice has to follow the subscription and not just
    // the role it started with.
    t.set(role);
    await nextTick();
    expect(w.text()).toContain(title);
    await w.get('[data-test="continue-here"]').trigger('click');
    expect(t.continueHere).toHaveBeenCalledTimes(1);
    expect(w.get('[role="alertdialog"]').attributes('aria-label')).toBe(title);
  });
});
