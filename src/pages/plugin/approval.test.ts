/*
 * Drives the join request page against a scripted server and checks what the user sees, what is
 * sent and what the store counts. Each test passes answers by route to `open`, which mounts the
 * page and waits for the first listing; taps on the rendered cells then run the page's own code.
 * `results` turns the cells into a short list, so one comparison covers every row. The tests cover
 * listing, the single guard shared by the decisions on all rows, and removal followed by a new
 * listing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
// Vitest hoists this call above the imports, so the dialog's style module is already an empty
// object when the page pulls it in.
vi.mock('vant/es/dialog/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import { store } from '@/store';
import ApprovalPage from './approval.vue';
import { approvalRowOf } from './approval';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';

const LIST = 'zeviru-common/zeviru/approval_list';
const DECIDE = 'zeviru-common/zeviru/approval';
const REMOVE = 'zeviru-common/zeviru/removeApproval';

/**
 * An undecided request by default. `over` is spread last and replaces whole fields, and `isAgree`
 * is absent unless a test passes it.
 */
const request = (approvalId: string, over: Record<string, unknown> = {}) => ({
  approvalId,
  applyUser: { nickName: `申请人${approvalId}`, avatarUrl: '5' },
  zeviruDTO: { zeviruName: '青山村村民委员会' },
  unhandled: 1,
  ...over,
});
const page = (rows: unknown[]) => ok({ infoList: rows, totalRecord: rows.length });

let env: Env;
beforeEach(() => {
  env = setupEnv();
});

/**
 * The routes must be in place before mounting, because the page asks for its list without any tap.
 * `index` is a query value and therefore text; it reaches the server as `zeviruType`.
 */
async function open(routes: Record<string, Answer>, index = '0') {
  const server = fakeServer(routes);
  const mounted = await mountPage(ApprovalPage, 'pages/plugin/approval', { index });
  await settle();
  return { server, w: mounted.wrapper };
}

const cells = (w: VueWrapper) => w.findAll('[data-test="approval"]');
/**
 * One word per row in list order: the text of the decision, or "buttons" where no result element
 * is drawn.
 */
const results = (w: VueWrapper) => cells(w).map((c) => (c.find('[data-test="result"]').exists() ? c.find('[data-test="result"]').text() : 'buttons'));

describe('the join requests', () => {
  it('lists the requests of the kind asked for, from page 1, each with its decision or its buttons', async () => {
    const { server, w } = await open(
      {
        [LIST]: page([
          request('a1'),
          request('a2', { unhandled: false, isAgree: true }),
          request('a3', { unhandled: 0, isAgree: false }),
          request('a4', { unhandled: 0 }),
        ]),
      },
      '1',
    );
    expect(server.calls(LIST).map((c) => c.body)).toEqual([{ currentPage: 1, pageSize: 10, zeviruType: '1' }]);
    expect(cells(w)[0].text()).toContain('申请人a1');
    expect(cells(w)[0].text()).toContain('请求加入:青山村村民委员会');
    // a4 carries no `isAgree` at all; a missing value is not true, 1 or "1", so a decided request
    // without it reads as refused.
    expect(results(w)).toEqual(['buttons', '已同意', '已拒绝', '已拒绝']);
  });

  // The helper's default of 1 is cleared with `undefined` before `over` is applied, so the last
  // case really tests a request without the field, which counts as decided.
  it.each([
    [{ unhandled: true }, true],
    [{ unhandled: '1' }, true],
    [{ unhandled: 0 }, false],
    [{}, false],
  ])('a request with %j is undecided: %s', (over, undecided) => {
    expect(approvalRowOf(request('x', { unhandled: undefined, ...over })).unhandled).toBe(undecided);
  });
});

describe('deciding', () => {
  it('"同意" shows the acceptance at once, without a reload, and raises reminderNumber by 1', async () => {
    // The counter is compared with its value before the tap, so the test does not depend on what
    // the shared store held earlier.
    const before = store.state.reminderNumber;
    const { server, w } = await open({ [LIST]: page([request('a1'), request('a2')]), [DECIDE]: ok(null) });
    await cells(w)[0].find('[data-test="agree"]').trigger('click');
    await settle();
    expect(server.calls(DECIDE).map((c) => c.body)).toEqual([{ approvalId: 'a1', isAgree: true }]);
    expect(env.ui.toasts()).toEqual([{ title: '入圈审批已通过', icon: 'none', duration: 1500 }]);
    expect(results(w)).toEqual(['已同意', 'buttons']);
    expect(store.state.reminderNumber).toBe(before + 1);
    // Still one listing: `decide` changes the tapped row in place, and that alone redraws it.
    expect(server.calls(LIST)).toHaveLength(1);
    // the guard is free again
    await cells(w)[1].find('[data-test="refuse"]').trigger('click');
    await settle();
    expect(server.calls(DECIDE).map((c) => c.body)).toEqual([
      { approvalId: 'a1', isAgree: true },
      { approvalId: 'a2', isAgree: false },
    ]);
    // `env.toasts()` gives the titles only, while `env.ui.toasts()` above gives the full options.
    expect(env.toasts()).toEqual(['入圈审批已通过', '入圈审批已拒绝']);
    expect(results(w)).toEqual(['已同意', '已拒绝']);
  });

  it('a tap on any row while a decision is on its way does nothing', async () => {
    // The answer stays pending, so the lock is not released. The second tap tries the same row and
    // the third another row; both meet the same lock, which leaves one request.
    const { server, w } = await open({ [LIST]: page([request('a1'), request('a2')]), [DECIDE]: 'never' });
    await cells(w)[0].find('[data-test="agree"]').trigger('click');
    await cells(w)[0].find('[data-test="refuse"]').trigger('click');
    await cells(w)[1].find('[data-test="agree"]').trigger('click');
    await settle();
    expect(server.calls(DECIDE)).toHaveLength(1);
    expect(results(w)).toEqual(['buttons', 'buttons']);
  });

  it.each<[string, Answer]>([
    ['a refused decision', refused('审批失败')],
    ['a lost decision', 'transport'],
  ])('%s frees the guard and leaves the row as it was', async (_label, answer) => {
    // Keeps the warning that `decide` logs for a failed decision out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const before = store.state.reminderNumber;
    const { server, w } = await open({ [LIST]: page([request('a1')]), [DECIDE]: answer });
    await cells(w)[0].find('[data-test="agree"]').trigger('click');
    await settle();
    expect(results(w)).toEqual(['buttons']);
    // The commit sits behind the successful answer, so a failure must not move the counter.
    expect(store.state.reminderNumber).toBe(before);
    await cells(w)[0].find('[data-test="agree"]').trigger('click');
    await settle();
    // The second tap is the proof that the guard is free: were it still held, the count would stay
    // at 1.
    expect(server.calls(DECIDE)).toHaveLength(2);
  });
});

describe('removing', () => {
  it('removes a decided request and lists the requests again from page 1', async () => {
    // The list route is a function over this variable, so a listing made after the removal sees
    // the shortened array.
    let listed = [request('a1', { unhandled: 0, isAgree: true }), request('a2')];
    const { server, w } = await open({
      [LIST]: () => page(listed),
      [REMOVE]: (body: { approvalId: string }) => {
        listed = listed.filter((r) => r.approvalId !== body.approvalId);
        return ok(null);
      },
    });
    await cells(w)[0].find('[data-test="delete"]').trigger('click');
    await settle();
    expect(server.calls(REMOVE).map((c) => c.body)).toEqual([{ approvalId: 'a1' }]);
    expect(env.ui.toasts()).toEqual([{ title: '删除成功', icon: 'success', duration: 2000, mask: true }]);
    // Two listings, both for page 1: the one on opening and the reload after the removal.
    expect(server.calls(LIST).map((c) => c.body.currentPage)).toEqual([1, 1]);
    // One cell is left and it has the agree button, so it is the undecided a2.
    expect(cells(w).map((c) => c.find('[data-test="agree"]').exists())).toEqual([true]);
  });

  it('a refused removal keeps the list', async () => {
    const { server, w } = await open({ [LIST]: page([request('a1')]), [REMOVE]: refused('删除失败') });
    await cells(w)[0].find('[data-test="delete"]').trigger('click');
    await settle();
    expect(env.toasts()).toEqual(['删除失败']);
    // The reload runs only after a successful removal, so a refusal leaves the first listing as
    // the only one.
    expect(server.calls(LIST)).toHaveLength(1);
    expect(cells(w)).toHaveLength(1);
  });
});
