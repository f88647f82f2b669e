/*
 * Mounts the view over real `createLoad` reads whose fetches are scripted to fail or succeed, and
 * checks when the body yields to the failure line. The test drives `load`, the read keeps value
 * and failure, and the view follows them; a tap on the failure line closes the circle by asking
 * again.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { h } from 'vue';
import LoadView from './LoadView.vue';
import { createLoad, type Load } from './pageLoad';

function mountOver<A extends unknown[]>(load: Load<string, A>, onRetry?: () => void) {
  return mount(LoadView, { props: { load, ...(onRetry ? { onRetry } : {}) }, slots: { default: () => h('p', { 'data-test': 'body' }, load.value) } });
}

describe('the body of a page read', () => {
  it('gives way to the failure line until an answer came; the tap asks again with the same arguments', async () => {
    // Each fetch takes the next answer off this list, so the order is failure first, then success,
    // and a third call would find nothing to run.
    const answers = [() => Promise.reject({ errMsg: 'request:fail offline' }), () => Promise.resolve('详情')];
    const fetch = vi.fn((_call, _id: string) => answers.shift()!());
    const read = createLoad(fetch, '');
    const view = mountOver(read);
    expect(view.find('[data-test="body"]').exists()).toBe(true);
    // The rejection must end up in the read's state: if `load` passed it on, this await would fail
    // the test.
    await read.load('7');
    await flushPromises();
    expect(view.find('[data-test="body"]').exists()).toBe(false);
    await view.get('[data-test="load-failed"]').trigger('click');
    await flushPromises();
    expect(fetch.mock.calls.map((c) => c[1])).toEqual(['7', '7']);
    expect(view.get('[data-test="body"]').text()).toBe('详情');
  });

  it('keeps the body of an answer when a later read fails', async () => {
    const answers = [() => Promise.resolve('详情'), () => Promise.reject({ errMsg: 'request:fail offline' })];
    const read = createLoad(() => answers.shift()!(), '');
    const view = mountOver(read);
    await read.load();
    await read.load();
    await flushPromises();
    // The failure is recorded even though the view goes on showing the earlier answer.
    expect(read.failure).not.toBeNull();
    expect(view.get('[data-test="body"]').text()).toBe('详情');
  });

  it("a page's own retry replaces the read's", async () => {
    const read = createLoad(() => Promise.reject({ errMsg: 'request:fail offline' }), '');
    const own = vi.fn();
    const view = mountOver(read, own);
    await read.load();
    await flushPromises();
    await view.get('[data-test="load-failed"]').trigger('click');
    expect(own).toHaveBeenCalledTimes(1);
  });
});
