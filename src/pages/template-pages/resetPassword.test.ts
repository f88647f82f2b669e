/*
 * Mounts the password-reset page against a fake server and checks which requests it sends, which
 * toasts appear and which rows remain. The routes map feeds the answers and can be swapped while
 * the page is open, so one test can show the list before and after a reload. Timers are faked
 * before each test, because a successful grant reloads the list only after a delay that the tests
 * step through by hand.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
vi.mock('vant/es/dialog/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import ResetPage from './resetPassword.vue';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Env } from '@/test/harness';
import { TRANSPORT_FAILURE_TOAST } from '@/api/httpRequest';

/**
 * These paths serve twice: as keys of the fake server's answers and as the filter for counting the
 * requests sent.
 */
const LIST = 'zeviru-common/app/user/password/getPasswordResetApplyList';
const AUDIT = 'zeviru-common/app/user/password/auditPasswordResetApply';
const app = (n: number) => ({ id: `a${n}`, applyUserName: `申请人${n}`, avatarUrl: 'https://img.test/a.png' });
/**
 * Without a second argument the total equals the rows given, so page([app(1)]) reports 1 and
 * leaves nothing more to load.
 */
const page = (rows: unknown[], totalRecord: number | string = rows.length) => ok({ infoList: rows, totalRecord });

let env: Env;
beforeEach(() => {
  env = setupEnv();
  vi.useFakeTimers();
});

/**
 * The given routes are spread last, so an entry for LIST or AUDIT replaces the default answer. The
 * first list request has settled by the time this returns.
 */
async function open(routes: Parameters<typeof fakeServer>[0] = {}) {
  const server = fakeServer({ [LIST]: page([app(1), app(2)]), [AUDIT]: ok(null), ...routes });
  const { wrapper } = await mountPage(ResetPage, 'pages/template-pages/resetPassword');
  await settle();
  return { server, wrapper };
}
const names = (w: VueWrapper) => w.findAll('[data-test="application"] .reset-name').map((n) => n.text());

describe('reset list', () => {
  it('lists every application with an empty search text', async () => {
    const { server, wrapper } = await open();
    expect(server.calls(LIST)[0].body).toEqual({ currentPage: 1, pageSize: 10, content: '' });
    expect(names(wrapper)).toEqual(['申请人1', '申请人2']);
  });

  it('"重置" grants at once, toasts "已重置" and reloads from page 1 2000 ms later', async () => {
    const { server, wrapper } = await open();
    await wrapper.findAll('[data-test="grant"]')[1].trigger('click');
    await settle();
    expect(server.calls(AUDIT).map((c) => c.body)).toEqual([{ id: 'a2', isAgree: 2, refuseStatement: '' }]);
    expect(env.ui.toasts()).toEqual([{ title: '已重置', icon: 'success', duration: 2000 }]);
    // Swapped after the page has loaded, so only the delayed reload can bring the one-row answer.
    server.routes[LIST] = page([app(1)]);
    // One millisecond short of the delay both rows must still stand; the next millisecond fires
    // the reload.
    await vi.advanceTimersByTimeAsync(1999);
    expect(names(wrapper)).toEqual(['申请人1', '申请人2']);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(server.calls(LIST)).toHaveLength(2);
    expect(names(wrapper)).toEqual(['申请人1']);
  });

  it('two quick taps send two grants', async () => {
    const { server, wrapper } = await open();
    const button = wrapper.findAll('[data-test="grant"]')[0];
    await button.trigger('click');
    await button.trigger('click');
    await settle();
    expect(server.calls(AUDIT)).toHaveLength(2);
  });

  it.each([
    ['a refusal', refused('申请已处理')],
    ['a transport failure', 'transport' as const],
  ])('%s of a grant shows no toast of its own and keeps the list', async (_n, failure) => {
    const { server, wrapper } = await open({ [AUDIT]: failure });
    await wrapper.find('[data-test="grant"]').trigger('click');
    // 3000 ms is longer than the 2000 ms reload delay, so a reload scheduled after a failed grant
    // would show up as a second list call.
    await vi.advanceTimersByTimeAsync(3000);
    await settle();
    // The refusal text and the transport message are filtered out, so whatever is left would be a
    // toast of the page itself.
    expect(env.toasts().filter((t) => t !== '申请已处理' && t !== TRANSPORT_FAILURE_TOAST)).toEqual([]);
    expect(server.calls(LIST)).toHaveLength(1);
    expect(names(wrapper)).toEqual(['申请人1', '申请人2']);
  });

  it('leaving the search field reloads with the typed text, also when unchanged', async () => {
    const { server, wrapper } = await open();
    const input = wrapper.find('[data-test="search"] input');
    await input.setValue('小李');
    await input.trigger('blur');
    await settle();
    // A second blur without typing must send the same body again, which makes three requests with
    // the first load.
    await input.trigger('blur');
    await settle();
    expect(server.calls(LIST).map((c) => c.body)).toEqual([
      { currentPage: 1, pageSize: 10, content: '' },
      { currentPage: 1, pageSize: 10, content: '小李' },
      { currentPage: 1, pageSize: 10, content: '小李' },
    ]);
  });

  it('shows a square search field with its action button', async () => {
    const { wrapper } = await open();
    const search = wrapper.find('[data-test="search"]');
    expect(search.find('.van-search__content--square').exists()).toBe(true);
    expect(search.find('input').attributes('placeholder')).toBe('搜索昵称');
    expect(search.find('.van-search__action [data-test="search-action"]').text()).toBe('搜索');
  });

  it('pages by totalRecord and shows the empty view for no applications', async () => {
    const more = await open({
      // Page 1 brings 10 rows and the total is the text '11', so the list has to accept a total
      // that is not a number. Page 2 adds one row: 10 + 1 = 11.
      [LIST]: (b: { currentPage: number }) => page(b.currentPage === 1 ? Array.from({ length: 10 }, (_, i) => app(i)) : [app(10)], '11'),
    });
    // Emitting the event by hand stands in for scrolling to the end of the list.
    more.wrapper.findComponent({ name: 'van-list' }).vm.$emit('load');
    await settle();
    expect(names(more.wrapper)).toHaveLength(11);
    more.wrapper.unmount();
    const none = await open({ [LIST]: page([]) });
    expect(none.wrapper.find('[data-test="empty"]').exists()).toBe(true);
  });
});
