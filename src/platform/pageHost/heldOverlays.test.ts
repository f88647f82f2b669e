/*
 * Checks that an open popup or action sheet takes the back press before the page does, and that it
 * lets go when closed, hidden with its page or unmounted. A small view binds the overlay to a ref,
 * so a test opens it through the ref and sees it closed there, while takeBackPress plays the
 * browser's back button and tells whether anything took the press. The last tests check that
 * content, options and scoped styles get through the wrapper to Vant's element.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref, type Component } from 'vue';
import { mount } from '@vue/test-utils';
import { ActionSheet, Popup } from './heldOverlays';
import { takeBackPress } from './overlays';
import { PAGE_INSTANCE } from './lifecycle';
import type { PageInstance } from './types';

/**
 * Only the hook lists matter here: the overlay adds its hide and show hooks to them, and a test
 * runs those by hand.
 */
function fakePage(): PageInstance {
  return {
    id: 1,
    path: 'pages/a/one',
    query: {},
    entry: { path: 'pages/a/one' },
    component: {},
    hooks: { load: [], show: [], ready: [], hide: [], unload: [], backPress: [], reachBottom: [] },
    readied: true,
    unloaded: false,
  } as unknown as PageInstance;
}

/** A page's view with one overlay bound by v-model:show. */
function host(overlay: Component, page?: PageInstance) {
  const shown = ref(false);
  const view = defineComponent({
    setup: () => () =>
      h(overlay, { show: shown.value, 'onUpdate:show': (v: boolean) => (shown.value = v), actions: [{ name: 'A' }] }, { default: () => 'body' }),
  });
  // With a page provided the overlay follows that page's hide and show; without one it counts as
  // placed outside any page, and only its show prop decides.
  const wrapper = mount(view, { global: { provide: page ? { [PAGE_INSTANCE as symbol]: page } : {} }, attachTo: document.body });
  return { shown, wrapper };
}

afterEach(() => {
  // Each call takes one press, so the loop ends when no overlay is left holding; otherwise one
  // left open would answer for the next test.
  while (takeBackPress());
  document.body.innerHTML = '';
});

describe('an overlay over the page', () => {
  it.each([
    ['a popup', Popup],
    ['an action sheet', ActionSheet],
  ])('%s takes the back press while open and closes; the next one is the page’s', async (_name, overlay) => {
    const { shown } = host(overlay);
    expect(takeBackPress()).toBe(false);
    shown.value = true;
    // The overlay takes hold in a watcher on its show prop, which runs only after the view has
    // rendered again.
    await nextTick();
    expect(takeBackPress()).toBe(true);
    await nextTick();
    expect(shown.value).toBe(false);
    expect(takeBackPress()).toBe(false);
  });

  it('closed by the user, it leaves the back press to the page', async () => {
    const { shown } = host(Popup);
    shown.value = true;
    await nextTick();
    shown.value = false;
    await nextTick();
    expect(takeBackPress()).toBe(false);
  });

  it('open on a page under the top one, it leaves the back press to the top page until its page is shown again', async () => {
    const page = fakePage();
    const { shown } = host(Popup, page);
    shown.value = true;
    await nextTick();
    // Hiding the page releases the hold but leaves show true, so showing the page again takes hold
    // anew without reopening the overlay.
    page.hooks.hide.forEach((fn) => fn());
    expect(takeBackPress()).toBe(false);
    page.hooks.show.forEach((fn) => fn());
    expect(takeBackPress()).toBe(true);
    await nextTick();
    expect(shown.value).toBe(false);
  });

  it('removed while open, it holds nothing', async () => {
    const { shown, wrapper } = host(Popup);
    shown.value = true;
    await nextTick();
    // show is still true at this point, so only the unmount hook can release the hold.
    wrapper.unmount();
    expect(takeBackPress()).toBe(false);
  });

  it('passes its content and its own options on to the Vant overlay', async () => {
    const { shown, wrapper } = host(ActionSheet);
    shown.value = true;
    await nextTick();
    expect(document.body.querySelector('.van-action-sheet')?.textContent).toContain('A');
    wrapper.unmount();
  });
});

describe("the placing page's scoped styles", () => {
  it.each<[string, Component]>([
    ['a popup', Popup],
    ['an action sheet', ActionSheet],
  ])('reach %s as they reach Vant’s own', async (_name, overlay) => {
    // a view compiled with scoped styles carries its scope id so
    const view = defineComponent({
      __scopeId: 'data-v-placing',
      // The overlay's own backdrop is off and the class marks the popup element, so the query
      // finds the element that should carry the scope id.
      setup: () => () => h(overlay, { show: true, class: 'placed', overlay: false, actions: [{ name: 'A' }] }, { default: () => 'body' }),
    });
    const wrapper = mount(view, { attachTo: document.body });
    await nextTick();
    expect(document.querySelector('.placed')?.hasAttribute('data-v-placing')).toBe(true);
    wrapper.unmount();
  });
});
