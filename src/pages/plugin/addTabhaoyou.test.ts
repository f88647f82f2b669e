/*
 * Mounts the add-friend page and checks its two ways on: the search box leads to the user search,
 * and a scanned card leads to a profile unless it is the user's own. Scans come from a fake
 * scanner and navigation is recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
vi.mock('vant/es/dialog/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import { store } from '@/store';
import { createFakeQrScanner, setQrScanner } from '@/platform/qrScanner';
import { fakeServer, mountPage, ok, settle, setupEnv, type Env } from '@/test/harness';
import AddFriendPage from './addTabhaoyou.vue';

let env: Env;
let wrapper: VueWrapper | null = null;
beforeEach(() => {
  env = setupEnv();
  // The own id, which the scan test compares with the first card.
  store.commit('stateUserInfo', { id: '1001' });
});

describe('the add-friend page', () => {
  it('its search box opens the user search', async () => {
    ({ wrapper } = await mountPage(AddFriendPage, 'pages/plugin/addTabhaoyou', { index: '1' }));
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('添加好友');
    await wrapper.find('[data-test="user-search"]').trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/plugin/addpal?index=1' }]);
  });

  it('"扫一扫" refuses the own card and opens a friend\'s profile', async () => {
    const server = fakeServer({ 'zeviru-common/friend_zeviru/friend_relation': ok(1) });
    // The codes are handed out in order, one per scan; the part before "?" is the user id.
    setQrScanner(createFakeQrScanner(['1001?1', '1004?1']));
    ({ wrapper } = await mountPage(AddFriendPage, 'pages/plugin/addTabhaoyou', { index: '1' }));
    await wrapper.find('[data-test="scan"]').trigger('click');
    await settle();
    expect(env.toasts()).toEqual(['无法添加自己为好友']);
    await wrapper.find('[data-test="scan"]').trigger('click');
    await settle();
    // A single request after two scans shows that the own card was turned down without asking the
    // server.
    expect(server.calls('zeviru-common/friend_zeviru/friend_relation').map((c) => c.body)).toEqual([{ friendUserId: '1004' }]);
    expect(env.nav.calls.map((c) => c.arg)).toEqual(['/pages/plugin/wechatMoments?id=1004']);
  });
});
