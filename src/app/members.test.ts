import { describe, expect, it, vi } from 'vitest';
import { createApp } from 'vue';
import { installSharedState } from './members';

vi.mock('vuex', async (original) => {
  const vuex = await original<typeof import('vuex')>();
  return { ...vuex, createStore: vi.fn(vuex.createStore) };
});

describe('the shared state', () => {
  it('brings the store, made once, handed to the chat code and naming the chat database', async () => {
    vi.resetModules();
    const made = vi.mocked((await import('vuex')).createStore);
    const before = made.mock.calls.length;
    const members = await import('./members');
    const { store, key } = await import('@/store');
    const { currentUserId } = await import('@/common/chatDbUser');
    const { appStore } = await import('@/common/storePort');
    const first = createApp({});
    const second = createApp({});
    await Promise.all([members.installSharedState(first), members.installSharedState(second)]);
    expect(first._context.provides[key as symbol]).toBe(store);
    expect((first.config.globalProperties as unknown as Record<string, unknown>).$store).toBe(store);
    expect(appStore()).toBe(store);
    store.state.userInfo = { id: 77 } as typeof store.state.userInfo;
    // the store's user names the database while someone is signed in
    const { storage } = await import('@/platform/storage');
    storage.set('access_token', 'tok');
    expect(currentUserId()).toBe('77');
    storage.remove('access_token');
    // one store for both apps
    expect(made.mock.calls.length).toBe(before + 1);
  });

  it('gives no page the members nothing uses', async () => {
    const app = createApp({});
    await installSharedState(app);
    const g = app.config.globalProperties as unknown as Record<string, unknown>;
    for (const name of [
      '$util',
      '$getDictLabel',
      '$getDictValue',
      '$getDictDataList',
      '$getNewDictDataList',
      '$getNewDictValue',
      '$delay',
      '$navigate',
      '$websocket',
    ]) {
      expect(g[name], name).toBeUndefined();
    }
  });

  it('installs once per app', async () => {
    const app = createApp({});
    const use = vi.spyOn(app, 'use');
    const one = installSharedState(app);
    expect(installSharedState(app)).toBe(one);
    await one;
    await installSharedState(app);
    expect(use).toHaveBeenCalledTimes(1);
  });
});
