/*
 * Types a text into the mounted feedback page, presses submit and checks that a toast is all that
 * follows. The same checks run for an empty text, one of blanks and a written one; only the
 * expected message differs.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';

import type { VueWrapper } from '@vue/test-utils';
import { storage } from '@/platform/storage';
import FeedbackPage from './feedback.vue';
import { EMPTY_TOAST, NOT_SENT_TOAST } from './feedback';
import { fakeServer, mountPage, settle, setupEnv, type Env } from '@/test/harness';

let env: Env;
let wrapper: VueWrapper | null = null;
beforeEach(() => {
  env = setupEnv();
  vi.useFakeTimers();
});

describe('feedback', () => {
  it.each([
    ['', EMPTY_TOAST],
    ['  \n ', EMPTY_TOAST],
    ['村里的路灯坏了', NOT_SENT_TOAST],
  ])('submitting %j says %s, claims no success, keeps the text and stays', async (text, toast) => {
    const server = fakeServer();
    ({ wrapper } = await mountPage(FeedbackPage, 'pages/template-pages/feedback'));
    const area = wrapper.find('[data-test="text"] textarea');
    expect(area.attributes('placeholder')).toBe('请输入反馈建议');
    await area.setValue(text);
    await wrapper.find('[data-test="submit"]').trigger('click');
    await settle();
    expect(env.ui.toasts()).toEqual([{ title: toast, icon: 'none', duration: 2000 }]);
    expect((area.element as HTMLTextAreaElement).value).toBe(text);
    // Outlasts the 2000 ms toast, so a return or a request delayed until after it would be caught
    // by the checks below.
    await vi.advanceTimersByTimeAsync(4000);
    expect(env.nav.calls).toEqual([]);
    expect(server.sent).toEqual([]);
    // The text is kept in the field alone; no draft is written to storage.
    expect(storage.keys()).toEqual([]);
  });
});
