/*
 * Mounts the about page against a fake server with no routes and checks its fixed text: the
 * headings, four sections of three numbered points, the version line, and that no request went
 * out.
 */
import { describe, it, expect } from 'vitest';

import AboutPage from './aboutUs.vue';
import { fakeServer, mountPage, setupEnv } from '@/test/harness';

describe('about page', () => {
  it('shows the fixed description with the version and calls no server', async () => {
    setupEnv();
    const server = fakeServer();
    const { wrapper } = await mountPage(AboutPage, 'pages/template-pages/aboutUs');
    const text = wrapper.text();
    for (const heading of [
      '关于我们',
      '【Lumtara软件介绍】',
      '主要功能模块：',
      '1. 社会圈社交：',
      '2. 乡村文化信息共享：',
      '3. 乡村政务管理：',
      '4. 乡村振兴：',
      '软件特点：',
    ]) {
      expect(text).toContain(heading);
    }
    expect(wrapper.findAll('section')).toHaveLength(4);
    // A point opens with its full-width number, three characters long, so this pins both the count
    // and the order of points in a section.
    for (const s of wrapper.findAll('section')) expect(s.findAll('p').map((p) => p.text().slice(0, 3))).toEqual(['（1）', '（2）', '（3）']);
    expect(wrapper.find('[data-test="version"]').text()).toBe('版本号：2.0.50');
    expect(server.sent).toEqual([]);
    wrapper.unmount();
  });
});
