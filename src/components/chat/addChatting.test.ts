/*
 * Mounts the plus menu inside a small host that owns the open flag and clears it on a tap that
 * reaches it, then follows the taps: opening, staying open, closing, and what the entries lead to.
 * Navigation, server and scanner are fakes, so results are read from recorded calls. The last test
 * drives the menu without a host, through its component reference.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
// Vitest moves this mock above the imports, so the dialog's style module is already replaced by an
// empty one when the component loads.
vi.mock('vant/es/dialog/style', () => ({}));

import { defineComponent, h, ref } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { createAppStore, key } from '@/store';
import { createFakeQrScanner, setQrScanner } from '@/platform/qrScanner';
import { fakeServer, ok, settle, setupEnv, type Env } from '@/test/harness';
import AddChatting from './addChatting.vue';

let env: Env;
let wrapper: VueWrapper | null = null;
beforeEach(() => {
  env = setupEnv();
});

/** A host as the tabs are: the menu bound to its own flag, which any tap of the host clears. */
function mountInHost(top = 172) {
  const store = createAppStore();
  // This id must match the card scanned in the scan test, where the menu has to recognise the
  // user's own card.
  store.commit('stateUserInfo', { id: '1001' });
  const open = ref(false);
  const Host = defineComponent({
    setup: () => () =>
      h('div', { class: 'host', onClick: () => (open.value = false) }, [
        h('p', { class: 'elsewhere' }, '别处'),
        h(AddChatting, { top, show: open.value, 'onUpdate:show': (v: boolean) => (open.value = v) }),
      ]),
  });
  // The tree is attached to the document because isVisible gives reliable answers only for
  // attached elements.
  wrapper = mount(Host, { global: { plugins: [[store, key]] }, attachTo: document.body });
  return { w: wrapper, open };
}

const panel = (w: VueWrapper) => w.find('[role="menu"]');
const plus = (w: VueWrapper) => w.find('[data-test="plus-menu-open"]');

describe('the plus menu', () => {
  it('the plus icon opens the panel at the given distance; its own tap does not reach the host', async () => {
    const { w, open } = mountInHost(172);
    expect(panel(w).isVisible()).toBe(false);
    expect(plus(w).attributes()).toMatchObject({ role: 'button', 'aria-label': '添加', 'aria-expanded': 'false' });
    await plus(w).trigger('click');
    // The host's own click handler sets this flag to false, so it would end up false here if the
    // icon's tap bubbled up.
    expect(open.value).toBe(true);
    expect(panel(w).isVisible()).toBe(true);
    expect(panel(w).attributes('style')).toContain('calc(172 *');
    expect(plus(w).attributes('aria-expanded')).toBe('true');
    expect(w.findAll('[role="menuitem"]').map((e) => e.text())).toEqual(['扫一扫', '添加好友', '我的二维码', '加入群聊']);
    // tapped again, it stays open
    await plus(w).trigger('click');
    expect(open.value).toBe(true);
    // a tap elsewhere in the host closes it
    await w.find('.elsewhere').trigger('click');
    expect(open.value).toBe(false);
    expect(panel(w).isVisible()).toBe(false);
  });

  it.each([
    ['addFriend', '/pages/plugin/addTabhaoyou?index=1'],
    ['myQrCode', '/pages/template-pages/qrCode'],
    ['joinGroup', '/pages/plugin/groupChat?index=4&zeviruType=1'],
  ])('%s opens %s, and the tap closes the menu', async (entry, url) => {
    const { w, open } = mountInHost();
    await plus(w).trigger('click');
    await w.find(`[data-test="plus-menu-${entry}"]`).trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: url }]);
    // The entry's handler in addChatting.ts does not touch the flag; the tap bubbles to the host,
    // which clears it. Stopping the event inside the panel would leave this menu open.
    expect(open.value).toBe(false);
  });

  it('"扫一扫" scans as the menu does: the own card opens the own profile', async () => {
    const server = fakeServer({ 'zeviru-common/friend_zeviru/friend_relation': ok(false) });
    setQrScanner(createFakeQrScanner(['1001?1']));
    const { w } = mountInHost();
    await plus(w).trigger('click');
    await w.find('[data-test="plus-menu-scan"]').trigger('click');
    // The entry starts the scan without awaiting it, so pending work has to settle before the
    // recorded calls are read.
    await settle();
    expect(server.paths()).toEqual(['zeviru-common/friend_zeviru/friend_relation']);
    expect(env.nav.calls.map((c) => c.arg)).toEqual(['/pages/plugin/wechatMoments?id=1001']);
  });

  it('a host may open and close it through its reference', async () => {
    const store = createAppStore();
    wrapper = mount(AddChatting, { global: { plugins: [[store, key]] }, attachTo: document.body });
    const menu = wrapper.vm as unknown as { open(): void; close(): void; show: boolean };
    menu.open();
    await wrapper.vm.$nextTick();
    expect(panel(wrapper).isVisible()).toBe(true);
    // No host is bound to the flag here, so writing it through the reference has to hide the panel
    // by itself.
    menu.show = false;
    await wrapper.vm.$nextTick();
    expect(panel(wrapper).isVisible()).toBe(false);
  });
});
