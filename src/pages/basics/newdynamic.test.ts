/*
 * Mounts the page of new activity on the user's posts with a fake message list and checks the
 * rows, the failure state and the store signal raised on leaving. The environment is rebuilt
 * before each test, but the store is shared, so its counter is compared with its value before the
 * mount and not with a fixed number.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, mountPage, ok, settle, setupEnv, type Env } from '@/test/harness';
import { store } from '@/store';

const MESSAGES = 'zeviru-common/friend_zeviru/message_list';
const Page = (await import('./newdynamic.vue')).default;

let env: Env;
beforeEach(() => {
  env = setupEnv();
});

describe('新动态', () => {
  it('lists who acted and when, with the picture where there is one; a row opens its post', async () => {
    // The timestamps are taken relative to the present: 400 ms ago is under a second and reads as
    // 0 seconds, 180000 ms ago reads as 3 minutes.
    const now = Date.now();
    const server = fakeServer({
      [MESSAGES]: ok({
        infoList: [
          { id: 'p1', user: { name: '张书记', avatarUrl: '1' }, timestamp: now - 400, url: 'http://h/1.png' },
          { id: 'p&2', user: { name: '小芳', avatarUrl: 'http://h/a.png' }, timestamp: now - 3 * 60000 },
          'not a record',
        ],
      }),
    });
    const { wrapper } = await mountPage(Page, 'pages/basics/newdynamic');
    await settle();
    expect(server.calls(MESSAGES).map((c) => c.body)).toEqual([{ currentPage: 1, pageSize: 10 }]);
    // Three entries come in and two rows come out: the bare text is dropped without disturbing its
    // neighbours.
    const rows = wrapper.findAll('[data-test="activity-row"]');
    expect(rows.map((r) => r.find('[data-test="activity-name"]').text())).toEqual(['张书记', '小芳']);
    expect(rows.map((r) => r.find('[data-test="activity-time"]').text())).toEqual(['0秒前', '3分钟前']);
    expect(rows.map((r) => r.find('[data-test="activity-picture"]').exists())).toEqual([true, false]);

    await rows[1].trigger('click');
    // The id holds an ampersand, which must be encoded as %26, or the detail page would read the
    // id as just "p".
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/basics/detail?id=p%262' }]);
  });

  it("a transport failure shows the list's failure state", async () => {
    fakeServer({ [MESSAGES]: 'transport' });
    const { wrapper } = await mountPage(Page, 'pages/basics/newdynamic');
    await settle();
    expect(wrapper.text()).toContain('请求失败，点击重新加载');
  });

  it('leaving the page right after opening it raises "friendReminder" once', async () => {
    // The request stays open, so the signal cannot depend on the list having loaded.
    fakeServer({ [MESSAGES]: 'never' });
    const before = store.state.friendReminder;
    const { instance } = await mountPage(Page, 'pages/basics/newdynamic');
    // The unload hooks are run by hand, and the exact +1 fails if leaving raises the signal twice.
    for (const fn of instance.hooks.unload) fn();
    expect(store.state.friendReminder).toBe(before + 1);
  });
});
