import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createRecordingNavigator, setNavigator } from '@/platform/pageHost';
import ServiceLink from './serviceLink.vue';

let nav: ReturnType<typeof createRecordingNavigator>;
beforeEach(() => {
  nav = createRecordingNavigator();
  setNavigator(nav);
});

describe('the card header', () => {
  it('shows the title, the content below, and "查看更多" opens the link', async () => {
    const wrapper = mount(ServiceLink, {
      props: { title: '找帮手', link: '/pages/service/workerList' },
      slots: { content: '<p data-test="inside">卡片</p>' },
    });
    expect(wrapper.get('h3').text()).toBe('找帮手');
    expect(wrapper.find('[data-test="inside"]').exists()).toBe(true);
    await wrapper.get('[data-test="service-more"]').trigger('click');
    expect(nav.calls).toEqual([{ kind: 'push', arg: '/pages/service/workerList' }]);
  });

  it('without a link it still shows "查看更多", and a tap opens nothing', async () => {
    const wrapper = mount(ServiceLink, { props: { title: '发需求', link: '' } });
    expect(wrapper.get('[data-test="service-more"]').text()).toBe('查看更多');
    await wrapper.get('[data-test="service-more"]').trigger('click');
    expect(nav.calls).toEqual([]);
  });
});
