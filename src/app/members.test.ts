import { describe, expect, it, vi } from 'vitest';
import { createApp } from 'vue';
import { createRecordingNavigator, setNavigator } from '@/platform/pageHost';
import { delay, installPageMembers, navigate } from './members';

vi.mock('vuex', async (original) => {
  const vuex = await original<typeof import('vuex')>();
  return { ...vuex, createStore: vi.fn(vuex.createStore) };
});

describe('page members', () => {
  it('installs the utilities, the look-ups, the radio socket store, the delay and the shortcut', () => {
    const app = createApp({});
    installPageMembers(app);
    const g = app.config.globalProperties as unknown as Record<string, unknown>;
    for (const name of ['$util', '$websocket', '$getDictLabel', '$getDictValue', '$getDictDataList', '$getNewDictDataList', '$getNewDictValue', '$delay', '$navigate']) {
      expect(g[name], name).toBeDefined();
    }
  });

  it('makes the radio socket store when a page first reaches for it, one for every app', async () => {
    vi.resetModules();
    const made = vi.mocked((await import('vuex')).createStore);
    const members = await import('./members');
    const before = made.mock.calls.length;
    const first = createApp({});
    const second = createApp({});
    members.installPageMembers(first);
    members.installPageMembers(second);
    expect(made.mock.calls.length).toBe(before);
    const socket = (first.config.globalProperties as unknown as Record<string, { dispatch?: unknown }>).$websocket;
    expect(typeof socket.dispatch).toBe('function');
    expect((second.config.globalProperties as unknown as Record<string, unknown>).$websocket).toBe(socket);
    expect(made.mock.calls.length).toBe(before + 1);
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
    await expect(navigate('/pages/nope')).resolves.toBeUndefined();
    setNavigator(previous);
  });
});
