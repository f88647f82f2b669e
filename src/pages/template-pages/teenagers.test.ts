/*
 * Drives the teenager-mode page through its switch, the confirmation dialog and the code panel,
 * then checks the stored flag and code. Switching on asks for confirmation and stores a new code;
 * switching off goes straight to the panel and needs the matching code. The page keeps its state
 * in storage, so tests that start with the mode on must write the flag before mounting.
 */
import { describe, it, expect, vi } from 'vitest';
vi.mock('vant/es/dialog/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import { storage } from '@/platform/storage';
import { isSaltedHash } from '@/platform/crypto';
import TeenPage from './teenagers.vue';
import { codeOf, teenagerModeOn } from './teenagers';
import { mountPage, settle, setupEnv, type Env } from '@/test/harness';

let env: Env;
let wrapper: VueWrapper | null = null;

/**
 * `modal` is the answer the confirmation dialog gets, by default a confirmation. The environment
 * is made anew here, so storage prepared earlier would not belong to it.
 */
async function open(modal = { confirm: true, cancel: false }) {
  env = setupEnv({ modal });
  ({ wrapper } = await mountPage(TeenPage, 'pages/template-pages/teenagers'));
  return wrapper!;
}
const button = (w: VueWrapper) => w.find('[data-test="switch"]');
/**
 * Reads the pop-up's own `show` property; the panel's content is looked up in document.body
 * instead.
 */
const panelOpen = (w: VueWrapper) => (w.findComponent({ name: 'van-popup' }).props('show') as boolean) === true;
const panelHead = () => document.body.querySelector('.teen-panel__head')?.textContent;

async function enter(w: VueWrapper, code: string) {
  const input = document.body.querySelector('[data-test="code"]') as HTMLInputElement;
  input.value = code;
  // Setting the value from code fires no event, so the page learns of the typed code only through
  // this one.
  input.dispatchEvent(new Event('input'));
  await settle();
  (document.body.querySelector('[data-test="confirm"]') as HTMLElement).click();
  // Polls until the panel closes, since checking a code may take real time. A panel still open
  // after 3000 ms is no failure here: the error is swallowed and the caller's own checks decide.
  await vi.waitFor(() => expect(panelOpen(w)).toBe(false), { timeout: 3000 }).catch(() => undefined);
  await settle();
}

describe('teenager mode', () => {
  it('switches on with a code stored only as a salted hash, and off with the same code', async () => {
    const w = await open();
    expect(button(w).text()).toBe('开启青少年模式');
    await button(w).trigger('click');
    await settle();
    expect(env.ui.modals()).toEqual([{ title: '开启青少年模式', content: '是否确认开启青少年模式？开启后需要设置监护人密码。', showCancel: true }]);
    expect(panelOpen(w)).toBe(true);
    expect(panelHead()).toBe('监护人密码设置');
    await enter(w, '2580');
    expect(storage.get('is_enabled')).toBe(true);
    const stored = storage.get('password');
    expect(isSaltedHash(stored)).toBe(true);
    // Searches the whole stored value, so the typed code must not appear in any of its fields.
    expect(JSON.stringify(stored)).not.toContain('2580');
    expect(env.ui.toasts().at(-1)).toEqual({ title: '开启成功', icon: 'success' });
    expect(button(w).text()).toBe('关闭青少年模式');

    // on: the tap opens the panel at once
    await button(w).trigger('click');
    await settle();
    // Still the one dialog from switching on: switching off asks for no confirmation.
    expect(env.ui.modals()).toHaveLength(1);
    expect(panelHead()).toBe('监护人密码');
    await enter(w, '1111');
    expect(env.ui.toasts().at(-1)).toEqual({ title: '密码错误', icon: 'error' });
    expect(storage.get('is_enabled')).toBe(true);
    // A wrong code must leave both the flag and the stored hash as they were.
    expect(storage.get('password')).toEqual(stored);

    await button(w).trigger('click');
    await enter(w, '2580');
    expect(env.ui.toasts().at(-1)).toEqual({ title: '关闭成功', icon: 'success' });
    expect(storage.get('is_enabled')).toBe(false);
    // switching off keeps the code; switching on again sets a new one
    expect(storage.get('password')).toEqual(stored);
    await button(w).trigger('click');
    await settle();
    await enter(w, '2580');
    expect(storage.get('is_enabled')).toBe(true);
    // The same code 2580 is stored again but gives a different value, because a new salt goes into
    // the hash.
    expect(storage.get('password')).not.toEqual(stored);
  });

  it('a cancelled confirmation opens nothing', async () => {
    const w = await open({ confirm: false, cancel: true });
    await button(w).trigger('click');
    await settle();
    expect(panelOpen(w)).toBe(false);
    // A key that was never written reads as '', so this shows that the flag was not even set to
    // false.
    expect(storage.get('is_enabled')).toBe('');
  });

  it('"确认" with 3 digits leaves the panel open and changes nothing', async () => {
    const w = await open();
    await button(w).trigger('click');
    await settle();
    const input = document.body.querySelector('[data-test="code"]') as HTMLInputElement;
    // One digit short of the four that a code needs.
    input.value = '123';
    input.dispatchEvent(new Event('input'));
    await settle();
    (document.body.querySelector('[data-test="confirm"]') as HTMLElement).click();
    await settle();
    expect(panelOpen(w)).toBe(true);
    expect(storage.keys()).toEqual([]);
    expect(env.ui.toasts()).toEqual([]);
  });

  it('reads the stored state on show; cleared storage means off', async () => {
    // The flag has to be in storage before the page mounts, so this test does not use open(),
    // which mounts at once.
    env = setupEnv();
    storage.set('is_enabled', true);
    ({ wrapper } = await mountPage(TeenPage, 'pages/template-pages/teenagers'));
    expect(button(wrapper!).text()).toBe('关闭青少年模式');
    storage.clear();
    expect(teenagerModeOn()).toBe(false);
  });

  it('a mode left on without a readable code refuses every code', async () => {
    env = setupEnv();
    storage.set('is_enabled', true);
    // A plain text instead of a salted hash. The typed code equals it exactly and is refused all
    // the same, so the mode stays on.
    storage.set('password', '2580');
    ({ wrapper } = await mountPage(TeenPage, 'pages/template-pages/teenagers'));
    await button(wrapper!).trigger('click');
    await enter(wrapper!, '2580');
    expect(env.ui.toasts().at(-1)?.title).toBe('密码错误');
    expect(storage.get('is_enabled')).toBe(true);
  });

  // Everything but digits is dropped first and the rest is cut to four: '12a3' gives '123',
  // '123456' gives '1234'. Undefined gives an empty code.
  it.each([
    ['12a3', '123'],
    ['123456', '1234'],
    [' 9 8 ', '98'],
    [undefined, ''],
  ])('the code field keeps digits of %j: %j', (typed, kept) => {
    expect(codeOf(typed)).toBe(kept);
  });
});
