/*
 * Checks what the `requestPermissions` action resolves to and what it leaves behind, with fakes
 * for the permission service and the UI that record each call. Off Android it answers 1 straight
 * away. On Android an explanation card is shown around the system request, and the answer decides
 * the result, the permission's flag in the state and whether a dialog leads to the settings. Each
 * case installs its fakes before dispatching, since both backends are shared by the whole module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('vant/es/dialog/style', () => ({}));
vi.mock('@/common/db', () => ({}));

import { createMemoryStorage, setStorageBackend } from '@/platform/storage';
import { createRecordingUi, setUiBackend } from '@/platform/ui';
import { createFakePermissions, setPermissionsService, webPermissions, type PermissionRequestAnswer } from '@/platform/permissions';
import { createAppStore } from '@/store';
import { wait } from '@/platform/timers';

/**
 * Builds an answer from its three lists: granted, refused this time, and refused for good.
 */
const lists = (granted: string[], deniedPresent: string[] = [], deniedAlways: string[] = []): PermissionRequestAnswer => ({
  granted,
  deniedPresent,
  deniedAlways,
});

beforeEach(() => {
  setStorageBackend(createMemoryStorage());
  // Puts the web service back, or a fake installed by one case would still answer in the next.
  setPermissionsService(webPermissions);
});

describe('requestPermissions off Android', () => {
  it.each(['web', 'ios'] as const)('on %s answers 1 without a card, a request or a flag', async (platform) => {
    const fake = createFakePermissions(platform);
    setPermissionsService(fake);
    const store = createAppStore();
    await expect(store.dispatch('requestPermissions', 'CAMERA')).resolves.toBe(1);
    expect(fake.calls).toEqual([]);
    // The answer 1 lets the caller go on, but it is not recorded as a grant: the flag stays false.
    expect(store.state.CAMERA).toBe(false);
    expect(store.state.isIos).toBe(platform === 'ios');
  });

  it('the web build answers 1 by default', async () => {
    await expect(createAppStore().dispatch('requestPermissions', 'RECORD_AUDIO')).resolves.toBe(1);
  });
});

describe('requestPermissions on Android', () => {
  // Results are 1 for granted, 0 for refused this time and -1 for refused for good; only the first
  // raises the flag.
  it.each([
    ['granted', lists(['android.permission.CAMERA']), 1, true],
    ['refused this time', lists([], ['android.permission.CAMERA']), 0, false],
    ['refused for good', lists([], [], ['android.permission.CAMERA']), -1, false],
  ])('%s: result %i, flag %s', async (_label, answer, result, flag) => {
    // The dialog is answered with cancel, so even in the -1 row the settings must stay closed.
    const ui = createRecordingUi({ confirm: false, cancel: true });
    setUiBackend(ui);
    const fake = createFakePermissions('android', () => answer);
    setPermissionsService(fake);
    const store = createAppStore();
    await expect(store.dispatch('requestPermissions', 'CAMERA')).resolves.toBe(result);
    expect(store.state.CAMERA).toBe(flag);
    const kinds = fake.calls.map((c) => c.kind);
    // The order is the point: the user sees the explanation before the system asks, and the card
    // goes once the answer is in, whichever it is.
    expect(kinds).toEqual(['buildCard', 'showCard', 'request', 'hideCard']);
    expect(fake.calls[0].arg).toEqual({
      id: 'per-modal',
      title: '摄像头权限说明',
      content: '摄像头权限将便于您拍摄照片,用于进行发布个人动态,头像上传,扫码等操作。',
    });
    expect(fake.calls[2].arg).toBe('android.permission.CAMERA');
    expect(fake.shown.size).toBe(0);
    // Gives a dialog opened after the result time to appear. Without it, finding no dialog in the
    // first two rows would prove little.
    await wait();
    expect(ui.modals().length).toBe(result === -1 ? 1 : 0);
    expect(fake.calls.some((c) => c.kind === 'openSettings')).toBe(false);
  });

  it('refused for good shows the dialog; confirming opens the app settings', async () => {
    const ui = createRecordingUi({ confirm: true, cancel: false });
    setUiBackend(ui);
    // 'x' is not the permission asked for. The outcome follows from which list has an entry, not
    // from the name in it.
    const fake = createFakePermissions('android', () => lists([], [], ['x']));
    setPermissionsService(fake);
    await createAppStore().dispatch('requestPermissions', 'RECORD_AUDIO');
    await wait();
    expect(ui.modals()[0]).toMatchObject({ title: '提示', content: '操作权限已被拒绝，请手动前往设置', confirmText: '立即设置', showCancel: true });
    expect(fake.calls.filter((c) => c.kind === 'openSettings')).toHaveLength(1);
  });

  it('a permission granted earlier in this run shows no card and still asks', async () => {
    setUiBackend(createRecordingUi());
    const fake = createFakePermissions('android', () => lists(['x']));
    setPermissionsService(fake);
    const store = createAppStore();
    await store.dispatch('requestPermissions', 'ACCESS_FINE_LOCATION');
    // Emptied in place, so the fake goes on recording into the same array and only the second
    // dispatch is counted. That one skips the card because the first grant set the flag, yet the
    // system is asked again.
    fake.calls.length = 0;
    await expect(store.dispatch('requestPermissions', 'ACCESS_FINE_LOCATION')).resolves.toBe(1);
    expect(fake.calls.map((c) => c.kind)).toEqual(['request']);
  });

  it('a failing request resolves the failure record, commits nothing and closes the card', async () => {
    const ui = createRecordingUi();
    setUiBackend(ui);
    // An answer without the three lists stands for a failed request. It is resolved as it is, not
    // thrown, so callers have to tell this record from the numbers 1, 0 and -1.
    const fake = createFakePermissions('android', () => ({ code: 12, message: 'request failed' }));
    setPermissionsService(fake);
    const store = createAppStore();
    store.commit('SET_CAMERA', false);
    const seen: string[] = [];
    // Subscribed after the commit above, so an empty `seen` means the dispatch itself committed
    // nothing.
    store.subscribe((m) => seen.push(m.type));
    await expect(store.dispatch('requestPermissions', 'CAMERA')).resolves.toEqual({ code: 12, message: 'request failed' });
    expect(seen).toEqual([]);
    expect(fake.shown.size).toBe(0);
    await wait();
    expect(ui.modals()).toEqual([]);
  });

  it('a card that cannot be drawn rejects and asks nothing', async () => {
    const fake = createFakePermissions('android');
    // Fails at the first step. The card comes before the request, so the error rejects the
    // dispatch and the system is never asked, unlike a failing request, which resolves.
    fake.buildCard = () => {
      throw new Error('no view');
    };
    setPermissionsService(fake);
    await expect(createAppStore().dispatch('requestPermissions', 'CAMERA')).rejects.toThrow('no view');
    expect(fake.calls.some((c) => c.kind === 'request')).toBe(false);
  });

  it('an unknown permission name resolves a failure record without asking', async () => {
    const fake = createFakePermissions('android');
    setPermissionsService(fake);
    // The name is checked before any card is built, which is why the fake records no calls; the
    // message names the permission refused.
    const r = await createAppStore().dispatch('requestPermissions', 'READ_CONTACTS');
    expect(r).toMatchObject({ message: expect.stringContaining('READ_CONTACTS') });
    expect(fake.calls).toEqual([]);
  });

  it('each permission writes its own flag', async () => {
    setPermissionsService(createFakePermissions('android', () => lists(['x'])));
    const store = createAppStore();
    // One store serves all five names, and each name is also the state field its grant must set.
    for (const name of ['CAMERA', 'ACCESS_FINE_LOCATION', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'RECORD_AUDIO'] as const) {
      await store.dispatch('requestPermissions', name);
      expect(store.state[name]).toBe(true);
    }
  });
});
