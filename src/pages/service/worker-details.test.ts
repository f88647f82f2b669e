/*
 * Mounts the worker detail page against a fake server that answers both the offer and the viewer's
 * role, then checks which buttons appear, what the dialler receives, and how the shelf change and
 * a lost load behave. Phone calls go to a recording device instead of the real one. Opened pages
 * are collected in a shared list and unloaded after each case, so that an earlier page does not
 * react to a later refreshServe.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createRecordingDevice, setDeviceService, webDevice } from '@/platform/device';
import { fakeServer, mountPage, ok, settle, setupEnv, type Env } from '@/test/harness';
import Page from './worker-details.vue';
import { certificates } from './worker-details';
import { TRANSPORT_FAILURE_TOAST } from '@/api/httpRequest';

const DETAIL = 'zeviru-common/findWork/getWorkerDetails';
const ROLE = 'zeviru-common/system/permission/getUserSocialZeviruPermissionList';
const SHELF = 'zeviru-common/findWork/downWorker';
/**
 * The base is a listed ('0'), approved (1) offer seen by someone else; cases override single
 * fields. The id is a number here, although the page receives it as text in its query.
 */
const RECORD = {
  id: 5101,
  name: '李师傅',
  sex: '0',
  phone: '13800000001',
  fullName: '青山村',
  entryDate: '2008-03-01',
  workingYears: 17,
  certUrl: '',
  intro: '<p>木工</p>',
  status: '0',
  auditStatus: 1,
  isMe: false,
};

let env: Env;
let device: ReturnType<typeof createRecordingDevice>;
beforeEach(() => {
  env = setupEnv();
  device = createRecordingDevice();
  setDeviceService(device);
  // Vitest runs a function returned from beforeEach as cleanup, so the web device is back in place
  // after each case.
  return () => setDeviceService(webDevice);
});

const opened: { hooks: { unload: (() => unknown)[] } }[] = [];
afterEach(() => {
  // the host unloads a page that closes: it stops listening to refreshServe
  for (const page of opened.splice(0)) for (const fn of page.hooks.unload) fn();
});

/**
 * The routes must exist before mounting, because the page starts loading then; settling afterwards
 * lets the offer and the role arrive before a case looks at the buttons.
 */
async function open(record: Record<string, unknown>, role: number) {
  const server = fakeServer({ [DETAIL]: ok(record), [ROLE]: ok({ role }) });
  const { wrapper, instance } = await mountPage(Page, 'pages/service/worker-details', { id: '5101' });
  opened.push(instance);
  await settle();
  return { w: wrapper as VueWrapper, server };
}

const texts = (w: VueWrapper, sel: string) => w.findAll(sel).map((b) => b.text());

describe('the worker detail', () => {
  // Two independent sources decide the buttons: isMe gives the owner's bar, role 3 the review
  // pair. The shelf word follows status but is missing while auditStatus is 0, and the review pair
  // needs that same 0. An owner who is also a reviewer therefore sees "编辑" along with both
  // decisions.
  it.each([
    ['a visitor', {}, 0, [], []],
    ['the owner of a listed offer', { isMe: true }, 0, ['下架', '编辑'], []],
    ['the owner of a withdrawn offer', { isMe: true, status: '1' }, 0, ['上架', '编辑'], []],
    ['the owner of a waiting offer', { isMe: true, auditStatus: 0, status: '1' }, 0, ['编辑'], []],
    ['a reviewer who owns a waiting offer', { isMe: true, auditStatus: 0, status: '1' }, 3, ['编辑'], ['拒绝', '同意']],
    ['a reviewer on a rejected offer', { auditStatus: 2, status: '1' }, 3, [], []],
    ['a reviewer on an approved offer', {}, 3, [], []],
  ])('%s sees %j and %j', async (_who, change, role, bar, review) => {
    const { w } = await open({ ...RECORD, ...change }, role);
    expect(texts(w, '.md-bar button')).toEqual(bar);
    expect(texts(w, '[data-test="review"] button')).toEqual(review);
  });

  it('dials a number of digits, and none that is more than a number', async () => {
    const { w } = await open(RECORD, 0);
    await w.get('[data-test="phone"]').trigger('click');
    expect(device.calls).toEqual([{ kind: 'makePhoneCall', arg: '13800000001' }]);
    const other = await open({ ...RECORD, phone: '138 javascript:x' }, 0);
    await other.w.get('[data-test="phone"]').trigger('click');
    // Both pages share one device, so a length still at 1 means the second tap dialled nothing.
    expect(device.calls).toHaveLength(1);
  });

  it('"下架" sends the shelf change, says "下架成功", loads the offer again and sends refreshServe', async () => {
    const { w, server } = await open({ ...RECORD, isMe: true }, 0);
    await w.get('[data-test="shelf"]').trigger('click');
    await settle();
    // The listed '0' is flipped to '1', and the id is the record's number, not the query's text.
    expect(server.calls(SHELF).map((c) => c.body)).toEqual([{ id: 5101, status: '1' }]);
    expect(env.toasts()).toEqual(['下架成功']);
    // One load comes from opening, one from the reload after the change, and one from the page
    // hearing its own refreshServe.
    expect(server.calls(DETAIL)).toHaveLength(3);
  });

  it('a detail lost on the way says so with the fixed text and offers a retry that shows it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const server = fakeServer({ [DETAIL]: 'transport', [ROLE]: ok({ role: 0 }) });
    const { wrapper, instance } = await mountPage(Page, 'pages/service/worker-details', { id: '5101' });
    opened.push(instance);
    await settle();
    expect(env.toasts()).toEqual([TRANSPORT_FAILURE_TOAST, '加载失败，请稍后重试']);
    // The route is swapped on the same server, so its call count carries on: the failed load and
    // the retry make 2.
    server.routes[DETAIL] = ok(RECORD);
    await wrapper.find('[data-test="load-failed"]').trigger('click');
    await settle();
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(false);
    expect(server.calls(DETAIL)).toHaveLength(2);
    expect(wrapper.text()).toContain(String(RECORD.name ?? ''));
  });

  // Pieces are trimmed and empty ones dropped, so the text after a trailing comma adds no picture.
  it.each([
    ['', []],
    ['http://m/a.jpg', ['http://m/a.jpg']],
    ['http://m/a.jpg, http://m/b.jpg,', ['http://m/a.jpg', 'http://m/b.jpg']],
  ])('certificates of %j: %j', (certUrl, urls) => {
    expect(certificates(certUrl)).toEqual(urls);
  });
});
