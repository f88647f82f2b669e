import { describe, it, expect, beforeEach, vi } from 'vitest';

import type { VueWrapper } from '@vue/test-utils';
import { storage } from '@/platform/storage';
import FeedbackPage from './feedback.vue';
import { fakeServer, mountPage, settle, setupEnv, type Env } from '@/test/harness';

let env: Env;
let wrapper: VueWrapper | null = null;
beforeEach(() => {
  env = setupEnv();
  vi.useFakeTimers();
});

describe('feedback', () => {
  it.each([['村里的路灯坏了'], ['']])('submitting %j empties the field, toasts and goes back 2000 ms later; nothing is sent or kept', async (text) => {
    const server = fakeServer();
    ({ wrapper } = await mountPage(FeedbackPage, 'pages/template-pages/feedback'));
    const area = wrapper.find('[data-test="text"] textarea');
    expect(area.attributes('placeholder')).toBe('请输入反馈建议');
    await area.setValue(text);
    await wrapper.find('[data-test="submit"]').trigger('click');
    await settle();
    expect((area.element as HTMLTextAreaElement).value).toBe('');
    expect(env.ui.toasts()).toEqual([{ title: '提交成功', icon: 'success', duration: 2000 }]);
    await vi.advanceTimersByTimeAsync(1999);
    expect(env.nav.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
    expect(server.sent).toEqual([]);
    expect(storage.keys()).toEqual([]);
  });

  it('a second tap goes back only once', async () => {
    ({ wrapper } = await mountPage(FeedbackPage, 'pages/template-pages/feedback'));
    await wrapper.find('[data-test="submit"]').trigger('click');
    await wrapper.find('[data-test="submit"]').trigger('click');
    await vi.advanceTimersByTimeAsync(4000);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
    expect(env.ui.toasts()).toHaveLength(1);
  });
});
