/*
 * Mounts the purchase page against a fake server and checks which buttons a visitor, an owner and
 * a reviewer get, how price, unit and picture are shown, and what a lost shelf change leads to.
 * Each case goes through `open`, which answers the detail and role requests, mounts the page and
 * waits for it to settle. The environment and the unit dictionary are set up before each test, and
 * the mounted pages are kept in `opened` so that their unload hooks run after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { storage } from '@/platform/storage';
import { fakeServer, mountPage, ok, settle, setupEnv, type Env } from '@/test/harness';
import Page from './cropDetails.vue';
import { TRANSPORT_FAILURE_TOAST } from '@/api/httpRequest';

const DETAIL = 'zeviru-common/buyProduce/detail';
const ROLE = 'zeviru-common/system/permission/getUserSocialZeviruPermissionList';
const SHELF = 'zeviru-common/buyProduce/downProduce';
/**
 * The base case is a listed purchase of somebody else; each test spreads its changes over it.
 * `status` is text here, while the changes use both 1 and '1', so both forms must count as the
 * same code.
 */
const RECORD = {
  id: 6101,
  title: '收购新鲜玉米',
  breed: '1',
  unit: 1,
  price: '12',
  num: '500',
  name: '李老板',
  moible: '13800000001',
  fullName: '青山村',
  intro: '<p>长期收购</p>',
  image: '',
  status: '0',
  auditStatus: 1,
  isMe: false,
};

let env: Env;
const opened: { hooks: { unload: (() => unknown)[] } }[] = [];
beforeEach(() => {
  env = setupEnv();
  storage.set('newdictInfo', JSON.stringify([{ type: 'product_units', dictDataList: [{ dictValue: 1, dictLabel: '斤' }] }]));
});
afterEach(() => {
  // `splice(0)` empties the list while handing out its pages, so no page is unloaded a second time
  // after a later test.
  for (const page of opened.splice(0)) for (const fn of page.hooks.unload) fn();
});

/**
 * `routes` is spread last, so a test can add an answer or replace one of the two standard ones.
 */
async function open(record: Record<string, unknown>, role: number, routes = {}) {
  const server = fakeServer({ [DETAIL]: ok(record), [ROLE]: ok({ role }), ...routes });
  const { wrapper, instance } = await mountPage(Page, 'pages/service/cropDetails', { id: '6101' });
  opened.push(instance);
  await settle();
  return { w: wrapper as VueWrapper, server };
}
const texts = (w: VueWrapper, sel: string) => w.findAll(sel).map((b) => b.text());

describe('the purchase detail', () => {
  // The columns are the changes to the record, the role, the owner's buttons and the review
  // buttons. The two bars are decided separately: a reviewer who owns a pending purchase gets
  // both, but still no shelf word.
  it.each([
    ['a visitor', {}, 0, [], []],
    ['the owner of a listed purchase', { isMe: true }, 0, ['下架', '编辑'], []],
    ['the owner of a withdrawn purchase', { isMe: true, status: 1 }, 0, ['上架', '编辑'], []],
    ['the owner of a pending purchase', { isMe: true, auditStatus: 0, status: '1' }, 0, ['编辑'], []],
    ['a reviewer who owns a pending purchase', { isMe: true, auditStatus: 0, status: '1' }, 3, ['编辑'], ['拒绝', '同意']],
    ['a reviewer on a rejected purchase', { auditStatus: 2, status: '1' }, 3, [], []],
  ])('%s sees %j and %j', async (_who, change, role, bar, review) => {
    const { w } = await open({ ...RECORD, ...change }, role);
    expect(texts(w, '.md-bar button')).toEqual(bar);
    expect(texts(w, '[data-test="review"] button')).toEqual(review);
  });

  it("shows the price with its unit, the quantity and the app's own picture for a purchase without one", async () => {
    const { w } = await open(RECORD, 0);
    expect(w.get('[data-test="price"]').text()).toBe('¥12元/斤');
    expect(w.text()).toContain('数量：500斤');
    expect(w.get('[data-test="picture"]').attributes('src')).toMatch(/static\/serve\/left\.png$/);
    const negotiable = await open({ ...RECORD, price: '' }, 0);
    expect(negotiable.w.get('[data-test="price"]').text()).toBe('面议');
    // a unit the dictionary lacks shows no label, not its code
    const unknown = await open({ ...RECORD, unit: 9 }, 0);
    expect(unknown.w.get('[data-test="price"]').text()).toBe('¥12元/');
    expect(unknown.w.text()).toContain('数量：500');
    // '数量：500' is also contained in '数量：5009', so only this negative check proves that the raw
    // code 9 is not appended.
    expect(unknown.w.text()).not.toContain('数量：5009');
  });

  it('a shelf change lost on the way says "下架失败", sends refreshServe and asks for the purchase again', async () => {
    const { w, server } = await open({ ...RECORD, isMe: true }, 0, { [SHELF]: 'transport' });
    const heard = vi.fn();
    const { pageEvents } = await import('@/platform/pageHost');
    pageEvents.on('refreshServe', heard);
    await w.get('[data-test="shelf"]').trigger('click');
    await settle();
    // The listener comes off before the expectations, so a failing one cannot leave it behind.
    pageEvents.off('refreshServe', heard);
    expect(env.toasts()).toEqual([TRANSPORT_FAILURE_TOAST, '下架失败']);
    expect(heard).toHaveBeenCalledTimes(1);
    // The first call is the load on opening, the second comes from `reloadAfterLostShelf`.
    expect(server.calls(DETAIL)).toHaveLength(2);
  });
});
