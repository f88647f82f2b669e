/*
 * Checks which addresses a web frame may show and under which sandbox, first through the two
 * helper functions alone, then through the mounted component. Refused addresses must leave no
 * iframe; an address outside a given list of origins shows as text with a button that hands it to
 * the device service. That service is shared, so the test that records its calls puts the earlier
 * one back at the end. The last test follows messages from the frame's window out through the
 * component's own event.
 */
import { describe, it, expect } from 'vitest';
import { mount } from '@vue/test-utils';
import SafeWebFrame from './SafeWebFrame.vue';
import { createRecordingDevice, setDeviceService } from '@/platform/device';
import { safeFrameUrl, sandboxTokens } from './safeWebFrame';

describe('safe web frame', () => {
  // The address is trimmed and parsed without a base, so "//example.test/x" and
  // "/protocol/lumtara/" throw and give null. "javascript:alert(1)" does parse and is turned away
  // by the protocol check, and the address with "user:pw" by the credentials check after it.
  it.each([
    ['https://example.test/protocol/lumtara/#/', 'https://example.test/protocol/lumtara/#/'],
    ['http://127.0.0.1:8787/protocol/lumtara/#/', 'http://127.0.0.1:8787/protocol/lumtara/#/'],
    ['  https://example.test/a  ', 'https://example.test/a'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['//example.test/x', null],
    ['/protocol/lumtara/', null],
    ['https://user:pw@example.test/', null],
    ['', null],
    [undefined, null],
  ])('%j may be shown as %j', (value, expected) => {
    expect(safeFrameUrl(value)).toBe(expected);
  });

  it('never grants same-origin', () => {
    expect(sandboxTokens(false)).toBe('');
    expect(sandboxTokens(true)).toBe('allow-scripts');
    // A page framed with both tokens and sharing the app's origin could take off its own sandbox,
    // so the pair stays apart even when scripts run.
    expect(sandboxTokens(true)).not.toContain('allow-same-origin');
  });

  it('renders a sandboxed frame without referrer for an http(s) address', () => {
    const w = mount(SafeWebFrame, { props: { src: 'https://example.test/p', allowScripts: true, title: '隐私协议' } });
    const frame = w.find('iframe');
    expect(frame.attributes()).toMatchObject({
      src: 'https://example.test/p',
      sandbox: 'allow-scripts',
      referrerpolicy: 'no-referrer',
      allow: '',
      title: '隐私协议',
    });
    w.unmount();
  });

  it('a frame without scripts gets an empty sandbox', () => {
    const w = mount(SafeWebFrame, { props: { src: 'https://example.test/p' } });
    expect(w.find('iframe').attributes('sandbox')).toBe('');
    w.unmount();
  });

  it('given its origins, frames none other: the address shows with a button to the system browser', async () => {
    const device = createRecordingDevice();
    const before = setDeviceService(device);
    const origins = ['https://allowed.test'];
    const framed = mount(SafeWebFrame, { props: { src: 'https://allowed.test/p', origins } });
    expect(framed.find('iframe').attributes('src')).toBe('https://allowed.test/p');
    framed.unmount();
    const w = mount(SafeWebFrame, { props: { src: 'https://outside.test/a?x=1&y=2', origins } });
    expect(w.find('iframe').exists()).toBe(false);
    expect(w.get('[data-test="outside-address-url"]').text()).toBe('https://outside.test/a?x=1&y=2');
    await w.get('[data-test="open-in-browser"]').trigger('click');
    expect(device.calls).toEqual([{ kind: 'openInBrowser', arg: 'https://outside.test/a?x=1&y=2' }]);
    // an address that is no web address stays refused
    const bad = mount(SafeWebFrame, { props: { src: 'javascript:alert(1)', origins } });
    // The list of origins doesn't turn a bad address into an outside one: it gets the error text.
    expect(bad.text()).toBe('页面地址无效');
    w.unmount();
    bad.unmount();
    setDeviceService(before);
  });

  it('shows no frame for any other address', () => {
    const w = mount(SafeWebFrame, { props: { src: 'javascript:alert(1)' } });
    expect(w.find('iframe').exists()).toBe(false);
    expect(w.text()).toBe('页面地址无效');
    w.unmount();
  });

  it("hands on what its own frame's window posts, as a list of one, and nothing from another window", async () => {
    const w = mount(SafeWebFrame, { props: { src: 'https://example.test/p', allowScripts: true }, attachTo: document.body });
    await w.vm.$nextTick();
    const frame = w.find('iframe').element as HTMLIFrameElement;
    const own = { name: 'own window' };
    // An own property on the element hides the inherited contentWindow, so the test decides which
    // object counts as the frame's window.
    Object.defineProperty(frame, 'contentWindow', { get: () => own });
    // A MessageEvent would refuse a plain object as its source; a bare Event takes both fields by
    // assignment.
    const post = (data: unknown, source: unknown) => window.dispatchEvent(Object.assign(new Event('message'), { data, source }));
    post({ type: 'routeSelected' }, own);
    post({ type: 'routeSelected' }, window);
    const emitted = w.emitted('message');
    expect(emitted).toEqual([[{ data: [{ type: 'routeSelected' }] }]]);
    w.unmount();
    // The source is still the right one, so the count stays 1 only if the component stopped
    // listening when unmounted.
    post({ type: 'late' }, own);
    expect(emitted).toHaveLength(1);
  });
});
