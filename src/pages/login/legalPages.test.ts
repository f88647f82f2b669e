/*
 * Mounts the agreement, privacy and stub pages to check their titles and content, then tests the
 * functions and texts behind the agreement without a page. The agreement is drawn from local text,
 * whereas the privacy page frames a configured address.
 */
import { describe, it, expect } from 'vitest';

import Protocol from './protocol.vue';
import Privacy from './privacyAgreement.vue';
import Policy from './policy.vue';
import Backpass from './backpass.vue';
import { serverConfig } from '@/config/serverConfig';
import { segments, policyLink, SECTIONS, OUTSIDE_SERVICES } from './protocolText';
import { fakeServer, mountPage, setupEnv } from '@/test/harness';

describe('legal pages', () => {
  it('the user agreement shows its fourteen sections and twenty outside services without the network', async () => {
    setupEnv();
    // Set up before mounting so that a request made while the page loads would show up in sent.
    const server = fakeServer();
    const { wrapper } = await mountPage(Protocol, 'pages/login/protocol');
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('用户协议');
    expect(wrapper.findAll('[data-test="section"]')).toHaveLength(14);
    expect(wrapper.findAll('[data-test="outside-services"] li')).toHaveLength(20);
    expect(wrapper.text()).toContain('Lumtara用户协议');
    expect(wrapper.findAll('strong').length).toBeGreaterThan(5);
    expect(server.sent).toEqual([]);
    wrapper.unmount();
  });

  it('the privacy agreement shows the configured page in a sandboxed frame that goes with the page', async () => {
    setupEnv();
    const { wrapper } = await mountPage(Privacy, 'pages/login/privacyAgreement');
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('隐私协议');
    const frame = wrapper.find('iframe');
    // Both sides are compared in normalised form, since URL may rewrite the configured text, for
    // instance by adding a final slash.
    expect(frame.attributes('src')).toBe(new URL(serverConfig.PRIVACY_URL).href);
    // Scripts may run, but without allow-same-origin the framed page is treated as a foreign
    // origin.
    expect(frame.attributes('sandbox')).toBe('allow-scripts');
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer');
    wrapper.unmount();
    // Searches the whole document, because the wrapper no longer covers it after unmounting.
    expect(document.querySelector('iframe')).toBeNull();
  });

  it.each([
    [Policy, 'pages/login/policy', '隐私政策'],
    [Backpass, 'pages/login/backpass', '找回密码'],
  ])('the stub %#: only a title bar', async (component, path, title) => {
    setupEnv();
    const { wrapper } = await mountPage(component, path);
    expect(wrapper.find('.van-nav-bar__title').text()).toBe(title);
    expect(wrapper.text()).toBe(title);
    wrapper.unmount();
  });

  // An unclosed ** stays in the text as typed, and '**x**' gives no empty pieces around the bold
  // one.
  it.each([
    ['plain', [{ text: 'plain', bold: false }]],
    [
      'a **b** c',
      [
        { text: 'a ', bold: false },
        { text: 'b', bold: true },
        { text: ' c', bold: false },
      ],
    ],
    ['**x**', [{ text: 'x', bold: true }]],
    ['open **end', [{ text: 'open **end', bold: false }]],
  ])('segments(%j)', (p, expected) => {
    expect(segments(p)).toEqual(expected);
  });

  it('links only http(s) policy addresses', () => {
    expect(policyLink('https://example.test/p')).toBe('https://example.test/p');
    expect(policyLink('javascript:alert(1)')).toBeNull();
    expect(policyLink('')).toBeNull();
  });

  it('every agreement paragraph closes its emphasis', () => {
    // Each closed pair adds two pieces to the split: 'a **b** c' gives 3, while an unclosed marker
    // gives 2.
    for (const s of SECTIONS) for (const p of s.paragraphs) expect(p.split('**').length % 2).toBe(1);
    expect(OUTSIDE_SERVICES).toHaveLength(20);
  });
});
