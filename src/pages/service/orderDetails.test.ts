/*
 * Mounts the demand page against a fake server and checks the owner's and reviewer's buttons, the
 * publisher's picture and the wording of the price. `open` answers three requests: the demand, the
 * role and the profile, which the page asks for once the demand has arrived with a `userId`.
 * Mounted pages are collected so that their unload hooks run after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { fakeServer, mountPage, ok, settle, setupEnv } from '@/test/harness';
import Page from './orderDetails.vue';
import { NO_AVATAR } from './orderDetails';

const DETAIL = 'zeviru-common/sendDemand/detail';
const ROLE = 'zeviru-common/system/permission/getUserSocialZeviruPermissionList';
const PROFILE = 'zeviru-common/user/info';
/**
 * A listed, approved demand of another user. `userId` must not be empty, or the page would skip
 * the profile request that the avatar cases rely on.
 */
const RECORD = {
  id: 7101,
  userId: '1001',
  title: '招采茶工',
  price: '50',
  name: '李明',
  moible: '13800000001',
  startTime: '2024-05-01',
  endTime: '2024-05-20',
  intro: '<p>管午饭</p>',
  status: '0',
  auditStatus: 1,
  isMe: false,
};

const opened: { hooks: { unload: (() => unknown)[] } }[] = [];
beforeEach(() => {
  setupEnv();
});
afterEach(() => {
  for (const page of opened.splice(0)) for (const fn of page.hooks.unload) fn();
});

/**
 * The default picture applies only when the argument is left out; an explicit null is passed on,
 * which the avatar table uses.
 */
async function open(record: Record<string, unknown>, role: number, avatarUrl: unknown = 'http://m/a.png') {
  const server = fakeServer({ [DETAIL]: ok(record), [ROLE]: ok({ role }), [PROFILE]: ok({ avatarUrl }) });
  const { wrapper, instance } = await mountPage(Page, 'pages/service/orderDetails', { id: '7101' });
  opened.push(instance);
  await settle();
  return { w: wrapper as VueWrapper, server };
}
const texts = (w: VueWrapper, sel: string) => w.findAll(sel).map((b) => b.text());

describe('the demand detail', () => {
  // The review buttons follow `status` alone: a rejected or approved demand shows them at 1, and a
  // pending one at 0 does not. The shelf word needs an approved demand, so the pending row keeps
  // just "编辑".
  it.each([
    ['a visitor of a listed demand', {}, 0, [], []],
    ['the owner of a listed demand', { isMe: true }, 0, ['下架', '编辑'], []],
    ['the owner of a withdrawn demand', { isMe: true, status: '1' }, 0, ['上架', '编辑'], []],
    ['the owner of a pending demand', { isMe: true, auditStatus: 0, status: '1' }, 0, ['编辑'], []],
    ['a reviewer on a rejected demand', { auditStatus: 2, status: '1' }, 3, [], ['拒绝', '同意']],
    ['a reviewer on a withdrawn approved demand', { auditStatus: 1, status: 1 }, 3, [], ['拒绝', '同意']],
    ['a reviewer on a listed demand', { auditStatus: 0, status: '0' }, 3, [], []],
    ['a reviewer who owns a withdrawn demand', { isMe: true, status: '1' }, 3, ['上架', '编辑'], ['拒绝', '同意']],
  ])('%s sees %j and %j', async (_who, change, role, bar, review) => {
    const { w } = await open({ ...RECORD, ...change }, role);
    expect(texts(w, '.md-bar button')).toEqual(bar);
    expect(texts(w, '[data-test="review"] button')).toEqual(review);
  });

  // A full address is used as it is, and the code '3' becomes a shipped picture. The single space
  // is trimmed to nothing and null is turned into an empty text, so both end at `NO_AVATAR`.
  it.each([
    ['http://m/a.png', 'http://m/a.png'],
    ['3', '../../static/login/3.png'],
    ['', NO_AVATAR],
    [' ', NO_AVATAR],
    [null, NO_AVATAR],
  ])('the publisher avatar %j shows %j', async (avatarUrl, src) => {
    const { w, server } = await open(RECORD, 0, avatarUrl);
    // One profile request per load, and it carries the publisher's id, not that of the demand.
    expect(server.calls(PROFILE).map((c) => c.body)).toEqual([{ userId: '1001' }]);
    expect(w.get('[data-test="avatar"]').attributes('src')).toBe(src);
  });

  it('shows the amount with "元", or "面议"', async () => {
    // No currency sign precedes the amount here, unlike the purchase page with its '¥'.
    expect((await open(RECORD, 0)).w.get('[data-test="price"]').text()).toBe('50元');
    expect((await open({ ...RECORD, price: '' }, 0)).w.get('[data-test="price"]').text()).toBe('面议');
  });
});
