import { describe, expect, it, vi } from 'vitest';
import { createApp } from 'vue';
import { createRecordingNavigator, setNavigator } from '@/platform/pageHost';
import { delay, installPageMembers, installSharedState, navigate } from './members';

vi.mock('vuex', async (original) => {
  const vuex = await original<typeof import('vuex')>();
  return { ...vuex, createStore: vi.fn(vuex.createStore) };
});

describe('page members', () => {
  it('installs the utilities, the look-ups, the delay and the shortcut at once', () => {
    const app = createApp({});
    installPageMembers(app);
    const g = app.config.globalProperties as unknown as Record<string, unknown>;
    for (const name of ['$util', '$getDictLabel', '$getDictValue', '$getDictDataList', '$getNewDictDataList', '$getNewDictValue', '$delay', '$navigate']) {
      expect(g[name], name).toBeDefined();
    }
  });

  it('the shared state brings the store, the chat database owner and the radio socket store, made when first reached', async () => {
    vi.resetModules();
    const made = vi.mocked((await import('vuex')).createStore);
    const members = await import('./members');
    const { store, key } = await import('@/store');
    const { currentUserId } = await import('@/common/chatDbUser');
    const first = createApp({});
    const second = createApp({});
    await Promise.all([members.installSharedState(first), members.installSharedState(second)]);
    const before = made.mock.calls.length;
    expect(first._context.provides[key as symbol]).toBe(store);
    expect((first.config.globalProperties as unknown as Record<string, unknown>).$store).toBe(store);
    store.state.userInfo = { id: 77 } as typeof store.state.userInfo;
    // the store's user names the database while someone is signed in
    const { storage } = await import('@/platform/storage');
    storage.set('access_token', 'tok');
    expect(currentUserId()).toBe('77');
    storage.remove('access_token');
    const socket = (first.config.globalProperties as unknown as Record<string, { dispatch?: unknown }>).$websocket;
    expect(typeof socket.dispatch).toBe('function');
    expect((second.config.globalProperties as unknown as Record<string, unknown>).$websocket).toBe(socket);
    expect(made.mock.calls.length).toBe(before + 1);
  });

  it('installs the shared state once per app', async () => {
    const app = createApp({});
    const use = vi.spyOn(app, 'use');
    const one = installSharedState(app);
    expect(installSharedState(app)).toBe(one);
    await one;
    await installSharedState(app);
    expect(use).toHaveBeenCalledTimes(1);
  });

  it('the delay waits the given time', async () => {
    vi.useFakeTimers();
    let done = false;
    void delay(300).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(299);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    vi.useRealTimers();
  });

  it('the shortcut pushes the page and swallows a refusal', async () => {
    const nav = createRecordingNavigator();
    const previous = setNavigator(nav);
    await navigate('/pages/login/login');
    expect(nav.calls).toEqual([{ kind: 'push', arg: '/pages/login/login' }]);
    setNavigator({ ...nav, push: () => Promise.reject(new Error('no such page')) });
    await expect(navigate('/pages/login/enroll')).resolves.toBeUndefined();
    setNavigator(previous);
  });
});
