/*
 * Mounts the tab row and checks which tab is marked, which index a tap emits and what a custom
 * slot draws. Indexes run over the whole label list, across the fixed tabs and the scrolling ones.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import TopTabs from './TopTabs.vue';

describe('TopTabs', () => {
  it('marks the chosen tab and answers the index of the one tapped, behind the fixed ones too', async () => {
    const w = mount(TopTabs, {
      props: { labels: ['全部', '甲', '乙'], modelValue: 2, fixed: 1, tabAttrs: (i: number) => ({ 'data-n': i }) },
    });
    const tabs = w.findAll('[role="tab"]');
    expect(tabs.map((t) => t.text())).toEqual(['全部', '甲', '乙']);
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(['false', 'false', 'true']);
    expect(tabs.map((t) => t.attributes('data-n'))).toEqual(['0', '1', '2']);
    // the fixed tab stays outside the row that scrolls
    expect(w.findAll('.top-tabs__row [role="tab"]').map((t) => t.text())).toEqual(['甲', '乙']);
    // 甲 is first in the scrolling row yet must emit 1, because the fixed tab before it counts.
    // Nothing feeds the emitted value back, so `modelValue` stays 2 and both taps land on tabs
    // that are not chosen.
    await tabs[1].trigger('click');
    await tabs[0].trigger('click');
    expect(w.emitted('update:modelValue')).toEqual([[1], [0]]);
  });

  // Indexes start at 0, so -1 equals none of them.
  it('draws what the slot gives inside each tab, and no tab chosen for -1', () => {
    const w = mount(TopTabs, {
      props: { labels: ['通讯录', '聊天'], modelValue: -1, look: 'bar' },
      slots: { tab: `<template #tab="{ label, index }">{{ label }}<b>{{ index }}</b></template>` },
    });
    expect(w.findAll('[role="tab"]').map((t) => t.text())).toEqual(['通讯录0', '聊天1']);
    expect(w.find('[aria-selected="true"]').exists()).toBe(false);
    expect(w.find('[role="tablist"]').classes()).toContain('top-tabs--bar');
  });
});
