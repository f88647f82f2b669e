/*
 * Mounts the blocks of the home page and checks what each draws from its props and which events it
 * emits when tapped. The components are driven through their `data-test` marks, and a tap is
 * judged by the emitted event and its arguments. The nearby list is the exception in how it is
 * read: it is attached to the real document and queried there.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ZeviruHeader from './ZeviruHeader.vue';
import ServiceBox from './ServiceBox.vue';
import NearbyVillages from './NearbyVillages.vue';
import PublishFab from './PublishFab.vue';
import type { RankedEntry } from '@/components/services/serviceMenu';

describe('circle header', () => {
  // "加入" and "申请中" differ only in their text: both emit `join`, so the parent has to tell a
  // pending request apart itself.
  it.each([
    ['join', '加入', 'join'],
    ['pending', '申请中', 'join'],
    ['back', '返回', 'back'],
  ] as const)('the %s button reads %s and asks to %s', async (button, text, event) => {
    const wrapper = mount(ZeviruHeader, { props: { title: '东村', button, avatars: [] } });
    const b = wrapper.get('[data-test="header-button"]');
    expect(b.text()).toBe(text);
    await b.trigger('click');
    // The record of emitted events can also hold native ones such as the click, so the check only
    // asks that the expected name is among them.
    expect(Object.keys(wrapper.emitted())).toContain(event);
  });

  it('"none" leaves an empty space; the boxes open chat and posts; avatars only when given', async () => {
    const wrapper = mount(ZeviruHeader, { props: { title: '东村', button: 'none', avatars: ['3', 'https://a/b.png'] } });
    expect(wrapper.find('[data-test="header-button"]').exists()).toBe(false);
    // A bare "3" is turned into the path of a bundled picture, while a full address is used
    // unchanged.
    expect(wrapper.findAll('[data-test="member-avatars"] img').map((i) => i.attributes('src'))).toEqual(['../../static/login/3.png', 'https://a/b.png']);
    await wrapper.get('[data-test="chat-box"]').trigger('click');
    await wrapper.get('[data-test="posts-box"]').trigger('click');
    expect(wrapper.emitted('chat')).toHaveLength(1);
    expect(wrapper.emitted('posts')).toHaveLength(1);
    // `setProps` is awaited so that the new render is in place before the avatars are looked for.
    await wrapper.setProps({ avatars: [] });
    expect(wrapper.find('[data-test="member-avatars"]').exists()).toBe(false);
  });
});

describe('service box', () => {
  const rows = [
    { id: 'a', title: '村务公开', desc: '大小事', logoIcon: 'a.svg' },
    { id: 'b', title: '找帮手', desc: '维修', logoIcon: '' },
  ] as RankedEntry[];

  it('draws the ranked tiles in order and opens the tapped one', async () => {
    const wrapper = mount(ServiceBox, { props: { rows, showGrid: true } });
    const tiles = wrapper.findAll('[data-test="service-tile"]');
    // A tile's text is its title directly followed by its description. The second row has no icon
    // and still gets its tile.
    expect(tiles.map((t) => t.text())).toEqual(['村务公开大小事', '找帮手维修']);
    await tiles[1].trigger('click');
    // The outer array lists the emits and the inner one the arguments of each, so this means one
    // `open` carrying the second row.
    expect(wrapper.emitted('open')).toEqual([[rows[1]]]);
    await wrapper.get('[data-test="more-services"]').trigger('click');
    expect(wrapper.emitted('more')).toHaveLength(1);
  });

  it('shows the placeholder instead of the grid when told: four empty slots, named as empty', () => {
    // The rows are still passed in, which shows that `showGrid` alone decides between grid and
    // placeholder.
    const wrapper = mount(ServiceBox, { props: { rows, showGrid: false } });
    expect(wrapper.find('[data-test="service-grid"]').exists()).toBe(false);
    const placeholder = wrapper.get('[data-test="service-placeholder"]');
    expect([placeholder.attributes('role'), placeholder.attributes('aria-label')]).toEqual(['img', '暂无常用服务']);
    expect(placeholder.findAll('[data-test="service-slot"]')).toHaveLength(4);
    expect(placeholder.text()).toBe('');
  });
});

describe('nearby villages', () => {
  it('rows show the name without "委会", the distance or "距离未知", and "申请中" for a pending one', async () => {
    // The two statuses differ in type as well as value: the text "1" counts as pending, the number
    // 2 does not. A null distance stands for an unknown one.
    const state = {
      rows: [
        { id: '1', name: '青山村村委会', regionName: '青山镇', distance: 1.2, status: 2 },
        { id: '2', name: '白云村委会', regionName: '白云镇', distance: null, status: '1' },
      ],
      loading: false,
      finished: true,
      error: false,
      loaded: true,
    };
    const wrapper = mount(NearbyVillages, { props: { show: true, state }, attachTo: document.body });
    const rowsShown = [...document.querySelectorAll('[data-test="nearby-row"]')] as HTMLElement[];
    // Only "委会" is cut out, so "青山村村委会" keeps both "村" and reads "青山村村".
    expect(rowsShown.map((r) => r.querySelector('.nearby-row__name')?.textContent)).toEqual(['青山村村', '白云村']);
    expect(rowsShown.map((r) => r.querySelector('[data-test="distance"]')?.textContent)).toEqual(['距您1.2KM', '距离未知']);
    expect(rowsShown.map((r) => !!r.querySelector('[data-test="pending-tag"]'))).toEqual([false, true]);
    // A native `click()` runs its handlers before it returns, so the emitted events can be read
    // without waiting.
    rowsShown[1].click();
    (document.querySelector('[data-test="nearby-search"]') as HTMLElement).click();
    expect(wrapper.emitted('pick')).toEqual([[state.rows[1]]]);
    expect(wrapper.emitted('search')).toHaveLength(1);
    // The component was attached to `document.body`; unmounting takes its rows out again, so they
    // cannot turn up in a later query of the document.
    wrapper.unmount();
  });
});

describe('publish button', () => {
  it('unfolds into its buttons over a mask and reports the index of the tapped one', async () => {
    const wrapper = mount(PublishFab, { props: { buttons: ['发布图文', '发布视频', '发布公告'] } });
    expect(wrapper.find('[data-test="publish-item"]').exists()).toBe(false);
    await wrapper.get('[data-test="publish-main"]').trigger('click');
    expect(wrapper.find('[data-test="publish-mask"]').exists()).toBe(true);
    const items = wrapper.findAll('[data-test="publish-item"]');
    expect(items.map((i) => i.text())).toEqual(['发布图文', '发布视频', '发布公告']);
    await items[2].trigger('click');
    // The index counts from 0, so the third button reports 2. The pick also folds the menu, and
    // its items are gone afterwards.
    expect(wrapper.emitted('pick')).toEqual([[2]]);
    expect(wrapper.find('[data-test="publish-item"]').exists()).toBe(false);
  });
});
