/*
 * Mounts the two-pane navigation in the document and checks how a tapped bar, the scrolling
 * content and the highlight affect one another. The tests share a three-block menu whose start
 * offsets give the expected numbers. They act through clicks and dispatched scroll events, then
 * read both the DOM and the component's own state. Time moves only when a test advances the fake
 * clock, so a scroll can be examined halfway.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import YhuNavigation from './yhuNavigation.vue';
import type { ServiceMenuCategory } from './serviceMenu';

const entries = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, title: `${prefix}${i}`, desc: 'd', url: `/pages/${prefix}/${i}` }));
// blocks of 140, 230 and 320 px: they start at 0, 150 and 390
const MENU: ServiceMenuCategory[] = [
  { id: 'a', title: '甲', children: entries('a', 2) },
  { id: 'b', title: '乙', children: entries('b', 5) },
  { id: 'c', title: '丙', children: entries('c', 7) },
];

/**
 * The cast to this type is unchecked: a member renamed in the component fails here at run time,
 * not when compiling.
 */
type Nav = {
  scActiveIndex: number;
  scContentScrollTop: number;
  isSidebarClick: boolean;
  ScHandleContentScroll(e: Event): void;
};

function mountNav(list = MENU) {
  const wrapper = mount(YhuNavigation, { props: { scPassingArray: list }, attachTo: document.body });
  const content = wrapper.get('[data-test="nav-content"]').element as HTMLElement;
  const nav = wrapper.vm as unknown as Nav;
  return { wrapper, content, nav };
}

/**
 * dispatchEvent runs its listeners before it returns, so the highlight can be read on the next
 * line.
 */
const scrollTo = (content: HTMLElement, top: number) => {
  content.scrollTop = top;
  content.dispatchEvent(new Event('scroll'));
};

// The clock must be replaced before a tap starts the scroll; otherwise advancing it would not move
// the animation.
beforeEach(() => vi.useFakeTimers());

describe('two-pane navigation', () => {
  it('draws each block at the height of the model and emits the tapped entry', async () => {
    const { wrapper } = mountNav();
    const heights = wrapper.findAll('[data-block]').map((b) => (b.element as HTMLElement).style.height);
    expect(heights).toEqual(['140px', '230px', '320px']);
    // Entries are counted across blocks: the first block holds 0 and 1, so index 3 is the second
    // entry of the second block.
    await wrapper.findAll('[data-test="nav-entry"]')[3].trigger('click');
    expect(wrapper.emitted('menu-item-click')?.[0]).toEqual([MENU[1].children![1]]);
  });

  it('a sidebar tap highlights its bar and eases the content to the block in 300 ms', async () => {
    const { wrapper, content, nav } = mountNav();
    await wrapper.findAll('[data-test="nav-bar"]')[2].trigger('click');
    expect(nav.scActiveIndex).toBe(2);
    expect(wrapper.findAll('[data-test="nav-bar"]')[2].attributes('aria-selected')).toBe('true');
    // At 160 of 300 ms an even speed would give 208 px; the bound of 292.5 demands a curve that
    // starts fast.
    vi.advanceTimersByTime(160);
    // past half of the time, more than three quarters of the way
    expect(nav.scContentScrollTop).toBeGreaterThan(390 * 0.75);
    expect(nav.scContentScrollTop).toBeLessThan(390);
    expect(nav.isSidebarClick).toBe(true);
    vi.advanceTimersByTime(160);
    expect(nav.scContentScrollTop).toBe(390);
    expect(content.scrollTop).toBe(390);
    expect(nav.isSidebarClick).toBe(false);
  });

  it('scrolling by hand moves the highlight, except while a tap-scroll runs', async () => {
    const { wrapper, content, nav } = mountNav();
    // 200 lies between the starts 150 and 390, hence block 1; 145 is just short of 150, hence
    // block 0.
    scrollTo(content, 200);
    expect(nav.scActiveIndex).toBe(1);
    scrollTo(content, 145);
    expect(nav.scActiveIndex).toBe(0);
    await wrapper.findAll('[data-test="nav-bar"]')[2].trigger('click');
    // Offset 10 belongs to block 0, so the highlight staying at 2 shows that the handler ignores
    // scrolling during the tap-scroll.
    nav.ScHandleContentScroll({ target: { scrollTop: 10 } } as unknown as Event);
    expect(nav.scActiveIndex).toBe(2);
    // manual scrolling leaves the offset the component set as it was
    vi.advanceTimersByTime(400);
    scrollTo(content, 0);
    expect(nav.scContentScrollTop).toBe(390);
  });

  it('tapping the same bar again after scrolling away scrolls back to its block', async () => {
    const { wrapper, content } = mountNav();
    const bar = wrapper.findAll('[data-test="nav-bar"]')[1];
    await bar.trigger('click');
    vi.advanceTimersByTime(400);
    scrollTo(content, 0);
    // The component's offset is still 150 from the first tap, so the second scroll must move the
    // element although its target equals that value.
    await bar.trigger('click');
    vi.advanceTimersByTime(400);
    expect(content.scrollTop).toBe(150);
  });

  it('a second tap during a running scroll wins with its own target', async () => {
    const { wrapper, content, nav } = mountNav();
    const bars = wrapper.findAll('[data-test="nav-bar"]');
    await bars[2].trigger('click');
    vi.advanceTimersByTime(100);
    await bars[1].trigger('click');
    // This is 350 ms after the first tap and 250 ms after the second: past the first scroll's end,
    // but before the second's.
    vi.advanceTimersByTime(250);
    // the first scroll stopped at the second tap: it neither jumps to its target nor ends the second one
    expect(content.scrollTop).toBeLessThan(390);
    expect(nav.isSidebarClick).toBe(true);
    vi.advanceTimersByTime(100);
    expect(nav.scContentScrollTop).toBe(150);
    expect(nav.scActiveIndex).toBe(1);
  });

  it('a new list replaces the blocks and keeps the highlight and the offset', async () => {
    const { wrapper, nav } = mountNav();
    await wrapper.findAll('[data-test="nav-bar"]')[1].trigger('click');
    vi.advanceTimersByTime(400);
    await wrapper.setProps({ scPassingArray: [MENU[2], MENU[0]] });
    await nextTick();
    expect(wrapper.findAll('[data-test="nav-bar"]').map((b) => b.text())).toEqual(['丙', '甲']);
    // The highlight is kept by index, so it now marks a different category.
    expect(nav.scActiveIndex).toBe(1);
    expect(nav.scContentScrollTop).toBe(150);
    // The two remaining blocks add up: 320 + 140 = 470.
    expect((wrapper.get('.yhu-nav__blocks').element as HTMLElement).style.height).toBe('470px');
  });
});
